/**
 * Holds the labels, image paths and barcode delay of the wallet's gift card page. `codice` belongs
 * to the list wording and `codiceDetail` is its upper-case form, so the two are not
 * interchangeable.
 */
export const GIFT_CARD_TEXTS = {
  disponibili: 'Disponibili',
  aggiungi: 'Aggiungi gift card',
  codice: 'Codice:',
  valore: 'Valore:',
  inserisci: 'Inserisci numero gift card',
  conferma: 'Conferma',
  annulla: 'Annulla',
  codiceDetail: 'CODICE:',
  residuo: 'Residuo:',
  validita: 'VALIDITÀ:',
  infoUtilizzo: 'INFO UTILIZZO',
  data: 'Data',
  puntoVendita: 'Punto vendita',
  importo: 'Importo',
} as const;

export const GIFT_CARD_ASSETS = {
  gift: '/assets/portafoglio/giftIcona.svg',
  scan: '/assets/portafoglio/imm-scansiona.svg',
  arrow: '/assets/cataloghi/Icon-frecciaNav.svg',
} as const;

/**
 * Milliseconds the single-card view waits before it may draw; a card that loads later is drawn on
 * arrival.
 */
export const BARCODE_DELAY_MS = 1000;
