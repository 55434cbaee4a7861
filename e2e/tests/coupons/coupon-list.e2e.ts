/*
 * Drives the coupon list page in a real browser against scripted back-end answers and checks the
 * request, the rendered lists, the stored keys and the dialogs. An override has to be in place
 * before openCoupons runs, because opening the list is what sends GetCardOpportunity. Tests then
 * wait with loaded() until the placeholders are gone and read the DOM, the browser storage or the
 * recorded requests. Counts and attributes are read once without waiting for a value, so those
 * that may lag behind are wrapped in eventually().
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { dialogWith, eventually, inAppNavigate, stored } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { NERI_CARD, neriLogin, neriReloginAnswers } from '../../support/users';
import { HOLDER, coupon, entries, listReply, loaded, openCoupons, tab } from './coupons.pages';

const suite = useBrowser();
// Every test starts with a re-login answer that names store 305; a test that needs another store
// calls this again before opening the page.
beforeEach(() => neriReloginAnswers(305));

/**
 * on() and off() differ only in `automatic`, the flag that makes a coupon count as activated in
 * the counter and on the Attivati tab.
 */
const on = (code: string) => ({ voucherTypeCode: 'BS', voucherCode: code, automatic: true });
const off = (code: string) => ({ voucherTypeCode: 'BS', voucherCode: code, automatic: false });

describe('coupon list', () => {
  test('the request carries the card, the favourite store and the web device', async () => {
    const { page } = await openCoupons(suite);
    const request = await backend.waitForRequest({ operation: 'GetCardOpportunity' });
    assert.equal(request.area, 'LoyaltyApp');
    const body = request.body as Record<string, unknown>;
    assert.equal(body['card_id'], NERI_CARD);
    assert.equal(body['store'], 305);
    const device = body['device_info'] as Record<string, unknown>;
    assert.equal(device['platform'], 'web');
    assert.equal(device['appVersion'], 'web_version_placeholder');
    // deepEqual on the keys also fixes their order and their number, so adding a field to the
    // device record fails here.
    assert.deepEqual(Object.keys(device), ['platform', 'osVersion', 'appVersion', 'model']);
    await loaded(page);
  });

  test('without a favourite store the request sends store null', async () => {
    // Both sources of the store must go: this replaces the 305 answer from beforeEach, and the
    // storage is built from neriLogin because HOLDER sets idNegozioPreferito to 305. noViewAgain
    // stays true to keep the reminder out of the way.
    await neriReloginAnswers(null);
    const { page } = await openCoupons(suite, {
      storage: { ...neriLogin, noViewAgain: true },
    });
    const request = await backend.waitForRequest({ operation: 'GetCardOpportunity' });
    // The comparison is strict, so leaving the `store` key out (undefined) would fail; it has to
    // be sent as null.
    assert.equal((request.body as Record<string, unknown>)['store'], null);
    await loaded(page);
    assert.equal(await page.locator('.bs-store').count(), 0, 'no store box without a store');
  });

  test('multi-article coupons come first, unknown kinds are dropped; the keys hold the lists', async () => {
    // Sent as S1, M1, S2, X1, M2 and expected as M1, M2, S1, S2: the kinds are grouped while the
    // order inside a group is kept, and the kind "X" falls out.
    await backend.override({
      operation: 'GetCardOpportunity',
      body: listReply({
        available: [
          coupon({ desc: 'S1', voucher: off('S1') }),
          coupon({ desc: 'M1', mArticle: 'M', voucher: off('M1') }),
          coupon({ desc: 'S2', voucher: off('S2') }),
          coupon({ desc: 'X1', mArticle: 'X', voucher: on('X1') }),
          coupon({ desc: 'M2', mArticle: 'M', voucher: off('M2') }),
        ],
        used: [coupon({ desc: 'U1' })],
      }),
    });
    const { page } = await openCoupons(suite);
    await loaded(page);
    const shown = await entries(page).evaluateAll((els) =>
      els.map((el) => (el.className.includes('bs-multi') ? 'multi' : 'single')),
    );
    assert.deepEqual(shown, ['multi', 'multi', 'single', 'single']);
    // The stored records carry `isLoading`, which the reply does not have, so the page adds it
    // before writing the key.
    const stored1 = JSON.parse((await stored(page, 'listaTuttiBsDisponibili'))!);
    assert.deepEqual(
      stored1.map((c: { desc: string; isLoading: boolean }) => [c.desc, c.isLoading]),
      [
        ['M1', false],
        ['M2', false],
        ['S1', false],
        ['S2', false],
      ],
    );
    const multi = JSON.parse((await stored(page, 'bsDisponibiliMulti'))!);
    assert.deepEqual(
      multi.map((c: { desc: string }) => c.desc),
      ['M1', 'M2'],
    );
    const used = JSON.parse((await stored(page, 'listaTuttiBsUsati'))!);
    assert.deepEqual(
      used.map((c: { desc: string }) => c.desc),
      ['U1'],
    );
    // X1 is the only activated coupon in the reply. Had it been dropped from the display alone,
    // the counter would read 1/10.
    assert.equal(
      await page.locator('.bs-counter-text').innerText(),
      '0/10',
      'the dropped coupon does not count',
    );
  });

  test('Attivati: activated coupons, then activated event rows; the counter counts both', async () => {
    // Activated here are Sa, Ma and the event row Ea, which gives 3 of 5; Sb and Eb are off. Ea
    // deliberately repeats voucher code A of Sa, so any merging by voucher code would lower the
    // count to 2.
    await backend.override({
      operation: 'GetCardOpportunity',
      body: listReply({
        available: [
          coupon({ desc: 'Sa', voucher: on('A') }),
          coupon({ desc: 'Ma', mArticle: 'M', voucher: on('B') }),
          coupon({ desc: 'Sb', voucher: off('C') }),
        ],
        events: [
          {
            promoYear: 2026,
            promoCode: 1,
            imageUrl: 'https://cdn.lumerafandor.test/event/estate.png',
            rows: [
              coupon({ desc: 'Ea', voucher: on('A') }),
              coupon({ desc: 'Eb', voucher: off('D') }),
            ],
          },
        ],
        maxActivations: 5,
      }),
    });
    const { page } = await openCoupons(suite);
    await loaded(page);
    assert.equal(await page.locator('.bs-counter-text').innerText(), '3/5');
    // The bar has one cell for each allowed activation (5) and fills as many as are activated (3).
    assert.equal(await page.locator('.bs-counter-cell').count(), 5);
    assert.equal(await page.locator('.bs-counter-cell.bs-counter-filled').count(), 3);
    assert.equal(await page.locator('swiper-container.bs-carousel').count(), 1);
    // Ma is in the list too, but a multi-article entry has no .bs-desc, so only the two single
    // ones are named.
    assert.deepEqual(
      await page.locator('.bs-list .bs-desc').allInnerTexts(),
      ['Sa', 'Sb'],
      'event rows stay in the carousel',
    );

    await tab(page, 'Attivati').click();
    // The carousel belongs to Disponibili. Waiting for it to leave makes sure that the reads below
    // see the new tab.
    await page.locator('swiper-container.bs-carousel').waitFor({ state: 'detached' });
    assert.equal(await page.locator('.bs-counter').count(), 0, 'no counter off Disponibili');
    // Falls back from the description to the minor text and then to the whole entry, since the two
    // kinds of entry are built differently.
    const titles = await page
      .locator('.bs-list app-coupon-entry')
      .evaluateAll((els) =>
        els.map((el) =>
          (el.querySelector('.bs-desc, .bs-minor')?.textContent ?? el.textContent ?? '').trim(),
        ),
      );
    assert.equal(titles.length, 3, 'the coupon sent twice shows twice');
    assert.equal(
      (await page.locator('.bs-intro').innerText()).trim(),
      'Scopri i buoni sconto attivati del tuo negozio preferito.',
    );
    await tab(page, 'Utilizzati').click();
    await page.getByText('Nessun buono sconto utilizzato').waitFor();
    await eventually(async () => assert.equal(await page.locator('.bs-intro').count(), 0));
  });

  test('no counter without activations allowed or without available coupons', async () => {
    // `times: 1` limits this answer to the first page. It has a coupon but allows no activations;
    // the second page gets the opposite case.
    await backend.override({
      operation: 'GetCardOpportunity',
      body: listReply({ available: [coupon()], maxActivations: 0 }),
      times: 1,
    });
    const first = await openCoupons(suite);
    await loaded(first.page);
    assert.equal(await entries(first.page).count(), 1);
    assert.equal(await first.page.locator('.bs-counter').count(), 0);
    // listReply still allows 10 activations here, so the empty list alone must hide the counter.
    await backend.override({ operation: 'GetCardOpportunity', body: listReply({ available: [] }) });
    const second = await openCoupons(suite);
    await loaded(second.page);
    await second.page
      .getByText('Nessun buono sconto disponibile per il tuo punto vendita preferito')
      .waitFor();
    await eventually(async () => assert.equal(await second.page.locator('.bs-counter').count(), 0));
  });

  test('the push reminder shows on entering the list unless it was put away', async () => {
    // HOLDER has already put the reminder away, so the flag is turned back to false to make it
    // appear.
    const { page } = await openCoupons(suite, {
      storage: { ...HOLDER, noViewAgain: false },
    });
    const reminder = dialogWith(page, 'Non perderti i vantaggi!');
    await reminder.waitFor();
    await reminder.getByText('non visualizzare più questo messagggio').click();
    await reminder.getByRole('button', { name: 'Non ora' }).click();
    await reminder.waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'noViewAgain'), 'true');
    // Leaves and re-enters inside the running app instead of opening a new page, which would seed
    // the storage with noViewAgain false again.
    await inAppNavigate(page, '/home');
    await page.locator('app-main').waitFor();
    await inAppNavigate(page, '/le-tue-offerte');
    await loaded(page);
    assert.equal(await page.locator('app-modale-generica').count(), 0);
  });

  test('"Vedi tutti" of the card panel shows the Attivati tab without a new request', async () => {
    const { page } = await openCoupons(suite);
    await loaded(page);
    // Taken as the baseline: the same count of 1 at the end shows that the tab was filled from the
    // list already loaded.
    assert.equal((await backend.requests({ operation: 'GetCardOpportunity' })).length, 1);
    await page.locator('.boxCodeCard.btnAperturaDetailCard').click();
    await page.locator('.bs-header-title', { hasText: 'Buoni attivati (2)' }).waitFor();
    // With two active coupons the first tap opens the panel, the second hands over.
    await page.locator('.bs-see-all').click();
    // The second tap means something else than the first, so it must wait until the panel is open.
    await page.locator('.swipe-panel.open').waitFor();
    await page.locator('.bs-see-all').click();
    await eventually(async () =>
      assert.equal(await tab(page, 'Attivati').getAttribute('aria-selected'), 'true'),
    );
    assert.equal((await backend.requests({ operation: 'GetCardOpportunity' })).length, 1);
  });

  test('back from a coupon opened on Attivati: the list opens on Attivati at the same offset', async () => {
    // Twelve activated coupons with two lines of minor text make the page long enough to scroll.
    const many = Array.from({ length: 12 }, (_, i) =>
      coupon({ desc: `Buono ${i}`, voucher: on(`T${i}`), minorText: '<p>riga</p><p>riga</p>' }),
    );
    await backend.override({
      operation: 'GetCardOpportunity',
      body: listReply({ available: many }),
    });
    const { page } = await openCoupons(suite);
    await loaded(page);
    await tab(page, 'Attivati').click();
    await page.locator('.bs-intro strong', { hasText: 'attivati' }).waitFor();
    const target = page.locator('.bs-list app-coupon-entry').nth(8);
    await target.scrollIntoViewIfNeeded();
    // Read before the tap, as the navigation to the detail page loses this position.
    const offset = await page.evaluate(() => window.scrollY);
    // Without real scrolling the comparison at the end would pass even if the offset were not
    // restored.
    assert.ok(offset > 200, `scrolled down (${offset})`);
    await target.locator('.bs-desc').click();
    // The number in the path is the zero-based position in the list: nth(8) is "Buono 8".
    await page.waitForURL(/\/le-tue-offerte\/8$/);
    assert.equal(JSON.parse((await stored(page, 'singoloBsEventFromListaBs'))!).desc, 'Buono 8');
    await page.locator('app-coupon-detail-view .bs-detail-title').waitFor();
    await page.locator('app-header .header-arrow').click();
    await page.waitForURL(/\/le-tue-offerte$/);
    await loaded(page);
    assert.equal(await tab(page, 'Attivati').getAttribute('aria-selected'), 'true');
    // The list can be loaded before its scroll position is back, hence the retries; rounding
    // absorbs fractional offsets.
    await eventually(async () =>
      assert.equal(await page.evaluate(() => Math.round(window.scrollY)), Math.round(offset)),
    );
  });

  // Code 3 shows the message of the reply, code 42 replaces it with the generic text, and an HTTP
  // 503 has no body to read and gets the maintenance text.
  for (const [name, override, text] of [
    [
      'code 3',
      { body: { response_code: 3, response_message: 'Carta non abilitata' } },
      'Carta non abilitata',
    ],
    [
      'code 42',
      { body: { response_code: 42, response_message: 'Altro' } },
      'Errore generico di sistema!',
    ],
    ['HTTP 503', { status: 503 }, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ] as const) {
    test(`a failed load (${name}) shows its text; the lists stay empty and no key is written`, async () => {
      await backend.override({ operation: 'GetCardOpportunity', ...override });
      // The reminder is due in this setup, so its absence further down shows that the error took
      // its place.
      const { page } = await openCoupons(suite, {
        storage: { ...HOLDER, noViewAgain: false },
      });
      const dialog = dialogWith(page, text);
      await dialog.waitFor();
      await eventually(async () =>
        assert.equal(await dialog.locator('.modale-title').innerText(), 'Attenzione'),
      );
      assert.equal(
        await page.getByText('Non perderti i vantaggi!').count(),
        0,
        'the error replaced the reminder',
      );
      await page
        .getByText('Nessun buono sconto disponibile per il tuo punto vendita preferito')
        .waitFor();
      await eventually(async () =>
        assert.equal(await page.locator('app-le-tue-offerte app-skeleton-box-list').count(), 0),
      );
      // null means that the key does not exist, which differs from a stored empty list.
      assert.equal(await stored(page, 'listaTuttiBsDisponibili'), null);
      await dialog.getByRole('button', { name: 'Ho capito' }).click();
      await dialog.waitFor({ state: 'detached' });
    });
  }

  test('offline: the network text and no request', async () => {
    // Starts on another route so that no list request goes out before the connection is cut.
    const { page } = await openCoupons(suite, {
      path: '/test-component',
      // The init script runs before the app's own scripts. It makes navigator.onLine read a window
      // flag, which the test can flip later without touching the real connection.
      prepare: (context) =>
        context.addInitScript({
          content:
            "window.__offline = false; Object.defineProperty(Navigator.prototype, 'onLine', { get() { return !window.__offline; }, configurable: true });",
        }),
    });
    await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
    // The flag is set before the event is sent, so a listener that reads navigator.onLine already
    // gets false.
    await page.evaluate(() => {
      (window as unknown as { __offline: boolean }).__offline = true;
      dispatchEvent(new Event('offline'));
    });
    await inAppNavigate(page, '/le-tue-offerte');
    await page
      .locator('app-modale-generica', {
        hasText: 'Errore di rete. Verificare lo stato della connettività.',
      })
      .waitFor({ state: 'attached' });
    await eventually(async () =>
      assert.equal(await page.locator('app-le-tue-offerte app-skeleton-box-list').count(), 0),
    );
    // Counted only after the placeholders have gone, when the attempt to load has ended.
    assert.equal((await backend.requests({ operation: 'GetCardOpportunity' })).length, 0);
  });
});
