/** The checklist of the new password, one flag per line. */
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
    hasNumber: /\d/.test(password),
    hasOnlyAllowedSpecialCharacters: /[^A-Za-z0-9!@#$%^&*]/.test(password),
  };
}

/** Every whitespace character goes, wherever it was typed or pasted. */
export const withoutBlanks = (text: string) => text.replace(/\s/g, '');

export const FILL_AND_CONFIRM =
  'Compila tutti i campi obbligatori e conferma la password correttamente prima di procedere';
export const PASSWORD_RULE =
  'La password deve essere lunga almeno otto caratteri, contenere almeno una lettera maiuscola, una minuscola, un numero ed un carattere speciale tra quelli consentiti.';
export const PASSWORD_CHANGED = 'La tua password è stata modificata!';

export interface ResetDialogFlags {
  campiObbligatori: boolean;
  casoGenerico: boolean;
  otpScaduto: boolean;
  assistenza: boolean;
}

/** The flags a refused `ResetPassword` sets; those it does not name keep their values. */
export function resetRefusalFlags(code: number | undefined): Partial<ResetDialogFlags> {
  if (typeof code === 'number' && code >= 1 && code <= 8) {
    return { casoGenerico: true, otpScaduto: true, assistenza: true, campiObbligatori: false };
  }
  return { casoGenerico: true, campiObbligatori: false };
}

export const RESET_TEXTS = {
  title: 'Imposta una nuova password',
  usernameLabel: 'Username*',
  usernamePlaceholder: 'Inserisci mail o cellulare',
  passwordLabel: 'Password*',
  passwordPlaceholder: 'Crea la nuova password',
  confirmLabel: 'Conferma password*',
  confirmPlaceholder: 'Ripeti la password',
  mismatch: 'Le password non corrispondono.',
  submit: 'Procedi',
  showPassword: 'Mostra la password',
  hidePassword: 'Nascondi la password',
} as const;

/** The checklist lines: a plain lead-in and a bold part, in the order shown. */
export const CHECKLIST_LINES: readonly {
  flag: keyof PasswordChecklist;
  lead: string;
  bold: string;
}[] = [
  { flag: 'hasMinLength', lead: 'Lunga almeno', bold: '8 caratteri' },
  { flag: 'hasUppercase', lead: 'Almeno', bold: '1 una lettera maiuscula(A-Z)' },
  { flag: 'hasLowercase', lead: 'Almeno', bold: '1 una lettera minuscola(a-z)' },
  { flag: 'hasSpecialCharacter', lead: 'Almeno', bold: '1 carattere speciale (#%^*$!@&)' },
  {
    flag: 'hasOnlyAllowedSpecialCharacters',
    lead: 'Almeno',
    bold: '1 carattere inserito non è consentito',
  },
  { flag: 'hasNumber', lead: 'Almeno', bold: '1 numero(0-9)' },
];
