/*
 * Drives the activation button of coupons in the list and in the detail, and checks both the
 * request sent and what the page shows afterwards. Each test first sets the backend's replies,
 * then opens the page, taps and compares. List tests build their coupons through listOf or
 * listReply and find them again by description, while the detail tests hand the coupon over in the
 * page's storage. Replies are delayed where the state between tap and answer matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dialogWith, eventually } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { NERI_CARD, fixture, neriReloginAnswers } from '../../support/users';
import {
  HOLDER,
  analyticsEvents,
  coupon,
  listReply,
  loaded,
  openCoupons,
  tab,
} from './coupons.pages';

const suite = useBrowser();
// The answers are set before each test for store 305, the store number the request bodies below
// expect.
beforeEach(() => neriReloginAnswers(305));

/**
 * The automatic flag is the activation state: a coupon made with on() reads Attivato and adds to
 * the counter, one made with off() reads Attiva.
 */
const on = (code: string) => ({ voucherTypeCode: 'BS', voucherCode: code, automatic: true });
const off = (code: string) => ({ voucherTypeCode: 'BS', voucherCode: code, automatic: false });
/**
 * Only the flag is set here and the rest of the detail is the fixture's. The list tests go on
 * finding the entry by its own description after this reply.
 */
const toggled = (automatic: boolean) => ({
  response_code: 0,
  response_message: '',
  detail: { ...fixture('SetCardOpportunity').detail, automatic },
});

/**
 * hasText matches any part of the text and ignores case, so no description in a list may contain
 * another one; a second match would make the locator ambiguous.
 */
const entry = (page: Page, desc: string) =>
  page.locator('.bs-list app-coupon-entry', { has: page.locator('.bs-desc', { hasText: desc }) });
const button = (page: Page, desc: string) => entry(page, desc).locator('.bs-toggle');

/**
 * The limit of 5 is the right-hand number of the counter, as in 1/5. The override must be set
 * before the page opens, since the list is loaded at the start.
 */
async function listOf(...available: Record<string, unknown>[]) {
  await backend.override({
    operation: 'GetCardOpportunity',
    body: listReply({ available, maxActivations: 5 }),
  });
}

describe('coupon activation from the list', () => {
  // Each row holds a name, the coupon and the keys its request must carry. The first coupon has
  // voucher P1 as well, yet only its three promotion keys are expected; the third sends voucher
  // and promotion keys together. In each case automatic is the new state wanted, not the current
  // one.
  for (const [name, item, body] of [
    [
      'a promotion',
      coupon({
        desc: 'Promo',
        itemType: 'O',
        opportunity: { promoYear: 2026, promoCode: 8, promoRow: 2, created: 1 },
        voucher: off('P1'),
      }),
      { promoYear: 2026, promoCode: 8, promoRow: 2, automatic: true },
    ],
    [
      'a voucher',
      coupon({ desc: 'Voucher', voucher: off('V1') }),
      { voucherTypeCode: 'BS', voucherCode: 'V1', automatic: true },
    ],
    [
      'a voucher of a promotion',
      coupon({
        desc: 'Voucher promo',
        voucher: off('V2'),
        opportunity: { promoYear: 2026, promoCode: 9, promoRow: 1, created: 0 },
      }),
      {
        voucherTypeCode: 'BS',
        voucherCode: 'V2',
        automatic: true,
        promoYear: 2026,
        promoCode: 9,
        promoRow: 1,
      },
    ],
    [
      'a promotion without voucher',
      coupon({
        desc: 'Senza voucher',
        itemType: 'O',
        voucher: null,
        opportunity: { promoYear: 2026, promoCode: 3, promoRow: 4, created: 1 },
      }),
      { promoYear: 2026, promoCode: 3, promoRow: 4, automatic: true },
    ],
  ] as const) {
    test(`${name} is activated with its own keys`, async () => {
      await listOf(item);
      await backend.override({ operation: 'SetCardOpportunity', body: toggled(true) });
      const { page } = await openCoupons(suite);
      await loaded(page);
      await button(page, String(item['desc'])).click();
      const request = await backend.waitForRequest({ operation: 'SetCardOpportunity' });
      // The strict comparison also rejects extra keys, so a voucherCode sent along with a plain
      // promotion fails here.
      assert.deepEqual(request.body, { card_id: NERI_CARD, store: 305, ...body });
      await eventually(async () =>
        assert.equal(await button(page, String(item['desc'])).innerText(), 'Attivato'),
      );
    });
  }

  test('an activation moves the coupon into Attivati; its deactivation there takes it out', async () => {
    await listOf(
      coupon({ desc: 'Uno', voucher: off('U1') }),
      coupon({ desc: 'Due', voucher: on('U2') }),
    );
    // This answer serves the activation only and is then used up; the deactivation gets its own
    // answer further down.
    await backend.override({ operation: 'SetCardOpportunity', body: toggled(true), times: 1 });
    const { page } = await openCoupons(suite);
    const events = analyticsEvents(page);
    await loaded(page);
    // One of the two coupons, Due, starts out active, hence 1 of 5.
    assert.equal(await page.locator('.bs-counter-text').innerText(), '1/5');
    await button(page, 'Uno').click();
    await page.locator('.bs-counter-text', { hasText: '2/5' }).waitFor();
    await eventually(async () => assert.equal(await button(page, 'Uno').innerText(), 'Attivato'));
    assert.ok(await button(page, 'Uno').evaluate((b) => b.classList.contains('bs-toggle-active')));

    await tab(page, 'Attivati').click();
    await page.locator('.bs-intro strong').waitFor();
    // Uno stands first in the list but was activated last, so it has to follow Due, which was
    // active from the start.
    await eventually(async () =>
      assert.deepEqual(await page.locator('.bs-list .bs-desc').allInnerTexts(), ['Due', 'Uno']),
    );
    await backend.override({ operation: 'SetCardOpportunity', body: toggled(false) });
    // The same button now switches off, and in this tab a coupon that is no longer active has to
    // leave the list.
    await button(page, 'Uno').click();
    await entry(page, 'Uno').waitFor({ state: 'detached' });
    // Index 0 is the activation, index 1 the deactivation. Its body must ask for false, the
    // opposite of the state shown at the tap.
    const deactivation = (await backend.requests({ operation: 'SetCardOpportunity' }))[1];
    assert.equal((deactivation.body as Record<string, unknown>)['automatic'], false);

    await tab(page, 'Disponibili').click();
    // Only Due is left active, so the counter falls from 2/5 back to 1/5, and the entry in this
    // tab must show the change made in the other one.
    await page.locator('.bs-counter-text', { hasText: '1/5' }).waitFor();
    await eventually(async () => assert.equal(await button(page, 'Uno').innerText(), 'Attiva'));
    // The deactivation logs the same event name as the activation, and the Attivati tab also
    // reports its place as lista. The two taps therefore leave two equal entries.
    await eventually(() =>
      assert.deepEqual(
        events.filter((e) => e.name === 'BuoniSconto_Attiva').map((e) => e.params),
        [
          {
            page_location: new URL('/le-tue-offerte', page.url()).href,
            nome_buono: 'Uno',
            dove_buono: 'lista',
          },
          {
            page_location: new URL('/le-tue-offerte', page.url()).href,
            nome_buono: 'Uno',
            dove_buono: 'lista',
          },
        ],
      ),
    );
  });

  test('two quick taps send one request; the loader shows meanwhile', async () => {
    await listOf(coupon({ desc: 'Uno', voucher: off('U1') }));
    // The 600 ms delay keeps the first request open while the second tap falls.
    await backend.override({ operation: 'SetCardOpportunity', body: toggled(true), delayMs: 600 });
    const { page } = await openCoupons(suite);
    await loaded(page);
    await button(page, 'Uno').click();
    // A forced click skips Playwright's wait for an enabled button. Without it the click would be
    // held until the reply and would then count as a new, permitted tap.
    await button(page, 'Uno').click({ force: true });
    // Held without losing its focus: marked, not disabled.
    await entry(page, 'Uno').locator('.bs-toggle[aria-disabled="true"] img.bs-loader').waitFor();
    await eventually(async () => assert.equal(await button(page, 'Uno').innerText(), 'Attivato'));
    // Counted after the reply has been shown, so a second request sent meanwhile would be in the
    // record.
    assert.equal((await backend.requests({ operation: 'SetCardOpportunity' })).length, 1);
  });

  test('the Attivati copy waits while its Disponibili entry is being activated', async () => {
    await listOf(coupon({ desc: 'Uno', voucher: on('U1') }));
    // The coupon is active, so it stands in both tabs. The 800 ms delay leaves time to change tab
    // while the request from the first one is still open.
    await backend.override({ operation: 'SetCardOpportunity', body: toggled(false), delayMs: 800 });
    const { page } = await openCoupons(suite);
    await loaded(page);
    await button(page, 'Uno').click();
    await tab(page, 'Attivati').click();
    await page.locator('.bs-intro strong').waitFor();
    // The waiting state has to belong to the coupon rather than to the tapped button, since this
    // button is another copy of it.
    await eventually(async () =>
      assert.equal(await button(page, 'Uno').getAttribute('aria-disabled'), 'true'),
    );
    // Forced again, so that the tap really reaches the held button; the count of one below shows
    // that it sent nothing.
    await button(page, 'Uno').click({ force: true });
    await entry(page, 'Uno').waitFor({ state: 'detached' });
    assert.equal((await backend.requests({ operation: 'SetCardOpportunity' })).length, 1);
  });

  // Tomorrow is meant by the page's clock, which stands at 10 June 2026 for these dates. When both
  // ends are the same day the text shrinks from a range, dal 11/06/2026 al 30/06/2026, to the
  // single date il 11/06/2026.
  for (const [name, validFrom, validTo, text] of [
    ['from tomorrow', '20260611', '20260630', 'dal 11/06/2026 al 30/06/2026'],
    ['only tomorrow', '20260611', '20260611', 'il 11/06/2026'],
  ] as const) {
    test(`a coupon valid ${name}: the notice and no request`, async () => {
      await listOf(coupon({ desc: 'Futuro', validFrom, validTo, voucher: on('F1') }));
      const { page } = await openCoupons(suite);
      await loaded(page);
      await button(page, 'Futuro').click();
      const notice = page.locator('app-not-yet-valid-notice');
      await notice.waitFor();
      await eventually(async () =>
        assert.match(await notice.innerText(), /Buono sconto\s+non ancora valido/),
      );
      // Line breaks and repeated spaces are folded into one space, so the sentence can be searched
      // for as a whole however the notice wraps it.
      const body = (await notice.innerText()).replace(/\s+/g, ' ');
      assert.ok(body.includes(`Ricorda che potrai utilizzare il buono ${text}`), body);
      await notice.getByRole('button', { name: 'Ho capito' }).click();
      await notice.waitFor({ state: 'detached' });
      // The coupon was already active when tapped; the notice takes the place of the toggle, so
      // the state must stay as it was.
      assert.equal(await button(page, 'Futuro').innerText(), 'Attivato');
      assert.equal((await backend.requests({ operation: 'SetCardOpportunity' })).length, 0);
    });
  }

  test('a not-yet-valid slide of a carousel and a conditional entry open the notice too', async () => {
    // Both coupons share this July range, so the notice is due in each place where one can be
    // tapped.
    const later = { validFrom: '20260701', validTo: '20260731' };
    await backend.override({
      operation: 'GetCardOpportunity',
      body: listReply({
        available: [
          coupon({
            desc: 'Condizionato',
            descCons: 'Latte',
            urlImageCons: 'https://cdn.lumerafandor.test/latte.png',
            ...later,
          }),
        ],
        events: [
          { promoYear: 1, promoCode: 1, imageUrl: '', rows: [coupon({ desc: 'Slide', ...later })] },
        ],
      }),
    });
    const { page } = await openCoupons(suite);
    await loaded(page);
    await page.locator('.bs-list .bs-cond .bs-toggle').click();
    const notice = page.locator('app-not-yet-valid-notice');
    await notice.getByRole('button', { name: 'Ho capito' }).click();
    await notice.waitFor({ state: 'detached' });
    // Slide 0 is the picture of the event, so the second bullet brings up its first coupon row.
    await page.locator('swiper-container .swiper-pagination-bullet').nth(1).click();
    await page.locator('swiper-slide.bs-row-slide .bs-toggle').click();
    await notice.waitFor();
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'SetCardOpportunity' })).length, 0),
    );
  });

  test('a refusal (code 3) shows its message and changes nothing', async () => {
    await listOf(coupon({ desc: 'Uno', voucher: off('U1') }));
    // A reply with a code other than 0 counts as a refusal even though the call itself succeeded.
    // It brings no detail, so the page can only keep the state it had.
    await backend.override({
      operation: 'SetCardOpportunity',
      body: { response_code: 3, response_message: 'Limite di attivazioni raggiunto' },
    });
    const { page } = await openCoupons(suite);
    await loaded(page);
    await button(page, 'Uno').click();
    const dialog = dialogWith(page, 'Limite di attivazioni raggiunto');
    await dialog.waitFor();
    await eventually(async () =>
      assert.equal(await dialog.locator('.modale-title').innerText(), 'Attenzione'),
    );
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    await eventually(async () => assert.equal(await button(page, 'Uno').innerText(), 'Attiva'));
    // The hold on the button has to end after a refusal too, or the coupon could not be tapped
    // again.
    assert.equal(await button(page, 'Uno').isEnabled(), true);
    assert.equal(await page.locator('.bs-counter-text').innerText(), '0/5');
  });

  test('offline: the network text, no request, nothing changes', async () => {
    await listOf(coupon({ desc: 'Uno', voucher: off('U1') }));
    // The getter is installed before the app's scripts run and reads the flag at every access. The
    // page can thus load online and lose its connection later, without the test cutting the
    // backend off.
    const { page } = await openCoupons(suite, {
      prepare: (context) =>
        context.addInitScript({
          content:
            "window.__offline = false; Object.defineProperty(Navigator.prototype, 'onLine', { get() { return !window.__offline; }, configurable: true });",
        }),
    });
    await loaded(page);
    // The flag must change before the event is sent: listeners run at once and would otherwise
    // still read onLine as true.
    await page.evaluate(() => {
      (window as unknown as { __offline: boolean }).__offline = true;
      dispatchEvent(new Event('offline'));
    });
    // The connectivity warning covers the page; the tap goes to the button itself.
    await button(page, 'Uno').dispatchEvent('click');
    await page
      .locator('app-modale-generica', {
        hasText: 'Errore di rete. Verificare lo stato della connettività.',
      })
      .waitFor({ state: 'attached' });
    await eventually(async () => assert.equal(await button(page, 'Uno').innerText(), 'Attiva'));
    // The record shows that the tap was stopped in the page, before a call was tried.
    assert.equal((await backend.requests({ operation: 'SetCardOpportunity' })).length, 0);
  });

  test('a coupon of an unknown kind is not sent', async () => {
    // Kind X is neither a promotion nor a voucher, so there are no keys to send and the tap must
    // end in the generic error.
    await listOf(coupon({ desc: 'Strano', itemType: 'X' }));
    const { page } = await openCoupons(suite);
    await loaded(page);
    await button(page, 'Strano').click();
    await dialogWith(page, 'Errore generico di sistema!').waitFor();
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'SetCardOpportunity' })).length, 0),
    );
  });
});

describe('coupon activation from the detail', () => {
  test('the detail sends its own keys and shows the detail of the reply', async () => {
    // The same object goes into both replies and its three numbers reappear in the expected body,
    // next to the voucher code V0001. This detail is therefore sent as a voucher of a promotion.
    const opportunity = { promoYear: 2026, promoCode: 5, promoRow: 1, created: 0 };
    await backend.override({
      operation: 'GetCardOpportunityDetail',
      body: {
        response_code: 0,
        response_message: '',
        detail: { ...fixture('GetCardOpportunityDetail').detail, automatic: false, opportunity },
      },
    });
    // The changed description tells the detail of this reply from the one first loaded, and the
    // 400 ms delay makes the loader observable.
    await backend.override({
      operation: 'SetCardOpportunity',
      body: {
        response_code: 0,
        response_message: '',
        detail: {
          ...fixture('SetCardOpportunity').detail,
          automatic: true,
          opportunity,
          desc: 'Frutta e verdura attivato',
        },
      },
      delayMs: 400,
    });
    // The detail route takes its coupon from storage, so the test can open it directly without
    // passing through the list.
    const { page } = await openCoupons(suite, {
      path: '/le-tue-offerte/0',
      storage: { ...HOLDER, descrTipoSingoloBS: '""', singoloBsEventFromListaBs: coupon() },
    });
    const events = analyticsEvents(page);
    const toggle = page.locator('app-coupon-detail-view .bs-detail-toggle');
    await toggle.waitFor();
    await eventually(async () => assert.equal(await toggle.innerText(), 'Attiva'));
    await toggle.click();
    // While waiting, this button carries the real disabled attribute, unlike the list's button,
    // which is only marked with aria-disabled.
    await page
      .locator('app-coupon-detail-view .bs-detail-toggle[disabled] img.bs-loader')
      .waitFor();
    const request = await backend.waitForRequest({ operation: 'SetCardOpportunity' });
    assert.deepEqual(request.body, {
      card_id: NERI_CARD,
      store: 305,
      voucherTypeCode: 'BS',
      voucherCode: 'V0001',
      automatic: true,
      promoYear: 2026,
      promoCode: 5,
      promoRow: 1,
    });
    await page
      .locator('app-coupon-detail-view .bs-detail-title', { hasText: 'attivato' })
      .waitFor();
    await eventually(async () => assert.equal(await toggle.innerText(), 'Attivato'));
    // The name logged is the one shown at the tap, Frutta e verdura, without the word attivato
    // that the reply adds. The place is dettaglio here, not lista.
    await eventually(() =>
      assert.deepEqual(
        events.filter((e) => e.name === 'BuoniSconto_Attiva').map((e) => e.params),
        [
          {
            page_location: new URL('/le-tue-offerte/0', page.url()).href,
            nome_buono: 'Frutta e verdura',
            dove_buono: 'dettaglio',
          },
        ],
      ),
    );
  });

  test('a refused toggle in the detail keeps the detail', async () => {
    await backend.override({
      operation: 'SetCardOpportunity',
      body: { response_code: 12, response_message: 'Buono non attivabile' },
    });
    // No detail reply is set, so the backend's standard one is shown; its coupon is already active
    // and the refused tap was a deactivation.
    const { page } = await openCoupons(suite, {
      path: '/le-tue-offerte/0',
      storage: { ...HOLDER, descrTipoSingoloBS: '"M"', singoloBsEventFromListaBs: coupon() },
    });
    const toggle = page.locator('app-coupon-detail-view .bs-detail-toggle');
    await toggle.click();
    await dialogWith(page, 'Buono non attivabile').waitFor();
    await eventually(async () => assert.equal(await toggle.innerText(), 'Attivato'));
    assert.equal(await toggle.isEnabled(), true);
    // The barcode drawn before the tap must still be there, which shows that the refusal did not
    // empty the page.
    assert.equal(await page.locator('#barcodeOffertaC svg[data-drawn="true"]').count(), 1);
  });
});
