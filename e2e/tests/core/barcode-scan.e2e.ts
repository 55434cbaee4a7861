/*
 * Drives the app's barcode scan from outside: a test opens the app with or without a scanner fake,
 * calls `scanCode` on the root component's service, and plays the scanner or the user. The scan's
 * answer is parked on `window`, because it arrives only after the test has acted on the overlay.
 * Three endings are covered: a delivered code, a cancel, and a refusal when there is no camera.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { useBrowser } from '../../support/harness';
import { eventually } from '../../support/app';

// The scanner fake is chosen by putting `window.__lfScanFake` on the page before the app
// starts (development builds only); without it the web reports no camera.

const suite = useBrowser();

async function openApp(hook?: Record<string, unknown>) {
  const app = await suite.open();
  if (hook) {
    // An init script runs on later page loads, and `suite.open` has already loaded the app, so the
    // reload is what puts the fake in place before the app's code starts.
    await app.context.addInitScript((h) => Object.assign(window, { __lfScanFake: h }), hook);
    await app.page.reload();
  }
  await app.page.locator('app-root').waitFor({ state: 'attached' });
  return app;
}

/** Starts `scanCode` of the back-end facade the root holds; the answer lands in `window.__scanResult`. */
async function startScan(page: Page, formats: string[]): Promise<void> {
  // The root component and its service exist only once the app has bootstrapped; calling
  // `scanCode` earlier would fail on an undefined value.
  await page.waitForFunction(
    () => (window as any).ng?.getComponent(document.querySelector('app-root'))?.generalService,
  );
  await page.evaluate((f) => {
    const general = (window as any).ng.getComponent(
      document.querySelector('app-root'),
    ).generalService;
    // The promise is deliberately not returned: `evaluate` would wait for it, and the test could
    // never deliver a code or cancel. Wrapping the answer in an object keeps it truthy, so
    // `result` also sees an answer of null or undefined.
    general.scanCode(f).then((code: unknown) => ((window as any).__scanResult = { code }));
  }, formats);
}

const result = (page: Page) =>
  page
    .waitForFunction(() => (window as any).__scanResult)
    .then((h) => h.jsonValue() as Promise<{ code?: unknown }>);

test('the fake scanner hands its code through the overlay to the caller', async () => {
  const { page } = await openApp({ permission: 'granted' });
  await startScan(page, ['EAN_13', 'UPC_A']);
  const overlay = page.locator('app-barcode-reader-modal');
  await overlay.getByText('Inquadra il codice').waitFor();
  await eventually(async () =>
    assert.equal(
      await page.evaluate(() => document.body.classList.contains('barcode-reader-active')),
      true,
    ),
  );
  assert.ok(
    await overlay.getByRole('button', { name: 'Annulla' }).isVisible(),
    'the overlay stays visible over the hidden page',
  );
  // The code is delivered only after the fake reports a running scan, since the overlay can show
  // before scanning has begun.
  await page.waitForFunction(() => (window as any).__lfScanFake.isScanning());
  assert.deepEqual(await page.evaluate(() => (window as any).__lfScanFake.formats()), [
    'EAN_13',
    'UPC_A',
  ]);
  await page.evaluate(() => (window as any).__lfScanFake.deliver('UPC_A', '012345678905'));
  // The 12-digit UPC-A code comes back as 13 digits with a leading zero, its EAN-13 form:
  // `012345678905` becomes `0012345678905`.
  assert.deepEqual(await result(page), { code: '0012345678905' });
  await overlay.waitFor({ state: 'detached' });
  assert.equal(
    await page.evaluate(() => document.body.classList.contains('barcode-reader-active')),
    false,
  );
});

test('"Annulla" ends the scan without a code', async () => {
  const { page } = await openApp({ permission: 'granted' });
  await startScan(page, ['QR_CODE']);
  await page.getByRole('button', { name: 'Annulla' }).click();
  await eventually(async () => assert.deepEqual(await result(page), { code: null }));
  await page.locator('app-barcode-reader-modal').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => (window as any).__lfScanFake.isScanning()), false);
});

test('on the plain web the camera gate alerts and opens no overlay', async () => {
  const { page } = await openApp();
  // Registered before the scan starts, because the alert may open at once. With a listener in
  // place Playwright leaves the dialog to it, so without `accept` the page would stay blocked.
  const alerted = new Promise<string>((done) =>
    page.once('dialog', (d) => {
      done(d.message());
      void d.accept();
    }),
  );
  await startScan(page, ['QR_CODE']);
  assert.equal(
    await alerted,
    "Per utilizzare questa funzione, accedi alle impostazioni del dispositivo e abilita il permesso all'utilizzo della fotocamera",
  );
  // A refused camera answers undefined, unlike "Annulla", which answers null.
  assert.equal((await result(page)).code, undefined);
  assert.equal(await page.locator('app-barcode-reader-modal').count(), 0);
});
