/*
 * Drives the services menu in a browser, first as a guest and then as a card holder, and checks
 * where its tiles, icons and shop banner lead. Tests start through openMenu, which seeds the
 * storage, installs the window.open recorder before the page runs and waits for the first tile.
 * Moves inside the app are then judged by address with navigatedTo, outside ones by the recorded
 * window.open list, and the flow flags by reading the stored keys back. Answers for the silent
 * re-login must be overridden before the menu opens, because that call goes out at start.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { dialogWith, eventually, inAppNavigate, stored } from '../../support/app';
import { FIXTURE_CARD, fixtureUserLogin, homeReply, loginReply } from '../../support/users';
import { navigatedTo, recordWindowOpens, windowOpens } from './services.pages';

const suite = useBrowser();

/**
 * The expected link is computed here with this key and compared whole with the app's, so the two
 * sides must use the same value.
 */
const GATEWAY_KEY = 'local-test-gateway-key';
/**
 * The test of the successful link overrides no gateway answer, so this has to equal the code that
 * reaches the link by default.
 */
const AUTH_CODE = 'AC-7F3K9Q2M';
/**
 * Taken from the fixture reply, so the expected addresses follow a change there.
 */
const SHOP = homeReply.externalLinks.store as string;
const CONTACTS = homeReply.externalLinks.contacts as string;

/**
 * No configuration is seeded for a guest, while the holder gets one together with the login
 * fields. Those fields are spread last, so they win over an earlier key of the same name.
 */
const guest = { cardName: 'Carta Vantra' };
const holder = { ...guest, datiConfig: homeReply, ...fixtureUserLogin };

/**
 * Opens the menu. A guest's start clears the stored configuration, so a guest first
 * passes the home page, which stores it again.
 */
async function openMenu(storage: Record<string, unknown>, options: { viaHome?: boolean } = {}) {
  // The recorder goes in as prepareContext because an init script acts only on pages loaded after
  // it is added.
  const app = await suite.open({
    path: options.viaHome ? '/home' : '/servizii',
    storage,
    prepareContext: recordWindowOpens,
  });
  // Leaving the home page before the configuration is stored would open the menu without one, so
  // the move waits until the key is no longer null.
  if (options.viaHome) {
    await eventually(async () => assert.notEqual(await stored(app.page, 'datiConfig'), null));
    await inAppNavigate(app.page, '/servizii');
  }
  // The first tile is the sign that the menu has rendered; callers read the page straight after
  // this returns.
  await app.page.locator('app-servizii .tile').first().waitFor();
  return app;
}

/**
 * The exact match keeps a short label such as "NEGOZI" from also picking a tile whose text merely
 * contains it.
 */
const tile = (page: Page, label: string) =>
  page.locator('app-servizii .tile', { has: page.getByText(label, { exact: true }) });
const shopLink = (page: Page) => page.getByRole('link', { name: 'Vai a Spesa Online' });

/** Taps a tile from the menu and waits for the address it asks for. */
async function tapTile(page: Page, errors: string[], label: string, path: string): Promise<void> {
  // Going back to the menu first lets callers chain taps whatever page the previous one left open.
  await inAppNavigate(page, '/servizii');
  await tile(page, label).click();
  await navigatedTo(page, errors, path);
}

describe('services menu of a guest', () => {
  test('the tiles in two columns and where they lead a guest', async () => {
    const { page, errors } = await openMenu({ ...guest, idPrefNonLog: 305 });
    assert.equal(await page.locator('app-header .testoHeaderAccReg').innerText(), 'Altro');
    // Labels are gathered column by column, so a tile that moves to the other column or changes
    // its place fails even when the set of labels stays the same.
    assert.deepEqual(
      await page
        .locator('app-servizii .colonna')
        .evaluateAll((columns) =>
          columns.map((c) =>
            Array.from(c.querySelectorAll('.labelTile')).map((l) => l.textContent?.trim()),
          ),
        ),
      [
        ['LE TUE GIFT CARD', 'NEGOZI', 'I tuoi scontrini', 'FAQ'],
        ['LE TUE LISTE SPESA', 'Volantini', 'IMPOSTAZIONI E PRIVACY', 'NEWS'],
      ],
    );

    // These three need a login, so a guest lands on the login page whichever is tapped.
    for (const label of ['LE TUE GIFT CARD', 'I tuoi scontrini', 'LE TUE LISTE SPESA']) {
      await tapTile(page, errors, label, '/accedi');
    }
    await tapTile(page, errors, 'IMPOSTAZIONI E PRIVACY', '/servizii/impost-privacy');

    // The home page's flag is raised by hand so that its absence after the tap shows a removal and
    // not merely a key that was never set.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.flussoNegoziFromHome', 'true'),
    );
    await tapTile(page, errors, 'NEGOZI', '/negozi');
    assert.equal(await stored(page, 'flussoNegoziFromAltro'), 'true');
    assert.equal(await stored(page, 'flussoNegoziFromHome'), null);
    // The store list's back arrow returns to the menu and lowers the flag.
    await page.locator('app-negozi app-header').getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL('**/servizii');
    // Lowering writes the text "false" and keeps the key, unlike the home flag above, which is
    // removed and reads as null.
    assert.equal(await stored(page, 'flussoNegoziFromAltro'), 'false');

    // The store number in the address comes from idPrefNonLog in the seed: 305 gives
    // /negozi/negozio/305.
    await tapTile(page, errors, 'Volantini', '/negozi/negozio/305');
    assert.equal(await stored(page, 'flussoNegoziFromAltro'), 'true');

    await inAppNavigate(page, '/servizii');
    // Outside pages go to the recorder and leave the menu in place, so the four taps need no
    // return in between.
    await tile(page, 'FAQ').click();
    await tile(page, 'NEWS').click();
    await page.getByRole('button', { name: 'Facebook' }).click();
    await page.getByRole('button', { name: 'Instagram' }).click();
    // Only the paths are compared, in the order of the taps; the host is left open.
    await eventually(async () =>
      assert.deepEqual(
        (await windowOpens(page)).map((u) => new URL(u).pathname),
        ['/pages/faq', '/pages/news', '/pages/fb', '/pages/insta'],
      ),
    );
  });

  test('"Volantini" without a store opens the store list', async () => {
    // Zero counts as no store: the tile must lead to the plain list and not to /negozi/negozio/0.
    const { page, errors } = await openMenu({ ...guest, idPrefNonLog: 0 });
    await tapTile(page, errors, 'Volantini', '/negozi');
  });

  test('the dialler, and the plain contact form and shop pages', async () => {
    // The banner picture and the outside addresses depend on the stored configuration, hence the
    // way through the home page.
    const { page } = await openMenu(guest, { viaHome: true });
    const banner = page.locator('app-servizii .bannerSpesaOnline');
    assert.match(
      await banner.evaluate((el) => (el as HTMLElement).style.backgroundImage),
      /spesa-online\.jpg/,
    );
    await page.getByRole('button', { name: 'Telefono' }).click();
    await page.getByRole('button', { name: 'Modulo di contatto' }).click();
    await shopLink(page).click();
    await eventually(async () =>
      assert.deepEqual(await windowOpens(page), ['tel:800123456', CONTACTS, SHOP]),
    );
    // A guest's links open as they are. The count is read after all three opens were recorded,
    // when a request for a signed link would already have gone out.
    assert.equal((await backend.requests({ operation: 'saveApplicationParam' })).length, 0);
  });

  test('without a stored configuration the icons and the banner open nothing', async () => {
    // Opened directly, without the home page, so the guest's start leaves no configuration for the
    // icons to use.
    const { page } = await openMenu({ cardName: 'Carta Vantra' });
    await page.getByRole('button', { name: 'Telefono' }).click();
    await page.getByRole('button', { name: 'Modulo di contatto' }).click();
    await shopLink(page).click();
    // Nothing signals that an open did not happen. The pause gives a late one time to show up,
    // since a check right after the tap would pass too early.
    await new Promise((done) => setTimeout(done, 300));
    assert.deepEqual(await windowOpens(page), []);
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal(
      await page
        .locator('app-servizii .bannerSpesaOnline')
        .evaluate((el) => (el as HTMLElement).style.backgroundImage),
      '',
    );
  });
});

/**
 * HMAC-SHA256 over the UTF-8 bytes of the code, written as lower-case hex: 32 bytes give 64
 * digits.
 */
const sign = (code: string) => createHmac('sha256', GATEWAY_KEY).update(code, 'utf8').digest('hex');

/** The silent re-login at start names this favourite store, as the test's stored one. */
const reloginWithStore = (storePref: number | null) =>
  backend.override({ operation: 'LoginV2', body: { ...loginReply, storePref } });

describe('services menu of a card holder', () => {
  test('the entry keys, the personal tiles and "Volantini" with the favourite store', async () => {
    // Set before the menu opens, since the re-login at start would otherwise bring the default
    // answer.
    await reloginWithStore(305);
    // The two store numbers differ on purpose: "Volantini" must end at 305, the favourite, and an
    // address with 9 would mean the guest's store was used. The flow flags start as true so that
    // their removal can be seen.
    const { page, errors } = await openMenu({
      ...holder,
      idNegozioPreferito: 305,
      idPrefNonLog: 9,
      flussoNuovoC: true,
      flussoStorePrefToProfilo: true,
      flussoStoreWizard: true,
      flussoStorePrefModifToProfilo: true,
      flussoNegoziFromHome: true,
      flussoVolantiniFromHome: true,
    });
    assert.equal(await page.locator('app-header .testoHeaderAccReg').innerText(), 'Altro');
    assert.equal(
      await page
        .locator('app-footer .footer-tab', { hasText: 'ALTRO' })
        .locator('img')
        .getAttribute('src'),
      '/assets/footer/icon_altroAttivo.svg',
    );
    // Opening the menu drops these four seeded flags. The key is passed as the assertion message,
    // so a failure names the flag that stayed.
    for (const key of [
      'flussoNuovoC',
      'flussoStorePrefToProfilo',
      'flussoStoreWizard',
      'flussoStorePrefModifToProfilo',
    ]) {
      assert.equal(await stored(page, key), null, key);
    }
    // The seed above sets neither of these two, yet both must read as the text "false" and not as
    // null.
    assert.equal(await stored(page, 'negoziStoredFromDetail'), 'false');
    assert.equal(await stored(page, 'flussoNegozioDelivery'), 'false');
    await tapTile(page, errors, 'LE TUE GIFT CARD', '/servizii/gift-cards');
    await tapTile(page, errors, 'LE TUE LISTE SPESA', '/servizii/lista-della-spesa');
    // Checked before the profile page, which clears the flow keys when it opens.
    assert.equal(await stored(page, 'flussoNegoziFromHome'), 'true', 'not a store hop');
    await tapTile(page, errors, 'I tuoi scontrini', '/modifica-profilo?tipoTab=tuoiScontrini');
    await tapTile(page, errors, 'Volantini', '/negozi/negozio/305');
    assert.equal(await stored(page, 'flussoNegoziFromAltro'), 'true');
    assert.equal(await stored(page, 'flussoNegoziFromHome'), null);
    assert.equal(await stored(page, 'flussoVolantiniFromHome'), null);
  });

  test('"Volantini" without a favourite store opens the store list', async () => {
    await reloginWithStore(null);
    // The guest's store 9 is still in storage but must not stand in for the missing favourite, so
    // the list opens and not /negozi/negozio/9.
    const { page, errors } = await openMenu({ ...holder, idPrefNonLog: 9 });
    await tapTile(page, errors, 'Volantini', '/negozi');
  });

  test('the shop and the contact form open through the signed gateway link, once per tap', async () => {
    const { page } = await openMenu(holder);
    await shopLink(page).click();
    // The second tap waits for the first open; otherwise the order of the requests and links
    // compared below would not be fixed.
    await eventually(async () => assert.equal((await windowOpens(page)).length, 1));
    await page.getByRole('button', { name: 'Modulo di contatto' }).click();
    await eventually(async () => assert.equal((await windowOpens(page)).length, 2));

    // The destination travels only in the redirect_url of the request, one request for each tap,
    // in tap order.
    const sent = await backend.requests({ operation: 'saveApplicationParam' });
    assert.deepEqual(
      sent.map((r) => r.body),
      [
        { customer_id: 42, card_id: FIXTURE_CARD, redirect_url: SHOP },
        { customer_id: 42, card_id: FIXTURE_CARD, redirect_url: CONTACTS },
      ],
    );
    assert.match(sign(AUTH_CODE), /^[0-9a-f]{64}$/);
    const link = `https://gateway.lumerafandor.test/autologin?authcode=${AUTH_CODE}&sign=${sign(AUTH_CODE)}`;
    // Both links are equal although their targets differ, because the link carries just the code
    // and its signature.
    assert.deepEqual(await windowOpens(page), [link, link]);
  });

  // Each entry holds the name for the test title, the back end's answer and the text expected in
  // the dialog. Code 4 shows the reply's own message, code 11 replaces its "x" with the generic
  // text, and an HTTP 503 gives the maintenance text.
  const failures: [string, Parameters<typeof backend.override>[0], string][] = [
    [
      'code 4',
      {
        operation: 'saveApplicationParam',
        body: { response_code: 4, response_message: 'Utente sospeso' },
      },
      'Utente sospeso',
    ],
    [
      'code 11',
      { operation: 'saveApplicationParam', body: { response_code: 11, response_message: 'x' } },
      'Errore generico di sistema',
    ],
    [
      'HTTP 503',
      { operation: 'saveApplicationParam', status: 503 },
      'Servizio in manutenzione. Si invita a riprovare più tardi.',
    ],
  ];
  for (const [name, override, text] of failures) {
    test(`a signed link answered with ${name} shows "${text}" and opens nothing`, async () => {
      await backend.override(override);
      const { page } = await openMenu(holder);
      await shopLink(page).click();
      const dialog = dialogWith(page, text);
      await dialog.waitFor();
      // Compares the whole text, so extra words around the expected message fail as well.
      await eventually(async () =>
        assert.equal(await dialog.locator('.modale-text').first().innerText(), text),
      );
      await dialog.getByRole('button', { name: 'Ho capito' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Read once the dialog is gone, so an open triggered by closing it would be caught too.
      assert.deepEqual(await windowOpens(page), []);
    });
  }

  test('offline, a signed link shows the network text and sends nothing', async () => {
    const { page, context } = await openMenu(holder);
    // The network is cut only after the menu is up, because loading the app and the re-login need
    // it.
    await context.setOffline(true);
    // The offline splash covers the page; the tap goes to the icon itself.
    await page.getByRole('button', { name: 'Modulo di contatto' }).dispatchEvent('click');
    await dialogWith(page, 'Errore di rete. Verificare lo stato della connettività.').waitFor();
    await eventually(async () => assert.deepEqual(await windowOpens(page), []));
    assert.equal((await backend.requests({ operation: 'saveApplicationParam' })).length, 0);
  });
});
