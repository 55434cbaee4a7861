/** Attempts a code flow starts with, and comes back to. */
export const MAX_ATTEMPTS = 5;

export interface CodeCheck {
  right: boolean;
  /** What the screen shows as the attempts left. */
  attemptsLeft: number;
  exhausted: boolean;
  /** The shared counter afterwards. */
  tentativiMax: number;
}

/**
 * The typed six digits against the fixed code, both read as whole numbers. A right code leaves
 * the counter as it is; a wrong one lowers it, and the last wrong one starts it again at 5.
 * Without a fixed code (a build that sets none) no code is right.
 */
export function checkMockCode(typed: string, fixed: string, tentativiMax: number): CodeCheck {
  if (fixed.trim() !== '' && Number(typed) === Number(fixed)) {
    return { right: true, attemptsLeft: tentativiMax, exhausted: false, tentativiMax };
  }
  if (tentativiMax <= 0)
    return { right: false, attemptsLeft: tentativiMax, exhausted: false, tentativiMax };
  const left = tentativiMax - 1;
  return left === 0
    ? { right: false, attemptsLeft: 0, exhausted: true, tentativiMax: MAX_ATTEMPTS }
    : { right: false, attemptsLeft: left, exhausted: false, tentativiMax: left };
}
