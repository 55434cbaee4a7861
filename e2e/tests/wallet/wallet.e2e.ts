/*
 * Drives the wallet pages in a real browser and compares what they draw with the CardWallet reply
 * of the test back end. A test that needs another reply sets its override before walletPage opens
 * the page, because the page asks for the wallet while it loads. Locators start from
 * app-portafoglio, which draws both the overview and the view of one campaign. Checks that may run
 * before the page has settled go through eventually; the plain asserts follow a wait that has
 * already proved the content is there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, stored } from '../../support/app';
import {
  HOLDER_CARD,
  campaign,
  assertWarningDialog,
  dialogText,
  holder,
  pathOf,
  walletPage,
  walletWith,
} from './wallet.pages';

const suite = useBrowser();

const wallet = (page: Page) => page.locator('app-portafoglio');
/**
 * Reads the tiles in one call inside the browser. evaluateAll does not wait and gives an empty
 * list when no tile is drawn, so callers first wait for a row, a tile or the dialog.
 */
const tileTexts = (page: Page) =>
  wallet(page)
    .locator('.tile')
    .evaluateAll((tiles) =>
      tiles.map((t) => ({
        title: t.querySelector('.titoloTile')?.textContent,
        count: t.querySelector('.conteggio')?.textContent,
        href: t.getAttribute('href'),
      })),
    );

/**
 * The spacing is part of the expected text: TILES(2, 3, 1) gives ' Ordinati: 2', ' Disponibili: 3'
 * and ' Attive:1', the last without a space after the colon.
 */
const TILES = (reservation: unknown, coupon: unknown, giftCard: unknown) => [
  { title: 'Premi', count: ` Ordinati: ${reservation}`, href: '/cataloghi-premi' },
  { title: 'Buoni sconto', count: ` Disponibili: ${coupon}`, href: '/le-tue-offerte' },
  { title: 'Gift Card', count: ` Attive:${giftCard}`, href: '/portafoglio/gift-card' },
];

describe('wallet overview', () => {
  test('the balances of every campaign and the three counters', async () => {
    const { page } = await walletPage(suite, {
      path: '/portafoglio',
      storage: { ...holder, flussoNegozioDelivery: true },
    });
    const request = await backend.waitForRequest({ operation: 'CardWallet' });
    // The request must carry the logged-in user's card, although the fixture reply is for a
    // different one.
    assert.deepEqual(request.body, { card_id: HOLDER_CARD });
    const row = wallet(page).locator('.rigaSaldo');
    await row.waitFor();
    await eventually(async () =>
      assert.equal(await wallet(page).locator('.titolo').textContent(), 'Saldi disponibili'),
    );
    assert.equal(
      await row.locator('.descrizione').textContent(),
      'Raccolta punti Vantra 2025-2027',
    );
    assert.equal(await row.locator('.saldo').textContent(), '1250');
    assert.equal(await row.locator('.testi').getAttribute('href'), '/portafoglio/iniziativa/001');
    assert.deepEqual(await tileTexts(page), TILES(2, 3, 1));
    // The flag was stored as true when the page was opened, so 'false' shows that the app has
    // rewritten it.
    assert.equal(await stored(page, 'flussoNegozioDelivery'), 'false');
    assert.equal(
      await page.locator('app-header header').count(),
      0,
      'the shared header draws nothing',
    );
    assert.equal(await page.locator('app-loading-spinner').count(), 0);
  });

  test('a card holder without campaigns still sees the heading and the tiles', async () => {
    await backend.override({ operation: 'CardWallet', body: walletWith([]) });
    const { page } = await walletPage(suite, {
      path: '/portafoglio',
      storage: holder,
    });
    // A page that has drawn nothing also has no balance rows, so a tile must show before their
    // absence means anything.
    await wallet(page).locator('.tile').first().waitFor();
    await eventually(async () => assert.equal(await wallet(page).locator('.rigaSaldo').count(), 0));
    assert.deepEqual(await tileTexts(page), TILES(2, 3, 1));
  });

  test('the spinner covers the page until the reply', async () => {
    // The delay holds the reply back long enough for the spinner to be seen.
    await backend.override({ operation: 'CardWallet', delayMs: 800 });
    const { page } = await walletPage(suite, {
      path: '/portafoglio',
      storage: holder,
    });
    await page.locator('app-portafoglio app-loading-spinner').waitFor();
    await wallet(page).locator('.rigaSaldo').waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-loading-spinner').count(), 0),
    );
  });

  const failures = [
    {
      name: 'code 3',
      override: { body: { response_code: 3, response_message: 'Carta non attiva' } },
      text: 'Carta non attiva',
    },
    {
      name: 'HTTP 503',
      override: { status: 503 },
      text: 'Servizio in manutenzione. Si invita a riprovare più tardi.',
    },
  ];
  for (const f of failures) {
    test(`${f.name}: the message shows and the tiles stay`, async () => {
      await backend.override({ operation: 'CardWallet', ...f.override });
      const { page } = await walletPage(suite, {
        path: '/portafoglio',
        storage: holder,
      });
      await assertWarningDialog(page, f.text);
      // Without a wallet there are no numbers, so each tile keeps its label with nothing after it.
      assert.deepEqual(await tileTexts(page), TILES('', '', ''));
    });
  }
});

describe('wallet campaign view', () => {
  test('the balance, the two links and the catalogues of the campaign', async () => {
    // The overview links this campaign as 001, but the address here says 1. The campaign must
    // still be found, and the links below keep the 1 of the address.
    const { page, errors } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/1',
      storage: holder,
    });
    const view = wallet(page);
    await view.locator('.saldo').waitFor();
    await eventually(async () =>
      assert.equal(
        await view.locator('app-campaign-band .titolo').textContent(),
        'Raccolta punti Vantra 2025-2027',
      ),
    );
    assert.equal(
      await view.locator('app-campaign-band .freccia').getAttribute('href'),
      '/portafoglio',
    );
    assert.equal(await view.locator('.saldo').textContent(), '1250');
    assert.equal(await view.locator('.unita').textContent(), ' SALDO PUNTI');
    assert.equal(
      await view.locator('.vediMovimenti').getAttribute('href'),
      '/portafoglio/iniziativa/1/movimenti-punti',
    );
    assert.equal(
      await view.locator('.regalaPunti').getAttribute('href'),
      '/portafoglio/iniziativa/1/regala-punti',
    );
    assert.equal(
      await view.locator('.rigaCatalogo .descrizione').textContent(),
      'Catalogo premi Vantra',
    );
    await view.locator('.rigaCatalogo .copertina').click();
    await eventually(async () => assert.equal(await stored(page, 'codeIniziativa'), '1'));
    await eventually(() => assert.equal(pathOf(page), '/cataloghi/catalogo/5'));
  });

  test('a code the reply does not hold shows the band without title and no balance', async () => {
    await backend.override({
      operation: 'CardWallet',
      body: walletWith([campaign({ code: '002' })]),
    });
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/1',
      storage: holder,
    });
    // Waiting for 'detached' succeeds at once if the spinner has not been drawn yet, so the
    // request is awaited first.
    await backend.waitForRequest({ operation: 'CardWallet' });
    await page.locator('app-portafoglio app-loading-spinner').waitFor({ state: 'detached' });
    assert.equal(await wallet(page).locator('app-campaign-band .titolo').textContent(), '');
    assert.equal(await wallet(page).locator('.saldo').count(), 0);
  });
});
