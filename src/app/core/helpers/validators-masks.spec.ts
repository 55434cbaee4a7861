/*
 * Checks the form validators, the contact masks and the CSS address encoding, all pure functions
 * called without setup. The validator tables pair accepted texts with near misses, so that
 * loosening or tightening a pattern turns a row red.
 */
import { getMaskedEmail, getMaskedPhoneNumber, maskInput } from './masks';
import { encodeUrl } from './url';
import { isPasswordValid, isValidCellulare, isValidEmail, isValidLoginEmail } from './validators';

describe('validators', () => {
  it.each([
    ['mario.rossi+promo@esempio.it', true],
    ['m_r%1-x@sub.esempio-1.com', true],
    ['mario@esempio.i', false],
    ['mario@esempio', false],
    ['@esempio.it', false],
    ['mario rossi@esempio.it', false],
    ['màrio@esempio.it', false],
    ['mario@@esempio.it', false],
    [' mario@esempio.it', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  // Stricter than the rule above: "+" and "%" are refused, and "museo" exceeds the four final
  // letters.
  it.each([
    ['mario.rossi@esempio.it', true],
    ['m_r-1.x@sub.esempio-1.info', true],
    ['mario@esempio.i', false],
    ['mario@esempio.museo', false],
    ['mario.rossi+promo@esempio.it', false],
    ['mario%1@esempio.it', false],
    [' mario@esempio.it', false],
    ['mario rossi@esempio.it', false],
  ])('isValidLoginEmail(%j) is %s', (text, expected) => {
    expect(isValidLoginEmail(text)).toBe(expected);
  });

  // Nine and fifteen digits are the inclusive bounds. A "+" or a blank is refused, not stripped,
  // so callers must pass bare digits.
  it.each([
    ['123456789', true],
    ['123456789012345', true],
    ['12345678', false],
    ['1234567890123456', false],
    ['+393331234567', false],
    ['333 1234567', false],
    ['', false],
  ])('isValidCellulare(%j) is %s', (text, expected) => {
    expect(isValidCellulare(text)).toBe(expected);
  });

  // The refused entries include a missing character class, seven characters instead of eight, and
  // characters outside the allowed set, such as a trailing blank, "?" or "À".
  it.each([
    ['Abcdef1!', true],
    ['Zz9^&*#$%@', true],
    ['Abcdef1! ', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
    ['Abcdef1?', false],
    ['Àbcdef1!', false],
    ['Abcde1!', false],
  ])('isPasswordValid(%j) is %s', (text, expected) => {
    expect(isPasswordValid(text)).toBe(expected);
  });
});

describe('masks', () => {
  // The number of asterisks is fixed at six, so the mask does not reveal how long the name is.
  it('keeps the first character and the domain of an e-mail address, whatever the length', () => {
    expect(getMaskedEmail('a@esempio.it')).toBe('a******@esempio.it');
    expect(getMaskedEmail('mario.rossi.lungo@esempio.it')).toBe('m******@esempio.it');
  });

  // Here the length does show: ten digits give eight asterisks and two digits. With two characters
  // or fewer nothing is hidden.
  it('keeps only the last two characters of a number', () => {
    expect(getMaskedPhoneNumber('3331234567')).toBe('********67');
    expect(getMaskedPhoneNumber('12')).toBe('12');
    expect(getMaskedPhoneNumber('7')).toBe('7');
  });

  it('masks a contact by its kind', () => {
    expect(maskInput('luca@esempio.it')).toBe('l******@esempio.it');
    expect(maskInput('3331234567')).toBe('********67');
  });
});

describe('encodeUrl', () => {
  // encodeURI turns the blank into %20 but leaves parentheses alone; these are replaced in a
  // second step.
  it('escapes blanks and parentheses, keeps reserved characters', () => {
    expect(encodeUrl('https://cdn.esempio.it/img/promo (1).png?w=2&h=3')).toBe(
      'https://cdn.esempio.it/img/promo%20%281%29.png?w=2&h=3',
    );
  });
});
