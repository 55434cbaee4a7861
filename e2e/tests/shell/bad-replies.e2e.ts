/*
 * Feeds the home page, the first-run wizard and the card panel replies that are empty, malformed
 * or too late, and checks that spinners and placeholders end and that the failure text shows when
 * it should. The local open helper shortens the app's request limit, so a held reply fails within
 * seconds. What matters is when a call fails: the wizard's configuration and the card summary stay
 * silent while the app is starting and show the dialog afterwards. Tests of the later case
 * therefore let a good start finish before they override the answer.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dialogWith, eventually, inAppNavigate } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { neriLogin, neriReloginAnswers } from '../../support/users';

const suite = useBrowser();

const MAINTENANCE = 'Servizio in manutenzione. Si invita a riprovare più tardi.';
// These pages give up on a reply after 3 s (the test build's hook); this one never comes in time.
const LIMIT_MS = 3000;
/**
 * Twice the limit: the app gives up after 3 s, while the reply would come after 6 s.
 */
const HELD = { delayMs: 6000 };

/** Opens the app with the short time limit. */
const open = (options: Parameters<typeof suite.open>[0] = {}) =>
  suite.open({
    ...options,
    // Runs before the page's own scripts, so the limit is there for the first request. The value
    // is passed as an argument because the function is serialized for the page and cannot see this
    // module's constants. Standing after the spread, it replaces a prepareContext given by the
    // caller.
    prepareContext: (context) =>
      context.addInitScript((ms) => Object.assign(window, { __lfRequestTimeoutMs: ms }), LIMIT_MS),
  });
const LOGIN_KEYS = { ...neriLogin, cardName: 'Vantra' };

/**
 * Other entries in the list are let through; just uncaught exceptions count as a failure here.
 */
const uncaught = (errors: string[]) => errors.filter((e) => e.startsWith('uncaught:'));

async function openCard(page: Page): Promise<void> {
  await page.locator('.boxCodeCard.btnAperturaDetailCard').click();
  await page.locator('#offcanvasBottom1.show').waitFor();
}

describe('the home page under bad replies', () => {
  // The guest opens without any storage. Each reply is bad in its own way: no body, valid JSON of
  // the wrong shape, and no answer in time.
  for (const [name, reply] of [
    ['an empty 200 reply', { rawBody: '' }],
    ['a body that is no object', { rawBody: '[1,2]' }],
    ['a reply held past the time limit', HELD],
  ] as const) {
    test(`a guest's home page with ${name} shows the failure text and no placeholder stays`, async () => {
      await backend.override({ operation: 'AppHomepage', ...reply });
      const { page, errors } = await open({ path: '/home' });
      // The 15 s cover the app's start plus the 3 s limit of the held reply.
      await dialogWith(page, MAINTENANCE).waitFor({ timeout: 15_000 });
      assert.equal(await page.locator('app-main app-skeleton-box-list').count(), 0);
      assert.equal(await page.locator('app-main app-splash').count(), 0, 'the splash is gone');
      assert.deepEqual(uncaught(errors), []);
    });
  }

  test("a card holder's splash goes and the failure text shows for an empty reply", async () => {
    await neriReloginAnswers(305);
    await backend.override({ operation: 'AppHomepage', rawBody: '' });
    const { page, errors } = await open({ path: '/home', storage: LOGIN_KEYS });
    await dialogWith(page, MAINTENANCE).waitFor();
    // Polled, since the splash may go slightly later than the dialog comes.
    await eventually(async () =>
      assert.equal(await page.locator('app-main app-splash').count(), 0),
    );
    assert.equal(await page.locator('app-main app-skeleton-box-list').count(), 0);
    assert.deepEqual(uncaught(errors), []);
  });

  test('the requests that find no token wait for one token request', async () => {
    await neriReloginAnswers(305);
    await open({ path: '/home', storage: LOGIN_KEYS });
    // Both calls must have gone out before the tokens are counted; an earlier count could miss a
    // second token request.
    await backend.waitForRequest({ operation: 'AppHomepage' });
    await backend.waitForRequest({ operation: 'getCustomer' });
    const sent = (await backend.requests()).map((r) => r.operation);
    assert.ok(sent.includes('LoginV2'), 'the re-login went out as well');
    // Comparing the filtered list with a single entry fails for no token request as well as for
    // two.
    assert.deepEqual(
      sent.filter((o) => o === 'token'),
      ['token'],
    );
  });
});

describe('the first-run wizard under bad replies', () => {
  test('at start a held configuration ends its spinner after the limit and the wizard goes on', async () => {
    await backend.override({ operation: 'AppHomepage', ...HELD });
    const { page, errors } = await open({ path: '/' });
    // The spinner must be seen first: waiting for "detached" alone would also pass if it had never
    // been drawn.
    await page.locator('app-wizard .layerSpinner').waitFor();
    await page.locator('app-wizard .layerSpinner').waitFor({ state: 'detached', timeout: 15_000 });
    // During the start-up a failed call stays silent.
    assert.equal(await page.getByRole('dialog').count(), 0);
    await page.getByRole('button', { name: 'Continua' }).waitFor();
    assert.deepEqual(uncaught(errors), []);
  });

  test('after the start-up an empty configuration reply shows the failure text', async () => {
    // The start gets a good configuration. The bad one is set only after the slider is drawn, so
    // it meets the wizard's later call.
    const { page } = await open({ path: '/home' });
    await backend.waitForRequest({ operation: 'AppHomepage' });
    await page.locator('app-main app-home-slider').waitFor();
    // The text null is valid JSON, so parsing succeeds and the app has to notice the missing
    // object itself.
    await backend.override({ operation: 'AppHomepage', rawBody: 'null' });
    // Moves within the running app; a reload would begin a new start-up, in which the failure
    // stays silent.
    await inAppNavigate(page, '/');
    await dialogWith(page, MAINTENANCE).waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-wizard .layerSpinner').count(), 0),
    );
  });
});

describe('the card panel under bad replies', () => {
  beforeEach(() => neriReloginAnswers(305));

  for (const [name, reply] of [
    ['an empty 200 reply', { rawBody: '' }],
    ['a reply held past the time limit', HELD],
  ] as const) {
    test(`with ${name} the coupon spinner stops; on the start page no dialog opens`, async () => {
      await backend.override({ operation: 'cardSummary', ...reply });
      const { page, errors } = await open({ path: '/home', storage: LOGIN_KEYS });
      await openCard(page);
      // Makes sure the summary was asked for before the spinner's end is awaited, as a spinner not
      // drawn yet also counts as detached.
      await backend.waitForRequest({ operation: 'cardSummary' });
      const spinner = page.locator('app-active-coupons app-loading-spinner');
      await spinner.waitFor({ state: 'detached', timeout: 15_000 });
      // On the page the app started with, the failure is swallowed; the next test shows the same
      // empty reply with the dialog.
      assert.equal(await dialogWith(page, MAINTENANCE).count(), 0);
      assert.deepEqual(uncaught(errors), []);
    });
  }

  test('once the start-up is over, an empty summary shows the failure text in the bar', async () => {
    const { page } = await open({ path: '/home', storage: LOGIN_KEYS });
    await page.locator('app-main app-home-slider').waitFor();
    // Leaving the first page ends the start-up phase, after which failures are shown.
    await inAppNavigate(page, '/homeLog');
    await page.locator('app-home-log app-main app-home-slider').waitFor();
    // Overridden just before the card opens, so the call made by the panel gets the empty body.
    await backend.override({ operation: 'cardSummary', rawBody: '' });
    await openCard(page);
    await dialogWith(page, MAINTENANCE).waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-active-coupons app-loading-spinner').count(), 0),
    );
  });
});
