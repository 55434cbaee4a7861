/*
 * Checks that a prize booking is sent once, whatever the user does while it is under way.
 * `booking` brings up the confirmation page, and `confirmHeld` goes through both confirmations and
 * stops the `newReservation` request before it gets its answer. The tests act in that gap, then
 * call `release` and look at the result. Until then the spinner stays, so a test has to release
 * the request before it waits for the end page or a message.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { dialogWith, eventually } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { holdOperation } from '../../support/held-requests';
import { answerCatalogue, bookingPage, holderOfCampaign, reward } from './catalogue.pages';

const suite = useBrowser();

const pointsOnly = { ...holderOfCampaign, flussoPunti: true, flussoContributo: false };

/**
 * `prize` is spread after the code, so a test chooses the delivery kind while the prize stays
 * number 301, with a balance of 5000 points.
 */
async function booking(prize: Record<string, unknown>) {
  await answerCatalogue({
    campaign: { balance: 5000, typeDex: 'PUNTI' },
    rewards: [reward({ code: 301, ...prize })],
  });
  const app = await bookingPage(suite, { storage: pointsOnly });
  await app.page.locator('app-conferma-premio .conferma-titolo').waitFor();
  // The e-mail of a digital prize comes from the profile.
  await backend.waitForRequest({ operation: 'getCustomer' });
  return app;
}

const confirmButton = (page: Page) => page.locator('app-conferma-premio .conferma-bottone');
/**
 * Looked up in the whole page and not inside `app-conferma-premio`, unlike the first button. Each
 * of the two has its own "Conferma".
 */
const summary = (page: Page) => page.locator('.riepilogo');
const spinner = (page: Page) => page.getByRole('status', { name: 'Caricamento' });
/**
 * Counts what arrived at the back end, whereas `held.count()` counts what was caught on the way
 * there. The tests compare both with 1.
 */
const bookings = async () => (await backend.requests({ operation: 'newReservation' })).length;

/** "Conferma", then the summary's own "Conferma"; the booking request is held on its way. */
async function confirmHeld(page: Page) {
  // The hold is set before the first tap; set later, the request could already have gone through.
  const held = await holdOperation(page, 'newReservation');
  await confirmButton(page).click();
  await summary(page).waitFor();
  await summary(page).locator('.riepilogo-conferma').click();
  // The request has really left the page once this resolves, so what a test does next happens
  // during the booking and not before it.
  await held.first();
  await spinner(page).waitFor();
  return held;
}

/** Counts the summaries that open from now on, however briefly. */
async function countSummaries(page: Page): Promise<() => Promise<number>> {
  // The observer runs inside the page and adds one when a summary appears, either as the added
  // node or within it. A summary that opens and closes between two polls is therefore still
  // counted, which a locator count would miss.
  await page.evaluate(() => {
    const w = window as unknown as { __summaries: number };
    w.__summaries = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (
            node instanceof Element &&
            (node.matches('.riepilogo') || node.querySelector('.riepilogo'))
          )
            w.__summaries += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __summaries: number }).__summaries);
}

describe('a booking on its way', () => {
  test('the page behind the spinner takes no key: Enter on "Conferma" opens no summary', async () => {
    const { page } = await booking({ delivery: '' });
    const held = await confirmHeld(page);
    // Counting starts after the first summary has opened, so that one is not included and the
    // expected number is 0.
    const opened = await countSummaries(page);
    // Where the closing summary would give the focus back.
    await confirmButton(page).focus();
    // Enter and Space are both tried, since either activates a focused button.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await held.release();
    await page.waitForURL(/\/conferma\/fine-ordine$/);
    assert.equal(await opened(), 0);
    assert.equal(held.count(), 1);
    assert.equal(await bookings(), 1);
  });

  test('a second confirmation that reaches the page while the booking runs books nothing more', async () => {
    const { page } = await booking({ delivery: '' });
    const held = await confirmHeld(page);
    // Past the spinner's veil, as a script or an assistive tool could: once confirmed from the
    // keyboard, once by a tap on the summary.
    for (const confirmAgain of [
      async (button: Locator) => {
        await button.focus();
        await page.keyboard.press('Enter');
      },
      (button: Locator) => button.dispatchEvent('click'),
    ]) {
      // A dispatched click goes straight to the button and skips the check that nothing covers it;
      // an ordinary click would wait for the spinner to go away.
      await confirmButton(page).dispatchEvent('click');
      await summary(page).waitFor();
      await confirmAgain(summary(page).locator('.riepilogo-conferma'));
      // The summary closes after the repeated confirmation, so the second round starts from the
      // same state as the first.
      await summary(page).waitFor({ state: 'detached' });
    }
    await held.release();
    await page.waitForURL(/\/conferma\/fine-ordine$/);
    assert.equal(held.count(), 1);
    assert.equal(await bookings(), 1);
  });

  test('after a refusal the fields hold what was typed and take keys again', async () => {
    await backend.override({
      operation: 'newReservation',
      body: { response_code: 7, response_message: 'Premio esaurito' },
    });
    const { page } = await booking({ delivery: 'D' });
    const email = page.locator('.digitale .campo-email');
    // The address from the profile has to arrive before the field is filled, or it could replace
    // the typed one later.
    await eventually(async () => assert.equal(await email.inputValue(), 'mario.rossi@example.it'));
    await email.fill('mario@example.it');
    const held = await confirmHeld(page);
    await email.focus();
    // Typed through the page's keyboard, so the key goes wherever the focus really is. `fill`
    // would write to the field directly and prove nothing about keys.
    await page.keyboard.type('x');
    assert.equal(
      await email.inputValue(),
      'mario@example.it',
      'no key reaches the field meanwhile',
    );
    await held.release();
    await dialogWith(page, 'Premio esaurito').getByRole('button', { name: 'Ho capito' }).click();
    await spinner(page).waitFor({ state: 'detached' });
    assert.equal(await email.inputValue(), 'mario@example.it');
    await email.press('End');
    await email.pressSequentially('.it');
    assert.equal(await email.inputValue(), 'mario@example.it.it');
    // The refused booking is not sent again by itself.
    assert.equal(await bookings(), 1);
  });
});
