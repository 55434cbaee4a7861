/** Keys this area owns. */
export const ServicesKeys = {
  /** JSON true: the store pages were opened from the services menu; their back arrow returns there. */
  flussoNegoziFromAltro: 'flussoNegoziFromAltro',
  /** JSON true: the FAQ page was opened from the services menu (nothing here sets it). */
  flussoFaqFromAltro: 'flussoFaqFromAltro',
} as const;

/** Keys of other pages that this area's pages read, write or clear before a hop. */
export const HandOverKeys = {
  noViewAgain: 'noViewAgain',
  notifichePush: 'notifichePush',
  negoziStoredFromDetail: 'negoziStoredFromDetail',
  flussoNegozioDelivery: 'flussoNegozioDelivery',
  flussoNegoziFromHome: 'flussoNegoziFromHome',
  flussoVolantiniFromHome: 'flussoVolantiniFromHome',
  flussoSaltoFromCampagnia: 'flussoSaltoFromCampagnia',
  flussoNuovoC: 'flussoNuovoC',
  flussoStorePrefToProfilo: 'flussoStorePrefToProfilo',
  flussoStoreWizard: 'flussoStoreWizard',
  flussoStorePrefModifToProfilo: 'flussoStorePrefModifToProfilo',
  idNegozioPreferito: 'idNegozioPreferito',
  idPrefNonLog: 'idPrefNonLog',
} as const;
