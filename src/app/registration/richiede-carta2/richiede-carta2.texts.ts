export const HEADING = 'Come preferisci registrarti?';
export const BOX_EMAIL = 'Email';
export const BOX_MOBILE = 'Cellulare';
export const USERNAME_LABEL = 'Username*';
export const EMAIL_PLACEHOLDER = 'Inserisci la mail';
export const MOBILE_PLACEHOLDER = 'Inserisci il numero di cellulare';
export const PASSWORD_LABEL = 'Password*';
export const PASSWORD_PLACEHOLDER = 'Crea la nuova password';
export const CONFIRM_LABEL = 'Conferma password*';
export const CONFIRM_PLACEHOLDER = 'Ripeti la password';
export const MISMATCH = 'Le password non corrispondono.';
export const SUBMIT = 'Continua con la registrazione';
export const OR = 'oppure';
export const SOCIAL_HEADING = 'Registrati con';

export const REQUIRED =
  'Compila tutti i campi obbligatori e conferma la password correttamente prima di procedere';
export const PASSWORD_RULE =
  'La password deve essere lunga almeno otto caratteri, contenere almeno una lettera maiuscola, una minuscola, un numero ed un carattere speciale tra quelli consentiti.';
export const EMAIL_INVALID = "L'email inserita deve essere valida e non deve contenere spazi ";
export const MOBILE_INVALID =
  'Il numero cellulare inserito deve essere valido, non deve contenere spazi e altri caratteri speciali';
export const EMAIL_IN_USE = 'Indirizzo email gia presente nel mondo Vantra ';
export const MOBILE_IN_USE = 'Numero cellulare gia presente nel mondo Vantra ';
export const SOCIAL_UNAVAILABLE =
  'Login con piattaforma social attualmente non disponibile. Si prega di riprovare a breve';

export const ICON_FACEBOOK = '/assets/accedi/icon_facebook.svg';
export const ICON_APPLE = '/assets/accedi/icon_apple.svg';
export const ICON_GOOGLE = '/assets/accedi/icon_google.svg';
export const ICON_EYE = '/assets/registrazione/icon_eye.svg';
export const ICON_EYE_SLASH = '/assets/registrazione/icon_eye_slash.svg';
export const ICON_INFO = '/assets/registrazione/icon_info.svg';
export const ICON_RULE_MET = '/assets/registrazione/icon_check_ok.svg';
export const ICON_RULE_OPEN = '/assets/registrazione/icon_check_todo.svg';
export const ICON_RULE_BROKEN = '/assets/registrazione/icon_check_ko.svg';
