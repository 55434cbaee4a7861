/*
 * Pins the edges of the codes whose own message is shown: 1, 4 and 99 pass it through, while their
 * neighbours 5, 98 and 100 give the generic text.
 */
import { usedCouponRefusal } from './buoni-usati-detail.rules';

describe('used-coupon reply codes', () => {
  it.each([
    [1, 'Messaggio'],
    [4, 'Messaggio'],
    [99, 'Messaggio'],
    [5, 'Errore generico di sistema!'],
    [98, 'Errore generico di sistema!'],
    [100, 'Errore generico di sistema!'],
  ])('code %s: %s', (code, text) => {
    expect(usedCouponRefusal({ response_code: code, response_message: 'Messaggio' })).toBe(text);
  });
});
