/** Keys only the store screens read and write. */
export const StoresKeys = {
  filtroIsegAttivo: 'filtroIsegAttivo',
  negoziFiltratiInsegna: 'negoziFiltratiInsegna',
  idStoreSelectedNonFiltr: 'idStoreSelectedNonFiltr',
  /** The store picked on the flyers page while a banner filter is on; no screen reads it. */
  negoziStoreFiltrInsegna: 'negoziStoreFiltrInsegna',
  /** Removed by the flyers page's search; no screen writes them. */
  NegoziFiltrSearchPipe: 'NegoziFiltrSearchPipe',
  idNegozioSearch: 'idNegozioSearch',
  attivaDisable1: 'attivaDisable1',
  attivaDisable1Seleziona: 'attivaDisable1Seleziona',
} as const;
