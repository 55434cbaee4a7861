/*
 * Checks which text a refused reply shows, and how little of a failure its console line repeats.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureSummary, replyMessage } from './api-error';

describe('replyMessage', () => {
  const FIXED = 'Errore generico di sistema!';
  // Codes 1 and 12 are inside the range, 0, 13 and -1 outside. An inside code without a message
  // gives "", not the fixed text.
  it.each([
    [{ response_code: 1, response_message: 'Carta bloccata' }, 'Carta bloccata'],
    [{ response_code: 12, response_message: 'Ultimo codice' }, 'Ultimo codice'],
    [{ response_code: 13, response_message: 'Fuori elenco' }, FIXED],
    [{ response_code: 0, response_message: 'OK' }, FIXED],
    [{ response_code: -1, response_message: 'Negativo' }, FIXED],
    [{ response_code: 5 }, ''],
    [{ response_code: 5, response_message: null }, ''],
    [null, FIXED],
    [undefined, FIXED],
  ])('%j between 1 and 12 reads %j', (reply, text) => {
    expect(replyMessage(reply, [1, 12], FIXED)).toBe(text);
  });

  it('treats a code sent as text as outside every range', () => {
    // The double cast gets a string past the compiler. By coercion "3" would compare as between 1
    // and 12, so only the typeof test rejects it.
    const reply = { response_code: '3', response_message: 'x' } as unknown as {
      response_code: number;
    };
    expect(replyMessage(reply, [1, 12], FIXED)).toBe(FIXED);
  });
});

describe('failureSummary', () => {
  // Only a failure that is itself a string comes through whole.
  it.each([
    [
      new HttpErrorResponse({
        status: 500,
        error: { email: 'anna@example.it' },
        url: 'https://api.example/x?cf=RSSMRA80A01H501U',
      }),
      'status 500',
    ],
    [new TypeError('card 2400000012345 unreadable'), 'TypeError'],
    ['Errore lato servere', 'Errore lato servere'],
    [{ customer_id: 42 }, 'object'],
  ])('says of %o only %j', (failure, line) => {
    expect(failureSummary(failure)).toBe(line);
  });
});
