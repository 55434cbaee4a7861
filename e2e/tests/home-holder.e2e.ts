/*
 * Drives the home page in a real browser against the test back end, checking what a saved card
 * holder sees, what the app sends and which outside pages it opens. Replies are set with
 * backend.override before holderHome opens the page, because the app begins its calls as soon as
 * it loads. holderHome seeds storage, fixes the clock, answers for the outside hosts and returns
 * the page along with the list of outside documents opened. Each test then waits for its own
 * element or request before asserting, and closes its context in a finally block.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, backend, useBrowser } from '../support/harness';

const suite = useBrowser();

/**
 * The parsed replies are shared by all tests here, so variants are built by spreading them into
 * new objects. Changing one in place would leak into the tests that run after it.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, `../fixtures/${name}.json`), 'utf8'));
const homeReply = fixture('AppHomepage');
const loginReply = fixture('LoginV2');
const profileReply = fixture('getCustomer');
const CARD = '2400000000013';
/** The key of the development build, which the end-to-end run uses. */
const GATEWAY_KEY = 'local-test-gateway-key';

/**
 * Keys are the app's storage names without the prefix, which holderHome adds. The tests rely on
 * these values coming back in requests: customer_id 42 in getCustomer, and CARD as card_id in the
 * home page load.
 */
const savedLogin = {
  cardName: 'Carta Vantra',
  userDataLogEsenz: { name: 'Anna', surname: 'Bianchi', customer_id: 42 },
  userDataLogin: loginReply,
  userDataLogin1: { userd_id: 'anna@example.it', idcard: CARD, accountType: '1' },
};

/**
 * Returns the raw stored text, or null when the key is absent, so a stored boolean has to be
 * compared with 'true' or 'false'.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Opens the app on a fixed clock (10:00 on 10 June 2026, Rome), serving the configuration's outside hosts. */
async function holderHome(
  options: { storage?: Record<string, unknown>; time?: string } = {},
): Promise<{ page: Page; context: BrowserContext; opened: string[] }> {
  // The time zone decides which calendar day the page believes it is, so coupon dates must not
  // depend on the zone of the machine running the tests.
  const context = await suite.browser.newContext({ timezoneId: 'Europe/Rome' });
  // Installed before any page exists, so the app's first reading of the date already falls on 10
  // June. A coupon valid from 20260611 therefore starts tomorrow.
  await context.clock.install({ time: new Date(options.time ?? '2026-06-10T10:00:00+02:00') });
  // Strings are stored as they are and everything else as JSON: 'Carta Vantra' gets no quotes,
  // true becomes the text 'true', and the login reply becomes an object literal. Given storage
  // replaces savedLogin entirely; nothing is merged.
  const entries = Object.entries(options.storage ?? savedLogin).map(([k, v]) => [
    k,
    typeof v === 'string' ? v : JSON.stringify(v),
  ]);
  // An init script runs in every new document ahead of the page's own scripts, so the app finds
  // the session at start-up. The sessionStorage mark limits the seeding to once per tab and
  // origin; otherwise a reload would overwrite what the app has stored since.
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('e2e.seeded')) { for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem('CapacitorStorage.' + k, v); sessionStorage.setItem('e2e.seeded', '1'); }`,
  });
  const opened: string[] = [];
  // Set on the context, so it also covers tabs the app opens. The pattern takes https addresses on
  // the domain itself and on subdomains made of lower-case letters and dots.
  await context.route(/^https:\/\/[a-z.]*lumerafandor\.test\//, (route) => {
    // Only documents are recorded. Images from the same hosts would otherwise show up in the list
    // that tests compare as a whole; they get an empty SVG instead.
    if (route.request().resourceType() === 'document') {
      opened.push(route.request().url());
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>esterna</title>',
      });
    }
    return route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    });
  });
  const page = await context.newPage();
  // Resolves at the load event, which says nothing about the app's back-end calls. Callers still
  // have to wait for the element or request they need.
  await page.goto(new URL('/home', appUrl).href);
  return { page, context, opened };
}

const coupon = (page: Page) => page.locator('app-main app-home-coupon');
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/**
 * Repeats a check until it passes. The deadline is looked at only after a failure, so the check
 * runs at least once, and the last error is rethrown with its own message. With 3000 ms, a failure
 * at 2990 ms still gets one more try about 50 ms later. A check that never settles is not cut
 * short.
 */
async function eventually(check: () => void | Promise<void>, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      // The await keeps a rejected promise inside this try; returning the bare promise would skip
      // the retry.
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

describe('home page of a card holder', () => {
  test('the profile, then the configuration with the card; again after the re-login', async () => {
    // The page opens with the restored user while the re-login's reply is pending.
    await backend.override({ operation: 'LoginV2', delayMs: 800 });
    const { page, context } = await holderHome();
    try {
      await backend.waitForRequest({ operation: 'LoginV2' });
      // Two loads are expected: one for the restored user and one after the re-login's reply.
      await eventually(async () =>
        assert.equal((await backend.requests({ operation: 'AppHomepage' })).length, 2),
      );
      // Other operations are dropped so that the order below concerns these three alone. LoginV2
      // comes first because it is sent at once, while its delayed reply triggers the second pair.
      const calls = (await backend.requests()).filter((r) =>
        ['getCustomer', 'AppHomepage', 'LoginV2'].includes(r.operation ?? ''),
      );
      assert.deepEqual(
        calls.map((r) => r.operation),
        ['LoginV2', 'getCustomer', 'AppHomepage', 'getCustomer', 'AppHomepage'],
      );
      assert.deepEqual(calls[1].body, { customer_id: 42 });
      for (const load of calls.filter((r) => r.operation === 'AppHomepage')) {
        assert.equal((load.body as Record<string, unknown>)['card_id'], CARD);
        assert.equal((load.body as Record<string, unknown>)['store'], '');
      }
      // Until the profile is written the stored value is null, which parses to null and fails the
      // comparison, so the check is simply tried again.
      await eventually(async () =>
        assert.deepEqual(JSON.parse((await stored(page, 'datiProfilo'))!), profileReply),
      );

      await coupon(page).locator('.boxBuono.multi').waitFor();
      assert.equal(await coupon(page).locator('.titoloSezione').innerText(), 'Buono sconto');
      assert.equal(await coupon(page).locator('.linkSezione').innerText(), 'Vedi tutti');
      assert.equal(await coupon(page).locator('.valoreMulti').innerText(), '5€');
      // The number of days is left open; only the wording is fixed.
      assert.match(await coupon(page).locator('.validita').innerText(), /^Scade tra \d+ giorni$/);
      assert.equal(await coupon(page).locator('.testoMinore b').innerText(), 'Spesa minima 40 €');
      assert.equal((await coupon(page).locator('.btnAttiva').innerText()).trim(), 'Attiva');
      await page.locator('app-main app-splash').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  test('"Attiva" sends the change once, shows the loader meanwhile, and then reads "Attivato"', async () => {
    // The delay keeps the disabled button with its loader on screen long enough to be observed.
    await backend.override({
      operation: 'SetCardOpportunity',
      body: { response_code: 0, response_message: '', detail: { automatic: true } },
      delayMs: 600,
    });
    const { page, context } = await holderHome();
    try {
      const button = coupon(page).locator('.btnAttiva');
      await button.waitFor();
      await button.click();
      await coupon(page)
        .locator('.btnAttiva[disabled] img.loaderBottone[src$="loader-small.svg"]')
        .waitFor();
      await coupon(page).locator('.btnAttiva.attivato', { hasText: 'Attivato' }).waitFor();
      const sent = await backend.requests({ operation: 'SetCardOpportunity' });
      assert.equal(sent.length, 1);
      // Strict comparison also fixes the types: store must be the number 305, and voucherCode a
      // string.
      assert.deepEqual(sent[0].body, {
        card_id: CARD,
        // The favourite store the configuration just named.
        store: 305,
        voucherTypeCode: 'BS',
        voucherCode: '88120045',
        automatic: true,
        promoYear: 2026,
        promoCode: 4410,
        promoRow: 1,
      });
    } finally {
      await context.close();
    }
  });

  test('a coupon that starts tomorrow shows its day and opens the not-yet-valid notice instead of sending', async () => {
    // First and last day are the same, which gives the single-day wording "Valido il 11/06/2026".
    // The clock stands at 10 June, so the coupon is one day short of being usable.
    const later = { ...homeReply.vouchers[0], validFrom: '20260611', validTo: '20260611' };
    await backend.override({ operation: 'AppHomepage', body: { ...homeReply, vouchers: [later] } });
    const { page, context } = await holderHome();
    try {
      await coupon(page).locator('.validita', { hasText: 'Valido il 11/06/2026' }).waitFor();
      await coupon(page).locator('.btnAttiva').click();
      const notice = page.locator('app-not-yet-valid-notice');
      await notice.waitFor();
      assert.match(await notice.innerText(), /non ancora valido/);
      assert.match(
        await notice.innerText(),
        /Ricorda che potrai utilizzare il buono\s+il 11\/06\/2026/,
      );
      // Read once the notice is visible, when the tap has already been handled.
      assert.equal((await backend.requests({ operation: 'SetCardOpportunity' })).length, 0);
    } finally {
      await context.close();
    }
  });

  test('a single-article coupon: the badge, the value with its sign, "Novità"', async () => {
    await backend.override({
      operation: 'AppHomepage',
      body: { ...homeReply, vouchers: [homeReply.vouchers[1]] },
    });
    const { page, context } = await holderHome();
    try {
      await coupon(page).locator('.boxBuono.single').waitFor();
      assert.equal(await coupon(page).locator('.badgeValore').innerText(), '- 30 %');
      assert.equal(await coupon(page).locator('.badgeNovita').innerText(), 'Novità');
      assert.equal(await coupon(page).locator('.titoloBuono').innerText(), 'Pasta di semola 500 g');
      assert.equal((await coupon(page).locator('.btnAttiva').innerText()).trim(), 'Attiva');
    } finally {
      await context.close();
    }
  });

  test('a banner with no coupon opens the coupon list without handing a coupon over', async () => {
    // Only the VOUCHERS module gets an image; the others pass through unchanged. With an empty
    // voucher list, that image is what the section has left to show.
    const modules = homeReply.homepageModules.map((m: Record<string, unknown>) =>
      m['type'] === 'VOUCHERS'
        ? { ...m, imageUrl: 'https://cdn.lumerafandor.test/moduli/buoni.jpg' }
        : m,
    );
    await backend.override({
      operation: 'AppHomepage',
      body: { ...homeReply, homepageModules: modules, vouchers: [] },
    });
    const { page, context } = await holderHome();
    try {
      await coupon(page).locator('.bannerBuono').waitFor();
      assert.equal(
        await coupon(page).locator('.rigaTitolo').count(),
        0,
        'no heading without a coupon',
      );
      await coupon(page).locator('.bannerBuono').click();
      await eventually(async () => assert.equal(await stored(page, 'singoloBsFromHome'), null));
      assert.equal(await stored(page, 'flussoBSdetailFromHome'), null);
    } finally {
      await context.close();
    }
  });
});

describe('signed gateway link', () => {
  test('the online shop opens through the gateway with the code and its HMAC-SHA256 sign', async () => {
    const { page, context, opened } = await holderHome();
    try {
      const shop = page.locator('app-main app-home-banner .bloccoBanner', {
        hasText: 'Vai a Spesa Online',
      });
      await shop.waitFor();
      await page.locator('app-main app-splash').waitFor({ state: 'detached' });
      // The wait for the new tab starts before the tap, since an event fired earlier than the
      // listener would be missed.
      const popup = context.waitForEvent('page');
      await shop.click();
      const request = await backend.waitForRequest({ operation: 'saveApplicationParam' });
      assert.equal(request.area, 'LoyaltyApp');
      assert.deepEqual(request.body, {
        customer_id: 42,
        card_id: CARD,
        redirect_url: 'https://spesa.lumerafandor.test/',
      });
      // Once the tab has loaded, its address has passed through the route handler and stands in
      // opened.
      await (await popup).waitForLoadState();
      // The expected sign is worked out here independently of the app. It covers the code alone,
      // and 32 bytes of digest give 64 hex digits.
      const sign = createHmac('sha256', GATEWAY_KEY).update('AC-7F3K9Q2M', 'utf8').digest('hex');
      assert.match(sign, /^[0-9a-f]{64}$/);
      assert.deepEqual(opened, [
        `https://gateway.lumerafandor.test/autologin?authcode=AC-7F3K9Q2M&sign=${sign}`,
      ]);
    } finally {
      await context.close();
    }
  });

  test('the message dialog opens the contact form through the gateway as well', async () => {
    // A refused profile raises the message dialog, yet the configuration is still requested, as
    // the wait for AppHomepage below requires.
    await backend.override({
      operation: 'getCustomer',
      body: { response_code: 3, response_message: 'Profilo non disponibile' },
    });
    const { page, context, opened } = await holderHome();
    try {
      const message = dialog(page, 'Profilo non disponibile');
      await message.waitFor();
      await page.locator('app-main app-splash').waitFor({ state: 'detached' });
      await backend.waitForRequest({ operation: 'AppHomepage' });
      const popup = context.waitForEvent('page');
      await message.getByRole('button', { name: 'Compila il form' }).click();
      const request = await backend.waitForRequest({ operation: 'saveApplicationParam' });
      assert.equal(
        (request.body as Record<string, unknown>)['redirect_url'],
        'https://assistenza.lumerafandor.test/contatti',
      );
      await (await popup).waitForLoadState();
      const sign = createHmac('sha256', GATEWAY_KEY).update('AC-7F3K9Q2M', 'utf8').digest('hex');
      // The address equals the one for the shop although the target differs: the target travels in
      // redirect_url, and the link carries only the code and its sign.
      assert.deepEqual(opened, [
        `https://gateway.lumerafandor.test/autologin?authcode=AC-7F3K9Q2M&sign=${sign}`,
      ]);
    } finally {
      await context.close();
    }
  });

  test('a refused code opens nothing and shows the message', async () => {
    await backend.override({
      operation: 'saveApplicationParam',
      body: { response_code: 4, response_message: 'Servizio non disponibile per la carta' },
    });
    const { page, context, opened } = await holderHome();
    try {
      const shop = page.locator('app-main app-home-banner .bloccoBanner', {
        hasText: 'Vai a Spesa Online',
      });
      await shop.waitFor();
      await page.locator('app-main app-splash').waitFor({ state: 'detached' });
      await shop.click();
      // The dialog shows that the refusal has been processed, so an empty list afterwards means no
      // page was opened for it.
      await dialog(page, 'Servizio non disponibile per la carta').waitFor();
      assert.deepEqual(opened, []);
    } finally {
      await context.close();
    }
  });

  test('a guest gets the plain shop page and the back end is not asked', async () => {
    // An empty object replaces the saved login, leaving no customer or card in storage.
    const { page, context, opened } = await holderHome({ storage: {} });
    try {
      const shop = page.locator('app-main app-home-banner .bloccoBanner', {
        hasText: 'Vai a Spesa Online',
      });
      await shop.waitFor();
      await page.locator('app-main app-splash').waitFor({ state: 'detached' });
      const popup = context.waitForEvent('page');
      await shop.click();
      await (await popup).waitForLoadState();
      assert.deepEqual(opened, ['https://spesa.lumerafandor.test/']);
      assert.equal((await backend.requests({ operation: 'saveApplicationParam' })).length, 0);
    } finally {
      await context.close();
    }
  });
});

describe('home page notices of a card holder', () => {
  test('a new card: the notice names the card, and "Ho capito" opens the card panel', async () => {
    await backend.override({ operation: 'LoginV2', body: { ...loginReply, newCard: true } });
    const { page, context } = await holderHome();
    try {
      const notice = page.getByRole('dialog').filter({ hasText: 'non è più valida' });
      await notice.waitFor();
      assert.match(
        await notice.innerText(),
        /La tua vecchia Carta Vantra non è più valida\. Da oggi in poi utilizza esclusivamente la Carta Vantra presente in app\./,
      );
      await notice.getByRole('button', { name: 'Ho capito' }).click();
      await notice.waitFor({ state: 'detached' });
      await page.locator('#offcanvasBottom1.show').waitFor();
    } finally {
      await context.close();
    }
  });

  test('the push box: "Non ora" hides it; turning push on where the device refuses shows why', async () => {
    // The saved login is spread in because holderHome would otherwise start without a user.
    const { page, context } = await holderHome({
      storage: { ...savedLogin, notificationDeniedStatus: true },
    });
    try {
      const box = page.locator('app-main app-home-push-box');
      await box.waitFor();
      await page.locator('app-main app-splash').waitFor({ state: 'detached' });
      await box.getByRole('link', { name: 'Attiva le notifiche', exact: true }).click();
      const refused = page
        .getByRole('dialog')
        .filter({ hasText: 'Il consenso alle notifiche è stato negato' });
      await refused.waitFor();
      assert.match(await refused.innerText(), /Notifiche/);
      // The refusal is stored as the text 'false'. It is polled because the write need not be
      // finished when the dialog appears.
      await eventually(async () => assert.equal(await stored(page, 'notifichePush'), 'false'));
      await refused.getByRole('button', { name: 'OK' }).click();

      // The refusal leaves the box in place, so it can still be dismissed by hand.
      await box.getByRole('link', { name: 'Non ora', exact: true }).click();
      await box.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});
