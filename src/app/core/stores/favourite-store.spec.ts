import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '../home-config/home-config.models';
import { LocalStorageService } from '../storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { favouriteStoreChanged } from './favourite-store';
import { FavouriteStore } from './favourite-store.service';

async function setup(storage: Record<string, string> = {}) {
  const platform = testPlatform({ storage });
  TestBed.configureTestingModule({ providers: [...platform.providers] });
  const store = TestBed.inject(LocalStorageService);
  await store.initStorage();
  return { store, favourite: TestBed.inject(FavouriteStore) };
}

const CENTRO = { code: 305, dex: 'Lumera Centro' } as Store;

describe('FavouriteStore', () => {
  it('reads each code as stored, and as a whole number where a page wants one', async () => {
    const { favourite } = await setup({ idNegozioPreferito: '"305x"', idPrefNonLog: '12' });
    expect(favourite.holderCode()).toBe('305x');
    expect(favourite.holderCodeText()).toBe('"305x"');
    expect(favourite.holderCodeNumber()).toBe(305);
    expect(favourite.guestCode()).toBe(12);
    expect(favourite.guestCodeNumber()).toBe(12);
  });

  it('reads absent keys as null and NaN', async () => {
    const { favourite } = await setup();
    expect([favourite.holderCode(), favourite.holderRecord(), favourite.guestRecord()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(favourite.holderCodeNumber()).toBeNaN();
    expect(favourite.guestCodeNumber()).toBeNaN();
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
    const before = {
      negoziStored: '{"code":3}',
      idNegozioPreferito: '3',
      selectedNegozioDelivery: 'x',
      selectedNegozioCode: '3',
    };
    const { store, favourite } = await setup(before);
    favourite.takePrefStore(null, { delivery: true });
    favourite.takePrefStore(undefined, { delivery: true });
    for (const [k, v] of Object.entries(before)) expect(store.getItem(k)).toBe(v);

    favourite.takePrefStore(CENTRO, { delivery: false });
    expect(store.getJson('negoziStored')).toEqual(CENTRO);
    expect(store.getItem('idNegozioPreferito')).toBe('305');
    expect(store.getItem('selectedNegozioCode')).toBe('3');
    favourite.takePrefStore(CENTRO, { delivery: true });
    expect(store.getJson('selectedNegozioDelivery')).toEqual(CENTRO);
    expect(store.getItem('selectedNegozioCode')).toBe('305');
  });

  it('redraws what reads it after each write through it, and after a sweep', async () => {
    const { store, favourite } = await setup({ idNegozioPreferito: '3' });
    const shown = TestBed.runInInjectionContext(() =>
      computed(() => [favourite.holderCodeNumber(), favourite.guestRecord()?.code ?? null]),
    );
    expect(shown()).toEqual([3, null]);
    favourite.setHolderCode(4);
    expect(shown()).toEqual([4, null]);
    favourite.setGuestRecord({ ...CENTRO, code: 9 });
    expect(shown()).toEqual([4, 9]);
    store.removeItem('idNegozioPreferito');
    favouriteStoreChanged();
    expect(shown()).toEqual([NaN, 9]);
  });
});
