/*
 * Starts the app with a saved user-id login in storage and a `LoginV2` answer chosen by the test,
 * then checks what that answer does to the stored keys, the error dialog and the address. The
 * override has to be registered before the app opens, since the login request goes out during
 * start-up without any click. Success, business rejections, HTTP errors and a forced password
 * reset differ mainly in which login keys survive. Storage changes after the reply arrives, so
 * tests poll for one key or for the dialog first and then read the rest once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, stored, storedBecomes } from '../../support/app';
import {
  FIXTURE_CARD as CARD,
  FIXTURE_USER_ID as USER_ID,
  fixtureUserLogin,
  loginReply,
} from '../../support/users';

const suite = useBrowser();

/**
 * The spread comes last, so a `cardName` inside the fixture would replace the one given here.
 */
const savedUserIdLogin = { cardName: 'Vantra', ...fixtureUserLogin };

/**
 * `reply` is laid over `loginReply`, so a test names only the fields that differ. The function
 * returns once the login request has been seen, not once its reply has been handled; callers must
 * still wait for the effect they check.
 */
async function startWith(
  reply: Record<string, unknown>,
  delayMs?: number,
  storage: Record<string, unknown> = {},
) {
  await backend.override({ operation: 'LoginV2', body: { ...loginReply, ...reply }, delayMs });
  // Keys passed by the test are spread last and win over the saved login, which lets a test seed
  // stale flags.
  const app = await suite.open({ storage: { ...savedUserIdLogin, ...storage } });
  await backend.waitForRequest({ operation: 'LoginV2' });
  return app;
}

const dialog = (page: Page) => page.locator('app-login-error-dialog .login-error');

/**
 * Waits for the app to go to `path`. Pages still missing from the route table make the
 * router refuse the address; the refused attempt counts as the navigation then.
 */
async function navigatedTo(page: Page, errors: string[], path: string): Promise<void> {
  // For '/accedi/credenziali-dimenticate' this gives 'credenziali-dimenticate', while `refused`
  // holds 'accedi/credenziali-dimenticate'. Both forms are accepted below, so an error naming just
  // the last segment also counts. For '/profilo' the two are the same.
  const segment = path.split('/').pop();
  const refused = `Cannot match any routes. URL Segment: '${path.slice(1)}'`;
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    if (new URL(page.url()).pathname === path) return;
    // The array is searched afresh every 50 ms, so an error added during the wait is noticed. An
    // entry recorded before the call matches as well.
    if (errors.some((e) => e.includes(refused) || e.includes(`URL Segment: '${segment}'`))) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  assert.fail(`no navigation to ${path}; at ${page.url()}`);
}

describe('silent re-login of a saved user id', () => {
  test('logs the saved user in again and shows the page before the reply', async () => {
    // The delay opens a window of 1.5 seconds in which the page can be seen without a finished
    // login. With an immediate reply `varLoggato` could already be 'true' at the check below.
    await backend.override({ operation: 'LoginV2', delayMs: 1500 });
    // The home page's configuration names no favourite store, so the re-login's one stands.
    await backend.override({
      operation: 'AppHomepage',
      body: { response_code: 0, response_message: 'OK', prefStore: null },
    });
    const { page } = await suite.open({ storage: savedUserIdLogin });
    const request = await backend.waitForRequest({ operation: 'LoginV2' });
    await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
    await eventually(async () =>
      assert.equal(
        await stored(page, 'varLoggato'),
        null,
        'the page is shown while the reply is pending',
      ),
    );
    const body = request.body as Record<string, unknown>;
    assert.equal(body['account_type'], '1');
    assert.equal(body['user_id'], USER_ID);
    assert.deepEqual(body['social_info'], { email: '', name: '', surname: '' });
    assert.equal((body['device_info'] as Record<string, unknown>)['platform'], 'web');

    // This is the signal that the reply has been processed; the reads that follow are made once,
    // without polling.
    await storedBecomes(page, 'varLoggato', 'true');
    // The `!` only satisfies the type checker. If the key were absent, `JSON.parse(null)` would
    // yield null and the comparison would fail, so a missing key cannot slip through.
    assert.deepEqual(JSON.parse((await stored(page, 'userDataLogin'))!), loginReply);
    assert.deepEqual(JSON.parse((await stored(page, 'userDataLogin1'))!), {
      userd_id: USER_ID,
      idcard: CARD,
      accountType: '1',
    });
    // Values are stored as JSON text, so a string keeps its quotes: the store 101 reads back as
    // five characters, quotes included.
    assert.equal(await stored(page, 'idNegozioPreferito'), '"101"');
    assert.equal(await stored(page, 'updPersonalData'), null);
    assert.equal(await dialog(page).count(), 0);
    assert.equal(await page.locator('app-modale-generica').count(), 0);
  });

  const FLAGS = ['updPersDataFromAccedi', 'updPersonalData', 'updPersonalDataLog'];

  test('a reply asking for the personal data lands on the profile with the three flags', async () => {
    const { page, errors } = await startWith({ updPersonalData: true });
    await navigatedTo(page, errors, '/profilo');
    for (const key of FLAGS) assert.equal(await stored(page, key), 'true', key);
  });

  test('a reply that no longer asks for them removes the three flags and stays on the start page', async () => {
    // Seeds all three flags as true. Without that they would be null from the start, and the
    // removal check would pass even if the app removed nothing.
    const stale = Object.fromEntries(FLAGS.map((key) => [key, true]));
    const { page, errors } = await startWith({ updPersonalData: false }, undefined, stale);
    await storedBecomes(page, 'varLoggato', 'true');
    for (const key of FLAGS) await storedBecomes(page, key, null);
    assert.notEqual(new URL(page.url()).pathname, '/profilo');
    // The address alone is not enough: a refused route leaves the path unchanged, so an attempt to
    // open the profile would show only among the errors.
    assert.equal(
      errors.filter((e) => e.includes("URL Segment: 'profilo'")).length,
      0,
      'no attempt to open the profile',
    );
  });

  // A null in the last column means that no recovery link may appear. Code 99 expects the same
  // title and button as code 3, which pins down the fallback for codes without a case of their
  // own.
  const rejections: [string, number, string, string, string | null][] = [
    // case, code, title, button, recovery link
    ['an account problem', 3, 'Attenzione', 'Ho capito', null],
    ['an unknown user id', 6, 'Username errato', 'Riprova', 'Recupero username'],
    ['a wrong password', 7, 'Password errata', 'Riprova', 'Recupera la password'],
    ['an unlisted code', 99, 'Attenzione', 'Ho capito', null],
  ];
  for (const [name, code, title, button, link] of rejections) {
    test(`a rejection for ${name} logs out and explains it`, async () => {
      const { page, errors } = await startWith({
        response_code: code,
        response_message: `Risposta ${code}`,
      });
      await dialog(page).waitFor();
      await eventually(async () =>
        assert.equal(await dialog(page).locator('.modale-title').innerText(), title),
      );
      assert.equal(await dialog(page).locator('.modale-text').innerText(), `Risposta ${code}`);
      assert.equal(await dialog(page).locator('.main-button').innerText(), button);
      assert.equal(
        await dialog(page).locator('.access-problems').innerText(),
        'Hai problemi di accesso?',
      );
      assert.equal(await dialog(page).locator('.faq').innerText(), 'Consulta le FAQ');
      const recover = dialog(page).locator('.recover');
      // One comparison covers both outcomes, because `allInnerTexts` returns an empty array when
      // nothing matches: code 6 expects ['Recupero username'], code 3 expects [].
      assert.deepEqual(await recover.allInnerTexts(), link ? [link] : []);
      await storedBecomes(page, 'userDataLogin1', null);
      assert.equal(await stored(page, 'userDataLogEsenz'), null);
      await page.waitForURL(/\/home$/);
      if (link) {
        await recover.click();
        await navigatedTo(page, errors, '/accedi/credenziali-dimenticate');
        // Only codes 6 and 7 carry a link, so this two-way choice is complete: 6 checks the
        // username flag, 7 the password flag. A new row with a link would need its own flag here.
        const flag = code === 6 ? 'flussoRecUsername' : 'flussoRecPassword';
        assert.equal(await stored(page, flag), 'true');
        assert.equal(await dialog(page).count(), 1, 'the dialog stays above the recovery page');
      }
      await dialog(page).locator('.main-button').click();
      await dialog(page).waitFor({ state: 'detached' });
    });
  }

  const transport: [string, number, string][] = [
    ['503', 503, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
    ['404', 404, 'La risorsa richiesta non è stata trovata. Si invita a riprovare più tardi. '],
    ['401', 401, 'Si è verificato un errore sconosciuto. Si invita a riprovare più tardi.'],
  ];
  for (const [name, status, text] of transport) {
    test(`a ${name} reply keeps the user logged in from the store`, async () => {
      // Only the HTTP status is set, so there is no `response_code` to judge. `startWith` is not
      // used because it always supplies a body.
      await backend.override({ operation: 'LoginV2', status });
      const { page } = await suite.open({ storage: savedUserIdLogin });
      await dialog(page).waitFor();
      await eventually(async () =>
        assert.equal(await dialog(page).locator('.modale-title').innerText(), 'Attenzione'),
      );
      // `textContent` keeps the blank at the end of the 404 text, which `innerText` would drop as
      // unrendered space.
      assert.equal(
        await dialog(page)
          .locator('.modale-text')
          .evaluate((p) => p.textContent),
        text,
        'the text with its blanks',
      );
      assert.equal(await dialog(page).locator('.main-button').innerText(), 'Ho capito');
      assert.equal(await dialog(page).locator('.recover').count(), 0);
      // Unlike a rejection, a transport failure must leave both login keys in place; that is what
      // keeps the user logged in.
      assert.notEqual(await stored(page, 'userDataLogin1'), null);
      assert.notEqual(await stored(page, 'userDataLogEsenz'), null);
      await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
    });
  }

  test('a forced reset leads to the code channel page with the saved login kept for it', async () => {
    // Registered before the start because the app sends `CheckCustomer` by itself after the login
    // reply, before "Procedi" is clicked.
    await backend.override({
      operation: 'CheckCustomer',
      body: {
        response_code: 0,
        response_message: 'OK',
        email: '',
        cellPhoneNum: '',
        user_id: USER_ID,
      },
    });
    // The home page, which clears the flow flags when it opens, is in place before the reply.
    const { page, errors } = await startWith(
      {
        response_code: 8,
        response_message: 'Reset',
        resetPassword: true,
        resetPasswordType: 'P',
      },
      500,
    );
    await dialog(page).waitFor();
    await eventually(async () =>
      assert.equal(await dialog(page).locator('.modale-title').innerText(), 'Attenzione'),
    );
    assert.equal(
      await dialog(page).locator('.modale-text').innerText(),
      'Prima di iniziare è necessario resettare la password. Ci vorranno solo pochi instanti!',
    );
    assert.equal(await dialog(page).locator('.main-button').innerText(), 'Procedi');
    const check = await backend.waitForRequest({ operation: 'CheckCustomer' });
    assert.deepEqual(check.body, { checkType: 'R', account_type: '1', user_id: USER_ID });
    await storedBecomes(page, 'flussoResetPassForz', 'true');
    // The comparison is strict, so it also proves that `idcard` is gone: only the user id and
    // account type remain for the reset flow.
    assert.deepEqual(JSON.parse((await stored(page, 'userDataLogin1'))!), {
      userd_id: USER_ID,
      accountType: '1',
    });
    assert.equal(await stored(page, 'userDataLogEsenz'), null);
    await dialog(page).locator('.main-button').click();
    await navigatedTo(page, errors, '/modalitaCodice1');
    // Here the button closes the dialog and navigates, whereas the recovery link of a rejection
    // leaves the dialog open.
    assert.equal(await dialog(page).count(), 0);
  });
});
