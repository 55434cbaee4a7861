/*
 * Keeps one address on show, fed by the host's input, a picked suggestion or the device position.
 * The last two meet in take, which splits the place into parts, updates the signal, rewrites the
 * field and emits; the host's own address is shown without being emitted. Suggestions attach once
 * the view exists and the maps script has reported itself loaded, and are detached on destroy. The
 * position path runs from getLocation through locate, getAddress and performGeocoding, and a
 * failure along it ends in getLocation's catch.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { GeolocationService } from '../../core/device/geolocation.service';
import { addressFieldPosition } from '../../core/device/address-position';
import { PositionKeys } from '../../core/stores/stores.keys';
import {
  GeocodeTexts,
  addressAt,
  attachPlaceSuggestions,
  placesReady,
} from '../../core/device/address-lookup';
import { AddressComponent, Detach, PLACES } from '../../core/platform/places';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StructuredAddress, formatAddress, structuredAddress } from './autocomplete-address.rules';
import { ADDRESS_SUGGESTIONS, ICONS, T } from './autocomplete-address.texts';

const GEOCODE_TEXTS: GeocodeTexts = {
  invalidCoordinates: T.invalidCoordinates,
  geocoderFailed: T.geocoderFailed,
  noResults: T.noResults,
};

/**
 * The one-line address field of the invoice holder: place suggestions of any
 * country, or the device position turned into an address. Either way the
 * address goes out in parts.
 */
@Component({
  selector: 'app-autocomplete-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './autocomplete-address.component.html',
  styleUrl: './autocomplete-address.component.scss',
})
export class AutocompleteAddressComponent implements AfterViewInit {
  private readonly places = inject(PLACES);
  private readonly geolocation = inject(GeolocationService);
  private readonly store = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly suggestedAddressObj = input<Partial<StructuredAddress> | null | undefined>(null);
  readonly inputDisabled = input(false, { transform: booleanAttribute });
  readonly labelAddressInput = input<string | null | undefined>(T.label);
  readonly labelViewInput = input(true, { transform: booleanAttribute });
  /** Taken and not used: the field follows `suggestedAddressObj` alone. */
  readonly indirizzoReset = input<unknown>(false);

  readonly indirizzoSelezionato = output<StructuredAddress>();

  protected readonly T = T;
  protected readonly ICONS = ICONS;

  /** The address on show: the host's until a suggestion or a position replaces it. */
  readonly indirizzo = linkedSignal(() => this.suggestedAddressObj() ?? null);
  protected readonly line = computed(() => formatAddress(this.indirizzo()));
  /**
   * Set for as long as a lookup runs, and also the lock that keeps a second one from starting.
   */
  readonly pinPositionAttivo = signal(false);
  /**
   * Never reset, so one instance attaches suggestions at most once however often the script
   * reports itself loaded.
   */
  autocompleteInitialized = false;

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private detach: Detach | null = null;

  /**
   * Subscribing waits for this hook because initAutocomplete reads the required `field` child,
   * which throws before the view is ready. destroyRef is passed explicitly since the hook runs
   * outside an injection context.
   */
  ngAfterViewInit(): void {
    this.places.loaded$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.initAutocomplete());
    // `detach` is read at destruction, not now, so suggestions attached later are still removed;
    // if none were, it is null and nothing is called.
    this.destroyRef.onDestroy(() => this.detach?.());
  }

  initAutocomplete(): void {
    if (this.autocompleteInitialized) return;
    this.autocompleteInitialized = true;
    this.detach = attachPlaceSuggestions(
      this.places,
      this.field().nativeElement,
      ADDRESS_SUGGESTIONS,
      (place) => this.take(place.address_components),
    );
  }

  /**
   * Missing components are not an error here: they give empty parts, which clear the field and are
   * emitted like any other address.
   */
  private take(components: AddressComponent[] | null | undefined): void {
    const address = structuredAddress(components);
    this.indirizzo.set(address);
    // The field shows the new line even when the typed text was the same.
    this.field().nativeElement.value = formatAddress(address);
    this.indirizzoSelezionato.emit(address);
  }

  formatAddress(address: Partial<StructuredAddress> | null | undefined): string {
    return formatAddress(address);
  }

  /** The locate icon: one lookup at a time; a failure only ends it. */
  async getLocation(mode = 'reverseGeocod'): Promise<void> {
    // This check and the set below run without an await between them, so two quick taps cannot
    // both get through.
    if (this.pinPositionAttivo() || this.inputDisabled() || mode !== 'reverseGeocod') return;
    this.pinPositionAttivo.set(true);
    try {
      await this.locate();
    } catch (error) {
      console.error(error);
    } finally {
      this.pinPositionAttivo.set(false);
    }
  }

  private async locate(): Promise<void> {
    const at = await addressFieldPosition(this.geolocation, this.store, PositionKeys);
    // Without a position the lookup ends quietly and the address on show stays. The test is on the
    // object, so a latitude of 0 still counts.
    if (at) await this.getAddress(at.latitude, at.longitude);
  }

  async getAddress(lat: unknown, lng: unknown): Promise<void> {
    // The position can be asked for before the maps script is there, so the geocoder has to wait
    // for it.
    await placesReady(this.places);
    await this.performGeocoding(lat, lng);
  }

  /**
   * Does not catch: a direct caller must handle the rejection, for example 'Coordinate non valide'
   * for a latitude of 'x'.
   */
  async performGeocoding(lat: unknown, lng: unknown): Promise<void> {
    const first = await addressAt(this.places, lat, lng, GEOCODE_TEXTS);
    if (first) this.take(first.address_components);
  }
}
