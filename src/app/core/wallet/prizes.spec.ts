/*
 * Checks which prizes can be reserved with a given balance and date, and the order in which a list
 * is shown. The clock is fixed at 10 March 2025, and the base reward passes every condition, so
 * each case changes only what it tests.
 */
import { Reward, filterPrizes, sortPrizes } from './prizes';

const now = new Date(2025, 2, 10, 12, 0);
const campaign = { balance: 500 };
const reward = (over: Partial<Reward> & { id?: string } = {}) => ({
  id: 'r',
  amountFree: 300,
  amountContr: 0,
  useType: '1',
  reservFrom: '20250101',
  reservTo: '20251231',
  ...over,
});

describe('filterPrizes', () => {
  // The balance is 500: the 900-point prize passes because its 200 points-plus-money price is
  // compared instead. Both the balance and the last reservation day are inclusive.
  it.each([
    ['within balance and period', reward(), true],
    ['offered for no points at all', reward({ amountFree: 0, amountContr: 0 }), false],
    ['more points than held', reward({ amountFree: 600 }), false],
    [
      'the points-plus-money price counts when set',
      reward({ amountFree: 900, amountContr: 200 }),
      true,
    ],
    ['exactly the balance', reward({ amountFree: 500 }), true],
    ['reservation not yet open', reward({ reservFrom: '20250311' }), false],
    ['no start of reservation', reward({ reservFrom: '00000000' }), true],
    ['reservation ended yesterday', reward({ reservTo: '20250309' }), false],
    ['reservation ends today', reward({ reservTo: '20250310' }), true],
    ['no end of reservation', reward({ reservTo: '' }), false],
  ])('%s', (_case, r, expected) => {
    expect(filterPrizes(r, campaign, now)).toBe(expected);
  });
});

describe('sortPrizes', () => {
  it('puts discounted before coupon prizes before reservable ones, and keeps ties in order', () => {
    // The coupon at 900 points still precedes the plain prizes, whereas the plain one at 900
    // exceeds the balance and goes last.
    const list = [
      reward({ id: 'plain-1' }),
      reward({ id: 'coupon', useType: '2' }),
      reward({ id: 'too-dear', amountFree: 900 }),
      reward({ id: 'plain-2' }),
      reward({ id: 'discounted-physical', prev_amountFree: 400 }),
      reward({ id: 'coupon-3', useType: '3', amountFree: 900 }),
    ];
    const sorted = sortPrizes(list, campaign, true, true, false, true, now);
    // The list is sorted in place and the same array returned.
    expect(sorted).toBe(list);
    expect(sorted.map((r) => r.id)).toEqual([
      'discounted-physical',
      'coupon',
      'coupon-3',
      'plain-1',
      'plain-2',
      'too-dear',
    ]);
  });

  it('sorts by end of reservation only when asked, prizes without one last', () => {
    const list = [
      reward({ id: 'none', reservTo: '' }),
      reward({ id: 'late' }),
      reward({ id: 'early', reservTo: '20250401' }),
    ];
    // A copy is sorted here so that the second call starts from the original order; the two calls
    // differ only in the third flag, which turns on the date order.
    expect(
      sortPrizes([...list], campaign, false, false, false, false, now).map((r) => r.id),
    ).toEqual(['none', 'late', 'early']);
    expect(sortPrizes(list, campaign, false, false, true, false, now).map((r) => r.id)).toEqual([
      'early',
      'late',
      'none',
    ]);
  });
});
