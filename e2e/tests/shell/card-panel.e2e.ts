/*
 * Checks the card panel that opens from the home page: the summary request it sends, what it draws
 * from the reply, and how it copes with a refusal or a sparse reply. The hook prepares a re-login
 * with store 305 before each test. A test that needs another answer overrides it before opening
 * the app, because the re-login and home page calls go out at start.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { neriLogin, neriReloginAnswers } from '../../support/users';
import { eventually } from '../../support/app';

const suite = useBrowser();
beforeEach(() => neriReloginAnswers(305));

const LOGIN_KEYS = { ...neriLogin, cardName: 'Vantra' };

async function openCard(page: Page): Promise<void> {
  await page.locator('.boxCodeCard.btnAperturaDetailCard').click();
  await page.locator('#offcanvasBottom1.show').waitFor();
}

/**
 * Takes the first match because innerText on a locator with several matches throws in Playwright.
 */
const text = (page: Page, selector: string) => page.locator(selector).first().innerText();

test('the card tab shows the card and sends the card summary for the stored card and store', async () => {
  const { page, errors } = await suite.open({
    path: '/home',
    storage: { ...LOGIN_KEYS, idNegozioPreferito: 305 },
  });
  await openCard(page);
  const request = await backend.waitForRequest({ operation: 'cardSummary' });
  assert.equal(request.method, 'POST');
  assert.equal(request.area, 'loyaltyApp');
  const body = request.body as Record<string, any>;
  // The key lists are compared in order, so an extra, missing or moved field fails, here and in
  // device_info below.
  assert.deepEqual(Object.keys(body), ['card_id', 'store', 'device_info']);
  assert.equal(body['card_id'], '2900000000018');
  assert.equal(body['store'], 305);
  assert.deepEqual(Object.keys(body['device_info']), [
    'platform',
    'osVersion',
    'model',
    'appVersion',
  ]);
  assert.equal(body['device_info'].platform, 'web');
  assert.equal(body['device_info'].appVersion, 'web_version_placeholder');

  assert.equal(await text(page, '.card-sheet-title'), 'La tua Vantra');
  assert.equal(await text(page, '.card-holder'), 'Anna Neri');
  await page.locator('.card-points-balance', { hasText: '1250' }).waitFor();
  // Polled because the title may be filled in after the panel is already visible.
  await eventually(async () => assert.equal(await text(page, '.card-points-title'), 'Saldo punti'));
  assert.equal(await text(page, '.card-points-campaign'), 'Raccolta punti 2026');
  const badges = await page.locator('swiper-slide.card-badge span').allInnerTexts();
  assert.deepEqual(badges, ['Cliente Oro', 'Amico Degli Animali']);
  assert.equal(await page.locator('.card-qr canvas').count(), 1, 'the QR code is drawn');
  assert.equal(await page.locator('[data-slot="fatturazione-automatica"]').count(), 1);

  // The card face turns to the barcode, drawn from the summary's card.
  await page.locator('.card-face').click();
  await page.locator('.card-barcode').waitFor({ state: 'visible' });
  // A loose bound: an EAN-13 symbol has 30 bars, so more than 10 rectangles tells a drawn code
  // from an empty element without fixing how it is built.
  assert.ok((await page.locator('#barcodeFoot rect').count()) > 10, 'EAN-13 bars');
  assert.equal(await page.locator('.card-face').isVisible(), false);

  await page.locator('.btnCloseDetailCard').click();
  await page.locator('#offcanvasBottom1.show').waitFor({ state: 'detached' });
  assert.deepEqual(
    errors.filter((e) => e.startsWith('uncaught:')),
    [],
  );
});

test('without a favourite store the summary sends store null; a refusal shows its message', async () => {
  // Replaces the hook's store 305. A store could come from the re-login, the configuration or the
  // storage, so all three must be without one; LOGIN_KEYS sets no favourite either.
  await neriReloginAnswers(null);
  // Nor does the home page's configuration name one.
  await backend.override({
    operation: 'AppHomepage',
    body: { response_code: 0, response_message: 'OK', prefStore: null },
  });
  await backend.override({
    operation: 'cardSummary',
    body: { response_code: 3, response_message: 'Carta temporaneamente bloccata' },
  });
  const { page } = await suite.open({ path: '/home', storage: LOGIN_KEYS });
  await openCard(page);
  const request = await backend.waitForRequest({ operation: 'cardSummary' });
  // Strictly null: a request that left the field out would give undefined and fail.
  assert.equal((request.body as Record<string, unknown>)['store'], null);
  await page.locator('.modale-generica', { hasText: 'Carta temporaneamente bloccata' }).waitFor();
  // The balance element stays on the page but must be empty, so a refused summary shows neither an
  // old figure nor a zero.
  await eventually(async () =>
    assert.equal(
      await page.locator('.card-points-balance').innerText(),
      '',
      'no summary, no balance',
    ),
  );
});

test('a summary without campaigns or services hides the points row and the switch, nothing breaks', async () => {
  // A successful reply that leaves out the campaigns, services and badges altogether; only the
  // voucher list is there, and it is empty.
  await backend.override({
    operation: 'cardSummary',
    body: { response_code: 0, response_message: '', card_id: '2900000000018', vouchers: [] },
  });
  const { page, errors } = await suite.open({
    path: '/home',
    storage: LOGIN_KEYS,
  });
  await openCard(page);
  await page.locator('.bs-header-title', { hasText: 'Nessun buono sconto attivo' }).waitFor();
  // The row must be absent, not just blank, unlike the balance after a refusal.
  await eventually(async () => assert.equal(await page.locator('.card-points').count(), 0));
  assert.equal(await page.locator('[data-slot="fatturazione-automatica"]').count(), 0);
  assert.equal(
    await page.locator('#offcanvasBottom1 swiper-container').count(),
    0,
    'no badges in the reply: no carousel',
  );
  assert.deepEqual(
    errors.filter((e) => e.startsWith('uncaught:')),
    [],
  );
});
