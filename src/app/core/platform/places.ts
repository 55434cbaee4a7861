import { InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, NEVER, Observable, filter } from 'rxjs';
import { GoogleMapsLoader } from '../device/google-maps-loader.service';
import { APP_SETTINGS } from '../settings';

/** The place suggestions' request: place types, countries and the place fields asked for. */
export interface AutocompleteOptions {
  types: string[];
  /** Left out: suggestions from every country. */
  componentRestrictions?: { country: string[] };
  fields: string[];
}

/** One part of a place's address, as the maps script names it. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A picked place; without `geometry` the text was confirmed without a suggestion. */
export interface PickedPlace {
  name?: string;
  geometry?: { lat: number; lng: number } | null;
  /** Present when the suggestions asked for the address components. */
  address_components?: AddressComponent[];
}

export interface GeocodeAnswer {
  status: string;
  results: { formatted_address: string; address_components?: AddressComponent[] }[];
}

/** Removes the suggestions from their field. */
export type Detach = () => void;

/** The place suggestions and the geocoder of the maps script. */
export interface PlacesPort {
  /** The script has loaded and suggestions can be attached. */
  readonly loaded: boolean;
  /** Gives true once the script has loaded (at once to a later follower); never false. */
  readonly loaded$: Observable<boolean>;
  load(): Promise<void>;
  attachAutocomplete(
    field: HTMLInputElement,
    options: AutocompleteOptions,
    onPlace: (place: PickedPlace) => void,
  ): Detach;
  geocode(lat: number, lng: number): Promise<GeocodeAnswer>;
}

/* The few members of the maps script used here. */
interface MapsLatLng {
  lat(): number;
  lng(): number;
}
interface MapsAutocomplete {
  getPlace(): {
    name?: string;
    geometry?: { location?: MapsLatLng };
    address_components?: AddressComponent[];
  };
  addListener(event: string, handler: () => void): { remove(): void };
}
interface MapsNamespace {
  event: { clearInstanceListeners(instance: object): void };
  places: {
    Autocomplete: new (field: HTMLInputElement, options: AutocompleteOptions) => MapsAutocomplete;
  };
  Geocoder: new () => {
    geocode(
      request: { location: { lat: number; lng: number } },
      callback: (results: GeocodeAnswer['results'] | null, status: string) => void,
    ): unknown;
  };
}

/** The suggestion list the places library adds to the body for each field. */
const SUGGESTION_LIST = '.pac-container';

function mapsNamespace(): MapsNamespace | null {
  return (globalThis as unknown as { google?: { maps?: MapsNamespace } }).google?.maps ?? null;
}

export class GooglePlaces implements PlacesPort {
  constructor(private readonly loader: GoogleMapsLoader) {}

  get loaded(): boolean {
    return this.loader.apiLoaded && mapsNamespace() !== null;
  }
  get loaded$(): Observable<boolean> {
    return this.loader.apiLoaded$.pipe(filter((loaded) => loaded && mapsNamespace() !== null));
  }
  load(): Promise<void> {
    return this.loader.loadGoogleMaps();
  }
  attachAutocomplete(
    field: HTMLInputElement,
    options: AutocompleteOptions,
    onPlace: (place: PickedPlace) => void,
  ): Detach {
    const maps = mapsNamespace();
    if (!maps) return () => undefined;
    // The script draws each instance's suggestion list into the body and never removes it.
    const doc = field.ownerDocument;
    const listsBefore = new Set(doc.querySelectorAll(SUGGESTION_LIST));
    const autocomplete = new maps.places.Autocomplete(field, options);
    const ownLists = [...doc.querySelectorAll(SUGGESTION_LIST)].filter((l) => !listsBefore.has(l));
    const listener = autocomplete.addListener('place_changed', () => {
      const place = autocomplete.getPlace();
      const location = place.geometry?.location;
      onPlace({
        name: place.name,
        geometry: location ? { lat: location.lat(), lng: location.lng() } : null,
        address_components: place.address_components,
      });
    });
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      listener.remove();
      maps.event.clearInstanceListeners(autocomplete);
      maps.event.clearInstanceListeners(field);
      for (const list of ownLists) list.remove();
    };
  }
  geocode(lat: number, lng: number): Promise<GeocodeAnswer> {
    const maps = mapsNamespace();
    if (!maps) return Promise.reject(new Error('maps script not loaded'));
    return new Promise((resolve) => {
      new maps.Geocoder().geocode({ location: { lat, lng } }, (results, status) =>
        resolve({ status, results: results ?? [] }),
      );
    });
  }
}

/** Without a maps key nothing is loaded: the field has no suggestions and nothing is geocoded. */
export class NoPlaces implements PlacesPort {
  readonly loaded = false;
  readonly loaded$: Observable<boolean> = NEVER;
  load(): Promise<void> {
    return Promise.reject(new Error('no maps key'));
  }
  attachAutocomplete(): Detach {
    return () => undefined;
  }
  geocode(): Promise<GeocodeAnswer> {
    return Promise.reject(new Error('no maps key'));
  }
}

export class FakePlaces implements PlacesPort {
  private readonly loadedSubject = new BehaviorSubject(true);
  get loaded(): boolean {
    return this.loadedSubject.value;
  }
  set loaded(value: boolean) {
    this.loadedSubject.next(value);
  }
  readonly loaded$: Observable<boolean> = this.loadedSubject.pipe(filter(Boolean));
  failLoad = false;
  geocodeAnswer: GeocodeAnswer = {
    status: 'OK',
    results: [{ formatted_address: 'Via Dante 12, Milano' }],
  };
  readonly geocoded: { lat: number; lng: number }[] = [];
  readonly attached: {
    field: HTMLInputElement;
    options: AutocompleteOptions;
    onPlace: (p: PickedPlace) => void;
  }[] = [];
  loads = 0;

  async load(): Promise<void> {
    this.loads++;
    if (this.failLoad) throw new Error('Google Maps script could not be loaded.');
    this.loaded = true;
  }
  attachAutocomplete(
    field: HTMLInputElement,
    options: AutocompleteOptions,
    onPlace: (place: PickedPlace) => void,
  ): Detach {
    const entry = { field, options, onPlace };
    this.attached.push(entry);
    return () => {
      const i = this.attached.indexOf(entry);
      if (i >= 0) this.attached.splice(i, 1);
    };
  }
  async geocode(lat: number, lng: number): Promise<GeocodeAnswer> {
    this.geocoded.push({ lat, lng });
    return this.geocodeAnswer;
  }
  /** The user picks a place from the suggestions of the latest field. */
  pick(place: PickedPlace): void {
    this.attached.at(-1)?.onPlace(place);
  }
}

/**
 * What an end-to-end test puts on `window.__lfPlacesFake` before the app starts
 * (only builds with `__TEST_HOOKS__` read it). The app adds `pick`, `attachedOptions`
 * and `geocoded` to the same object.
 */
export interface PlacesFakeHook {
  /** The script counts as loaded from the start (the address fields attach at once). */
  loaded?: boolean;
  failLoad?: boolean;
  geocode?: GeocodeAnswer;
  pick?: (place: PickedPlace) => void;
  attachedOptions?: () => AutocompleteOptions | null;
  geocoded?: () => { lat: number; lng: number }[];
}

export const PLACES_FAKE_HOOK = '__lfPlacesFake';

export function placesFromHook(hook: PlacesFakeHook): FakePlaces {
  const fake = new FakePlaces();
  fake.loaded = !!hook.loaded;
  fake.failLoad = !!hook.failLoad;
  if (hook.geocode) fake.geocodeAnswer = hook.geocode;
  hook.pick = (place) => fake.pick(place);
  hook.attachedOptions = () => fake.attached.at(-1)?.options ?? null;
  hook.geocoded = () => [...fake.geocoded];
  return fake;
}

export const PLACES = new InjectionToken<PlacesPort>('PLACES', {
  providedIn: 'root',
  factory: () => {
    // The build constant itself, so that a production build leaves the fake out.
    if (__TEST_HOOKS__) {
      const hook = (window as unknown as Record<string, PlacesFakeHook | undefined>)[
        PLACES_FAKE_HOOK
      ];
      if (hook) return placesFromHook(hook);
    }
    return inject(APP_SETTINGS).mapsKey
      ? new GooglePlaces(inject(GoogleMapsLoader))
      : new NoPlaces();
  },
});
