/*
 * Runs the store finder page against fake storage, position, places, map and HTTP, and checks what
 * it renders, stores, sends and navigates to. A test first calls setup, which fills the storage
 * and the fakes and only then creates the component, so the page sees that state from its first
 * change detection. The list request is then pending until answer flushes it and settle lets the
 * position attempt and the rendering finish; expectations on rows or markers belong after that.
 * The small readers below query the DOM anew at each call, so they follow later renders. The store
 * and banner constants are shared by the tests and must not be mutated.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store, StoreGroup } from '../../core/stores/stores.wire';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { TEST_BASE } from '../../testing/test-settings';
import { NegoziComponent } from './negozi.component';
import { inMessageDialog } from '../../testing/message-dialog';
import { pageHarness } from '../../testing/page-harness';

/**
 * The testing controller compares this string with the full request address, so it has to match
 * the address the page asks for exactly, upper and lower case included.
 */
const STORES_MIN = `${TEST_BASE}/DVServicesRest/LoyaltyApp/GetStoresMin`;
const USER = { name: 'Anna', surname: 'Neri', customer_id: 42 };

/**
 * One day's hours as a single object. The day number 3 equals getDay() of 10 June 2026, the date
 * the two clock tests set.
 */
const hours = (mf: string, mt: string, af: string, at: string) => ({
  dayOfWeek: 3,
  closed: false,
  mornTimeFrom: mf,
  mornTimeTo: mt,
  aftTimeFrom: af,
  aftTimeTo: at,
});
/**
 * The break from 13:00 to 15:30 gives the clock tests their two cases: at 10:00 the store is in
 * its morning hours, at 14:00 it is shut until the afternoon.
 */
const split = hours('08:30', '13:00', '15:30', '20:00');

/**
 * Coordinates are strings, as opposed to the numbers in the default store of CONFIG, and an empty
 * string stands for no position. The cast lets the record leave out other fields of Store. Every
 * record points to the same split object, so changing one store's hours would change them all.
 */
const store = (
  code: number,
  dex: string,
  latitude: string,
  longitude: string,
  group_id = 1,
): Store =>
  ({
    code,
    dex,
    fullAddress: `Via ${dex} 1`,
    latitude,
    longitude,
    group_id,
    icon: `https://img.test.example/${code}.png`,
    opening_time: split,
  }) as Store;

// In reply order; from the default store (Milan): Bergamo 45 km, Monza 15 km, Milan 0, Pavia 31 km.
const BERGAMO = store(3, 'Bergamo', '45.6983', '9.6773');
const MONZA = store(2, 'Monza', '45.5845', '9.2744');
const MILANO = store(1, 'Milano', '45.4642', '9.19');
/**
 * The one store outside group 1: chip 1 leaves the other four stores, chip 3 leaves just this one.
 */
const PAVIA = store(5, 'Pavia', '45.1847', '9.1582', 3);
/**
 * Has a banner but no coordinates, so it separates the rules for position from those for banners:
 * it shows no distance, comes last in a sort by distance, drops out of a radius filter and gets no
 * marker.
 */
const SENZA = store(4, 'Senza posizione', '', '');
/**
 * The reply order 3, 2, 1, 5, 4 differs from both sorted orders, 1, 2, 5, 3, 4 from Milan and 2,
 * 1, 3, 5, 4 from Monza, so an expectation shows whether a sort took place and from which point.
 */
const STORES = [BERGAMO, MONZA, MILANO, PAVIA, SENZA];
/**
 * Group 2 has no store in STORES, which is how the first test sees that a banner without stores
 * gets no chip. Group 0 also has no store, yet its chip is expected: it is the one that shows the
 * whole list.
 */
const GROUPS: StoreGroup[] = [
  { group_id: 0, group_dex: '', image: 'tutti.png', marker_image: 'pin.png', store_image: '' },
  {
    group_id: 1,
    group_dex: 'Lumera',
    image: 'lumera.png',
    marker_image: 'l-pin.png',
    store_image: '',
  },
  {
    group_id: 2,
    group_dex: 'Fandor',
    image: 'fandor.png',
    marker_image: 'f-pin.png',
    store_image: '',
  },
  {
    group_id: 3,
    group_dex: 'Altro',
    image: 'altro.png',
    marker_image: 'a-pin.png',
    store_image: '',
  },
];
/**
 * The same point as MILANO, so distances from the default store equal distances from Milan and
 * MILANO itself lies at 0 km.
 */
const CONFIG = {
  defaultStore: { code: 1, dex: 'Lumera Sede', latitude: 45.4642, longitude: 9.19 },
};

interface Setup {
  /**
   * Values before JSON encoding: setup stringifies each one, so a test passes 2 or true and not
   * '2' or 'true'. A datiConfig given here replaces CONFIG.
   */
  storage?: Record<string, unknown>;
  online?: boolean;
  platform?: 'web' | 'android';
  /**
   * Left out, the permission request itself fails, which is a different path from an explicit
   * 'denied'.
   */
  permission?: string;
  /**
   * Null means that no fix is obtained, while leaving it out keeps whatever the position fake has
   * by default.
   */
  position?: { latitude: number; longitude: number } | null;
  user?: boolean;
  /** The store page's return request, set before the finder opens. */
  fromStorePage?: number;
}

/**
 * Creates the page in a given starting state. The order matters: storage and fakes, then user,
 * spies and return request, and the component last, since its creation and first change detection
 * already start the list load.
 */
async function setup(options: Setup = {}) {
  const storage: Record<string, string> = { datiConfig: JSON.stringify(CONFIG) };
  // Runs after datiConfig is set, so a caller's own key wins. A null value is stored as the text
  // 'null', which is not the same as an absent key.
  for (const [k, v] of Object.entries(options.storage ?? {})) storage[k] = JSON.stringify(v);
  const { platform, store } = await pageHarness({
    raw: storage,
    online: options.online ?? true,
    navigate: 'real',
    // Sets the fakes through the harness hook, so that platform, permission and position are in
    // place before the page makes its first position attempt.
    before: (fakes) => {
      fakes.device.details.platform = options.platform ?? 'web';
      if (options.permission) fakes.position.permission = options.permission;
      else fakes.position.failRequest = true;
      // Compares with undefined and not by truthiness, because null is a meaningful value here:
      // permission granted but no position found.
      if (options.position !== undefined) fakes.position.next = options.position;
    },
  });
  // Emitted before the component exists, so the page starts as that user's and does not change
  // from guest to user halfway through a load.
  if (options.user) TestBed.inject(AuthService).user.next(USER);
  const router = TestBed.inject(Router);
  // Replaces the navigation with a resolved promise: the finder stays on screen and the tests
  // check the route commands it passed. Without the stub a tap on a link would start a real route
  // change.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  // The geocoding failures are reported with window.alert, so the stub both silences the call and
  // records its text.
  const alerts = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  if (options.fromStorePage !== undefined) {
    TestBed.inject(GeneralService).flussoStorePrefFromDetailStore = {
      flusso: true,
      codeDetailStore: options.fromStorePage,
    };
  }
  const fixture = TestBed.createComponent(NegoziComponent);
  // The first change detection runs the page's init hooks and renders it; the list request is
  // expected to be pending when setup returns.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  return { fixture, page: fixture.componentInstance, store, platform, http, navigate, alerts };
}

type Harness = Awaited<ReturnType<typeof setup>>;

/** Answers the pending list request and lets the position attempt end. */
async function answer(
  h: Harness,
  body: object = { response: 0, responseMsg: '', stores: STORES, groups: GROUPS },
) {
  // expectOne fails on zero or on several matching requests, so this helper fits exactly one
  // pending load. The test that triggers several loads uses match instead.
  const req = h.http.expectOne(STORES_MIN);
  req.flush(body);
  await settle(h.fixture);
}

/**
 * Five rounds of one timer turn and one change detection. Each turn lets the pending promises run,
 * and a result that starts another asynchronous step gets a later round. It needs the real
 * setTimeout, which is why the clock tests fake only Date.
 */
async function settle(fixture: ComponentFixture<NegoziComponent>) {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  }
}

const el = (h: Harness) => h.fixture.nativeElement as HTMLElement;
const names = (h: Harness) =>
  [...el(h).querySelectorAll('.rigaNegozio .nomeNegozio')].map((e) => e.textContent!.trim());
/**
 * A row without a distance gives null instead of being skipped, so the array keeps the positions
 * of names and the two can be compared row by row.
 */
const distances = (h: Harness) =>
  [...el(h).querySelectorAll('.rigaNegozio')].map(
    (r) => r.querySelector('.distanzaNegozio')?.textContent ?? null,
  );
/**
 * Collapses white space because number and words may come from separate template lines. Before a
 * list has been loaded the text has no number, 'negozi trovati', whereas an empty list gives '0
 * negozi trovati'.
 */
const count = (h: Harness) =>
  el(h).querySelector('.contaNegozi')?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Null means that no message is open, so a test can assert silence as well as a text.
 */
const dialog = () => inMessageDialog('.modale-text')?.textContent?.trim() ?? null;

// The spy on window.alert sits on a global object that outlives the test module, so it has to be
// restored by hand or it would carry over to the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The suggestions are attached to the field asynchronously once it is rendered, so this polls and
 * renders on each try. It must finish before a test calls places.pick, which needs an attached
 * field.
 */
async function attached(h: Harness) {
  await vi.waitFor(() => {
    h.fixture.detectChanges();
    expect(h.platform.places.attached.length).toBe(1);
  });
}

describe('store finder: list load', () => {
  it('a guest in a browser: the empty body, the rows in reply order without distances, no chip for group 2', async () => {
    const h = await setup();
    const req = h.http.expectOne(STORES_MIN);
    expect(req.request.body).toEqual({});
    expect(h.store.getItem('filtroIsegAttivo')).toBe('""');
    req.flush({ response: 0, responseMsg: '', stores: STORES, groups: GROUPS });
    await settle(h.fixture);

    expect(names(h)).toEqual(['Bergamo', 'Monza', 'Milano', 'Pavia', 'Senza posizione']);
    expect(distances(h)).toEqual([null, null, null, null, null]);
    expect(count(h)).toBe('5 negozi trovati');
    expect(
      [...el(h).querySelectorAll('.chipInsegna img')].map((i) => i.getAttribute('src')),
    ).toEqual(['tutti.png', 'lumera.png', 'altro.png']);
    // A browser has no permission request: refused, and the list may show at once next time.
    expect(h.store.getItem('flussoGeoEnDs')).toBe('true');
    expect(h.store.getItem('geolocationEnabled')).toBe('false');
    expect(h.store.getItem('posizioneAbilitata')).toBe('false');
    // The refused position is no error here: the map can still be opened and no message appears.
    expect(h.page.abilitaMappa()).toBe(true);
    expect(dialog()).toBeNull();
  });

  it.each([
    [
      'response 3',
      { body: { response: 3, responseMsg: 'Elenco non disponibile' } },
      'Elenco non disponibile',
    ],
    ['response 7', { body: { response: 7, responseMsg: 'x' } }, 'Errore generico di sistema!'],
    ['no response', { body: { responseMsg: 'x', stores: STORES } }, 'Errore generico di sistema!'],
    ['HTTP 503', { status: 503 }, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
    ['offline', 'offline', 'Errore di rete. Verificare lo stato della connettività.'],
  ] as const)('%s shows %j and leaves the page usable', async (_case, outcome, text) => {
    // The stored flag makes the page go past the location prompt, so the missing rows below come
    // from the failed load and not from the prompt.
    const h = await setup({ online: outcome !== 'offline', storage: { flussoGeoEnDs: true } });
    // Offline there is no reply to flush, so the network message has to come without one.
    if (outcome !== 'offline') {
      const req = h.http.expectOne(STORES_MIN);
      // The in check splits the two remaining shapes: a case with a status fails at HTTP level,
      // while one with a body is an HTTP success whose response field reports the error. A body
      // without that field counts as an error even when it carries stores.
      if ('status' in outcome) req.flush('x', { status: outcome.status, statusText: 'x' });
      else req.flush(outcome.body);
    }
    await settle(h.fixture);
    expect(dialog()).toBe(text);
    expect(names(h)).toEqual([]);
    expect(count(h)).toBe('negozi trovati');
    expect(el(h).querySelector('.campoRicerca')).not.toBeNull();
    // Closing the message must bring back a usable page, so the dialog is checked again after the
    // next render.
    h.page.chiudiModal();
    h.fixture.detectChanges();
    expect(dialog()).toBeNull();
  });

  it('reads a reply without lists as empty lists', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true } });
    await answer(h, { response: 0, responseMsg: '' });
    expect(names(h)).toEqual([]);
    expect(count(h)).toBe('0 negozi trovati');
  });

  it('loads again at each change of the logged-in user and keeps one favourite card', async () => {
    const h = await setup({ storage: { idNegozioPreferito: 2 } });
    await answer(h);
    const auth = TestBed.inject(AuthService);
    auth.user.next(USER);
    auth.user.next({ ...USER, name: 'Anna M.' });
    // Two emissions can leave more than one request open. match takes however many there are,
    // where expectOne would fail.
    h.http
      .match(STORES_MIN)
      .forEach((r) => r.flush({ response: 0, responseMsg: '', stores: STORES, groups: GROUPS }));
    await settle(h.fixture);
    // Several loads have completed by now; the card list must be replaced by each one and not
    // extended, or store 2 would appear twice.
    expect(h.page.favouriteCard().map((s) => s.code)).toEqual([2]);
  });
});

describe('store finder: position', () => {
  it('granted with a position: distances, nearest first, the position kept', async () => {
    const h = await setup({
      permission: 'granted',
      position: { latitude: 45.5845, longitude: 9.2744 },
    });
    await answer(h);
    // Seen from Monza the order is 0, 14.91, 33.78 and 45.37 km. The store without coordinates
    // cannot be compared and stays at the end.
    expect(names(h)).toEqual(['Monza', 'Milano', 'Bergamo', 'Pavia', 'Senza posizione']);
    expect(distances(h)).toEqual([
      'Distanza 0.00 Km',
      'Distanza 14.91 Km',
      'Distanza 33.78 Km',
      'Distanza 45.37 Km',
      null,
    ]);
    expect(
      ['geolocationEnabled', 'posizioneAbilitata', 'flussoGeoEnDs'].map((k) => h.store.getItem(k)),
    ).toEqual(['true', 'true', 'true']);
    expect([h.store.getItem('latPosizione'), h.store.getItem('longPosizione')]).toEqual([
      '45.5845',
      '9.2744',
    ]);
    expect(h.platform.position.watches[0].options).toEqual({
      enableHighAccuracy: false,
      timeout: 1000,
    });
  });

  it('granted without a fix: the message, the location prompt, and the prompt again next time', async () => {
    const h = await setup({
      permission: 'granted',
      position: null,
      storage: { flussoGeoEnDs: true },
    });
    await answer(h);
    expect(dialog()).toBe('Non è stato possibile trovare la posizione corrente.Riprovi piu tardi!');
    // The location prompt takes the place of the list, although the stores are loaded and sorted
    // behind it.
    expect(el(h).querySelector('.boxLocalizzazione h2')?.textContent).toBe(
      'Trova i negozi intorno a te',
    );
    expect(el(h).querySelector('.listaNegozi')).toBeNull();
    expect(h.store.getItem('flussoGeoEnDs')).toBe('false');
    expect(h.store.getItem('posizioneAbilitata')).toBe('false');
    // The default store is the reference point now.
    expect(h.page.shownList().map((s) => s.code)).toEqual([1, 2, 5, 3, 4]);

    // The next attempt finds a position, and the link in the prompt starts it. Success brings the
    // list back, sorted from Milan, and sets the flag to true again so that the prompt is skipped
    // next time.
    h.platform.position.next = { latitude: 45.4642, longitude: 9.19 };
    (el(h).querySelector('.linkLocalizzazione') as HTMLElement).click();
    await settle(h.fixture);
    expect(names(h)[0]).toBe('Milano');
    expect(h.store.getItem('flussoGeoEnDs')).toBe('true');
  });

  it.each([
    ['android', false, null, 'false'],
    [
      'android',
      true,
      "L'accesso alla posizione è stato negato. Vai alle impostazioni del dispositivo per abilitarlo",
      'false',
    ],
    ['web', true, null, 'true'],
  ] as const)(
    'refused on %s, pin %s: message %j, flussoGeoEnDs %s',
    async (os, pin, message, geoEnDs) => {
      const h = await setup({
        platform: os,
        permission: 'denied',
        storage: { flussoGeoEnDs: true },
      });
      await answer(h);
      // The refusal at entry is silent on both platforms. On Android a tap on the pin then shows
      // the message, because the user asked for the position; in a browser it stays silent.
      if (pin) {
        (el(h).querySelector('button.pinPosizione') as HTMLElement).click();
        await settle(h.fixture);
      }
      expect(dialog()).toBe(message);
      // After a refusal the list keeps the reply order. This differs from permission without a
      // fix, where the default store becomes the point to sort from.
      expect(names(h)).toEqual(['Bergamo', 'Monza', 'Milano', 'Pavia', 'Senza posizione']);
      expect(h.store.getItem('flussoGeoEnDs')).toBe(geoEnDs);
    },
  );

  // Uses two different points on purpose: the stored position is Monza and the one obtained is
  // Milan. Within 25 km of Monza lie Monza itself and Milan at 14.91 km, while Bergamo at 33.78
  // and Pavia at 45.37 drop out.
  it('the radius filter at entry keeps the stores within the radius of the stored position, with its chip', async () => {
    const h = await setup({
      permission: 'granted',
      position: { latitude: 45.4642, longitude: 9.19 },
      storage: {
        filtroIntornoATe: true,
        numeroRangeKmStores: 25,
        posizioneAbilitata: true,
        geolocationEnabled: true,
        flussoGeoEnDs: true,
        latPosizione: 45.5845,
        longPosizione: 9.2744,
      },
    });
    await answer(h);
    // Around the stored position (Monza); then sorted from the position obtained (Milan).
    expect(names(h)).toEqual(['Milano', 'Monza']);
    expect(count(h)).toBe('2 negozi trovati');
    expect(distances(h)).toEqual(['Distanza 0.00 Km', 'Distanza 14.91 Km']);
    expect(el(h).querySelector('.chipRaggio span')?.textContent).toBe(
      "'Filtro intorno a te' attivato: 25km",
    );

    // Closing the chip first shows the placeholder with no rows and removes both filter keys at
    // once. The full list follows after a real delay, hence the wait of up to two seconds below.
    (el(h).querySelector('.chiudiChip') as HTMLElement).click();
    h.fixture.detectChanges();
    expect(el(h).querySelector('[data-sk="boxNegozi"]')).not.toBeNull();
    expect(names(h)).toEqual([]);
    expect(h.store.getItem('filtroIntornoATe')).toBeNull();
    expect(h.store.getItem('numeroRangeKmStores')).toBeNull();
    await vi.waitFor(
      () => {
        h.fixture.detectChanges();
        // All five are back, now measured from Milan, with the store without a position last
        // again.
        expect(names(h)).toEqual(['Milano', 'Monza', 'Pavia', 'Bergamo', 'Senza posizione']);
      },
      { timeout: 2000 },
    );
    expect(el(h).querySelector('.chipRaggio')).toBeNull();
  });

  it('without a position the default store is the reference point of the radius filter and its row', async () => {
    const h = await setup({
      permission: 'denied',
      storage: {
        filtroIntornoATe: true,
        numeroRangeKmStores: 40,
        geolocationEnabled: true,
        flussoGeoEnDs: true,
      },
    });
    await answer(h);
    // With the position refused, the stored 40 km filter does not apply at entry: all five stores
    // are there, in reply order.
    expect(h.page.shownList().map((s) => s.code)).toEqual([3, 2, 1, 5, 4]);
    // A later radius filter (closing the chip) takes the default store.
    h.page.geolocationEnabled.set(true);
    h.page.filtroIntornoATe.set(true);
    // Both signals have to be true before this call, since the refusal had left the position
    // switched off. From the default store 40 km keeps Monza at 14.91, Milan at 0 and Pavia at
    // 31.18, and drops Bergamo at about 45. The rows keep their reply order, so Monza stays ahead
    // of Milan.
    h.page.ordinaPvInotrnoATe();
    h.fixture.detectChanges();
    expect(names(h)).toEqual(['Monza', 'Milano', 'Pavia']);
    expect(distances(h)).toEqual([
      'Distanza 14.91 Km',
      'Punto di riferimento',
      'Distanza 31.18 Km',
    ]);
  });

  it.each([
    [null, 5],
    [0, 5],
    // The filter applies (the store without a position drops) but shows no chip.
    [1000, 4],
  ])('with the stored radius %j the list at entry keeps %d stores', async (km, n) => {
    // The permission request fails here, yet the filter works from the stored position. A radius
    // of null or 0 counts as no filter and keeps all five; 1000 km reaches every store with
    // coordinates, which leaves four.
    const h = await setup({
      storage: {
        filtroIntornoATe: true,
        numeroRangeKmStores: km,
        posizioneAbilitata: true,
        geolocationEnabled: true,
        flussoGeoEnDs: true,
        latPosizione: 45.4642,
        longPosizione: 9.19,
      },
    });
    await answer(h);
    expect(names(h).length).toBe(n);
    expect(el(h).querySelector('.chipRaggio')).toBeNull();
  });
});

describe('store finder: chips, places and hops', () => {
  it('a chip narrows to its banner and writes its keys; tapping it again shows every store', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true } });
    await answer(h);
    h.page.toggleClass(1);
    h.fixture.detectChanges();
    expect(names(h)).toEqual(['Bergamo', 'Monza', 'Milano', 'Senza posizione']);
    expect(h.store.getItem('filtroIsegAttivo')).toBe('true');
    // The key holds whole store records in list order, not just codes. The store without a
    // position is among them, since the chip looks at the banner alone.
    expect(JSON.parse(h.store.getItem('negoziFiltratiInsegna')!).map((s: Store) => s.code)).toEqual(
      [3, 2, 1, 4],
    );
    expect(el(h).querySelector('.attvaFiltroInsegna img')?.getAttribute('src')).toBe('lumera.png');

    h.page.toggleClass(1);
    h.fixture.detectChanges();
    expect(names(h).length).toBe(5);
    expect(h.store.getItem('filtroIsegAttivo')).toBe('false');

    // Chip 0 stands for all banners, so tapping it does not count as an active filter and the key
    // stays false.
    h.page.toggleClass(0);
    h.fixture.detectChanges();
    expect(names(h).length).toBe(5);
    expect(h.store.getItem('filtroIsegAttivo')).toBe('false');
  });

  it('attaches the place suggestions to the field and narrows the list to a picked place', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true } });
    await answer(h);
    await attached(h);
    expect(h.platform.places.attached[0].options).toEqual({
      types: ['geocode'],
      componentRestrictions: { country: ['it', 'va', 'sm'] },
      fields: ['address_components', 'geometry'],
    });
    expect(h.platform.places.attached[0].field).toBe(el(h).querySelector('.campoRicerca'));

    // The chip is switched on first to show that banner and place combine: Pavia is out by banner,
    // the store without coordinates by place, and the rest are sorted from Monza.
    h.page.toggleClass(1);
    h.platform.places.pick({ name: 'Monza', geometry: { lat: 45.5845, lng: 9.2744 } });
    h.fixture.detectChanges();
    expect(names(h)).toEqual(['Monza', 'Milano', 'Bergamo']);
    // Removing the banner filter keeps the place: Pavia returns at its distance from Monza, while
    // the store without coordinates stays out, giving four.
    h.page.toggleClass(1);
    h.fixture.detectChanges();
    expect(names(h)).toEqual(['Monza', 'Milano', 'Bergamo', 'Pavia']);
    expect(count(h)).toBe('4 negozi trovati');
  });

  it('a text confirmed without a suggestion shows the message with the text and changes nothing', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true } });
    await answer(h);
    await attached(h);
    // A pick without geometry is what a typed text without a chosen suggestion looks like. There
    // is no point to sort from, so the page reports the text and leaves its place flag unset.
    h.platform.places.pick({ name: 'Cassano' });
    h.fixture.detectChanges();
    expect(dialog()).toBe(
      "Nessun indirizzo trovato per l'input: 'Cassano'. Per favore seleziona un luogo dai suggerimenti.",
    );
    expect(h.page.placeChange()).toBe(false);
  });

  it('the pin fills the field with the address of the position and takes it as the place', async () => {
    const h = await setup({
      permission: 'granted',
      position: { latitude: 45.6983, longitude: 9.6773 },
      storage: { flussoGeoEnDs: true },
    });
    await answer(h);
    (el(h).querySelector('button.pinPosizione') as HTMLElement).click();
    await settle(h.fixture);
    // The address is the fake geocoder's fixed answer and names Milan, although the position is
    // Bergamo. Bergamo leading the list below shows that the sort goes by the coordinates and not
    // by the text.
    expect((el(h).querySelector('.campoRicerca') as HTMLInputElement).value).toBe(
      'Via Dante 12, Milano',
    );
    expect(h.platform.places.geocoded).toEqual([{ lat: 45.6983, lng: 9.6773 }]);
    expect(names(h)[0]).toBe('Bergamo');
    expect(h.page.placeChange()).toBe(true);
  });

  it.each([
    [{ status: 'OK', results: [] }, 'No results found'],
    [{ status: 'OVER_QUERY_LIMIT', results: [] }, 'Geocoder failed due to: OVER_QUERY_LIMIT'],
  ])('reverse geocoding %j alerts %s', async (geocode, text) => {
    const h = await setup({ storage: { flussoGeoEnDs: true } });
    await answer(h);
    h.platform.places.geocodeAnswer = geocode;
    // Called directly with string coordinates and awaited, so the alert has been raised by the
    // next line. An OK status with no results is a failure of its own, with a different text from
    // an error status.
    await h.page.getAddress('45.1', '9.1');
    expect(h.alerts).toHaveBeenCalledWith(text);
    expect(h.page.placeChange()).toBe(false);
  });

  it('each input of the search field is logged with its text', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true } });
    await answer(h);
    const field = el(h).querySelector('.campoRicerca') as HTMLInputElement;
    field.value = 'Mon';
    // Setting value from code fires no event, so the input event is dispatched by hand.
    field.dispatchEvent(new Event('input'));
    await vi.waitFor(() =>
      expect(h.platform.analytics.events).toContainEqual({
        name: 'NegoziVolantini_Cerca',
        params: { searched_location: 'Mon' },
      }),
    );
  });

  it('a row link opens the store page and marks the return to the finder', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true } });
    await answer(h);
    (el(h).querySelectorAll('.linkSchedaNegozio')[1] as HTMLElement).click();
    // Row 1 is Monza, code 2. The code goes into the route as a string, and the exact comparison
    // would fail on the number 2.
    expect(h.navigate).toHaveBeenCalledWith(['/negozi', 'negozio', '2']);
    expect(h.store.getItem('flussoVolantiniFromNegozi')).toBe('true');
    expect(h.store.getItem('flussoGeoEnDs')).toBe('true');
  });

  it('the rows show the open state of the moment', async () => {
    // Only Date is faked. With fake timers as well, the setTimeout in settle would never fire and
    // the test would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from 0, so 5 is June. 14:00 local time falls in the break between 13:00 and
      // 15:30, hence closed with the afternoon opening as the next change.
      vi.setSystemTime(new Date(2026, 5, 10, 14, 0));
      const h = await setup({ storage: { flussoGeoEnDs: true } });
      await answer(h);
      const first = [
        ...el(h).querySelector('.statoNegozio')!.querySelectorAll('span.stato, .orario'),
      ].map((e) => e.textContent!.trim());
      expect(first).toEqual(['Chiuso', 'Apre alle ore 15:30']);
    } finally {
      // Restoring mocks after each test does not bring back the real clock, so it is done here,
      // and in finally so that a failed expectation cannot leave later tests on the fixed date.
      vi.useRealTimers();
    }
  });

  it('shows the header and footer when opened from the home page', async () => {
    const h = await setup({ storage: { flussoNegoziFromHome: true, flussoGeoEnDs: true } });
    // Checked before the reply arrives: header and footer depend on the stored entry flag and not
    // on the loaded list.
    expect(el(h).querySelectorAll('app-header').length).toBe(2);
    expect(el(h).querySelector('app-footer')).not.toBeNull();
    await answer(h);
    expect(el(h).querySelector('.titoloPagina')?.textContent).toBe(
      'SELEZIONA IL TUO NEGOZIO PREFERITO',
    );
  });

  it('without entry flags: no header, and the bar with the back arrow while no favourite is known', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true } });
    await answer(h);
    expect(el(h).querySelector('app-header')).toBeNull();
    expect(el(h).querySelector('.barraTitolo .titoloBarra')?.textContent).toBe(
      'SELEZIONA IL TUO NEGOZIO PREFERITO',
    );
    expect(el(h).querySelector('.barraTitolo a')?.getAttribute('href')).toBe('/home');
  });
});

/**
 * The path segment loyaltyApp starts in lower case, unlike the one in STORES_MIN. Addresses are
 * compared exactly, so the two spellings must not be brought into line here alone.
 */
const SET_STORE = `${TEST_BASE}/DVServicesRest/loyaltyApp/SetCustomerStore`;
/**
 * The stored login of a customer with a card. Its customer_id is the 42 expected in the
 * SetCustomerStore body, the same as in USER.
 */
const LOGIN = { response_code: 0, customer_id: 42, cards: [{ card_id: '2400000000013' }] };
const text = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const card = (h: Harness) => el(h).querySelector('.cardPreferito');

describe('store finder: favourite store', () => {
  it('a card holder taps a row: the event, SetCustomerStore, the card and the three keys', async () => {
    const h = await setup({ user: true, storage: { flussoGeoEnDs: true, userDataLogin: LOGIN } });
    await answer(h);
    (el(h).querySelectorAll('.corpoRiga')[1] as HTMLElement).click();
    h.fixture.detectChanges();
    const req = h.http.expectOne(SET_STORE);
    expect(req.request.body).toEqual({ customer_id: 42, storePref: 2 });
    // The save is answered with an error on purpose. The card, the keys and the border below still
    // show the new favourite and no message appears, so the page does not wait for the server to
    // accept the choice.
    req.flush('x', { status: 500, statusText: 'x' });
    expect(h.platform.analytics.events.filter((e) => e.name === 'NegozioPreferito')).toEqual([
      {
        name: 'NegozioPreferito',
        params: { page_location: window.location.href, negozio: 'Monza' },
      },
    ]);
    expect(text(card(h)?.querySelector('.nomeNegozio'))).toBe('Monza');
    expect(text(card(h)?.querySelector('.etichettaCard'))).toBe('IL TUO NEGOZIO PREFERITO');
    expect(JSON.parse(h.store.getItem('negoziStored')!).code).toBe(2);
    expect(h.store.getItem('idNegozioPreferito')).toBe('2');
    expect(h.store.getItem('idStoreSelectedNonFiltr')).toBe('2');
    expect(el(h).querySelectorAll('.borderPreferito').length).toBe(1);
    expect(text(el(h).querySelector('.coloreTesstoPrincipale'))).toBe('Monza');
    expect(dialog()).toBeNull();
  });

  it('a guest taps a row: nothing is sent and the listed record is kept with its one day of hours', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true } });
    await answer(h);
    (el(h).querySelectorAll('.corpoRiga')[0] as HTMLElement).click();
    h.fixture.detectChanges();
    h.http.expectNone(SET_STORE);
    // The hours are kept as the list delivered them, one object for one day and not an array of
    // days, so whoever reads this key has to cope with that shape.
    const kept = JSON.parse(h.store.getItem('negozioPrefNonLog')!);
    expect([kept.code, Array.isArray(kept.opening_time), kept.opening_time.mornTimeFrom]).toEqual([
      3,
      false,
      '08:30',
    ]);
    expect([h.store.getItem('idPrefNonLog'), h.store.getItem('idStoreSelectedNonFiltr')]).toEqual([
      '3',
      '3',
    ]);
    expect(text(card(h)?.querySelector('.nomeNegozio'))).toBe('Bergamo');
  });

  it.each([[9900], [0], [null], ['absent']])(
    'a card holder with favourite %j gets no card',
    async (code) => {
      const storage: Record<string, unknown> = { flussoGeoEnDs: true };
      // 'absent' is a marker of this table: the key is not written at all, while null is written
      // as the text 'null'. Both must lead to no card.
      if (code !== 'absent') storage['idNegozioPreferito'] = code;
      const h = await setup({ user: true, storage });
      await answer(h);
      expect(card(h)).toBeNull();
      expect(text(el(h).querySelector('.titoloBarra'))).toBe('SELEZIONA IL TUO NEGOZIO PREFERITO');
    },
  );

  it('a guest card shows the stored record as stored', async () => {
    // The changed name tells the stored record apart from the one in the reply, which still says
    // 'Pavia'. The card showing the changed name proves that it is not refreshed from the list.
    const stored = { ...PAVIA, dex: 'Pavia (salvato)' };
    const h = await setup({
      storage: { flussoGeoEnDs: true, negozioPrefNonLog: stored, idPrefNonLog: 5 },
    });
    expect(el(h).querySelector('[data-sk="boxStorePrefnegozi"]')).not.toBeNull();
    await answer(h);
    expect(text(card(h)?.querySelector('.nomeNegozio'))).toBe('Pavia (salvato)');
    expect(card(h)?.querySelector('.imagePreferitoOn')).not.toBeNull();
  });

  it('the pickup choice: a tick selects, an untick shows the favourite again; the button stays enabled', async () => {
    const h = await setup({
      user: true,
      storage: {
        flussoGeoEnDs: true,
        flussoNegozioDelivery: true,
        idNegozioPreferito: 1,
        codeCatalogo: 5,
        codePremio: 9,
      },
    });
    await answer(h);
    // Finds the button by its label, as the class alone may match others, and searches again at
    // each call so that a new render cannot leave a stale element.
    const button = () =>
      [...el(h).querySelectorAll('.bottonePrincipale')].find(
        (b) => text(b) === 'Seleziona negozio',
      ) as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    expect(el(h).querySelectorAll('.listaNegozi .imagePreferito').length).toBe(0);
    const boxes = () => [...el(h).querySelectorAll<HTMLInputElement>('.inputCheckBoxStore')];
    // A native click flips the checkbox before its handlers run, so the first click is a tick and
    // the same click further down is an untick.
    boxes()[1].click();
    h.fixture.detectChanges();
    expect(text(card(h)?.querySelector('.etichettaCard'))).toBe('NEGOZIO SELEZIONATO');
    expect(text(card(h)?.querySelector('.nomeNegozio'))).toBe('Monza');
    expect(card(h)?.querySelector('.imagePreferitoOff')).not.toBeNull();
    expect(h.store.getItem('selectedNegozioCode')).toBe('2');
    expect(JSON.parse(h.store.getItem('selectedNegozioDelivery')!).code).toBe(2);
    expect(boxes().map((b) => b.checked)).toEqual([false, true, false, false, false]);
    expect(el(h).querySelectorAll('.borderStoreSelected').length).toBe(1);

    boxes()[1].click();
    h.fixture.detectChanges();
    expect(text(card(h)?.querySelector('.etichettaCard'))).toBe('IL TUO NEGOZIO PREFERITO');
    expect(text(card(h)?.querySelector('.nomeNegozio'))).toBe('Milano');
    // The untick removes both keys instead of storing an empty value, and the card falls back to
    // the favourite, store 1.
    expect([
      h.store.getItem('selectedNegozioCode'),
      h.store.getItem('selectedNegozioDelivery'),
    ]).toEqual([null, null]);
    expect(button().disabled).toBe(false);
    // Confirms with nothing ticked: the route is built from the stored catalogue and prize codes.
    // The check after it shows that a pickup choice is never sent as the customer's favourite.
    button().click();
    expect(h.navigate).toHaveBeenCalledWith([
      '/cataloghi',
      'catalogo',
      '5',
      'premi',
      '9',
      'conferma',
    ]);
    h.http.expectNone(SET_STORE);
  });

  it('in the pickup choice a guest row tap does nothing', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true, flussoNegozioDelivery: true } });
    await answer(h);
    (el(h).querySelector('.corpoRiga') as HTMLElement).click();
    expect(h.store.getItem('selectedNegozioCode')).toBeNull();
    expect(h.store.getItem('idPrefNonLog')).toBeNull();
  });

  it('the store-page flow: "Imposta negozio preferito" returns to the new favourite and resets the flow', async () => {
    const h = await setup({
      fromStorePage: 12,
      storage: { flussoGeoEnDs: true, attivaDisable1: false, attivaDisable1Seleziona: false },
    });
    await answer(h);
    const set = el(h).querySelector('.bottonePrincipale') as HTMLButtonElement;
    expect(text(set)).toBe('Imposta negozio preferito');
    expect(set.disabled).toBe(false);
    // Row 2 is Milan, code 1. The way back then leads to this new favourite and not to store 12,
    // where the flow began.
    (el(h).querySelectorAll('.corpoRiga')[2] as HTMLElement).click();
    set.click();
    expect(h.navigate).toHaveBeenCalledWith(['/negozi', 'negozio', '1']);
    expect(TestBed.inject(GeneralService).flussoStorePrefFromDetailStore).toEqual({});
    // The two button flags belong to this flow and go with it; left in storage, they would affect
    // the next visit to the finder.
    expect([h.store.getItem('attivaDisable1'), h.store.getItem('attivaDisable1Seleziona')]).toEqual(
      [null, null],
    );
  });

  it('the store-page flow: the close button returns to the store the flow started from', async () => {
    const h = await setup({ fromStorePage: 12, storage: { flussoGeoEnDs: true } });
    await answer(h);
    (el(h).querySelector('.chiudiBarra') as HTMLElement).click();
    // Store 12 is not in the list, so the way back relies on the code kept by the flow and needs
    // no loaded record.
    expect(h.navigate).toHaveBeenCalledWith(['/negozi', 'negozio', '12']);
    expect(TestBed.inject(GeneralService).flussoStorePrefFromDetailStore).toEqual({});
  });

  it('the close button of a picker returns at once, without a choice', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true, flussoStorePrefToProfilo: true } });
    await answer(h);
    (el(h).querySelector('.chiudiBarra') as HTMLElement).click();
    expect(h.navigate).toHaveBeenCalledWith(['/profilo']);
    expect(h.store.getItem('flussoStorePrefToProfilo')).toBeNull();
  });
});

describe('store finder: map', () => {
  // The most recently created fake map. The assertion holds only after the map tab has been
  // opened; before that there is none.
  const mapOf = (h: Harness) => h.platform.tileMap.last!;

  // Opens the map in the order a user would. The list has to be answered before the tap, because
  // the centre is taken from the first listed store when the map is created, and a later list
  // would not move that centre.
  async function openMap(options: Setup = {}) {
    const h = await setup({ ...options, storage: { flussoGeoEnDs: true, ...options.storage } });
    await answer(h);
    (el(h).querySelector('#tabMappa') as HTMLElement).click();
    h.fixture.detectChanges();
    return h;
  }

  it('is built in the element "map", centred on the first store cut to whole degrees, one marker per banner store', async () => {
    const h = await openMap();
    const map = mapOf(h);
    // The centre expected below is [45, 9]: Bergamo, first in the reply, has 45.6983 and 9.6773,
    // and the fraction is cut off, not rounded, which would give [46, 10].
    expect(map.element.id).toBe('map');
    expect(map.options).toMatchObject({
      center: [45, 9],
      zoom: 8,
      maxZoom: 19,
      clusterRadius: 100,
      popupWidth: 300,
    });
    expect(map.options.tileUrl).toBe('https://{s}.tiles.test.example/{z}/{x}/{y}.png');
    // Pavia's banner (3) is among the groups; the store without a position gets no marker.
    expect(map.markers.map((m) => [m.lat, m.lng])).toEqual([
      [45.6983, 9.6773],
      [45.5845, 9.2744],
      [45.4642, 9.19],
      [45.1847, 9.1582],
    ]);
    expect(map.markers[0].icon).toEqual({
      url: 'l-pin.png',
      size: [45, 45],
      anchor: [12, 41],
      popupAnchor: [1, -34],
      tooltipAnchor: [16, -28],
      shadowSize: [41, 41],
    });
    // Lowest latitude and longitude, then highest: Pavia supplies 45.1847 and 9.1582, Bergamo
    // 45.6983 and 9.6773. A single entry also shows that opening fits the view once.
    expect(map.fits).toEqual([[45.1847, 9.1582, 45.6983, 9.6773]]);
    expect(el(h).querySelector('.tabAttivo')?.id).toBe('tabMappa');
    expect(el(h).querySelector('.listaNegozi')).toBeNull();
  });

  it('opens from a "Mappa" tab that is only marked disabled', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true } });
    await answer(h);
    h.page.abilitaMappa.set(false);
    h.fixture.detectChanges();
    const tab = el(h).querySelector('#tabMappa') as HTMLButtonElement;
    // The tab carries the disabled look as a class, but the disabled property stays false. A
    // button that was really disabled would ignore the click and the map would not open.
    expect([tab.classList.contains('tabDisabilitato'), tab.disabled]).toEqual([true, false]);
    tab.click();
    h.fixture.detectChanges();
    expect(h.platform.tileMap.last).toBeDefined();
    expect(el(h).querySelector('.tabAttivo')?.id).toBe('tabMappa');
  });

  it('gives the cluster classes by the number of markers', async () => {
    // The class changes between 11 and 12 markers; 40 still gives the medium one.
    const h = await openMap();
    expect([11, 12, 40].map((n) => mapOf(h).options.clusterClass(n))).toEqual([
      'mycluster mycluster-small',
      'mycluster mycluster-medium',
      'mycluster mycluster-medium',
    ]);
  });

  it('a store whose banner is unknown gets no marker but counts for the view', async () => {
    const h = await setup({ storage: { flussoGeoEnDs: true } });
    await answer(h, {
      response: 0,
      stores: [store(8, 'Senza insegna', '44.0', '8.0', 99), MONZA],
      groups: GROUPS,
    });
    (el(h).querySelector('#tabMappa') as HTMLElement).click();
    expect(mapOf(h).markers.length).toBe(1);
    // Group 99 is not in GROUPS, so store 8 has no icon and no marker. Its coordinates are
    // collected before the banner is looked up, which is why 44 and 8 are the lower corner of the
    // view.
    expect(mapOf(h).fits).toEqual([[44, 8, 45.5845, 9.2744]]);
  });

  it('shows a name that holds markup as text, and the popup state of its moment', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 5, 10, 10, 0));
      // Name and icon contain characters that would turn into tags or attributes if the popup were
      // put together as an HTML string. The name has to come out as plain text and the icon as the
      // whole value of src.
      const evil = {
        ...MONZA,
        dex: '<img src=x onerror="window.__pwned=1">Monza',
        icon: '" onerror="x',
      };
      const h = await setup({ storage: { flussoGeoEnDs: true } });
      await answer(h, { response: 0, stores: [evil], groups: GROUPS });
      (el(h).querySelector('#tabMappa') as HTMLElement).click();
      const popup = mapOf(h).markers[0].popup;
      expect(popup.querySelector('img[src="x"]')).toBeNull();
      expect(popup.querySelector('.boxDescrizioneStore .testoFaqSemibold')?.textContent).toBe(
        evil.dex,
      );
      expect(popup.querySelector('.imageInsegnaBoxModalMap img')?.getAttribute('src')).toBe(
        '" onerror="x',
      );
      const status = [...popup.querySelectorAll('.boxAperturaDetailStore span')].map((s) => [
        s.className,
        s.textContent,
      ]);
      // At 10:00 the store is open until 13:00, so the popup shows the open dot, the closing time
      // and the reopening at 15:30. The state is worked out when the popup is built, so the clock
      // is set before the map opens.
      expect(status).toEqual([
        ['pallinoAperto', ''],
        ['testoFaqSemibold', 'Chiude alle ore 13:00'],
        ['testoFaqSemibold', 'Riapre alle ore 15:30'],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the star of a popup makes its store the favourite; "Scheda negozio" opens its page', async () => {
    const h = await openMap({ storage: { idPrefNonLog: 1 } });
    // Popups follow the marker order: 0 Bergamo, 1 Monza, 2 Milan, 3 Pavia. They are not attached
    // to the page, but a click still bubbles from the tapped element to the listener on the
    // popup's root.
    const popups = mapOf(h).markers.map((m) => m.popup);
    expect(popups[2].querySelector('.imagePreferitoOn')).not.toBeNull();
    (popups[1].querySelector('.imagePreferito') as HTMLElement).click();
    expect(h.store.getItem('idPrefNonLog')).toBe('2');
    // The handler first sets the favourite and then restyles its own popup only, so Monza gets its
    // marks at once without a redraw.
    expect(popups[1].querySelector('.imagePreferitoOn')).not.toBeNull();
    expect(popups[1].querySelector('.coloreTesstoPrincipale')).not.toBeNull();
    // The previous favourite keeps its marks until the markers are rebuilt.
    expect(popups[2].querySelector('.imagePreferitoOn')).not.toBeNull();

    (popups[0].querySelector('u.boxLinkSchedaNegozio') as HTMLElement).click();
    expect(h.navigate).toHaveBeenCalledWith(['/negozi', 'negozio', '3']);
    // The description text has none of the classes the handler acts on, so the tap does nothing
    // and the count stays at the one navigation from the link.
    (popups[0].querySelector('.testoRegularDescr1') as HTMLElement).click();
    expect(h.navigate).toHaveBeenCalledTimes(1);
  });

  it('in the pickup choice the popup has the checkbox, ticked for the chosen store', async () => {
    const h = await openMap({
      user: true,
      storage: { flussoNegozioDelivery: true, selectedNegozioCode: 1 },
    });
    const popups = mapOf(h).markers.map((m) => m.popup);
    expect(
      popups.map((p) => (p.querySelector('.inputCheckBoxStore') as HTMLInputElement).checked),
    ).toEqual([false, false, true, false]);
    // The pickup choice offers the checkbox in place of the star, so no favourite can be set from
    // these popups.
    expect(popups[0].querySelector('.imagePreferito')).toBeNull();
    (popups[0].querySelector('.inputCheckBoxStore') as HTMLInputElement).click();
    expect(h.store.getItem('selectedNegozioCode')).toBe('3');
    // The click lands on the wrapper and not on the checkbox, and still chooses the store: in the
    // pickup choice the whole popup row can be tapped.
    (popups[1].querySelector('.wrapperPopupMap') as HTMLElement).click();
    expect(h.store.getItem('selectedNegozioCode')).toBe('2');
  });

  it('a chip rebuilds the markers and fits them; a place moves the map and keeps the markers', async () => {
    const h = await openMap();
    const map = mapOf(h);
    h.page.toggleClass(3);
    // No change detection between tap and check: the markers are redrawn within the call itself.
    expect(map.markers.map((m) => m.lat)).toEqual([45.1847]);
    // A single marker gives a view whose two corners are the same point, since lowest and highest
    // values coincide.
    expect(map.fits.at(-1)).toEqual([45.1847, 9.1582, 45.1847, 9.1582]);
    h.page.toggleClass(3);
    expect(map.markers.length).toBe(4);
    // Counts how often markers have been set. Comparing it after the pick shows that a place only
    // moves the view: the markers are neither rebuilt nor thinned out, even though the list is
    // narrowed.
    const sets = map.markerSets;
    await attached(h);
    h.platform.places.pick({ name: 'Monza', geometry: { lat: 45.58, lng: 9.27 } });
    expect(map.views).toEqual([[45.58, 9.27, 13]]);
    expect(map.markerSets).toBe(sets);
  });

  it('goes with the list view, and a second tap on "Mappa" builds no second map', async () => {
    const h = await openMap();
    (el(h).querySelector('#tabMappa') as HTMLElement).click();
    // The map already open is kept. Building another would lose the position and zoom the user had
    // reached.
    expect(h.platform.tileMap.maps.length).toBe(1);
    (el(h).querySelector('.tab') as HTMLElement).click();
    h.fixture.detectChanges();
    // The map is removed along with its element. Going back to the map view later therefore has to
    // build a new one.
    expect(mapOf(h).removed).toBe(true);
    expect(el(h).querySelector('#map')).toBeNull();
  });

  it('without a store position or a default store no map is built', async () => {
    // The empty configuration replaces CONFIG, so there is no default store to fall back on. With
    // only a store without coordinates in the reply, no centre can be found and opening stops
    // before a map is created.
    const h = await setup({ storage: { flussoGeoEnDs: true, datiConfig: {} } });
    await answer(h, { response: 0, stores: [SENZA], groups: GROUPS });
    (el(h).querySelector('#tabMappa') as HTMLElement).click();
    expect(h.platform.tileMap.maps.length).toBe(0);
  });
});

describe('getDynamicClasses', () => {
  it.each([
    [{ idNegozioPreferito: 2 }, true, 2, 'borderPreferito'],
    [{ idNegozioPreferito: 2 }, true, 3, ''],
    [{ idPrefNonLog: 3 }, false, 3, 'borderPreferito'],
    [
      { idPrefNonLog: 3, flussoNegozioDelivery: true, selectedNegozioCode: 3 },
      false,
      3,
      'borderStoreSelected',
    ],
    [{ idNegozioPreferito: 2, flussoNegozioDelivery: true }, true, 2, ''],
  ])('%j, logged in %s: store %d gets %j', async (storage, user, code, classes) => {
    // The list request is left unanswered: the class depends on the stored keys and the login
    // alone. The table shows that a logged-in user and a guest have separate favourite keys, and
    // that in the pickup choice only the selected store gets a border, not the favourite.
    const h = await setup({ user, storage });
    expect(h.page.getDynamicClasses(code)).toBe(classes);
  });
});
