import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/api-reply';
import { MessageCase, messageCase } from '../../shell/modale-generica/message-dialog-state';
import * as T from './richiede-carta2.texts';

const messageOf = (r: ApiReply) => r?.response_message || GENERIC_ERROR_MESSAGE;

/** What CheckUserid's answer leads to; kind is the account type of the user id ("1" or "2"). */
export function checkUserIdOutcome(reply: ApiReply, kind: string): 'accepted' | MessageCase {
  const code = reply?.response_code;
  if (code === 0) return 'accepted';
  if (code === 6) {
    return kind === '2'
      ? messageCase(T.MOBILE_IN_USE, 'cellPresente', 'assistenza')
      : messageCase(T.EMAIL_IN_USE, 'emailPresente', 'assistenza');
  }
  if (code === 7) return messageCase(messageOf(reply), 'emailPresente', 'assistenza');
  if (code === 8) return messageCase(messageOf(reply), 'assistenza', 'riprovare');
  // 1 to 5, 9, 10 and every code not named
  return messageCase(messageOf(reply), 'casoGenerico');
}

export const genericCase = (text: string) =>
  messageCase(text || GENERIC_ERROR_MESSAGE, 'casoGenerico');
export const transportCase = (failure: unknown) => genericCase(mapHttpErrorMessage(failure));
export const requiredCase = () => messageCase(T.REQUIRED, 'campiObbligatori');
export const passwordRuleCase = () => messageCase(T.PASSWORD_RULE, 'casoGenerico');
