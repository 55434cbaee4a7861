/**
 * Holds the Italian wording, icon paths and timing for the automatic-invoicing switch and its
 * dialogs as plain constants. `as const` keeps the literal types, so the purposes of a dialog can
 * be derived from the keys of `DIALOGS`.
 */
export const T = {
  titolo: 'Fatturazione automatica',
  attiva: 'Attiva la fatturazione automatica',
  aggiornaTitolo: 'Aggiorna intestatario fatturazione',
  aggiornaCheck: 'Imposta come intestatario fatturazione predefinito',
} as const;

export const ICONS = {
  info: '/assets/altro/info.svg',
  receipt: '/assets/altro/receipt-2.svg',
} as const;

/** The three uses of the one dialog layout. */
export const DIALOGS = {
  info: {
    title: "Che cos'è la fatturazione automatica",
    text: 'Attivando la fatturazione automatica, riceverai automaticamente le fatture elettroniche per ogni acquisto.',
    main: 'Ho capito',
    second: '',
  },
  confirm: {
    title: 'Disattiva Fatturazione Automatica',
    text: 'Sei sicuro di voler disattivare la fatturazione automatica?',
    main: 'Conferma',
    second: 'Annulla',
  },
  notice: { title: 'Attenzione', text: '', main: 'Ho capito', second: '' },
} as const;

/**
 * Derived from the keys, so a new entry in `DIALOGS` widens the type by itself.
 */
export type DialogPurpose = keyof typeof DIALOGS;

/** The notice follows the confirmation's closing by this much. */
export const NOTICE_DELAY_MS = 100;
