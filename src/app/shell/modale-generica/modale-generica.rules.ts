/** The inputs that decide what the message dialog draws. */
export interface ModaleFlags {
  /**
   * Shares the first title rule with casoGenerico, so it wins over esitoPositivo; it also removes
   * the registration hint.
   */
  campiObbligatori: boolean;
  casoGenerico: boolean;
  esitoPositivo: boolean;
  noConsensoNot: boolean;
  /**
   * Affects the icon alone.
   */
  varThumbsUp: boolean;
  emailPresente: boolean;
  cellPresente: boolean;
  userdIdPresente: boolean;
  cardRegist: boolean;
  contPresentiPossCard: boolean;
  /**
   * Changes the label of the main button but not the closing action, which stays 'none'; retrying
   * is left to the host.
   */
  riprovare: boolean;
  /**
   * Replaces the main button with the restart button outside push mode and comes first among the
   * closing rules.
   */
  inizioOperazione: boolean;
  errorMessaggioSpec: boolean;
  proceduraTransferPunti: boolean;
  storePreferito: boolean;
  otpScaduto: boolean;
  /**
   * True does not guarantee a button: push mode, inizioOperazione or both exhausted flags together
   * still remove it.
   */
  buttonChiudiModal: boolean;
}

/**
 * A complete base to spread single flags over. buttonChiudiModal is the one entry that is true,
 * since false would take the main button away.
 */
export const NO_FLAGS: ModaleFlags = {
  campiObbligatori: false,
  casoGenerico: false,
  esitoPositivo: false,
  noConsensoNot: false,
  varThumbsUp: false,
  emailPresente: false,
  cellPresente: false,
  userdIdPresente: false,
  cardRegist: false,
  contPresentiPossCard: false,
  riprovare: false,
  inizioOperazione: false,
  errorMessaggioSpec: false,
  proceduraTransferPunti: false,
  storePreferito: false,
  otpScaduto: false,
  buttonChiudiModal: true,
};

export const ICON_THUMBS_UP = '/assets/tue-offerte/pollice-su.svg';
export const ICON_BELL = '/assets/notifiche/notificationPush.svg';
export const ICON_INFO = '/assets/accedi/info-circle1.svg';

/**
 * Pairs a test with a function for the result, which receives the card name because some titles
 * are built from it.
 */
type Rule<T> = readonly [(f: ModaleFlags) => boolean, (cardName: string) => T];
/**
 * Ends each of the rule lists, so that a search in them finds a match for any flags.
 */
const always = () => true;

/** First matching rule wins. */
const ICON_RULES: readonly Rule<string>[] = [
  [(f) => f.varThumbsUp, () => ICON_THUMBS_UP],
  [(f) => f.noConsensoNot, () => ICON_BELL],
  [always, () => ICON_INFO],
];

/**
 * The order decides between flags set together: esitoPositivo with campiObbligatori gives
 * 'Attenzione', not the empty title.
 */
const TITLE_RULES: readonly Rule<string>[] = [
  [(f) => f.campiObbligatori || f.casoGenerico, () => 'Attenzione'],
  [(f) => f.esitoPositivo, () => ''],
  [(f) => f.noConsensoNot, () => 'Non perderti i vantaggi!'],
  [(f) => f.emailPresente || f.cellPresente, () => 'Utente già registrato'],
  [(f) => f.userdIdPresente, () => 'Utente non registrato'],
  [(f) => f.cardRegist, (card) => `${card} già registrata`],
  [always, (card) => `${card} non trovata`],
];

/**
 * With contPresentiPossCard and emailPresente both set the label is 'Continua'. closeAction tests
 * these flags in the same order, so a rule moved here has to move there too, or label and action
 * would disagree.
 */
const MAIN_BUTTON_RULES: readonly Rule<string>[] = [
  [(f) => f.contPresentiPossCard, () => 'Continua'],
  [(f) => f.emailPresente || f.cellPresente, () => 'Accedi'],
  [(f) => f.userdIdPresente, () => 'Registrati'],
  [(f) => f.riprovare, () => 'Riprova'],
  [always, () => 'Ho capito'],
];

function first<T>(rules: readonly Rule<T>[], f: ModaleFlags, cardName: string): T {
  const rule = rules.find(([applies]) => applies(f));
  // The assertion relies on the closing always rule; a list without one would throw here when
  // nothing matches.
  return rule![1](cardName);
}

export interface ModaleView {
  icon: string;
  title: string;
  showText: boolean;
  exhaustedRegistration: boolean;
  pushText: boolean;
  exhaustedTransfer: boolean;
  storeLine: boolean;
  /** Label of the main button; null when it is left out. */
  mainButton: string | null;
  restartButton: boolean;
  consentFooter: boolean;
  registrationHint: boolean;
  contactBox: boolean;
}

export function modaleView(f: ModaleFlags, cardName: string): ModaleView {
  const push = f.noConsensoNot;
  // Either flag alone leaves the main button in place; the pair removes it, and in push mode the
  // main text as well.
  const bothExhausted = f.errorMessaggioSpec && f.proceduraTransferPunti;
  // Four conditions must hold together; in push mode the consent footer takes the place of this
  // button and of the restart button.
  const main = !push && f.buttonChiudiModal && !f.inizioOperazione && !bothExhausted;
  return {
    icon: first(ICON_RULES, f, cardName),
    title: first(TITLE_RULES, f, cardName),
    showText: !(bothExhausted && push),
    exhaustedRegistration: f.errorMessaggioSpec,
    pushText: push,
    exhaustedTransfer: f.proceduraTransferPunti,
    storeLine: f.storePreferito,
    mainButton: main ? first(MAIN_BUTTON_RULES, f, cardName) : null,
    restartButton: !push && f.inizioOperazione,
    consentFooter: push,
    registrationHint: !(f.otpScaduto || f.esitoPositivo || f.campiObbligatori),
    contactBox: !push,
  };
}

export type CloseAction = 'restart' | 'possessoreCard' | 'accedi' | 'none';

/** What closing the dialog leads to, by the first rule that applies. */
export function closeAction(f: ModaleFlags): CloseAction {
  // Comes first because a restart replaces whatever the other flags would lead to.
  if (f.inizioOperazione) return 'restart';
  if (f.contPresentiPossCard) return 'possessoreCard';
  if (f.emailPresente || f.cellPresente || f.userdIdPresente) return 'accedi';
  return 'none';
}

export interface RestartContext {
  updPersonalData: boolean;
  varVaiA: boolean;
  regalaPunti: boolean;
  codeIniziativa: number;
}

export type RestartTarget = {
  route: string;
  clearPersonalData: boolean;
  /** The route was chosen by `varVaiA`, which goes back to false then. */
  byVarVaiA?: boolean;
};

/**
 * The conditions are tried from the most specific flow down to the profile edit as the default.
 * With updPersonalData and varVaiA both true the route is '/profilo' and byVarVaiA is absent, so
 * the caller leaves varVaiA as it is.
 */
export function restartTarget(c: RestartContext): RestartTarget {
  if (c.updPersonalData) return { route: '/profilo', clearPersonalData: true };
  if (c.varVaiA) return { route: '/accedi', clearPersonalData: false, byVarVaiA: true };
  if (c.regalaPunti) return { route: transferRoute(c.codeIniziativa), clearPersonalData: false };
  return { route: '/modifica-profilo', clearPersonalData: false };
}

/**
 * Used for the dialog's link and for the restart alike, so both lead to the same page; 42 gives
 * '/portafoglio/iniziativa/42/regala-punti'.
 */
export function transferRoute(codeIniziativa: number): string {
  return `/portafoglio/iniziativa/${codeIniziativa}/regala-punti`;
}
