import assert from 'node:assert/strict';
import { test } from 'node:test';
import { backend, useBrowser } from '../../support/harness';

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
  await backend.waitForRequest((r) => r.operation === 'AppHomepage' && r.time > home.time);
  assert.equal(
    (await backend.requests({ operation: 'token' })).length,
    2,
    'each start fetches a new token',
  );
});
