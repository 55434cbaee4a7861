import { readSavedLogin } from '../auth/customer-session';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys } from '../storage/storage-keys';
import { AccountRef, CheckCustomerResult, resetAccount } from './account.wire';

/**
 * The account a password reset acts for, read afresh from the store: the code send and the
 * reset itself must name the same one. A flag counts only when it decodes to true.
 */
export function readResetAccount(store: LocalStorageService): AccountRef {
  return resetAccount(
    {
      forced: store.getJson<unknown>(BuilderKeys.flussoResetPassForz) === true,
      forcedWithContacts: store.getJson<unknown>(BuilderKeys.flussoResetPassForz1) === true,
    },
    readSavedLogin(store),
    store.getJson<CheckCustomerResult>(BuilderKeys.datiToResetPassForz),
    store.getJson<CheckCustomerResult>(BuilderKeys.datiCheckCustomaer),
  );
}
