/*
 * Covers the requests the wallet builders send and the catalogue state they share. Each entry of
 * the table pairs a call with the address and body it must produce, some with a signed-in user or
 * stored records, and one parameterised test hands them all to `expectPostCase`. The clock stands
 * still at 10 March 2025, so the date ranges in the expected bodies are fixed. Separate tests
 * cover the offline behaviour and the single catalogue view seen by both the facade and
 * `WalletOperations`.
 */
import { TestBed } from '@angular/core/testing';
import { failureOf } from '../../testing/streams';
import { LOYALTY_l, generalServiceHarness } from '../../testing/general-service';
import { PostCase, USER, expectPostCase, withUser } from '../../testing/builder-cases';
import { WalletOperations } from './wallet.operations';

const cases: Record<string, PostCase> = {
  wallet: {
    call: (s) => s.getDataPortafoglio('2900000012345'),
    url: `${LOYALTY_l}CardWallet`,
    body: { card_id: '2900000012345' },
  },
  'points movements': withUser({
    // Only the start date is the caller's; the end, 20250310, is the day of the faked clock.
    call: (s) => s.getDataBalanceProva('001', '20241210'),
    url: `${LOYALTY_l}getBalanceDetail`,
    body: { card_id: '2900000012345', dateFrom: '20241210', dateTo: '20250310', campaign: '001' },
  }),
  'gift cards of the last year': withUser({
    // The period runs from 20240311 to 20250310: it starts a day after the same date of last year,
    // so both ends together span one year.
    call: (s) => s.getDataGiftCard(),
    url: `${LOYALTY_l}CardWalletDetail`,
    body: { card_id: '2900000012345', type: 'G', dateFrom: '20240311', dateTo: '20250310' },
  }),
  'a gift card added as typed': withUser({
    // The blanks around and inside the code must survive; trimming here would break the rule that
    // it goes as typed.
    call: (s) => s.setAddGiftCard(' 6001 234 '),
    url: `${LOYALTY_l}AddWallet`,
    body: { card_id: '2900000012345', type: 'G', code: ' 6001 234 ' },
  }),
  'a guest catalogue': {
    // Code 0 must reach the body as it is, not be dropped as a falsy value.
    call: (s) => s.getDataCatalogo(0),
    url: `${LOYALTY_l}getCatalog`,
    body: { code: 0 },
  },
  'a catalogue with the first card of the login': withUser({
    // The card ends in 54321, the one of the login, and not in 12345, the card in use that most
    // other bodies carry.
    call: (s) => s.getDataCatalogoLog(5),
    url: `${LOYALTY_l}getCatalog`,
    body: { code: 5, card_id: '2900000054321' },
  }),
  'a catalogue with the card, no login': {
    // Without a login the card field stays in the body as an empty text.
    call: (s) => s.getDataCatalogoLog(5),
    url: `${LOYALTY_l}getCatalog`,
    body: { code: 5, card_id: '' },
  },
  'a points-only pickup booking': {
    // The booking fields change names on the way: `codePremio` becomes `code`, `codeCatalog`
    // becomes `catalog` and `codeNegozio` becomes `delivStore`. No `value` is given, so the body
    // has no such key.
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
    // `deliveryType` is the one field with a default, so it is sent empty while the other unset
    // fields vanish.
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
    // The id loses its outer blanks, unlike the gift-card code, and the card is that of the login.
    call: (s) => s.deleteReservation(5, 301, '  R-0042 '),
    url: `${LOYALTY_l}deleteReservation`,
    body: { card_id: '2900000054321', catalog: 5, rewardId: 301, id: 'R-0042' },
  }),
  'giving points': withUser({
    // Two balances are stored: the campaign's 1250 must stay out, and the draft's 200 is the
    // amount given.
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
    // A missing campaign record gives an empty campaign code, and a missing draft adds no fields
    // at all.
    call: (s) => s.transferBalance('123456'),
    url: `${LOYALTY_l}transferBalance`,
    body: { otp_code: '123456', cardOrigin: '', campaign: '' },
  },
};

describe('wallet, gift-card and prize builders', () => {
  // Only `Date` is faked, so real timers and promises go on working; month 2 is March, as months
  // count from 0.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 9, 30) }));
  afterEach(() => vi.useRealTimers());

  it.each(Object.entries(cases))('%s', (_name, c) => expectPostCase(c));

  it('offline: checked builders send nothing, adding a gift card still tries and fails with the HTTP error', async () => {
    const { svc, ctl } = await generalServiceHarness({ ...USER, online: false });
    expect((await failureOf(svc.getDataGiftCard())).error).toBe(
      'Errore di connessione a Internet!',
    );
    ctl.expectNone(`${LOYALTY_l}CardWalletDetail`);
    // Not awaited yet: the request has to be pending before `expectOne` can fail it, and waiting
    // here would never end.
    const direct = failureOf(svc.setAddGiftCard('6001234'));
    ctl.expectOne(`${LOYALTY_l}AddWallet`).error(new ProgressEvent('error'));
    const err = await direct;
    // Status 0 with a `ProgressEvent` is how Angular's HTTP client reports a network failure, so
    // the error arrives unmapped.
    expect([err.status, err.error instanceof ProgressEvent]).toEqual([0, true]);
  });
});

describe('the prize catalogue state', () => {
  it('is one state for the catalogue page and the facade, emptied by the logout', async () => {
    const { svc } = await generalServiceHarness();
    const held = TestBed.inject(WalletOperations);
    // The view is replaced by a new object, so the facade's setters below must write to the
    // current one and not to a copy taken earlier.
    held.catalogueView = { ...held.catalogueView, catalogueCode: 5, inputRicerca: 'caffè' };

    svc.setCategorie(['Casa']);
    svc.setSelectedCategCodes([3]);
    expect([held.catalogueView.categSelezionate, held.catalogueView.selectedCategCodes]).toEqual([
      ['Casa'],
      [3],
    ]);
    expect([svc.getCategorie(), svc.getSelectedCategCodes()]).toEqual([['Casa'], [3]]);

    svc.forgetCustomer();
    // Read again from `held`, because the logout puts a new view object in place of the old one.
    expect(held.catalogueView).toMatchObject({
      catalogueCode: null,
      inputRicerca: '',
      categSelezionate: [],
      selectedCategCodes: [],
    });
  });
});
