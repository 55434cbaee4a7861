import { Injectable, Injector, Signal, inject, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { Store } from '../home-config/home-config.models';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys } from '../storage/storage-keys';
import { FavouriteStoreKeys, StoreKeys } from './stores.keys';
import * as favourite from './favourite-store';
import { todaysOpeningTime } from './store-state';

/** Whose favourite a write made: the logged-in card holder's or the guest's. */
export type FavouriteOwner = 'holder' | 'guest';

export { storeCodeOf } from './favourite-store';

/**
 * The pages' road to the favourite store, with all its writes; the first download's
 * reads live in favourite-store.ts. Each read is fresh and redraws what reads it
 * after a new favourite, a login or a logout. Pages read the favourite as a store
 * code (`favouriteCode`, or the holder's and the guest's) and set it through
 * `makeFavourite`.
 */
@Injectable({ providedIn: 'root' })
export class FavouriteStore {
  private readonly store = inject(LocalStorageService);
  private readonly injector = inject(Injector);
  private loggedIn: Signal<boolean> | null = null;

  // ---- whoever is using the app

  /**
   * The favourite store of whoever is using the app: the card holder's while a
   * customer is logged in, else the guest's; null without one.
   */
  favouriteCode(): number | null {
    return this.customerLoggedIn() ? this.holderStoreCode() : this.guestStoreCode();
  }

  /**
   * Makes the store the favourite of whoever is using the app: the holder's code and
   * record while a customer is logged in, else the guest's. With `guestHoursOn` the
   * guest's record keeps only that day's hours. The holder's choice also belongs on
   * the back end, which the caller sends.
   */
  makeFavourite(
    code: number,
    record: Store | null,
    options: { guestHoursOn?: Date } = {},
  ): FavouriteOwner {
    if (this.customerLoggedIn()) {
      this.setHolder(code, record);
      return 'holder';
    }
    const day = options.guestHoursOn;
    this.setGuest(
      code,
      day && record
        ? { ...record, opening_time: { ...todaysOpeningTime(record.opening_time, day) } }
        : record,
    );
    return 'guest';
  }

  /**
   * The login state as the pages see it. Taken at the first read rather than at
   * construction: the login state's own providers reach this owner.
   */
  private customerLoggedIn(): boolean {
    this.loggedIn ??= untracked(() =>
      toSignal(this.injector.get(AuthService).user.pipe(map((user) => !!user)), {
        injector: this.injector,
        requireSync: true,
      }),
    );
    return this.loggedIn();
  }

  // ---- card holder

  /**
   * The holder's code as stored: a number, or the text a login reply held. Only for the
   * card summary, whose request carries it as it is.
   */
  holderCode(): unknown {
    return favourite.readHolderCode(this.store);
  }

  /** The holder's favourite as a store code, null without one. */
  holderStoreCode(): number | null {
    return favourite.readHolderStoreCode(this.store);
  }

  holderRecord(): Store | null {
    return this.read<Store>(FavouriteStoreKeys.negoziStored);
  }

  /** The holder's pair as given; `makeFavourite` and the older store list write through here. */
  setHolder(code: unknown, record: Store | null | undefined): void {
    this.store.setJson(FavouriteStoreKeys.negoziStored, record);
    this.setHolderCode(code);
  }

  /** Every login writes the reply's `storePref`. */
  setHolderCode(code: unknown): void {
    this.write(FavouriteStoreKeys.idNegozioPreferito, code);
  }

  /**
   * The configuration's `prefStore`, when it names one; without one the stored keys
   * stand. The home page also keeps it as the pickup store.
   */
  takePrefStore(prefStore: Store | null | undefined, options: { delivery: boolean }): void {
    if (prefStore === null || prefStore === undefined) return;
    const s = this.store;
    s.setJson(FavouriteStoreKeys.negoziStored, prefStore);
    if (options.delivery) s.setJson(FavouriteStoreKeys.selectedNegozioDelivery, prefStore);
    s.setJson(FavouriteStoreKeys.idNegozioPreferito, prefStore.code);
    if (options.delivery) s.setJson(FavouriteStoreKeys.selectedNegozioCode, prefStore.code);
    favourite.favouriteStoreChanged();
  }

  // ---- guest

  /** The guest's favourite as a store code, null without one. */
  guestStoreCode(): number | null {
    return favourite.readGuestStoreCode(this.store);
  }

  /** The guest's record, its `opening_time` the hours of the day it was chosen. */
  guestRecord(): Store | null {
    return this.read<Store>(StoreKeys.negozioPrefNonLog);
  }

  setGuest(code: unknown, record: object | null): void {
    this.setGuestRecord(record);
    this.setGuestCode(code);
  }

  /** The record as the page built it: the finder's listed store, or the store page's with one day's hours. */
  setGuestRecord(record: object | null): void {
    this.write(StoreKeys.negozioPrefNonLog, record);
  }

  setGuestCode(code: unknown): void {
    this.write(BuilderKeys.idPrefNonLog, code);
  }

  // ---- pickup store of a prize

  pickupStore(): Store | null {
    return this.read<Store>(FavouriteStoreKeys.selectedNegozioDelivery);
  }

  pickupCode(): unknown {
    return this.read<unknown>(FavouriteStoreKeys.selectedNegozioCode);
  }

  setPickup(record: Store | null | undefined, code: unknown): void {
    this.store.setJson(FavouriteStoreKeys.selectedNegozioDelivery, record);
    this.write(FavouriteStoreKeys.selectedNegozioCode, code);
  }

  clearPickup(): void {
    this.store.removeItem(FavouriteStoreKeys.selectedNegozioDelivery);
    this.store.removeItem(FavouriteStoreKeys.selectedNegozioCode);
    favourite.favouriteStoreChanged();
  }

  private read<T>(key: string): T | null {
    return favourite.readFavourite<T>(this.store, key);
  }

  private write(key: string, value: unknown): void {
    this.store.setJson(key, value);
    favourite.favouriteStoreChanged();
  }
}
