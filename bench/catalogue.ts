// Catalogue page work per frame: 2,000 prizes are ordered, the points slider moves once
// (points list and the apply button's count) and one search keystroke narrows the list;
// each step must stay within one frame (16 ms).
import { performance } from 'node:perf_hooks';
import type { Reward } from '../src/app/core/wallet/wallet.wire';
import { emptyCatalogueView } from '../src/app/core/wallet/catalogue-view';
import { sortCatalogue } from '../src/app/wallet/shared/prize-rules';
import { CatalogueFilters } from '../src/app/wallet/catalogo-detail/catalogue-filters';

const FRAME_MS = 16;
const N = 2000;

let seed = 11;
/**
 * Multiplies the seed by 16807 modulo 2147483647, so each start yields the same sequence. The seed
 * never reaches 0, and the products stay far below 2^53, so the arithmetic is exact.
 */
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
const WORDS = ['pentola', 'zaino', 'buono', 'borraccia', 'tostapane', 'bicicletta', 'lampada'];

const rewards = (): Reward[] =>
  Array.from({ length: N }, (_, i) => {
    // Row 0 of the first list: 11 * 16807 = 184877, divided by 2147483647 and times 12000 gives
    // 1.03, so free is 1. contr then rounds 1/3 down to 0, and value stays 0 too.
    const free = Math.round(random() * 12000);
    const contr = i % 3 === 0 ? Math.round(free / 3) : 0;
    return {
      code: i + 1,
      dex: `${WORDS[i % WORDS.length]} ${i + 1}`,
      dexExt: '',
      classCode: 1 + (i % 6),
      classDex: '',
      useType: i % 5 === 0 ? '2' : '1',
      amountFree: free,
      amountContr: contr,
      value: contr ? 4.5 : 0,
      reservFrom: '20250101',
      reservTo: i % 7 === 0 ? '20250131' : '20301231',
      delivery: 'T',
      urlRewardImage: '',
      urlBrandImage: '',
      urlRewardImages: [],
      prev_amountFree: i % 11 === 0 ? free + 200 : 0,
      prev_amountContr: 0,
      prev_value: 0,
    };
  });

const campaign = { balance: 4000, typeDex: 'PUNTI' };

function timed(label: string, run: () => unknown): number {
  // Five unmeasured runs let the engine compile the hot code before timing starts.
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < 30; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 30 samples this is index 15, the upper of the two middle values.
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${label.padEnd(48)} ${median.toFixed(2).padStart(7)} ms (worst ${times.at(-1)!.toFixed(2)} ms)`,
  );
  return median;
}

const ordered = sortCatalogue(rewards(), campaign);
const filters = new CatalogueFilters({ catalogueView: emptyCatalogueView() }, 5);
filters.setCatalogue(ordered, campaign, true);
filters.selezionaFiltri1(true, { code: 2, dex: 'Casa' });
filters.selezionaFiltro3();

let low = 0;
let letters = 0;
const results = [
  timed('order of 2,000 prizes', () => sortCatalogue(rewards(), campaign)),
  timed('slider movement: points list and count', () => {
    // Each run passes a new lower bound: 37, 74 and so on, up to 1295 after all 35 calls. The
    // search step then works on the same filters object, after those calls.
    low = (low + 37) % 5000;
    filters.onRangeChange(low, 9000);
  }),
  timed('search keystroke over 2,000 prizes', () => {
    // The searched text cycles through "pe", "pen", "pent" and "p", so consecutive runs never
    // repeat it.
    letters = (letters + 1) % 4;
    filters.ricercaPremi('pentola'.slice(0, letters + 1));
  }),
];

/**
 * Medians are compared, not worst times; exactly 16 ms still passes.
 */
const slow = results.filter((ms) => ms > FRAME_MS).length;
console.log(slow === 0 ? 'every step within one frame' : `${slow} step(s) over one frame`);
process.exit(slow === 0 ? 0 : 1);
