/*
 * Pins the requests GeneralService sends for coupons, wallet, prizes, receipts and invoicing. A
 * table pairs one call with its stored records, address and expected body, and a single test runs
 * through it under a fixed date. The tests after it cover what the table cannot: date clamping,
 * copies against shared objects, offline behaviour, device fields and error logging. The last
 * groups leave the wire and check coupon equality and the opening of the coupon detail and invoice
 * form, including the closing of the card panel.
 */
import { firstValueFrom } from 'rxjs';
import { failureOf } from '../testing/streams';
import {
  LOYALTY_L,
  LOYALTY_l,
  StoredRecords,
  generalServiceHarness,
  wireText,
} from '../testing/general-service';
import { GeneralService } from './general.service';
import { CouponDetail, CouponItem, sonoUguali } from './coupons/coupons.wire';
import { InvoiceRequest, NewCompanyRequest } from './receipts/receipts.wire';
import { INVOICE_FORM_OPENER, InvoiceFormHandle } from './receipts/invoice-form';

// Two different cards, so a builder reading the wrong record shows.
const SAVED = { userd_id: 'mario.rossi@example.it', idcard: '2900000012345', accountType: '1' };
/**
 * When a call takes no card argument, a body ending in 54321 got its card from this record's
 * cards[0], and one ending in 12345 got it from idcard in userDataLogin1.
 */
const LOGIN = {
  name: 'Mario',
  surname: 'Rossi',
  customer_id: 1001,
  cards: [{ card_id: '2900000054321' }],
};
const USER = { stored: { userDataLogin1: SAVED, userDataLogin: LOGIN, idNegozioPreferito: 12 } };

/**
 * The extra created field appears in no expected body, so a builder that spread the whole
 * opportunity instead of picking its three key fields would fail.
 */
const promo = (o: Partial<CouponItem> = {}): CouponItem =>
  ({
    itemType: 'O',
    opportunity: { promoYear: 2025, promoCode: 17, promoRow: 3, created: 1 },
    voucher: null,
    mArticle: '',
    ...o,
  }) as CouponItem;
/**
 * The mArticle value M is what the detail-opening test later expects in storage under
 * descrTipoSingoloBS.
 */
const voucher = (o: Partial<CouponItem> = {}): CouponItem =>
  ({
    itemType: 'C',
    opportunity: null,
    voucher: { voucherTypeCode: 'BS', voucherCode: 'V0001', automatic: false },
    mArticle: 'M',
    ...o,
  }) as CouponItem;
/**
 * Unlike a list item, the detail holds the voucher key at its top level. Its automatic flag stays
 * true by default, so the tests show that the sent flag follows the argument and not this field.
 */
const detail = (o: Partial<CouponDetail> = {}): CouponDetail =>
  ({
    voucherTypeCode: 'BS',
    voucherCode: 'V0001',
    automatic: true,
    opportunity: null,
    ...o,
  }) as CouponDetail;

/**
 * Recipient 77 differs from the 5 used for a chosen recipient, so a body shows which of the two
 * sources won.
 */
const INVOICE: InvoiceRequest = {
  receipt: { store: 12, date: '20250305', time: '181502', till: 3, number: 1542 },
  invoiceRecipient: { recipient_id: 77 },
  deliveryEmail: 'mario.rossi@example.it',
  card_id: '2900000012345',
};

/**
 * The stored records exist before the service is created; setup runs on the finished service just
 * before call, for state held in its fields.
 */
interface Case {
  call: (svc: GeneralService) => unknown;
  stored?: StoredRecords;
  setup?: (svc: GeneralService) => void;
  url: string;
  /**
   * Compared as JSON text, so the order of the keys matters and a key whose value is undefined
   * must be left out here.
   */
  body: unknown;
}

/**
 * The case's own records are spread last: they add to the user's three records or replace one with
 * the same name.
 */
const withUser = (c: Omit<Case, 'stored'> & { stored?: StoredRecords }): Case => ({
  ...c,
  stored: { ...USER.stored, ...c.stored },
});

/**
 * Each key is also the test's title. The leap-day test looks up 'receipts of the last year' by
 * this name, so renaming it breaks that test.
 */
const cases: Record<string, Case> = {
  'coupon detail of a promotion': withUser({
    call: (s) => s.getBuoniScontiDetail1(promo()),
    url: `${LOYALTY_L}GetCardOpportunityDetail`,
    body: { card_id: '2900000012345', store: 12, promoYear: 2025, promoCode: 17, promoRow: 3 },
  }),
  'coupon detail of a voucher, no favourite store': {
    // With no favourite store the field is still sent, as null.
    call: (s) => s.getBuoniScontiDetail1(voucher()),
    stored: { userDataLogin1: SAVED },
    url: `${LOYALTY_L}GetCardOpportunityDetail`,
    body: { card_id: '2900000012345', store: null, voucherTypeCode: 'BS', voucherCode: 'V0001' },
  },
  'coupon detail of a promotion without its key': withUser({
    // A missing promotion key drops its three fields from the body, but the card and store still
    // go out.
    call: (s) => s.getBuoniScontiDetail1(promo({ opportunity: null })),
    url: `${LOYALTY_L}GetCardOpportunityDetail`,
    body: { card_id: '2900000012345', store: 12 },
  }),
  'coupon detail of a voucher without its key': withUser({
    call: (s) => s.getBuoniScontiDetail1(voucher({ voucher: null })),
    url: `${LOYALTY_L}GetCardOpportunityDetail`,
    body: { card_id: '2900000012345', store: 12 },
  }),
  'coupon detail of another kind, no login': {
    // A kind other than O or C, here without a login, gives an empty object instead of a body with
    // blank fields.
    call: (s) => s.getBuoniScontiDetail1(promo({ itemType: 'X' })),
    url: `${LOYALTY_L}GetCardOpportunityDetail`,
    body: {},
  },
  'used coupon detail, favourite stored as a text': {
    // The favourite store may be stored as text; the wire carries the number 12 either way.
    call: (s) => s.getBuoniScontiUsatiDetail('BS', 'V0009'),
    stored: { userDataLogin1: SAVED, idNegozioPreferito: '12' },
    url: `${LOYALTY_L}GetCardOpportunityDetail`,
    body: { card_id: '2900000012345', store: 12, voucherTypeCode: 'BS', voucherCode: 'V0009' },
  },
  'deactivating a promotion': withUser({
    // The second argument is the present state, not the wanted one: true means active now, so
    // automatic goes out as false.
    call: (s) => s.setBuonoSconto(promo(), true),
    url: `${LOYALTY_L}SetCardOpportunity`,
    body: {
      card_id: '2900000012345',
      store: 12,
      promoYear: 2025,
      promoCode: 17,
      promoRow: 3,
      automatic: false,
    },
  }),
  'activating a promotion without its key': withUser({
    call: (s) => s.setBuonoSconto(promo({ opportunity: null }), false),
    url: `${LOYALTY_L}SetCardOpportunity`,
    body: { card_id: '2900000012345', store: 12, automatic: true },
  }),
  'activating a voucher without promotion': withUser({
    call: (s) => s.setBuonoSconto(voucher(), false),
    url: `${LOYALTY_L}SetCardOpportunity`,
    body: {
      card_id: '2900000012345',
      store: 12,
      voucherTypeCode: 'BS',
      voucherCode: 'V0001',
      automatic: true,
    },
  }),
  'activating a voucher of a promotion': withUser({
    // A voucher tied to a promotion sends both keys, with the promotion's three fields after
    // automatic.
    call: (s) =>
      s.setBuonoSconto(
        voucher({ opportunity: { promoYear: 2025, promoCode: 4, promoRow: 1 } }),
        false,
      ),
    url: `${LOYALTY_L}SetCardOpportunity`,
    body: {
      card_id: '2900000012345',
      store: 12,
      voucherTypeCode: 'BS',
      voucherCode: 'V0001',
      automatic: true,
      promoYear: 2025,
      promoCode: 4,
      promoRow: 1,
    },
  }),
  'activating a coupon of another kind': withUser({
    // The kind decides before anything else is filled in: even with a card and store on record, an
    // unknown kind sends nothing in the body.
    call: (s) => s.setBuonoSconto(voucher({ itemType: '' }), false),
    url: `${LOYALTY_L}SetCardOpportunity`,
    body: {},
  }),
  'deactivating from the detail': withUser({
    call: (s) =>
      s.setBuonoScontoDetail(
        detail({ opportunity: { promoYear: 2025, promoCode: 4, promoRow: 1 } }),
        true,
      ),
    url: `${LOYALTY_L}SetCardOpportunity`,
    body: {
      card_id: '2900000012345',
      store: 12,
      voucherTypeCode: 'BS',
      voucherCode: 'V0001',
      automatic: false,
      promoYear: 2025,
      promoCode: 4,
      promoRow: 1,
    },
  }),
  'activating from the detail, no promotion': withUser({
    // The detail already says automatic: true, yet the argument false is what gets negated into
    // the true sent here.
    call: (s) => s.setBuonoScontoDetail(detail(), false),
    url: `${LOYALTY_L}SetCardOpportunity`,
    body: {
      card_id: '2900000012345',
      store: 12,
      voucherTypeCode: 'BS',
      voucherCode: 'V0001',
      automatic: true,
    },
  }),
  'activating a promotion from its detail, which has no voucher key': withUser({
    // Undefined voucher fields vanish when the body is turned into JSON, leaving a plain promotion
    // request.
    call: (s) =>
      s.setBuonoScontoDetail(
        detail({
          voucherTypeCode: undefined,
          voucherCode: undefined,
          opportunity: { promoYear: 2025, promoCode: 4, promoRow: 1 },
        } as never),
        false,
      ),
    url: `${LOYALTY_L}SetCardOpportunity`,
    body: {
      card_id: '2900000012345',
      store: 12,
      automatic: true,
      promoYear: 2025,
      promoCode: 4,
      promoRow: 1,
    },
  }),
  wallet: {
    // The card comes from the argument; no stored record is needed.
    call: (s) => s.getDataPortafoglio('2900000012345'),
    url: `${LOYALTY_l}CardWallet`,
    body: { card_id: '2900000012345' },
  },
  'points movements': withUser({
    // The start date is passed through and the end is today, which the fixed clock makes 10 March
    // 2025.
    call: (s) => s.getDataBalanceProva('001', '20241210'),
    url: `${LOYALTY_l}getBalanceDetail`,
    body: { card_id: '2900000012345', dateFrom: '20241210', dateTo: '20250310', campaign: '001' },
  }),
  'gift cards of the last year': withUser({
    // The last year starts on the day after the same date a year earlier: 10 March 2025 gives 11
    // March 2024 to 10 March 2025.
    call: (s) => s.getDataGiftCard(),
    url: `${LOYALTY_l}CardWalletDetail`,
    body: { card_id: '2900000012345', type: 'G', dateFrom: '20240311', dateTo: '20250310' },
  }),
  'a gift card added as typed': withUser({
    // The code keeps its outer and inner blanks, unlike the reservation id further down, which is
    // trimmed.
    call: (s) => s.setAddGiftCard(' 6001 234 '),
    url: `${LOYALTY_l}AddWallet`,
    body: { card_id: '2900000012345', type: 'G', code: ' 6001 234 ' },
  }),
  'a guest catalogue': {
    // Catalogue 0 is a real value and must reach the wire; a truthiness check would drop it.
    call: (s) => s.getDataCatalogo(0),
    url: `${LOYALTY_l}getCatalog`,
    body: { code: 0 },
  },
  'a catalogue with the first card of the login': withUser({
    call: (s) => s.getDataCatalogoLog(5),
    url: `${LOYALTY_l}getCatalog`,
    body: { code: 5, card_id: '2900000054321' },
  }),
  'a catalogue with the card, no login': {
    // Without a login the card is sent as an empty text, not left out as in the guest call.
    call: (s) => s.getDataCatalogoLog(5),
    url: `${LOYALTY_l}getCatalog`,
    body: { code: 5, card_id: '' },
  },
  'a points-only pickup booking': {
    // Several names change on the way: codePremio becomes code, codeCatalog becomes catalog and
    // codeNegozio becomes delivStore. No value was given, so none is sent.
    call: (s) =>
      s.reservationPrize({
        card_id: '2900000054321',
        codeCatalog: 5,
        codePremio: 301,
        qty: 3,
        reservationMode: 1,
        amount: 1500,
        deliveryType: 'P',
        codeNegozio: 12,
      }),
    url: `${LOYALTY_l}newReservation`,
    body: {
      code: 301,
      card_id: '2900000054321',
      catalog: 5,
      amount: 1500,
      qty: 3,
      reservationMode: 1,
      deliveryType: 'P',
      delivStore: 12,
    },
  },
  'a digital booking with contribution': {
    // With no card_id in the argument the body has none either; the builder does not fill it in
    // from storage.
    call: (s) =>
      s.reservationPrize({
        codePremio: 302,
        codeCatalog: 5,
        qty: 1,
        reservationMode: 2,
        amount: 800,
        value: 4.5,
        deliveryType: 'M',
        nominativo: 'Mario Rossi',
        delivEmail: 'mario.rossi@example.it',
      }),
    url: `${LOYALTY_l}newReservation`,
    body: {
      code: 302,
      catalog: 5,
      amount: 800,
      value: 4.5,
      qty: 1,
      reservationMode: 2,
      deliveryType: 'M',
      delivName: 'Mario Rossi',
      delivEmail: 'mario.rossi@example.it',
    },
  },
  'a booking without delivery': {
    // deliveryType is the one absent field that is still sent, as an empty text; the others are
    // dropped.
    call: (s) => s.reservationPrize({ codePremio: 303, qty: 1 }),
    url: `${LOYALTY_l}newReservation`,
    body: { code: 303, qty: 1, deliveryType: '' },
  },
  'booked prizes of the last year': withUser({
    call: (s) => s.getDataPremiPrenot(),
    url: `${LOYALTY_l}cardWalletReservation`,
    body: { card_id: '2900000012345', dateFrom: '20240311', dateTo: '20250310' },
  }),
  'cancelling a booking whose id has blanks': withUser({
    // The id is trimmed before sending. The card here is the login's first one, whereas the list
    // of booked prizes above uses the saved card.
    call: (s) => s.deleteReservation(5, 301, '  R-0042 '),
    url: `${LOYALTY_l}deleteReservation`,
    body: { card_id: '2900000054321', catalog: 5, rewardId: 301, id: 'R-0042' },
  }),
  'giving points': withUser({
    // The body is put together from three places: the typed code, the stored initiative for
    // campaign, and the stored transfer for destination and balance. The initiative's own balance
    // of 1250 must not be taken for the 200 being given.
    call: (s) => s.transferBalance('123456'),
    stored: {
      singolaIniziativa: { code: '001', balance: 1250 },
      datiTransferBalance: { cardDestination: '2900000067890', balance: 200 },
    },
    url: `${LOYALTY_l}transferBalance`,
    body: {
      otp_code: '123456',
      cardOrigin: '2900000012345',
      campaign: '001',
      cardDestination: '2900000067890',
      balance: 200,
    },
  }),
  'giving points with nothing stored': {
    // Missing records show in two ways: the origin card and campaign become empty texts, while the
    // destination and balance are left out.
    call: (s) => s.transferBalance('123456'),
    url: `${LOYALTY_l}transferBalance`,
    body: { otp_code: '123456', cardOrigin: '', campaign: '' },
  },
  'receipts of the last year': withUser({
    call: (s) => s.getDataScontrino(),
    url: `${LOYALTY_l}customerReceipts`,
    body: { card_id: '2900000012345', dateFrom: '20240311', dateTo: '20250310' },
  }),
  'receipts from a start date': withUser({
    // Months count from 0 in Date, so 11 is December and the start becomes 20241210.
    call: (s) => s.getDataScontrino(new Date(2024, 11, 10)),
    url: `${LOYALTY_l}customerReceipts`,
    body: { card_id: '2900000012345', dateFrom: '20241210', dateTo: '20250310' },
  }),
  'receipts of a custom period': withUser({
    // With the custom flag set, the two filter fields win and the date passed in is ignored:
    // 20250101 is sent, not 20241210.
    call: (s) => s.getDataScontrino(new Date(2024, 11, 10), true),
    setup: (s) => {
      s.dateFiltroFromPers = '20250101';
      s.dateFiltroToPers = '20250131';
    },
    url: `${LOYALTY_l}customerReceipts`,
    body: { card_id: '2900000012345', dateFrom: '20250101', dateTo: '20250131' },
  }),
  'a receipt': withUser({
    // The argument lists its fields in another order than the body, so the builder has to set the
    // order itself instead of spreading the argument after the card.
    call: (s) =>
      s.getDataScontrinoDetail({
        number: 1542,
        till: 3,
        time: '181502',
        date: '20250305',
        store: 12,
      }),
    url: `${LOYALTY_l}customerReceiptDetail`,
    body: {
      card_id: '2900000012345',
      date: '20250305',
      time: '181502',
      store: 12,
      till: 3,
      number: 1542,
    },
  }),
  'a company search with missing fields': {
    // Fields the caller leaves out are sent as empty texts, so the body keeps its four keys.
    call: (s) => s.controlSearchCompany({ countryIsoCode: 'IT', vatNumber: '01234567890' }),
    url: `${LOYALTY_l}searchCompany`,
    body: { country: 'IT', subjectTypeGroup: '', vatNumber: '01234567890', taxCode: '' },
  },
  'an invoice': {
    // The second argument leaves no trace in the body, which is the invoice request as given.
    call: (s) => s.newInvoice(INVOICE, 'ignored'),
    url: `${LOYALTY_l}newInvoice`,
    body: INVOICE,
  },
  'automatic invoicing for the holder of the pending invoice': withUser({
    call: (s) => s.setCardServicesStatus([{ service_id: 3 }], '', true),
    // Both sources of a recipient are set on purpose: the pending invoice's 77 must win over the
    // chosen 5.
    setup: (s) => {
      s.bodyNewInvoiceFromNewCompany = INVOICE;
      s.recipientObjSelected = { recipient_id: 5 } as never;
    },
    url: `${LOYALTY_l}SetCardServicesStatus`,
    body: {
      card_id: '2900000054321',
      services: [{ service_id: 3, status: true, recipient_id: 77, deliveryEmail: '' }],
    },
  }),
  'automatic invoicing for the chosen recipient': withUser({
    // With no services passed, the body still names service 3. No invoice is pending, so the
    // chosen recipient 5 is used.
    call: (s) => s.setCardServicesStatus(undefined, 'copia@example.it', false),
    setup: (s) => (s.recipientObjSelected = { recipient_id: 5 } as never),
    url: `${LOYALTY_l}SetCardServicesStatus`,
    body: {
      card_id: '2900000054321',
      services: [
        { service_id: 3, status: false, recipient_id: 5, deliveryEmail: 'copia@example.it' },
      ],
    },
  }),
  'automatic invoicing with no recipient at all': {
    // With neither a pending invoice nor a chosen recipient, the id falls back to 0.
    call: (s) => s.setCardServicesStatus(undefined, '', true),
    url: `${LOYALTY_l}SetCardServicesStatus`,
    body: {
      card_id: '',
      services: [{ service_id: 3, status: true, recipient_id: 0, deliveryEmail: '' }],
    },
  },
  'clearing the default holder from your data': withUser({
    // The first argument selects the source of the recipient: true reads the service's
    // recipient_id. The second adds clear to the body.
    call: (s) => s.setDefaultInvoiceRecipient(true, true),
    setup: (s) => (s.recipient_id = 77),
    url: `${LOYALTY_l}setDefaultInvoiceRecipient`,
    body: { recipient_id: 77, card_id: '2900000054321', clear: true },
  }),
  'the default holder from your data, no clear flag, no recipient': withUser({
    // Without the second argument the clear key is absent rather than false, and an unset
    // recipient goes out as 0.
    call: (s) => s.setDefaultInvoiceRecipient(true),
    url: `${LOYALTY_l}setDefaultInvoiceRecipient`,
    body: { recipient_id: 0, card_id: '2900000054321' },
  }),
  'the default holder from the form': withUser({
    // From the form, the chosen recipient 5 is used and the 9 in recipient_id is ignored; clear is
    // not sent although the second argument is true.
    call: (s) => s.setDefaultInvoiceRecipient(false, true),
    setup: (s) => {
      s.recipient_id = 9;
      s.recipientObjSelected = { recipient_id: 5 } as never;
    },
    url: `${LOYALTY_l}setDefaultInvoiceRecipient`,
    body: { recipient_id: 5, card_id: '2900000054321' },
  }),
};

describe('card, coupon, wallet, prize, receipt and invoicing builders', () => {
  // Only Date is faked, so real timers keep running for the asynchronous harness. Month 2 is
  // March, which gives the 20250310 in the table.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 9, 30) }));
  afterEach(() => vi.useRealTimers());

  it.each(Object.entries(cases))('%s', async (_name, c) => {
    const { svc, ctl } = await generalServiceHarness({ stored: c.stored });
    c.setup?.(svc);
    const reply = { response_code: 7, response_message: 'Operazione non consentita' };
    // firstValueFrom subscribes at once, so the request is already waiting for expectOne on the
    // next line.
    const result = firstValueFrom(c.call(svc) as never);
    const req = ctl.expectOne(c.url);
    expect(req.request.method).toBe('POST');
    expect(wireText(req)).toBe(JSON.stringify(c.body));
    req.flush(reply);
    // Code 7 is a refusal, yet it arrives as an ordinary value: these calls leave judging
    // response_code to their caller.
    expect(await result).toEqual(reply);
  });

  it('starts the last year on the day after, clamped to a shorter month', async () => {
    // 29 February 2028 has no match in 2027, so the year-back date is clamped to 28 February and
    // the day after is 1 March. Plain Date arithmetic would roll over to 1 March first and start
    // on the 2nd.
    vi.setSystemTime(new Date(2028, 1, 29, 9, 30));
    const { svc, ctl } = await generalServiceHarness({
      stored: cases['receipts of the last year'].stored,
    });
    svc.getDataScontrino().subscribe();
    expect(ctl.expectOne(`${LOYALTY_l}customerReceipts`).request.body).toMatchObject({
      dateFrom: '20270301',
      dateTo: '20280229',
    });
  });

  it('sends a copy of the new holder and the invoice request itself', async () => {
    const { svc, ctl } = await generalServiceHarness();
    const company = {
      card_id: '2900000012345',
      company: { businessData: { company_id: 0 }, recipients: [] },
    } as unknown as NewCompanyRequest;
    svc.newCompany(company).subscribe();
    const sent = ctl.expectOne(`${LOYALTY_l}newCompany`).request.body;
    expect(sent).toEqual(company);
    // The new holder is sent as a separate object with equal content, while the invoice request
    // below goes out as the very object passed in.
    expect(sent).not.toBe(company);
    svc.newInvoice(INVOICE).subscribe();
    expect(ctl.expectOne(`${LOYALTY_l}newInvoice`).request.body).toBe(INVOICE);
  });

  it('offline: checked builders send nothing, adding a gift card still tries and fails with the HTTP error', async () => {
    const { svc, ctl } = await generalServiceHarness({ ...USER, online: false });
    expect((await failureOf(svc.getDataGiftCard())).error).toBe(
      'Errore di connessione a Internet!',
    );
    ctl.expectNone(`${LOYALTY_l}CardWalletDetail`);
    // This call skips the connection check, so a request does go out and its failure has to be
    // supplied by the controller; status 0 with a ProgressEvent is Angular's form of a transport
    // error.
    const direct = failureOf(svc.setAddGiftCard('6001234'));
    ctl.expectOne(`${LOYALTY_l}AddWallet`).error(new ProgressEvent('error'));
    const err = await direct;
    expect([err.status, err.error instanceof ProgressEvent]).toEqual([0, true]);
  });
});

describe('coupon list', () => {
  // Lets pending promises finish before the request is looked for, because the device details are
  // gathered asynchronously first. It needs real timers, which this group keeps.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const LIST = `${LOYALTY_L}GetCardOpportunity`;

  it('on the web sends the placeholder version and the device fields', async () => {
    const { svc, ctl, logError } = await generalServiceHarness(USER);
    const reply = {
      response_code: 0,
      response_message: '',
      available: [],
      used: [],
      events: [],
      maxActivations: 5,
    };
    const result = firstValueFrom(svc.getBuoniSconti(12));
    await settle();
    const req = ctl.expectOne(LIST);
    expect(wireText(req)).toBe(
      JSON.stringify({
        card_id: '2900000012345',
        store: 12,
        device_info: {
          platform: 'web',
          osVersion: '17.0',
          appVersion: 'web_version_placeholder',
          model: 'Test',
        },
      }),
    );
    req.flush(reply);
    expect(await result).toEqual(reply);
    // A request that has its card must not write an error log; the tests below cover the opposite.
    expect(logError).not.toHaveBeenCalled();
  });

  it('falls back to "unknown" and empty device fields, and logs a request without a card', async () => {
    const { svc, ctl, platform, logError } = await generalServiceHarness({
      stored: { userDataLogEsenz: { name: 'Mario', surname: 'Rossi', customer_id: 1001 } },
    });
    // On the web the version is a fixed placeholder, so the platform has to change before a
    // failing version lookup can show its fallback.
    platform.device.details = { ...platform.device.details, platform: 'android' };
    platform.device.failAppVersion = 1;
    // When the device details cannot be read, all three fields go out empty, even the platform
    // that was set to android above.
    vi.spyOn(platform.device, 'deviceInfo').mockRejectedValue(new Error('no plugin'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    svc.getBuoniSconti(null).subscribe();
    await settle();
    // The missing card does not stop the request: it is sent with an empty card_id and the problem
    // is logged alongside.
    expect(ctl.expectOne(LIST).request.body).toEqual({
      card_id: '',
      store: null,
      device_info: { platform: '', osVersion: '', appVersion: 'unknown', model: '' },
    });
    expect(logError).toHaveBeenCalledWith(
      '',
      '',
      'errorGetBuoniSconti',
      {
        messaggio: 'Dati utenti nullo',
        nome: 'Mario',
        cognome: 'Rossi',
        customerId: 1001,
        routePrecedente: '',
      },
      5,
    );
  });

  // A saved login is logged just as it is, even when only its card is empty. The message object is
  // built when there is no saved login, and of its user fields only nome falls back to 'none'.
  it.each([
    [
      'the saved login itself when it lacks the card',
      { userDataLogin1: { ...SAVED, idcard: '' } },
      { ...SAVED, idcard: '' },
    ],
    [
      '"none" for a missing user',
      {},
      {
        messaggio: 'Dati utenti nullo',
        nome: 'none',
        cognome: '',
        customerId: '',
        routePrecedente: '',
      },
    ],
  ])('a request without a card logs %s', async (_name, stored, info) => {
    const { svc, ctl, logError } = await generalServiceHarness({ stored });
    svc.getBuoniSconti(12).subscribe();
    await settle();
    ctl.expectOne(LIST);
    expect(logError).toHaveBeenCalledWith('', '', 'errorGetBuoniSconti', info, 5);
  });
});

describe('sonoUguali', () => {
  // Equality means the same kind and strictly equal keys: 17 and '17' differ, while a changed
  // automatic flag does not matter. Two items of an unknown kind are never equal here, even with
  // the same content.
  it.each<[string, CouponItem, CouponItem, boolean]>([
    ['same promotion', promo(), promo(), true],
    [
      'other promotion row',
      promo(),
      promo({ opportunity: { promoYear: 2025, promoCode: 17, promoRow: 4 } }),
      false,
    ],
    [
      'same numbers as texts',
      promo({ opportunity: { promoYear: '2025', promoCode: '17', promoRow: '3' } as never }),
      promo(),
      false,
    ],
    [
      'same voucher, activation differs',
      voucher(),
      voucher({ voucher: { voucherTypeCode: 'BS', voucherCode: 'V0001', automatic: true } }),
      true,
    ],
    [
      'other voucher code',
      voucher(),
      voucher({ voucher: { voucherTypeCode: 'BS', voucherCode: 'V0002', automatic: false } }),
      false,
    ],
    [
      'a promotion and a voucher with matching keys',
      promo({ voucher: { voucherTypeCode: 'BS', voucherCode: 'V0001', automatic: false } }),
      voucher(),
      false,
    ],
    ['a second coupon of another kind', promo({ itemType: 'X' }), promo({ itemType: 'X' }), false],
  ])('%s: %s', (_name, a, b, same) => {
    expect(sonoUguali(a, b)).toBe(same);
  });
});

describe('opening a coupon and the invoice-holder form', () => {
  let closeButton: HTMLButtonElement;
  let closed: ReturnType<typeof vi.fn<() => void>>;

  // Stands in for the card panel's close button. It has to be in the document, since the service
  // closes the panel by clicking this button and the tests count those clicks.
  beforeEach(() => {
    closed = vi.fn<() => void>();
    closeButton = document.createElement('button');
    closeButton.className = 'btn-close btnCloseDetailCard';
    closeButton.addEventListener('click', () => closed());
    document.body.appendChild(closeButton);
  });
  // Removes the button so that a later test does not find two, and restores the real timers that
  // some tests replace.
  afterEach(() => {
    closeButton.remove();
    vi.useRealTimers();
  });

  const tapOn = (el: Element) => ({ target: el }) as unknown as Event;

  it('a tap on the coupon stores it, opens its detail and closes the card panel 500 ms later', async () => {
    const { svc, storage, navigate } = await generalServiceHarness();
    // Switched on only after the harness is ready, so that its own asynchronous setup runs on real
    // time.
    vi.useFakeTimers();
    const item = voucher();
    svc.apriDettaglioBs(tapOn(document.createElement('div')), 4, item, 'detailCard');
    expect(storage.getJson('descrTipoSingoloBS')).toBe('M');
    expect(storage.getJson('singoloBsEventFromListaBs')).toEqual(item);
    expect(navigate).toHaveBeenCalledWith('/le-tue-offerte/4');
    // Steps to 499 ms and then one more, so a shorter or longer delay would fail.
    vi.advanceTimersByTime(499);
    expect(closed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a tap on the toggle opens nothing; only the card panel still closes', async () => {
    const { svc, storage, navigate } = await generalServiceHarness();
    vi.useFakeTimers();
    const toggle = document.createElement('button');
    // The tap lands on the icon inside the button, so the check has to consider the target's
    // ancestors and not just the target.
    const icon = toggle.appendChild(document.createElement('span'));
    svc.apriDettaglioBs(tapOn(icon), 0, promo(), 'detailCard');
    svc.apriDettaglioBs(tapOn(toggle), 0, promo(), 'listaBs');
    vi.advanceTimersByTime(500);
    expect(navigate).not.toHaveBeenCalled();
    expect(storage.getItem('singoloBsEventFromListaBs')).toBeNull();
    // Two taps give one close: the one from detailCard closes the panel, the one from listaBs has
    // no panel to close.
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('closes the card panel and opens the form with a copy of the holder', async () => {
    const handle = { result: Promise.resolve() } as InvoiceFormHandle;
    const open = vi.fn(() => handle);
    const { svc } = await generalServiceHarness({
      providers: [{ provide: INVOICE_FORM_OPENER, useValue: { open } }],
    });
    const holder = { businessData: { businessName: 'Rossi Srl' }, recipients: [] } as never;
    const onSuccess = () => undefined;
    const receipt = INVOICE.receipt;
    expect(
      svc.apriModaleFormFatturazione(
        receipt,
        false,
        holder,
        'm@example.it',
        'fattAutomaticSwitchScontrini',
        undefined,
        onSuccess,
        true,
      ),
    ).toBe(handle);
    // No clock is moved forward here: for the form the panel closes at once, unlike the 500 ms of
    // the coupon detail.
    expect(closed).toHaveBeenCalledTimes(1);
    const inputs = (open.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    expect(inputs).toEqual({
      nessunIntestatario: false,
      invoiceCompany: holder,
      contestoAperturaModale: 'fattAutomaticSwitchScontrini',
      servicesCardSummary: undefined,
      switchAttivoFattAutomatica: true,
      scontrinoToFatt: receipt,
      emailInvioCopiaCortesia: 'm@example.it',
      callbackOnSuccess: onSuccess,
    });
    // The form gets its own copy of the holder, so edits there cannot change the caller's object.
    expect(inputs['invoiceCompany']).not.toBe(holder);

    // Absent values are normalised for the form: a null holder becomes an empty text and an
    // undefined receipt becomes null.
    svc.apriModaleFormFatturazione(
      undefined,
      true,
      null,
      '',
      'fattAutomaticDetailCard',
      undefined,
      undefined,
      false,
    );
    expect((open.mock.calls[1] as unknown[])[0]).toMatchObject({
      invoiceCompany: '',
      scontrinoToFatt: null,
    });
  });

  it('without a form the request is dismissed at once and the card panel stays', async () => {
    const { svc } = await generalServiceHarness();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handle = svc.apriModaleFormFatturazione(
      null,
      true,
      null,
      '',
      'fattAutomaticDetailCard',
      undefined,
      undefined,
      false,
    );
    // With no opener provided the caller still gets a handle: result rejects and dismissed emits
    // the same reason, so code waiting on either one is released.
    await expect(handle.result).rejects.toBe('no-invoice-form');
    expect(await firstValueFrom(handle.dismissed)).toBe('no-invoice-form');
    expect(closed).not.toHaveBeenCalled();
  });
});
