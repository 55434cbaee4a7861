import { Injectable, inject, signal } from '@angular/core';
import { firstCardId as replyCardId } from '../api/wire/home';
import { LocalStorageService } from '../storage/local-storage.service';
import { AuthKeys, CoreKeys } from '../storage/storage-keys';
import { FavouriteStore } from '../stores/favourite-store';
import { AccountType, LoginResult, SavedLogin, SessionUser } from './auth.models';
import { firstCardId } from './post-login';

/** The saved login as stored, for code that holds the store but no injector. */
export function readSavedLogin(store: LocalStorageService): SavedLogin | null {
  return store.getJson<SavedLogin>(AuthKeys.userDataLogin1);
}

/** The session user as stored, for code that holds the store but no injector. */
export function readSessionUser(store: LocalStorageService): SessionUser | null {
  return store.getJson<SessionUser>(CoreKeys.userDataLogEsenz);
}

function isMissing(value: string | null): boolean {
  return value === null || value === '';
}

/**
 * The only reader and writer of the logged-in customer's records: the saved login,
 * the login reply and the session user. The store's memory copy stays the source of
 * truth, so every read is fresh; the reads also follow this owner's writes, so a
 * template or a `computed` that reads them is redrawn when a login or a logout lands.
 * Written only at login, at the end of registration, at the re-login and at logout.
 */
@Injectable({ providedIn: 'root' })
export class CustomerSession {
  private readonly store = inject(LocalStorageService);
  private readonly favourite = inject(FavouriteStore);
  private readonly changes = signal(0);

  /** Under "userDataLogin1"; its presence means that a user is logged in. */
  savedLogin(): SavedLogin | null {
    this.changes();
    return readSavedLogin(this.store);
  }

  /** The LoginV2 reply kept whole. */
  loginResult(): LoginResult | null {
    this.changes();
    return this.store.getJson<LoginResult>(AuthKeys.userDataLogin);
  }

  sessionUser(): SessionUser | null {
    this.changes();
    return readSessionUser(this.store);
  }

  /** The card in use as the saved login names it; "" without one. */
  cardId(): string {
    return this.savedLogin()?.idcard ?? '';
  }

  /** The first card of the login reply, for the pages that take the card from there; "" without one. */
  loginCardId(): string {
    return replyCardId(this.loginResult());
  }

  /** A saved login is stored, whatever it holds. */
  hasSavedLogin(): boolean {
    this.changes();
    return this.store.getItem(AuthKeys.userDataLogin1) !== null;
  }

  /** Both the saved login and the login reply are stored. */
  hasLoginRecords(): boolean {
    this.changes();
    return (
      this.store.getItem(AuthKeys.userDataLogin1) !== null &&
      this.store.getItem(AuthKeys.userDataLogin) !== null
    );
  }

  /** The session user a restore at start may publish: null unless all three records are there and not empty. */
  restorableUser(): SessionUser | null {
    const user = this.sessionUser();
    if (
      !user ||
      isMissing(this.store.getItem(AuthKeys.userDataLogin)) ||
      isMissing(this.store.getItem(AuthKeys.userDataLogin1))
    ) {
      return null;
    }
    return user;
  }

  /**
   * The records every completed login leaves: the favourite store, the reply and
   * the saved login (never a password). Returns the card in use.
   */
  storeLogin(reply: LoginResult, userId: string, accountType: AccountType): string | undefined {
    const idcard = firstCardId(reply);
    this.favourite.setHolderCode(reply.storePref);
    this.store.setJson(AuthKeys.userDataLogin, reply);
    this.store.setJson(AuthKeys.userDataLogin1, { userd_id: userId, idcard, accountType });
    this.changed();
    return idcard;
  }

  /** The account a forced reset with no contact acts for. */
  setSavedLogin(saved: SavedLogin): void {
    this.store.setJson(AuthKeys.userDataLogin1, saved);
    this.changed();
  }

  /** Written from an accepted LoginV2 reply. */
  setSessionUser(user: SessionUser): void {
    this.store.setJson(CoreKeys.userDataLogEsenz, user);
    this.changed();
  }

  /** A login reply that failed or demands a password reset leaves no session user. */
  removeSessionUser(): void {
    this.store.removeItem(CoreKeys.userDataLogEsenz);
    this.changed();
  }

  /** A forced reset leaves nobody logged in while the reset goes on. */
  forgetLoggedInUser(): void {
    this.store.removeItem(AuthKeys.userDataLogin1);
    this.store.removeItem(CoreKeys.userDataLogEsenz);
    this.changed();
  }

  /** Called once logout or the restore's clean-up has swept the store. */
  swept(): void {
    this.changed();
  }

  private changed(): void {
    this.changes.update((n) => n + 1);
  }
}
