/**
 * Form checks that return a plain boolean and accept null or undefined as invalid. The patterns
 * are anchored at both ends and nothing is trimmed, so a surrounding blank makes an entry fail.
 */
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/** The rule of the login, recovery and credentials pages: no "+" or "%", two to four final letters. */
const LOGIN_EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;
const MOBILE = /^[0-9]{9,15}$/;
const PASSWORD_ALPHABET = /^[A-Za-z0-9!@#$%^&*]+$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

export function isValidLoginEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && LOGIN_EMAIL.test(text);
}

export function isValidCellulare(text: string | null | undefined): boolean {
  return typeof text === 'string' && MOBILE.test(text);
}

/**
 * The single tests require one character of each class; the alphabet test then refuses anything
 * beyond them, so "Abcdef1! " fails on its blank.
 */
export function isPasswordValid(text: string | null | undefined): boolean {
  return (
    typeof text === 'string' &&
    text.length >= 8 &&
    /[A-Z]/.test(text) &&
    /[a-z]/.test(text) &&
    /[0-9]/.test(text) &&
    /[!@#$%^&*]/.test(text) &&
    PASSWORD_ALPHABET.test(text)
  );
}
