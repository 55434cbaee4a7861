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
  sessionUser: 'userDataLogEsenz',
  startCardClusters: 'datiUtenteDettaglioCardAvvio',
  errorLogs: 'errorLogs',
  notificationDenied: 'notificationDeniedStatus',
  /** "true" or "false" as a plain text. */
  pushSetting: 'notifichePush',
  ...sameNameKeys([
    'appVersion',
    'appPlatform',
    'updPersonalData',
    'updPersDataFromAccedi',
    'flussoNegoziFromHome',
    'flussoNegoziFromAltro',
    'flussoVolantiniFromHome',
  ]),
} as const;

/** The logged-in user's records. */
export const AuthKeys = {
  loginResult: 'userDataLogin',
  savedLogin: 'userDataLogin1',
  /** Kept by the login screens without `token`. */
  socialProfile: 'socialProfile',
  /** JSON boolean: the user logged in with Apple, Google or Facebook. */
  socialAccountActive: 'socialAccountAttivo',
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
  codeIniziativa: 'codeIniziativa',
  /** JSON true: the catalogue was opened straight from the campaign list; its back arrow returns there. */
  flussoSaltoFromCampagnia: 'flussoSaltoFromCampagnia',
} as const;

/** Where a gift of points started, JSON true; the wallet sets them, the end page of the gift closes them. */
export const PointsGiftKeys = {
  fromCampaign: 'flussoTransferBalanceFromCampagnia',
  fromCatalogue: 'flussoTransferBalanceFromCatalogo',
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
  checkCustomer: 'datiCheckCustomaer',
  forcedResetCheck: 'datiToResetPassForz',
  forcedReset: 'flussoResetPassForz',
  forcedResetWithContacts: 'flussoResetPassForz1',
  usernameRecovery: 'datiRecUsername',
  newCustomerFlow: 'flussoNuovoC',
  cardHolderFlow: 'possessoreCard',
  newUserId: 'nuovaUserId',
  verifiedCard: 'cardVerificataInserita',
  pendingAccount: 'nuovoUtenteRegis',
  newCustomerContacts: 'contattiNewCliente',
  selectedPrefix: 'selectedPrefix',
  guestStore: 'idPrefNonLog',
  // profile changes
  addressChanged: 'flussoModIndirizzo',
  contactChanged: 'flussoModContatto',
  mergedChanges: 'flussoModRisultato',
  consentsChanged: 'flussoConsensi',
  addressRecord: 'datiModificati',
  contactRecord: 'datiModificatiContatti',
  mergedRecord: 'datiModificatiRisultato',
  personalRecord: 'datiModificatiAnag',
  nameSurname: 'datiNomeCognome',
  consentAnswers: 'checkboxValues',
  profile: 'datiProfilo',
  // card, coupons and wallet
  favouriteStore: FavouriteStoreKeys.idNegozioPreferito,
  openedCouponKind: 'descrTipoSingoloBS',
  openedCoupon: 'singoloBsEventFromListaBs',
  transferDraft: 'datiTransferBalance',
  walletCampaign: 'singolaIniziativa',
} as const;

/** Keys every login path writes for the pages after it (profile completion, forced reset). */
export const LoginFlowKeys = {
  profileFromLogin: CoreKeys.updPersDataFromAccedi,
  profileCompletion: CoreKeys.updPersonalData,
  profileCompletionLog: 'updPersonalDataLog',
  /** true once a user-id login went home; false when it started a forced reset. */
  loggedInByUserId: 'varLoggato',
} as const;

/** Keys of the one-time-code steps that pages of several areas write or read. */
export const OtpFlowKeys = {
  /** Raw text: the e-mail address or mobile number the latest code went to. */
  channel: 'canaleOTP',
  /** RegisteredContact of a card holder's new account (registration). */
  registeredContact: 'utenteRegistConCard',
  /** Flow flag of the forgotten-password recovery. */
  forgottenCredentials: 'flussoCredenzDiment',
  /** Flow flag of the user-id recovery. */
  recoverUsername: 'flussoRecUsername',
  /** Flow flag of the login page's link to password recovery. */
  recoverPassword: 'flussoRecPassword',
  /** The replies the registration's end page reads. */
  newAccountReply: 'datiNewAccount',
  newCustomerReply: 'datiNewCustomer',
  newCard: 'flagNewCard',
  newAccountFlow: 'flussoNewAccount',
  /** The RecoverUserid reply; the login page pre-fills its user id from it. */
  recoveredUserId: 'datiRecoverUserId',
  /** JSON true once the give-points page has prepared a gift. */
  transferPrepared: 'flussoTransferBalance',
  /** JSON true while the card-code delivery page was opened by the registration's card check. */
  cardCodeFromRegistration: 'modoRecCard',
} as const;

/** The profile flow flags the profile pages write and the security-code page reads. */
export const ProfileFlowKeys = {
  saveInfo: 'flussoSalvaInfo',
  changePersonalData: 'flussoModDatiPersonali',
  changePassword: 'flussoMP',
  deleteFromProfile: 'flussoDeleteFromComProfilo',
  deleteFromSettings: 'flussoDeleteFromModDati',
} as const;

/**
 * The favourite and pickup store, the flags with which other screens open the
 * store finder as a picker, and the entry flags of the store screens.
 */
export const StoreKeys = {
  ...FavouriteStoreKeys,
  idPrefNonLog: BuilderKeys.guestStore,
  negozioPrefNonLog: 'negozioPrefNonLog',
  attivaDisable1: 'attivaDisable1',
  attivaDisable1Seleziona: 'attivaDisable1Seleziona',
  flussoNuovoC: BuilderKeys.newCustomerFlow,
  flussoNegozioDelivery: 'flussoNegozioDelivery',
  codeCatalogo: 'codeCatalogo',
  codePremio: 'codePremio',
  flussoStorePrefToProfilo: 'flussoStorePrefToProfilo',
  flussoStorePrefModifToProfilo: 'flussoStorePrefModifToProfilo',
  flussoStoreWizard: 'flussoStoreWizard',
  flussoNegoziFromHome: CoreKeys.flussoNegoziFromHome,
  flussoNegoziFromAltro: CoreKeys.flussoNegoziFromAltro,
  flussoVolantiniFromHome: CoreKeys.flussoVolantiniFromHome,
  flussoVolantiniFromNegozi: 'flussoVolantiniFromNegozi',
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
