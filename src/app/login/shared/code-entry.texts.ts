export const CODE_ENTRY_TEXTS = {
  title: 'Verifica codice sicurezza OTP',
  sentTo: 'Inserisci il codice OTP ricevuto sul contatto: ',
  sendAgain: 'Invia di nuovo',
  wrongCode: 'Il codice inserito non è corretto',
  newCode: 'Inviami un nuovo codice OTP',
  attemptsBefore: '(',
  attemptsAfter: ' tentativi rimasti)',
  /** The older card-code pages' plain block. */
  plainSentTo: 'Inserisci codice OTP ricevuto',
  plainRestart: "Torna all'inzio",
} as const;

export const OTP_EXHAUSTED =
  'Hai esaurito i tentativi consentiti per l’inserimento del codice OTP. Devi ricominciare la procedura dall’inizio';

/** The titles and texts shared by the channel pages. */
export const CHANNEL_TEXTS = {
  title: 'Come vuoi ricevere il codice OTP?',
  email: 'Email',
  cell: 'Cellulare',
  toCell: 'Invieremo un codice OTP di 6 cifre a questo cellulare: ',
  toEmail: 'Invieremo un codice OTP di 6 cifre a questo indirizzo email: ',
  confirm: 'Conferma',
  updated: 'Hai aggiornato i tuoi contatti?',
  noLongerValid: 'Se i contatti forniti non sono più validi, ',
  contactUs: 'Contattaci',
} as const;
