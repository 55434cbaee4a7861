import { GENERIC_ERROR_MESSAGE, MAINTENANCE_MESSAGE } from '../../core/api/api-error';
import { CheckCustomerResult } from '../../core/account/account.wire';
import { LoginResult } from '../../core/account/account.models';
import { isLoginAccepted } from '../../core/auth/post-login';
import * as T from './fine-grazie-reg.texts';

/** What a LoginV2 answer leads to on the end page. */
export type LoginOutcome =
  | { kind: 'success' }
  | { kind: 'refused'; dialog: 'generic' | 'user' | 'password'; text: string; errorType?: string }
  | { kind: 'reset'; text: string };

export function loginOutcome(reply: LoginResult): LoginOutcome {
  if (isLoginAccepted(reply)) return { kind: 'success' };
  const message = reply?.response_message ?? '';
  switch (reply?.response_code) {
    case 0:
      // a code 0 that names no customer logs nobody in
      return { kind: 'refused', dialog: 'generic', text: GENERIC_ERROR_MESSAGE };
    case 6:
      return {
        kind: 'refused',
        dialog: 'user',
        text: T.USER_NOT_FOUND,
        errorType: 'Username non trovato',
      };
    case 7:
      return {
        kind: 'refused',
        dialog: 'password',
        text: T.WRONG_PASSWORD,
        errorType: 'Password errata',
      };
    case 8:
      return { kind: 'reset', text: message };
    default:
      // 1 to 5 and every code not named
      return { kind: 'refused', dialog: 'generic', text: message };
  }
}

/** The dialog's text after a failed forced-reset check; null when the check succeeded. */
export function resetCheckText(
  reply: CheckCustomerResult | null,
  failure?: unknown,
): string | null {
  if (failure !== undefined || !reply) return MAINTENANCE_MESSAGE;
  if (reply.response_code === 0) return null;
  if (reply.response_code === 8) return T.CHECK_USER_NOT_FOUND;
  return reply.response_message ?? '';
}

/** Which keys of a credential flow hold true; any of them shows the second pane. */
export interface CredentialFlows {
  forgottenCredentials: boolean;
  usernameRecovery: boolean;
  forcedReset: boolean;
  forcedResetWithContacts: boolean;
}

export const isCredentialFlow = (f: CredentialFlows) =>
  f.forgottenCredentials || f.usernameRecovery || f.forcedReset || f.forcedResetWithContacts;

/** The second pane's headers, one per flow that holds; the two resets share one. */
export function secondPaneHeaders(f: CredentialFlows) {
  return {
    confermaPassDimenticata: f.forgottenCredentials,
    confermaUserDimenticata: f.usernameRecovery,
    confermaPassReset: f.forcedReset || f.forcedResetWithContacts,
  };
}

export interface FirstPane {
  completeProfile: boolean;
  name: string;
  oldCardNotice: boolean;
}

export function firstPane(s: {
  newAccount: { updPersonalData?: boolean } | null;
  newCustomer: { updPersonalData?: boolean } | null;
  cardHolder: boolean;
  newCard: boolean;
  checkName?: string;
  contactsName?: string;
}): FirstPane {
  const completeProfile =
    s.newCustomer?.updPersonalData === true || s.newAccount?.updPersonalData === true;
  return {
    completeProfile,
    name: (s.cardHolder ? s.checkName : s.contactsName) ?? '',
    oldCardNotice: !completeProfile && s.cardHolder && s.newCard,
  };
}
