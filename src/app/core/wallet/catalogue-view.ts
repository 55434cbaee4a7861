import { Reward } from './wallet.wire';

/**
 * The search and filters of a catalogue page, kept while the user opens a prize
 * and comes back. It names the catalogue it was built on: another catalogue
 * starts clean, and logout empties it.
 */
export interface CatalogueViewState {
  /** The catalogue the state belongs to; null while nothing is held. */
  catalogueCode: number | null;
  /** Applied category names (the tags). */
  categSelezionate: string[];
  /** Applied category codes. */
  selectedCategCodes: number[];
  /** Ticked category names not applied yet. */
  categPreSelezionate: string[];
  minValue: number;
  maxValue: number;
  filtroOrdinabile: boolean;
  listaPremiFiltrati: Reward[];
  premiPerCategoria: Reward[];
  premiPerPunti: Reward[];
  filteredPrizes: Reward[];
  numeroTotaleElementiFiltrati: number;
  categoriaSelezionata: boolean;
  puntiSelezionati: boolean;
  ordinabiliSelezionati: boolean;
  filtroSelezionatoTagToAnnulla: boolean;
  nessuFiltroAttivato: boolean;
  listaPremiFiltrati1: boolean;
  nessuElemento: boolean;
  attivaRicerca: boolean;
  inputRicerca: string;
  premiFiltratiRicerca: Reward[];
  premiFiltratiSOLORicerca: Reward[];
}

export const POINTS_FLOOR = 0;
export const POINTS_CEIL = 10000;

export function emptyCatalogueView(): CatalogueViewState {
  return {
    catalogueCode: null,
    categSelezionate: [],
    selectedCategCodes: [],
    categPreSelezionate: [],
    minValue: POINTS_FLOOR,
    maxValue: POINTS_CEIL,
    filtroOrdinabile: false,
    listaPremiFiltrati: [],
    premiPerCategoria: [],
    premiPerPunti: [],
    filteredPrizes: [],
    numeroTotaleElementiFiltrati: 0,
    categoriaSelezionata: false,
    puntiSelezionati: false,
    ordinabiliSelezionati: false,
    filtroSelezionatoTagToAnnulla: false,
    nessuFiltroAttivato: true,
    listaPremiFiltrati1: false,
    nessuElemento: true,
    attivaRicerca: false,
    inputRicerca: '',
    premiFiltratiRicerca: [],
    premiFiltratiSOLORicerca: [],
  };
}
