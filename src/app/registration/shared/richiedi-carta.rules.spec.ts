/*
 * Runs checkMockCode as a plain function, without a component, over right, wrong and last
 * attempts.
 */
import { checkMockCode } from './richiedi-carta.rules';

describe('the walkthrough code', () => {
  // The codes compare as numbers, so '012345' matches '12345'. With 1 attempt left a wrong code
  // shows 0 and gives the counter back as 5.
  it.each([
    ['123456', '123456', 5, { right: true, attemptsLeft: 5, exhausted: false, tentativiMax: 5 }],
    ['123456', '123456', 2, { right: true, attemptsLeft: 2, exhausted: false, tentativiMax: 2 }],
    ['012345', '12345', 5, { right: true, attemptsLeft: 5, exhausted: false, tentativiMax: 5 }],
    ['111111', '123456', 5, { right: false, attemptsLeft: 4, exhausted: false, tentativiMax: 4 }],
    ['111111', '123456', 2, { right: false, attemptsLeft: 1, exhausted: false, tentativiMax: 1 }],
    ['111111', '123456', 1, { right: false, attemptsLeft: 0, exhausted: true, tentativiMax: 5 }],
    ['000000', '', 5, { right: false, attemptsLeft: 4, exhausted: false, tentativiMax: 4 }],
  ])('%s against %j with %i left', (typed, fixed, left, check) => {
    expect(checkMockCode(typed, fixed, left)).toEqual(check);
  });

  it('five wrong codes in a row end with the counter back at 5', () => {
    let counter = 5;
    const shown: number[] = [];
    for (let i = 0; i < 5; i++) {
      const c = checkMockCode('999999', '123456', counter);
      shown.push(c.attemptsLeft);
      // Feeding the result back in mimics the component, which stores it between visits: 5, 4, 3,
      // 2, 1, then 5 again.
      counter = c.tentativiMax;
    }
    expect([shown, counter]).toEqual([[4, 3, 2, 1, 0], 5]);
  });
});
