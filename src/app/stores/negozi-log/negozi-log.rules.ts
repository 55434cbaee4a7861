import { OpeningTime, Store } from '../../core/stores/stores.wire';

const filled = (t: string | null | undefined) => typeof t === 'string' && t !== '';

/** "Via Roma 1 20100 Milano (Milano)". */
export function addressLine(store: Partial<Store>): string {
  return `${store.address ?? ''} ${store.zip ?? ''} ${store.city ?? ''} (${store.prov ?? ''})`;
}

/** Today's hours of the list: "08:30-13:00, 15:00 - 20:00", or "08:30 - 20:00" without a break. */
export function todaysHoursText(day: Partial<OpeningTime>): string {
  const morning = filled(day.mornTimeTo)
    ? `${day.mornTimeFrom ?? ''}-${day.mornTimeTo}, `
    : (day.mornTimeFrom ?? '');
  const afternoon =
    filled(day.aftTimeFrom) || filled(day.aftTimeTo)
      ? `${day.aftTimeFrom ?? ''} - ${day.aftTimeTo ?? ''}`
      : '';
  return `${morning}${afternoon}`.replace(/,\s*$/, '');
}

/**
 * A line of the sheet's hours: "08:30 - 13:00, 15:00 - 20:00". The afternoon
 * closing time always shows: a day without a break reads "08:30 - 20:00", a day
 * open only in the afternoon "15:00 - 20:00".
 */
export function sheetHoursLine(day: Partial<OpeningTime>): string {
  const mf = day.mornTimeFrom ?? '';
  const mt = day.mornTimeTo ?? '';
  const at = day.aftTimeTo ?? '';
  if (filled(day.aftTimeFrom)) {
    const afternoon = `${day.aftTimeFrom} - ${at}`;
    return filled(mf) || filled(mt) ? `${mf} - ${mt}, ${afternoon}` : afternoon;
  }
  return `${mf} - ${filled(mt) ? mt : at}`;
}

export type SheetTab = 'offerte' | 'servizi' | 'orari';
