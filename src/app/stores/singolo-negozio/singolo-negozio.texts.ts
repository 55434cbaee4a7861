/**
 * Holds the Italian wording, the icon paths and the favourite event's name for one store's page;
 * `as const` makes the two objects read-only to the type checker and keeps their values as literal
 * types.
 */
export const SINGOLO_NEGOZIO_TEXTS = {
  barTitle: 'SELEZIONA IL TUO NEGOZIO PREFERITO',
  openInMaps: 'Apri in Google maps ',
  closed: 'Chiuso',
  tabHours: 'Orari',
  tabFlyers: 'Volantini',
  tabServices: 'Servizi',
  weekly: 'Orario settimanale',
  special: 'Orari speciali',
  validUntil: 'Valido fino al ',
  browseFlyer: 'Sfoglia il volantino',
  noFlyers: 'Nessun volantino disponibile per questo punto vendita',
  services: 'Servizi in negozio',
  departments: 'Reparti',
  noServices: 'Nessun servizio disponibile per questo punto vendita',
} as const;

export const SINGOLO_NEGOZIO_ASSETS = {
  back: '/assets/negozi/icon_freccia_sx_black.svg',
  pencil: '/assets/profilo/icon_modifica.svg',
  location: '/assets/negozi/icon_location.svg',
  phone: '/assets/negozi/icon_phone.svg',
  clock: '/assets/negozi/icon_orario.svg',
  defaultService: '/assets/negozi/default-servizi.svg',
} as const;

/**
 * Logged by `onFavouriteMark` before the favourite changes, and only when the loaded store has a
 * code.
 */
export const STORE_PAGE_FAVOURITE_EVENT = 'NegozioPreferito';
