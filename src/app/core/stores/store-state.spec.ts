/*
 * Checks the opening-hours rules of store-state with fixed clocks, so no result depends on the day
 * the tests run. The blocks go from the bare open/closed decision of storeState and its closing
 * lines, through the day rule that adds a reopening text, to the store page rule, where a special
 * date replaces the weekday hours. Most tables pair a set of hours and a time with the expected
 * state and texts. The Italian texts are compared exactly, so a wording change in the code must be
 * repeated here.
 */
import {
  OpenStateView,
  dayRuleView,
  numDayWeek,
  openStoreLines,
  storePageState,
  storeState,
  todaysDayRuleView,
  todaysOpeningTime,
} from './store-state';

/**
 * Months count from zero in the Date constructor, so 5 is June; the result is 10 June 2026, a
 * Wednesday, in local time.
 */
const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2026, 5, 10, h, m, 0, 0);
};

/**
 * A day in two parts: open from 08:30 until 13:00 and from 15:30 until 20:00, closed between them.
 */
const split = {
  mornTimeFrom: '08:30',
  mornTimeTo: '13:00',
  aftTimeFrom: '15:30',
  aftTimeTo: '20:00',
};
/**
 * With neither a morning closing nor an afternoon opening, storeState treats the day as unbroken,
 * from mornTimeFrom to aftTimeTo.
 */
const continuous = { mornTimeFrom: '08:00', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '21:00' };
/**
 * The morning closing alone makes this a day in two parts; the empty afternoon times become NaN,
 * so no afternoon comparison can succeed.
 */
const morning = { mornTimeFrom: '08:00', mornTimeTo: '13:00', aftTimeFrom: '', aftTimeTo: '' };

describe('favourite store state', () => {
  const longDay = { mornTimeFrom: '08:30', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '20:00' };
  const twoParts = {
    mornTimeFrom: '08:30',
    mornTimeTo: '12:30',
    aftTimeFrom: '15:30',
    aftTimeTo: '19:30',
  };

  // Opening minutes are included and closing minutes excluded: at 13:00 the split day has n = 780,
  // and 780 < 780 fails, while twoParts at 15:30 is already open. The "8.30" row has a dot where
  // the pattern wants a colon, so its opening is NaN and the store counts as closed although its
  // closing time is valid.
  it.each([
    [split, '10:00', true, ['Chiude alle ore 13:00', 'Riapre alle ore 15:30']],
    [split, '14:00', false, []],
    [split, '17:00', true, ['Chiude alle ore 20:00']],
    [split, '21:00', false, []],
    [split, '13:00', false, []],
    [continuous, '12:00', true, ['Chiude alle ore 21:00']],
    [continuous, '07:00', false, []],
    [morning, '10:00', true, ['Chiude alle ore 13:00']],
    [morning, '14:00', false, []],
    [longDay, '12:00', true, ['Chiude alle ore 20:00']],
    [twoParts, '13:00', false, []],
    [twoParts, '15:30', true, ['Chiude alle ore 19:30']],
    [{ mornTimeFrom: '', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '' }, '12:00', false, []],
    [
      { mornTimeFrom: '8.30', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '20:00' },
      '12:00',
      false,
      [],
    ],
  ])('%j at %s: open %s, %j', (times, now, open, lines) => {
    // The lines are compared for open rows only; in closed rows the empty list just fills the
    // column.
    const state = storeState(times, at(now));
    expect(state.open).toBe(open);
    if (open) expect(openStoreLines(times, state)).toEqual(lines);
  });

  it('takes one object as today, or today from a full week', () => {
    const wednesday = new Date(2026, 5, 10);
    // Each opening hour equals its index, so the result reveals which day was picked: Wednesday
    // has getDay() 3, and (3 + 6) % 7 = 2 gives "02:00".
    const week = Array.from({ length: 7 }, (_, i) => ({ ...split, mornTimeFrom: `0${i}:00` }));
    expect(todaysOpeningTime(split, wednesday)).toBe(split);
    expect(todaysOpeningTime(week, wednesday).mornTimeFrom).toBe('02:00');
    expect(todaysOpeningTime(null, wednesday)).toEqual({});
  });
});

describe('day rule texts', () => {
  const allDay = { mornTimeFrom: '08:00', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '21:00' };
  // With only afternoon hours the expected reopening text before 15:00 is empty, unlike the split
  // day, which names its next opening.
  const afternoonOnly = {
    mornTimeFrom: '',
    mornTimeTo: '',
    aftTimeFrom: '15:00',
    aftTimeTo: '19:00',
  };
  // Seconds can be set because minutesOfDay counts them: 20:00:30 is 1200.5 minutes, already past
  // a 20:00 closing.
  const time = (h: number, m: number, s = 0) => new Date(2026, 5, 10, h, m, s);

  it.each([
    [
      'split day in the morning',
      split,
      time(10, 0),
      true,
      ['Chiude alle ore 13:00', 'Riapre alle ore 15:30'],
      '',
    ],
    [
      'split day at the opening minute',
      split,
      time(8, 30),
      true,
      ['Chiude alle ore 13:00', 'Riapre alle ore 15:30'],
      '',
    ],
    ['split day at the morning closing', split, time(13, 0), false, [], ''],
    ['split day in the break', split, time(14, 0), false, [], 'Apre alle ore 15:30'],
    ['split day in the afternoon', split, time(16, 0), true, ['Chiude alle ore 20:00'], ''],
    // The whole closing minute gives no text; from the next minute the next-day text.
    ['split day within the closing minute', split, time(20, 0, 30), false, [], ''],
    ['split day after closing', split, time(20, 1), false, [], 'Apre domani'],
    ['split day before opening', split, time(7, 0), false, [], 'Apre alle ore 08:30'],
    ['all-day store at noon', allDay, time(12, 0), true, ['Chiude alle ore 21:00'], ''],
    ['all-day store after closing', allDay, time(21, 30), false, [], 'Apre domani'],
    ['afternoon-only day before opening', afternoonOnly, time(10, 0), false, [], ''],
    ['a day without times', {}, time(10, 0), false, [], ''],
  ])('%s', (_case, times, now, open, lines, reopening) => {
    const view = dayRuleView(times, now);
    expect([view.open, view.lines, view.reopening]).toEqual([open, lines, reopening]);
  });

  it('numbers the days Monday 0 to Sunday 6', () => {
    // 8 June 2026 is a Monday, so the seven dates cover one whole week; Sunday's getDay() of 0
    // becomes (0 + 6) % 7 = 6.
    expect([8, 9, 10, 11, 12, 13, 14].map((d) => numDayWeek(new Date(2026, 5, d)))).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
  });
});

describe('store page rule', () => {
  const day = (mf: string, mt: string, af: string, at: string, dayOfWeek = 1) => ({
    dayOfWeek,
    closed: mf === '' && at === '' && mt === '',
    mornTimeFrom: mf,
    mornTimeTo: mt,
    aftTimeFrom: af,
    aftTimeTo: at,
  });
  // Monday opens at 01:00 and Sunday at 07:00, each an hour later than the day before, so a
  // reopening text tells which weekday it was taken from.
  const week = Array.from({ length: 7 }, (_, i) => day(`0${i + 1}:00`, '', '', '20:00', i + 1));
  // 14 June 2026 is a Sunday.
  const sunday = (h: number, m: number) => new Date(2026, 5, 14, h, m);
  // The day is written year, month, day without separators, because storePageState finds today's
  // entry by strict string equality.
  const special = (d: string, closed: boolean, mf = '', mt = '', af = '', at = '') => ({
    day: d,
    closed,
    mornTimeFrom: mf,
    mornTimeTo: mt,
    aftTimeFrom: af,
    aftTimeTo: at,
  });

  it('after Sunday closing names Monday morning', () => {
    // Sunday is index 6, the end of the list, so the next opening has to wrap round to Monday's
    // 01:00.
    const view = storePageState({ opening_time: week, opening_extra_time: [] }, sunday(21, 0));
    expect([view.open, view.reopening, view.isStoreOpenExtra]).toEqual([
      false,
      'Apre alle ore 01:00',
      false,
    ]);
  });

  it('a closed special date shows "Chiuso" alone, whatever the weekday hours', () => {
    // The regular Sunday hours, 07:00 to 20:00, would have the store open at noon; the closed
    // entry wins and also suppresses the reopening text.
    const view = storePageState(
      { opening_time: week, opening_extra_time: [special('20260614', true)] },
      sunday(12, 0),
    );
    expect([view.open, view.reopening, view.isStoreOpenExtra]).toEqual([false, '', true]);
  });

  it('a special date with a break, during the break, names its own afternoon opening', () => {
    // The entry for 13 June comes first and is closed, so a lookup that took the first entry
    // instead of today's would fail here.
    const view = storePageState(
      {
        opening_time: week,
        opening_extra_time: [
          special('20260613', true),
          special('20260614', false, '09:00', '12:00', '16:00', '18:00'),
        ],
      },
      sunday(13, 0),
    );
    expect([view.open, view.reopening, view.currentDayInfo?.aftTimeFrom]).toEqual([
      false,
      'Apre alle ore 16:00',
      '16:00',
    ]);
  });

  it('a special date open now shows its own closing', () => {
    // The regular Sunday closes at 20:00, so the expected 18:00 can only come from the special
    // date.
    const view = storePageState(
      {
        opening_time: week,
        opening_extra_time: [special('20260614', false, '08:30', '', '', '18:00')],
      },
      sunday(12, 0),
    );
    expect([view.open, view.lines]).toEqual([true, ['Chiude alle ore 18:00']]);
  });

  it('a continuous day after closing names the next day on the store page', () => {
    // 10 June is index 2, so the next day is Thursday with 04:00; dayRuleView would say "Apre
    // domani" here. The undefined special dates are read as an empty list.
    const view = storePageState(
      { opening_time: week, opening_extra_time: undefined },
      new Date(2026, 5, 10, 21, 0),
    );
    expect(view.reopening).toBe('Apre alle ore 04:00');
  });
});

describe("today's day rule of a week or a single day", () => {
  const day = (mf: string, mt: string, af: string, at: string) => ({
    mornTimeFrom: mf,
    mornTimeTo: mt,
    aftTimeFrom: af,
    aftTimeTo: at,
  });
  // A date and time without an offset is parsed as local time, so getHours() returns the hour
  // written in the table.
  const at = (time: string, date = '2026-06-10') => new Date(`${date}T${time}:00`);
  it.each([
    [
      day('08:30', '13:00', '15:30', '19:30'),
      '10:00',
      true,
      ['Chiude alle ore 13:00', 'Riapre alle ore 15:30'],
      '',
    ],
    [day('08:30', '13:00', '15:30', '19:30'), '14:00', false, [], 'Apre alle ore 15:30'],
    [day('08:30', '13:00', '15:30', '19:30'), '20:00', false, [], 'Apre domani'],
    [day('08:30', '13:00', '15:30', '19:30'), '16:00', true, ['Chiude alle ore 19:30'], ''],
    [day('08:00', '', '', '20:00'), '12:00', true, ['Chiude alle ore 20:00'], ''],
    [day('', '', '', ''), '12:00', false, [], ''],
  ])('%j at %s', (hours, time, open, lines, reopening) => {
    const view = todaysDayRuleView(hours, at(time));
    expect([view.open, view.lines, view.reopening]).toEqual([open, lines, reopening]);
  });

  it('takes Sunday as the seventh day of a week', () => {
    // Only index 6 has hours, so Sunday at 10:00 is open, while Saturday, index 5, finds empty
    // times and stays closed.
    const week = Array.from({ length: 7 }, (_, i) =>
      i === 6 ? day('09:00', '', '', '12:00') : day('', '', '', ''),
    );
    // 14 June 2026 is a Sunday.
    expect(todaysDayRuleView(week, at('10:00', '2026-06-14')).open).toBe(true);
    expect(todaysDayRuleView(week, at('10:00', '2026-06-13')).open).toBe(false);
  });
});

/**
 * These cases pass single days, never a week, so the weekday of this date has no effect.
 */
const atTime = (time: string) => new Date(`2027-03-10T${time}:00`);

/** The lines under the heading of a state line: the closing times, or the reopening text. */
const shown = (view: OpenStateView) => ({
  open: view.open,
  lines: view.open ? view.lines : [view.reopening].filter(Boolean),
});

describe('the state line of a store chosen before registering', () => {
  // A closed row expects the reopening text as its only line, or no line when that text is empty,
  // as at the 13:00 morning closing.
  it.each([
    [
      'split day, morning',
      split,
      '09:00',
      true,
      ['Chiude alle ore 13:00', 'Riapre alle ore 15:30'],
    ],
    ['split day, lunch break', split, '14:00', false, ['Apre alle ore 15:30']],
    ['split day, afternoon', split, '16:00', true, ['Chiude alle ore 20:00']],
    ['split day, before opening', split, '07:00', false, ['Apre alle ore 08:30']],
    ['split day, evening', split, '21:00', false, ['Apre domani']],
    ['split day, at the morning closing', split, '13:00', false, []],
    ['continuous day', continuous, '12:00', true, ['Chiude alle ore 21:00']],
    ['continuous day, evening', continuous, '22:00', false, ['Apre domani']],
    ['morning only, afternoon', morning, '15:00', false, ['Apre domani']],
    [
      'all times empty',
      { mornTimeFrom: '', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '' },
      '10:00',
      false,
      [],
    ],
  ])('%s at %s', (_name, opening, time, open, lines) => {
    expect(shown(todaysDayRuleView(opening, atTime(time as string)))).toEqual({ open, lines });
  });

  // Both missing values become an empty day in todaysOpeningTime, whose NaN times satisfy no
  // comparison.
  it('a store without opening times is closed, with no reopening text', () => {
    expect(shown(todaysDayRuleView(undefined, atTime('10:00')))).toEqual({
      open: false,
      lines: [],
    });
    expect(shown(todaysDayRuleView(null, atTime('10:00')))).toEqual({ open: false, lines: [] });
  });
});
