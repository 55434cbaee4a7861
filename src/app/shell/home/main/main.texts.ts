/*
 * Holds the home page's fixed data: a route list, a table of shortcut rules and the Italian dialog
 * texts. Nothing here navigates or touches storage; a rule just names the storage keys and the
 * target, and whoever handles a shortcut has to carry it out. The table is typed as a Record over
 * the shortcut names, so a new name fails to compile until it has a row.
 */
import { CoreKeys } from '../../../core/storage/storage-keys';
/** Routes of the home page's own back-button list, behind the fixed head. */
export const HOME_BLOCKING_ROUTES = [
  'accedi',
  'registrazione/iscriviti/fine-grazieReg',
  'profilo/codice-sicurezza/codice-otp/fine-grazieMP',
  'registrazione/iscriviti/nuovo-cliente',
  'registrazione/verifica-card/account',
  '',
];

/**
 * The stores section spells negozi and volantiniStore again in its StoresShortcut type, so rename
 * them in both places.
 */
export type HomeShortcut = 'negozi' | 'volantiniStore' | 'singoloStore' | 'quiz';

interface ShortcutRule {
  /**
   * Key names, not values: what gets stored under them is left to the code that applies the rule.
   * Empty for quiz, which leaves storage alone.
   */
  writes: string[];
  removes: string[];
  /** Clears the receipt's return path before a store page opens. */
  clearsReceiptPath: boolean;
  /**
   * Two shortcuts may share a target: volantiniStore and singoloStore both lead to prefStore and
   * differ in the keys they leave behind.
   */
  target: 'negozi' | 'prefStore' | 'quiz';
}

/** What each shortcut of the page writes, removes and opens. */
export const HOME_SHORTCUTS: Readonly<Record<HomeShortcut, ShortcutRule>> = {
  negozi: {
    writes: [CoreKeys.flussoNegoziFromHome],
    removes: [CoreKeys.flussoNegoziFromAltro],
    clearsReceiptPath: false,
    target: 'negozi',
  },
  volantiniStore: {
    writes: [CoreKeys.flussoVolantiniFromHome],
    removes: [CoreKeys.flussoNegoziFromAltro],
    clearsReceiptPath: true,
    target: 'prefStore',
  },
  singoloStore: {
    writes: [CoreKeys.flussoNegoziFromHome],
    removes: [CoreKeys.flussoNegoziFromAltro, CoreKeys.flussoVolantiniFromHome],
    clearsReceiptPath: true,
    target: 'prefStore',
  },
  quiz: { writes: [], removes: [], clearsReceiptPath: false, target: 'quiz' },
};

export const HOME_TEXTS = {
  updateTitle: 'Attenzione',
  updateText1: "C'è una versione dell'app disponibile sullo store.",
  updateText2: "Aggiorna l'app per ricevere le ultime novità.",
  later: 'Più tardi',
  update: 'Aggiorna',
  newCardTitle: 'Attenzione',
  // The card name goes in twice, once for the old card and once for the new one, so it must read
  // well in both places.
  newCard: (cardName: string) =>
    ` La tua vecchia ${cardName} non è più valida. Da oggi in poi utilizza esclusivamente la ${cardName} presente in app. `,
  gotIt: 'Ho capito',
  pushTitle: 'Notifiche',
  pushDenied:
    'Il consenso alle notifiche è stato negato. Per ricevere le notifiche vai alle impostazioni del dispositivo per abilitarle.',
  pushGuest: 'Per ricevere le notifiche, accedi con le tue credenziali.',
  pushButton: 'OK',
} as const;

/** Profile refusals: codes 1 to 12 carry the back end's text. */
export const PROFILE_GENERIC_MESSAGE = 'Errore generico di sistema!';
