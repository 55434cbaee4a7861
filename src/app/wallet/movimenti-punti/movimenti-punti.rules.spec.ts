/*
 * Pins down the start date of each period and which values count as present, using fixed dates
 * passed as `now`, so the results don't depend on the day of the run.
 */
import { MovementPeriod, nonZero, periodStart } from './movimenti-punti.rules';

describe('movement periods', () => {
  // Times without a zone are read as local, so 00:30 on 1 January stays that day everywhere. Three
  // months before 31 May falls on the last day of February.
  it.each<[string, MovementPeriod, string]>([
    ['2026-05-31T10:00', '3mesi', '20260228'],
    ['2028-05-31T10:00', '3mesi', '20280229'],
    ['2026-08-31T10:00', '6mesi', '20260228'],
    ['2026-06-10T10:00', '6mesi', '20251210'],
    ['2026-12-19T10:00', '12mesi', '20251220'],
    ['2026-12-31T10:00', '12mesi', '20260101'],
    ['2028-02-29T10:00', '12mesi', '20270301'],
    ['2026-01-01T00:30', '3mesi', '20251001'],
  ])('on %s the %s period starts on %s', (now, period, start) => {
    expect(periodStart(period, new Date(now))).toBe(start);
  });

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [3, true],
    ['12', true],
    [-1, true],
  ])('%j counts as a value: %s', (value, counts) => {
    expect(nonZero(value)).toBe(counts);
  });
});
