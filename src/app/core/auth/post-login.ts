import { Injectable, inject } from '@angular/core';
import { CheckCustomerResult } from '../api/builders/account';
import { ANALYTICS, AnalyticsParams } from '../platform/analytics';
import { SECURE_CREDENTIALS } from '../platform/secure-credentials';
import { LocalStorageService } from '../storage/local-storage.service';
import { AuthKeys, BuilderKeys, CoreKeys, FavouriteStoreKeys } from '../storage/storage-keys';
import { AccountType, LoginResult, SavedLogin } from './auth.models';

/** Where a successful login goes on: profile completion, a forced password reset, or home. */
export type PostLoginRoute = 'profilo' | 'reset' | 'home';

/** Profile completion wins over a reset the back end asks for at the same time. */
export function postLoginRouteRule(
  reply: Pick<LoginResult, 'updPersonalData' | 'resetPassword'>,
): PostLoginRoute {
  if (reply.updPersonalData === true) return 'profilo';
  if (reply.resetPassword === true) return 'reset';
  return 'home';
}

/** A code 0 naming no customer (id 0) logs nobody in: it counts as a refusal. */
export function isLoginAccepted(
  reply: Pick<LoginResult, 'response_code' | 'customer_id'> | null | undefined,
): boolean {
  if (reply?.response_code !== 0) return false;
  const id = reply.customer_id as unknown;
  return id !== undefined && id !== null && Number(id) !== 0;
}

/** The card in use: the first card of the reply, none when the list is empty. */
export function cardInUse(
  reply: Pick<LoginResult, 'cards'> | null | undefined,
): string | undefined {
  return Array.isArray(reply?.cards) ? reply.cards[0]?.card_id : undefined;
}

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

/** The records every login path writes after a successful LoginV2, and the keys that follow it. */
@Injectable({ providedIn: 'root' })
export class LoginRecords {
  private readonly store = inject(LocalStorageService);
  private readonly credentials = inject(SECURE_CREDENTIALS);
  private readonly analytics = inject(ANALYTICS);

  /** Returns the card in use. */
  storeLogin(reply: LoginResult, options: LoginRecordOptions): string | undefined {
    const card = cardInUse(reply);
    this.store.setJson(FavouriteStoreKeys.idNegozioPreferito, reply.storePref);
    this.store.setJson(AuthKeys.loginResult, reply);
    const saved: Partial<SavedLogin> = {
      userd_id: options.userId,
      idcard: card,
      accountType: options.accountType,
    };
    this.store.setJson(AuthKeys.savedLogin, saved);
    if (options.password !== undefined) {
      this.credentials
        .save(options.userId, options.password)
        .catch((e) => console.error('password not kept in the secure store', e));
    }
    if (options.social) {
      this.store.setJson(AuthKeys.socialAccountActive, true);
      this.store.setJson(AuthKeys.socialAccountType, options.accountType);
    }
    if (options.loginEvent) {
      const customerId = String(reply.customer_id);
      this.analytics.setUserId(customerId).catch((e) => console.error(e));
      this.analytics.logEvent('login', options.loginEvent).catch((e) => console.error(e));
    }
    return card;
  }

  /** The profile page opens in its completion mode. */
  markProfileCompletion(): void {
    this.store.setJson(CoreKeys.updPersDataFromAccedi, true);
    this.store.setJson(CoreKeys.updPersonalData, true);
    this.store.setJson(AuthKeys.updPersonalDataLog, true);
  }

  /** Forgets the saved login of a user whose password must be reset first. */
  removeSavedLogin(userId: string): void {
    this.store.removeItem(AuthKeys.savedLogin);
    this.store.removeItem(CoreKeys.sessionUser);
    this.credentials.remove(userId).catch((e) => console.error('saved password not removed', e));
  }

  /**
   * What a code-0 answer of the forced-reset check leaves for the reset road: without any
   * contact the user id itself (as SavedLogin) is the channel, otherwise the checked contacts.
   */
  storeForcedResetCheck(
    reply: CheckCustomerResult,
    userId: string,
    accountType: AccountType,
    card?: string,
  ): void {
    if (!reply.email && !reply.cellPhoneNum) {
      const saved: Partial<SavedLogin> = { userd_id: userId, idcard: card, accountType };
      this.store.setJson(AuthKeys.savedLogin, saved);
      this.store.setJson(BuilderKeys.forcedReset, true);
    } else {
      this.store.setJson(BuilderKeys.forcedResetWithContacts, true);
      this.store.setJson(BuilderKeys.forcedResetCheck, reply);
    }
  }
}
