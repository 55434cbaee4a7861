import { StoreKeys } from '../core/stores/stores.keys';

/**
 * The store keys the registration screens read and write. Those that core's
 * request bodies read come from core; the rest are written first here.
 */
export const RegistrationKeys = {
  // the account being registered
  regModoSocial: 'regModoSocial',
  // new customer
  datiRegNuovoCliente: 'datiRegNuovoCliente',
} as const;

/** Keys the new-customer form clears on entry, left by store-picker hops of other flows. */
export const STORE_PICKER_RETURN_KEYS = [
  StoreKeys.flussoStorePrefToProfilo,
  StoreKeys.flussoStoreWizard,
  StoreKeys.flussoStorePrefModifToProfilo,
] as const;
