import { WritableSignal, computed, inject, signal } from '@angular/core';
import { GetStoresReply, Store, StoreGroup, storeListOf } from '../../core/stores/stores.wire';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { PositionKeys } from '../../core/stores/stores.keys';
import {
  Coordinate,
  GeoPoint,
  distanceOf,
  distanceText,
  filterRadiusKm,
  sortByDistance,
  withinRadius,
} from '../shared/store-geo';
import { StoresKeys } from '../stores.keys';
import { NEGOZI_TEXTS, PLACE_RADIUS_KM } from './negozi.texts';

export interface StoreRow {
  store: Store;
  /** The distance line, or null when none is shown. */
  distance: string | null;
}

/** What the list needs of the finder: the reference point, the radius filter and the place in force. */
export interface FinderListHost {
  referencePoint(): GeoPoint;
  posizioneAbilitata(): boolean;
  readonly filtroIntornoATe: WritableSignal<boolean>;
  numRangeKmStore(): number | null;
  readonly isLoadingNegozi: WritableSignal<boolean>;
  readonly defaultStore: Partial<Store> | null;
  defaultStoreCode(): number | undefined;
  readDefaultStore(): void;
  readonly search: {
    placeChange(): boolean;
    readonly latPlaceChange: string;
    readonly longPlaceChange: string;
  };
  redrawMap(): void;
}

/**
 * The finder's list: every store of the reply, narrowed by a banner chip, by the
 * radius filter and by a searched place, sorted by distance from the reference
 * point, with the count the filter bar shows. Built in the finder's field initializers.
 */
export class FinderList {
  private readonly storage = inject(LocalStorageService);

  /** The last successful reply; the working list is kept apart because the radius filter narrows it. */
  readonly store = signal<GetStoresReply | null>(null);
  readonly workingList = signal<Store[]>([]);
  readonly shops = signal<Store[]>([]);
  readonly groups = signal<StoreGroup[]>([]);
  readonly numNegozi = signal<number | null>(null);
  readonly activeButtonIndex = signal<number | null>(null);
  indexInsegnaSelected: number | null = null;
  readonly filtroAttivato = signal(false);
  readonly negoziFiltrati = signal<Store[]>([]);
  /** The stores around the searched place. */
  readonly nearbyStores = signal<Store[]>([]);
  readonly raggioStoresIntorno = PLACE_RADIUS_KM;

  /** The list the rows (and the map) show. */
  readonly shownList = computed(() =>
    this.filtroAttivato()
      ? this.negoziFiltrati()
      : this.host.search.placeChange()
        ? this.nearbyStores()
        : this.workingList(),
  );

  readonly rows = computed<StoreRow[]>(() => {
    const host = this.host;
    const from = host.referencePoint();
    const withoutChip = !this.filtroAttivato();
    const referenceCode = host.posizioneAbilitata() ? null : (host.defaultStoreCode() ?? null);
    return this.shownList().map((store) => ({
      store,
      distance:
        withoutChip && referenceCode !== null && store.code === referenceCode
          ? NEGOZI_TEXTS.referencePoint
          : distanceText(distanceOf(store, from)),
    }));
  });

  constructor(private readonly host: FinderListHost) {}

  /** A new reply: its stores in reply order and its banners. */
  take(reply: GetStoresReply): void {
    const { stores, groups } = storeListOf(reply);
    this.store.set(reply);
    this.workingList.set(stores);
    this.shops.set(stores);
    this.numNegozi.set(stores.length);
    this.groups.set(groups);
  }

  // ---- distance and radius

  /** Position sort: from the reference point; a place in force keeps its own order from the place. */
  ordinaNegoziPerDistanzaCrescente(): void {
    this.sortFrom(this.host.referencePoint(), false);
  }

  /** Default-store sort: from the configured default store, read again now. */
  ordinaNegoziPerDistanzaCrescenteFromDeafultStore(): void {
    const host = this.host;
    host.readDefaultStore();
    this.sortFrom({ lat: host.defaultStore?.latitude, lng: host.defaultStore?.longitude }, true);
  }

  private sortFrom(from: GeoPoint, nearbyToo: boolean): void {
    const chip = this.filtroAttivato();
    const place = this.host.search.placeChange();
    if (chip && !place)
      this.setCounted(this.negoziFiltrati, sortByDistance(this.negoziFiltrati(), from));
    else if (!chip && !place)
      this.setCounted(this.workingList, sortByDistance(this.workingList(), from));
    else if (!chip && nearbyToo)
      this.setCounted(this.nearbyStores, sortByDistance(this.nearbyStores(), from));
    else this.numNegozi.set(this.shownList().length);
  }

  /** The radius filter around the device, or, when it is off, the full list again after a pause. */
  ordinaPvInotrnoATe(): void {
    const host = this.host;
    if (host.filtroIntornoATe()) {
      const radius = filterRadiusKm(
        this.storage.getJson<unknown>(PositionKeys.numeroRangeKmStores),
      );
      this.setCounted(
        this.workingList,
        withinRadius(this.workingList(), host.referencePoint(), radius),
      );
      return;
    }
    host.isLoadingNegozi.set(true);
    setTimeout(() => {
      host.isLoadingNegozi.set(false);
      const located = host.posizioneAbilitata();
      const chip = this.filtroAttivato();
      const place = host.search.placeChange();
      if (chip && !place) {
        const chipStores = this.storesOfChip(this.shops());
        this.negoziFiltrati.set(
          located ? sortByDistance(chipStores, host.referencePoint()) : chipStores,
        );
        this.workingList.set(this.shops());
        this.sortAfterPause(located);
      } else if (!chip && place) {
        this.nearbyStores.set(this.nearPlace(this.nearbyStores()));
      } else if (chip && place) {
        this.negoziFiltrati.set(this.nearPlace(this.negoziFiltrati()));
      } else {
        this.workingList.set(this.shops());
        this.sortAfterPause(located);
      }
    }, 500);
  }

  private sortAfterPause(located: boolean): void {
    if (located) this.ordinaNegoziPerDistanzaCrescente();
    else this.ordinaNegoziPerDistanzaCrescenteFromDeafultStore();
  }

  /** The stores within the place radius of the point, nearest to it first. */
  getNearbyStores(lat: Coordinate, lng: Coordinate, list: readonly Store[]): Store[] {
    const radius = this.host.filtroIntornoATe()
      ? filterRadiusKm(this.host.numRangeKmStore())
      : this.raggioStoresIntorno;
    const point = { lat, lng };
    const nearby = sortByDistance(withinRadius(list, point, radius), point);
    this.numNegozi.set(nearby.length);
    return nearby;
  }

  /** Closes the range chip: the filter goes and the full list comes back. */
  onClickIntoroATe(): void {
    this.host.filtroIntornoATe.set(false);
    this.storage.removeItem(PositionKeys.filtroIntornoATe);
    this.storage.removeItem(PositionKeys.numeroRangeKmStores);
    this.ordinaPvInotrnoATe();
  }

  // ---- searched place

  /** A place was picked or found by the pin: the stores around it, within the chip too. */
  narrowToPlace(): void {
    this.nearbyStores.set(this.nearPlace(this.shops()));
    if (this.filtroAttivato()) this.negoziFiltrati.set(this.nearPlace(this.negoziFiltrati()));
  }

  private nearPlace(list: readonly Store[]): Store[] {
    const search = this.host.search;
    return this.getNearbyStores(search.latPlaceChange, search.longPlaceChange, list);
  }

  // ---- banner chips

  toggleClass(index: number): void {
    this.indexInsegnaSelected = index;
    const next = this.activeButtonIndex() === index ? null : index;
    this.activeButtonIndex.set(next);
    if (next === null) {
      this.filtroAttivato.set(false);
      if (this.host.search.placeChange()) {
        this.nearbyStores.set(this.nearPlace(this.nearbyStores()));
      } else {
        this.numNegozi.set(this.workingList().length);
        if (!this.host.filtroIntornoATe()) this.setCounted(this.workingList, this.shops());
      }
      this.storage.setJson(StoresKeys.filtroIsegAttivo, false);
    } else {
      this.filtroAttivato.set(true);
      const group = this.groups()[index];
      let chipStores: Store[];
      if (!group || group.group_dex === '') {
        chipStores = this.workingList();
      } else if (this.host.search.placeChange()) {
        chipStores = this.nearPlace(this.shops()).filter((s) => s.group_id === group.group_id);
      } else {
        chipStores = this.workingList().filter((s) => s.group_id === group.group_id);
        this.storage.setJson(StoresKeys.filtroIsegAttivo, true);
        this.storage.setJson(StoresKeys.negoziFiltratiInsegna, chipStores);
      }
      this.setCounted(this.negoziFiltrati, chipStores);
    }
    this.host.redrawMap();
  }

  /** The active chip's stores of a list; the chip of all banners keeps them all. */
  private storesOfChip(list: readonly Store[]): Store[] {
    const index = this.activeButtonIndex();
    const group = index === null ? undefined : this.groups()[index];
    if (!group || group.group_dex === '') return [...list];
    return list.filter((s) => s.group_id === group.group_id);
  }

  private setCounted(target: WritableSignal<Store[]>, list: Store[]): void {
    target.set(list);
    this.numNegozi.set(list.length);
  }
}
