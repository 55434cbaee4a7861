/*
 * Drives the receipts component through its rendered page, with HTTP answered by the testing
 * controller and navigation recorded instead of performed. Each test calls mount, which seeds
 * storage, creates the component with its inputs and returns helpers that render before they read.
 * The cases cover the list with its period tabs, the detail opened inside the component, and the
 * detail reached through a route. In the last case the receipt travels through local storage,
 * while in place it comes straight from the tapped row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ReceiptSummary } from '../../core/receipts/receipts.wire';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { provideItalianDatepicker } from '../../core/helpers/italian-datepicker';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { LOYALTY_l } from '../../testing/general-service';
import { LeTueSpeseComponent } from './le-tue-spese.component';
import { inMessageDialog } from '../../testing/message-dialog';
import { pageHarness } from '../../testing/page-harness';

const RECEIPT: ReceiptSummary = {
  date: '20261205',
  time: '181502',
  storeName: 'Lumera Milano Porta Romana',
  storeAddr: 'Corso di Porta Romana 112, Milano',
  amount: 1234.5,
  invoiceStatus: 'I',
  store: 12,
  till: 3,
  number: 1542,
};
/**
 * Time and till come from RECEIPT, so both rows read 18:15. Status Y gives "Documento emesso" in
 * place of the request button.
 */
const OTHER: ReceiptSummary = {
  ...RECEIPT,
  date: '20261102',
  storeName: 'Fandor Monza Centro',
  storeAddr: 'Via Italia 10, Monza',
  amount: 23.4,
  invoiceStatus: 'Y',
  store: 27,
  number: 877,
};
/**
 * The figures agree with each other: 3.74 + 2.58 - 1 is the amount of 5.32, and adding back the
 * discount of 1 gives the expected subtotal of 6.32. It carries no store name, date or receipt
 * number, so the detail has to take those from the list's receipt.
 */
const DETAIL = {
  rows: [
    {
      descr: 'MELE GOLDEN',
      rsn: 'VENDITA',
      uomw: 'KG',
      qty: 1.5,
      uoms: 'KG',
      unip: 2.49,
      vat: 4,
      amt: 3.74,
    },
    { descr: 'LATTE', rsn: 'VENDITA', uomw: '', qty: 2, uoms: 'PZ', unip: 1.29, vat: 4, amt: 2.58 },
    {
      descr: 'SCONTO',
      rsn: 'SCONTO SU SCONTRINO',
      uomw: 'PZ',
      qty: 1,
      uoms: '',
      unip: -1,
      vat: 22,
      amt: -1,
    },
  ],
  payments: [{ descr: 'CARTA DI CREDITO', amount: 5.32 }],
  vouchers: [{ voucherCode: 'V0007', voucherTypeDescription: 'Buono sconto', amount: 1 }],
  amount: 5.32,
  discountAmount: 1,
  vatAmount: 0.5,
  tax_ending: '0012',
};

/**
 * Builds the page in a fixed order: storage and providers first, then the navigation stub, then
 * the component, its inputs and the event listeners, and last the first render. Whatever the
 * component does while starting is therefore already observed.
 */
async function mount(
  options: {
    /**
     * Values go in unencoded, since mount turns each into JSON. They are written after the default
     * login, so an entry with the same key replaces it.
     */
    stored?: Record<string, unknown>;
    /**
     * The route's id parameter. Without it the parameter map is empty, as on the list route.
     */
    id?: string;
    /**
     * Spread after headerAttivo: false, so a test can override that default too.
     */
    inputs?: Record<string, unknown>;
    online?: boolean;
  } = {},
) {
  // The idcard here is the card_id that the detail request is expected to send.
  const storage: Record<string, string> = {
    userDataLogin1: JSON.stringify({
      userd_id: 'anna@example.it',
      idcard: '2400000000013',
      accountType: '1',
    }),
  };
  for (const [k, v] of Object.entries(options.stored ?? {})) storage[k] = JSON.stringify(v);
  const { platform } = await pageHarness({
    raw: storage,
    online: options.online ?? true,
    providers: [
      provideItalianDatepicker(),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(options.id ? { id: options.id } : {}) },
        },
      },
    ],
    navigate: 'real',
  });
  // The header draws its logged-in bar only for a user.
  TestBed.inject(AuthService).user.next({ name: 'Anna', surname: 'Bianchi', customer_id: 42 });
  const router = TestBed.inject(Router);
  const navigated: string[] = [];
  // Records the address and reports success without changing route, so the component stays mounted
  // after it navigates. It must be in place before the component exists, because a detail route
  // without a stored receipt navigates during start-up.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    navigated.push(String(url));
    return true;
  });
  const fixture = TestBed.createComponent(LeTueSpeseComponent);
  for (const [k, v] of Object.entries({ headerAttivo: false, ...options.inputs })) {
    fixture.componentRef.setInput(k, v);
  }
  const list = fixture.componentInstance;
  // One shared list keeps the order of events across the different outputs. Subscribing before the
  // first detectChanges matters, as an output does not replay what it emitted earlier.
  const events: [string, unknown][] = [];
  list.filtroSelezionato.subscribe((e) => events.push(['filtroSelezionato', e]));
  list.filtroPersonSelezionato.subscribe((e) => events.push(['filtroPersonSelezionato', e]));
  list.dettaglioAttivo.subscribe((e) => events.push(['dettaglioAttivo', e]));
  list.tornaAllaLista.subscribe(() => events.push(['tornaAllaLista', undefined]));
  list.richiediAperturaModale.subscribe((e) => events.push(['richiediAperturaModale', e]));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Whitespace is collapsed but none is added between elements, which is why a label and its
  // amount read as one word, as in "SUBTOTALE6,32".
  const texts = (selector: string) =>
    [...render().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // Searches the whole body, not just the component's element, so a dialog attached elsewhere in
  // the page is found. The comma expression renders first and then yields the body.
  const messages = () =>
    [...(render(), document.body).querySelectorAll('app-modale-generica .modale-text')].map((e) =>
      e.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // Renders before looking up the element, so the index counts what is on screen now. An index
  // with no match throws here, since the cast hides the undefined.
  const click = (selector: string, index = 0) => {
    (render().querySelectorAll(selector)[index] as HTMLElement).click();
    render();
  };
  return {
    fixture,
    list,
    el,
    render,
    texts,
    messages,
    click,
    events,
    navigated,
    ctl: TestBed.inject(HttpTestingController),
    general: TestBed.inject(GeneralService),
    store: TestBed.inject(LocalStorageService),
    platform,
  };
}

const detailUrl = `${LOYALTY_l}customerReceiptDetail`;

describe('receipts list', () => {
  it('lists each receipt with its day, time, store and amount, and its invoice cell', async () => {
    const h = await mount({ inputs: { movimenti: [RECEIPT, OTHER] } });
    expect(h.texts('thead th')).toEqual(['Data', 'Negozio', 'Importo']);
    expect(h.texts('.spese-riga .spese-giorno')).toEqual(['05/12/2026', '02/11/2026']);
    expect(h.texts('.spese-riga .spese-ora')).toEqual(['18:15', '18:15']);
    expect(h.texts('.spese-riga .spese-nome')).toEqual([
      'Lumera Milano Porta Romana',
      'Fandor Monza Centro',
    ]);
    // Two decimals with a comma and no thousands separator: 1234.5 becomes 1234,50€.
    expect(h.texts('.spese-importo')).toEqual(['1234,50€', '23,40€']);
    expect(h.texts('.spese-riga-fattura .spese-fattura')).toEqual([
      'Richiedi fattura',
      'Documento emesso',
    ]);

    h.click('.spese-richiedi');
    expect(h.events).toEqual([['richiediAperturaModale', RECEIPT]]);

    // With automatic invoicing on, the request button disappears even for the receipt whose status
    // offered it a moment ago.
    h.fixture.componentRef.setInput('flagFattAutomatica', true);
    expect(h.texts('.spese-richiedi')).toEqual([]);
    h.fixture.componentRef.setInput('attivaVuoto', true);
    expect(h.texts('.spese-vuoto')).toEqual(['Nessun movimento presente']);
    expect(h.el.querySelector('table')).toBeNull();
    // attivaVuoto is still true here, so this also shows that loading brings up the skeleton and
    // removes the tabs in that state.
    h.fixture.componentRef.setInput('isLoadingScontrini', true);
    expect(h.render().querySelector('app-skeleton-box-list')).not.toBeNull();
    expect(h.el.querySelector('.spese-tabs')).toBeNull();
  });

  it('emits each tab tapped, the highlighted one too; the custom tab opens its form emptied', async () => {
    const h = await mount();
    expect(h.texts('.spese-tab')).toEqual(['Ultima settimana', 'Ultimo mese', 'Personalizza']);
    expect(h.texts('.spese-tab.attivo')).toEqual(['Ultima settimana']);
    h.click('.spese-tab', 0);
    h.click('.spese-tab', 1);
    h.click('.spese-tab', 2);
    expect(h.texts('.spese-tab.attivo')).toEqual(['Personalizza']);
    expect(h.el.querySelector('form.spese-periodo')).not.toBeNull();
    h.click('.spese-tab', 0);
    expect(h.el.querySelector('form.spese-periodo')).toBeNull();
    // The first entry comes from tapping the tab that was already highlighted. Mounting emits
    // nothing by itself, or the list would be longer.
    expect(h.events).toEqual([
      ['filtroSelezionato', '1Settimana'],
      ['filtroSelezionato', '1mese'],
      ['filtroSelezionato', 'personalizzato'],
      ['filtroSelezionato', '1Settimana'],
    ]);
  });

  it('confirms typed custom days, stores them and keeps its error until the next "Conferma"', async () => {
    // The minimum day has to be in storage before mounting. It is kept as yyyymmdd and appears in
    // the error as 01/01/2024.
    const h = await mount({ stored: { datiConfig: { minReceiptDate: '20240101' } } });
    const openForm = async () => {
      h.click('.spese-tab', 2);
      // The fields take their (empty) values a turn later.
      await h.fixture.whenStable();
    };
    await openForm();
    const [start, end] = [...h.el.querySelectorAll<HTMLInputElement>('form.spese-periodo input')];
    // Setting value from code fires no event, so the input event is dispatched by hand for the
    // form to take the text.
    const type = async (field: HTMLInputElement, text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
      await h.fixture.whenStable();
      h.render();
    };
    const confirm = async () => {
      h.el.querySelector<HTMLFormElement>('form.spese-periodo')!.dispatchEvent(new Event('submit'));
      await h.fixture.whenStable();
      return h.texts('.spese-errore');
    };

    // This day is also below the minimum, yet the missing end date is what gets reported:
    // completeness is checked before the range.
    await type(start, '31/12/2023');
    expect(await confirm()).toEqual(['Inserire una data inizio e una data fine per proseguire.']);
    await type(end, '05/01/2024');
    expect(await confirm()).toEqual([
      'La data inizio non puo essere inferiore alla data 01/01/2024',
    ]);
    // Switching tab removes the form and reopening builds a new one, so the error must be held
    // outside the form to survive.
    h.click('.spese-tab', 0);
    await openForm();
    expect(h.texts('.spese-errore')).toEqual([
      'La data inizio non puo essere inferiore alla data 01/01/2024',
    ]);

    // The earlier input elements left the page with the old form, so the fields are looked up
    // again. They are empty although the error remained.
    const [start2, end2] = [...h.el.querySelectorAll<HTMLInputElement>('form.spese-periodo input')];
    expect([start2.value, end2.value]).toEqual(['', '']);
    // Exactly the minimum day, which is accepted: the limit is inclusive.
    await type(start2, '01/01/2024');
    await type(end2, '05/01/2024');
    expect(await confirm()).toEqual([]);
    // The typed days reach the shared service as yyyymmdd, so 05/01/2024 is 5 January and becomes
    // 20240105.
    expect([h.general.dateFiltroFromPers, h.general.dateFiltroToPers]).toEqual([
      '20240101',
      '20240105',
    ]);
    expect(h.events.at(-1)).toEqual(['filtroPersonSelezionato', 'personalizzato']);
  });
});

describe('receipt detail in place', () => {
  // This contesto value makes a tap open the detail inside the component. The route tests leave it
  // out, and there opening a receipt navigates.
  const inPlace = { contesto: 'modProfScontrini', movimenti: [RECEIPT, OTHER] };

  it('loads the receipt tapped and shows its summary', async () => {
    const h = await mount({ inputs: inPlace });
    h.click('.spese-riga', 0);
    // The host is told at the tap, before any reply, while the detail still shows its skeleton.
    expect(h.events).toEqual([['dettaglioAttivo', true]]);
    expect(h.el.querySelector('.spese-dettaglio app-skeleton-box-list')).not.toBeNull();
    const req = h.ctl.expectOne(detailUrl);
    // Comparing the serialized text also pins the order of the keys and rules out extra fields,
    // which toEqual on the object would not do for the order.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        card_id: '2400000000013',
        date: '20261205',
        time: '181502',
        store: 12,
        till: 3,
        number: 1542,
      }),
    );
    req.flush({ response_code: 0, response_message: '', receipt: DETAIL });
    h.render();

    expect(h.texts('.dett-negozio .dett-nome')).toEqual(['Lumera Milano Porta Romana']);
    expect(h.texts('.dett-riepilogo')).toEqual(['RIEPILOGO DIGITALE DI ACQUISTO']);
    expect(h.texts('.dett-righe th')).toEqual(['Descrizione', 'Iva', 'Prezzo(€)']);
    // Of the three rows only the one weighed in KG gets a quantity line, with three decimals; the
    // row with two pieces gets none.
    expect(h.texts('.dett-quantita')).toEqual(['1,500 KG x 2,49 €']);
    expect(h.texts('.dett-iva')).toEqual(['4%', '4%', '22%']);
    expect(h.texts('.dett-amt')).toEqual(['3,74', '2,58', '-1,00']);
    expect(h.el.querySelectorAll('.dett-riga.sconto-scontrino').length).toBe(1);
    // The subtotal is the total plus the discount, 5.32 + 1 = 6.32.
    expect(h.texts('.dett-totale')).toEqual([
      'SUBTOTALE6,32',
      'VALORE SCONTI1,00',
      'TOTALE COMPLESSIVO5,32',
      'DI CUI IVA0,50',
    ]);
    expect(h.texts('.dett-quando')).toEqual(['05-12-2026 18:15']);
    // The number joins tax_ending from the reply with the number of the tapped receipt, 0012 and
    // 1542.
    expect(h.texts('.dett-numero')).toEqual(['DOCUMENTO N.0012-1542']);
    expect(h.texts('.dett-pagamento')).toEqual(['CARTA DI CREDITO5,32']);
    expect(h.texts('.dett-buono')).toEqual(['V0007(Buono sconto)1,00€']);

    // Stubbed separately from navigateByUrl, because this link passes route segments. The numeric
    // store 12 has to arrive as the string '12'.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    h.click('.dett-filiale');
    expect(navigate).toHaveBeenCalledWith(['/', 'negozi', 'negozio', '12']);
    expect(h.general.flussoDetailStoreFromScontrino).toBe(true);
  });

  it('without discounts and vouchers: no discount line, "Nessun Coupon riscattato", the bare number', async () => {
    const h = await mount({ inputs: inPlace });
    h.click('.spese-riga', 1);
    h.ctl.expectOne(detailUrl).flush({
      response_code: 0,
      receipt: { ...DETAIL, discountAmount: 0, vouchers: [], tax_ending: '' },
    });
    // A discount of zero drops its line, and the subtotal then equals the total.
    expect(h.texts('.dett-totale')).toEqual([
      'SUBTOTALE5,32',
      'TOTALE COMPLESSIVO5,32',
      'DI CUI IVA0,50',
    ]);
    expect(h.texts('.dett-nessun-buono')).toEqual(['Nessun Coupon riscattato']);
    // An empty tax_ending leaves out the hyphen as well as the prefix.
    expect(h.texts('.dett-numero')).toEqual(['DOCUMENTO N.877']);
  });

  it('back from the detail shows the list as it was and tells the host', async () => {
    const h = await mount({ inputs: inPlace });
    // Picks a tab other than the initial one, so that a list rebuilt from its defaults would fail
    // the check after going back.
    h.click('.spese-tab', 1);
    h.click('.spese-riga', 0);
    h.click('app-header .header-arrow');
    expect(h.texts('.spese-tab.attivo')).toEqual(['Ultimo mese']);
    expect(h.texts('.spese-riga .spese-nome').length).toBe(2);
    expect(h.events.slice(-1)).toEqual([['tornaAllaLista', undefined]]);
    // The reply of the detail left behind changes nothing.
    h.ctl.expectOne(detailUrl).flush({ response_code: 0, receipt: DETAIL });
    // The testing controller throws when a cancelled request is flushed, so this also relies on
    // the request staying open after the user goes back.
    expect(h.list.spesaAttiva()).toBe(false);
  });

  // A refusal is a successful HTTP reply with a non-zero code and shows the server's own text. A
  // failed call has no such text, so the fixed maintenance message appears.
  it.each([
    [
      'a refusal',
      { response_code: 3, response_message: 'Scontrino non trovato' },
      'Scontrino non trovato',
    ],
    ['an HTTP failure', 'http', 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ])('%s shows its message and no receipt values', async (_, reply, message) => {
    const h = await mount({ inputs: inPlace });
    h.click('.spese-riga', 0);
    const req = h.ctl.expectOne(detailUrl);
    if (reply === 'http') req.flush('', { status: 500, statusText: 'Server Error' });
    else req.flush(reply);
    expect(h.messages()).toEqual([message]);
    expect(h.texts('.dett-righe th')).toEqual(['Descrizione', 'Iva', 'Prezzo(€)']);
    expect(h.texts('.dett-riga')).toEqual([]);
    expect(h.texts('.dett-numero')).toEqual([]);
    // Closing the message leaves the user on the detail, with its table headings but no rows,
    // instead of returning to the list.
    inMessageDialog('button')!.click();
    h.render();
    expect(inMessageDialog()).toBeNull();
    expect(h.el.querySelector('.spese-dettaglio')).not.toBeNull();
  });

  it('offline nothing is sent and the network text shows', async () => {
    const h = await mount({ inputs: inPlace, online: false });
    h.click('.spese-riga', 0);
    h.ctl.expectNone(detailUrl);
    expect(h.messages()).toEqual(['Errore di rete. Verificare lo stato della connettività.']);
  });

  it('only the receipt opened last is shown, whatever the order of the replies', async () => {
    const h = await mount({ inputs: inPlace });
    h.click('.spese-riga', 0);
    h.click('app-header .header-arrow');
    h.click('.spese-riga', 1);
    // match returns both pending requests in the order they were sent, where expectOne would fail
    // on two.
    const [first, second] = h.ctl.match(detailUrl);
    second.flush({ response_code: 0, receipt: { ...DETAIL, tax_ending: '' } });
    // The older reply arrives last and has no rows, so if it replaced the newer one the count
    // below would be 0 instead of 3.
    first.flush({ response_code: 0, receipt: { ...DETAIL, rows: [] } });
    h.render();
    expect(h.texts('.dett-negozio .dett-nome')).toEqual(['Fandor Monza Centro']);
    expect(h.texts('.dett-riga').length).toBe(3);
  });
});

describe('receipts list on its own routes', () => {
  it('opens a receipt by storing it and going to the detail route of its row', async () => {
    const h = await mount({ inputs: { movimenti: [RECEIPT, OTHER] } });
    h.click('.spese-visualizza', 1);
    // The whole receipt is stored because the address carries just the row index, 1 here, which
    // does not identify a receipt by itself.
    expect(h.store.getJson('singoloScontrino')).toEqual(OTHER);
    expect(h.navigated).toEqual(['/servizii/le-tue-spese/1']);
    h.ctl.expectNone(detailUrl);
  });

  it('the detail route loads the stored receipt; its back arrow goes to the list route', async () => {
    const h = await mount({ id: '1', stored: { singoloScontrino: OTHER } });
    // The request goes out on mounting, with no tap, because the id and the stored receipt are
    // both present.
    h.ctl.expectOne(detailUrl).flush({ response_code: 0, receipt: DETAIL });
    h.render();
    expect(h.texts('.dett-negozio .dett-nome')).toEqual(['Fandor Monza Centro']);
    h.click('app-header .header-arrow');
    expect(h.navigated).toEqual(['/servizii/le-tue-spese']);
    // The back arrow emits to the host as well as navigating, so both ways of leaving the detail
    // give the same event.
    expect(h.events).toEqual([['tornaAllaLista', undefined]]);
  });

  it('the detail route without a stored receipt sends nothing and goes to the list route', async () => {
    // An id without a stored receipt is not enough to build the request, so the page falls back to
    // the list.
    const h = await mount({ id: '0' });
    h.ctl.expectNone(detailUrl);
    expect(h.navigated).toEqual(['/servizii/le-tue-spese']);
  });
});
