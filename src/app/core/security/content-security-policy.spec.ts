import { AppSettings } from '../settings';
import { TEST_SETTINGS } from '../../testing/test-settings';
import { applyConnectionPolicy, connectionPolicy } from './content-security-policy';

const NO_OUTSIDE: AppSettings = {
  ...TEST_SETTINGS,
  mapsKey: '',
  googleWebClientId: '',
  googleIosClientId: '',
  facebookAppId: '',
  appleClientId: '',
};

describe('connection policy', () => {
  it.each([
    [{}, "connect-src 'self' https://api.example", []],
    [{ mapsKey: 'k' }, 'https://maps.test.example', ['https://accounts.google.com']],
    [{ googleWebClientId: 'g' }, 'https://accounts.google.com', ['https://maps.googleapis.com']],
    [{ facebookAppId: 'f' }, 'https://connect.facebook.net', ['https://appleid.apple.com']],
    [{ appleClientId: 'a' }, 'https://appleid.apple.com', ['https://connect.facebook.net']],
  ])('with %o connects to %s and not to %o', (extra, present, absent) => {
    const policy = connectionPolicy({
      ...NO_OUTSIDE,
      dominio: 'https://api.example/base',
      ...extra,
    });
    expect(policy).toContain(present);
    for (const host of absent) expect(policy).not.toContain(host);
    expect(policy).toContain("img-src 'self' data: blob: https: https://api.example");
  });

  it('names no back end when the address is not a web address', () => {
    const policy = connectionPolicy({ ...NO_OUTSIDE, dominio: 'javascript:alert(1)' });
    expect(policy).toBe("connect-src 'self'; img-src 'self' data: blob: https:");
  });

  it('puts the policy first in the head', () => {
    document.head.innerHTML = '<title>x</title>';
    applyConnectionPolicy(document, { ...NO_OUTSIDE, dominio: 'http://127.0.0.1:4391' });
    const meta = document.head.firstElementChild as HTMLMetaElement;
    expect(meta.httpEquiv).toBe('Content-Security-Policy');
    expect(meta.content).toContain("connect-src 'self' http://127.0.0.1:4391");
  });
});
