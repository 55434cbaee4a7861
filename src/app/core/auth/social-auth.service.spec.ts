/*
 * Drives SocialAuthService against a fake sign-in plugin whose answers each test sets before
 * calling a login. A provider answer must come out as one common profile shape, and a failure as
 * an error with a fixed prefix and a reason. The tests also pin what may leave memory: tokens are
 * held by the service but must not reach local storage or the error log. Every service test goes
 * through setup, which fixes the platform and the stored records before the service is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { testPlatform } from '../../testing/platform';
import { ErrorLoggingService } from '../errors/error-logging.service';
import { ClientPlatform } from '../platform/device';
import type { FacebookLoginResponse, GoogleLoginResponse } from '../platform/social-login';
import { AppSettings } from '../settings';
import { LocalStorageService } from '../storage/local-storage.service';
import { SocialProvider } from '../account/account.models';
import { SocialAuthService, createNonce, splitFullName } from './social-auth.service';

/**
 * The given and family names differ from the full name, so a test can tell which of them the
 * profile was built from.
 */
const GOOGLE: GoogleLoginResponse = {
  responseType: 'online',
  accessToken: { token: 'ya29.access', refreshToken: '1//refresh' },
  idToken: 'eyJ.google.id',
  profile: {
    id: '1122',
    email: 'g@example.it',
    givenName: 'Lia',
    familyName: 'Bassi',
    name: 'Lia Bassi',
    imageUrl: null,
  },
};

/**
 * A null token must be passed explicitly, since the default replaces only undefined. The ID token
 * and the profile stay filled, so the missing access token is the sole reason for a failure.
 */
function facebook(name: string | null, token: string | null = 'EAAB.fb'): FacebookLoginResponse {
  return {
    accessToken: token ? { token } : null,
    idToken: 'eyJ.fb.id',
    profile: {
      userID: '9988',
      email: 'f@example.it',
      name,
      friendIDs: [],
      birthday: null,
      ageRange: null,
      gender: null,
      location: null,
      hometown: null,
      profileURL: null,
      imageURL: null,
    },
  };
}

/**
 * The order matters: settings, platform and stored records are in place before the service is
 * injected on the last line, because creating it can already set the plugin up.
 */
async function setup(
  options: {
    /**
     * Defaults to ios, the one platform where the Apple login is accepted.
     */
    platform?: ClientPlatform;
    settings?: Partial<AppSettings>;
    storage?: Record<string, string>;
  } = {},
) {
  const platform = testPlatform({ storage: options.storage, settings: options.settings });
  platform.device.details.platform = options.platform ?? 'ios';
  TestBed.configureTestingModule({
    providers: [...platform.providers, provideHttpClient(), provideHttpClientTesting()],
  });
  const store = TestBed.inject(LocalStorageService);
  await store.initStorage();
  // Failures provoked on purpose print nothing through console.error.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { ...platform, store, social: TestBed.inject(SocialAuthService) };
}

describe('SocialAuthService', () => {
  it('sets the plugin up with the provider settings, leaving out providers without an id', async () => {
    const { socialLogin } = await setup({
      settings: { facebookAppId: '', facebookClientToken: '' },
    });
    // Without an app id, Facebook must have no settings here at all. No login has been called, so
    // on iOS creating the service is enough to set the plugin up.
    expect(socialLogin.initOptions).toEqual({
      google: { webClientId: 'google-web', iOSClientId: 'google-ios', mode: 'online' },
      apple: { clientId: 'apple-client', redirectUrl: 'https://www.test.example/apple' },
    });
  });

  it('in a browser sets the providers up only at the first sign-in', async () => {
    const { socialLogin, social } = await setup({ platform: 'web' });
    expect(socialLogin.initOptions).toBeNull();
    socialLogin.google = GOOGLE;
    await social.loginGoogle();
    // Compares the Google part only; entries for other providers may be present too.
    expect(socialLogin.initOptions).toMatchObject({ google: { webClientId: 'google-web' } });
  });

  it('gives the Google profile with its tokens, kept in memory only', async () => {
    const { social, socialLogin, store } = await setup();
    socialLogin.google = GOOGLE;
    const profile = await social.loginGoogle();
    expect(profile).toEqual({
      token: { accessToken: 'ya29.access', refreshToken: '1//refresh', idToken: 'eyJ.google.id' },
      id: '1122',
      email: 'g@example.it',
      firstName: 'Lia',
      lastName: 'Bassi',
      provider: SocialProvider.GOOGLE,
    });
    expect(socialLogin.calls[0].options).toMatchObject({
      scopes: ['email', 'profile'],
      forceRefreshToken: true,
    });
    expect(social.isUserSignedIn).toBe(true);
    expect(social.heldToken(SocialProvider.GOOGLE)?.accessToken).toBe('ya29.access');
    // No key at all may exist after the login, which rules out a stored token under whatever name.
    expect(store.getKeys()).toEqual([]);
    social.dropTokens();
    expect(social.heldToken(SocialProvider.GOOGLE)).toBeUndefined();
  });

  // The steps build on each other: the first login sets the signed-in state, the cancellation must
  // leave it true, and only the null answer turns it false.
  it('fails a Google login with the reason: empty answer signs out, cancellation changes nothing', async () => {
    const { social, socialLogin } = await setup();
    socialLogin.google = GOOGLE;
    await social.loginGoogle();
    socialLogin.google = new Error('The user canceled the sign-in flow.');
    await expect(social.loginGoogle()).rejects.toThrow(
      'login failed: The user canceled the sign-in flow.',
    );
    expect(social.isUserSignedIn).toBe(true);
    socialLogin.google = null;
    // The anchored pattern demands the whole message, whereas a plain text given to toThrow would
    // match any part of it.
    await expect(social.loginGoogle()).rejects.toThrow(/^login failed: Login failed$/);
    expect(social.isUserSignedIn).toBe(false);
  });

  // The last word becomes the last name and the rest the first name, so a single word leaves the
  // first name empty. A null name yields neither field, and the ID token in the answer is not
  // passed on.
  it.each([
    ['Gian Maria Rossi', { firstName: 'Gian Maria', lastName: 'Rossi' }],
    ['Cher', { firstName: '', lastName: 'Cher' }],
    [null, {}],
  ])('splits the Facebook full name %j', async (name, names) => {
    const { social, socialLogin } = await setup();
    socialLogin.facebook = facebook(name);
    expect(await social.loginFacebook()).toEqual({
      token: { accessToken: 'EAAB.fb' },
      id: '9988',
      email: 'f@example.it',
      ...names,
      provider: SocialProvider.FACEBOOK,
    });
    expect(socialLogin.calls[0].options).toEqual({
      permissions: ['email', 'public_profile'],
      limitedLogin: true,
    });
  });

  it('fails a Facebook answer without access token, naming its members but none of their values', async () => {
    const { social, socialLogin } = await setup();
    socialLogin.facebook = facebook('Anna Bianchi', null);
    // The catch turns the rejection into a value to inspect. Should the login succeed, err would
    // be a profile without a message and the next check would fail.
    const err: Error = await social.loginFacebook().catch((e) => e);
    expect(err.message).toMatch(/^login failed: No access token \(user canceled\?\), result: \{/);
    // Each member is described by its type in place of its value, which keeps the message useful
    // without exposing personal data or tokens.
    expect(err.message).toContain('"userID":"string"');
    for (const value of ['9988', 'Anna', 'f@example.it', 'eyJ.fb.id']) {
      expect(err.message).not.toContain(value);
    }
  });

  it('names an empty Facebook answer as null', async () => {
    const { social, socialLogin } = await setup();
    socialLogin.facebook = null;
    const err: Error = await social.loginFacebook().catch((e) => e);
    expect(err.message).toBe('login failed: No access token (user canceled?), result: null');
  });

  it.each(['android', 'web'] as const)(
    'refuses Apple on %s without calling the provider',
    async (os) => {
      const { social, socialLogin } = await setup({ platform: os });
      await expect(social.loginApple('n', '')).rejects.toThrow(
        /^login failed: Apple login is supported on iOS only$/,
      );
      // An empty call list proves the refusal comes before the plugin is reached.
      expect(socialLogin.calls).toEqual([]);
    },
  );

  // Unlike a Facebook answer with a null name, which leaves the names out, null Apple fields
  // become empty texts.
  it('signs in with Apple on iOS with the nonce; missing e-mail and names are empty texts', async () => {
    const { social, socialLogin } = await setup();
    socialLogin.apple = {
      accessToken: { token: 'c0de' },
      idToken: 'eyJ.apple',
      profile: { user: '001.abc', email: null, givenName: null, familyName: null },
    };
    expect(await social.loginApple('nonce-1', '')).toEqual({
      token: { accessToken: 'c0de', idToken: 'eyJ.apple' },
      id: '001.abc',
      email: '',
      firstName: '',
      lastName: '',
      provider: SocialProvider.APPLE,
    });
    expect(socialLogin.calls[0].options).toEqual({ scopes: ['email', 'name'], nonce: 'nonce-1' });
    socialLogin.apple = null;
    await expect(social.loginApple('n2')).rejects.toThrow(/^login failed: Login failed$/);
  });

  it('draws nonces from the cryptographic source, never from Math.random', () => {
    // Both spies let the real functions run, so the nonces compared below are truly random.
    const random = vi.spyOn(Math, 'random');
    const crypto = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const a = createNonce();
    const b = createNonce();
    // 64 hex digits stand for 32 bytes, two digits to a byte. Two source calls for two nonces mean
    // one draw each.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(a).not.toBe(b);
    expect(crypto).toHaveBeenCalledTimes(2);
    expect(random).not.toHaveBeenCalled();
  });

  it('passes logout failures on with the provider texts', async () => {
    const { social, socialLogin } = await setup();
    socialLogin.logoutFailure = new Error('offline');
    await expect(social.logoutGoogle()).rejects.toThrow(/^Logout from Google failed: offline$/);
    await expect(social.logoutFacebook()).rejects.toThrow(/^Logout from Facebook failed: offline$/);
  });

  // Three stages share one service: authorization succeeds, then it fails but a new login supplies
  // the tokens, and finally both fail and the login's error reaches the caller.
  it('gives a fresh Google authorization, or records the failure and logs in again', async () => {
    const saved = { userd_id: '1122', idcard: '2900000000017', accountType: '4' };
    const storedProfile = {
      id: '1122',
      email: 'g@example.it',
      provider: 'Google',
      token: { accessToken: 'stale' },
    };
    const { social, socialLogin, store } = await setup({
      storage: {
        userDataLogin1: JSON.stringify(saved),
        socialProfile: JSON.stringify(storedProfile),
        datiConfig: '{"logLevel":0}',
      },
    });
    socialLogin.authorization.google = { accessToken: 'ya29.fresh' };
    expect(await social.googleRefreshToken()).toEqual({ accessToken: 'ya29.fresh' });

    // The spy still calls the real logger, so the record it writes can be read from storage
    // afterwards.
    const logError = vi.spyOn(TestBed.inject(ErrorLoggingService), 'logError');
    socialLogin.authorization.google = new Error('reauth required');
    socialLogin.google = GOOGLE;
    expect(await social.googleRefreshToken()).toEqual({
      accessToken: 'ya29.access',
      refreshToken: '1//refresh',
      idToken: 'eyJ.google.id',
    });
    // JSON.stringify turns an Error into '{}', as its message is not enumerable. The user and card
    // come from the stored login, and the profile is logged without its token.
    expect(logError).toHaveBeenCalledWith(
      expect.any(Error),
      '',
      'getAuthorizationCodeFallisce',
      {
        explicitError: '{}',
        userId: '1122',
        carrdId: '2900000000017',
        socialProfile: { id: '1122', email: 'g@example.it', provider: 'Google' },
      },
      5,
    );
    expect(store.getItem('errorLogs')).not.toContain('stale');
    // The prefix covers both the fresh and the newly issued access token.
    expect(store.getItem('errorLogs')).not.toContain('ya29');

    // The authorization is still set to fail from the stage before, so this call falls through to
    // the login again.
    socialLogin.google = new Error('cancelled');
    await expect(social.googleRefreshToken()).rejects.toThrow('login failed: cancelled');
  });

  it('gives the Facebook authorization with its access token as code; a failure is recorded and passed on', async () => {
    const { social, socialLogin, store } = await setup({
      storage: { datiConfig: '{"logLevel":0}' },
    });
    socialLogin.authorization.facebook = { accessToken: 'EAAB.now' };
    expect((await social.facebookGetAccessToken()).code).toBe('EAAB.now');

    socialLogin.authorization.facebook = new Error('session expired');
    // No second login is tried here, unlike with Google: the original error reaches the caller.
    await expect(social.facebookGetAccessToken()).rejects.toThrow('session expired');
    const [record] = store.getJson<{ context: string; additionalInfo: object }[]>('errorLogs')!;
    expect(record.context).toBe('getAuthorizationCodeFACEBOOKFallisce');
    // Neither a login nor a profile was stored, so the record carries the fallback texts.
    expect(record.additionalInfo).toEqual({
      explicitError: '{}',
      userId: 'Unknown User',
      carrdId: 'Unknown card',
      socialProfile: 'No social Profile',
    });
  });

  // Blanks at the ends are dropped and the inner run between the two first names shrinks to one
  // space.
  it('splits names at runs of blanks', () => {
    expect(splitFullName('  Anna   Maria  Neri ')).toEqual({
      firstName: 'Anna Maria',
      lastName: 'Neri',
    });
  });
});
