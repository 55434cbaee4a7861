/*
 * Exercises the login page from typed user id to stored session, covering refusals, transport
 * failures, forced password resets and the contact rows. Most tests set the back end's replies
 * first, open the page through onLoginPage, submit the form and then compare the dialog, the
 * request body, the stored records and the page reached. Storage is where the login's outcome
 * shows: the same keys tell a completed login from one halted for a reset or for missing profile
 * data. Tests about timing hold or delay a reply so they can act while it is pending.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  eventually,
  inAppNavigate,
  serveOutsideHosts,
  stored,
  storedBecomes,
} from '../../support/app';
import { AppPage, AppPageOptions, backend, useBrowser } from '../../support/harness';
import { FIXTURE_CARD, loginReply } from '../../support/users';
import { json, leftFor, logIn, withApp } from './login.pages';
import { holdOperation } from '../../support/held-requests';

const suite = useBrowser();

const NETWORK = 'Errore di rete. Verificare lo stato della connettività.';
const NOT_FOUND = 'La risorsa richiesta non è stata trovata. Si invita a riprovare più tardi. ';
const MAINTENANCE = 'Servizio in manutenzione. Si invita a riprovare più tardi.';
const UNKNOWN = 'Si è verificato un errore sconosciuto. Si invita a riprovare più tardi.';

/** Opens the login page and runs the test on it. */
function onLoginPage(
  run: (app: AppPage) => Promise<void>,
  options: AppPageOptions = {},
): Promise<void> {
  // Options may replace the path and add storage entries or override cardName. The ready selector
  // comes after the spread, so a caller cannot change it and every test starts with the form
  // present.
  return withApp(
    suite,
    {
      path: '/accedi',
      ...options,
      storage: { cardName: 'Vantra', ...options.storage },
      ready: 'app-accedi form',
    },
    run,
  );
}

/**
 * Fills the fields without sending them, for tests that press Enter themselves at a chosen moment.
 */
async function fill(page: Page, userId: string, password: string): Promise<void> {
  await page.locator('#accedi-username').fill(userId);
  await page.locator('#accedi-password').fill(password);
}

async function submit(page: Page, userId: string, password = 'Segreta1!'): Promise<void> {
  await logIn(page, userId, password);
}

/**
 * Two separate dialogs are involved. Refusal codes and reset notices appear in the login page's
 * own dialog; transport failures and a reply without a customer appear in the general message
 * dialog.
 */
const loginDialog = (page: Page) => page.locator('app-accedi app-login-error-dialog .login-error');
const messageDialog = (page: Page) => page.locator('app-modale-generica .modale-generica');

/**
 * Takes a snapshot of the visible dialog. The links are read without waiting, so a dialog with
 * none yields an empty array rather than a timeout.
 */
async function loginDialogView(page: Page) {
  const dialog = loginDialog(page);
  await dialog.waitFor();
  return {
    title: await dialog.locator('.modale-title').innerText(),
    text: await dialog.locator('.modale-text').innerText(),
    button: await dialog.locator('.main-button').innerText(),
    links: await dialog.locator('.recover').allInnerTexts(),
  };
}

describe('user-id login', () => {
  // Each row holds the id as typed, the id expected in the request, and the account type derived
  // from its form: '1' for an e-mail address, '2' for a mobile number.
  for (const [kind, typed, userId, accountType] of [
    ['e-mail address', '  anna@example.it  ', 'anna@example.it', '1'],
    ['mobile number', ' 3331234567 ', '3331234567', '2'],
  ] as const) {
    test(`an ${kind} with blanks around it logs in and ends on the home page`, async () => {
      // The home page's configuration names no favourite store, so the login's one stands.
      await backend.override({
        operation: 'AppHomepage',
        body: { response_code: 0, response_message: 'OK', prefStore: null },
      });
      await onLoginPage(async ({ page }) => {
        // The password is padded as well, and the request must carry it trimmed.
        await submit(page, typed, '  Segreta1!  ');
        const request = await backend.waitForRequest({ operation: 'LoginV2' });
        // device_info is copied from the request itself, so it takes no real part in this
        // comparison; its platform is checked separately below. The remaining fields must match
        // exactly, with no extra ones.
        assert.deepEqual(request.body, {
          account_type: accountType,
          user_id: userId,
          password: 'Segreta1!',
          social_info: { email: '', name: '', surname: '' },
          device_info: (request.body as { device_info: object }).device_info,
        });
        assert.equal(
          (request.body as { device_info: { platform: string } }).device_info.platform,
          'web',
        );
        await page.waitForURL(/\/home$/);
        await storedBecomes(page, 'varLoggato', 'true');
        assert.deepEqual(await json(page, 'userDataLogin'), loginReply);
        assert.deepEqual(await json(page, 'userDataLogin1'), {
          userd_id: userId,
          idcard: FIXTURE_CARD,
          accountType,
        });
        assert.equal(await json(page, 'idNegozioPreferito'), '101');
        assert.deepEqual(await json(page, 'userDataLogEsenz'), {
          name: 'Anna',
          surname: 'Bianchi',
          customer_id: 42,
        });
      });
    });
  }

  test('Enter pressed twice while the login runs sends one request', async () => {
    await onLoginPage(async ({ page }) => {
      // The hold is set before the first Enter, so the login is certain to be still running when
      // the second one comes.
      const held = await holdOperation(page, 'LoginV2');
      await fill(page, 'anna@example.it', 'Segreta1!');
      await page.locator('#accedi-password').press('Enter');
      // Waits until the first request is really out; pressing earlier would not test a login in
      // progress.
      await held.first();
      await page.locator('#accedi-password').press('Enter');
      await held.release();
      await page.waitForURL(/\/home$/);
      // Counted at both ends: requests leaving the page and requests reaching the back end.
      assert.equal(held.count(), 1);
      assert.equal((await backend.requests({ operation: 'LoginV2' })).length, 1);
    });
  });

  test('a login reply held back until the page was left still logs in; the page reached stays as it is', async () => {
    await onLoginPage(async ({ page }) => {
      // Holding the reply rather than delaying it lets the test leave the page first and release
      // the login afterwards, whatever the speed of the machine.
      const held = await holdOperation(page, 'LoginV2');
      await submit(page, 'anna@example.it');
      await held.first();
      // The spinner veil takes taps: the way out is the back button's.
      await inAppNavigate(page, '/home');
      await page.waitForURL(/\/home$/);
      await held.release();
      // The login belongs to the app: its records are stored; the login page's navigation is not run.
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.userDataLogin1'));
      // The wait above covers only userDataLogin1, so the full login reply is checked on its own.
      assert.notEqual(await stored(page, 'userDataLogin'), null);
      assert.equal(new URL(page.url()).pathname, '/home');
      assert.equal((await backend.requests({ operation: 'LoginV2' })).length, 1);
    });
  });

  test('user ids that are neither e-mail nor mobile are refused on the device', async () => {
    await onLoginPage(async ({ page }) => {
      // Each entry breaks a different rule: a plus sign in the address, the ending .local, 8
      // digits, 16 digits, an international prefix, and a blank inside the number. Blanks around
      // an id are accepted, as the first tests show; one in the middle is not.
      for (const userId of [
        'anna+promo@example.it',
        'anna@example.local',
        '12345678',
        '1234567890123456',
        '+393331234567',
        '333 1234567',
      ]) {
        await submit(page, userId);
        const alert = page.locator('.alert-inline');
        await alert.waitFor();
        // The id is passed as the assertion message, so a failure names the entry that caused it.
        await eventually(async () =>
          assert.equal(await alert.innerText(), 'Username non valida', userId),
        );
        // Emptying the field removes the alert. Without this, the next round could be satisfied by
        // the alert left over from the previous id.
        await page.locator('#accedi-username').fill('');
        await alert.waitFor({ state: 'detached' });
      }
      // A single check after the loop covers all the ids, since any request sent on the way would
      // still be listed.
      assert.deepEqual(await backend.requests({ operation: 'LoginV2' }), []);
    });
  });

  test('reply codes within one visit: titles, texts, buttons, links and their carry-over', async () => {
    // The order matters because all replies fall within one visit. Code 1 follows code 6 and must
    // show neither "Username errato" nor its recovery link; code 42 follows code 7 and must
    // likewise drop the password title and link. "Ho capito" from code 3 must give way to
    // "Riprova".
    const steps: [
      Record<string, unknown>,
      { title: string; text: string; button: string; links: string[] },
    ][] = [
      [
        { response_code: 3, response_message: 'Account sospeso' },
        { title: 'Attenzione', text: 'Account sospeso', button: 'Ho capito', links: [] },
      ],
      [
        { response_code: 6, response_message: 'Utente inesistente' },
        {
          title: 'Username errato',
          text: 'Utente inesistente',
          button: 'Riprova',
          links: ['Recupero username'],
        },
      ],
      [
        { response_code: 1, response_message: 'Errore 1' },
        { title: 'Attenzione', text: 'Errore 1', button: 'Riprova', links: [] },
      ],
      [
        { response_code: 7, response_message: 'Password sbagliata' },
        {
          title: 'Password errata',
          text: 'Password sbagliata',
          button: 'Riprova',
          links: ['Recupera la password'],
        },
      ],
      [
        { response_code: 42, response_message: 'Codice ignoto' },
        { title: 'Attenzione', text: 'Codice ignoto', button: 'Riprova', links: [] },
      ],
    ];
    await onLoginPage(async ({ page }) => {
      for (const [reply, expected] of steps) {
        // Set for one reply only, so each round answers with its own code and nothing remains
        // queued for the next.
        await backend.override({ operation: 'LoginV2', body: reply, times: 1 });
        await submit(page, 'anna@example.it');
        assert.deepEqual(await loginDialogView(page), expected);
        await loginDialog(page).locator('.main-button').click();
        // The old dialog has to be gone before the next submit, or the next snapshot might read it
        // again.
        await loginDialog(page).waitFor({ state: 'detached' });
      }
      // After five refusals in a row, neither login record may have been written.
      assert.equal(await stored(page, 'userDataLogin'), null);
      assert.equal(await stored(page, 'userDataLogin1'), null);
    });
  });

  test('the dialog link "Recupero username" leads to the recovery page with its flag', async () => {
    await backend.override({
      operation: 'LoginV2',
      body: { response_code: 6, response_message: 'No' },
    });
    await onLoginPage(async (app) => {
      await submit(app.page, 'anna@example.it');
      // The click needs exactly one matching link, so it also fails if the dialog offers a second
      // one.
      await loginDialog(app.page).locator('.recover').click();
      await leftFor(app, '/accedi/credenziali-dimenticate');
      assert.equal(await stored(app.page, 'flussoRecUsername'), 'true');
    });
  });

  test('code 8 without a reset ends the waiting and shows nothing', async () => {
    await backend.override({
      operation: 'LoginV2',
      body: { response_code: 8, response_message: 'x', resetPassword: false },
    });
    await onLoginPage(async ({ page }) => {
      await submit(page, 'anna@example.it');
      // The request is awaited first because the spinner is also absent before the login starts.
      // Its disappearance then marks the end of the waiting, and the dialog counts below are
      // meaningful.
      await backend.waitForRequest({ operation: 'LoginV2' });
      await page.locator('.layer-spinner').waitFor({ state: 'detached' });
      assert.equal(await loginDialog(page).count(), 0);
      assert.equal(await messageDialog(page).count(), 0);
      assert.deepEqual(await backend.requests({ operation: 'CheckCustomer' }), []);
    });
  });

  test('a reply asking for profile completion opens the profile page', async () => {
    // Both flags are set on purpose: profile completion wins over the password reset, which is why
    // no CheckCustomer request may follow.
    await backend.override({
      operation: 'LoginV2',
      body: { ...loginReply, updPersonalData: true, resetPassword: true },
    });
    await onLoginPage(async (app) => {
      await submit(app.page, 'anna@example.it');
      await leftFor(app, '/profilo');
      for (const key of ['updPersDataFromAccedi', 'updPersonalData', 'updPersonalDataLog']) {
        assert.equal(await stored(app.page, key), 'true', key);
      }
      // The user is sent to complete the profile without being marked as logged in.
      assert.equal(await stored(app.page, 'varLoggato'), null);
      assert.deepEqual(await backend.requests({ operation: 'CheckCustomer' }), []);
    });
  });

  test('a code-0 reply without a customer logs nobody in', async () => {
    // The rest of the reply is that of a normal login; customer_id 0 alone makes it count as
    // having no customer.
    await backend.override({ operation: 'LoginV2', body: { ...loginReply, customer_id: 0 } });
    await onLoginPage(async ({ page }) => {
      await submit(page, 'anna@example.it');
      await messageDialog(page).waitFor();
      // The dialog can be present before its text is, so the text is polled.
      await eventually(async () =>
        assert.equal(
          await messageDialog(page).locator('.modale-text').innerText(),
          'Errore generico di sistema!',
        ),
      );
      assert.equal(await stored(page, 'userDataLogin'), null);
      assert.equal(await stored(page, 'userDataLogin1'), null);
      assert.equal(new URL(page.url()).pathname, '/accedi');
    });
  });

  describe('transport failures', () => {
    // 404 and 503 have texts of their own, while 400 stands for a status without one and gets the
    // unknown-error text.
    for (const [name, status, text] of [
      ['404', 404, NOT_FOUND],
      ['503', 503, MAINTENANCE],
      ['400', 400, UNKNOWN],
    ] as const) {
      test(`HTTP ${name} shows its text`, async () => {
        await backend.override({ operation: 'LoginV2', status });
        await onLoginPage(async ({ page }) => {
          await submit(page, 'anna@example.it');
          await messageDialog(page).waitFor();
          // Polling the title first makes sure the dialog has been filled in before its text is
          // read once, without a retry.
          await eventually(async () =>
            assert.equal(
              await messageDialog(page).locator('.modale-title').innerText(),
              'Attenzione',
            ),
          );
          // The text as written: the 404 one ends with a blank.
          assert.equal(await messageDialog(page).locator('.modale-text').textContent(), text);
          assert.equal(await stored(page, 'userDataLogin'), null);
          await messageDialog(page).locator('.main-button').click();
          await messageDialog(page).waitFor({ state: 'detached' });
        });
      });
    }

    test('offline, no request goes out and the network text shows', async () => {
      await onLoginPage(async ({ page, context }) => {
        await fill(page, 'anna@example.it', 'Segreta1!');
        // The connection is cut only after the page has loaded and the fields are filled, so the
        // login is the first thing to meet it.
        await context.setOffline(true);
        await page.locator('#accedi-password').press('Enter');
        await messageDialog(page).waitFor();
        await eventually(async () =>
          assert.equal(await messageDialog(page).locator('.modale-text').innerText(), NETWORK),
        );
        assert.deepEqual(await backend.requests({ operation: 'LoginV2' }), []);
      });
    });
  });
});

describe('forced password reset', () => {
  // This is a complete login reply with the reset flag added, unlike the code 8 refusals further
  // down. Its response_message is what the dialog has to show.
  const resetReply = {
    ...loginReply,
    resetPassword: true,
    response_message: 'Devi cambiare la password',
  };

  test('a customer with a contact: "Procedi" waits for the check, then the reset goes on', async () => {
    await backend.override({ operation: 'LoginV2', body: resetReply });
    // The filled email makes this a customer who can be contacted. With both email and
    // cellPhoneNum empty, the flow takes the other branch, tested next.
    const check = {
      response_code: 0,
      response_message: '',
      customer_id: 42,
      account_type: '1',
      user_id: 'anna@example.it',
      email: 'anna@example.it',
      cellPhoneNum: '',
    };
    // The delay leaves a window in which the dialog, the request and the storage can be inspected
    // and the button tapped while the check is still unanswered. Steps added before the tap use up
    // part of these 1500 ms.
    await backend.override({ operation: 'CheckCustomer', body: check, delayMs: 1500 });
    await onLoginPage(async (app) => {
      const { page } = app;
      await submit(page, 'anna@example.it');
      assert.deepEqual(await loginDialogView(page), {
        title: 'Attenzione',
        text: 'Devi cambiare la password',
        button: 'Procedi',
        links: [],
      });
      const request = await backend.waitForRequest({ operation: 'CheckCustomer' });
      assert.deepEqual(request.body, {
        checkType: 'R',
        account_type: '1',
        user_id: 'anna@example.it',
      });
      // The state between login and reset: the login reply is kept, but varLoggato is 'false' and
      // the records of a finished login are absent.
      assert.equal(await stored(page, 'varLoggato'), 'false');
      assert.equal(await stored(page, 'userDataLogin1'), null);
      assert.equal(await stored(page, 'userDataLogEsenz'), null);
      assert.notEqual(await stored(page, 'userDataLogin'), null);
      // Tapped while the check is out: nothing happens until its reply.
      await page.locator('.layer-spinner').waitFor();
      // The event is dispatched straight to the button because the spinner veil lies over it. An
      // ordinary click would wait for the veil to go, and so for the very reply this tap must
      // precede.
      await loginDialog(page).locator('.main-button').dispatchEvent('click');
      // Staying on the page gives no event to wait for, so a fixed pause is used, kept well below
      // the 1500 ms delay of the check.
      await page.waitForTimeout(300);
      assert.equal(new URL(page.url()).pathname, '/accedi');
      assert.equal(await loginDialog(page).count(), 1);
      // No second tap is made: the early one is acted on once the check has replied.
      await leftFor(app, '/modalitaCodice1');
      // The two flags exclude each other. A customer with a contact gets flussoResetPassForz1
      // together with the check's reply; one without gets flussoResetPassForz.
      assert.equal(await stored(page, 'flussoResetPassForz1'), 'true');
      assert.deepEqual(await json(page, 'datiToResetPassForz'), check);
      assert.equal(await stored(page, 'flussoResetPassForz'), null);
    });
  });

  test('a customer without contacts gets a SavedLogin of the account to reset', async () => {
    await backend.override({ operation: 'LoginV2', body: resetReply });
    await backend.override({
      operation: 'CheckCustomer',
      body: { response_code: 0, response_message: '', email: '', cellPhoneNum: '' },
    });
    await onLoginPage(async (app) => {
      // A mobile number is used here, so the saved record must carry accountType '2'.
      await submit(app.page, '3331234567');
      // The flag shows that the check's reply has been handled; only then are the record read and
      // the button tapped.
      await storedBecomes(app.page, 'flussoResetPassForz', 'true');
      assert.deepEqual(await json(app.page, 'userDataLogin1'), {
        userd_id: '3331234567',
        idcard: FIXTURE_CARD,
        accountType: '2',
      });
      await loginDialog(app.page).locator('.main-button').click();
      await leftFor(app, '/modalitaCodice1');
    });
  });

  test('a failed check shows its text and "Procedi" leaves the user on the page', async () => {
    await backend.override({
      operation: 'LoginV2',
      body: {
        response_code: 8,
        response_message: 'x',
        resetPassword: true,
        resetPasswordType: 'P',
      },
    });
    await backend.override({
      operation: 'CheckCustomer',
      body: { response_code: 3, response_message: 'Cliente bloccato' },
    });
    await onLoginPage(async ({ page }) => {
      await submit(page, 'anna@example.it');
      // The dialog can already be open while the check is running, as the first reset test shows.
      // Waiting for the spinner to go means the text read is the one left by the failed check.
      await page.locator('.layer-spinner').waitFor({ state: 'detached' });
      assert.deepEqual(await loginDialogView(page), {
        title: 'Attenzione',
        text: 'Cliente bloccato',
        button: 'Procedi',
        links: [],
      });
      // With no account data to go on with, the button only closes the dialog; neither reset flag
      // may appear.
      await loginDialog(page).locator('.main-button').click();
      await loginDialog(page).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      assert.equal(new URL(page.url()).pathname, '/accedi');
      assert.equal(await stored(page, 'flussoResetPassForz'), null);
      assert.equal(await stored(page, 'flussoResetPassForz1'), null);
    });
  });

  test('code 8 with type "P" shows the page\'s own text', async () => {
    await backend.override({
      operation: 'LoginV2',
      body: {
        response_code: 8,
        response_message: 'x',
        resetPassword: true,
        resetPasswordType: 'P',
      },
    });
    await onLoginPage(async ({ page }) => {
      await submit(page, 'anna@example.it');
      const view = await loginDialogView(page);
      // The reply's own message, 'x', must not be shown: for this code and type the page supplies
      // the text.
      assert.equal(
        view.text,
        'Prima di iniziare è necessario resettare la password. Ci vorranno solo pochi instanti!',
      );
      // The reset then continues as for a customer with a contact, although the login was answered
      // with code 8 rather than a full reply.
      await storedBecomes(page, 'flussoResetPassForz1', 'true');
    });
  });
});

describe('login page links and contacts', () => {
  test('the guest footer leads to the login page', async () => {
    // No storage is passed, so the app starts without a saved login and the coupon tab asks for
    // one.
    const { page } = await suite.open({ path: '/home' });
    await page.locator('app-footer footer .footer-tab', { hasText: 'BUONI' }).click();
    await page.locator('app-accedi form').waitFor();
    assert.equal(new URL(page.url()).pathname, '/accedi');
    assert.equal(
      await page.locator('app-header .testoHeaderAccReg').innerText(),
      'Accedi / Registrati',
    );
  });

  test('the contact rows of the login dialog dial the number and open the form, each logged with the refusal', async () => {
    await backend.override({
      operation: 'LoginV2',
      body: { response_code: 6, response_message: 'No' },
    });
    // Declared outside because the list is created while the context is being prepared, before the
    // page opens, and is read only at the end of the test.
    let opened: string[] = [];
    const { page } = await suite.open({
      path: '/home',
      prepareContext: async (context) => {
        opened = await serveOutsideHosts(context);
        // The dialler is recorded, not opened.
        await context.addInitScript(() => {
          // The real function is kept, so addresses other than tel: still open and the contact
          // form can be observed as an outside page.
          const open = window.open.bind(window);
          window.open = ((url?: string | URL, ...rest: string[]) => {
            if (!String(url).startsWith('tel:')) return open(url, ...rest);
            // Left on the window, where the test picks it up with page.evaluate. Returning null is
            // what window.open does when no window was opened.
            (window as unknown as { __dialled: string }).__dialled = String(url);
            return null;
          }) as typeof window.open;
        });
      },
    });
    const events: [string, Record<string, unknown>][] = [];
    // The analytics calls are read from the console. Arguments arrive as handles that must be
    // resolved asynchronously, so an event can be added after its message was seen; the comparison
    // at the end is polled for that reason. Screen views are left out.
    page.on('console', async (message) => {
      if (!message.text().startsWith('analytics event')) return;
      const [, name, params] = await Promise.all(message.args().map((a) => a.jsonValue()));
      if (name !== 'screen_view') events.push([name, params]);
    });
    // The configuration has to be loaded and the card name stored before the test moves on to the
    // login page.
    await backend.waitForRequest({ operation: 'AppHomepage' });
    await storedBecomes(page, 'cardName', 'Carta Vantra');
    await page.locator('app-footer footer .footer-tab', { hasText: 'BUONI' }).click();
    await page.locator('app-accedi form').waitFor();
    // Taken before the login is sent, since the events must report the address of the page on
    // which it was refused.
    const entry = page.url();
    await submit(page, 'anna@example.it');
    const phone = loginDialog(page).locator('.contact-phone');
    // The number is shown as '800 123.456' but dialled as 'tel:800123456', with the blank and the
    // dot removed.
    await eventually(async () => assert.equal((await phone.innerText()).trim(), '800 123.456'));
    await phone.click();
    await eventually(async () =>
      assert.equal(
        await page.evaluate(() => (window as unknown as { __dialled?: string }).__dialled),
        'tel:800123456',
      ),
    );
    await loginDialog(page).locator('.contact-form').click();
    await eventually(() =>
      assert.deepEqual(opened, ['https://assistenza.lumerafandor.test/contatti']),
    );
    // Both contact events must repeat the details of the refusal, not just the error event itself,
    // so a tap can be matched to what went wrong.
    const refusal = { page_location: entry, error_type: 'Username non trovato' };
    // The submit event is filtered out; the other three must appear in this order: the refusal,
    // the call, the form.
    await eventually(() =>
      assert.deepEqual(
        events.filter(([name]) => name !== 'compila_form_login'),
        [
          ['ErroriForm', { ...refusal, form_name: 'FormLogin' }],
          ['Tel', refusal],
          ['Mail', refusal],
        ],
      ),
    );
  });
});
