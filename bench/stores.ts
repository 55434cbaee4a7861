// Store finder work per frame: 2,000 stores get their distances, are sorted, narrowed by the radius
// and by a banner chip, searched by the flyers page and the older list, and get their day rule;
// each step must stay within one frame (16 ms).
import { performance } from 'node:perf_hooks';
import type { Store } from '../src/app/core/stores/stores.wire';
import { dayRuleView, todaysOpeningTime } from '../src/app/core/stores/store-state';
import {
  distanceOf,
  distanceText,
  sortByDistance,
  withinRadius,
} from '../src/app/stores/shared/store-geo';
import { search1Items, searchStores } from '../src/app/stores/shared/store-search';

const FRAME_MS = 16;
const N = 2000;

let seed = 7;
/**
 * A fixed seed and integer arithmetic give the same coordinates on every start, so timings from
 * two runs compare like with like.
 */
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;

/**
 * Built once and shared by all the steps, so making the data is not part of any timing. The first
 * store draws 0.0000548 and 0.92076, which gives latitude "36.0006" and longitude "17.6492".
 * group_id cycles through 1 to 4, so the banner chip step keeps 500 of the 2,000 stores.
 */
const stores: Store[] = Array.from({ length: N }, (_, i) => ({
  code: i + 1,
  dex: `Negozio ${i + 1}`,
  fullAddress: `Via Roma ${i + 1}, Milano`,
  address: `Via Roma ${i + 1}`,
  city: 'Milano',
  zip: '20100',
  prov: 'Milano',
  latitude: (36 + random() * 11).toFixed(4),
  longitude: (6.6 + random() * 12).toFixed(4),
  tel: '02 123456',
  group_id: 1 + (i % 4),
  icon: '',
  opening_time: {
    dayOfWeek: 3,
    closed: false,
    mornTimeFrom: '08:30',
    mornTimeTo: i % 2 ? '13:00' : '',
    aftTimeFrom: i % 2 ? '15:30' : '',
    aftTimeTo: '20:00',
  },
}));
const from = { lat: 45.4642, lng: 9.19 };

function timed(label: string, run: () => unknown): number {
  // These warm-up runs are not recorded; otherwise the first, slower calls would raise the worst
  // time.
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < 30; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // Index 15 of the 30 sorted times. A median keeps a single pause, such as a garbage collection,
  // from deciding the result.
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${label.padEnd(54)} ${median.toFixed(2).padStart(7)} ms (worst ${times.at(-1)!.toFixed(2)} ms)`,
  );
  return median;
}

const results = [
  timed('distances and distance texts of 2,000 stores', () =>
    stores.map((s) => distanceText(distanceOf(s, from))),
  ),
  timed('sort of 2,000 stores by distance', () => sortByDistance(stores, from)),
  timed('radius filter (70 km) and sort', () =>
    sortByDistance(withinRadius(stores, from, 70), from),
  ),
  timed('banner chip over 2,000 stores', () => stores.filter((s) => s.group_id === 2)),
  timed('flyers page search over 2,000 stores, one keystroke', () =>
    searchStores(stores, 'via roma 1'),
  ),
  timed('older list search over 2,000 stores, one keystroke', () =>
    search1Items(stores, 'negozio 19'),
  ),
  timed('day rule of 2,000 rows', () => {
    // The clock is read once per run, so all 2,000 rows are judged against the same moment.
    const now = new Date();
    return stores.map((s) => dayRuleView(todaysOpeningTime(s.opening_time, now), now));
  }),
];

/**
 * The limit applies to each step's median on its own; the steps are not added up.
 */
const slow = results.filter((ms) => ms > FRAME_MS).length;
console.log(slow === 0 ? 'every step within one frame' : `${slow} step(s) over one frame`);
// A non-zero status lets a script or CI job fail on a slow step.
process.exit(slow === 0 ? 0 : 1);
