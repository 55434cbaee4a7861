/*
 * Exercises the filter and search logic on four sample prizes, building the class directly without
 * Angular's TestBed. The pure functions come first; the later tests load a catalogue, make pending
 * choices, then apply or search, and read the outcome through `shown()` as prize codes. The order
 * of those codes matters: applied filters put coupon prizes first, while the whole list and a
 * plain search keep catalogue order. The last block passes one holder to two instances to imitate
 * leaving the page and coming back.
 */
import { Reward } from '../../core/wallet/wallet.wire';
import { CatalogueViewState, emptyCatalogueView } from '../../core/wallet/catalogue-view';
import { CatalogueFilters, filterCase, passesPoints } from './catalogue-filters';

/**
 * Both amounts default to 0, which `passesPoints` treats as no price, so a prize without overrides
 * fails every range. The wide booking dates matter because `reservableList` compares with the
 * current date.
 */
const prize = (code: number, fields: Partial<Reward>): Reward =>
  ({
    code,
    dex: `Premio ${code}`,
    useType: '1',
    amountFree: 0,
    amountContr: 0,
    reservFrom: '20000101',
    reservTo: '20991231',
    ...fields,
  }) as Reward;

// Balance 1000: A, C and D can be booked; C is a coupon prize.
const A = prize(1, { classCode: 1, amountFree: 500, dex: 'Pentola' });
/**
 * Costs 2000 against a balance of 1000, so it is the one prize the bookable filter drops.
 */
const B = prize(2, { classCode: 2, amountFree: 2000, dex: 'Zaino' });
/**
 * Passes the range 600 to 800 although neither amount lies in it: 900 >= 600 and 300 <= 800.
 */
const C = prize(3, {
  classCode: 1,
  amountContr: 300,
  amountFree: 900,
  useType: '2',
  dex: 'Buono pentola',
});
/**
 * Its 700 lies within 600 to 800 and B's 2000 does not, so D alone is left when SPORT meets that
 * range (cases 4 and 8).
 */
const D = prize(4, { classCode: 2, amountFree: 700, dex: 'Borraccia' });
const CASA = { code: 1, dex: 'Casa' };
const SPORT = { code: 2, dex: 'Sport' };

/**
 * The default holder is built anew at each call, so tests share a record only when they pass one
 * in.
 */
function filtersOn(cardHolder = true, holder = { catalogueView: emptyCatalogueView() }, code = 5) {
  const filters = new CatalogueFilters(holder, code);
  filters.setCatalogue([A, B, C, D], { balance: 1000 }, cardHolder);
  return { filters, holder };
}

/**
 * Keeps null, the sign for the no-match notice, distinct from an empty list.
 */
const codes = (list: readonly Reward[] | null) => list?.map((r) => r.code) ?? null;

describe('catalogue points range', () => {
  // With both prices set, each bound tests a different amount: 1000 to 2000 fails because 900 <
  // 1000. With a single price both bounds are inclusive, so 300 passes 300 to 300 and fails from
  // 301.
  it.each([
    [{ amountContr: 300, amountFree: 900 }, 500, 800, true],
    [{ amountContr: 300, amountFree: 900 }, 1000, 2000, false],
    [{ amountContr: 300 }, 300, 300, true],
    [{ amountContr: 300 }, 301, 10000, false],
    [{ amountFree: 12000 }, 0, 10000, false],
    [{ amountFree: 500 }, 500, 500, true],
    [{}, 0, 10000, false],
  ])('%j within %s to %s: %s', (fields, min, max, passes) => {
    expect(passesPoints(prize(9, fields), min, max)).toBe(passes);
  });
});

describe('catalogue filter cases', () => {
  it.each([
    [false, false, false, '1'],
    [true, false, false, '2'],
    [true, false, true, '3'],
    [true, true, true, '4'],
    [false, false, true, '5'],
    [false, true, true, '6'],
    [false, true, false, '7'],
    [true, true, false, '8'],
  ] as const)('categories %s, range %s, bookable %s: case %s', (c, p, r, expected) => {
    expect(filterCase(c, p, r)).toBe(expected);
  });

  // The columns are case, ticked categories, range, bookable tick, expected codes, chips and tags.
  // In case 6, A drops out because 500 < 600 and B because 2000 > 800, which leaves C and D.
  it.each([
    ['2', [CASA], null, false, [3, 1], [true, false, false], ['Casa']],
    ['3', [CASA], null, true, [3, 1], [true, false, true], ['Casa']],
    ['4', [SPORT], [600, 800], true, [4], [true, true, true], ['Sport']],
    ['5', [], null, true, [3, 1, 4], [false, false, true], []],
    ['6', [], [600, 800], true, [3, 4], [false, true, true], []],
    ['7', [], [600, 800], false, [3, 4], [false, true, false], []],
    ['8', [SPORT], [600, 800], false, [4], [true, true, false], ['Sport']],
  ] as const)(
    'case %s gives its list, coupon prizes first, with its chips and tags',
    (_, categories, range, bookable, shown, chips, tags) => {
      const { filters } = filtersOn();
      for (const c of categories) filters.selezionaFiltri1(true, c);
      if (range) filters.onRangeChange(range[0], range[1]);
      if (bookable) filters.selezionaFiltro3();
      // Read before applying, so the count comes from the pending choice and must equal the length
      // of the list applied next.
      expect(filters.applyLabel()).toBe(`Vedi ${shown.length} prodotti`);
      filters.onApplicaFiltri();
      expect(codes(filters.shown())).toEqual(shown);
      expect([
        filters.categoriaSelezionata(),
        filters.puntiSelezionati(),
        filters.ordinabiliSelezionati(),
      ]).toEqual(chips);
      expect(filters.categSelezionate()).toEqual(tags);
      expect(filters.filtroSelezionatoTagToAnnulla()).toBe(true);
    },
  );

  it('shows the whole list for case "1" and labels the button for every product', () => {
    const { filters } = filtersOn();
    expect(filters.applyLabel()).toBe('Vedi tutti i prodotti');
    filters.onApplicaFiltri();
    // Case "1" skips the coupon sort, so C stays in third place.
    expect(codes(filters.shown())).toEqual([1, 2, 3, 4]);
    expect(filters.filtroSelezionatoTagToAnnulla()).toBe(false);
  });

  it('shows the notice when the filter leaves nothing', () => {
    const { filters } = filtersOn();
    filters.onRangeChange(5000, 6000);
    filters.onApplicaFiltri();
    expect(filters.shown()).toBeNull();
  });

  it('"Azzera filtri" empties the choice but keeps the applied list until the next apply', () => {
    const { filters } = filtersOn();
    filters.selezionaFiltri1(true, CASA);
    filters.onApplicaFiltri();
    filters.onAzzeraFiltri();
    expect(filters.applyLabel()).toBe('Vedi tutti i prodotti');
    // Only the pending signals were emptied; the applied list and its tag still hold CASA.
    expect(codes(filters.shown())).toEqual([3, 1]);
    expect(filters.categSelezionate()).toEqual(['Casa']);
    filters.onApplicaFiltri();
    expect(codes(filters.shown())).toEqual([1, 2, 3, 4]);
  });

  it('removing the last tag applies the range alone, then nothing', () => {
    const { filters } = filtersOn();
    filters.selezionaFiltri1(true, CASA);
    filters.onRangeChange(600, 800);
    filters.onApplicaFiltri();
    // A is in CASA too, but its 500 is below the minimum of 600.
    expect(codes(filters.shown())).toEqual([3]);
    // Removing a tag applies at once, without the sheet: the range is still pending, so case "7"
    // brings D back.
    filters.onAnnulaSingolaCateg(0);
    expect(codes(filters.shown())).toEqual([3, 4]);
    expect(filters.puntiSelezionati()).toBe(true);
    // The full range counts as no range, so once the SPORT tag goes the choice falls back to case
    // "1".
    filters.onRangeChange(0, 10000);
    filters.selezionaFiltri1(true, SPORT);
    filters.onApplicaFiltri();
    filters.onAnnulaSingolaCateg(0);
    expect(filters.filtroSelezionatoTagToAnnulla()).toBe(false);
    expect(codes(filters.shown())).toEqual([1, 2, 3, 4]);
  });

  it('unticking a category removes it from the choice', () => {
    const { filters } = filtersOn();
    filters.selezionaFiltri1(true, CASA);
    // A repeated tick adds nothing, which keeps codes and names aligned by index, as
    // `onAnnulaSingolaCateg` needs.
    filters.selezionaFiltri1(true, CASA);
    filters.selezionaFiltri1(true, SPORT);
    filters.selezionaFiltri1(false, CASA);
    expect([filters.selectedCategCodes(), filters.categPreSelezionate()]).toEqual([[2], ['Sport']]);
  });

  it('gives a guest no bookable prize', () => {
    const { filters } = filtersOn(false);
    // The tick still selects case "5", but a guest's bookable list is empty, so applying it gives
    // the notice.
    filters.selezionaFiltro3();
    filters.onApplicaFiltri();
    expect(filters.shown()).toBeNull();
  });
});

describe('catalogue search', () => {
  it('searches the whole list, case aside; an emptied text shows the whole list again', () => {
    const { filters } = filtersOn();
    filters.ricercaPremi('PENTOLA');
    // Matches 'Pentola' and 'Buono pentola' in catalogue order, as no coupon sort runs on a plain
    // search.
    expect(codes(filters.shown())).toEqual([1, 3]);
    expect(filters.numeroTotaleElementiFiltrati()).toBe(2);
    filters.ricercaPremi('nulla');
    expect(filters.shown()).toBeNull();
    filters.ricercaPremi('');
    expect(codes(filters.shown())).toEqual([1, 2, 3, 4]);
  });

  it('narrows the applied filter; an emptied text shows the whole filter again', () => {
    const { filters } = filtersOn();
    filters.selezionaFiltri1(true, SPORT);
    filters.onApplicaFiltri();
    filters.ricercaPremi('zai');
    expect(codes(filters.shown())).toEqual([2]);
    // With a filter applied, clearing the text rebuilds the source lists from the whole catalogue
    // and applies again.
    filters.ricercaPremi('');
    expect(codes(filters.shown())).toEqual([2, 4]);
  });

  it('with a search active, a category gives the prizes that match both, then the whole category', () => {
    const { filters } = filtersOn();
    // The active search becomes the base of the filters: CASA is then picked from A and C only.
    filters.ricercaPremi('pentola');
    filters.selezionaFiltri1(true, CASA);
    filters.onApplicaFiltri();
    expect(codes(filters.shown())).toEqual([3, 1]);
    filters.selezionaFiltri1(false, CASA);
    filters.selezionaFiltri1(true, SPORT);
    filters.onApplicaFiltri();
    // SPORT holds B and D, and neither name contains 'pentola'.
    expect(filters.shown()).toBeNull();
    filters.ricercaPremi('');
    expect(codes(filters.shown())).toEqual([2, 4]);
  });
});

describe('catalogue state across visits', () => {
  // Leaves D alone: SPORT within 600 to 800 gives D, and 'bor' matches 'Borraccia'.
  function visited(holder: { catalogueView: CatalogueViewState }) {
    const { filters } = filtersOn(true, holder);
    filters.selezionaFiltri1(true, SPORT);
    filters.onRangeChange(600, 800);
    filters.onApplicaFiltri();
    filters.ricercaPremi('bor');
  }

  it('comes back on the same catalogue', () => {
    const holder = { catalogueView: emptyCatalogueView() };
    visited(holder);
    // This instance never receives a catalogue, so all it shows must come from the record.
    const again = new CatalogueFilters(holder, 5);
    again.restore();
    expect([again.inputRicerca(), codes(again.shown())]).toEqual(['bor', [4]]);
    expect(again.categSelezionate()).toEqual(['Sport']);
    expect([again.minValue(), again.maxValue(), again.puntiSelezionati()]).toEqual([
      600,
      800,
      true,
    ]);
  });

  it('does not come back on another catalogue, whose first change starts a clean record', () => {
    const holder = { catalogueView: emptyCatalogueView() };
    visited(holder);
    const other = new CatalogueFilters(holder, 6);
    // Returns without changing anything, because the record carries code 5 and this instance has
    // 6.
    other.restore();
    other.setCatalogue([A, B], { balance: 1000 }, true);
    expect([other.inputRicerca(), codes(other.shown())]).toEqual(['', [1, 2]]);
    // Neither `restore` nor `setCatalogue` writes to the record; this search does, and `shared()`
    // first replaces the one left by catalogue 5.
    other.ricercaPremi('a');
    expect(holder.catalogueView.catalogueCode).toBe(6);
    expect(holder.catalogueView.categoriaSelezionata).toBe(false);
  });
});
