/**
 * The keys core reads across its domains, and the groups of keys. A domain's own keys live
 * in `core/<domain>/<domain>.keys.ts`, keys only one area owns in `<area>/<area>.keys.ts`;
 * no other file writes a key as a literal.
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

/** In the web view's own storage, not the key-value store: neither listed nor removed at logout. */
export const UPDATE_CLICKED_KEY = 'appUpdateLastClicked';

/**
 * Device keys that survive a logout and the clean-up of an incomplete restore. The groups
 * name keys of the areas too, which core may not import, so they list the texts.
 */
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
