import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap';
import { CheckCustomerResult } from '../../core/account/account.wire';
import { formatNgbDateStruct } from '../../core/helpers/date-picker';
import { CaseFlagChange } from '../../shell/modale-generica/message-dialog-state';

export const NO_CONTACT =
  "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto";
export const NO_CONTACT_FOR_CARD =
  "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto in cui inviare il codice della tua tessera";
export const REGISTER_DIGITAL = 'Registrati per creare un account digitale';
export const DATA_MAYBE_WRONG = 'I dati inseriti potrebbero non essere corretti';
export const WRONG_USERNAME = 'Oops! Username inserito non corretto. Riprovi!';
/** With two blanks, as the page has always shown it. */
export const FILL_ALL_FIELDS_INLINE = 'Compila tutti i campi obbligatori  prima di procedere';
export const FILL_ALL_FIELDS = 'Compila tutti i campi obbligatori prima di procedere';
export const DATE_FORMAT = 'Compila il campo della data con il formato corretto (gg/mm/aaaa)';

const SOCIAL_REFUSALS: Record<string, string> = {
  '4': "Non è possibile recuperare l'username. Hai registrato il tuo account con Google",
  '5': "Non è possibile recuperare l'username. Hai registrato il tuo account con Facebook",
  '3': "Non è possibile recuperare l'username. Hai registrato il tuo account con Apple",
};

/** What a lookup's reply leads to; a dialog changes only the flags it names. */
export type LookupOutcome =
  | { kind: 'proceed' }
  | { kind: 'dialog'; text: string; flags: CaseFlagChange; social?: true }
  | { kind: 'inline'; text: string };

/** A missing or null contact counts as one: only the empty text means none. */
function hasNoContact(reply: CheckCustomerResult): boolean {
  return reply.email === '' && reply.cellPhoneNum === '';
}

function socialRefusal(reply: CheckCustomerResult): LookupOutcome | null {
  const text = SOCIAL_REFUSALS[String(reply.account_type)];
  return text
    ? { kind: 'dialog', text, flags: { inizioOperazione: true, casoGenerico: true }, social: true }
    : null;
}

/** "Invia codice": the account of a forgotten password. */
export function passwordLookupOutcome(reply: CheckCustomerResult): LookupOutcome {
  const code = reply?.response_code;
  if (code === 0) {
    return hasNoContact(reply)
      ? { kind: 'dialog', text: NO_CONTACT, flags: { casoGenerico: true } }
      : { kind: 'proceed' };
  }
  if (code === 8)
    return {
      kind: 'dialog',
      text: REGISTER_DIGITAL,
      flags: { userdIdPresente: true, casoGenerico: false },
    };
  return { kind: 'inline', text: reply?.response_message ?? '' };
}

/** "Recupera username": the card holder of a fiscal code or a card code; the tests run in this order. */
export function userIdLookupOutcome(reply: CheckCustomerResult): LookupOutcome {
  if (reply?.response_code !== 0) return { kind: 'inline', text: reply?.response_message ?? '' };
  if (hasNoContact(reply))
    return { kind: 'dialog', text: NO_CONTACT, flags: { casoGenerico: true } };
  if (reply.user_id === '') {
    return {
      kind: 'dialog',
      text: REGISTER_DIGITAL,
      flags: { userdIdPresente: true, casoGenerico: false },
    };
  }
  return socialRefusal(reply) ?? { kind: 'proceed' };
}

/**
 * The card-code dialog's lookup: a card holder without a digital account still
 * gets the code. Every row but the social refusals clears `campiObbligatori`.
 */
export function cardCodeLookupOutcome(reply: CheckCustomerResult): LookupOutcome {
  const code = reply?.response_code;
  if (code === 0) {
    if (reply.cellPhoneNum === '' && reply.email === '') {
      return {
        kind: 'dialog',
        text: NO_CONTACT_FOR_CARD,
        flags: { casoGenerico: true, campiObbligatori: false },
      };
    }
    return socialRefusal(reply) ?? { kind: 'proceed' };
  }
  if (code === 3 || code === 4) {
    return {
      kind: 'dialog',
      text: DATA_MAYBE_WRONG,
      flags: { riprovare: true, casoGenerico: false, campiObbligatori: false },
    };
  }
  return {
    kind: 'dialog',
    text: reply?.response_message ?? '',
    flags: { casoGenerico: false, campiObbligatori: false },
  };
}

/** The date picker's value, a date or the text typed, as "dd/mm/yyyy"; a text that is no date gives zeros. */
export function formatDate1(value: NgbDateStruct | string | null | undefined): string {
  if (value && typeof value === 'object') return formatNgbDateStruct(value);
  return formatNgbDateStruct({});
}

/** A birth date was given when the picker holds a date or some text. */
export function dateGiven(value: NgbDateStruct | string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}
