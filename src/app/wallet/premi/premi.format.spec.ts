/*
 * Checks the small formatters that turn reservation values into display text. The common rule is
 * that an unusable value gives an empty string, not "NaN" or "undefined" on the page.
 */
import { PrizeReservation } from '../../core/wallet/wallet.wire';
import { dayText, timeText } from '../shared/wallet-format';
import { concludedPlace, contributionText } from './premi.format';

describe('reservation texts', () => {
  // 0.125 shows rounding to two decimals, 1234.5 that thousands get no separator. The string '5'
  // prints nothing because no conversion to a number is tried.
  it.each([
    [5, '+ 5,00€'],
    [4.5, '+ 4,50€'],
    [0.125, '+ 0,13€'],
    [1234.5, '+ 1234,50€'],
    [0, ''],
    [undefined, ''],
    ['5', ''],
    [NaN, ''],
  ])('contribution %j reads %j', (value, text) => {
    expect(contributionText(value)).toBe(text);
  });

  it('an invalid date or time prints as nothing', () => {
    expect(dayText(new Date(NaN))).toBe('');
    expect(timeText(undefined)).toBe('');
    // Months count from 0 in the `Date` constructor, so 1 is February.
    expect(dayText(new Date(2026, 1, 3))).toBe('03/02/2026');
    expect(timeText(new Date(2026, 1, 3, 9, 5))).toBe('09:05');
  });

  it('joins the place by delivery type', () => {
    const base = {
      delivAddr_street: 'Via Roma',
      delivAddr_num: '3',
      delivAddr_zip: '20121',
      delivAddr_city: 'Milano',
      delivAddr_prov: 'MI',
      delivDigital: 'a@b.it',
      delivStoreName: 'Lumera',
      delivStoreAddr: 'Corso 1',
    } as PrizeReservation;
    // One reservation with every place field filled shows that `deliveryType` alone picks the
    // text; the unknown 'X' gives an empty one.
    expect(
      ['I', 'D', 'P', 'X'].map((deliveryType) => concludedPlace({ ...base, deliveryType })),
    ).toEqual(['Via Roma, 3, 20121 Milano, MI', 'a@b.it', 'Lumera Corso 1', '']);
  });
});
