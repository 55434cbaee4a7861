import { Injectable, inject } from '@angular/core';
import { ErrorLoggingService } from '../errors/error-logging.service';
import { SvcNativeApp } from '../device/native-app.service';
import { AuthorizationCode, SOCIAL_LOGIN } from '../platform/social-login';
import { LocalStorageService } from '../storage/local-storage.service';
import { SocialProfile, SocialProvider, SocialToken } from '../account/account.models';
import { AuthKeys } from './auth.keys';
import { readSavedLogin } from './customer-session';
import { SocialSession, reasonOf } from './social-session';

export const LOGIN_FAILED = 'login failed: ';
export const APPLE_IOS_ONLY = 'Apple login is supported on iOS only';

/** What `facebookGetAccessToken` gives: `code` is the access token for the Graph call. */
export interface FacebookAuthorization extends AuthorizationCode {
  code?: string;
}

/** A nonce from the platform's cryptographic random source: 256 bits as hex. */
export function createNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The answer's shape as JSON: its member names, each value replaced by its kind. The text reaches
 * the console and the uploaded records, which must carry neither tokens nor the customer's name,
 * e-mail or picture.
 */
export function answerShape(answer: unknown): string {
  const shape = (value: unknown): unknown => {
    if (value === null || value === undefined) return null;
    if (Array.isArray(value)) return value.length ? [shape(value[0])] : [];
    if (typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]));
    return typeof value;
  };
  return JSON.stringify(shape(answer));
}

/** Facebook gives one full name: the last word is the family name. */
export function splitFullName(
  fullName: string | null | undefined,
): Pick<SocialProfile, 'firstName' | 'lastName'> {
  if (!fullName) return {};
  const words = fullName.split(' ').filter((w) => w !== '');
  if (words.length === 0) return {};
  return { firstName: words.slice(0, -1).join(' '), lastName: words[words.length - 1] };
}

/**
 * Google, Facebook and Apple sign-in. The app holds the provider tokens in memory; in a browser the
 * plugin also keeps Google's tokens in the browser's storage, which every logout empties.
 */
@Injectable({ providedIn: 'root' })
export class SocialAuthService {
  private readonly plugin = inject(SOCIAL_LOGIN);
  private readonly session = inject(SocialSession);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly store = inject(LocalStorageService);
  private readonly errorLogging = inject(ErrorLoggingService);

  isUserSignedIn = false;

  private whenReady(): Promise<void> {
    return this.session.whenReady();
  }

  /** The tokens of the latest login with each provider, for this run only. */
  heldToken(provider: SocialProvider): SocialToken | undefined {
    return this.session.heldToken(provider);
  }

  /** At logout: the held tokens and, in a browser, what the plugin stored of the sign-in. */
  dropTokens(): void {
    this.session.dropTokens();
  }

  async loginGoogle(): Promise<SocialProfile> {
    try {
      await this.whenReady();
      const answer = await this.plugin.loginGoogle({
        scopes: ['email', 'profile'],
        forceRefreshToken: true,
      });
      if (!answer || answer.responseType !== 'online') {
        this.isUserSignedIn = false;
        throw new Error('Login failed');
      }
      const profile: SocialProfile = {
        token: {
          accessToken: answer.accessToken?.token,
          refreshToken: answer.accessToken?.refreshToken,
          idToken: answer.idToken ?? undefined,
        },
        id: answer.profile.id ?? '',
        email: answer.profile.email ?? '',
        firstName: answer.profile.givenName ?? '',
        lastName: answer.profile.familyName ?? '',
        provider: SocialProvider.GOOGLE,
      };
      this.isUserSignedIn = true;
      this.session.keepToken(SocialProvider.GOOGLE, profile.token);
      return profile;
    } catch (e) {
      throw new Error(LOGIN_FAILED + reasonOf(e));
    }
  }

  async loginFacebook(): Promise<SocialProfile> {
    try {
      await this.whenReady();
      const answer = await this.plugin.loginFacebook({
        permissions: ['email', 'public_profile'],
        limitedLogin: true,
      });
      if (!answer?.accessToken?.token) {
        throw new Error('No access token (user canceled?), result: ' + answerShape(answer));
      }
      const profile: SocialProfile = {
        token: { accessToken: answer.accessToken.token },
        id: answer.profile?.userID ?? '',
        email: answer.profile?.email ?? '',
        ...splitFullName(answer.profile?.name),
        provider: SocialProvider.FACEBOOK,
      };
      this.session.keepToken(SocialProvider.FACEBOOK, profile.token);
      return profile;
    } catch (e) {
      throw new Error(LOGIN_FAILED + reasonOf(e));
    }
  }

  /**
   * Sign in with Apple, iOS only. Without a nonce a fresh one is drawn. The
   * plugin takes the redirect address at setup; iOS does not use it.
   */
  async loginApple(nonce: string = createNonce(), _redirectUrl = ''): Promise<SocialProfile> {
    if (!this.nativeApp.isPlatformIOS()) throw new Error(LOGIN_FAILED + APPLE_IOS_ONLY);
    try {
      await this.whenReady();
      const answer = await this.plugin.loginApple({ scopes: ['email', 'name'], nonce });
      if (!answer) throw new Error('Login failed');
      const profile: SocialProfile = {
        // Without the token exchange the plugin hands the authorization code as access token.
        token: { accessToken: answer.accessToken?.token, idToken: answer.idToken ?? undefined },
        id: answer.profile?.user ?? '',
        email: answer.profile?.email ?? '',
        firstName: answer.profile?.givenName ?? '',
        lastName: answer.profile?.familyName ?? '',
        provider: SocialProvider.APPLE,
      };
      this.session.keepToken(SocialProvider.APPLE, profile.token);
      return profile;
    } catch (e) {
      throw new Error(LOGIN_FAILED + reasonOf(e));
    }
  }

  async logoutGoogle(): Promise<void> {
    try {
      await this.whenReady();
      await this.plugin.logout('google');
    } catch (e) {
      console.error('Logout from Google failed: ', reasonOf(e));
      throw new Error('Logout from Google failed: ' + reasonOf(e));
    }
  }

  async logoutFacebook(): Promise<void> {
    try {
      await this.whenReady();
      await this.plugin.logout('facebook');
    } catch (e) {
      throw new Error('Logout from Facebook failed: ' + reasonOf(e));
    }
  }

  /** A fresh Google authorization; when the silent one fails, an interactive login. */
  async googleRefreshToken(): Promise<AuthorizationCode | SocialToken | undefined> {
    try {
      await this.whenReady();
      return await this.plugin.getAuthorizationCode('google');
    } catch (e) {
      await this.recordAuthorizationFailure(e, 'getAuthorizationCodeFallisce');
      const profile = await this.loginGoogle();
      return profile?.token;
    }
  }

  /**
   * The current Facebook authorization, its access token under `code`. A failure
   * is recorded and passed on: a new login could not give the code the caller reads.
   */
  async facebookGetAccessToken(): Promise<FacebookAuthorization> {
    try {
      await this.whenReady();
      const answer = await this.plugin.getAuthorizationCode('facebook');
      return { ...answer, code: answer?.accessToken };
    } catch (e) {
      await this.recordAuthorizationFailure(e, 'getAuthorizationCodeFACEBOOKFallisce');
      throw e;
    }
  }

  private async recordAuthorizationFailure(error: unknown, context: string): Promise<void> {
    const read = <T>(get: () => T | null): T | null => {
      try {
        return get();
      } catch {
        return null;
      }
    };
    const saved = read(() => readSavedLogin(this.store));
    const stored = read(() => this.store.getJson<Partial<SocialProfile>>(AuthKeys.socialProfile));
    // The stored profile should hold no tokens; make sure none reaches the log.
    const { token: _token, ...socialProfile } = stored ?? {};
    let explicitError = 'Unknown Error';
    try {
      if (error !== undefined && error !== null)
        explicitError = JSON.stringify(error) ?? explicitError;
    } catch {
      // keep the default
    }
    await this.errorLogging.logError(
      error,
      '',
      context,
      {
        explicitError,
        userId: saved?.userd_id || 'Unknown User',
        carrdId: saved?.idcard || 'Unknown card',
        socialProfile: stored ? socialProfile : 'No social Profile',
      },
      5,
    );
  }
}
