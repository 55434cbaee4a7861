/**
 * The trial code check: six digits read as a number against the build's
 * acceptance code; a missing or malformed setting accepts nothing.
 */
export function trialCodeOutcome(typed: string, acceptance: string): 'wait' | 'right' | 'wrong' {
  const digits = typed.replace(/\D/g, '');
  if (digits.length < 6) return 'wait';
  if (!/^\d{6}$/.test(acceptance)) return 'wrong';
  return Number(digits) === Number(acceptance) ? 'right' : 'wrong';
}
