/*
 * Drives the store page through its real template against a fake HTTP backend, and checks the
 * page's rule functions directly with tables of inputs. A page test calls `setup` to prepare
 * storage, user and route and to create the component, answers the pending GetStores request with
 * `reply`, then taps elements and reads the DOM, the storage, the recorded platform calls or the
 * router spy. Storage and clock have to be prepared before `setup`, because the page is already
 * rendered once when it returns.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Store } from '../../core/stores/stores.wire';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { TEST_BASE } from '../../testing/test-settings';
import { SingoloNegozioComponent } from './singolo-negozio.component';
import {
  embeddableFlyer,
  mapsSiteAddress,
  routeStoreCode,
  storePageMode,
} from './singolo-negozio.rules';
import { inMessageDialog } from '../../testing/message-dialog';
import { pageHarness } from '../../testing/page-harness';

const GET_STORES = `${TEST_BASE}/DVServicesRest/LoyaltyApp/GetStores`;
const SET_STORE = `${TEST_BASE}/DVServicesRest/loyaltyApp/SetCustomerStore`;
/**
 * The id 42 is what SetCustomerStore must send for a signed-in user.
 */
const USER = { name: 'Anna', surname: 'Neri', customer_id: 42 };

const day = (dayOfWeek: number, mf: string, mt: string, af: string, at: string) => ({
  dayOfWeek,
  closed: false,
  mornTimeFrom: mf,
  mornTimeTo: mt,
  aftTimeFrom: af,
  aftTimeTo: at,
});

/**
 * The record mixes the cases the tests need: split days, a Saturday without a break, a
 * morning-only Sunday, a closed special date, one https and one http flyer, a service without an
 * icon, a phone number with blanks and a dot, and a latitude with a trailing zero. Tests that need
 * a gap spread it and override single fields.
 */
const FULL: Store = {
  code: 12,
  dex: 'Lumera Porta Romana',
  fullAddress: 'Corso di Porta Romana 112, Milano',
  address: 'Corso di Porta Romana 112',
  city: 'Milano',
  zip: '20122',
  prov: 'Milano',
  latitude: '45.4520',
  longitude: '9.2010',
  tel: ' 02 55.12 345 ',
  group_id: 1,
  icon: 'small.png',
  icon_2: 'logo.png',
  opening_time: [
    day(1, '08:30', '13:00', '15:00', '20:00'),
    day(2, '08:30', '13:00', '15:00', '20:00'),
    day(3, '08:30', '13:00', '15:00', '20:00'),
    day(4, '08:30', '13:00', '15:00', '20:00'),
    day(5, '08:30', '13:00', '15:00', '20:00'),
    day(6, '08:30', '', '', '20:00'),
    day(7, '09:00', '13:00', '', ''),
  ],
  opening_extra_time: [
    {
      day: '20261225',
      closed: true,
      mornTimeFrom: '',
      mornTimeTo: '',
      aftTimeFrom: '',
      aftTimeTo: '',
    },
  ],
  flyers: [
    {
      code: 'F1',
      dex: 'Offerte',
      imageUrl: 'f1.jpg',
      linkUrl: 'https://volantini.test.example/f1',
      validFrom: '20260601',
      validTo: '20260630',
      stores: [],
    },
    {
      code: 'F2',
      dex: 'Casa',
      imageUrl: 'f2.jpg',
      linkUrl: 'http://volantini.test.example/f2',
      validFrom: '20260601',
      validTo: '20260715',
      stores: [],
    },
  ],
  services: [
    { icon: 'parking.svg', dex: 'Parcheggio' },
    { icon: '', dex: 'Ritiro premi' },
  ],
  departments: [],
};
const GROUPS = [{ group_id: 1, group_dex: 'Lumera', image: '', marker_image: '', store_image: '' }];
const OK = { response: 0, responseMsg: '', stores: [FULL], groups: GROUPS };

/**
 * What a test may vary; with nothing given it is an online guest without stored keys, on the route
 * of store 12.
 */
interface Options {
  code?: string;
  storage?: Record<string, unknown>;
  user?: boolean;
  online?: boolean;
  fromReceipt?: boolean;
}

async function setup(options: Options = {}) {
  // `store` is the key-value storage read with `getItem`, not a shop record.
  const { platform, store } = await pageHarness({
    stored: options.storage,
    online: options.online ?? true,
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({ codiceNegozio: options.code ?? '12' }) },
        },
      },
    ],
    navigate: 'real',
  });
  // The user and the receipt flag are set before the component is created, so the page finds them
  // from its first moment.
  if (options.user) TestBed.inject(AuthService).user.next(USER);
  TestBed.inject(GeneralService).flussoDetailStoreFromScontrino = options.fromReceipt ?? false;
  // The spy resolves to true without changing the route, so a test can check the target while the
  // page stays in place.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SingoloNegozioComponent);
  // The first change detection runs the page's initial lifecycle, and the tests expect the
  // GetStores request to be open once `setup` returns.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { fixture, page: fixture.componentInstance, store, platform, http, navigate, el, render };
}

type Harness = Awaited<ReturnType<typeof setup>>;

function reply(h: Harness, body: object = OK) {
  // `expectOne` fails unless exactly one GetStores request is open, so each use also proves that
  // the page has asked once and no more. The render afterwards brings the answer into the DOM.
  h.http.expectOne(GET_STORES).flush(body);
  return h.render();
}

/**
 * Runs of white space shrink to one blank, so template line breaks don't matter. A missing element
 * gives null while an empty one gives "", which lets a null check stand for absence.
 */
const text = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const texts = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map(text);
/**
 * An index beyond the matches makes the call throw, so a missing element fails the test instead of
 * passing silently.
 */
const click = (h: Harness, selector: string, index = 0) => {
  (h.el.querySelectorAll(selector)[index] as HTMLElement).click();
  h.render();
};
const tab = (h: Harness, label: string) => {
  // The label must match the whole normalised text of the tab; an unknown label throws at the
  // click.
  const button = [...h.el.querySelectorAll<HTMLElement>('.tab')].find((b) => text(b) === label)!;
  button.click();
  h.render();
};

// Runs after failed tests too, so a faked date can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('store page: loading and failures', () => {
  it.each([
    ['12', 12],
    ['abc', null],
  ])('asks GetStores for the route code %j as %j', async (code, sent) => {
    // An unreadable code is still sent, as null; the request isn't dropped. Until the answer
    // comes, skeletons stand in place of the tabs.
    const h = await setup({ code });
    const req = h.http.expectOne(GET_STORES);
    expect(req.request.body).toEqual({ store_code: sent, minified: false });
    expect(texts(h.el, 'app-skeleton-box-list').length).toBe(2);
    expect(h.el.querySelector('.tabs')).toBeNull();
  });

  it.each([
    ['response 3', { response: 3, responseMsg: 'Negozio chiuso' }, 'Negozio chiuso'],
    ['response 7', { response: 7, responseMsg: 'x' }, 'Errore generico di sistema!'],
    [
      'no store',
      { response: 0, responseMsg: '', stores: [], groups: [] },
      'Errore generico di sistema!',
    ],
    ['HTTP 503', 503, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
    ['offline', 'offline', 'Errore di rete. Verificare lo stato della connettività.'],
  ] as const)(
    '%s: the message, the tabs without rows, nothing retried',
    async (_case, answer, message) => {
      const h = await setup({ online: answer !== 'offline' });
      // A number stands for an HTTP error status, an object for a normal answer. Offline nothing
      // is flushed, and the `expectNone` at the end then shows that no request was left open.
      if (typeof answer === 'number')
        h.http.expectOne(GET_STORES).flush('x', { status: answer, statusText: 'x' });
      else if (answer !== 'offline') h.http.expectOne(GET_STORES).flush(answer);
      h.render();
      expect(text(inMessageDialog('.modale-text'))).toBe(message);
      expect(h.el.querySelector('.bloccoNegozio')).toBeNull();
      expect(texts(h.el, '.tab')).toEqual(['Orari', 'Volantini', 'Servizi']);
      expect(text(h.el.querySelector('.titoloTabella'))).toBe('Orario settimanale');
      expect(h.el.querySelectorAll('.tabellaOrari tr').length).toBe(0);
      tab(h, 'Volantini');
      // Null means the "nothing available" text is absent: after a failed load the page doesn't
      // claim that the store has no flyers.
      expect(text(h.el.querySelector('.vuoto'))).toBeNull();
      h.page.chiudiModal();
      h.render();
      expect(inMessageDialog()).toBeNull();
      // Checked after the dialog is closed, so closing it must not ask again either.
      h.http.expectNone(GET_STORES);
    },
  );
});

describe('store page: modes', () => {
  it.each([
    [{}, false, 'orari', false],
    [{ flussoNegoziFromHome: true }, true, 'orari', false],
    [{ flussoVolantiniFromHome: true }, true, 'volantini', true],
    [{ flussoNegoziFromAltro: true }, true, 'volantini', false],
  ])('the keys %j: flow %s, first tab %s, pencil %s', (keys, flow, firstTab, pencil) => {
    // All flags start false and each row switches on at most one, so every result can be traced to
    // a single flag.
    const f = {
      flussoNegoziFromHome: false,
      flussoVolantiniFromHome: false,
      flussoNegoziFromAltro: false,
      fromReceipt: false,
      ...keys,
    };
    expect(storePageMode(f)).toEqual({ flow, firstTab, pencil });
  });

  it('from the home page flyers: header, footer with the flyers icon active, the pencil opens the finder', async () => {
    // This key makes the flyers the first tab, so the test reaches them without tapping a tab.
    const h = await setup({ storage: { flussoVolantiniFromHome: true } });
    reply(h);
    expect(h.el.querySelectorAll('app-header').length).toBe(2);
    expect(h.el.querySelector('app-footer')).not.toBeNull();
    expect(text(h.el.querySelector('.tabAttivo'))).toBe('Volantini');
    click(h, '.matitaPreferito');
    // The finder gets its context through this shared service value, with the code of the store
    // being shown, and not through the route.
    expect(TestBed.inject(GeneralService).flussoStorePrefFromDetailStore).toEqual({
      flusso: true,
      codeDetailStore: 12,
    });
    expect(h.navigate).toHaveBeenCalledWith(['/negozi']);
  });

  it('from a receipt the page is in flow mode too', async () => {
    // The receipt flag lives in `GeneralService` rather than in storage, and alone it must bring
    // the footer and remove the page's own bar.
    const h = await setup({ fromReceipt: true });
    reply(h);
    expect(h.el.querySelector('app-footer')).not.toBeNull();
    expect(h.el.querySelector('.barraTitolo')).toBeNull();
  });

  it('without flow keys: its own bar, no footer; the back arrow returns to the finder', async () => {
    // The key is present but false, which must not count as a flow. It also gives the back arrow
    // something to remove: the later null proves that the key was deleted, not merely reset.
    const h = await setup({ storage: { flussoVolantiniFromHome: false } });
    reply(h);
    expect(text(h.el.querySelector('.barraTitolo .titoloBarra'))).toBe(
      'SELEZIONA IL TUO NEGOZIO PREFERITO',
    );
    expect(h.el.querySelector('app-footer')).toBeNull();
    expect(h.el.querySelector('.matitaPreferito')).toBeNull();
    click(h, '.frecciaIndietro');
    expect(h.store.getItem('flussoVolantiniFromHome')).toBeNull();
    expect(h.navigate).toHaveBeenCalledWith(['/negozi']);
  });
});

describe('store page: the store', () => {
  it('shows the store block and the weekly table under the clock, today marked', async () => {
    // Faking `Date` alone leaves real timers running, so the awaited parts of the test can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 10, 14, 0)); // a Wednesday, in the break
    const h = await setup();
    reply(h);
    expect(text(h.el.querySelector('.nomeNegozio'))).toBe('Lumera Porta Romana');
    // The page takes `icon_2`; `small.png` in `icon` would show that the wrong field was used.
    expect(h.el.querySelector('.logoInsegna')?.getAttribute('src')).toBe('logo.png');
    expect(text(h.el.querySelector('.indirizzo'))).toBe(
      'Corso di Porta Romana 112, Milano Apri in Google maps',
    );
    // 14:00 lies between the 13:00 closing and the 15:00 opening, so the day counts as closed with
    // a reopening hour still to come.
    expect(texts(h.el, '.statoNegozio .stato, .statoNegozio .orario')).toEqual([
      'Chiuso',
      'Apre alle ore 15:00',
    ]);
    const rows = [...h.el.querySelectorAll('.settimanale tr')];
    expect(rows.map((r) => [text(r.querySelector('th')), texts(r, '.fasciaOraria')])).toEqual([
      ['Lunedì', ['08:30 - 13:00', '15:00 - 20:00']],
      ['Martedì', ['08:30 - 13:00', '15:00 - 20:00']],
      ['Mercoledì', ['08:30 - 13:00', '15:00 - 20:00']],
      ['Giovedì', ['08:30 - 13:00', '15:00 - 20:00']],
      ['Venerdì', ['08:30 - 13:00', '15:00 - 20:00']],
      ['Sabato', ['08:30 - 20:00']],
      ['Domenica', ['09:00 - 13:00']],
    ]);
    expect(rows.map((r) => r.classList.contains('oggi'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    // The label is built with a leading blank, which the `text` helper trims away here.
    expect(texts(h.el, '.speciali th, .speciali .chiuso')).toEqual(['25/12/2026', 'Chiuso']);
  });

  it('on a closed special date: "Chiuso" alone, that date marked and no weekday', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 25, 10, 0));
    const h = await setup();
    reply(h);
    // The selector covers both the state and the hour line, so a single entry shows that no
    // reopening time is offered.
    expect(texts(h.el, '.statoNegozio .stato, .statoNegozio .orario')).toEqual(['Chiuso']);
    expect(h.el.querySelectorAll('.settimanale tr.oggi').length).toBe(0);
    expect(h.el.querySelectorAll('.speciali tr.oggi').length).toBe(1);
  });

  it('dials the number without blanks and dots, and opens the position on the maps site', async () => {
    const h = await setup();
    reply(h);
    click(h, '.telefono');
    click(h, '.indirizzo');
    // "45.4520" arrives as 45.452 because the position passes through a number, and the comma
    // between the two values is percent-encoded.
    expect(h.platform.browser.windows).toEqual([
      'tel:025512345',
      'https://maps.test.example/maps?q=45.452%2C9.201',
    ]);
  });

  it('opens no maps page without a usable position', async () => {
    const h = await setup();
    reply(h, { ...OK, stores: [{ ...FULL, latitude: '' }] });
    click(h, '.indirizzo');
    expect(h.platform.browser.windows).toEqual([]);
  });

  it('logs each tab tap with the store, also on the selected tab', async () => {
    const h = await setup();
    reply(h);
    // Orari is already selected without flow keys, so this tap changes no tab and must be logged
    // all the same.
    tab(h, 'Orari');
    tab(h, 'Servizi');
    tab(h, 'Volantini');
    expect(h.platform.analytics.events.map((e) => [e.name, e.params['negozio']])).toEqual([
      ['NegoziVolantini_Orari', 'Lumera Porta Romana'],
      ['NegoziVolantini_Servizi', 'Lumera Porta Romana'],
      ['NegoziVolantini_Volantini', 'Lumera Porta Romana'],
    ]);
  });
});

describe('store page: flyers and services', () => {
  it('shows an https flyer inside the page in a sandboxed frame; an http one nowhere', async () => {
    const h = await setup({ storage: { flussoVolantiniFromHome: true } });
    reply(h);
    expect(texts(h.el, '.cardVolantino .validita')).toEqual([
      'Valido fino al 30/06/2026',
      'Valido fino al 15/07/2026',
    ]);
    // A cover is named after its flyer for screen readers.
    expect(
      Array.from(h.el.querySelectorAll('.copertina'), (c) => c.getAttribute('aria-label')),
    ).toEqual(texts(h.el, '.cardVolantino .titoloVolantino'));
    click(h, '.copertina', 0);
    const frame = h.el.querySelector('.vistaVolantino iframe');
    expect(frame?.getAttribute('src')).toBe('https://volantini.test.example/f1');
    // With `allow-scripts` alone the flyer can run its scripts, but the browser gives it an opaque
    // origin and blocks forms, popups and top-level navigation.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(h.el.querySelectorAll('.copertina')[0].classList.contains('borderPreferito')).toBe(true);
    click(h, '.coperturaVista');
    click(h, '.copertina', 1);
    expect(h.el.querySelector('.vistaVolantino')).toBeNull();
    // The tapped cover gets its border even though its http flyer isn't shown.
    expect(h.el.querySelectorAll('.copertina')[1].classList.contains('borderPreferito')).toBe(true);
    click(h, '.sfoglia', 1);
    // Opening finishes later, so the check is repeated until it holds. The list has the https
    // address once and no http one.
    await vi.waitFor(() =>
      expect(h.platform.browser.opened).toEqual(['https://volantini.test.example/f1']),
    );
  });

  it('says so when the store has no flyers or services', async () => {
    const h = await setup();
    reply(h, { ...OK, stores: [{ ...FULL, flyers: [], services: [], departments: [] }] });
    tab(h, 'Volantini');
    expect(text(h.el.querySelector('.vuoto'))).toBe(
      'Nessun volantino disponibile per questo punto vendita',
    );
    tab(h, 'Servizi');
    expect(text(h.el.querySelector('.vuoto'))).toBe(
      'Nessun servizio disponibile per questo punto vendita',
    );
  });

  it('lists the services in a closed accordion item, with the default icon for an empty one', async () => {
    const h = await setup();
    reply(h);
    tab(h, 'Servizi');
    expect(texts(h.el, '[ngbAccordionHeader] button')).toEqual(['Servizi in negozio']);
    expect(h.el.querySelector('.elencoServizi')).toBeNull();
    click(h, '[ngbAccordionHeader] button');
    // Each attempt renders again, because the list enters the DOM only after the accordion item
    // has opened.
    await vi.waitFor(() =>
      expect(texts(h.render(), '.elencoServizi li')).toEqual(['Parcheggio', 'Ritiro premi']),
    );
    expect(
      [...h.el.querySelectorAll('.elencoServizi img')].map((i) => i.getAttribute('src')),
    ).toEqual(['parking.svg', '/assets/negozi/default-servizi.svg']);
  });
});

describe('store page: favourite mark', () => {
  it('a card holder in the pickup flow: the full record, the pickup keys and SetCustomerStore', async () => {
    const h = await setup({
      user: true,
      storage: { flussoNegozioDelivery: true, userDataLogin: { customer_id: 42, cards: [] } },
    });
    reply(h);
    expect(h.el.querySelector('.imagePreferitoOn')).toBeNull();
    click(h, '.rigaNome .imagePreferito');
    expect(h.el.querySelector('.imagePreferitoOn')).not.toBeNull();
    expect(h.http.expectOne(SET_STORE).request.body).toEqual({ customer_id: 42, storePref: 12 });
    // Seven entries show that a signed-in user's record keeps the whole week, unlike the single
    // entry kept for a guest.
    expect(JSON.parse(h.store.getItem('negoziStored')!).opening_time.length).toBe(7);
    expect(JSON.parse(h.store.getItem('selectedNegozioDelivery')!).code).toBe(12);
    // Storage holds text, hence '12' and 'false'. The last key stays unset here, while the guest
    // case below expects it to be '12'.
    expect(
      [
        'idNegozioPreferito',
        'selectedNegozioCode',
        'attivaDisable1',
        'attivaDisable1Seleziona',
        'idStoreSelectedNonFiltr',
      ].map((k) => h.store.getItem(k)),
    ).toEqual(['12', '12', 'false', 'false', null]);
    expect(h.platform.analytics.events.map((e) => e.name)).toEqual(['NegozioPreferito']);
  });

  it("a guest's favourite keeps the day's one entry of hours", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 14, 10, 0)); // a Sunday
    const h = await setup();
    reply(h);
    click(h, '.rigaNome .imagePreferito');
    h.http.expectNone(SET_STORE);
    const kept = JSON.parse(h.store.getItem('negozioPrefNonLog')!);
    // The kept value is a single object, not a list of one. Sunday is the telling day:
    // `Date.getDay()` gives 0 for it, while its entry is numbered 7 and stands last.
    expect(kept.opening_time).toEqual(day(7, '09:00', '13:00', '', ''));
    expect([h.store.getItem('idPrefNonLog'), h.store.getItem('idStoreSelectedNonFiltr')]).toEqual([
      '12',
      '12',
    ]);
    expect([h.store.getItem('attivaDisable1'), h.store.getItem('attivaDisable1Seleziona')]).toEqual(
      ['false', 'false'],
    );
  });
});

describe('store page rules', () => {
  // Blanks around a number are accepted, but an empty code must give null, although `Number('')`
  // would be 0.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['abc', null],
    ['', null],
    [null, null],
  ])('reads the route code %j as %j', (param, code) => {
    expect(routeStoreCode(param)).toBe(code);
  });

  // A host with or without a final slash gives the same address. An empty host, a script address
  // or a NaN coordinate gives null.
  it.each([
    ['https://www.google.com', 45.452, 9.201, 'https://www.google.com/maps?q=45.452%2C9.201'],
    ['https://www.google.com/', 45.452, 9.201, 'https://www.google.com/maps?q=45.452%2C9.201'],
    ['', 45.452, 9.201, null],
    ['javascript:alert(1)//', 45.452, 9.201, null],
    ['https://www.google.com', NaN, 9.201, null],
  ])('maps site %j at %d,%d gives %j', (host, lat, lng, address) => {
    expect(mapsSiteAddress(host, lat, lng)).toBe(address);
  });

  // Just the https address passes, and it comes back unchanged; http, script and empty addresses
  // give null.
  it.each([
    ['https://volantini.test.example/f', 'https://volantini.test.example/f'],
    ['http://volantini.test.example/f', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('embeds %j: %j', (url, embedded) => {
    expect(embeddableFlyer(url)).toBe(embedded);
  });
});
