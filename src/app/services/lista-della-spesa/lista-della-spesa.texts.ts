/**
 * Holds the fixed wording, event names and icon paths of the shopping list as plain constant
 * objects, with no logic. Because of `as const` each value keeps its literal type and assigning to
 * a key is a compile error, though nothing is frozen at run time. Texts for refused or failed
 * operations are not kept here; they come from the rules module next to it.
 */
export const LISTA_TEXTS = {
  title: 'Lista della spesa',
  leTueListe: 'Le tue liste della spesa',
  creaNuova: 'Crea una nuova lista',
  articoli: 'articoli',
  aggiungiProdotto: 'Aggiungi prodotto',
  prodottoDaComprare: 'Prodotto da comprare',
  nomeProdotto: 'Nome prodotto',
  quantita: 'Quantità:',
  aggiungiAllaLista: 'Aggiungi alla lista',
  nessunProdotto: 'Aggiungi prodotti alla tua lista della spesa',
  ripristina: 'Ripristina tutti i prodotti',
  condividi: 'Condividi',
  colProdotto: 'Prodotto',
  colQuantita: 'Quantita',
  annulla: 'Annulla',
  conferma: 'Conferma',
  descrizione: 'Descrizione:',
  quantitaDialog: 'Quantita:',
  note: 'Note:',
  creaTitle: 'Crea Lista',
  rinominaTitle: 'Modifica il nome della lista della spesa',
  eliminaListaTitle: 'Elimina Lista',
  eliminaListaText: 'Sei sicuro di eliminare questa lista?',
  modificaProdottoTitle: 'Modifica il prodotto',
  eliminaProdottoTitle: 'Elimina prodotto',
  eliminaProdottoText: 'Sei sicuro di eliminare questo prodotto?',
} as const;

/** The form and share messages. */
export const LISTA_MESSAGES = {
  noName: 'Inserire una descrizione prima di procedere',
  noQuantity: 'Inserire una quantita prima di procedere',
  noNameNoQuantity: 'Inserire una descrizione e una quantita prima di procedere',
  rowMissingBoth: 'Compila i campi obbligatori* prima di procedere',
  nothingToShare: 'In questa lista non ci sono prodotti da condividere',
} as const;

/**
 * These strings are identifiers and not display text, so translating or rewording them would
 * change the event that is named.
 */
export const LISTA_EVENTS = {
  crea: 'ListaSpesa_Crea',
  condivisione: 'ListaSpesa_Condivisione',
} as const;

/**
 * The paths start with a slash, so they resolve from the site root whatever route is open. The
 * last three lie outside the lista-spesa folder, so moving that folder does not affect them.
 */
export const LISTA_ICONS = {
  crea: '/assets/lista-spesa/add.svg',
  freccia: '/assets/lista-spesa/freccia.svg',
  rinomina: '/assets/lista-spesa/edit.svg',
  condividi: '/assets/lista-spesa/share.svg',
  elimina: '/assets/lista-spesa/delete.svg',
  barcode: '/assets/lista-spesa/barcode.svg',
  meno: '/assets/lista-spesa/minus.svg',
  piu: '/assets/lista-spesa/plus.svg',
  spunta: '/assets/lista-spesa/check.svg',
  spuntato: '/assets/lista-spesa/checked.svg',
  ripristina: '/assets/lista-spesa/ripristina.svg',
  indietro: '/assets/home/header/icon_freccia_sx.svg',
  utente: '/assets/accedi/user_icon1Log.svg',
  notifiche: '/assets/home/header/icon_notification.svg',
} as const;
