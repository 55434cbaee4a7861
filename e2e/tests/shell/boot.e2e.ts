/*
 * Smoke checks for the test setup: the app mounts its root component without an uncaught
 * exception, and the storage entries given to suite.open reach the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useBrowser } from '../../support/harness';
import { eventually } from '../../support/app';

const suite = useBrowser();

test('the app page loads and mounts the root component', async () => {
  const { page, errors } = await suite.open();
  await page.locator('app-root').waitFor({ state: 'attached' });
  await eventually(async () => assert.ok((await page.title()).length > 0, 'the page has a title'));
  assert.deepEqual(
    errors.filter((e) => e.startsWith('uncaught:')),
    [],
    'no uncaught exception while booting',
  );
});

test('seeded key-value entries are visible to the app page', async () => {
  const { page } = await suite.open({
    // Device keys: a start without a stored login removes the others.
    storage: { appPlatform: 'web', negoziStored: { a: 1 } },
  });
  // Read straight from localStorage under the prefix of Capacitor's key-value store. Strings are
  // kept as they are and objects as JSON, so { a: 1 } reads back as {"a":1}.
  const stored = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.appPlatform'),
    localStorage.getItem('CapacitorStorage.negoziStored'),
  ]);
  assert.deepEqual(stored, ['web', '{"a":1}']);
});
