import { DOCUMENT, computed, inject, signal } from '@angular/core';
import { failureSummary } from '../../core/api/api-error';
import { GeneralService } from '../../core/general.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FavouriteStore, storeCodeOf } from '../../core/stores/favourite-store.service';
import { Store } from '../../core/stores/stores.wire';
import { StoresKeys } from '../stores.keys';
import { FAVOURITE_EVENT } from './negozi.texts';

/** What the favourite card needs of the finder. */
export interface FinderFavouritesHost {
  isLoggato(): boolean;
  readonly mode: { pickupChoice: boolean };
  readonly list: {
    shops(): readonly Store[];
    workingList(): readonly Store[];
    filtroAttivato(): boolean;
  };
}

/**
 * The finder's favourite card, the rows' favourite marks and the pickup choice of a
 * prize: the card shows the card holder's favourite as listed or the guest's as
 * stored, a chosen pickup store in its place. Built in the finder's field initializers.
 */
export class FinderFavourites {
  private readonly generalService = inject(GeneralService);
  private readonly storage = inject(LocalStorageService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly analytics = inject(ANALYTICS);
  private readonly document = inject(DOCUMENT);

  readonly negozioPreferito = signal<Store[]>([]);
  readonly negozioPreferito1 = signal<Store[]>([]);
  readonly setStorePref = signal(false);
  readonly setStorePref1 = signal(false);
  readonly selectedNegozioCode = signal<number | null>(null);
  /** A pickup store was chosen on this visit. */
  readonly storeSelected = signal(false);
  readonly attivaDisable1 = signal(true);
  readonly attivaDisable1Seleziona = signal(true);
  /** A favourite record was stored when the finder opened: its card's placeholder shows while loading. */
  favouriteStoredAtEntry = false;

  readonly noFavourite = computed(() =>
    this.host.isLoggato() ? this.setStorePref() : this.setStorePref1(),
  );
  readonly favouriteCard = computed(() =>
    this.host.isLoggato() ? this.negozioPreferito() : this.negozioPreferito1(),
  );

  constructor(private readonly host: FinderFavouritesHost) {}

  readAtEntry(): void {
    const stored = (key: string) => this.storage.getJson<unknown>(key);
    const record = (v: unknown) => typeof v === 'object' && v !== null && Object.keys(v).length > 0;
    this.favouriteStoredAtEntry =
      record(this.favouriteStore.guestRecord()) || record(this.favouriteStore.holderRecord());
    this.selectedNegozioCode.set(storeCodeOf(this.favouriteStore.pickupCode()));
    // An absent key leaves its button disabled.
    this.attivaDisable1.set(stored(StoresKeys.attivaDisable1) !== false);
    this.attivaDisable1Seleziona.set(stored(StoresKeys.attivaDisable1Seleziona) !== false);
  }

  /** The card after a list load: the holder's favourite as listed, the guest's as stored. */
  showCard(): void {
    if (this.host.isLoggato()) this.negoziStored();
    else this.negoziStored1();
  }

  /**
   * The listed store becomes the favourite: a card holder's on the device at once and
   * on the back end without waiting, a guest's on the device only, as the listed record.
   */
  makeFavourite(code: number, name: string): void {
    this.logFavourite(name);
    this.attivaDisable1.set(false);
    const record = this.host.list.shops().find((s) => s.code === code);
    const owner = this.favouriteStore.makeFavourite(code, record ?? null);
    if (owner === 'holder') {
      this.generalService.setCustomerStore(code).subscribe({
        next: (reply) => console.log('SetCustomerStore', reply?.response_code),
        error: (failure: unknown) =>
          console.log('SetCustomerStore non riuscito', failureSummary(failure)),
      });
      this.negozioPreferito.set(record ? [record] : []);
      this.setStorePref.set(false);
    } else {
      this.negozioPreferito1.set(record ? [record] : []);
      this.setStorePref1.set(false);
    }
    this.storage.setJson(StoresKeys.idStoreSelectedNonFiltr, code);
  }

  /** The pickup store of a prize, from a row or a popup. */
  selezionaNegozioDeliveryScheda(store: Store): void {
    this.attivaDisable1Seleziona.set(false);
    this.favouriteStore.setPickup(store, store.code);
    this.storeSelected.set(true);
    this.setCard([store]);
    this.attivaDisable1.set(false);
    this.selectedNegozioCode.set(store.code);
  }

  /** The pickup checkbox: ticked chooses the store, unticked clears the choice. */
  selezionaNegozioDelivery(event: Event, store: Store): void {
    this.attivaDisable1Seleziona.set(false);
    if ((event.target as HTMLInputElement | null)?.checked) {
      this.selezionaNegozioDeliveryScheda(store);
      return;
    }
    this.attivaDisable1.set(true);
    this.favouriteStore.clearPickup();
    this.storeSelected.set(false);
    if (this.host.isLoggato()) {
      const code = this.favouriteStore.holderStoreCode();
      const favourite = this.host.list.workingList().find((s) => s.code === code);
      this.negozioPreferito.set(favourite ? [favourite] : []);
    } else {
      this.negoziStored1();
    }
    this.selectedNegozioCode.set(null);
  }

  /** A tap on a row's body chooses its store once. */
  onRowTap(store: Store): void {
    if (this.host.mode.pickupChoice) {
      if (this.host.isLoggato()) this.selezionaNegozioDeliveryScheda(store);
      return;
    }
    this.makeFavourite(store.code, store.dex);
  }

  private setCard(stores: Store[]): void {
    if (this.host.isLoggato()) this.negozioPreferito.set(stores);
    else this.negozioPreferito1.set(stores);
  }

  private logFavourite(name: string): void {
    const location = this.document.defaultView?.location.href ?? '';
    void this.analytics
      .logEvent(FAVOURITE_EVENT, { page_location: location, negozio: name ?? '' })
      .catch((error: unknown) => console.error('Error logging event:', error));
  }

  isUsersFavourite(code: number): boolean {
    return code === this.favouriteStore.favouriteCode();
  }

  /** The row's highlight: the favourite outside the pickup choice, the chosen pickup store in it. */
  getDynamicClasses(code: number): string {
    if (!this.host.mode.pickupChoice) {
      return code === this.favouriteStore.favouriteCode() ? 'borderPreferito' : '';
    }
    return code === this.selectedNegozioCode() ? 'borderStoreSelected' : '';
  }

  /** The card holder's card shows the favourite as just listed, with today's hours. */
  negoziStored(): void {
    const code = this.favouriteStore.holderStoreCode();
    const found = isNoStoreCode(code)
      ? undefined
      : this.host.list.shops().find((s) => s.code === code);
    this.negozioPreferito.set(found ? [found] : []);
    this.setStorePref.set(!found);
  }

  /** The guest's card shows the stored record as stored. */
  negoziStored1(): void {
    const stored = this.favouriteStore.guestRecord();
    this.negozioPreferito1.set(stored ? [stored] : []);
    this.setStorePref1.set(!stored);
  }

  isFavourite(code: number): boolean {
    const favourites = this.favouriteStore;
    // With a banner chip on, either favourite is marked, the holder's and the guest's.
    if (this.host.list.filtroAttivato())
      return code === favourites.guestStoreCode() || code === favourites.holderStoreCode();
    if (this.host.mode.pickupChoice) return false;
    return code === favourites.favouriteCode();
  }
}

/** Codes that mean no favourite store on the finder. */
export function isNoStoreCode(code: number | null): boolean {
  return code === null || Number.isNaN(code) || code === 0 || code === 9900;
}
