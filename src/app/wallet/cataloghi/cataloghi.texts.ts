/**
 * Fixed wording and the arrow icon's path for the catalogues page.
 */
export const CATALOGHI_TEXTS = {
  heading: 'Cataloghi',
  dialogTitle: 'Attenzione',
  close: 'Chiudi',
  arrow: '/assets/coupon_icona_freccia.svg',
} as const;
