const pad = (n: number) => String(n).padStart(2, '0');

/** The back end's date text "YYYYMMDD", in the device's local calendar. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/**
 * The year moved back first, then the day of the month set to today's plus
 * one; both steps let the calendar overflow (29 Feb 2028 gives 30 Mar 2027).
 */
export function oneYearAgoPlusOneDay(now: Date): Date {
  const d = new Date(now.getTime());
  d.setFullYear(d.getFullYear() - 1);
  d.setDate(now.getDate() + 1);
  return d;
}
