/*
 * One table feeds every row through the four label functions, so a row pins how a single value and
 * type print in all four styles, including amounts that do not read as a number.
 */
import {
  compactValueLabel,
  signedCompactValueLabel,
  signedValueLabel,
  spacedValueLabel,
} from './coupon-values';

describe('coupon value labels', () => {
  // 10.256 rounds to 10,26, while 1500 is a whole number and so loses its decimals in the compact
  // styles only. Lower-case "v" prints as a percentage because the type is compared exactly.
  it.each([
    // value, type, signed, compact, signed compact, spaced
    [4, 'V', '-4,00€', '4€', '-4€', '- 4,00 €'],
    [0.2, 'V', '-0,20€', '0,20€', '-0,20€', '- 0,20 €'],
    [12.5, 'V', '-12,50€', '12,50€', '-12,50€', '- 12,50 €'],
    [10.256, 'V', '-10,26€', '10,26€', '-10,26€', '- 10,26 €'],
    [1500, 'V', '-1500,00€', '1500€', '-1500€', '- 1500,00 €'],
    [30, 'P', '-30%', '30%', '-30%', '- 30 %'],
    [12.5, 'P', '-12.5%', '12.5%', '-12.5%', '- 12.5 %'],
    [15, '', '-15%', '15%', '-15%', '- 15 %'],
    [5, 'v', '-5%', '5%', '-5%', '- 5 %'],
    [0.1, 'V', '-0,10€', '0,10€', '-0,10€', '- 0,10 €'],
    [undefined, 'P', '-%', '%', '-%', '-  %'],
    // A garbled or missing amount shows none, not 0,00€.
    [undefined, 'V', '', '', '', ''],
    ['dieci', 'V', '', '', '', ''],
  ])('%s with %j', (value, type, signed, compact, signedCompact, spaced) => {
    expect(signedValueLabel(value, type)).toBe(signed);
    expect(compactValueLabel(value, type)).toBe(compact);
    expect(signedCompactValueLabel(value, type)).toBe(signedCompact);
    expect(spacedValueLabel(value, type)).toBe(spaced);
  });
});
