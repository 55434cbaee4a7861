/*
 * Runs the notification database, its repository and the stored refusal flag through Angular's
 * injector, on the platform that testPlatform supplies. The setup helper subscribes to both
 * emitters before a test writes anything, so the recorded lists and unread counts hold each
 * publication in order. The repository tests need an open database and compare return values, a
 * fresh read and those recordings. The service tests open none and check the flag as published and
 * as stored.
 */
import { TestBed } from '@angular/core/testing';
import { testPlatform } from '../../testing/platform';
import { ClientPlatform } from '../platform/device';
import { LocalStorageService } from '../storage/local-storage.service';
import { DatabaseService } from './database.service';
import { NotificationRecord } from './notification.models';
import { NotificationService } from './notification.service';
import { NotificationsRepository } from './notifications.repository';

/**
 * Content and both ids derive from the title, so 'nuova' gives messageId 'm-nuova'. The cast lets
 * an undefined title through to provoke the NOT NULL refusal. The date is given in milliseconds,
 * and NaN makes an invalid Date.
 */
function note(title: string | undefined, receivedOn: number, read = false): NotificationRecord {
  return {
    title: title as string,
    content: `testo ${title}`,
    internal_url: 'app.coupons',
    external_url: null,
    messageId: `m-${title}`,
    deliveryId: `d-${title}`,
    receivedOn: new Date(receivedOn),
    read,
  };
}

/**
 * The platform name and the stored values are put in place before the first inject, so services
 * find them from construction on. The database is left closed, which the tests of opening rely on.
 */
async function setup(os: ClientPlatform = 'android', storage: Record<string, string> = {}) {
  const platform = testPlatform({ storage });
  platform.device.details.platform = os;
  TestBed.configureTestingModule({ providers: platform.providers });
  await TestBed.inject(LocalStorageService).initStorage();
  const repo = TestBed.inject(NotificationsRepository);
  const seen = { lists: [] as NotificationRecord[][], unread: [] as number[] };
  repo.allNotificationsEmitter().subscribe((l) => seen.lists.push(l));
  repo.unreadCountEmitter().subscribe((n) => seen.unread.push(n));
  return { ...platform, db: TestBed.inject(DatabaseService), repo, seen };
}

async function opened(os: ClientPlatform = 'android') {
  const ctx = await setup(os);
  await ctx.db.openDatabase();
  return ctx;
}

describe('DatabaseService', () => {
  it('opens nothing in a browser, so every table operation fails with "Database not open"', async () => {
    const { db, repo, sqlite } = await setup('web');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await db.openDatabase()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('SQLite is supported on native device only!');
    expect(sqlite.calls).toEqual([]);
    // getConnection throws synchronously and needs the wrapping function, while the repository
    // methods report the same error as a rejected promise.
    expect(() => db.getConnection()).toThrowError('Database not open');
    await expect(repo.findAll()).rejects.toThrow('Database not open');
    await expect(repo.deleteAll()).rejects.toThrow('Database not open');
  });

  it('creates "lumerafandordb" at schema version 1 once, then hands back the same connection', async () => {
    const { db, sqlite } = await setup('ios');
    const first = await db.openDatabase();
    // The log is compared in order: the upgrade statement is registered before the connection at
    // version 1 is created. The count staying at 3 below shows that a second openDatabase makes no
    // plugin call.
    expect(sqlite.calls).toEqual([
      'setup',
      'addUpgradeStatement lumerafandordb',
      'createConnection lumerafandordb false no-encryption 1 false',
    ]);
    expect(await db.openDatabase()).toBe(first);
    expect(sqlite.calls.length).toBe(3);
    expect(db.getConnection()).toBe(first);
  });

  it('takes the plugin-held connection when the manager is consistent, and reopens after closing', async () => {
    const { db, sqlite } = await setup();
    const first = await db.openDatabase();
    await db.closeConnection();
    expect(db.db).toBeNull();
    // Creates the connection directly on the plugin, so the service has none of its own while the
    // plugin already holds one. The reopen must then retrieve it instead of creating another.
    await sqlite.createConnection('lumerafandordb', false, 'no-encryption', 1, false);
    // Drops the calls made so far, leaving only those of the reopen; 'setup' is not among them, as
    // it is not repeated.
    sqlite.calls.length = 0;
    const again = await db.openDatabase();
    expect(again).not.toBe(first);
    expect(sqlite.calls).toEqual([
      'addUpgradeStatement lumerafandordb',
      'retrieveConnection lumerafandordb',
    ]);
  });
});

describe('NotificationsRepository', () => {
  it('stores a record with bound values and republishes the list, newest first, with the unread count', async () => {
    const { repo, seen } = await opened();
    // The apostrophe would end a quoted SQL literal early, so reading the title back intact shows
    // that values are bound and not spliced into the statement.
    expect(await repo.addOne(note("l'offerta", 1000, true))).toBe(true);
    expect(await repo.addOne(note('nuova', 2000))).toBe(true);
    const list = await repo.findAll();
    expect(list.map((n) => [n.title, n.read, n.receivedOn.getTime()])).toEqual([
      ['nuova', false, 2000],
      ["l'offerta", true, 1000],
    ]);
    expect(list[0]).toMatchObject({
      internal_url: 'app.coupons',
      external_url: null,
      messageId: 'm-nuova',
    });
    expect(typeof list[0].id).toBe('number');
    // Each insert publishes one count: the first record is already read and leaves 0, the second
    // is unread and gives 1.
    expect(seen.unread).toEqual([0, 1]);
    expect(seen.lists.at(-1)).toEqual(list);
  });

  it('reads a row stored without a date as having none, last in the list', async () => {
    const { repo } = await opened();
    // The missing date must come back as an invalid Date. Passing a null column straight to new
    // Date would give time 0, in 1970, and fail the NaN check.
    await repo.addOne(note('senza data', Number.NaN));
    await repo.addOne(note('datata', 1000));
    const list = await repo.findAll();
    expect(list.map((n) => [n.title, Number.isNaN(n.receivedOn.getTime())])).toEqual([
      ['datata', false],
      ['senza data', true],
    ]);
  });

  it('marks one or all as read', async () => {
    const { repo, seen } = await opened();
    await repo.addOne(note('a', 1));
    await repo.addOne(note('b', 2));
    // The list is newest first, so this takes 'b', received at 2. Marking it read leaves one of
    // the two records unread.
    const [b] = await repo.findAll();
    expect(await repo.setOneAsRead(b.id!)).toBe(true);
    expect(seen.unread.at(-1)).toBe(1);
    const published = seen.lists.length;
    // No row has this id, so the answer is false, yet the list is still published once more.
    expect(await repo.setOneAsRead(9999)).toBe(false);
    expect(seen.lists.length).toBe(published + 1);
    expect(await repo.setAllAsRead()).toBe(true);
    expect(seen.unread.at(-1)).toBe(0);
  });

  it('deletes one or all; deleting from an empty table gives false and publishes an empty list', async () => {
    const { repo, seen } = await opened();
    await repo.addOne(note('a', 1));
    await repo.addOne(note('b', 2));
    const [b] = await repo.findAll();
    expect(await repo.deleteOne(b.id!)).toBe(true);
    expect((await repo.findAll()).map((n) => n.title)).toEqual(['a']);
    expect(await repo.deleteAll()).toBe(true);
    // The table is already empty, so nothing is deleted and the answer turns to false without an
    // error.
    expect(await repo.deleteAll()).toBe(false);
    expect([seen.lists.at(-1), seen.unread.at(-1)]).toEqual([[], 0]);
  });

  it('adds a batch all or nothing', async () => {
    const { repo } = await opened();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await repo.addOne(note('before', 1));
    // The refused record sits in the middle: 'x' comes before it and would stay behind if the
    // batch were not undone as a whole. The failure is reported as false, not as a rejection.
    expect(await repo.addMany([note('x', 2), note(undefined, 3), note('z', 4)])).toBe(false);
    expect((await repo.findAll()).map((n) => n.title)).toEqual(['before']);
    expect(await repo.addMany([note('x', 2), note('y', 3)])).toBe(true);
    expect((await repo.findAll()).map((n) => n.title)).toEqual(['y', 'x', 'before']);
  });

  it('passes a refused single insert on to the caller', async () => {
    const { repo } = await opened();
    // Unlike addMany, which answers false, addOne lets the database error reject its promise, so
    // callers have to handle it.
    await expect(repo.addOne(note(undefined, 1))).rejects.toThrow(/NOT NULL/);
  });

  it('publishes nothing before the first change or request', async () => {
    const { repo, seen } = await opened();
    expect(seen.lists).toEqual([]);
    await repo.updateSubscribers();
    // One empty list and one count of 0 were recorded; the outer brackets are the recordings, the
    // innermost pair is the empty list.
    expect([seen.lists, seen.unread]).toEqual([[[]], [0]]);
  });
});

describe('NotificationService', () => {
  // Columns are the stored values, the flag published on request and the initial status. The last
  // row matters because 'false' is a non-empty string and would count as true if merely tested for
  // truthiness.
  it.each([
    [{}, false, false],
    [{ notificationDeniedStatus: 'true' }, true, true],
    [{ notificationDeniedStatus: 'false' }, false, false],
  ])('publishes the stored flag (%j)', async (storage, published, initial) => {
    await setup('web', storage);
    const svc = TestBed.inject(NotificationService);
    const seen: boolean[] = [];
    svc.notificationDenied$.subscribe((d) => seen.push(d));
    svc.notificationStatus();
    // The first false arrives on subscribing, even when 'true' is stored; the stored value follows
    // only once notificationStatus is called.
    expect(seen).toEqual([false, published]);
    expect(svc.getInitialNotificationStatus()).toBe(initial);
  });

  it('stores and publishes a refusal and its reset', async () => {
    const { preferences } = await setup('web');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const svc = TestBed.inject(NotificationService);
    svc.notifyNotificationDenied();
    expect(preferences.data.get('notificationDeniedStatus')).toBe('true');
    let now: boolean | undefined;
    svc.notificationDenied$.subscribe((d) => (now = d));
    // Subscribing after the refusal still yields true at once, so late subscribers get the latest
    // value.
    expect(now).toBe(true);
    svc.resetNotificationStatus();
    // The reset writes 'false' and does not remove the key.
    expect([now, preferences.data.get('notificationDeniedStatus')]).toEqual([false, 'false']);
  });
});
