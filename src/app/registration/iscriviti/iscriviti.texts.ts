/**
 * Gives the older sign-up form its Italian labels and the title and picture of the card sample.
 */
export const CARD_LABEL = 'Digita il numero della tua tessera';
export const RECOVER_LINK = 'Recupera il codice della carta';
export const SURNAME_LABEL = 'Cognome';
export const NAME_LABEL = 'Nome';
export const BIRTH_LABEL = 'Data di nascita';
export const SAMPLE_TITLE = 'Registrazione';
export const SAMPLE_PICTURE = '/assets/registrazione/card_retro.svg';
