/** The checklist shown under a new password, one flag per line, worked out at every input. */
export interface PasswordChecklist {
  hasMinLength: boolean;
  hasUppercase: boolean;
  hasLowercase: boolean;
  hasSpecialCharacter: boolean;
  hasNumber: boolean;
  /** True when the password holds a character outside the allowed set (the name says the opposite). */
  hasOnlyAllowedSpecialCharacters: boolean;
}

export function passwordChecklist(password: string): PasswordChecklist {
  return {
    hasMinLength: password.length >= 8,
    hasUppercase: /[A-Z]/.test(password),
    hasLowercase: /[a-z]/.test(password),
    hasSpecialCharacter: /[!@#$%^&*]/.test(password),
    hasNumber: /[0-9]/.test(password),
    hasOnlyAllowedSpecialCharacters: /[^A-Za-z0-9!@#$%^&*]/.test(password),
  };
}

/** Blanks never belong in a password: every whitespace character goes, typed or pasted. */
export const withoutBlanks = (text: string) => text.replace(/\s/g, '');

export interface PasswordChecklistLine {
  flag: keyof PasswordChecklist;
  /** The plain lead-in, followed by the bold part. */
  lead: string;
  emphasis: string;
  /** A broken rule: the line shows only while its flag holds, always with the failure mark. */
  broken?: true;
}

/** The lines in the order shown. */
export const PASSWORD_CHECKLIST_LINES: readonly PasswordChecklistLine[] = [
  { flag: 'hasMinLength', lead: 'Lunga almeno ', emphasis: '8 caratteri' },
  { flag: 'hasUppercase', lead: 'Almeno ', emphasis: '1 una lettera maiuscula(A-Z)' },
  { flag: 'hasLowercase', lead: 'Almeno ', emphasis: '1 una lettera minuscola(a-z)' },
  { flag: 'hasSpecialCharacter', lead: 'Almeno ', emphasis: '1 carattere speciale (#%^*$!@&)' },
  {
    flag: 'hasOnlyAllowedSpecialCharacters',
    lead: 'Almeno ',
    emphasis: '1 carattere inserito non è consentito',
    broken: true,
  },
  { flag: 'hasNumber', lead: 'Almeno ', emphasis: '1 numero(0-9)' },
];

/** The lines a checklist shows now: the broken-rule line only while its rule is broken. */
export function visibleChecklistLines(checklist: PasswordChecklist): PasswordChecklistLine[] {
  return PASSWORD_CHECKLIST_LINES.filter((l) => !l.broken || checklist[l.flag]);
}
