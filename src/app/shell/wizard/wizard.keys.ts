import { StoreKeys } from '../../core/storage/storage-keys';

/** The first-run wizard's keys. */
export const WizardKeys = {
  /** Survives logout: the device has seen the wizard. */
  wizardAttivo: 'wizardAttivo',
  flussoStoreWizard: StoreKeys.flussoStoreWizard,
} as const;
