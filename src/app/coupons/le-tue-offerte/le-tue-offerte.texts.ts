/**
 * Holds the fixed texts, image paths and analytics event name of the coupon pages as constant
 * objects without logic. The `tab` values are the same strings as the CouponTab keys in the rules,
 * so a renamed key has to change in both places, while `label` is what the user reads.
 */
export const COUPON_PAGE_TEXTS = {
  heading: 'I tuoi buoni sconto',
  tabs: [
    { tab: 'boxBsDisponibili', label: 'Disponibili' },
    { tab: 'Attivi', label: 'Attivati' },
    { tab: 'Utilizzati', label: 'Utilizzati' },
  ],
  introStart: 'Scopri i buoni sconto ',
  introActivated: 'attivati',
  introEnd: ' del tuo negozio preferito.',
  emptyAvailable: 'Nessun buono sconto disponibile per il tuo punto vendita preferito',
  emptyUsed: 'Nessun buono sconto utilizzato ',
  emptyActivated: 'Nessun buono sconto attivato',
  counter: 'Buoni Attivati',
} as const;

/**
 * validFrom and validTo bring their own spaces, because the used-coupon entry joins them to the
 * dates with nothing between.
 */
export const COUPON_ENTRY_TEXTS = {
  condition: "SOLO CON L'ACQUISTO",
  conditionOf: 'di',
  news: 'Novità',
  active: 'Attivato',
  inactive: 'Attiva',
  used: 'Utilizzato',
  validFrom: 'Valido dal ',
  validTo: ' al ',
  validOn: 'Valido il ',
} as const;

/**
 * These period texts have no outer spaces, so they cannot simply replace the entry's.
 */
export const COUPON_DETAIL_TEXTS = {
  productCheck: 'Verifica prodotto',
  saving: 'Risparmia',
  validFrom: 'Valido dal',
  validTo: 'al',
  validOn: 'Valido il',
  conditions: 'CONDIZIONE D’UTILIZZO',
  moreInfo: 'Altre informazioni',
  terms: 'Termini e condizioni',
} as const;

export const COUPON_ASSETS = {
  arrow: '/assets/cataloghi/Icon-frecciaNav.svg',
  loaderActive: '/assets/tue-offerte/loader-small-trasp1.svg',
  loader: '/assets/tue-offerte/loader-small.svg',
  productCheck: '/assets/tue-offerte/controlBarcode.svg',
} as const;

/** Analytics events of the page. */
export const COUPON_EVENTS = {
  swipe: 'BuoniSconto_SwipeCarousel',
} as const;
