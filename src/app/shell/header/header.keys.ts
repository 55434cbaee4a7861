import {
  CoreKeys,
  PointsGiftKeys,
  ProfileFlowKeys,
  StoreKeys,
  sameNameKeys,
} from '../../core/storage/storage-keys';

/** The flow flags the page header reads once, at creation, for its flow-dependent backs. */
export const HeaderFlowKeys = sameNameKeys([
  CoreKeys.flussoNegoziFromHome,
  StoreKeys.flussoVolantiniFromNegozi,
  CoreKeys.flussoVolantiniFromHome,
  CoreKeys.flussoNegoziFromAltro,
  ProfileFlowKeys.changePassword,
  'flussoFaqFromAltro',
  'flussoFaqFromAccedi',
  ProfileFlowKeys.deleteFromProfile,
  ProfileFlowKeys.deleteFromSettings,
  'flussoBSdetailFromHome',
  'flussoNavigCatalFromHome',
  'flussoVediMovFromCatalogo',
  PointsGiftKeys.fromCatalogue,
]);
