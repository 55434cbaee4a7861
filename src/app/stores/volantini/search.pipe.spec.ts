/*
 * Runs two store searches over the same three stores: the pipe, which needs storage and an
 * injection context, and the plain function search1Items. The pipe cases pin down how case,
 * accents and spaces count, and what happens to the stored keys when there is nothing to search.
 * The search1Items cases show a match against a store's JSON text.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '../../core/stores/stores.wire';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { SearchPipe } from './search.pipe';
import { search1Items } from '../shared/store-search';

/**
 * Store 3 has no address, so it is found by 'milano' through prov alone, and the text 'undefined'
 * must not find it.
 */
const stores = [
  { code: 1, dex: 'Lumera Città Studi', fullAddress: 'Via Pascoli 5, Milano', prov: 'Milano' },
  { code: 2, dex: 'Fandor Monza', fullAddress: 'Via Italia 10, Monza', prov: 'Monza e Brianza' },
  { code: 3, dex: 'Lumera Sesto', fullAddress: undefined, prov: 'Milano' },
] as unknown as Store[];

describe('search pipe', () => {
  // The injection context is needed because SearchPipe calls inject() in a field initialiser.
  async function pipe(storage: Record<string, string> = {}) {
    TestBed.configureTestingModule({ providers: testPlatform({ storage }).providers });
    await TestBed.inject(LocalStorageService).initStorage();
    return TestBed.runInInjectionContext(() => new SearchPipe());
  }

  // The text is not trimmed: ' monza' matches inside 'Fandor Monza', while 'sesto ' misses 'Lumera
  // Sesto', which ends without a space.
  it.each([
    ['monza', [2]],
    ['VIA ITALIA', [2]],
    ['milano', [1, 3]],
    ['citta', []],
    ['Città', [1]],
    ['brianza', [2]],
    [' monza', [2]],
    ['sesto ', []],
    ['undefined', []],
  ])('%j finds %j', async (text, codes) => {
    const search = await pipe();
    expect(search.transform(stores, text)!.map((s) => s.code)).toEqual(codes);
  });

  it.each([
    ['an empty text', stores, ''],
    ['an empty list', [], 'monza'],
  ])('with %s returns the list unchanged and removes its two keys', async (_case, list, text) => {
    // Both keys are filled first, so the nulls below prove a removal.
    const search = await pipe({ NegoziFiltrSearchPipe: '[]', idNegozioSearch: '3' });
    expect(search.transform(list, text)).toBe(list);
    const storage = TestBed.inject(LocalStorageService);
    expect([storage.getItem('NegoziFiltrSearchPipe'), storage.getItem('idNegozioSearch')]).toEqual([
      null,
      null,
    ]);
  });
});

describe('search1 pipe', () => {
  // Member names count as text here: 'dex' keeps all three stores, and '"code":3' keeps the third.
  it.each([
    ['', [1, 2, 3]],
    ['MONZA', [2]],
    ['monza', [2]],
    ['dex', [1, 2, 3]],
    ['"code":3', [3]],
    ['roma', []],
  ])('%j keeps %j', (text, codes) => {
    expect(search1Items(stores, text)!.map((s) => s.code)).toEqual(codes);
  });

  it('gives nothing without a list and the list itself without a text', () => {
    expect(search1Items(null, 'x')).toBeNull();
    expect(search1Items(stores, undefined)).toBe(stores);
  });
});
