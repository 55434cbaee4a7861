/*
 * Holds the flag-by-flag checklist and the submit rule isPasswordValid to the same table of
 * passwords, so a change to the allowed characters or the minimum length in one of them alone
 * fails here. The remaining tests cover the removal of blanks and the choice of visible lines.
 */
import {
  PASSWORD_CHECKLIST_LINES,
  passwordChecklist,
  visibleChecklistLines,
  withoutBlanks,
} from './password-checklist';
import { isPasswordValid } from '../helpers/validators';

describe('password checklist', () => {
  // Each row isolates a rule. 'Abcde1!' has 7 characters and fails on length alone; 'Àbcdef1!a'
  // has 9, but À lies outside A-Z, so it gives no uppercase and counts as disallowed.
  it.each([
    // password, passes, length, upper, lower, special, digit, disallowed
    ['', false, false, false, false, false, false, false],
    ['Abcdef1!', true, true, true, true, true, true, false],
    ['Abcde1!', false, false, true, true, true, true, false],
    ['abcdefg1!', false, true, false, true, true, true, false],
    ['ABCDEFG1!', false, true, true, false, true, true, false],
    ['Abcdefgh!', false, true, true, true, true, false, false],
    ['Abcdefg12', false, true, true, true, false, true, false],
    ['Abcdef1!-', false, true, true, true, true, true, true],
    ['Abcdef1!.', false, true, true, true, true, true, true],
    ['Àbcdef1!a', false, true, false, true, true, true, true],
    ['Abcdefgè1!', false, true, true, true, true, true, true],
    ['Abcdef1?x', false, true, true, true, false, true, true],
    ['Abcdef1+x', false, true, true, true, false, true, true],
    ['Abcdef1~x', false, true, true, true, false, true, true],
    ['#%^*$!@&', false, true, false, false, true, false, false],
    ['Aa1#%^&*$@', true, true, true, true, true, true, false],
  ])('%j: passes %s', (pw, passes, len, up, low, special, digit, disallowed) => {
    // The checklist and the submit rule must never disagree.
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
    expect(withoutBlanks(' Ab c\tdef1!\n ')).toBe('Abcdef1!');
  });

  it('shows the broken-rule line, fifth, only while a character is not allowed', () => {
    expect(visibleChecklistLines(passwordChecklist('Abcdef1!'))).not.toContainEqual(
      expect.objectContaining({ flag: 'hasOnlyAllowedSpecialCharacters' }),
    );
    // The dot sets the flag, so nothing is filtered out and the full list must come back in its
    // own order.
    expect(visibleChecklistLines(passwordChecklist('Abcdef1!.'))).toEqual(PASSWORD_CHECKLIST_LINES);
    expect(PASSWORD_CHECKLIST_LINES[4].emphasis).toBe('1 carattere inserito non è consentito');
  });
});
