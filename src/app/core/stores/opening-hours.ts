import { minutesOfStoreTime } from '../helpers/dates';

/** One day's store times "HH:MM"; a missing or empty time means none. */
export interface OpeningTime {
  mornTimeFrom?: string | null;
  mornTimeTo?: string | null;
  aftTimeFrom?: string | null;
  aftTimeTo?: string | null;
}

/** The part of a store these texts read: seven days, Monday first. */
export interface StoreOpeningTimes {
  opening_time?: (OpeningTime | null | undefined)[] | null;
}

const OPENS_AT = 'Apre alle ore ';
const OPENS_TOMORROW = 'Apre domani';

const isSet = (t: string | null | undefined): t is string => typeof t === 'string' && t !== '';

/**
 * The text beside "Chiuso": when the store opens next today, or the next-day text once
 * today's last closing has passed. Boundaries are strict, to the minute.
 */
function openingText(day: OpeningTime, now: Date, nextDayText: () => string): string {
  const { mornTimeFrom: mf, mornTimeTo: mt, aftTimeFrom: af, aftTimeTo: at } = day;
  if (!isSet(mf) && !isSet(mt) && !isSet(af) && !isSet(at)) return '';
  const nowMin = now.getHours() * 60 + now.getMinutes();
  const after = (t: string | null | undefined) => {
    const m = isSet(t) ? minutesOfStoreTime(t) : null;
    return m !== null && nowMin > m;
  };
  const before = (t: string | null | undefined) => {
    const m = isSet(t) ? minutesOfStoreTime(t) : null;
    return m !== null && nowMin < m;
  };

  if (isSet(mt) && isSet(af)) {
    if (after(at)) return nextDayText();
    if (before(mf)) return OPENS_AT + mf;
    if (after(mt) && before(af)) return OPENS_AT + af;
    return '';
  }
  if (isSet(mf) && isSet(mt)) {
    if (after(mt)) return nextDayText();
    if (before(mf)) return OPENS_AT + mf;
    return '';
  }
  if (!isSet(mt) && !isSet(af)) {
    if (after(at)) return nextDayText();
    if (before(mf)) return OPENS_AT + mf;
    return '';
  }
  return '';
}

export function orarioAperturaGiornoCorrente(
  mornTimeFrom: string | null | undefined,
  mornTimeTo: string | null | undefined,
  aftTimeFrom: string | null | undefined,
  aftTimeTo: string | null | undefined,
  now = new Date(),
): string {
  return openingText(
    { mornTimeFrom, mornTimeTo, aftTimeFrom, aftTimeTo },
    now,
    () => OPENS_TOMORROW,
  );
}

/**
 * The next opening after today: the first later day (Sunday wraps to Monday) that opens in the
 * morning or, failing that, in the afternoon. Without a week to look at, the plain "Apre domani".
 */
function nextOpeningText(store: StoreOpeningTimes | null | undefined, todayIndex: number): string {
  const days = store?.opening_time;
  if (!Array.isArray(days) || days.length === 0) return OPENS_TOMORROW;
  const n = days.length;
  const today = ((Math.trunc(todayIndex) % n) + n) % n;
  for (let step = 1; step <= n; step++) {
    const day = days[(today + step) % n] ?? {};
    const time = isSet(day.mornTimeFrom)
      ? day.mornTimeFrom
      : isSet(day.aftTimeFrom)
        ? day.aftTimeFrom
        : null;
    if (time) return OPENS_AT + time;
  }
  return OPENS_TOMORROW;
}

export function orarioApertura(
  mornTimeFrom: string | null | undefined,
  mornTimeTo: string | null | undefined,
  aftTimeFrom: string | null | undefined,
  aftTimeTo: string | null | undefined,
  store: StoreOpeningTimes | null | undefined,
  todayIndex: number,
  now = new Date(),
): string {
  return openingText({ mornTimeFrom, mornTimeTo, aftTimeFrom, aftTimeTo }, now, () =>
    nextOpeningText(store, todayIndex),
  );
}
