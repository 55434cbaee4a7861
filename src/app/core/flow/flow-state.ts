/** The store list was opened from a store page to make that store the favourite. */
export interface StorePrefFromDetailStore {
  flusso?: boolean;
  codeDetailStore?: string | number;
}

/** In the web view's own storage, not the key-value store: neither listed nor removed at logout. */
export const UPDATE_CLICKED_KEY = 'appUpdateLastClicked';
