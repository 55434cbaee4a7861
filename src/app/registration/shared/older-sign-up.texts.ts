/** Texts the screens of the older sign-up path share. */
export const REQUIRED = 'Compila tutti i campi obbligatori prima di procedere';
export const SYSTEM_ERROR = 'ERRORE GENERICO DI SISTEMA!!';
export const CARD_HAS_ACCOUNT = 'Questa tessera ha già un account digitale collegato';
export const PROCEDI = 'Procedi';
