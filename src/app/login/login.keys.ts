/** Store keys that only the login, one-time-code and recovery pages read or write. */
export const LoginKeys = {
  /** JSON true after a social login: the start-up re-login asks the provider again. */
  socialAccountActive: 'socialAccountAttivo',
  /** The AccountType text "3", "4" or "5" of that login. */
  socialAccountType: 'socialAccountType',
  /** Flow flags of the two recovery links of the login page. */
  recoverUsername: 'flussoRecUsername',
  recoverPassword: 'flussoRecPassword',
  /** The RecoverUserid reply: its `user_id` pre-fills the login form. */
  recoveredUserId: 'datiRecoverUserId',
  /** Set by the services menu before it opens the help page. */
  faqFromMenu: 'flussoFaqFromAltro',
} as const;
