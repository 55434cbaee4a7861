/** The store list was opened from a store page to make that store the favourite. */
export interface StorePrefFromDetailStore {
  flusso?: boolean;
  codeDetailStore?: string | number;
}
