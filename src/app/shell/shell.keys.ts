import {
  AuthKeys,
  LoginFlowKeys,
  OtpFlowKeys,
  StoreKeys,
  sameNameKeys,
} from '../core/storage/storage-keys';

// The keys of the always-loaded shell (root, re-login, message dialog). The header's, the home
// page's and the wizard's own keys sit beside those pages, so that they load with them.

/** The start-up's, the silent re-login's and the message dialog's own keys. */
export const ShellKeys = {
  ...sameNameKeys([
    'datiClienteProfilo',
    OtpFlowKeys.recoverUsername,
    OtpFlowKeys.recoverPassword,
    LoginFlowKeys.loggedInByUserId,
    LoginFlowKeys.profileCompletionLog,
    'noViewAgain',
    StoreKeys.codeCatalogo,
  ]),
  socialAccountAttivo: AuthKeys.socialAccountActive,
  socialAccountType: AuthKeys.socialAccountType,
} as const;
