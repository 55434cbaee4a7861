/** Helpers for the back end's date texts ("YYYYMMDD"), time texts and the entry dates (dd/mm/yyyy); all in local time. */

const DAY_MS = 86_400_000;
const DATE_TEXT = /^\d{8}$/;
const NO_DATE = '00000000';

const pad2 = (n: number | string) => String(n).padStart(2, '0');

function localDate(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 literal (the Date constructor maps them to 19xx).
  d.setFullYear(year, monthIndex, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The date of a date text at 00:00, or null for a text that is no date, without a console line. */
export function dateOfText(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || !DATE_TEXT.test(text) || text === NO_DATE) return null;
  return localDate(
    Number(text.slice(0, 4)),
    Number(text.slice(4, 6)) - 1,
    Number(text.slice(6, 8)),
  );
}

/** dd/MM/yyyy of a local date; empty without one. */
export function ddMMyyyy(date: Date | null | undefined): string {
  return date ? `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}

/** A back-end date text as dd/MM/yyyy; empty for a text that is no date. */
export function italianDate(text: string | null | undefined): string {
  return ddMMyyyy(dateOfText(text));
}

export function parseDate(text: string | null | undefined): Date | null {
  const date = dateOfText(text);
  if (!date) console.warn('Invalid date string length');
  return date;
}

export function parseDateControlStartEnd(
  text: string | null | undefined,
  endOfDay = false,
): Date | null {
  const date = parseDate(text);
  if (date && endOfDay) date.setHours(23, 59, 59, 999);
  return date;
}

/** True when the date is tomorrow or later. */
export function checkDateValid(text: string | null | undefined, now = new Date()): boolean {
  const date = parseDate(text);
  return date !== null && date.getTime() > now.getTime();
}

/** True when now lies within the start of `start` and the end of `end`; a start that is no date sets no lower bound. */
export function checkbetweenDateValid(
  start: string | null | undefined,
  end: string | null | undefined,
  now = new Date(),
): boolean {
  const to = parseDateControlStartEnd(end, true);
  if (!to) return false;
  const from = parseDate(start);
  if (from && now.getTime() < from.getTime()) return false;
  return now.getTime() <= to.getTime();
}

export function checkDateMatch(
  a: string | null | undefined,
  b: string | null | undefined,
): boolean {
  const da = parseDate(a);
  const db = parseDate(b);
  return da !== null && db !== null && da.getTime() === db.getTime();
}

export function formatDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
}

export function getCurrentFormattedDateIntero(now = new Date()): string {
  return formatDate(now);
}

/** Today as "YYMMDD". */
export function getCurrentFormattedDate(now = new Date()): string {
  return formatDate(now).slice(2);
}

/** "dd/mm/yyyy" (parts of any width) to a date text; anything but three parts gives an empty text. */
export function formatDateToYmd(entry: string | null | undefined): string {
  const parts = (entry ?? '').split('/');
  if (parts.length !== 3) return '';
  const [day, month, year] = parts;
  return `${year.slice(0, 4)}${month.padStart(2, '0')}${day.padStart(2, '0')}`;
}

export function isDateFormatValid(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(text);
}

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** Moves by whole months, keeping the time of day; a day past the end of the target month becomes its last day. */
function shiftMonths(now: Date, months: number): Date {
  const d = new Date(now);
  const day = d.getDate();
  d.setDate(1);
  d.setMonth(d.getMonth() + months);
  d.setDate(Math.min(day, daysInMonth(d.getFullYear(), d.getMonth())));
  return d;
}

export function calculateOneYearAgoPlusOneDay(now = new Date()): Date {
  const d = shiftMonths(now, -12);
  d.setDate(d.getDate() + 1);
  return d;
}

/** From `from` (by default a year ago plus one day) to today, both as "YYYYMMDD": the history lists' period. */
export function periodToToday(from?: Date | null, now = new Date()): [string, string] {
  return [formatDate(from ?? calculateOneYearAgoPlusOneDay(now)), formatDate(now)];
}

export function calculateOneMonthAgo(now = new Date()): Date {
  return shiftMonths(now, -1);
}

export function calculateThreeMonthsAgo(now = new Date()): Date {
  return shiftMonths(now, -3);
}

export function calculateSixMonthsAgo(now = new Date()): Date {
  return shiftMonths(now, -6);
}

/** A time text "HHMMSS" as today at that time; null when it cannot be read. */
export function convertiStringaOrarioAData(
  text: string | null | undefined,
  now = new Date(),
): Date | null {
  try {
    if (typeof text !== 'string' || !/^\d{6}$/.test(text))
      throw new Error(`orario illeggibile: ${String(text)}`);
    const [h, m, s] = [0, 2, 4].map((i) => Number(text.slice(i, i + 2)));
    if (h > 23 || m > 59 || s > 59) throw new Error(`orario fuori intervallo: ${text}`);
    const d = new Date(now);
    d.setHours(h, m, s, 0);
    return d;
  } catch (error) {
    console.error('Formato orario non valido:', error);
    return null;
  }
}

/** Minutes since midnight of a store time "HH:MM"; null when it is not one. */
export function minutesOfStoreTime(text: string | null | undefined): number | null {
  const match = typeof text === 'string' ? /^\s*(\d{1,2}):(\d{2})/.exec(text) : null;
  if (!match) return null;
  const h = Number(match[1]);
  const m = Number(match[2]);
  return h > 23 || m > 59 ? null : h * 60 + m;
}

/** A store time "HH:MM" as today at that time, seconds 0; null when it is not one. */
export function parseTimeStringToDate(
  text: string | null | undefined,
  now = new Date(),
): Date | null {
  const minutes = minutesOfStoreTime(text);
  if (minutes === null) return null;
  const d = new Date(now);
  d.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return d;
}

const expirySpan = (content: string) => `<span class="testoAvvisoProfilo">${content}</span>`;

/** The expiry text of a coupon or campaign, as markup; empty for a text that is no date. */
export function daysRemaining(text: string | null | undefined, now = new Date()): string {
  const date = parseDate(text);
  if (!date) return '';
  // Whole calendar days, so a daylight-saving change cannot turn "dopodomani" into "domani".
  const days = Math.round(
    (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) -
      Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) /
      DAY_MS,
  );
  if (days > 1) return `Scade tra ${expirySpan(`${days} giorni`)}`;
  if (days === 1) return `Scade ${expirySpan('domani')}`;
  if (days === 0) return `Scade ${expirySpan('oggi')}`;
  return ` ${expirySpan(' Offerta scaduta ')}`;
}
