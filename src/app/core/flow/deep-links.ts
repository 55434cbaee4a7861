import { CoreKeys } from '../storage/storage-keys';
/** Routes of the bare deep-link keys carried by home sliders and push messages. */
export const varPathInternalObject: Readonly<Record<string, string>> = Object.freeze({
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
});

/**
 * Where a deep-link key leads. `segments` are route segments, so a code from outside stays one
 * segment (a "/" or "?" in it is encoded by the router, never read as path or query).
 */
export interface DeepLinkTarget {
  segments: string[];
  queryParams?: Record<string, string>;
  /** A flow flag to write true before navigating. */
  flag?: string;
  /** The catalogue the link opens, whose campaign the catalogue page is to find stored. */
  catalogue?: string;
}

/**
 * The campaign of a catalogue as the home configuration lists it (codes compared as
 * numbers); null when the configuration does not name the catalogue.
 */
export function campaignOfCatalogue(
  catalogs: readonly { code: string | number; campaign_code: string | number }[] | null | undefined,
  code: string | number,
): string | number | null {
  const wanted = Number(code);
  if (!Array.isArray(catalogs) || !Number.isFinite(wanted)) return null;
  const ref = catalogs.find((c) => Number(c?.code) === wanted);
  return ref &&
    ref.campaign_code !== undefined &&
    ref.campaign_code !== null &&
    ref.campaign_code !== ''
    ? ref.campaign_code
    : null;
}

const segmentsOf = (route: string) => route.split('/').filter((s) => s !== '');

const RESERVATION_TABS: Record<string, string> = {
  'app.reservationsToCollect': 'premiDaRitirare',
  'app.reservationsWithdrawn': 'premiRitirati',
};

/** The rules in their order; null when the key names no place of the app. */
export function resolveDeepLink(key: string | null | undefined): DeepLinkTarget | null {
  if (typeof key !== 'string') return null;
  const code = key.split('.')[2] ?? '';
  // A prefixed key with nothing after its dot names no page.
  const withCode = (prefix: string) => key.startsWith(prefix) && code !== '';

  if (withCode('app.catalogue.'))
    return { segments: ['cataloghi', 'catalogo', code], catalogue: code };
  if (key === 'app.catalogue')
    return { segments: segmentsOf(varPathInternalObject['app.catalogue']) };
  if (withCode('app.campaign.')) return { segments: ['cataloghi-premi', code] };
  if (withCode('app.findStore.'))
    return { segments: ['negozi', 'negozio', code], flag: CoreKeys.flussoNegoziFromHome };
  if (key.startsWith('app.reservations')) {
    return {
      segments: ['portafoglio', 'premi'],
      queryParams: { tipoTab: RESERVATION_TABS[key] ?? 'premiOrdinati' },
    };
  }
  if (Object.hasOwn(varPathInternalObject, key))
    return { segments: segmentsOf(varPathInternalObject[key]) };
  return null;
}
