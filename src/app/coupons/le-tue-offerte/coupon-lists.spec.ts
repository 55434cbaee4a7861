/*
 * Checks how a list reply is sorted into the shown lists and how the activated list changes after
 * a toggle, with no component and no HTTP. The builders make small coupons whose description is
 * also the voucher code, so a whole list can be compared by its names. Replies go through
 * couponLists first, and the rows it returns are then handed to activatedAfterToggle. The layout
 * choice is checked separately with the same builder.
 */
import { CouponItem } from '../../core/coupons/coupons.wire';
import { couponLayout } from '../../shell/active-coupons/coupon-texts';
import { activatedAfterToggle, couponLists } from './coupon-lists';

/**
 * The cast lets a partial coupon through, so a field not listed here is undefined at run time. The
 * overrides are spread last and replace a default as a whole, a nested voucher included.
 */
const item = (desc: string, fields: Partial<CouponItem> = {}): CouponItem =>
  ({
    itemType: 'C',
    opportunity: null,
    voucher: { voucherTypeCode: 'BS', voucherCode: desc, automatic: false },
    desc,
    descCons: '',
    urlImageCons: '',
    mArticle: '',
    ...fields,
  }) as CouponItem;

const on = (desc: string, fields: Partial<CouponItem> = {}) =>
  item(desc, { voucher: { voucherTypeCode: 'BS', voucherCode: desc, automatic: true }, ...fields });

const names = (rows: { entry: { coupon(): CouponItem } }[]) =>
  rows.map((r) => r.entry.coupon().desc);

describe('coupon layout', () => {
  // The conditional layout needs both descCons and urlImageCons and then wins over mArticle, even
  // over "X". With just one of the two the result is none, not a fall back to single, although
  // mArticle is "" there.
  it.each([
    [{ descCons: 'Latte', urlImageCons: 'l.png', mArticle: 'M' }, 'conditional'],
    [{ descCons: 'Latte', urlImageCons: 'l.png', mArticle: 'X' }, 'conditional'],
    [{ mArticle: 'M' }, 'multi'],
    [{ mArticle: '' }, 'single'],
    [{ descCons: 'Latte', urlImageCons: '' }, 'none'],
    [{ descCons: '', urlImageCons: 'l.png' }, 'none'],
    [{ mArticle: 'X' }, 'none'],
  ] as const)('%j draws the %s layout', (fields, layout) => {
    expect(couponLayout(item('c', fields))).toBe(layout);
  });
});

describe('coupon lists of a reply', () => {
  it('puts multi-article coupons first, keeps reply order and drops other kinds', () => {
    const lists = couponLists({
      available: [
        item('S1'),
        item('M1', { mArticle: 'M' }),
        item('S2'),
        item('X1', { mArticle: 'X' }),
        item('M2', { mArticle: 'M' }),
      ],
      used: [item('U1', { isLoading: true })],
      events: [],
    });
    // One pass picks the "M" items and a second the "" items, each in reply order; X1 matches
    // neither pass.
    expect(names(lists.disponibili)).toEqual(['M1', 'M2', 'S1', 'S2']);
    expect(lists.multi.map((c) => c.desc)).toEqual(['M1', 'M2']);
    // U1 came in with isLoading true; the copy made for the list resets it.
    expect(lists.usati).toEqual([{ ...item('U1'), isLoading: false }]);
    expect(lists.disponibili.every((r) => r.entry.coupon().isLoading === false)).toBe(true);
  });

  it('takes activated coupons, then activated event rows, as copies sharing their record', () => {
    const twice = on('A');
    const lists = couponLists({
      available: [on('S'), item('N'), on('M', { mArticle: 'M' }), twice],
      used: [],
      events: [
        { promoYear: 1, promoCode: 1, imageUrl: '', rows: [item('E1'), { ...twice }] },
        { promoYear: 1, promoCode: 2, imageUrl: '', rows: [on('E2')] },
      ],
    });
    // The available rows stand as M, S, N, A and N is not activated, which leaves M, S, A. The
    // event rows follow as A and E2, since E1 is off.
    expect(names(lists.attivi)).toEqual(['M', 'S', 'A', 'A', 'E2']);
    const copy = lists.attivi[0];
    const original = lists.disponibili[0];
    expect(copy.entry).toBe(original.entry);
    expect(copy.key).not.toBe(original.key);
    // Both rows hold the same signal, so the update made through the copy is read back through the
    // original.
    copy.entry.coupon.update((c) => ({ ...c, voucher: { ...c.voucher!, automatic: false } }));
    expect(original.entry.coupon().voucher?.automatic).toBe(false);
    // The same coupon sent twice is two records: one flag does not move the other.
    expect(lists.attivi[2].entry).not.toBe(lists.attivi[3].entry);
  });

  it('survives a reply without lists', () => {
    const lists = couponLists({} as never);
    expect([lists.disponibili, lists.attivi, lists.usati, lists.events]).toEqual([[], [], [], []]);
  });
});

describe('activation changes', () => {
  const listsOf = (...available: CouponItem[]) => couponLists({ available, used: [], events: [] });

  // The activated list starts with B alone. Only true adds a row, and it goes to the end;
  // undefined must not be treated like false.
  it.each([
    ['activated: a copy is added', true, ['B', 'A']],
    ['deactivated: every entry naming it goes', false, ['B']],
    ['no state in the reply: the list stays', undefined, ['B']],
  ])('%s', (_, automatic, expected) => {
    const lists = listsOf(item('A'), on('B'));
    const row = lists.disponibili[0];
    expect(names(activatedAfterToggle(lists.attivi, row, automatic))).toEqual(expected);
  });

  // The event's A and the available A are separate records, so the match has to go by the coupon
  // and not by the entry. The entry that stays is the event's.
  it('adds nothing for a coupon the activated list names already', () => {
    const lists = couponLists({
      available: [item('A')],
      used: [],
      events: [{ promoYear: 1, promoCode: 1, imageUrl: '', rows: [on('A')] }],
    });
    const after = activatedAfterToggle(lists.attivi, lists.disponibili[0], true);
    expect(after).toHaveLength(1);
    expect(after[0].entry).toBe(lists.events[0].rows[0].entry);
  });

  // The activated list is A from the available coupons, then A and B from the event. The row
  // passed in is the event's A, yet the other A goes too.
  it('removes every copy of a deactivated coupon, whichever record it came from', () => {
    const lists = couponLists({
      available: [on('A')],
      used: [],
      events: [{ promoYear: 1, promoCode: 1, imageUrl: '', rows: [on('A'), on('B')] }],
    });
    expect(names(activatedAfterToggle(lists.attivi, lists.attivi[1], false))).toEqual(['B']);
  });
});
