import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/wire/api-reply';
import { MessageCase, messageCase } from '../../shell/modale-generica/message-dialog-state';
import * as T from './richiede-carta2.texts';

/** The checklist of a new password, one flag per rule. */
export interface PasswordChecklist {
  length: boolean;
  upper: boolean;
  lower: boolean;
  special: boolean;
  digit: boolean;
  /** A character outside letters A-Z a-z, digits and ! @ # $ % ^ & *. */
  disallowed: boolean;
}

export function passwordChecklist(password: string): PasswordChecklist {
  return {
    length: password.length >= 8,
    upper: /[A-Z]/.test(password),
    lower: /[a-z]/.test(password),
    special: /[!@#$%^&*]/.test(password),
    digit: /[0-9]/.test(password),
    disallowed: /[^A-Za-z0-9!@#$%^&*]/.test(password),
  };
}

export interface ChecklistRow {
  lead: string;
  emphasis: string;
  flag: keyof PasswordChecklist;
  /** Shown only while its flag is set, as a broken rule. */
  onlyWhenSet?: boolean;
}

export const CHECKLIST_ROWS: readonly ChecklistRow[] = [
  { lead: 'Lunga almeno ', emphasis: '8 caratteri', flag: 'length' },
  { lead: ' Almeno ', emphasis: '1 una lettera maiuscula(A-Z)', flag: 'upper' },
  { lead: ' Almeno ', emphasis: '1 una lettera minuscola(a-z)', flag: 'lower' },
  { lead: ' Almeno ', emphasis: '1 carattere speciale (#%^*$!@&)', flag: 'special' },
  {
    lead: ' Almeno ',
    emphasis: '1 carattere inserito non è consentito',
    flag: 'disallowed',
    onlyWhenSet: true,
  },
  { lead: 'Almeno ', emphasis: '1 numero(0-9)', flag: 'digit' },
];

/** Blanks never belong in a password: every whitespace character goes. */
export const stripBlanks = (text: string) => text.replace(/\s/g, '');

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
