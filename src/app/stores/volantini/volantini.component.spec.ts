/*
 * Drives the flyers page through its rendered elements, with HTTP requests answered by hand and a
 * key-value store filled per case. The setup function creates the page, which sends the store list
 * and flyers requests at once; a case then answers them in the order it wants to study and renders
 * again before looking at the page. The small helpers answer requests, type in the search field
 * and read text with its white space collapsed. The cases cover card holders and guests, picking a
 * store, banner chips, late or failed replies and the store dialog.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '../../core/stores/stores.wire';
import { AuthService } from '../../core/auth/auth.service';
import { TEST_BASE } from '../../testing/test-settings';
import { VolantiniComponent } from './volantini.component';
import { inMessageDialog } from '../../testing/message-dialog';
import { pageHarness } from '../../testing/page-harness';

/**
 * The two addresses differ in the case of 'LoyaltyApp' and 'loyaltyApp', and the match on the
 * address is case-sensitive.
 */
const STORES_MIN = `${TEST_BASE}/DVServicesRest/LoyaltyApp/GetStoresMin`;
const FLYERS = `${TEST_BASE}/DVServicesRest/loyaltyApp/GetFlyers`;
const USER = { name: 'Anna', surname: 'Neri', customer_id: 42 };

/**
 * The address is built from dex and prov, so store 12 gets 'Via Porta Romana 1, Milano'; the icon
 * is named after the code.
 */
const store = (code: number, dex: string, group_id: number, prov = 'Milano') =>
  ({
    code,
    dex,
    fullAddress: `Via ${dex} 1, ${prov}`,
    zip: '20100',
    city: 'Milano',
    prov,
    icon: `${code}.png`,
    group_id,
  }) as Store;
const STORES = [
  store(12, 'Porta Romana', 1),
  store(27, 'Monza Centro', 2, 'Monza'),
  store(35, 'Sesto', 1),
];
/**
 * The three groups stand for three cases: no name, which means no filtering; name and image; and
 * no image, which gets no chip. Stores 12 and 35 belong to group 1, store 27 to group 2.
 */
const GROUPS = [
  { group_id: 0, group_dex: '', image: 'tutti.png', marker_image: '', store_image: '' },
  { group_id: 1, group_dex: 'Lumera', image: 'lumera.png', marker_image: '', store_image: '' },
  { group_id: 2, group_dex: 'Fandor', image: '', marker_image: '', store_image: '' },
];
/**
 * The code also names the image and the link, so a case can tell from an image's src which reply
 * is on screen.
 */
const flyer = (code: string, stores: { dex: string; fullAddress: string }[] = []) => ({
  code,
  dex: code,
  imageUrl: `${code}.jpg`,
  linkUrl: `https://volantini.test.example/${code}`,
  validFrom: '',
  validTo: '',
  stores,
});

/**
 * Without `user` the page is a guest's. The returned `render` must be called after a reply or a
 * direct call on `page` before the elements are read.
 */
async function setup(options: { storage?: Record<string, unknown>; user?: boolean } = {}) {
  const { platform, store: kv } = await pageHarness({
    stored: options.storage ?? {},
    navigate: 'real',
  });
  // The user is sent before the component exists, because ngOnInit reads the login state right
  // after subscribing to choose between guest and card holder.
  if (options.user) TestBed.inject(AuthService).user.next(USER);
  const fixture = TestBed.createComponent(VolantiniComponent);
  // The first change detection runs ngOnInit, so both requests are already waiting when setup
  // returns.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    kv,
    platform,
    el,
    render: () => (fixture.detectChanges(), el),
  };
}

type H = Awaited<ReturnType<typeof setup>>;
const text = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
/**
 * expectOne fails unless exactly one request matches, and takes it off the waiting list; a later
 * call for the same address therefore sees just the requests sent since.
 */
const stores = (h: H, body: object = { response: 0, stores: STORES, groups: GROUPS }) =>
  h.http.expectOne(STORES_MIN).flush(body);
const flyers = (h: H, list: unknown) =>
  h.http.expectOne(FLYERS).flush({ response_code: 0, flyers: list });
/**
 * The component reads the value from the event's target, so the field is filled before the input
 * event is dispatched.
 */
const type = (h: H, value: string) => {
  const field = h.el.querySelector('.campoRicerca') as HTMLInputElement;
  field.value = value;
  field.dispatchEvent(new Event('input'));
  h.render();
};

describe('flyers page', () => {
  it("a card holder: both requests at once, the favourite's card and its flyers", async () => {
    const h = await setup({ user: true, storage: { idNegozioPreferito: 27 } });
    // The flyers request is found before the store list is answered, which shows that it does not
    // wait for that list.
    expect(h.http.expectOne(FLYERS).request.body).toEqual({ store_code: 27 });
    stores(h);
    h.render();
    expect(text(h.el.querySelector('.cardNegozio .etichetta'))).toBe('PUNTO VENDITA PREFERITO');
    expect(text(h.el.querySelector('.cardNegozio .nomeNegozio'))).toBe('Monza Centro');
    expect(text(h.el.querySelector('.cardNegozio .indirizzoNegozio'))).toBe(
      'Via Monza Centro 1, Monza',
    );
    expect(h.el.querySelector('.titoloSeleziona')).toBeNull();
  });

  // With no favourite code the store list yields no match, so the flyers box is hidden and the
  // texts for a missing favourite appear; the empty flyers reply adds the empty text.
  it('a card holder without a favourite: store_code null, the two texts and no flyer list', async () => {
    const h = await setup({ user: true });
    const req = h.http.expectOne(FLYERS);
    expect(req.request.body).toEqual({ store_code: null });
    req.flush({ response_code: 0, flyers: [] });
    stores(h);
    h.render();
    expect(h.el.querySelector('.cardNegozio')).toBeNull();
    expect(text(h.el.querySelector('.titoloSeleziona'))).toBe('Seleziona un punto vendita');
    expect(text(h.el.querySelector('.notaPreferito'))).toBe(
      'Nessun negozio preferito! è possibile impostarlo nella sezione punti vendita',
    );
    expect(h.el.querySelector('.linkPuntiVendita')?.getAttribute('href')).toBe('/negozi');
    expect(h.el.querySelector('.elencoVolantini')).toBeNull();
    expect(text(h.el.querySelector('.testoVuoto'))).toBe(
      'OGGI per il punto vendita selezionato, non ci sono Volantini promozionali.',
    );
  });

  // Code 0 differs from a missing code: storesLoaded returns early for it and leaves the flyers
  // box open, so the one flyer stays beside the invitation to choose a store.
  it('a favourite code 0 keeps the flyers of its reply with the no-favourite texts', async () => {
    const h = await setup({ user: true, storage: { idNegozioPreferito: 0 } });
    flyers(h, [flyer('A')]);
    stores(h);
    h.render();
    expect(h.el.querySelector('.titoloSeleziona')).not.toBeNull();
    expect(h.el.querySelectorAll('.cardVolantino').length).toBe(1);
  });

  // Neither request is answered here, so the card can come from nothing but the stored record, and
  // the spinner is still up. The address joins fullAddress, zip, city and prov.
  it("a guest's card shows at once from the stored favourite, with the whole address", async () => {
    const h = await setup({ storage: { idPrefNonLog: 12, negozioPrefNonLog: STORES[0] } });
    expect(h.http.expectOne(FLYERS).request.body).toEqual({ store_code: 12 });
    expect(text(h.el.querySelector('.cardNegozio .indirizzoNegozio'))).toBe(
      'Via Porta Romana 1, Milano 20100 Milano Milano',
    );
    expect(h.el.querySelector('.layerSpinner')).not.toBeNull();
  });

  it('a pick shows that store and its flyers for the visit; the favourite keys stay', async () => {
    // Both favourite keys hold codes other than the picked 35, so a write to either of them would
    // show at the end.
    const h = await setup({ user: true, storage: { idNegozioPreferito: 27, idPrefNonLog: 5 } });
    flyers(h, [flyer('A')]);
    stores(h);
    type(h, 'sesto');
    expect(h.el.querySelector('.elencoVolantini')).toBeNull();
    expect([...h.el.querySelectorAll('.elencoNegozi .nomeNegozio')].map(text)).toEqual(['Sesto']);
    (h.el.querySelector('.rigaNegozio') as HTMLElement).click();
    h.render();
    expect(h.http.expectOne(FLYERS).request.body).toEqual({ store_code: 35 });
    expect(text(h.el.querySelector('.cardNegozio .etichetta'))).toBe('PUNTO VENDITA SELEZIONATO');
    expect(text(h.el.querySelector('.cardNegozio .nomeNegozio'))).toBe('Sesto');
    expect(h.el.querySelector('.cardNegozio .stella')).toBeNull();
    expect(h.kv.getItem('idStoreSelectedNonFiltr')).toBe('35');
    expect([h.kv.getItem('idNegozioPreferito'), h.kv.getItem('idPrefNonLog')]).toEqual(['27', '5']);
    // The typed text survives the pick, although the list is closed.
    expect((h.el.querySelector('.campoRicerca') as HTMLInputElement).value).toBe('sesto');
  });

  // Code 35 is stored as an earlier pick while the favourite is 27, so the body of the new request
  // tells which of the two was used. The list stays visible while that request is pending, because
  // the flyers already loaded are kept.
  it('clearing the search asks again for the store picked before, without a spinner', async () => {
    const h = await setup({
      user: true,
      storage: { idNegozioPreferito: 27, idStoreSelectedNonFiltr: 35 },
    });
    flyers(h, [flyer('A')]);
    stores(h);
    type(h, 'm');
    type(h, '');
    expect(h.http.expectOne(FLYERS).request.body).toEqual({ store_code: 35 });
    expect(h.el.querySelector('.layerSpinner')).toBeNull();
    expect(h.el.querySelector('.elencoVolantini')).not.toBeNull();
  });

  it('only the reply of the latest flyers request is shown', async () => {
    const h = await setup({ user: true, storage: { idNegozioPreferito: 27 } });
    const first = h.http.expectOne(FLYERS);
    stores(h);
    // The pick needs the store list, answered just above, since a code that is not in it is
    // ignored. It sends request 2 while request 1 is still waiting.
    h.page.confCambioStoreCode(12);
    h.http.expectOne(FLYERS).flush({ response_code: 0, flyers: [flyer('PICKED')] });
    // The older reply arrives last on purpose; without the request counter 'LATE.jpg' would
    // replace 'PICKED.jpg'.
    first.flush({ response_code: 0, flyers: [flyer('LATE')] });
    h.render();
    expect([...h.el.querySelectorAll('.copertina img')].map((i) => i.getAttribute('src'))).toEqual([
      'PICKED.jpg',
    ]);
  });

  // The store list fails with a 503, so it is the flyers reply that ends the spinner; having no
  // flyers member, that reply is taken as an empty list.
  it('failures show nothing and the spinner ends; a reply without flyers counts as none', async () => {
    const h = await setup({ user: true, storage: { idNegozioPreferito: 27 } });
    h.http.expectOne(STORES_MIN).flush('x', { status: 503, statusText: 'x' });
    h.http.expectOne(FLYERS).flush({ response_code: 9 });
    h.render();
    expect(h.el.querySelector('.layerSpinner')).toBeNull();
    expect(inMessageDialog()).toBeNull();
    expect(h.el.querySelector('.testoVuoto')).not.toBeNull();
  });

  it('the chips: one per group with an image; a second tap switches the filter off and writes nothing', async () => {
    const h = await setup({ user: true, storage: { idNegozioPreferito: 27 } });
    flyers(h, []);
    stores(h);
    h.page.apriListaNegozi();
    h.render();
    expect(
      [...h.el.querySelectorAll('.chipInsegna img')].map((i) => i.getAttribute('src')),
    ).toEqual(['tutti.png', 'lumera.png']);
    // The second chip is the group at index 1, whose id 1 keeps stores 12 and 35 out of the three.
    (h.el.querySelectorAll('.chipInsegna')[1] as HTMLElement).click();
    h.render();
    expect([...h.el.querySelectorAll('.elencoNegozi .nomeNegozio')].map(text)).toEqual([
      'Porta Romana',
      'Sesto',
    ]);
    expect(h.kv.getItem('filtroIsegAttivo')).toBe('true');
    expect(JSON.parse(h.kv.getItem('negoziFiltratiInsegna')!).length).toBe(2);
    (h.el.querySelectorAll('.chipInsegna')[1] as HTMLElement).click();
    h.render();
    expect(h.el.querySelectorAll('.elencoNegozi li').length).toBe(3);
    // The first tap wrote this value; switching the filter off leaves it in storage.
    expect(h.kv.getItem('filtroIsegAttivo')).toBe('true');
    // The filter is on again before the pick, because the picked store is written under
    // negoziStoreFiltrInsegna just while a filter is active.
    h.page.toggleClass(1);
    h.page.confCambioStoreCode(35);
    expect(JSON.parse(h.kv.getItem('negoziStoreFiltrInsegna')!).code).toBe(35);
  });

  it('the search icon opens and closes the list; closing without flyers shows the empty text', async () => {
    const h = await setup({ user: true, storage: { idNegozioPreferito: 27 } });
    flyers(h, []);
    stores(h);
    h.render();
    (h.el.querySelector('.apriLista') as HTMLElement).click();
    h.render();
    // An open list hides both the title and the empty text, even though the reply held no flyers.
    expect([h.el.querySelector('.titoloVolantini'), h.el.querySelector('.testoVuoto')]).toEqual([
      null,
      null,
    ]);
    (h.el.querySelector('.chiudiLista') as HTMLElement).click();
    h.render();
    expect(h.el.querySelector('.titoloVolantini')).not.toBeNull();
    expect(h.el.querySelector('.testoVuoto')).not.toBeNull();
  });

  it('a flyer opens in the in-app browser; "NEGOZI" lists its stores in a dialog', async () => {
    const h = await setup({ user: true, storage: { idNegozioPreferito: 27 } });
    flyers(h, [flyer('A', [{ dex: 'Lumera Sesto', fullAddress: 'Viale Casiraghi 40' }])]);
    stores(h);
    h.render();
    (h.el.querySelector('.copertina') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(h.platform.browser.opened).toEqual(['https://volantini.test.example/A']),
    );
    (h.el.querySelector('.linkNegozi') as HTMLElement).click();
    // The dialog is drawn in the document, outside the page's element, so the application is
    // ticked on every try and the search goes through `document`.
    await vi.waitFor(() => {
      TestBed.inject(ApplicationRef).tick();
      expect(text(document.querySelector('.dialogoNegozi .modal-title'))).toBe(
        'Negozi in cui è valido il volantino',
      );
    });
    expect([...document.querySelectorAll('.negoziVolantino .riga')].map(text)).toEqual([
      'Lumera Sesto',
      'Viale Casiraghi 40',
    ]);
    (document.querySelector('.chiudiDialogo') as HTMLElement).click();
    await vi.waitFor(() => expect(document.querySelector('.dialogoNegozi')).toBeNull());
  });
});
