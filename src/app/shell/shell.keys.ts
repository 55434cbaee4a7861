import {
  AuthKeys,
  LoginFlowKeys,
  OtpFlowKeys,
  StoreKeys,
  sameNameKeys,
} from '../core/storage/storage-keys';

// The keys of the always-loaded shell (root, re-login, message dialog). The header's and the home
// page's own keys sit beside those pages, so that they load with them.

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

/**
 * The first-run wizard's keys. Both first screens read them (the wizard and the home page); in a
 * file of their own they would be one more request after either page's code.
 */
export const WizardKeys = {
  /** Survives logout: the device has seen the wizard. */
  wizardAttivo: 'wizardAttivo',
  flussoStoreWizard: StoreKeys.flussoStoreWizard,
} as const;
