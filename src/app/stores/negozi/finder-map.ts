import { DOCUMENT, inject } from '@angular/core';
import { Store, StoreGroup } from '../../core/stores/stores.wire';
import { OpenStateView } from '../../core/stores/store-state';
import {
  MapMarkerSpec,
  MarkerIconSpec,
  TILE_MAP,
  TileMapHandle,
} from '../../core/platform/tile-map';
import { APP_SETTINGS } from '../../core/settings';
import { Coordinate, coordinate } from '../shared/store-geo';
import { POPUP_CLASSES, createPopupContent, toggleFavoriteClasses } from './store-map-popup';
import { MAP_SETTINGS, clusterClassOf } from './negozi.texts';

/** What the map view needs of the finder. */
export interface FinderMapHost {
  shownList(): readonly Store[];
  readonly list: { shops(): readonly Store[]; groups(): readonly StoreGroup[] };
  readonly defaultStore: Partial<Store> | null;
  readonly mode: { pickupChoice: boolean };
  readonly favourites: {
    selectedNegozioCode(): number | null;
    isUsersFavourite(code: number): boolean;
    makeFavourite(code: number, name: string): void;
    selezionaNegozioDelivery(event: Event, store: Store): void;
    selezionaNegozioDeliveryScheda(store: Store): void;
  };
  stateOf(store: Store): OpenStateView;
  navigaDetailStore(code: number): void;
}

/**
 * The finder's map view: one map in the element "map", a marker and popup for each
 * listed store with a position and a known banner, drawn again from the shown list.
 * Built in the finder's field initializers, so it takes its seams from the finder's injector.
 */
export class FinderMap {
  private readonly document = inject(DOCUMENT);
  private readonly tileMap = inject(TILE_MAP);
  private readonly settings = inject(APP_SETTINGS);
  private map: TileMapHandle | null = null;

  constructor(private readonly host: FinderMapHost) {}

  prepare(): void {
    this.tileMap.prepare(this.document);
  }

  /** Builds the map in the element "map", centred on the first listed store (or the default store). */
  open(): void {
    const element = this.document.getElementById('map');
    const center = this.initialCenter();
    if (!element || !center) return;
    this.map?.remove();
    this.map = this.tileMap.create(element, {
      center,
      zoom: MAP_SETTINGS.startZoom,
      maxZoom: MAP_SETTINGS.maxZoom,
      tileUrl: this.settings.mapTilesUrl,
      tileSubdomains: this.settings.mapTilesSubdomains,
      clusterRadius: MAP_SETTINGS.clusterRadius,
      clusterClass: clusterClassOf,
      clusterSize: MAP_SETTINGS.clusterSize,
      popupWidth: MAP_SETTINGS.popupWidth,
    });
    this.redraw();
  }

  close(): void {
    this.map?.remove();
    this.map = null;
  }

  /** Every marker and popup again from the shown list; the view fits them. */
  redraw(): void {
    const map = this.map;
    if (!map) return;
    const lats: number[] = [];
    const lngs: number[] = [];
    const markers: MapMarkerSpec[] = [];
    for (const store of this.host.shownList()) this.addShopMarker(store, markers, lats, lngs);
    map.setMarkers(markers);
    if (lats.length > 0)
      map.fitBounds(Math.min(...lats), Math.min(...lngs), Math.max(...lats), Math.max(...lngs));
  }

  /** Moves the map to a place; the markers stay. */
  moveTo(lat: number, lng: number): void {
    this.map?.setView(lat, lng, MAP_SETTINGS.placeZoom);
  }

  /** The whole-degree part of the first store's position; without one, the default store's. */
  private initialCenter(): [number, number] | null {
    const first = this.host.list.shops()[0];
    for (const place of [first, this.host.defaultStore]) {
      const lat = coordinate(place?.latitude as Coordinate);
      const lng = coordinate(place?.longitude as Coordinate);
      if (Number.isFinite(lat) && Number.isFinite(lng)) return [Math.trunc(lat), Math.trunc(lng)];
    }
    return null;
  }

  /** A store without a usable position gets no marker; one without a banner counts for the view only. */
  private addShopMarker(
    store: Store,
    markers: MapMarkerSpec[],
    lats: number[],
    lngs: number[],
  ): void {
    const lat = coordinate(store.latitude);
    const lng = coordinate(store.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
    lats.push(lat);
    lngs.push(lng);
    const group = this.host.list.groups().find((g) => g.group_id === store.group_id);
    if (!group) return;
    markers.push({ lat, lng, icon: this.iconOf(group), popup: this.popupOf(store) });
  }

  private iconOf(group: StoreGroup): MarkerIconSpec {
    return { url: group.marker_image, ...MAP_SETTINGS.markerIcon };
  }

  private popupOf(store: Store): HTMLElement {
    const host = this.host;
    const content = createPopupContent(this.document, store, {
      pickupChoice: host.mode.pickupChoice,
      selected: store.code === host.favourites.selectedNegozioCode(),
      favourite: host.favourites.isUsersFavourite(store.code),
      openState: host.stateOf(store),
    });
    this.listenTo(content, store);
    return content;
  }

  /** One handler for the popup, by the class of the innermost element tapped. */
  private listenTo(content: HTMLElement, store: Store): void {
    const host = this.host;
    const favourites = host.favourites;
    content.addEventListener('click', (event) => {
      const target = event.target as HTMLElement | null;
      const classes = target?.classList;
      if (!classes) return;
      if (classes.contains(POPUP_CLASSES.star)) {
        favourites.makeFavourite(store.code, store.dex);
        toggleFavoriteClasses(content, favourites.isUsersFavourite(store.code));
      } else if (classes.contains(POPUP_CLASSES.storePage)) {
        host.navigaDetailStore(store.code);
      } else if (classes.contains(POPUP_CLASSES.checkbox)) {
        favourites.selezionaNegozioDelivery(event, store);
      }
      if (host.mode.pickupChoice && classes.contains(POPUP_CLASSES.row))
        favourites.selezionaNegozioDeliveryScheda(store);
    });
  }
}
