/**
 * Holds the Italian labels of the older credentials form and the message for a refused password.
 */
export const EMAIL_LABEL = 'Inserisci User ID (e-mail)';
export const MOBILE_LABEL = 'Inserisci Cellulare';
export const PASSWORD_LABEL = 'Inserisci password';
export const PASSWORD_RULE =
  'La password deve contenere almeno una lettera maiuscola, una minuscola, un numero ed un carattere speciale';
export const LOGIN_LINK = 'Login';
