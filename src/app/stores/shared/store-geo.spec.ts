/*
 * Pins the distance helpers: how coordinates become kilometres and then text, and how lists are
 * sorted and cut by a radius. The checks build on `calcolaDistanza`, whose NaN for an unreadable
 * coordinate has to be handled by the text, the sort and the radius filter. The list cases share
 * one reference point and fixture stores whose codes spell the expected order.
 */
import { Store } from '../../core/stores/stores.wire';
import {
  calcolaDistanza,
  distanceText,
  filterRadiusKm,
  sortByDistance,
  withinRadius,
} from './store-geo';

const at = (code: number, latitude: string, longitude: string) =>
  ({ code, latitude, longitude }) as Store;

describe('store distance', () => {
  it('measures one degree of latitude on a meridian as 111.19 km and a point to itself as 0', () => {
    expect(distanceText(calcolaDistanza(45, 9, 46, 9))).toBe('Distanza 111.19 Km');
    expect(distanceText(calcolaDistanza('45.4642', '9.19', 45.4642, 9.19))).toBe(
      'Distanza 0.00 Km',
    );
  });

  it('has no distance for a coordinate that does not parse', () => {
    expect(calcolaDistanza('', '9', 45, 9)).toBeNaN();
    expect(calcolaDistanza(undefined, 9, 45, 9)).toBeNaN();
    expect(distanceText(NaN)).toBeNull();
  });

  // Rounding to hundredths comes before the split into whole and decimals, so 999.995 becomes
  // 100000 hundredths and the carry reaches the comma: 1,000.00.
  it.each([
    [3.456, 'Distanza 3.46 Km'],
    [0.8, 'Distanza 0.80 Km'],
    [1204.1, 'Distanza 1,204.10 Km'],
    [0.004, 'Distanza 0.00 Km'],
    [999.995, 'Distanza 1,000.00 Km'],
    [1234567.891, 'Distanza 1,234,567.89 Km'],
  ])('writes %d km as %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});

describe('distance sort and radius', () => {
  const milano = { lat: 45.4642, lng: 9.19 };
  const near = at(1, '45.47', '9.19');
  const twinA = at(2, '45.60', '9.19');
  const twinB = at(3, '45.60', '9.19');
  const far = at(4, '46.50', '9.19');
  const broken = at(5, 'n/d', '9.19');
  const broken2 = at(6, '', '');

  it('is stable and puts stores without a distance after every store with one, in their order', () => {
    const sorted = sortByDistance([broken, far, twinA, broken2, twinB, near], milano);
    expect(sorted.map((s) => s.code)).toEqual([1, 2, 3, 4, 5, 6]);
    const again = sortByDistance([twinB, twinA], milano);
    expect(again.map((s) => s.code)).toEqual([3, 2]);
  });

  it('leaves the order as it was without a reference point', () => {
    const list = [far, near, twinB];
    expect(sortByDistance(list, { lat: undefined, lng: undefined })).toEqual(list);
  });

  it('keeps a store exactly on the radius and never one without a distance', () => {
    // The radius is computed from the same numbers as the filter's own distance for the twin, so
    // both are the identical double and `<=` keeps it.
    const onRadius = calcolaDistanza(milano.lat, milano.lng, 45.6, 9.19);
    expect(withinRadius([near, twinA, far, broken], milano, onRadius).map((s) => s.code)).toEqual([
      1, 2,
    ]);
  });

  // A stored 0 falls back to 70 just as null and plain text do.
  it.each([
    [25, 25],
    ['40', 40],
    [null, 70],
    [0, 70],
    ['x', 70],
  ])('reads the stored radius %j as %d km', (stored, km) => {
    expect(filterRadiusKm(stored)).toBe(km);
  });
});
