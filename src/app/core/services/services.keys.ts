/** Survives logout: the ticks belong to the device. */
export const SELECTED_ROWS_KEY = 'prodottiSelezionati';
