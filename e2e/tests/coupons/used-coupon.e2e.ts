/*
 * Covers the detail page of a used coupon, reached from the Utilizzati tab or directly by its
 * index in the stored used list. The page takes the voucher from that stored entry, asks
 * GetCardOpportunityDetail for it and renders the reply in a single- or multi-article layout.
 * openUsed seeds the storage so that most cases can skip the list, while the first test walks the
 * whole way there and back. Error codes and unusable stored data end in a dialog.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dialogWith, eventually, stored } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { NERI_CARD, fixture, neriReloginAnswers } from '../../support/users';
import { HOLDER, coupon, listReply, loaded, openCoupons, tab } from './coupons.pages';

const suite = useBrowser();
beforeEach(() => neriReloginAnswers(305));

/**
 * `fields` is spread last, so a test can replace the value of 4 or any other part of the detail.
 */
const usedDetail = (fields: Record<string, unknown> = {}) => ({
  response_code: 0,
  response_message: '',
  detail: { ...fixture('GetCardOpportunityDetail').detail, valueType: 'V', value: 4, ...fields },
});

const page$ = (page: Page) => page.locator('app-buoni-usati-detail');

/** The used-coupon page at `index` of a stored used list. */
function openUsed(index: number, used: unknown, kind: string) {
  // An undefined `used` leaves the key out altogether, which is not the same as storing an empty
  // list. The kind is stored as JSON text: '' becomes '""' and 'M' becomes '"M"'.
  return openCoupons(suite, {
    path: `/le-tue-offerte/buoni-usati-detail/${index}`,
    storage: {
      ...HOLDER,
      ...(used === undefined ? {} : { listaTuttiBsUsati: used }),
      descrTipoSingoloBSUsato: JSON.stringify(kind),
    },
  });
}

describe('used-coupon page', () => {
  test('opened from Utilizzati with its voucher; its back arrow returns to Utilizzati', async () => {
    // The two entries differ in kind and voucher, so opening the second one shows whether index,
    // layout and request all follow the tapped entry.
    await backend.override({
      operation: 'GetCardOpportunity',
      body: listReply({
        used: [
          coupon({
            desc: 'Primo usato',
            voucher: { voucherTypeCode: 'BS', voucherCode: 'U1', automatic: true },
          }),
          coupon({
            desc: 'Secondo usato',
            itemType: 'O',
            opportunity: { promoYear: 2026, promoCode: 2, promoRow: 1 },
            mArticle: 'M',
            voucher: { voucherTypeCode: 'BX', voucherCode: 'U2', automatic: false },
          }),
        ],
      }),
    });
    await backend.override({ operation: 'GetCardOpportunityDetail', body: usedDetail() });
    const { page } = await openCoupons(suite);
    await loaded(page);
    await tab(page, 'Utilizzati').click();
    const second = page.locator('app-used-coupon-entry').nth(1);
    assert.equal(await second.locator('.bs-used-button').innerText(), 'Utilizzato');
    // Both coupons have the value 1: the single-article entry shows it with sign and decimals, the
    // multi-article one in the compact form without a sign.
    assert.deepEqual(await page.locator('app-used-coupon-entry .bs-value').allInnerTexts(), [
      '- 1,00 €',
      '1€',
    ]);
    await second.locator('.bs-multi-pic').click();
    await page.waitForURL(/\/le-tue-offerte\/buoni-usati-detail\/1$/);
    assert.equal(await stored(page, 'descrTipoSingoloBSUsato'), '"M"');
    const request = await backend.waitForRequest({ operation: 'GetCardOpportunityDetail' });
    // The whole body is compared, so the promo fields of the coupon's `opportunity` must not be
    // sent along; the voucher pair alone identifies it.
    assert.deepEqual(request.body, {
      card_id: NERI_CARD,
      store: 305,
      voucherTypeCode: 'BX',
      voucherCode: 'U2',
    });
    await page$(page).locator('.bs-used-multi').waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-header .testoHeaderAccReg').innerText(), 'Buoni Sconto'),
    );

    await page.locator('app-header .header-arrow').click();
    await page.waitForURL(/\/le-tue-offerte$/);
    await loaded(page);
    assert.equal(await tab(page, 'Utilizzati').getAttribute('aria-selected'), 'true');
  });

  // The stored coupon has the value 1 and a period within 2026, while the page must show 4,00 and
  // 2025 to 2030: what is displayed comes from the detail reply, not from the list entry.
  test('single-article layout: spaced value, period and both stamps', async () => {
    await backend.override({ operation: 'GetCardOpportunityDetail', body: usedDetail() });
    const { page } = await openUsed(0, [coupon()], '');
    const p = page$(page);
    await p.locator('.bs-used-single').waitFor();
    await eventually(async () =>
      assert.equal(await p.locator('.bs-used-value').innerText(), '- 4,00 €'),
    );
    assert.equal(await p.locator('.bs-used-title').innerText(), 'Frutta e verdura');
    assert.equal(
      await p.locator('.bs-used-single .bs-used-validity').innerText(),
      'Valido dal 01/01/2025 al 31/12/2030',
    );
    // The address follows the store name on a new line inside the same element, so each stamp has
    // three entries and not four.
    assert.deepEqual(await p.locator('.bs-used-issuance .bs-used-line').allInnerTexts(), [
      'Data: 02/11/2026',
      'Ora: 10:15',
      'Punto vendita: Lumera Milano Porta Romana\nCorso di Porta Romana 112, Milano',
    ]);
    assert.deepEqual(await p.locator('.bs-used-usage .bs-used-line').allInnerTexts(), [
      'Data: 15/11/2026',
      'Ora: 18:30',
      'Punto vendita: Lumera Milano Porta Romana\nCorso di Porta Romana 112, Milano',
    ]);
    assert.deepEqual(await p.locator('.bs-used-info h2').allInnerTexts(), [
      'Info emissione',
      'Info utilizzo',
    ]);
    assert.equal(
      await page
        .locator('app-footer img[src="/assets/footer/icon_buoni_scontoAttivo.svg"]')
        .count(),
      1,
    );
  });

  test('multi-article layout: signed compact value; an issuance without address shows no store', async () => {
    // The store name is filled in, yet the empty address alone removes the whole store line. The
    // rest is reformatted: 20260301 becomes 01/03/2026 and 090500 becomes 09:05, without the
    // seconds.
    const issuance = {
      date: '20260301',
      time: '090500',
      storeName: 'Lumera Milano',
      storeAddr: '',
    };
    await backend.override({
      operation: 'GetCardOpportunityDetail',
      body: usedDetail({ issuance }),
    });
    // The stored coupon is the same as in the single-article test; only the stored kind "M"
    // switches the layout.
    const { page } = await openUsed(0, [coupon()], 'M');
    const p = page$(page);
    await p.locator('.bs-used-multi').waitFor();
    await eventually(async () =>
      assert.equal(await p.locator('.bs-used-value').innerText(), '-4€'),
    );
    // The layout may break the period over several lines, so runs of white space are folded into
    // one blank before comparing.
    assert.equal(
      (await p.locator('.bs-used-multi .bs-used-validity').innerText()).replace(/\s+/g, ' '),
      'Valido dal 01/01/2025 al 31/12/2030',
    );
    assert.deepEqual(await p.locator('.bs-used-issuance .bs-used-line').allInnerTexts(), [
      'Data: 01/03/2026',
      'Ora: 09:05',
    ]);
  });

  // Codes 99 and 4 show the message of the reply, whereas code 7 hides "Altro" behind the generic
  // text.
  for (const [name, body, text] of [
    [
      'code 99',
      { response_code: 99, response_message: 'Buono non più disponibile' },
      'Buono non più disponibile',
    ],
    ['code 4', { response_code: 4, response_message: 'Carta non trovata' }, 'Carta non trovata'],
    ['code 7', { response_code: 7, response_message: 'Altro' }, 'Errore generico di sistema!'],
  ] as const) {
    test(`${name}: ${text}`, async () => {
      await backend.override({ operation: 'GetCardOpportunityDetail', body });
      const { page } = await openUsed(0, [coupon()], '');
      const dialog = dialogWith(page, text);
      await dialog.waitFor();
      await eventually(async () =>
        assert.equal(await dialog.locator('.modale-title').innerText(), 'Attenzione'),
      );
      assert.equal(await page$(page).locator('app-skeleton-box-list').count(), 0);
      await dialog.getByRole('button', { name: 'Ho capito' }).click();
      await dialog.waitFor({ state: 'detached' });
    });
  }

  // In all three rows the page finds no voucher to ask for: the key is absent, index 3 lies beyond
  // a list of one, or the entry's voucher is null.
  for (const [name, index, used] of [
    ['no stored list', 0, undefined],
    ['an index outside the list', 3, [coupon()]],
    ['a coupon without voucher', 0, [coupon({ voucher: null })]],
  ] as const) {
    test(`${name}: the generic text and no request`, async () => {
      const { page } = await openUsed(index, used, '');
      await dialogWith(page, 'Errore generico di sistema!').waitFor();
      await eventually(async () =>
        assert.equal(await page$(page).locator('app-skeleton-box-list').count(), 0),
      );
      // Checked after the dialog is up and the placeholders are gone, so a late request would not
      // be missed by reading too early.
      assert.equal((await backend.requests({ operation: 'GetCardOpportunityDetail' })).length, 0);
    });
  }
});
