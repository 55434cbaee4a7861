/*
 * Checks the detail page of a coupon: which keys it asks with, what it shows for each kind of
 * reply, and how it behaves when a reply is late, refused or not asked for at all. The page takes
 * its coupon from storage, so most tests use openDetail to write that hand-over and land on the
 * route directly; a few go through the list instead. detailReply varies the fixture's detail, and
 * shownDetail marks the moment from which the content can be judged.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dialogWith, eventually, serveOutsideHosts } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { NERI_CARD, fixture, neriReloginAnswers } from '../../support/users';
import { HOLDER, coupon, listReply, loaded, openCoupons } from './coupons.pages';

const suite = useBrowser();
beforeEach(() => neriReloginAnswers(305));

/**
 * Shared by the tests and never changed: detailReply copies it. The copy is shallow, so a nested
 * field such as article replaces the fixture's whole object.
 */
const baseDetail = fixture('GetCardOpportunityDetail').detail;
const detailReply = (fields: Record<string, unknown> = {}) => ({
  response_code: 0,
  response_message: '',
  detail: { ...baseDetail, ...fields },
});

const view = (page: Page) => page.locator('app-coupon-detail-view');
/**
 * The title comes with the content. Checks for something being absent need this wait first,
 * because a count of 0 is also true of a page still loading.
 */
const shownDetail = (page: Page) => view(page).locator('.bs-detail-title').waitFor();

/** Opens the detail route with the coupon handed over as the list hands it. */
function openDetail(item: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  // The kind keeps its quotes in storage, so M is stored as "M". The caller's entries come last
  // and can replace any of the handed-over ones, as the test of the stored kind does.
  return openCoupons(suite, {
    path: '/le-tue-offerte/0',
    storage: {
      ...HOLDER,
      // JSON text, as the list writes it.
      descrTipoSingoloBS: JSON.stringify(item['mArticle']),
      singoloBsEventFromListaBs: item,
      ...storage,
    },
  });
}

describe('coupon detail', () => {
  test('a promotion and a voucher are asked for by their own keys', async () => {
    // This test starts from the list, so it also covers the hand-over that the list itself writes.
    const { page } = await openCoupons(suite);
    await loaded(page);
    await page.locator('.bs-list .bs-desc', { hasText: 'Pasta di semola 500 g' }).click();
    await page.waitForURL(/\/le-tue-offerte\/1$/);
    const promotion = await backend.waitForRequest({ operation: 'GetCardOpportunityDetail' });
    assert.deepEqual(promotion.body, {
      card_id: NERI_CARD,
      store: 305,
      promoYear: 2025,
      promoCode: 17,
      promoRow: 3,
    });
    await shownDetail(page);
    await page.locator('app-header .header-arrow').click();
    await loaded(page);
    // The record still holds the promotion's detail request, which the next wait would match at
    // once. Resetting clears it, and the login answers are then set again.
    await backend.reset();
    await neriReloginAnswers(305);
    await page.locator('.bs-list .bs-multi-pic').first().click();
    await page.waitForURL(/\/le-tue-offerte\/0$/);
    const voucher = await backend.waitForRequest({ operation: 'GetCardOpportunityDetail' });
    assert.deepEqual(voucher.body, {
      card_id: NERI_CARD,
      store: 305,
      voucherTypeCode: 'BS',
      voucherCode: 'V0001',
    });
  });

  test('a started voucher shows its code as a barcode, with the texts of the detail', async () => {
    const { page } = await openDetail(coupon({ mArticle: 'M' }));
    await shownDetail(page);
    const barcode = page.locator('#barcodeOffertaC svg[data-drawn="true"]');
    await barcode.waitFor();
    // The drawn code may be split over several text elements, so their contents are joined before
    // the search.
    await eventually(async () =>
      assert.ok((await barcode.locator('text').allTextContents()).join('').includes('V0001')),
    );
    const d = view(page);
    assert.equal(await d.locator('.bs-detail-value').innerText(), '10%', 'multi-article top box');
    assert.equal(await d.locator('.bs-detail-check').innerText(), 'Verifica prodotto');
    assert.equal(
      await d.locator('.bs-detail-validity').innerText(),
      'Valido dal 01/01/2025 al 31/12/2030',
    );
    assert.equal(await d.locator('.bs-detail-toggle').innerText(), 'Attivato');
    assert.equal(
      await d.locator('.bs-detail-conditions-title').innerText(),
      'CONDIZIONE D’UTILIZZO',
    );
    assert.deepEqual(await d.locator('.bs-detail-link').allInnerTexts(), [
      'Altre informazioni',
      'Termini e condizioni',
    ]);
    assert.equal(await page.locator('app-header .testoHeaderAccReg').innerText(), 'Buoni Sconto');
    assert.equal(
      await page
        .locator('app-footer img[src="/assets/footer/icon_buoni_scontoAttivo.svg"]')
        .count(),
      1,
    );
  });

  // The last column is the number of activation buttons. A promotion has a button but no barcode,
  // and a voucher that starts tomorrow has neither.
  for (const [name, fields, buttons] of [
    ['a promotion', { opportunity: { promoYear: 2026, promoCode: 4, promoRow: 1 } }, 1],
    ['a voucher valid from tomorrow', { validFrom: '20260611', validTo: '20260630' }, 0],
  ] as const) {
    test(`${name}: no barcode`, async () => {
      await backend.override({ operation: 'GetCardOpportunityDetail', body: detailReply(fields) });
      const { page } = await openDetail(coupon());
      await shownDetail(page);
      assert.equal(await page.locator('#barcodeOffertaC').count(), 0);
      assert.equal(await view(page).locator('.bs-detail-toggle').count(), buttons);
    });
  }

  test('a coupon of one day reads "Valido il"', async () => {
    // Both ends fall on the same day, so one date is expected instead of a range.
    await backend.override({
      operation: 'GetCardOpportunityDetail',
      body: detailReply({ validFrom: '20260612', validTo: '20260612' }),
    });
    const { page } = await openDetail(coupon());
    await shownDetail(page);
    assert.equal(
      await view(page).locator('.bs-detail-validity').innerText(),
      'Valido il 12/06/2026',
    );
  });

  // 2.49 and 2.24 give a saving of 0,25 €, and equal prices still show a saving of 0,00 €. With a
  // discounted price of 0 the saving line goes but both prices stay; with a usual price of 0 there
  // is no box at all.
  for (const [usualPrice, discPrice, lines] of [
    [2.49, 2.24, ['Risparmia 0,25 €', '2,49 €', '2,24 €']],
    [2.5, 2.5, ['Risparmia 0,00 €', '2,50 €', '2,50 €']],
    [2.5, 0, ['2,50 €', '0,00 €']],
    [0, 1, null],
  ] as const) {
    test(`prices ${usualPrice} and ${discPrice}`, async () => {
      await backend.override({
        operation: 'GetCardOpportunityDetail',
        body: detailReply({ article: { usualPrice, discPrice } }),
      });
      const { page } = await openDetail(coupon());
      await shownDetail(page);
      const box = view(page).locator('.bs-detail-prices');
      if (lines === null) {
        assert.equal(await box.count(), 0);
      } else {
        // The texts come back in page order, so the expected lines check the order too. The
        // pattern also turns a non-breaking space before the euro sign into a plain one.
        const texts = await box
          .locator('.bs-detail-saving, .bs-detail-usual, .bs-detail-disc')
          .allInnerTexts();
        assert.deepEqual(
          texts.map((t) => t.replace(/\s+/g, ' ').trim()),
          lines,
        );
      }
    });
  }

  test('the stored kind chooses the top box: "M" over a single-article detail', async () => {
    await backend.override({
      operation: 'GetCardOpportunityDetail',
      body: detailReply({ valueType: 'V', value: 5 }),
    });
    // The stored kind replaces the one openDetail takes from the coupon. The multi-article box
    // writes the value 5 as 5€, without sign or decimals.
    const { page } = await openDetail(coupon(), { descrTipoSingoloBS: '"M"' });
    await shownDetail(page);
    assert.equal(await view(page).locator('.bs-detail-multi .bs-detail-value').innerText(), '5€');
  });

  test('a single-article detail shows the signed value beside the picture', async () => {
    // The same 5 reads -5,00€ in the single-article box. The empty rules text is there to make the
    // conditions heading disappear.
    await backend.override({
      operation: 'GetCardOpportunityDetail',
      body: detailReply({ valueType: 'V', value: 5, requiredRules: '' }),
    });
    const { page } = await openDetail(coupon());
    await shownDetail(page);
    assert.equal(
      await view(page).locator('.bs-detail-single .bs-detail-value').innerText(),
      '-5,00€',
    );
    assert.equal(await view(page).locator('.bs-detail-conditions-title').count(), 0);
  });

  test('only the latest detail is shown when the first reply comes late', async () => {
    await backend.override({
      operation: 'GetCardOpportunityDetail',
      body: detailReply({ desc: 'Secondo buono' }),
    });
    // The override set last is used first, and for one request only: the first detail gets Primo
    // buono after 1500 ms, the second falls back to Secondo buono at once.
    await backend.override({
      operation: 'GetCardOpportunityDetail',
      body: detailReply({ desc: 'Primo buono' }),
      delayMs: 1500,
      times: 1,
    });
    const { page } = await openCoupons(suite);
    await loaded(page);
    await page.locator('.bs-list .bs-desc', { hasText: 'Pasta di semola 500 g' }).click();
    // The first request must have gone out before the other coupon is opened; otherwise the second
    // one could take the slow answer.
    await backend.waitForRequest({ operation: 'GetCardOpportunityDetail' });
    // The card panel opens another coupon on the same page.
    await page.locator('.boxCodeCard.btnAperturaDetailCard').click();
    await page.locator('.bs-header-title', { hasText: 'Buoni attivati (2)' }).waitFor();
    await page.locator('app-active-coupons .bsItem').first().locator('.bs-value').click();
    await page.waitForURL(/\/le-tue-offerte\/0$/);
    await view(page).locator('.bs-detail-title', { hasText: 'Secondo buono' }).waitFor();
    // 1800 ms is longer than the 1500 ms delay, so the late reply has arrived by the next check.
    // Without this pause the check would pass before the old reply had a chance to overwrite the
    // title.
    await page.waitForTimeout(1800);
    assert.equal(await view(page).locator('.bs-detail-title').innerText(), 'Secondo buono');
  });

  test('without a stored coupon: the generic text and no request', async () => {
    // The number in the address is not enough to load a coupon; with nothing in storage there are
    // no keys to ask with. noViewAgain is false, so the push reminder could show, and the test
    // expects it to stay away beside the error.
    const { page } = await openCoupons(suite, {
      path: '/le-tue-offerte/3',
      storage: { ...HOLDER, noViewAgain: false },
    });
    await dialogWith(page, 'Errore generico di sistema!').waitFor();
    await eventually(async () =>
      assert.equal(await page.getByText('Non perderti i vantaggi!').count(), 0),
    );
    // The header and footer must still be drawn, so the user can leave the page.
    await page.locator('app-footer footer').waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-header .testoHeaderAccReg').innerText(), 'Buoni Sconto'),
    );
    assert.equal((await backend.requests({ operation: 'GetCardOpportunityDetail' })).length, 0);
  });

  test('a refused detail shows its message and no content', async () => {
    await backend.override({
      operation: 'GetCardOpportunityDetail',
      body: { response_code: 7, response_message: 'Buono non trovato' },
    });
    const { page } = await openDetail(coupon());
    await dialogWith(page, 'Buono non trovato').waitFor();
    await eventually(async () =>
      assert.equal(await view(page).locator('.bs-detail-title').count(), 0),
    );
    // The placeholder boxes have to go after a refusal as well, or the page would seem to be
    // loading for ever.
    assert.equal(await page.locator('app-coupon-detail-view app-skeleton-box-list').count(), 0);
  });

  test('the push reminder shows on entering a detail', async () => {
    // The same setting as in the test without a stored coupon, but here a coupon is present and
    // the reminder is due.
    const { page } = await openDetail(coupon(), { noViewAgain: false });
    await dialogWith(page, 'Non perderti i vantaggi!').waitFor();
  });

  test('"Altre informazioni" opens its page in the browser; a script address opens nothing', async () => {
    await backend.override({
      operation: 'GetCardOpportunityDetail',
      body: detailReply({
        urlInfo: 'https://www.lumerafandor.test/info',
        urlTerms: 'javascript:alert(1)',
      }),
    });
    let opened: string[] = [];
    const { page } = await openCoupons(suite, {
      path: '/le-tue-offerte/0',
      storage: { ...HOLDER, descrTipoSingoloBS: '""', singoloBsEventFromListaBs: coupon() },
      // The hook runs while the browser context is being prepared, so outside hosts are answered
      // before the page can open one. The list it returns is filled later and read at the end.
      prepare: async (c) => {
        opened = await serveOutsideHosts(c);
      },
    });
    await shownDetail(page);
    // The script address is tapped first, and the list must afterwards hold the information page
    // alone.
    await view(page).getByRole('button', { name: 'Termini e condizioni' }).click();
    await view(page).getByRole('button', { name: 'Altre informazioni' }).click();
    await eventually(() => assert.deepEqual(opened, ['https://www.lumerafandor.test/info']));
  });

  test('the home page coupon opens with the home back arrow', async () => {
    await backend.override({
      operation: 'GetCardOpportunity',
      body: listReply({ available: [coupon()] }),
    });
    // Two coupons are in storage, one from the list and one from the home page. With the flag set
    // the home one must win, which the promotion code 9 in the request proves.
    const { page } = await openDetail(coupon({ desc: 'Dalla lista' }), {
      singoloBsFromHome: coupon({
        itemType: 'O',
        opportunity: { promoYear: 2026, promoCode: 9, promoRow: 2 },
      }),
      flussoBSdetailFromHome: true,
    });
    const request = await backend.waitForRequest({ operation: 'GetCardOpportunityDetail' });
    assert.equal((request.body as Record<string, unknown>)['promoCode'], 9);
    await shownDetail(page);
    // The same arrow that returns to the list after a list coupon has to lead to the home page
    // here.
    await page.locator('app-header .header-arrow').click();
    await page.waitForURL(/\/home$/);
  });
});
