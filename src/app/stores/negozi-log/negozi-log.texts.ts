/**
 * Supplies the fixed Italian labels and image paths of the older store list and its sheet; the day
 * names start on Monday and are matched to hours lines by position.
 */
export const NEGOZI_LOG_TEXTS = {
  searchPlaceholder: 'Cerca..',
  tel: 'Tel: ',
  hours: 'Orario apertura: ',
  tabOffers: 'Offerte',
  tabServices: 'Servizi',
  tabHours: 'Orari',
  offersTitle: 'PROMOZIONI ATTIVE',
  offerText: 'Salva la tua voglia di Estate',
  servicesTitle: 'SERVIZI NEGOZIO',
  departments: 'Reparti',
  services: 'Servizi',
  days: ['Lunedi', 'Martedi', 'Mercoledi', 'Giovedi', 'Venerdi', 'Sabato', 'Domenica'],
} as const;

export const NEGOZI_LOG_ASSETS = {
  map: '/assets/negozi/map-negozio.jpg',
  offer: '/assets/volantini/volantino2.png',
  arrow: '/assets/negozi/icon_freccia_dx.svg',
} as const;
