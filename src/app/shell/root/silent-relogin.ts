import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { CheckCustomerResult } from '../../core/account/account.wire';
import { AccountType, LoginResult, SavedLogin } from '../../core/account/account.models';
import { AuthService } from '../../core/auth/auth.service';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { resetCheckRecords } from '../../core/auth/post-login';
import { SocialAuthService, createNonce } from '../../core/auth/social-auth.service';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { ErrorLoggingService } from '../../core/errors/error-logging.service';
import { GeneralService } from '../../core/general.service';
import { ClientPlatform } from '../../core/platform/device';
import { SECURE_CREDENTIALS } from '../../core/platform/secure-credentials';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StoredSocialProfile } from '../shell-deps';
import { RootState } from './root-state';
import * as T from './relogin.texts';
import { AuthKeys, LoginFlowKeys } from '../../core/auth/auth.keys';
import { CoreKeys } from '../../core/storage/storage-keys';

type ProviderName = 'google' | 'facebook';

/** How a saved Google or Facebook account is confirmed with its provider before its login goes out. */
interface ProviderRelogin {
  provider: ProviderName;
  accountType: AccountType;
  /** Here the saved account is sent at once, without asking the provider. */
  sendAtOnceOn: ClientPlatform;
  accessToken(): Promise<string | undefined>;
  /** The provider's id of the token's owner. */
  ownerOf(token: string): Observable<string | undefined>;
  /** Error-log contexts; null where that failure is not recorded. */
  logAs: { thrown: string; noToken: string | null; ownerError: string | null };
}

/** The saved user logged in again once per run, at the first online report. */
@Injectable()
export class SilentRelogin {
  private readonly state = inject(RootState);
  private readonly store = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly router = inject(Router);
  private readonly native = inject(SvcNativeApp);
  private readonly auth = inject(AuthService);
  private readonly general = inject(GeneralService);
  private readonly social = inject(SocialAuthService);
  private readonly credentials = inject(SECURE_CREDENTIALS);
  private readonly errorLog = inject(ErrorLoggingService);

  /** The latest login reply. */
  datiUtenti: LoginResult | null = null;
  /** The card in use of the latest successful reply. */
  idCard: string | undefined;
  private loggingOut: Promise<void> = Promise.resolve();
  /** The flow keys the forced-reset check stored, kept until the reset goes on. */
  private resetKeys: Record<string, unknown> = {};

  private readonly google: ProviderRelogin = {
    provider: 'google',
    accountType: '4',
    sendAtOnceOn: 'android',
    accessToken: async () => (await this.social.googleRefreshToken())?.accessToken,
    ownerOf: (token) => this.general.getGoogleUserData(token).pipe(map((reply) => reply?.sub)),
    logAs: { thrown: 'autologinGoogleAvvioApp', noToken: null, ownerError: null },
  };

  private readonly facebook: ProviderRelogin = {
    provider: 'facebook',
    accountType: '5',
    sendAtOnceOn: 'ios',
    accessToken: async () => {
      // The plugin's answer carries the token as `accessToken`; `code` is only a copy some layers add.
      const answer = await this.social.facebookGetAccessToken();
      return answer?.accessToken || answer?.code;
    },
    ownerOf: (token) => this.general.getFacebookUserData(token).pipe(map((reply) => reply?.id)),
    logAs: {
      thrown: 'autologinFacebookAvvioApp',
      noToken: 'autologinFacebookAvvioApp No access token returned',
      ownerError: 'autologinFacebookAvvioAppErrorGetFacebookUserData',
    },
  };

  /** Returns once the request is under way, or when a failure has been shown. */
  async refresSocialLogin(): Promise<void> {
    const saved = this.session.savedLogin();
    if (!saved) return;
    const profile = this.store.getJson<StoredSocialProfile>(AuthKeys.socialProfile);
    switch (String(saved.accountType)) {
      case '4':
        return this.reloginProvider(this.google, saved, profile);
      case '5':
        return this.reloginProvider(this.facebook, saved, profile);
      case '3':
        return this.reloginApple(saved, profile);
      default:
        return this.reloginUserId(saved);
    }
  }

  private async reloginProvider(
    check: ProviderRelogin,
    saved: SavedLogin,
    profile: StoredSocialProfile | null,
  ): Promise<void> {
    const { provider, accountType, logAs } = check;
    try {
      if (this.native.platform() === check.sendAtOnceOn) {
        this.authLoginSocial(saved.userd_id, '', accountType, profile ?? {});
        return;
      }
      const token = await check.accessToken();
      if (!token) {
        if (logAs.noToken) void this.logFailure(null, logAs.noToken, saved, profile);
        this.failSocial(T.SOCIAL_UNAVAILABLE, provider);
        return;
      }
      check.ownerOf(token).subscribe({
        next: (owner) => {
          if (owner === saved.userd_id)
            this.authLoginSocial(saved.userd_id, '', accountType, profile ?? {});
          else this.failSocial(T.SOCIAL_UNAVAILABLE, provider);
        },
        error: (e: unknown) => {
          if (logAs.ownerError) void this.logFailure(e, logAs.ownerError, saved, profile);
          this.failSocial(T.loginTransportText(e), provider);
        },
      });
    } catch (e) {
      void this.logFailure(e, logAs.thrown, saved, profile);
      this.failSocial(T.SOCIAL_UNAVAILABLE, provider);
    }
  }

  private async reloginApple(
    saved: SavedLogin,
    profile: StoredSocialProfile | null,
  ): Promise<void> {
    try {
      const apple = await this.social.loginApple(createNonce(), '');
      // This sign-in's own account id, not the saved one.
      this.authLoginSocial(apple.id, '', '3', apple);
    } catch (e) {
      void this.logFailure(e, 'autologinAppleAvvioApp', saved, profile);
      this.failSocial(T.SOCIAL_UNAVAILABLE, null);
    }
  }

  private async reloginUserId(saved: SavedLogin): Promise<void> {
    let password = '';
    try {
      password = (await this.credentials.read(saved.userd_id)) ?? '';
    } catch (e) {
      console.error('saved password not readable', e);
    }
    this.auth.login(saved.userd_id, password, saved.accountType).subscribe({
      next: (reply) => this.onUserIdReply(reply, saved),
      // The user restored from the store stays published.
      error: (e: unknown) =>
        this.loginError({ casoGenerico: true, errorMessaggio: T.loginTransportText(e) }),
    });
  }

  private onUserIdReply(reply: LoginResult, saved: SavedLogin): void {
    const code = reply.response_code;
    const message = reply.response_message;
    this.datiUtenti = reply;
    if (code === 0) {
      this.storeLogin(reply, saved.userd_id, saved.accountType);
      this.state.showSplashScreen.set(false);
      this.applyProfileCompletion(reply);
      if (reply.resetPassword) {
        this.store.setJson(LoginFlowKeys.varLoggato, false);
        this.forceReset(saved.userd_id, saved.accountType, message);
      } else {
        this.store.setJson(LoginFlowKeys.varLoggato, true);
      }
    } else if (code === 6) {
      this.reject({
        casoGenerico: false,
        userErrato: true,
        campoCredErrato: true,
        errorMessaggio: message,
      });
    } else if (code === 7) {
      this.reject({
        casoGenerico: false,
        userErrato: false,
        campoCredErrato: true,
        errorMessaggio: message,
      });
    } else if (code === 8) {
      // Without a reset the saved login stays for the next start.
      if (reply.resetPassword) {
        const text = reply.resetPasswordType === 'P' ? T.RESET_REQUIRED : message;
        this.forceReset(saved.userd_id, saved.accountType, text);
      }
    } else {
      // 1 to 5 and any code not listed
      this.reject({ casoGenerico: true, errorMessaggio: message });
    }
  }

  /** Sends the login of a social account and handles its reply. */
  authLoginSocial(
    userId: string,
    password: string,
    accountType: AccountType,
    profile: StoredSocialProfile,
  ): void {
    const social = {
      email: profile.email ?? '',
      firstName: profile.firstName,
      lastName: profile.lastName,
    };
    this.auth.login(userId, password, accountType, social).subscribe({
      next: (reply) => this.onSocialReply(reply, userId, accountType),
      error: (e: unknown) => this.endWithMessage(T.loginTransportText(e)),
    });
  }

  private onSocialReply(reply: LoginResult, userId: string, accountType: AccountType): void {
    const code = reply.response_code;
    const message = reply.response_message;
    this.datiUtenti = reply;
    if (code === 0) {
      this.storeLogin(reply, userId, accountType);
      this.store.setJson(AuthKeys.socialAccountAttivo, true);
      this.store.setJson(AuthKeys.socialAccountType, accountType);
      this.applyProfileCompletion(reply);
      if (reply.resetPassword) this.forceReset(userId, accountType, message);
    } else if (code === 6) {
      this.reject({
        casoGenerico: false,
        userErrato: true,
        errorMessaggio: T.SOCIAL_USER_NOT_FOUND,
      });
    } else if (code === 7) {
      this.logout();
      this.loginError({
        casoGenerico: false,
        userErrato: false,
        errorMessaggio: T.SOCIAL_WRONG_PASSWORD,
      });
    } else if (code === 8) {
      this.forceReset(userId, accountType, message);
    } else {
      // 1 to 5 and any code not listed
      this.reject({ casoGenerico: true, errorMessaggio: message });
    }
  }

  /** The forced-reset check; it runs alongside the logout that follows it. */
  checkCustomer(userId: string, accountType: AccountType): void {
    const cardInUse = this.idCard;
    this.general.checkCustomerReimp(userId, accountType).subscribe({
      next: async (reply) => {
        // What this stores must outlive the logout's removal of the keys.
        await this.loggingOut;
        this.onCheckReply(reply, userId, accountType, cardInUse);
      },
      error: () => this.loginError({ casoGenerico: true, errorMessaggio: T.UNKNOWN_ERROR_MESSAGE }),
    });
  }

  private onCheckReply(
    reply: CheckCustomerResult,
    userId: string,
    accountType: AccountType,
    card: string | undefined,
  ): void {
    const code = reply.response_code;
    if (code === 0) {
      const records = resetCheckRecords(reply, userId, accountType, card);
      if (records.savedLogin) {
        this.session.setSavedLogin(records.savedLogin);
        this.credentials
          .remove(userId)
          .catch((e) => console.error('saved password not removed', e));
      }
      this.storeResetKeys(records.flags);
    } else if (code === 8) {
      this.state.loginError.update((s) => ({ ...s, errorMessaggio: T.CHECK_USER_NOT_FOUND }));
    } else {
      this.state.loginError.update((s) => ({ ...s, errorMessaggio: reply.response_message }));
    }
  }

  private storeResetKeys(keys: Record<string, unknown>): void {
    this.resetKeys = keys;
    for (const [key, value] of Object.entries(keys)) this.store.setJson(key, value);
  }

  /**
   * Writes the check's flow keys again before the reset goes on: a page that
   * clears the flow keys when it is created (the home page the logout opens)
   * may have been created after the check's reply.
   */
  restoreResetKeys(): void {
    for (const [key, value] of Object.entries(this.resetKeys)) this.store.setJson(key, value);
  }

  private storeLogin(reply: LoginResult, userId: string, accountType: AccountType): void {
    this.idCard = this.session.storeLogin(reply, userId, accountType);
  }

  private applyProfileCompletion(reply: LoginResult): void {
    if (reply.updPersonalData === true) {
      this.store.setJson(CoreKeys.updPersDataFromAccedi, true);
      this.store.setJson(CoreKeys.updPersonalData, true);
      this.store.setJson(LoginFlowKeys.updPersonalDataLog, true);
      void this.router.navigateByUrl('/profilo');
    } else {
      this.store.removeItem(CoreKeys.updPersDataFromAccedi);
      this.general.removeUpdPersonalData();
      this.store.removeItem(LoginFlowKeys.updPersonalDataLog);
    }
  }

  private forceReset(userId: string, accountType: AccountType, text: string): void {
    this.checkCustomer(userId, accountType);
    this.reject({ casoGenerico: true, resetPassForz: true, errorMessaggio: text });
  }

  /** Publishes no user, logs out and shows the login-error dialog. */
  private reject(change: Parameters<RootState['showLoginError']>[0]): void {
    this.auth.user.next(null);
    this.logout();
    this.loginError(change);
  }

  private loginError(change: Parameters<RootState['showLoginError']>[0]): void {
    this.state.showLoginError({ ...change, lastCode: this.datiUtenti?.response_code ?? null });
    this.state.isLoadingChild.set(false);
  }

  private endWithMessage(text: string): void {
    this.state.messageDialog.showMessage(text);
    this.state.isLoadingChild.set(false);
  }

  /** A provider failure: the message, a logout and the provider's own logout. */
  private failSocial(text: string, provider: ProviderName | null): void {
    this.endWithMessage(text);
    this.logout();
    if (provider === 'google') this.social.logoutGoogle().catch((e) => console.error(e));
    if (provider === 'facebook') this.social.logoutFacebook().catch((e) => console.error(e));
  }

  private logout(): void {
    // On the web the logout fails after the keys are gone (no local database).
    this.loggingOut = this.auth.logout().catch((e) => console.error('logout:', e));
  }

  private logFailure(
    error: unknown,
    context: string,
    saved: SavedLogin,
    profile: StoredSocialProfile | null,
  ): Promise<void> {
    return this.errorLog
      .logError(
        error ?? '',
        '',
        context,
        {
          userId: saved.userd_id || 'Unknown User',
          carrdId: saved.idcard || 'Unknown card',
          socialProfile: profile ?? 'No social Profile',
        },
        5,
      )
      .catch((e) => console.error(e));
  }
}
