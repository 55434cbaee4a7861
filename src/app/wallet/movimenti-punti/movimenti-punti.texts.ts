/**
 * Italian labels of the movements page; several end in a space because a value follows.
 */
export const MOVIMENTI_TEXTS = {
  dettaglioPunti: 'Dettaglio punti',
  puntoVendita: 'Punto vendita',
  dataOra: 'Data / Ora',
  nessunMovimento: 'Nessun movimento presente',
  data: 'Data: ',
  cassa: 'Cassa: ',
  punti: 'Punti: ',
  causale: 'Causale: ',
  ora: 'Ora: ',
  scontrino: 'Scontrino: ',
} as const;
