import { OpeningTime, SpecialOpening } from '../../core/stores/stores.wire';
import { italianDate } from '../../core/helpers/dates';

export const DAY_NAMES: Readonly<Record<number, string>> = {
  1: 'Lunedì',
  2: 'Martedì',
  3: 'Mercoledì',
  4: 'Giovedì',
  5: 'Venerdì',
  6: 'Sabato',
  7: 'Domenica',
};

/** One row of an hours table: its label, "Chiuso" when closed, its lines of hours, and whether it is today. */
export interface HoursRow {
  label: string;
  closed: boolean;
  lines: string[];
  today: boolean;
}

const filled = (t: string | null | undefined) => typeof t === 'string' && t !== '';

/**
 * The hours of a day: the morning opening, its closing unless the day runs
 * without a break, then the afternoon (on its own line after a break, when
 * asked for). A day open only in the afternoon shows just its afternoon.
 */
function hoursLines(day: Partial<OpeningTime>, afternoonOnNewLine: boolean): string[] {
  const mf = day.mornTimeFrom ?? '';
  const mt = day.mornTimeTo ?? '';
  const af = day.aftTimeFrom ?? '';
  const at = day.aftTimeTo ?? '';
  const halves = filled(mt) || filled(af);
  // Without a break the morning opening runs on into the closing: "08:30" + " - 20:00".
  const morning = halves ? (filled(mf) || filled(mt) ? `${mf} - ${mt}` : '') : mf;
  const afternoon = filled(af) || filled(at) ? `${af} - ${at}` : '';
  if (filled(mt) && filled(af))
    return afternoonOnNewLine ? [morning, afternoon] : [`${morning} ${afternoon}`];
  const line = morning + afternoon;
  return line ? [line] : [];
}

/** "Orario settimanale": the seven days in list order; today's row is marked, except on a special date. */
export function weeklyHoursRows(
  week: readonly OpeningTime[],
  todayIndex: number,
  specialDate: boolean,
): HoursRow[] {
  return week.map((day, i) => ({
    label: DAY_NAMES[Number(day?.dayOfWeek)] ?? '',
    closed: day?.closed === true,
    lines: hoursLines(day ?? {}, true),
    today: !specialDate && i === todayIndex,
  }));
}

/** " dd/MM/yyyy", or the empty text for a day that is no date. */
export function specialDayLabel(day: string | null | undefined): string {
  const date = italianDate(day);
  return date ? ` ${date}` : '';
}

/** "Orari speciali": one row per special date, the afternoon on the same line; today's date is marked. */
export function specialHoursRows(
  extra: readonly SpecialOpening[] | null | undefined,
  today: string,
): HoursRow[] {
  return (extra ?? []).map((day) => ({
    label: specialDayLabel(day?.day),
    closed: day?.closed === true,
    lines: hoursLines(day ?? {}, false),
    today: day?.day === today,
  }));
}
