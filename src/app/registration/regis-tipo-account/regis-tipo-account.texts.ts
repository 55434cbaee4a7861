/**
 * Holds the Italian title, subtitle and button labels of the page where the account type is
 * chosen.
 */
export const TITLE = 'COME PREFERISCI REGISTRATI?';
export const EMAIL = 'Registrati con email';
export const MOBILE = 'Registrati con cellulare';
export const SUBTITLE = 'Registrati con un tuo account:';
export const FACEBOOK = 'Accedi con facebook';
export const GOOGLE = 'Accedi con Google';
export const APPLE = 'Accedi con Apple';
