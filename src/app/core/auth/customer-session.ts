import { signal } from '@angular/core';
import { LocalStorageService } from '../storage/local-storage.service';
import { AuthKeys } from './auth.keys';
import { CoreKeys } from '../storage/storage-keys';
import { LoginResult, SavedLogin, SessionUser } from '../account/account.models';

/*
 * With customer-session.service.ts, the only reader and writer of the logged-in
 * customer's records: the saved login "userDataLogin1", the login reply "userDataLogin"
 * and the session user "userDataLogEsenz". Written at login, at the end of
 * registration, by the re-login at start and at logout only. The store's memory copy
 * stays the source of truth, so every read is fresh; every read also tracks a count of
 * the writes, so a template or a `computed` that reads them redraws when a login or a
 * logout lands.
 *
 * This file holds what the first download needs (login state, facade, root, error
 * handler) as plain functions over the store; the rest, and the pages' road, is
 * `CustomerSession` in customer-session.service.ts, which loads with the pages.
 */
const changes = signal(0);
// Counts logins and logouts, so that a chain of writes begun for one customer can tell that
// the customer left (even if the same one logged in again) before it sends its next step.
let generation = 0;

function changed(): void {
  changes.update((n) => n + 1);
}

/** Who is using the app now: a value that changes at every login and logout. */
export function sessionGeneration(): number {
  return generation;
}

/** A login landed or the customer left: writes begun before it no longer act for whoever is here. */
export function sessionSwitched(): void {
  generation++;
  changed();
}

/** Under "userDataLogin1"; its presence means that a user is logged in. */
export function readSavedLogin(store: LocalStorageService): SavedLogin | null {
  changes();
  return store.getJson<SavedLogin>(AuthKeys.userDataLogin1);
}

/** The LoginV2 reply kept whole. */
export function readLoginResult(store: LocalStorageService): LoginResult | null {
  changes();
  return store.getJson<LoginResult>(AuthKeys.userDataLogin);
}

/** The card in use as the saved login names it; empty without one. */
export function readCardInUse(store: LocalStorageService): string {
  return readSavedLogin(store)?.idcard ?? '';
}

/** The first card of the login reply; empty without one. */
export function readLoginCardId(store: LocalStorageService): string {
  return readLoginResult(store)?.cards?.[0]?.card_id ?? '';
}

export function readSessionUser(store: LocalStorageService): SessionUser | null {
  changes();
  return store.getJson<SessionUser>(CoreKeys.userDataLogEsenz);
}

/** A key removed from the store (null: the whole store emptied) takes the saved login with it. */
export function takesSavedLogin(removedKey: string | null): boolean {
  return removedKey === null || removedKey === AuthKeys.userDataLogin1;
}

/** A saved login is stored, whatever it holds. */
export function hasSavedLogin(store: LocalStorageService): boolean {
  changes();
  return store.getItem(AuthKeys.userDataLogin1) !== null;
}

function isMissing(value: string | null): boolean {
  return value === null || value === '';
}

/** The session user a restore at start may publish: null unless all three records are there and not empty. */
export function restorableUser(store: LocalStorageService): SessionUser | null {
  const user = readSessionUser(store);
  if (
    !user ||
    isMissing(store.getItem(AuthKeys.userDataLogin)) ||
    isMissing(store.getItem(AuthKeys.userDataLogin1))
  ) {
    return null;
  }
  return user;
}

/** Written from an accepted LoginV2 reply. */
export function writeSessionUser(store: LocalStorageService, user: SessionUser): void {
  store.setJson(CoreKeys.userDataLogEsenz, user);
  changed();
}

/** Called after a write of these keys outside the functions here: the sweep of logout and of the restore's clean-up, the service's writes. */
export function sessionChanged(): void {
  changed();
}
