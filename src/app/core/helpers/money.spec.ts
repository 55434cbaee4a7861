/*
 * Pins the number texts shown on screen and how they treat unusable input. formatMoney and
 * formatQuantity give an empty text for it, whereas euroAmount and euro fall back to zero.
 */
import { euro, euroAmount, formatMoney, formatQuantity } from './money';

describe('money and quantity texts', () => {
  it.each([
    [1234.5, '1234,50'],
    [47.85, '47,85'],
    [0, '0,00'],
    [-1, '-1,00'],
    ['3.1', '3,10'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    ['abc', ''],
  ])('money %j shows as %j', (value, text) => {
    expect(formatMoney(value as number)).toBe(text);
  });

  // 0.125 is exact in binary, so toFixed meets a true tie and rounds it up to 0.13.
  it.each([
    [25, '25,00', '25,00€'],
    [0.125, '0,13', '0,13€'],
    ['3.1', '3,10', '3,10€'],
    [-1, '-1,00', '-1,00€'],
    [undefined, '0,00', '0,00€'],
    [null, '0,00', '0,00€'],
    ['abc', '0,00', '0,00€'],
  ])('euro %j reads %j, with the sign %j', (value, amount, text) => {
    expect(euroAmount(value)).toBe(amount);
    expect(euro(value)).toBe(text);
  });

  it.each([
    [1.5, '1,500'],
    [1.235, '1,235'],
    [2, '2,000'],
    [undefined, ''],
  ])('quantity %j shows as %j', (value, text) => {
    expect(formatQuantity(value as number)).toBe(text);
  });
});
