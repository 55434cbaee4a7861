/*
 * Runs each value and type through all three formatters, so a row shows where they differ: only
 * the multi-article text drops the decimals of whole euros, while percentages keep their dot and a
 * missing value leaves a bare percent sign.
 */
import { multiArticleValue, singleArticleRowValue, singleArticleValue } from './coupon-values';

describe('coupon value texts', () => {
  it.each([
    [5, 'V', '5€', '- 5,00 €', '-5,00€'],
    [2.5, 'V', '2,50€', '- 2,50 €', '-2,50€'],
    [0.1, 'V', '0,10€', '- 0,10 €', '-0,10€'],
    [10.256, 'V', '10,26€', '- 10,26 €', '-10,26€'],
    [30, 'P', '30%', '- 30 %', '-30%'],
    [2.5, 'P', '2.5%', '- 2.5 %', '-2.5%'],
    [15, '', '15%', '- 15 %', '-15%'],
    [undefined, 'P', '%', '-  %', '-%'],
  ])('%s with %j: multi %s, single %s, row %s', (value, type, multi, single, row) => {
    expect(multiArticleValue(value, type)).toBe(multi);
    expect(singleArticleValue(value, type)).toBe(single);
    expect(singleArticleRowValue(value, type)).toBe(row);
  });
});
