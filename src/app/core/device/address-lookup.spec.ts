/*
 * Drives the address look-up and the place suggestions against a fake places port, so no maps
 * script or network is needed. The first group gives the fake a geocoder answer and checks where
 * the outcome goes: the returned address, an alert or a rejection. The second sets up storage with
 * a saved login, so that a recorded failure can be compared together with the user it happened to.
 * Fake port and error reporter are built anew per call or test, so their lists start empty.
 */
import { TestBed } from '@angular/core/testing';
import { testPlatform } from '../../testing/platform';
import { RecordingErrorReporter } from '../errors/error-reporter';
import { FakePlaces, GeocodeAnswer } from '../platform/places';
import { LocalStorageService } from '../storage/local-storage.service';
import { GeocodeTexts, addressAt, attachPlaceSuggestions } from './address-lookup';
import { MAPS_USER_CONTEXT } from './maps-user-context';

/**
 * Without alertFailedStatus a failing status is thrown, and the coordinate text being set makes
 * bad coordinates throw too.
 */
const THROWING: GeocodeTexts = {
  invalidCoordinates: 'Coordinate non valide',
  geocoderFailed: 'Geocoder failed due to: ',
  noResults: 'No results found',
};
/**
 * The undefined must come after the spread to override the copied text; with it, bad coordinates
 * give null instead of an error.
 */
const TELLING: GeocodeTexts = {
  ...THROWING,
  invalidCoordinates: undefined,
  alertFailedStatus: true,
};
const FOUND = { formatted_address: 'Via Dante 12, Milano' };

describe('addressAt', () => {
  let alert: ReturnType<typeof vi.spyOn>;
  // A fresh spy per case: no dialog opens, and the call checks see only that case's alerts.
  beforeEach(() => (alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined)));
  afterEach(() => alert.mockRestore());

  // The latitude is text and the longitude a number, since the look-up takes both. The promise is
  // returned unawaited so that a caller can also check a rejection.
  const run = (texts: GeocodeTexts, answer: GeocodeAnswer, lat: unknown = '45.46') => {
    const places = new FakePlaces();
    places.geocodeAnswer = answer;
    return { places, result: addressAt(places, lat, 9.19, texts) };
  };

  // Columns: title, host texts, geocoder answer, expected address, expected alert. An OK status
  // with an empty list alerts even for the throwing host, because alertFailedStatus governs only
  // failing statuses.
  it.each([
    ['an address', THROWING, { status: 'OK', results: [FOUND] }, FOUND, null],
    ['an address (telling host)', TELLING, { status: 'OK', results: [FOUND] }, FOUND, null],
    ['no address', THROWING, { status: 'OK', results: [] }, null, 'No results found'],
    [
      'a failing status, told',
      TELLING,
      { status: 'ZERO_RESULTS', results: [] },
      null,
      'Geocoder failed due to: ZERO_RESULTS',
    ],
  ])('%s', async (_, texts, answer, found, alerted) => {
    const { places, result } = run(texts, answer);
    expect(await result).toEqual(found);
    // The text '45.46' has become the number 45.46, and the geocoder was asked once.
    expect(places.geocoded).toEqual([{ lat: 45.46, lng: 9.19 }]);
    if (alerted) expect(alert).toHaveBeenCalledWith(alerted);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('throws a failing status to a host that does not tell it', async () => {
    const { result } = run(THROWING, { status: 'REQUEST_DENIED', results: [] });
    await expect(result).rejects.toThrow('Geocoder failed due to: REQUEST_DENIED');
    expect(alert).not.toHaveBeenCalled();
  });

  it('refuses coordinates that are not numbers before asking the geocoder', async () => {
    const thrown = run(THROWING, { status: 'OK', results: [FOUND] }, 'x');
    await expect(thrown.result).rejects.toThrow('Coordinate non valide');
    // null is passed on as it is, since a default parameter replaces only undefined; String(null)
    // is 'null', which parses to NaN.
    const quiet = run(TELLING, { status: 'OK', results: [FOUND] }, null);
    expect(await quiet.result).toBeNull();
    expect([thrown.places.geocoded, quiet.places.geocoded]).toEqual([[], []]);
  });
});

describe('attachPlaceSuggestions', () => {
  // The id matters: the record of a failed start carries it as inputId.
  const field = Object.assign(document.createElement('input'), { id: 'indirizzo' });
  const options = { types: ['geocode'], fields: ['geometry'] };

  async function setup() {
    const platform = testPlatform({
      storage: {
        userDataLogin1: JSON.stringify({ username: 'mario', accountType: 'mail' }),
      },
    });
    TestBed.configureTestingModule({ providers: platform.providers });
    const store = TestBed.inject(LocalStorageService);
    // Storage is initialised before the user context is injected, so the saved login is there when
    // a failure is logged.
    await store.initStorage();
    const errors = new RecordingErrorReporter();
    const log = { errors, user: TestBed.inject(MAPS_USER_CONTEXT) };
    return { places: platform.places, log, errors };
  }

  it('attaches to a loaded maps script and detaches again', async () => {
    const { places, log, errors } = await setup();
    const detach = attachPlaceSuggestions(places, field, options, () => undefined, log);
    expect(places.attached.map((a) => a.field)).toEqual([field]);
    detach!();
    expect(places.attached).toEqual([]);
    expect(errors.records).toEqual([]);
  });

  it('records a missing maps script with the saved login, or says nothing without a log', async () => {
    const { places, log, errors } = await setup();
    places.loaded = false;
    // The call without a log comes first; the single record expected below therefore belongs to
    // the second call.
    expect(attachPlaceSuggestions(places, field, options, () => undefined)).toBeNull();
    expect(attachPlaceSuggestions(places, field, options, () => undefined, log)).toBeNull();
    expect(places.attached).toEqual([]);
    expect(errors.records).toEqual([
      {
        error: 'Google Maps API non caricata',
        errorMessage: 'La libreria Google Maps non è disponibile',
        context: 'Libreria Google Maps non disponibile per l’autocompletamento',
        additionalInfo: { username: 'mario', accountType: 'mail' },
        level: 5,
      },
    ]);
  });

  it('records suggestions that fail to start, naming the field', async () => {
    const { places, log, errors } = await setup();
    // The fake still counts as loaded, so the call gets past the script check and ends in the
    // catch branch.
    vi.spyOn(places, 'attachAutocomplete').mockImplementation(() => {
      throw new Error('no places library');
    });
    expect(attachPlaceSuggestions(places, field, options, () => undefined, log)).toBeNull();
    expect(errors.records.map((r) => [r.error, r.additionalInfo])).toEqual([
      [
        'Autocomplete non inizializzato',
        { inputId: 'indirizzo', username: 'mario', accountType: 'mail' },
      ],
    ]);
  });
});
