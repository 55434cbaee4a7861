/*
 * Checks the gift card arithmetic at its edges: a movement equal to the amount leaves 0, one above
 * it gives -1, and so do zero and negative movements.
 */
import { plainEuro, utilizzaGiftCard } from './gift-card.rules';

describe('wallet gift card rules', () => {
  it.each([
    [50, 20, 30],
    [50, 50, 0],
    [50, 51, -1],
    [50, 0, -1],
    [50, -5, -1],
  ])('utilizzaGiftCard(%d, %d) is %d', (amount, movement, rest) => {
    expect(utilizzaGiftCard(amount, movement)).toBe(rest);
  });

  // 25.5 keeps its single decimal, and 0 is written out because only null and undefined become
  // empty.
  it('writes the value as the number reads', () => {
    expect([plainEuro(25.5), plainEuro(10), plainEuro(0)]).toEqual(['€25.5', '€10', '€0']);
  });
});
