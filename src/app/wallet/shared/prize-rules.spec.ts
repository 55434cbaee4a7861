/*
 * Pins down the catalogue rules for prizes: which price counts, when a prize can be booked, how
 * lists are ordered and what a card shows. Each case starts from a physical prize without any
 * price, overriding the fields it is about, and is judged at a fixed local time, except for the
 * sorting, which reads the clock itself.
 */
import { Reward } from '../../core/wallet/wallet.wire';
import {
  cataloguePrice,
  couponPrizesFirst,
  isReservable,
  missingPoints,
  prizeCardView,
  showsReducedCard,
  sortCatalogue,
} from './prize-rules';

/**
 * The defaults carry no price and a booking period covering the whole of 2026, so a case fails or
 * passes on the fields it names. The cast lets the object leave out the rest of Reward.
 */
const prize = (fields: Partial<Reward> = {}): Reward =>
  ({
    code: 1,
    dex: 'Premio',
    useType: '1',
    amountFree: 0,
    amountContr: 0,
    value: 0,
    reservFrom: '20260101',
    reservTo: '20261231',
    prev_amountFree: 0,
    prev_amountContr: 0,
    prev_value: 0,
    ...fields,
  }) as Reward;

/**
 * A date and time without a zone is read as local time, so the midnight cases hold in whatever
 * time zone the tests run.
 */
const at = (iso: string) => new Date(iso);
const campaign = (balance: number) => ({ balance, typeDex: 'PUNTI' });

describe('prize rules', () => {
  it.each([
    ['contribution price first', { amountContr: 300, amountFree: 500 }, 300],
    ['points alone without contribution', { amountFree: 500 }, 500],
    ['no price', {}, 0],
  ])('catalogue price: %s', (_, fields, price) => {
    expect(cataloguePrice(prize(fields))).toBe(price);
  });

  // Both ends of the period count as whole days: 20261231 still books at 23:59:59.999 and stops
  // one millisecond later. The two dates are not treated alike when missing: a zero start date
  // leaves the start open, while a zero or seven-character end date blocks booking. A prize
  // without a price is refused even with a balance of 99999.
  it.each([
    ['price equal to the balance', { amountFree: 400 }, 400, '2026-06-10T10:00', true],
    [
      'contribution price within the balance',
      { amountContr: 300, amountFree: 500 },
      400,
      '2026-06-10T10:00',
      true,
    ],
    ['points alone above the balance', { amountFree: 500 }, 400, '2026-06-10T10:00', false],
    ['no price at all', {}, 99999, '2026-06-10T10:00', false],
    [
      'the last day, one millisecond before midnight',
      { amountFree: 1 },
      10,
      '2026-12-31T23:59:59.999',
      true,
    ],
    ['the day after', { amountFree: 1 }, 10, '2027-01-01T00:00:00', false],
    ['the first day at midnight', { amountFree: 1 }, 10, '2026-01-01T00:00:00', true],
    ['the evening before', { amountFree: 1 }, 10, '2025-12-31T23:59:59.999', false],
    ['no end date', { amountFree: 1, reservTo: '00000000' }, 10, '2026-06-10T10:00', false],
    [
      'an end date of another length',
      { amountFree: 1, reservTo: '2026123' },
      10,
      '2026-06-10T10:00',
      false,
    ],
    ['no start date', { amountFree: 1, reservFrom: '00000000' }, 10, '2000-01-01T10:00', true],
  ])('reservable: %s', (_, fields, balance, now, expected) => {
    expect(isReservable(prize(fields), campaign(balance), at(now))).toBe(expected);
  });

  it('books nothing without a campaign or a balance', () => {
    expect(isReservable(prize({ amountFree: 1 }), null, at('2026-06-10T10:00'))).toBe(false);
    expect(isReservable(prize({ amountFree: 1 }), {}, at('2026-06-10T10:00'))).toBe(false);
  });

  // An exact match lacks nothing and gives null, not 0. A balance of 0 still yields the full price
  // here; hiding the line in that case is left to prizeCardView.
  it.each([
    [300, 400, null],
    [500, 400, 100],
    [400, 400, null],
    [10, 0, 10],
  ])('missing points for %s with a balance of %s: %s', (price, balance, missing) => {
    expect(missingPoints(price, balance)).toBe(missing);
  });

  // An earlier contribution price needs both its points and its euro amount; an earlier price in
  // points alone is enough by itself.
  it.each([
    [{ prev_amountFree: 1300 }, true],
    [{ prev_amountContr: 600, prev_value: 3 }, true],
    [{ prev_amountContr: 600 }, false],
    [{ prev_value: 3 }, false],
    [{}, false],
  ])('the reduced card for %j: %s', (fields, reduced) => {
    expect(showsReducedCard(prize(fields))).toBe(reduced);
  });

  it('orders reduced, then coupon prizes, then bookable ones, else as sent', () => {
    // sortCatalogue takes no time, so a period from 2000 to 2099 keeps the expected order
    // independent of the current date.
    const always = { reservFrom: '20000101', reservTo: '20991231' };
    const list = [
      prize({ code: 1, amountFree: 5000, ...always }),
      prize({ code: 2, amountFree: 100, ...always }),
      prize({ code: 3, useType: '2', amountFree: 5000, ...always }),
      prize({ code: 4, prev_amountContr: 10, amountFree: 5000, ...always }),
      prize({ code: 5, useType: '3', amountFree: 100, ...always }),
      prize({ code: 6, amountFree: 100, ...always }),
    ];
    // With 1000 points, prizes at 100 are bookable and those at 5000 are not. Code 4 leads through
    // its earlier contribution points, which count for the sort even without an earlier euro
    // amount. Coupons 5 and 3 follow, the bookable one first, then 2 and 6 in the order sent, and
    // 1 last.
    const sorted = sortCatalogue(list, campaign(1000));
    // The same array comes back, so a caller's own list is reordered as well.
    expect(sorted).toBe(list);
    expect(sorted.map((r) => r.code)).toEqual([4, 5, 3, 2, 6, 1]);
  });

  // Code 1 has an earlier price, yet it stays behind the coupon prizes: this ordering looks at the
  // use type alone.
  it('puts coupon prizes first in a filtered list, each group in its order', () => {
    const list = [
      prize({ code: 1, prev_amountFree: 10 }),
      prize({ code: 2, useType: '3' }),
      prize({ code: 3 }),
      prize({ code: 4, useType: '2' }),
    ];
    expect(couponPrizesFirst(list).map((r) => r.code)).toEqual([2, 4, 1, 3]);
  });
});

describe('prize cards', () => {
  const now = at('2026-06-10T10:00');

  // The contribution price is emphasised just when there is no price in points alone. A coupon
  // prize leaves the euro amount out of its price and shows it in the coupon line instead.
  it.each([
    [
      'a physical prize with points and a contribution',
      { amountFree: 1500, amountContr: 300, value: 5 },
      [
        { text: '1500 punti', main: true },
        { text: '300 punti + 5,00€', main: false },
      ],
      null,
    ],
    [
      'a coupon prize with a contribution price',
      { useType: '2', amountContr: 300, value: 5 },
      [{ text: '300 punti', main: true }],
      'Buono sconto 5,00€',
    ],
    [
      'a physical prize for points alone',
      { amountFree: 800 },
      [{ text: '800 punti', main: true }],
      null,
    ],
  ])('%s', (_, fields, prices, coupon) => {
    const view = prizeCardView(prize(fields), campaign(1000), true, now);
    expect([view.reduced, view.prices, view.coupon]).toEqual([false, prices, coupon]);
  });

  // In both lists the contribution price comes before the points-only one. The missing points stay
  // null because the reduced card has no such line.
  it('shows earlier and current prices on the reduced card', () => {
    const view = prizeCardView(
      prize({
        amountFree: 1000,
        prev_amountFree: 1300,
        amountContr: 300,
        value: 4,
        prev_amountContr: 500,
        prev_value: 6,
      }),
      campaign(1000),
      true,
      now,
    );
    expect([view.before, view.after, view.missing]).toEqual([
      ['500 punti + 6,00€', '1300 punti | gratis'],
      ['300 punti + 4,00€', '1000 punti | gratis'],
      null,
    ]);
  });

  // For a price of 500, a holder with 400 points sees 100 missing. A balance of 0 hides the line,
  // the same as for a guest.
  it.each([
    ['a card holder short of points', true, 400, 100],
    ['a guest', false, 400, null],
    ['a balance of 0', true, 0, null],
    ['enough points', true, 600, null],
  ])('missing points for %s', (_, holder, balance, missing) => {
    expect(prizeCardView(prize({ amountFree: 500 }), campaign(balance), holder, now).missing).toBe(
      missing,
    );
  });
});
