/**
 * Holds the fixed labels, sample values, image paths and barcode settings of the coupon page. The
 * labels that end in a space or a colon are meant to stand before a value, so their trailing
 * characters matter to the layout.
 */
export const COUPON_TEXTS = {
  titolo: 'BUONI SCONTO',
  disponibili: 'DISPONIBILI',
  utilizzati: 'UTILIZZATI',
  placeholder: 'Localita, Via, Cap',
  nessunNegozio: 'Nessun negozio trovato',
  diSconto: ' di sconto',
  attiva: 'Attiva',
  attivato: 'Attivato',
  scopri: 'Scopri',
  scopriDiPiu: 'SCOPRI DI PIÙ',
  dettagli: 'Visualizza tutti i dettagli e le condizioni d’uso',
  validita: 'VALIDITÀ: ',
  codice: 'CODICE: ',
  infoEmissione: 'INFO EMISSIONE',
  infoUtilizzo: 'INFO UTILIZZO',
  data: 'Data: ',
  ora: 'Ora: ',
  puntoVendita: 'Punto vendita:',
} as const;

/** The fixed block every used sample offer shows. */
export const USED_SAMPLE = {
  data: '10/07/2023',
  negozio: 'Lumera Milano Porta Romana',
  validita: '04/07/2023 - 12/07/2023',
  codice: '960000000000140',
  ora: '18:15',
  indirizzo: 'Corso di Porta Romana 112, Milano',
} as const;

/**
 * The paths start at the root, so they resolve alike from the list and from the deeper address of
 * one offer.
 */
export const COUPON_ASSETS = {
  usata: '/assets/tue-offerte/Immagine4.svg',
  calendario: '/assets/tue-offerte/calendarBSU.svg',
  posizione: '/assets/tue-offerte/posiszioneStore.svg',
  scadenza: '/assets/tue-offerte/offerte_icona_data.svg',
  stella: '/assets/negozi/prefStellaOn.svg',
} as const;

/** The one barcode of the single-offer view. */
export const SAMPLE_BARCODE = '960000000000140';
/**
 * Milliseconds from the start of the page until the single-offer view sets its barcode.
 */
export const BARCODE_DELAY_MS = 1000;
