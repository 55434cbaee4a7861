/** The tiles that open a page of the app. */
export type PageTileKey =
  | 'gifCard'
  | 'negozi'
  | 'i-tuoi-scontrini'
  | 'le tue liste spesa'
  | 'Volantini'
  | 'impostazioni-privacy';

/** The pages of the group's web site, named as the build settings name them. */
export type SiteLinkKey = 'faq' | 'news' | 'fb' | 'insta';

export interface Tile {
  label: string;
  icon: string;
  column: 1 | 2;
  opens: { page: PageTileKey } | { site: SiteLinkKey };
}

export const TILES: readonly Tile[] = [
  {
    column: 1,
    label: 'LE TUE GIFT CARD',
    icon: '/assets/altro/icon_gift_card.svg',
    opens: { page: 'gifCard' },
  },
  {
    column: 1,
    label: 'NEGOZI',
    icon: '/assets/altro/icona_indirizzi.svg',
    opens: { page: 'negozi' },
  },
  {
    column: 1,
    label: 'I tuoi scontrini',
    icon: '/assets/altro/icon-tuoiScontrini.svg',
    opens: { page: 'i-tuoi-scontrini' },
  },
  { column: 1, label: 'FAQ', icon: '/assets/altro/icon_faq.svg', opens: { site: 'faq' } },
  {
    column: 2,
    label: 'LE TUE LISTE SPESA',
    icon: '/assets/altro/receipt-2.svg',
    opens: { page: 'le tue liste spesa' },
  },
  {
    column: 2,
    label: 'Volantini',
    icon: '/assets/wizard/icon_volantiniNonAttivo.svg',
    opens: { page: 'Volantini' },
  },
  {
    column: 2,
    label: 'IMPOSTAZIONI E PRIVACY',
    icon: '/assets/altro/setting-2.svg',
    opens: { page: 'impostazioni-privacy' },
  },
  { column: 2, label: 'NEWS', icon: '/assets/altro/volume-high.svg', opens: { site: 'news' } },
];

/** Where a page tile leads: router commands, and whether the store hop goes first. */
export interface TileTarget {
  commands: string[];
  queryParams?: Record<string, string>;
  storeHop: boolean;
}

const LOGIN: TileTarget = { commands: ['/accedi'], storeHop: false };

/** A store code that names a store: not missing and not 0. */
export function knownStoreCode(code: unknown): string | null {
  if (code === null || code === undefined || code === '' || code === 0 || code === '0') return null;
  return String(code);
}

/**
 * `storeCode`: for a card holder the stored favourite store, for a guest the
 * one chosen on the device.
 */
export function tileTarget(key: PageTileKey, loggedIn: boolean, storeCode: unknown): TileTarget {
  switch (key) {
    case 'gifCard':
      return loggedIn ? { commands: ['/servizii/gift-cards'], storeHop: false } : LOGIN;
    case 'negozi':
      return { commands: ['/negozi'], storeHop: true };
    case 'i-tuoi-scontrini':
      return loggedIn
        ? {
            commands: ['/modifica-profilo'],
            queryParams: { tipoTab: 'tuoiScontrini' },
            storeHop: false,
          }
        : LOGIN;
    case 'le tue liste spesa':
      return loggedIn ? { commands: ['/servizii/lista-della-spesa'], storeHop: false } : LOGIN;
    case 'Volantini': {
      const code = knownStoreCode(storeCode);
      return { commands: code ? ['/negozi', 'negozio', code] : ['/negozi'], storeHop: true };
    }
    case 'impostazioni-privacy':
      return { commands: ['/servizii/impost-privacy'], storeHop: false };
  }
}
