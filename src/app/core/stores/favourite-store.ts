import { Injectable, inject, signal } from '@angular/core';
import { Store } from '../home-config/home-config.models';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys, FavouriteStoreKeys, StoreKeys } from '../storage/storage-keys';

/**
 * The only reader and writer of the favourite store: the card holder's (code and
 * record), the guest's (code and record) and the pickup store of a prize. Reads
 * come fresh from the store's memory copy, values as stored (each page keeps its
 * own reading of a code), and follow this owner's writes when read reactively.
 * The guest's pair, the holder's record and the pickup record survive logout.
 */
@Injectable({ providedIn: 'root' })
export class FavouriteStore {
  private readonly store = inject(LocalStorageService);
  private readonly changes = signal(0);

  // ---- card holder

  /** The holder's favourite code as stored (a JSON number from the back end, or whatever a login reply held). */
  holderCode(): unknown {
    return this.read<unknown>(FavouriteStoreKeys.idNegozioPreferito);
  }

  /** The holder's code as a whole number, NaN without one. */
  holderCodeNumber(): number {
    return parseInt(String(this.holderCode()), 10);
  }

  /** The holder's code as its stored text. */
  holderCodeText(): string | null {
    this.changes();
    return this.store.getItem(FavouriteStoreKeys.idNegozioPreferito);
  }

  holderRecord(): Store | null {
    return this.read<Store>(FavouriteStoreKeys.negoziStored);
  }

  /** Both store pages make a store the holder's favourite through here. */
  setHolder(code: unknown, record: Store | null | undefined): void {
    this.store.setJson(FavouriteStoreKeys.negoziStored, record);
    this.setHolderCode(code);
  }

  /** Every login writes the reply's `storePref`. */
  setHolderCode(code: unknown): void {
    this.store.setJson(FavouriteStoreKeys.idNegozioPreferito, code);
    this.changed();
  }

  /**
   * The configuration's `prefStore`, when it names one; without one the stored keys
   * stand. The home page also keeps it as the pickup store.
   */
  takePrefStore(prefStore: Store | null | undefined, options: { delivery: boolean }): void {
    if (prefStore === null || prefStore === undefined) return;
    this.store.setJson(FavouriteStoreKeys.negoziStored, prefStore);
    if (options.delivery) this.store.setJson(FavouriteStoreKeys.selectedNegozioDelivery, prefStore);
    this.store.setJson(FavouriteStoreKeys.idNegozioPreferito, prefStore.code);
    if (options.delivery)
      this.store.setJson(FavouriteStoreKeys.selectedNegozioCode, prefStore.code);
    this.changed();
  }

  // ---- guest

  /** The guest's favourite code as stored; the registration of a new customer sends it. */
  guestCode(): unknown {
    return this.read<unknown>(BuilderKeys.idPrefNonLog);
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
    this.store.setJson(StoreKeys.negozioPrefNonLog, record);
    this.changed();
  }

  setGuestCode(code: unknown): void {
    this.store.setJson(BuilderKeys.idPrefNonLog, code);
    this.changed();
  }

  // ---- pickup store of a prize

  pickupStore(): Store | null {
    return this.read<Store>(FavouriteStoreKeys.selectedNegozioDelivery);
  }

  pickupCode(): unknown {
    return this.read<unknown>(FavouriteStoreKeys.selectedNegozioCode);
  }

  setPickup(store: Store | null | undefined, code: unknown): void {
    this.store.setJson(FavouriteStoreKeys.selectedNegozioDelivery, store);
    this.store.setJson(FavouriteStoreKeys.selectedNegozioCode, code);
    this.changed();
  }

  clearPickup(): void {
    this.store.removeItem(FavouriteStoreKeys.selectedNegozioDelivery);
    this.store.removeItem(FavouriteStoreKeys.selectedNegozioCode);
    this.changed();
  }

  /** Called once logout or the restore's clean-up has swept the store. */
  swept(): void {
    this.changed();
  }

  private read<T>(key: string): T | null {
    this.changes();
    return this.store.getJson<T>(key);
  }

  private changed(): void {
    this.changes.update((n) => n + 1);
  }
}
