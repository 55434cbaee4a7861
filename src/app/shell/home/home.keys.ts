import { BuilderKeys, OtpFlowKeys, StoreKeys } from '../../core/storage/storage-keys';

/** Keys the home page removes at each creation, besides the flow keys. */
export const HOME_REMOVED_KEYS: readonly string[] = [
  OtpFlowKeys.flagNewCard,
  OtpFlowKeys.flussoNewAccount,
  BuilderKeys.flussoNuovoC,
  StoreKeys.flussoStorePrefToProfilo,
  StoreKeys.flussoStoreWizard,
  StoreKeys.flussoStorePrefModifToProfilo,
];
