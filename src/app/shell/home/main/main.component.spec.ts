/*
 * Drives the home content by calling its methods on the instance and reading back what reached
 * storage, router, in-app browser, analytics and the HTTP mock. One helper builds the page on
 * chosen stored strings with navigation stubbed; change detection is not run, so ngOnInit does not
 * fire by itself. The request tests therefore go through a second helper, which puts the user
 * stream in a known state and then calls ngOnInit. Where a test needs data that a configuration
 * reply would bring, it sets the private signal through a cast.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthService } from '../../../core/auth/auth.service';
import { CouponItem, SliderItem, Store } from '../../../core/home-config/home-config.models';
import { NotificationService } from '../../../core/notifications/notification.service';
import { FavouriteStore } from '../../../core/stores/favourite-store.service';
import { MainComponent } from './main.component';
import { pageHarness } from '../../../testing/page-harness';

const USER = { name: 'Anna', surname: 'Neri', customer_id: 42 };

async function setup(storage: Record<string, string> = {}) {
  const { platform, store } = await pageHarness({ raw: storage, navigate: 'real' });
  const router = TestBed.inject(Router);
  // Both navigation methods resolve without doing anything, so tests compare the arguments asked
  // for and no route has to match.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  // Operations are called on the instance: nothing is drawn, no load starts.
  const page = TestBed.createComponent(MainComponent).componentInstance;
  return { page, store, navigate, navigateByUrl, platform };
}

const slide = (linkUrl: string, external = false): SliderItem => ({
  imageUrl: 'x.jpg',
  external,
  linkUrl,
});

describe('home slider links', () => {
  it.each([
    ['app.catalogue.7', [['/', 'cataloghi', 'catalogo', '7'], {}]],
    ['app.catalogue', [['/', 'cataloghi-premi'], {}]],
    ['app.campaign.31', [['/', 'cataloghi-premi', '31'], {}]],
    ['app.findStore.305', [['/', 'negozi', 'negozio', '305'], {}]],
    ['app.findStore', [['/', 'negozi'], {}]],
    [
      'app.reservationsToCollect',
      [['/', 'portafoglio', 'premi'], { queryParams: { tipoTab: 'premiDaRitirare' } }],
    ],
    [
      'app.reservationsWithdrawn',
      [['/', 'portafoglio', 'premi'], { queryParams: { tipoTab: 'premiRitirati' } }],
    ],
    [
      'app.reservationsSorted',
      [['/', 'portafoglio', 'premi'], { queryParams: { tipoTab: 'premiOrdinati' } }],
    ],
    ['app.coupons', [['/', 'le-tue-offerte'], {}]],
  ])('%s opens its page and marks the hop from the home page', async (key, expected) => {
    const { page, store, navigate } = await setup();
    page.onNavigatePathFromSlider(slide(key));
    // `expected` holds the whole argument list, commands and extras: 'app.catalogue.7' must call
    // navigate with ['/', 'cataloghi', 'catalogo', '7'] and {}.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(...expected);
    expect(store.getItem('flussoNavigCatalFromHome')).toBe('true');
    // Among these keys only the one that names a store marks the store flow: 'app.findStore.305'
    // leaves 'true', the bare 'app.findStore' leaves null.
    expect(store.getItem('flussoNegoziFromHome')).toBe(key === 'app.findStore.305' ? 'true' : null);
  });

  it('opens nothing for an unknown or empty key, but still marks the hop', async () => {
    const { page, store, navigate } = await setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The two calls stop at different points: 'app.home.3' is handed on as a deep link and matches
    // no page, while the empty key returns before that step. The hop flag is written ahead of
    // both.
    page.onNavigatePathFromSlider(slide('app.home.3'));
    page.onNavigatePathFromSlider(slide(''));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getItem('flussoNavigCatalFromHome')).toBe('true');
  });

  it('opens an outside slide in the in-app browser and writes no flag; a script address opens nothing', async () => {
    const { page, store, navigate, platform } = await setup();
    page.onNavigatePathFromSlider(slide('https://www.lumerafandor.test/promo', true));
    page.onNavigatePathFromSlider(slide('javascript:alert(1)', true));
    // The list must equal exactly one address, so this also proves that the script link was
    // dropped. Opening is asynchronous, hence the wait.
    await vi.waitFor(() =>
      expect(platform.browser.opened).toEqual(['https://www.lumerafandor.test/promo']),
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getItem('flussoNavigCatalFromHome')).toBeNull();
  });
});

describe('home shortcuts', () => {
  const prefStore = { code: 305, dex: 'Lumera Milano Centro' } as Store;

  it.each([
    [
      'negozi',
      ['/negozi'],
      {
        flussoNegoziFromHome: 'true',
        flussoNegoziFromAltro: null,
        flussoVolantiniFromHome: 'true',
      },
    ],
    [
      'volantiniStore',
      ['/negozi', 'negozio', '305'],
      { flussoVolantiniFromHome: 'true', flussoNegoziFromAltro: null, flussoNegoziFromHome: null },
    ],
    [
      'singoloStore',
      ['/negozi', 'negozio', '305'],
      { flussoNegoziFromHome: 'true', flussoNegoziFromAltro: null, flussoVolantiniFromHome: null },
    ],
  ] as const)('%s writes and removes its flags', async (kind, route, keys) => {
    // Two flags start as 'true' so that a removal can be seen: 'singoloStore' must leave both
    // null, whereas 'negozi' must end with flussoVolantiniFromHome at 'true'.
    const { page, store, navigate, platform } = await setup({
      flussoNegoziFromAltro: 'true',
      flussoVolantiniFromHome: 'true',
    });
    // No configuration is loaded here, so the favourite store goes straight into the signal; its
    // code 305 becomes the route segment '305'.
    (page as unknown as { prefStore: { set(s: Store): void } }).prefStore.set(prefStore);
    page.onNavigateFromHome(kind);
    expect(navigate).toHaveBeenCalledExactlyOnceWith([...route]);
    for (const [key, value] of Object.entries(keys)) expect(store.getItem(key)).toBe(value);
    await vi.waitFor(() =>
      expect(platform.analytics.events.map((e) => e.name)).toEqual(['HP_VediTutti']),
    );
  });

  it('sends a guest to the login page and a card holder to the quizzes', async () => {
    const { page, navigate } = await setup();
    page.onNavigateFromHome('quiz');
    // The first tap runs with the signal's initial false and goes to the login page; raising it by
    // hand is enough for the second, as the shortcut looks at nothing else.
    (page as unknown as { loggato: { set(v: boolean): void } }).loggato.set(true);
    page.onNavigateFromHome('quiz');
    expect(navigate.mock.calls).toEqual([[['/accedi']], [['/quiz']]]);
  });

  it('opens a catalogue with its campaign', async () => {
    const { page, store, navigate } = await setup();
    page.onNavigateFromHome1('catalogo', { code: 7, image: 'c.jpg', campaign_code: 31 });
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/cataloghi', 'catalogo', '7']);
    // Values are stored as JSON, so the number 31 reads back as the string '31'.
    expect(store.getItem('codeIniziativa')).toBe('31');
    expect(store.getItem('flussoNavigCatalFromHome')).toBe('true');
  });
});

describe('home coupon hand-over', () => {
  it('hands the first coupon to the coupon page', async () => {
    const { page, store, navigateByUrl } = await setup();
    const coupon = { mArticle: 'M', desc: 'Sconto' } as CouponItem;
    (page as unknown as { vouchers: { set(v: CouponItem[]): void } }).vouchers.set([coupon]);
    page.onApriDettaglio();
    expect(store.getItem('flussoBSdetailFromHome')).toBe('true');
    // The quotes belong to the stored value: the string M is written as JSON, and so is kept as
    // "M".
    expect(store.getItem('descrTipoSingoloBS')).toBe('"M"');
    expect(store.getJson('singoloBsFromHome')).toEqual(coupon);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/le-tue-offerte');
  });

  it('opens the coupon page without writing the coupon keys when there is no coupon', async () => {
    const { page, store, navigateByUrl } = await setup();
    page.onApriDettaglio();
    expect(
      ['flussoBSdetailFromHome', 'descrTipoSingoloBS', 'singoloBsFromHome'].map((k) =>
        store.getItem(k),
      ),
    ).toEqual([null, null, null]);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/le-tue-offerte');
  });
});

describe('home page and the push-denied stream', () => {
  it('follows the stream once however often the user changes', async () => {
    const { page } = await setup({
      userDataLogEsenz: JSON.stringify(USER),
      userDataLogin: JSON.stringify({ customer_id: 42, cards: [{ card_id: '2900000000018' }] }),
    });
    const denied = TestBed.inject(NotificationService).notificationDenied$;
    const subscribe = vi.spyOn(denied, 'subscribe');
    const auth = TestBed.inject(AuthService);
    // Emitted before ngOnInit, so the page meets a signed-in user as soon as it subscribes. With
    // the later emissions it sees a user three times and null once, yet may subscribe to the
    // denied stream only once.
    auth.user.next(USER);
    page.ngOnInit();
    auth.user.next({ ...USER, name: 'Anna M.' });
    auth.user.next(null);
    auth.user.next(USER);
    expect(subscribe).toHaveBeenCalledTimes(1);
    page.ngOnDestroy();
  });
});

describe('home page requests', () => {
  const HOME = 'https://api.test.example/DVServicesRest/loyaltyApp/AppHomepage';
  const PROFILE = 'https://api.test.example/DVServicesRest/loyaltyApp/getCustomer';
  const CONFIG = { response_code: 0, response_message: 'OK', homepageModules: [] };

  // Starts a page whose storage already holds a session and a card while the user stream says
  // guest. The first load is thus a guest's, and a test turns it into a card holder's by emitting
  // USER.
  async function started(storage: Record<string, string> = {}) {
    const t = await setup({
      userDataLogEsenz: JSON.stringify(USER),
      userDataLogin: JSON.stringify({ customer_id: 42, cards: [{ card_id: '2900000000018' }] }),
      ...storage,
    });
    const ctl = TestBed.inject(HttpTestingController);
    const auth = TestBed.inject(AuthService);
    // Must come before ngOnInit: the page acts on the stream's current value the moment it
    // subscribes.
    auth.user.next(null);
    t.page.ngOnInit();
    return { ...t, ctl, auth };
  }

  it('lets only the latest configuration load apply when the user changes meanwhile', async () => {
    const { page, ctl, auth, store } = await started();
    // Left unanswered on purpose, so that it is still in flight when the user changes.
    const guestLoad = ctl.expectOne(HOME);
    auth.user.next(USER);
    expect(guestLoad.cancelled).toBe(true);
    // Requests already taken by expectOne are not matched again, so the single entry is the load
    // sent for the card holder.
    const holderLoads = ctl.match(HOME);
    expect(holderLoads).toHaveLength(1);
    expect(holderLoads[0].request.body).toMatchObject({ card_id: '2900000000018' });
    holderLoads[0].flush({ ...CONFIG, cardName: 'Vantra' });
    expect(store.getItem('cardName')).toBe('Vantra');
    page.ngOnDestroy();
  });

  it("a guest's configuration load carries the favourite store made since, a card holder's none", async () => {
    const { page, ctl, auth } = await started({ idPrefNonLog: '12' });
    expect(ctl.expectOne(HOME).request.body).toMatchObject({ card_id: '', store: 12 });
    auth.user.next(USER);
    expect(ctl.match(HOME).at(-1)!.request.body).toMatchObject({
      card_id: '2900000000018',
      store: '',
    });
    // The guest's favourite changes while the page is open. The next guest load must send 305 and
    // not the 12 it started with, which shows that the code is read at each load.
    TestBed.inject(FavouriteStore).setGuest(305, null);
    auth.user.next(null);
    expect(ctl.match(HOME).at(-1)!.request.body).toMatchObject({ card_id: '', store: 305 });
    page.ngOnDestroy();
  });

  it('ends its requests when the page is destroyed', async () => {
    const { ctl, auth } = await started();
    auth.user.next(USER);
    const load = ctl.match(HOME).at(-1)!;
    const profile = ctl.expectOne(PROFILE);
    // Destroys the fixture itself. Calling ngOnDestroy by hand would not fire the DestroyRef that
    // ends the requests.
    TestBed.resetTestingModule();
    expect([load.cancelled, profile.cancelled]).toEqual([true, true]);
  });

  const GATEWAY = 'https://api.test.example/DVServicesRest/LoyaltyApp/saveApplicationParam';
  const OPPORTUNITY = 'https://api.test.example/DVServicesRest/LoyaltyApp/SetCardOpportunity';
  const gatewayConfig = {
    externalLinks: { gatewayPage: 'https://gw.test.example/?a=[authcode]&s=[sign]' },
  };

  it('asks once for the shop link however often it is tapped, and opens it', async () => {
    const { page, ctl, auth, store, platform } = await started();
    store.setJson('datiConfig', gatewayConfig);
    auth.user.next(USER);
    // The second call starts while the first is still waiting and returns at once; expectOne would
    // fail if both had sent a request.
    const taps = [page.onClickOpenBrowserToExternal(), page.onClickOpenBrowserToExternal()];
    const req = await vi.waitFor(() => ctl.expectOne(GATEWAY));
    req.flush({ response_code: 0, auth_code: 'C1' });
    await Promise.all(taps);
    await vi.waitFor(() => expect(platform.browser.opened).toHaveLength(1));
    // The code from the reply replaces its placeholder; the signature after "s=" is left open
    // because its value is not under test.
    expect(platform.browser.opened[0]).toMatch(/^https:\/\/gw\.test\.example\/\?a=C1&s=/);
    page.ngOnDestroy();
  });

  it('opens no shop page when the reply comes after the page was left', async () => {
    const { page, ctl, auth, store, platform } = await started();
    store.setJson('datiConfig', gatewayConfig);
    auth.user.next(USER);
    const tap = page.onClickOpenBrowserToExternal();
    const req = await vi.waitFor(() => ctl.expectOne(GATEWAY));
    // Called by hand, this only marks the page as left; the request stays open, so the reply below
    // really arrives and must be ignored.
    page.ngOnDestroy();
    req.flush({ response_code: 0, auth_code: 'C1' });
    await tap;
    expect(platform.browser.opened).toEqual([]);
  });

  it('sends one activation while one is running, from a second tap or the Enter key', async () => {
    const { page, ctl, auth } = await started();
    auth.user.next(USER);
    // The wide validity range keeps the coupon current on whatever day the tests run.
    const coupon = {
      validFrom: '2020-01-01',
      validTo: '2099-12-31',
      voucher: { voucherTypeCode: 'T', voucherCode: 'V1', automatic: false },
    } as unknown as import('../../../core/coupons/coupons.wire').CouponItem;
    page.cambiaStato(coupon);
    page.cambiaStato(coupon);
    const req = await vi.waitFor(() => ctl.expectOne(OPPORTUNITY));
    req.flush({ response_code: 0 });
    // Once the reply is in, the same coupon can be sent again: the block lasts as long as the
    // request, not as long as the page.
    page.cambiaStato(coupon);
    await vi.waitFor(() => ctl.expectOne(OPPORTUNITY));
    page.ngOnDestroy();
  });
});
