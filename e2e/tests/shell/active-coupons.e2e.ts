/*
 * Checks the list of active coupons in the card panel, reached from the home page by tapping the
 * card. The hook prepares the re-login answers before each test, so the app starts as a logged-in
 * holder with two coupons. One test deactivates a coupon and sees its row go; the other has the
 * back end refuse and sees both rows stay.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { backend, useBrowser } from '../../support/harness';
import { neriLogin, neriReloginAnswers } from '../../support/users';
import { eventually } from '../../support/app';

const suite = useBrowser();
beforeEach(() => neriReloginAnswers(305));

/**
 * The same store number as in the re-login answers; it comes back as "store" in the deactivation
 * request.
 */
const LOGIN_KEYS = { ...neriLogin, cardName: 'Vantra', idNegozioPreferito: 305 };

test('the coupons active on the card are listed; deactivating one removes its row', async () => {
  const { page } = await suite.open({ path: '/home', storage: LOGIN_KEYS });
  await page.locator('.boxCodeCard.btnAperturaDetailCard').click();
  await page.locator('.bs-header-title', { hasText: 'Buoni attivati (2)' }).waitFor();
  await eventually(async () =>
    assert.deepEqual(await page.locator('.bsItem .bs-value').allInnerTexts(), ['-10%', '2,50€']),
  );
  assert.equal(await page.locator('.bs-single .bs-news').innerText(), 'Novità');
  assert.deepEqual(await page.locator('.bs-toggle').allInnerTexts(), ['Attivato', 'Attivato']);

  // The 300 ms delay keeps the reply pending long enough to see the disabled toggle and its
  // loader.
  await backend.override({
    operation: 'SetCardOpportunity',
    body: { response_code: 0, response_message: '', detail: { automatic: false } },
    delayMs: 300,
  });
  await page.locator('.bs-single .bs-toggle').click();
  await page.locator('.bs-single .bs-toggle[disabled] img.bs-loader').waitFor();
  const request = await backend.waitForRequest({ operation: 'SetCardOpportunity' });
  // "automatic: false" is the state asked for, not the current one.
  assert.deepEqual(request.body, {
    card_id: '2900000000018',
    store: 305,
    voucherTypeCode: 'BS',
    voucherCode: 'V0001',
    automatic: false,
  });
  await page.locator('.bs-header-title', { hasText: 'Buoni attivati (1)' }).waitFor();
  await eventually(async () =>
    assert.deepEqual(await page.locator('.bsItem .bs-value').allInnerTexts(), ['2,50€']),
  );
});

test('a refused deactivation keeps the row and shows the message', async () => {
  // The refusal is a response code in an ordinary reply, not an HTTP error.
  await backend.override({
    operation: 'SetCardOpportunity',
    body: { response_code: 4, response_message: 'Buono non disattivabile' },
  });
  const { page } = await suite.open({ path: '/home', storage: LOGIN_KEYS });
  await page.locator('.boxCodeCard.btnAperturaDetailCard').click();
  await page.locator('.bs-header-title', { hasText: 'Buoni attivati (2)' }).waitFor();
  // At rest only the first row is in view: "Vedi tutti" opens the panel over the card.
  await page.locator('.bs-see-all').click();
  await page.locator('.swipe-panel.open').waitFor();
  // Playwright's click fails on several matches, so exactly one toggle may sit under .bs-multi.
  await page.locator('.bs-multi .bs-toggle').click();
  await page.locator('.modale-generica', { hasText: 'Buono non disattivabile' }).waitFor();
  // Counted after the message appeared, when the refusal has been handled.
  await eventually(async () => assert.equal(await page.locator('.bsItem').count(), 2));
});
