/*
 * Drives the `/negozi` page in a browser and checks what its Leaflet map draws from a
 * `GetStoresMin` reply. `openMap` swaps the stores in that reply, opens the page, waits for a list
 * row and switches to the map tab, so a test starts with the map in place. The suggestions test
 * goes through the same steps by itself, because it has to wait for the places hook between the
 * list and the map. Marker counts are polled through `eventually`, since the map redraws after a
 * tap or a move.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { AppPageOptions, backend, useBrowser } from '../../support/harness';
import { ROME, eventually, stored } from '../../support/app';
import { fixture, homeReply, neriLogin, neriReloginAnswers } from '../../support/users';

const suite = useBrowser();

const storesReply = fixture('GetStoresMin');
const [PORTA_ROMANA] = storesReply.stores;
const CONFIG = { ...homeReply, prefStore: null };

/** Stores far enough apart that none shares a cluster with another. */
const spread = [
  {
    ...PORTA_ROMANA,
    code: 1,
    dex: 'Lumera Torino',
    latitude: '45.0703',
    longitude: '7.6869',
    group_id: 1,
  },
  {
    ...PORTA_ROMANA,
    code: 2,
    dex: 'Fandor Bologna',
    latitude: '44.4949',
    longitude: '11.3426',
    group_id: 2,
  },
  {
    ...PORTA_ROMANA,
    code: 3,
    dex: 'Lumera Genova',
    latitude: '44.4056',
    longitude: '8.9463',
    group_id: 1,
  },
  { ...PORTA_ROMANA, code: 4, dex: 'Senza posizione', latitude: '', longitude: '', group_id: 1 },
];

/** `n` stores at one point, which the map gathers into one cluster. */
const stacked = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ...PORTA_ROMANA, code: 100 + i, dex: `Lumera ${i + 1}` }));

/**
 * Leaflet puts `leaflet-marker-icon` on cluster icons too, so they are excluded here to count
 * single stores alone.
 */
const markers = (page: Page) => page.locator('#map .leaflet-marker-icon:not(.mycluster)');

/**
 * The reply is overridden before the page opens, because the page asks for its stores while
 * loading. `storage` comes after the `options` spread and merges `options.storage` last: a test
 * can add or replace keys without losing the seeded `datiConfig` and `flussoGeoEnDs`.
 */
async function openMap(stores: object[], options: AppPageOptions = {}) {
  await backend.override({ operation: 'GetStoresMin', body: { ...storesReply, stores } });
  const app = await suite.open({
    path: '/negozi',
    contextOptions: ROME,
    ...options,
    storage: { datiConfig: CONFIG, flussoGeoEnDs: true, ...options.storage },
  });
  await app.page.locator('app-negozi .rigaNegozio').first().waitFor();
  await app.page.locator('app-negozi #tabMappa').click();
  // Leaflet adds `leaflet-container` to the element once a map is built on it, so this waits for
  // the map and not just for its empty box.
  await app.page.locator('#map.leaflet-container').waitFor();
  return app;
}

const openPopupOf = async (page: Page, i: number) => {
  await markers(page).nth(i).click();
  return page.locator('#map .leaflet-popup-content');
};

describe('store map', () => {
  test('one marker per store with a banner and a position, with its banner pin and tiles', async () => {
    const { page } = await openMap(spread);
    // Four stores go in and three markers come out: code 4 has an empty latitude and longitude.
    await eventually(async () => assert.equal(await markers(page).count(), 3));
    const pins = await markers(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('src')).sort(),
    );
    // The sources are sorted, so the order of the markers does not matter. Codes 1 and 3 are in
    // group 1 and give the two Lumera pins; code 2 is in group 2 and gives the Fandor pin.
    assert.deepEqual(pins, [
      'https://cdn.lumerafandor.example/banner/fandor-pin.png',
      'https://cdn.lumerafandor.example/banner/lumera-pin.png',
      'https://cdn.lumerafandor.example/banner/lumera-pin.png',
    ]);
    // `attached` asks only that the tile element exists with the right address; its picture need
    // not have loaded or be visible.
    await page
      .locator('#map img.leaflet-tile[src*="/tiles/"]')
      .first()
      .waitFor({ state: 'attached' });
    await eventually(async () =>
      assert.equal(await page.locator('#map .leaflet-control-attribution').count(), 0),
    );
    assert.equal(await page.locator('app-negozi .listaNegozi').count(), 0);
  });

  // The two sides of the size limit: 11 stores still make a small cluster, 12 make a medium one.
  for (const [n, cls] of [
    [11, 'mycluster-small'],
    [12, 'mycluster-medium'],
  ] as const) {
    test(`a cluster of ${n} markers is drawn ${cls}`, async () => {
      const { page } = await openMap(stacked(n));
      // While the view zooms in, the cluster of the last zoom may still be drawn.
      const cluster = page.locator(`#map .mycluster.${cls}`);
      await eventually(async () => assert.equal(await cluster.count(), 1));
      assert.equal(await cluster.innerText(), String(n));
      assert.equal(await page.locator('#map .mycluster-large').count(), 0);
    });
  }

  test('a name with markup shows as text in its popup; the star and "Scheda negozio"', async () => {
    // Read as HTML, this name would add an image whose failed load sets the page title to "preso".
    // The test therefore checks three things: the literal text, the absence of the image and the
    // unchanged title.
    const evil = '<img src=x onerror="document.title=\'preso\'">Lumera';
    // With a single store on the map, marker 0 is certain to be the one with this name.
    const { page } = await openMap([{ ...spread[0], dex: evil }]);
    const popup = await openPopupOf(page, 0);
    await popup.locator('.boxDescrizioneStore .testoFaqSemibold').first().waitFor();
    const name = await popup.locator('.boxDescrizioneStore > .testoFaqSemibold').innerText();
    assert.equal(name, evil);
    assert.equal(await popup.locator('img[src="x"]').count(), 0);
    assert.notEqual(await page.title(), 'preso');

    await popup.locator('.imagePreferito').click();
    await popup.locator('.imagePreferito.imagePreferitoOn').waitFor();
    // The favourite is stored as a string; "1" is the code of `spread[0]`.
    await eventually(async () => assert.equal(await stored(page, 'idPrefNonLog'), '1'));
    await popup.locator('u.boxLinkSchedaNegozio').click();
    await page.waitForURL('**/negozi/negozio/1');
    assert.equal(await stored(page, 'flussoVolantiniFromNegozi'), 'true');
  });

  test('in the pickup choice a popup ticks its store as the pickup store', async () => {
    // Set up before `openMap`, since the page is opened with the `neriLogin` storage.
    await neriReloginAnswers(null);
    const { page } = await openMap(spread, {
      storage: { ...neriLogin, flussoNegozioDelivery: true, codeCatalogo: 5, codePremio: 9 },
    });
    const popup = await openPopupOf(page, 0);
    const box = popup.locator('.inputCheckBoxStore');
    assert.equal(await popup.locator('.imagePreferito').count(), 0);
    await box.check();
    await eventually(async () => assert.notEqual(await stored(page, 'selectedNegozioCode'), null));
    // Marker order is not tied to store order, so the ticked code is read back instead of assumed.
    // Codes 1 to 3 are possible; code 4 has no marker to tap.
    const code = Number(await stored(page, 'selectedNegozioCode'));
    assert.ok([1, 2, 3].includes(code));
    await page.getByRole('button', { name: 'Seleziona negozio' }).click();
    // The button must hand over the very store that was ticked. Until the key is written, the
    // parsed value is null and reading `code` throws, which is why this sits inside `eventually`.
    await eventually(async () =>
      assert.equal(JSON.parse((await stored(page, 'selectedNegozioDelivery'))!).code, code),
    );
  });

  test('a chip rebuilds the markers for its stores, a second tap for all', async () => {
    const { page } = await openMap(spread);
    // The full count is awaited first, so that the later 2 shows a change made by the chip and not
    // a map still filling up.
    await eventually(async () => assert.equal(await markers(page).count(), 3));
    // The banner of group 1 (the second chip): two stores with a position.
    await page.locator('app-negozi .chipInsegna').nth(1).click();
    await eventually(async () => assert.equal(await markers(page).count(), 2));
    await page.locator('app-negozi .chipInsegna').nth(1).click();
    await eventually(async () => assert.equal(await markers(page).count(), 3));
  });

  test('a place from the suggestions moves the map to it at zoom 13', async () => {
    await backend.override({ operation: 'GetStoresMin', body: { ...storesReply, stores: spread } });
    const { page } = await suite.open({
      path: '/negozi',
      contextOptions: ROME,
      storage: { datiConfig: CONFIG, flussoGeoEnDs: true },
      // An init script runs before the page's own scripts, so the empty hook object is already on
      // `window` when the app starts.
      prepareContext: (c) =>
        c.addInitScript(() => {
          (window as unknown as Record<string, object>)['__lfPlacesFake'] = {};
        }),
    });
    await page.locator('app-negozi .rigaNegozio').first().waitFor();
    // The hook starts empty. Once `attachedOptions` is there and returns something, the search
    // field is wired up and `pick` can be called.
    await page.waitForFunction(() => {
      const hook = (window as unknown as Record<string, { attachedOptions?: () => unknown }>)[
        '__lfPlacesFake'
      ];
      return !!hook?.attachedOptions?.();
    });
    await page.locator('app-negozi #tabMappa').click();
    await page.locator('#map.leaflet-container').waitFor();
    await eventually(async () => assert.equal(await markers(page).count(), 3));
    // These are the coordinates of store 1 in `spread`, given as numbers here and as strings
    // there, so the map should centre on that marker.
    await page.evaluate(() =>
      (window as unknown as Record<string, { pick: (p: object) => void }>)['__lfPlacesFake'].pick({
        name: 'Torino',
        geometry: { lat: 45.0703, lng: 7.6869 },
      }),
    );
    // The zoom level is part of the tile address, so a tile under `/tiles/13/` shows which zoom
    // the map reached.
    await page
      .locator('#map img.leaflet-tile[src*="/tiles/13/"]')
      .first()
      .waitFor({ state: 'attached' });
    // At zoom 13 on Turin only its marker is in view; the list keeps every store within 1000 km.
    await eventually(async () => assert.equal(await markers(page).count(), 1));
    // Three and not four: the store without a position is left out of this count.
    assert.equal(await page.locator('app-negozi .contaNegozi').innerText(), '3 negozi trovati');
  });
});
