/*
 * Checks the two choices of wording the campaigns page makes, the line about catalogues and the
 * message for a refused reply, by calling the functions directly with no Angular set-up.
 */
import { GENERIC_ERROR_MESSAGE, replyMessage } from '../../core/api/api-error';
import { CAMPAIGNS_SHOWN_CODES, catalogueText } from './cataloghi-premi.rules';

describe('campaigns page rules', () => {
  // The spaces at both ends belong to the expected text, since toBe compares exactly.
  it.each([
    [true, 1, ' Vuoi solo dare un’occhiata? Scopri i cataloghi. '],
    [true, 0, ' Nessun catalogo attivo in questo momento '],
    [false, 3, ' Sfoglia il catalogo Vantra e scegli il tuo premio preferito! '],
    [false, 0, ' Nessun catalogo attivo in questo momento '],
  ])('guest %s with %i catalogues reads %j', (guest, count, text) => {
    expect(catalogueText(guest, count)).toBe(text);
  });

  // 5 and 6 sit on either side of the upper bound in CAMPAIGNS_SHOWN_CODES.
  it.each([
    [1, 'Messaggio'],
    [5, 'Messaggio'],
    [6, 'Errore generico di sistema!'],
    [9, 'Errore generico di sistema!'],
  ])('CardWallet code %i shows %j', (code, text) => {
    expect(
      replyMessage(
        { response_code: code, response_message: 'Messaggio' },
        CAMPAIGNS_SHOWN_CODES,
        GENERIC_ERROR_MESSAGE,
      ),
    ).toBe(text);
  });
});
