/*
 * Checks the storage service as a copy in memory in front of the device's storage. Reads are
 * answered from memory after one asynchronous load, while writes change memory at once and reach
 * the device afterwards without being waited for. The tests cover access before the load, key
 * order, values that cannot be stored, and a device that hangs or fails.
 */
import { TestBed } from '@angular/core/testing';
import { testPlatform } from '../../testing/platform';
import { LocalStorageService } from './local-storage.service';

/**
 * Leaves the load to each test, because the first one needs the service in its unloaded state.
 */
function setup(storage: Record<string, string> = {}) {
  const platform = testPlatform({ storage });
  TestBed.configureTestingModule({ providers: platform.providers });
  return { store: TestBed.inject(LocalStorageService), device: platform.preferences };
}

describe('LocalStorageService', () => {
  it('fails every operation before the load with "storage not initialized"', () => {
    const { store } = setup({ a: '1' });
    expect(() => store.getItem('a')).toThrowError('storage not initialized');
    expect(() => store.setItem('a', '2')).toThrowError('storage not initialized');
    expect(() => store.removeItem('a')).toThrowError('storage not initialized');
    expect(() => store.getKeys()).toThrowError('storage not initialized');
  });

  it('loads every key in device order, then lists keys first set during the run', async () => {
    const { store } = setup({ b: '"x"', a: 'false' });
    await store.initStorage();
    store.setItem('c', 'true');
    // Overwriting 'a' keeps its place from the device, whereas the new key 'c' goes to the end.
    // 'b' before 'a' shows that the keys are not sorted.
    store.setItem('a', 'true');
    expect(store.getKeys()).toEqual(['b', 'a', 'c']);
    expect(store.getItem('missing')).toBeNull();
    expect(store.getJson('missing')).toBeNull();
  });

  it('serves a write at once and persists it for the next run', async () => {
    const { store, device } = setup();
    await store.initStorage();
    store.setItem('flag', 'false');
    expect(store.getItem('flag')).toBe('false');
    // `getItem` returns the stored text and `getJson` the parsed value, here the string 'false'
    // against the boolean.
    expect(store.getJson('flag')).toBe(false);
    // The device write may complete a microtask later, so the device is looked at only after this.
    await Promise.resolve();
    expect(device.data.get('flag')).toBe('false');
    store.removeItem('flag');
    // Removing a key that was never stored is allowed and does not throw.
    store.removeItem('never-there');
    await Promise.resolve();
    expect(device.data.has('flag')).toBe(false);
  });

  // JSON has no text for undefined or a function: `JSON.stringify` returns undefined for both.
  // Stored as the word "undefined", such a value could not be parsed on the next read.
  it.each([
    [
      'setJson with undefined',
      (s: LocalStorageService) => s.setJson('idNegozioPreferito', undefined),
    ],
    [
      'setJson with a function',
      (s: LocalStorageService) => s.setJson('idNegozioPreferito', () => 1),
    ],
    [
      'setItem with undefined from an untyped caller',
      (s: LocalStorageService) => s.setItem('idNegozioPreferito', undefined as unknown as string),
    ],
  ])('%s removes the key instead of writing "undefined"', async (_name, write) => {
    // The key starts with a value, so the test shows that the old 305 is removed and not merely
    // left unchanged.
    const { store, device } = setup({ idNegozioPreferito: '305' });
    await store.initStorage();
    write(store);
    await Promise.resolve();
    expect(store.getItem('idNegozioPreferito')).toBeNull();
    expect(store.getKeys()).toEqual([]);
    expect(device.data.has('idNegozioPreferito')).toBe(false);
  });

  it('never waits for the device write', async () => {
    const { store, device } = setup();
    await store.initStorage();
    // This promise never settles; if a write waited for the device, the value could not be read
    // back on the next lines.
    device.set = () => new Promise<void>(() => undefined);
    store.setItem('k', 'v');
    expect(store.getItem('k')).toBe('v');
  });

  it('fails the load when the device cannot list its keys', async () => {
    const { store, device } = setup({ a: '1' });
    device.failNext = 'keys';
    await expect(store.initStorage()).rejects.toThrow();
    // After a failed load the service answers as an empty storage and no longer throws "storage
    // not initialized".
    expect(store.getKeys()).toEqual([]);
  });
});
