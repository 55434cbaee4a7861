/** Store keys that only the login, one-time-code and recovery pages read or write. */
export const LoginKeys = {
  /** JSON true after a social login: the start-up re-login asks the provider again. */
  socialAccountActive: 'socialAccountAttivo',
  /** The AccountType text "3", "4" or "5" of that login. */
  socialAccountType: 'socialAccountType',
  /** Flow flag of the login page's link to password recovery. */
  recoverPassword: 'flussoRecPassword',
  /** Set by the services menu before it opens the help page. */
  faqFromMenu: 'flussoFaqFromAltro',
} as const;
