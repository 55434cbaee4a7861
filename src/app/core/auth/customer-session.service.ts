import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer } from 'rxjs';
import { firstCardId as replyCardId } from '../home-config/home.wire';
import { LocalStorageService } from '../storage/local-storage.service';
import { AuthKeys } from './auth.keys';
import { CoreKeys } from '../storage/storage-keys';
import { FavouriteStore } from '../stores/favourite-store.service';
import { AccountType, LoginResult, SavedLogin, SessionUser } from '../account/account.models';
import * as records from './customer-session';

/** The first card of a login reply: the card in use, undefined without one (left out of the saved login). */
export function firstCardId(reply: LoginResult): string | undefined {
  return Array.isArray(reply?.cards) ? reply.cards[0]?.card_id : undefined;
}

/**
 * The pages' road to the logged-in customer's records, with the writes that only the
 * pages make; the reads and the first download's writes live in customer-session.ts.
 * Each read is fresh and redraws what reads it after a login or a logout.
 */
@Injectable({ providedIn: 'root' })
export class CustomerSession {
  private readonly store = inject(LocalStorageService);
  private readonly favourite = inject(FavouriteStore);

  savedLogin(): SavedLogin | null {
    return records.readSavedLogin(this.store);
  }

  loginResult(): LoginResult | null {
    return records.readLoginResult(this.store);
  }

  sessionUser(): SessionUser | null {
    return records.readSessionUser(this.store);
  }

  /** The card in use as the saved login names it; "" without one. */
  cardId(): string {
    return records.readCardInUse(this.store);
  }

  /** The first card of the login reply, for the pages that take the card from there; "" without one. */
  loginCardId(): string {
    return replyCardId(this.loginResult());
  }

  hasSavedLogin(): boolean {
    return records.hasSavedLogin(this.store);
  }

  /** Both the saved login and the login reply are stored. */
  hasLoginRecords(): boolean {
    return this.hasSavedLogin() && this.store.getItem(AuthKeys.userDataLogin) !== null;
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
    records.sessionSwitched();
    return idcard;
  }

  /** The account a forced reset with no contact acts for. */
  setSavedLogin(saved: SavedLogin): void {
    this.store.setJson(AuthKeys.userDataLogin1, saved);
    records.sessionChanged();
  }

  setSessionUser(user: SessionUser): void {
    records.writeSessionUser(this.store, user);
  }

  /** A login reply that failed or demands a password reset leaves no session user. */
  removeSessionUser(): void {
    this.store.removeItem(CoreKeys.userDataLogEsenz);
    records.sessionChanged();
  }

  /** A forced reset leaves nobody logged in while the reset goes on. */
  forgetLoggedInUser(): void {
    this.store.removeItem(AuthKeys.userDataLogin1);
    this.store.removeItem(CoreKeys.userDataLogEsenz);
    records.sessionSwitched();
  }

  /** Who is using the app now, taken when a chain of writes is confirmed. */
  generation(): number {
    return records.sessionGeneration();
  }

  /**
   * A later step of a chain confirmed at `generation`: sent only while nobody has logged in or
   * out since; otherwise nothing more goes out and the chain completes.
   */
  stillFor<T>(generation: number, step: () => Observable<T>): Observable<T> {
    return defer(() => (records.sessionGeneration() === generation ? step() : EMPTY));
  }
}
