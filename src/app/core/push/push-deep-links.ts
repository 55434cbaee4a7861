/** Bare deep-link keys of push messages and their routes. */
export const pushInternalPathMap: Readonly<Record<string, string>> = {
  'app.home': '/home',
  'app.profile': '/modifica-profilo',
  'app.coupons': '/le-tue-offerte',
  'app.findStore': '/negozi',
  'app.shoppingList': '/servizii/lista-della-spesa',
  'app.settings': '/servizii/impost-privacy',
  'app.wallet': '/servizii/gift-cards',
  'app.others': '/servizii',
  'app.campaign': '/cataloghi-premi',
  'app.catalogue': '/cataloghi-premi',
  'app.reservations': '/portafoglio/premi',
  'app.reservationsSorted': '/portafoglio/premi',
  'app.reservationsToCollect': '/portafoglio/premi',
  'app.reservationsWithdrawn': '/portafoglio/premi',
  'app.surveys': '/quiz',
};

export interface DeepLinkTarget {
  commands: string[];
  queryParams?: Record<string, string>;
  /** A flow flag to store as true before navigating. */
  flowFlag?: string;
}

const RESERVATION_TABS: Readonly<Record<string, string>> = {
  'app.reservationsToCollect': 'premiDaRitirare',
  'app.reservationsWithdrawn': 'premiRitirati',
};

/** The place a deep-link key names, or null for a key outside the rules. The rules run in this order. */
export function resolvePushLink(key: string): DeepLinkTarget | null {
  // The code is the third dot-separated part; anything after a further dot is ignored.
  const code = key.split('.')[2] ?? '';
  if (key.startsWith('app.catalogue.')) return { commands: ['/cataloghi/catalogo', code] };
  if (key === 'app.catalogue') return { commands: ['/cataloghi-premi'] };
  if (key.startsWith('app.campaign.')) return { commands: ['/cataloghi-premi', code] };
  if (key.startsWith('app.findStore.')) return { commands: ['/negozi/negozio', code], flowFlag: 'flussoNegoziFromHome' };
  if (key.startsWith('app.reservations')) {
    return { commands: ['/portafoglio/premi'], queryParams: { tipoTab: RESERVATION_TABS[key] ?? 'premiOrdinati' } };
  }
  const route = Object.hasOwn(pushInternalPathMap, key) ? pushInternalPathMap[key] : undefined;
  return route ? { commands: [route] } : null;
}
