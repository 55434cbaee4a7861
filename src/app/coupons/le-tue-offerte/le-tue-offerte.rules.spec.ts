/*
 * Pins down the two helpers behind the coupon page: the text shown for a refused reply and the
 * verdict on a scanned barcode. The first block runs refusalText with the real entries of
 * COUPON_REPLY_RULES, using codes inside and outside each range; the second runs productCheck on a
 * small list built here. Both compare exact Italian texts, so a change of wording in the rules
 * fails here too.
 */
import { COUPON_REPLY_RULES, productCheck, refusalText } from './le-tue-offerte.rules';

describe('coupon page rules', () => {
  it.each([
    ['list', 1, 'Messaggio'],
    ['list', 15, 'Messaggio'],
    ['list', 16, 'Errore generico di sistema!'],
    ['list', -1, 'Errore generico di sistema!'],
    ['detail', 7, 'Messaggio'],
    ['detail', 99, 'Errore generico di sistema!'],
    ['activation', 3, 'Messaggio'],
    ['activation', 42, 'Errore generico di sistema!'],
  ] as const)('%s, code %s: %s', (rule, code, text) => {
    expect(
      refusalText({ response_code: code, response_message: 'Messaggio' }, COUPON_REPLY_RULES[rule]),
    ).toBe(text);
  });

  it('treats a reply without a code as a refusal with the fixed text', () => {
    expect(refusalText(null, COUPON_REPLY_RULES.list)).toBe('Errore generico di sistema!');
    // As a number 3 would lie inside the range; as a text it counts as no code. The cast only gets
    // the wrong type past the compiler.
    expect(refusalText({ response_code: '3' } as never, COUPON_REPLY_RULES.list)).toBe(
      'Errore generico di sistema!',
    );
  });
});

describe('product check', () => {
  // 8001234567913 is listed as "V" before "R", so its case shows that the order of this list does
  // not decide.
  const rules = [
    { barcode: '8001234567890', type: 'R' },
    { barcode: '8001234567906', type: 'V' },
    { barcode: '8001234567913', type: 'V' },
    { barcode: '8001234567913', type: 'R' },
    { barcode: '012345678905', type: 'R' },
  ];
  const R = 'Lo sconto è applicabile per questo articolo.';
  const V = 'Lo sconto sarà applicato acquistando questo articolo.';
  const NONE = "L'articolo indicato non è corretto.";

  // An added leading zero, a dropped digit and a trailing space each miss their rule.
  it.each([
    ['8001234567890', true, R],
    ['8001234567906', true, V],
    ['8001234567913', true, R],
    ['0012345678905', false, NONE],
    ['801234567890', false, NONE],
    ['8001234567890 ', false, NONE],
    ['', false, NONE],
  ])('%j: positive %s, %s', (code, positive, message) => {
    expect(productCheck(rules, code)).toEqual({ positive, message });
  });

  it('refuses every code without rules', () => {
    expect(productCheck(undefined, '8001234567890')).toEqual({ positive: false, message: NONE });
  });
});
