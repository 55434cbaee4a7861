/*
 * Browser tests drive a sample coupon page, its single-offer view and two static sample pages
 * against a backend whose replies can be overridden. Coupon tests mostly go through a shared
 * opener that installs a three-store reply, opens the page with a chosen stored state and waits
 * for the coupon component. They then act through lazily resolved locators and read the DOM back,
 * polling wherever the page updates after a click or a reply. Overrides have to be in place before
 * the page opens, because the page requests its stores while loading.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, inAppNavigate } from '../../support/app';
import { fixture } from '../../support/users';
import { holder, pathOf, walletPage } from './wallet.pages';

const suite = useBrowser();

const storesReply = fixture('GetStores');
const [store] = storesReply.stores as Record<string, unknown>[];
/**
 * Three variants of the fixture's first store. Their order and codes matter to the favourite
 * tests: the codes 12, 31 and 44 all lie beyond the list's positions 0 to 2, so a stored "2" can
 * match a position but never a code.
 */
const stores = [
  { ...store, code: 12, dex: 'Lumera Milano Porta Romana' },
  {
    ...store,
    code: 31,
    dex: 'Fandor Monza Centro',
    address: 'Via Italia 10',
    zip: '20900',
    city: 'Monza',
    prov: 'MB',
  },
  {
    ...store,
    code: 44,
    dex: 'Lumera Bergamo Centro',
    address: 'Via XX Settembre 5',
    zip: '24122',
    city: 'Bergamo',
    prov: 'BG',
  },
];

/**
 * The text is read again on every attempt. A missing text gives undefined, which fails the
 * comparison and leads to another attempt instead of a type error.
 */
const textBecomes = (locator: Locator, text: string) =>
  eventually(async () => assert.equal((await locator.textContent())?.trim(), text));

const coupon = (page: Page) => page.locator('app-coupon');
const offers = (page: Page) => coupon(page).locator('.offerta');

async function openCoupons(
  path = '/portafoglio/coupon',
  storage: Record<string, unknown> = holder,
) {
  // Set before the page opens, otherwise its first request would get the default stores. Spreading
  // the fixture keeps the reply's other fields and replaces the list alone.
  await backend.override({ operation: 'GetStores', body: { ...storesReply, stores } });
  const app = await walletPage(suite, { path, storage });
  await coupon(app.page).waitFor();
  return app;
}

describe('sample coupon page', () => {
  test('23 available offers and 2 used ones; the header draws nothing', async () => {
    const { page } = await openCoupons();
    // Read once without polling, so this count relies on the offers being drawn by the time the
    // opener returns.
    assert.equal(await offers(page).count(), 23);
    assert.equal((await coupon(page).locator('.titolo').textContent())?.trim(), 'BUONI SCONTO');
    assert.equal(await page.locator('app-header header').count(), 0);
    await coupon(page).getByRole('button', { name: 'UTILIZZATI' }).click();
    await eventually(async () => assert.equal(await offers(page).count(), 2));
    // The poll above has already seen the used list, so the absence of the store select belongs to
    // that tab and can be read once.
    assert.equal(await coupon(page).locator('ng-select').count(), 0);
    const request = await backend.waitForRequest({ operation: 'GetStores' });
    // The strict deep comparison also fails on an extra field in the request body.
    assert.deepEqual(request.body, { store_code: 0, minified: true });
  });

  test('a toggle survives switching tabs and is lost on leaving', async () => {
    const { page } = await openCoupons();
    // The locator holds a position, not an element: index 2 is resolved anew on each use, so it
    // follows redraws of the list.
    const third = offers(page).nth(2).locator('.attiva');
    await third.click();
    await textBecomes(third, 'Attivato');
    await coupon(page).getByRole('button', { name: 'UTILIZZATI' }).click();
    // Seeing two offers proves the available list is gone, so the click back really redraws the
    // third offer rather than finding the old one.
    await eventually(async () => assert.equal(await offers(page).count(), 2));
    await coupon(page).getByRole('button', { name: 'DISPONIBILI' }).click();
    const again = offers(page).nth(2).locator('.attiva');
    await textBecomes(again, 'Attivato');
    await again.click();
    // "Attiva" is a prefix of "Attivato", so only an exact comparison tells the two states apart.
    await textBecomes(again, 'Attiva');
    await again.click();
    await textBecomes(again, 'Attivato');
    await inAppNavigate(page, '/portafoglio');
    // Waiting for the wallet page proves the coupon page was left before the test returns to it.
    await page.locator('app-portafoglio').waitFor();
    await inAppNavigate(page, '/portafoglio/coupon');
    await offers(page).first().waitFor();
    // The set folds equal labels into one entry, so 23 untouched buttons give ['Attiva']. One
    // surviving toggle would add 'Attivato', and a page without buttons would give an empty array;
    // both fail.
    await eventually(async () =>
      assert.deepEqual(
        [
          ...new Set(
            (await coupon(page).locator('.attiva').allTextContents()).map((t) => t.trim()),
          ),
        ],
        ['Attiva'],
      ),
    );
  });

  test('a used offer opens and closes its fixed section', async () => {
    const { page } = await openCoupons();
    await coupon(page).getByRole('button', { name: 'UTILIZZATI' }).click();
    await eventually(async () => assert.equal(await offers(page).count(), 2));
    const first = offers(page).first();
    assert.equal(await first.locator('.sezione').count(), 0);
    await first.locator('.intestazione').click();
    await first.locator('.sezione', { hasText: 'CODICE: 960000000000140' }).waitFor();
    await first.locator('.intestazione').click();
    // Detached means the section is removed from the DOM, matching the zero count before the first
    // click; hiding it with styles would not pass.
    await first.locator('.sezione').waitFor({ state: 'detached' });
  });

  // The stored favourite 44 is last in the reply and has to move to the front, while 12 and 31
  // keep their order behind it.
  test('the store select lists the favourite first and narrows by typing', async () => {
    const { page } = await openCoupons('/portafoglio/coupon', {
      ...holder,
      idNegozioPreferito: '44',
    });
    const select = coupon(page).locator('ng-select');
    assert.equal(
      (await select.locator('.ng-placeholder').textContent())?.trim(),
      'Localita, Via, Cap',
    );
    await select.locator('input').click();
    const options = select.locator('.ng-option');
    await options.first().waitFor();
    // Polled because ng-select's "not found" row also carries the ng-option class, so the wait
    // above can be satisfied before the stores arrive.
    await eventually(async () =>
      assert.deepEqual(await options.locator('.nome').allTextContents(), [
        'Lumera Bergamo Centro',
        'Lumera Milano Porta Romana',
        'Fandor Monza Centro',
      ]),
    );
    assert.equal(await options.first().locator('.stella').count(), 1);
    assert.equal(await options.nth(1).locator('.stella').count(), 0);
    // The line joins address, zip, city and province from the third store's fields, with the
    // province in brackets.
    assert.equal(
      (await options.nth(2).locator('.indirizzo').textContent())?.trim(),
      'Via Italia 10 20900 Monza (MB)',
    );
    // The lower-case search has to find "Fandor Monza Centro", so matching ignores case. Waiting
    // for a single option makes sure that Tab picks this store and not the favourite at the top.
    await select.locator('input').fill('monza');
    await eventually(async () => assert.equal(await options.count(), 1));
    await page.keyboard.press('Tab');
    assert.equal(
      (await select.locator('.ng-value-label').textContent())?.trim(),
      'Fandor Monza Centro',
    );
    await select.locator('input').fill('zzz');
    await select.locator('.ng-option-disabled', { hasText: 'Nessun negozio trovato' }).waitFor();
  });

  test('the quoted store code a login reply leaves names the same favourite', async () => {
    // The stored string contains the double quotes themselves, four characters in all, and still
    // has to resolve to store 44.
    const { page } = await openCoupons('/portafoglio/coupon', {
      ...holder,
      idNegozioPreferito: '"44"',
    });
    const select = coupon(page).locator('ng-select');
    await select.locator('input').click();
    const options = select.locator('.ng-option');
    await eventually(async () =>
      assert.equal(
        (await options.first().locator('.nome').textContent())?.trim(),
        'Lumera Bergamo Centro',
      ),
    );
    assert.equal(await options.first().locator('.stella').count(), 1);
  });

  // No store has code 2, so the value is taken as a zero-based position: index 2 is the Bergamo
  // store. Counting from one would put the Milan store, at index 0, out of reach and name Monza
  // instead.
  test('a stored position names the favourite when no store has that code', async () => {
    const { page } = await openCoupons('/portafoglio/coupon', {
      ...holder,
      idNegozioPreferito: '2',
    });
    const select = coupon(page).locator('ng-select');
    await select.locator('input').click();
    await select.locator('.ng-option').first().waitFor();
    await eventually(async () =>
      assert.deepEqual(await select.locator('.ng-option .nome').allTextContents(), [
        'Lumera Bergamo Centro',
        'Lumera Milano Porta Romana',
        'Fandor Monza Centro',
      ]),
    );
  });

  test('a failed store request leaves the select empty', async () => {
    // This test opens the page directly, because the shared opener would replace the failing reply
    // with its successful one.
    await backend.override({ operation: 'GetStores', status: 500 });
    const { page } = await walletPage(suite, {
      path: '/portafoglio/coupon',
      storage: holder,
    });
    const select = coupon(page).locator('ng-select');
    await select.locator('input').click();
    await select.locator('.ng-option-disabled', { hasText: 'Nessun negozio trovato' }).waitFor();
  });

  test('"Scopri" on the fifth offer opens coupon position 4', async () => {
    const { page } = await openCoupons();
    // Index 4 is the fifth offer, and the same zero-based number has to end the target path.
    await offers(page).nth(4).getByRole('link', { name: 'Scopri' }).click();
    await eventually(() => assert.equal(pathOf(page), '/le-tue-offerte/4'));
  });

  test('the single offer draws the fixed barcode a second after it opens', async () => {
    const { page } = await openCoupons('/portafoglio/coupon/0');
    const single = coupon(page).locator('.singola');
    await single.locator('.nomeOfferta').waitFor();
    // The clock starts once the offer's name is visible, which may be a little after the page's
    // own timer began.
    const shownAt = Date.now();
    assert.equal(await single.locator('app-barcode svg[data-drawn="true"]').count(), 0);
    const text = single.locator('app-barcode svg[data-drawn="true"] text');
    await text.waitFor({ state: 'attached' });
    // The bound is well under a second because part of the delay may have passed before the clock
    // started; it still fails a barcode drawn together with the offer.
    assert.ok(Date.now() - shownAt >= 400, 'drawn by the one-second timer');
    assert.equal(await text.textContent(), '960000000000140');
    // A missing style attribute becomes an empty string, so it fails as a mismatch and not as an
    // error on null.
    assert.match((await text.getAttribute('style')) ?? '', /40px Poppins/);
    // A screen reader hears the offer's name as the page's heading and the code the bars carry.
    assert.deepEqual(
      await page.getByRole('heading', { level: 1 }).allTextContents(),
      await single.locator('.nomeOfferta').allTextContents(),
    );
    assert.equal(await page.getByRole('img', { name: '960000000000140' }).count(), 1);
    assert.equal((await single.locator('.sconto').textContent())?.trim(), '-4.00€');
    await single.getByRole('link', { name: 'SCOPRI DI PIÙ' }).click();
    await eventually(() => assert.equal(pathOf(page), '/homeLog'));
  });

  // The 23 offers occupy positions 0 to 22, which makes 23 the first position past the end.
  test('a position that names no offer shows no offer and no barcode', async () => {
    const { page } = await openCoupons('/portafoglio/coupon/23');
    // An absence cannot be waited for, so the pause outlasts the one-second barcode timer; a
    // barcode drawn late would still be counted below.
    await page.waitForTimeout(1300);
    assert.equal(await coupon(page).locator('.singola .nomeOfferta').count(), 0);
    assert.equal(await coupon(page).locator('.singola app-barcode').count(), 0);
  });
});

describe('static sample pages', () => {
  test('the collected prize shows the first sample prize', async () => {
    const { page } = await walletPage(suite, {
      path: '/premi-ritirati',
      storage: holder,
    });
    const values = page.locator('app-dettaglio-premio-ritirato dd');
    await values.first().waitFor();
    // Only the first two values are compared; further ones on the page do not affect the result.
    await eventually(async () =>
      assert.deepEqual((await values.allTextContents()).slice(0, 2), [
        'Set di pentole antiaderenti',
        '1.500',
      ]),
    );
    const band = page.locator('app-header-cataloghi');
    assert.equal((await band.locator('.titolo').textContent())?.trim(), 'PREMIO RITIRATO');
    assert.equal(await band.locator('.freccia').getAttribute('href'), '/portafoglio/premi');
    assert.equal(await page.locator('app-footer').count(), 1);
  });

  test('the movement detail shows fixed values under an empty header band', async () => {
    // No storage is passed here, so the page opens as a guest, which the request body further down
    // confirms.
    const { page } = await walletPage(suite, {
      path: '/portafoglio/movimenti-punti/dettaglio-movimenti',
    });
    const lines = page.locator('app-dettaglio-movimenti main .riga');
    await lines.first().waitFor();
    // The texts are compared untrimmed and in order, so stray spaces or an additional row fail the
    // test.
    await eventually(async () =>
      assert.deepEqual(await lines.allTextContents(), [
        'Data: 05/12/26',
        'Cassa: 3',
        'Punti: 120',
        'Causale: ...',
        'Ora: 18:15',
        'Scontrino: 1542',
      ]),
    );
    const request = await backend.waitForRequest({ operation: 'CardWallet' });
    assert.deepEqual(request.body, { card_id: '' }, 'a guest asks with no card');
    const band = page.locator('app-header-cataloghi');
    assert.equal(await band.locator('.riga').count(), 1);
    // The band keeps its row, but the row has no child elements; this selector would not notice
    // bare text.
    assert.equal(await band.locator('.riga > *').count(), 0);
  });
});
