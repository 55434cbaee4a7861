/*
 * Drives the invoice-holder form through its rendered DOM against a fake HTTP backend and checks
 * request bodies, messages, emitted events and calls to its host. `mount` builds the form either
 * as a dialog, through `apriConInput`, or embedded, through inputs, and returns helpers that
 * render around each read or action. A test claims a request by its operation name and flushes the
 * reply, which runs the next step at once; a request left unclaimed fails the hook after the test.
 * The last group runs chains of two requests and destroys the form, changes the stored login or
 * ends the session between them.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NgbActiveModal, NgbConfig, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { InvoiceCompany } from '../../core/receipts/receipts.wire';
import { INVOICE_FORM_HOST } from '../../core/receipts/invoice-form';
import { sessionSwitched } from '../../core/auth/customer-session';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { LOYALTY_l } from '../../testing/general-service';
import { FakeActiveModal } from '../../testing/invoice-form';
import { testPlatform } from '../../testing/platform';
import { pasteInto } from '../../testing/typing';
import { FormFatturazioneModaleComponent } from './form-fatturazione-modale.component';
import { inMessageDialog } from '../../testing/message-dialog';

/**
 * Stored both in the login record and in the customer's card list, and expected as `card_id` in
 * the request bodies. Tests that change the stored card compare against this value to see which
 * one was used.
 */
const CARD = '2400000000013';
/**
 * Carries more than an invoice request may send: `newInvoice` is expected with store, date, time,
 * till and number alone, so the name, address, amount or status slipping into the body fails the
 * exact comparison.
 */
const RECEIPT = {
  date: '20261205',
  time: '181502',
  storeName: 'Lumera',
  storeAddr: 'Via Dante',
  amount: 47.85,
  invoiceStatus: 'I',
  store: 12,
  till: 3,
  number: 1542,
};
/**
 * Has no country, unlike an address picked from the places search. A holder suggested with this
 * address is therefore saved without one.
 */
const address = {
  street: 'Via Roma',
  houseNumber: '1',
  postalCode: '20122',
  city: 'Milano',
  province: 'MI',
};
/**
 * The preferred mark depends on the id: 77 has it, while 5, 78, 90 and 91 do not. A test that
 * needs another preferred recipient can't get it by order in the list.
 */
const recipient = (id: number, description: string) => ({
  recipient_id: id,
  pref: id === 77,
  description,
  contactEmail: '',
  contactPhone: '',
  address,
});
/**
 * The business data stay the same whatever recipients are passed: id 501, the name Rossi Mario and
 * a filled SDI code. An empty list gives a holder with nobody to invoice to, a case the form
 * treats apart. The cast is needed because the recipients come in as `unknown[]`.
 */
const holder = (recipients: unknown[]): InvoiceCompany =>
  ({
    businessData: {
      company_id: 501,
      businessName: 'Rossi Mario',
      country: 'IT',
      subjectType: 'F',
      subjectTypeGroup: '1',
      vatNumber: '',
      taxCode: 'RSSMRA80A01F205X',
      sdiCode: '0000000',
      pecEmail: '',
      noSdiCode: false,
      contactEmail: '',
      contactPhone: '',
      address,
    },
    recipients,
  }) as InvoiceCompany;
/**
 * The codes are the option values that tests choose in `#ffTipoSoggetto`. After `PG` a new holder
 * is expected to be saved with subject type `T`, the same letter as that group's `requiredData`.
 */
const GROUPS = [
  { code: 'PG', description: 'Persona giuridica', requiredData: 'T' },
  { code: '2', description: 'Persona fisica', requiredData: 'F' },
];

/**
 * `expectOne` and `expectNone` compare a string with the full URL, parameters included, so an
 * operation called with an added query string would not match.
 */
const url = (operation: string) => `${LOYALTY_l}${operation}`;
/**
 * The round trip through JSON gives what would really be sent: undefined fields drop out, and the
 * result is a copy that later changes to the form's own objects can't reach.
 */
const body = (req: TestRequest) => JSON.parse(JSON.stringify(req.request.body));

/**
 * Order matters here: the storage is filled and awaited first, then the component is created, then
 * its values are set, and then comes the first change detection. A form created earlier would
 * start without the login, the subject groups and the document type.
 */
async function mount(
  options: {
    /**
     * When given, even as an empty object, the form is opened as a dialog: an active modal is
     * provided and these values override the defaults handed to `apriConInput`.
     */
    dialog?: Record<string, unknown>;
    /**
     * Set through Angular's inputs instead; without `dialog` there is no fake active modal and
     * `apriConInput` is not called, which is how the profile's embedded form is mounted.
     */
    inputs?: Record<string, unknown>;
  } = {},
) {
  const platform = testPlatform({
    storage: {
      userDataLogin1: JSON.stringify({
        userd_id: 'anna@example.it',
        idcard: CARD,
        accountType: '1',
      }),
      userDataLogin: JSON.stringify({ customer_id: 42, cards: [{ card_id: CARD }] }),
      subjectTypeGroups: JSON.stringify(GROUPS),
      documentType: JSON.stringify({ description: 'FATTURA ELETTRONICA' }),
    },
  });
  const activeModal = new FakeActiveModal();
  // Reloads asked through the injected host, kept apart from the component's own
  // `refreshGetCustomer` output. The chain tests depend on the difference: the output serves while
  // the form exists, the host once it is destroyed.
  const hostReloads: string[] = [];
  const host = { refreshGetCustomer: (tab: string) => hostReloads.push(tab) };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: INVOICE_FORM_HOST, useValue: host },
      ...(options.dialog ? [{ provide: NgbActiveModal, useValue: activeModal }] : []),
    ],
  });
  // Without animations a dialog leaves the DOM as soon as it is closed, so a test can look for it
  // right after the click instead of waiting.
  TestBed.inject(NgbConfig).animation = false;
  await TestBed.inject(LocalStorageService).initStorage();
  const general = TestBed.inject(GeneralService);
  const fixture = TestBed.createComponent(FormFatturazioneModaleComponent);
  const form = fixture.componentInstance;
  if (options.dialog) {
    // The defaults describe a receipt to invoice for a holder that exists, with the switch off.
    // The test's values are spread last and win; the cast lets the loose record pass for the typed
    // argument.
    form.apriConInput({
      nessunIntestatario: false,
      invoiceCompany: '',
      contestoAperturaModale: 'fattAutomaticSwitchScontrini',
      servicesCardSummary: { service_id: 3, description: 'Fatturazione automatica', status: false },
      switchAttivoFattAutomatica: false,
      scontrinoToFatt: RECEIPT,
      emailInvioCopiaCortesia: '',
      callbackOnSuccess: undefined,
      ...options.dialog,
    } as never);
  }
  for (const [k, v] of Object.entries(options.inputs ?? {})) fixture.componentRef.setInput(k, v);
  // Collected as pairs of output name and value in one list, so tests can check the order across
  // outputs. The subscriptions stand before the first change detection, otherwise events sent
  // while the form initialises would be lost.
  const events: [string, unknown][] = [];
  form.divIntestatario.subscribe((v) => events.push(['divIntestatario', v]));
  form.intestatarioPresente.subscribe((v) => events.push(['intestatarioPresente', v]));
  form.refreshGetCustomer.subscribe((v) => events.push(['refreshGetCustomer', v]));
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Renders before it looks, so a test needs no separate change detection after flushing a reply.
  // Calls that read the DOM in another way have to render themselves.
  const q = <T extends Element = HTMLElement>(selector: string) =>
    render().querySelector<T>(selector);
  // Assigning `value` in code fires no event, so `input` is dispatched by hand for the form to
  // notice. A missing field throws here, which makes a hidden field show up as a failure.
  const type = (selector: string, value: string) => {
    const field = q<HTMLInputElement>(selector)!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    render();
  };
  // A select needs the `change` event for the same reason. An option value that doesn't exist
  // would leave the select empty, so the value has to be one of those rendered.
  const choose = (selector: string, value: string) => {
    const select = q<HTMLSelectElement>(selector)!;
    select.value = value;
    select.dispatchEvent(new Event('change'));
    render();
  };
  const click = (selector: string) => {
    q<HTMLElement>(selector)!.click();
    render();
  };
  // The comma expression renders first and reads second. With no message text present it gives
  // null, which tests use to state that nothing was shown.
  const message = () => (render(), inMessageDialog('.modale-text'))?.textContent ?? null;
  const closeMessage = () => {
    inMessageDialog('.modale-generica button')!.click();
    render();
  };
  return {
    fixture,
    form,
    general,
    el,
    render,
    q,
    type,
    choose,
    click,
    message,
    closeMessage,
    events,
    hostReloads,
    activeModal,
    ctl: TestBed.inject(HttpTestingController),
    platform,
  };
}

// Dialogs are dismissed so that one left open by a test isn't found by the next, since some tests
// search the whole document. `verify` then fails the test if a request was sent that it neither
// expected nor matched.
afterEach(() => {
  TestBed.inject(NgbModal).dismissAll();
  TestBed.inject(HttpTestingController).verify();
});

describe('invoice-holder form: a receipt of a known holder', () => {
  // Also runs on past the invoice to the switch offered on the confirmation page. `deliveryEmail`
  // has to be absent from the exact body here, whereas saving a new holder sends it as an empty
  // string.
  it('opens on the holder; "Conferma" with no courtesy e-mail requests the invoice without it', async () => {
    const onSuccess = vi.fn();
    const h = await mount({
      dialog: {
        invoiceCompany: holder([recipient(77, 'Rossi Mario')]),
        callbackOnSuccess: onSuccess,
      },
    });
    // A single recipient needs no choosing: its id is on the shared service as soon as the form
    // has opened, before any click.
    expect(h.general.recipient_id).toBe(77);
    expect(h.q('.ff-titolo')?.textContent?.trim()).toBe('Intestatario fatturazione');
    expect(h.q('.ff-ragione')?.textContent).toBe('Rossi Mario');
    expect(h.q('.ff-tipo-documento')?.textContent).toBe('Tipo documento: Fattura Elettronica');
    h.click('.ff-conferma');
    const req = h.ctl.expectOne(url('newInvoice'));
    expect(body(req)).toEqual({
      receipt: { store: 12, date: '20261205', time: '181502', till: 3, number: 1542 },
      invoiceRecipient: { recipient_id: 77 },
      card_id: CARD,
    });
    req.flush({ response_code: 0, response_message: '' });
    h.fixture.detectChanges();
    expect(h.q('.ff-titolo')?.textContent?.trim()).toBe('Richiesta inviata');
    expect(h.q('.ff-inviata p')?.textContent).toContain('elaborata correttamente');
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // "Continua" with the switch on switches automatic invoicing on for that recipient.
    h.click('app-fatturazione-automatica-aggiorna-intestatario input');
    h.click('.ff-continua');
    const status = h.ctl.expectOne(url('SetCardServicesStatus'));
    expect(body(status)).toEqual({
      card_id: CARD,
      services: [{ service_id: 3, status: true, recipient_id: 77, deliveryEmail: '' }],
    });
    status.flush({ response_code: 0 });
    expect(h.activeModal.closed.length).toBe(1);
    // The callback has run once for the invoice sent and once more for the switch, so a host has
    // to bear being told twice for one dialog.
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('puts the focus on the courtesy e-mail when the summary shows', async () => {
    await mount({ dialog: { invoiceCompany: holder([recipient(77, 'Rossi Mario')]) } });
    // Polls because the focus may move only after the first render has settled; a single check
    // right after mounting could come too early.
    await vi.waitFor(() => expect(document.activeElement?.id).toBe('ffEmailCortesiaRiepilogo'));
  });

  it('refuses a malformed courtesy e-mail and sends a good one as typed', async () => {
    const h = await mount({ dialog: { invoiceCompany: holder([recipient(77, 'Rossi Mario')]) } });
    h.type('#ffEmailCortesiaRiepilogo', 'anna@');
    h.click('.ff-conferma');
    expect(h.message()).toBe('Inserisce una email valida per la copia cortesia.');
    // The message alone would not prove a refusal, so the test also makes sure that no request
    // left with the malformed address.
    h.ctl.expectNone(url('newInvoice'));
    h.closeMessage();
    h.type('#ffEmailCortesiaRiepilogo', ' anna@example.it ');
    h.click('.ff-conferma');
    // The blanks at both ends pass the check and go out with the address: this field is validated
    // but its value is not trimmed.
    expect(body(h.ctl.expectOne(url('newInvoice'))).deliveryEmail).toBe(' anna@example.it ');
  });

  // Counterpart of the single recipient: with 77 and 78 on offer the preferred mark of 77 does not
  // preselect it, and the summary waits for a choice.
  it('a holder with two recipients shows the summary only once one is chosen', async () => {
    const h = await mount({
      dialog: {
        invoiceCompany: holder([recipient(77, 'Rossi Mario'), recipient(78, 'Rossi Sede 2')]),
      },
    });
    expect(h.q('.ff-riepilogo')).toBeNull();
    h.choose('#ffDestinatari', '78');
    expect(h.q('.ff-ragione')?.textContent).toBe('Rossi Sede 2');
    expect(h.general.recipient_id).toBe(78);
    h.choose('#ffDestinatari', '');
    expect(h.q('.ff-riepilogo')).toBeNull();
    // Going back to the empty option hides the summary but leaves 78 on the shared service.
    // Whoever reads `recipient_id` can't take a filled value as proof that a recipient is chosen
    // on screen.
    expect(h.general.recipient_id).toBe(78);
  });
});

describe('invoice-holder form: a new holder', () => {
  // Brings the blank form to the point where the tax fields can be typed. The details must still
  // be hidden, as they appear after a search, and choosing `PG` offers both the VAT number and the
  // tax code.
  async function searchable(dialog: Record<string, unknown> = {}) {
    const h = await mount({ dialog: { nessunIntestatario: true, ...dialog } });
    expect(h.q('.ff-dettagli')).toBeNull();
    h.choose('#ffTipoSoggetto', 'PG');
    return h;
  }

  /** A search that finds no holder but suggests one with a recipient. */
  async function withSuggestion() {
    const h = await searchable();
    h.type('#ffPartitaIva', '12345678901');
    h.type('#ffCodiceFiscale', 'RSSMRA80A01F205X');
    h.click('.ff-ricerca');
    // `exists` is false although a company comes along: that company is a proposal for filling the
    // fields, and saving still goes through `newCompany`.
    h.ctl.expectOne(url('searchCompany')).flush({
      response_code: 0,
      exists: false,
      suggestedCompany: holder([recipient(5, 'Suggerita')]),
    });
    return h;
  }

  it('warns of a country prefix, then searches with the recorded key', async () => {
    const h = await searchable();
    h.type('#ffPartitaIva', 'IT12345678901');
    expect(h.message()).toBe(
      "Hai inserito 'IT12345678901'. Dove i primi due caratteri 'IT' sono stati rimossi. Ora è '12345678901' ",
    );
    expect(h.q<HTMLInputElement>('#ffPartitaIva')!.value).toBe('12345678901');
    // Taking `IT` off the 13 characters leaves 11 digits in the field, yet the search isn't
    // offered at this point. The test closes the message and types the digits again before it
    // searches.
    expect(h.q('.ff-ricerca')).toBeNull();
    h.closeMessage();
    h.type('#ffPartitaIva', '12345678901');
    h.click('.ff-ricerca');
    const req = h.ctl.expectOne(url('searchCompany'));
    // The VAT number alone is enough for this group: the tax code was left blank and goes out as
    // an empty string, not as a missing field.
    expect(body(req)).toEqual({
      country: 'IT',
      subjectTypeGroup: 'PG',
      vatNumber: '12345678901',
      taxCode: '',
    });
  });

  it('no match: completes the details and saves with newCompany then newInvoice', async () => {
    const onSuccess = vi.fn();
    const h = await searchable({ callbackOnSuccess: onSuccess });
    h.type('#ffPartitaIva', '12345678901');
    h.type('#ffCodiceFiscale', 'RSSMRA80A01F205X');
    h.click('.ff-ricerca');
    // An empty object as suggestion counts as none: the details open with a blank business name,
    // which is why the first save below is refused.
    h.ctl
      .expectOne(url('searchCompany'))
      .flush({ response_code: 0, exists: false, suggestedCompany: {} });
    h.fixture.detectChanges();
    expect(h.q('.ff-dettagli')).not.toBeNull();
    h.click('.ff-salva');
    expect(h.message()).toBe('La ragione sociale è un campo obbligatorio');
    h.closeMessage();
    h.type('#ffRagioneSociale', 'Rossi srl');
    // The parts of a picked place are matched by type, not by position. Province and country take
    // the short name, so `Milano`/`MI` becomes `MI` and `Italia`/`IT` becomes `IT`.
    h.platform.places.pick({
      address_components: [
        { types: ['route'], long_name: 'Via Roma', short_name: 'Via Roma' },
        { types: ['street_number'], long_name: '1', short_name: '1' },
        { types: ['locality'], long_name: 'Milano', short_name: 'Milano' },
        { types: ['postal_code'], long_name: '20122', short_name: '20122' },
        { types: ['administrative_area_level_2'], long_name: 'Milano', short_name: 'MI' },
        { types: ['country'], long_name: 'Italia', short_name: 'IT' },
      ],
    });
    h.type('#ffCodiceSdi', 'ABC1234');
    h.click('.ff-salva');
    const created = h.ctl.expectOne(url('newCompany'));
    // Id 0 marks a holder still to be created. The subject type and group follow from choosing
    // `PG`, and the address is the picked one, now with a country.
    expect(body(created).company.businessData).toMatchObject({
      company_id: 0,
      businessName: 'Rossi srl',
      subjectType: 'T',
      subjectTypeGroup: 'PG',
      address: {
        street: 'Via Roma',
        houseNumber: '1',
        postalCode: '20122',
        city: 'Milano',
        province: 'MI',
        country: 'IT',
      },
    });
    created.flush({ response_code: 0, company: holder([recipient(90, 'Rossi srl')]) });
    const invoice = h.ctl.expectOne(url('newInvoice'));
    // The recipient id 90 comes from the `newCompany` reply just flushed, so the second request
    // can't be built before the first is answered. The blank courtesy e-mail is sent as an empty
    // string on this path.
    expect(body(invoice)).toEqual({
      receipt: { store: 12, date: '20261205', time: '181502', till: 3, number: 1542 },
      invoiceRecipient: { recipient_id: 90 },
      deliveryEmail: '',
      card_id: CARD,
    });
    // A refused invoice leaves the holder created: the next "Salva" goes on from there.
    invoice.flush({ response_code: 6, response_message: 'Scontrino già fatturato' });
    expect(h.message()).toBe('Scontrino già fatturato');
    h.closeMessage();
    expect(h.q('.ff-dettagli')).not.toBeNull();
    h.click('.ff-salva');
    // Posting `newCompany` again would create the same holder twice, so with the fields unchanged
    // just the invoice is repeated.
    h.ctl.expectNone(url('newCompany'));
    h.ctl.expectOne(url('newInvoice')).flush({ response_code: 0 });
    h.fixture.detectChanges();
    expect(h.q('.ff-titolo')?.textContent?.trim()).toBe('Richiesta inviata');
    // One call for two attempts: the refused invoice must not have told the host of a success.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('changed fields after such a failure create the holder anew', async () => {
    const h = await withSuggestion();
    h.fixture.detectChanges();
    // The name comes from the suggestion's business data, not from its recipient, which is called
    // `Suggerita`. The address is shown as one line put together from its parts.
    expect(h.q<HTMLInputElement>('#ffRagioneSociale')!.value).toBe('Rossi Mario');
    expect(h.q<HTMLInputElement>('#autocompleteAddress')!.value).toBe(
      'Via Roma 1, 20122 Milano, MI',
    );
    h.click('.ff-salva');
    const first = h.ctl.expectOne(url('newCompany'));
    // The suggested recipient keeps its id 5 but its description is replaced by the business name,
    // so `Suggerita` must not reach the server.
    expect(body(first).company.recipients).toEqual([
      { ...recipient(5, 'Suggerita'), description: 'Rossi Mario' },
    ]);
    expect(body(first).company.businessData.address.country).toBeUndefined();
    first.flush({ response_code: 0, company: holder([recipient(90, 'Rossi Mario')]) });
    h.ctl.expectOne(url('newInvoice')).flush('', { status: 500, statusText: 'Server Error' });
    expect(h.message()).toBe('Servizio in manutenzione. Si invita a riprovare più tardi.');
    h.closeMessage();
    h.type('#ffRagioneSociale', 'Rossi Mario srl');
    h.click('.ff-salva');
    // Holder 90 was created under the old name. Once the name differs, reusing it would invoice to
    // outdated data, so the save starts again from `newCompany`.
    h.ctl.expectOne(url('newCompany'));
  });

  const LONG_EMAIL = `${'a'.repeat(100)}@example.it`;
  // The SDI row pastes nine characters and expects seven. Cutting to seven before trimming would
  // give ` ABC123` and lose the last digit, so the blanks have to go first.
  it.each([
    ['an SDI code with blanks around it', '#ffCodiceSdi', ' ABC1234 ', 'sdiCode', 'ABC1234'],
    ['a long PEC', '#ffPec', LONG_EMAIL, 'pecEmail', LONG_EMAIL],
  ])('%s pasted reaches newCompany whole', async (_, field, text, sent, value) => {
    const h = await withSuggestion();
    h.render();
    pasteInto(h.q<HTMLInputElement>(field)!, text);
    h.click('.ff-salva');
    expect(body(h.ctl.expectOne(url('newCompany'))).company.businessData[sent]).toBe(value);
  });

  it.each([
    ['of a new holder', '#ffEmailCortesia'],
    ['of a known holder', '#ffEmailCortesiaRiepilogo'],
  ])('a long courtesy e-mail %s pasted reaches newInvoice whole', async (which, field) => {
    // The words in the title also select the route: a known holder opens on the summary with its
    // own e-mail field, a new one on the entry form.
    const known = which === 'of a known holder';
    const h = known
      ? await mount({ dialog: { invoiceCompany: holder([recipient(77, 'Rossi Mario')]) } })
      : await withSuggestion();
    h.render();
    pasteInto(h.q<HTMLInputElement>(field)!, LONG_EMAIL);
    h.click(known ? '.ff-conferma' : '.ff-salva');
    // For a new holder the e-mail has to survive a whole round trip, because the invoice goes out
    // only after `newCompany` has been answered.
    if (!known) {
      h.ctl
        .expectOne(url('newCompany'))
        .flush({ response_code: 0, company: holder([recipient(90, 'Rossi Mario')]) });
    }
    expect(body(h.ctl.expectOne(url('newInvoice'))).deliveryEmail).toBe(LONG_EMAIL);
  });

  it('a second submit while the holder is being created sends nothing more (Enter twice)', async () => {
    const h = await withSuggestion();
    h.render();
    // Dispatches the form's own `submit` event, as Enter does, which doesn't pass through the
    // button. The guard against repeats therefore has to sit in the submit handling and not just
    // in a disabled button.
    const submit = () => h.q('form.ff-nuova')!.dispatchEvent(new Event('submit'));
    submit();
    submit();
    const created = h.ctl.expectOne(url('newCompany'));
    created.flush({ response_code: 0, company: holder([recipient(90, 'Rossi Mario')]) });
    // This third submit falls between the reply of `newCompany` and that of `newInvoice`.
    // `expectOne` below fails on two matches, so the guard must last over both requests.
    submit();
    h.ctl.expectOne(url('newInvoice'));
  });

  it('shows the flag beside the chosen country and each option, none for GENERICA', async () => {
    const h = await searchable();
    const chosen = () => h.q('.ff-nazione .ng-value');
    expect(chosen()?.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/profilo/flags-countries/it.png',
    );
    expect(chosen()?.textContent?.trim()).toBe('Italia - IT');
    // The select's theme hides the placeholder once a value is chosen.
    expect(getComputedStyle(h.q('.ff-nazione .ng-placeholder')!).display).toBe('none');
    // ng-select opens its list on `mousedown`, so a plain `click()` would leave it closed. The
    // event has to bubble to reach the handler on an enclosing element.
    h.q('.ff-nazione .ng-select-container')!.dispatchEvent(
      new MouseEvent('mousedown', { bubbles: true }),
    );
    h.render();
    const options = () => [...h.el.querySelectorAll('.ff-nazione .ng-option')];
    // The options may be drawn after the current render, so the test waits for the first one
    // before it reads its flag.
    await vi.waitFor(() => expect(options().length).toBeGreaterThan(0));
    expect(options()[0].querySelector('img')?.getAttribute('src')).toBe(
      '/assets/profilo/flags-countries/it.png',
    );
    // Sets the signal directly, past `onCountryChange`: this step is about how the chosen country
    // is drawn, with `$$` standing in the list as a country without a flag.
    h.fixture.componentInstance.selectedCountry.set(h.form.countries.find((c) => c.code === '$$')!);
    await vi.waitFor(() => expect(chosen()?.textContent?.trim()).toBe('GENERICA - $$'));
    expect(chosen()?.querySelector('img')).toBeNull();
  });

  // The search does find the holder, but with nobody to invoice to, so the form still has to
  // collect a recipient. What belongs to the holder itself is fixed and can't be edited.
  it('a holder found without recipients locks the country, subject, SDI and PEC and reuses its id', async () => {
    const h = await searchable();
    h.type('#ffPartitaIva', '12345678901');
    h.type('#ffCodiceFiscale', 'RSSMRA80A01F205X');
    h.click('.ff-ricerca');
    h.ctl
      .expectOne(url('searchCompany'))
      .flush({ response_code: 0, exists: true, company: holder([]) });
    h.fixture.detectChanges();
    expect(h.q('.ff-qr')).toBeNull();
    expect(h.q<HTMLSelectElement>('#ffTipoSoggetto')!.disabled).toBe(true);
    expect(h.q<HTMLInputElement>('#ffCodiceSdi')!.disabled).toBe(true);
    expect(h.q<HTMLInputElement>('#ffCodiceSdi')!.value).toBe('0000000');
    // The place has no country part this time, and saving still works: the country of this holder
    // is already set by the search.
    h.platform.places.pick({
      address_components: [
        { types: ['route'], long_name: 'Via Roma', short_name: 'Via Roma' },
        { types: ['street_number'], long_name: '1', short_name: '1' },
        { types: ['locality'], long_name: 'Milano', short_name: 'Milano' },
        { types: ['postal_code'], long_name: '20122', short_name: '20122' },
        { types: ['administrative_area_level_2'], long_name: 'Milano', short_name: 'MI' },
      ],
    });
    h.click('.ff-salva');
    const created = body(h.ctl.expectOne(url('newCompany')));
    // The found id 501 is sent in place of the 0 used for a new holder, so the server can attach
    // the recipient to the existing one. The recipient itself is new, hence its id 0, and is
    // marked as preferred.
    expect(created.company.businessData.company_id).toBe(501);
    expect(created.company.recipients[0]).toMatchObject({ recipient_id: 0, pref: true });
  });

  it.each([
    [
      'a refusal',
      { response_code: 2, response_message: 'Partita IVA non valida' },
      'Partita IVA non valida',
    ],
    ['an HTTP failure', 'http', 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ])('%s of the search keeps "Ricerca" and hides the details', async (_, reply, text) => {
    const h = await searchable();
    h.type('#ffPartitaIva', '12345678901');
    h.click('.ff-ricerca');
    const req = h.ctl.expectOne(url('searchCompany'));
    // The word `http` is a marker in the table for a transport error; the other row is flushed as
    // a normal reply whose non-zero code means a refusal. The first shows a fixed text, the second
    // the server's own.
    if (reply === 'http') req.flush('', { status: 500, statusText: 'Server Error' });
    else req.flush(reply);
    expect(h.message()).toBe(text);
    expect(h.q('.ff-ricerca')).not.toBeNull();
    expect(h.q('.ff-dettagli')).toBeNull();
  });

  it('the group "2" empties the VAT number; France needs 8 characters and no subject', async () => {
    const h = await searchable();
    h.type('#ffPartitaIva', '12345678');
    h.choose('#ffTipoSoggetto', '2');
    expect(h.q('#ffPartitaIva')).toBeNull();
    // Hiding the field is not enough: a number left in the signal could still be sent with a later
    // search, so the value itself must be emptied.
    expect(h.form.partitaIva()).toBe('');
    h.form.onCountryChange(h.form.countries.find((c) => c.code === 'FR')!);
    h.fixture.detectChanges();
    expect(h.q<HTMLSelectElement>('#ffTipoSoggetto')!.disabled).toBe(true);
    // Exactly eight characters, the least that offers the search for France. The subject is
    // disabled and the group goes out empty, although `2` had been chosen before.
    h.type('#ffPartitaIva', '12345678');
    expect(h.q('.ff-ricerca')).not.toBeNull();
    h.click('.ff-ricerca');
    expect(body(h.ctl.expectOne(url('searchCompany')))).toEqual({
      country: 'FR',
      subjectTypeGroup: '',
      vatNumber: '12345678',
      taxCode: '',
    });
  });

  // The first row pastes 18 characters and sends the 16 of the code. The second has 24, longer
  // than an Italian code, and must arrive in full, turned to upper case, so a limit of 16 may not
  // apply to foreign holders.
  it.each([
    ['IT', 'a code pasted with blanks around it', ' RSSMRA80A01F205X ', 'RSSMRA80A01F205X'],
    [
      'FR',
      "a foreign holder's longer code",
      'fr-1234567890-abcdefghij',
      'FR-1234567890-ABCDEFGHIJ',
    ],
  ])('%s: %s is searched whole', async (country, _case, code, taxCode) => {
    const h = await searchable();
    // The form starts on Italy, so just the foreign row switches country. That also disables the
    // subject, which is why its expected group is empty below.
    if (country !== 'IT') {
      h.form.onCountryChange(h.form.countries.find((c) => c.code === country)!);
      h.fixture.detectChanges();
    }
    h.type('#ffPartitaIva', '12345678901');
    pasteInto(h.q<HTMLInputElement>('#ffCodiceFiscale')!, code);
    h.fixture.detectChanges();
    h.click('.ff-ricerca');
    expect(body(h.ctl.expectOne(url('searchCompany')))).toEqual({
      country,
      subjectTypeGroup: country === 'IT' ? 'PG' : '',
      vatNumber: '12345678901',
      taxCode,
    });
  });

  it('a QR code of fiscal data fills the fields; a foreign or broken one changes nothing', async () => {
    const h = await searchable();
    const qr = {
      anag: {
        cf: 'RSSMRA80A01F205X',
        piva: '12345678901',
        naz: 'IT',
        denom: 'Rossi srl',
        domFisc: { ind: 'Via Roma 1', cap: '20122', com: 'Milano', prov: 'MI' },
      },
      SDI: { cod: 'ABC1234', pec: '' },
    };
    const scan = vi.spyOn(h.general, 'scanCode');
    // The first scan is valid JSON but lacks the fiscal fields and has an unknown country. The
    // fields stay as they were, and the failure goes to the error reporter instead of being thrown
    // to the caller.
    scan.mockResolvedValueOnce('{"anag":{"naz":"ZZ"}}');
    await h.form.onReadQrcode();
    expect(h.form.partitaIva()).toBe('');
    expect(h.platform.errorReporter.records.map((r) => r.context)).toEqual(['onReadQrcode']);
    scan.mockResolvedValueOnce(JSON.stringify(qr));
    await h.form.onReadQrcode();
    h.fixture.detectChanges();
    expect(scan).toHaveBeenLastCalledWith(['QR_CODE'], 'scanCodeFormFatturazione');
    expect([
      h.form.partitaIva(),
      h.form.codiceFiscale(),
      h.form.ragioneSociale(),
      h.form.codiceSdi(),
    ]).toEqual(['12345678901', 'RSSMRA80A01F205X', 'Rossi srl', 'ABC1234']);
    // The code holds street and number as one text, `Via Roma 1`. It is kept whole in `address`
    // and the house number stays empty; nothing tries to split it.
    expect(h.form.indirizzo()).toEqual({
      address: 'Via Roma 1',
      houseNumber: '',
      postalCode: '20122',
      city: 'Milano',
      province: 'MI',
    });
    // The helper had chosen `PG`, and the scan leaves the group empty. The details stay hidden
    // too, so the user still has to choose a subject and search.
    expect(h.form.tipoSoggetto()).toBe('');
    expect(h.q('.ff-dettagli')).toBeNull();
  });
});

describe('invoice-holder form: the card panel', () => {
  it('"Conferma" switches automatic invoicing on and closes; the close control shows the panel again', async () => {
    const h = await mount({
      dialog: {
        contestoAperturaModale: 'fattAutomaticDetailCard',
        invoiceCompany: holder([recipient(77, 'Rossi Mario')]),
        switchAttivoFattAutomatica: true,
        scontrinoToFatt: null,
        emailInvioCopiaCortesia: 'anna@',
      },
    });
    expect(h.q('.ff-domanda')?.textContent).toBe('Vuoi attivare la fatturazione automatica?');
    h.click('.ff-conferma');
    // No receipt is involved, so the button sends the switch and no invoice. The e-mail goes out
    // just as it was handed in: `anna@` is not held back here, unlike one typed in the receipt's
    // summary.
    expect(body(h.ctl.expectOne(url('SetCardServicesStatus')))).toEqual({
      card_id: CARD,
      services: [{ service_id: 3, status: true, recipient_id: 77, deliveryEmail: 'anna@' }],
    });
    TestBed.inject(HttpTestingController).match(url('SetCardServicesStatus'));
    // Replaced by an empty function so that the real panel isn't opened in the test; the call
    // itself is what counts. The dialog is dismissed with a reason, not closed, so its opener can
    // tell this from a finished action.
    const shown = vi.spyOn(h.general, 'attivaOffcanvas').mockImplementation(() => undefined);
    h.click('.ff-chiudi');
    expect(shown).toHaveBeenCalled();
    expect(h.activeModal.dismissed).toEqual(['closed-byBtn-X']);
  });

  it('"Cambia intestatario" empties the form, hides the question and keeps the country', async () => {
    const h = await mount({
      dialog: {
        contestoAperturaModale: 'fattAutomaticDetailCard',
        invoiceCompany: holder([recipient(77, 'Rossi Mario')]),
        switchAttivoFattAutomatica: true,
      },
    });
    h.click('.ff-cambia');
    await h.fixture.whenStable();
    h.fixture.detectChanges();
    expect(h.q('.ff-domanda')).toBeNull();
    expect(h.q('.ff-nuova')).not.toBeNull();
    // The reset goes back to a usable blank form, not to nothing: Italy stays selected and both
    // tax fields are marked as required again.
    expect(h.form.selectedCountry().code).toBe('IT');
    expect([h.form.varObbPiva(), h.form.varObbCfisc()]).toEqual([true, true]);
  });
});

describe('invoice-holder form: embedded in the profile', () => {
  // Options for a known holder in the profile. Passing just inputs keeps `mount` from opening a
  // dialog, and a test's own values replace the defaults because they are spread last.
  const embedded = (over: Record<string, unknown> = {}) => ({
    inputs: {
      flussoITuoiDati: true,
      nessunIntestatario: false,
      invoiceCompany: holder([recipient(77, 'Rossi Mario')]),
      emailInvioCopiaCortesia: 'mario@example.it',
      switchAttivoFattAutomatica: false,
      ...over,
    },
  });

  it('shows the holder without header or close control; the delete clears the default', async () => {
    const h = await mount(embedded());
    expect(h.q('.ff-header')).toBeNull();
    expect(h.q('.ff-conferma')).toBeNull();
    h.click('.ff-elimina');
    // The question is opened outside the component's own element, so it has to be looked up in the
    // whole document; `h.q` would not find it.
    const dialog = document.querySelector('.ff-elimina-dialogo')!;
    expect(dialog.querySelector('.ff-elimina-titolo')?.textContent).toBe(
      'Vuoi cancellare i dati di fatturazione?',
    );
    (dialog.querySelector('.ff-principale') as HTMLElement).click();
    expect(document.querySelector('.ff-elimina-dialogo')).toBeNull();
    const req = h.ctl.expectOne(url('setDefaultInvoiceRecipient'));
    // The same operation both sets and clears the default: `clear: true` makes the difference, and
    // the recipient to be cleared is still named.
    expect(body(req)).toEqual({ recipient_id: 77, card_id: CARD, clear: true });
    req.flush({ response_code: 0 });
    // The order is part of the check: the host first learns which view to show and that a holder
    // is present, and is asked to reload the customer after the reply.
    expect(h.events).toEqual([
      ['divIntestatario', 'formPrepolata'],
      ['intestatarioPresente', true],
      ['refreshGetCustomer', 'tuoiDati'],
    ]);
  });

  it.each([
    [
      'embedded: its summary with the delete control',
      embedded({ invoiceCompany: holder([]) }),
      true,
    ],
    [
      'a dialog: the blank entry form',
      { dialog: { invoiceCompany: holder([]), contestoAperturaModale: 'fattAutomaticDetailCard' } },
      false,
    ],
  ])('a holder with business data and no recipients opens %s', async (_, options, summary) => {
    const h = await mount(options);
    expect(h.q('.ff-ragione')?.textContent ?? null).toBe(summary ? 'Rossi Mario' : null);
    expect(!!h.q('.ff-elimina')).toBe(summary);
    expect(!!h.q('.ff-nuova')).toBe(!summary);
    if (!summary) {
      expect(h.q<HTMLInputElement>('#ffCodiceFiscale')?.value).toBe('');
      return;
    }
    // No recipient to invoice to: neither the switch nor a "Conferma", whatever the mode.
    expect(h.q('app-fatturazione-automatica-aggiorna-intestatario')).toBeNull();
    h.fixture.componentRef.setInput('soloSwitchFattAutomatica', true);
    expect(h.q('.ff-conferma')).toBeNull();
    h.fixture.componentRef.setInput('varInserisicCambia', true);
    expect(h.q('.ff-conferma')).toBeNull();
    h.fixture.componentRef.setInput('varInserisicCambia', false);
    h.click('.ff-elimina');
    (document.querySelector('.ff-elimina-dialogo .ff-principale') as HTMLElement).click();
    const req = h.ctl.expectOne(url('setDefaultInvoiceRecipient'));
    // With no recipient to name, 0 is sent together with `clear`. A missing id must not block the
    // delete.
    expect(body(req)).toEqual({ recipient_id: 0, card_id: CARD, clear: true });
    req.flush({ response_code: 0 });
    expect(h.events.at(-1)).toEqual(['refreshGetCustomer', 'tuoiDati']);
  });

  it('the switch touched offers "Conferma", which sends it with the profile e-mail and reports success', async () => {
    const h = await mount(embedded());
    h.click('app-fatturazione-automatica-aggiorna-intestatario input');
    h.click('.ff-conferma');
    const req = h.ctl.expectOne(url('SetCardServicesStatus'));
    // The switch was mounted off, so one click turns it on and `true` is sent. The e-mail is the
    // profile's, as handed in through the input, and no new holder is involved.
    expect(body(req).services[0]).toEqual({
      service_id: 3,
      status: true,
      recipient_id: 77,
      deliveryEmail: 'mario@example.it',
    });
    req.flush({ response_code: 0 });
    expect(h.message()).toBe(
      "L'operazione è andata a buon fine. Ora riceverai automaticamente le fatture elettroniche per ogni acquisto.",
    );
    expect(h.events).toEqual([['refreshGetCustomer', 'tuoiDati']]);
  });

  it('in the entry mode a holder found with two recipients: the second "Conferma" sets the default, then the switch', async () => {
    const h = await mount(embedded({ varInserisicCambia: true }));
    // Set after the first render on purpose: the form is mounted with its holder and then told to
    // reset, which leaves the blank fields used below.
    h.fixture.componentRef.setInput('resetForm', true);
    h.fixture.detectChanges();
    await h.fixture.whenStable();
    h.choose('#ffTipoSoggetto', '2');
    h.type('#ffCodiceFiscale', 'RSSMRA80A01F205X');
    h.click('.ff-ricerca');
    h.ctl.expectOne(url('searchCompany')).flush({
      response_code: 0,
      exists: true,
      company: holder([recipient(77, 'Rossi Mario'), recipient(78, 'Sede 2')]),
    });
    // Both events follow from the search reply alone, before a recipient is chosen. No reload is
    // asked for yet, since nothing has been saved.
    expect(h.events).toEqual([
      ['divIntestatario', 'formPrepolata'],
      ['intestatarioPresente', true],
    ]);
    h.choose('#ffDestinatari', '78');
    h.click('#btnRecipientAndSetFattaAutomatic');
    // Without `clear` the request sets the default. It stays unanswered here, so the switch
    // request isn't reached; the last row of the chain table answers it and checks what follows.
    expect(body(h.ctl.expectOne(url('setDefaultInvoiceRecipient')))).toEqual({
      recipient_id: 78,
      card_id: CARD,
    });
    TestBed.inject(HttpTestingController).match(url('setDefaultInvoiceRecipient'));
  });

  it('an embedded save checks the hidden profile e-mail no more', async () => {
    const h = await mount(
      embedded({
        nessunIntestatario: true,
        invoiceCompany: null,
        emailInvioCopiaCortesia: 'non valida',
      }),
    );
    h.choose('#ffTipoSoggetto', '2');
    h.type('#ffCodiceFiscale', 'RSSMRA80A01F205X');
    h.click('.ff-ricerca');
    h.ctl.expectOne(url('searchCompany')).flush({ response_code: 0, exists: false });
    h.type('#ffRagioneSociale', 'Rossi Mario');
    // Calls the handler for a received address directly, past the places search. It takes the
    // street as `address` and the country as `naz`, other names than those in the request.
    h.form.onIndirizzoRicevuto({
      address: 'Via Roma',
      houseNumber: '1',
      postalCode: '20122',
      city: 'Milano',
      province: 'MI',
      naz: 'IT',
    });
    h.click('.form-check-input');
    h.click('.ff-salva');
    // The profile e-mail `non valida` isn't shown in this form, so a message about it would leave
    // the user with nothing to correct. The save must go through to `newCompany`.
    expect(h.message()).toBeNull();
    const created = h.ctl.expectOne(url('newCompany'));
    created.flush({ response_code: 0, company: holder([recipient(91, 'Rossi Mario')]) });
    expect(body(h.ctl.expectOne(url('setDefaultInvoiceRecipient')))).toEqual({
      recipient_id: 91,
      card_id: CARD,
    });
  });

  it('a newCompany reply without a recipient stops the chain with the maintenance text', async () => {
    const h = await mount(embedded({ nessunIntestatario: true, invoiceCompany: null }));
    h.form.createNewCompany({ card_id: CARD, company: holder([recipient(0, 'x')]) } as never, true);
    // The code 0 reports success, but the empty list has no recipient id for the next request. The
    // chain stops and shows the maintenance text instead of setting a default without a recipient.
    h.ctl.expectOne(url('newCompany')).flush({ response_code: 0, company: holder([]) });
    expect(h.message()).toBe('Servizio in manutenzione. Si invita a riprovare più tardi.');
    h.ctl.expectNone(url('setDefaultInvoiceRecipient'));
  });
});

describe('invoice-holder form: a save confirmed, then the form closed', () => {
  type Mounted = Awaited<ReturnType<typeof mount>>;

  /** A new holder searched, suggested and completed, ready for "Salva". */
  async function newHolder(dialog: Record<string, unknown> | null) {
    const h = await mount(
      dialog
        ? { dialog: { nessunIntestatario: true, ...dialog } }
        : {
            inputs: {
              flussoITuoiDati: true,
              nessunIntestatario: true,
              invoiceCompany: null,
              emailInvioCopiaCortesia: 'mario@example.it',
            },
          },
    );
    h.choose('#ffTipoSoggetto', 'PG');
    h.type('#ffPartitaIva', '12345678901');
    h.type('#ffCodiceFiscale', 'RSSMRA80A01F205X');
    h.click('.ff-ricerca');
    h.ctl.expectOne(url('searchCompany')).flush({
      response_code: 0,
      exists: false,
      suggestedCompany: holder([recipient(5, 'Suggerita')]),
    });
    // The function returns with `newCompany` sent and unanswered, so each test decides what
    // happens before the reply comes.
    h.click('.ff-salva');
    return h;
  }

  /** The embedded entry mode, a holder found with two recipients, the second chosen. */
  async function secondConferma() {
    const h = await mount({
      inputs: {
        flussoITuoiDati: true,
        invoiceCompany: holder([recipient(77, 'Rossi Mario')]),
        emailInvioCopiaCortesia: 'mario@example.it',
        varInserisicCambia: true,
      },
    });
    h.fixture.componentRef.setInput('resetForm', true);
    h.fixture.detectChanges();
    await h.fixture.whenStable();
    h.choose('#ffTipoSoggetto', '2');
    h.type('#ffCodiceFiscale', 'RSSMRA80A01F205X');
    h.click('.ff-ricerca');
    h.ctl.expectOne(url('searchCompany')).flush({
      response_code: 0,
      exists: true,
      company: holder([recipient(77, 'Rossi Mario'), recipient(78, 'Sede 2')]),
    });
    // Drops the events of the search, so that a row's `shown` compares just those caused by the
    // second "Conferma". The list is emptied in place because the subscriptions hold on to the
    // same array.
    h.events.length = 0;
    h.choose('#ffDestinatari', '78');
    h.click('#btnRecipientAndSetFattaAutomatic');
    return h;
  }

  // Recipient 90 appears nowhere else in the setup, so finding it in the next request proves that
  // the id was taken from this reply and not from the suggested recipient 5.
  const created = { response_code: 0, company: holder([recipient(90, 'Rossi srl')]) };
  // Each row gives a chain as data: `first` pairs an operation with the reply to flush, `next`
  // pairs the following operation with the exact body expected. A new chain is covered by all the
  // tests below once it has a row here.
  const CHAINS: {
    name: string;
    start: (onSuccess: () => void) => Promise<Mounted>;
    first: [string, unknown];
    next: [string, unknown];
    /** What the end shows while the form is there. */
    shown: (h: Mounted, onSuccess: ReturnType<typeof vi.fn>) => void;
    /** What the end does for its host even once the form is gone: callbacks, reloads asked. */
    after: [number, string[]];
  }[] = [
    {
      name: 'a receipt: newCompany, then newInvoice',
      start: (onSuccess) => newHolder({ callbackOnSuccess: onSuccess }),
      first: ['newCompany', created],
      next: [
        'newInvoice',
        {
          receipt: { store: 12, date: '20261205', time: '181502', till: 3, number: 1542 },
          invoiceRecipient: { recipient_id: 90 },
          deliveryEmail: '',
          card_id: CARD,
        },
      ],
      // While the form is there the chain ends on its confirmation page and runs the callback.
      // Once it is gone just the callback remains, hence one call and no reload in `after`.
      shown: (h, onSuccess) => {
        expect(h.q('.ff-titolo')?.textContent?.trim()).toBe('Richiesta inviata');
        expect(onSuccess).toHaveBeenCalledTimes(1);
      },
      after: [1, []],
    },
    {
      name: 'the card panel: newCompany, then SetCardServicesStatus',
      // A callback is handed in, yet `after` wants no call: the end of this chain is the closing
      // of the dialog, which falls away when the form is already gone.
      start: (onSuccess) =>
        newHolder({
          contestoAperturaModale: 'fattAutomaticDetailCard',
          switchAttivoFattAutomatica: true,
          scontrinoToFatt: null,
          callbackOnSuccess: onSuccess,
        }),
      first: ['newCompany', created],
      next: [
        'SetCardServicesStatus',
        {
          card_id: CARD,
          services: [{ service_id: 3, status: true, recipient_id: 90, deliveryEmail: '' }],
        },
      ],
      shown: (h) => expect(h.activeModal.closed.length).toBe(1),
      after: [0, []],
    },
    {
      name: 'the profile: newCompany, then setDefaultInvoiceRecipient',
      // Embedded in the profile there is no callback to pass, so the count stays 0 and the host is
      // told by asking for a reload of `tuoiDati`.
      start: () => newHolder(null),
      first: ['newCompany', created],
      next: ['setDefaultInvoiceRecipient', { recipient_id: 90, card_id: CARD }],
      shown: (h) =>
        expect(h.events).toEqual([
          ['divIntestatario', 'formPrepolata'],
          ['intestatarioPresente', true],
          ['refreshGetCustomer', 'tuoiDati'],
        ]),
      after: [0, ['tuoiDati']],
    },
    {
      name: 'the second "Conferma": setDefaultInvoiceRecipient, then SetCardServicesStatus',
      // The switch was not touched and starts off, so the chain sends `status: false` with the
      // chosen recipient 78. That also decides the closing text, which says that invoices will not
      // be received.
      start: () => secondConferma(),
      first: ['setDefaultInvoiceRecipient', { response_code: 0 }],
      next: [
        'SetCardServicesStatus',
        {
          card_id: CARD,
          services: [
            { service_id: 3, status: false, recipient_id: 78, deliveryEmail: 'mario@example.it' },
          ],
        },
      ],
      shown: (h) => {
        expect(h.message()).toContain("L'operazione è andata a buon fine. Ora non riceverai");
        expect(h.events).toEqual([
          ['divIntestatario', 'formPrepolata'],
          ['intestatarioPresente', true],
          ['refreshGetCustomer', 'tuoiDati'],
        ]);
      },
      after: [0, ['tuoiDati']],
    },
  ];

  // The tests share one pattern: start the chain, catch its first request before the reply, change
  // something or nothing, then flush and see whether and how the second request goes out.
  describe.each(CHAINS)('$name', ({ start, first, next, shown, after }) => {
    it('runs to its end and shows it', async () => {
      const onSuccess = vi.fn();
      const h = await start(onSuccess);
      h.ctl.expectOne(url(first[0])).flush(first[1] as object);
      // The waiting sign has to stay on between the two requests and go away after the second
      // reply. Dropping it after the first would let the user act in the middle of a chain.
      expect(h.q('.ff-attesa')).not.toBeNull();
      const req = h.ctl.expectOne(url(next[0]));
      expect(body(req)).toEqual(next[1]);
      req.flush({ response_code: 0 });
      expect(h.q('.ff-attesa')).toBeNull();
      shown(h, onSuccess);
      // The form tells its host itself while it is there.
      expect(h.hostReloads).toEqual([]);
    });

    it('closed after its first request went out, still sends the next one the same and tells its host', async () => {
      const onSuccess = vi.fn();
      const h = await start(onSuccess);
      const pending = h.ctl.expectOne(url(first[0]));
      // Emptied before the form is destroyed, so the later check for an empty list covers just
      // what happens after the close.
      h.events.length = 0;
      h.fixture.destroy();
      // Destroying the form must not cancel the request. A subscription bound to the component's
      // lifetime would do that, and the holder might be saved with the second step lost.
      expect(pending.cancelled).toBe(false);
      pending.flush(first[1] as object);
      const req = h.ctl.expectOne(url(next[0]));
      expect(body(req)).toEqual(next[1]);
      req.flush({ response_code: 0 });
      // A destroyed form may show nothing: its message stays closed, no message dialog is in the
      // page, the modal isn't closed a second time and its outputs are silent.
      expect(h.form.dialog.mostraModale()).toBe(false);
      expect(inMessageDialog()).toBeNull();
      expect(h.activeModal.closed).toEqual([]);
      expect(h.events).toEqual([]);
      // What remains is owed to the host. For the receipt row this reads one callback and no
      // reload, for the profile row no callback and one reload of `tuoiDati`.
      expect([onSuccess.mock.calls.length, h.hostReloads]).toEqual(after);
    });

    it('sends the next step with the card confirmed, also if the stored login changed meanwhile', async () => {
      const h = await start(vi.fn());
      const pending = h.ctl.expectOne(url(first[0]));
      const store = TestBed.inject(LocalStorageService);
      // Both places that hold a card are replaced, so a chain that read either of them again for
      // its second step would send `OTHER`. The body must still carry the card in force at the
      // confirmation.
      store.setJson('userDataLogin1', { userd_id: 'x', idcard: 'OTHER', accountType: '1' });
      store.setJson('userDataLogin', { customer_id: 7, cards: [{ card_id: 'OTHER' }] });
      pending.flush(first[1] as object);
      expect(body(h.ctl.expectOne(url(next[0])))).toEqual(next[1]);
    });

    it('with a logout between its steps sends no further step and does nothing more', async () => {
      const onSuccess = vi.fn();
      const h = await start(onSuccess);
      const pending = h.ctl.expectOne(url(first[0]));
      // The reply still arrives after the session has ended, so stopping depends on a check made
      // when it comes, not on the request being cancelled. The form is alive here and must drop
      // its waiting sign without a message.
      sessionSwitched();
      pending.flush(first[1] as object);
      h.ctl.expectNone(url(next[0]));
      expect(h.q('.ff-attesa')).toBeNull();
      expect(h.form.dialog.mostraModale()).toBe(false);
      expect([onSuccess.mock.calls.length, h.hostReloads]).toEqual([0, []]);
    });
  });

  it('a failed step after the close shows nothing and sends nothing more', async () => {
    const h = await newHolder({});
    const pending = h.ctl.expectOne(url('newCompany'));
    h.fixture.destroy();
    pending.flush(created);
    // Code 6 would put the server's text on screen if the form were open, as with the refused
    // receipt earlier. After the close there is nobody to show it to, so it is dropped.
    h.ctl.expectOne(url('newInvoice')).flush({ response_code: 6, response_message: 'Rifiutata' });
    expect(h.form.dialog.mostraModale()).toBe(false);
  });

  it('another form opened meanwhile keeps its own hand-over, and the chain its recipient', async () => {
    const h = await secondConferma();
    const pending = h.ctl.expectOne(url('setDefaultInvoiceRecipient'));
    h.fixture.destroy();
    // What a newly opened form does first.
    h.general.recipientObjSelected = null;
    // The three fields are shared by every form through the one service. Emptying them while the
    // chain waits shows whether its next step reads them or its own copy.
    h.general.recipient_id = null;
    h.general.bodyNewInvoiceFromNewCompany = null;
    pending.flush({ response_code: 0 });
    expect(body(h.ctl.expectOne(url('SetCardServicesStatus'))).services[0].recipient_id).toBe(78);
    // The chain sent 78 from what it kept at the confirmation and wrote nothing back, so the newly
    // opened form doesn't find a recipient it never chose.
    expect([h.general.recipientObjSelected, h.general.recipient_id]).toEqual([null, null]);
  });
});
