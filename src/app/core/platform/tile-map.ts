import { InjectionToken } from '@angular/core';
import * as L from 'leaflet';
import { MarkerClusterGroup } from 'leaflet.markercluster';

export interface MarkerIconSpec {
  url: string;
  size: [number, number];
  /** The point of the icon, from its top left, that sits on the position. */
  anchor: [number, number];
  popupAnchor: [number, number];
  tooltipAnchor: [number, number];
  shadowSize: [number, number];
}

export interface MapMarkerSpec {
  lat: number;
  lng: number;
  icon: MarkerIconSpec;
  /** The popup's content, built by the caller as elements. */
  popup: HTMLElement;
}

export interface TileMapOptions {
  center: [number, number];
  zoom: number;
  maxZoom: number;
  /** Tile address pattern; empty: no tile layer. */
  tileUrl: string;
  tileSubdomains: string;
  clusterRadius: number;
  /** Classes of a cluster's icon for its marker count. */
  clusterClass: (count: number) => string;
  clusterSize: number;
  popupWidth: number;
}

/** One map shown in a page element. */
export interface TileMapHandle {
  /** Replaces every marker of the cluster layer. */
  setMarkers(markers: MapMarkerSpec[]): void;
  fitBounds(south: number, west: number, north: number, east: number): void;
  setView(lat: number, lng: number, zoom: number): void;
  remove(): void;
}

/** The tiled map widget with marker clustering. */
export interface TileMapPort {
  /** Gets the widget's own styles loading; a page with a map calls it when it opens. */
  prepare(doc: Document): void;
  create(element: HTMLElement, options: TileMapOptions): TileMapHandle;
}

/** Leaflet's styles, copied from the package at build time; they load with the first map page, not with the app. */
export const LEAFLET_STYLESHEET = '/assets/leaflet/leaflet.css';

export class LeafletTileMap implements TileMapPort {
  prepare(doc: Document): void {
    if (doc.querySelector('link[data-leaflet-styles]')) return;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLESHEET;
    link.setAttribute('data-leaflet-styles', '');
    doc.head.append(link);
  }

  create(element: HTMLElement, options: TileMapOptions): TileMapHandle {
    this.prepare(element.ownerDocument);
    const map = L.map(element, {
      center: options.center,
      zoom: options.zoom,
      maxZoom: options.maxZoom,
      attributionControl: false,
    });
    if (options.tileUrl) {
      L.tileLayer(options.tileUrl, {
        subdomains: options.tileSubdomains || 'abc',
        maxZoom: options.maxZoom,
      }).addTo(map);
    }
    const cluster = new MarkerClusterGroup({
      maxClusterRadius: options.clusterRadius,
      iconCreateFunction: (group: { getChildCount(): number }) => {
        const count = group.getChildCount();
        return L.divIcon({
          html: `<div><span>${Number(count)}</span></div>`,
          className: options.clusterClass(count),
          iconSize: L.point(options.clusterSize, options.clusterSize),
        });
      },
    } as never) as unknown as L.FeatureGroup;
    // The cluster package is typed against the next Leaflet; it is a layer of this one.
    (cluster as unknown as L.Layer).addTo(map);
    return {
      setMarkers(markers) {
        cluster.clearLayers();
        const layers = markers.map((m) =>
          L.marker([m.lat, m.lng], {
            icon: L.icon({
              iconUrl: m.icon.url,
              iconSize: m.icon.size,
              iconAnchor: m.icon.anchor,
              popupAnchor: m.icon.popupAnchor,
              tooltipAnchor: m.icon.tooltipAnchor,
              shadowSize: m.icon.shadowSize,
            }),
          }).bindPopup(m.popup, {
            closeButton: false,
            minWidth: options.popupWidth,
            maxWidth: options.popupWidth,
          }),
        );
        (cluster as unknown as { addLayers(layers: L.Layer[]): void }).addLayers(layers);
      },
      fitBounds(south, west, north, east) {
        map.fitBounds(L.latLngBounds([south, west], [north, east]));
      },
      setView(lat, lng, zoom) {
        map.setView([lat, lng], zoom);
      },
      remove() {
        map.remove();
      },
    };
  }
}

/** Records what the page asks of its map. */
export class FakeTileMap implements TileMapPort {
  readonly maps: FakeMapHandle[] = [];
  prepared = 0;

  prepare(): void {
    this.prepared++;
  }

  create(element: HTMLElement, options: TileMapOptions): TileMapHandle {
    const handle = new FakeMapHandle(element, options);
    this.maps.push(handle);
    return handle;
  }
  get last(): FakeMapHandle | undefined {
    return this.maps.at(-1);
  }
}

export class FakeMapHandle implements TileMapHandle {
  markers: MapMarkerSpec[] = [];
  markerSets = 0;
  readonly fits: [number, number, number, number][] = [];
  readonly views: [number, number, number][] = [];
  removed = false;

  constructor(
    readonly element: HTMLElement,
    readonly options: TileMapOptions,
  ) {}

  setMarkers(markers: MapMarkerSpec[]): void {
    this.markers = [...markers];
    this.markerSets++;
  }
  fitBounds(south: number, west: number, north: number, east: number): void {
    this.fits.push([south, west, north, east]);
  }
  setView(lat: number, lng: number, zoom: number): void {
    this.views.push([lat, lng, zoom]);
  }
  remove(): void {
    this.removed = true;
  }
}

export const TILE_MAP = new InjectionToken<TileMapPort>('TILE_MAP', {
  providedIn: 'root',
  factory: () => new LeafletTileMap(),
});
