/*
 * Checks what the app shows, stores and sends when it starts online or offline, and when the
 * connection drops later. Two ways of being offline are used: a faked `navigator.onLine` for
 * starts, where the page itself must still load, and the browser context's real network cut for
 * later losses. The last two tests also abort the download of the splash's own script chunk to see
 * that it is fetched again. Most of them end by confirming which requests did or did not reach the
 * backend.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, backend, useBrowser } from '../../support/harness';
import { eventually, stored } from '../../support/app';

const suite = useBrowser();

/**
 * The last digit is the EAN-13 check digit and must change with the others: 2 + 3×4 + 3×1 = 17,
 * and 3 more make 20. The number serves as `card_id` and as `idcard`, which keeps the two records
 * in step.
 */
const CARD = '2400000000013';

/**
 * The offline card test expects texts that match this data: 'Anna Bianchi' as holder, 'Vantra' in
 * the button and the cluster as a badge reading 'Cliente Fedele'. Changing a value here means
 * changing those assertions.
 */
const savedLogin = {
  cardName: 'Vantra',
  userDataLogEsenz: { name: 'Anna', surname: 'Bianchi', customer_id: 42 },
  userDataLogin: {
    response_code: 0,
    response_message: 'OK',
    name: 'Anna',
    surname: 'Bianchi',
    customer_id: 42,
    cards: [
      {
        card_id: CARD,
        type: 3,
        description: 'Carta digitale',
        status: 'A',
        clusters: [
          {
            cluster_id: 1,
            description: 'CLIENTE FEDELE',
            image: '/assets/accedi/info-circle1.svg',
          },
        ],
      },
    ],
    storePref: '101',
    updPersonalData: false,
    resetPassword: false,
  },
  userDataLogin1: { userd_id: 'anna@example.it', idcard: CARD, accountType: '1' },
};

/** The web view reports no network from the first script on; `goOnline` flips it and fires "online". */
async function offlineAtStart(context: BrowserContext): Promise<void> {
  // A plain text script: compiled test code carries helpers the page does not have.
  await context.addInitScript({
    content: `window.__e2eOnline = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get() { return window.__e2eOnline; } });`,
  });
}

/**
 * The flag has to be flipped before the event is fired, so that a listener which reads
 * `navigator.onLine` in its handler already gets true.
 */
async function goOnline(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __e2eOnline: boolean }).__e2eOnline = true;
    window.dispatchEvent(new Event('online'));
  });
}

/** Opens a blank tab first so that the offline flag is in place before the app's first script. */
async function openOffline(storage: Record<string, unknown>) {
  const app = await suite.open({ storage, path: 'about:blank' });
  // Init scripts apply only to documents loaded afterwards, so this must come before `goto`. They
  // run again on every load, which means a reload would put the page back offline.
  await offlineAtStart(app.context);
  // Only the reported state is offline; the connection works. That is why this load succeeds, and
  // why a request sent in spite of the flag would still show up in the backend's list.
  await app.page.goto(new URL('/', appUrl).href);
  return app;
}

describe('start-up', () => {
  test('a fresh guest start writes its keys and sends no login', async () => {
    const { page, errors } = await suite.open();
    await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
    // Waits until the version key exists, whatever its value, before the single reads below. Keys
    // carry the 'CapacitorStorage.' prefix in the browser's local storage.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.appVersion') !== null);
    assert.equal(await stored(page, 'notifichePush'), 'true');
    assert.equal(await stored(page, 'appVersion'), '2.0.10-b01');
    assert.equal(await stored(page, 'appPlatform'), null);
    assert.equal(await page.locator('app-splash').count(), 0);
    assert.deepEqual(await backend.requests({ operation: 'LoginV2' }), []);
    // Only entries marked 'uncaught:' fail the test; other collected errors are tolerated.
    assert.deepEqual(
      errors.filter((e) => e.startsWith('uncaught:')),
      [],
    );
  });

  test('an offline start without a saved login shows the guest splash and sends nothing', async () => {
    const { page } = await openOffline({});
    const splash = page.locator('app-splash');
    await splash.locator('.warning').waitFor();
    await eventually(async () =>
      assert.equal(
        await splash.locator('.warning').innerText(),
        'Verificare lo stato della connettività!',
      ),
    );
    assert.equal(await splash.locator('img.logo').getAttribute('alt'), 'Logo');
    assert.equal(await splash.locator('.holder-panel').count(), 0);
    // An offline start holds the page back altogether, while a loss of connection later on leaves
    // the page in place under the splash.
    assert.equal(
      await page.locator('app-root router-outlet').count(),
      0,
      'no page under the splash',
    );
    await goOnline(page);
    await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
    await eventually(async () => assert.equal(await page.locator('app-splash').count(), 0));
    // Checked after the return to online, so it covers both phases: a guest has no login to repeat
    // even once the network is back.
    assert.deepEqual(await backend.requests({ operation: 'LoginV2' }), []);
  });

  test('an offline start with a saved login shows the card without any request', async () => {
    const { page } = await openOffline(savedLogin);
    const splash = page.locator('app-splash');
    const main = splash.locator('.main-card');
    await main.locator('canvas').waitFor();
    await eventually(async () =>
      assert.equal(
        await splash.locator('.holder-panel .warning').innerText(),
        'Verificare lo stato della connettività!',
      ),
    );
    assert.equal(await main.locator('.card-holder').innerText(), 'Anna Bianchi');
    assert.equal(await splash.locator('.card-button').innerText(), 'Accedi alla tua Carta Vantra');

    // The card turns to its EAN-13 barcode, drawn from the card number.
    await main.locator('.card-face').click();
    // The selector includes the `data-drawn` mark, so the wait ends only when drawing is reported
    // as done and not when an empty svg appears.
    const bars = main.locator('app-barcode svg[data-drawn="true"]');
    await bars.waitFor();
    await eventually(async () =>
      assert.ok((await bars.locator('rect').count()) > 10, 'the barcode has bars'),
    );
    // The canvas is hidden rather than removed, hence the visibility check instead of a count.
    assert.equal(await main.locator('canvas').isVisible(), false);

    // Its own card panel, with the badges; the logo band goes while it is open.
    await splash.locator('.card-button').click();
    const panel = splash.locator('.card-panel.open');
    await panel.waitFor();
    await eventually(async () =>
      assert.equal(await panel.locator('.card-panel-title').innerText(), 'La tua Vantra'),
    );
    assert.equal(await panel.locator('swiper-slide span').innerText(), 'Cliente Fedele');
    assert.equal(await splash.locator('img.logo').count(), 0);
    // The main card is still turned to its barcode at this point, so a canvas in the panel shows
    // that the two cards do not share their turned state.
    assert.equal(await panel.locator('canvas').count(), 1, 'the panel card keeps its own face');
    await panel.locator('.btn-close').click();
    await splash.locator('img.logo').waitFor();

    // Called without a filter and placed last, so any operation triggered by turning the card or
    // opening the panel would be caught too.
    assert.deepEqual(await backend.requests(), [], 'nothing is sent while offline');
  });

  test('going offline later covers the page and going online removes the cover', async () => {
    const { page, context } = await suite.open();
    await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
    // The cover's code is fetched once the first screen is idle: a connection lost later finds it.
    await page.waitForLoadState('networkidle');
    // Cuts the network of the whole context and makes the browser report the change itself, so no
    // faked flag is needed here.
    await context.setOffline(true);
    await page.locator('app-splash .warning').waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('app-root router-outlet').count(),
        1,
        'the page stays under the splash',
      ),
    );
    await context.setOffline(false);
    await page.locator('app-splash').waitFor({ state: 'detached' });
    assert.deepEqual(await backend.requests({ operation: 'LoginV2' }), []);
  });

  test("a connection lost before the cover's code arrived is still covered at the next loss", async () => {
    const dir = resolve(__dirname, '../../../dist/e2e/browser');
    // The chunk is recognised by the compiled selector inside it, so its file name does not
    // matter. The optional blank in the pattern accepts output with or without a space after the
    // colon. The build must exist on disk before the test runs.
    const chunk = readdirSync(dir).find(
      (name) =>
        name.endsWith('.js') &&
        /selectors: ?\[\["app-splash"\]\]/.test(readFileSync(join(dir, name), 'utf8')),
    );
    assert.ok(chunk, 'the build has the cover in a chunk of its own');
    let blocked = 0;
    const { page, context } = await suite.open({
      // The comma expression counts the request and then aborts it, so `blocked` tells the test
      // when the idle fetch has been attempted.
      prepareContext: (context) =>
        context.route(`**/${chunk}`, (route) => (blocked++, route.abort())),
    });
    await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
    // The fetch at idle has failed: the first loss of connection finds no code to show.
    await eventually(() => assert.ok(blocked > 0, 'the cover was asked for at idle'));
    await context.setOffline(true);
    // The block is lifted while still offline, so the next attempt after reconnecting is the first
    // that can succeed.
    await context.unroute(`**/${chunk}`);
    // The wait is set up before going online and awaited afterwards; a fast response could
    // otherwise arrive before anyone listens for it.
    const arrived = page.waitForResponse((r) => r.url().endsWith(`/${chunk}`) && r.ok());
    await context.setOffline(false);
    await arrived;

    await context.setOffline(true);
    await eventually(async () =>
      assert.equal(
        await page.locator('app-splash .warning').innerText(),
        'Verificare lo stato della connettività!',
      ),
    );
    await context.setOffline(false);
    await page.locator('app-splash').waitFor({ state: 'detached' });
  });

  test('a cover whose code failed at idle is asked for again while online, so the first loss is covered', async () => {
    const dir = resolve(__dirname, '../../../dist/e2e/browser');
    const chunk = readdirSync(dir).find(
      (name) =>
        name.endsWith('.js') &&
        /selectors: ?\[\["app-splash"\]\]/.test(readFileSync(join(dir, name), 'utf8')),
    );
    assert.ok(chunk, 'the build has the cover in a chunk of its own');
    let asked = 0;
    const { page, context } = await suite.open({
      // Only the first request fails: `asked` is 0 then and 1 at the second, which goes through.
      prepareContext: (context) =>
        context.route(`**/${chunk}`, (route) => (asked++ === 0 ? route.abort() : route.continue())),
    });
    await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
    const arrived = page.waitForResponse((r) => r.url().endsWith(`/${chunk}`) && r.ok());
    await arrived;
    // No `setOffline` call has been made yet, so the second request cannot have been set off by a
    // change of connection.
    assert.ok(asked >= 2, 'asked for again without a connectivity report');
    await context.setOffline(true);
    await page.locator('app-splash .warning').waitFor();
    await context.setOffline(false);
    await page.locator('app-splash').waitFor({ state: 'detached' });
  });
});
