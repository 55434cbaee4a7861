/**
 * Holds the wording of the flyers page, which the component hands to its template as `texts`. The
 * sentence about a missing favourite is split in two, because its end, storesLink, is a link to
 * the stores page.
 */
export const VOLANTINI_TEXTS = {
  favouriteLabel: 'PUNTO VENDITA PREFERITO',
  selectedLabel: 'PUNTO VENDITA SELEZIONATO',
  chooseStore: 'Seleziona un punto vendita',
  searchPlaceholder: 'localita, via, cap',
  title: 'VOLANTINI',
  chooseBanner: 'Scegli insegna',
  // The name a screen reader gives the chip of the banner without a name (all banners).
  allBanners: 'Tutte le insegne',
  noFavourite: 'Nessun negozio preferito! è possibile impostarlo nella sezione',
  storesLink: 'punti vendita',
  stores: 'NEGOZI',
  empty: 'OGGI per il punto vendita selezionato, non ci sono Volantini promozionali.',
  dialogTitle: 'Negozi in cui è valido il volantino',
} as const;

/**
 * Icon paths from the site root. The name in closeList contains parentheses, which need quoting or
 * escaping inside a CSS url().
 */
export const VOLANTINI_ASSETS = {
  star: '/assets/negozi/prefStellaOn.svg',
  openList: '/assets/tue-offerte/collapse.svg',
  closeList: '/assets/tue-offerte/Search_light(1).svg',
  browse: '/assets/volantini/sfogliaVolantino.svg',
  storeIcon: '/assets/volantini/volantiStores.svg',
  close: '/assets/negozi/icon_chiudi.svg',
} as const;
