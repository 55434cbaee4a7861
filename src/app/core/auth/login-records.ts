import { Injectable, inject } from '@angular/core';
import { CheckCustomerResult } from '../account/account.wire';
import { ANALYTICS, AnalyticsParams } from '../platform/analytics';
import { SECURE_CREDENTIALS } from '../platform/secure-credentials';
import { LocalStorageService } from '../storage/local-storage.service';
import { AuthKeys } from './auth.keys';
import { AccountType, LoginResult } from '../account/account.models';
import { CustomerSession } from './customer-session.service';
import { resetCheckRecords } from './post-login';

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

/** The login records with what some login paths keep beside them: the password, the social marks, the event. */
@Injectable({ providedIn: 'root' })
export class LoginRecords {
  private readonly store = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly credentials = inject(SECURE_CREDENTIALS);
  private readonly analytics = inject(ANALYTICS);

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
