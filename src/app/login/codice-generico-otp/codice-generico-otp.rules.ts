/*
 * Translates a reply code into either success or a dialog with its text and flags. Each operation
 * has an ordered list of rows, and the first row whose test accepts the code decides. Narrow rows
 * therefore come before wide ones: for newCustomer, code 25 must meet its own row before the 1 to
 * 26 range, or it would lose contPresentiPossCard.
 */
import { GENERIC_ERROR_MESSAGE } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/api-reply';
import { CaseFlagChange } from '../../shell/modale-generica/message-dialog-state';

/** A refusal's flags change only those it names; none is cleared within a visit. */
export type OperationOutcome =
  { kind: 'success' } | { kind: 'dialog'; text: string; flags: CaseFlagChange };

export type CodeOperation = 'newAccount' | 'newAccountOlder' | 'newCustomer' | 'recoverUserid';

/** The back-end operation each one sends, for the key of its write. */
export const WIRE_OPERATION: Record<CodeOperation, string> = {
  newAccount: 'NewAccount',
  newAccountOlder: 'NewAccount',
  newCustomer: 'NewCustomer',
  recoverUserid: 'RecoverUserid',
};

export const CARD_ALREADY_OWNED = 'Possiede già una tessere valida ed associata ad un account ';
export const USERNAME_RECOVERED = 'Il tuo Username è stato recuperato!';

const expired = { casoGenerico: true, otpScaduto: true, assistenza: true };
const generic = { casoGenerico: true };

/**
 * The word 'message' is a marker for the reply's own text; another string is shown as it stands.
 */
type Text = 'message' | string;
type Row = readonly [(code: number) => boolean, Text, CaseFlagChange];
/**
 * Both bounds are included: range(1, 4) accepts 1 and 4 but not 5.
 */
const range = (from: number, to: number) => (c: number) => c >= from && c <= to;
const is =
  (...codes: number[]) =>
  (c: number) =>
    codes.includes(c);
/**
 * Closes each list, so that a lookup cannot come back empty.
 */
const any = () => true;

/** Per operation, the first matching row of its refusals; code 0 is success. */
const REFUSALS: Record<CodeOperation, readonly Row[]> = {
  newAccount: [
    [range(1, 4), CARD_ALREADY_OWNED, expired],
    [range(5, 10), 'message', expired],
    [range(11, 20), 'message', generic],
    [any, GENERIC_ERROR_MESSAGE, generic],
  ],
  newAccountOlder: [
    [range(1, 10), 'message', expired],
    [range(11, 20), 'message', generic],
    [any, GENERIC_ERROR_MESSAGE, generic],
  ],
  newCustomer: [
    [is(25), 'message', { contPresentiPossCard: true, ...expired }],
    [is(27), 'message', { emailPresente: true, otpScaduto: true, assistenza: true }],
    [is(28), 'message', { cellPresente: true, otpScaduto: true, assistenza: true }],
    [range(1, 26), 'message', expired],
    [any, GENERIC_ERROR_MESSAGE, generic],
  ],
  recoverUserid: [
    [range(1, 7), 'message', expired],
    [any, 'message', generic],
  ],
};

export function operationOutcome(
  operation: CodeOperation,
  reply: ApiReply | null | undefined,
): OperationOutcome {
  // A missing reply or a code that is not a number becomes NaN. It fails the equality with 0 and
  // each range and list test, so it lands on the closing row and is treated as a refusal.
  const code = typeof reply?.response_code === 'number' ? reply.response_code : Number.NaN;
  if (code === 0) return { kind: 'success' };
  // The non-null assertion holds only while each operation's list ends with the catch-all row.
  const [, text, flags] = REFUSALS[operation].find(([applies]) => applies(code))!;
  return {
    kind: 'dialog',
    text: text === 'message' ? (reply?.response_message ?? '') : text,
    flags,
  };
}
