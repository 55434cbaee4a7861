/*
 * Covers the older store list, store sheet and flyers page, and an offers address that shows the
 * store finder. Apart from that last test, the pages are opened through `open`, which seeds the
 * card holder's login, while `beforeEach` prepares the matching back-end answers. The tests
 * compare three things: what the screen draws, what is kept in storage and which operations
 * reached the back end, including those that must not be called.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { backend, useBrowser } from '../../support/harness';
import { ROME, eventually, stored } from '../../support/app';
import { homeReply, neriLogin, neriReloginAnswers } from '../../support/users';

const suite = useBrowser();
beforeEach(() => neriReloginAnswers(null));

/**
 * `storage` is spread after `neriLogin`, so a key given by a test wins over the login's own.
 */
const open = (path: string, storage: Record<string, unknown> = {}) =>
  suite.open({ path, contextOptions: ROME, storage: { ...neriLogin, ...storage } });

describe('older store and flyer screens', () => {
  test('the older list asks GetStores with the client id, the issuer code and variant', async () => {
    const { page } = await open('/negoziLog');
    const request = await backend.waitForRequest({ operation: 'GetStores' });
    // The whole body is compared, so an extra or missing field fails the test too, and the codes
    // must travel as numbers.
    assert.deepEqual(request.body, { client_id: 'Quilbo', codEmi: 12345, varEmi: 1 });
    await page.locator('app-negozi-log .rigaNegozio').first().waitFor();
    // The host element `app-header` may be there; what must be missing is the `header` inside it.
    await eventually(async () =>
      assert.equal(
        await page.locator('app-negozi-log app-header header').count(),
        0,
        'its header draws nothing',
      ),
    );
  });

  test("with a search in force, a row's star makes that store the favourite, on the device only", async () => {
    const { page } = await open('/negoziLog');
    await page.locator('app-negozi-log .rigaNegozio').first().waitFor();
    // The star is looked up after the search is typed, so the first row is the first match and not
    // the first store of the full list. A mix-up between the two positions would store another
    // code than 12.
    await page.locator('app-negozi-log .campoRicerca').fill('PORTA');
    const star = page.locator('app-negozi-log .rigaNegozio .imagePreferito').first();
    // The star is a background picture: the page's button reset must leave it drawn.
    const picture = () => star.evaluate((e) => getComputedStyle(e).backgroundImage);
    // The computed style is polled for the "off" picture before the tap, so the later match on the
    // "on" picture proves a change.
    await eventually(async () => assert.match(await picture(), /prefStellaOff\.svg/));
    await star.click();
    await page.locator('app-negozi-log .boxPreferito').waitFor();
    await eventually(async () => assert.match(await picture(), /prefStellaOn\.svg/));
    await eventually(async () => assert.equal(await stored(page, 'idNegozioPreferito'), '12'));
    // The code is kept twice: as the string "12" under `idNegozioPreferito` and as a number inside
    // the store object under `negoziStored`.
    assert.equal(JSON.parse((await stored(page, 'negoziStored'))!).code, 12);
    // Checked after both stored values are in place, when the tap has already had its effect on
    // the device.
    assert.deepEqual(await backend.requests({ operation: 'SetCustomerStore' }), []);
  });

  test('the sheet opens on "Offerte"; "Orari" shows the week', async () => {
    // The last part of the address is 0, while the store with code 12 is starred elsewhere in
    // these tests; the sheet is recognised by the store's name.
    const { page } = await open('/negoziLog/0');
    await page
      .locator('app-negozi-log .scheda .nomeNegozio', { hasText: 'Lumera Milano Porta Romana' })
      .waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-negozi-log .tab.seleziona').innerText(), 'Offerte'),
    );
    await page.locator('app-negozi-log .tabOfferte', { hasText: 'PROMOZIONI ATTIVE' }).waitFor();
    await page.locator('app-negozi-log .tab', { hasText: 'Orari' }).click();
    await page.locator('app-negozi-log .tab.seleziona', { hasText: 'Orari' }).waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-negozi-log .giorni span').count(), 7),
    );
    // Only the first entry is compared. A day with a break shows its two ranges in one text,
    // joined by a comma.
    assert.deepEqual(
      (await page.locator('app-negozi-log .fasce span').allInnerTexts()).slice(0, 1),
      ['08:30 - 13:00, 15:00 - 20:00'],
    );
  });

  test('the older flyers page shows two flyers and asks nothing', async () => {
    const { page } = await open('/volantiniLog');
    // Waiting for index 1 means that at least two flyers are drawn.
    await page.locator('app-volantini-log .boxVolantino').nth(1).waitFor();
    await page.locator('app-volantini-log .negozi').first().click();
    await eventually(async () =>
      assert.equal(await page.locator('app-volantini-log .pannelloNegozi h2').count(), 3),
    );
    // The panel has already shown its three headings by now, so they were drawn without asking for
    // the stores.
    assert.deepEqual(await backend.requests({ operation: 'GetStores' }), []);
  });

  test('"/negozi/7/offerte" shows the store finder alone', async () => {
    // Opened without the login storage, so `open` is not used here.
    const { page } = await suite.open({
      path: '/negozi/7/offerte',
      contextOptions: ROME,
      storage: { datiConfig: homeReply, flussoGeoEnDs: true },
    });
    await page.locator('app-negozi .rigaNegozio').first().waitFor();
    // A row of the finder is on screen first; otherwise a count of zero could just mean that
    // nothing has been drawn yet.
    await eventually(async () => assert.equal(await page.locator('app-offerte').count(), 0));
  });
});
