/*
 * Tests the social half of the account-type page against a fake platform: what a successful
 * sign-in leaves in the store and the service, and what a failed one leaves out. Each test calls
 * setup for a fresh page, scripts the fake social login, runs one of the login methods and then
 * reads the store. Failures are expected at the mocked ErrorHandler, because the page catches them
 * and its promises still resolve.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SocialAuthService } from '../../core/auth/social-auth.service';
import { GeneralService } from '../../core/general.service';
import { RegisTipoAccountComponent } from './regis-tipo-account.component';
import { pageHarness } from '../../testing/page-harness';

/**
 * The token values are easy to recognise, so a test can search the stored text for them.
 */
const GOOGLE = {
  responseType: 'online',
  accessToken: { token: 'g-access' },
  idToken: 'g-id',
  profile: { id: 'g-55', email: 'giulia@gmail.test', givenName: 'Giulia', familyName: 'Verdi' },
};

async function setup() {
  const handleError = vi.fn();
  const { platform, store, navigate } = await pageHarness({
    providers: [{ provide: ErrorHandler, useValue: { handleError } }],
  });
  const page = TestBed.createComponent(RegisTipoAccountComponent).componentInstance;
  // Called by hand, since creating the component does not run its lifecycle hooks before change
  // detection.
  page.ngOnInit();
  return { page, store, navigate, platform, handleError, general: TestBed.inject(GeneralService) };
}

describe('older account-type choice, social accounts', () => {
  it('keeps the profile and the pending account without tokens, and stays', async () => {
    const t = await setup();
    t.platform.socialLogin.google = GOOGLE as never;
    await t.page.loginGoogle();
    // The order matters as well as the content: the sign-out has to come before the sign-in.
    expect(t.platform.socialLogin.calls.map((c) => c.op)).toEqual(['logout', 'login']);
    expect(t.store.getJson('nuovoUtenteRegis')).toEqual({
      userd_id: 'g-55',
      password: '',
      account: '4',
    });
    expect(t.store.getJson('nuovaUserId')).toBe('g-55');
    // Read as raw text, so the access token would be found at whatever depth it was stored.
    expect(t.store.getItem('socialProfile')).not.toContain('g-access');
    expect([t.general.tipoAccount, t.general.modoSocial]).toEqual(['4', true]);
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.handleError).not.toHaveBeenCalled();
  });

  it('a failed Google sign-out attempts no sign-in; the failure goes to the global handler', async () => {
    const t = await setup();
    // The rejected sign-out ends the sequence before the sign-in is reached, which is why 'login'
    // is missing from the calls below.
    t.platform.socialLogin.logoutFailure = new Error('no session');
    await t.page.loginGoogle();
    expect(t.platform.socialLogin.calls.map((c) => c.op)).toEqual(['logout']);
    expect(t.handleError).toHaveBeenCalledOnce();
    expect(t.store.getItem('nuovoUtenteRegis')).toBeNull();
  });

  it('Apple on iOS asks each time with a fresh random nonce and an empty redirect address', async () => {
    const t = await setup();
    t.platform.device.details.platform = 'ios';
    t.platform.socialLogin.apple = {
      accessToken: { token: 'apple-code' },
      idToken: 'apple-id-token',
      profile: { user: 'a-11', email: '', givenName: '', familyName: '' },
    } as never;
    // The spy still runs the real method, so the arguments can be read and the sign-in completes
    // too.
    const asked = vi.spyOn(TestBed.inject(SocialAuthService), 'loginApple');
    await t.page.loginApple();
    await t.page.loginApple();
    const [[first, firstRedirect], [second, secondRedirect]] = asked.mock.calls;
    expect([firstRedirect, secondRedirect]).toEqual(['', '']);
    // 64 hexadecimal digits stand for 32 bytes.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
    expect(t.store.getJson('nuovaUserId')).toBe('a-11');
    expect(t.handleError).not.toHaveBeenCalled();
  });

  it('Apple off iOS fails into the global handler and writes nothing', async () => {
    const t = await setup();
    await t.page.loginApple();
    expect(String(t.handleError.mock.calls[0][0])).toContain(
      'Apple login is supported on iOS only',
    );
    expect(t.store.getItem('socialProfile')).toBeNull();
    // The account kind is set before the sign-in is attempted, so it stays '3' after the failure
    // although nothing was stored.
    expect(t.general.tipoAccount).toBe('3');
  });
});
