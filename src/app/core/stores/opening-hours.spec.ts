/*
 * Feeds fixed opening times and a fixed clock to the two text functions and compares the Italian
 * text they return. The first group covers the current day alone; the second covers the search
 * through the week once the day's last closing has passed.
 */
import { OpeningTime, orarioApertura, orarioAperturaGiornoCorrente } from './opening-hours';

/**
 * Month 2 is March. The texts depend on the hour and minute alone, so the date is arbitrary.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 2, 10, h, m, s);
const day = (
  mornTimeFrom = '',
  mornTimeTo = '',
  aftTimeFrom = '',
  aftTimeTo = '',
): OpeningTime => ({
  mornTimeFrom,
  mornTimeTo,
  aftTimeFrom,
  aftTimeTo,
});
/**
 * The tuple type lets the four times be spread into the functions' separate parameters.
 */
const args = (d: OpeningTime) =>
  [d.mornTimeFrom, d.mornTimeTo, d.aftTimeFrom, d.aftTimeTo] as const;

const withBreak = day('08:30', '12:30', '15:30', '19:30');
/**
 * Open without a break: a morning opening and an afternoon closing, the two middle times empty.
 */
const continuous = day('08:00', '', '', '20:00');
const morningOnly = day('08:00', '13:00');

describe('orarioAperturaGiornoCorrente', () => {
  // Boundaries are strict and seconds are dropped: 19:30:45 counts as minute 1170, which is not
  // after a 19:30 closing, so the text is still empty.
  it.each([
    ['break, before opening', withBreak, at(7, 0), 'Apre alle ore 08:30'],
    ['break, open in the morning', withBreak, at(10, 0), ''],
    ['break, at the lunch break', withBreak, at(13, 0), 'Apre alle ore 15:30'],
    ['break, open in the afternoon', withBreak, at(16, 0), ''],
    ['break, after closing', withBreak, at(20, 0), 'Apre domani'],
    ['break, the exact closing minute', withBreak, at(19, 30, 45), ''],
    ['break, the exact opening minute', withBreak, at(8, 30, 10), ''],
    ['continuous, before opening', continuous, at(7, 30), 'Apre alle ore 08:00'],
    ['continuous, at noon', continuous, at(12, 0), ''],
    ['continuous, after closing', continuous, at(20, 30), 'Apre domani'],
    ['morning only, before opening', morningOnly, at(7, 0), 'Apre alle ore 08:00'],
    ['morning only, in the afternoon', morningOnly, at(14, 0), 'Apre domani'],
    ['no time at all', day(), at(10, 0), ''],
    ['a lone morning closing', day('', '12:00'), at(13, 0), ''],
  ])('%s', (_case, d, now, expected) => {
    expect(orarioAperturaGiornoCorrente(...args(d), now)).toBe(expected);
  });

  it('treats missing times like empty ones', () => {
    expect(orarioAperturaGiornoCorrente('08:00', null, undefined, '20:00', at(21, 0))).toBe(
      'Apre domani',
    );
  });
});

describe('orarioApertura', () => {
  // Index 0 is Monday. Days not given open at 08:30, a time none of the expected texts below
  // names, so a wrong day shows up.
  const week = (days: Partial<Record<number, OpeningTime>>) => ({
    opening_time: Array.from({ length: 7 }, (_, i) => days[i] ?? withBreak),
  });

  // Sunday is 6, and (6 + 1) % 7 gives 0, Monday. From Saturday, 5, the search finds no time at 6
  // and goes on to 0, hence 10:00.
  it.each([
    [
      'Sunday evening names Monday',
      week({ 0: day('07:45', '13:00', '16:00', '20:00') }),
      6,
      'Apre alle ore 07:45',
    ],
    [
      'Monday evening names Tuesday',
      week({ 1: day('09:00', '12:00', '15:00', '19:00') }),
      0,
      'Apre alle ore 09:00',
    ],
    [
      'a next day open only in the afternoon names its afternoon',
      week({ 3: day('', '', '15:00', '19:30') }),
      2,
      'Apre alle ore 15:00',
    ],
    [
      'a closed next day names the next opening',
      week({ 6: day(), 0: day('10:00', '', '', '18:00') }),
      5,
      'Apre alle ore 10:00',
    ],
    ['without a week it says tomorrow', {}, 2, 'Apre domani'],
  ])('after closing: %s', (_case, store, todayIndex, expected) => {
    expect(orarioApertura(...args(withBreak), store, todayIndex, at(21, 0))).toBe(expected);
  });

  it('gives the same texts as the plain version during the day', () => {
    // At 13:00 the store reopens the same day, so the week is not consulted.
    expect(orarioApertura(...args(withBreak), week({}), 0, at(13, 0))).toBe('Apre alle ore 15:30');
  });
});
