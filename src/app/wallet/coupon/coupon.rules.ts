import { Store } from '../../core/stores/stores.wire';

/**
 * The stores of the select with the favourite first: the store whose code is the
 * stored number (the main store pages write a code), else the one at that position
 * (the older store page writes a position). No store is listed twice.
 */
export function favouriteFirst(
  stores: readonly Store[],
  favourite: number,
): { stores: Store[]; favourite: boolean } {
  if (!Number.isInteger(favourite)) return { stores: [...stores], favourite: false };
  let at = stores.findIndex((s) => Number(s?.code) === favourite);
  if (at < 0 && favourite >= 0 && favourite < stores.length) at = favourite;
  if (at < 0) return { stores: [...stores], favourite: false };
  return { stores: [stores[at], ...stores.filter((_, i) => i !== at)], favourite: true };
}

/** The text an entry of the select is searched by. */
export const storeSearchText = (s: Store): string =>
  `${s.dex ?? ''} ${s.address ?? ''} ${s.zip ?? ''} ${s.city ?? ''} ${s.prov ?? ''}`;
