import { computed, signal } from '@angular/core';
import { PrizeCatalogue, PrizeCategory, Reward } from '../../core/wallet/wallet.wire';
import {
  CatalogueViewState,
  POINTS_CEIL,
  POINTS_FLOOR,
  emptyCatalogueView,
} from '../../core/wallet/catalogue-view';
import { couponPrizesFirst, isReservable } from '../shared/prize-rules';

type Campaign = PrizeCatalogue['campaign'];

const n = (v: number | string | null | undefined) => Number(v) || 0;

// ---- the lists, as pure functions over a base list

/** The prizes of any of the categories. */
export const categoryList = (base: readonly Reward[], codes: readonly number[]): Reward[] =>
  base.filter((r) => codes.some((code) => code === r.classCode));

/**
 * Inside the points range: a prize offered both ways passes when its price in points
 * alone reaches the minimum and its contribution price stays within the maximum.
 */
export function passesPoints(r: Reward, min: number, max: number): boolean {
  const contr = n(r.amountContr);
  const free = n(r.amountFree);
  if (contr !== 0 && free !== 0) return free >= min && contr <= max;
  if (contr !== 0) return min <= contr && contr <= max;
  if (free !== 0) return min <= free && free <= max;
  return false;
}

export const pointsList = (base: readonly Reward[], min: number, max: number): Reward[] =>
  base.filter((r) => passesPoints(r, min, max));

export const reservableList = (
  base: readonly Reward[],
  campaign: Campaign,
  now = new Date(),
): Reward[] => base.filter((r) => isReservable(r, campaign, now));

/** The prizes whose name holds the text, case aside. */
export function searchByName(list: readonly Reward[], text: string): Reward[] {
  const wanted = text.toLowerCase();
  return list.filter((r) =>
    String(r.dex ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** "1" no filter; "2" to "8" the combinations of categories, points range and bookable. */
export type FilterCase = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';

export function filterCase(categories: boolean, range: boolean, reservable: boolean): FilterCase {
  if (categories) {
    if (range) return reservable ? '4' : '8';
    return reservable ? '3' : '2';
  }
  if (range) return reservable ? '6' : '7';
  return reservable ? '5' : '1';
}

export interface SourceLists {
  premiPerCategoria: readonly Reward[];
  premiPerPunti: readonly Reward[];
  filteredPrizes: readonly Reward[];
}

const keeping = (list: readonly Reward[], ...others: readonly (readonly Reward[])[]) => {
  const sets = others.map((o) => new Set(o.map((r) => r.code)));
  return list.filter((r) => sets.every((s) => s.has(r.code)));
};

/** The filtered list of a case, from the source lists; empty for case "1". */
export function filteredListOf(c: FilterCase, s: SourceLists): Reward[] {
  switch (c) {
    case '1':
      return [];
    case '2':
      return [...s.premiPerCategoria];
    case '3':
      return keeping(s.premiPerCategoria, s.filteredPrizes);
    case '4':
      return keeping(s.premiPerCategoria, s.filteredPrizes, s.premiPerPunti);
    case '5':
      return [...s.filteredPrizes];
    case '6':
      return keeping(s.premiPerPunti, s.filteredPrizes);
    case '7':
      return [...s.premiPerPunti];
    case '8':
      return keeping(s.premiPerCategoria, s.premiPerPunti);
  }
}

const CHIPS: Readonly<Record<FilterCase, readonly [boolean, boolean, boolean]>> = {
  '1': [false, false, false],
  '2': [true, false, false],
  '3': [true, false, true],
  '4': [true, true, true],
  '5': [false, false, true],
  '6': [false, true, true],
  '7': [false, true, false],
  '8': [true, true, false],
};

/** Categoria, Punti and Prenotabili highlighted, by case. */
export const chipsOf = (c: FilterCase) => CHIPS[c];

/**
 * The search and filters of one catalogue page: the pending choice of the filter
 * sheet, the applied filters with their list, and the search. Every change is
 * written through to the shared record, so that it comes back after a prize.
 */
export class CatalogueFilters {
  private rewards: Reward[] = [];
  private campaign: Campaign = null;
  private cardHolder = false;

  // pending choice of the sheet
  readonly selectedCategCodes = signal<number[]>([]);
  readonly categPreSelezionate = signal<string[]>([]);
  readonly minValue = signal(POINTS_FLOOR);
  readonly maxValue = signal(POINTS_CEIL);
  readonly filtroOrdinabile = signal(false);

  // source lists, as last computed
  premiPerCategoria: Reward[] = [];
  premiPerPunti: Reward[] = [];
  filteredPrizes: Reward[] = [];

  // applied
  readonly listaPremiFiltrati = signal<Reward[]>([]);
  readonly categSelezionate = signal<string[]>([]);
  readonly categoriaSelezionata = signal(false);
  readonly puntiSelezionati = signal(false);
  readonly ordinabiliSelezionati = signal(false);
  readonly nessuFiltroAttivato = signal(true);
  readonly filtroSelezionatoTagToAnnulla = signal(false);
  readonly listaPremiFiltrati1 = signal(false);
  readonly nessuElemento = signal(false);
  readonly numeroTotaleElementiFiltrati = signal(0);

  // search
  readonly inputRicerca = signal('');
  readonly attivaRicerca = signal(false);
  readonly premiFiltratiRicerca = signal<Reward[]>([]);
  premiFiltratiSOLORicerca: Reward[] = [];

  /** The whole ordered list of the catalogue, for the page to show. */
  readonly tuttiPremi = signal<Reward[]>([]);

  /** `holder` keeps the record for the whole run (the back-end facade). */
  constructor(
    private readonly holder: { catalogueView: CatalogueViewState },
    private readonly catalogueCode: number,
  ) {}

  /** The shared record, emptied first when another catalogue left it. */
  private shared(): CatalogueViewState {
    if (this.holder.catalogueView.catalogueCode !== this.catalogueCode) {
      this.holder.catalogueView = { ...emptyCatalogueView(), catalogueCode: this.catalogueCode };
    }
    return this.holder.catalogueView;
  }

  /** The case the pending choice would give. */
  readonly pendingCase = computed(() =>
    filterCase(
      this.selectedCategCodes().length > 0,
      !(this.minValue() === POINTS_FLOOR && this.maxValue() === POINTS_CEIL),
      this.filtroOrdinabile(),
    ),
  );

  /** The apply button of the sheet. */
  readonly applyLabel = computed(() =>
    this.pendingCase() === '1'
      ? 'Vedi tutti i prodotti'
      : `Vedi ${this.numeroTotaleElementiFiltrati()} prodotti`,
  );

  /** The list the page shows, or null for the notice that nothing matches. */
  readonly shown = computed<Reward[] | null>(() => {
    if (this.nessuElemento()) return null;
    if (this.attivaRicerca()) return this.premiFiltratiRicerca();
    return this.listaPremiFiltrati1() ? this.listaPremiFiltrati() : this.tuttiPremi();
  });

  private get base(): readonly Reward[] {
    return this.attivaRicerca() ? this.premiFiltratiSOLORicerca : this.rewards;
  }

  // ---- the catalogue

  /** The catalogue's ordered prizes; a card holder's bookable list is worked out afresh. */
  setCatalogue(rewards: Reward[], campaign: Campaign, cardHolder: boolean): void {
    this.rewards = rewards;
    this.campaign = campaign;
    this.cardHolder = cardHolder;
    this.tuttiPremi.set(rewards);
    if (cardHolder) this.getFilteredPrizes();
  }

  setCardHolder(cardHolder: boolean): void {
    this.cardHolder = cardHolder;
  }

  // ---- source lists

  filtriPerCategoria(): void {
    this.premiPerCategoria = categoryList(this.base, this.selectedCategCodes());
  }

  filtriPerPunti1(): void {
    this.premiPerPunti = pointsList(this.base, this.minValue(), this.maxValue());
  }

  getFilteredPrizes(): void {
    // A guest books nothing: the list stays empty.
    this.filteredPrizes = this.cardHolder ? reservableList(this.base, this.campaign) : [];
  }

  private sources(): SourceLists {
    return {
      premiPerCategoria: this.premiPerCategoria,
      premiPerPunti: this.premiPerPunti,
      filteredPrizes: this.filteredPrizes,
    };
  }

  /** The count of the pending choice, for the apply button. */
  getFiltroRisualto1(): void {
    const c = this.pendingCase();
    this.numeroTotaleElementiFiltrati.set(c === '1' ? 0 : filteredListOf(c, this.sources()).length);
  }

  // ---- the sheet

  /** A category tick box, ticked or unticked. */
  selezionaFiltri1(checked: boolean, category: PrizeCategory): void {
    if (checked) {
      if (!this.selectedCategCodes().includes(category.code)) {
        this.selectedCategCodes.update((codes) => [...codes, category.code]);
        this.categPreSelezionate.update((names) => [...names, category.dex]);
      }
    } else {
      this.selectedCategCodes.update((codes) => codes.filter((c) => c !== category.code));
      this.categPreSelezionate.update((names) => names.filter((d) => d !== category.dex));
    }
    const shared = this.shared();
    shared.categPreSelezionate = [...this.categPreSelezionate()];
    shared.selectedCategCodes = [];
    this.filtriPerCategoria();
    this.getFiltroRisualto1();
  }

  /** The "Prenotabili" tick box. */
  selezionaFiltro3(): void {
    this.filtroOrdinabile.update((on) => !on);
    this.getFilteredPrizes();
    this.getFiltroRisualto1();
  }

  /** A handle of the slider moved. */
  onRangeChange(min: number, max: number): void {
    this.minValue.set(min);
    this.maxValue.set(max);
    this.filtriPerPunti1();
    this.getFiltroRisualto1();
  }

  /** Empties the pending choice; what is shown stays until the next apply. */
  onAzzeraFiltri(): void {
    this.selectedCategCodes.set([]);
    this.categPreSelezionate.set([]);
    this.minValue.set(POINTS_FLOOR);
    this.maxValue.set(POINTS_CEIL);
    this.filtroOrdinabile.set(false);
    this.filtriPerPunti1();
    this.getFiltroRisualto1();
    this.numeroTotaleElementiFiltrati.set(0);
  }

  onApplicaFiltri(): void {
    const c = this.pendingCase();
    const shared = this.shared();
    if (c === '1') {
      this.listaPremiFiltrati.set([]);
      this.numeroTotaleElementiFiltrati.set(0);
      this.categSelezionate.set([]);
      this.setChips('1');
      this.filtroSelezionatoTagToAnnulla.set(false);
      this.nessuFiltroAttivato.set(true);
      this.listaPremiFiltrati1.set(false);
      this.nessuElemento.set(false);
      if (this.attivaRicerca()) this.premiFiltratiRicerca.set(this.premiFiltratiSOLORicerca);
      shared.selectedCategCodes = [];
    } else {
      const list = couponPrizesFirst(filteredListOf(c, this.sources()));
      this.listaPremiFiltrati.set(list);
      this.numeroTotaleElementiFiltrati.set(list.length);
      this.listaPremiFiltrati1.set(list.length > 0);
      this.nessuElemento.set(list.length === 0);
      const withCategories = chipsOf(c)[0];
      this.categSelezionate.set(withCategories ? [...this.categPreSelezionate()] : []);
      this.setChips(c);
      this.filtroSelezionatoTagToAnnulla.set(true);
      this.nessuFiltroAttivato.set(false);
      if (this.attivaRicerca()) this.premiFiltratiRicerca.set(list);
      shared.listaPremiFiltrati = list;
      shared.selectedCategCodes = withCategories ? [...this.selectedCategCodes()] : [];
    }
    shared.categSelezionate = [...this.categSelezionate()];
    shared.categPreSelezionate = [...this.categPreSelezionate()];
    shared.minValue = this.minValue();
    shared.maxValue = this.maxValue();
    shared.filtroOrdinabile = this.filtroOrdinabile();
    shared.premiPerCategoria = this.premiPerCategoria;
    shared.premiPerPunti = this.premiPerPunti;
    shared.filteredPrizes = this.filteredPrizes;
    shared.numeroTotaleElementiFiltrati = this.numeroTotaleElementiFiltrati();
    shared.categoriaSelezionata = this.categoriaSelezionata();
    shared.puntiSelezionati = this.puntiSelezionati();
    shared.ordinabiliSelezionati = this.ordinabiliSelezionati();
    shared.filtroSelezionatoTagToAnnulla = this.filtroSelezionatoTagToAnnulla();
    shared.nessuFiltroAttivato = this.nessuFiltroAttivato();
    shared.listaPremiFiltrati1 = this.listaPremiFiltrati1();
    shared.nessuElemento = this.nessuElemento();
    shared.premiFiltratiRicerca = this.premiFiltratiRicerca();
  }

  private setChips(c: FilterCase): void {
    const [categories, range, reservable] = chipsOf(c);
    this.categoriaSelezionata.set(categories);
    this.puntiSelezionati.set(range);
    this.ordinabiliSelezionati.set(reservable);
  }

  /** "Annulla filtri": nothing pending, then nothing applied. */
  onAzzeraFiltriToList(): void {
    this.onAzzeraFiltri();
    this.onApplicaFiltri();
  }

  /** The close button of a category tag. */
  onAnnulaSingolaCateg(index: number): void {
    this.categPreSelezionate.update((names) => names.filter((_, i) => i !== index));
    this.selectedCategCodes.update((codes) => codes.filter((_, i) => i !== index));
    this.filtriPerCategoria();
    this.onApplicaFiltri();
  }

  // ---- the search

  ricercaPremi(text: string): void {
    this.inputRicerca.set(text);
    this.premiFiltratiSOLORicerca = searchByName(this.rewards, text);
    const filtered = !this.nessuFiltroAttivato();
    if (text !== '') {
      const result = filtered
        ? searchByName(this.listaPremiFiltrati(), text)
        : this.premiFiltratiSOLORicerca;
      this.attivaRicerca.set(true);
      this.premiFiltratiRicerca.set(result);
      this.numeroTotaleElementiFiltrati.set(result.length);
      this.nessuElemento.set(result.length === 0);
    } else if (!filtered) {
      this.attivaRicerca.set(false);
      this.nessuElemento.set(false);
    } else {
      this.attivaRicerca.set(false);
      this.filtriPerCategoria();
      this.filtriPerPunti1();
      this.getFilteredPrizes();
      this.onApplicaFiltri();
    }
    const shared = this.shared();
    shared.attivaRicerca = this.attivaRicerca();
    shared.inputRicerca = text;
    shared.premiFiltratiRicerca = this.premiFiltratiRicerca();
    shared.premiFiltratiSOLORicerca = this.premiFiltratiSOLORicerca;
  }

  // ---- the state held across visits

  /**
   * What the page gets back on entering: the search always, the filters when one was
   * applied; only a state built on this same catalogue comes back.
   */
  restore(): void {
    const s = this.holder.catalogueView;
    if (s.catalogueCode !== this.catalogueCode) return;
    this.attivaRicerca.set(s.attivaRicerca);
    this.inputRicerca.set(s.inputRicerca);
    this.premiFiltratiRicerca.set(s.premiFiltratiRicerca);
    // The base of the filters while the search stays active.
    this.premiFiltratiSOLORicerca = s.premiFiltratiSOLORicerca;
    if (!(s.categoriaSelezionata || s.puntiSelezionati || s.ordinabiliSelezionati)) return;
    this.categSelezionate.set([...s.categSelezionate]);
    this.selectedCategCodes.set([...s.selectedCategCodes]);
    this.categPreSelezionate.set([...s.categPreSelezionate]);
    this.listaPremiFiltrati.set(s.listaPremiFiltrati);
    this.premiPerCategoria = s.premiPerCategoria;
    this.premiPerPunti = s.premiPerPunti;
    this.filteredPrizes = s.filteredPrizes;
    this.numeroTotaleElementiFiltrati.set(s.numeroTotaleElementiFiltrati);
    this.categoriaSelezionata.set(s.categoriaSelezionata);
    this.puntiSelezionati.set(s.puntiSelezionati);
    this.ordinabiliSelezionati.set(s.ordinabiliSelezionati);
    this.filtroSelezionatoTagToAnnulla.set(s.filtroSelezionatoTagToAnnulla);
    this.nessuFiltroAttivato.set(s.nessuFiltroAttivato);
    this.listaPremiFiltrati1.set(s.listaPremiFiltrati1);
    this.nessuElemento.set(s.nessuElemento);
    this.minValue.set(s.minValue);
    this.maxValue.set(s.maxValue);
    this.filtroOrdinabile.set(s.filtroOrdinabile);
  }
}
