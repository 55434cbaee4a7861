/*
 * Checks the help page: its accordion of questions, and the header that depends on who opens it
 * and from where. The storage given at opening decides the case, as the header is expected only
 * when a login and flussoFaqFromAltro are both present. Each test goes through openFaq, which
 * waits for the panels before the checks begin.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, storedBecomes } from '../../support/app';
import { AppPageOptions, useBrowser } from '../../support/harness';
import { withApp } from './login.pages';
import { fixtureUserLogin } from '../../support/users';

const suite = useBrowser();

const PANELS = [
  'Dati di registrazione sito e app',
  'Carta Vantra',
  'Catalogo premi Vantra',
  'Lavora con noi',
  'Punti vendita',
  'Offerte e promozioni',
  'Servizi di spesa online e telefonica',
];

/**
 * The order of the spread matters: a caller's options may replace the path, but never the element
 * waited for.
 */
function openFaq(options: AppPageOptions, run: (page: Page) => Promise<void>) {
  return withApp(
    suite,
    { path: '/accedi/faq', ...options, ready: 'app-faq .pannelli' },
    ({ page }) => run(page),
  );
}

const headerTitle = (page: Page) => page.locator('app-faq app-header .testoHeaderAccReg');
const openPanels = (page: Page) =>
  page.locator('app-faq .accordion-collapse.show').evaluateAll((els) => els.length);

test('the help page: its texts, seven closed panels, one open at a time, no stored change', async () => {
  await openFaq({ storage: { cardName: 'Vantra' } }, async (page) => {
    assert.equal(await page.locator('app-faq h1').innerText(), 'Pronti ad aiutarti');
    assert.deepEqual(await page.locator('.pannello-titolo').allInnerTexts(), PANELS);
    assert.equal(await openPanels(page), 0);
    // A text copy of the whole local storage, compared again at the end, so that opening panels is
    // shown to add, change or remove no key.
    const before = await page.evaluate(() => JSON.stringify({ ...localStorage }));

    await page.locator('.pannello-toggle').nth(1).click();
    await page.locator('.pannello').nth(1).locator('.domanda').first().waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('.pannello').nth(1).locator('.domanda').count(), 3),
    );
    await page.locator('.pannello-toggle').nth(4).click();
    await page.locator('.pannello').nth(4).locator('.domanda').first().waitFor();
    // The panel that was open may still be closing when the new one's questions are there, so the
    // count is polled until it is down to 1.
    await page.waitForFunction(
      () => document.querySelectorAll('app-faq .accordion-collapse.show').length === 1,
    );
    assert.equal(
      await page.locator('.pannello').nth(1).locator('.accordion-collapse.show').count(),
      0,
    );

    assert.equal(await page.evaluate(() => JSON.stringify({ ...localStorage })), before);
    assert.equal(await page.locator('app-faq app-footer footer').count(), 1);
  });
});

test('a guest from the menu sees no header', async () => {
  await openFaq({ storage: { cardName: 'Vantra', flussoFaqFromAltro: true } }, async (page) => {
    assert.equal(await headerTitle(page).count(), 0);
  });
});

test('a card holder from the menu gets the "FAQ" header, whose arrow clears the flag', async () => {
  await openFaq(
    { storage: { cardName: 'Vantra', ...fixtureUserLogin, flussoFaqFromAltro: true } },
    async (page) => {
      await headerTitle(page).waitFor();
      // The element may be attached before its text is set, so the text is polled.
      await eventually(async () => assert.equal(await headerTitle(page).innerText(), 'FAQ'));
      await page.locator('app-faq app-header .header-arrow').click();
      // The arrow leaves the key in storage with the text 'false'; it does not remove it.
      await storedBecomes(page, 'flussoFaqFromAltro', 'false');
    },
  );
});

test('a card holder not sent by the menu sees no header', async () => {
  await openFaq({ storage: { cardName: 'Vantra', ...fixtureUserLogin } }, async (page) => {
    // Nothing can be waited for when a header must stay away, so the page gets 300 ms in which a
    // late one could still appear.
    await page.waitForTimeout(300);
    assert.equal(await headerTitle(page).count(), 0);
  });
});
