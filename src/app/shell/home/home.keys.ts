import { BuilderKeys } from '../../core/storage/storage-keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { StoreKeys } from '../../core/stores/stores.keys';

/** Keys the home page removes at each creation, besides the flow keys. */
export const HOME_REMOVED_KEYS: readonly string[] = [
  OtpFlowKeys.flagNewCard,
  OtpFlowKeys.flussoNewAccount,
  BuilderKeys.flussoNuovoC,
  StoreKeys.flussoStorePrefToProfilo,
  StoreKeys.flussoStoreWizard,
  StoreKeys.flussoStorePrefModifToProfilo,
];
