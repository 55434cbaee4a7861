/*
 * Runs the device-facing services against the fakes of testPlatform and reads what those fakes
 * recorded: pages opened, numbers dialled, brightness set, events logged, errors reported. Each
 * test calls setup(), which fills the stored values before a service is created, then acts on the
 * service and compares the records. Calls that return nothing to wait for are followed by
 * settle(), so that their pending promises finish before the check. The maps tests also work on
 * the real document head, where the loader puts its script element, and so they clean it before
 * and after.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { testPlatform } from '../../testing/platform';
import { AppSettings } from '../settings';
import { LocalStorageService } from '../storage/local-storage.service';
import { AppEvents } from './app-events.service';
import { BrowserService } from './browser.service';
import { GoogleMapsLoader } from './google-maps-loader.service';
import { ScreenBrightnessService } from './screen-brightness.service';
import { ShoppingProduct, SlService } from './sl.service';

/**
 * Stored values must be ready before a service that reads them exists, so initStorage() is awaited
 * here. The getters inject on first read, which keeps AppEvents and GoogleMapsLoader uncreated
 * until a test has adjusted the fakes.
 */
async function setup(
  options: { storage?: Record<string, string>; settings?: Partial<AppSettings> } = {},
) {
  const platform = testPlatform(options);
  // provideHttpClientTesting() stands after provideHttpClient() because it replaces the backend
  // that the former registers; no request leaves the test.
  TestBed.configureTestingModule({
    providers: [...platform.providers, provideHttpClient(), provideHttpClientTesting()],
  });
  await TestBed.inject(LocalStorageService).initStorage();
  return {
    platform,
    get events() {
      return TestBed.inject(AppEvents);
    },
    get maps() {
      return TestBed.inject(GoogleMapsLoader);
    },
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued. It relies on the real
 * clock: under fake timers it would stay pending until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// Silences the expected messages and records them at the same time; new spies per test keep the
// call counts from adding up.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('outside pages', () => {
  // Pairs of address and expected opening: null means that nothing opens. The rows in capitals
  // show that the scheme is compared without regard to case.
  it.each([
    ['https://www.esempio.it/pagina?x=1', 'https://www.esempio.it/pagina?x=1'],
    ['http://www.esempio.it', null],
    ['HTTP://www.esempio.it/gw?auth_code=A1', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/relative/path', null],
    ['   ', null],
  ])('openPage(%j) opens %j and never fails', async (address, opened) => {
    const { platform } = await setup();
    // A refused address resolves like an opened one, so callers need no catch; the refusal shows
    // only in the console.
    await expect(TestBed.inject(BrowserService).openPage(address)).resolves.toBeUndefined();
    expect(platform.browser.opened).toEqual(opened ? [opened] : []);
    if (!opened) expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('writes a failure of the in-app browser to the console only', async () => {
    const { platform } = await setup();
    // Makes the fake browser fail on its next opening, after the address itself has been accepted.
    platform.browser.failNext = true;
    const signed = 'https://www.esempio.it/gw?auth_code=A1B2&sign=ff00';
    await expect(TestBed.inject(BrowserService).openPage(signed)).resolves.toBeUndefined();
    // The query of a signed link holds its code: it never reaches the console.
    expect(console.error).toHaveBeenCalledWith(
      'Impossibile aprire la pagina',
      'https://www.esempio.it/gw',
      expect.any(Error),
    );
  });

  // Three calls, one opening: the blank string and null are dropped. The opened address keeps its
  // query and fragment, while the logged one loses both.
  it('openAddress opens a set address and ignores blanks', async () => {
    const { platform } = await setup();
    const browser = TestBed.inject(BrowserService);
    browser.openAddress('   ');
    browser.openAddress(null);
    browser.openAddress('https://www.esempio.it/volantino?t=riservato#p2');
    // openAddress() is not awaited, so the opening is checked only after the queue has run.
    await settle();
    expect(platform.browser.opened).toEqual(['https://www.esempio.it/volantino?t=riservato#p2']);
    // Logged as the opener logs it: the query may carry a code.
    expect(console.log).toHaveBeenCalledWith('urlExternal1', 'https://www.esempio.it/volantino');
  });

  // 'twitter' has no link in the settings. 'constructor' is a name every plain object inherits, so
  // a lookup that did not check for an own key would find a function instead of nothing.
  it.each([
    ['faq', 'https://www.test.example/faq'],
    ['news', 'https://www.test.example/news'],
    ['fb', 'https://facebook.test.example/page'],
    ['insta', 'https://instagram.test.example/profile'],
    ['twitter', null],
    ['constructor', null],
  ])('openSettingLink(%j) opens %j', async (key, opened) => {
    const { platform } = await setup();
    TestBed.inject(BrowserService).openSettingLink(key);
    await settle();
    expect(platform.browser.opened).toEqual(opened ? [opened] : []);
  });

  // The key exists here but its value is only a space, which must count as no link.
  it('openSettingLink opens nothing for a link left blank in the build', async () => {
    const { platform } = await setup({
      settings: { links: { faq: ' ', news: '', fb: '', insta: '' } },
    });
    TestBed.inject(BrowserService).openSettingLink('faq');
    await settle();
    expect(platform.browser.opened).toEqual([]);
  });

  // A plus survives only in front: '+39 02 1234' keeps it, while '02+1;phone-context=x' gives 021.
  // Stars, hashes, dots, spaces and letters are dropped, so '*21*02123#' becomes 2102123.
  it.each([
    [' 02 123.456 78. ', 'tel:0212345678'],
    ['+39 02 1234', 'tel:+39021234'],
    ['*21*02123#', 'tel:2102123'],
    ['02+1;phone-context=x', 'tel:021'],
  ])('dial(%j) dials with its digits and a leading plus only', async (number, dialled) => {
    const { platform } = await setup();
    TestBed.inject(BrowserService).dial(number);
    // No settle() is needed, since dial() sets the window address before it returns.
    expect(platform.browser.windows).toEqual([dialled]);
  });
});

describe('screen brightness', () => {
  it('remembers the brightness read at creation and restores it', async () => {
    const { platform } = await setup();
    const service = TestBed.inject(ScreenBrightnessService);
    // The constructor starts the reading without anyone awaiting it; setting the brightness before
    // it ends could make the service remember the wrong value.
    await settle();
    await service.setBrightness(1);
    await service.restoreBrightness();
    // 1 is the value set by the test, 0.3 the one read at creation and written back.
    expect(platform.brightness.sets).toEqual([1, 0.3]);
  });

  it('keeps 0.5 when the device cannot be read, and never fails towards the caller', async () => {
    const { platform } = await setup();
    // Set before the service is injected, because the reading happens at creation.
    platform.brightness.failGet = true;
    const service = TestBed.inject(ScreenBrightnessService);
    await settle();
    expect(service.rememberedBrightness).toBe(0.5);
    expect(console.error).toHaveBeenCalledWith(
      'Errore nel recuperare la luminosità:',
      expect.any(Error),
    );
    // From here writing fails as well: restoreBrightness() still resolves and only the console
    // tells of it.
    platform.brightness.failSet = true;
    await expect(service.restoreBrightness()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'Errore nel impostare la luminosità:',
      expect.any(Error),
    );
  });
});

describe('analytics of the notifications and of the app opening', () => {
  // 'altro' is an unknown key, and 'toString' is inherited by plain objects; neither may produce
  // an event.
  it.each([
    ['attivaNotfOra', 'Notifiche_Attive'],
    ['singolaNot', 'Notifiche_Apertura'],
    ['singolaNotChiusa', 'Notifiche_Chiusura'],
    ['chiusoBoxNot', 'Box_Notifiche_Chiusura'],
    ['oraNo', 'Notifiche_NonOra'],
    ['altro', null],
    ['toString', null],
  ])('logNotificationEvent(%j) logs %j without parameters', async (key, event) => {
    const { platform, events } = await setup();
    events.logNotificationEvent(key);
    await settle();
    expect(platform.analytics.events).toEqual(event ? [{ name: event, params: {} }] : []);
  });

  // "as const" keeps the platform names as literal types, so that they can be assigned to the
  // platform of the fake device.
  it.each([
    ['ios', [{ name: 'open_ios', params: { app_version: '3.2.1' } }]],
    ['android', [{ name: 'open_android', params: { app_version: '3.2.1' } }]],
    ['web', []],
  ] as const)('logAppOpen on %s', async (platformName, logged) => {
    // The version stored under appVersion is the one expected back as app_version.
    const { platform, events } = await setup({ storage: { appVersion: '3.2.1' } });
    platform.device.details.platform = platformName;
    await events.logAppOpen();
    expect(platform.analytics.events).toEqual(logged);
  });

  it('logAppOpen records a failure instead of passing it on', async () => {
    const { platform, events } = await setup({ storage: { appVersion: '3.2.1' } });
    // A platform that has an opening event is needed, as on the web nothing would be logged and so
    // nothing could fail.
    platform.device.details.platform = 'android';
    platform.analytics.failNext = true;
    await expect(events.logAppOpen()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error logging event:', expect.any(Error));
    expect(platform.errorReporter.records).toEqual([
      {
        error: expect.any(Error),
        errorMessage: '',
        context: 'logEventBasedOnPlatform',
        additionalInfo: {},
        level: 5,
      },
    ]);
  });
});

describe('slService', () => {
  // Four changes give four announcements and subscribing gives none: the first list seen is
  // already ['Pane'].
  it('keeps an ordered list and announces a copy after each change', () => {
    const service = TestBed.inject(SlService);
    const seen: ShoppingProduct[][] = [];
    service.prodottiChanged.subscribe((list) => seen.push(list));
    service.addProdotto({ name: 'Pane', amount: 1 });
    service.addProdotti([
      { name: 'Latte', amount: 2 },
      { name: 'Uova', amount: 6 },
    ]);
    service.deleteProdotto(0);
    // Index -1 removes nothing, yet the list is announced again. Passed straight to splice() it
    // would have taken the last product, 'Uova'.
    service.deleteProdotto(-1);
    expect(seen.map((l) => l.map((p) => p.name))).toEqual([
      ['Pane'],
      ['Pane', 'Latte', 'Uova'],
      ['Latte', 'Uova'],
      ['Latte', 'Uova'],
    ]);
    // Shortens the list handed out by the getter and then one that was announced; the service
    // still holds two products, so both were copies.
    service.getProdotti().pop();
    seen[2].pop();
    expect(service.getProdotti()).toHaveLength(2);
  });
});

describe('loadGoogleMaps', () => {
  // Queries the head anew on each call, so a test sees scripts added or removed since its last
  // look.
  const scripts = () =>
    Array.from(
      document.head.querySelectorAll<HTMLScriptElement>('script[src*="maps.test.example"]'),
    );

  // Spec files can share a document: start without another file's maps scripts.
  beforeEach(() => scripts().forEach((s) => s.remove()));

  // Puts the real clock back too, so that later tests do not run on a stopped one.
  afterEach(() => {
    scripts().forEach((s) => s.remove());
    vi.useRealTimers();
  });

  it('adds one script with the key and places, enables plain entry at 10 s, and still loads later', async () => {
    // The fake clock has to be in place before the load starts, because the loader sets its
    // ten-second timer at that moment.
    vi.useFakeTimers();
    const { maps } = await setup();
    const first = maps.loadGoogleMaps();
    // The first load is still pending, so this call joins it instead of adding a second script.
    const second = maps.loadGoogleMaps();
    expect(scripts()).toHaveLength(1);
    const [script] = scripts();
    const src = new URL(script.src);
    expect(src.origin + src.pathname).toBe('https://maps.test.example/maps/api/js');
    expect(src.searchParams.get('key')).toBe('test-maps-key');
    expect(src.searchParams.get('libraries')).toBe('places');
    expect(script.async && script.defer).toBe(true);

    // The limit is checked from both sides: at 9,999 ms the plain entry is still off, and one
    // millisecond later it is on.
    vi.advanceTimersByTime(9_999);
    expect(maps.abilitaForzatamenteInput).toBe(false);
    vi.advanceTimersByTime(1);
    expect(maps.abilitaForzatamenteInput).toBe(true);
    // The script arrives at 12 s, past the fallback. The timer gives up neither the element nor
    // the promise, so both callers still resolve.
    vi.advanceTimersByTime(2_000);
    script.dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    expect(maps.apiLoaded).toBe(true);
    expect(await firstValueFrom(maps.apiLoaded$)).toBe(true);

    // Once loaded, a call resolves at once and touches the document no more.
    await maps.loadGoogleMaps();
    expect(scripts()).toHaveLength(1);
  });

  // Each row holds a title, the stored values and the user part expected in the record. A saved
  // login is passed on as stored; with a session user alone the missing surname becomes 'none'.
  it.each([
    [
      'with a saved login',
      {
        userDataLogin1: JSON.stringify({
          userd_id: 'mario@esempio.it',
          idcard: '2000000000017',
          accountType: '1',
        }),
      },
      { userd_id: 'mario@esempio.it', idcard: '2000000000017', accountType: '1' },
    ],
    [
      'with only a session user',
      { userDataLogEsenz: JSON.stringify({ name: 'Mario', customer_id: 7 }) },
      { messaggio: 'Dati utenti nullo', nome: 'Mario', cognome: 'none', customerId: 7 },
    ],
  ])('records a failed load %s, without the key, and fails', async (_case, storage, user) => {
    const { maps, platform } = await setup({ storage });
    const loading = maps.loadGoogleMaps();
    // The element is in the head as soon as loadGoogleMaps() returns, so the event can be sent
    // without waiting. A plain Event carries no message, hence 'Errore sconosciuto' in the record.
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('Google Maps script could not be loaded.');
    expect(maps.abilitaForzatamenteInput).toBe(true);
    expect(maps.apiLoaded).toBe(false);
    expect(platform.errorReporter.records).toEqual([
      {
        error: 'Errore sconosciuto',
        errorMessage: 'Google Maps script non è stato caricato',
        context: 'Errore nel caricamento dello script Google Maps',
        additionalInfo: { ...user, url: 'https://maps.test.example/maps/api/js?libraries=places' },
        level: 5,
      },
    ]);
  });

  // 'no address' cannot be parsed as a URL, so the load fails before an element is made. The error
  // text then comes from the URL parser, which is why the record is compared only in part.
  it('an unusable script setting fails the load, enables plain entry and records why', async () => {
    const { maps, platform } = await setup({ settings: { mapsScriptUrl: 'no address' } });
    await expect(maps.loadGoogleMaps()).rejects.toThrow('Google Maps script could not be loaded.');
    expect(scripts()).toHaveLength(0);
    expect(maps.abilitaForzatamenteInput).toBe(true);
    expect(platform.errorReporter.records).toEqual([
      expect.objectContaining({
        errorMessage: 'Google Maps script non è stato caricato',
        context: 'Errore nel caricamento dello script Google Maps',
        level: 5,
      }),
    ]);
    // A later call tries again instead of keeping the failure.
    await expect(maps.loadGoogleMaps()).rejects.toThrow();
  });
});
