/*
 * Checks the tile on the coupon detail page that scans an article and tells whether the discount
 * applies to it. openWithScanner puts the barcode rules into the detail reply and a scan fake on
 * the window; scan() then taps the tile and hands a code to that fake. The verdict is read from
 * the dialog that follows, and the request count shows that no second detail call is made for it.
 * The remaining tests cover a cancelled scan, the camera permission and a coupon without article
 * codes.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dialogWith, eventually } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { fixture, neriReloginAnswers } from '../../support/users';
import { HOLDER, coupon, openCoupons } from './coupons.pages';

const suite = useBrowser();
beforeEach(() => neriReloginAnswers(305));

/**
 * The code ending in 7913 has both types with "V" first, so simply taking the first match would
 * give the "V" text instead of the expected "R" one.
 */
const RULES = [
  { barcode: '8001234567890', type: 'R' },
  { barcode: '8001234567906', type: 'V' },
  { barcode: '8001234567913', type: 'V' },
  { barcode: '8001234567913', type: 'R' },
  { barcode: '012345678905', type: 'R' },
];

/** The detail of a coupon with the rules above, on a page whose camera is the scan fake. */
async function openWithScanner(hook: Record<string, unknown> = { permission: 'granted' }) {
  // The other fields come from the fixture and have to stay, because the tile also depends on
  // `barcodes`, as the last test shows.
  await backend.override({
    operation: 'GetCardOpportunityDetail',
    body: {
      response_code: 0,
      response_message: '',
      detail: { ...fixture('GetCardOpportunityDetail').detail, barcodeRules: RULES },
    },
  });
  // The detail page is opened directly, without passing through the list, so the two keys the list
  // would have left behind are seeded. The kind is stored as JSON text, quotes included.
  const app = await openCoupons(suite, {
    path: '/le-tue-offerte/0',
    storage: { ...HOLDER, descrTipoSingoloBS: '"M"', singoloBsEventFromListaBs: coupon() },
    // The fake has to be on the window before the app's scripts run. `hook` travels to the browser
    // as an argument, since the callback cannot see variables of the test process.
    prepare: (context) =>
      context.addInitScript((h) => Object.assign(window, { __lfScanFake: h }), hook),
  });
  // The tile appears only once the detail is shown, so callers may tap it right away.
  await app.page.locator('app-coupon-detail-view .bs-detail-check').waitFor();
  return app;
}

/** Taps the tile and lets the camera read the code. */
async function scan(page: Page, format: string, code: string): Promise<void> {
  await page.locator('app-coupon-detail-view .bs-detail-check').click();
  await page.locator('app-barcode-reader-modal').getByText('Inquadra il codice').waitFor();
  // The text of the reader can be visible before the camera runs, so the code is held back until
  // the fake reports an active scan.
  await page.waitForFunction(() => (window as any).__lfScanFake.isScanning());
  await page.evaluate(([f, c]) => (window as any).__lfScanFake.deliver(f, c), [format, code]);
  // The reader must close by itself after a code; nothing here taps it away.
  await page.locator('app-barcode-reader-modal').waitFor({ state: 'detached' });
}

const POSITIVE_ICON = '/assets/tue-offerte/pollice-su.svg';

describe('product check', () => {
  // `positive` selects the expected icon and title. In the last row the scanned 012345678905
  // arrives as 0012345678905, which is not equal to the 12-digit rule, so the negative text is
  // expected although the rule list holds the printed code.
  for (const [name, format, code, message, positive] of [
    [
      'an "R" rule',
      'EAN_13',
      '8001234567890',
      'Lo sconto è applicabile per questo articolo.',
      true,
    ],
    [
      'a "V" rule',
      'EAN_13',
      '8001234567906',
      'Lo sconto sarà applicato acquistando questo articolo.',
      true,
    ],
    [
      'both rules: "R" wins',
      'EAN_13',
      '8001234567913',
      'Lo sconto è applicabile per questo articolo.',
      true,
    ],
    ['no rule', 'EAN_8', '96385074', "L'articolo indicato non è corretto.", false],
    // The scanner hands a UPC-A over as its 13-digit EAN-13 form.
    [
      'a 12-digit rule of a UPC-A',
      'UPC_A',
      '012345678905',
      "L'articolo indicato non è corretto.",
      false,
    ],
  ] as const) {
    test(`${name}: ${message}`, async () => {
      const { page } = await openWithScanner();
      await scan(page, format, code);
      const dialog = dialogWith(page, message);
      await dialog.waitFor();
      await eventually(async () =>
        assert.equal(
          await dialog.locator('.modale-icon').getAttribute('src'),
          positive ? POSITIVE_ICON : '/assets/accedi/info-circle1.svg',
        ),
      );
      // A positive verdict has an empty title; only the negative one is headed "Attenzione".
      assert.equal(await dialog.locator('.modale-title').innerText(), positive ? '' : 'Attenzione');
      assert.equal(await dialog.getByText('Hai bisogno di aiuto?').count(), 1);
      // Compares the formats asked of the scanner, including their order.
      assert.deepEqual(await page.evaluate(() => (window as any).__lfScanFake.formats()), [
        'EAN_13',
        'EAN_8',
        'UPC_A',
        'QR_CODE',
      ]);
      // The single request is the one that loaded the page.
      assert.equal(
        (await backend.requests({ operation: 'GetCardOpportunityDetail' })).length,
        1,
        'checked on the device',
      );
    });
  }

  // The dialog looks different for a positive verdict and for an error. Showing both in one visit
  // proves that the thumbs-up icon and the empty title do not carry over to the error.
  test('after a positive check an activation error shows in the warning form', async () => {
    await backend.override({
      operation: 'SetCardOpportunity',
      body: { response_code: 5, response_message: 'Buono scaduto' },
    });
    const { page } = await openWithScanner();
    await scan(page, 'EAN_13', '8001234567890');
    const positive = dialogWith(page, 'Lo sconto è applicabile per questo articolo.');
    await positive.getByRole('button', { name: 'Ho capito' }).click();
    // The first dialog has to be gone before the toggle is tapped, as it would otherwise cover the
    // page.
    await positive.waitFor({ state: 'detached' });
    await page.locator('app-coupon-detail-view .bs-detail-toggle').click();
    const error = dialogWith(page, 'Buono scaduto');
    await error.waitFor();
    await eventually(async () =>
      assert.equal(await error.locator('.modale-title').innerText(), 'Attenzione'),
    );
    assert.equal(
      await error.locator('.modale-icon').getAttribute('src'),
      '/assets/accedi/info-circle1.svg',
    );
  });

  test('a cancelled scan shows nothing', async () => {
    const { page } = await openWithScanner();
    await page.locator('app-coupon-detail-view .bs-detail-check').click();
    await page.locator('app-barcode-reader-modal').getByRole('button', { name: 'Annulla' }).click();
    await page.locator('app-barcode-reader-modal').waitFor({ state: 'detached' });
    assert.equal(await page.locator('app-modale-generica').count(), 0);
  });

  test('a refused camera only alerts', async () => {
    const { page } = await openWithScanner({ permission: 'prompt', requestAnswer: 'denied' });
    // The listener is registered before the tap because an alert halts the page until it is
    // answered. With a listener attached, the test itself must dismiss it, or the click would
    // hang.
    const alerted = new Promise<string>((done) =>
      page.once('dialog', (d) => {
        done(d.message());
        void d.dismiss();
      }),
    );
    await page.locator('app-coupon-detail-view .bs-detail-check').click();
    await eventually(async () =>
      assert.equal(
        await alerted,
        "Per utilizzare questa funzione, accedi alle impostazioni del dispositivo e abilita il permesso all'utilizzo della fotocamera",
      ),
    );
    assert.equal(await page.locator('app-barcode-reader-modal').count(), 0);
    assert.equal(await page.locator('app-modale-generica').count(), 0);
  });

  test('a permission asked for and granted scans in the same tap', async () => {
    const { page } = await openWithScanner({ permission: 'prompt', requestAnswer: 'granted' });
    // scan() taps once and then waits for the reader, so a flow that needed a second tap after the
    // grant would time out. The code matches its "V" rule although it comes from a QR code.
    await scan(page, 'QR_CODE', '8001234567906');
    await dialogWith(page, 'Lo sconto sarà applicato acquistando questo articolo.').waitFor();
  });

  test('no tile without article codes', async () => {
    await backend.override({
      operation: 'GetCardOpportunityDetail',
      body: {
        response_code: 0,
        response_message: '',
        detail: { ...fixture('GetCardOpportunityDetail').detail, barcodes: [] },
      },
    });
    const { page } = await openCoupons(suite, {
      path: '/le-tue-offerte/0',
      storage: { ...HOLDER, descrTipoSingoloBS: '"M"', singoloBsEventFromListaBs: coupon() },
    });
    // Waits for the title first; before the detail is rendered the tile would be absent in any
    // case.
    await page.locator('app-coupon-detail-view .bs-detail-title').waitFor();
    await eventually(async () => assert.equal(await page.locator('.bs-detail-check').count(), 0));
  });
});
