import { CheckCustomerResult } from '../../core/account/account.wire';
import { ApiReply } from '../../core/api/api-reply';
import * as S from './older-sign-up.texts';

/** A date field of the older screens gives "YYYY-MM-DD"; the back end takes it without dashes. */
export const birthDateOf = (value: string | null | undefined): string =>
  (value ?? '').replace(/-/g, '');

/** The sign-up start's answer: on to the account type, or its message. */
export function signUpCheckText(reply: CheckCustomerResult): string | null {
  if (reply?.response_code === 0) return null;
  return reply?.response_code === 7 ? S.CARD_HAS_ACCOUNT : 'I dati inseriti non sono riconosciuti';
}

export const RECOVERY_IMPOSSIBLE =
  'Non è possibile recuperare il codice tessera. Puoi richiederne una nuova';

/** The card-code recovery's answer: on to the code channel, or its message. A missing contact member is no empty one. */
export function recoveryCheckText(reply: CheckCustomerResult): string | null {
  if (reply?.response_code === 7) return S.CARD_HAS_ACCOUNT;
  if (reply?.response_code !== 0) return RECOVERY_IMPOSSIBLE;
  return reply.email === '' && reply.cellPhoneNum === '' ? RECOVERY_IMPOSSIBLE : null;
}

export const USER_ID_TAKEN =
  'L’account risulta già registrato nei nostri sistemi. Puoi eseguire il login';

const USER_ID_TEXTS: Readonly<Record<number, string>> = {
  6: USER_ID_TAKEN,
  5: 'Tipo account non fornito o non valido',
  4: 'Userid non fornito',
  99: 'Errore di sistema (chiamata ws terminata in modo anomalo)',
};

/** The user-id step's answer; a code not named shows the back end's own text. */
export function userIdCheckText(reply: ApiReply): string | null {
  const code = reply?.response_code;
  if (code === 0) return null;
  return USER_ID_TEXTS[code] ?? (reply?.response_message || S.SYSTEM_ERROR);
}
