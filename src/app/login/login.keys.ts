import { OtpFlowKeys } from '../core/storage/storage-keys';
import { HeaderFlowKeys } from '../shell/header/header.keys';

/** Store keys that only the login, one-time-code and recovery pages read or write. */
export const LoginKeys = {
  /** Flow flag of the login page's link to password recovery. */
  recoverPassword: OtpFlowKeys.recoverPassword,
  /** JSON true while the card-code delivery page was opened by the forgotten-credentials page. */
  cardCodeFromRecovery: 'modoRecCardUserDiment',
  /** Set by the services menu before it opens the help page. */
  faqFromMenu: HeaderFlowKeys.flussoFaqFromAltro,
} as const;
