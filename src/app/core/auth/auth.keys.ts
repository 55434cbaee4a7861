/** The logged-in user's records. */
export const AuthKeys = {
  userDataLogin: 'userDataLogin',
  userDataLogin1: 'userDataLogin1',
  /** Kept by the login screens without `token`. */
  socialProfile: 'socialProfile',
  /** JSON boolean: the user logged in with Apple, Google or Facebook. */
  socialAccountAttivo: 'socialAccountAttivo',
  /** JSON AccountType text of that login. */
  socialAccountType: 'socialAccountType',
} as const;

/** Keys every login path writes for the pages after it (profile completion, forced reset). */
export const LoginFlowKeys = {
  updPersonalDataLog: 'updPersonalDataLog',
  /** true once a user-id login went home; false when it started a forced reset. */
  varLoggato: 'varLoggato',
} as const;

/** Keys of the one-time-code steps that pages of several areas write or read. */
export const OtpFlowKeys = {
  /** Raw text: the e-mail address or mobile number the latest code went to. */
  canaleOTP: 'canaleOTP',
  /** RegisteredContact of a card holder's new account (registration). */
  utenteRegistConCard: 'utenteRegistConCard',
  /** Flow flag of the forgotten-password recovery. */
  flussoCredenzDiment: 'flussoCredenzDiment',
  /** Flow flag of the user-id recovery. */
  flussoRecUsername: 'flussoRecUsername',
  /** Flow flag of the login page's link to password recovery. */
  flussoRecPassword: 'flussoRecPassword',
  /** The replies the registration's end page reads. */
  datiNewAccount: 'datiNewAccount',
  datiNewCustomer: 'datiNewCustomer',
  flagNewCard: 'flagNewCard',
  flussoNewAccount: 'flussoNewAccount',
  /** JSON true once the give-points page has prepared a gift. */
  flussoTransferBalance: 'flussoTransferBalance',
  /** JSON true while the card-code delivery page was opened by the registration's card check. */
  modoRecCard: 'modoRecCard',
} as const;
