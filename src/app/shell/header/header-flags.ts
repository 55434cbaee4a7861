/**
 * What each page flag of the header draws: its title and its left-slot
 * element, per variant, in drawing order.
 *
 * Left slot: a route (bracketed parts filled from the values the header takes
 * when it is created), a route chosen by a stored flow flag, one of the back
 * actions, the logo, a spacer (empty slot) or nothing at all.
 * Titles: a text, with "[cardName]" and "[isHeaderDianamicoDescr]" filled in,
 * or null for no title.
 */

export type Route = `/${string}`;

/**
 * Arrows whose target is worked out when they are pressed. The word after the blank in the two
 * onDeleteProfiloTo names is the step the user is on: modoOtp goes back by stored flags, inputOtp
 * goes to /profilo/codice-sicurezza. onFrecciaClick only raises an event for the page, and
 * pathComponentBack uses the path the page passes in. None starts with a slash, so a name cannot
 * be mistaken for a route.
 */
export type BackActionName =
  | 'onNavigateTo'
  | 'onDeleteProfiloTo modoOtp'
  | 'onDeleteProfiloTo inputOtp'
  | 'tornaUsati'
  | 'onFrecciaClick'
  | 'pathComponentBack';

/** Stored flags that pick between two fixed arrow targets. */
export type ArrowChoiceFlag =
  | 'flussoBSdetailFromHome'
  | 'flussoNavigCatalFromHome'
  | 'flussoVediMovFromCatalogo'
  | 'flussoTransferBalanceFromCatalogo';

/**
 * Two fixed targets and the stored flag that decides between them. For offerteHeaderAttivo1,
 * flussoBSdetailFromHome stored as 'true' gives /home, and without it the arrow leads to
 * /le-tue-offerte.
 */
export interface ArrowChoice {
  when: ArrowChoiceFlag;
  then: Route;
  /**
   * Also the target when the flag was never stored, so it has to be a sensible way back for a page
   * opened directly.
   */
  otherwise: Route;
}

/**
 * The kinds can be told apart at run time: a choice is an object, a route is a string with a
 * leading slash, and the rest are fixed words. 'spacer' and 'none' both draw no arrow, but only
 * 'spacer' leaves an element in the slot.
 */
export type LeftSlot = Route | ArrowChoice | BackActionName | 'logo' | 'spacer' | 'none';

export interface HeaderFlagRow {
  /**
   * Also the name of the header input that switches the row on, so renaming it here means renaming
   * the input and its uses in page templates.
   */
  flag: string;
  title: string | null;
  left: LeftSlot;
}

/**
 * The type parameter keeps each flag as its literal type. With a plain string parameter HeaderFlag
 * would widen to string and misspelt flags would compile.
 */
const row = <F extends string>(flag: F, title: string | null, left: LeftSlot) => ({
  flag,
  title,
  left,
});
/**
 * Both targets have the same type, so swapping them compiles: the first is for the flag being set,
 * the second for all other cases.
 */
const choice = (when: ArrowChoiceFlag, then: Route, otherwise: Route): ArrowChoice => ({
  when,
  then,
  otherwise,
});

/**
 * Rows for a logged-in user. If a page sets several flags, their rows are all drawn in this order,
 * so moving a row can change what the user sees. Bracketed names must match the values the header
 * takes: with code 7 and codePremio 9, tornaPremioDetail leads to /cataloghi/catalogo/7/premi/9.
 * [code] and [codeCatalogo] are different values, the first from the route and the second from the
 * store. The satisfies check validates each row yet keeps the literal flags.
 */
export const LOGGED_IN_FLAGS = [
  row('homeLog', null, 'logo'),
  row('headerModificaProfilo', 'Il tuo profilo', '/home'),
  row('headerModificaPAttivo', 'Modifica password', 'onNavigateTo'),
  row('headerModificaPAModOtp', 'Modifica password', '/profilo/modifica-password'),
  row('headerModificaPAInputOtp', 'Modifica password', '/profilo/codice-sicurezza'),
  row('confModifPassword', 'Modifica password', 'spacer'),
  row('headerModificaDatiPersonaliOtp', 'Modifica i tuoi dati', '/modifica-profilo'),
  row('headerModificaDatiPersonaliInputOtp', 'Modifica i tuoi dati', '/profilo/codice-sicurezza'),
  row('confermaModificaDati', 'Modifica i tuoi dati', 'spacer'),
  row('headerNegoziAttivo', 'Negozi e volantini', 'onNavigateTo'),
  row('isHeaderLoggato', 'Buoni Sconto', '/home'),
  row(
    'offerteHeaderAttivo1',
    'Buoni Sconto',
    choice('flussoBSdetailFromHome', '/home', '/le-tue-offerte'),
  ),
  row('headerBSDetail', 'Buoni Sconto', 'tornaUsati'),
  row('headerVolantini', 'Volantini', '/home'),
  row(
    'headerPrenotazioni',
    'Le tue prenotazioni',
    choice('flussoNavigCatalFromHome', '/home', '/cataloghi-premi'),
  ),
  row('headerPrenotazioniDeatil', 'Dettaglio premio', '/portafoglio/premi'),
  row('isHeaderDianamico', '[isHeaderDianamicoDescr]', 'pathComponentBack'),
  row('isHeaderservizi', 'Altro', '/home'),
  row('isHeaderImpostPrivacy', 'Impostazioni e privacy', '/servizii'),
  row('isHeaderGiftCards', 'Gift card', '/servizii'),
  row('isHeaderGiftCardsDetail', 'Gift card', '/servizii/gift-cards'),
  row('speseHeaderAttivo', 'Le tue spese', '/servizii'),
  row('spesaDetail', 'Le tue spese', 'onFrecciaClick'),
  row('documentiHeaderAttivo', 'I tuoi documenti', '/servizii'),
  row('tornaCompletaProfilo', 'Completa il tuo profilo', '/profilo'),
  row('headerEliminaProfiloModOtp', 'Elimina il tuo profilo', 'onDeleteProfiloTo modoOtp'),
  row('headerEliminaProfiloInputOtp', 'Elimina il tuo profilo', 'onDeleteProfiloTo inputOtp'),
  row('headerEliminaProfiloGrazie', 'Elimina il tuo profilo', 'spacer'),
  row('tornaModOtpProfilo', 'Completa il tuo profilo', '/profilo/codice-sicurezza'),
  row('tornaHome', 'Premi', '/home'),
  row('tornaListaPremi', 'Dettaglio premio', '/cataloghi/catalogo/[code]'),
  row('tornaPremioDetail', 'Prenotazione premio', '/cataloghi/catalogo/[code]/premi/[codePremio]'),
  row('tornaConfermaPremio', 'Conferma prenotazione', 'none'),
  row(
    'movimentiPunti',
    'Movimenti punti',
    choice(
      'flussoVediMovFromCatalogo',
      '/cataloghi/catalogo/[codeCatalogo]',
      '/cataloghi-premi/[codeIniziativa]',
    ),
  ),
  row(
    'movimentiPuntiDetail',
    'Movimenti punti',
    '/portafoglio/iniziativa/[codeIniziativa]/movimenti-punti',
  ),
  row(
    'regalaPunti',
    'Donazione punti',
    choice(
      'flussoTransferBalanceFromCatalogo',
      '/cataloghi/catalogo/[codeCatalogo]',
      '/cataloghi-premi/[codeIniziativa]',
    ),
  ),
  row('tornaAltro', 'Liste della spesa', '/servizii'),
  row('tornaHomeNotifiche', 'Notifiche', '/home'),
  row(
    'tornaRegalaPunti',
    'Conferma donazione',
    '/portafoglio/iniziativa/[codeIniziativa]/regala-punti',
  ),
  row(
    'tornaSceltaOtp',
    'Conferma donazione',
    '/portafoglio/iniziativa/[codeIniziativa]/regala-punti/opzioni-otp',
  ),
  row('confermaOperazioneDonazione', 'Conferma donazione', 'spacer'),
  row('confermaProfiloCompleto', 'Completa il tuo profilo', 'spacer'),
  row('tornaAccediFaq', 'FAQ', 'onNavigateTo'),
] as const satisfies readonly HeaderFlagRow[];

/**
 * Rows for a guest. tornaHome, tornaListaPremi and tornaAccediFaq stand in both tables, so a page
 * can set one flag and get the row that fits the login state: tornaHome is titled 'Accedi /
 * Registrati' here and 'Premi' for a logged-in user. A change to a shared flag may be needed in
 * both places.
 */
export const GUEST_FLAGS = [
  row('homeNonLog', null, 'logo'),
  row('tornaHomeNotificheNonLog', 'Notifiche', '/home'),
  row('headerNegoziNonAttivo', 'Negozi e volantini', 'onNavigateTo'),
  row('headerVolantiniNonLog', 'Volantini', '/home'),
  row('tornaHomeDapremi', 'Premi', '/home'),
  row('tornaListaPremi', 'Dettaglio premio', '/cataloghi/catalogo/[code]'),
  row('recCard', 'Recupero codice [cardName]', '/registrazione/verifica-card'),
  row('recCardUserDiment', 'Recupero codice [cardName]', '/accedi/credenziali-dimenticate'),
  row('tornaHome', 'Accedi / Registrati', '/home'),
  row('tornaAccedi', 'Registrazione', '/accedi'),
  row('tornaRegistrazione', 'Registrazione', '/registrazione'),
  row('tornaVerificaCard', 'Registrazione', '/registrazione/verifica-card'),
  row('tornaVerificaCard1', 'Registrazione', '/registrazione'),
  row('tornaVerificaCard2', 'Registrazione', '/registrazione/verifica-card/account'),
  row('tornaTipoAccount', 'Registrazione', '/registrazione/verifica-card/account'),
  row('tornaModoOtp', 'Registrazione', '/modalitaCodice1'),
  row('tornaNuovoCustomer', 'Registrazione', '/registrazione/iscriviti/nuovo-cliente'),
  row('titoloFineReg', 'Registrazione', 'spacer'),
  row('isHeaderserviziNonLog', 'Altro', '/home'),
  row('isHeaderImpostPrivacyNonLog', 'Impostazioni e privacy', '/servizii'),
  row('passworDimenticataTornaMod', 'Password dimenticata', '/modalitaCodice1'),
  row('tornaAccediReimp', 'Password dimenticata', '/accedi'),
  row('tornaAccediReimp1', 'Password dimenticata', '/accedi/credenziali-dimenticate'),
  row('confermaPassDimenticata', 'Password dimenticata', 'spacer'),
  row('tornaAccediToRestPassForz', 'Reset password', '/accedi'),
  row('confermaPassReset', 'Reset password', 'spacer'),
  row('tornaAccediReimpUser', 'User dimenticato', '/accedi'),
  row('confermaUserDimenticata', 'User dimenticato', 'spacer'),
  row('tornaRecUser', 'Username dimenticato', '/accedi/credenziali-dimenticate'),
  row('tornaAccediFaq', 'FAQ', 'onNavigateTo'),
] as const satisfies readonly HeaderFlagRow[];

/**
 * Derived from the rows, so a new row extends it without further edits. A flag found in both
 * tables counts once in the union.
 */
export type HeaderFlag =
  (typeof LOGGED_IN_FLAGS)[number]['flag'] | (typeof GUEST_FLAGS)[number]['flag'];

/** Images of the bar. */
export const HEADER_ASSETS = {
  logo: '/assets/home/header/logoPrincipale.svg',
  arrow: '/assets/home/header/icon_freccia_sx.svg',
  profileLoggedIn: '/assets/accedi/user_icon1Log.svg',
  profileLoggedInHome: '/assets/home/header/icon_user_Homeloggato.svg',
  profileGuest: '/assets/accedi/user_icon1.svg',
  profileGuestHome: '/assets/accedi/user_icon1NonLogHome.svg',
  notifications: '/assets/home/header/icon_notification.svg',
  notificationsHome: '/assets/home/header/notificationHomeNonLog.svg',
} as const;
