/*
 * Checks that the store finder's address suggestions are cleaned up, both when the user leaves the
 * page and when the list redraws its field. A stub stands in for the maps script, and the page is
 * asked how many suggestion lists and listeners remain. Each test starts from one settled field
 * and repeats its action ten times, checking after every round so that a leak shows in the round
 * that causes it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ROME, eventually, inAppNavigate } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { mapsLeftovers, serveMapsStub } from '../../support/maps-stub';
import { homeReply } from '../../support/users';

const suite = useBrowser();

/** One field with its suggestions: its list, and what one instance listens to. */
const ONE_FIELD = { lists: 1, listeners: 6 };

async function openFinder() {
  let asked: string[] = [];
  const app = await suite.open({
    path: '/negozi',
    contextOptions: ROME,
    storage: { datiConfig: { ...homeReply, prefStore: null } },
    prepareContext: async (context) => {
      asked = await serveMapsStub(context);
    },
  });
  await app.page.locator('app-negozi .campoRicerca').waitFor();
  await eventually(async () => assert.deepEqual(await mapsLeftovers(app.page), ONE_FIELD));
  // `asked` is handed out as a function, so a test reads the stub's record at the time of its
  // check.
  return { ...app, asked: () => asked };
}

const storeLists = async () => (await backend.requests({ operation: 'GetStoresMin' })).length;

/** Reloads the finder's list as a login or a logout does. */
async function reloadList(page: Page): Promise<void> {
  // Calls the component's method through Angular's debug access, so the list reloads without
  // leaving the page or changing the login.
  await page.evaluate(() => {
    const ng = (window as unknown as Record<string, { getComponent(el: Element): unknown }>)['ng'];
    const finder = ng.getComponent(document.querySelector('app-negozi')!) as {
      getListaNegozi(): void;
    };
    finder.getListaNegozi();
  });
}

test('ten visits of the store finder leave no suggestion list and no listener behind', async () => {
  const { page, asked } = await openFinder();
  for (let visit = 0; visit < 10; visit++) {
    await inAppNavigate(page, '/home');
    await page.locator('app-main').waitFor();
    // Polled, because the clean-up may finish a little after the next page appears.
    await eventually(async () =>
      assert.deepEqual(await mapsLeftovers(page), { lists: 0, listeners: 0 }),
    );
    await inAppNavigate(page, '/negozi');
    await page.locator('app-negozi .campoRicerca').waitFor();
    await eventually(async () => assert.deepEqual(await mapsLeftovers(page), ONE_FIELD));
  }
  // The script came once for the run.
  assert.equal(asked().length, 1);
});

test('ten reloads of the list leave only the new field with its suggestions', async () => {
  const { page } = await openFinder();
  for (let reload = 0; reload < 10; reload++) {
    // Counted anew in each round, so the check below waits for this reload's own request and not
    // an earlier one.
    const before = await storeLists();
    const field = page.locator('app-negozi .campoRicerca');
    // Marks the current element. A redrawn field is a new element without the mark; without it,
    // the wait below would be met at once by the old field.
    await field.evaluate((el) => el.setAttribute('data-e2e-old', ''));
    await reloadList(page);
    await eventually(async () => assert.equal(await storeLists(), before + 1));
    // The list drew a new field; the old one went with its suggestions.
    await page.locator('app-negozi .campoRicerca:not([data-e2e-old])').waitFor();
    // A field that went without its suggestions would push the counts above 1 list and 6
    // listeners.
    await eventually(async () => assert.deepEqual(await mapsLeftovers(page), ONE_FIELD));
  }
});
