/** Store keys that only the login, one-time-code and recovery pages read or write. */
export const LoginKeys = {
  /** JSON true while the card-code delivery page was opened by the forgotten-credentials page. */
  modoRecCardUserDiment: 'modoRecCardUserDiment',
  /** The RecoverUserid reply; the login page pre-fills its user id from it. */
  datiRecoverUserId: 'datiRecoverUserId',
} as const;
