/*
 * Renders the older store page against a mocked HTTP backend and checks what reaches the DOM, the
 * device storage and the browser. Each page test calls setup, which creates the component and
 * thereby sends GetStores, then answer, which flushes the reply and renders again; assertions on
 * rows or the sheet hold only after both. A route id chooses the sheet, its absence the list. The
 * last group calls the pure text functions directly, without a page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Store } from '../../core/stores/stores.wire';
import { TEST_BASE } from '../../testing/test-settings';
import { NegoziLogComponent } from './negozi-log.component';
import { addressLine, sheetHoursLine, todaysHoursText } from './negozi-log.rules';
import { pageHarness } from '../../testing/page-harness';

const GET_STORES = `${TEST_BASE}/DVServicesRest/LoyaltyApp/GetStores`;
/**
 * Arguments run morning from, morning to, afternoon from, afternoon to; an empty string stands for
 * a time that is not given.
 */
const day = (mf: string, mt: string, af: string, at: string) => ({
  dayOfWeek: 1,
  closed: false,
  mornTimeFrom: mf,
  mornTimeTo: mt,
  aftTimeFrom: af,
  aftTimeTo: at,
});
/**
 * The seven entries are one and the same object, so the hours asserted for today do not depend on
 * the weekday the tests run on.
 */
const week = (d = day('08:30', '13:00', '15:00', '20:00')) => Array.from({ length: 7 }, () => d);
/**
 * Fields in `extra` override the defaults. The province equals the city here, which is why the
 * address line expected below ends in "Milano (Milano)".
 */
const store = (code: number, dex: string, extra: Partial<Store> = {}) =>
  ({
    code,
    dex,
    address: `Via ${dex} 1`,
    zip: '20100',
    city: 'Milano',
    prov: 'Milano',
    tel: '02 1',
    opening_time: week(),
    services: [{ icon: '', dex: 'Parcheggio' }],
    departments: [{ icon: '', dex: 'Gastronomia' }],
    ...extra,
  }) as Store;
/**
 * Two names share "Monz" and the first does not, so a search shifts the rows: Monzese is row 1 of
 * the filtered list but position 2 of the whole one.
 */
const STORES = [store(1, 'Roma'), store(2, 'Monza'), store(3, 'Monzese')];

async function setup(options: { id?: string; storage?: Record<string, unknown> } = {}) {
  // Without an id the param map stays empty, `get('id')` gives null and the component shows the
  // list; an id is a position in the reply, not a store code.
  const params = options.id === undefined ? {} : { id: options.id };
  // Storage and route must be in place before the component is created, because ngOnInit reads
  // both once.
  const { platform, store: kv } = await pageHarness({
    stored: options.storage,
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
    navigate: 'real',
  });
  const fixture = TestBed.createComponent(NegoziLogComponent);
  // The first change detection runs ngOnInit, which sends the request; before it there is nothing
  // for expectOne to find.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    http: TestBed.inject(HttpTestingController),
    kv,
    platform,
    el,
    // The component is OnPush and changes its signals outside the template's view of the test, so
    // the DOM is current only after another detectChanges; the comma expression then returns the
    // element.
    render: () => (fixture.detectChanges(), el),
  };
}

type H = Awaited<ReturnType<typeof setup>>;
/**
 * Collapses the whitespace of the template to single spaces, and gives null for a missing element,
 * so a failed query shows up as a mismatch instead of an exception.
 */
const text = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
/**
 * expectOne throws unless exactly one GetStores request is pending, so this can be called once per
 * setup.
 */
const answer = (h: H, stores: Store[] = STORES) => {
  h.http.expectOne(GET_STORES).flush({ response: 3, stores, groups: [] });
  return h.render();
};

describe('older store list', () => {
  it('asks GetStores with the client id and the issuer code and variant; a spinner meanwhile', async () => {
    const h = await setup();
    const req = h.http.expectOne(GET_STORES);
    expect(req.request.body).toEqual({ client_id: 'Quilbo', codEmi: 12345, varEmi: 1 });
    expect(h.el.querySelector('.layerSpinner')).not.toBeNull();
    // The failure must switch the spinner off as well and leave the list empty.
    req.flush('x', { status: 500, statusText: 'x' });
    h.render();
    expect(h.el.querySelector('.layerSpinner')).toBeNull();
    expect(h.el.querySelectorAll('.rigaNegozio').length).toBe(0);
  });

  it('shows a reply whatever its response, with the favourite box on top', async () => {
    // The stored record has code 9 while the stored id is 2, which tells the two sources apart:
    // the box takes its name from the record, its link and the row's star follow the id.
    const h = await setup({
      storage: { negoziStored: store(9, 'Preferito'), idNegozioPreferito: 2 },
    });
    answer(h);
    expect(text(h.el.querySelector('.boxPreferito .nomeNegozio'))).toBe('Preferito');
    expect(h.el.querySelector('.boxPreferito a')?.getAttribute('href')).toBe('/negozi/negozio/2');
    expect([...h.el.querySelectorAll('.rigaNegozio .nomeNegozio')].map(text)).toEqual([
      'Roma',
      'Monza',
      'Monzese',
    ]);
    expect(text(h.el.querySelector('.rigaNegozio .indirizzo'))).toBe(
      'Via Roma 1 20100 Milano (Milano)',
    );
    // Only the morning range lacks spaces around its dash in the list; the sheet writes both
    // ranges with spaces.
    expect(text(h.el.querySelector('.rigaNegozio .orario'))).toBe(
      'Orario apertura: 08:30-13:00, 15:00 - 20:00',
    );
    expect(
      [...h.el.querySelectorAll('.rigaNegozio .imagePreferito')].map((s) =>
        s.classList.contains('imagePreferitoOn'),
      ),
    ).toEqual([false, true, false]);
  });

  it('with a search in force, the star and the arrow of a row act on that same store', async () => {
    const h = await setup();
    answer(h);
    expect(h.el.querySelector('.boxPreferito')).toBeNull();
    const field = h.el.querySelector('.campoRicerca') as HTMLInputElement;
    // Upper case against "Monza" and "Monzese" shows that the search ignores case.
    field.value = 'MONZ';
    field.dispatchEvent(new Event('input'));
    h.render();
    expect([...h.el.querySelectorAll('.rigaNegozio .nomeNegozio')].map(text)).toEqual([
      'Monza',
      'Monzese',
    ]);
    // Row 1 of the filtered list is Monzese, so code 3 must be stored; acting on position 1 of the
    // whole list would store Monza, code 2.
    (h.el.querySelectorAll('.rigaNegozio .imagePreferito')[1] as HTMLElement).click();
    h.render();
    expect(h.kv.getItem('idNegozioPreferito')).toBe('3');
    expect(JSON.parse(h.kv.getItem('negoziStored')!).dex).toBe('Monzese');
    expect(text(h.el.querySelector('.boxPreferito .nomeNegozio'))).toBe('Monzese');
    // The arrow carries the position in the unfiltered reply, 2, since the sheet looks its store
    // up there without any search.
    expect(h.el.querySelectorAll('.rigaNegozio a')[1].getAttribute('href')).toBe('/negoziLog/2');
    // Choosing a favourite here sends nothing to the back end.
    expect(h.http.match(() => true).length).toBe(0);
  });
});

describe('older store sheet', () => {
  it('opens on "Offerte"; "Orari" shows seven day names beside the seven lines', async () => {
    // Position 1 is Monza, whose code 2 equals the stored favourite, so the sheet's star is on.
    const h = await setup({ id: '1', storage: { idNegozioPreferito: 2 } });
    answer(h);
    expect(text(h.el.querySelector('.scheda .nomeNegozio'))).toBe('Monza');
    expect(h.el.querySelector('.scheda .imagePreferitoOn')).not.toBeNull();
    expect(h.el.querySelector('.mappa')?.getAttribute('src')).toBe(
      '/assets/negozi/map-negozio.jpg',
    );
    expect(text(h.el.querySelector('.tab.seleziona'))).toBe('Offerte');
    expect(text(h.el.querySelector('.tabOfferte h2'))).toBe('PROMOZIONI ATTIVE');
    (h.el.querySelector('.volantino') as HTMLElement).click();
    expect(h.platform.browser.windows).toEqual(['https://volantini.test.example/estate']);

    // Tabs are picked by position: 0 is Offerte, 1 Servizi, 2 Orari.
    (h.el.querySelectorAll('.tab')[2] as HTMLElement).click();
    h.render();
    expect(text(h.el.querySelector('.tab.seleziona'))).toBe('Orari');
    expect([...h.el.querySelectorAll('.giorni span')].map(text)).toEqual([
      'Lunedi',
      'Martedi',
      'Mercoledi',
      'Giovedi',
      'Venerdi',
      'Sabato',
      'Domenica',
    ]);
    expect([...h.el.querySelectorAll('.fasce span')].map(text)).toEqual(
      Array(7).fill('08:30 - 13:00, 15:00 - 20:00'),
    );

    (h.el.querySelectorAll('.tab')[1] as HTMLElement).click();
    h.render();
    expect([
      text(h.el.querySelector('.reparti span')),
      text(h.el.querySelector('.servizi span')),
    ]).toEqual(['Gastronomia', 'Parcheggio']);
  });

  it('an index beyond the list shows the header and the footer without a store', async () => {
    // The list has three stores, so position 9 finds none and the sheet is left out while the rest
    // of the page renders.
    const h = await setup({ id: '9' });
    answer(h);
    expect(h.el.querySelector('.scheda')).toBeNull();
    expect(h.el.querySelector('app-footer')).not.toBeNull();
  });
});

describe('older store texts', () => {
  it.each([
    [day('08:30', '13:00', '15:00', '20:00'), '08:30-13:00, 15:00 - 20:00'],
    [day('08:30', '', '', '20:00'), '08:30 - 20:00'],
    [day('09:00', '13:00', '', ''), '09:00-13:00'],
  ])("today's hours of %j: %s", (d, textOf) => {
    // With only "08:30" and "20:00" the morning part is "08:30" and the afternoon part " - 20:00",
    // which join into one range; with no afternoon the comma after "09:00-13:00" is stripped.
    expect(todaysHoursText(d)).toBe(textOf);
  });

  it.each([
    [day('08:30', '13:00', '15:00', '20:00'), '08:30 - 13:00, 15:00 - 20:00'],
    [day('09:00', '13:00', '', ''), '09:00 - 13:00'],
    [day('08:30', '', '', '20:00'), '08:30 - 20:00'],
    [day('', '', '15:00', '20:00'), '15:00 - 20:00'],
  ])('writes the sheet line of %j as %s', (d, line) => {
    // An empty afternoon start makes the line one range, ending at the morning closing time if
    // given, else at the afternoon one.
    expect(sheetHoursLine(d)).toBe(line);
  });

  it('writes the address line', () => {
    expect(addressLine({ address: 'Via Roma 1', zip: '20100', city: 'Milano', prov: 'MI' })).toBe(
      'Via Roma 1 20100 Milano (MI)',
    );
  });
});
