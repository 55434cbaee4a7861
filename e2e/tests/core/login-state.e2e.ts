import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUrl, backend, useBrowser } from '../../support/harness';
import { eventually, inAppNavigate, serveOutsideHosts, stored } from '../../support/app';
import { fixtureUserLogin } from '../../support/users';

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

/**
 * The home page asks for the profile of a published user only: the back end hearing of it,
 * with the restored customer, shows the user was published.
 */
async function profileRequests(): Promise<unknown[]> {
  return (await backend.requests({ operation: 'getCustomer' })).map((r) => r.body);
}

test('a stored login is restored at start and after a reload, before any reply', async () => {
  // The restore sends nothing; each start's one login request is the silent re-login, held back here.
  await backend.override({ operation: 'LoginV2', delayMs: 10_000 });
  const storage = { ...KEPT, ...USER_KEYS, ...LOGIN_KEYS };
  const { page } = await suite.open({ path: '/home', storage });
  await backend.waitForRequest({ operation: 'getCustomer' });
  assert.deepEqual(await profileRequests(), [{ customer_id: 42 }]);
  await page.locator('app-footer .boxCodeCard.btnAperturaDetailCard').waitFor();
  await page.reload();
  await eventually(async () =>
    assert.deepEqual(await profileRequests(), [{ customer_id: 42 }, { customer_id: 42 }]),
  );
  await page.locator('app-footer .boxCodeCard.btnAperturaDetailCard').waitFor();
  for (const key of Object.keys(LOGIN_KEYS)) assert.notEqual(await stored(page, key), null, key);
  assert.equal(
    (await backend.requests({ operation: 'LoginV2' })).length,
    2,
    'one re-login per start, no reply before these checks',
  );
});

for (const missing of Object.keys(LOGIN_KEYS) as (keyof typeof LOGIN_KEYS)[]) {
  test(`without "${missing}" the start removes every key but the keep-list`, async () => {
    const storage: Record<string, unknown> = { ...KEPT, ...USER_KEYS, ...LOGIN_KEYS };
    delete storage[missing];
    const { page } = await suite.open({ path: START_PATH, storage });
    await started(page);
    // The push setting that the start writes survives the clean-up.
    await eventually(async () =>
      assert.deepEqual(
        await storedKeys(page),
        [...Object.keys(KEPT), 'notifichePush'].sort(),
        'only the keep-list and the push setting stay',
      ),
    );
    // Nobody is published: the home page loads as a guest's and asks for no profile.
    await inAppNavigate(page, '/home');
    const home = await backend.waitForRequest({ operation: 'AppHomepage' });
    assert.equal((home.body as Record<string, unknown>)['card_id'], '');
    await page.locator('app-footer .footer-tab', { hasText: 'BUONI' }).waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-footer .boxCodeCard').count(), 0),
    );
    assert.deepEqual(await profileRequests(), []);
  });
}

test('error logs go to appendLogs without the bearer token and leave the device once stored', async () => {
  // A saved login without a card: opening the card panel logs the request that goes without one.
  const withoutCard = {
    ...LOGIN_KEYS,
    userDataLogin1: { userd_id: 'anna@example.it', idcard: '', accountType: '1' },
  };
  await backend.override({ operation: 'LoginV2', delayMs: 10_000 });
  const { page } = await suite.open({
    path: '/home',
    storage: { ...KEPT, datiConfig: { logLevel: 5 }, ...withoutCard },
  });
  await page.locator('.boxCodeCard.btnAperturaDetailCard').click();
  const upload = await backend.waitForRequest({ operation: 'appendLogs' });
  assert.equal(upload.method, 'POST');
  assert.equal(upload.area, 'appNoAuth');
  assert.equal(upload.headers['authorization'], undefined);
  const body = upload.body as { context: string; additionalInfo: Record<string, unknown> }[];
  assert.ok(Array.isArray(body) && body.length === 1 && typeof body[0] === 'object');
  assert.equal(body[0].context, 'erroreGetDettaglioCard');
  assert.deepEqual(body[0].additionalInfo, withoutCard.userDataLogin1);
  await eventually(async () =>
    assert.equal(await stored(page, 'errorLogs'), null, 'the uploaded records are removed'),
  );
});

test('a logout in one tab logs the other tab of the browser out, and no tab writes the customer back', async () => {
  const customerKeys = [
    'userDataLogin1',
    'userDataLogin',
    'userDataLogEsenz',
    'datiUtenteDettaglioCardAvvio',
    'datiProfilo',
    'varLoggato',
  ];
  const { page, context } = await suite.open({
    path: '/modifica-profilo',
    storage: { cardName: 'Carta Vantra', ...fixtureUserLogin },
    prepareContext: serveOutsideHosts,
  });
  const name = (p: Page) => p.locator('.card-personali .valore-nome', { hasText: 'Mario' });
  await name(page).waitFor();
  const other = await context.newPage();
  await other.goto(`${appUrl}/modifica-profilo`);
  await name(other).waitFor();

  await page.locator('.profilo-logout').click();
  await page.locator('.logout-dialog .logout-conferma').click();
  await page.waitForURL(/\/home$/);

  const guestIcon = 'app-header .header-profile img[src="/assets/accedi/user_icon1NonLogHome.svg"]';
  await other.waitForURL(/\/home$/);
  await other.locator(guestIcon).waitFor();
  // The other tab goes on as a guest: its next pages write nothing of the customer.
  await inAppNavigate(other, '/modifica-profilo');
  await inAppNavigate(other, '/negozi');
  await other.locator('app-negozi').waitFor();
  await eventually(async () =>
    assert.equal(await stored(page, 'notificationDeniedStatus'), 'true'),
  );
  for (const key of customerKeys) {
    assert.equal(await stored(other, key), null, key);
  }
  const left = await other.evaluate(() => Object.keys(localStorage));
  assert.deepEqual(
    left.filter((k) => customerKeys.some((c) => k === `CapacitorStorage.${c}`)),
    [],
  );
});
