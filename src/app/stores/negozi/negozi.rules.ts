import { StoreKeys } from '../../core/stores/stores.keys';
import { StoresKeys } from '../stores.keys';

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

/** What the finder knows when it returns to the screen that opened it as a picker. */
export interface PickerReturnInput {
  /** "clickButtonImposta" from "Imposta negozio preferito" in the store-page flow; else empty or none. */
  argument?: string;
  flags: FinderFlags;
  /** The store page the store-page flow started from. */
  codeDetailStore: string | number | undefined;
  /** The favourite now: the card holder's or the guest's code. */
  currentFavourite: number;
  codeCatalogo: unknown;
  codePremio: unknown;
}

export interface PickerReturn {
  /** Router commands, or null to stay on the finder. */
  route: string[] | null;
  removeKeys: string[];
  /** The store page's return request is used up. */
  resetStorePageFlow: boolean;
}

/** Removed by every return, so the next picker flow starts with its buttons disabled. */
const BUTTON_KEYS = [StoresKeys.attivaDisable1, StoresKeys.attivaDisable1Seleziona];

interface ReturnRule {
  when: (f: FinderFlags) => boolean;
  route: (i: PickerReturnInput) => string[];
  removes?: string[];
  reset?: boolean;
}

/** The first rule that holds decides where the picker returns. */
export const PICKER_RETURN_RULES: readonly ReturnRule[] = [
  { when: (f) => f.flussoNuovoC, route: () => ['/registrazione', 'iscriviti', 'nuovo-cliente'] },
  {
    when: (f) => f.flussoNegozioDelivery,
    route: (i) => [
      '/cataloghi',
      'catalogo',
      String(i.codeCatalogo),
      'premi',
      String(i.codePremio),
      'conferma',
    ],
  },
  {
    when: (f) => f.flussoStorePrefToProfilo,
    route: () => ['/profilo'],
    removes: [StoreKeys.flussoStorePrefToProfilo],
  },
  {
    when: (f) => f.flussoStorePrefModifToProfilo,
    route: () => ['/modifica-profilo'],
    removes: [StoreKeys.flussoStorePrefModifToProfilo],
  },
  { when: (f) => f.flussoStoreWizard, route: () => ['/'] },
  {
    when: (f) => f.fromStorePage,
    route: (i) => ['/negozi', 'negozio', String(i.codeDetailStore)],
    reset: true,
  },
];

/** `storePickerProtocol`: where the finder returns to, and what it clears on the way. */
export function storePickerProtocol(input: PickerReturnInput): PickerReturn {
  if (input.argument === 'clickButtonImposta') {
    return input.flags.fromStorePage
      ? {
          route: ['/negozi', 'negozio', String(input.currentFavourite)],
          removeKeys: BUTTON_KEYS,
          resetStorePageFlow: true,
        }
      : { route: null, removeKeys: BUTTON_KEYS, resetStorePageFlow: false };
  }
  const rule = PICKER_RETURN_RULES.find((r) => r.when(input.flags));
  if (!rule) return { route: null, removeKeys: BUTTON_KEYS, resetStorePageFlow: false };
  return {
    route: rule.route(input),
    removeKeys: [...(rule.removes ?? []), ...BUTTON_KEYS],
    resetStorePageFlow: rule.reset === true,
  };
}
