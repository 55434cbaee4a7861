/*
 * Exercises the address predictions and the place details with hand-made handles assigned to the
 * service's public fields. The service is created directly, as it injects nothing, and every test
 * gets its own instance and so its own cache. firstValueFrom does the subscribing, which is what
 * sends a request.
 */
import { firstValueFrom } from 'rxjs';
import {
  AddressPrediction,
  AutocompleteService,
  DetailsHandle,
  PredictionHandle,
} from './autocomplete.service';

/** A handle that answers when told to, recording each request. */
function detailsHandle() {
  // Callbacks wait here in the order of the requests, which lets a test hold several look-ups open
  // at once.
  const pending: ((result: unknown, status: string) => void)[] = [];
  const requests: string[] = [];
  const handle: DetailsHandle = {
    getDetails: (request, callback) => {
      requests.push(request.placeId);
      pending.push(callback);
    },
  };
  return {
    handle,
    requests,
    // Answers the oldest open request first; with none open the call throws.
    answer: (result: unknown, status: string) => pending.shift()!(result, status),
  };
}

describe('AutocompleteService', () => {
  it('answers at once with an empty list and null while its handles are absent, as in the app', async () => {
    const service = new AutocompleteService();
    expect(await firstValueFrom(service.autocomplete('Via Roma'))).toEqual([]);
    expect(await firstValueFrom(service.getPlaceDetails('p1'))).toBeNull();
    expect(service.placeDetailsCache.size).toBe(0);
  });

  it('asks the prediction service for addresses in Italy, the Vatican and San Marino', async () => {
    const service = new AutocompleteService();
    const requests: unknown[] = [];
    // The extra property, spread in as a plain object to pass the type check, must be missing from
    // the result: the service copies only description and place_id.
    const results: AddressPrediction[] = [
      { description: 'Via Roma 1, Milano', place_id: 'a', ...({ extra: 1 } as object) },
      { description: 'Via Roma 1, Torino', place_id: 'b' },
    ];
    service.predictionHandle = {
      getPlacePredictions: (request, callback) => {
        requests.push(request);
        // Answering inside the call shows that the service copes with a handle that calls back
        // synchronously.
        callback(results, 'OK');
      },
    } satisfies PredictionHandle;
    expect(await firstValueFrom(service.autocomplete('Via Roma 1'))).toEqual([
      { description: 'Via Roma 1, Milano', place_id: 'a' },
      { description: 'Via Roma 1, Torino', place_id: 'b' },
    ]);
    expect(requests).toEqual([
      {
        input: 'Via Roma 1',
        types: ['address'],
        componentRestrictions: { country: ['it', 'va', 'sm'] },
        fields: ['address_components', 'geometry'],
      },
    ]);
    // Empty text is turned away before the handle is used, so the request count below stays at 1.
    expect(await firstValueFrom(service.autocomplete(''))).toEqual([]);
    expect(requests.length).toBe(1);
  });

  // An OK status alone is not enough: a null or an empty result list gives the same empty answer
  // as a failing status.
  it.each([
    ['ZERO_RESULTS', []],
    ['OK', null],
    ['OK', []],
  ])('gives an empty list for status %s with results %j', async (status, results) => {
    const service = new AutocompleteService();
    service.predictionHandle = {
      getPlacePredictions: (_r, cb) => cb(results as AddressPrediction[] | null, status),
    };
    expect(await firstValueFrom(service.autocomplete('x'))).toEqual([]);
  });

  it('keeps a place found once and asks again after a failure; two calls in flight both ask', async () => {
    const service = new AutocompleteService();
    const d = detailsHandle();
    service.detailsHandle = d.handle;

    // firstValueFrom subscribes immediately, so the request is already pending when the next line
    // answers it.
    const failed = firstValueFrom(service.getPlaceDetails('p1'));
    d.answer(null, 'NOT_FOUND');
    expect(await failed).toBeNull();

    const first = firstValueFrom(service.getPlaceDetails('p1'));
    const second = firstValueFrom(service.getPlaceDetails('p1'));
    // One request from the failed look-up and two from the open ones: the cache is filled only by
    // an answer, so the second call cannot find the first one's place.
    expect(d.requests).toEqual(['p1', 'p1', 'p1']);
    d.answer({ name: 'Milano' }, 'OK');
    d.answer({ name: 'Milano' }, 'OK');
    expect([await first, await second]).toEqual([{ name: 'Milano' }, { name: 'Milano' }]);

    // This time the cache answers, so the count stays at 3 and no answer has to be given.
    expect(await firstValueFrom(service.getPlaceDetails('p1'))).toEqual({ name: 'Milano' });
    expect(d.requests.length).toBe(3);
  });

  it('sends nothing until subscribed', () => {
    const service = new AutocompleteService();
    const d = detailsHandle();
    service.detailsHandle = d.handle;
    // The returned observable is dropped unsubscribed, so its body, where the handle is called,
    // never runs.
    service.getPlaceDetails('p9');
    expect(d.requests).toEqual([]);
  });
});
