/*
 * Drives the store finder in a browser and checks what choosing a store leaves behind: the card on
 * the page, the keys in storage, the request to the backend and the route that follows. Each test
 * opens the app with prepared storage, acts on a row or a box, then reads those traces back. The
 * stored flags decide the flow, so the same page can serve a favourite, a pickup choice or a
 * wizard step. Because the page writes after the click, early checks are retried or preceded by a
 * wait.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { AppPageOptions, backend, useBrowser } from '../../support/harness';
import { ROME, eventually, stored, storedBecomes } from '../../support/app';
import { homeReply, neriLogin, neriReloginAnswers } from '../../support/users';

const suite = useBrowser();
// Sets the re-login reply before each test so that it brings no favourite store; a card holder
// therefore starts without one, and a favourite found later comes from the test's own tap.
beforeEach(() => neriReloginAnswers(null));

const CONFIG = { ...homeReply, prefStore: null };
const rows = (page: Page) => page.locator('app-negozi .rigaNegozio');
const rowBody = (page: Page, i: number) => page.locator('app-negozi .corpoRiga').nth(i);
const cardName = (page: Page) => page.locator('app-negozi .cardPreferito .nomeNegozio');
const cardLabel = (page: Page) => page.locator('app-negozi .cardPreferito .etichettaCard');

/**
 * Opens the finder directly with the configuration already stored. Storage is merged key by key
 * after the options are spread: a test passing just neriLogin still gets datiConfig and
 * flussoGeoEnDs, while a key it names itself wins over the default.
 */
function openFinder(options: AppPageOptions = {}) {
  return suite.open({
    path: '/negozi',
    contextOptions: ROME,
    ...options,
    storage: { datiConfig: CONFIG, flussoGeoEnDs: true, ...options.storage },
  });
}

/** Router refusals of a return route are written to the console with the route. */
function refusedRoutes(page: Page): string[] {
  const refused: string[] = [];
  // The array is handed back at once and keeps filling as messages arrive, so the caller must
  // attach this before the navigation it wants to watch and read the array after it.
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('Ritorno non riuscito')) refused.push(m.text());
  });
  return refused;
}

describe('favourite store on the finder', () => {
  test("a guest's row tap keeps the favourite on the device only", async () => {
    const { page } = await openFinder();
    await rows(page).first().waitFor();
    await rowBody(page, 1).click();
    await cardName(page).filter({ hasText: 'Fandor Monza Centro' }).waitFor();
    await eventually(async () =>
      assert.equal(await cardLabel(page).innerText(), 'IL TUO NEGOZIO PREFERITO'),
    );
    const kept = JSON.parse((await stored(page, 'negozioPrefNonLog'))!);
    assert.equal(kept.code, 27);
    assert.equal(Array.isArray(kept.opening_time), false, 'one day of hours');
    assert.equal(await stored(page, 'idPrefNonLog'), '27');
    assert.equal(await stored(page, 'idStoreSelectedNonFiltr'), '27');
    assert.equal(await page.locator('app-negozi .listaNegozi .borderPreferito').count(), 1);
    // This reads the requests recorded so far without waiting, which is why it stands after the
    // card and the keys: by then the tap has been handled.
    assert.deepEqual(await backend.requests({ operation: 'SetCustomerStore' }), []);
  });

  // Registers the test twice, with the normal reply and with a 500. Both runs share the same
  // assertions, so a failed save must leave the same card and keys as a successful one and open no
  // dialog.
  for (const failing of [false, true]) {
    test(`a card holder's row tap sends SetCustomerStore and keeps the keys${failing ? ', also when it fails' : ''}`, async () => {
      if (failing) await backend.override({ operation: 'SetCustomerStore', status: 500 });
      const { page } = await openFinder({ storage: neriLogin });
      await rows(page).first().waitFor();
      await rowBody(page, 2).click();
      const request = await backend.waitForRequest({ operation: 'SetCustomerStore' });
      assert.deepEqual(request.body, { customer_id: 42, storePref: 35 });
      assert.equal(request.path, '/DVServicesRest/loyaltyApp/SetCustomerStore');
      await cardName(page).filter({ hasText: 'Lumera Sesto San Giovanni' }).waitFor();
      // A card holder's store is kept under negoziStored and idNegozioPreferito, where a guest's
      // goes to negozioPrefNonLog and idPrefNonLog; idStoreSelectedNonFiltr is written for both.
      await eventually(async () =>
        assert.equal(JSON.parse((await stored(page, 'negoziStored'))!).code, 35),
      );
      assert.equal(await stored(page, 'idNegozioPreferito'), '35');
      assert.equal(await stored(page, 'idStoreSelectedNonFiltr'), '35');
      assert.equal(await page.locator('app-modale-generica').count(), 0);
    });
  }

  test('the pickup choice: tick, untick, and the return to the prize confirmation', async () => {
    const { page } = await openFinder({
      storage: {
        ...neriLogin,
        flussoNegozioDelivery: true,
        codeCatalogo: 5,
        codePremio: 9,
        attivaDisable1Seleziona: true,
      },
    });
    const refused = refusedRoutes(page);
    await rows(page).first().waitFor();
    const select = page.getByRole('button', { name: 'Seleziona negozio' });
    assert.equal(await select.isDisabled(), true);
    assert.equal(await page.locator('app-negozi .listaNegozi .imagePreferito').count(), 0);
    const boxes = page.locator('app-negozi .listaNegozi .inputCheckBoxStore');
    await boxes.nth(1).check();
    await cardLabel(page).filter({ hasText: 'NEGOZIO SELEZIONATO' }).waitFor();
    await eventually(async () =>
      assert.equal(await cardName(page).innerText(), 'Fandor Monza Centro'),
    );
    assert.equal(await stored(page, 'selectedNegozioCode'), '27');
    assert.equal(JSON.parse((await stored(page, 'selectedNegozioDelivery'))!).code, 27);

    // Unticking must remove both keys of the choice. The wait on the first one lets the second be
    // read directly.
    await boxes.nth(1).uncheck();
    await storedBecomes(page, 'selectedNegozioCode', null);
    assert.equal(await stored(page, 'selectedNegozioDelivery'), null);
    await eventually(async () => assert.equal(await select.isDisabled(), false));
    await select.click();
    await page.waitForURL(/\/cataloghi\/catalogo\/5\/premi\/9\/conferma$/);
    assert.equal(refused.length, 0);
    assert.equal(await stored(page, 'attivaDisable1'), null);
    assert.equal(await stored(page, 'attivaDisable1Seleziona'), null);
  });

  test('the store-page flow: the pencil, a new favourite, and back to its page', async () => {
    const { page } = await suite.open({
      path: '/negozi/negozio/12',
      contextOptions: ROME,
      storage: {
        ...neriLogin,
        datiConfig: CONFIG,
        flussoGeoEnDs: true,
        flussoVolantiniFromHome: true,
      },
    });
    await page.locator('app-singolo-negozio .matitaPreferito').click();
    await page.waitForURL('**/negozi');
    await rows(page).first().waitFor();
    const set = page.getByRole('button', { name: 'Imposta negozio preferito' });
    // Until a store is tapped there is nothing to confirm, so the button starts disabled. The tap
    // on the second row both saves code 27 and enables it.
    assert.equal(await set.isDisabled(), true);
    await rowBody(page, 1).click();
    await eventually(async () => assert.equal(await set.isDisabled(), false));
    assert.deepEqual((await backend.waitForRequest({ operation: 'SetCustomerStore' })).body, {
      customer_id: 42,
      storePref: 27,
    });
    await set.click();
    await page.waitForURL('**/negozi/negozio/27');
    await page.locator('app-singolo-negozio .bloccoNegozio').waitFor();
    await eventually(async () => assert.equal(await stored(page, 'attivaDisable1'), null));
    assert.equal(await stored(page, 'attivaDisable1Seleziona'), null);
  });

  test('the store-page flow: the close button returns to the store it started from', async () => {
    const { page } = await suite.open({
      path: '/negozi/negozio/12',
      contextOptions: ROME,
      storage: {
        ...neriLogin,
        datiConfig: CONFIG,
        flussoGeoEnDs: true,
        flussoVolantiniFromHome: true,
      },
    });
    await page.locator('app-singolo-negozio .matitaPreferito').click();
    await rows(page).first().waitFor();
    await page.locator('app-negozi .chiudiBarra').click();
    await page.waitForURL('**/negozi/negozio/12');
  });

  test("the wizard's store step returns to '/' on its third step", async () => {
    // The app starts at its root here with no configuration in storage, so the home reply is
    // overridden to supply one without a favourite.
    await backend.override({ operation: 'AppHomepage', body: CONFIG });
    const { page } = await suite.open({
      path: '/',
      contextOptions: ROME,
      storage: { flussoGeoEnDs: true },
    });
    const title = page.locator('app-wizard .titolo');
    const main = page.locator('app-wizard .btnPrincipale');
    await title.filter({ hasText: 'Benvenuti' }).waitFor();
    await main.click();
    // The same main button serves both steps. Waiting for each title keeps the second click from
    // landing on the step before.
    await title.filter({ hasText: 'Scegli il tuo negozio' }).waitFor();
    await main.click();
    await page.waitForURL('**/negozi');
    await rows(page).first().waitFor();
    await rowBody(page, 0).click();
    await page.getByRole('button', { name: 'Imposta negozio preferito' }).click();
    await title.filter({ hasText: 'Entra nel mondo Vantra!' }).waitFor();
    await eventually(async () => assert.equal(await stored(page, 'flussoStoreWizard'), 'false'));
    assert.equal(await stored(page, 'idPrefNonLog'), '12');
  });
});
