import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { eventually } from '../../support/app';
import { apiUrl, appUrl, backend, useBrowser } from '../../support/harness';

// The real sign-in plugin of the web build: Google's pages are served here, in the window the
// plugin opens, and send it back to the app's own address with the answer after "#".

const suite = useBrowser();

const PROFILE = {
  sub: 'g-1234567890',
  email: 'anna.neri@gmail.test',
  given_name: 'Anna',
  family_name: 'Neri',
};

const base64url = (value: object | string) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');

/** An identity token as Google writes it (the app only reads its claims). */
function idToken(nonce: string | null): string {
  const claims = { ...PROFILE, nonce, exp: Math.floor(Date.now() / 1000) + 3600 };
  return [base64url({ alg: 'RS256', typ: 'JWT' }), base64url(claims), base64url('sig')].join('.');
}

function answerFragment(nonce: string | null): string {
  return new URLSearchParams({
    state: 'popup',
    access_token: 'ya29.e2e-access',
    token_type: 'Bearer',
    expires_in: '3599',
    id_token: idToken(nonce),
  }).toString();
}

/** Google's consent page: it sends its window back to the address the app asked for. */
async function serveGoogle(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route('https://accounts.google.com/**', (route) => {
    const url = new URL(route.request().url());
    asked.push(url.pathname);
    const back = `${url.searchParams.get('redirect_uri')}#${answerFragment(url.searchParams.get('nonce'))}`;
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Google</title><script>location.replace(${JSON.stringify(back)})</script>`,
    });
  });
  return asked;
}

test('Google sign-in in a browser: its window returns, closes, and the login goes on with the profile', async () => {
  let asked: string[] = [];
  const { page, context } = await suite.open({
    path: '/accedi',
    storage: { cardName: 'Vantra' },
    prepareContext: async (ctx) => {
      asked = await serveGoogle(ctx);
    },
  });
  await page.locator('app-accedi form').waitFor();
  const opened = context.waitForEvent('page');
  await page.locator('.social-button.google').click();
  const popup = await opened;
  await popup.waitForEvent('close');

  const login = await backend.waitForRequest({ operation: 'LoginV2' });
  const body = login.body as Record<string, unknown>;
  assert.deepEqual(
    [body['account_type'], body['user_id'], body['password'], body['social_info']],
    ['4', PROFILE.sub, '', { email: PROFILE.email, name: 'Anna', surname: 'Neri' }],
  );
  assert.deepEqual(asked, ['/o/oauth2/v2/auth']);
  // One window, one login: the return did not start a second app that cleaned up the sign-in.
  assert.equal(context.pages().length, 1);
  assert.equal((await backend.requests({ operation: 'LoginV2' })).length, 1);
  await page.waitForURL(/\/home$/);
});

test('a return page that cannot close itself takes the answer out of its address and history, then opens the app', async () => {
  const nonce = 'n-e2e';
  const { page } = await suite.open({
    path: '/pages/faq',
    prepareContext: (ctx) =>
      ctx.addInitScript(
        ({ origin, nonce }) => {
          // Pending as the app that opened the sign-in left it, for the provider's return only.
          if (location.origin !== origin || !location.hash.includes('access_token')) return;
          localStorage.setItem(
            'social_login_oauth_pending',
            JSON.stringify({ provider: 'google', loginType: 'online', nonce }),
          );
        },
        { origin: new URL(appUrl).origin, nonce },
      ),
  });
  // A page the test opened, with a page before it in its history: the browser keeps it open.
  await page.goto(`${apiUrl}/pages/faq`);
  await page.goto(`${appUrl}/accedi#${answerFragment(nonce)}`);

  await page.locator('app-accedi form').waitFor({ timeout: 10_000 });
  assert.equal(new URL(page.url()).hash, '');
  assert.equal(await page.evaluate(() => localStorage.getItem('social_login_oauth_pending')), null);
  await page.goBack();
  await eventually(() => assert.equal(page.url(), `${apiUrl}/pages/faq`));
});
