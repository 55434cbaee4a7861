/*
 * Checks the bottom tab bar of the app in a real browser, for a guest and for a user with a stored
 * login. The tests open the page through the shared suite, read the tabs as plain data with one
 * helper and compare label, link and visibility. Answers of the back end have to be set before the
 * page opens, because the app may ask for the re-login as soon as it starts. The last test uses
 * that order to catch the bar while it changes from one form to the other.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { neriLogin, neriReloginAnswers } from '../../support/users';
import { eventually } from '../../support/app';

const suite = useBrowser();
beforeEach(() => neriReloginAnswers(305));

async function tabs(page: Page) {
  // evaluateAll does not wait and gives an empty list when nothing matches yet, so the first tab
  // has to be there before the bar is read.
  await page.locator('app-footer footer .footer-tab').first().waitFor();
  return page.locator('app-footer footer .footer-tab').evaluateAll((els) =>
    els.map((el) => {
      // A tab stays in the list even when it takes no room: a box of 0 by 0 gives visible false,
      // while its label and href are still compared.
      const box = el.getBoundingClientRect();
      return {
        label: (el.textContent ?? '').trim(),
        href: el.getAttribute('href'),
        visible: box.width > 1 && box.height > 1,
      };
    }),
  );
}

test('the guest bar: personal tabs lead to the login page, VOLANTINI takes no room', async () => {
  const { page } = await suite.open({ path: '/home' });
  assert.deepEqual(await tabs(page), [
    { label: 'HOME', href: '/home', visible: true },
    { label: 'BUONI', href: '/accedi', visible: true },
    { label: 'LA TUA CARTA', href: '/accedi', visible: true },
    { label: 'PREMI', href: '/cataloghi-premi', visible: true },
    { label: 'VOLANTINI', href: '/accedi', visible: false },
    { label: 'ALTRO', href: '/servizii', visible: true },
  ]);
  assert.equal(
    await page.locator('#offcanvasBottom1').count(),
    0,
    'the guest bar has no card panel',
  );
  // The box is measured from the top of the viewport, so y plus height equals the viewport height
  // only when the bar ends at its lower edge. In a viewport 720 high, a bar of 78 starts at 642.
  const bar = await page.locator('app-footer footer').boundingBox();
  const viewport = page.viewportSize()!;
  assert.equal(Math.round(bar!.y + bar!.height), viewport.height, 'fixed to the bottom');
  assert.equal(Math.round(bar!.height), 78);
});

test('a stored login gets the logged-in bar with the card tab and its panel', async () => {
  const { page } = await suite.open({ path: '/home', storage: neriLogin });
  // A null href means that the tab has no such attribute at all, so it does not lead anywhere as a
  // link.
  const labels = (await tabs(page)).map((t) => [t.label, t.href, t.visible]);
  assert.deepEqual(labels, [
    ['HOME', '/home', true],
    ['BUONI', '/le-tue-offerte', true],
    ['LA TUA CARTA', null, true],
    ['PREMI', '/cataloghi-premi', true],
    ['VOLANTINI', null, false],
    ['ALTRO', '/servizii', true],
  ]);
  assert.equal(await page.locator('.boxCodeCard.btnAperturaDetailCard').count(), 1);
  assert.equal(await page.locator('footer #offcanvasBottom1').count(), 1);
  const home = await page.locator('.footer-tab').first().locator('img').getAttribute('src');
  assert.equal(home, '/assets/footer/icon_homeAttivo.svg', 'the home page highlights HOME');
  assert.equal(
    await page.locator('app-header header').count(),
    1,
    "of the home page's two headers only the logged-in one shows",
  );
  assert.equal(await page.locator('app-header .testoHeaderAccReg').count(), 0);
  assert.equal(await page.locator('app-header .header-logo').count(), 1);
});

test('the guest HOME tab navigates within the app', async () => {
  // A page of another area with the guest bar: the tab must lead home without a new start.
  const { page } = await suite.open({ path: '/accedi/faq' });
  const home = page.locator('app-footer .footer-tab', { hasText: 'HOME' });
  await home.waitFor();
  // The mark lives on the window object, which a full page load replaces. Reading it back as true
  // after the click therefore proves that the router changed the page within the same document.
  await page.evaluate(() => Object.assign(window, { e2eSameDocument: true }));
  await home.click();
  await page.waitForURL(/\/home$/);
  await page.locator('app-main').waitFor();
  await eventually(async () =>
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { e2eSameDocument?: boolean }).e2eSameDocument,
      ),
      true,
      'the app was not loaded again',
    ),
  );
});

test('a re-login refused at start turns the bar drawn from the stored user into the guest bar', async () => {
  // The half second of delay keeps the bar of the stored user on screen long enough for the wait
  // on the card tab to find it before the refusal arrives.
  await backend.override({
    operation: 'LoginV2',
    body: { response_code: 3, response_message: 'Account sospeso' },
    delayMs: 500,
  });
  const { page } = await suite.open({ path: '/home', storage: neriLogin });
  await page.locator('.boxCodeCard.btnAperturaDetailCard').waitFor();
  await backend.waitForRequest({ operation: 'LoginV2' });
  // The tabs may be read only after the card tab has gone; before that they would still be those
  // of the logged-in bar.
  await page.locator('.boxCodeCard.btnAperturaDetailCard').waitFor({ state: 'detached' });
  const labels = (await tabs(page)).map((t) => [t.label, t.href]);
  assert.deepEqual(labels.slice(0, 3), [
    ['HOME', '/home'],
    ['BUONI', '/accedi'],
    ['LA TUA CARTA', '/accedi'],
  ]);
  assert.deepEqual(await backend.requests({ operation: 'cardSummary' }), []);
});
