import { isPasswordValid } from '../../core/helpers/validators';
import { passwordChecklist, resetRefusalFlags, withoutBlanks } from './reimposta-credenziale.rules';

describe('new-password rule and checklist', () => {
  it.each([
    // password, passes, length, upper, lower, special, digit, disallowed
    ['Abcdef1!', true, true, true, true, true, true, false],
    ['Abcde1!', false, false, true, true, true, true, false],
    ['abcdefg1!', false, true, false, true, true, true, false],
    ['ABCDEFG1!', false, true, true, false, true, true, false],
    ['Abcdefgh!', false, true, true, true, true, false, false],
    ['Abcdefg12', false, true, true, true, false, true, false],
    ['Abcdef1!-', false, true, true, true, true, true, true],
    ['Abcdef1!.', false, true, true, true, true, true, true],
    ['Àbcdef1!a', false, true, false, true, true, true, true],
    ['Abcdef1?x', false, true, true, true, false, true, true],
    ['Abcdef1+x', false, true, true, true, false, true, true],
    ['Abcdef1~x', false, true, true, true, false, true, true],
    ['Aa1#%^&*$@', true, true, true, true, true, true, false],
  ])('%j: passes %s', (pw, passes, len, up, low, special, digit, disallowed) => {
    expect(isPasswordValid(pw)).toBe(passes);
    expect(passwordChecklist(pw)).toEqual({
      hasMinLength: len,
      hasUppercase: up,
      hasLowercase: low,
      hasSpecialCharacter: special,
      hasNumber: digit,
      hasOnlyAllowedSpecialCharacters: disallowed,
    });
  });

  it('drops every blank typed or pasted', () => {
    expect(withoutBlanks(' Ab c\tdef1!\n')).toBe('Abcdef1!');
  });

  it.each([
    [1, { casoGenerico: true, otpScaduto: true, assistenza: true, campiObbligatori: false }],
    [8, { casoGenerico: true, otpScaduto: true, assistenza: true, campiObbligatori: false }],
    [9, { casoGenerico: true, campiObbligatori: false }],
    [40, { casoGenerico: true, campiObbligatori: false }],
  ])('a reset refused with %i sets %j', (code, flags) => {
    expect(resetRefusalFlags(code)).toEqual(flags);
  });
});
