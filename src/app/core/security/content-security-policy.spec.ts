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
  demoPostsUrl: '',
  mapTilesUrl: '',
  sampleFlyerUrl: '',
};

function directive(policy: string, name: string): string {
  return policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';
}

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

  it('names every source of the settings and closes what the app does not use', () => {
    const policy = connectionPolicy({
      ...NO_OUTSIDE,
      dominio: 'http://127.0.0.1:4391',
      demoPostsUrl: 'http://127.0.0.1:5000/posts.json',
      mapTilesUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      sampleFlyerUrl: 'http://127.0.0.1:4391/pages/volantino',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' http://127.0.0.1:4391 http://127.0.0.1:5000",
    );
    expect(directive(policy, 'img-src')).toContain('https://*.tiles.example');
    expect(directive(policy, 'frame-src')).toBe('frame-src https: http://127.0.0.1:4391');
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "font-src 'self'",
        "worker-src 'none'",
        "form-action 'none'",
      ]),
    );
  });

  it('lets the maps and sign-in scripts load with their styles and fonts', () => {
    const policy = connectionPolicy({ ...TEST_SETTINGS, mapsKey: 'k' });
    expect(directive(policy, 'style-src')).toContain('https://fonts.googleapis.com');
    expect(directive(policy, 'font-src')).toContain('https://fonts.gstatic.com');
  });

  // A script host is a host the app runs code from: a wildcard or a host it only asks for data
  // would let a file on a public host under the same name run as the app.
  it.each([
    [{}, "script-src 'self'"],
    [
      { mapsKey: 'k' },
      "script-src 'self' https://maps.test.example https://maps.googleapis.com https://maps.gstatic.com",
    ],
    [{ googleWebClientId: 'g' }, "script-src 'self'"],
    [{ facebookAppId: 'f' }, "script-src 'self' https://connect.facebook.net"],
    [{ appleClientId: 'a' }, "script-src 'self' https://appleid.cdn-apple.com"],
  ])('with %o runs scripts only from: %s', (extra, scripts) => {
    const policy = connectionPolicy({ ...NO_OUTSIDE, dominio: 'https://api.example', ...extra });
    expect(directive(policy, 'script-src')).toBe(scripts);
    expect(directive(policy, 'script-src')).not.toContain('*');
  });

  it('keeps the request-only hosts in connect-src', () => {
    const policy = connectionPolicy({ ...TEST_SETTINGS, mapsKey: 'k' });
    for (const host of [
      'https://*.googleapis.com',
      'https://*.facebook.com',
      'https://www.googleapis.com',
    ]) {
      expect(directive(policy, 'connect-src')).toContain(host);
      expect(directive(policy, 'script-src')).not.toContain(host);
    }
  });

  it('names no maps host anywhere without a maps key', () => {
    const policy = connectionPolicy({ ...NO_OUTSIDE, dominio: 'https://api.example' });
    expect(policy).not.toMatch(/maps\.|googleapis|gstatic/);
  });

  it('names no back end when the address is not a web address', () => {
    const policy = connectionPolicy({ ...NO_OUTSIDE, dominio: 'javascript:alert(1)' });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https:");
  });

  it('puts the policy first in the head', () => {
    document.head.innerHTML = '<title>x</title>';
    applyConnectionPolicy(document, { ...NO_OUTSIDE, dominio: 'http://127.0.0.1:4391' });
    const meta = document.head.firstElementChild as HTMLMetaElement;
    expect(meta.httpEquiv).toBe('Content-Security-Policy');
    expect(meta.content).toContain("connect-src 'self' http://127.0.0.1:4391");
  });
});
