import { GENERIC_ERROR_MESSAGE } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/api-reply';
import { LoginResult } from '../../core/account/account.models';
import { isLoginAccepted } from '../../core/auth/post-login';

/** What a step's answer leads to: on, a message, or nothing at all (codes no table names). */
export type DemoStep = { kind: 'on' } | { kind: 'message'; text: string } | { kind: 'silent' };

const SYSTEM_ERROR = 'ERRORE GENERICO DI SISTEMA!!';

const CHECK_USER_ID: Readonly<Record<number, string>> = {
  4: 'Userid non fornito',
  5: 'Tipo account non fornito o non valido',
  6: 'L’account risulta già registrato nei nostri sistemi. Puoi eseguire il login',
  99: 'Errore di sistema (chiamata ws terminata in modo anomalo)',
};

const NEW_ACCOUNT: Readonly<Record<number, string>> = {
  4: 'La tessera ha già un account registrato oppure L’account è stato già registrato',
  5: 'La tessera ha già un account registrato oppure L’account è stato già registrato',
  6: 'Tipologia account non valida',
  8: 'Password non conforme alle policy di sicurezza',
  9: 'I campi obbligatori non sono tutti presenti',
  99: SYSTEM_ERROR,
};

const LOGIN: Readonly<Record<number, string>> = {
  6: 'Email/User non trovato',
  7: 'Password non corretta',
  99: SYSTEM_ERROR,
};

function step(reply: ApiReply, texts: Readonly<Record<number, string>>): DemoStep {
  const code = reply?.response_code;
  if (code === 0) return { kind: 'on' };
  return Object.hasOwn(texts, code) ? { kind: 'message', text: texts[code] } : { kind: 'silent' };
}

export const checkUserIdStep = (reply: ApiReply) => step(reply, CHECK_USER_ID);

/** Code 7 shows the back end's own text, the step naming none of its own. */
export function newAccountStep(reply: ApiReply): DemoStep {
  if (reply?.response_code === 7) return { kind: 'message', text: reply.response_message ?? '' };
  return step(reply, NEW_ACCOUNT);
}

/** A code 0 naming no customer is refused like the other registration logins. */
export function loginStep(reply: LoginResult): DemoStep {
  if (isLoginAccepted(reply)) return { kind: 'on' };
  if (reply?.response_code === 0) return { kind: 'message', text: GENERIC_ERROR_MESSAGE };
  return step(reply, LOGIN);
}

/** The login refusals after which the stored session user goes. */
export const dropsSessionUser = (reply: LoginResult) =>
  !isLoginAccepted(reply) && [0, 6, 7, 99].includes(reply?.response_code);
