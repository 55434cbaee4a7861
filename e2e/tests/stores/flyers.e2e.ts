/*
 * Checks the flyers page from entry to the opened flyer: whose flyers are requested, which store
 * the card shows, and how a pick or a filter changes both. Most tests enter as a card holder
 * through one helper that fixes the favourite; one enters as a guest with a stored store. The
 * backend's recorded requests show which store was asked for, while the number of covers shows
 * which reply reached the page, so overridden replies carry a different number of flyers. Windows
 * the page tries to open are recorded in the holder tests instead of being shown.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPageOptions, backend, useBrowser } from '../../support/harness';
import { ROME, eventually, stored } from '../../support/app';
import { fixture, neriLogin, neriReloginAnswers } from '../../support/users';

const suite = useBrowser();

const flyersReply = fixture('GetFlyers');
const [PORTA_ROMANA] = fixture('GetStoresMin').stores;

/**
 * Puts a recorder in place of window.open before the app's scripts run. Addresses are noted as
 * text and null is returned, so no window opens and a test can read the list from the page
 * afterwards.
 */
const recordWindows = (context: BrowserContext) =>
  context.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });

/** The flyers page of a card holder whose favourite comes with the re-login at start. */
async function holderFlyers(storePref: number | null, options: AppPageOptions = {}) {
  // The reply must be set before the page opens, because the re-login happens at start. The same
  // store goes into storage as well; for null the key is left out entirely. Since prepareContext
  // comes after the spread, the recorder replaces one passed in options.
  await neriReloginAnswers(storePref);
  return suite.open({
    path: '/volantini',
    contextOptions: ROME,
    ...options,
    storage: {
      ...neriLogin,
      ...(storePref === null ? {} : { idNegozioPreferito: storePref }),
      ...options.storage,
    },
    prepareContext: recordWindows,
  });
}

const card = (page: Page) => page.locator('app-volantini .cardNegozio');
const covers = (page: Page) => page.locator('app-volantini .copertina img');
const search = (page: Page) => page.locator('app-volantini .campoRicerca');

describe('flyers page', () => {
  test("a card holder's entry: both requests, the favourite's card and its flyers", async () => {
    const { page } = await holderFlyers(12);
    const flyers = await backend.waitForRequest({ operation: 'GetFlyers' });
    assert.deepEqual(flyers.body, { store_code: 12 });
    assert.equal(flyers.path, '/DVServicesRest/loyaltyApp/GetFlyers');
    assert.deepEqual((await backend.waitForRequest({ operation: 'GetStoresMin' })).body, {});
    await card(page).filter({ hasText: 'Lumera Milano Porta Romana' }).waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('app-volantini .cardNegozio .etichetta').innerText(),
        'PUNTO VENDITA PREFERITO',
      ),
    );
    assert.equal(
      await page.locator('app-volantini app-header .testoHeaderAccReg').innerText(),
      'Volantini',
    );
    await eventually(async () => assert.equal(await covers(page).count(), 2));
    assert.equal(await page.locator('app-volantini .testoVuoto').count(), 0);
  });

  test('a card holder without a favourite: store_code null, the two texts, and the empty text', async () => {
    await backend.override({ operation: 'GetFlyers', body: { response_code: 0, flyers: [] } });
    const { page } = await holderFlyers(null);
    // The field is sent with an explicit null and not left out when there is no favourite.
    assert.deepEqual((await backend.waitForRequest({ operation: 'GetFlyers' })).body, {
      store_code: null,
    });
    await page
      .locator('app-volantini .titoloSeleziona', { hasText: 'Seleziona un punto vendita' })
      .waitFor();
    await page.locator('app-volantini .notaPreferito', { hasText: 'punti vendita' }).waitFor();
    await page
      .locator('app-volantini .testoVuoto', {
        hasText: 'OGGI per il punto vendita selezionato, non ci sono Volantini promozionali.',
      })
      .waitFor();
    await eventually(async () => assert.equal(await card(page).count(), 0));
  });

  test("a guest's card at once from the stored favourite, with the four-part address", async () => {
    // The list reply is held back for 1500 ms, so the stored favourite is the first source the
    // card can draw on.
    await backend.override({ operation: 'GetStoresMin', delayMs: 1500 });
    const { page } = await suite.open({
      path: '/volantini',
      contextOptions: ROME,
      storage: { negozioPrefNonLog: PORTA_ROMANA, idPrefNonLog: 12 },
    });
    await card(page).waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('app-volantini .cardNegozio .indirizzoNegozio').innerText(),
        'Corso di Porta Romana 112, 20122 Milano (MI) 20122 Milano Milano',
      ),
    );
    assert.deepEqual((await backend.waitForRequest({ operation: 'GetFlyers' })).body, {
      store_code: 12,
    });
  });

  test('a pick shows the store and its flyers; the favourite keys stay; clearing the search goes back', async () => {
    // Three different codes make a wrong write visible: 12 for the holder's favourite, 5 for the
    // guest key and 27 for the pick. The pick is expected in idStoreSelectedNonFiltr while the
    // other two keys keep their values.
    const { page } = await holderFlyers(12, { storage: { idPrefNonLog: 5 } });
    await eventually(async () => assert.equal(await covers(page).count(), 2));
    await search(page).fill('monza');
    await page
      .locator('app-volantini .elencoNegozi .nomeNegozio', { hasText: 'Fandor Monza Centro' })
      .waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-volantini .elencoNegozi li').count(), 1),
    );
    // Forgets the entry request, so the lists read below begin with the pick. The reply with a
    // single flyer serves one request and separates the pick's covers from the two shown at entry.
    await backend.reset();
    await backend.override({
      operation: 'GetFlyers',
      body: { ...flyersReply, flyers: [flyersReply.flyers[1]] },
      times: 1,
    });
    await page.locator('app-volantini .rigaNegozio').click();
    await page
      .locator('app-volantini .cardNegozio .etichetta', { hasText: 'PUNTO VENDITA SELEZIONATO' })
      .waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('app-volantini .cardNegozio .nomeNegozio').innerText(),
        'Fandor Monza Centro',
      ),
    );
    await eventually(async () => assert.equal(await covers(page).count(), 1));
    const picked = await backend.requests({ operation: 'GetFlyers' });
    assert.deepEqual(
      picked.map((r) => r.body),
      [{ store_code: 27 }],
    );
    assert.equal(await stored(page, 'idStoreSelectedNonFiltr'), '27');
    assert.equal(await stored(page, 'idNegozioPreferito'), '12');
    assert.equal(await stored(page, 'idPrefNonLog'), '5');

    // Emptying the field sends a second request, and it carries 27, the store picked before, not
    // the favourite 12.
    await search(page).fill('');
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'GetFlyers' })).length, 2),
    );
    assert.deepEqual((await backend.requests({ operation: 'GetFlyers' }))[1].body, {
      store_code: 27,
    });
  });

  test('a banner chip writes its keys', async () => {
    const { page } = await holderFlyers(12);
    await card(page).waitFor();
    await page.locator('app-volantini .apriLista').click();
    const chips = page.locator('app-volantini .chipInsegna');
    await eventually(async () => assert.equal(await chips.count(), 3));
    await chips.nth(1).click();
    await eventually(async () =>
      assert.equal(await page.locator('app-volantini .elencoNegozi li').count(), 2),
    );
    assert.equal(await stored(page, 'filtroIsegAttivo'), 'true');
    assert.deepEqual(
      JSON.parse((await stored(page, 'negoziFiltratiInsegna'))!).map(
        (s: { code: number }) => s.code,
      ),
      [12, 35],
    );
    // The second tap restores all three rows, but on this page the flag stays 'true', unlike on
    // the finder, where it turns to 'false'.
    await chips.nth(1).click();
    await eventually(async () =>
      assert.equal(await page.locator('app-volantini .elencoNegozi li').count(), 3),
    );
    assert.equal(await stored(page, 'filtroIsegAttivo'), 'true');
  });

  test('a late reply to the entry request does not replace the flyers of a store picked since', async () => {
    // The delay applies to one request, the entry's. Waiting for that request before setting the
    // next reply ensures that the slow answer goes to the entry and the single flyer to the pick.
    await backend.override({ operation: 'GetFlyers', delayMs: 1500, times: 1 });
    const { page } = await holderFlyers(12);
    await backend.waitForRequest({ operation: 'GetFlyers' });
    await backend.override({
      operation: 'GetFlyers',
      body: { ...flyersReply, flyers: [flyersReply.flyers[1]] },
      times: 1,
    });
    await card(page).waitFor();
    await search(page).fill('sesto');
    await page.locator('app-volantini .rigaNegozio').click();
    await eventually(async () => assert.equal(await covers(page).count(), 1));
    // The pause of 1800 ms outlasts the 1500 ms delay, so the entry's reply with two flyers has
    // had time to arrive. One cover, with the second flyer's image, shows that it was not applied.
    await page.waitForTimeout(1800);
    assert.equal(await covers(page).count(), 1);
    assert.equal(await covers(page).getAttribute('src'), flyersReply.flyers[1].imageUrl);
  });

  test('a flyer opens in the in-app browser; NEGOZI lists its stores', async () => {
    const { page } = await holderFlyers(12);
    await eventually(async () => assert.equal(await covers(page).count(), 2));
    await covers(page).first().click();
    await eventually(async () =>
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
        [flyersReply.flyers[0].linkUrl],
      ),
    );
    await page.locator('app-volantini .linkNegozi').first().click();
    const dialog = page.getByRole('dialog');
    await dialog
      .locator('.modal-title', { hasText: 'Negozi in cui è valido il volantino' })
      .waitFor();
    // One store gives two lines, its name and its address, so the exact list also proves that the
    // dialog names a single store.
    await eventually(async () =>
      assert.deepEqual(await dialog.locator('.negoziVolantino .riga').allInnerTexts(), [
        'Lumera Milano Porta Romana',
        'Corso di Porta Romana 112, 20122 Milano (MI)',
      ]),
    );
  });
});
