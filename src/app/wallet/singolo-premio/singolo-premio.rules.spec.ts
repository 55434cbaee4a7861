/*
 * Checks the texts, prices and states of the two ways to book a prize, with points alone or with a
 * contribution. The cases vary the prize and the balance around one fixed time and compare the
 * finished labels and price lines.
 */
import { Reward } from '../../core/wallet/wallet.wire';
import { bookingIntro, contributionWay, pointsWay } from './singolo-premio.rules';

/**
 * By default a physical prize for 1500 points with no contribution price, bookable through 2026;
 * contribution cases have to set `amountContr` themselves.
 */
const prize = (fields: Partial<Reward> = {}): Reward =>
  ({
    code: 1,
    useType: '1',
    amountFree: 1500,
    amountContr: 0,
    value: 0,
    reservFrom: '20260101',
    reservTo: '20261231',
    ...fields,
  }) as Reward;

const now = new Date('2026-06-10T10:00');
const campaign = (balance: number) => ({ balance });

describe('prize page ways', () => {
  // The mention of a contribution needs a physical prize with both prices, so it is absent when
  // `amountFree` is 0 and for a coupon prize. An unknown use type gives an empty text. The
  // comparison is exact, trailing spaces included.
  it.each([
    [
      { useType: '1', amountFree: 10, amountContr: 20 },
      'Prenota il premio in modo gratuito o con l’aggiunta di un piccolo contibuto.',
    ],
    [{ useType: '1', amountFree: 0, amountContr: 800 }, 'Prenota il premio in modo gratuito '],
    [{ useType: '2', amountFree: 10, amountContr: 20 }, 'Prenota il tuo buono sconto. '],
    [{ useType: '9' }, ''],
  ])('intro of %j', (fields, text) => {
    expect(bookingIntro(prize(fields))).toBe(text);
  });

  // Being disabled and lacking points are separate results. A start on 11 June disables the way on
  // 10 June, yet nothing is missing because 5000 points cover 1500. With a price of 2000 and a
  // balance of 1500 the gap is 500.
  it.each([
    ['balance equal', {}, 1500, 'Prenota con punti', true, null],
    ['balance short', { amountFree: 2000 }, 1500, 'Non prenotabile', false, 500],
    ['period closed', { reservFrom: '20260611' }, 5000, 'Non prenotabile', false, null],
  ])('points only, %s', (_, fields, balance, label, enabled, missing) => {
    // The way is null only for a price of 0, which none of these cases has, so the assertion
    // holds.
    const way = pointsWay(prize(fields), campaign(balance), now)!;
    expect([way.label, way.enabled, way.missing]).toEqual([label, enabled, missing]);
  });

  it.each([
    ['no campaign', null],
    ['no numeric balance', { balance: undefined }],
  ])('a catalogue with %s offers the ways disabled, with no missing points', (_, c) => {
    // Both prices are needed here, otherwise one of the two ways would be null.
    const both = prize({ amountContr: 800 });
    const ways = [pointsWay(both, c, now)!, contributionWay(both, c, now)!];
    expect(ways.map((w) => [w.enabled, w.missing])).toEqual([
      [false, null],
      [false, null],
    ]);
  });

  it('shows no points-only way without its price, and the earlier price struck through', () => {
    // A low balance doesn't remove a way, it only disables it; the missing price alone gives null.
    expect(pointsWay(prize({ amountFree: 0 }), campaign(1), now)).toBeNull();
    expect(pointsWay(prize({ prev_amountFree: 2000 }), campaign(1), now)?.before).toEqual([
      '2000 punti',
    ]);
  });

  // The coupon's face value appears just when the way is enabled, so the case short by 100 points
  // has none. A physical prize carries its euro amount as a second price line instead: 4.5 becomes
  // '+ 4,50€'.
  it.each([
    [
      'a coupon prize with enough points',
      { useType: '2', amountContr: 500, value: 5 },
      600,
      'Ottieni il tuo buono sconto',
      '5,00€',
      null,
      ['500 punti'],
    ],
    [
      'a coupon prize short of points',
      { useType: '2', amountContr: 500, value: 5 },
      400,
      'Non prenotabile',
      null,
      100,
      ['500 punti'],
    ],
    [
      'a physical prize',
      { amountContr: 800, value: 4.5 },
      1000,
      'Prenota con contributo',
      null,
      null,
      ['800 punti', '+ 4,50€'],
    ],
  ])('with contribution, %s', (_, fields, balance, label, couponValue, missing, prices) => {
    const way = contributionWay(prize(fields), campaign(balance), now)!;
    expect([way.label, way.couponValue, way.missing, way.prices]).toEqual([
      label,
      couponValue,
      missing,
      prices,
    ]);
  });

  it('strikes through the earlier contribution price, with its euro for a physical prize', () => {
    const way = contributionWay(
      prize({ amountContr: 800, value: 4, prev_amountContr: 900, prev_value: 5 }),
      campaign(1000),
      now,
    )!;
    expect(way.before).toEqual(['900 punti', '+ 5,00€']);
  });
});
