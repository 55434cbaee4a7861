import { BuilderKeys, CoreKeys } from '../core/storage/storage-keys';

/** The first-run wizard's keys. */
export const WizardKeys = {
  /** Survives logout: the device has seen the wizard. */
  wizardAttivo: 'wizardAttivo',
  flussoStoreWizard: 'flussoStoreWizard',
} as const;

/** What the home page writes and reads. */
export const HomeKeys = {
  negoziStoredFromDetail: 'negoziStoredFromDetail',
  flussoNegoziFromHome: CoreKeys.flussoNegoziFromHome,
  flussoVolantiniFromHome: CoreKeys.flussoVolantiniFromHome,
  flussoNegoziFromAltro: CoreKeys.flussoNegoziFromAltro,
  flussoNavigCatalFromHome: 'flussoNavigCatalFromHome',
  codeIniziativa: 'codeIniziativa',
  datiProfilo: BuilderKeys.profile,
  notifichePush: CoreKeys.pushSetting,
  idPrefNonLog: BuilderKeys.guestStore,
  flussoBSdetailFromHome: 'flussoBSdetailFromHome',
  descrTipoSingoloBS: BuilderKeys.openedCouponKind,
  singoloBsFromHome: 'singoloBsFromHome',
} as const;

/** Keys the home page removes at each creation, besides the flow keys. */
export const HOME_REMOVED_KEYS: readonly string[] = [
  'flagNewCard',
  'flussoNewAccount',
  BuilderKeys.newCustomerFlow,
  'flussoStorePrefToProfilo',
  WizardKeys.flussoStoreWizard,
  'flussoStorePrefModifToProfilo',
];

/** The start-up's, the silent re-login's and the message dialog's own keys. */
export const ShellKeys = {
  datiClienteProfilo: 'datiClienteProfilo',
  flussoRecUsername: 'flussoRecUsername',
  flussoRecPassword: 'flussoRecPassword',
  varLoggato: 'varLoggato',
  socialAccountAttivo: 'socialAccountAttivo',
  socialAccountType: 'socialAccountType',
  updPersonalDataLog: 'updPersonalDataLog',
  noViewAgain: 'noViewAgain',
  codeCatalogo: 'codeCatalogo',
} as const;

/** The flow flags the page header reads once, at creation, for its flow-dependent backs. */
export const HeaderFlowKeys = {
  flussoNegoziFromHome: CoreKeys.flussoNegoziFromHome,
  flussoVolantiniFromNegozi: 'flussoVolantiniFromNegozi',
  flussoVolantiniFromHome: CoreKeys.flussoVolantiniFromHome,
  flussoNegoziFromAltro: CoreKeys.flussoNegoziFromAltro,
  flussoMP: 'flussoMP',
  flussoFaqFromAltro: 'flussoFaqFromAltro',
  flussoFaqFromAccedi: 'flussoFaqFromAccedi',
  flussoDeleteFromComProfilo: 'flussoDeleteFromComProfilo',
  flussoDeleteFromModDati: 'flussoDeleteFromModDati',
  flussoBSdetailFromHome: HomeKeys.flussoBSdetailFromHome,
  flussoNavigCatalFromHome: HomeKeys.flussoNavigCatalFromHome,
  flussoVediMovFromCatalogo: 'flussoVediMovFromCatalogo',
  flussoTransferBalanceFromCatalogo: 'flussoTransferBalanceFromCatalogo',
} as const;
