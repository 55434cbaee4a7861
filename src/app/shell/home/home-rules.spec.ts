/*
 * Checks how a list of home modules becomes the sections to draw: which modules stay, in what
 * order, and that a missing list gives an empty one.
 */
import { activeSections } from './home-sections';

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
