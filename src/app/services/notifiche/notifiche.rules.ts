import { NotificationRecord } from '../../core/notifications';
import { CoreKeys } from '../../core/storage/storage-keys';

/** What a link key of a stored message leads to. */
export type NotificationTarget =
  | { kind: 'route'; route: string; flag?: string }
  /** The digital-card panel of the footer. */
  | { kind: 'cardPanel' }
  /** The favourite store's page, or the store dialog when none is known. */
  | { kind: 'promotions' }
  /** The first configured catalogue. */
  | { kind: 'catalogue' }
  /** Logs out, then the login page. */
  | { kind: 'logout' };

const route = (path: string, flag?: string): NotificationTarget =>
  flag ? { kind: 'route', route: path, flag } : { kind: 'route', route: path };
const LOGIN = route('/accedi');
const same = (target: NotificationTarget) => ({ loggedIn: target, guest: target });

/**
 * The page's own map of link keys; it differs from the push and slider table:
 * personal pages send a guest to the login page, and keys with a code after a
 * further dot name nothing here.
 */
export const NOTIFICATION_LINKS: Readonly<
  Record<string, { loggedIn: NotificationTarget; guest: NotificationTarget }>
> = {
  'app.home': same(route('/home')),
  'app.profile': { loggedIn: route('/modifica-profilo'), guest: LOGIN },
  'app.card': { loggedIn: { kind: 'cardPanel' }, guest: LOGIN },
  'app.coupons': { loggedIn: route('/le-tue-offerte'), guest: LOGIN },
  'app.findStore': same(route('/negozi', CoreKeys.flussoNegoziFromHome)),
  'app.promotions': same({ kind: 'promotions' }),
  'app.shoppingList': { loggedIn: route('/servizii/lista-della-spesa'), guest: LOGIN },
  'app.settings': same(route('/servizii/impost-privacy')),
  'app.login': same({ kind: 'logout' }),
  'app.wallet': { loggedIn: route('/servizii/gift-cards'), guest: LOGIN },
  'app.others': same(route('/servizii')),
  'app.campaign': same(route('/cataloghi-premi')),
  'app.catalogue': same({ kind: 'catalogue' }),
  'app.reservations': { loggedIn: route('/portafoglio/premi'), guest: LOGIN },
};

/** Where a key leads for the current login state; null for a key the map does not know. */
export function notificationTarget(key: string, loggedIn: boolean): NotificationTarget | null {
  if (!Object.hasOwn(NOTIFICATION_LINKS, key)) return null;
  const entry = NOTIFICATION_LINKS[key];
  return loggedIn ? entry.loggedIn : entry.guest;
}

/** Where "app.catalogue" goes without a known catalogue: the campaigns, as push messages do. */
export const NO_CATALOGUE_ROUTE = '/cataloghi-premi';

export interface NotificationLists {
  nuove: NotificationRecord[];
  lette: NotificationRecord[];
}

/** Unread and read rows, each in the published order. */
export function splitNotifications(rows: readonly NotificationRecord[]): NotificationLists {
  return { nuove: rows.filter((r) => !r.read), lette: rows.filter((r) => r.read) };
}

/** Which headings and empty texts the content area shows. */
export interface NotificationSections {
  nuoveTitle: boolean;
  noNew: boolean;
  none: boolean;
  letteTitle: boolean;
  noRead: boolean;
}

export function notificationSections({ nuove, lette }: NotificationLists): NotificationSections {
  const hasNew = nuove.length > 0;
  const hasRead = lette.length > 0;
  return {
    nuoveTitle: hasNew,
    noNew: !hasNew && hasRead,
    none: !hasNew && !hasRead,
    letteTitle: hasRead,
    noRead: !hasRead && hasNew,
  };
}

/** A non-empty text, or null: a missing address and an empty one count alike. */
export function presentText(value: string | null | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
