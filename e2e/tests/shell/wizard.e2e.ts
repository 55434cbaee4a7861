/*
 * Walks through the first-run wizard on the start route, from step 1 through the store choice to
 * registration or guest entry, and checks the stored flags that decide whether it appears again.
 * The `AppHomepage` answer is delayed or refused in some tests to show that the wizard does not
 * depend on it. `backFromStorePicker` is the shared route to step 3: it relies on
 * `flussoStoreWizard` being stored before the wizard is left and reopened. Analytics are observed
 * through console messages, so listeners must be attached before the click under test.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { dialogWith, eventually, inAppNavigate, stored, storedBecomes } from '../../support/app';
import { FIXTURE_CARD, fixtureUserLogin, homeReply } from '../../support/users';

const suite = useBrowser();

/** Step 1, "Continua", step 2, "Scegli il negozio", and back on the start route as the store list does. */
async function backFromStorePicker(page: Page): Promise<void> {
  await title(page).filter({ hasText: 'Benvenuti' }).waitFor();
  await mainButton(page).click();
  await title(page).filter({ hasText: 'Scegli il tuo negozio' }).waitFor();
  await mainButton(page).click();
  // The flag must be stored before leaving the page, since step 3 is what the wizard shows when it
  // is opened again during a store choice.
  await storedBecomes(page, 'flussoStoreWizard', 'true');
  // Going to another route first removes the wizard, and the wait for its detachment proves it.
  // The return to '/' then builds a new one that can know its step only from what was kept outside
  // it.
  await inAppNavigate(page, '/test-component');
  await page.locator('app-wizard').waitFor({ state: 'detached' });
  await inAppNavigate(page, '/');
  await title(page).filter({ hasText: 'Entra nel mondo Vantra!' }).waitFor();
}

/**
 * Used by the function above, which is fine because that function runs only when a test calls it.
 * A locator is resolved at each use, so it also finds the title of a rebuilt wizard.
 */
const title = (page: Page) => page.locator('app-wizard .titolo');
const mainButton = (page: Page) => page.locator('app-wizard .btnPrincipale');

/** Analytics events of the web build reach the debug console; screen tracking is left out. */
function analyticsEvents(page: Page): string[] {
  // The array is returned at once and filled by the listener later, so callers must poll it or
  // read it after the event. Messages logged before the call are not in it.
  const events: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith('analytics event ')) return;
    // Keeps the first word after the prefix: 'analytics event Wizard_EntraComeOspite …' gives
    // 'Wizard_EntraComeOspite', and whatever follows the next blank is dropped.
    const name = text.slice('analytics event '.length).split(' ')[0];
    if (name !== 'screen_view') events.push(name);
  });
  return events;
}

describe('first-run wizard', () => {
  test('a fresh guest gets step 1 and the configuration of a guest is stored', async () => {
    // Holds the configuration back for 800 ms so that the loading spinner stays long enough to be
    // seen.
    await backend.override({ operation: 'AppHomepage', delayMs: 800 });
    const { page } = await suite.open({ path: '/' });
    const request = await backend.waitForRequest({ operation: 'AppHomepage' });
    const body = request.body as Record<string, unknown>;
    // A guest has neither card nor favourite store; both fields are still sent, as empty strings.
    assert.equal(body['card_id'], '');
    assert.equal(body['store'], '');
    assert.equal(body['osVersion'], 'ANDROID');
    assert.ok(!('osVersionNumber' in body), 'the web body has no OS version');

    await page.locator('app-wizard app-loading-spinner').waitFor();
    await title(page).filter({ hasText: 'Benvenuti in Lumera Fandor!' }).waitFor();
    await eventually(async () =>
      assert.deepEqual(await page.locator('app-wizard .punti li').allInnerTexts(), [
        'Ottieni la tua carta Vantra digitale da portare sempre con te',
        'Ricevi buoni sconto a te riservati',
        'Sfoglia i volantini',
        'Resta aggiornato sulle novità in arrivo ogni settimana',
      ]),
    );
    assert.equal((await mainButton(page).innerText()).trim(), 'Continua');
    assert.equal(
      await page.locator('app-wizard .frecciaIndietro img').count(),
      0,
      'no back arrow on step 1',
    );
    assert.match(
      await page.locator('app-wizard .rigaFondo').innerText(),
      /Se hai già un account,\s*Accedi qui!/,
    );

    // Polling for this key marks the point where the configuration has been handled; the keys
    // after it are read only once.
    await storedBecomes(page, 'cardName', 'Carta Vantra');
    assert.deepEqual(JSON.parse((await stored(page, 'datiConfig'))!), homeReply);
    assert.deepEqual(JSON.parse((await stored(page, 'documentType'))!), homeReply.documentType);
    assert.equal(
      await stored(page, 'idNegozioPreferito'),
      null,
      'the wizard writes no favourite store',
    );
    await page.locator('app-wizard app-loading-spinner').waitFor({ state: 'detached' });
  });

  test("step 1 is painted before the start-up's token and configuration requests go out", async () => {
    const { page } = await suite.open({ path: '/' });
    // The whole measurement is repeated until it holds, because a resource entry appears only when
    // its request has finished and the paint entry may not exist yet. Early rounds fail on the
    // undefined paint or on a count below 2.
    await eventually(async () => {
      const { paint, sent } = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        sent: performance
          .getEntriesByType('resource')
          .filter((e) => /oauth2\/token|AppHomepage/.test(e.name))
          .map((e) => e.startTime),
      }));
      assert.ok(paint !== undefined, 'the first paint is recorded');
      assert.equal(sent.length, 2, 'the token and the configuration');
      // Both times count from the same origin, the start of the page load, so they compare
      // directly: with a paint at 180 ms, a request at 240 ms passes and one at 120 ms fails.
      for (const start of sent)
        assert.ok(start > paint, `a request at ${start} ms, paint ${paint}`);
    });
  });

  test('"Continua" fades to step 2 after half a second; the back arrow returns to step 1', async () => {
    const { page } = await suite.open({ path: '/' });
    await title(page).filter({ hasText: 'Benvenuti' }).waitFor();
    await mainButton(page).click();
    // The class is present only during the fade, so the test has to catch it straight after the
    // click. The old title must still be there at that moment, which shows that the text changes
    // after the step has faded and not before.
    await page.locator('app-wizard .wizard.nascosto').waitFor();
    await eventually(async () =>
      assert.match(await title(page).innerText(), /Benvenuti/, 'the step fades out first'),
    );
    await title(page).filter({ hasText: 'Scegli il tuo negozio preferito' }).waitFor();
    await page.locator('app-wizard .wizard:not(.nascosto)').waitFor();
    await eventually(async () =>
      assert.equal((await mainButton(page).innerText()).trim(), 'Scegli il negozio'),
    );
    assert.equal(
      await page.locator('app-wizard .nota').innerText(),
      'Volantini, buoni sconto e contenuti potrebbero cambiare in base alla scelta effettuata.',
    );
    assert.equal(await page.locator('app-wizard .indicatore.attivo').count(), 1);
    // `nth` counts from zero, so 1 is the second indicator. Together with the count of one active
    // element, this shows that step 2 alone is marked.
    assert.equal(
      await page.locator('app-wizard .indicatore').nth(1).getAttribute('class'),
      'indicatore attivo',
    );

    await page.locator('app-wizard .frecciaIndietro').first().click();
    await title(page).filter({ hasText: 'Benvenuti in Lumera Fandor!' }).waitFor();
  });

  test('back from the store picker: step 3 at once, and the wizard counts as completed', async () => {
    const { page } = await suite.open({ path: '/' });
    await backFromStorePicker(page);
    // The flag is already set although no button of step 3 has been pressed: reaching that step is
    // enough to complete the wizard.
    assert.equal(await stored(page, 'wizardAttivo'), 'true');
    // The flag is reset to false and not removed, so the stored text is 'false' rather than null.
    assert.equal(await stored(page, 'flussoStoreWizard'), 'false');
    assert.equal(await page.locator('app-wizard .immagineForm').count(), 1);
    assert.equal((await mainButton(page).innerText()).trim(), 'Registrati');
    assert.match(
      await page.locator('app-wizard .rigaFondo').innerText(),
      /Vuoi prima dare un’occhiata\?\s*Entra come ospite/,
    );

    // Quitting now skips the wizard at the next start.
    await page.reload();
    // No storage is seeded for this; the reload relies on the flags the wizard itself has just
    // written.
    await page.waitForURL('**/home');
  });

  test('"Registrati" on step 3 completes the wizard and leaves the store-choice flag false', async () => {
    const { page } = await suite.open({ path: '/' });
    await backFromStorePicker(page);
    // Reaching step 3 has already written this key. Removing it means that a 'true' found after
    // the click can come only from "Registrati".
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.wizardAttivo'));
    await mainButton(page).click();
    await storedBecomes(page, 'wizardAttivo', 'true');
    assert.equal(await stored(page, 'flussoStoreWizard'), 'false');
  });

  test('"Entra come ospite" opens the home page, logs the event and leaves "wizardAttivo" alone', async () => {
    const { page } = await suite.open({ path: '/' });
    const events = analyticsEvents(page);
    await backFromStorePicker(page);
    // Removed for the opposite reason to the test above: if the guest link wrote the key, the null
    // check at the end would fail.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.wizardAttivo'));
    await page.locator('app-wizard .rigaFondo a', { hasText: 'Entra come ospite' }).click();
    await page.waitForURL('**/home');
    // Compares the full list, so an additional event on the way through the steps would fail the
    // test as well as a missing one.
    assert.deepEqual(events, ['Wizard_EntraComeOspite']);
    assert.equal(await stored(page, 'wizardAttivo'), null);
  });

  test('"Accedi qui!" logs the same event', async () => {
    const { page } = await suite.open({ path: '/' });
    const events = analyticsEvents(page);
    await title(page).filter({ hasText: 'Benvenuti' }).waitFor();
    await page.locator('app-wizard .rigaFondo a', { hasText: 'Accedi qui!' }).click();
    await eventually(() => assert.deepEqual(events, ['Wizard_EntraComeOspite']));
  });

  test('a guest who completed it and a logged-in user go straight to the home page', async () => {
    const guest = await suite.open({ path: '/', storage: { wizardAttivo: true } });
    await guest.page.waitForURL('**/home');
    assert.equal(await guest.page.locator('app-wizard .wizard').count(), 0);

    // Drops what the guest's start sent. Those loads carry no card, and would break the check on
    // every load below.
    await backend.reset();
    const holder = await suite.open({
      path: '/',
      storage: fixtureUserLogin,
    });
    await holder.page.waitForURL('**/home');
    // Needed before `every`, which is true for an empty list: without a recorded load the card
    // check would pass while proving nothing.
    await backend.waitForRequest({ operation: 'AppHomepage' });
    const loads = await backend.requests({ operation: 'AppHomepage' });
    assert.ok(
      loads.every((r) => (r.body as Record<string, unknown>)['card_id'] === FIXTURE_CARD),
      'only the home page loads, with the card',
    );
  });

  test('a refused configuration shows its message once the start-up is over, and the wizard stays usable', async () => {
    await backend.override({
      operation: 'AppHomepage',
      body: { response_code: 3, response_message: 'Configurazione non disponibile' },
    });
    const { page } = await suite.open({ path: '/' });
    await dialogWith(page, 'Configurazione non disponibile').waitFor();
    // A refused answer must not be kept as configuration, so the key stays absent.
    await eventually(async () => assert.equal(await stored(page, 'datiConfig'), null));
    await dialogWith(page, 'Configurazione non disponibile')
      .getByRole('button', { name: 'Ho capito' })
      .click();
    // The refusal has been dismissed and nothing was stored, yet "Continua" must still lead to
    // step 2.
    await mainButton(page).click();
    await title(page).filter({ hasText: 'Scegli il tuo negozio preferito' }).waitFor();
  });

  test("a refusal still shows when the dialog's code failed to arrive once", async () => {
    const dir = resolve(__dirname, '../../../dist/e2e/browser');
    // Finds the dialog's chunk by the selector compiled into it, so the test does not depend on
    // the file name but does need a finished build.
    const chunk = readdirSync(dir).find(
      (name) =>
        name.endsWith('.js') &&
        /selectors: ?\[\["app-message-dialog"\]\]/.test(readFileSync(join(dir, name), 'utf8')),
    );
    assert.ok(chunk, "the build has the dialog's code in a chunk of its own");
    // The refusal is delayed by 1.5 seconds, so it does not compete with the very first moments of
    // the start-up.
    await backend.override({
      operation: 'AppHomepage',
      delayMs: 1500,
      body: { response_code: 3, response_message: 'Configurazione non disponibile' },
    });
    let blocked = 0;
    const { page } = await suite.open({
      path: '/',
      // Every request for the chunk is counted, but only the first is aborted: the counter is 0
      // then, and from 1 on the request continues. The final check for at least 2 therefore proves
      // a repeated attempt.
      prepareContext: (context) =>
        context.route(`**/${chunk}`, (route) =>
          blocked++ === 0 ? route.abort() : route.continue(),
        ),
    });
    await eventually(() => assert.ok(blocked > 0, "the dialog's code was asked for"));
    await dialogWith(page, 'Configurazione non disponibile').waitFor();
    assert.ok(blocked >= 2, 'asked for again after the failure');
  });
});
