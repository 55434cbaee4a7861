/**
 * Labels and tile data for the wallet overview, with no logic. The blanks at the edges of some
 * strings are part of the text, and `as const` keeps each value as a literal type, so `counter` is
 * one of three exact keys.
 */
export const PORTAFOGLIO_TEXTS = {
  saldiDisponibili: 'Saldi disponibili',
  saldo: ' SALDO ',
  vediMovimenti: ' VEDI I MOVIMENTI ',
  regala: 'REGALA ',
  tuoiPunti: 'I TUOI PUNTI',
  sfoglia: ' Sfoglia e scegli il premio che sognavi: ',
} as const;

/** The three counter tiles of the overview, in their order. */
export const WALLET_TILES = [
  {
    counter: 'reservation',
    title: 'Premi',
    countLine: ' Ordinati: ',
    link: '/cataloghi-premi',
    icon: '/assets/portafoglio/icon_premi.svg',
  },
  {
    counter: 'coupon',
    title: 'Buoni sconto',
    countLine: ' Disponibili: ',
    link: '/le-tue-offerte',
    icon: '/assets/portafoglio/icon_buoni.svg',
  },
  {
    counter: 'giftCard',
    title: 'Gift Card',
    countLine: ' Attive:',
    link: '/portafoglio/gift-card',
    icon: '/assets/portafoglio/icon_giftcard.svg',
  },
] as const;
