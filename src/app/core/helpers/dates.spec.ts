/*
 * Exercises the date and time helpers with a fixed "now" wherever the result depends on the clock,
 * so the outcome does not change with the day of the run. Expected dates are built in local time,
 * as the helpers build theirs. The cases gather at the edges: midnight, the last second of a day,
 * short months, leap years and a clock change. Console output is replaced by spies, which some
 * tests also inspect.
 */
import {
  calculateOneMonthAgo,
  calculateOneYearAgoPlusOneDay,
  calculateSixMonthsAgo,
  calculateThreeMonthsAgo,
  checkDateMatch,
  checkDateValid,
  checkbetweenDateValid,
  convertiStringaOrarioAData,
  daysRemaining,
  formatDate,
  formatDateToYmd,
  getCurrentFormattedDate,
  isDateFormatValid,
  italianDate,
  parseDate,
  parseDateControlStartEnd,
  parseTimeStringToDate,
} from './dates';

/**
 * Takes the month as 1 to 12 and shifts it for the Date constructor: at(2025, 3, 5) is 5 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
/**
 * Must equal the markup of daysRemaining character for character, as the texts are compared whole.
 */
const span = (t: string) => `<span class="testoAvvisoProfilo">${t}</span>`;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('date texts', () => {
  it.each([
    ['20250305', '05/03/2025'],
    ['00000000', ''],
    ['2025035', ''],
    [null, ''],
  ])('shows %j as %j', (text, shown) => {
    expect(italianDate(text)).toBe(shown);
  });

  it('reads a date text at local midnight, or at the end of the day', () => {
    expect(parseDate('20250305')).toEqual(at(2025, 3, 5));
    expect(parseDateControlStartEnd('20250305', true)).toEqual(at(2025, 3, 5, 23, 59, 59, 999));
    expect(formatDate(at(2025, 3, 5, 18))).toBe('20250305');
    expect(getCurrentFormattedDate(at(2025, 3, 5))).toBe('250305');
  });

  // Eight characters are not enough: "abcdefgh" fails the digit pattern, and "00000000" is refused
  // although it passes it. The console line is the same for each of them.
  it.each(['00000000', '2025035', '202503051', '', 'abcdefgh', null, undefined])(
    'gives no date for %j and says so on the console',
    (text) => {
      expect(parseDate(text)).toBeNull();
      expect(console.warn).toHaveBeenCalledWith('Invalid date string length');
    },
  );

  // One second before midnight: 10 March was parsed at 00:00 and is already past, while 11 March
  // lies one second ahead.
  const now = at(2025, 3, 10, 23, 59, 59);
  it.each([
    ['20250310', false],
    ['20250311', true],
    ['20250309', false],
    ['00000000', false],
  ])('checkDateValid(%s) late on 10 March is %s', (text, expected) => {
    expect(checkDateValid(text, now)).toBe(expected);
  });

  // The end day counts up to 23:59:59.999, so a period ending today still holds at 23:59:59. The
  // two bounds differ when missing: no start leaves the period open, no end makes it invalid.
  it.each([
    ['today to today, at midnight', '20250310', '20250310', at(2025, 3, 10), true],
    ['today to today, at 23:59:59', '20250310', '20250310', at(2025, 3, 10, 23, 59, 59), true],
    ['ended yesterday', '20250301', '20250309', at(2025, 3, 10), false],
    ['starts tomorrow', '20250311', '20250320', at(2025, 3, 10, 12), false],
    ['no start sets no lower bound', '00000000', '20250310', at(2025, 3, 10, 12), true],
    ['no end is never valid', '20250301', '00000000', at(2025, 3, 10, 12), false],
  ])('checkbetweenDateValid: %s', (_case, start, end, when, expected) => {
    expect(checkbetweenDateValid(start, end, when)).toBe(expected);
  });

  it('matches two texts of the same day only', () => {
    expect(checkDateMatch('20250310', '20250310')).toBe(true);
    expect(checkDateMatch('20250310', '20250311')).toBe(false);
    // Equal texts do not match here, because neither yields a date.
    expect(checkDateMatch('00000000', '00000000')).toBe(false);
  });
});

describe('entry dates', () => {
  // Parts are padded to two digits and the year is cut to four characters, so "20251" becomes
  // "2025". Dashes leave a single part, which gives the empty text.
  it.each([
    ['05/03/2025', '20250305'],
    ['5/3/2025', '20250305'],
    ['05/03/20251', '20250305'],
    ['05-03-2025', ''],
    ['05/03', ''],
    ['', ''],
  ])('formatDateToYmd(%j) is %j', (entry, expected) => {
    expect(formatDateToYmd(entry)).toBe(expected);
  });

  // Only the shape is tested, not the calendar, which is why 99/99/9999 passes.
  it.each([
    ['05/03/2025', true],
    ['5/3/2025', false],
    ['05-03-2025', false],
    ['05/03/2025 ', false],
    ['99/99/9999', true],
  ])('isDateFormatValid(%j) is %s', (text, expected) => {
    expect(isDateFormatValid(text)).toBe(expected);
  });
});

describe('periods counted back from now', () => {
  // The year is taken off first and the day added afterwards: 29 February 2024 becomes 28 February
  // 2023, then 1 March. From 28 February 2025 the extra day lands on the leap day of 2024.
  it.each([
    ['10 March 2025', at(2025, 3, 10, 9, 15), at(2024, 3, 11, 9, 15)],
    ['31 January 2025', at(2025, 1, 31), at(2024, 2, 1)],
    ['29 February 2024 clamps to the end of February', at(2024, 2, 29), at(2023, 3, 1)],
    ['28 February 2025', at(2025, 2, 28), at(2024, 2, 29)],
  ])('one year ago plus one day, on %s', (_case, now, expected) => {
    expect(calculateOneYearAgoPlusOneDay(now)).toEqual(expected);
  });

  // The day is limited to the length of the target month: 31 May less three months gives 28
  // February, or 29 in a leap year, instead of spilling into March.
  it.each([
    [at(2025, 5, 31, 8), calculateThreeMonthsAgo, at(2025, 2, 28, 8)],
    [at(2024, 5, 31), calculateThreeMonthsAgo, at(2024, 2, 29)],
    [at(2025, 3, 15), calculateThreeMonthsAgo, at(2024, 12, 15)],
    [at(2025, 3, 31), calculateOneMonthAgo, at(2025, 2, 28)],
    [at(2026, 1, 15), calculateOneMonthAgo, at(2025, 12, 15)],
    [at(2025, 8, 31), calculateSixMonthsAgo, at(2025, 2, 28)],
    [at(2025, 3, 10), calculateSixMonthsAgo, at(2024, 9, 10)],
  ])('from %s, %o gives the same day or the end of the shorter month', (now, fn, expected) => {
    expect(fn(now)).toEqual(expected);
  });
});

describe('time texts', () => {
  it('reads HHMMSS and HH:MM as today at that time', () => {
    // The 5 ms are there to show that seconds and milliseconds of "now" do not leak into the
    // result.
    const now = at(2025, 3, 10, 12, 0, 0, 5);
    expect(convertiStringaOrarioAData('083015', now)).toEqual(at(2025, 3, 10, 8, 30, 15));
    expect(parseTimeStringToDate('20:45', now)).toEqual(at(2025, 3, 10, 20, 45));
  });

  // "250000" has six digits but fails on hour 25; the others fail the pattern. Both errors end in
  // the same catch, hence one message.
  it.each(['8:30', '0830', '250000', '12a000', ''])(
    'refuses the time text %j with a console line',
    (text) => {
      expect(convertiStringaOrarioAData(text)).toBeNull();
      expect(console.error).toHaveBeenCalledWith('Formato orario non valido:', expect.any(Error));
    },
  );
});

describe('daysRemaining', () => {
  // The time of day must not matter: at 15:30 today's date still reads "oggi". For 9 April the
  // count is 21 days left in March plus 9, so 30.
  const now = at(2025, 3, 10, 15, 30);
  it.each([
    ['today', '20250310', `Scade ${span('oggi')}`],
    ['tomorrow', '20250311', `Scade ${span('domani')}`],
    ['the day after tomorrow', '20250312', `Scade tra ${span('2 giorni')}`],
    ['in a month', '20250409', `Scade tra ${span('30 giorni')}`],
    ['yesterday', '20250309', ` ${span(' Offerta scaduta ')}`],
    ['no date', '00000000', ''],
  ])('%s', (_case, text, expected) => {
    expect(daysRemaining(text, now)).toBe(expected);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // The runner is Node: its Date follows TZ as soon as it changes.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    const zone = env['TZ'];
    // In this zone only 23.5 hours pass between the "now" below and Monday 00:00, so rounding
    // elapsed time would give one day.
    env['TZ'] = 'Europe/Rome';
    try {
      // 23:30 on the Saturday before the clocks go forward: Monday is still two days away.
      expect(daysRemaining('20250331', at(2025, 3, 29, 23, 30))).toBe(
        `Scade tra ${span('2 giorni')}`,
      );
    } finally {
      // An environment variable set to undefined would hold the text "undefined", so an unset zone
      // is deleted instead.
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    }
  });
});
