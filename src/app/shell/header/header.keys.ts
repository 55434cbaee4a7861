import { CoreKeys, sameNameKeys } from '../../core/storage/storage-keys';

/** The flow flags the page header reads once, at creation, for its flow-dependent backs. */
export const HeaderFlowKeys = sameNameKeys([
  CoreKeys.flussoNegoziFromHome,
  'flussoVolantiniFromNegozi',
  CoreKeys.flussoVolantiniFromHome,
  CoreKeys.flussoNegoziFromAltro,
  'flussoMP',
  'flussoFaqFromAltro',
  'flussoFaqFromAccedi',
  'flussoDeleteFromComProfilo',
  'flussoDeleteFromModDati',
  'flussoBSdetailFromHome',
  'flussoNavigCatalFromHome',
  'flussoVediMovFromCatalogo',
  'flussoTransferBalanceFromCatalogo',
]);
