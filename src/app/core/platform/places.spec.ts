/*
 * Checks that detaching place suggestions undoes its own attachment and leaves a second field's
 * alone. A stub of the maps script goes on the global object, where the service looks it up; each
 * stub instance adds a list to the body, and each clean-up call lands in one shared array that the
 * test counts. The global and the added elements are removed after each test.
 */
import { GoogleMapsLoader } from '../device/google-maps-loader.service';
import { GooglePlaces } from './places';

/** The few members of the maps script the seam uses; each instance adds its list to the body. */
function stubMaps() {
  const cleared: object[] = [];
  class Autocomplete {
    constructor(readonly field: HTMLInputElement) {
      const list = document.createElement('div');
      list.className = 'pac-container';
      document.body.appendChild(list);
    }
    addListener() {
      // The wrapper object keeps a removed listener distinct from the bare instance, which is
      // recorded separately when its listeners are cleared.
      return { remove: () => cleared.push({ listenerOf: this }) };
    }
    getPlace() {
      return {};
    }
  }
  (globalThis as unknown as { google: unknown }).google = {
    maps: {
      places: { Autocomplete },
      event: { clearInstanceListeners: (instance: object) => cleared.push(instance) },
    },
  };
  return cleared;
}

describe('GooglePlaces suggestions', () => {
  const lists = () => document.querySelectorAll('.pac-container').length;
  afterEach(() => {
    delete (globalThis as unknown as { google?: unknown }).google;
    document.querySelectorAll('.pac-container, input').forEach((e) => e.remove());
  });

  it('detaches its own instance: the list it drew, its listeners and those on the field', () => {
    const cleared = stubMaps();
    // A partial loader is enough, because attaching reads the global maps object and not the
    // loader.
    const places = new GooglePlaces({ apiLoaded: true } as GoogleMapsLoader);
    const [first, second] = [document.createElement('input'), document.createElement('input')];
    document.body.append(first, second);
    const options = { types: ['geocode'], fields: ['geometry'] };
    const detachFirst = places.attachAutocomplete(first, options, () => undefined);
    const detachSecond = places.attachAutocomplete(second, options, () => undefined);
    // Query results come in document order, so the first list belongs to the field attached first.
    const [firstList, secondList] = Array.from(document.querySelectorAll('.pac-container'));

    detachFirst();
    expect([firstList.isConnected, secondList.isConnected]).toEqual([false, true]);
    expect(cleared).toContain(first);
    // Three records: the place listener, the suggestion instance and the field.
    expect(cleared.length).toBe(3);

    // A repeated detach must do nothing, so the count stays at 3; the second field's own three
    // records then make 6.
    detachFirst();
    expect(cleared.length).toBe(3);
    detachSecond();
    expect([lists(), cleared.length]).toEqual([0, 6]);
  });
});
