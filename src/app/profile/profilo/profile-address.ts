/*
 * Keeps the address line of the profile form in step with the maps library and the device
 * position. An effect attaches place suggestions whenever the input element appears and the
 * library has loaded, and releases them when the input goes away. A picked place and a geocoded
 * position both end in the same step, which stores the address parts, records a complete address
 * and has the host rebuild the line. The class calls `inject` and `effect`, so it must be created
 * in an injection context.
 */
import {
  DestroyRef,
  ElementRef,
  Signal,
  WritableSignal,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressFieldPosition } from '../../core/device/address-position';
import { MAPS_USER_CONTEXT } from '../../core/device/maps-user-context';
import { PositionKeys } from '../../core/stores/stores.keys';
import {
  GeocodeTexts,
  addressAt,
  attachPlaceSuggestions,
  placesReady,
} from '../../core/device/address-lookup';
import { GeolocationService } from '../../core/device/geolocation.service';
import { ERROR_REPORTER } from '../../core/errors/error-reporter';
import { AddressComponent, Detach, PLACES, PickedPlace } from '../../core/platform/places';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { AddressParts, isComplete, placeParts } from './profilo.rules';
import { T } from './profilo.texts';
import { GoogleMapsLoader } from '../../core/device/google-maps-loader.service';

/** Place suggestions of addresses in Italy, San Marino and Vatican City. */
const ADDRESS_SUGGESTIONS = {
  types: ['geocode'],
  componentRestrictions: { country: ['it', 'va', 'sm'] },
  fields: ['address_components', 'geometry'],
};

const GEOCODE_TEXTS: GeocodeTexts = {
  invalidCoordinates: T.coordinateNonValide,
  geocoderFailed: T.geocoderFallito,
  noResults: T.noResults,
};

/** What the address line needs of the profile form. */
export interface ProfileAddressHost {
  readonly parts: WritableSignal<AddressParts>;
  readonly addressCompleto: WritableSignal<string>;
  readonly addressField: Signal<ElementRef<HTMLInputElement> | undefined>;
  showMessage(text: string): void;
  /** Records the address as changed. */
  onInputChange(): void;
  /** Rebuilds the line from the parts and keeps the form as a draft. */
  recuperaDatiUtentiCompilati(): void;
}

/**
 * The address line of the profile form: the place suggestions that follow the field, the
 * position of the device turned into an address, and the parts shown when a place is not whole.
 */
export class ProfileAddress {
  private readonly mapsLoader = inject(GoogleMapsLoader);
  private readonly store = inject(LocalStorageService);
  private readonly places = inject(PLACES);
  private readonly geolocation = inject(GeolocationService);
  private readonly errors = inject(ERROR_REPORTER);
  private readonly mapsUser = inject(MAPS_USER_CONTEXT);

  readonly mapsLoaded = signal(false);
  readonly addressParts1 = signal(false);
  readonly forced = computed(() => this.mapsLoader.abilitaForzatamenteInput);
  readonly lineEnabled = computed(() => this.mapsLoaded() || this.forced());
  readonly partsShown = computed(() => this.addressParts1() || this.forced());
  /**
   * The input already handled, set before the suggestions are really attached, so a second run of
   * the effect for the same element schedules nothing more.
   */
  private attachedTo: HTMLInputElement | null = null;
  private detach: Detach | null = null;
  autocompleteInitialized = false;

  constructor(private readonly host: ProfileAddressHost) {
    const destroyRef = inject(DestroyRef);
    // Takes the state at creation; the subscription below covers a library that finishes loading
    // later.
    this.mapsLoaded.set(this.places.loaded);
    this.places.loaded$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.mapsLoaded.set(true));
    // Suggestions follow the address line: a new line (the form shown again) gets new ones.
    effect(() => {
      // Both signals are read outside `untracked`, so a new input or a finished load runs the
      // effect again. Signals read inside `followAddressLine` add no dependencies.
      const field = this.host.addressField()?.nativeElement ?? null;
      const loaded = this.mapsLoaded();
      untracked(() => this.followAddressLine(field, loaded));
    });
    // The arrow function reads `detach` at destruction, so it releases the latest attachment and
    // not the one present now.
    destroyRef.onDestroy(() => this.detach?.());
  }

  private followAddressLine(field: HTMLInputElement | null, loaded: boolean): void {
    // With the input gone, everything is reset, so the next input to appear is treated as new.
    if (!field) {
      this.detach?.();
      this.detach = null;
      this.attachedTo = null;
      this.autocompleteInitialized = false;
      return;
    }
    // If the library isn't loaded yet, `attachedTo` stays unset and the effect comes back here
    // once it is.
    if (this.attachedTo === field || !loaded) return;
    this.attachedTo = field;
    setTimeout(() => {
      // The form may have been hidden or drawn again before the timer fired; suggestions must not
      // be attached to an input that is no longer the current one.
      if (this.host.addressField()?.nativeElement !== field) return;
      this.detach?.();
      this.detach = null;
      this.initAutocomplete();
    });
  }

  initAutocomplete(): void {
    const field = this.host.addressField()?.nativeElement;
    if (!field) return;
    this.detach = attachPlaceSuggestions(
      this.places,
      field,
      ADDRESS_SUGGESTIONS,
      (place) => this.onPlace(place),
      { errors: this.errors, user: this.mapsUser },
    );
    // A null handle means nothing was attached, so the flag stays false.
    this.autocompleteInitialized = this.detach !== null;
  }

  private onPlace(place: PickedPlace): void {
    // A place without geometry only brings up a message naming it; the parts already held are left
    // as they are.
    if (!place?.geometry) {
      this.host.showMessage(T.nessunIndirizzo(place?.name));
      return;
    }
    this.takeComponents(place.address_components);
  }

  /** The parts of a place; only a complete address is recorded at once. */
  private takeComponents(components: AddressComponent[] | null | undefined): void {
    // The parts are set before `onInputChange` is called, so that the change is recorded with the
    // new values. An incomplete place is not recorded here: its parts are shown instead, and the
    // line is rebuilt from them in both cases.
    const parts = placeParts(components);
    this.host.parts.set(parts);
    if (isComplete(parts)) {
      this.addressParts1.set(false);
      this.host.onInputChange();
    } else {
      this.addressParts1.set(true);
    }
    this.host.recuperaDatiUtentiCompilati();
  }

  async getLocation(mode: string): Promise<void> {
    try {
      // The position is asked for in every mode, but only 'reverseGeocod' turns it into an
      // address. A failure goes to the console and shows the user no message from here.
      const at = await addressFieldPosition(this.geolocation, this.store, PositionKeys);
      if (at && mode === 'reverseGeocod') await this.getAddress(at.latitude, at.longitude);
    } catch (error) {
      console.error(error);
    }
  }

  async getAddress(lat: unknown, lng: unknown): Promise<void> {
    // Geocoding needs the maps library, so its loading is awaited first.
    await placesReady(this.places);
    await this.performGeocoding(lat, lng);
  }

  async performGeocoding(lat: unknown, lng: unknown): Promise<void> {
    const first = await addressAt(this.places, lat, lng, GEOCODE_TEXTS);
    // Without a result the line and the parts keep their values.
    if (!first) return;
    this.host.addressCompleto.set(first.formatted_address);
    this.takeComponents(first.address_components);
  }
}
