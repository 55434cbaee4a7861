import { AccountType, LoginResult } from '../../core/account/account.models';
import { isValidCellulare, isValidLoginEmail } from '../../core/helpers/validators';
import {
  RESET_REQUIRED,
  SOCIAL_USER_NOT_FOUND,
  SOCIAL_WRONG_PASSWORD,
} from '../../shell/root/relogin.texts';

/** "1" for an e-mail address, "2" for a mobile number, null when the login is refused on the device. */
export function accountTypeOf(trimmedUserId: string): Extract<AccountType, '1' | '2'> | null {
  if (isValidLoginEmail(trimmedUserId)) return '1';
  if (isValidCellulare(trimmedUserId)) return '2';
  return null;
}

export type LoginColumn = 'userId' | 'social';

export type DialogTitle = 'Attenzione' | 'Username errato' | 'Password errata';

/** The `error_type` of "ErroriForm", "Tel" and "Mail". */
export type FormErrorType = 'Username non trovato' | 'Password errata';

/** What a `LoginV2` reply leads to on the login page. */
export type ReplyStep =
  | { kind: 'success' }
  | {
      kind: 'dialog';
      title: DialogTitle;
      text: string;
      /** The dialog's button reads "Riprova" from now on. */
      wrongCredentials: boolean;
      /** "ErroriForm" is logged with this type. */
      formError: FormErrorType | null;
    }
  | { kind: 'reset'; text: string }
  | { kind: 'nothing' };

type Column = (reply: LoginResult) => ReplyStep;
type Rule = readonly [(code: number) => boolean, Record<LoginColumn, Column>];

const message = (reply: LoginResult) => reply.response_message ?? '';
const attention: Column = (reply) => ({
  kind: 'dialog',
  title: 'Attenzione',
  text: message(reply),
  wrongCredentials: false,
  formError: null,
});

/** First matching rule wins; the last one takes every code not listed. Every code but 0 leaves
 * nobody logged in (the page publishes it). */
const REPLY_RULES: readonly Rule[] = [
  [(c) => c === 0, { userId: () => ({ kind: 'success' }), social: () => ({ kind: 'success' }) }],
  [(c) => c >= 1 && c <= 5, { userId: attention, social: attention }],
  [
    (c) => c === 6,
    {
      userId: (r) => ({
        kind: 'dialog',
        title: 'Username errato',
        text: message(r),
        wrongCredentials: true,
        formError: 'Username non trovato',
      }),
      social: () => ({
        kind: 'dialog',
        title: 'Username errato',
        text: SOCIAL_USER_NOT_FOUND,
        wrongCredentials: false,
        formError: null,
      }),
    },
  ],
  [
    (c) => c === 7,
    {
      userId: (r) => ({
        kind: 'dialog',
        title: 'Password errata',
        text: message(r),
        wrongCredentials: true,
        formError: 'Password errata',
      }),
      social: () => ({
        kind: 'dialog',
        title: 'Password errata',
        text: SOCIAL_WRONG_PASSWORD,
        wrongCredentials: false,
        formError: null,
      }),
    },
  ],
  [
    (c) => c === 8,
    {
      userId: (r) =>
        r.resetPassword === true
          ? { kind: 'reset', text: r.resetPasswordType === 'P' ? RESET_REQUIRED : message(r) }
          : { kind: 'nothing' },
      social: (r) => ({ kind: 'reset', text: message(r) }),
    },
  ],
  [() => true, { userId: attention, social: attention }],
];

export function replyStep(column: LoginColumn, reply: LoginResult | null | undefined): ReplyStep {
  const safe = (reply ?? {}) as LoginResult;
  const code = typeof safe.response_code === 'number' ? safe.response_code : Number.NaN;
  const rule = REPLY_RULES.find(([applies]) => applies(code))!;
  return rule[1][column](safe);
}

/** `error_type` of the contact-box events, by the last user-id reply of this visit. */
export function contactErrorType(lastUserIdCode: number | null | undefined): FormErrorType | '' {
  if (lastUserIdCode === 6) return 'Username non trovato';
  if (lastUserIdCode === 7) return 'Password errata';
  return '';
}
