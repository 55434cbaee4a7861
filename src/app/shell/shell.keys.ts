// The keys only the always-loaded shell reads. The header's and the home page's own keys sit
// beside those pages, so that they load with them; keys the shell shares with an area are core's.

/**
 * The first-run wizard's keys. Both first screens read them (the wizard and the home page); in a
 * file of their own they would be one more request after either page's code.
 */
export const WizardKeys = {
  /** Survives logout: the device has seen the wizard. */
  wizardAttivo: 'wizardAttivo',
} as const;
