/*
 * Drives the Facebook and Google buttons of the login page in a browser, with scripted provider
 * answers and the harness's back end. Each test hands its answers to `withSocialFake`, clicks a
 * button, then follows the result through the `LoginV2` request, the stored keys and the text
 * shown. `calls` reads back the provider operations as an ordered list, which is how the tests
 * tell a retry from a single attempt. Back end overrides and stored values have to be in place
 * before the click, because the click starts the whole flow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, stored, storedBecomes } from '../../support/app';
import { AppPage, backend, useBrowser } from '../../support/harness';
import { withApp } from './login.pages';
import { FIXTURE_CARD } from '../../support/users';

// The provider sign-in is answered by `window.__lfSocialFake`, put on the page before the app
// starts (development builds only): each list is answered in order, its last entry again after.

const suite = useBrowser();

/**
 * Expected after the third Google failure and after the first Facebook one. It is compared whole,
 * so a change of wording in the app has to be made here too.
 */
const SOCIAL_TEXT =
  'Login con piattaforma social attualmente non disponibile. Si prega di riprovare a breve';

/**
 * The same person appears under three sets of names: `givenName` and `familyName` here, `name` and
 * `surname` in the login request, `firstName` and `lastName` in the stored profile. All three
 * token values contain the word "token", so the pattern check on the stored profile would catch
 * any of them.
 */
const googleAnswer = {
  responseType: 'online',
  accessToken: { token: 'google-access-token', refreshToken: 'google-refresh-token' },
  idToken: 'google-id-token',
  profile: { id: 'g-7781', email: 'anna@gmail.test', givenName: 'Anna', familyName: 'Bianchi' },
};

/**
 * Facebook gives one `name` and no separate surname. Three words make the split visible: "Anna
 * Maria Bianchi" has to become name "Anna Maria" and surname "Bianchi", so the last word alone is
 * the surname.
 */
const facebookAnswer = {
  accessToken: { token: 'facebook-access-token' },
  profile: { userID: 'fb-4410', email: 'anna@fb.test', name: 'Anna Maria Bianchi' },
};

/**
 * `hook` crosses into the browser as a serialised argument, so it can hold plain data but no
 * functions. No hook supplies `calls()`, which is read from the same window object later, so code
 * on the page has to add it.
 */
function withSocialFake(hook: Record<string, unknown>, run: (app: AppPage) => Promise<void>) {
  return withApp(
    suite,
    {
      path: '/accedi',
      storage: { cardName: 'Vantra' },
      // An init script runs before the page's own scripts on every document load, so the answers
      // are already there when the app first looks for them.
      prepareContext: (context) =>
        context.addInitScript((h) => Object.assign(window, { __lfSocialFake: h }), hook),
      ready: 'app-accedi form',
    },
    run,
  );
}

/**
 * Joining operation and provider into one string lets a single comparison check order, number and
 * provider together, for example "logout google" followed by "login google".
 */
const calls = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__lfSocialFake.calls() as { op: string; provider: string }[]).map(
      (c) => `${c.op} ${c.provider}`,
    ),
  );

/**
 * `innerText` waits for the element but not for its final wording, so callers retry the comparison
 * with `eventually`.
 */
const messageText = (page: Page) => page.locator('app-modale-generica .modale-text').innerText();

test('the sign-in buttons on the web: Facebook and Google, no Apple', async () => {
  await withSocialFake({}, async ({ page }) => {
    // `evaluateAll` does not wait and gives an empty list when nothing matches, so the buttons
    // have to be on the page by the time `withApp` hands it over. The comparison also fixes their
    // order.
    const buttons = await page
      .locator('.social .social-button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(buttons, ['Accedi con Facebook', 'Accedi con Google']);
  });
});

test('a Google sign-in logs in with type "4" and keeps the profile without its tokens', async () => {
  await withSocialFake({ google: [googleAnswer] }, async ({ page }) => {
    await page.locator('.social-button.google').click();
    const request = await backend.waitForRequest({ operation: 'LoginV2' });
    const body = request.body as Record<string, unknown>;
    // The type is a string: "4" for Google here, "5" for Facebook in a later test. Strict equality
    // would reject the number 4.
    assert.equal(body['account_type'], '4');
    assert.equal(body['user_id'], 'g-7781');
    assert.equal(body['password'], '');
    // Strict deep equality also fails on extra keys, so this shows that neither the profile id nor
    // a token travels in `social_info`.
    assert.deepEqual(body['social_info'], {
      email: 'anna@gmail.test',
      name: 'Anna',
      surname: 'Bianchi',
    });
    await page.waitForURL(/\/home$/);
    // The expected value is the raw stored text, so the quotes belong to it: the string "4" is
    // kept as JSON, while the flag below reads as a bare true.
    await storedBecomes(page, 'socialAccountType', '"4"');
    assert.equal(await stored(page, 'socialAccountAttivo'), 'true');
    assert.equal(await stored(page, 'varLoggato'), null);
    const profile = (await stored(page, 'socialProfile'))!;
    assert.deepEqual(JSON.parse(profile), {
      id: 'g-7781',
      email: 'anna@gmail.test',
      firstName: 'Anna',
      lastName: 'Bianchi',
      provider: 'Google',
    });
    assert.doesNotMatch(profile, /token/i);
    assert.deepEqual(JSON.parse((await stored(page, 'userDataLogin1'))!), {
      userd_id: 'g-7781',
      idcard: FIXTURE_CARD,
      accountType: '4',
    });
    // A Google attempt begins with a sign-out, even the first one. The Facebook tests expect the
    // sign-in to come first.
    assert.deepEqual(await calls(page), ['logout google', 'login google']);
  });
});

test('three failed Google attempts, then the failure text', async () => {
  // One entry is enough for all the attempts, because the last answer of a list is repeated.
  await withSocialFake(
    { google: [{ error: 'The user canceled the sign-in flow.' }] },
    async ({ page }) => {
      await page.locator('.social-button.google').click();
      await page.locator('app-modale-generica .modale-generica').waitFor();
      await eventually(async () => assert.equal(await messageText(page), SOCIAL_TEXT));
      // Three attempts of two calls each give six entries. A fourth attempt would add two more and
      // fail the comparison.
      assert.deepEqual(await calls(page), [
        'logout google',
        'login google',
        'logout google',
        'login google',
        'logout google',
        'login google',
      ]);
      assert.equal(await stored(page, 'socialProfile'), null);
      // `requests` is compared once, with no retry, so it comes after the failure text, when the
      // attempts are over.
      assert.deepEqual(await backend.requests({ operation: 'LoginV2' }), []);
    },
  );
});

test('Facebook signed in as another user: a sign-out and one more sign-in', async () => {
  // The first sign-in takes the error and the second takes `facebookAnswer`. Between them the app
  // asks for the current authorization, which is answered with the earlier token, and signs out.
  const hook = {
    facebook: [{ error: 'User logged in as different Facebook user' }, facebookAnswer],
    authorization: { facebook: { accessToken: 'previous-facebook-token' } },
  };
  await withSocialFake(hook, async ({ page }) => {
    await page.locator('.social-button.facebook').click();
    const request = await backend.waitForRequest({ operation: 'LoginV2' });
    const body = request.body as Record<string, unknown>;
    assert.equal(body['account_type'], '5');
    assert.equal(body['user_id'], 'fb-4410');
    assert.deepEqual(body['social_info'], {
      email: 'anna@fb.test',
      name: 'Anna Maria',
      surname: 'Bianchi',
    });
    assert.deepEqual(await calls(page), [
      'login facebook',
      'authorization facebook',
      'logout facebook',
      'login facebook',
    ]);
    await page.waitForURL(/\/home$/);
  });
});

test('a cancelled Facebook sign-in shows the failure text at once', async () => {
  await withSocialFake(
    { facebook: [{ error: 'No access token (user canceled?)' }] },
    async ({ page }) => {
      await page.locator('.social-button.facebook').click();
      await page.locator('app-modale-generica .modale-generica').waitFor();
      await eventually(async () => assert.equal(await messageText(page), SOCIAL_TEXT));
      // The error would be repeated for a second attempt, so a retry would show up here as another
      // "login facebook". Google failures get three attempts, this one gets none beyond the first.
      assert.deepEqual(await calls(page), ['login facebook']);
    },
  );
});

test('a social login refused with code 6 gets the social text and "Recupero username", and forgets the sign-in', async () => {
  await backend.override({
    operation: 'LoginV2',
    body: { response_code: 6, response_message: 'x' },
  });
  await withSocialFake({ google: [googleAnswer] }, async ({ page }) => {
    // Planted by hand before the click, so that finding null at the end proves a removal and not
    // merely that the key was never written.
    await page.evaluate(() => localStorage.setItem('capgo_social_login_google_state', 'st'));
    await page.locator('.social-button.google').click();
    const dialog = page.locator('app-accedi app-login-error-dialog .login-error');
    await dialog.waitFor();
    await eventually(async () =>
      assert.equal(await dialog.locator('.modale-title').innerText(), 'Username errato'),
    );
    assert.equal(
      await dialog.locator('.modale-text').innerText(),
      'Username non trovato. Verifica se ti sei già registrato tramite un altro social.',
    );
    assert.equal(await dialog.locator('.main-button').innerText(), 'Ho capito');
    // Comparing the whole list also proves that no other recovery link is offered beside this one.
    assert.deepEqual(await dialog.locator('.recover').allInnerTexts(), ['Recupero username']);
    // An unknown provider account leaves nothing of its sign-in, as after a logout.
    assert.equal(await stored(page, 'socialProfile'), null);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('capgo_social_login_google_state')),
      null,
    );
  });
});
