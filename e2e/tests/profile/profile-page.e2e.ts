/*
 * Drives the /modifica-profilo page in a real browser against a controllable backend and compares
 * what it draws, sends and stores. Every test opens the page through profilePage, which seeds the
 * login in browser storage and fixes the clock, so texts that depend on opening hours come out the
 * same on each run. A changed backend reply has to be set before that call, because the page asks
 * for the customer as it opens. After opening, the tests wait for the customer's name before they
 * use the cards, since the name shows that the reply has been drawn.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, ROME, serveOutsideHosts, stored } from '../../support/app';
import { fixture, fixtureUserLogin } from '../../support/users';

const suite = useBrowser();
const profileReply = fixture('getCustomer');

/** A store open 08:30 to 13:00 and 15:30 to 19:30 every day, Monday first. */
const favouriteStore = {
  code: 305,
  dex: 'Lumera Milano Centro',
  fullAddress: 'Via Dante 12, 20121 Milano (MI)',
  icon_2: 'https://cdn.lumerafandor.test/insegne/lumera-logo.svg',
  opening_time: Array.from({ length: 7 }, (_, i) => ({
    dayOfWeek: i + 1,
    closed: false,
    mornTimeFrom: '08:30',
    mornTimeTo: '13:00',
    aftTimeFrom: '15:30',
    aftTimeTo: '19:30',
  })),
};

/** The profile page of the fixture user at a time of 10 June 2026 in Rome. */
async function profilePage(options: { time?: string; storage?: Record<string, unknown> } = {}) {
  // Later spreads win, so a test can add keys or replace those of the fixture login through
  // options.storage.
  return suite.open({
    path: '/modifica-profilo',
    storage: { cardName: 'Carta Vantra', ...fixtureUserLogin, ...options.storage },
    contextOptions: ROME,
    // The instant carries its own +02:00 offset, so '14:00' means 12:00 UTC whatever the zone of
    // the machine that runs the tests.
    prepareContext: async (context) => {
      await context.clock.install({
        time: new Date(`2026-06-10T${options.time ?? '12:00'}:00+02:00`),
      });
      await serveOutsideHosts(context);
    },
  });
}

/**
 * A label and its value come out of the browser on separate lines; collapsing white space turns
 * them into one text such as "Nome Mario". The read does not wait: with no match it gives an empty
 * list at once, so callers first wait for the content or retry through eventually.
 */
const lines = async (page: Page, selector: string) =>
  (await page.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

describe('profile page', () => {
  test('loads the customer by id and shows the access data, personal data and favourite store', async () => {
    const { page, errors } = await profilePage({
      storage: { negoziStored: favouriteStore },
    });
    const request = await backend.waitForRequest({ operation: 'getCustomer' });
    assert.equal(request.method, 'POST');
    assert.equal(request.path, '/DVServicesRest/loyaltyApp/getCustomer');
    // The whole body is compared, so an extra field fails the test as much as a wrong id does.
    assert.deepEqual(request.body, { customer_id: 42 });

    assert.equal(await page.locator('app-header .testoHeaderAccReg').innerText(), 'Il tuo profilo');
    await page.locator('.card-personali .valore-nome', { hasText: 'Mario' }).waitFor();
    await eventually(async () =>
      assert.deepEqual(await lines(page, '.profilo-tab'), ['I tuoi dati', 'I tuoi scontrini']),
    );
    assert.deepEqual(await lines(page, '.card-accesso .riga'), [
      'Username mario.rossi@example.it',
      'Password *************',
    ]);
    assert.deepEqual(await lines(page, '.card-personali .riga'), [
      'Nome Mario',
      'Cognome Rossi',
      'Cellulare 3331234567',
      'Email mario.rossi@example.it',
      'Indirizzo Via Roma 1, Milano MI - 20122',
    ]);
    assert.equal(await page.locator('.negozio-nome').innerText(), 'Lumera Milano Centro');
    // At the default 12:00 the store is inside its morning range, 08:30 to 13:00. It is therefore
    // open, and both the coming closing time and the afternoon reopening are listed.
    assert.deepEqual(await lines(page, '.negozio-stato app-store-open-state > span'), [
      'Aperto',
      'Chiude alle ore 13:00',
      'Riapre alle ore 15:30',
    ]);
    assert.equal(await page.locator('.profilo-logout').innerText(), 'Log out');
    // Other collected errors are let through; only entries marked as uncaught fail the test.
    assert.deepEqual(
      errors.filter((e) => e.startsWith('uncaught:')),
      [],
    );
  });

  // 14:00 falls between the closing at 13:00 and the opening at 15:30, so the next opening is
  // still today. 20:00 is past the last closing at 19:30, so the text moves on to tomorrow and
  // names no hour.
  for (const [time, expected] of [
    ['14:00', ['Chiuso', 'Apre alle ore 15:30']],
    ['20:00', ['Chiuso', 'Apre domani']],
  ] as const) {
    test(`at ${time} the favourite store reads ${expected.join(', ')}`, async () => {
      const { page } = await profilePage({
        time,
        storage: { negoziStored: favouriteStore },
      });
      await page.locator('.negozio-stato').waitFor();
      await eventually(async () =>
        assert.deepEqual(await lines(page, '.negozio-stato app-store-open-state > span'), expected),
      );
    });
  }

  test('a customer without e-mail and mobile gets the no-contact text from both links', async () => {
    // Just the two contacts are emptied; the rest of the reply stays valid, so the page still
    // draws the name that the test waits for.
    await backend.override({
      operation: 'getCustomer',
      body: { ...profileReply, email: '', cellPhoneNum: '' },
    });
    const { page } = await profilePage();
    await page.locator('.card-personali .valore-nome', { hasText: 'Mario' }).waitFor();
    await page.locator('.card-personali .card-link').click();
    const message = page.locator('.modale-generica');
    await message.waitFor();
    await eventually(async () =>
      assert.equal(
        await message.locator('.modale-text').innerText(),
        "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto",
      ),
    );
    // The message has to be dismissed before the second link is tried, because an element covered
    // by it would not receive the click.
    await message.locator('button', { hasText: 'Ho capito' }).click();
    await page.locator('.card-accesso .card-link').click();
    await message.waitFor();
    // With a contact on file this same link stores flussoMP and leads to the password change. Here
    // neither the address nor the flag may change.
    assert.equal(new URL(page.url()).pathname, '/modifica-profilo');
    assert.equal(await stored(page, 'flussoMP'), null);
  });

  test('logout asks first, then leaves for the home page as a guest', async () => {
    const { page } = await profilePage();
    await page.locator('.card-personali .valore-nome', { hasText: 'Mario' }).waitFor();
    await page.locator('.profilo-logout').click();
    const dialog = page.locator('.logout-dialog');
    await dialog.waitFor();
    await eventually(async () =>
      assert.equal(await dialog.locator('.logout-titolo').innerText(), 'Attenzione'),
    );
    assert.equal(
      await dialog.locator('p').innerText(),
      "Se confermi di fare il logout potrai utilizzare solo le funzioni dell'app riservate all'ospite.",
    );
    // Cancelling is tried first, while the login is still there: the dialog must go away and leave
    // the stored user data in place.
    await dialog.locator('.logout-annulla').click();
    await dialog.waitFor({ state: 'detached' });
    assert.notEqual(await stored(page, 'userDataLogEsenz'), null);

    await page.locator('.profilo-logout').click();
    await dialog.locator('.logout-conferma').click();
    await page.waitForURL(/\/home$/);
    await page
      .locator('app-header .header-profile img[src="/assets/accedi/user_icon1NonLogHome.svg"]')
      .waitFor();
    // Removal of the login may finish a little after the address has changed, so the first key is
    // polled. The second is then read once.
    await eventually(async () => assert.equal(await stored(page, 'userDataLogEsenz'), null));
    assert.equal(await stored(page, 'userDataLogin1'), null);
  });
});
