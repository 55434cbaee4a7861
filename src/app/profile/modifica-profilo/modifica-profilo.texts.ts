/**
 * Fixed Italian texts and icon paths for the profile page, held as plain constants with no logic;
 * `as const` makes the entries readonly literals for the compiler, so a mistyped key or an
 * assignment fails the build.
 */
export const T = {
  tabDati: 'I tuoi dati',
  tabScontrini: 'I tuoi scontrini',
  datiAccesso: 'Dati di accesso',
  datiPersonali: 'Dati personali',
  modifica: 'Modifica',
  username: 'Username',
  password: 'Password',
  passwordMask: '*************',
  nome: 'Nome',
  cognome: 'Cognome',
  cellulare: 'Cellulare',
  email: 'Email',
  indirizzo: 'Indirizzo',
  scegliNegozio: 'Scegli il tuo negozio',
  datiFatturazione: 'Dati di fatturazione',
  inserisci: 'Inserisci',
  annullaModifica: 'Annulla modifica',
  nessunaFatturazione: 'Non sono presenti i dati di fatturazione',
  logout: 'Log out',
  logoutTitolo: 'Attenzione',
  logoutTesto:
    "Se confermi di fare il logout potrai utilizzare solo le funzioni dell'app riservate all'ospite.",
  annulla: 'Annulla',
  conferma: 'Conferma',
  nessunContatto:
    "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto",
} as const;

/**
 * The leading slash makes these paths resolve from the root of the site, whatever route is
 * showing; a relative path would depend on the base address of the page.
 */
export const ICONS = {
  user: '/assets/accedi/user_icon.svg',
  password: '/assets/accedi/password_icon.svg',
} as const;

/** The provider's icon of a social login, by account type. */
export const SOCIAL_ICONS: Readonly<Record<string, string>> = {
  '3': '/assets/accedi/icon_apple.svg',
  '4': '/assets/accedi/icon_google.svg',
  '5': '/assets/accedi/icon_facebook.svg',
};
