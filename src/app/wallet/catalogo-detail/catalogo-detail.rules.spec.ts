/*
 * Checks the rules the catalogue page relies on for its back arrow, its campaign segment and its
 * refusal text, as plain functions without a component.
 */
import { backTarget, campaignSegment, catalogueRefusal } from './catalogo-detail.rules';

describe('catalogue page rules', () => {
  // The first two rows store two keys at once and so fix the precedence: the jump from a campaign
  // wins over home, and home over booked prizes. Only the winning key is removed.
  it.each([
    [
      ['flussoSaltoFromCampagnia', 'flussoNavigCatalFromHome'],
      '31',
      'flussoSaltoFromCampagnia',
      ['/cataloghi-premi'],
    ],
    [
      ['flussoNavigCatalFromHome', 'flussoNavigFromPremiPrenot'],
      '31',
      'flussoNavigCatalFromHome',
      ['/home'],
    ],
    [['flussoNavigFromPremiPrenot'], '31', 'flussoNavigFromPremiPrenot', ['/portafoglio/premi']],
    [[], '31', null, ['/cataloghi-premi', '31']],
    [[], null, null, ['/cataloghi-premi']],
  ])(
    'with %j stored and campaign %j the arrow removes %j and opens %j',
    (keys, campaign, removed, to) => {
      expect(backTarget((k) => (keys as string[]).includes(k), campaign)).toEqual({
        remove: removed,
        to,
      });
    },
  );

  // The text "null" and an object both read as no campaign, so neither can end up in a route.
  it.each([
    ['31', '31'],
    [31, '31'],
    [' 7 ', '7'],
    ['', null],
    [null, null],
    ['null', null],
    [{ code: 1 }, null],
  ])('campaign %j reads as %j', (value, segment) => {
    expect(campaignSegment(value)).toBe(segment);
  });

  it.each([
    [1, 'Messaggio'],
    [5, 'Messaggio'],
    [6, 'Errore generico di sistema!'],
  ])('code %s shows %s', (code, text) => {
    expect(catalogueRefusal({ response_code: code, response_message: 'Messaggio' })).toBe(text);
  });
});
