/*
 * Pins the order `favouriteFirst` gives for the stores 12, 31 and 44, and whether it reports a
 * favourite. A number that matches no code but lies in 0 to 2 counts as a position; other
 * unmatched numbers and NaN leave the order alone.
 */
import { Store } from '../../core/stores/stores.wire';
import { favouriteFirst } from './coupon.rules';

const stores = [12, 31, 44].map((code) => ({ code, dex: `S${code}` }) as Store);
const order = (favourite: number) => {
  const result = favouriteFirst(stores, favourite);
  return [result.stores.map((s) => s.code), result.favourite];
};

describe('favourite store of the select', () => {
  it.each([
    [44, [44, 12, 31], true],
    [12, [12, 31, 44], true],
    [2, [44, 12, 31], true],
    [1, [31, 12, 44], true],
    [7, [12, 31, 44], false],
    [-1, [12, 31, 44], false],
    [NaN, [12, 31, 44], false],
  ])('favourite %d lists %j', (favourite, codes, found) => {
    expect(order(favourite)).toEqual([codes, found]);
  });

  // With the codes 0, 2, 1 the number 1 is both the code of the last store and the position of the
  // store with code 2; the last store must come first.
  it('a code wins over a position', () => {
    const byCode = [0, 2, 1].map((code) => ({ code, dex: '' }) as Store);
    expect(favouriteFirst(byCode, 1).stores.map((s) => s.code)).toEqual([1, 0, 2]);
  });
});
