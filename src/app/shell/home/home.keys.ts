import {
  BuilderKeys,
  CatalogueFlowKeys,
  CoreKeys,
  OtpFlowKeys,
  StoreKeys,
} from '../../core/storage/storage-keys';
import { HeaderFlowKeys } from '../header/header.keys';
import { WizardKeys } from '../shell.keys';

/** What the home page writes and reads. */
export const HomeKeys = {
  negoziStoredFromDetail: 'negoziStoredFromDetail',
  flussoNegoziFromHome: CoreKeys.flussoNegoziFromHome,
  flussoVolantiniFromHome: CoreKeys.flussoVolantiniFromHome,
  flussoNegoziFromAltro: CoreKeys.flussoNegoziFromAltro,
  flussoNavigCatalFromHome: HeaderFlowKeys.flussoNavigCatalFromHome,
  codeIniziativa: CatalogueFlowKeys.codeIniziativa,
  datiProfilo: BuilderKeys.profile,
  notifichePush: CoreKeys.pushSetting,
  idPrefNonLog: BuilderKeys.guestStore,
  flussoBSdetailFromHome: HeaderFlowKeys.flussoBSdetailFromHome,
  descrTipoSingoloBS: BuilderKeys.openedCouponKind,
  singoloBsFromHome: 'singoloBsFromHome',
} as const;

/** Keys the home page removes at each creation, besides the flow keys. */
export const HOME_REMOVED_KEYS: readonly string[] = [
  OtpFlowKeys.newCard,
  OtpFlowKeys.newAccountFlow,
  BuilderKeys.newCustomerFlow,
  StoreKeys.flussoStorePrefToProfilo,
  WizardKeys.flussoStoreWizard,
  StoreKeys.flussoStorePrefModifToProfilo,
];
