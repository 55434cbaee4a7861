export const CD_TEXTS = {
  passwordTitle: 'Imposta una nuova password',
  passwordIntro:
    'Inserisci il tuo username, ti invieremo un codice OTP per impostare una nuova password.',
  usernameLabel: 'Username*',
  usernamePlaceholder: 'Inserisci mail o cellulare',
  sendCode: 'Invia codice',
  userIdTitle: 'Recupera l’username',
  userIdIntroBefore: 'Inserisci il codice fiscale o il codice della ',
  userIdIntroAfter: ' per poter recuperare il tuo username.',
  fiscalTab: 'Codice fiscale',
  fiscalLabel: 'Codice fiscale*',
  fiscalPlaceholder: 'Inserisci il tuo codice fiscale',
  calculate: 'Calcola il tuo codice fiscale',
  recoverUsername: 'Recupera username',
  cardLabelBefore: 'Codice della tua ',
  cardPlaceholder: 'Digita o scannerizza il codice',
  recoverCardBefore: 'Recupera il codice della ',
  scan: 'Scansiona il codice',
  cardDialogTitle: 'Recupera il codice della tua ',
  cardDialogIntro: 'Compila i campi sottostanti per ricevere il codice della tua ',
  name: 'Nome:',
  surname: 'Cognome:',
  birthDate: 'Data di nascita:',
  datePlaceholder: 'gg/mm/aaaa',
  openCalendar: 'Apri il calendario',
  confirm: 'Conferma',
  close: 'Chiudi',
} as const;

export const CF_TEXTS = {
  title: 'Calcola il codice fiscale',
  country: 'Nazione di nascita:',
  countryPlaceholder: 'Nazione di nascita...',
  province: 'Provincia:',
  provincePlaceholder: 'Selezionare una provincia',
  abroad: 'Estera',
  municipality: 'Comune di nascita:',
  municipalityPlaceholder: 'Comune di nascita...',
  sex: 'Sesso:',
  cancel: 'Annulla',
  generate: 'Genera',
} as const;

export const CF_INVALID_INPUT = 'Campi in input non valorizzati correttamente';

export const BARCODE_ICON = '/assets/accedi/upc-scan.svg';
export const CALENDAR_ICON = '/assets/accedi/calendar.svg';
export const INFO_ICON = '/assets/accedi/info-circle.svg';
