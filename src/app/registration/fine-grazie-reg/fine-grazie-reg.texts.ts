/**
 * Supplies the Italian wording and icon paths of the registration end page. The functions put a
 * customer name or a card name into a sentence, while the constants are used as they stand. Spaces
 * at the edges of some strings belong to the value.
 */
export const greeting = (name: string) => `Ciao ${name}, ci siamo quasi...`;
export const completeText = (card: string) =>
  ` Completa il tuo profilo, solo così potrai ottenere la tua ${card}, visualizzare i buoni sconto e le offerte a te dedicati. `;
export const COMPLETE_BUTTON = ' Completa il tuo profilo ';
export const THANKS = 'Grazie per esserti registrato';
export const oldCardNotice = (card: string) =>
  ` Attenzione: la tua vecchia ${card} non è più valida. Da oggi in poi utilizza esclusivamente la ${card} presente in app. `;
export const ACCEDI_BUTTON = ' Accedi ';
export const SECOND_PANE_BUTTON = 'Accedi';

export const USER_NOT_FOUND =
  'Oops! Username non trovato. Verifica di non aver utilizzato un username diverso o registrati per un nuovo account.';
export const WRONG_PASSWORD =
  'Ooops! La password utilizzata non è quella associata all’username inserito.';
/**
 * Differs from USER_NOT_FOUND by the single word "un": login code 6 uses that text, reset-check
 * code 8 this one, and the tests compare both exactly.
 */
export const CHECK_USER_NOT_FOUND =
  'Oops! Username non trovato. Verifica di non aver utilizzato username diverso o registrati per un nuovo account.';
export const RECOVER_USERNAME = 'Recupera l’username ';
export const PASSWORD_TITLE = ' Password errata ';

export const ICON_LOGIN = '/assets/accedi/icon_log_in.svg';
export const ICON_CONFIRM = '/assets/registrazione/icon_conferma.svg';

export const FORM_ERROR_EVENT = 'ErroriForm';
export const FORM_NAME = 'FormLogin';
