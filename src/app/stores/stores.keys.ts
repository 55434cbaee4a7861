/** Keys only the store screens read and write. */
export const StoresKeys = {
  filtroIsegAttivo: 'filtroIsegAttivo',
  negoziFiltratiInsegna: 'negoziFiltratiInsegna',
  idStoreSelectedNonFiltr: 'idStoreSelectedNonFiltr',
} as const;
