/*
 * Checks deep links, store links, the hardware back button and the card panel through
 * GeneralService, with the real router over blank pages and a fake device and store. setup loads
 * the seeded store first and then hands out the services. Navigations are started without being
 * awaited, so a test calls settle before it reads the address. The back-button cases share one
 * helper that turns a press into an outcome.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { testPlatform } from '../../testing/platform';
import { GeneralService } from '../general.service';
import { CARD_PANEL_SHOW_EVENT } from './card-panel';
import { varPathInternalObject } from './deep-links';
import { LocalStorageService } from '../storage/local-storage.service';

/**
 * Stands in for every page, since only the resulting address matters here.
 */
@Component({ template: '' })
class Blank {}

/**
 * The router rejects an address no route matches, so each page a test reaches has to be listed. A
 * parameter such as :code takes exactly one segment: an unencoded "/" inside a code would match no
 * route.
 */
const PATHS = [
  '',
  'home',
  'accedi',
  'profilo',
  'pagina',
  'altra-pagina',
  'modifica-profilo',
  'le-tue-offerte',
  'negozi',
  'negozi/negozio/:codiceNegozio',
  'servizii',
  'servizii/lista-della-spesa',
  'servizii/impost-privacy',
  'servizii/gift-cards',
  'cataloghi-premi',
  'cataloghi-premi/:codeIniziativa',
  'cataloghi/catalogo/:code',
  'portafoglio/premi',
  'quiz',
];

/**
 * Values are the raw stored texts, so a JSON string carries its own quotes, as in '"7"'.
 */
async function setup(storage: Record<string, string> = {}) {
  const platform = testPlatform({ storage });
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(PATHS.map((path) => ({ path, component: Blank }))),
    ],
  });
  // Loading is awaited so that the seeded values are there when the services read them
  // synchronously.
  await TestBed.inject(LocalStorageService).initStorage();
  const general = TestBed.inject(GeneralService);
  const router = TestBed.inject(Router);
  const store = TestBed.inject(LocalStorageService);
  return { platform, general, router, store };
}

/** Lets the router finish a navigation started without waiting. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// The document is shared by the tests, and the panel operations take the first match in it, so
// markup left behind would be found by the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('deep links', () => {
  // The bare keys and the address each opens, copied from the table of the keys.
  const bare: [string, string][] = [
    ['app.home', '/home'],
    ['app.profile', '/modifica-profilo'],
    ['app.coupons', '/le-tue-offerte'],
    ['app.findStore', '/negozi'],
    ['app.shoppingList', '/servizii/lista-della-spesa'],
    ['app.settings', '/servizii/impost-privacy'],
    ['app.wallet', '/servizii/gift-cards'],
    ['app.others', '/servizii'],
    ['app.campaign', '/cataloghi-premi'],
    ['app.catalogue', '/cataloghi-premi'],
    ['app.reservations', '/portafoglio/premi?tipoTab=premiOrdinati'],
    ['app.reservationsSorted', '/portafoglio/premi?tipoTab=premiOrdinati'],
    ['app.reservationsToCollect', '/portafoglio/premi?tipoTab=premiDaRitirare'],
    ['app.reservationsWithdrawn', '/portafoglio/premi?tipoTab=premiRitirati'],
    ['app.surveys', '/quiz'],
  ];

  // Compares the order too, so a new key has to be added at the same place in both tables.
  it('the table holds exactly these keys', () => {
    expect(Object.keys(varPathInternalObject)).toEqual(bare.map(([key]) => key));
  });

  // The reservation keys are resolved by their prefix before the table is consulted, which is
  // where tipoTab comes from. The bare app.findStore has no code after it, so it opens the list
  // and leaves the flow flag unwritten.
  it.each(bare)('the bare key %s opens %s and writes no flag', async (key, url) => {
    const { general, router, store } = await setup();
    expect(general.navigateDeepLink(key)).toBe(true);
    await settle();
    expect(router.url).toBe(url);
    expect(store.getItem('flussoNegoziFromHome')).toBeNull();
  });

  // The code is the third part between dots: "app.catalogue.12.extra" splits into app, catalogue,
  // 12 and extra, and the rest is ignored. In the last case "/", "?" and "=" are encoded, so the
  // text from outside cannot add a path or a query.
  it.each([
    ['app.catalogue.12', '/cataloghi/catalogo/12'],
    ['app.catalogue.12.extra', '/cataloghi/catalogo/12'],
    ['app.campaign.7', '/cataloghi-premi/7'],
    ['app.catalogue.a/b?x=1', '/cataloghi/catalogo/a%2Fb%3Fx%3D1'],
  ])('the key %s opens %s, its code one route segment', async (key, url) => {
    const { general, router } = await setup();
    expect(general.navigateDeepLink(key)).toBe(true);
    await settle();
    expect(router.url).toBe(url);
  });

  it.each([
    ['the campaign the configuration gives the catalogue', 'app.catalogue.12', '"31"'],
    ['no campaign for a catalogue the configuration lacks', 'app.catalogue.99', null],
  ])('a catalogue link stores %s', async (_, key, stored) => {
    // The link's "12" and the configured 12 are compared as numbers. The stored "7" plays the
    // campaign of an earlier visit: catalogue 12 must replace it with "31", and the unlisted 99
    // must clear it, or the page would open with another catalogue's campaign.
    const config = { catalogs: [{ code: 12, image: '', campaign_code: '31' }] };
    const { general, store } = await setup({
      datiConfig: JSON.stringify(config),
      codeIniziativa: '"7"',
    });
    general.navigateDeepLink(key);
    await settle();
    expect(store.getItem('codeIniziativa')).toBe(stored);
  });

  it('a store key writes the home flow flag before opening the store', async () => {
    const { general, router, store } = await setup();
    general.navigateDeepLink('app.findStore.305');
    await settle();
    expect(router.url).toBe('/negozi/negozio/305');
    expect(store.getJson('flussoNegoziFromHome')).toBe(true);
  });

  // Each key fails for its own reason. "app.home.5" has a code where none is taken, the keys
  // ending in a dot have an empty code and are not in the table either, and "constructor" exists
  // on every plain object, so it is refused only because the table is asked for its own keys.
  it.each([
    'app.home.5',
    'app.unknown',
    'app.catalogue.',
    'app.campaign.',
    'app.findStore.',
    'constructor',
    'app.coupons.',
  ])('the key %j navigates nowhere and says so', async (key) => {
    const { general, router } = await setup();
    // Starts from a page other than "/", so that staying put can be told from a fall back to the
    // start page.
    await router.navigateByUrl('/pagina');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(general.navigateDeepLink(key)).toBe(false);
    await settle();
    expect(router.url).toBe('/pagina');
    expect(log).toHaveBeenCalledWith(
      `la chiave/parametro ${key} passato dal ws non esiste nei percorsi interni`,
    );
  });
});

describe('store hops', () => {
  it('opens a receipt store with the receipt flow and without the other store flows', async () => {
    const { general, router, store } = await setup({
      flussoNegoziFromAltro: 'true',
      flussoVolantiniFromHome: 'true',
    });
    // The code "a/1" has to stay one segment, hence %2F in the address. The two seeded flags
    // belong to other ways into the store page and must be gone on arrival.
    general.navigateInternalPath('singoloStore', 'a/1');
    await settle();
    expect(router.url).toBe('/negozi/negozio/a%2F1');
    expect(general.flussoDetailStoreFromScontrino).toBe(true);
    expect(store.getItem('flussoNegoziFromAltro')).toBeNull();
    expect(store.getItem('flussoVolantiniFromHome')).toBeNull();
  });

  it('opens the store list to make a store the favourite one; other kinds do nothing', async () => {
    const { general, router } = await setup();
    await router.navigateByUrl('/pagina');
    // An unknown kind returns before the caller's callback and before any navigation, so the
    // address stays "/pagina".
    general.navigateInternalPath('altro', 1);
    general.selezionaStorePreferito('altro', 1);
    await settle();
    expect(router.url).toBe('/pagina');
    general.selezionaStorePreferito('selectStorePrefFromDetailStore', 42);
    await settle();
    expect(router.url).toBe('/negozi');
    expect(general.flussoStorePrefFromDetailStore).toEqual({ flusso: true, codeDetailStore: 42 });
  });
});

describe('hardware back button', () => {
  type Outcome = 'back' | 'exit' | 'nothing';

  // Presses the button on the last page visited; the page before it is the previous address the
  // blocking list is checked against. The storage is seeded before the handler is installed,
  // because the profile-completion flags are read once at that moment. The blocking routes and the
  // scan state are read at each press, so prepare may still change them afterwards.
  async function press(options: {
    storage?: Record<string, string>;
    visits: string[];
    prepare?: (general: GeneralService) => void;
  }): Promise<Outcome> {
    const { platform, general, router } = await setup(options.storage);
    // An empty list leaves just "/profilo", the list the app starts with.
    general.updateBlockingRoutes([]);
    await general.initGlobalBackButtonHandler();
    options.prepare?.(general);
    for (const url of options.visits) await router.navigateByUrl(url);
    // Replaced so that going back is counted but not carried out.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    platform.device.pressBack();
    await settle();
    if (platform.device.exited) return 'exit';
    return back.mock.calls.length > 0 ? 'back' : 'nothing';
  }

  // Entries come without a leading "/", which the comparison adds: "accedi" blocks "/accedi", and
  // the empty entry blocks "/".
  const HOME_LIST = [
    'accedi',
    'registrazione/iscriviti/fine-grazieReg',
    'profilo/codice-sicurezza/codice-otp/fine-grazieMP',
    'registrazione/iscriviti/nuovo-cliente',
    'registrazione/verifica-card/account',
    '',
  ];

  // Some cases also fix the order of the rules: a scan on "/home" gives nothing rather than exit,
  // so the scan is checked first. In the blocking cases the button is pressed on "/pagina", and
  // only the page visited before it differs.
  it.each<[string, Parameters<typeof press>[0], Outcome]>([
    ['goes back from an ordinary page', { visits: ['/altra-pagina', '/pagina'] }, 'back'],
    ['leaves the app on "/home"', { visits: ['/pagina', '/home'] }, 'exit'],
    [
      'does nothing while a scan runs',
      { visits: ['/home'], prepare: (g) => (g.isReadingBarcode = true) },
      'nothing',
    ],
    ['blocks "/profilo" with the start-up list', { visits: ['/profilo', '/pagina'] }, 'nothing'],
    ['lets "/accedi" through with the start-up list', { visits: ['/accedi', '/pagina'] }, 'back'],
    [
      'blocks "/accedi" after the home page set its list',
      { visits: ['/accedi', '/pagina'], prepare: (g) => g.updateBlockingRoutes(HOME_LIST) },
      'nothing',
    ],
    [
      'the empty entry blocks the start page "/"',
      { visits: ['/', '/pagina'], prepare: (g) => g.updateBlockingRoutes(HOME_LIST) },
      'nothing',
    ],
    [
      'a later list replaces the earlier one',
      {
        visits: ['/accedi', '/pagina'],
        // Each update starts again from the initial list, so "accedi" from the first call no
        // longer blocks after the second.
        prepare: (g) => {
          g.updateBlockingRoutes(HOME_LIST);
          g.updateBlockingRoutes(['profilo/codice-sicurezza/codice-otp/fine-grazieMP']);
        },
      },
      'back',
    ],
    [
      'does nothing during a profile completion from the login',
      {
        storage: { updPersonalData: 'true', updPersDataFromAccedi: 'true' },
        visits: ['/altra-pagina', '/pagina'],
      },
      'nothing',
    ],
    [
      'one profile-completion flag alone changes nothing',
      { storage: { updPersonalData: 'true' }, visits: ['/altra-pagina', '/pagina'] },
      'back',
    ],
  ])('%s', async (_case, options, expected) => {
    expect(await press(options)).toBe(expected);
  });

  it('keeps the blocking list headed by "/profilo"', async () => {
    const { general } = await setup();
    general.updateBlockingRoutes(['a']);
    general.updateBlockingRoutes(['b', 'c']);
    expect(general.blockingRoutes).toEqual(['/profilo', 'b', 'c']);
  });

  it('on "/home" with the card panel open closes the panel first, then leaves the app', async () => {
    const { platform, general, router } = await setup();
    await general.initGlobalBackButtonHandler();
    await router.navigateByUrl('/home');
    // The page holds only the close button. Its click listener plays the panel's part and resets
    // the open flag, which the service does not do here by itself.
    document.body.innerHTML = `<div><button class="btn-close btnCloseDetailCard"></button></div>`;
    const close = document.querySelector('button')!;
    close.addEventListener('click', () => (general.isDetailCardCanvasOpen = false));
    general.isDetailCardCanvasOpen = true;

    platform.device.pressBack();
    expect(general.isDetailCardCanvasOpen).toBe(false);
    expect(platform.device.exited).toBe(false);
    // The flag is now false and the address still "/home", so the same button leaves the app. The
    // exit is started without being awaited, hence the settle before the check.
    platform.device.pressBack();
    await settle();
    expect(platform.device.exited).toBe(true);
  });

  it('adds and removes the do-nothing callback of an end page, also when removed before it is registered', async () => {
    const { platform, general } = await setup();
    await general.initGlobalBackButtonHandler();
    // A copy, because the device's own set changes as callbacks come and go.
    const policy = [...platform.device.backCallbacks];
    // Deliberately not awaited: the removal starts while the registration is under way. It takes
    // over the pending promise, waits for its handle and removes that one, so the app-wide
    // callback stays. The registration then finds itself replaced and stores no handle.
    const adding = general.handleBackButtonInCurrentPage();
    await general.removeBackButtonListener();
    await adding;
    expect([...platform.device.backCallbacks]).toEqual(policy);
    expect(general.backButtonListener).toBeNull();

    await general.handleBackButtonInCurrentPage();
    // The app-wide policy and the do-nothing callback are both registered now; the removal below
    // takes off only the later one.
    expect(platform.device.backCallbacks.size).toBe(2);
    await general.removeBackButtonListener();
    expect([...platform.device.backCallbacks]).toEqual(policy);
  });
});

describe('card panel operations', () => {
  it('act on the first panel in the page and on nothing when there is none', async () => {
    const { general } = await setup();
    // On an empty page the three operations find no element and must simply do nothing.
    expect(() => [
      general.attivaOffcanvas(),
      general.apriSingoloOffCanvas(),
      general.chiudeSingoloOffCanvas(),
    ]).not.toThrow();

    // The id is doubled on purpose, as the page may hold more than one panel. By index, buttons 0
    // and 1 close, 2 opens, and 3 has just one of the two classes the opener needs.
    document.body.innerHTML = `
      <div id="offcanvasBottom1"><button class="btn-close btnCloseDetailCard"></button></div>
      <div id="offcanvasBottom1"><button class="btn-close btnCloseDetailCard"></button></div>
      <button class="boxCodeCard btnAperturaDetailCard"></button>
      <button class="boxCodeCard"></button>`;
    const seen: string[] = [];
    const panels = document.querySelectorAll('#offcanvasBottom1');
    panels.forEach((p, i) =>
      p.addEventListener(CARD_PANEL_SHOW_EVENT, () => seen.push(`show${i}`)),
    );
    document
      .querySelectorAll('button')
      .forEach((b, i) => b.addEventListener('click', () => seen.push(`click${i}`)));

    general.attivaOffcanvas();
    general.chiudeSingoloOffCanvas();
    general.apriSingoloOffCanvas();
    // Only the first panel gets the show event and only its close button the click; the opening
    // click lands on button 2, and button 3 is never pressed.
    expect(seen).toEqual(['show0', 'click0', 'click2']);
  });
});
