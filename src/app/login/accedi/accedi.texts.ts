export const ACCEDI_TEXTS = {
  title: 'Bentornato in Lumera Fandor',
  intro:
    'Inserisci le credenziali con cui ti sei registrato su Lumera Fandor - che sia sull’app o sul sito.',
  usernameLabel: 'Username*',
  usernamePlaceholder: 'Inserisci mail o cellulare',
  passwordLabel: 'Password*',
  passwordPlaceholder: 'Password',
  accessProblems: 'Hai problemi di accesso?',
  recoverUsername: 'Recupero username',
  or: 'o',
  recoverPassword: 'password.',
  otherProblems: 'Altri problemi con l’accesso',
  submit: 'Accedi',
  separator: 'oppure',
  newHere: 'Sei nuovo nel mondo Lumera Fandor?',
  register: 'Registrati',
  showPassword: 'Mostra la password',
  hidePassword: 'Nascondi la password',
  facebook: 'Accedi con Facebook',
  apple: 'Accedi con Apple',
  google: 'Accedi con Google',
} as const;

/** The inline alert of a user id that is neither an e-mail address nor a mobile number. */
export const INVALID_USERNAME = 'Username non valida';

export const ACCEDI_ICONS = {
  user: '/assets/accedi/user_icon.svg',
  password: '/assets/accedi/password_icon.svg',
  info: '/assets/accedi/info-circle.svg',
  eye: '/assets/accedi/eye.svg',
  eyeSlash: '/assets/accedi/eye-slash.svg',
  facebook: '/assets/accedi/icon_facebook.svg',
  apple: '/assets/accedi/icon_apple.svg',
  google: '/assets/accedi/icon_google.svg',
} as const;

/** The pages the hardware back button must not return to from the login page. */
export const ACCEDI_BLOCKING_ROUTES = [
  'registrazione/iscriviti/fine-grazieReg',
  'profilo/codice-sicurezza/codice-otp/fine-grazieMP',
  'codiceGenericOtp',
  '',
];
