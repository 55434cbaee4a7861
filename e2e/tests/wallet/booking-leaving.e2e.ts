/*
 * Follows a booking when the user leaves the confirmation page, comes back to it, or confirms
 * before the profile has arrived. `booking` opens the page, and `holdOperation` keeps a chosen
 * request waiting, so that the test decides what happens before the answer. Checks that something
 * did not appear come after `settled`, which gives a late reply the time to draw.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dialogWith, eventually, inAppNavigate, storedBecomes } from '../../support/app';
import { holdOperation } from '../../support/held-requests';
import { backend, useBrowser } from '../../support/harness';
import {
  BookingOptions,
  answerCatalogue,
  bookingPage,
  holderOfCampaign,
  reward,
} from './catalogue.pages';
import { pathOf } from './wallet.pages';

const suite = useBrowser();

const pointsOnly = { ...holderOfCampaign, flussoPunti: true, flussoContributo: false };

/**
 * Shared by the catalogue answer and the check on storage, where its JSON text is compared.
 */
const prize = reward({ code: 301, delivery: '' });

/**
 * The `options` spread comes last, so a `storage` given by a test would replace `pointsOnly` as a
 * whole instead of adding to it.
 */
async function booking(options: BookingOptions = {}) {
  await answerCatalogue({ campaign: { balance: 5000, typeDex: 'PUNTI' }, rewards: [prize] });
  const app = await bookingPage(suite, { storage: pointsOnly, ...options });
  await app.page.locator('app-conferma-premio .conferma-titolo').waitFor();
  return app;
}

const confirmButton = (page: Page) => page.locator('app-conferma-premio .conferma-bottone');
const summary = (page: Page) => page.locator('.riepilogo');
/**
 * This spinner belongs to the confirmation page, so it also goes when that page is left.
 */
const spinner = (page: Page) => page.locator('app-conferma-premio .conferma-attesa');

/** Two frames and a task: what a reply would draw is on screen by then. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
      ),
  );

describe('booking: leaving and the profile', () => {
  test('a booking sent before the page is left still reaches the back end and keeps the prize for the end page; nothing shows where the user went', async () => {
    const { page } = await booking();
    const held = await holdOperation(page, 'newReservation');
    await confirmButton(page).click();
    await summary(page).locator('.riepilogo-conferma').click();
    // Leaving before this point would test a booking that was never sent.
    await held.first();
    await spinner(page).waitFor();
    await summary(page).waitFor({ state: 'detached' });
    // The phone's back button stays usable under the spinner.
    await inAppNavigate(page, '/cataloghi/catalogo/5');
    await page.locator('app-conferma-premio').waitFor({ state: 'detached' });
    // The wait is set up before the release; otherwise the answer could pass before anyone listens
    // for it.
    const answered = page.waitForResponse((r) => r.url().endsWith('/newReservation'));
    await held.release();
    await answered;
    await backend.waitForRequest({ operation: 'newReservation' });
    // The prize must be written although its page is gone. The text is compared as a whole, so the
    // fields and their order have to match too.
    await storedBecomes(page, 'datiPremioBsPrenot', JSON.stringify(prize));
    await settled(page);
    // A booking that ends well normally leads to the end page. Here the address must still be the
    // catalogue the user went to.
    assert.equal(pathOf(page), '/cataloghi/catalogo/5');
    assert.deepEqual(await page.getByRole('dialog').allInnerTexts(), []);
  });

  test("a booking left and the prize opened again sends no second booking and shows the first one's result", async () => {
    const { page } = await booking();
    const held = await holdOperation(page, 'newReservation');
    await confirmButton(page).click();
    await summary(page).locator('.riepilogo-conferma').click();
    await held.first();
    await inAppNavigate(page, '/cataloghi/catalogo/5');
    await page.locator('app-conferma-premio').waitFor({ state: 'detached' });
    // The same prize is opened again while its first request is still held, so the page has to
    // learn about the running booking from something that outlived its first visit.
    await inAppNavigate(page, '/cataloghi/catalogo/5/premi/301/conferma');
    await page.locator('app-conferma-premio .conferma-titolo').waitFor();
    await confirmButton(page).click();
    await summary(page).locator('.riepilogo-conferma').click();
    // The second confirmation shows the spinner, although it sends no request of its own.
    await spinner(page).waitFor();
    await held.release();
    await page.waitForURL(/\/conferma\/fine-ordine$/);
    // One release is enough to reach the end page: the second visit waited for the first request.
    assert.equal(held.count(), 1);
    assert.equal((await backend.requests({ operation: 'newReservation' })).length, 1);
  });

  // Without an answer the back end's usual profile is used, and without a text no message is
  // expected.
  for (const [name, answer, text] of [
    ['a profile with a card', undefined, null],
    [
      'a refusal',
      { body: { response_code: 4, response_message: 'Cliente non trovato' } },
      'Cliente non trovato',
    ],
    ['HTTP 503', { status: 503 }, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ] as const) {
    test(`"Conferma" before the profile has arrived waits for it: ${name}`, async () => {
      // `times: 1` spoils the first profile alone, so the second request gets the usual one and
      // the booking can go on.
      if (answer) await backend.override({ operation: 'getCustomer', times: 1, ...answer });
      let profile!: Awaited<ReturnType<typeof holdOperation>>;
      const { page } = await booking({
        // Held on the context before the page opens, since the profile is asked for while the page
        // loads. The callback fills `profile` before `booking` returns, which the compiler cannot
        // see; hence the `!` in its declaration.
        prepare: async (context) => (profile = await holdOperation(context, 'getCustomer')),
      });
      await profile.first();
      await confirmButton(page).click();
      await spinner(page).waitFor();
      // Gives a wrong message or an early summary the time to appear before the two counts of
      // zero.
      await settled(page);
      assert.equal(await dialogWith(page, 'Errore generico di sistema!').count(), 0);
      assert.equal(await summary(page).count(), 0);
      await profile.release();
      if (text) {
        await dialogWith(page, text).getByRole('button', { name: 'Ho capito' }).click();
        await spinner(page).waitFor({ state: 'detached' });
        assert.equal(await summary(page).count(), 0);
        // No profile came: "Conferma" asks for it again rather than calling it one without a card.
        await confirmButton(page).click();
        // Two requests: the failed one and the one made by this second tap.
        await eventually(async () =>
          assert.equal((await backend.requests({ operation: 'getCustomer' })).length, 2),
        );
      }
      // With a good profile the summary opens from the first tap, with no further one. After a
      // failure it takes the second tap made above.
      await summary(page).waitFor();
      await spinner(page).waitFor({ state: 'detached' });
      assert.equal(await dialogWith(page, 'Errore generico di sistema!').count(), 0);
      await summary(page).locator('.riepilogo-conferma').click();
      await backend.waitForRequest({ operation: 'newReservation' });
      assert.equal((await backend.requests({ operation: 'newReservation' })).length, 1);
    });
  }
});
