import { AutocompleteOptions } from '../../core/platform/places';

export const NEGOZI_TEXTS = {
  selectFavourite: 'SELEZIONA IL TUO NEGOZIO PREFERITO',
  description:
    'Cerca il negozio più vicino a te e scopri tutti i volantini e i servizi disponibili!',
  searchPlaceholder: 'Inserisci indirizzo, città, cap…',
  tabList: 'Elenco',
  tabMap: 'Mappa',
  filterLabel: 'Filtra insegna',
  // The name a screen reader gives the chip of the banner without a name (all banners).
  allBanners: 'Tutte le insegne',
  countSuffix: ' negozi trovati',
  referencePoint: 'Punto di riferimento',
  storePage: 'Scheda negozio',
  favouriteLabel: 'IL TUO NEGOZIO PREFERITO',
  selectedLabel: 'NEGOZIO SELEZIONATO',
  setFavourite: 'Imposta negozio preferito',
  selectStore: 'Seleziona negozio',
  promptTitle: 'Trova i negozi intorno a te',
  promptText:
    'Attiva la localizzazione e non perdere l’opportunità di ricevere i buoni sconto a te riservati mentre fai la spesa nel tuo negozio!',
  promptLink: 'Attiva la geolocalizzazione',
  rangeAroundYou: "'Filtro intorno a te' attivato: ",
  rangeDefault: "'Filtro di default' attivato: ",
  rangeUnit: 'km',
} as const;

export const NEGOZI_MESSAGES = {
  noFix: 'Non è stato possibile trovare la posizione corrente.Riprovi piu tardi!',
  denied:
    "L'accesso alla posizione è stato negato. Vai alle impostazioni del dispositivo per abilitarlo",
  noResults: 'No results found',
  geocoderFailed: 'Geocoder failed due to: ',
  noPlace: (typed: string | undefined) =>
    `Nessun indirizzo trovato per l'input: '${typed ?? ''}'. Per favore seleziona un luogo dai suggerimenti.`,
} as const;

export const NEGOZI_ASSETS = {
  pin: '/assets/negozi/icon_posizione.svg',
  pinOff: '/assets/negozi/icon_posizione_off.svg',
  magnifier: '/assets/negozi/icon_cerca.svg',
  back: '/assets/negozi/icon_freccia_sx_black.svg',
  close: '/assets/negozi/icon_chiudi.svg',
  prompt: '/assets/wizard/img_geolocalizzazione.svg',
} as const;

export const SEARCH_EVENT = 'NegoziVolantini_Cerca';
export const FAVOURITE_EVENT = 'NegozioPreferito';

/** Places and postcodes in Italy, San Marino and the Vatican; a picked place brings its position. */
export const PLACE_SUGGESTIONS: AutocompleteOptions = {
  types: ['geocode'],
  componentRestrictions: { country: ['it', 'va', 'sm'] },
  fields: ['address_components', 'geometry'],
};

/** The group whose stores get no banner chip. */
export const GROUP_WITHOUT_CHIP = 2;

export const PLACE_RADIUS_KM = 1000;

export type FinderTab = 'Codicefiscale' | 'CartaVantra';

/** The store map: start view, zooms, clusters, the banner pin and its popup. */
export const MAP_SETTINGS = {
  startZoom: 8,
  maxZoom: 19,
  placeZoom: 13,
  clusterRadius: 100,
  clusterSize: 40,
  /** Fewer markers than this make a small cluster. */
  mediumClusterFrom: 12,
  popupWidth: 300,
  markerIcon: {
    size: [45, 45] as [number, number],
    anchor: [12, 41] as [number, number],
    popupAnchor: [1, -34] as [number, number],
    tooltipAnchor: [16, -28] as [number, number],
    shadowSize: [41, 41] as [number, number],
  },
} as const;

/** The classes of a cluster's icon by its number of markers; no cluster is drawn large. */
export function clusterClassOf(count: number): string {
  return count < MAP_SETTINGS.mediumClusterFrom
    ? 'mycluster mycluster-small'
    : 'mycluster mycluster-medium';
}
