/** The campaign of the catalogue page, written by every way that opens a catalogue. */
export const CatalogueFlowKeys = {
  /** Campaign of the catalogue page: a JSON text from a campaign record, a JSON number from a route. */
  codeIniziativa: 'codeIniziativa',
  /** JSON true: the catalogue was opened straight from the campaign list; its back arrow returns there. */
  flussoSaltoFromCampagnia: 'flussoSaltoFromCampagnia',
  /** Written by the home page before it opens a catalogue. */
  flussoNavigCatalFromHome: 'flussoNavigCatalFromHome',
  /** JSON boolean: the points movements were opened from the catalogue. */
  flussoVediMovFromCatalogo: 'flussoVediMovFromCatalogo',
} as const;

/** Where a gift of points started, JSON true; the wallet sets them, the end page of the gift closes them. */
export const PointsGiftKeys = {
  /** JSON true: the gift of points started from the campaign detail. */
  flussoTransferBalanceFromCampagnia: 'flussoTransferBalanceFromCampagnia',
  /** JSON boolean: the gift of points was started from the catalogue. */
  flussoTransferBalanceFromCatalogo: 'flussoTransferBalanceFromCatalogo',
} as const;
