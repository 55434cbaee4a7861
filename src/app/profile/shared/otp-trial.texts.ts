/**
 * Supplies the wording and the route targets shared by the steps of both trial flows. The channel
 * choice navigates to the code routes, while the code entry screens take their end and channel
 * routes from the same map. These paths must match the router's configuration, or the navigation
 * between steps fails.
 */
export const T = {
  titolo: 'Codice di sicurezza OTP:',
  email: ' E-mail ',
  sms: ' SMS ',
  smsPrima: 'Invieremo un codice ',
  otp: 'OTP',
  smsDopo: ' di 6 cifre a questo cellulare: ',
  emailTesto: 'Invieremo un codice OTP di 6 cifre a questo indirizzo email: ',
  validita: 'Il codice sarà valido 10 minuti.',
  invia: 'Inviami un codice OTP',
  inserisci: 'Inserisci codice OTP ricevuto',
  sulCellulare: 'Sul cellulare: ',
  errato: 'Il codice inserito non è corretto',
  nuovo: 'Inviami un nuovo codice OTP ',
  tentativi: '(4 tentativi rimasti) ',
  salvate: 'Le tue Infomazioni sono state salvate!',
  eliminato: 'Il tuo profilo è stato eliminato!',
  conferma: 'Conferma',
} as const;

/** Where the two trial flows lead. */
export const TRIAL_ROUTES = {
  saveChannel: '/profilo/modalitaOtpSi',
  saveCode: '/profilo/codiceOtpSi',
  saveEnd: '/profilo/codiceOtpSi/fineGrazieSi',
  deleteChannel: '/profilo/modalitaElimProf',
  deleteCode: '/profilo/codiceOtpElimProf',
  deleteEnd: '/profilo/codiceOtpElimProf/fineGrazieElimProf',
} as const;
