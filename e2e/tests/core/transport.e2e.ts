/*
 * Checks how the app gets its access token and uses it, by reading the requests the test backend
 * has recorded. The first test follows a normal start: token call, bearer call, then a reload that
 * must fetch a fresh token. The second holds back one token reply until the app gives up, then
 * navigates to see it recover. Request times put the recorded calls in order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { backend, useBrowser } from '../../support/harness';
import { dialogWith, inAppNavigate } from '../../support/app';

const suite = useBrowser();

// The development build's client credential and issuer (angular.json).
const BASIC = 'Basic bG9jYWwtdGVzdC1jbGllbnQ6bG9jYWwtdGVzdC1zZWNyZXQ=';

test('the first call of a run fetches the token with the client credential, then sends the bearer token', async () => {
  await backend.override({
    operation: 'token',
    body: { access_token: 'e2e-token', expires_in: 3600 },
  });
  const { page } = await suite.open({
    path: '/home',
    storage: { wizardAttivo: 'false' },
  });
  await backend.waitForRequest({ operation: 'AppHomepage' });
  // The token call has to be the very first in the record; a data call sent before it would land
  // in token and fail the next check.
  const [token, ...rest] = await backend.requests();
  assert.equal(token.operation, 'token');
  assert.equal(token.method, 'POST');
  assert.equal(
    token.url,
    '/dvauthorization/oauth2/token?grant_type=client_credentials&cod_emi=12345&var_emi=1',
  );
  assert.equal(token.headers['authorization'], BASIC);
  assert.equal(token.body, '');

  const home = rest.find((r) => r.operation === 'AppHomepage')!;
  assert.equal(home.path, '/DVServicesRest/loyaltyApp/AppHomepage');
  assert.equal(home.headers['authorization'], 'Bearer e2e-token');
  assert.equal(home.headers['content-type'], 'application/json');
  assert.equal((await backend.requests({ operation: 'token' })).length, 1, 'one token for the run');
  await page.reload();
  // The time condition skips the homepage call made before the reload, which would otherwise end
  // the wait at once.
  await backend.waitForRequest((r) => r.operation === 'AppHomepage' && r.time > home.time);
  assert.equal(
    (await backend.requests({ operation: 'token' })).length,
    2,
    'each start fetches a new token',
  );
});

test('a hung token request ends at the time limit, and the next request asks for a new token', async () => {
  // The delay holds for one request, so the token asked for afterwards is not held back.
  await backend.override({ operation: 'token', delayMs: 60_000, times: 1 });
  const { page } = await suite.open({
    path: '/home',
    storage: { wizardAttivo: 'false' },
    // An init script runs before the page's own scripts, so the limit is in place for the first
    // request. With 1500 ms against a 60 second delay, the app must give up long before the reply.
    prepareContext: (context) =>
      context.addInitScript(() => Object.assign(window, { __lfRequestTimeoutMs: 1500 })),
  });
  await dialogWith(page, 'Servizio in manutenzione').waitFor({ timeout: 15_000 });
  const [hung] = await backend.requests({ operation: 'token' });
  await inAppNavigate(page, '/negozi');
  const next = await backend.waitForRequest(
    (r) => r.operation === 'token' && r.time > hung.time,
    15_000,
  );
  // The times are chained, hung before next before served, so this bearer header belongs to a call
  // made after the new token request.
  const served = await backend.waitForRequest(
    (r) => r.operation !== 'token' && r.time > next.time && !!r.headers['authorization'],
    15_000,
  );
  assert.match(served.headers['authorization'] as string, /^Bearer /);
});
