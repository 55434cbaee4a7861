/*
 * Checks the order, the total and the money texts of the gift card list on small hand-made cards.
 * The `card` helper fills in just the three fields these rules read and casts the rest away.
 */
import { GiftCardRecord } from '../../core/wallet/wallet.wire';
import { calculateTotalValue, sortByValue, totalText, usageText } from './gift-cards.rules';

const card = (code: string, value: number, statusCode: string) =>
  ({ code, value, statusCode }) as GiftCardRecord;

describe('gift card list rules', () => {
  it('sorts by value, highest first, keeping the reply order of equal values', () => {
    const cards = [card('a', 10, 'V'), card('b', 25, 'U'), card('c', 10, 'V'), card('d', 0, 'X')];
    const sorted = sortByValue(cards);
    // `toBe` compares references: the rule sorts the given array in place and returns that same
    // array.
    expect(sorted).toBe(cards);
    expect(sorted.map((c) => c.code)).toEqual(['b', 'a', 'c', 'd']);
  });

  it('adds up only the valid cards', () => {
    expect(
      calculateTotalValue([
        card('a', 10, 'V'),
        card('b', 25, 'U'),
        card('c', 10.5, 'V'),
        card('d', 7, 'X'),
      ]),
    ).toBe(20.5);
    expect(calculateTotalValue([])).toBe(0);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the last row proves the rounding; zero
  // has its own short form.
  it.each([
    [0, '0€'],
    [20, '20,00€'],
    [0.1 + 0.2, '0,30€'],
  ])('the balance %d reads %j', (total, text) => {
    expect(totalText(total)).toBe(text);
  });

  it('writes money with two decimals and a comma; only a debit has a sign', () => {
    expect(usageText('-', 50)).toBe('-50,00€');
    expect(usageText('+', 3)).toBe('3,00€');
    expect(usageText('', 3.456)).toBe('3,46€');
  });
});
