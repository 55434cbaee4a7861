import { Injectable, inject } from '@angular/core';
import { Store } from '../home-config/home-config.models';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys } from '../storage/storage-keys';
import { FavouriteStoreKeys, StoreKeys } from './stores.keys';
import * as favourite from './favourite-store';

/**
 * The pages' road to the favourite store, with all its writes; the first download's
 * reads live in favourite-store.ts. Each read is fresh and redraws what reads it
 * after a new favourite or a logout.
 */
@Injectable({ providedIn: 'root' })
export class FavouriteStore {
  private readonly store = inject(LocalStorageService);

  // ---- card holder

  holderCode(): unknown {
    return favourite.readHolderCode(this.store);
  }

  /** The holder's code as a whole number, NaN without one. */
  holderCodeNumber(): number {
    return parseInt(String(this.holderCode()), 10);
  }

  /** The holder's code as its stored text. */
  holderCodeText(): string | null {
    favourite.trackFavouriteStore();
    return this.store.getItem(FavouriteStoreKeys.idNegozioPreferito);
  }

  holderRecord(): Store | null {
    return this.read<Store>(FavouriteStoreKeys.negoziStored);
  }

  /** Both store pages and the older store list make a store the holder's favourite through here. */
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

  guestCode(): unknown {
    return favourite.readGuestCode(this.store);
  }

  /** The guest's code as a whole number, NaN without one. */
  guestCodeNumber(): number {
    return parseInt(String(this.guestCode()), 10);
  }

  /** The guest's record, its `opening_time` the hours of the day it was chosen. */
  guestRecord(): Store | null {
    return this.read<Store>(StoreKeys.negozioPrefNonLog);
  }

  setGuest(code: unknown, record: Store | null): void {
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
