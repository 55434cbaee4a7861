import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/api-reply';
import { LoginResult } from '../../core/account/account.models';
import { MessageCase, messageCase } from '../../shell/modale-generica/message-dialog-state';
import * as T from './nuovo-cliente.texts';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** NewCustomer refusals, first match wins; the code page answers the same codes alike. */
const NEW_CUSTOMER_ROWS: readonly (readonly [readonly number[], (r: ApiReply) => MessageCase])[] = [
  [[...range(1, 24), 26], (r) => messageCase(r.response_message, 'casoGenerico', 'otpScaduto')],
  [
    [25],
    (r) => messageCase(r.response_message, 'contPresentiPossCard', 'casoGenerico', 'otpScaduto'),
  ],
  [[27], (r) => messageCase(r.response_message, 'emailPresente', 'otpScaduto')],
  [[28], (r) => messageCase(r.response_message, 'cellPresente', 'otpScaduto')],
];

export function newCustomerRefusal(reply: ApiReply): MessageCase {
  const row = NEW_CUSTOMER_ROWS.find(([codes]) => codes.includes(reply?.response_code));
  return row ? row[1](reply) : messageCase(GENERIC_ERROR_MESSAGE, 'casoGenerico');
}

/** A LoginV2 answer other than a login: its text. */
export function loginRefusal(reply: LoginResult): MessageCase {
  const texts: Record<number, string> = {
    6: T.LOGIN_USER_NOT_FOUND,
    7: T.LOGIN_WRONG_PASSWORD,
    99: T.SYSTEM_ERROR,
  };
  const code = reply?.response_code;
  // A code 0 without a customer logs nobody in and has no message of its own.
  const text = code === 0 ? GENERIC_ERROR_MESSAGE : (texts[code] ?? reply?.response_message);
  return messageCase(text || GENERIC_ERROR_MESSAGE, 'casoGenerico');
}

export const transportCase = (failure: unknown) =>
  messageCase(mapHttpErrorMessage(failure), 'casoGenerico');
