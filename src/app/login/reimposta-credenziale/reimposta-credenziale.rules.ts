import { CaseFlagChange } from '../../shell/modale-generica/message-dialog-state';

export const FILL_AND_CONFIRM =
  'Compila tutti i campi obbligatori e conferma la password correttamente prima di procedere';
export const PASSWORD_RULE =
  'La password deve essere lunga almeno otto caratteri, contenere almeno una lettera maiuscola, una minuscola, un numero ed un carattere speciale tra quelli consentiti.';
export const PASSWORD_CHANGED = 'La tua password è stata modificata!';

/** The flags a refused `ResetPassword` sets; those it does not name keep their values. */
export function resetRefusalFlags(code: number | undefined): CaseFlagChange {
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
