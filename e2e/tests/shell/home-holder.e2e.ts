/*
 * Checks the home page of a user with a stored login: the order of the requests, the coupon
 * section, links signed for the gateway and the notices. holderHome opens the page on a fixed
 * clock and returns, besides the page, the list of outside addresses that were opened. Back-end
 * answers are overridden before it is called, and the log of requests is read once the page shows
 * that the step under test is over. The sign in a gateway link is worked out again here with the
 * same key, so the expected address does not come from the app.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { ROME, dialogWith, eventually, serveOutsideHosts, stored } from '../../support/app';
import {
  FIXTURE_CARD as CARD,
  fixture,
  fixtureUserLogin,
  homeReply,
  loginReply,
} from '../../support/users';

const suite = useBrowser();

const profileReply = fixture('getCustomer');
/** The key of the development build, which the end-to-end run uses. */
const GATEWAY_KEY = 'local-test-gateway-key';

/**
 * The login that holderHome stores when a test names no storage of its own.
 */
const savedLogin = { cardName: 'Carta Vantra', ...fixtureUserLogin };

/** Opens the app on a fixed clock (10:00 on 10 June 2026, Rome), serving the configuration's outside hosts. */
async function holderHome(options: { storage?: Record<string, unknown>; time?: string } = {}) {
  // Filled in while the context is prepared, which happens before suite.open resolves, so the
  // return hands out the list that is really in use and not this empty one.
  let opened: string[] = [];
  const app = await suite.open({
    path: '/home',
    storage: options.storage ?? savedLogin,
    contextOptions: ROME,
    prepareContext: async (context) => {
      await context.clock.install({ time: new Date(options.time ?? '2026-06-10T10:00:00+02:00') });
      opened = await serveOutsideHosts(context);
    },
  });
  return { ...app, opened };
}

const coupon = (page: Page) => page.locator('app-main app-home-coupon');
const splashGone = (page: Page) =>
  page.locator('app-main app-splash').waitFor({ state: 'detached' });

/** The online shop's banner, once the splash over it has gone. */
async function shopBanner(page: Page) {
  const shop = page.locator('app-main app-home-banner .bloccoBanner', {
    hasText: 'Vai a Spesa Online',
  });
  await shop.waitFor();
  await splashGone(page);
  return shop;
}

/** The gateway's sign of an auth code: HMAC-SHA256 with the build's key, in hex. */
const gatewaySign = (code: string) =>
  createHmac('sha256', GATEWAY_KEY).update(code, 'utf8').digest('hex');
/**
 * The same code goes into the address and into the sign, so a link that pairs a code with the sign
 * of another one does not match.
 */
const gatewayAutologin = (code: string) =>
  `https://gateway.lumerafandor.test/autologin?authcode=${code}&sign=${gatewaySign(code)}`;

describe('home page of a card holder', () => {
  test('the profile, then the configuration with the card; again after the re-login', async () => {
    // The page opens with the restored user while the re-login's reply is pending.
    await backend.override({ operation: 'LoginV2', delayMs: 800 });
    const { page } = await holderHome();
    await backend.waitForRequest({ operation: 'LoginV2' });
    // The second configuration load comes after the re-login has answered, so two of them in the
    // log mean that both rounds are complete and the order can be checked.
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'AppHomepage' })).length, 2),
    );
    // Other requests of the start-up may fall in between, so only the three operations whose order
    // matters are kept.
    const calls = (await backend.requests()).filter((r) =>
      ['getCustomer', 'AppHomepage', 'LoginV2'].includes(r.operation ?? ''),
    );
    assert.deepEqual(
      calls.map((r) => r.operation),
      ['LoginV2', 'getCustomer', 'AppHomepage', 'getCustomer', 'AppHomepage'],
    );
    // The entry at index 1 is the profile request of the first round, sent while the re-login is
    // still pending, so its customer number can only come from the stored user.
    assert.deepEqual(calls[1].body, { customer_id: 42 });
    // Both rounds are checked alike: the card is sent each time, and the store stays empty even in
    // the second load, after the first reply has named a favourite store.
    for (const load of calls.filter((r) => r.operation === 'AppHomepage')) {
      assert.equal((load.body as Record<string, unknown>)['card_id'], CARD);
      assert.equal((load.body as Record<string, unknown>)['store'], '');
    }
    await eventually(async () =>
      assert.deepEqual(JSON.parse((await stored(page, 'datiProfilo'))!), profileReply),
    );

    await coupon(page).locator('.boxBuono.multi').waitFor();
    await eventually(async () =>
      assert.equal(await coupon(page).locator('.titoloSezione').innerText(), 'Buono sconto'),
    );
    assert.equal(await coupon(page).locator('.linkSezione').innerText(), 'Vedi tutti');
    assert.equal(await coupon(page).locator('.valoreMulti').innerText(), '5€');
    // The number of days is left open, and the anchors make sure that nothing stands before or
    // after the phrase.
    assert.match(await coupon(page).locator('.validita').innerText(), /^Scade tra \d+ giorni$/);
    assert.equal(await coupon(page).locator('.testoMinore b').innerText(), 'Spesa minima 40 €');
    assert.equal((await coupon(page).locator('.btnAttiva').innerText()).trim(), 'Attiva');
    await splashGone(page);
  });

  test('"Attiva" sends the change once, shows the loader meanwhile, and then reads "Attivato"', async () => {
    // The 600 ms of delay keep the request pending long enough for the loader to be seen.
    await backend.override({
      operation: 'SetCardOpportunity',
      body: { response_code: 0, response_message: '', detail: { automatic: true } },
      delayMs: 600,
    });
    const { page } = await holderHome();
    const button = coupon(page).locator('.btnAttiva');
    await button.waitFor();
    await button.click();
    // One selector asks for the disabled button and the loader image inside it together, so a
    // loader in a button that can still be pressed does not pass.
    await coupon(page)
      .locator('.btnAttiva[disabled] img.loaderBottone[src$="loader-small.svg"]')
      .waitFor();
    await coupon(page).locator('.btnAttiva.attivato', { hasText: 'Attivato' }).waitFor();
    // The log is read after the button says "Attivato", when the change has been answered, so a
    // second sending caused by the same click would be counted too.
    const sent = await backend.requests({ operation: 'SetCardOpportunity' });
    assert.equal(sent.length, 1);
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
  });

  test('a coupon that starts tomorrow shows its day and opens the not-yet-valid notice instead of sending', async () => {
    // Both ends are 11 June, one day after the fixed clock. Since they are equal, the text names a
    // single day, "Valido il 11/06/2026", and not a range.
    const later = { ...homeReply.vouchers[0], validFrom: '20260611', validTo: '20260611' };
    await backend.override({ operation: 'AppHomepage', body: { ...homeReply, vouchers: [later] } });
    const { page } = await holderHome();
    await coupon(page).locator('.validita', { hasText: 'Valido il 11/06/2026' }).waitFor();
    await coupon(page).locator('.btnAttiva').click();
    const notice = page.locator('app-not-yet-valid-notice');
    await notice.waitFor();
    await eventually(async () => assert.match(await notice.innerText(), /non ancora valido/));
    assert.match(
      await notice.innerText(),
      /Ricorda che potrai utilizzare il buono\s+il 11\/06\/2026/,
    );
    // Checked after the notice is up, so the click has been handled and took this path instead of
    // the request.
    assert.equal((await backend.requests({ operation: 'SetCardOpportunity' })).length, 0);
  });

  test('a single-article coupon: the badge, the value with its sign, "Novità"', async () => {
    // The second coupon of the fixture is left as the only one, so the section draws the
    // single-article form instead of the "multi" one of the other tests.
    await backend.override({
      operation: 'AppHomepage',
      body: { ...homeReply, vouchers: [homeReply.vouchers[1]] },
    });
    const { page } = await holderHome();
    await coupon(page).locator('.boxBuono.single').waitFor();
    await eventually(async () =>
      assert.equal(await coupon(page).locator('.badgeValore').innerText(), '- 30 %'),
    );
    assert.equal(await coupon(page).locator('.badgeNovita').innerText(), 'Novità');
    assert.equal(await coupon(page).locator('.titoloBuono').innerText(), 'Pasta di semola 500 g');
    assert.equal((await coupon(page).locator('.btnAttiva').innerText()).trim(), 'Attiva');
  });

  test('a banner with no coupon opens the coupon list without handing a coupon over', async () => {
    // Only the coupon module gets an image; with the empty coupon list below, the section has
    // nothing but this banner to show. The other modules pass through unchanged.
    const modules = homeReply.homepageModules.map((m: Record<string, unknown>) =>
      m['type'] === 'VOUCHERS'
        ? { ...m, imageUrl: 'https://cdn.lumerafandor.test/moduli/buoni.jpg' }
        : m,
    );
    await backend.override({
      operation: 'AppHomepage',
      body: { ...homeReply, homepageModules: modules, vouchers: [] },
    });
    const { page, errors } = await holderHome();
    await coupon(page).locator('.bannerBuono').waitFor();
    await eventually(async () =>
      assert.equal(
        await coupon(page).locator('.rigaTitolo').count(),
        0,
        'no heading without a coupon',
      ),
    );
    await coupon(page).locator('.bannerBuono').click();
    // The hop is done once the coupon list is asked for (its page may not be in the table yet).
    await eventually(async () => {
      // Either sign is enough: the address has changed to the list, or the router has reported
      // that it knows no such route. Both prove that the click asked for that page.
      const atList = new URL(page.url()).pathname === '/le-tue-offerte';
      const refused = errors.some((e) => e.includes("URL Segment: 'le-tue-offerte'"));
      assert.ok(atList || refused, 'the coupon list is opened');
    });
    // These keys would pass a chosen coupon on to the next page. With no coupon they must stay
    // unset, or the list would be given one that does not exist.
    for (const key of ['singoloBsFromHome', 'flussoBSdetailFromHome', 'descrTipoSingoloBS']) {
      assert.equal(await stored(page, key), null, key);
    }
  });
});

describe('signed gateway link', () => {
  test('the online shop opens through the gateway with the code and its HMAC-SHA256 sign', async () => {
    const { page, context, opened } = await holderHome();
    const shop = await shopBanner(page);
    // Listening starts before the click, because the new page may open as soon as the code
    // arrives.
    const popup = context.waitForEvent('page');
    await shop.click();
    const request = await backend.waitForRequest({ operation: 'saveApplicationParam' });
    assert.equal(request.area, 'LoyaltyApp');
    // The back end gets the plain shop address together with customer and card; the address that
    // the browser opens carries only the code and its sign.
    assert.deepEqual(request.body, {
      customer_id: 42,
      card_id: CARD,
      redirect_url: 'https://spesa.lumerafandor.test/',
    });
    await (await popup).waitForLoadState();
    // A check on the helper itself: SHA-256 gives 32 bytes, so the sign has 64 lowercase hex
    // digits. The comparison below then rests on a well-formed value.
    assert.match(gatewaySign('AC-7F3K9Q2M'), /^[0-9a-f]{64}$/);
    // The list has exactly one entry, so the plain shop address was not opened beside the signed
    // one.
    assert.deepEqual(opened, [gatewayAutologin('AC-7F3K9Q2M')]);
  });

  test('the message dialog opens the contact form through the gateway as well', async () => {
    // The refused profile is what brings up the dialog with the contact button; the configuration
    // is still requested afterwards, as the wait below shows.
    await backend.override({
      operation: 'getCustomer',
      body: { response_code: 3, response_message: 'Profilo non disponibile' },
    });
    const { page, context, opened } = await holderHome();
    const message = dialogWith(page, 'Profilo non disponibile');
    await message.waitFor();
    await splashGone(page);
    await backend.waitForRequest({ operation: 'AppHomepage' });
    const popup = context.waitForEvent('page');
    await message.getByRole('button', { name: 'Compila il form' }).click();
    const request = await backend.waitForRequest({ operation: 'saveApplicationParam' });
    // Only the target differs from the shop link; the code, the sign and the gateway address are
    // made in the same way.
    assert.equal(
      (request.body as Record<string, unknown>)['redirect_url'],
      'https://assistenza.lumerafandor.test/contatti',
    );
    await (await popup).waitForLoadState();
    assert.deepEqual(opened, [gatewayAutologin('AC-7F3K9Q2M')]);
  });

  test('a refused code opens nothing and shows the message', async () => {
    await backend.override({
      operation: 'saveApplicationParam',
      body: { response_code: 4, response_message: 'Servizio non disponibile per la carta' },
    });
    const { page, opened } = await holderHome();
    const shop = await shopBanner(page);
    await shop.click();
    await dialogWith(page, 'Servizio non disponibile per la carta').waitFor();
    // Read after the message has appeared, when the refusal has been handled, so the empty list
    // shows that the shop was not opened without a code either.
    assert.deepEqual(opened, []);
  });

  test('a guest gets the plain shop page and the back end is not asked', async () => {
    // The empty storage replaces the saved login, so the app starts with no user and no card to
    // ask a code for.
    const { page, context, opened } = await holderHome({ storage: {} });
    const shop = await shopBanner(page);
    const popup = context.waitForEvent('page');
    await shop.click();
    await (await popup).waitForLoadState();
    assert.deepEqual(opened, ['https://spesa.lumerafandor.test/']);
    assert.equal((await backend.requests({ operation: 'saveApplicationParam' })).length, 0);
  });
});

describe('home page notices of a card holder', () => {
  test('a new card: the notice names the card, and "Ho capito" opens the card panel', async () => {
    // The flag comes with the reply to the re-login, not with the configuration, so the rest of
    // the login reply is kept and only newCard is added.
    await backend.override({ operation: 'LoginV2', body: { ...loginReply, newCard: true } });
    const { page } = await holderHome();
    const notice = page.getByRole('dialog').filter({ hasText: 'non è più valida' });
    await notice.waitFor();
    await eventually(async () =>
      assert.match(
        await notice.innerText(),
        /La tua vecchia Carta Vantra non è più valida\. Da oggi in poi utilizza esclusivamente la Carta Vantra presente in app\./,
      ),
    );
    await notice.getByRole('button', { name: 'Ho capito' }).click();
    await notice.waitFor({ state: 'detached' });
    // The panel is in the page even while closed; the show class is what marks it as open.
    await page.locator('#offcanvasBottom1.show').waitFor();
  });

  test('the push box: "Non ora" hides it; turning push on where the device refuses shows why', async () => {
    // The stored refusal stands in for a device that has already denied notifications, so no
    // permission prompt of the browser is needed.
    const { page } = await holderHome({
      storage: { ...savedLogin, notificationDeniedStatus: true },
    });
    const box = page.locator('app-main app-home-push-box');
    await box.waitFor();
    await splashGone(page);
    // Without exact, a name also matches as part of a longer one, and the locator could find more
    // than one link.
    await box.getByRole('link', { name: 'Attiva le notifiche', exact: true }).click();
    const refused = page
      .getByRole('dialog')
      .filter({ hasText: 'Il consenso alle notifiche è stato negato' });
    await refused.waitFor();
    await eventually(async () => assert.match(await refused.innerText(), /Notifiche/));
    // The attempt has to end with push stored as off, written as the text 'false', so a refusal
    // does not leave it looking enabled.
    await eventually(async () => assert.equal(await stored(page, 'notifichePush'), 'false'));
    await refused.getByRole('button', { name: 'OK' }).click();

    // The box is still there after the refusal and goes only with "Non ora". The dialog is closed
    // first, since it would lie over the link.
    await box.getByRole('link', { name: 'Non ora', exact: true }).click();
    await box.waitFor({ state: 'detached' });
  });
});
