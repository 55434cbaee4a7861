import { CatalogueFlowKeys, PointsGiftKeys } from '../../core/wallet/wallet.keys';
import { CoreKeys, sameNameKeys } from '../../core/storage/storage-keys';
import { ProfileFlowKeys } from '../../core/account/account.keys';
import { StoreKeys } from '../../core/stores/stores.keys';

/** The flow flags the page header reads once, at creation, for its flow-dependent backs. */
export const HeaderFlowKeys = sameNameKeys([
  CoreKeys.flussoNegoziFromHome,
  StoreKeys.flussoVolantiniFromNegozi,
  CoreKeys.flussoVolantiniFromHome,
  CoreKeys.flussoNegoziFromAltro,
  ProfileFlowKeys.flussoMP,
  CoreKeys.flussoFaqFromAltro,
  'flussoFaqFromAccedi',
  ProfileFlowKeys.flussoDeleteFromComProfilo,
  ProfileFlowKeys.flussoDeleteFromModDati,
  CoreKeys.flussoBSdetailFromHome,
  CatalogueFlowKeys.flussoNavigCatalFromHome,
  CatalogueFlowKeys.flussoVediMovFromCatalogo,
  PointsGiftKeys.flussoTransferBalanceFromCatalogo,
]);
