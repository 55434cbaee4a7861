/*
 * Pins the rows of the weekly and the special hours tables. Both builders share the logic that
 * turns a day's four times into lines; they differ in the label, in where the afternoon goes after
 * a break and in how today is recognised. Rows are compared as label, closed flag, lines and today
 * mark.
 */
import { OpeningTime, SpecialOpening } from '../../core/stores/stores.wire';
import { specialDayLabel, specialHoursRows, weeklyHoursRows } from './store-hours';

const day = (
  dayOfWeek: number,
  mf: string,
  mt: string,
  af: string,
  at: string,
  closed = false,
): OpeningTime => ({
  dayOfWeek,
  closed,
  mornTimeFrom: mf,
  mornTimeTo: mt,
  aftTimeFrom: af,
  aftTimeTo: at,
});

describe('weekly hours table', () => {
  // Days 2 and 6 have neither a morning closing nor an afternoon opening, so "08:30" and " -
  // 20:00" join into one line. Day 7 carries its number as text, which must still find its name.
  const week = [
    day(1, '08:30', '13:00', '15:00', '20:00'),
    day(2, '08:30', '', '', '20:00'),
    day(3, '09:00', '13:00', '', ''),
    day(4, '', '', '15:00', '19:00'),
    day(5, '', '', '', '', true),
    day(6, '08:30', '', '', '20:00'),
    day('7' as unknown as number, '09:00', '13:00', '', ''),
  ];

  it('names each day and writes its hours as its pattern of times tells', () => {
    // The 2 is a position in the list counted from 0, not a `dayOfWeek`, so the mark lands on day
    // 3, Mercoledì.
    const rows = weeklyHoursRows(week, 2, false);
    expect(rows.map((r) => [r.label, r.closed, r.lines, r.today])).toEqual([
      ['Lunedì', false, ['08:30 - 13:00', '15:00 - 20:00'], false],
      ['Martedì', false, ['08:30 - 20:00'], false],
      ['Mercoledì', false, ['09:00 - 13:00'], true],
      ['Giovedì', false, ['15:00 - 19:00'], false],
      ['Venerdì', true, [], false],
      ['Sabato', false, ['08:30 - 20:00'], false],
      ['Domenica', false, ['09:00 - 13:00'], false],
    ]);
  });

  it('marks no day on a special date', () => {
    expect(weeklyHoursRows(week, 2, true).some((r) => r.today)).toBe(false);
  });
});

describe('special hours table', () => {
  const special = (
    d: string,
    closed: boolean,
    mf = '',
    mt = '',
    af = '',
    at = '',
  ): SpecialOpening => ({
    day: d,
    closed,
    mornTimeFrom: mf,
    mornTimeTo: mt,
    aftTimeFrom: af,
    aftTimeTo: at,
  });

  it('writes each date with a leading blank, the afternoon on the same line, and marks today', () => {
    // The third date has seven digits and gets an empty label, but its row and hours stay.
    const rows = specialHoursRows(
      [
        special('20261224', false, '08:30', '13:00', '15:00', '18:00'),
        special('20261225', true),
        special('2026122', false, '09:00', '', '', '12:00'),
      ],
      '20261225',
    );
    expect(rows.map((r) => [r.label, r.closed, r.lines, r.today])).toEqual([
      [' 24/12/2026', false, ['08:30 - 13:00 15:00 - 18:00'], false],
      [' 25/12/2026', true, [], true],
      ['', false, ['09:00 - 12:00'], false],
    ]);
  });

  it.each([
    ['20260105', ' 05/01/2026'],
    ['00000000', ''],
    ['', ''],
    [undefined, ''],
  ])('labels %j as %j', (d, label) => {
    expect(specialDayLabel(d)).toBe(label);
  });

  it('has no rows without special dates', () => {
    expect(specialHoursRows(undefined, '20260101')).toEqual([]);
  });
});
