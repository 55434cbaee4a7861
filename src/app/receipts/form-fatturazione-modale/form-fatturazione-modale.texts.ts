/**
 * Holds the invoice form's fixed strings, with no logic of their own: Italian labels and messages,
 * icon paths and two values meant for comparison. The submission check returns one entry of E for
 * the first rule that fails, so those texts must agree with the limits coded there, such as 11
 * characters for an Italian VAT number and 7 for an SDI code. The entry form compares the chosen
 * group code with GROUP_WITHOUT_VAT, so that value is data and not wording. The const assertions
 * make keys and values readonly for the compiler only; nothing is frozen at run time.
 */
export const T = {
  titolo: 'Intestatario fatturazione',
  titoloInviata: 'Richiesta inviata',
  domandaCarta: 'Vuoi attivare la fatturazione automatica?',
  rigaCarta: 'Attivandola, riceverai automaticamente le fatture elettroniche per ogni acquisto.',
  qrTesto: 'Scansiona il QRcode della partita iva o compila i campi sottostanti',
  qrBottone: 'Scansiona il QRcode',
  nazione: 'Nazione',
  nazionePlaceholder: 'Seleziona una nazione',
  nazioneNessuna: 'Nessuna nazione trovata',
  tipoSoggetto: 'Tipo soggetto fiscale',
  selezionare: 'Selezionare...',
  partitaIva: 'Partita IVA',
  partitaIvaPlaceholder: 'Inserisci la partita IVA',
  codiceFiscale: 'Codice fiscale',
  codiceFiscalePlaceholder: 'Inserisci il codice fiscale',
  ricerca: 'Ricerca',
  ragioneSociale: 'Ragione sociale',
  ragioneSocialePlaceholder: 'Inserisci la ragione sociale',
  sdiOPec: 'Codice SDI O PEC ',
  sceglineUno: '(scegline uno)',
  codiceSdi: 'Codice SDI',
  codiceSdiPlaceholder: 'Inserisci il codice SDI',
  pec: 'PEC',
  pecPlaceholder: 'Inserisci la PEC',
  nessunRecapito: 'Non ho nessun recapito',
  tipoDocumento: 'Tipo documento: ',
  emailCortesia: 'Email per invio copia cortesia',
  emailCortesiaPlaceholder: 'Inserire mail (facoltativa)',
  salva: 'Salva',
  destinatari: 'Destinatari',
  selezionaDestinatario: 'Seleziona un destinatario...',
  conferma: 'Conferma',
  cambiaIntestatario: 'Cambia intestatario',
  inviata:
    "La tua richiesta di fatturazione è stata elaborata correttamente. Riceverai la fattura all'indirizzo email fornito",
  continua: 'Continua',
  eliminaTitolo: 'Vuoi cancellare i dati di fatturazione?',
  eliminaTesto:
    'Eliminando i dati di fatturazione, sarà necessario inserirli di nuovo per continuare ad utilizzare il servizio.',
  annulla: 'Annulla',
} as const;

/** The checks' texts, spacing included. */
export const E = {
  noSubject: 'Selezioni un soggetto fiscale',
  eitherRequired:
    'Per il soggetto fiscale selezionato è obbligatorio inserire almeno uno tra partita iva o codice fiscale e deve contenere almeno 11 caratteri ',
  vatShort: 'La partita iva deve contenere almeno 11 caratteri',
  taxCodeShort: 'Il codice fiscale deve contenere almeno 11 caratteri',
  vatRequired: 'La partita iva è obbligatoria e deve contenere almeno 11 caratteri',
  taxCodeRequired: 'Il codice fiscale è un campo obbligatorio e deve contenere almeno 11 caratteri',
  businessName: 'La ragione sociale è un campo obbligatorio',
  street: 'Nel campo indirizzo manca la via.',
  houseNumber: 'Nel campo indirizzo manca il numero civico.',
  city: 'Nel campo indirizzo manca la città.',
  postalCode: 'Nel campo indirizzo manca il codice postale.',
  province: 'Nel campo indirizzo manca la provincia.',
  sdiOrPec: 'Inserisce almeno uno tra codice SDI e PEC. Oppure seleziona nessun recapito',
  sdiLength: 'Il codice SDI deve contenere 7 caratteri',
  pec: 'Inserisce una email PEC valida.',
  courtesyEmail: 'Inserisce una email valida per la copia cortesia.',
  vatRequiredAbroad: 'La partita iva è un campo obbligatorio',
  taxCodeRequiredAbroad: 'Il codice fiscale è un campo obbligatorio ',
} as const;

/**
 * The paths begin with a slash, so the browser resolves them from the root of the site and not
 * relative to the current route; a base path set for the application is not put in front of them.
 * Because the object is typed by its literals, a misspelt key fails to compile, while a wrong path
 * shows up only when the image is requested.
 */
export const ICONS = {
  conferma: '/assets/home/icon_conferma.svg',
  qr: '/assets/tue-offerte/controlBarcode.svg',
  ricerca: '/assets/tue-offerte/Search_lightFatt.svg',
  elimina: '/assets/lista-spesa/bin.svg',
  info: '/assets/accedi/info-circle1.svg',
} as const;

/** The close control's dismissal reason. */
export const CLOSED_BY_X = 'closed-byBtn-X';

/** The group whose choice empties the VAT number. */
export const GROUP_WITHOUT_VAT = '2';
