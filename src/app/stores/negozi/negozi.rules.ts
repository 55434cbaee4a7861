/** The flags the finder reads when it opens; its callers set them before they open "/negozi". */
export interface FinderFlags {
  flussoNegoziFromHome: boolean;
  flussoNegoziFromAltro: boolean;
  flussoNuovoC: boolean;
  flussoNegozioDelivery: boolean;
  flussoStorePrefToProfilo: boolean;
  flussoStorePrefModifToProfilo: boolean;
  flussoStoreWizard: boolean;
  /** `flusso` of the store page's return request. */
  fromStorePage: boolean;
}

export type FinderFlag = keyof FinderFlags;

/** What each entry flag makes of the finder. */
export interface FinderMode {
  /** The app header in its stores form and the footer. */
  chrome: boolean;
  /** Opened as a store picker: close buttons return to the caller. */
  picker: boolean;
  /** "Imposta negozio preferito" is offered. */
  favouriteButton: boolean;
  /** The pickup choice of a prize: checkboxes, "Seleziona negozio". */
  pickupChoice: boolean;
}

export const FINDER_MODE_RULES: readonly { flag: FinderFlag; gives: Partial<FinderMode> }[] = [
  { flag: 'flussoNegoziFromHome', gives: { chrome: true } },
  { flag: 'flussoNegoziFromAltro', gives: { chrome: true } },
  { flag: 'flussoNuovoC', gives: { picker: true, favouriteButton: true } },
  { flag: 'flussoStorePrefToProfilo', gives: { picker: true, favouriteButton: true } },
  { flag: 'flussoStorePrefModifToProfilo', gives: { picker: true, favouriteButton: true } },
  { flag: 'flussoStoreWizard', gives: { picker: true, favouriteButton: true } },
  { flag: 'fromStorePage', gives: { picker: true, favouriteButton: true } },
  { flag: 'flussoNegozioDelivery', gives: { picker: true, pickupChoice: true } },
];

export function finderMode(flags: FinderFlags): FinderMode {
  const mode: FinderMode = {
    chrome: false,
    picker: false,
    favouriteButton: false,
    pickupChoice: false,
  };
  for (const rule of FINDER_MODE_RULES) if (flags[rule.flag]) Object.assign(mode, rule.gives);
  return mode;
}
