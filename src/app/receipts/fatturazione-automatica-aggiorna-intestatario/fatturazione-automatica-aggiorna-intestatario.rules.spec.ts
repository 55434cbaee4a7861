/*
 * Pins the table of switch actions, a row for each context and position: just the card panel's
 * switch starts something, and an empty or undefined context gives `none` instead of failing. The
 * dialog options are checked too: `info` closes on backdrop or Escape, the others on neither.
 */
import { dialogOptions, switchAction } from './fatturazione-automatica-aggiorna-intestatario.rules';

describe('automatic-invoicing switch rules', () => {
  it.each([
    ['fattAutomaticDetailCard', true, 'openInvoiceForm'],
    ['fattAutomaticDetailCard', false, 'confirmSwitchOff'],
    ['fattAutomaticITuoiDati', true, 'none'],
    ['fattAutomaticITuoiDati', false, 'none'],
    ['fattAutomaticScontrino', true, 'none'],
    ['fattAutomaticScontrino', false, 'none'],
    ['', true, 'none'],
    [undefined, false, 'none'],
  ])('in %j, turned %j, it starts %s', (context, on, action) => {
    expect(switchAction(context, on)).toBe(action);
  });

  it.each([
    ['info', true, true],
    ['confirm', 'static', false],
    ['notice', 'static', false],
  ] as const)('the %s dialog has backdrop %j and escape %j', (purpose, backdrop, keyboard) => {
    expect(dialogOptions(purpose)).toEqual({ centered: true, backdrop, keyboard });
  });
});
