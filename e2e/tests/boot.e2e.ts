/*
 * Checks that the app boots in a real browser and that storage seeded by a test reaches it. One
 * browser is shared by the tests, each opens and closes its own context, and the back end is reset
 * before each test so that overrides and recorded requests don't carry over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { backend, launchBrowser, newAppPage } from '../support/harness';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
beforeEach(() => backend.reset());

test('the app page loads and mounts the root component', async () => {
  const { page, context, errors } = await newAppPage(browser);
  try {
    await page.locator('app-root').waitFor({ state: 'attached' });
    assert.ok((await page.title()).length > 0, 'the page has a title');
    // Just the entries marked as uncaught count here; other collected errors don't fail the boot.
    assert.deepEqual(
      errors.filter((e) => e.startsWith('uncaught:')),
      [],
      'no uncaught exception while booting',
    );
  } finally {
    await context.close();
  }
});

test('seeded key-value entries are visible to the app page', async () => {
  const { page, context } = await newAppPage(browser, {
    // Device keys: a start without a stored login removes the others.
    storage: { appPlatform: 'web', negoziStored: { a: 1 } },
  });
  try {
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.appPlatform'),
      localStorage.getItem('CapacitorStorage.negoziStored'),
    ]);
    // A string is stored as it is, while an object is stored as its JSON text.
    assert.deepEqual(stored, ['web', '{"a":1}']);
  } finally {
    await context.close();
  }
});
