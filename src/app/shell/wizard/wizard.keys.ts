/** The first-run wizard's keys. */
export const WizardKeys = {
  /** Survives logout: the device has seen the wizard. */
  wizardAttivo: 'wizardAttivo',
  flussoStoreWizard: 'flussoStoreWizard',
} as const;
