import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, stored } from '../../support/app';

const suite = useBrowser();

const SESSION_USER = { name: 'Anna', surname: 'Neri', customer_id: 42 };
const LOGIN_KEYS = {
  userDataLogEsenz: SESSION_USER,
  userDataLogin: {
    response_code: 0,
    response_message: 'OK',
    customer_id: 42,
    cards: [{ card_id: '2900000000017' }],
  },
  userDataLogin1: { userd_id: 'anna@example.it', idcard: '2900000000017', accountType: '1' },
};
const KEPT = { cardName: 'Vantra', appVersion: '2.0.10-b01', wizardAttivo: true };
const USER_KEYS = {
  datiConfig: { logLevel: 5 },
  errorLogs: [],
  notificationDeniedStatus: false,
  idNegozioPreferito: '12',
};

/** The app has started once its first page is in place. */
async function started(page: Page): Promise<void> {
  await page.locator('app-test-component').waitFor({ state: 'attached' });
}

/** The start is watched on a page that writes no keys and asks the back end nothing. */
const START_PATH = '/test-component';

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

/** The published user, read from the root component through the development build's debugging API. */
async function publishedUser(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): any } }).ng;
    return ng.getComponent(document.querySelector('app-root')!).authService.user.value;
  });
}

test('a stored login is restored at start and after a reload, before any reply', async () => {
  // The restore sends nothing; each start's one login request is the silent re-login, held back here.
  await backend.override({ operation: 'LoginV2', delayMs: 10_000 });
  const storage = { ...KEPT, ...USER_KEYS, ...LOGIN_KEYS };
  const { page } = await suite.open({ path: START_PATH, storage });
  await started(page);
  assert.deepEqual(await publishedUser(page), SESSION_USER);
  await page.reload();
  await started(page);
  assert.deepEqual(await publishedUser(page), SESSION_USER);
  assert.deepEqual(await storedKeys(page), [...Object.keys(storage), 'notifichePush'].sort());
  assert.equal(
    (await backend.requests({ operation: 'LoginV2' })).length,
    2,
    'one re-login per start',
  );
});

for (const missing of Object.keys(LOGIN_KEYS) as (keyof typeof LOGIN_KEYS)[]) {
  test(`without "${missing}" the start removes every key but the keep-list`, async () => {
    const storage: Record<string, unknown> = { ...KEPT, ...USER_KEYS, ...LOGIN_KEYS };
    delete storage[missing];
    const { page } = await suite.open({ path: START_PATH, storage });
    await started(page);
    assert.equal(await publishedUser(page), null);
    // The push setting that the start writes survives the clean-up.
    await eventually(async () =>
      assert.deepEqual(
        await storedKeys(page),
        [...Object.keys(KEPT), 'notifichePush'].sort(),
        'only the keep-list and the push setting stay',
      ),
    );
  });
}

test('error logs go to appendLogs without the bearer token and leave the device once stored', async () => {
  // Any token request would then be the upload's.
  const { page, context } = await suite.open({
    path: START_PATH,
    storage: { datiConfig: { logLevel: 5 } },
  });
  await started(page);
  // No screen logs a handled error in a browser yet: call the logging service behind the root component.
  await page.evaluate(async () => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): any } }).ng;
    const root = ng.getComponent(document.querySelector('app-root')!);
    await root.authService.socialAuth.errorLogging.logError(
      new Error('e2e failure'),
      'testo',
      'e2eContext',
      {
        cardId: '2900000000017',
      },
    );
  });
  const upload = await backend.waitForRequest({ operation: 'appendLogs' });
  assert.equal(upload.method, 'POST');
  assert.equal(upload.area, 'appNoAuth');
  assert.equal(upload.headers['authorization'], undefined);
  const body = upload.body as { context: string; message: string; additionalInfo: object }[];
  assert.ok(Array.isArray(body) && body.length === 1 && typeof body[0] === 'object');
  assert.deepEqual(
    [body[0].context, body[0].message, body[0].additionalInfo],
    ['e2eContext', 'e2e failure', { cardId: '2900000000017' }],
  );
  assert.deepEqual(await backend.requests({ operation: 'token' }), []);
  await eventually(async () =>
    assert.equal(await stored(page, 'errorLogs'), null, 'the uploaded records are removed'),
  );
});
