import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

export interface AddressPrediction {
  description: string;
  place_id: string;
}

export interface PredictionRequest {
  input: string;
  types: string[];
  componentRestrictions: { country: string[] };
  fields: string[];
}

/** The prediction service of the places library, as far as it is used here. */
export interface PredictionHandle {
  getPlacePredictions(
    request: PredictionRequest,
    callback: (results: AddressPrediction[] | null, status: string) => void,
  ): void;
}

/** The place-details service of the places library, as far as it is used here. */
export interface DetailsHandle {
  getDetails(
    request: { placeId: string },
    callback: (result: unknown, status: string) => void,
  ): void;
}

const OK = 'OK';

/**
 * Address predictions and place details of the places library, the details
 * kept per place id. Nothing creates the two handles, so in the app every call
 * answers at once with an empty list or null.
 */
@Injectable({ providedIn: 'root' })
export class AutocompleteService {
  predictionHandle: PredictionHandle | null = null;
  detailsHandle: DetailsHandle | null = null;
  /** Only successful look-ups, never removed. */
  readonly placeDetailsCache = new Map<string, unknown>();

  constructor() {
    this.loadGoogleMapsScript();
  }

  /** The places library is loaded by the maps loader of core, not here. */
  loadGoogleMapsScript(): void {}

  /** Cold: each subscription asks once; predictions are not cached. */
  autocomplete(text: string): Observable<AddressPrediction[]> {
    const handle = this.predictionHandle;
    if (!handle || !text) return of([]);
    return new Observable((subscriber) => {
      handle.getPlacePredictions(
        {
          input: text,
          types: ['address'],
          componentRestrictions: { country: ['it', 'va', 'sm'] },
          fields: ['address_components', 'geometry'],
        },
        (results, status) => {
          const ok = status === OK && Array.isArray(results) && results.length > 0;
          subscriber.next(
            ok ? results.map((r) => ({ description: r.description, place_id: r.place_id })) : [],
          );
          subscriber.complete();
        },
      );
    });
  }

  /** Cold: a cached id answers at once; a failed look-up is not cached. */
  getPlaceDetails(placeId: string): Observable<unknown | null> {
    return new Observable((subscriber) => {
      if (this.placeDetailsCache.has(placeId)) {
        subscriber.next(this.placeDetailsCache.get(placeId));
        subscriber.complete();
        return;
      }
      const handle = this.detailsHandle;
      if (!handle) {
        subscriber.next(null);
        subscriber.complete();
        return;
      }
      handle.getDetails({ placeId }, (result, status) => {
        const ok = status === OK && result !== null && result !== undefined;
        if (ok) this.placeDetailsCache.set(placeId, result);
        subscriber.next(ok ? result : null);
        subscriber.complete();
      });
    });
  }
}
