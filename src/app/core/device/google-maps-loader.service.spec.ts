/*
 * Follows the script element of GoogleMapsLoader through success, failure and a missing key. The
 * tests call the element's own onload and onerror handlers, so no network is involved, and then
 * compare the document head with the loader's flags and the error records.
 */
import { TestBed } from '@angular/core/testing';
import { testPlatform } from '../../testing/platform';
import { LocalStorageService } from '../storage/local-storage.service';
import { GoogleMapsLoader, MAPS_LOAD_FAILED } from './google-maps-loader.service';

describe('GoogleMapsLoader', () => {
  // Matches by address, so scripts that others put in the head are left out.
  const mapsScripts = (): HTMLScriptElement[] =>
    [...document.head.querySelectorAll('script')].filter((s) =>
      s.src.startsWith('https://maps.test.example/'),
    );

  async function setup(mapsKey: string) {
    const platform = testPlatform({ settings: { mapsKey } });
    TestBed.configureTestingModule({ providers: platform.providers });
    // Storage is filled before the loader is injected, as the user context for error records is
    // read from the login state.
    await TestBed.inject(LocalStorageService).initStorage();
    return { platform, loader: TestBed.inject(GoogleMapsLoader) };
  }

  // Spec files share the document: start without scripts another file left behind.
  beforeEach(() => mapsScripts().forEach((s) => s.remove()));
  afterEach(() => mapsScripts().forEach((s) => s.remove()));

  it('requests the script once with the key and the places library', async () => {
    const { loader } = await setup('test-maps-key');
    // Neither call is awaited: the second must meet the first while it is pending and share its
    // script.
    const first = loader.loadGoogleMaps();
    const second = loader.loadGoogleMaps();
    const scripts = mapsScripts();
    expect(scripts.length).toBe(1);
    const address = new URL(scripts[0].src);
    expect(address.searchParams.get('key')).toBe('test-maps-key');
    expect(address.searchParams.get('libraries')).toBe('places');
    scripts[0].onload?.(new Event('load'));
    await Promise.all([first, second]);
    expect(loader.apiLoaded).toBe(true);
  });

  it('a failed script leaves no element behind, and the next call tries again', async () => {
    const { loader } = await setup('test-maps-key');
    const first = loader.loadGoogleMaps();
    const [failed] = mapsScripts();
    failed.onerror?.(new Event('error'));
    // The pending load is cleared before this rejection reaches the caller, so the next call
    // starts a new one.
    await expect(first).rejects.toThrow(MAPS_LOAD_FAILED);
    expect(mapsScripts()).toEqual([]);
    // The handlers are detached on failure, so a late event on the old element cannot change the
    // loader.
    expect([failed.onload, failed.onerror]).toEqual([null, null]);
    expect(loader.abilitaForzatamenteInput).toBe(true);

    const again = loader.loadGoogleMaps();
    const [next] = mapsScripts();
    next.onload?.(new Event('load'));
    await again;
    expect(loader.apiLoaded).toBe(true);
    // Only the second attempt's element remains in the head.
    expect(mapsScripts()).toEqual([next]);
  });

  it('without a key requests nothing, records a failed load and lets the address fields go on', async () => {
    const { platform, loader } = await setup('');
    // The key is checked before an element is created, so the failure comes at once, without a
    // script event.
    await expect(loader.loadGoogleMaps()).rejects.toThrow(MAPS_LOAD_FAILED);
    expect(mapsScripts()).toEqual([]);
    expect(loader.abilitaForzatamenteInput).toBe(true);
    expect(loader.apiLoaded).toBe(false);
    // No user is stored, so each user field holds its placeholder, and the recorded address has
    // the libraries parameter but no key.
    expect(platform.errorReporter.records).toEqual([
      {
        error: 'Errore sconosciuto',
        errorMessage: 'Google Maps script non è stato caricato',
        context: 'Errore nel caricamento dello script Google Maps',
        additionalInfo: {
          messaggio: 'Dati utenti nullo',
          nome: 'none',
          cognome: 'none',
          customerId: 'none',
          url: 'https://maps.test.example/maps/api/js?libraries=places',
        },
        level: 5,
      },
    ]);
  });
});
