/*
 * Checks the page header against its two flag tables and then its behaviour: variants, icons,
 * titles and back arrows. The tables in this spec are written out by hand with the final routes,
 * so a change to a row in the header's own tables must be repeated here. Each case goes through
 * mount, which fills the store, route parameters and user before creating the component, and
 * replaces the router's two navigation methods with recorders. A test then clicks an arrow or icon
 * and compares the recorded URLs.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { SessionUser } from '../../core/account/account.models';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { HeaderComponent } from './header.component';

const USER: SessionUser = { name: 'Anna', surname: 'Rossi', customer_id: 42 };
/**
 * The numbers here and in STORED all differ, so a placeholder filled from the wrong source shows
 * up as a wrong route.
 */
const PARAMS = { code: '7', codePremio: '9', codeIniziativa: '3' };
/**
 * Default store content: codeCatalogo and cardName come from the store, not from the route.
 */
const STORED = { codeCatalogo: '12', cardName: 'Vantra' };

/**
 * Builds one header. Store, user, route and receipt flag come first, then the component, then its
 * inputs, and only then the first render, because the header takes some of these values once when
 * it is created.
 */
async function mount(options: {
  user?: SessionUser | null;
  inputs?: Record<string, unknown>;
  storage?: Record<string, string>;
  params?: Record<string, string>;
  fromReceipt?: boolean;
}) {
  // The test's own entries are spread last and so override the defaults, as with an empty
  // cardName.
  const p = testPlatform({ storage: { ...STORED, ...options.storage } });
  // Replays its current value, so the header knows the user on subscribing; tests push later
  // logins and logouts through it.
  const user = new BehaviorSubject<SessionUser | null>(options.user ?? null);
  TestBed.configureTestingModule({
    providers: [
      ...p.providers,
      { provide: AuthService, useValue: { user } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? PARAMS) } },
      },
    ],
  });
  // Awaited before the component exists, since the header reads its stored flags and codes on
  // creation.
  await TestBed.inject(LocalStorageService).initStorage();
  const router = TestBed.inject(Router);
  const navigated: string[] = [];
  // Nothing is really navigated: the URL is noted and success is reported, so no routes have to be
  // configured.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    navigated.push(String(url));
    return true;
  });
  vi.spyOn(router, 'navigate').mockImplementation(async (commands, extras) => {
    // Turns commands and extras into one URL, so both router methods fill the same list. A command
    // /modifica-profilo with the query parameter tipoTab=tuoiScontrini is noted as
    // /modifica-profilo?tipoTab=tuoiScontrini.
    navigated.push(router.serializeUrl(router.createUrlTree(commands, extras)));
    return true;
  });
  // This is the real service, set before the component is created so the header finds the flag in
  // place.
  TestBed.inject(GeneralService).flussoDetailStoreFromScontrino = options.fromReceipt ?? false;
  const fixture = TestBed.createComponent(HeaderComponent);
  // Inputs are set before the first detectChanges, as a page template would have them bound at the
  // first render.
  for (const [k, v] of Object.entries(options.inputs ?? {})) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return {
    fixture,
    el,
    user,
    render,
    navigated,
    store: TestBed.inject(LocalStorageService),
    general: TestBed.inject(GeneralService),
    // First title inside the page background, or null if there is none. It is not trimmed and does
    // not render, so call render() after a change.
    title: () => el.querySelector('.sfondoHeader .testoHeaderAccReg')?.textContent ?? null,
    // Only the first arrow; a test that sets several flags has to query for the others itself.
    arrow: () => el.querySelector<HTMLButtonElement>('.header-arrow'),
  };
}

// a route, logo / spacer / none, or "back action" (an arrow whose action is tested below)
type Left = string;
// The two tables of the header: flag, title, left slot; routes with the values of PARAMS and STORED.
const LOGGED_IN: [string, string | null, Left, Record<string, string>?][] = [
  ['homeLog', null, 'logo'],
  ['headerModificaProfilo', 'Il tuo profilo', '/home'],
  ['headerModificaPAttivo', 'Modifica password', 'back action'],
  ['headerModificaPAModOtp', 'Modifica password', '/profilo/modifica-password'],
  ['headerModificaPAInputOtp', 'Modifica password', '/profilo/codice-sicurezza'],
  ['confModifPassword', 'Modifica password', 'spacer'],
  ['headerModificaDatiPersonaliOtp', 'Modifica i tuoi dati', '/modifica-profilo'],
  ['headerModificaDatiPersonaliInputOtp', 'Modifica i tuoi dati', '/profilo/codice-sicurezza'],
  ['confermaModificaDati', 'Modifica i tuoi dati', 'spacer'],
  ['headerNegoziAttivo', 'Negozi e volantini', 'back action'],
  ['isHeaderLoggato', 'Buoni Sconto', '/home'],
  ['offerteHeaderAttivo1', 'Buoni Sconto', '/home', { flussoBSdetailFromHome: 'true' }],
  ['offerteHeaderAttivo1', 'Buoni Sconto', '/le-tue-offerte'],
  ['headerBSDetail', 'Buoni Sconto', 'back action'],
  ['headerVolantini', 'Volantini', '/home'],
  ['headerPrenotazioni', 'Le tue prenotazioni', '/home', { flussoNavigCatalFromHome: 'true' }],
  ['headerPrenotazioni', 'Le tue prenotazioni', '/cataloghi-premi'],
  ['headerPrenotazioniDeatil', 'Dettaglio premio', '/portafoglio/premi'],
  ['isHeaderservizi', 'Altro', '/home'],
  ['isHeaderImpostPrivacy', 'Impostazioni e privacy', '/servizii'],
  ['isHeaderGiftCards', 'Gift card', '/servizii'],
  ['isHeaderGiftCardsDetail', 'Gift card', '/servizii/gift-cards'],
  ['speseHeaderAttivo', 'Le tue spese', '/servizii'],
  ['spesaDetail', 'Le tue spese', 'back action'],
  ['documentiHeaderAttivo', 'I tuoi documenti', '/servizii'],
  ['tornaCompletaProfilo', 'Completa il tuo profilo', '/profilo'],
  ['headerEliminaProfiloModOtp', 'Elimina il tuo profilo', 'back action'],
  ['headerEliminaProfiloInputOtp', 'Elimina il tuo profilo', '/profilo/codice-sicurezza'],
  ['headerEliminaProfiloGrazie', 'Elimina il tuo profilo', 'spacer'],
  ['tornaModOtpProfilo', 'Completa il tuo profilo', '/profilo/codice-sicurezza'],
  ['tornaHome', 'Premi', '/home'],
  ['tornaListaPremi', 'Dettaglio premio', '/cataloghi/catalogo/7'],
  ['tornaPremioDetail', 'Prenotazione premio', '/cataloghi/catalogo/7/premi/9'],
  ['tornaConfermaPremio', 'Conferma prenotazione', 'none'],
  [
    'movimentiPunti',
    'Movimenti punti',
    '/cataloghi/catalogo/12',
    { flussoVediMovFromCatalogo: 'true' },
  ],
  ['movimentiPunti', 'Movimenti punti', '/cataloghi-premi/3'],
  ['movimentiPuntiDetail', 'Movimenti punti', '/portafoglio/iniziativa/3/movimenti-punti'],
  [
    'regalaPunti',
    'Donazione punti',
    '/cataloghi/catalogo/12',
    { flussoTransferBalanceFromCatalogo: 'true' },
  ],
  ['regalaPunti', 'Donazione punti', '/cataloghi-premi/3'],
  ['tornaAltro', 'Liste della spesa', '/servizii'],
  ['tornaHomeNotifiche', 'Notifiche', '/home'],
  ['tornaRegalaPunti', 'Conferma donazione', '/portafoglio/iniziativa/3/regala-punti'],
  ['tornaSceltaOtp', 'Conferma donazione', '/portafoglio/iniziativa/3/regala-punti/opzioni-otp'],
  ['confermaOperazioneDonazione', 'Conferma donazione', 'spacer'],
  ['confermaProfiloCompleto', 'Completa il tuo profilo', 'spacer'],
  ['tornaAccediFaq', 'FAQ', 'back action'],
];

/**
 * No row needs a stored flow flag, so the fourth column of the other table is left out. Flags
 * shared with that table are repeated because their title may differ.
 */
const GUEST: [string, string | null, Left][] = [
  ['homeNonLog', null, 'logo'],
  ['tornaHomeNotificheNonLog', 'Notifiche', '/home'],
  ['headerNegoziNonAttivo', 'Negozi e volantini', 'back action'],
  ['headerVolantiniNonLog', 'Volantini', '/home'],
  ['tornaHomeDapremi', 'Premi', '/home'],
  ['tornaListaPremi', 'Dettaglio premio', '/cataloghi/catalogo/7'],
  ['recCard', 'Recupero codice Vantra', '/registrazione/verifica-card'],
  ['recCardUserDiment', 'Recupero codice Vantra', '/accedi/credenziali-dimenticate'],
  ['tornaHome', 'Accedi / Registrati', '/home'],
  ['tornaAccedi', 'Registrazione', '/accedi'],
  ['tornaRegistrazione', 'Registrazione', '/registrazione'],
  ['tornaVerificaCard', 'Registrazione', '/registrazione/verifica-card'],
  ['tornaVerificaCard1', 'Registrazione', '/registrazione'],
  ['tornaVerificaCard2', 'Registrazione', '/registrazione/verifica-card/account'],
  ['tornaTipoAccount', 'Registrazione', '/registrazione/verifica-card/account'],
  ['tornaModoOtp', 'Registrazione', '/modalitaCodice1'],
  ['tornaNuovoCustomer', 'Registrazione', '/registrazione/iscriviti/nuovo-cliente'],
  ['titoloFineReg', 'Registrazione', 'spacer'],
  ['isHeaderserviziNonLog', 'Altro', '/home'],
  ['isHeaderImpostPrivacyNonLog', 'Impostazioni e privacy', '/servizii'],
  ['passworDimenticataTornaMod', 'Password dimenticata', '/modalitaCodice1'],
  ['tornaAccediReimp', 'Password dimenticata', '/accedi'],
  ['tornaAccediReimp1', 'Password dimenticata', '/accedi/credenziali-dimenticate'],
  ['confermaPassDimenticata', 'Password dimenticata', 'spacer'],
  ['tornaAccediToRestPassForz', 'Reset password', '/accedi'],
  ['confermaPassReset', 'Reset password', 'spacer'],
  ['tornaAccediReimpUser', 'User dimenticato', '/accedi'],
  ['confermaUserDimenticata', 'User dimenticato', 'spacer'],
  ['tornaRecUser', 'Username dimenticato', '/accedi/credenziali-dimenticate'],
  ['tornaAccediFaq', 'FAQ', 'back action'],
];

describe('app-header flag tables', () => {
  // Both tables become objects of one shape, whose property names fill the $ placeholders of the
  // test title.
  const cases = [
    ...LOGGED_IN.map(([flag, title, left, storage]) => ({
      variant: 'logged-in',
      flag,
      title,
      left,
      storage,
    })),
    ...GUEST.map(([flag, title, left]) => ({
      variant: 'guest',
      flag,
      title,
      left,
      storage: undefined,
    })),
  ];
  it.each(cases)(
    '$variant $flag: title "$title", left slot $left',
    async ({ variant, flag, title, left, storage }) => {
      const loggedIn = variant === 'logged-in';
      // The variant's switch and the login state must agree or no header is drawn, so both are
      // derived from the same variant. The flag under test is the only page flag set.
      const h = await mount({
        user: loggedIn ? USER : null,
        inputs: { [loggedIn ? 'nuovaHeader' : 'headerAccedi1']: true, [flag]: true },
        storage,
      });
      // Trims the template's white space but keeps null apart from an empty title, so a row
      // without a title must draw no title element.
      expect(h.title()?.trim() ?? null).toBe(title);
      const logo = h.el.querySelector('.header-logo');
      const spacer = h.el.querySelector('.header-spacer');
      if (left === 'logo' || left === 'spacer' || left === 'none') {
        expect(h.arrow()).toBeNull();
        // For 'none' this and the next check both expect false: neither logo nor spacer may
        // appear.
        expect(!!logo).toBe(left === 'logo');
        expect(!!spacer).toBe(left === 'spacer');
      } else if (left === 'back action') {
        // Only the arrow's presence is checked here, since its target depends on stored flags or
        // page inputs.
        expect(h.arrow()).not.toBeNull();
      } else {
        expect(logo).toBeNull();
        h.arrow()!.click();
        // Exactly one navigation is expected. For movimentiPunti with flussoVediMovFromCatalogo
        // stored, the stored codeCatalogo 12 gives /cataloghi/catalogo/12; without the flag the
        // route's codeIniziativa 3 gives /cataloghi-premi/3.
        expect(h.navigated).toEqual([left]);
      }
    },
  );
});

describe('app-header', () => {
  it('draws a variant only when its switch and the login state agree', async () => {
    const both = { nuovaHeader: true, headerAccedi1: true };
    expect(
      (await mount({ user: USER, inputs: { headerAccedi1: true } })).el.querySelector('header'),
    ).toBeNull();
    // The module must be reset before each further mount, because TestBed refuses new providers
    // once it has created a service.
    TestBed.resetTestingModule();
    expect(
      (await mount({ user: null, inputs: { nuovaHeader: true } })).el.querySelector('header'),
    ).toBeNull();
    TestBed.resetTestingModule();
    // With both switches on, the login state alone picks the variant. tornaHome stands in both
    // tables with different titles, so the title tells which one is drawn.
    const h = await mount({ user: null, inputs: { ...both, tornaHome: true } });
    expect(h.title()).toBe('Accedi / Registrati');
    h.user.next(USER);
    h.render();
    expect(h.title()).toBe('Premi');
  });

  it('follows the logged-in user, but a later write by the page wins', async () => {
    const h = await mount({ user: USER, inputs: { nuovaHeader: true, isHeaderservizi: true } });
    expect(h.title()).toBe('Altro');
    // The page's write hides the header although the user is still logged in, as only the
    // logged-in switch is on.
    h.fixture.componentRef.setInput('isAuthenticated', false);
    h.render();
    expect(h.el.querySelector('header')).toBeNull();
    // A copy, so that the value is a new object even for code that compares by identity. This
    // newer login replaces the page's false.
    h.user.next({ ...USER });
    h.render();
    expect(h.title()).toBe('Altro');
    // A logout leaves nothing to draw, because the guest switch is off.
    h.user.next(null);
    h.render();
    expect(h.el.querySelector('header')).toBeNull();
  });

  it('with a variant and no page flag shows only the two icons', async () => {
    // The switch alone is enough for the frame and icons; titles and arrows come only from page
    // flags.
    const h = await mount({ user: null, inputs: { headerAccedi1: true } });
    expect(h.el.querySelector('.testoHeaderAccReg')).toBeNull();
    expect(h.arrow()).toBeNull();
    expect(h.el.querySelectorAll('.header-icon')).toHaveLength(2);
  });

  it('on the home page shows the logo, no title and the home icons, without the page background', async () => {
    const h = await mount({
      user: USER,
      inputs: { nuovaHeader: true, homeLog: true, sfondoHome: true },
    });
    expect(h.el.querySelector('.sfondoHeader')).toBeNull();
    // Queried directly, because h.title() looks inside .sfondoHeader, which is missing here, and
    // would return null even if a title were drawn.
    expect(h.el.querySelector('.testoHeaderAccReg')).toBeNull();
    const icons = [...h.el.querySelectorAll('.header-icon img')].map((i) => i.getAttribute('src'));
    // The order is checked too: profile first, then notifications, each in its home page version.
    expect(icons).toEqual([
      '/assets/home/header/icon_user_Homeloggato.svg',
      '/assets/home/header/notificationHomeNonLog.svg',
    ]);
  });

  it.each([
    [USER, { nuovaHeader: true }, '/modifica-profilo'],
    [null, { headerAccedi1: true }, '/accedi'],
  ])('profile icon and notifications icon lead to their pages', async (user, inputs, profile) => {
    const h = await mount({ user, inputs });
    h.el.querySelector<HTMLButtonElement>('.header-profile')!.click();
    h.el.querySelector<HTMLButtonElement>('.header-notifications')!.click();
    // The profile icon's target depends on the login state, while notifications lead to the same
    // page for both.
    expect(h.navigated).toEqual([profile, '/notifiche']);
    expect(h.el.querySelector('.header-notifications')!.textContent!.trim()).toBe('');
  });

  // Each variant has its own switch for a confirmation page: confermaOperazione when logged in,
  // confermaOperazioneNonLog for a guest.
  it.each([
    [USER, { nuovaHeader: true, confermaOperazione: true, confModifPassword: true }],
    [null, { headerAccedi1: true, confermaOperazioneNonLog: true, titoloFineReg: true }],
  ])('on a confirmation page the icons do nothing', async (user, inputs) => {
    const h = await mount({ user, inputs });
    h.el.querySelectorAll<HTMLButtonElement>('.header-icon').forEach((b) => b.click());
    // The icons must still be there. Without this check the test would pass with no icons at all,
    // as the loop would click nothing.
    expect(h.el.querySelectorAll('.header-icon')).toHaveLength(2);
    expect(h.navigated).toEqual([]);
  });

  it('a header defined by the page shows its text and leads to its path', async () => {
    // Title and target both come from inputs, which is why this flag has no row in the table
    // above.
    const h = await mount({
      user: USER,
      inputs: {
        nuovaHeader: true,
        isHeaderDianamico: true,
        isHeaderDianamicoDescr: 'Quiz',
        pathComponentBack: '/home',
      },
    });
    expect(h.title()).toBe('Quiz');
    h.arrow()!.click();
    expect(h.navigated).toEqual(['/home']);
  });

  it('puts 0 for missing route parameters and nothing after a missing card name', async () => {
    // Two page flags at once draw two titles and two arrows, in the order of the header's table:
    // tornaListaPremi before recCard.
    const h = await mount({
      user: null,
      inputs: { headerAccedi1: true, tornaListaPremi: true, recCard: true },
      params: {},
      storage: { cardName: '' },
    });
    // The second title is recCard's. It is compared untrimmed, so the blank before the empty card
    // name stays.
    expect(h.el.querySelector('.testoHeaderAccReg:nth-child(2)')!.textContent).toBe(
      'Recupero codice ',
    );
    // The first arrow belongs to tornaListaPremi. With no code in the route, [code] becomes 0 and
    // the URL stays well formed.
    h.el.querySelectorAll<HTMLButtonElement>('.header-arrow')[0].click();
    expect(h.navigated[0]).toBe('/cataloghi/catalogo/0');
  });

  it('the receipt-detail arrow raises tornaIndietro and navigates nowhere', async () => {
    const h = await mount({ user: USER, inputs: { nuovaHeader: true, spesaDetail: true } });
    const raised = vi.fn();
    // Subscribed before the click, since an output does not replay earlier events.
    h.fixture.componentInstance.tornaIndietro.subscribe(raised);
    h.arrow()!.click();
    expect(raised).toHaveBeenCalledOnce();
    expect(h.navigated).toEqual([]);
  });

  it('the used-coupon arrow sets modBSUsati and opens the coupon page', async () => {
    const h = await mount({ user: USER, inputs: { nuovaHeader: true, headerBSDetail: true } });
    h.arrow()!.click();
    // The flag is set on the shared service along with the navigation, so the coupon page can read
    // it after the header is gone.
    expect(h.general.modBSUsati).toBe(true);
    expect(h.navigated).toEqual(['/le-tue-offerte']);
  });
});

describe('app-header flow-dependent back', () => {
  // Flow flags are stored as text, so the value is the string 'true' and not a boolean.
  const T = 'true';
  // Each row gives the stored flags, whether the user came from a receipt, the target, and the
  // flags to check afterwards. Combined flags pin the precedence: flussoMP with
  // flussoNegoziFromAltro goes to /modifica-profilo and sets only flussoMP to 'false', so the
  // other flag survives. flussoVolantiniFromNegozi counts only beside another flag; alone it leads
  // nowhere and stays 'true'. The text 'false' counts as not set.
  it.each([
    [{ flussoNegoziFromHome: T }, false, '/home', {}],
    [
      { flussoNegoziFromHome: T, flussoVolantiniFromNegozi: T },
      false,
      '/negozi',
      { flussoVolantiniFromNegozi: 'false' },
    ],
    [
      { flussoMP: T, flussoNegoziFromAltro: T },
      false,
      '/modifica-profilo',
      { flussoMP: 'false', flussoNegoziFromAltro: T },
    ],
    [{ flussoNegoziFromAltro: T }, false, '/servizii', { flussoNegoziFromAltro: 'false' }],
    [
      { flussoNegoziFromAltro: T, flussoVolantiniFromNegozi: T },
      false,
      '/negozi',
      { flussoVolantiniFromNegozi: 'false' },
    ],
    [
      { flussoVolantiniFromHome: T, flussoFaqFromAltro: T },
      false,
      '/home',
      { flussoFaqFromAltro: T },
    ],
    [
      { flussoFaqFromAltro: T, flussoFaqFromAccedi: T },
      false,
      '/servizii',
      { flussoFaqFromAltro: 'false', flussoFaqFromAccedi: T },
    ],
    [{ flussoFaqFromAccedi: T }, false, '/accedi', { flussoFaqFromAccedi: 'false' }],
    [{ flussoMP: T }, true, '/modifica-profilo?tipoTab=tuoiScontrini', { flussoMP: T }],
    [{ flussoNegoziFromHome: T }, true, '/home', {}],
    [{ flussoVolantiniFromNegozi: T }, false, null, { flussoVolantiniFromNegozi: T }],
    [{ flussoMP: 'false' }, false, null, {}],
  ])(
    'stored %o, from a receipt %s: goes to %s and leaves %o',
    async (storage, fromReceipt, target, after) => {
      // All rows use the store page's arrow, including those with FAQ flags, because both pages
      // share the onNavigateTo action.
      const h = await mount({
        user: USER,
        inputs: { nuovaHeader: true, headerNegoziAttivo: true },
        storage,
        fromReceipt,
      });
      h.arrow()!.click();
      // A null target means the click must not navigate at all.
      expect(h.navigated).toEqual(target ? [target] : []);
      // Only the listed keys are compared; an empty object in the table checks nothing about the
      // store.
      for (const [k, v] of Object.entries(after)) expect(h.store.getItem(k)).toBe(v);
      // Applies to the row that returns to the receipts tab, where the receipt mark is used up by
      // going back.
      if (target?.includes('tipoTab')) expect(h.general.flussoDetailStoreFromScontrino).toBe(false);
    },
  );

  it('uses the flags as they were when the page opened', async () => {
    const h = await mount({
      user: USER,
      inputs: { nuovaHeader: true, tornaAccediFaq: true },
      storage: { flussoFaqFromAltro: 'true' },
    });
    // Changed after the header was created, so it must have no effect. The first click also stores
    // 'false' itself, and a header that read the store again would not reach /servizii on the
    // second click.
    h.store.setItem('flussoFaqFromAltro', 'false');
    h.arrow()!.click();
    h.arrow()!.click();
    expect(h.navigated).toEqual(['/servizii', '/servizii']);
  });

  // In the modoOtp step flussoDeleteFromComProfilo wins over flussoDeleteFromModDati, and /profilo
  // is the target when neither is set. The inputOtp step goes to the code page and leaves the
  // flags alone, since the flow goes on. The last column names the flag that was used up, or null.
  it.each([
    [
      'modoOtp',
      { flussoDeleteFromComProfilo: 'true', flussoDeleteFromModDati: 'true' },
      '/profilo',
      'flussoDeleteFromComProfilo',
    ],
    [
      'modoOtp',
      { flussoDeleteFromModDati: 'true' },
      '/servizii/impost-privacy',
      'flussoDeleteFromModDati',
    ],
    ['modoOtp', {}, '/profilo', null],
    ['inputOtp', { flussoDeleteFromComProfilo: 'true' }, '/profilo/codice-sicurezza', null],
  ])('account-deletion back from %s with %o goes to %s', async (step, storage, target, cleared) => {
    const flag = step === 'modoOtp' ? 'headerEliminaProfiloModOtp' : 'headerEliminaProfiloInputOtp';
    const h = await mount({ user: USER, inputs: { nuovaHeader: true, [flag]: true }, storage });
    h.arrow()!.click();
    expect(h.navigated).toEqual([target]);
    // The flag that chose the target becomes 'false' and is not removed. When none is used up,
    // every stored value must be unchanged, which holds trivially for the row with an empty store.
    if (cleared) expect(h.store.getItem(cleared)).toBe('false');
    else expect(Object.entries(storage).every(([k, v]) => h.store.getItem(k) === v)).toBe(true);
  });
});
