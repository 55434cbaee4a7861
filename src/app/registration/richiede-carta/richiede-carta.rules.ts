import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { CheckCustomerResult } from '../../core/account/account.wire';
import { formatNgbDateStruct } from '../../core/helpers/date-picker';
import { isDateFormatValid } from '../../core/helpers/dates';
import { MessageCase, messageCase } from '../../shell/modale-generica/message-dialog-state';
import * as T from './richiede-carta.texts';

/** What a CheckCustomer reply leads to: on to the next step, or a message. */
export type CheckOutcome =
  | { kind: 'account' }
  | { kind: 'registered'; dialog: MessageCase }
  | { kind: 'channel' }
  | { kind: 'message'; dialog: MessageCase };

type Row = readonly [codes: readonly number[], (r: CheckCustomerResult) => MessageCase];

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The reply's own text; a refusal without one would be an empty dialog. */
const messageOf = (r: CheckCustomerResult) => r.response_message || GENERIC_ERROR_MESSAGE;

const notFound = (r: CheckCustomerResult) => messageCase(messageOf(r));
const retry = () => messageCase(T.RETRY, 'riprovare');

/** Refusals of the verification, first match wins; other codes are "not found". */
const VERIFY_ROWS: readonly Row[] = [
  [[1, 2, 5, ...range(8, 14)], notFound],
  [[3, 4, 6], retry],
  [[7], (r) => messageCase(messageOf(r), 'cardRegist')],
];

/** Refusals of the card-code recovery; code 6 is "not found" here. */
const RECOVERY_ROWS: readonly Row[] = [
  [[1, 2, 5, 6, 7], notFound],
  [[3, 4], retry],
];

function refusal(rows: readonly Row[], reply: CheckCustomerResult): MessageCase {
  const row = rows.find(([codes]) => codes.includes(reply.response_code));
  return (row ? row[1] : notFound)(reply);
}

export function alreadyRegisteredText(accountType: unknown): string {
  const key = String(accountType ?? '');
  return Object.hasOwn(T.ALREADY_REGISTERED, key)
    ? T.ALREADY_REGISTERED[key]
    : T.ALREADY_REGISTERED_OTHER;
}

export function verificationOutcome(reply: CheckCustomerResult): CheckOutcome {
  if (reply?.response_code !== 0)
    return { kind: 'message', dialog: refusal(VERIFY_ROWS, reply ?? ({} as never)) };
  if (!reply.user_id) return { kind: 'account' };
  return {
    kind: 'registered',
    dialog: messageCase(alreadyRegisteredText(reply.account_type), 'cardRegist', 'cellPresente'),
  };
}

export function recoveryOutcome(reply: CheckCustomerResult): CheckOutcome {
  if (reply?.response_code !== 0)
    return { kind: 'message', dialog: refusal(RECOVERY_ROWS, reply ?? ({} as never)) };
  if (reply.email === '' && reply.cellPhoneNum === '') {
    return { kind: 'message', dialog: messageCase(T.NO_CONTACT, 'casoGenerico', 'assistenza') };
  }
  return { kind: 'channel' };
}

export const transportFailure = (failure: unknown) =>
  messageCase(mapHttpErrorMessage(failure), 'casoGenerico');

/** The date field's value: a picked date, the text typed when it is no date, or nothing. */
export type DateFieldValue =
  { year?: number; month?: number; day?: number } | string | null | undefined;

/**
 * The field as dd/mm/yyyy, a missing part counting as 0; null when nothing is entered.
 * A typed text the picker could not read as a date has no part at all.
 */
export function dateText(value: DateFieldValue): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value.trim() === '' ? null : formatNgbDateStruct({});
  return formatNgbDateStruct(value);
}

/** The input checks of a form with a date: fill-in first, then the date format. */
export function inputProblem(
  required: readonly string[],
  date: DateFieldValue,
  fillIn: string,
): MessageCase | null {
  const text = dateText(date);
  if (required.some((v) => v.trim() === '') || text === null)
    return messageCase(fillIn, 'campiObbligatori');
  if (!isDateFormatValid(text)) return messageCase(T.DATE_FORMAT, 'campiObbligatori');
  return null;
}
