import { signal } from '@angular/core';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys } from '../storage/storage-keys';
import { FavouriteStoreKeys } from './stores.keys';

/*
 * With favourite-store.service.ts, the only reader and writer of the favourite store:
 * the card holder's (code and record), the guest's (code and record) and the pickup
 * store of a prize. Reads come fresh from the store's memory copy, codes decoded into
 * store codes (`storeCodeOf`), and track a count of the writes, so a template or a
 * `computed` that reads them redraws after a new favourite or a logout.
 * The guest's pair, the holder's record and the pickup record survive logout (the
 * keep-list).
 *
 * This file holds what the first download needs (the facade's builders) as plain
 * functions over the store; the rest, and the pages' road, is `FavouriteStore` in
 * favourite-store.service.ts, which loads with the pages.
 */
const changes = signal(0);

/** Makes the reactive read under way redraw after every write. */
function trackFavouriteStore(): void {
  changes();
}

export function readFavourite<T>(store: LocalStorageService, key: string): T | null {
  trackFavouriteStore();
  return store.getJson<T>(key);
}

/** The holder's favourite code as stored (a JSON number from the back end, or whatever a login reply held). */
export function readHolderCode(store: LocalStorageService): unknown {
  return readFavourite<unknown>(store, FavouriteStoreKeys.idNegozioPreferito);
}

/** The guest's favourite code as stored: the number a store page wrote. */
function readGuestCode(store: LocalStorageService): unknown {
  return readFavourite<unknown>(store, BuilderKeys.idPrefNonLog);
}

/** A stored code as a store code: its leading whole number; none for a missing or non-numeric value. */
export function storeCodeOf(stored: unknown): number | null {
  const n = parseInt(String(stored), 10);
  return Number.isNaN(n) ? null : n;
}

/** The holder's favourite as a store code, null without one (a login reply may have stored it as text). */
export function readHolderStoreCode(store: LocalStorageService): number | null {
  return storeCodeOf(readHolderCode(store));
}

/** The guest's favourite as a store code, null without one. */
export function readGuestStoreCode(store: LocalStorageService): number | null {
  return storeCodeOf(readGuestCode(store));
}

/** Called after every write of these keys: the service's, and the sweep of logout and of the restore's clean-up. */
export function favouriteStoreChanged(): void {
  changes.update((n) => n + 1);
}
