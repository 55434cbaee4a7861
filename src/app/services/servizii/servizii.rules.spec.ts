/*
 * Checks the tile table and the route choice as plain data, without creating a component. One test
 * fixes the labels, columns and order of the table, and the others compare the result of
 * tileTarget with whole expected targets.
 */
import { PageTileKey, TILES, TileTarget, tileTarget } from './servizii.rules';

const go = (storeHop: boolean, ...commands: string[]): TileTarget => ({ commands, storeHop });
const LOGIN = go(false, '/accedi');
const RECEIPTS: TileTarget = {
  commands: ['/modifica-profilo'],
  queryParams: { tipoTab: 'tuoiScontrini' },
  storeHop: false,
};

describe('tiles of the services menu', () => {
  it('draws eight tiles, four per column, in their order', () => {
    expect(TILES.map((t) => `${t.column} ${t.label}`)).toEqual([
      '1 LE TUE GIFT CARD',
      '1 NEGOZI',
      '1 I tuoi scontrini',
      '1 FAQ',
      '2 LE TUE LISTE SPESA',
      '2 Volantini',
      '2 IMPOSTAZIONI E PRIVACY',
      '2 NEWS',
    ]);
  });

  // Each row holds a key, a store code, the target for a card holder and the target for a guest.
  // The number 305 and the text '305' must give the same command, since the code is turned into a
  // string; 0, null and undefined must leave '/negozi' alone.
  it.each<[PageTileKey, unknown, TileTarget, TileTarget]>([
    ['gifCard', null, go(false, '/servizii/gift-cards'), LOGIN],
    ['negozi', 305, go(true, '/negozi'), go(true, '/negozi')],
    ['i-tuoi-scontrini', null, RECEIPTS, LOGIN],
    ['le tue liste spesa', null, go(false, '/servizii/lista-della-spesa'), LOGIN],
    [
      'impostazioni-privacy',
      null,
      go(false, '/servizii/impost-privacy'),
      go(false, '/servizii/impost-privacy'),
    ],
    [
      'Volantini',
      305,
      go(true, '/negozi', 'negozio', '305'),
      go(true, '/negozi', 'negozio', '305'),
    ],
    [
      'Volantini',
      '305',
      go(true, '/negozi', 'negozio', '305'),
      go(true, '/negozi', 'negozio', '305'),
    ],
    ['Volantini', 0, go(true, '/negozi'), go(true, '/negozi')],
    ['Volantini', null, go(true, '/negozi'), go(true, '/negozi')],
    ['Volantini', undefined, go(true, '/negozi'), go(true, '/negozi')],
  ])('%j with store %j: card holder %j, guest %j', (key, store, loggedIn, guest) => {
    expect(tileTarget(key, true, store)).toEqual(loggedIn);
    expect(tileTarget(key, false, store)).toEqual(guest);
  });

  it('keeps a store code with a slash as one route segment', () => {
    // The router splits the first command on slashes but takes a later one as a single segment.
    // Joined into one path, '3/../x' would be read as steps through the route tree.
    expect(tileTarget('Volantini', false, '3/../x').commands).toEqual([
      '/negozi',
      'negozio',
      '3/../x',
    ]);
  });
});
