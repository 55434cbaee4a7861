import { sameNameKeys } from '../core/storage/storage-keys';

// The keys of the always-loaded shell (root, re-login, message dialog). The header's, the home
// page's and the wizard's own keys sit beside those pages, so that they load with them.

/** The start-up's, the silent re-login's and the message dialog's own keys. */
export const ShellKeys = sameNameKeys([
  'datiClienteProfilo',
  'flussoRecUsername',
  'flussoRecPassword',
  'varLoggato',
  'socialAccountAttivo',
  'socialAccountType',
  'updPersonalDataLog',
  'noViewAgain',
  'codeCatalogo',
]);
