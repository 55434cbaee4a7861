/**
 * Labels, messages, event names and icon paths for the card verification form and its recovery
 * modal. Texts that name the card are functions of the card name; the rest are constants, and the
 * rules module picks among the refusal texts.
 */
export const title = (card: string) => `Verifica la tua ${card}`;
export const codeLabel = (card: string) => `Codice della tua ${card}*`;
export const CODE_PLACEHOLDER = 'Digita o scannerizza il codice';
export const recoverLink = (card: string) => `Recupera il codice della ${card} `;
export const DATE_LABEL = 'La tua data di nascita*';
export const DATE_PLACEHOLDER = 'gg/mm/aaaa';
export const VERIFY = 'Verifica';

export const recoveryTitle = (card: string) => `Recupera il codice della tua ${card}`;
export const recoveryText = (card: string) =>
  ` Compila i campi sottostanti per ricevere il codice della tua ${card}. `;
export const NAME_LABEL = 'Nome:';
export const SURNAME_LABEL = 'Cognome:';
export const BIRTH_LABEL = 'Data di nascita:';
export const CONFIRM = ' Conferma ';

/**
 * The main form's fill-in message; the recovery passes its own, and inputProblem shows whichever
 * it is given.
 */
export const FILL_IN_MAIN = 'Compila tutti i campi obbligatori in modo corretto prima di procedere';
export const FILL_IN_RECOVERY = 'Compila tutti i campi obbligatori prima di procedere';
export const DATE_FORMAT = 'Compila il campo della data con il formato corretto (gg/mm/aaaa)';
/**
 * Shared by both forms: codes 3 and 4 lead here in each, code 6 only in the verification.
 */
export const RETRY = 'I dati inseriti potrebbero non essere corretti';
export const NO_CONTACT =
  "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto in cui inviare il codice della tua tessera";

/**
 * Ends in a bare "l" since each ending supplies the apostrophe: type 4 gives "Effettua l'accesso
 * con Google".
 */
const REGISTERED = 'La carta che hai inserito è già registrata. Effettua l';
/** The already-registered text by the account type of the card's account. */
export const ALREADY_REGISTERED: Readonly<Record<string, string>> = {
  '4': `${REGISTERED}'accesso con Google`,
  '5': `${REGISTERED}'accesso con Facebook`,
  '3': `${REGISTERED}'accesso con Apple`,
};
/**
 * Used when the account type is missing or has no entry above, such as 1 or 2.
 */
export const ALREADY_REGISTERED_OTHER = `${REGISTERED}'accesso con le tue credenziali`;

export const EVENT_SUBMIT = 'Registrazione_CartaVantraInserimento';
export const EVENT_RECOVERY = 'Registrazione_CartaVantraRecupero';

export const ICON_SCAN = '/assets/registrazione/icon_scan.svg';
export const ICON_CALENDAR = '/assets/registrazione/icon_calendar.svg';
export const ICON_CLOSE = '/assets/registrazione/icon_close.svg';
