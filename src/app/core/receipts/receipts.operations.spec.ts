import { firstValueFrom } from 'rxjs';
import { LOYALTY_l, generalServiceHarness } from '../../testing/general-service';
import { PostCase, expectPostCase, withUser } from '../../testing/builder-cases';
import { InvoiceRequest, NewCompanyRequest } from './receipts.wire';
import { INVOICE_FORM_OPENER, InvoiceFormHandle } from './invoice-form';
import { useCardPanelCloseButton } from '../../testing/card-panel';

const INVOICE: InvoiceRequest = {
  receipt: { store: 12, date: '20250305', time: '181502', till: 3, number: 1542 },
  invoiceRecipient: { recipient_id: 77 },
  deliveryEmail: 'mario.rossi@example.it',
  card_id: '2900000012345',
};

const cases: Record<string, PostCase> = {
  'receipts of the last year': withUser({
    call: (s) => s.getDataScontrino(),
    url: `${LOYALTY_l}customerReceipts`,
    body: { card_id: '2900000012345', dateFrom: '20240311', dateTo: '20250310' },
  }),
  'receipts from a start date': withUser({
    call: (s) => s.getDataScontrino(new Date(2024, 11, 10)),
    url: `${LOYALTY_l}customerReceipts`,
    body: { card_id: '2900000012345', dateFrom: '20241210', dateTo: '20250310' },
  }),
  'receipts of a custom period': withUser({
    call: (s) => s.getDataScontrino(new Date(2024, 11, 10), true),
    setup: (s) => {
      s.dateFiltroFromPers = '20250101';
      s.dateFiltroToPers = '20250131';
    },
    url: `${LOYALTY_l}customerReceipts`,
    body: { card_id: '2900000012345', dateFrom: '20250101', dateTo: '20250131' },
  }),
  'a receipt': withUser({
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
    call: (s) => s.controlSearchCompany({ countryIsoCode: 'IT', vatNumber: '01234567890' }),
    url: `${LOYALTY_l}searchCompany`,
    body: { country: 'IT', subjectTypeGroup: '', vatNumber: '01234567890', taxCode: '' },
  },
  'an invoice': {
    call: (s) => s.newInvoice(INVOICE, 'ignored'),
    url: `${LOYALTY_l}newInvoice`,
    body: INVOICE,
  },
  'automatic invoicing for the holder of the pending invoice': withUser({
    call: (s) => s.setCardServicesStatus([{ service_id: 3 }], '', true),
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
    call: (s) => s.setCardServicesStatus(undefined, '', true),
    url: `${LOYALTY_l}SetCardServicesStatus`,
    body: {
      card_id: '',
      services: [{ service_id: 3, status: true, recipient_id: 0, deliveryEmail: '' }],
    },
  },
  'clearing the default holder from your data': withUser({
    call: (s) => s.setDefaultInvoiceRecipient(true, true),
    setup: (s) => (s.recipient_id = 77),
    url: `${LOYALTY_l}setDefaultInvoiceRecipient`,
    body: { recipient_id: 77, card_id: '2900000054321', clear: true },
  }),
  'the default holder from your data, no clear flag, no recipient': withUser({
    call: (s) => s.setDefaultInvoiceRecipient(true),
    url: `${LOYALTY_l}setDefaultInvoiceRecipient`,
    body: { recipient_id: 0, card_id: '2900000054321' },
  }),
  'the default holder from the form': withUser({
    call: (s) => s.setDefaultInvoiceRecipient(false, true),
    setup: (s) => {
      s.recipient_id = 9;
      s.recipientObjSelected = { recipient_id: 5 } as never;
    },
    url: `${LOYALTY_l}setDefaultInvoiceRecipient`,
    body: { recipient_id: 5, card_id: '2900000054321' },
  }),
};

describe('receipt and invoicing builders', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 9, 30) }));
  afterEach(() => vi.useRealTimers());

  it.each(Object.entries(cases))('%s', (_name, c) => expectPostCase(c));

  it('starts the last year on the day after, clamped to a shorter month', async () => {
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
    expect(sent).not.toBe(company);
    svc.newInvoice(INVOICE).subscribe();
    expect(ctl.expectOne(`${LOYALTY_l}newInvoice`).request.body).toBe(INVOICE);
  });
});

describe('opening the invoice-holder form', () => {
  const closed = useCardPanelCloseButton();
  afterEach(() => vi.useRealTimers());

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
    expect(inputs['invoiceCompany']).not.toBe(holder);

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
    await expect(handle.result).rejects.toBe('no-invoice-form');
    expect(await firstValueFrom(handle.dismissed)).toBe('no-invoice-form');
    expect(closed).not.toHaveBeenCalled();
  });
});
