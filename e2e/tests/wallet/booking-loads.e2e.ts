/*
 * Opens the prize confirmation page while its catalogue or profile load fails, and checks what the
 * customer still sees. The failing reply, or the offline state, is put in place before the page
 * asks for its data. A lost catalogue goes through noPrizeAfter, which expects a page without
 * prize or button. A lost profile leaves the prize in place, so that test checks instead that no
 * summary opens and no booking is sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dialogWith, inAppNavigate } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { answerCatalogue, bookingPage, holderOfCampaign, reward } from './catalogue.pages';

const suite = useBrowser();

const BOOKING = '/cataloghi/catalogo/5/premi/301/conferma';
/**
 * The two flags come after the spread, so they win over the same keys in holderOfCampaign.
 */
const pointsOnly = { ...holderOfCampaign, flussoPunti: true, flussoContributo: false };
const NETWORK = 'Errore di rete. Verificare lo stato della connettività.';
const MAINTENANCE = 'Servizio in manutenzione. Si invita a riprovare più tardi.';

const confirmButton = (page: Page) => page.locator('app-conferma-premio .conferma-bottone');

/** Shows the text, then leaves the page without a prize, its amounts or "Conferma". */
async function noPrizeAfter(page: Page, text: string): Promise<void> {
  await dialogWith(page, text).getByRole('button', { name: 'Ho capito' }).first().click();
  // The counts below read the page once and don't retry. While the skeleton is still there they
  // would be zero anyway and prove nothing.
  await page.locator('app-conferma-premio app-skeleton-box-list').first().waitFor({
    state: 'detached',
  });
  assert.equal(await page.locator('app-conferma-premio .premio-nome').count(), 0);
  assert.equal(await page.locator('app-conferma-premio .conferma-titolo').count(), 0);
  assert.equal(await confirmButton(page).count(), 0);
}

describe('booking confirmation: the loads fail', () => {
  test('a refused catalogue shows its message and offers no "Conferma"', async () => {
    await backend.override({
      operation: 'getCatalog',
      body: { response_code: 3, response_message: 'Catalogo non disponibile' },
    });
    const { page } = await bookingPage(suite, { storage: pointsOnly });
    await noPrizeAfter(page, 'Catalogo non disponibile');
    assert.equal((await backend.requests({ operation: 'newReservation' })).length, 0);
  });

  test('an HTTP 503 of the catalogue shows the maintenance text and offers no "Conferma"', async () => {
    await backend.override({ operation: 'getCatalog', status: 503 });
    const { page } = await bookingPage(suite, { storage: pointsOnly });
    await noPrizeAfter(page, MAINTENANCE);
  });

  test('offline: the network text, no request and no "Conferma"', async () => {
    const { page } = await bookingPage(suite, { path: '/test-component', storage: pointsOnly });
    // An outlet is an empty element that never counts as visible, so the wait is for "attached".
    // It shows the app is running before the connection goes.
    await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
    // A string, so that the test's compiler adds nothing the page lacks.
    await page.evaluate(
      "Object.defineProperty(Navigator.prototype, 'onLine', { get() { return false; }, configurable: true }); dispatchEvent(new Event('offline'));",
    );
    // A full page load would create a new document and lose the redefined onLine, so the route
    // changes inside the running app.
    await inAppNavigate(page, BOOKING);
    await page.locator('app-conferma-premio').waitFor();
    await noPrizeAfter(page, NETWORK);
    assert.equal((await backend.requests({ operation: 'getCatalog' })).length, 0);
    assert.equal((await backend.requests({ operation: 'getCustomer' })).length, 0);
  });

  test('a failed profile shows the maintenance text; the prize stays and nothing is booked', async () => {
    await answerCatalogue({
      campaign: { balance: 5000, typeDex: 'PUNTI' },
      rewards: [reward({ code: 301, delivery: '' })],
    });
    // Only the profile fails here; the catalogue answered above still supplies prize 301.
    await backend.override({ operation: 'getCustomer', status: 503 });
    const { page } = await bookingPage(suite, { storage: pointsOnly });
    await dialogWith(page, MAINTENANCE).getByRole('button', { name: 'Ho capito' }).click();
    await page.locator('app-conferma-premio .conferma-titolo').waitFor();
    // Without the profile there is no card to book with.
    if ((await confirmButton(page).count()) > 0 && (await confirmButton(page).isEnabled())) {
      await confirmButton(page).click();
      await page.getByRole('dialog').first().waitFor();
    }
    // Holds whether the button is missing, disabled or answers with a dialog. The dialog wait
    // above gives a click time to take effect before these counts.
    assert.equal(await page.locator('.riepilogo').count(), 0);
    assert.equal((await backend.requests({ operation: 'newReservation' })).length, 0);
  });
});
