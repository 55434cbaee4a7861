import {
  BuilderKeys,
  CatalogueFlowKeys,
  CoreKeys,
  FavouriteStoreKeys,
  StoreKeys,
} from '../core/storage/storage-keys';
import { HeaderFlowKeys } from '../shell/header/header.keys';
import { HomeKeys } from '../shell/home/home.keys';
import { ShellKeys } from '../shell/shell.keys';

/** Keys this area owns. */
export const ServicesKeys = {
  /** JSON true: the store pages were opened from the services menu; their back arrow returns there. */
  flussoNegoziFromAltro: CoreKeys.flussoNegoziFromAltro,
  /** JSON true: the FAQ page was opened from the services menu (nothing here sets it). */
  flussoFaqFromAltro: HeaderFlowKeys.flussoFaqFromAltro,
} as const;

/** Keys of other pages that this area's pages read, write or clear before a hop. */
export const HandOverKeys = {
  noViewAgain: ShellKeys.noViewAgain,
  notifichePush: CoreKeys.pushSetting,
  negoziStoredFromDetail: HomeKeys.negoziStoredFromDetail,
  flussoNegozioDelivery: StoreKeys.flussoNegozioDelivery,
  flussoNegoziFromHome: CoreKeys.flussoNegoziFromHome,
  flussoVolantiniFromHome: CoreKeys.flussoVolantiniFromHome,
  /** The catalogue page's back arrow then returns to the campaigns. */
  flussoSaltoFromCampagnia: CatalogueFlowKeys.flussoSaltoFromCampagnia,
  flussoNuovoC: BuilderKeys.newCustomerFlow,
  flussoStorePrefToProfilo: StoreKeys.flussoStorePrefToProfilo,
  flussoStoreWizard: StoreKeys.flussoStoreWizard,
  flussoStorePrefModifToProfilo: StoreKeys.flussoStorePrefModifToProfilo,
  idNegozioPreferito: FavouriteStoreKeys.idNegozioPreferito,
  idPrefNonLog: BuilderKeys.guestStore,
} as const;
