/*
 * Runs FavouriteStore over LocalStorageService and AuthService, with a test platform seeded with
 * raw stored texts. Each case acts through FavouriteStore or pushes a user into AuthService, then
 * compares the decoded reads, the raw text left under the keys, or both. Two cases hold a
 * `computed` across changes, to see that a login and a write reach what has already been read.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '../home-config/home-config.models';
import { AuthService } from '../auth/auth.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { favouriteStoreChanged } from './favourite-store';
import { FavouriteStore, storeCodeOf } from './favourite-store.service';

/**
 * The favourite store looks at whether there is a user, not at these fields.
 */
const USER = { name: 'Anna', surname: 'Neri', customer_id: 42 };

/**
 * `storage` holds texts as the store keeps them, read back as JSON: '305' gives a number, '"305"'
 * a text.
 */
async function setup(storage: Record<string, string> = {}, options: { user?: boolean } = {}) {
  const platform = testPlatform({ storage });
  TestBed.configureTestingModule({ providers: [...platform.providers] });
  const store = TestBed.inject(LocalStorageService);
  // Awaited because the store's map exists as soon as the load starts but fills key by key: an
  // earlier read would take a seeded key for an absent one.
  await store.initStorage();
  const auth = TestBed.inject(AuthService);
  if (options.user) auth.user.next(USER);
  return { store, auth, favourite: TestBed.inject(FavouriteStore) };
}

const CENTRO = { code: 305, dex: 'Lumera Centro' } as Store;

describe('FavouriteStore', () => {
  it('reads the holder code a login reply left as a text as the same store code as a number', async () => {
    const { favourite } = await setup({ idNegozioPreferito: '"305"', idPrefNonLog: '12' });
    expect(favourite.holderCode()).toBe('305');
    expect(favourite.holderStoreCode()).toBe(305);
    expect(favourite.guestStoreCode()).toBe(12);
  });

  it('reads absent keys as null', async () => {
    const { favourite } = await setup();
    // For an absent key the record is null, and the code goes through String(null), which has no
    // leading number, so it ends as null too.
    expect([
      favourite.holderCode(),
      favourite.holderRecord(),
      favourite.guestRecord(),
      favourite.holderStoreCode(),
      favourite.guestStoreCode(),
      favourite.favouriteCode(),
    ]).toEqual([null, null, null, null, null, null]);
  });

  // Decoding is parseInt over String(value): 12.7 becomes "12.7" and stops at the dot, '305x'
  // stops at the x, and true or {} start with no digit. Zero must come out as 0, not null, so a
  // caller has to test for null rather than for a falsy code.
  it.each([
    [null, null],
    ['', null],
    ['abc', null],
    [true, null],
    [{}, null],
    [0, 0],
    ['0', 0],
    [9900, 9900],
    [12.7, 12],
    ['305x', 305],
    [-1, -1],
  ])('decodes the stored code %j as %j', (stored, code) => {
    expect(storeCodeOf(stored)).toBe(code);
  });

  it("hands out the holder's favourite while a customer is logged in, else the guest's, and follows the login", async () => {
    const { auth, favourite } = await setup({ idNegozioPreferito: '305', idPrefNonLog: '"12"' });
    const shown = TestBed.runInInjectionContext(() => computed(() => favourite.favouriteCode()));
    // This first read creates the login signal inside a running `computed`, where toSignal refuses
    // to be called; the service's `untracked` is what lets it pass.
    expect(shown()).toBe(12);
    // Nothing is written to storage here: the login signal alone makes the `computed` switch from
    // the guest's 12 to the holder's 305.
    auth.user.next(USER);
    expect(shown()).toBe(305);
    auth.user.next(null);
    expect(shown()).toBe(12);
  });

  it("makes a store a card holder's favourite: code and record, the guest's pair untouched", async () => {
    const { store, favourite } = await setup({ idPrefNonLog: '5' }, { user: true });
    const week = [{ dayOfWeek: 1 }, { dayOfWeek: 2 }];
    const record = { ...CENTRO, opening_time: week } as unknown as Store;
    // The day is passed but has no effect for a holder: the record below must still carry both
    // days of its week.
    expect(favourite.makeFavourite(305, record, { guestHoursOn: new Date() })).toBe('holder');
    expect(store.getItem('idNegozioPreferito')).toBe('305');
    expect(store.getJson('negoziStored')).toEqual(record);
    expect([store.getItem('idPrefNonLog'), store.getItem('negozioPrefNonLog')]).toEqual([
      '5',
      null,
    ]);
    expect(favourite.favouriteCode()).toBe(305);
  });

  it("makes a store a guest's favourite: the record as given, or with one day's hours", async () => {
    const { store, favourite } = await setup({ idNegozioPreferito: '7' });
    const week = [1, 2, 3, 4, 5, 6, 7].map((dayOfWeek) => ({ dayOfWeek }));
    const record = { ...CENTRO, opening_time: week } as unknown as Store;
    expect(favourite.makeFavourite(305, record)).toBe('guest');
    expect(store.getJson('negozioPrefNonLog')).toEqual(record);
    expect(store.getItem('idPrefNonLog')).toBe('305');
    // A Wednesday: the third day of a week that starts on Monday.
    favourite.makeFavourite(12, record, { guestHoursOn: new Date(2026, 0, 7, 10) });
    // The chosen day replaces the whole week as one plain object, no longer a list; the other
    // fields of the record stay as given.
    expect(store.getJson('negozioPrefNonLog')).toEqual({
      ...record,
      opening_time: { dayOfWeek: 3 },
    });
    expect(favourite.favouriteCode()).toBe(12);
    expect(store.getItem('idNegozioPreferito')).toBe('7');
    // A store missing from the list is kept with an empty record.
    favourite.makeFavourite(40, null);
    // A null record has a JSON form, so the text "null" is written and the key stays; getJson then
    // returns null, the same as for an absent key.
    expect([store.getItem('negozioPrefNonLog'), store.getItem('idPrefNonLog')]).toEqual([
      'null',
      '40',
    ]);
  });

  it('writes the holder and the guest pairs under their keys', async () => {
    const { store, favourite } = await setup();
    favourite.setHolder(305, CENTRO);
    favourite.setGuest(12, { ...CENTRO, code: 12 });
    expect(store.getItem('idNegozioPreferito')).toBe('305');
    expect(store.getJson('negoziStored')).toEqual(CENTRO);
    expect(store.getItem('idPrefNonLog')).toBe('12');
    expect(store.getJson('negozioPrefNonLog')).toEqual({ ...CENTRO, code: 12 });
    // A store page without its record removes the holder's record rather than writing "undefined".
    favourite.setHolder(7, undefined);
    // Unlike null, undefined has no JSON form, so setJson turns the write into a removal, while
    // the code beside it is still written.
    expect(store.getItem('negoziStored')).toBeNull();
    expect(store.getItem('idNegozioPreferito')).toBe('7');
  });

  it('sets and clears the pickup pair', async () => {
    const { store, favourite } = await setup();
    favourite.setPickup(CENTRO, 305);
    expect(favourite.pickupStore()).toEqual(CENTRO);
    expect(favourite.pickupCode()).toBe(305);
    favourite.clearPickup();
    expect(store.getItem('selectedNegozioDelivery')).toBeNull();
    expect(store.getItem('selectedNegozioCode')).toBeNull();
  });

  it('leaves the keys alone without prefStore, writes them with one', async () => {
    // 'x' is not valid JSON, which does no harm: the values are compared as raw texts and never
    // parsed before the last call replaces them.
    const before = {
      negoziStored: '{"code":3}',
      idNegozioPreferito: '3',
      selectedNegozioDelivery: 'x',
      selectedNegozioCode: '3',
    };
    const { store, favourite } = await setup(before);
    favourite.takePrefStore(null, { delivery: true });
    favourite.takePrefStore(undefined, { delivery: true });
    // Both calls return before their first write, so the four texts must be the very ones seeded.
    for (const [k, v] of Object.entries(before)) expect(store.getItem(k)).toBe(v);

    favourite.takePrefStore(CENTRO, { delivery: false });
    expect(store.getJson('negoziStored')).toEqual(CENTRO);
    expect(store.getItem('idNegozioPreferito')).toBe('305');
    // With `delivery` off, only the holder's pair moves to 305; the pickup code keeps its seeded 3
    // until the call with `delivery` on.
    expect(store.getItem('selectedNegozioCode')).toBe('3');
    favourite.takePrefStore(CENTRO, { delivery: true });
    expect(store.getJson('selectedNegozioDelivery')).toEqual(CENTRO);
    expect(store.getItem('selectedNegozioCode')).toBe('305');
  });

  it('redraws what reads it after each write through it, and after a sweep', async () => {
    const { store, favourite } = await setup({ idNegozioPreferito: '3' });
    const shown = TestBed.runInInjectionContext(() =>
      computed(() => [favourite.holderStoreCode(), favourite.guestRecord()?.code ?? null]),
    );
    // The `computed` keeps this result until a signal it read changes. The storage map is no
    // signal, so the change count is what ties it to the writes.
    expect(shown()).toEqual([3, null]);
    favourite.setHolderCode(4);
    expect(shown()).toEqual([4, null]);
    favourite.setGuestRecord({ ...CENTRO, code: 9 });
    expect(shown()).toEqual([4, 9]);
    // Removing a key straight from the storage does not raise the change count. Without the call
    // that follows, the `computed` would go on showing 4.
    store.removeItem('idNegozioPreferito');
    favouriteStoreChanged();
    expect(shown()).toEqual([null, 9]);
  });
});
