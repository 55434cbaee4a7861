/*
 * Calls passwordSubmit with the app's real validator, covering the two refusals in their order and
 * the accepted pair.
 */
import { isPasswordValid } from '../../core/helpers/validators';
import { passwordSubmit } from './modifica-password.rules';

describe('password change rules', () => {
  // Three blanks count as an empty field. 'Abcde1!' has seven characters and 'Abcdefgè1!' a letter
  // outside the permitted set, so both get as far as the rule message. The required text keeps its
  // final blank here, as nothing trims it.
  it.each([
    ['', 'Abcdef1!', 'Compila tutti i campi obbligatori prima di procedere '],
    ['   ', 'Abcdef1!', 'Compila tutti i campi obbligatori prima di procedere '],
    ['vecchia', '', 'Compila tutti i campi obbligatori prima di procedere '],
    [
      'vecchia',
      'Abcde1!',
      'La nuova password deve contenere almeno una lettera maiuscola, una minuscola, un numero ed un carattere speciale tra quelli consentiti',
    ],
    [
      'vecchia',
      'Abcdefgè1!',
      'La nuova password deve contenere almeno una lettera maiuscola, una minuscola, un numero ed un carattere speciale tra quelli consentiti',
    ],
  ])('old %j, new %j: %j', (o, n, message) => {
    expect(passwordSubmit(o, n, isPasswordValid)).toEqual({ ok: false, message });
  });

  it('hands over both, trimmed at the ends only; the same password passes', () => {
    expect(passwordSubmit(' la vecchia ', 'Abcdef1!', isPasswordValid)).toEqual({
      ok: true,
      oldPassword: 'la vecchia',
      newPassword: 'Abcdef1!',
    });
    expect(passwordSubmit('Abcdef1!', 'Abcdef1!', isPasswordValid).ok).toBe(true);
  });
});
