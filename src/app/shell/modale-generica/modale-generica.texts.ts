/**
 * Holds the Italian wording, link labels and icon paths for dialogs on exhausted OTP attempts,
 * push consent, registration and contacts, as constants without logic. Several strings carry a
 * leading or trailing space on purpose of layout, so trimming one can run two neighbouring texts
 * together.
 */
export const EXHAUSTED_OTP_TEXT =
  ' Hai esaurito i tentativi consentiti per l’inserimento del codice OTP. Devi ricominciare la procedura ';
/**
 * Ends the sentence EXHAUSTED_OTP_TEXT begins, whose trailing space keeps them apart.
 */
export const EXHAUSTED_OTP_LINK = 'dall’inizio';
export const PUSH_TEXT = ' Attiva le notifiche per rimanere sempre aggiornato sulle novità. ';
export const RESTART_LABEL = ' Ho capito ';
export const NO_VIEW_AGAIN_LABEL = 'non visualizzare più questo messagggio';
export const ATTIVA_LABEL = 'Attiva';
export const NON_ORA_LABEL = ' Non ora';
export const REGISTRATI_LINK = 'Registrati ';
export const REGISTRATI_TEXT = ' per crearne una nuova ';
export const NEED_HELP = 'Hai bisogno di aiuto?';
export const CONTACT_US = 'Mettiti in contatto con noi';
export const CONTACT_FORM = 'Compila il form';
export const PUSH_DENIED_TITLE = 'Notifiche';
export const PUSH_DENIED_TEXT =
  'Il consenso alle notifiche è stato negato. Per ricevere le notifiche vai alle impostazioni del dispositivo per abilitarle.';
export const PUSH_DENIED_BUTTON = 'OK';

export const ICON_CALL = '/assets/accedi/call.svg';
export const ICON_MAIL = '/assets/altro/mail_icon.svg';
