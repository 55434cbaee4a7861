/**
 * Holds the Italian wording of the e-mail sign-up step.
 */
export const LABEL = 'Inserisci User ID (e-mail)*';
export const PLACEHOLDER = 'Inserisci la mail';
export const INVALID_LIVE = 'Inserisci una email valida';
export const SUBMIT = 'Continua con la registrazione';
/**
 * Shown on submit for an empty and a malformed address alike.
 */
export const INVALID_ENTRY =
  "Compila tutti i campi obbligatori e verifica che l'email sia valida prima di procedere";
