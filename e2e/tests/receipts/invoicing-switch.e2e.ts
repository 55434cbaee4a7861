/*
 * Works the automatic-invoicing switch in the card panel of a customer who has the service on.
 * Each test opens the panel through cardPanel, clicks the switch or its information control, and
 * then answers the dialog that appears. The outcome is read in three places: the dialog, the state
 * of the switch, and the SetCardServicesStatus requests the backend recorded. A failure has to be
 * arranged before "Conferma" is pressed, by an override or by going offline.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually } from '../../support/app';
import { NERI_CARD, neriLogin, neriReloginAnswers } from '../../support/users';

const suite = useBrowser();
// Sets the login answers anew for each test, before cardPanel opens the page that needs them.
beforeEach(() => neriReloginAnswers(305));

const LOGIN_KEYS = { ...neriLogin, cardName: 'Vantra' };

/** The card panel of Anna Neri, whose card has a holder and automatic invoicing on. */
async function cardPanel() {
  // Tall enough that the active-coupons sheet at the panel's foot leaves the switch free.
  const app = await suite.open({
    path: '/home',
    storage: LOGIN_KEYS,
    contextOptions: { viewport: { width: 412, height: 1400 } },
  });
  await app.page.locator('.boxCodeCard.btnAperturaDetailCard').click();
  await app.page.locator('#offcanvasBottom1.show').waitFor();
  // Waiting for the checked state, and not just for the input, makes sure that a later click turns
  // the service off.
  await app.page.locator('#offcanvasBottom1 .fa-switch input:checked').waitFor();
  return app;
}

const dialog = (page: Page) => page.locator('.fa-dialog');
/**
 * Returns what has been recorded so far, without waiting for a request.
 */
const statusRequests = () => backend.requests({ operation: 'SetCardServicesStatus' });

describe('automatic-invoicing switch of the card panel', () => {
  test('turning it off asks first; "Annulla" sends nothing and leaves it on', async () => {
    const { page } = await cardPanel();
    assert.equal(
      (await page.locator('#offcanvasBottom1 .fa-titolo').innerText()).trim(),
      'Fatturazione automatica',
    );
    await page.locator('#offcanvasBottom1 .fa-switch input').click();
    await dialog(page).waitFor();
    await eventually(async () =>
      assert.equal(
        await dialog(page).locator('.fa-dialog-titolo').innerText(),
        'Disattiva Fatturazione Automatica',
      ),
    );
    assert.equal(
      await dialog(page).locator('.fa-dialog-testo').innerText(),
      'Sei sicuro di voler disattivare la fatturazione automatica?',
    );
    // A tap beside it does not close it.
    await page.mouse.click(5, 5);
    // A dialog that stays open gives no event to wait for. The pause leaves time for a closing
    // animation to end, so the count below would notice a dialog on its way out.
    await page.waitForTimeout(300);
    assert.equal(await dialog(page).count(), 1);
    await dialog(page).locator('button', { hasText: 'Annulla' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The switch was clicked, yet it must still read as on, because the user declined.
    assert.equal(await page.locator('#offcanvasBottom1 .fa-switch input').isChecked(), true);
    assert.equal((await statusRequests()).length, 0);
  });

  test('"Conferma" sends the switch-off and closes the card panel', async () => {
    const { page } = await cardPanel();
    await page.locator('#offcanvasBottom1 .fa-switch input').click();
    await dialog(page).locator('button', { hasText: 'Conferma' }).click();
    const sent = await backend.waitForRequest({ operation: 'SetCardServicesStatus' });
    assert.equal(sent.path, '/DVServicesRest/loyaltyApp/SetCardServicesStatus');
    // Switching off sends recipient 0 and an empty e-mail; no holder data goes with it.
    assert.deepEqual(sent.body, {
      card_id: NERI_CARD,
      services: [{ service_id: 3, status: false, recipient_id: 0, deliveryEmail: '' }],
    });
    await dialog(page).waitFor({ state: 'detached' });
    await page.locator('#offcanvasBottom1.show').waitFor({ state: 'detached' });
  });

  test('a refused switch-off shows its message once and the switch is on again', async () => {
    // The refusal is an ordinary reply with a response_code other than 0, not an HTTP error.
    await backend.override({
      operation: 'SetCardServicesStatus',
      body: { response_code: 5, response_message: 'Fatturazione non modificabile' },
    });
    const { page } = await cardPanel();
    await page.locator('#offcanvasBottom1 .fa-switch input').click();
    await dialog(page).locator('button', { hasText: 'Conferma' }).click();
    await dialog(page)
      .locator('.fa-dialog-testo', { hasText: 'Fatturazione non modificabile' })
      .waitFor();
    // The question and the error message share the same dialog class. Polling allows the first to
    // disappear, and a count of 1 rules out a message shown twice.
    await eventually(async () => assert.equal(await dialog(page).count(), 1));
    assert.equal(await dialog(page).locator('.fa-dialog-titolo').innerText(), 'Attenzione');
    assert.equal(await page.locator('#offcanvasBottom1 .fa-switch input').isChecked(), true);
    await dialog(page).locator('button', { hasText: 'Ho capito' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The refused request must not be repeated by itself, not even after the message is dismissed.
    assert.equal((await statusRequests()).length, 1);
  });

  test('offline the switch-off sends nothing and shows the network text', async () => {
    const { page, context } = await cardPanel();
    await page.locator('#offcanvasBottom1 .fa-switch input').click();
    await dialog(page).waitFor();
    // Cut after the page and the question are loaded, so the confirmation is the step that meets
    // the missing network.
    await context.setOffline(true);
    await dialog(page).locator('button', { hasText: 'Conferma' }).click();
    await dialog(page)
      .locator('.fa-dialog-testo', {
        hasText: 'Errore di rete. Verificare lo stato della connettività.',
      })
      .waitFor();
    await eventually(async () => assert.equal((await statusRequests()).length, 0));
  });

  test('the information dialog closes on a tap beside it', async () => {
    const { page } = await cardPanel();
    await page.locator('#offcanvasBottom1 .fa-info').click();
    await dialog(page)
      .locator('.fa-dialog-titolo', { hasText: "Che cos'è la fatturazione automatica" })
      .waitFor();
    await eventually(async () =>
      assert.equal(
        await dialog(page).locator('.fa-dialog-testo').innerText(),
        'Attivando la fatturazione automatica, riceverai automaticamente le fatture elettroniche per ogni acquisto.',
      ),
    );
    // The same tap leaves the confirmation dialog open; here there is nothing to decide, so it
    // closes.
    await page.mouse.click(5, 5);
    await dialog(page).waitFor({ state: 'detached' });
    // A backdrop left behind would keep covering the page, so its removal is awaited as well.
    await eventually(async () => assert.equal(await page.locator('.modal-backdrop').count(), 0));
  });
});
