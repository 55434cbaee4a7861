/**
 * Decides what a submit leads to: one of two messages, or the pair of passwords to hand over. The
 * validity check is passed in by the caller, and the PasswordSubmit union makes it test ok before
 * reading either.
 */
export const PASSWORD_TEXTS = {
  required: 'Compila tutti i campi obbligatori prima di procedere ',
  rule: 'La nuova password deve contenere almeno una lettera maiuscola, una minuscola, un numero ed un carattere speciale tra quelli consentiti',
} as const;

export type PasswordSubmit =
  { ok: true; oldPassword: string; newPassword: string } | { ok: false; message: string };

/** The submit: both fields, then the rule. */
export function passwordSubmit(
  oldPassword: string | null | undefined,
  newPassword: string | null | undefined,
  isPasswordValid: (text: string) => boolean,
): PasswordSubmit {
  const o = (oldPassword ?? '').trim();
  // The trimmed text is both what is checked and what is handed over, so the two cannot differ.
  const n = (newPassword ?? '').trim();
  if (o === '' || n === '') return { ok: false, message: PASSWORD_TEXTS.required };
  if (!isPasswordValid(n)) return { ok: false, message: PASSWORD_TEXTS.rule };
  return { ok: true, oldPassword: o, newPassword: n };
}
