/*
 * Exercises the profile form as a routed page, with HTTP replies given by hand and the device
 * services replaced by test doubles. Each test opens the page through one helper that seeds
 * storage, logs the customer in and returns tools to render, type, read storage and answer
 * requests. The first navigation is real; later ones are only recorded, so the page stays in place
 * and its state can still be read. After each test the HTTP controller reports requests nobody
 * expected, which is how many tests prove that nothing extra was sent. The groups follow the form:
 * loading, recording of changes, draft, fiscal code, address, save and calculator.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { RouterTestingHarness } from '@angular/router/testing';
import { AuthService } from '../../core/auth/auth.service';
import { sessionSwitched } from '../../core/auth/customer-session';
import { GoogleMapsLoader } from '../../core/device/google-maps-loader.service';
import { GeneralService } from '../../core/general.service';
import { provideItalianDatepicker } from '../../core/helpers/italian-datepicker';
import { AddressComponent } from '../../core/platform/places';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { LOYALTY_L, LOYALTY_l, NO_AUTH } from '../../testing/general-service';
import { testPlatform } from '../../testing/platform';
import { pasteInto } from '../../testing/typing';
import { ProfiloComponent } from './profilo.component';
import { inMessageDialog } from '../../testing/message-dialog';

const USER = { name: 'Mario', surname: 'Rossi', customer_id: 1001 };
/**
 * The questions are listed with code 2 before code 1 on purpose: the page shows them by ascending
 * code, so a test that reads them in this order would fail.
 */
const CONFIG = {
  consents: [
    { code: 2, dex: 'MARKETING', text: 'Acconsento al marketing' },
    { code: 1, dex: 'PROFILAZIONE', text: 'Acconsento alla profilazione' },
  ],
  externalLinks: {
    rules: 'https://www.example.it/regole',
    privacy: 'https://www.example.it/privacy',
  },
};
/**
 * The storage of a logged-in customer. A test that passes its own stored values replaces this
 * whole set, which is why they spread LOGIN first.
 */
const LOGIN = {
  userDataLogEsenz: USER,
  userDataLogin: { customer_id: 1001, cards: [{ card_id: '2900000012345' }] },
  userDataLogin1: { userd_id: 'mario@example.it', idcard: '2900000012345', accountType: '1' },
  datiConfig: CONFIG,
};
/**
 * The loaded address has code 1 and type 'R', while the record written after an edit has code 0
 * and an empty type. The two shapes must not be compared with each other.
 */
const ADDRESS = {
  code: 1,
  primary: true,
  type: 'R',
  address: 'Via Roma',
  houseNumber: '1',
  zip: '20122',
  city: 'Milano',
  province: 'MI',
};
/**
 * A complete profile: names, contacts, fiscal code, address and store are all filled, so it opens
 * mostly read-only. The saved consent has code 9, unlike the codes 1 and 2 of the questions, so it
 * can be matched only through its dex, MARKETING.
 */
const PROFILE = {
  response_code: 0,
  response_message: '',
  customer_id: 1001,
  name: 'Mario',
  surname: 'Rossi',
  birthDate: '19800101',
  email: 'mario@example.it',
  cellPhoneNum: '3331234567',
  fiscalCode: 'RSSMRA80A01F205X',
  storePref: 12,
  account_type: '1',
  privacy: [{ code: 9, dex: 'MARKETING', value: 'S', date: '20250115' }],
  addresses: [ADDRESS],
};
/**
 * Opens at 00:00 and closes at 23:59 with the two middle times empty, so the expected "Aperto"
 * does not depend on the hour at which the tests run. Its code equals the profile's storePref.
 */
const STORE = {
  code: 12,
  dex: 'Lumera Milano Porta Romana',
  fullAddress: 'Corso di Porta Romana 112, 20122 Milano (MI)',
  group_id: 1,
  opening_time: { mornTimeFrom: '00:00', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '23:59' },
};
/**
 * The image belongs to the group, not to the store; the two are joined through group_id 1.
 */
const STORES = {
  response: 0,
  responseMsg: '',
  stores: [STORE],
  groups: [{ group_id: 1, store_image: 'https://cdn.example.it/lumera.png' }],
};
/**
 * Differs from the profile in e-mail, address and both consent answers, and agrees with it in
 * mobile and fiscal code. A test can therefore tell which source a field was filled from.
 */
const DRAFT = {
  nome: 'Mario',
  cognome: 'Rossi',
  email: 'nuova@example.it',
  cellulare: '3331234567',
  cf: 'RSSMRA80A01F205X',
  viaIndirizzo: 'Via Dante, 12, 20121, Milano, MI',
  viaIndirizzo1: 'Via Dante',
  houseNumber: '12',
  city: 'Milano',
  province: 'MI',
  numCap: '20121',
  consensi: [true, false],
};

const customerUrl = `${LOYALTY_l}getCustomer`;
const storesUrl = `${LOYALTY_L}GetStores`;
const checkUrl = (cf: string) => `${NO_AUTH}CalcoloCodiceFiscaleReverse?cf=${cf}`;

/**
 * A key that is absent stays null instead of failing in JSON.parse.
 */
const json = (v: string | null) => (v === null ? null : JSON.parse(v));
const body = (req: TestRequest) => req.request.body as Record<string, unknown>;

/**
 * Opens the page and returns before any reply is given, so a test sees the loading state first. By
 * default the customer is logged in, the device is online and the maps script is there.
 */
async function open(
  options: {
    stored?: Record<string, unknown>;
    cardName?: string;
    online?: boolean;
    mapsLoaded?: boolean;
  } = {},
) {
  const storage: Record<string, string> = {};
  for (const [k, v] of Object.entries(options.stored ?? LOGIN)) storage[k] = JSON.stringify(v);
  // Stored as plain text, unlike the values above, which are JSON. The stored helper below would
  // therefore fail on this key.
  if (options.cardName) storage['cardName'] = options.cardName;
  const platform = testPlatform({ storage, online: options.online ?? true });
  platform.places.loaded = options.mapsLoaded ?? true;
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: 'profilo', component: ProfiloComponent }]),
      provideItalianDatepicker(),
    ],
  });
  const store = TestBed.inject(LocalStorageService);
  // Storage has to be initialised before the user is read from it and before the page is created,
  // because the page works on its keys as soon as it opens.
  await store.initStorage();
  const user = store.getJson<typeof USER>('userDataLogEsenz');
  if (user) TestBed.inject(AuthService).user.next(user);
  const general = TestBed.inject(GeneralService);
  // Keeps the tests from fetching a real maps script. Whether the script counts as loaded is
  // decided by platform.places.loaded alone.
  vi.spyOn(TestBed.inject(GoogleMapsLoader), 'loadGoogleMaps').mockResolvedValue(undefined);
  const harness = await RouterTestingHarness.create();
  const page = (await harness.navigateByUrl('/profilo')) as ProfiloComponent;
  const router = TestBed.inject(Router);
  const navigated: string[] = [];
  // Replaced only after the page has opened, since the harness needs the real router for that.
  // From here on a navigation just adds its target to the list, and the page is not destroyed by
  // it.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (target) => {
    navigated.push(String(target));
    return true;
  });
  const ctl = TestBed.inject(HttpTestingController);
  // Renders before it returns the element. Since q and texts go through here, they show the state
  // after the latest change and a test needs no detectChanges of its own.
  const el = () => {
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  };
  const q = <T extends Element = HTMLElement>(selector: string) => el().querySelector<T>(selector);
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // Sets the value and sends the input event a form control listens to, then renders. Setting the
  // value alone would leave the component unaware of the text.
  const type = (selector: string, value: string) => {
    const input = q<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    el();
  };
  // The comma expression renders first and then looks for the dialog, which stands outside the
  // routed element. It gives null when no dialog is open.
  const message = () => (el(), inMessageDialog('.modale-text'))?.textContent?.trim() ?? null;
  /** Answers the profile and the favourite store. */
  const load = (profile: object = PROFILE, stores: object | null = STORES) => {
    ctl.expectOne(customerUrl).flush(profile);
    if (stores) ctl.expectOne(storesUrl).flush(stores);
    el();
  };
  const stored = (key: string) => json(store.getItem(key));
  return {
    harness,
    page,
    ctl,
    el,
    q,
    texts,
    type,
    message,
    load,
    stored,
    store,
    navigated,
    platform,
    general,
  };
}

describe('profile form', () => {
  afterEach(async () => {
    // Fails on a request that no expectOne or match has taken. A request that was taken but never
    // answered passes, so some tests below leave theirs open.
    TestBed.inject(HttpTestingController).verify();
    // Dialogs leave the page before the test does, or the teardown pulls them away first.
    TestBed.inject(NgbModal).dismissAll();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
  });

  // Seeds the leftovers of an earlier visit without a draft. Entry has to turn the flow flags to
  // false and remove the records, so that an old change cannot travel with a new save.
  it('resets the flow keys, asks for the logged-in customer and blocks the back button', async () => {
    const h = await open({
      stored: {
        ...LOGIN,
        flussoMP: true,
        flussoSalvaInfo: true,
        datiModificatiContatti: { email: 'x@y.it' },
        secondoContattoEmail: 'x@y.it',
        flussoModIndirizzo: true,
        flussoModRisultato: true,
        datiModificati: { fiscalCode: 'old' },
        datiModificatiRisultato: { email: 'old' },
      },
    });
    for (const key of [
      'flussoNuovoC',
      'flussoStorePrefToProfilo',
      'flussoSecondoContatto',
      'flussoTuttiDueContatti',
      'flussoSalvaInfo',
      'flussoMP',
      'flussoDeleteFromComProfilo',
      // no draft: nothing of an earlier visit stays to be sent
      'flussoModIndirizzo',
      'flussoModContatto',
      'flussoModRisultato',
      'flussoConsensi',
    ]) {
      // The key is part of the compared value so that a failure inside the loop names it.
      expect([key, h.stored(key)]).toEqual([key, false]);
    }
    for (const key of [
      'datiModificatiContatti',
      'secondoContattoEmail',
      'secondoContattoCell',
      'datiModificati',
      'datiModificatiRisultato',
    ]) {
      // Read as raw text, because these records must be gone and not merely set to false as the
      // flags above.
      expect([key, h.store.getItem(key)]).toEqual([key, null]);
    }
    expect(h.general.blockingRoutes).toEqual([
      '/profilo',
      '/',
      '/home',
      '/accedi',
      '/registrazione/iscriviti/fine-grazieReg',
      '/registrazione/iscriviti/nuovo-cliente',
      '/registrazione/verifica-card/account',
      '',
    ]);
    expect(h.q('app-skeleton-box-list')).not.toBeNull();
    expect(h.q('.profilo-form')).toBeNull();
    const req = h.ctl.expectOne(customerUrl);
    // The customer number comes from the stored login, not from the route.
    expect(body(req)).toEqual({ client_id: 'Quilbo', customer_id: 1001 });
    req.flush(PROFILE);
    const stores = h.ctl.expectOne(storesUrl);
    expect(body(stores)).toEqual({ store_code: 12, minified: false });
    stores.flush(STORES);
    // Checked after both replies, the profile's and the store's.
    expect(h.q('app-skeleton-box-list')).toBeNull();
  });

  it('shows a loaded profile read-only where it has data, with its address and consents', async () => {
    const h = await open({ stored: { ...LOGIN, datiNomeCognome: { name: 'x', surname: 'y' } } });
    h.load();
    expect(h.texts('.campo-nome .sola-lettura')).toEqual(['Mario']);
    expect(h.texts('.campo-cognome .sola-lettura')).toEqual(['Rossi']);
    expect(h.texts('.campo-cf .sola-lettura')).toEqual(['RSSMRA80A01F205X']);
    expect(h.q('.link-calcola')).toBeNull();
    // The name record seeded above is dropped on load, since this profile already has both names.
    // Left in place, it could carry old names into a later save.
    expect(h.store.getItem('datiNomeCognome')).toBeNull();
    expect(h.texts('.campo-email label')).toEqual(['E-mail*']);
    expect(h.texts('.campo-cellulare label')).toEqual(['Cellulare*']);
    expect(h.q<HTMLInputElement>('#indirizzoProfilo')!.value).toBe(
      'Via Roma, 1, 20122, Milano, MI',
    );
    expect(h.q('.parti-indirizzo')).toBeNull();
    // the questions by code; "Si" for the kind saved as "S"
    expect(h.texts('.consenso-testo')).toEqual([
      'Acconsento alla profilazione',
      'Acconsento al marketing',
    ]);
    const radios = [...h.el().querySelectorAll<HTMLInputElement>('.consenso input')];
    // Two radios per question, yes before no. Read in pairs, the first question is answered no and
    // the second yes.
    expect(radios.map((r) => r.checked)).toEqual([false, true, true, false]);
    // Position 0 is code 1, which the profile does not mention, and becomes false because other
    // consents are saved. Position 1 is the marketing question, saved as "S", and becomes true. A
    // profile with no saved consents at all gives null for both instead, as a later test shows.
    expect(h.stored('checkboxValues')).toEqual([false, true]);
    expect(h.stored('datiProfilo')).toEqual(PROFILE);
    // The birth date of the profile is the starting value; a fiscal-code check may replace it
    // afterwards.
    expect(h.page.dataB1Nuova).toBe('19800101');
    expect(h.texts('.termini-testo')).toEqual([
      "Accetto i termini e condizioni del Regolamento e ho preso visione dell' Informativa Privacy.",
    ]);
    expect(h.texts('.negozio-titolo > *')).toEqual(['Il tuo negozio preferito', 'Modifica']);
    expect(h.texts('.negozio-nome')).toEqual(['Lumera Milano Porta Romana']);
    expect(h.q<HTMLImageElement>('.negozio-insegna')!.src).toBe(
      'https://cdn.example.it/lumera.png',
    );
    expect(h.texts('.negozio-stato .stato')).toEqual(['Aperto']);
    expect(h.texts('.bottone-logout')).toEqual(['Log out']);
  });

  // The links open through the platform's browser, so the test reads the list of opened pages and
  // not the router. The wait is needed because opening is asynchronous.
  it('opens the rules and privacy pages of the configuration', async () => {
    const h = await open({ cardName: 'Carta Vantra' });
    h.load();
    expect(h.texts('.link-regolamento')).toEqual(['Regolamento Carta Vantra']);
    h.q('.link-regolamento')!.click();
    h.q('.link-privacy')!.click();
    await vi.waitFor(() =>
      expect(h.platform.browser.opened).toEqual([
        'https://www.example.it/regole',
        'https://www.example.it/privacy',
      ]),
    );
  });

  // Empty values turn the read-only texts into inputs. The address still has a street, but the
  // postcode 00000 and the city 0 stand for nothing usable, and the whole line comes out empty.
  it('lets a profile without name, surname, fiscal code and address fill them in', async () => {
    const h = await open();
    h.load(
      {
        ...PROFILE,
        name: '',
        surname: '',
        fiscalCode: '',
        privacy: [],
        addresses: [{ ...ADDRESS, zip: '00000', city: '0' }],
        storePref: 0,
      },
      null,
    );
    expect(h.q('#nomeProfilo')).not.toBeNull();
    expect(h.q('#cognomeProfilo')).not.toBeNull();
    expect(h.q('#cfProfilo')).not.toBeNull();
    expect(h.texts('.link-calcola')).toEqual(['Calcola il tuo codice fiscale']);
    expect(h.q<HTMLInputElement>('#indirizzoProfilo')!.value).toBe('');
    const radios = [...h.el().querySelectorAll<HTMLInputElement>('.consenso input')];
    expect(radios.map((r) => r.checked)).toEqual([false, false, false, false]);
    // With no saved consents the answers are null, not false: the customer has not chosen yet, and
    // the save will insist on a choice.
    expect(h.stored('checkboxValues')).toEqual([null, null]);
    // no favourite store: nothing asked for, the choice offered
    expect(h.texts('.negozio-titolo')).toEqual(['Scegli il tuo negozio*']);
    expect(h.texts('.negozio-scelta .link-negozio')).toEqual(['Seleziona']);
  });

  // A select shows index -1 when its value matches no option, and index 0 is the placeholder. The
  // unknown province must not silently turn into the first row.
  it('a province outside the rows chooses no row; an empty one the placeholder', async () => {
    const h = await open();
    const first = PROFILE.addresses[0];
    h.load({ ...PROFILE, addresses: [{ ...first, province: 'ZZ' }] });
    // Opens the address parts directly; with the maps script available, a loaded profile does not
    // show them by itself.
    h.page.addressParts1.set(true);
    await vi.waitFor(() =>
      expect(h.q<HTMLSelectElement>('#provinciaProfilo')?.selectedIndex).toBe(-1),
    );
    const select = h.q<HTMLSelectElement>('#provinciaProfilo')!;
    select.value = '';
    select.dispatchEvent(new Event('change'));
    await vi.waitFor(() =>
      expect(h.q<HTMLSelectElement>('#provinciaProfilo')?.selectedIndex).toBe(0),
    );
  });

  it('a profile without an address shows empty parts', async () => {
    const h = await open();
    h.load({ ...PROFILE, addresses: [] });
    expect(h.q<HTMLInputElement>('#indirizzoProfilo')!.value).toBe('');
    h.type('#emailProfilo', 'mario@example.it');
    // The typed e-mail equals the one in the profile and is recorded all the same. The mobile was
    // not touched, so the record has no key for it.
    expect(h.stored('datiModificatiContatti')).toEqual({ email: 'mario@example.it' });
  });

  // Code 3 lets the server's own text through, while 42 falls back to the generic one. The two
  // rows cover both sides of that choice.
  it.each([
    [{ response_code: 3, response_message: 'Cliente non trovato' }, 'Cliente non trovato'],
    [{ response_code: 42, response_message: 'x' }, 'Errore generico di sistema!'],
  ])('a refused profile %j shows its text and writes nothing', async (reply, text) => {
    const h = await open();
    h.ctl.expectOne(customerUrl).flush(reply);
    expect(h.message()).toBe(text);
    expect(h.q('app-skeleton-box-list')).toBeNull();
    expect(h.store.getItem('datiProfilo')).toBeNull();
    // Neither the profile nor the answers may be stored after a refusal, or later steps would work
    // on a customer that was never loaded.
    expect(h.store.getItem('checkboxValues')).toBeNull();
    // the failure layout: empty read-only names, no fiscal code, a mobile label without input
    expect(h.texts('.sola-lettura')).toEqual(['', '']);
    expect(h.q('.campo-cf')).toBeNull();
    expect(h.q('.campo-email')).toBeNull();
    expect(h.q('#cellProfilo')).toBeNull();
  });

  // There is no request to answer here: offline the call fails before it reaches the controller,
  // and the check after the test would report one that got through.
  it('a profile load that fails offline shows the network text', async () => {
    const h = await open({ online: false });
    expect(h.message()).toBe('Errore di rete. Verificare lo stato della connettività.');
  });

  it.each([
    [{ response: 3, responseMsg: 'Negozio sospeso' }, 'Negozio sospeso'],
    [{ response: 9, responseMsg: 'x' }, 'Errore generico di sistema!'],
  ])('a refused store %j shows its text and the choice', async (reply, text) => {
    const h = await open();
    // The store is refused after the profile was accepted, so the form is shown and just the box
    // falls back to offering a choice.
    h.load(PROFILE, reply);
    expect(h.message()).toBe(text);
    expect(h.texts('.negozio-titolo')).toEqual(['Scegli il tuo negozio*']);
  });

  // Walks both contact fields through wrong, corrected and empty input. A record is written on
  // each input, and the "second contact" flags say whether the text differs from the profile.
  it('records each contact input with its trimmed value and the inline errors', async () => {
    const h = await open();
    h.load();
    h.type('#emailProfilo', 'abc');
    expect(h.texts('.campo-email .errore-campo')).toEqual(['Inserisci una email valida']);
    // The blanks at both ends are dropped before the value is judged and stored, so this input is
    // valid.
    h.type('#emailProfilo', ' nuova@example.it ');
    expect(h.q('.campo-email .errore-campo')).toBeNull();
    h.type('#cellProfilo', '12');
    expect(h.texts('.campo-cellulare .errore-campo')).toEqual([
      'Inserire un numero cellulare valido',
    ]);
    h.type('#cellProfilo', '3331234567');
    expect(h.stored('flussoModContatto')).toBe(true);
    expect(h.stored('datiModificatiContatti')).toEqual({
      email: 'nuova@example.it',
      cellPhoneNum: '3331234567',
    });
    expect(h.page.inseritoSecondoContactEmail).toBe(true);
    // The mobile typed last is the one the profile already has, so it is recorded above but does
    // not count as changed.
    expect(h.page.inseritoSecondoContactCell).toBe(false);
    h.type('#emailProfilo', '');
    // An empty field shows no inline error; that it is required is a matter for the save.
    expect(h.q('.campo-email .errore-campo')).toBeNull();
  });

  it('answers a consent: the answers, the flag and the two events by position', async () => {
    const h = await open();
    h.load({ ...PROFILE, privacy: [] });
    const radios = () => [...h.el().querySelectorAll<HTMLInputElement>('.consenso input')];
    // Radio 0 is the yes of the first question, and radio 3 further down is the no of the second.
    radios()[0].click();
    expect(h.stored('checkboxValues')).toEqual([true, null]);
    expect(h.stored('flussoConsensi')).toBe(true);
    radios()[3].click();
    expect(h.stored('checkboxValues')).toEqual([true, false]);
    // Each answer logs the events of all questions again, not just the one touched. After the
    // first click the answers are [true, null], and the open question is already logged with the N
    // event; the second click gives [true, false] and the same two names.
    expect(h.platform.analytics.events.map((e) => e.name)).toEqual([
      'Registrazione_Profilazione_S',
      'Registrazione_Marketing_N',
      'Registrazione_Profilazione_S',
      'Registrazione_Marketing_N',
    ]);
    expect(h.page.allConsentsSelected()).toBe(true);
  });

  // Follows the merged record from its three sources. Address, contact and consents must each have
  // changed before it is written, so the test asks for it too early once and then completes the
  // set.
  it('records address parts and keeps the merged record once address, contact and consents changed', async () => {
    const h = await open();
    h.load();
    // a loaded profile shows the parts only once the maps script is given up
    h.page.addressParts1.set(true);
    h.type('#civicoProfilo', '3');
    expect(h.stored('flussoModIndirizzo')).toBe(true);
    // One changed part writes the whole address, together with fiscal code and birth date. The
    // house number is the new one and the other parts come from the profile.
    expect(h.stored('datiModificati')).toEqual({
      addresses: [
        {
          primary: true,
          code: 0,
          type: '',
          address: 'Via Roma',
          houseNumber: '3',
          city: 'Milano',
          zip: '20122',
          province: 'MI',
        },
      ],
      fiscalCode: 'RSSMRA80A01F205X',
      birthDate: '19800101',
    });
    const province = h.q<HTMLSelectElement>('#provinciaProfilo')!;
    expect(province.value).toBe('MI');
    province.value = 'RM';
    province.dispatchEvent(new Event('change'));
    expect(
      (h.stored('datiModificati') as { addresses: { province: string }[] }).addresses[0].province,
    ).toBe('RM');

    h.type('#emailProfilo', 'nuova@example.it');
    h.page.writeMergedRecordIfComplete();
    // Address and e-mail have changed, but no consent was answered in this visit, so the merged
    // record has to wait.
    expect(h.store.getItem('datiModificatiRisultato')).toBeNull();
    h.el().querySelectorAll<HTMLInputElement>('.consenso input')[0].click();
    // The hop to the finder is used here as the step that writes the merged record, now that all
    // three changes are there.
    h.page.storeSelect();
    expect(h.stored('flussoModRisultato')).toBe(true);
    // The mobile is absent because it was never typed. Object.keys also settles the order of the
    // keys, which toEqual on the object would ignore.
    expect(Object.keys(h.stored('datiModificatiRisultato'))).toEqual([
      'addresses',
      'fiscalCode',
      'birthDate',
      'email',
      'privacy',
    ]);
    // The answers turn into codes by position: the first was just clicked to yes, the second was
    // already yes in the profile.
    expect(h.stored('datiModificatiRisultato').privacy).toEqual([
      { code: 1, value: 'S' },
      { code: 2, value: 'S' },
    ]);
  });

  // The draft holds the whole form and not just the changes, so that the form can be filled again
  // from it alone. The e-mail goes in trimmed.
  it('the store hop keeps the form as a draft and opens the store list', async () => {
    const h = await open();
    h.load();
    h.type('#emailProfilo', ' nuova@example.it ');
    h.q('.link-negozio')!.click();
    expect(h.general.flussoStorePrefToProfilo).toBe(true);
    expect(h.stored('flussoStorePrefToProfilo')).toBe(true);
    expect(h.stored('datiClienteProfilo')).toEqual({
      nome: 'Mario',
      cognome: 'Rossi',
      email: 'nuova@example.it',
      cellulare: '3331234567',
      cf: 'RSSMRA80A01F205X',
      viaIndirizzo: 'Via Roma, 1, 20122, Milano, MI',
      viaIndirizzo1: 'Via Roma',
      houseNumber: '1',
      city: 'Milano',
      province: 'MI',
      numCap: '20122',
      consensi: [false, true],
    });
    expect(h.navigated).toEqual(['/negozi']);
  });

  // Returning with a draft, the profile is still loaded, but the draft's fields replace the loaded
  // ones. The flags seeded here say that address and consents had changed before; together with
  // the draft's contacts that is enough for the merged record to be written at once.
  it('back from the store list, the draft wins: its fields, a new check, its contacts and answers', async () => {
    const h = await open({
      stored: {
        ...LOGIN,
        datiClienteProfilo: DRAFT,
        flussoConsensi: true,
        flussoModIndirizzo: true,
        datiModificati: { kept: true },
      },
    });
    // a draft keeps the flags and records of the visit it comes from
    expect(h.stored('datiModificati')).toEqual({ kept: true });
    h.ctl.expectOne(customerUrl).flush(PROFILE);
    h.ctl.expectOne(storesUrl).flush(STORES);
    // The fiscal code in the draft is checked again although it equals the one in the profile.
    const check = h.ctl.expectOne(checkUrl('RSSMRA80A01F205X'));
    h.el();
    expect(h.q('.parti-indirizzo')).not.toBeNull();
    expect(h.q<HTMLInputElement>('#indirizzoProfilo')!.value).toBe(
      'Via Dante, 12, 20121, Milano, MI',
    );
    expect(h.q<HTMLInputElement>('#civicoProfilo')!.value).toBe('12');
    expect(h.q<HTMLInputElement>('#emailProfilo')!.value).toBe('nuova@example.it');
    // Both contacts of the draft are recorded, the unchanged mobile too. Just the e-mail is marked
    // as a changed contact.
    expect(h.stored('datiModificatiContatti')).toEqual({
      email: 'nuova@example.it',
      cellPhoneNum: '3331234567',
    });
    expect(h.page.inseritoSecondoContactEmail).toBe(true);
    // The profile alone would give [false, true], so this result can come only from the draft.
    expect(h.stored('checkboxValues')).toEqual([true, false]);
    expect(h.stored('flussoModRisultato')).toBe(true);
    expect(h.stored('datiModificatiRisultato').addresses[0].address).toBe('Via Dante');
    // The stored profile is brought in line with the draft as well, so readers of that key see the
    // values on the screen.
    expect(h.stored('datiProfilo')).toMatchObject({
      email: 'nuova@example.it',
      addresses: [{ address: 'Via Dante', houseNumber: '12', zip: '20121' }],
    });
    check.flush({ esito: true, data: '19800102' });
    // The reply's date is one day after the profile's, which shows that the check updates the
    // change record when it arrives.
    expect(h.stored('datiModificati').birthDate).toBe('19800102');
  });

  describe('the fiscal-code check', () => {
    // An empty fiscal code in the profile is what makes the field an input; a filled one is
    // read-only text.
    async function withEmptyCode() {
      const h = await open();
      h.load({ ...PROFILE, fiscalCode: '' });
      return h;
    }

    // The length is counted on the text as typed, blanks included. Fifteen characters send
    // nothing; a blank in front makes sixteen and triggers the check, which then carries the
    // fifteen that remain after trimming.
    it('sends nothing at 15 characters and one check of the trimmed text at 16', async () => {
      const h = await withEmptyCode();
      h.type('#cfProfilo', 'RSSMRA80A01F205');
      h.ctl.expectNone((r) => r.url.includes('CalcoloCodiceFiscaleReverse'));
      h.type('#cfProfilo', ' RSSMRA80A01F205');
      const req = h.ctl.expectOne(checkUrl('RSSMRA80A01F205'));
      expect(h.q('.caricamento')).not.toBeNull();
      // The change record keeps the text as typed, with its blank, while the request has it
      // trimmed.
      expect(h.stored('datiModificati').fiscalCode).toBe(' RSSMRA80A01F205');
      req.flush({ esito: true, data: '19800101' });
      expect(h.q('.caricamento')).toBeNull();
    });

    // A limit of sixteen on the field would swallow the extra character. Here seventeen are
    // accepted and send nothing, and going back to sixteen sends the check again, even though the
    // same code was answered before.
    it('a seventeenth character can be typed, and deleting it checks the whole code again', async () => {
      const h = await withEmptyCode();
      const field = () => h.q<HTMLInputElement>('#cfProfilo')!;
      h.type('#cfProfilo', 'RSSMRA80A01F205X');
      h.ctl.expectOne(checkUrl('RSSMRA80A01F205X')).flush({ esito: true, data: '19800101' });
      pasteInto(field(), 'RSSMRA80A01F205XY');
      h.el();
      expect(field().value).toBe('RSSMRA80A01F205XY');
      h.ctl.expectNone((r) => r.url.includes('CalcoloCodiceFiscaleReverse'));
      pasteInto(field(), 'RSSMRA80A01F205X');
      h.el();
      h.ctl.expectOne(checkUrl('RSSMRA80A01F205X')).flush({ esito: true, data: '19800101' });
      expect(h.stored('datiModificati').fiscalCode).toBe('RSSMRA80A01F205X');
    });

    // After a refusal the typed code stays on the screen so that it can be corrected, and the
    // birth date remains the one of the profile.
    it('a refused code stays and leaves the birth date', async () => {
      const h = await withEmptyCode();
      h.type('#cfProfilo', 'XXXXXXXXXXXXXXXX');
      h.ctl.expectOne(checkUrl('XXXXXXXXXXXXXXXX')).flush({ esito: false, data: '' });
      expect(h.message()).toBe('Il codice fiscale non è valido.');
      expect(h.q<HTMLInputElement>('#cfProfilo')!.value).toBe('XXXXXXXXXXXXXXXX');
      expect(h.page.dataB1Nuova).toBe('19800101');
    });

    // Two checks overlap and the newer is answered first. The late reply of the older one must not
    // overwrite the date, so 19900505 stays and 19700101 is ignored.
    it('only the latest check applies, and a reply without a date keeps the one there is', async () => {
      const h = await withEmptyCode();
      h.type('#cfProfilo', 'AAAAAAAAAAAAAAAA');
      const first = h.ctl.expectOne(checkUrl('AAAAAAAAAAAAAAAA'));
      h.type('#cfProfilo', 'BBBBBBBBBBBBBBBB');
      const second = h.ctl.expectOne(checkUrl('BBBBBBBBBBBBBBBB'));
      second.flush({ esito: true, data: '19900505' });
      // Flushing a cancelled request throws, so the older check has to be still subscribed here
      // and its reply dropped on arrival. Cancelling it instead would break this line.
      first.flush({ esito: true, data: '19700101' });
      expect(h.page.dataB1Nuova).toBe('19900505');
      h.type('#cfProfilo', 'CCCCCCCCCCCCCCCC');
      h.ctl.expectOne(checkUrl('CCCCCCCCCCCCCCCC')).flush({ esito: true, data: '' });
      // The reply is positive but brings an empty date, and the previous one is kept instead of
      // being blanked.
      expect(h.page.dataB1Nuova).toBe('19900505');
    });

    it('a check that fails shows the maintenance text', async () => {
      const h = await withEmptyCode();
      h.type('#cfProfilo', 'AAAAAAAAAAAAAAAA');
      h.ctl
        .expectOne(checkUrl('AAAAAAAAAAAAAAAA'))
        .flush(null, { status: 500, statusText: 'Server Error' });
      expect(h.message()).toBe('Servizio in manutenzione. Si invita a riprovare più tardi.');
    });
  });

  describe('address suggestions and position', () => {
    // The components of a complete place. The city is taken from level 3, and the province from
    // the short name of level 2, which is why that entry alone has two different names.
    const full: AddressComponent[] = [
      { types: ['street_number'], long_name: '12', short_name: '12' },
      { types: ['route'], long_name: 'Via Dante', short_name: 'Via Dante' },
      { types: ['postal_code'], long_name: '20121', short_name: '20121' },
      { types: ['administrative_area_level_3'], long_name: 'Milano', short_name: 'Milano' },
      { types: ['administrative_area_level_2'], long_name: 'Milano', short_name: 'MI' },
    ];

    it('attaches to the address line for Italy, San Marino and Vatican City', async () => {
      const h = await open();
      h.load();
      // The suggestions are attached after the maps loader has answered, which takes at least one
      // turn, hence the wait.
      await vi.waitFor(() => expect(h.platform.places.attached.length).toBe(1));
      expect(h.platform.places.attached[0].field.id).toBe('indirizzoProfilo');
      // Asking for geometry matters for later: a pick without it is how free text is recognised.
      expect(h.platform.places.attached[0].options).toEqual({
        types: ['geocode'],
        componentRestrictions: { country: ['it', 'va', 'sm'] },
        fields: ['address_components', 'geometry'],
      });
    });

    // Two picks in a row. The first has all parts, is recorded and kept as a draft, and leaves the
    // part fields hidden. The second lacks the house number, so the parts open for the customer to
    // complete it.
    it('a complete place is recorded and kept as a draft; one without house number opens the parts', async () => {
      const h = await open();
      h.load();
      await vi.waitFor(() => expect(h.platform.places.attached.length).toBe(1));
      h.platform.places.pick({ geometry: { lat: 45, lng: 9 }, address_components: full });
      h.el();
      expect(h.q<HTMLInputElement>('#indirizzoProfilo')!.value).toBe(
        'Via Dante, 12, 20121, Milano, MI',
      );
      expect(h.q('.parti-indirizzo')).toBeNull();
      expect(h.stored('datiModificati').addresses[0].houseNumber).toBe('12');
      expect(h.stored('datiClienteProfilo').viaIndirizzo1).toBe('Via Dante');

      // The same place without its street_number component; the remaining parts still fill the
      // line.
      h.platform.places.pick({
        geometry: { lat: 45, lng: 9 },
        address_components: full.filter((c) => !c.types.includes('street_number')),
      });
      h.el();
      expect(h.q('.parti-indirizzo')).not.toBeNull();
      expect(h.q<HTMLInputElement>('#civicoProfilo')!.value).toBe('');
      expect(h.q<HTMLInputElement>('#indirizzoProfilo')!.value).toBe(
        'Via Dante, 20121, Milano, MI',
      );
      // recorded only once the part is typed
      expect(h.stored('datiModificati').addresses[0].houseNumber).toBe('12');
    });

    // Confirming text that matches no suggestion delivers just a name with null geometry. The
    // customer is told so, and no change record comes into being.
    it('free text confirmed without a suggestion changes nothing', async () => {
      const h = await open();
      h.load();
      await vi.waitFor(() => expect(h.platform.places.attached.length).toBe(1));
      h.platform.places.pick({ name: 'via inventata', geometry: null });
      expect(h.message()).toBe(
        "Nessun indirizzo trovato per l'input: 'via inventata'. Per favore seleziona un luogo dai suggerimenti.",
      );
      expect(h.store.getItem('datiModificati')).toBeNull();
    });

    // Covers the way from the device position to the form: the coordinates are stored, sent to the
    // geocoder, and its components fill the line as a picked suggestion would.
    it('the position is turned into an address; a refused permission changes nothing', async () => {
      const h = await open();
      h.load();
      h.platform.places.geocodeAnswer = {
        status: 'OK',
        results: [{ formatted_address: 'Via Dante 12, Milano', address_components: full }],
      };
      await h.page.getLocation('reverseGeocod');
      h.el();
      expect(h.platform.places.geocoded).toEqual([{ lat: 45.4642, lng: 9.19 }]);
      expect(h.stored('latPosizione')).toBe(45.4642);
      expect(h.stored('geolocationEnabled')).toBe(true);
      expect(h.q<HTMLInputElement>('#indirizzoProfilo')!.value).toBe(
        'Via Dante, 12, 20121, Milano, MI',
      );

      h.platform.position.permission = 'denied';
      await h.page.getLocation('reverseGeocod');
      expect(h.stored('geolocationEnabled')).toBe(false);
      // Still the single call of the first round, so the refused permission stopped the flow
      // before the geocoder.
      expect(h.platform.places.geocoded.length).toBe(1);
      // A latitude that is no number is rejected before it is looked up.
      await expect(h.page.performGeocoding('x', 9)).rejects.toThrow('Coordinate non valide');
    });

    // While the script is still awaited the line is disabled with a small spinner. Once the loader
    // gives up, the customer types the address by hand, so the line and its parts open together
    // and no suggestions are attached.
    it('without the maps script the line waits, and is enabled with the parts once it is given up', async () => {
      const h = await open({ mapsLoaded: false });
      h.load();
      expect(h.q<HTMLInputElement>('#indirizzoProfilo')!.disabled).toBe(true);
      expect(h.q('.caricamento-piccolo')).not.toBeNull();
      expect(h.q('.parti-indirizzo')).toBeNull();
      // A plain assignment on the loader; it shows at the next render, which the q calls below
      // bring about.
      TestBed.inject(GoogleMapsLoader).abilitaForzatamenteInput = true;
      expect(h.q<HTMLInputElement>('#indirizzoProfilo')!.disabled).toBe(false);
      expect(h.q('.caricamento-piccolo')).toBeNull();
      expect(h.q('#viaProfilo')).not.toBeNull();
      expect(h.platform.places.attached.length).toBe(0);
    });
  });

  describe('welcome overlay', () => {
    // The greeting needs the flag left by the login and the name of the customer. The card name
    // comes from storage and is worked into the text.
    it('greets a customer sent by the login, once per run', async () => {
      const h = await open({
        stored: { ...LOGIN, updPersDataFromAccedi: true },
        cardName: 'Carta Vantra',
      });
      h.load();
      expect(h.texts('.benvenuto-titolo')).toEqual(['Ciao Mario, ci siamo quasi...']);
      expect(h.texts('.benvenuto-testo')).toEqual([
        'Completa il tuo profilo, solo così potrai ottenere la tua Carta Vantra, visualizzare i buoni sconto e le offerte a te dedicati.',
      ]);
      h.q('.bottone-benvenuto')!.click();
      expect(h.q('.benvenuto-card')).toBeNull();
      expect(h.general.hiddenUpPersData).toBe(false);
    });

    it('does not greet after the registration end page, nor once dismissed', async () => {
      const h = await open({ stored: { ...LOGIN, updPersDataFromAccedi: true } });
      h.load();
      expect(h.q('.benvenuto-card')).not.toBeNull();
      // A second page needs a new testing module, because the first one can no longer be
      // configured. The page above is the control: the same storage without the registration flag
      // does greet.
      TestBed.resetTestingModule();
      const g = await open({ stored: { ...LOGIN, updPersDataFromAccedi: true } });
      g.general.flagFineReg = true;
      // The flag is read on entry, but the page is already open when the test can set it, so entry
      // is run a second time by hand.
      g.page.ngOnInit();
      // Entry ran twice, so there may be more than one request of a kind. match takes them all,
      // where expectOne would fail.
      g.ctl.match(customerUrl).forEach((r) => r.flush(PROFILE));
      g.ctl.match(storesUrl).forEach((r) => r.flush(STORES));
      expect(g.page.updPersDataFromAccedi()).toBe(false);
      expect(g.q('.benvenuto-card')).toBeNull();
    });
  });

  // With flussoModDatiPersonali in storage the same form is used for editing, reached from another
  // page: the arrow leads back there and the icons are real links.
  it('the edit mode: title, back arrow and footer, no store box and no logout', async () => {
    const h = await open({ stored: { ...LOGIN, flussoModDatiPersonali: true } });
    h.load();
    expect(h.texts('.profilo-header .titolo')).toEqual(['Modifica i tuoi dati']);
    expect(h.q('.profilo-header .freccia')!.getAttribute('href')).toBe('/modifica-profilo');
    expect(h.q('.profilo-header .icona-notifiche')!.getAttribute('href')).toBe('/notifiche');
    // The first link is the back arrow, which has no label of its own; the null holds its place in
    // the list.
    expect(
      Array.from(h.el().querySelectorAll('.profilo-header a'), (a) => a.getAttribute('aria-label')),
    ).toEqual([null, 'Profilo', 'Notifiche']);
    expect(h.q('app-footer')).not.toBeNull();
    expect(h.q('.box-negozio')).toBeNull();
    expect(h.q('.bottone-logout')).toBeNull();
  });

  it('the complete-profile mode has inert header icons and no footer', async () => {
    const h = await open();
    h.load();
    expect(h.texts('.profilo-header .titolo')).toEqual(['Completa il tuo profilo']);
    // The icons are still drawn but not as links, so the header offers no way off an incomplete
    // profile.
    expect(h.q('.profilo-header a')).toBeNull();
    expect(h.q('app-footer')).toBeNull();
  });

  // Signing out at the provider may fail, for example without a network, and the app's own logout
  // must not depend on it. The test makes that call fail and still expects the home page and a
  // cleared login.
  it('logout of a Facebook login goes on when the provider sign-out fails', async () => {
    const h = await open({ stored: { ...LOGIN, socialAccountType: '5' } });
    h.load();
    h.platform.socialLogin.logoutFailure = new Error('no network');
    h.q('.bottone-logout')!.click();
    await h.harness.fixture.whenStable();
    const dialog = document.querySelector('.logout-dialog')!;
    // The text is compared with its leading and trailing blank, because textContent is not trimmed
    // here.
    expect(dialog.querySelector('p')!.textContent).toBe(
      " Se confermi di fare il logout potrai utilizzare solo le funzioni dell'app riservate all'ospite. ",
    );
    (dialog.querySelector('.logout-conferma') as HTMLElement).click();
    await vi.waitFor(() => expect(h.navigated).toContain('/home'));
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    // The provider was really asked to sign out, so the test does not pass merely because the step
    // was skipped.
    expect(h.platform.socialLogin.calls).toEqual([{ op: 'logout', provider: 'facebook' }]);
    expect(h.store.getItem('userDataLogin1')).toBeNull();
  });

  describe('the save', () => {
    // Named apart from checkUrl above, which is the fiscal-code check; this one is the first step
    // of the save.
    const checkUrlSave = `${LOYALTY_l}SetCustomerCheck`;
    const saveUrl = `${LOYALTY_l}SetCustomer`;
    const END = '/profilo/codice-sicurezza/codice-otp/fine-grazieMP';
    const record = (over: object = {}) => ({
      addresses: [
        {
          primary: true,
          code: 0,
          type: '',
          address: 'Via Roma',
          houseNumber: '3',
          city: 'Milano',
          zip: '20122',
          province: 'MI',
          ...over,
        },
      ],
      fiscalCode: 'RSSMRA80A01F205X',
      birthDate: '19800101',
    });
    const salva = (h: Awaited<ReturnType<typeof open>>) => {
      h.q('.bottone-salva')!.click();
      h.el();
    };
    // Keeps just the events of the save. Answering a consent logs names that begin with
    // Registrazione_, and these would otherwise get into the comparison.
    const events = (h: Awaited<ReturnType<typeof open>>) =>
      h.platform.analytics.events.map((e) => e.name).filter((n) => n.startsWith('Login_'));

    // A tap is ignored while the profile is out and also after it was refused, because there is no
    // customer to save for in either case.
    it('does nothing before the profile has loaded', async () => {
      const h = await open();
      h.page.salva();
      h.ctl.expectOne(customerUrl).flush({ response_code: 5, response_message: 'No' });
      h.page.salva();
      h.ctl.expectNone(checkUrlSave);
    });

    // The full direct road, step by step. The two rows differ in the closing text alone; requests,
    // event and end page are the same in both modes.
    it.each([
      [false, 'Profilo completato con successo!'],
      [true, 'Dati modificati con successo!'],
    ])(
      'the direct road (edit mode %s): check, save without a code, end page',
      async (edit, text) => {
        const h = await open({ stored: { ...LOGIN, flussoModDatiPersonali: edit } });
        h.load();
        h.page.addressParts1.set(true);
        h.type('#civicoProfilo', '3');
        salva(h);
        expect(h.stored('flussoSalvaInfo')).toBe(true);
        expect(h.stored('datiModificatiAnag')).toEqual(record());
        const check = h.ctl.expectOne(checkUrlSave);
        // Compared as text because the order of the keys counts here, and toEqual would accept any
        // order. The consents are part of the check even though none was answered in this visit.
        expect(JSON.stringify(check.request.body)).toBe(
          JSON.stringify({
            customer_id: 1001,
            ...record(),
            otp_code: '',
            privacy: [
              { code: 1, value: 'N' },
              { code: 2, value: 'S' },
            ],
          }),
        );
        expect(h.q('.caricamento')).not.toBeNull();
        check.flush({ response_code: 0, response_message: '' });
        const save = h.ctl.expectOne(saveUrl);
        // The save leaves out the consents, since they were not changed. Compare confirmedSave
        // below, where an answer was given and they are included.
        expect(JSON.stringify(save.request.body)).toBe(
          JSON.stringify({ customer_id: 1001, ...record(), otp_code: '' }),
        );
        // The check was accepted, but nothing is complete until the save itself is, so no event
        // exists yet.
        expect(events(h)).toEqual([]);
        save.flush({ response_code: 0, response_message: '' });
        expect(h.general.errorDatiOtp).toBe(text);
        expect(events(h)).toEqual(['Login_ProfiloCompletato']);
        expect(h.navigated).toEqual([END]);
        // The overlay is meant to stay until the end page takes over. As the navigation is only
        // recorded here, the page remains and the overlay can still be seen.
        expect(h.q('.caricamento')).not.toBeNull();
        expect(h.stored('datiClienteProfilo').houseNumber).toBe('3');
      },
    );

    /** The direct road with a new house number and the first consent answered yes. */
    async function directSave() {
      const h = await open();
      h.load();
      h.page.addressParts1.set(true);
      h.type('#civicoProfilo', '3');
      h.el().querySelectorAll<HTMLInputElement>('.consenso input')[0].click();
      salva(h);
      return { h, check: h.ctl.expectOne(checkUrlSave) };
    }
    // What the customer confirmed at the tap: house number 3 and both consents yes. The tests
    // below compare against it after storage or page have changed.
    const confirmedSave = {
      customer_id: 1001,
      ...record(),
      privacy: [
        { code: 1, value: 'S' },
        { code: 2, value: 'S' },
      ],
      otp_code: '',
    };

    // Shows why both bodies are built at the tap. While the check is out, a new visit of the page
    // rewrites the stored answers and flags; a save body built from storage after the reply would
    // lose the consent.
    it('the profile opened again during the check: SetCustomer carries the confirmed body, its consent answer included', async () => {
      const { h, check } = await directSave();
      h.harness.fixture.destroy();
      // Back through "I tuoi dati", which clears the change flags and the draft.
      for (const flag of ['flussoModIndirizzo', 'flussoConsensi']) h.store.setJson(flag, false);
      h.store.removeItem('datiClienteProfilo');
      const again = TestBed.createComponent(ProfiloComponent);
      again.detectChanges();
      h.ctl.expectOne(customerUrl).flush(PROFILE);
      h.ctl.expectOne(storesUrl).flush(STORES);
      // The new visit rewrote the answers the save came from.
      expect(h.stored('checkboxValues')).not.toEqual([true, true]);
      check.flush({ response_code: 0, response_message: '' });
      expect(h.ctl.expectOne(saveUrl).request.body).toEqual(confirmedSave);
    });

    // Leaving the page ends the messages and the navigation, but not the save. The event is still
    // logged because that happens inside the request stream.
    it('left after its check was sent: SetCustomer goes out once, the event is logged, nothing shows', async () => {
      const { h, check } = await directSave();
      h.harness.fixture.destroy();
      // Flushing a cancelled request throws, so this line also proves that destroying the page did
      // not cancel the check.
      check.flush({ response_code: 0, response_message: '' });
      const save = h.ctl.expectOne(saveUrl);
      expect(save.request.body).toEqual(confirmedSave);
      save.flush({ response_code: 0, response_message: '' });
      h.ctl.expectNone(saveUrl);
      expect(events(h)).toEqual(['Login_ProfiloCompletato']);
      expect(h.navigated).toEqual([]);
      expect(inMessageDialog()).toBeNull();
    });

    it('a logout between the check and the save sends no SetCustomer', async () => {
      const { h, check } = await directSave();
      // Stands for the logout: the session is now another one than at the tap, and the accepted
      // check must not lead to a save for it.
      sessionSwitched();
      check.flush({ response_code: 0, response_message: '' });
      h.ctl.expectNone(saveUrl);
      // The run ends without a reply of its own, and the overlay has to be taken away
      // nevertheless.
      expect(h.q('.caricamento')).toBeNull();
      expect(events(h)).toEqual([]);
      expect(h.navigated).toEqual([]);
    });

    // The profile lacks a mobile, so typing one leads to the code road. With the page gone, an
    // accepted check must not pull the customer to the code page.
    it('the code road left during its check: the check completes and no code page opens', async () => {
      const h = await open();
      h.load({ ...PROFILE, cellPhoneNum: '' });
      h.type('#cellProfilo', '3339999999');
      salva(h);
      const check = h.ctl.expectOne(checkUrlSave);
      h.harness.fixture.destroy();
      check.flush({ response_code: 0, response_message: '' });
      expect(h.navigated).toEqual([]);
      expect(events(h)).toEqual(['Login_ProfiloCompletato']);
    });

    const LONG_EMAIL = `${'a'.repeat(100)}@example.it`;
    // Each row pastes a text longer than its trimmed value. The postcode arrives as seven
    // characters and is sent as five; the e-mail of 111 characters must not be cut.
    it.each([
      ['a CAP with blanks around it', '#capProfilo', ' 20100 ', 'zip', '20100'],
      ['a long e-mail', '#emailProfilo', ` ${LONG_EMAIL}`, 'email', LONG_EMAIL],
    ])('%s pasted reaches the check whole, trimmed', async (_, field, text, sent, value) => {
      const h = await open();
      h.load();
      h.page.addressParts1.set(true);
      pasteInto(h.q<HTMLInputElement>(field)!, text);
      h.el();
      salva(h);
      const check = body(h.ctl.expectOne(checkUrlSave));
      const addresses = check['addresses'] as Record<string, unknown>[] | undefined;
      // The postcode travels inside the address, whereas a contact stands at the top level of the
      // body.
      expect(sent === 'zip' ? addresses?.[0]['zip'] : check[sent]).toBe(value);
    });

    // The box that would offer a store is hidden in edit mode, so demanding one would leave the
    // customer with no way to save. The flag of that mode stands in for the store in the required
    // check.
    it('edit mode, whose store box is hidden, saves without a favourite store', async () => {
      const h = await open({ stored: { ...LOGIN, flussoModDatiPersonali: true } });
      h.load({ ...PROFILE, storePref: 0 }, null);
      h.page.addressParts1.set(true);
      h.type('#civicoProfilo', '3');
      salva(h);
      h.ctl.expectOne(checkUrlSave).flush({ response_code: 0, response_message: '' });
      expect(JSON.stringify(h.ctl.expectOne(saveUrl).request.body)).toBe(
        JSON.stringify({ customer_id: 1001, ...record(), otp_code: '' }),
      );
    });

    // The first check is left unanswered, so the save still counts as running at the second tap.
    // expectOne fails if it finds two requests.
    it('a second tap or Enter while the save runs sends nothing more', async () => {
      const h = await open();
      h.load();
      h.page.addressParts1.set(true);
      h.type('#civicoProfilo', '3');
      salva(h);
      salva(h);
      h.ctl.expectOne(checkUrlSave);
    });

    // The fiscal-code check and the save are tracked apart, so the open check taken here does not
    // count as a running save.
    it('a save tapped while a fiscal-code check is out still goes out', async () => {
      const h = await open();
      h.load();
      h.page.addressParts1.set(true);
      h.type('#civicoProfilo', '3');
      h.page.effettuaChiamata('AAAAAAAAAAAAAAAA');
      h.ctl.expectOne(checkUrl('AAAAAAAAAAAAAAAA'));
      salva(h);
      h.ctl.expectOne(checkUrlSave);
    });

    // An account that had just an e-mail gets a mobile. The new contact must be confirmed by a
    // code, so this page sends the check alone and leaves the rest to the code page.
    it('road B: a new mobile of an e-mail account goes to the code page after the check alone', async () => {
      const h = await open();
      h.load({ ...PROFILE, cellPhoneNum: '' });
      h.type('#cellProfilo', '3339999999');
      h.el().querySelectorAll<HTMLInputElement>('.consenso input')[0].click();
      salva(h);
      expect(h.stored('flussoSalvaInfo')).toBe(true);
      expect(h.stored('flussoSecondoContatto')).toBe(true);
      // Stored as JSON, so the raw text has quotation marks around the number. A reader has to
      // parse it.
      expect(h.store.getItem('secondoContattoCell')).toBe('"3339999999"');
      expect(h.store.getItem('secondoContattoEmail')).toBeNull();
      // On this road the event is logged as the check is sent, before its reply, unlike on the
      // direct road.
      expect(events(h)).toEqual(['Login_ProfiloCompletato']);
      const check = h.ctl.expectOne(checkUrlSave);
      // No address in the body, because none was edited; the consents and the new mobile are what
      // this save is about.
      expect(check.request.body).toEqual({
        customer_id: 1001,
        privacy: [
          { code: 1, value: 'S' },
          { code: 2, value: 'S' },
        ],
        cellPhoneNum: '3339999999',
        otp_code: '',
      });
      check.flush({ response_code: 0, response_message: '' });
      expect(h.navigated).toEqual(['/profilo/codice-sicurezza']);
      h.ctl.expectNone(saveUrl);
      expect(h.q('.caricamento')).toBeNull();
    });

    // Here the profile already had both contacts, and changing one takes road A. The changed
    // contact is kept in a common record, not under a key of its own.
    it('road A: a changed contact of a profile with both keeps the contact record', async () => {
      const h = await open();
      h.load();
      h.type('#emailProfilo', 'nuova@example.it');
      salva(h);
      expect(h.stored('flussoTuttiDueContatti')).toBe(true);
      expect(h.stored('datiModificatiContatti')).toEqual({ email: 'nuova@example.it' });
      // The raw text 'false' comes from the reset on entry: the flag of the other road was not
      // touched by this save.
      expect(h.store.getItem('flussoSecondoContatto')).toBe('false');
      h.ctl.expectOne(checkUrlSave).flush({ response_code: 0, response_message: '' });
      expect(h.navigated).toEqual(['/profilo/codice-sicurezza']);
    });

    // The surname is typed with blanks and stored without them, next to the name the profile
    // already had. Both go at the end of the check and of the save, the latter after otp_code.
    it('a profile that lacked a surname sends it last in both bodies', async () => {
      const h = await open();
      h.load({ ...PROFILE, surname: '' });
      h.type('#cognomeProfilo', ' Rossi ');
      salva(h);
      expect(h.stored('datiNomeCognome')).toEqual({ name: 'Mario', surname: 'Rossi' });
      const check = h.ctl.expectOne(checkUrlSave);
      expect(Object.keys(check.request.body).slice(-2)).toEqual(['name', 'surname']);
      check.flush({ response_code: 0, response_message: '' });
      const save = h.ctl.expectOne(saveUrl);
      expect(Object.keys(save.request.body).slice(-3)).toEqual(['otp_code', 'name', 'surname']);
      save.flush({ response_code: 0, response_message: '' });
    });

    // Codes 3 and 11 show the server's text, 99 the generic one. The generic text of the save
    // writes "Sistema" with a capital, unlike the one for a refused profile, so the two must not
    // be shared between tests.
    it.each([
      [{ response_code: 3, response_message: 'Dati non validi' }, 'Dati non validi'],
      [{ response_code: 11, response_message: 'Codice undici' }, 'Codice undici'],
      [{ response_code: 99, response_message: 'x' }, 'Errore generico di Sistema!'],
    ])('a refused check %j shows %j and the form stays', async (reply, text) => {
      const h = await open();
      h.load();
      salva(h);
      h.ctl.expectOne(checkUrlSave).flush(reply);
      expect(h.message()).toBe(text);
      expect(h.q('.caricamento')).toBeNull();
      h.ctl.expectNone(saveUrl);
      expect(h.navigated).toEqual([]);
    });

    // The check passed and the save broke down, so there is neither an event nor an end page, and
    // the customer is told to try later.
    it('a save that fails after the check shows the maintenance text', async () => {
      const h = await open();
      h.load();
      salva(h);
      h.ctl.expectOne(checkUrlSave).flush({ response_code: 0, response_message: '' });
      h.ctl.expectOne(saveUrl).flush(null, { status: 500, statusText: 'Server Error' });
      expect(h.message()).toBe('Servizio in manutenzione. Si invita a riprovare più tardi.');
      expect(h.navigated).toEqual([]);
      expect(events(h)).toEqual([]);
    });

    it('offline, nothing is sent and the network text shows', async () => {
      const h = await open();
      h.load();
      // The network goes down only after the form has loaded, so what fails is the save and not
      // the opening.
      h.platform.network.set(false);
      salva(h);
      h.ctl.expectNone(checkUrlSave);
      expect(h.message()).toBe('Errore di rete. Verificare lo stato della connettività.');
    });

    // The save first empties the address line and then rebuilds it from the remaining parts, as
    // the draft shows too. The message names the part that has to be filled in.
    it('a missing house number names it, and the line keeps the parts there are', async () => {
      const h = await open();
      h.load();
      h.page.addressParts1.set(true);
      h.type('#civicoProfilo', '');
      salva(h);
      expect(h.message()).toBe(
        'Compila tutti i campi obbligatori prima di procedere. Inserisci di nuovo il tuo indirizzo, numero civico mancante.',
      );
      expect(h.q<HTMLInputElement>('#indirizzoProfilo')!.value).toBe('Via Roma, 20122, Milano, MI');
      expect(h.stored('datiClienteProfilo').viaIndirizzo).toBe('Via Roma, 20122, Milano, MI');
      h.ctl.expectNone(checkUrlSave);
    });

    // Both rows end before a request is sent. The code with a dash has the full sixteen characters
    // and is even accepted by the remote check, yet its shape stops the save.
    it.each([
      [
        'an unanswered consent',
        { privacy: [] },
        '',
        'Compila tutti i campi obbligatori prima di procedere',
      ],
      [
        'a fiscal code with a dash',
        { fiscalCode: '' },
        'RSSMRA80-01F205X',
        'Codice fiscale non valido.',
      ],
    ])('%s stops the save', async (_name, change, code, text) => {
      const h = await open();
      h.load({ ...PROFILE, ...change });
      if (code) {
        h.type('#cfProfilo', code);
        h.ctl.expectOne(checkUrl(code)).flush({ esito: true, data: '19800101' });
      }
      salva(h);
      expect(h.message()).toBe(text);
      h.ctl.expectNone(checkUrlSave);
    });
  });

  describe('the fiscal-code calculator', () => {
    const calcUrl = `${NO_AUTH}CalcoloCodiceFiscale`;
    const comuniUrl = (p: string) => `${NO_AUTH}SelezioneComuni?siglaProvincia=${p}`;

    // Opens the page with an empty fiscal code, which brings up the calculator link, and then the
    // dialog itself. The returned tools extend those of open.
    async function calculator() {
      const h = await open();
      h.load({ ...PROFILE, fiscalCode: '' });
      const openDialog = async () => {
        h.q('.link-calcola')!.click();
        await h.harness.fixture.whenStable();
      };
      await openDialog();
      // The dialog is attached to the document and not to the routed element, so the page's own q
      // cannot find its fields.
      const d = <T extends Element = HTMLElement>(selector: string) =>
        document.querySelector<T>(`ngb-modal-window ${selector}`);
      // Renders and then waits for pending work, because a select takes over its new options and
      // value after the render.
      const settle = async () => {
        h.el();
        await h.harness.fixture.whenStable();
      };
      const choose = async (selector: string, value: string) => {
        const select = d<HTMLSelectElement>(selector)!;
        select.value = value;
        select.dispatchEvent(new Event('change'));
        await settle();
      };
      const typeDate = async (text: string) => {
        const input = d<HTMLInputElement>('#calcData')!;
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await settle();
      };
      const genera = async () => {
        d('.calc-genera')!.click();
        await settle();
      };
      return { ...h, d, choose, typeDate, genera, openDialog, settle };
    }

    // For a birth abroad the nation's code takes the place of the municipality, so no list is
    // loaded and that field stays disabled. Province and municipality are both closed until a
    // nation is chosen.
    it('a birth abroad: "Estera", no municipality, the nation code sent, the code checked', async () => {
      const h = await calculator();
      expect(h.d('.modal-title')!.textContent).toBe('Calcola il codice fiscale');
      expect(h.d<HTMLInputElement>('#calcNome')!.value).toBe('Mario');
      expect(h.d<HTMLSelectElement>('#calcProvincia')!.disabled).toBe(true);
      expect(h.d<HTMLSelectElement>('#calcComune')!.disabled).toBe(true);
      await h.choose('#calcNazione', 'FR');
      const province = h.d<HTMLSelectElement>('#calcProvincia')!;
      expect(province.options[province.selectedIndex].textContent!.trim()).toBe('Estera');
      expect(province.disabled).toBe(false);
      expect(h.d<HTMLSelectElement>('#calcComune')!.disabled).toBe(true);
      await h.typeDate('01/01/1980');
      await h.genera();
      await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
      const req = h.ctl.expectOne(calcUrl);
      // The date typed as day, month and year is sent as 19800101, and the key order is compared
      // as well. The sex was not touched, so M is the dialog's starting value.
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({
          data: '19800101',
          sesso: 'M',
          comune: 'Z110',
          nome: 'Mario',
          cognome: 'Rossi',
        }),
      );
      req.flush({ code: '0', id: 'RSSMRA80A01Z110X' });
      h.el();
      expect(h.q<HTMLInputElement>('#cfProfilo')!.value).toBe('RSSMRA80A01Z110X');
      // A calculated code is treated like a typed one: filling the field sends the usual check.
      h.ctl.expectOne(checkUrl('RSSMRA80A01Z110X')).flush({ esito: true, data: '19800101' });
    });

    it('a birth in Italy takes the code of the municipality chosen last', async () => {
      const h = await calculator();
      await h.choose('#calcNazione', 'IT');
      expect(h.d<HTMLSelectElement>('#calcComune')!.disabled).toBe(false);
      expect(h.d('label[for=calcComune]')!.textContent).toBe('Comune di nascita:*');
      await h.choose('#calcProvincia', 'MI');
      // Choosing the province is what loads its municipalities; they have to arrive before one can
      // be selected.
      h.ctl.expectOne(comuniUrl('MI')).flush([
        { siglaProvincia: 'MI', codCatastale: 'F205', descrizione: 'Milano' },
        { siglaProvincia: 'MI', codCatastale: 'H264', descrizione: 'Rho' },
      ]);
      await h.settle();
      // Deliberately the second entry, so that a dialog that always sent the first one would be
      // noticed.
      await h.choose('#calcComune', 'H264');
      expect(h.d<HTMLSelectElement>('#calcComune')!.value).toBe('H264');
      h.d<HTMLInputElement>('input[name=sesso][value=F]')!.click();
      await h.typeDate('02/03/1985');
      await h.genera();
      const req = h.ctl.expectOne(calcUrl);
      expect(req.request.body).toEqual({
        data: '19850302',
        sesso: 'F',
        comune: 'H264',
        nome: 'Mario',
        cognome: 'Rossi',
      });
      // A code other than '0' means that nothing was calculated. The dialog's message appears, the
      // field stays empty and no check is sent.
      req.flush({ code: '1', id: '' });
      h.el();
      expect(h.message()).toBe('Campi in input non valorizzati correttamente');
      expect(h.q<HTMLInputElement>('#cfProfilo')!.value).toBe('');
    });

    // Two provinces are chosen quickly and answered in reverse order. The late list of the first
    // must not replace the one that belongs to the province on the screen.
    it('only the latest province fills the municipalities', async () => {
      const h = await calculator();
      await h.choose('#calcNazione', 'IT');
      await h.choose('#calcProvincia', 'MI');
      await h.choose('#calcProvincia', 'RM');
      h.ctl
        .expectOne(comuniUrl('RM'))
        .flush([{ siglaProvincia: 'RM', codCatastale: 'H501', descrizione: 'Roma' }]);
      // As with the fiscal-code check, the older request is answered and ignored, not cancelled,
      // since flush would throw on a cancelled one.
      h.ctl
        .expectOne(comuniUrl('MI'))
        .flush([{ siglaProvincia: 'MI', codCatastale: 'F205', descrizione: 'Milano' }]);
      await h.settle();
      const names = [...h.d<HTMLSelectElement>('#calcComune')!.options].map((o) =>
        o.textContent!.trim(),
      );
      expect(names).toEqual(['Comune di nascita...', 'Roma']);
    });

    // Four inputs that stop the calculation before a request. A nation without a code and Italy
    // without a municipality end in the same message, because both leave no birthplace to send.
    // The last date has no year, so it fails on its format.
    it.each([
      [
        'a nation without code',
        'JE',
        '01/01/1980',
        'Non è possibile recuperare il comune di nascita.',
      ],
      [
        'Italy without municipality',
        'IT',
        '01/01/1980',
        'Non è possibile recuperare il comune di nascita.',
      ],
      ['no date', 'FR', '', 'Compila tutti i campi obbligatori prima di procedere'],
      [
        'a date that is no date',
        'FR',
        '31/02',
        'Compila il campo della data con il formato corretto (gg/mm/aaaa)',
      ],
    ])('%s: the message, and the dialog stays', async (_name, nation, date, text) => {
      const h = await calculator();
      await h.choose('#calcNazione', nation);
      if (date) await h.typeDate(date);
      await h.genera();
      expect(h.message()).toBe(text);
      // The dialog stays open so that the input can be corrected without starting over.
      expect(document.querySelector('ngb-modal-window')).not.toBeNull();
      h.ctl.expectNone(calcUrl);
      document.querySelector<HTMLElement>('ngb-modal-window .calc-annulla')!.click();
      await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    });

    // Cancelling closes the dialog but does not forget the nation. The name is shared with the
    // form: typing it in the dialog changes the read-only name on the page without generating a
    // code.
    it('keeps its fields between openings, and the name follows the screen', async () => {
      const h = await calculator();
      await h.choose('#calcNazione', 'FR');
      h.d('.calc-annulla')!.click();
      await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
      await h.openDialog();
      expect(h.d<HTMLSelectElement>('#calcNazione')!.value).toBe('FR');
      const nome = h.d<HTMLInputElement>('#calcNome')!;
      nome.value = 'Marco';
      nome.dispatchEvent(new Event('input'));
      await h.settle();
      expect(h.texts('.campo-nome .sola-lettura')).toEqual(['Marco']);
      h.d('.btn-close')!.click();
      await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    });
  });
});
