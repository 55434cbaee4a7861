/** The checklist of the new password, worked out at every input. */
export interface PasswordChecklist {
  hasMinLength: boolean;
  hasUppercase: boolean;
  hasLowercase: boolean;
  hasSpecialCharacter: boolean;
  /** A character outside the allowed set is present (the name says the opposite). */
  hasOnlyAllowedSpecialCharacters: boolean;
  hasNumber: boolean;
}

export function passwordChecklist(text: string): PasswordChecklist {
  return {
    hasMinLength: text.length >= 8,
    hasUppercase: /[A-Z]/.test(text),
    hasLowercase: /[a-z]/.test(text),
    hasSpecialCharacter: /[!@#$%&*^]/.test(text),
    hasOnlyAllowedSpecialCharacters: /[^A-Za-z0-9!@#$%&*^]/.test(text),
    hasNumber: /[0-9]/.test(text),
  };
}

/** The field shows the text without any whitespace. */
export const withoutWhitespace = (text: string) => text.replace(/\s/g, '');

export interface ChecklistLine {
  text: string;
  emphasis: string;
  /** The line shows only while this flag holds. */
  onlyWhen?: keyof PasswordChecklist;
  /** The flag that gives the mark; a failure line always shows the failure mark. */
  flag: keyof PasswordChecklist;
  failure?: boolean;
}

export const CHECKLIST: readonly ChecklistLine[] = [
  { text: 'Lunga almeno ', emphasis: '8 caratteri', flag: 'hasMinLength' },
  { text: 'Almeno ', emphasis: '1 una lettera maiuscula(A-Z)', flag: 'hasUppercase' },
  { text: 'Almeno ', emphasis: '1 una lettera minuscola(a-z)', flag: 'hasLowercase' },
  { text: 'Almeno ', emphasis: '1 carattere speciale (#%^*$!@&)', flag: 'hasSpecialCharacter' },
  {
    text: 'Almeno ',
    emphasis: '1 carattere inserito non è consentito',
    flag: 'hasOnlyAllowedSpecialCharacters',
    onlyWhen: 'hasOnlyAllowedSpecialCharacters',
    failure: true,
  },
  { text: 'Almeno ', emphasis: '1 numero(0-9)', flag: 'hasNumber' },
];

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
  const n = (newPassword ?? '').trim();
  if (o === '' || n === '') return { ok: false, message: PASSWORD_TEXTS.required };
  if (!isPasswordValid(n)) return { ok: false, message: PASSWORD_TEXTS.rule };
  return { ok: true, oldPassword: o, newPassword: n };
}
