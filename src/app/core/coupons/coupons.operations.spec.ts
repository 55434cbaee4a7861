/*
 * Exercises the coupon requests, the comparison of two coupons and the opening of a coupon's
 * detail. Most requests are rows of one table, each holding the call, the stored data and the
 * expected address and body, which a single parameterised test hands to `expectPostCase`. The list
 * request is tested apart: its device promises have to settle before the POST can be expected, and
 * it logs when no card is found. The opening tests run on fake timers to measure the delay before
 * the card panel closes.
 */
import { firstValueFrom } from 'rxjs';
import { LOYALTY_L, generalServiceHarness, wireText } from '../../testing/general-service';
import { PostCase, SAVED, USER, expectPostCase, withUser } from '../../testing/builder-cases';
import { CouponDetail, CouponItem, sonoUguali } from './coupons.wire';
import { useCardPanelCloseButton } from '../../testing/card-panel';

/**
 * `created` is extra on purpose of the key: the bodies take only year, code and row from
 * `opportunity`. Overrides are spread last and replace a nested object whole, so a new
 * `opportunity` must bring its full key.
 */
const promo = (o: Partial<CouponItem> = {}): CouponItem =>
  ({
    itemType: 'O',
    opportunity: { promoYear: 2025, promoCode: 17, promoRow: 3, created: 1 },
    voucher: null,
    mArticle: '',
    ...o,
  }) as CouponItem;
const voucher = (o: Partial<CouponItem> = {}): CouponItem =>
  ({
    itemType: 'C',
    opportunity: null,
    voucher: { voucherTypeCode: 'BS', voucherCode: 'V0001', automatic: false },
    mArticle: 'M',
    ...o,
  }) as CouponItem;
/**
 * A detail carries the voucher key at its top level, not under `voucher`, so the body builder
 * reads the key from the detail itself.
 */
const detail = (o: Partial<CouponDetail> = {}): CouponDetail =>
  ({
    voucherTypeCode: 'BS',
    voucherCode: 'V0001',
    automatic: true,
    opportunity: null,
    ...o,
  }) as CouponDetail;

const cases: Record<string, PostCase> = {
  'coupon detail of a promotion': withUser({
    call: (s) => s.getBuoniScontiDetail1(promo()),
    url: `${LOYALTY_L}GetCardOpportunityDetail`,
    body: { card_id: '2900000012345', store: 12, promoYear: 2025, promoCode: 17, promoRow: 3 },
  }),
  'coupon detail of a voucher, no favourite store': {
    // With a login but no favourite store, `store` stays in the body as null. Only the coupon's
    // key members are dropped when empty; card and store are written directly.
    call: (s) => s.getBuoniScontiDetail1(voucher()),
    stored: { userDataLogin1: SAVED },
    url: `${LOYALTY_L}GetCardOpportunityDetail`,
    body: { card_id: '2900000012345', store: null, voucherTypeCode: 'BS', voucherCode: 'V0001' },
  },
  'coupon detail of a promotion without its key': withUser({
    // A null `opportunity` makes all three key members undefined, and they are filtered out,
    // leaving just the card and the store.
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
    // A kind other than "O" or "C" yields an empty body. The card and store are still looked up
    // before the body is built, so the missing login must not stop the request.
    call: (s) => s.getBuoniScontiDetail1(promo({ itemType: 'X' })),
    url: `${LOYALTY_L}GetCardOpportunityDetail`,
    body: {},
  },
  'used coupon detail, favourite stored as a text': {
    // The favourite is stored as the text '12', yet the body must carry the number 12.
    call: (s) => s.getBuoniScontiUsatiDetail('BS', 'V0009'),
    stored: { userDataLogin1: SAVED, idNegozioPreferito: '12' },
    url: `${LOYALTY_L}GetCardOpportunityDetail`,
    body: { card_id: '2900000012345', store: 12, voucherTypeCode: 'BS', voucherCode: 'V0009' },
  },
  'deactivating a promotion': withUser({
    // The second argument is the current state: true means active now, so `automatic` goes out as
    // false.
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
    // `automatic` is added outside the filtered key, so it is sent even when the promotion key is
    // missing.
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
    // A voucher that stems from a promotion sends both keys, the voucher's own and that of the
    // promotion.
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
    call: (s) => s.setBuonoSconto(voucher({ itemType: '' }), false),
    url: `${LOYALTY_L}SetCardOpportunity`,
    body: {},
  }),
  'deactivating from the detail': withUser({
    // The state comes from the argument alone: `detail.automatic` is true in the fixture and is
    // not read. Here true gives false; the next case passes false and gets true.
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
    // Undefined voucher members are filtered out, so one builder serves both kinds without looking
    // at an item type. The cast is needed because the type requires both texts.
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
};

describe('coupon builders', () => {
  // Only `Date` is faked, so timers and promises keep running for real. Months count from zero:
  // this is 10 March 2025, 9:30.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 9, 30) }));
  afterEach(() => vi.useRealTimers());

  it.each(Object.entries(cases))('%s', (_name, c) => expectPostCase(c));
});

describe('coupon list', () => {
  // A zero timeout fires after the pending promise callbacks, by which time the device lookups
  // have resolved and the request is out. Without this wait `expectOne` would find nothing.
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
    // The promise is kept and awaited only after the flush; awaiting it here would hang, as the
    // reply has not been given yet.
    const result = firstValueFrom(svc.getBuoniSconti(12));
    await settle();
    const req = ctl.expectOne(LIST);
    // Comparing the text also pins the order of the members: `appVersion` precedes `model`, as the
    // body builder writes them.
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
    expect(logError).not.toHaveBeenCalled();
  });

  it('falls back to "unknown" and empty device fields, and logs a request without a card', async () => {
    // Only the session user is stored, with no saved login, so the card is empty and the log entry
    // is built from the user's name and id.
    const { svc, ctl, platform, logError } = await generalServiceHarness({
      stored: { userDataLogEsenz: { name: 'Mario', surname: 'Rossi', customer_id: 1001 } },
    });
    platform.device.details = { ...platform.device.details, platform: 'android' };
    platform.device.failAppVersion = 1;
    // The request is still expected after this rejection, so it has to be turned into a value
    // before it reaches `Promise.all`, which would otherwise reject and send nothing.
    vi.spyOn(platform.device, 'deviceInfo').mockRejectedValue(new Error('no plugin'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    svc.getBuoniSconti(null).subscribe();
    await settle();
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

  // A saved login is returned whole even if its card is empty. With neither login nor user, the
  // name falls back to 'none' and the other fields to empty texts.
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
    // Fails unless exactly one request went out, which shows that a missing card is logged but
    // does not block the call.
    ctl.expectOne(LIST);
    expect(logError).toHaveBeenCalledWith('', '', 'errorGetBuoniSconti', info, 5);
  });
});

describe('sonoUguali', () => {
  // The second coupon's kind picks the key to compare. Numbers and texts differ under strict
  // equality, `automatic` is not part of the key, and unknown kinds never match, even with
  // identical contents.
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

describe('opening a coupon', () => {
  const closed = useCardPanelCloseButton();
  afterEach(() => vi.useRealTimers());

  // `target` is the one event member the method reads, so a bare object is enough.
  const tapOn = (el: Element) => ({ target: el }) as unknown as Event;

  it('a tap on the coupon stores it, opens its detail and closes the card panel 500 ms later', async () => {
    const { svc, storage, navigate } = await generalServiceHarness();
    // The fake clock must be in place before the call, since a timeout set on the real one would
    // not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const item = voucher();
    svc.apriDettaglioBs(tapOn(document.createElement('div')), 4, item, 'detailCard');
    expect(storage.getJson('descrTipoSingoloBS')).toBe('M');
    expect(storage.getJson('singoloBsEventFromListaBs')).toEqual(item);
    expect(navigate).toHaveBeenCalledWith('/le-tue-offerte/4');
    // 499 ms and then 1 ms more pin the delay at exactly 500.
    vi.advanceTimersByTime(499);
    expect(closed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a tap on the toggle opens nothing; only the card panel still closes', async () => {
    const { svc, storage, navigate } = await generalServiceHarness();
    vi.useFakeTimers();
    const toggle = document.createElement('button');
    const icon = toggle.appendChild(document.createElement('span'));
    // The span sits inside the button, so `closest` has to climb to find it; the next call taps
    // the button itself.
    svc.apriDettaglioBs(tapOn(icon), 0, promo(), 'detailCard');
    svc.apriDettaglioBs(tapOn(toggle), 0, promo(), 'listaBs');
    vi.advanceTimersByTime(500);
    expect(navigate).not.toHaveBeenCalled();
    expect(storage.getItem('singoloBsEventFromListaBs')).toBeNull();
    // Two calls, one closing: only the 'detailCard' origin sets the timer, 'listaBs' does not.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
