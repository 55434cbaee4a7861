import { OpeningTime, SpecialOpening, Store } from './stores.wire';
import { getCurrentFormattedDateIntero } from '../helpers/dates';
import { orarioApertura, orarioAperturaGiornoCorrente } from './opening-hours';

export interface StoreState {
  isStoreOpen1: boolean;
  isStoreOpen2: boolean;
  isStoreOpenContinuo: boolean;
  open: boolean;
}

/** Minutes of the day of "HH:MM" (seconds 0); an empty or malformed text gives NaN, which no comparison satisfies. */
function todayAt(time: string | null | undefined): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec((time ?? '').trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

/** The wall-clock time of the day in minutes, seconds and milliseconds included. */
const minutesOfDay = (now: Date) =>
  now.getHours() * 60 +
  now.getMinutes() +
  (now.getSeconds() * 1000 + now.getMilliseconds()) / 60000;

const isSet = (time: string | null | undefined) => !!time && time.trim() !== '';

/**
 * Open in the morning, in the afternoon, or without a break. A day with a
 * morning closing or an afternoon opening is a day in two parts.
 */
export function storeState(t: Partial<OpeningTime>, now: Date): StoreState {
  const n = minutesOfDay(now);
  const mf = todayAt(t.mornTimeFrom);
  const mt = todayAt(t.mornTimeTo);
  const af = todayAt(t.aftTimeFrom);
  const at = todayAt(t.aftTimeTo);
  const isStoreOpen1 = n >= mf && n < mt;
  const isStoreOpen2 = n >= af && n < at;
  const isStoreOpenContinuo = n >= mf && n < at;
  const twoParts = isSet(t.mornTimeTo) || isSet(t.aftTimeFrom);
  return {
    isStoreOpen1,
    isStoreOpen2,
    isStoreOpenContinuo,
    open: twoParts ? isStoreOpen1 || isStoreOpen2 : isStoreOpenContinuo,
  };
}

/** The lines under "Aperto". */
export function openStoreLines(t: Partial<OpeningTime>, s: StoreState): string[] {
  if (s.isStoreOpen1) {
    const lines = [`Chiude alle ore ${t.mornTimeTo ?? ''}`];
    if (isSet(t.aftTimeFrom)) lines.push(`Riapre alle ore ${t.aftTimeFrom}`);
    return lines;
  }
  if (s.isStoreOpen2 || s.isStoreOpenContinuo) return [`Chiude alle ore ${t.aftTimeTo ?? ''}`];
  return [];
}

/** `prefStore` carries today's hours as one object; a full week is taken at today's weekday, Monday first. */
export function todaysOpeningTime(
  opening: Partial<OpeningTime>[] | Partial<OpeningTime> | null | undefined,
  now: Date,
): Partial<OpeningTime> {
  if (!opening) return {};
  if (!Array.isArray(opening)) return opening;
  return (opening.length === 7 ? opening[(now.getDay() + 6) % 7] : opening[0]) ?? {};
}

/** The day rule of today's hours, from a week (Monday first) or from a single day. */
export function todaysDayRuleView(
  opening: Partial<OpeningTime>[] | Partial<OpeningTime> | null | undefined,
  now: Date,
): OpenStateView {
  return dayRuleView(todaysOpeningTime(opening, now), now);
}

/** Today's position in a seven-day list: Monday 0 to Sunday 6. */
export function numDayWeek(now: Date): number {
  return (now.getDay() + 6) % 7;
}

/** What a store line shows: "Aperto" with its closing lines, or "Chiuso" with the reopening text. */
export interface OpenStateView extends StoreState {
  lines: string[];
  reopening: string;
}

/** The day rule with its texts, for every screen but the store page; "Apre domani" after closing. */
export function dayRuleView(t: Partial<OpeningTime>, now: Date): OpenStateView {
  const state = storeState(t, now);
  return {
    ...state,
    lines: state.open ? openStoreLines(t, state) : [],
    reopening: state.open
      ? ''
      : orarioAperturaGiornoCorrente(t.mornTimeFrom, t.mornTimeTo, t.aftTimeFrom, t.aftTimeTo, now),
  };
}

export interface StorePageStateView extends OpenStateView {
  /** Today is one of the store's special dates. */
  isStoreOpenExtra: boolean;
  currentDayInfo: SpecialOpening | null;
}

/**
 * The store page's rule: today's special date, when there is one, replaces the
 * regular hours; a closed special date has no reopening text; the next-day text
 * names the next opening of the regular week.
 */
export function storePageState(
  store: Pick<Store, 'opening_time' | 'opening_extra_time'>,
  now: Date,
): StorePageStateView {
  const today = getCurrentFormattedDateIntero(now);
  const extra = Array.isArray(store.opening_extra_time) ? store.opening_extra_time : [];
  const currentDayInfo = extra.find((e) => e?.day === today) ?? null;
  const t: Partial<OpeningTime> = currentDayInfo ?? todaysOpeningTime(store.opening_time, now);
  const state = storeState(t, now);
  const week = Array.isArray(store.opening_time) ? { opening_time: store.opening_time } : null;
  let reopening = '';
  if (!state.open && !currentDayInfo?.closed) {
    reopening = orarioApertura(
      t.mornTimeFrom,
      t.mornTimeTo,
      t.aftTimeFrom,
      t.aftTimeTo,
      week,
      numDayWeek(now),
      now,
    );
  }
  return {
    ...state,
    lines: state.open ? openStoreLines(t, state) : [],
    reopening,
    isStoreOpenExtra: currentDayInfo !== null,
    currentDayInfo,
  };
}
