import { sameNameKeys } from '../storage/storage-keys';

/** Favourite-store keys the home page and the notifications page write from `prefStore`. */
export const FavouriteStoreKeys = sameNameKeys([
  'negoziStored',
  'idNegozioPreferito',
  'selectedNegozioDelivery',
  'selectedNegozioCode',
]);

/**
 * The favourite and pickup store, the flags with which other screens open the
 * store finder as a picker, and the entry flags of the store screens.
 */
export const StoreKeys = {
  negozioPrefNonLog: 'negozioPrefNonLog',
  /** JSON boolean of the prize booking's pickup-store choice; entering the wallet ends it. */
  flussoNegozioDelivery: 'flussoNegozioDelivery',
  /** JSON number: the open catalogue, for the pages that return to it. */
  codeCatalogo: 'codeCatalogo',
  codePremio: 'codePremio',
  flussoStorePrefToProfilo: 'flussoStorePrefToProfilo',
  flussoStorePrefModifToProfilo: 'flussoStorePrefModifToProfilo',
  flussoStoreWizard: 'flussoStoreWizard',
  flussoVolantiniFromNegozi: 'flussoVolantiniFromNegozi',
  negoziStoredFromDetail: 'negoziStoredFromDetail',
} as const;

/** The last device position and the radius filter around it, written by every screen that asks for the position. */
export const PositionKeys = {
  latPosizione: 'latPosizione',
  longPosizione: 'longPosizione',
  posizioneAbilitata: 'posizioneAbilitata',
  geolocationEnabled: 'geolocationEnabled',
  flussoGeoEnDs: 'flussoGeoEnDs',
  filtroIntornoATe: 'filtroIntornoATe',
  numeroRangeKmStores: 'numeroRangeKmStores',
} as const;
