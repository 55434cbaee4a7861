import { Store } from '../../core/stores/stores.wire';

const EARTH_RADIUS_KM = 6371;

/** A coordinate as the records carry it: a number, or a text holding decimal degrees. */
export type Coordinate = number | string | null | undefined;

export const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Decimal parse of a coordinate; NaN when there is none. */
export function coordinate(value: Coordinate): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** Great-circle distance in km (haversine, not rounded); NaN when a coordinate does not parse. */
export function calcolaDistanza(
  lat1: Coordinate,
  lon1: Coordinate,
  lat2: Coordinate,
  lon2: Coordinate,
): number {
  const φ1 = toRadians(coordinate(lat1));
  const φ2 = toRadians(coordinate(lat2));
  const Δφ = φ2 - φ1;
  const Δλ = toRadians(coordinate(lon2)) - toRadians(coordinate(lon1));
  const a = Math.sin(Δφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(Δλ / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

export interface GeoPoint {
  lat: Coordinate;
  lng: Coordinate;
}

export const distanceOf = (store: Pick<Store, 'latitude' | 'longitude'>, from: GeoPoint): number =>
  calcolaDistanza(from.lat, from.lng, store.latitude, store.longitude);

/** "Distanza 1,204.10 Km": half up to two decimals, a comma between thousands; null without a distance. */
export function distanceText(km: number): string | null {
  if (!Number.isFinite(km)) return null;
  const cents = Math.round(km * 100);
  const whole = Math.floor(cents / 100);
  const decimals = String(cents % 100).padStart(2, '0');
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `Distanza ${grouped}.${decimals} Km`;
}

/**
 * The list nearest first, equal distances in their old order. Stores without a
 * distance (coordinates that do not parse, or no reference point) follow every
 * store with one, in their old order too.
 */
export function sortByDistance<T extends Pick<Store, 'latitude' | 'longitude'>>(
  list: readonly T[],
  from: GeoPoint,
): T[] {
  const keyed = list.map((store, index) => ({ store, index, d: distanceOf(store, from) }));
  keyed.sort((a, b) => {
    const aKnown = Number.isFinite(a.d);
    const bKnown = Number.isFinite(b.d);
    if (aKnown && bKnown && a.d !== b.d) return a.d - b.d;
    if (aKnown !== bKnown) return aKnown ? -1 : 1;
    return a.index - b.index;
  });
  return keyed.map((k) => k.store);
}

/** The stores at most `radiusKm` away (one exactly on the radius stays); a store without a distance never is. */
export function withinRadius<T extends Pick<Store, 'latitude' | 'longitude'>>(
  list: readonly T[],
  from: GeoPoint,
  radiusKm: number,
): T[] {
  return list.filter((store) => distanceOf(store, from) <= radiusKm);
}

/** The radius filter's radius: the stored km as a whole number, or 70 when that gives no number or 0. */
export const DEFAULT_FILTER_RADIUS_KM = 70;

export function filterRadiusKm(stored: unknown): number {
  const km = parseInt(String(stored), 10);
  return Number.isNaN(km) || km === 0 ? DEFAULT_FILTER_RADIUS_KM : km;
}
