/**
 * Holds the fixed Italian wording, icon paths and event names used around the prize catalogue and
 * its filter sheet, plus one route. The `as const` objects get read-only literal types, so a
 * misspelt key or an assignment fails at compile time, though nothing is frozen at run time.
 */
export const CATALOGO_TEXTS = {
  balance: 'SALDO',
  browse: 'Sfoglia catalogo',
  movements: 'Vedi i movimenti',
  gift: 'Regala i tuoi punti',
  validFrom: 'Valido dal',
  validTo: 'al',
  login: 'Accedi o registrati',
  loginTail: ' per visualizzare il tuo saldo punti.',
  prizes: 'Premi',
  search: 'Cerca premio...',
  chipCategories: 'Categoria',
  chipPoints: 'Punti',
  chipReservable: 'Prenotabili',
  clearFilters: 'Annulla filtri',
  before: 'Invece di',
  reduced: 'SCONTO PUNTI',
  reservable: 'Prenotabile',
  notReservable: 'Non prenotabile',
  missing: 'Mancano',
  points: 'punti',
  nothing: 'Nessun premio per questo filtro',
} as const;

/**
 * `min` carries its own trailing space and `max` has none: the sheet's template adds the space
 * before the maximum itself, so editing either text changes the spacing.
 */
export const FILTER_SHEET_TEXTS = {
  categories: 'CATEGORIA',
  points: 'PUNTI',
  min: 'min: ',
  max: 'max:',
  reservable: 'Prenotabili',
  reset: 'Azzera filtri',
  close: 'Chiudi',
} as const;

export const CATALOGO_ASSETS = {
  browse: '/assets/wizard/icon_volantiniSfoglia.svg',
  movements: '/assets/tue-offerte/Search_lightCampgna.svg',
  gift: '/assets/portafoglio/premiIcona-campagna.svg',
  search: '/assets/tue-offerte/Search_light(1).svg',
  chip: '/assets/cataloghi/premi/icon_arrow_down_small.svg',
  badge: '/assets/cataloghi/premi/badge.svg',
  arrow: '/assets/cataloghi/Icon-frecciaNav.svg',
} as const;

export const CATALOGO_EVENTS = {
  open: 'Premi_PrenotaScegli',
  search: 'Premi_Cerca',
  category: 'Premi_CategoriaScelta',
} as const;

/** The end page of a gift of points: the back button never returns there. */
export const GIFT_END_PAGE = '/profilo/codice-sicurezza/codice-otp/fine-grazieMP';
