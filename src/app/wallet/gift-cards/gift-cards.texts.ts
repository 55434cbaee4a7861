/**
 * Holds the Italian wording and the image paths of the gift card pages as two plain constants. `as
 * const` makes the entries read-only and types each one as its literal, so a mistyped key fails to
 * compile.
 */
export const GIFT_CARDS_TEXTS = {
  saldoAttuale: 'Saldo attuale',
  nessunaGift: 'Non hai ancora aggiunto nessuna Gift Card.',
  aggiungi: 'Aggiungi gift card',
  leTue: 'Le tue Gift Card',
  seleziona: 'Seleziona una gift card per utilizzarla in cassa.',
  saldoDisponibile: 'Saldo disponibile:',
  validoFino: 'Valido fino al',
  dialogTitle: 'Aggiungi Gift Card',
  inserisci: 'Inserisci numero gift card',
  conferma: 'Conferma',
  annulla: 'Annulla',
  vediMovimenti: 'Vedi lista movimenti',
  mostraCodice: 'Mostra questo codice in cassa per usare il tuo credito gift e pagare la spesa.',
  listaMovimenti: 'Lista movimenti',
  nessunMovimento: 'Nessun movimento disponibile',
} as const;

/**
 * The leading slash makes these paths independent of how deep the current route is.
 */
export const GIFT_CARDS_ASSETS = {
  giftIcon: '/assets/altro/icon_giftcard.svg',
  arrow: '/assets/cataloghi/Icon-frecciaNav.svg',
  arrowDisabled: '/assets/cataloghi/Icon-frecciaNav-disabled.svg',
  scan: '/assets/tue-offerte/controlBarcode.svg',
  info: '/assets/accedi/info-circle1.svg',
  search: '/assets/portafoglio/icon_search.svg',
  back: '/assets/negozi/icon_freccia_sx_black.svg',
} as const;
