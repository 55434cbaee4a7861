import { ChangeDetectorRef, DOCUMENT, inject, signal } from '@angular/core';
import { ANALYTICS } from '../../core/platform/analytics';
import { Detach, PLACES, PickedPlace } from '../../core/platform/places';
import { Coordinate } from '../shared/store-geo';
import { NEGOZI_MESSAGES, PLACE_SUGGESTIONS, SEARCH_EVENT } from './negozi.texts';

/** What the place search needs of the finder. */
export interface PlaceSearchHost {
  /** The search field, while it is on the page. */
  searchInput(): HTMLInputElement | undefined;
  showMessage(text: string): void;
  /** A place was picked or found by the pin; `latPlaceChange` and `longPlaceChange` hold it. */
  placeTaken(lat: number, lng: number): void;
}

/**
 * The finder's search field: the maps script, the place suggestions attached to the
 * field, and the place picked or found from the device position by the pin.
 * Built in the finder's field initializers, so it takes its seams from the finder's injector.
 */
export class PlaceSearch {
  private readonly places = inject(PLACES);
  private readonly analytics = inject(ANALYTICS);
  private readonly document = inject(DOCUMENT);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly addressGeocoding = signal('');
  readonly placeChange = signal(false);
  latPlaceChange = '';
  longPlaceChange = '';

  /** The maps script is there; the redraw it asks for attaches the suggestions. */
  private mapsReady = false;
  private suggestionsAttached = false;
  private detachSuggestions: Detach | null = null;
  private closed = false;

  constructor(private readonly host: PlaceSearchHost) {}

  loadScript(): void {
    this.places.load().then(
      () => {
        console.log('Google Maps caricato');
        this.mapsReady = true;
        this.cdr.markForCheck();
      },
      (error: unknown) => console.log('Google Maps non caricato', error),
    );
  }

  /** Once per search field, when the field and the maps script are both there. */
  attachSuggestionsWhenReady(): void {
    const field = this.host.searchInput();
    if (!field) {
      // The field went with a list reload: its suggestions go with it.
      this.suggestionsAttached = false;
      this.detachSuggestions?.();
      this.detachSuggestions = null;
      return;
    }
    if (this.suggestionsAttached || !this.mapsReady || !this.places.loaded) return;
    this.suggestionsAttached = true;
    setTimeout(() => this.initAutocomplete());
  }

  detach(): void {
    this.closed = true;
    this.detachSuggestions?.();
    this.detachSuggestions = null;
  }

  private initAutocomplete(): void {
    const field = this.host.searchInput();
    if (!field || this.closed) {
      this.suggestionsAttached = false;
      return;
    }
    this.detachSuggestions?.();
    this.detachSuggestions = this.places.attachAutocomplete(field, PLACE_SUGGESTIONS, (place) =>
      this.onPlacePicked(place),
    );
  }

  private onPlacePicked(place: PickedPlace): void {
    if (!place.geometry) {
      this.host.showMessage(NEGOZI_MESSAGES.noPlace(place.name));
      return;
    }
    this.applyPlace(place.geometry.lat, place.geometry.lng);
  }

  private applyPlace(lat: number, lng: number): void {
    this.placeChange.set(true);
    this.latPlaceChange = String(lat);
    this.longPlaceChange = String(lng);
    this.host.placeTaken(lat, lng);
  }

  /** The address of a position obtained through the pin goes into the field and becomes the place. */
  async getAddress(lat: Coordinate, lng: Coordinate): Promise<void> {
    if (!this.places.loaded) {
      try {
        await this.places.load();
      } catch {
        return;
      }
    }
    const la = typeof lat === 'number' ? lat : parseFloat(String(lat));
    const lo = typeof lng === 'number' ? lng : parseFloat(String(lng));
    if (Number.isNaN(la) || Number.isNaN(lo)) return;
    let answer;
    try {
      answer = await this.places.geocode(la, lo);
    } catch (error) {
      console.log('Geocoder', error);
      return;
    }
    if (answer.status === 'OK') {
      if (answer.results.length > 0) {
        this.addressGeocoding.set(answer.results[0].formatted_address);
        this.applyPlace(la, lo);
      } else {
        this.alert(NEGOZI_MESSAGES.noResults);
      }
    } else {
      this.alert(NEGOZI_MESSAGES.geocoderFailed + answer.status);
    }
  }

  filterDataId(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.addressGeocoding.set(text);
    void this.analytics
      .logEvent(SEARCH_EVENT, { searched_location: text })
      .catch((error: unknown) => console.error('Error logging event:', error));
  }

  private alert(text: string): void {
    this.document.defaultView?.alert(text);
  }
}
