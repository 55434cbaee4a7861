import { isPasswordValid } from '../../core/helpers/validators';
import { passwordChecklist, passwordSubmit, withoutWhitespace } from './modifica-password.rules';

describe('password change rules', () => {
  it.each([
    // text -> length, upper, lower, special, not allowed, number
    ['', [false, false, false, false, false, false]],
    ['Abcdef1!', [true, true, true, true, false, true]],
    ['Abcde1!', [false, true, true, true, false, true]],
    ['Abcdefgè1!', [true, true, true, true, true, true]],
    ['Abcdefg-1', [true, true, true, false, true, true]],
    ['ABC^&*12', [true, true, false, true, false, true]],
  ])('%j', (text, flags) => {
    const c = passwordChecklist(text);
    expect([
      c.hasMinLength,
      c.hasUppercase,
      c.hasLowercase,
      c.hasSpecialCharacter,
      c.hasOnlyAllowedSpecialCharacters,
      c.hasNumber,
    ]).toEqual(flags);
  });

  it('removes every whitespace character', () => {
    expect(withoutWhitespace(' Ab c\td\n1! ')).toBe('Abcd1!');
  });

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
