/**
 * Holds the fixed wording of the prize booking page, its summary and its address entry, with the
 * icon paths and the analytics event name. The components expose these objects to their templates
 * or join the pieces in code, so blanks at the ends of a text count.
 */
export const CONFERMA_TEXTS = {
  code: 'CODICE PREMIO: ',
  category: 'CATEGORIA: ',
  heading: 'Conferma prenotazione',
  amount: 'Importo:',
  points: ' punti',
  quantity: 'Quantità:',
  left: 'Saldo punti residuo:',
  shipping: 'Modalità di spedizione:',
  pickup: ' Ritira in negozio: ',
  address: " Consegna all'indirizzo: ",
  digital: ' Voucher digitale ',
  name: 'Nome e cognome*',
  email: 'Email*',
  confirm: 'Conferma',
  otherStore: 'Seleziona un altro negozio',
  chooseStorePrompt: 'Seleziona il negozio in cui vuoi ritirare il premio',
  chooseStore: 'Seleziona',
} as const;

/**
 * The three pickup pieces read as one sentence, "Da ritirare esclusivamente presso:"; the blanks
 * sit in the first and last piece, none in the middle one.
 */
export const SUMMARY_TEXTS = {
  title: 'Conferma prenotazione',
  prize: 'Premio:',
  quantity: 'Quantità:',
  points: 'Punti utilizzati:',
  toPay: 'Importo da pagare:',
  deliveredTo: "Verrà consegnato all'indirizzo:",
  recipient: 'Nominativo:',
  mobile: 'Cellulare:',
  pickupStart: 'Da ritirare ',
  pickupOnly: 'esclusivamente',
  pickupEnd: ' presso:',
  sentTo: "Verrà inviato all'email:",
  cancel: 'Annulla',
  confirm: 'Conferma',
} as const;

/**
 * The typed text goes between notFoundStart and notFoundEnd, which carry the quotes around it:
 * typing Roma gives "…per l'input: 'Roma'. Per favore…".
 */
export const ADDRESS_TEXTS = {
  label: 'Luogo di consegna*',
  placeholder: 'Inserisci un indirizzo, città, cap…',
  street: 'Via*',
  number: 'Num. Civico*',
  town: 'Localita.*',
  zip: 'Cap.*',
  province: 'Prov.*',
  name: 'Nome e cognome*',
  mobile: 'Cellulare*',
  notFoundStart: "Nessun indirizzo trovato per l'input: '",
  notFoundEnd: "'. Per favore seleziona un luogo dai suggerimenti.",
  noResults: 'No results found',
  geocoderFailed: 'Geocoder failed due to: ',
  position: 'Usa la tua posizione',
} as const;

export const CONFERMA_ASSETS = {
  position: '/assets/wizard/icon_address.svg',
  search: '/assets/tue-offerte/Search_light(1).svg',
  loader: '/assets/tue-offerte/loader-small.svg',
} as const;

export const CONFERMA_EVENT = 'Premi_PrenotaConferma';
