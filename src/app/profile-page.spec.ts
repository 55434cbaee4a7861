// The profile page as the app puts it together, with the receipts screens it embeds.
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbConfig, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { RouterTestingHarness } from '@angular/router/testing';
import { AuthService } from './core/auth/auth.service';
import { GeneralService } from './core/general.service';
import { provideItalianDatepicker } from './core/helpers/italian-datepicker';
import { LocalStorageService } from './core/storage/local-storage.service';
import { provideReceiptsUi } from './receipts/shared/receipts.providers';
import { LOYALTY_l } from './testing/general-service';
import { testPlatform } from './testing/platform';
import { CardFaceComponent } from './shell/widgets/card-face.component';
import { QrCodeComponent } from './shell/renderers';
import { FakeQrCode } from './testing/shell-fakes';
import { ModificaProfiloComponent } from './profile/modifica-profilo/modifica-profilo.component';

const USER = { name: 'Anna', surname: 'Bianchi', customer_id: 42 };
const LOGIN = {
  userDataLogEsenz: USER,
  userDataLogin: { customer_id: 42, cards: [{ card_id: '2400000000013' }] },
  userDataLogin1: { userd_id: 'anna@example.it', idcard: '2400000000013', accountType: '1' },
};
const PROFILE = {
  response_code: 0,
  response_message: '',
  customer_id: 42,
  user_id: 'anna@example.it',
  name: 'Anna',
  surname: 'Bianchi',
  email: 'anna@example.it',
  cellPhoneNum: '3331234567',
  addresses: [
    { address: 'Via Roma', houseNumber: '1', city: 'Milano', province: 'MI', zip: '20122' },
  ],
  cards: [{ card_id: '2400000000013', services: [{ service_id: 3, status: false }] }],
  invoiceCompany: {},
};
const RECEIPTS = {
  response_code: 0,
  response_message: '',
  receipts: [
    {
      date: '20260304',
      time: '101500',
      storeName: 'Lumera Milano',
      storeAddr: 'Via Dante 12',
      amount: 12.5,
      invoiceStatus: 'I',
      store: 12,
      till: 1,
      number: 7,
    },
  ],
  email: 'anna@example.it',
  invoiceCompany: {},
  invoiceService: { service_id: 3, status: false },
};

const customerUrl = `${LOYALTY_l}getCustomer`;
const receiptsUrl = `${LOYALTY_l}customerReceipts`;

async function open(
  url: string,
  options: { stored?: Record<string, unknown>; online?: boolean } = {},
) {
  const storage: Record<string, string> = {};
  for (const [k, v] of Object.entries(options.stored ?? LOGIN)) storage[k] = JSON.stringify(v);
  const platform = testPlatform({ storage, online: options.online ?? true });
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: 'modifica-profilo', component: ModificaProfiloComponent }]),
      provideReceiptsUi(),
      provideItalianDatepicker(),
    ],
  });
  // jsdom draws no canvas.
  TestBed.overrideComponent(CardFaceComponent, {
    remove: { imports: [QrCodeComponent] },
    add: { imports: [FakeQrCode] },
  });
  TestBed.inject(NgbConfig).animation = false;
  const store = TestBed.inject(LocalStorageService);
  await store.initStorage();
  const user = store.getJson<typeof USER>('userDataLogEsenz');
  if (user) TestBed.inject(AuthService).user.next(user);
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  const navigated: string[] = [];
  const realNavigate = router.navigateByUrl.bind(router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (target, extras) => {
    const text = String(target);
    if (text.startsWith('/modifica-profilo')) return realNavigate(target, extras);
    navigated.push(text);
    return true;
  });
  await harness.navigateByUrl(url);
  const ctl = TestBed.inject(HttpTestingController);
  const el = () => {
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  };
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const messages = () =>
    [...(el(), document.body).querySelectorAll('app-modale-generica .modale-text')].map((e) =>
      e.textContent?.replace(/\s+/g, ' ').trim(),
    );
  const click = async (selector: string, index = 0) => {
    (el().querySelectorAll(selector)[index] as HTMLElement).click();
    await harness.fixture.whenStable();
    el();
  };
  /** The embedded list is loaded on first use. */
  const listReady = () =>
    vi.waitFor(() => expect(el().querySelector('app-le-tue-spese .spese-tabs')).not.toBeNull());
  return {
    harness,
    ctl,
    el,
    texts,
    messages,
    click,
    navigated,
    store,
    platform,
    listReady,
    general: TestBed.inject(GeneralService),
  };
}

const body = (req: TestRequest) => JSON.stringify(req.request.body);

describe('profile page, data tab', () => {
  it('without a logged-in user it sends nothing and opens the login page', async () => {
    const h = await open('/modifica-profilo', { stored: {} });
    h.ctl.expectNone(customerUrl);
    expect(h.navigated).toEqual(['/accedi']);
  });

  it('resets the profile flow keys, loads the customer and shows the access and personal data', async () => {
    const h = await open('/modifica-profilo', {
      stored: {
        ...LOGIN,
        flussoModIndirizzo: true,
        flussoMP: true,
        datiClienteProfilo: { name: 'draft' },
        datiModificatiContatti: { email: 'x@y.it' },
      },
    });
    for (const key of [
      'flussoModIndirizzo',
      'flussoModContatto',
      'flussoModRisultato',
      'flussoConsensi',
      'flussoSecondoContatto',
      'flussoTuttiDueContatti',
      'flussoStorePrefModifToProfilo',
    ]) {
      expect(h.store.getItem(key)).toBe('false');
    }
    for (const key of ['datiClienteProfilo', 'datiModificatiContatti', 'flussoMP']) {
      expect(h.store.getItem(key)).toBeNull();
    }
    expect(h.general.blockingRoutes).toEqual([
      '/profilo',
      '/profilo/codice-sicurezza/codice-otp/fine-grazieMP',
    ]);

    expect(h.el().querySelectorAll('app-skeleton-box-list').length).toBe(3);
    const req = h.ctl.expectOne(customerUrl);
    expect(body(req)).toBe('{"customer_id":42}');
    req.flush(PROFILE);
    expect(h.texts('.card-accesso .riga')).toEqual([
      'Usernameanna@example.it',
      'Password*************',
    ]);
    expect(h.texts('.card-personali .riga')).toEqual([
      'NomeAnna',
      'CognomeBianchi',
      'Cellulare3331234567',
      'Emailanna@example.it',
      'IndirizzoVia Roma 1, Milano MI - 20122',
    ]);
    expect(h.texts('.card-link, .link-negozio')).toEqual([
      'Modifica',
      'Modifica',
      'Seleziona',
      'Inserisci',
    ]);

    await h.click('.card-accesso .card-link');
    expect(h.store.getItem('flussoMP')).toBe('true');
    await h.click('.card-personali .card-link');
    expect(h.store.getItem('flussoModDatiPersonali')).toBe('true');
    expect(h.navigated).toEqual(['/profilo/modifica-password', '/profilo']);
  });

  it('a social login shows its provider icon and no access-data link', async () => {
    const h = await open('/modifica-profilo', {
      stored: { ...LOGIN, socialAccountAttivo: true, socialAccountType: '4' },
    });
    h.ctl.expectOne(customerUrl).flush(PROFILE);
    expect(
      h.el().querySelector<HTMLImageElement>('.card-accesso .icona-social')?.getAttribute('src'),
    ).toBe('/assets/accedi/icon_google.svg');
    expect(h.texts('.card-accesso .card-link')).toEqual([]);
    expect(h.texts('.card-personali .card-link')).toEqual(['Modifica']);
  });

  it('a customer without contact may not change data: the no-contact message, nothing stored', async () => {
    const h = await open('/modifica-profilo');
    h.ctl
      .expectOne(customerUrl)
      .flush({ ...PROFILE, email: '', cellPhoneNum: '', addresses: undefined });
    expect(h.texts('.card-personali .riga')).toEqual(['NomeAnna', 'CognomeBianchi', 'Indirizzo']);
    await h.click('.card-accesso .card-link');
    await h.click('.card-personali .card-link');
    expect(h.messages()).toEqual([
      "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto",
    ]);
    expect(h.store.getItem('flussoMP')).toBeNull();
    expect(h.store.getItem('flussoModDatiPersonali')).toBeNull();
    expect(h.navigated).toEqual([]);
  });

  it.each([
    [{ response_code: 7, response_message: 'Cliente sospeso' }, true, 'Cliente sospeso'],
    [{ response_code: 40, response_message: 'x' }, true, 'Errore generico di sistema!'],
    ['http', true, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
    [null, false, 'Errore di rete. Verificare lo stato della connettività.'],
  ])(
    'a failed load (%j, online %j) shows %j and the labels alone',
    async (reply, online, message) => {
      const h = await open('/modifica-profilo', { online });
      if (online) {
        const req = h.ctl.expectOne(customerUrl);
        if (reply === 'http') req.flush('', { status: 500, statusText: 'Server Error' });
        else req.flush(reply);
      }
      expect(h.messages()).toEqual([message]);
      expect(h.texts('.card-personali dd')).toEqual(['', '', '']);
    },
  );

  it('shows the stored favourite store, else the configuration one, else the store choice', async () => {
    const store = {
      dex: 'Lumera Milano',
      fullAddress: 'Via Dante 12',
      icon_2: '/logo.svg',
      opening_time: [],
    };
    let h = await open('/modifica-profilo', { stored: { ...LOGIN, negoziStored: store } });
    expect(h.texts('.negozio-nome')).toEqual(['Lumera Milano']);
    expect(h.texts('.card-negozio .negozio-titolo')).toEqual(['Il tuo negozio preferitoModifica']);
    await h.click('.card-negozio .link-negozio');
    expect(h.store.getItem('flussoStorePrefModifToProfilo')).toBe('true');
    expect(h.navigated).toEqual(['/negozi']);

    TestBed.resetTestingModule();
    h = await open('/modifica-profilo', {
      stored: { ...LOGIN, datiConfig: { prefStore: { ...store, dex: 'Fandor Monza' } } },
    });
    expect(h.texts('.negozio-nome')).toEqual(['Fandor Monza']);

    TestBed.resetTestingModule();
    h = await open('/modifica-profilo');
    expect(h.texts('.card-negozio .negozio-titolo')).toEqual(['Scegli il tuo negozio']);
    expect(h.texts('.negozio-scelta .link-negozio')).toEqual(['Seleziona']);
  });
});

describe('profile page, logout', () => {
  async function logout(options: { type?: string; failure?: Error } = {}) {
    const h = await open('/modifica-profilo', {
      stored: {
        ...LOGIN,
        ...(options.type ? { socialAccountType: options.type, socialAccountAttivo: true } : {}),
      },
    });
    if (options.failure) h.platform.socialLogin.logoutFailure = options.failure;
    await h.click('.profilo-logout');
    const dialog = document.querySelector('.logout-dialog')!;
    expect(dialog.textContent).toContain(
      "Se confermi di fare il logout potrai utilizzare solo le funzioni dell'app riservate all'ospite.",
    );
    (dialog.querySelector('.logout-conferma') as HTMLElement).click();
    await vi.waitFor(() => expect(h.navigated).toContain('/home'));
    // The dialog leaves the page before the test does, or the teardown pulls it away first.
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    return h;
  }

  it.each([
    ['1', []],
    ['5', [{ op: 'logout', provider: 'facebook' }]],
    ['4', [{ op: 'logout', provider: 'google' }]],
    ['3', []],
  ])('account type %s signs out of %j and logs out to the home page', async (type, calls) => {
    const h = await logout({ type: type === '1' ? undefined : type });
    expect(h.platform.socialLogin.calls).toEqual(calls);
    expect(h.store.getItem('userDataLogEsenz')).toBeNull();
    expect(TestBed.inject(AuthService).user.value).toBeNull();
  });

  it('a Facebook sign-out that fails is logged and the logout goes on', async () => {
    const h = await logout({ type: '5', failure: new Error('no network') });
    expect(h.platform.errorReporter.records.map((r) => r.context)).toContain('confermaLogout');
    expect(h.store.getItem('userDataLogin1')).toBeNull();
  });

  it('"Annulla" closes the dialog and nothing happens', async () => {
    const h = await open('/modifica-profilo');
    await h.click('.profilo-logout');
    const label = (selector: string) =>
      document.querySelector(`.logout-dialog ${selector}`)?.textContent?.trim();
    expect(label('.logout-titolo')).toBe('Attenzione');
    expect([label('.logout-annulla'), label('.logout-conferma')]).toEqual(['Annulla', 'Conferma']);
    (document.querySelector('.logout-annulla') as HTMLElement).click();
    await vi.waitFor(() => expect(document.querySelector('.logout-dialog')).toBeNull());
    expect(h.store.getItem('userDataLogEsenz')).not.toBeNull();
  });
});

describe('profile page, receipts tab', () => {
  const ymd = (d: Date) =>
    `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  const daysAgo = (n: number) => {
    const d = new Date();
    d.setDate(d.getDate() - n);
    return ymd(d);
  };

  it('loads the last week and hands the receipts to the list', async () => {
    const h = await open('/modifica-profilo?tipoTab=tuoiScontrini');
    h.ctl.expectNone(customerUrl);
    const req = h.ctl.expectOne(receiptsUrl);
    expect(body(req)).toBe(
      JSON.stringify({ card_id: '2400000000013', dateFrom: daysAgo(7), dateTo: daysAgo(0) }),
    );
    req.flush(RECEIPTS);
    await h.listReady();
    expect(h.texts('.spese-riga .spese-nome')).toEqual(['Lumera Milano']);
    expect(h.texts('.spese-richiedi')).toEqual(['Richiedi fattura']);
  });

  it('a custom period shows the empty list and sends exactly the days the list stored', async () => {
    const h = await open('/modifica-profilo?tipoTab=tuoiScontrini');
    h.ctl.expectOne(receiptsUrl).flush(RECEIPTS);
    await h.listReady();
    await h.click('.spese-tab', 2);
    h.ctl.expectNone(receiptsUrl);
    expect(h.texts('.spese-vuoto')).toEqual(['Nessun movimento presente']);

    h.general.dateFiltroFromPers = '20260101';
    h.general.dateFiltroToPers = '20260131';
    const page = h.harness.routeDebugElement!.componentInstance as ModificaProfiloComponent;
    page.caricaMovimentiPerson('personalizzato');
    const req = h.ctl.expectOne(receiptsUrl);
    expect(body(req)).toBe(
      JSON.stringify({ card_id: '2400000000013', dateFrom: '20260101', dateTo: '20260131' }),
    );
    req.flush({ ...RECEIPTS, invoiceService: { service_id: 3, status: true } });
    expect(h.texts('.spese-riga .spese-nome')).toEqual(['Lumera Milano']);
    expect(h.texts('.spese-richiedi')).toEqual([]);

    // The reload after an invoice request asks for the same custom days.
    page.onRefreshListaScontrini();
    expect(body(h.ctl.expectOne(receiptsUrl))).toBe(
      JSON.stringify({ card_id: '2400000000013', dateFrom: '20260101', dateTo: '20260131' }),
    );
  });

  it.each([
    ['a refusal', { response_code: 2, response_message: 'Carta non valida' }, 'Carta non valida'],
    ['an HTTP failure', 'http', 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ])(
    '%s shows its message and the empty list, not the receipts before',
    async (_, reply, message) => {
      const h = await open('/modifica-profilo?tipoTab=tuoiScontrini');
      h.ctl.expectOne(receiptsUrl).flush(RECEIPTS);
      await h.listReady();
      await h.click('.spese-tab', 1);
      const req = h.ctl.expectOne(receiptsUrl);
      if (reply === 'http') req.flush('', { status: 500, statusText: 'Server Error' });
      else req.flush(reply);
      expect(h.messages()).toEqual([message]);
      expect(h.texts('.spese-vuoto')).toEqual(['Nessun movimento presente']);
    },
  );

  it('only the latest receipts reply applies; the receipts tab tapped again is the last week anew', async () => {
    const h = await open('/modifica-profilo?tipoTab=tuoiScontrini');
    h.ctl.expectOne(receiptsUrl).flush(RECEIPTS);
    await h.listReady();
    await h.click('.spese-tab', 1);
    await h.click('.profilo-tab', 1);
    const [month, week] = h.ctl.match(receiptsUrl);
    expect((week.request.body as { dateFrom: string }).dateFrom).toBe(daysAgo(7));
    week.flush({ ...RECEIPTS, receipts: [] });
    month.flush(RECEIPTS);
    await h.listReady();
    expect(h.texts('.spese-tab.attivo')).toEqual(['Ultima settimana']);
    expect(h.texts('.spese-vuoto')).toEqual(['Nessun movimento presente']);
  });

  it('a receipt opened in place hides the page header and tabs until its back arrow', async () => {
    const h = await open('/modifica-profilo?tipoTab=tuoiScontrini');
    h.ctl.expectOne(receiptsUrl).flush(RECEIPTS);
    await h.listReady();
    await h.click('.spese-riga');
    expect(h.el().querySelector('.profilo-tabs')).toBeNull();
    h.ctl
      .expectOne(`${LOYALTY_l}customerReceiptDetail`)
      .flush({ response_code: 0, receipt: { rows: [] } });
    await h.click('app-le-tue-spese app-header .header-arrow');
    expect(h.el().querySelector('.profilo-tabs')).not.toBeNull();
    expect(h.texts('.spese-riga .spese-nome')).toEqual(['Lumera Milano']);
  });

  it('switching the query parameter switches the tab', async () => {
    const h = await open('/modifica-profilo?tipoTab=tuoiScontrini');
    h.ctl.expectOne(receiptsUrl).flush(RECEIPTS);
    await h.harness.navigateByUrl('/modifica-profilo');
    h.ctl.expectOne(customerUrl).flush(PROFILE);
    expect(h.texts('.profilo-tab.attivo')).toEqual(['I tuoi dati']);
  });
});

describe('profile page, invoicing panel', () => {
  const HOLDER = {
    businessData: { company_id: 501, businessName: 'Rossi Mario', taxCode: 'RSSMRA80A01F205X' },
    recipients: [{ recipient_id: 77, pref: true, description: 'Rossi Mario' }],
  };
  const link = (h: Awaited<ReturnType<typeof open>>) => h.texts('.link-fatturazione');

  it('a page left while the profile loads drops the reply', async () => {
    const h = await open('/modifica-profilo');
    const load = h.ctl.expectOne(customerUrl);
    h.harness.fixture.destroy();
    expect(load.cancelled).toBe(true);
  });

  it('shows nothing before the profile has loaded, and after a failed load', async () => {
    const h = await open('/modifica-profilo');
    expect(link(h)).toEqual([]);
    expect(h.el().querySelector('.card-fatturazione app-skeleton-box-list')).not.toBeNull();
    h.ctl.expectOne(customerUrl).flush({ response_code: 3, response_message: 'No' });
    expect(link(h)).toEqual([]);
    expect(h.el().querySelector('.card-fatturazione app-form-fatturazione-modale')).toBeNull();
  });

  it('without a holder: the no-holder text with "Inserisci", the empty form with "Annulla"', async () => {
    const h = await open('/modifica-profilo');
    h.ctl.expectOne(customerUrl).flush(PROFILE);
    expect(h.texts('.nessuna-fatturazione')).toEqual(['Non sono presenti i dati di fatturazione']);
    expect(link(h)).toEqual(['Inserisci']);
    await h.click('.link-fatturazione');
    await vi.waitFor(() =>
      expect(h.el().querySelector('app-form-fatturazione-modale .ff-nuova')).not.toBeNull(),
    );
    expect(link(h)).toEqual(['Annulla']);
    await h.click('.link-fatturazione');
    expect(h.texts('.nessuna-fatturazione')).toEqual(['Non sono presenti i dati di fatturazione']);
    expect(link(h)).toEqual(['Inserisci']);
  });

  it('with a holder: the form shows it; "Modifica" empties it, "Annulla modifica" brings it back', async () => {
    const h = await open('/modifica-profilo');
    h.ctl.expectOne(customerUrl).flush({ ...PROFILE, invoiceCompany: HOLDER });
    await vi.waitFor(() =>
      expect(h.texts('app-form-fatturazione-modale .ff-ragione')).toEqual(['Rossi Mario']),
    );
    expect(link(h)).toEqual(['Modifica']);
    await h.click('.link-fatturazione');
    await vi.waitFor(() =>
      expect(h.el().querySelector('app-form-fatturazione-modale .ff-nuova')).not.toBeNull(),
    );
    expect(link(h)).toEqual(['Annulla modifica']);
    await h.click('.link-fatturazione');
    await vi.waitFor(() =>
      expect(h.texts('app-form-fatturazione-modale .ff-ragione')).toEqual(['Rossi Mario']),
    );
  });

  it('a holder without recipients opens on its summary and delete control, and "Annulla modifica" shows them again', async () => {
    const h = await open('/modifica-profilo');
    h.ctl
      .expectOne(customerUrl)
      .flush({ ...PROFILE, invoiceCompany: { ...HOLDER, recipients: [] } });
    await vi.waitFor(() => expect(link(h)).toEqual(['Modifica']));
    await vi.waitFor(() =>
      expect(h.texts('app-form-fatturazione-modale .ff-ragione')).toEqual(['Rossi Mario']),
    );
    expect(h.el().querySelector('app-form-fatturazione-modale .ff-elimina')).not.toBeNull();
    expect(h.el().querySelector('app-form-fatturazione-modale .ff-nuova')).toBeNull();
    await h.click('.link-fatturazione');
    await vi.waitFor(() => expect(link(h)).toEqual(['Annulla modifica']));
    await h.click('.link-fatturazione');
    await vi.waitFor(() =>
      expect(h.texts('app-form-fatturazione-modale .ff-ragione')).toEqual(['Rossi Mario']),
    );
    expect(h.el().querySelector('app-form-fatturazione-modale .ff-elimina')).not.toBeNull();
  });

  it('a change saved inside the form reloads the profile, which builds the panel afresh', async () => {
    const h = await open('/modifica-profilo');
    h.ctl.expectOne(customerUrl).flush({ ...PROFILE, invoiceCompany: HOLDER });
    await vi.waitFor(() => expect(h.el().querySelector('.ff-elimina')).not.toBeNull());
    await h.click('.ff-elimina');
    (document.querySelector('.ff-elimina-dialogo .ff-principale') as HTMLElement).click();
    h.ctl.expectOne(`${LOYALTY_l}setDefaultInvoiceRecipient`).flush({ response_code: 0 });
    h.el();
    // The heading keeps its one link while the profile reloads.
    expect(link(h)).toEqual(['Modifica']);
    h.ctl.expectOne(customerUrl).flush(PROFILE);
    expect(h.texts('.nessuna-fatturazione')).toEqual(['Non sono presenti i dati di fatturazione']);
  });

  it('"Richiedi fattura" opens the form as a dialog for the receipt, and its success reloads the period', async () => {
    const h = await open('/modifica-profilo?tipoTab=tuoiScontrini');
    h.ctl.expectOne(receiptsUrl).flush({ ...RECEIPTS, invoiceCompany: HOLDER });
    await h.listReady();
    const opened = vi.spyOn(h.general, 'apriModaleFormFatturazione');
    await h.click('.spese-richiedi');
    const [receipt, noHolder, holder, email, context, service, onSuccess] = opened.mock.calls[0];
    expect([receipt, noHolder, holder, email, context, service]).toEqual([
      RECEIPTS.receipts[0],
      false,
      HOLDER,
      'anna@example.it',
      'fattAutomaticSwitchScontrini',
      { service_id: 3, status: false },
    ]);
    TestBed.inject(NgbModal).dismissAll();
    (onSuccess as () => void)();
    h.ctl.expectOne(receiptsUrl);
  });

  /** The receipts tab with the invoice dialog of a known holder, its "Conferma" sent. */
  async function invoiceRequested() {
    const h = await open('/modifica-profilo?tipoTab=tuoiScontrini');
    h.ctl.expectOne(receiptsUrl).flush({ ...RECEIPTS, invoiceCompany: HOLDER });
    await h.listReady();
    await h.click('.spese-richiedi');
    await vi.waitFor(() =>
      expect(document.querySelector('ngb-modal-window .ff-conferma')).not.toBeNull(),
    );
    (document.querySelector('ngb-modal-window .ff-conferma') as HTMLElement).click();
    const invoice = h.ctl.expectOne(`${LOYALTY_l}newInvoice`);
    // Escape closes the dialog while the request runs.
    document
      .querySelector('ngb-modal-window')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
    return { h, invoice };
  }

  it('the invoice dialog closed while the request runs: the receipts still reload once', async () => {
    const { h, invoice } = await invoiceRequested();
    invoice.flush({ response_code: 0 });
    h.ctl.expectOne(receiptsUrl);
  });

  it('the page left too while the invoice request runs: nothing reloads', async () => {
    const { h, invoice } = await invoiceRequested();
    h.harness.fixture.destroy();
    invoice.flush({ response_code: 0 });
    h.ctl.expectNone(receiptsUrl);
  });

  it('the panel reloaded while its delete runs: the profile reloads again once the delete ends', async () => {
    const h = await open('/modifica-profilo');
    h.ctl.expectOne(customerUrl).flush({ ...PROFILE, invoiceCompany: HOLDER });
    await vi.waitFor(() => expect(h.el().querySelector('.ff-elimina')).not.toBeNull());
    await h.click('.ff-elimina');
    (document.querySelector('.ff-elimina-dialogo .ff-principale') as HTMLElement).click();
    const clear = h.ctl.expectOne(`${LOYALTY_l}setDefaultInvoiceRecipient`);
    // "I tuoi dati" tapped again: the form goes while the profile loads.
    await h.click('.profilo-tab', 0);
    h.ctl.expectOne(customerUrl).flush({ ...PROFILE, invoiceCompany: HOLDER });
    clear.flush({ response_code: 0 });
    h.ctl.expectOne(customerUrl).flush(PROFILE);
    expect(h.texts('.nessuna-fatturazione')).toEqual(['Non sono presenti i dati di fatturazione']);
  });
});
