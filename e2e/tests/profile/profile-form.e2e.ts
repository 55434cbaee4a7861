/*
 * Exercises the profile form in its three uses: completing the data after a login, editing it, and
 * leaving for the store list and coming back. `completeProfileAfterLogin` reaches the form through
 * the app's own redirect, while `openForm` starts on it directly with extra stored values. Both
 * block the maps script, so the address parts are fields that can be typed in. The tests compare
 * the fields with the replies of the back end and with the drafts the app keeps in storage. An
 * override is set before the step that triggers its request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { ROME, eventually, inAppNavigate, serveOutsideHosts, stored } from '../../support/app';
import { fixture, fixtureUserLogin, homeReply, loginReply } from '../../support/users';

const suite = useBrowser();
/**
 * Also the base for the reply after a store change, where `storePref` alone differs.
 */
const profileReply = fixture('getCustomer');

/** No maps script reaches the page: the address parts are offered for typing. */
const noMapsScript = (context: BrowserContext) =>
  context.route(/^https:\/\/maps\.googleapis\.com\//, (route) => route.abort());

/**
 * Runs of white space become one space, so line breaks in the markup do not matter to the
 * comparison. It does not wait: callers first make sure the form is there.
 */
const lines = async (page: Page, selector: string) =>
  (await page.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

/** The app after a login whose reply asks for the personal data. */
async function completeProfileAfterLogin() {
  // Set before the app opens, since the login reply is what sends it from `/home` to `/profilo`
  // without a click.
  await backend.override({
    operation: 'LoginV2',
    body: { ...loginReply, updPersonalData: true },
  });
  const app = await suite.open({
    path: '/home',
    // the configuration of an earlier start, with its consents
    storage: { cardName: 'Carta Vantra', datiConfig: homeReply, ...fixtureUserLogin },
    contextOptions: ROME,
    // Playwright tries the route registered last first. Blocking the maps host after the general
    // handler lets the block win if both match that host.
    prepareContext: async (context) => {
      await serveOutsideHosts(context);
      await noMapsScript(context);
    },
  });
  await app.page.waitForURL('**/profilo');
  return app;
}

/**
 * `storage` is spread last, so a test can add a flag such as `flussoModDatiPersonali` or replace a
 * default.
 */
function openForm(storage: Record<string, unknown> = {}) {
  return suite.open({
    path: '/profilo',
    storage: { cardName: 'Carta Vantra', ...fixtureUserLogin, ...storage },
    contextOptions: ROME,
    prepareContext: async (context) => {
      await serveOutsideHosts(context);
      await noMapsScript(context);
    },
  });
}

describe('profile form', () => {
  test('completing the profile after a login: the welcome, the store, the contacts and the consents', async () => {
    const { page, errors } = await completeProfileAfterLogin();
    const welcome = page.locator('.benvenuto-card');
    await welcome.waitFor();
    await eventually(async () =>
      assert.equal(
        await welcome.locator('.benvenuto-titolo').innerText(),
        'Ciao Mario, ci siamo quasi...',
      ),
    );
    assert.equal(
      await welcome.locator('.benvenuto-testo').innerText(),
      'Completa il tuo profilo, solo così potrai ottenere la tua Carta Vantra, visualizzare i buoni sconto e le offerte a te dedicati.',
    );

    // the home page asked before, by customer id alone
    const customer = await backend.waitForRequest(
      (r) => r.operation === 'getCustomer' && JSON.stringify(r.body).includes('Quilbo'),
    );
    assert.deepEqual(customer.body, { client_id: 'Quilbo', customer_id: 42 });
    const store = await backend.waitForRequest({ operation: 'GetStores' });
    assert.deepEqual(store.body, { store_code: 12, minified: false });

    // The welcome has to be gone before the form is read.
    await welcome.locator('.bottone-benvenuto').click();
    await welcome.waitFor({ state: 'detached' });
    assert.equal(
      await page.locator('.profilo-header .titolo').innerText(),
      'Completa il tuo profilo',
    );
    // The order counts as well. The five labels from "Via" to "Provincia" are the typed address
    // parts, and the two pairs of "Si" and "No" belong to the two consents.
    assert.deepEqual(await lines(page, '.profilo-form label'), [
      'Nome*',
      'Cognome*',
      'Codice fiscale*',
      'E-mail*',
      'Cellulare*',
      'Indirizzo*',
      'Via*',
      'Numero Civico*',
      'Cap*',
      'Comune*',
      'Provincia*',
      'Si',
      'No',
      'Si',
      'No',
    ]);
    assert.equal(await page.locator('#emailProfilo').inputValue(), 'mario.rossi@example.it');
    assert.equal(await page.locator('#cellProfilo').inputValue(), '3331234567');
    // PROFILAZIONE saved as "N", MARKETING as "S"
    assert.deepEqual(await lines(page, '.consenso-testo'), [
      'Acconsento alla profilazione delle mie abitudini di acquisto',
      'Acconsento al trattamento dei dati per finalità di marketing',
    ]);
    const radios = page.locator('.consenso input[type=radio]');
    // Two radios per consent, "Si" then "No". Profiling refused gives false, true and marketing
    // accepted gives true, false. The stored array below has one value per consent instead, so the
    // same choices read as [false,true].
    assert.deepEqual(
      await radios.evaluateAll((list) => list.map((r) => (r as HTMLInputElement).checked)),
      [false, true, true, false],
    );
    assert.equal(await stored(page, 'checkboxValues'), '[false,true]');
    assert.equal(await page.locator('.negozio-nome').innerText(), 'Lumera Milano Porta Romana');
    assert.equal(await page.locator('.bottone-logout').innerText(), 'Log out');
    assert.equal(await page.locator('app-footer').count(), 0);

    // once per run: back on the page, no welcome
    await inAppNavigate(page, '/home');
    await page.waitForURL('**/home');
    await inAppNavigate(page, '/profilo');
    await page.locator('.profilo-form').waitFor();
    await eventually(async () => assert.equal(await page.locator('.benvenuto-card').count(), 0));
    // Other kinds of logged errors are let through; an uncaught one fails the test.
    assert.deepEqual(
      errors.filter((e) => e.startsWith('uncaught:')),
      [],
    );
  });

  test('the store hop keeps the typed data and brings it back over the reloaded profile', async () => {
    const { page } = await openForm({ datiConfig: { ...fixture('AppHomepage'), prefStore: null } });
    await page.locator('.profilo-form').waitFor();
    await page.locator('#emailProfilo').fill('nuova.mail@example.it');
    await page.locator('#viaProfilo').fill('Via Dante');
    // Radio 0 is the "Si" of the first consent. Marketing is left untouched on its saved yes, so
    // the draft holds [true, true].
    await page.locator('.consenso input[type=radio]').nth(0).check();
    await page.locator('.box-negozio .link-negozio').click();
    await page.waitForURL('**/negozi');
    // The draft is written on leaving the form, together with the flag that marks the trip to the
    // store list.
    const draft = JSON.parse((await stored(page, 'datiClienteProfilo'))!);
    assert.equal(draft.email, 'nuova.mail@example.it');
    assert.equal(draft.viaIndirizzo1, 'Via Dante');
    assert.deepEqual(draft.consensi, [true, true]);
    assert.equal(await stored(page, 'flussoStorePrefToProfilo'), 'true');

    const rows = page.locator('app-negozi .corpoRiga');
    await rows.first().waitFor();
    // The reloaded profile has the new store 27 but still the old e-mail and street. Finding the
    // typed values on the form afterwards therefore proves that the draft was laid over the reply.
    await backend.override({ operation: 'getCustomer', body: { ...profileReply, storePref: 27 } });
    // The second row is the store with code 27, as the request that follows confirms.
    await rows.nth(1).click();
    const choice = await backend.waitForRequest({ operation: 'SetCustomerStore' });
    assert.equal((choice.body as { storePref: number }).storePref, 27);
    const set = page.getByRole('button', { name: 'Imposta negozio preferito' });
    await eventually(async () => assert.equal(await set.isDisabled(), false));
    await set.click();
    await page.waitForURL('**/profilo');
    await page.locator('.profilo-form').waitFor();
    // The flag ends as a stored false and is not removed, so null would fail here.
    await eventually(async () =>
      assert.equal(await stored(page, 'flussoStorePrefToProfilo'), 'false'),
    );
    await eventually(async () =>
      assert.equal(await page.locator('#emailProfilo').inputValue(), 'nuova.mail@example.it'),
    );
    assert.equal(await page.locator('#viaProfilo').inputValue(), 'Via Dante');
    const radios = page.locator('.consenso input[type=radio]');
    // Both consents now stand on "Si", the first from the draft and the second as saved.
    assert.deepEqual(
      await radios.evaluateAll((list) => list.map((r) => (r as HTMLInputElement).checked)),
      [true, false, true, false],
    );
    // the draft's fiscal code is checked again
    const check = await backend.waitForRequest({ operation: 'CalcoloCodiceFiscaleReverse' });
    assert.equal(check.method, 'GET');
    assert.equal(check.query['cf'], 'RSSMRA80A01F205X');
    const stores = await backend.requests({ operation: 'GetStores' });
    // Several store requests may have been made by now, so the last one is taken: it has to ask
    // for the newly chosen store.
    assert.deepEqual(stores.at(-1)?.body, { store_code: 27, minified: false });
    // The restored e-mail also has to reach the record of changed contacts, which is kept under a
    // different key from the draft.
    assert.equal(
      JSON.parse((await stored(page, 'datiModificatiContatti'))!).email,
      'nuova.mail@example.it',
    );
  });

  test('the edit mode: back arrow, footer, no store box and no logout', async () => {
    const { page } = await openForm({ flussoModDatiPersonali: true });
    await page.locator('.profilo-form').waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('.profilo-header .titolo').innerText(),
        'Modifica i tuoi dati',
      ),
    );
    assert.equal(await page.locator('.box-negozio').count(), 0);
    assert.equal(await page.locator('.bottone-logout').count(), 0);
    // Being in the document is enough here; the footer need not be visible.
    await page.locator('app-footer').waitFor({ state: 'attached' });
    await page.locator('.profilo-header .freccia').click();
    await page.waitForURL('**/modifica-profilo');
  });

  test('without the maps script the address line is enabled and the parts are offered', async () => {
    const { page } = await openForm();
    await page.locator('.profilo-form').waitFor();
    await page.locator('#viaProfilo').waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('#indirizzoProfilo').isDisabled(), false),
    );
    // The line is the five parts joined by commas, in the order street, number, postcode, town,
    // province. The checks below read the same parts from their own fields.
    assert.equal(
      await page.locator('#indirizzoProfilo').inputValue(),
      'Via Roma, 1, 20122, Milano, MI',
    );
    assert.deepEqual(
      await Promise.all(
        ['#viaProfilo', '#civicoProfilo', '#capProfilo', '#comuneProfilo'].map((s) =>
          page.locator(s).inputValue(),
        ),
      ),
      ['Via Roma', '1', '20122', 'Milano'],
    );
    assert.equal(await page.locator('#provinciaProfilo').inputValue(), 'MI');
    await page.locator('#provinciaProfilo').selectOption('RM');
    // Read once without a retry, so the app has to store the change as soon as the option is
    // selected. Choosing a province alone is enough to mark the address as changed.
    const record = JSON.parse((await stored(page, 'datiModificati'))!);
    assert.equal(record.addresses[0].province, 'RM');
    assert.equal(await stored(page, 'flussoModIndirizzo'), 'true');
  });

  test('a refused profile load shows the back end text', async () => {
    // The form loads the profile as it opens, so the refusal has to be ready before `openForm`.
    // Its `response_message` is expected on screen word for word.
    await backend.override({
      operation: 'getCustomer',
      body: { response_code: 3, response_message: 'Profilo non disponibile' },
    });
    const { page } = await openForm();
    const message = page.locator('.modale-generica');
    await message.waitFor();
    await eventually(async () =>
      assert.equal(await message.locator('.modale-text').innerText(), 'Profilo non disponibile'),
    );
  });
});
