/**
 * Store keys of the wallet screens. "singolaIniziativa" and "datiTransferBalance"
 * are read by the transfer request too, so they live with the core keys.
 */
export const WalletKeys = {
  /** Raw text "YYYYMMDD" (not JSON): the start of the chosen movements period. */
  filtroMesi: 'filtroMesi',
  /** The PrizeReservation the booked prizes page opens in its detail. */
  singoloPremioPrenotOrdinato: 'singoloPremioPrenotOrdinato',
  /** JSON true: the catalogue was opened from the booked prizes, and returns there. */
  flussoNavigFromPremiPrenot: 'flussoNavigFromPremiPrenot',
  /** The gift cards as the gift cards page last showed them (so spelled). */
  listaGifCards: 'listaGifCards',
} as const;

/** Keys of the prize booking. */
export const BookingKeys = {
  /** JSON true: the holder chose to pay with points alone. */
  flussoPunti: 'flussoPunti',
  /** JSON true: the holder chose points with a contribution. */
  flussoContributo: 'flussoContributo',
  /** JSON of the prize just booked, for the order-finished page. */
  datiPremioBsPrenot: 'datiPremioBsPrenot',
} as const;
