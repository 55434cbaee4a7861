import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  WritableSignal,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { GeolocationService } from '../../core/device/geolocation.service';
import { addressFieldPosition } from '../../core/device/address-position';
import { PositionKeys } from '../../core/stores/stores.keys';
import {
  GeocodeTexts,
  addressAt,
  attachPlaceSuggestions,
  placesReady,
} from '../../core/device/address-lookup';
import { Detach, PLACES, PickedPlace } from '../../core/platform/places';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { KeyboardAwareInputDirective } from '../../shell/widgets/keyboard-aware-input.directive';
import { AddressParts, addressParts, partsMissing } from '../shared/booking-rules';
import { ADDRESS_TEXTS as T, CONFERMA_ASSETS } from './conferma-premio.texts';

/** The page's fields the address entry reads and writes. */
export interface AddressFields {
  addressCompleto: WritableSignal<string>;
  via: WritableSignal<string>;
  numeroCivico: WritableSignal<string>;
  localita: WritableSignal<string>;
  cap: WritableSignal<string>;
  provincia: WritableSignal<string>;
  nominativo: WritableSignal<string>;
  cellContattoDelivery: WritableSignal<string | number>;
  /** The last address found lacked a part; null before any. */
  addressParts1: WritableSignal<boolean | null>;
}

export const SUGGESTIONS = {
  types: ['geocode'],
  componentRestrictions: { country: ['it', 'va', 'sm'] },
  fields: ['address_components', 'geometry'],
};

/** Every failure only ends the look-up; a failing status and an empty answer are told. */
const GEOCODE_TEXTS: GeocodeTexts = {
  geocoderFailed: T.geocoderFailed,
  alertFailedStatus: true,
  noResults: T.noResults,
};

/**
 * The delivery address: place suggestions in Italy, San Marino and the Vatican, or
 * the device's position turned into an address; manual fields when a part is
 * missing or the maps service is not there.
 */
@Component({
  selector: 'app-delivery-address',
  imports: [FormsModule, KeyboardAwareInputDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delivery-address.component.html',
  styleUrl: './delivery-address.component.scss',
})
export class DeliveryAddressComponent implements AfterViewInit {
  private readonly places = inject(PLACES);
  private readonly geolocation = inject(GeolocationService);
  private readonly store = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly fields = input.required<AddressFields>();
  /** The maps script has loaded. */
  readonly apiLoaded = input(false);
  /** The address fields go on without the maps service. */
  readonly abilitaForzatamenteInput = input(false);

  /** A text confirmed without choosing a suggestion: the page shows it in its dialog. */
  readonly notFound = output<string>();

  protected readonly T = T;
  protected readonly assets = CONFERMA_ASSETS;
  protected readonly locating = signal(false);

  protected readonly searchDisabled = computed(
    () => !this.apiLoaded() && !this.abilitaForzatamenteInput(),
  );
  protected readonly manual = computed(
    () => this.fields().addressParts1() === true || this.abilitaForzatamenteInput(),
  );
  /** The profile lacked the name or the mobile number: the holder must be able to type them. */
  readonly recipientMissing = input(false);

  protected readonly recipient = computed(() => this.manual() || this.recipientMissing());

  private readonly search = viewChild<ElementRef<HTMLInputElement>>('search');
  private detach: Detach | null = null;

  ngAfterViewInit(): void {
    // This field is new each time the address way is chosen: the suggestions come with it.
    this.places.loaded$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      setTimeout(() => this.attach(), 0);
    });
    this.destroyRef.onDestroy(() => this.detach?.());
  }

  private attach(): void {
    const field = this.search()?.nativeElement;
    if (this.detach || !field) return;
    this.detach = attachPlaceSuggestions(this.places, field, SUGGESTIONS, (place) =>
      this.initAutocomplete(place),
    );
  }

  initAutocomplete(place: PickedPlace): void {
    if (!place.geometry) {
      const typed = this.search()?.nativeElement.value ?? this.fields().addressCompleto();
      this.notFound.emit(`${T.notFoundStart}${typed}${T.notFoundEnd}`);
    }
    this.setParts(addressParts(place.address_components, 'locality'));
  }

  private setParts(parts: AddressParts): void {
    const f = this.fields();
    f.via.set(parts.via);
    f.numeroCivico.set(parts.numeroCivico);
    f.localita.set(parts.localita);
    f.cap.set(parts.cap);
    f.provincia.set(parts.provincia);
    f.addressParts1.set(partsMissing(parts));
  }

  /** The position icon; one look-up at a time. */
  async getLocation(): Promise<void> {
    if (this.locating()) return;
    this.locating.set(true);
    try {
      await this.locate();
    } finally {
      this.locating.set(false);
    }
  }

  private async locate(): Promise<void> {
    const at = await addressFieldPosition(this.geolocation, this.store, PositionKeys);
    if (at) await this.getAddress(at.latitude, at.longitude);
  }

  /** Loads the maps script when needed, then turns the position into an address. */
  async getAddress(lat: unknown, lng: unknown): Promise<void> {
    try {
      await placesReady(this.places);
    } catch (error) {
      console.error(error);
      return;
    }
    await this.performGeocoding(lat, lng);
  }

  async performGeocoding(lat: unknown, lng: unknown): Promise<void> {
    let first;
    try {
      first = await addressAt(this.places, lat, lng, GEOCODE_TEXTS);
    } catch (error) {
      console.error(error);
      return;
    }
    if (!first) return;
    this.fields().addressCompleto.set(first.formatted_address ?? '');
    this.setParts(addressParts(first.address_components, 'administrative_area_level_3'));
  }
}
