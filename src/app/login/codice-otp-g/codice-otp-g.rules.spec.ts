/*
 * Pins the texts and flags for two moments of the points gift: a refused sending of the code, and
 * a refused transfer after the code was entered.
 */
import { transferSendRefusal } from '../opzione-modalita-otp-g/opzione-modalita-otp-g.rules';
import { transferRefusal } from './codice-otp-g.rules';

describe('points-gift code rules', () => {
  // Codes 2 and 13 lie just outside the run from 4 to 12 and, like a missing code, fall back to
  // the generic text.
  it.each([
    [4, 'Nessun codice identificativo fornito oppure Codice cliente non valido'],
    [5, 'Nessun codice identificativo fornito oppure Codice cliente non valido'],
    [6, 'User id non valido'],
    [7, 'Tessera non valida'],
    [8, 'Codice fiscale non trovato'],
    [9, 'Cliente non trovato'],
    [10, 'Codice funzione non valido'],
    [11, 'Indirizzo e-mail non valido'],
    [12, 'Contatto cellulare non valido'],
    [99, 'ERRORE GENERICO DI SISTEMA!!'],
    [2, 'Errore generico di sistema'],
    [13, 'Errore generico di sistema'],
    [undefined, 'Errore generico di sistema'],
  ])('a refused send %s shows %j', (code, text) => {
    expect(transferSendRefusal(code)).toBe(text);
  });

  // Code 17 is the last to show the back-end message and 18 the first to replace it. No row has
  // both expired and restart.
  it.each([
    [1, 'msg', true, false],
    [13, 'msg', true, false],
    [3, 'msg', false, true],
    [11, 'msg', false, true],
    [14, 'msg', false, false],
    [17, 'msg', false, false],
    [18, 'Errore generico di sistema', false, false],
  ])('transferBalance answered %i: %j, expired %s, restart %s', (code, text, expired, restart) => {
    expect(transferRefusal({ response_code: code, response_message: 'msg' })).toEqual({
      text,
      expired,
      restart,
    });
  });
});
