import type { BrowserContext, Page } from 'playwright-core';

/**
 * The maps script, as far as the app uses it: each place autocomplete adds its suggestion list to
 * the body, as the library does, and listeners on its field and on the window; the stub counts
 * what is still there (`__mapsStub.lists()`, `__mapsStub.listeners()`).
 */
const MAPS_STUB = `(() => {
  const live = new Set();
  const owned = new Map();
  const track = (owner, remove) => {
    const record = { remove };
    live.add(record);
    if (!owned.has(owner)) owned.set(owner, []);
    owned.get(owner).push(record);
    return record;
  };
  const drop = (record) => {
    if (live.delete(record)) record.remove();
  };
  class Autocomplete {
    constructor(input) {
      const list = document.createElement('div');
      list.className = 'pac-container pac-logo';
      document.body.appendChild(list);
      for (const type of ['keydown', 'input', 'focus', 'blur']) {
        const handler = () => undefined;
        input.addEventListener(type, handler);
        track(input, () => input.removeEventListener(type, handler));
      }
      const onResize = () => undefined;
      window.addEventListener('resize', onResize);
      track(this, () => window.removeEventListener('resize', onResize));
    }
    addListener() {
      const record = track(this, () => undefined);
      return { remove: () => drop(record) };
    }
    getPlace() {
      return {};
    }
  }
  class Geocoder {
    geocode(request, callback) {
      callback([], 'ZERO_RESULTS');
    }
  }
  window.google = {
    maps: {
      places: { Autocomplete },
      Geocoder,
      event: {
        clearInstanceListeners: (owner) => {
          for (const record of owned.get(owner) ?? []) drop(record);
          owned.delete(owner);
        },
      },
    },
  };
  window.__mapsStub = {
    lists: () => document.querySelectorAll('.pac-container').length,
    listeners: () => live.size,
  };
})();`;

/** Serves the stub for the maps script's address; returns the addresses asked for. */
export async function serveMapsStub(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route('https://maps.googleapis.com/maps/api/js**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/javascript', body: MAPS_STUB });
  });
  return asked;
}

/** What the stub still holds: suggestion lists in the page and listeners of the script. */
export function mapsLeftovers(page: Page): Promise<{ lists: number; listeners: number }> {
  return page.evaluate(() => {
    const stub = (window as unknown as Record<string, { lists(): number; listeners(): number }>)[
      '__mapsStub'
    ];
    return { lists: stub.lists(), listeners: stub.listeners() };
  });
}
