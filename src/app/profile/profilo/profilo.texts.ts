/**
 * Holds the Italian wording and the icon paths of the customer profile pages: the personal data
 * form, the consents, the logout prompt, the welcome overlay and the fiscal-code calculator.
 * Nothing here computes, apart from one message built around the text a user typed. The constant
 * below is spliced into the consent sentences as they are built, so it has to be declared before
 * them.
 */
const NBSP = '\u00a0';

/**
 * Blanks at the start or end of an entry belong to the wording. A sentence such as the terms line
 * is cut into pieces, and each piece carries its own spaces and commas, so trimming one would run
 * two words together. The non-breaking spaces keep neighbouring words, as in "Informativa
 * Privacy.", on one line. `as const` makes the entries readonly for the type checker only; the
 * object is not frozen at run time.
 */
export const T = {
  titoloCompleta: 'Completa il tuo profilo',
  titoloModifica: 'Modifica i tuoi dati',
  datiPersonali: 'Dati personali',

  nome: 'Nome*',
  nomePlaceholder: 'Inserisci il tuo nome',
  cognome: 'Cognome*',
  cognomePlaceholder: 'Inserisci il tuo cognome',
  codiceFiscale: 'Codice fiscale*',
  codiceFiscalePlaceholder: 'Inserisci il tuo codice fiscale',
  calcolaCf: 'Calcola il tuo codice fiscale ',
  email: 'E-mail',
  emailPlaceholder: 'Inserire una mail',
  emailNonValida: 'Inserisci una email valida',
  cellulare: 'Cellulare',
  cellularePlaceholder: 'Inserisci il numero di cellulare',
  cellulareNonValido: ' Inserire un numero cellulare valido ',
  indirizzo: 'Indirizzo*',
  indirizzoPlaceholder: 'Inserisci il tuo indirizzo, città, cap…',
  via: 'Via*',
  viaPlaceholder: 'Via',
  civico: 'Numero Civico*',
  civicoPlaceholder: 'Civico',
  cap: 'Cap*',
  capPlaceholder: 'Cap',
  comune: 'Comune*',
  comunePlaceholder: 'Comune',
  provincia: 'Provincia*',

  // terms line and consents
  accetto: `Accetto i termini e condizioni del${NBSP} `,
  regolamento: 'Regolamento ',
  presaVisione: `${NBSP} e ho preso visione dell' `,
  informativa: `Informativa${NBSP}Privacy.`,
  si: 'Si',
  no: 'No',
  avvisoConsensi:
    'Il mancato rilascio del consenso alla profilazione e alle attività di marketing comporterà l’impossibilità di garantirti un’esperienza completamente personalizzata e offerte, promozioni e servizi a te dedicati; potrai comunque registrarti al sito.',

  salva: 'Salva',

  // favourite store
  scegliNegozio: 'Scegli il tuo negozio*',

  // logout
  logout: ' Log out ',
  logoutTitolo: 'Attenzione',
  logoutTesto:
    " Se confermi di fare il logout potrai utilizzare solo le funzioni dell'app riservate all'ospite. ",
  annulla: 'Annulla',
  conferma: ' Conferma ',

  // welcome overlay
  ciao: ' Ciao ',
  quasi: ', ci siamo quasi... ',
  completaTesto: ' Completa il tuo profilo, solo così potrai ottenere la tua ',
  completaTesto2: ', visualizzare i buoni sconto e le offerte a te dedicati. ',
  completaBottone: ' Completa il tuo profilo ',

  // fiscal-code calculator
  calcolaTitolo: 'Calcola il codice fiscale',
  chiudi: 'Close',
  calcNome: 'Nome:',
  calcCognome: 'Cognome:',
  calcData: 'Data di nascita:',
  calcDataPlaceholder: 'gg/mm/aaaa',
  calcNazione: 'Nazione di nascita:',
  calcProvincia: 'Provincia:',
  calcComune: 'Comune di nascita:',
  calcSesso: 'Sesso:',
  calcAnnulla: ' Annulla ',
  calcGenera: ' Genera ',
  cfCampiNonValidi: 'Campi in input non valorizzati correttamente',

  // messages
  cfNonValido: 'Il codice fiscale non è valido.',
  // Typing "Via Roma" gives "... per l'input: 'Via Roma'. Per favore ...". An undefined input
  // leaves empty quotes instead of printing the word "undefined".
  nessunIndirizzo: (typed: string | undefined) =>
    `Nessun indirizzo trovato per l'input: '${typed ?? ''}'. Per favore seleziona un luogo dai suggerimenti.`,
  noResults: 'No results found',
  coordinateNonValide: 'Coordinate non valide',
  geocoderFallito: 'Geocoder failed due to: ',
} as const;

/**
 * The leading slash makes the browser resolve these paths from the site root, so they work the
 * same on a nested route.
 */
export const ICONS = {
  back: '/assets/home/header/icon_freccia_sx.svg',
  user: '/assets/accedi/user_icon1Log.svg',
  bell: '/assets/home/header/icon_notification.svg',
  position: '/assets/negozi/icon_geolocal.svg',
  loader: '/assets/tue-offerte/loader-small-trasp1.svg',
  pencil: '/assets/profilo/icon_modifica.svg',
  welcome: '/assets/accedi/icon_log_in.svg',
  calendar: '/assets/tue-offerte/offerte_icona_data.svg',
  search: '/assets/negozi/icon_cerca.svg',
} as const;
