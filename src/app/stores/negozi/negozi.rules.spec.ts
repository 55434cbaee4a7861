import { FinderFlag, FinderFlags, finderMode } from './negozi.rules';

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
