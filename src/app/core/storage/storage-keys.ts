/**
 * Every key of the key-value store that core reads or writes. Keys only one area owns
 * live in `<area>/<area>.keys.ts`; no other file writes a key as a literal.
 */

/** A key table whose names are the keys themselves, each key written once. */
export function sameNameKeys<const K extends string>(keys: readonly K[]): { readonly [P in K]: P } {
  return Object.fromEntries(keys.map((k) => [k, k])) as { [P in K]: P };
}

/** Keys written by the core services, and the start-up's device keys they read. */
export const CoreKeys = {
  userDataLogEsenz: 'userDataLogEsenz',
  datiUtenteDettaglioCardAvvio: 'datiUtenteDettaglioCardAvvio',
  errorLogs: 'errorLogs',
  notificationDeniedStatus: 'notificationDeniedStatus',
  /** "true" or "false" as a plain text. */
  notifichePush: 'notifichePush',
  ...sameNameKeys([
    'appVersion',
    'appPlatform',
    /** JSON boolean stored at login: the personal data are still to be completed. */
    'updPersonalData',
    'updPersDataFromAccedi',
    'flussoNegoziFromHome',
    /** JSON true: the store pages were opened from the services menu; their back arrow returns there. */
    'flussoNegoziFromAltro',
    'flussoVolantiniFromHome',
  ]),
  datiClienteProfilo: 'datiClienteProfilo',
  flussoBSdetailFromHome: 'flussoBSdetailFromHome',
  /** Set by the services menu before it opens the help page. */
  flussoFaqFromAltro: 'flussoFaqFromAltro',
  /** JSON boolean: the push-consent reminder is not to be shown again. */
  noViewAgain: 'noViewAgain',
  /** Written by the home page's coupon box. */
  singoloBsFromHome: 'singoloBsFromHome',
} as const;

/** The logged-in user's records. */
export const AuthKeys = {
  userDataLogin: 'userDataLogin',
  userDataLogin1: 'userDataLogin1',
  /** Kept by the login screens without `token`. */
  socialProfile: 'socialProfile',
  /** JSON boolean: the user logged in with Apple, Google or Facebook. */
  socialAccountAttivo: 'socialAccountAttivo',
  /** JSON AccountType text of that login. */
  socialAccountType: 'socialAccountType',
} as const;

/** Keys written from every successful configuration load. */
export const HomeConfigKeys = sameNameKeys([
  'datiConfig',
  /** Raw text, not JSON; survives logout. */
  'cardName',
  'subjectTypeGroups',
  'documentType',
]);

/** Favourite-store keys the home page and the notifications page write from `prefStore`. */
export const FavouriteStoreKeys = sameNameKeys([
  'negoziStored',
  'idNegozioPreferito',
  'selectedNegozioDelivery',
  'selectedNegozioCode',
]);

/** The campaign of the catalogue page, written by every way that opens a catalogue. */
export const CatalogueFlowKeys = {
  /** Campaign of the catalogue page: a JSON text from a campaign record, a JSON number from a route. */
  codeIniziativa: 'codeIniziativa',
  /** JSON true: the catalogue was opened straight from the campaign list; its back arrow returns there. */
  flussoSaltoFromCampagnia: 'flussoSaltoFromCampagnia',
  /** Written by the home page before it opens a catalogue. */
  flussoNavigCatalFromHome: 'flussoNavigCatalFromHome',
  /** JSON boolean: the points movements were opened from the catalogue. */
  flussoVediMovFromCatalogo: 'flussoVediMovFromCatalogo',
} as const;

/** Where a gift of points started, JSON true; the wallet sets them, the end page of the gift closes them. */
export const PointsGiftKeys = {
  /** JSON true: the gift of points started from the campaign detail. */
  flussoTransferBalanceFromCampagnia: 'flussoTransferBalanceFromCampagnia',
  /** JSON boolean: the gift of points was started from the catalogue. */
  flussoTransferBalanceFromCatalogo: 'flussoTransferBalanceFromCatalogo',
} as const;

/** Survives logout: the ticks belong to the device. */
export const SELECTED_ROWS_KEY = 'prodottiSelezionati';

/** In the web view's own storage, not the key-value store: neither listed nor removed at logout. */
export const UPDATE_CLICKED_KEY = 'appUpdateLastClicked';

/** Device keys that survive a logout and the clean-up of an incomplete restore. */
export const LOGOUT_KEEP_KEYS: readonly string[] = [
  'flussoGeoEnDs',
  'negoziStored',
  'selectedNegozioDelivery',
  'cardName',
  'wizardAttivo',
  'posizioneAbilitata',
  'prodottiSelezionati',
  'negozioPrefNonLog',
  'idPrefNonLog',
  'filtroIntornoATe',
  'numeroRangeKmStores',
  'latPosizione',
  'longPosizione',
  'appVersion',
  'appPlatform',
];

/** Flow flags and unfinished flow data that some pages clear when they open. */
export const FLOW_KEYS: readonly string[] = [
  'flussoNegoziFromHome',
  'flussoVolantiniFromHome',
  'flussoRecUsername',
  'flussoCredenzDiment',
  'flussoNuovoC',
  'flussoRecPassword',
  'flussoNegozioDelivery',
  'datiRegNuovoCliente',
  'flussoVolantiniFromNegozi',
  'flussoTransferBalanceFromCatalogo',
  'flussoSaltoFromCampagnia',
  'flussoTransferBalanceFromCampagnia',
  'flussoNegoziFromAltro',
  'flussoFaqFromAltro',
  'flussoFaqFromAccedi',
  'flussoMP',
  'flussoModDatiPersonali',
  'flussoDeleteFromModDati',
  'flussoDeleteFromComProfilo',
  'flussoCatalogoFromHome',
  'possessoreCard',
  'modoRecCardUserDiment',
  'modoRecCard',
  'regModoSocial',
  'flussoSalvaInfo',
  'flussoBSdetailFromHome',
  'flussoVediMovFromCatalogo',
  'flussoNavigCatalFromHome',
  'flussoResetPassForz',
  'datiUtenti1',
  'flussoResetPassForz1',
  'datiToResetPassForz',
];

/** Records and flags the back-end builders read, and the two keys of an opened coupon they write. */
export const BuilderKeys = {
  // registration and recovery
  datiCheckCustomaer: 'datiCheckCustomaer',
  datiToResetPassForz: 'datiToResetPassForz',
  flussoResetPassForz: 'flussoResetPassForz',
  flussoResetPassForz1: 'flussoResetPassForz1',
  datiRecUsername: 'datiRecUsername',
  flussoNuovoC: 'flussoNuovoC',
  possessoreCard: 'possessoreCard',
  nuovaUserId: 'nuovaUserId',
  cardVerificataInserita: 'cardVerificataInserita',
  nuovoUtenteRegis: 'nuovoUtenteRegis',
  contattiNewCliente: 'contattiNewCliente',
  selectedPrefix: 'selectedPrefix',
  idPrefNonLog: 'idPrefNonLog',
  // profile changes
  flussoModIndirizzo: 'flussoModIndirizzo',
  flussoModContatto: 'flussoModContatto',
  flussoModRisultato: 'flussoModRisultato',
  flussoConsensi: 'flussoConsensi',
  datiModificati: 'datiModificati',
  datiModificatiContatti: 'datiModificatiContatti',
  datiModificatiRisultato: 'datiModificatiRisultato',
  datiModificatiAnag: 'datiModificatiAnag',
  datiNomeCognome: 'datiNomeCognome',
  checkboxValues: 'checkboxValues',
  datiProfilo: 'datiProfilo',
  // card, coupons and wallet
  /** Written by the list and the card panel before they open a detail. */
  descrTipoSingoloBS: 'descrTipoSingoloBS',
  singoloBsEventFromListaBs: 'singoloBsEventFromListaBs',
  datiTransferBalance: 'datiTransferBalance',
  singolaIniziativa: 'singolaIniziativa',
} as const;

/** Keys every login path writes for the pages after it (profile completion, forced reset). */
export const LoginFlowKeys = {
  updPersonalDataLog: 'updPersonalDataLog',
  /** true once a user-id login went home; false when it started a forced reset. */
  varLoggato: 'varLoggato',
} as const;

/** Keys of the one-time-code steps that pages of several areas write or read. */
export const OtpFlowKeys = {
  /** Raw text: the e-mail address or mobile number the latest code went to. */
  canaleOTP: 'canaleOTP',
  /** RegisteredContact of a card holder's new account (registration). */
  utenteRegistConCard: 'utenteRegistConCard',
  /** Flow flag of the forgotten-password recovery. */
  flussoCredenzDiment: 'flussoCredenzDiment',
  /** Flow flag of the user-id recovery. */
  flussoRecUsername: 'flussoRecUsername',
  /** Flow flag of the login page's link to password recovery. */
  flussoRecPassword: 'flussoRecPassword',
  /** The replies the registration's end page reads. */
  datiNewAccount: 'datiNewAccount',
  datiNewCustomer: 'datiNewCustomer',
  flagNewCard: 'flagNewCard',
  flussoNewAccount: 'flussoNewAccount',
  /** JSON true once the give-points page has prepared a gift. */
  flussoTransferBalance: 'flussoTransferBalance',
  /** JSON true while the card-code delivery page was opened by the registration's card check. */
  modoRecCard: 'modoRecCard',
} as const;

/** The profile flow flags the profile pages write and the security-code page reads. */
export const ProfileFlowKeys = {
  flussoSalvaInfo: 'flussoSalvaInfo',
  flussoModDatiPersonali: 'flussoModDatiPersonali',
  flussoMP: 'flussoMP',
  flussoDeleteFromComProfilo: 'flussoDeleteFromComProfilo',
  flussoDeleteFromModDati: 'flussoDeleteFromModDati',
} as const;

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
