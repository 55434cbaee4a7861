import { orarioAperturaGiornoCorrente } from '../../core/helpers/opening-hours';
import { OpeningTime } from '../../core/home-config/home-config.models';

export interface StoreState {
  isStoreOpen1: boolean;
  isStoreOpen2: boolean;
  isStoreOpenContinuo: boolean;
  open: boolean;
}

/** Today at "HH:MM", seconds 0; an empty or malformed text gives NaN, which no comparison satisfies. */
function todayAt(time: string | null | undefined, now: Date): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec((time ?? '').trim());
  if (!m) return NaN;
  const d = new Date(now);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d.getTime();
}

const isSet = (time: string | null | undefined) => !!time && time.trim() !== '';

/**
 * Open in the morning, in the afternoon, or without a break. A day with a
 * morning closing or an afternoon opening is a day in two parts.
 */
export function storeState(t: Partial<OpeningTime>, now: Date): StoreState {
  const n = now.getTime();
  const mf = todayAt(t.mornTimeFrom, now);
  const mt = todayAt(t.mornTimeTo, now);
  const af = todayAt(t.aftTimeFrom, now);
  const at = todayAt(t.aftTimeTo, now);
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

/** What a store's open or closed line shows now. */
export interface StoreView {
  open: boolean;
  /** The lines under "Aperto". */
  lines: string[];
  /** The text beside "Chiuso". */
  nextOpening: string;
}

export function storeView(
  opening: Partial<OpeningTime>[] | Partial<OpeningTime> | null | undefined,
  now: Date,
): StoreView {
  const times = todaysOpeningTime(opening, now);
  const state = storeState(times, now);
  return {
    open: state.open,
    lines: state.open ? openStoreLines(times, state) : [],
    nextOpening: state.open
      ? ''
      : orarioAperturaGiornoCorrente(
          times.mornTimeFrom,
          times.mornTimeTo,
          times.aftTimeFrom,
          times.aftTimeTo,
          now,
        ),
  };
}
