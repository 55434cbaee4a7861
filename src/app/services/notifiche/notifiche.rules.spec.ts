/*
 * Checks the page's rules as plain functions, without any Angular set-up. One table runs each link
 * key for a card holder and for a guest and compares the whole target, including its flag. The
 * other tests split rows by read mark and pass the result to the heading rule, covering the four
 * combinations of filled and empty lists.
 */
import { NotificationRecord } from '../../core/notifications';
import {
  NotificationTarget,
  notificationSections,
  notificationTarget,
  splitNotifications,
} from './notifiche.rules';

/**
 * Leaves the flag property out when none is given, matching the shape the map builds.
 */
const page = (route: string, flag?: string): NotificationTarget =>
  flag ? { kind: 'route', route, flag } : { kind: 'route', route };
const LOGIN = page('/accedi');

describe('link map of the notifications page', () => {
  // The columns are the key, the card holder's target and the guest's. "App.home" shows that case
  // matters; "toString" exists on every plain object, so it gives null only because the lookup
  // asks for own keys.
  it.each<[string, NotificationTarget | null, NotificationTarget | null]>([
    ['app.home', page('/home'), page('/home')],
    ['app.profile', page('/modifica-profilo'), LOGIN],
    ['app.card', { kind: 'cardPanel' }, LOGIN],
    ['app.coupons', page('/le-tue-offerte'), LOGIN],
    [
      'app.findStore',
      page('/negozi', 'flussoNegoziFromHome'),
      page('/negozi', 'flussoNegoziFromHome'),
    ],
    ['app.promotions', { kind: 'promotions' }, { kind: 'promotions' }],
    ['app.shoppingList', page('/servizii/lista-della-spesa'), LOGIN],
    ['app.settings', page('/servizii/impost-privacy'), page('/servizii/impost-privacy')],
    ['app.login', { kind: 'logout' }, { kind: 'logout' }],
    ['app.wallet', page('/servizii/gift-cards'), LOGIN],
    ['app.others', page('/servizii'), page('/servizii')],
    ['app.campaign', page('/cataloghi-premi'), page('/cataloghi-premi')],
    ['app.catalogue', { kind: 'catalogue' }, { kind: 'catalogue' }],
    ['app.reservations', page('/portafoglio/premi'), LOGIN],
    // Known to the push table only, or carrying a code: nothing here.
    ['app.surveys', null, null],
    ['app.reservationsToCollect', null, null],
    ['app.catalogue.12', null, null],
    ['app.findStore.305', null, null],
    ['App.home', null, null],
    ['toString', null, null],
    ['', null, null],
  ])('%j leads a card holder to %j and a guest to %j', (key, loggedIn, guest) => {
    expect(notificationTarget(key, true)).toEqual(loggedIn);
    expect(notificationTarget(key, false)).toEqual(guest);
  });
});

/**
 * The id doubles as the day of the month, and month index 5 is June: row(5, false) is an unread
 * message of 5 June 2026.
 */
const row = (id: number, read: boolean): NotificationRecord => ({
  id,
  title: `t${id}`,
  content: '',
  receivedOn: new Date(2026, 5, id),
  read,
});

describe('lists of the notifications page', () => {
  it('splits the rows by read mark, each list in the published order', () => {
    // Ids 5, 4, 3, 2 with alternating marks must come out as 5, 3 and 4, 2.
    const { nuove, lette } = splitNotifications([
      row(5, false),
      row(4, true),
      row(3, false),
      row(2, true),
    ]);
    expect(nuove.map((r) => r.id)).toEqual([5, 3]);
    expect(lette.map((r) => r.id)).toEqual([4, 2]);
  });

  it.each([
    [
      'both lists',
      [row(2, false), row(1, true)],
      { nuoveTitle: true, noNew: false, none: false, letteTitle: true, noRead: false },
    ],
    [
      'unread only',
      [row(2, false)],
      { nuoveTitle: true, noNew: false, none: false, letteTitle: false, noRead: true },
    ],
    [
      'read only',
      [row(1, true)],
      { nuoveTitle: false, noNew: true, none: false, letteTitle: true, noRead: false },
    ],
    [
      'no rows',
      [],
      { nuoveTitle: false, noNew: false, none: true, letteTitle: false, noRead: false },
    ],
  ])('with %s shows the matching headings and empty texts', (_case, rows, expected) => {
    // With no rows only "none" is set, so the two per-list empty texts do not appear beside it.
    expect(notificationSections(splitNotifications(rows))).toEqual(expected);
  });
});
