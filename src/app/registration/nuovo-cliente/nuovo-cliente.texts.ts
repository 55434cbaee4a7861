/**
 * Holds the Italian wording of the personal-data form and its dialogs; the texts that name the
 * card are functions, since the card name is known only at run time.
 */
export const HEADING = 'Dati personali';
export const NAME_LABEL = 'Nome*';
export const NAME_PLACEHOLDER = 'Nome';
export const SURNAME_LABEL = 'Cognome*';
export const SURNAME_PLACEHOLDER = 'Cognome';
export const TERMS_LEAD = 'Accetto i termini e condizioni del';
export const rulesLink = (card: string) => `Regolamento ${card}`;
export const TERMS_MIDDLE = "e ho preso visione dell'";
/**
 * The no-break space keeps the two words on one line.
 */
export const PRIVACY_LINK = 'Informativa\u00a0Privacy.';

export const STORE_CHOOSE_HEADING = 'Scegli il tuo negozio preferito*';
export const STORE_CHOOSE_TEXT =
  'Seleziona il tuo negozio preferito, ti forniremo informazioni sui volantini e sulle promozioni.';
export const STORE_CHOOSE_LINK = 'Seleziona';
export const STORE_HEADING = 'Il tuo negozio preferito';
export const STORE_CHANGE_LINK = 'Modifica';
export const SUBMIT = 'Registrati';

export const REQUIRED = 'Compila tutti i campi obbligatori prima di procedere';
/**
 * A card name 'Oro' gives "Devi accettare i 'Termini e condizioni del Regolamento Oro'", followed
 * by a space.
 */
export const termsRequired = (card: string) =>
  `Devi accettare i 'Termini e condizioni del Regolamento ${card}' `;
export const LOGIN_USER_NOT_FOUND = 'Userid non trovato o annullato';
export const LOGIN_WRONG_PASSWORD = 'Password non corretta';
/**
 * loginRefusal shows this for code 99, not the shared generic message.
 */
export const SYSTEM_ERROR = 'ERRORE GENERICO DI SISTEMA!!';

export const ICON_ADDRESS = '/assets/registrazione/icon_address.svg';
