import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { ERROR_REPORTER } from '../errors/error-reporter';
import { APP_SETTINGS } from '../settings';
import { MAPS_USER_CONTEXT } from './maps-user-context';

export const MAPS_FALLBACK_MS = 10_000;
export const MAPS_LOAD_FAILED = 'Google Maps script could not be loaded.';

/** Loads the Google Maps Platform script with its places library, once per run. */
@Injectable({ providedIn: 'root' })
export class GoogleMapsLoader {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(APP_SETTINGS);
  private readonly userContext = inject(MAPS_USER_CONTEXT);
  private readonly errors = inject(ERROR_REPORTER);
  private readonly loaded$ = new ReplaySubject<boolean>(1);
  private pending: Promise<void> | null = null;

  // Signals underneath, so that the pages that show them follow a change.
  private readonly loadedNow = signal(false);
  private readonly forcedInput = signal(false);

  get apiLoaded(): boolean {
    return this.loadedNow();
  }
  set apiLoaded(loaded: boolean) {
    this.loadedNow.set(loaded);
  }
  /** True when the script failed or was late: address inputs go on without the autocomplete. */
  get abilitaForzatamenteInput(): boolean {
    return this.forcedInput();
  }
  set abilitaForzatamenteInput(forced: boolean) {
    this.forcedInput.set(forced);
  }
  readonly apiKey = this.settings.mapsKey;

  /** Receives true once, when the script has loaded; replays it to later subscribers. */
  get apiLoaded$(): Observable<boolean> {
    return this.loaded$.asObservable();
  }

  /** A call made while a load is under way waits for that load. */
  loadGoogleMaps(): Promise<void> {
    if (this.apiLoaded) return Promise.resolve();
    this.pending ??= this.load().finally(() => (this.pending = null));
    return this.pending;
  }

  private load(): Promise<void> {
    const user = this.userContext();
    const failed = (text: string, url: string): Error => {
      this.abilitaForzatamenteInput = true;
      void this.errors.logError(
        text,
        'Google Maps script non è stato caricato',
        'Errore nel caricamento dello script Google Maps',
        { ...user, url },
        5,
      );
      return new Error(MAPS_LOAD_FAILED);
    };

    let address: URL;
    try {
      address = new URL(this.settings.mapsScriptUrl);
    } catch (error) {
      // A setting that is no address: no script can come, so plain address entry at once.
      const text = error instanceof Error && error.message ? error.message : 'Errore sconosciuto';
      return Promise.reject(failed(text, ''));
    }
    address.searchParams.set('key', this.apiKey);
    address.searchParams.set('libraries', 'places');
    // The error log never carries the key.
    const keyless = new URL(address.href);
    keyless.searchParams.delete('key');
    const addressWithoutKey = keyless.href;
    // Without a key the script cannot work: nothing is requested, and the load fails as a script
    // that does not come.
    if (!this.apiKey) return Promise.reject(failed('Errore sconosciuto', addressWithoutKey));

    return new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = address.href;
      script.async = true;
      script.defer = true;
      const fallback = setTimeout(() => (this.abilitaForzatamenteInput = true), MAPS_FALLBACK_MS);

      // Each attempt's handlers go with it: a page opened again after a failure tries anew,
      // and a failed script element stays neither in the page nor with its listeners.
      const settled = (): void => {
        clearTimeout(fallback);
        script.onload = script.onerror = null;
      };
      script.onload = () => {
        settled();
        this.apiLoaded = true;
        this.loaded$.next(true);
        resolve();
      };
      script.onerror = (event) => {
        settled();
        script.remove();
        const text =
          event instanceof ErrorEvent && event.message ? event.message : 'Errore sconosciuto';
        reject(failed(text, addressWithoutKey));
      };
      this.document.head.appendChild(script);
    });
  }
}
