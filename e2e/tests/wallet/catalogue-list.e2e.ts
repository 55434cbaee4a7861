/*
 * Checks the page that lists the catalogues: the request for a guest and for a card holder, the
 * campaign code a tap leaves in storage, and the two kinds of failure. The tests start with
 * campaign 31 in storage where a tap matters, so they can tell whether the tap replaced it or
 * removed it. Which of the two happens depends on whether the stored configuration links the
 * tapped catalogue to a campaign.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { eventually, stored } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { FIXTURE_CARD, homeReply } from '../../support/users';
import { catalogue, catalogueReply } from './catalogue.pages';
import { holder, walletPage } from './wallet.pages';

const suite = useBrowser();

/**
 * Both entries share the base catalogue and differ in code, name and image. Code 9 is the one the
 * configuration in the first test links to a campaign; code 5 is left without a link.
 */
const two = {
  ...catalogueReply,
  catalogs: [
    {
      ...catalogue,
      code: 5,
      dex: 'Catalogo premi Vantra',
      image: 'https://cdn.lumerafandor.test/c5.png',
    },
    {
      ...catalogue,
      code: 9,
      dex: 'Catalogo estate',
      image: 'https://cdn.lumerafandor.test/c9.png',
    },
  ],
};

describe('catalogue list page', () => {
  test('a card holder asks for every catalogue with the card; a card opens its catalogue with the campaign of the configuration', async () => {
    // The catalogue opened by the tap asks through the same operation. times: 1 uses this
    // two-catalogue reply up on the list, so the next page does not receive it.
    await backend.override({ operation: 'getCatalog', body: two, times: 1 });
    // The link from catalogue to campaign comes from this stored configuration and not from the
    // getCatalog reply: catalogue 9 belongs to campaign 77.
    const config = { ...homeReply, catalogs: [{ code: 9, image: '', campaign_code: '77' }] };
    const { page } = await walletPage(suite, {
      path: '/cataloghi',
      storage: { ...holder, datiConfig: config, codeIniziativa: '"31"' },
    });
    const request = await backend.waitForRequest({ operation: 'getCatalog' });
    // Code 0 is the request for the whole list, while a single catalogue is asked for by its own
    // code.
    assert.deepEqual(request.body, { code: 0, card_id: FIXTURE_CARD });
    assert.equal(await page.locator('.cataloghi-titolo').innerText(), 'Cataloghi');
    // Waiting for the second card means that both are present before the names are compared.
    await page.locator('.catalogo').nth(1).waitFor();
    await eventually(async () =>
      assert.deepEqual(await page.locator('.catalogo-nome').allInnerTexts(), [
        'Catalogo premi Vantra',
        'Catalogo estate',
      ]),
    );
    await page.locator('.catalogo', { hasText: 'Catalogo estate' }).click();
    await page.waitForURL(/\/cataloghi\/catalogo\/9$/);
    // The campaign left from before, 31, has been replaced by the one of the tapped catalogue.
    assert.equal(await stored(page, 'codeIniziativa'), '"77"');
  });

  test('a guest asks for code 0 alone; a catalogue the configuration lacks leaves no campaign', async () => {
    await backend.override({ operation: 'getCatalog', body: two, times: 1 });
    const { page } = await walletPage(suite, {
      path: '/cataloghi',
      storage: { noViewAgain: true, codeIniziativa: '"31"' },
    });
    const request = await backend.waitForRequest({ operation: 'getCatalog' });
    // The exact comparison shows that card_id is left out altogether for a guest. The campaign
    // request differs here: it sends the field with an empty value.
    assert.deepEqual(request.body, { code: 0 });
    await page.locator('.catalogo', { hasText: 'Catalogo premi Vantra' }).click();
    await page.waitForURL(/\/cataloghi\/catalogo\/5$/);
    // The old 31 must be removed and not kept, or the catalogue page would treat catalogue 5 as
    // part of a campaign it has no link to.
    assert.equal(await stored(page, 'codeIniziativa'), null);
  });

  test('a refusal shows its own message in the page dialog', async () => {
    await backend.override({
      operation: 'getCatalog',
      body: { response_code: 2, response_message: 'Nessun catalogo attivo' },
    });
    const { page } = await walletPage(suite, { path: '/cataloghi', storage: holder });
    // This page shows a refusal in a dialog of its own, not in app-modale-generica, so the shared
    // dialog helpers are not used here.
    const dialog = page.locator('.cataloghi-dialogo');
    await dialog.waitFor();
    await eventually(async () =>
      assert.equal(await dialog.locator('h2').innerText(), 'Attenzione'),
    );
    assert.ok((await dialog.innerText()).includes('Nessun catalogo attivo'));
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.locator('.catalogo').count(), 0);
  });

  test('a failed transport ends the spinner without a message', async () => {
    // The delay keeps the spinner on the page long enough to be seen; an immediate 503 could end
    // it before the first wait begins.
    await backend.override({ operation: 'getCatalog', status: 503, delayMs: 300 });
    const { page } = await walletPage(suite, { path: '/cataloghi', storage: holder });
    await page.locator('.cataloghi-attesa').waitFor();
    await page.locator('.cataloghi-attesa').waitFor({ state: 'detached' });
    // Read only after the spinner is gone, when the failure has been handled. Both dialog types
    // are counted so that a message from either source would fail the test.
    assert.equal(await page.locator('.cataloghi-dialogo, app-modale-generica').count(), 0);
    assert.equal(await page.locator('.catalogo').count(), 0);
  });
});
