import { activeSections } from './home-sections';
import { openStoreLines, storeState, todaysOpeningTime } from './store-state';

const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2026, 5, 10, h, m, 0, 0);
};

describe('favourite store state', () => {
  const split = {
    mornTimeFrom: '08:30',
    mornTimeTo: '13:00',
    aftTimeFrom: '15:30',
    aftTimeTo: '20:00',
  };
  const continuous = { mornTimeFrom: '08:00', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '21:00' };
  const morning = { mornTimeFrom: '08:00', mornTimeTo: '13:00', aftTimeFrom: '', aftTimeTo: '' };
  const longDay = { mornTimeFrom: '08:30', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '20:00' };
  const twoParts = {
    mornTimeFrom: '08:30',
    mornTimeTo: '12:30',
    aftTimeFrom: '15:30',
    aftTimeTo: '19:30',
  };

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
    const state = storeState(times, at(now));
    expect(state.open).toBe(open);
    if (open) expect(openStoreLines(times, state)).toEqual(lines);
  });

  it('takes one object as today, or today from a full week', () => {
    const wednesday = new Date(2026, 5, 10);
    const week = Array.from({ length: 7 }, (_, i) => ({ ...split, mornTimeFrom: `0${i}:00` }));
    expect(todaysOpeningTime(split, wednesday)).toBe(split);
    expect(todaysOpeningTime(week, wednesday).mornTimeFrom).toBe('02:00');
    expect(todaysOpeningTime(null, wednesday)).toEqual({});
  });
});

describe('activeSections', () => {
  it('keeps the active modules in ascending order, ties in reply order', () => {
    const m = (title: string, order: number, isActive = true) =>
      ({ type: 'DYN', title, order, isActive }) as const;
    const sections = activeSections([
      m('c', 3),
      m('off', 1, false),
      m('a', 1),
      m('b1', 2),
      m('b2', 2),
    ]);
    expect(sections.map((s) => s.title)).toEqual(['a', 'b1', 'b2', 'c']);
    expect(activeSections(undefined)).toEqual([]);
  });
});
