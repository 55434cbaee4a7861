/*
 * Checks the two pure functions that decide how the store finder opens and where it returns, with
 * no Angular set-up. Each table row names only the flags that are on; they are spread over an
 * all-false base, so rows share no state. The result is then flattened to a string or list that
 * can be compared with the row.
 */
import { FinderFlag, FinderFlags, finderMode, storePickerProtocol } from './negozi.rules';

const none: FinderFlags = {
  flussoNegoziFromHome: false,
  flussoNegoziFromAltro: false,
  flussoNuovoC: false,
  flussoNegozioDelivery: false,
  flussoStorePrefToProfilo: false,
  flussoStorePrefModifToProfilo: false,
  flussoStoreWizard: false,
  fromStorePage: false,
};

describe('finder entry modes', () => {
  // Expected names follow the key order of the object finderMode builds, not the order of the
  // flags. With flussoNegoziFromHome and flussoNegozioDelivery both on, the merged rules give
  // "chrome picker pickupChoice".
  it.each<[FinderFlag[], string]>([
    [[], ''],
    [['flussoNegoziFromHome'], 'chrome'],
    [['flussoNegoziFromAltro'], 'chrome'],
    [['flussoNuovoC'], 'picker favouriteButton'],
    [['flussoStorePrefToProfilo'], 'picker favouriteButton'],
    [['flussoStorePrefModifToProfilo'], 'picker favouriteButton'],
    [['flussoStoreWizard'], 'picker favouriteButton'],
    [['fromStorePage'], 'picker favouriteButton'],
    [['flussoNegozioDelivery'], 'picker pickupChoice'],
    [['flussoNegoziFromHome', 'flussoNegozioDelivery'], 'chrome picker pickupChoice'],
  ])('%j gives %j', (set, expected) => {
    const flags = { ...none, ...Object.fromEntries(set.map((f) => [f, true])) };
    const mode = finderMode(flags);
    const on = Object.entries(mode)
      .filter(([, v]) => v)
      .map(([k]) => k)
      .join(' ');
    expect(on).toBe(expected);
  });
});

describe('storePickerProtocol', () => {
  // The four codes differ so that a route shows which one was used: closing returns to store 12,
  // while setting a favourite goes to 35.
  const input = (set: FinderFlag[], argument?: string) => ({
    argument,
    flags: { ...none, ...Object.fromEntries(set.map((f) => [f, true])) },
    codeDetailStore: 12,
    currentFavourite: 35,
    codeCatalogo: 5,
    codePremio: 9,
  });
  // Written as plain strings, so changing a stored key's value fails here.
  const BUTTONS = ['attivaDisable1', 'attivaDisable1Seleziona'];

  // Columns after the name: flags on, argument, joined route, removed keys, reset. The row with
  // two flags pins the rule order, since the first matching rule wins.
  it.each<[string, FinderFlag[], string | undefined, string | null, string[], boolean]>([
    [
      'new customer',
      ['flussoNuovoC'],
      '',
      '/registrazione/iscriviti/nuovo-cliente',
      BUTTONS,
      false,
    ],
    [
      'new customer before the wizard',
      ['flussoNuovoC', 'flussoStoreWizard'],
      '',
      '/registrazione/iscriviti/nuovo-cliente',
      BUTTONS,
      false,
    ],
    [
      'pickup store',
      ['flussoNegozioDelivery'],
      undefined,
      '/cataloghi/catalogo/5/premi/9/conferma',
      BUTTONS,
      false,
    ],
    [
      'profile',
      ['flussoStorePrefToProfilo'],
      '',
      '/profilo',
      ['flussoStorePrefToProfilo', ...BUTTONS],
      false,
    ],
    [
      'edit profile',
      ['flussoStorePrefModifToProfilo'],
      '',
      '/modifica-profilo',
      ['flussoStorePrefModifToProfilo', ...BUTTONS],
      false,
    ],
    ['wizard', ['flussoStoreWizard'], '', '/', BUTTONS, false],
    ['store page, closed', ['fromStorePage'], undefined, '/negozi/negozio/12', BUTTONS, true],
    [
      'store page, new favourite set',
      ['fromStorePage'],
      'clickButtonImposta',
      '/negozi/negozio/35',
      BUTTONS,
      true,
    ],
    [
      'favourite button outside the store-page flow',
      ['flussoNuovoC'],
      'clickButtonImposta',
      null,
      BUTTONS,
      false,
    ],
    ['no flow', [], undefined, null, BUTTONS, false],
  ])('%s', (_case, set, argument, route, removes, reset) => {
    const result = storePickerProtocol(input(set, argument));
    // Null stays null, which keeps "stay on the finder" distinct from the wizard's "/".
    expect(result.route ? result.route.join('/').replace(/^\/\//, '/') : null).toBe(route);
    // Order counts here: a flow's own key comes before the button keys.
    expect(result.removeKeys).toEqual(removes);
    expect(result.resetStorePageFlow).toBe(reset);
  });
});
