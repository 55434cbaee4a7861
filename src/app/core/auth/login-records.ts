import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { CheckCustomerResult } from '../account/account.wire';
import { ANALYTICS, AnalyticsParams } from '../platform/analytics';
import { SECURE_CREDENTIALS } from '../platform/secure-credentials';
import { LocalStorageService } from '../storage/local-storage.service';
import { AuthKeys } from './auth.keys';
import { AccountType, LoginResult, SocialProfile } from '../account/account.models';
import { AuthService } from './auth.service';
import { CustomerSession } from './customer-session.service';
import { demandsReset, isLoginAccepted, resetCheckRecords } from './post-login';

export interface LoginRecordOptions {
  userId: string;
  accountType: AccountType;
  /** Kept in the secure store as the user's password; left out for a social account. */
  password?: string;
  /** A social account also writes "socialAccountAttivo" and "socialAccountType". */
  social?: boolean;
  /** Parameters of the analytics event "login"; without them no event and no analytics user id. */
  loginEvent?: AnalyticsParams;
}

/** What a login sends. */
export interface LoginCall {
  userId: string;
  password: string;
  accountType: AccountType;
  socialProfile?: Pick<SocialProfile, 'email' | 'firstName' | 'lastName'> | null;
}

/** What an accepted login leaves beside its records. */
export interface LoginCompletion {
  /** Kept in the secure store; left out for a social account. */
  password?: string;
  social?: boolean;
  /** The analytics event "login" of a user-id login. */
  logsLogin?: boolean;
  /** False for the logins that never start a forced reset (the social registrations). */
  handlesReset?: boolean;
}

/** The login records with what some login paths keep beside them: the password, the social marks, the event. */
@Injectable({ providedIn: 'root' })
export class LoginRecords {
  private readonly store = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly credentials = inject(SECURE_CREDENTIALS);
  private readonly analytics = inject(ANALYTICS);
  private readonly auth = inject(AuthService);

  /**
   * `LoginV2` with what it leaves for the app in the call itself, so that it holds when the page
   * that sent it is left: an accepted reply's records, and a reply that demands a new password
   * first leaves nobody logged in. Where the user goes next, and its flags, stay the page's.
   */
  login(call: LoginCall, completion: LoginCompletion = {}): Observable<LoginResult> {
    const { userId, password, accountType, socialProfile } = call;
    return this.auth.login(userId, password, accountType, socialProfile).pipe(
      tap((reply) => {
        if (!isLoginAccepted(reply)) return;
        this.storeLogin(reply, {
          userId,
          accountType,
          password: completion.password,
          social: completion.social,
          loginEvent: completion.logsLogin
            ? { method: 'loginAPI', customerId: String(reply.customer_id) }
            : undefined,
        });
        if (demandsReset(reply, completion.handlesReset !== false)) {
          this.auth.user.next(null);
          this.removeSavedLogin(userId);
        }
      }),
    );
  }

  /** Returns the card in use. */
  storeLogin(reply: LoginResult, options: LoginRecordOptions): string | undefined {
    const card = this.session.storeLogin(reply, options.userId, options.accountType);
    if (options.password !== undefined) {
      this.credentials
        .save(options.userId, options.password)
        .catch((e) => console.error('password not kept in the secure store', e));
    }
    if (options.social) {
      this.store.setJson(AuthKeys.socialAccountAttivo, true);
      this.store.setJson(AuthKeys.socialAccountType, options.accountType);
    }
    if (options.loginEvent) {
      this.analytics.setUserId(String(reply.customer_id)).catch((e) => console.error(e));
      this.analytics.logEvent('login', options.loginEvent).catch((e) => console.error(e));
    }
    return card;
  }

  /** Forgets the saved login, and its password, of a user whose password must be reset first. */
  removeSavedLogin(userId: string): void {
    this.session.forgetLoggedInUser();
    this.credentials.remove(userId).catch((e) => console.error('saved password not removed', e));
  }

  /** Writes what a code-0 answer of the forced-reset check leaves for the reset road. */
  storeForcedResetCheck(
    reply: CheckCustomerResult,
    userId: string,
    accountType: AccountType,
    card?: string,
  ): void {
    const records = resetCheckRecords(reply, userId, accountType, card);
    if (records.savedLogin) this.session.setSavedLogin(records.savedLogin);
    for (const [key, value] of Object.entries(records.flags)) this.store.setJson(key, value);
  }
}
