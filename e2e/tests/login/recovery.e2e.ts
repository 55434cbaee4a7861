/*
 * Drives the login app in a browser through the recovery of a forgotten password, a forgotten
 * username and a card code, and through the fiscal-code calculator, checking both what the page
 * shows and what the backend receives. A test enters either by a refused login or by opening a
 * recovery page with the storage keys an earlier step would have left. An override set before an
 * action decides the backend's answer to it, and a reset between steps makes the next checks start
 * afresh. Pages and requests settle asynchronously, so a check that could run too early is retried
 * or placed behind a wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, inAppNavigate, stored, storedBecomes, typeCode } from '../../support/app';
import { AppPage, backend, useBrowser } from '../../support/harness';
import { fixture, loginReply } from '../../support/users';
import { facadeField } from '../../support/registration';
import {
  forcedResetFromLogin,
  json,
  leftFor,
  logIn,
  messageDialog,
  messageText,
  openWith,
  withApp,
} from './login.pages';
import { holdOperation } from '../../support/held-requests';

const suite = useBrowser();

const RECOVERY = '/accedi/credenziali-dimenticate';
const NEW_PASSWORD = '/accedi/credenziali-dimenticate/reimposta-credenziale';
const END_PAGE = '/registrazione/iscriviti/fine-grazieReg';
/**
 * The ordinary lookup reply. Tests compare it with the stored record and spread it to change a
 * single field, such as an emptied email.
 */
const checkReply = fixture('CheckCustomer');

/**
 * Gives an array, so comparing it with a one-element list also proves that exactly one title is
 * drawn.
 */
const headerTitles = (page: Page) => page.locator('app-header .testoHeaderAccReg').allInnerTexts();
/**
 * Waits until a request of the operation has reached the backend, so a caller needs no wait of its
 * own. The cast lets a test read fields by name.
 */
const bodyOf = async (operation: string) =>
  (await backend.waitForRequest({ operation })).body as Record<string, unknown>;

/** The login page, a refused login and the dialog's recovery link. */
async function recoveryFromLogin(app: AppPage, code: 6 | 7): Promise<void> {
  const { page } = app;
  // The refusal code picks the recovery: 7 leads to the password form and 6 to the username form.
  // It is answered once, so a later login in the same test is not refused by it.
  await backend.override({
    operation: 'LoginV2',
    body: { response_code: code, response_message: 'No' },
    times: 1,
  });
  // The address typed here is carried along: the password form opens with it already filled in.
  await logIn(page, 'anna@example.it', 'Sbagliata1!');
  await page.locator('app-login-error-dialog .recover').click();
  await page.waitForURL((url) => url.pathname === RECOVERY);
  await page.locator('app-credenziali-dimenticate .recupero').first().waitFor();
  // The login belongs to the setup. Resetting after the recovery page is drawn leaves the test's
  // own overrides and request checks to start from the lookup.
  await backend.reset();
}

const onLoginPage = (run: (app: AppPage) => Promise<void>) =>
  withApp(
    suite,
    { path: '/accedi', storage: { cardName: 'Vantra' }, ready: 'app-accedi form' },
    run,
  );

/** A guest on a recovery page with its hand-over keys, and the card name the home page would have stored. */
const onRecoveryPage = (
  path: string,
  keys: Record<string, unknown>,
  ready: string,
  run: (app: AppPage) => Promise<void>,
) =>
  withApp(
    suite,
    { path: '/accedi/faq', storage: { cardName: 'Vantra' }, ready: 'app-faq .pannelli' },
    async (app) => {
      // The app is already running on the FAQ page at this point. The keys are handed over with
      // the move to the recovery page, and `ready` names an element that shows the right form has
      // been drawn.
      await openWith(app.page, path, keys, {}, {}, ready);
      await run(app);
    },
  );

/**
 * The username and password forms share one path. This key selects the username form, as
 * flussoRecPassword selects the other.
 */
const onUsernameRecovery = (run: (app: AppPage) => Promise<void>) =>
  onRecoveryPage(RECOVERY, { flussoRecUsername: true }, '.recupero-username', run);

/**
 * The confirmation defaults to the password, so a caller passes it only to create a mismatch. The
 * password must be filled first, because the confirmation field is locked while the password is
 * empty.
 */
async function typeNewPassword(page: Page, password: string, confirm = password): Promise<void> {
  await page.locator('#rc-password').fill(password);
  await page.locator('#rc-conferma').fill(confirm);
}

describe('forgotten password', () => {
  test('from a refused login to the new password: lookup, RECPASS, code, ResetPassword', async () => {
    await onLoginPage(async (app) => {
      const { page } = app;
      await recoveryFromLogin(app, 7);
      assert.deepEqual(await headerTitles(page), ['Password dimenticata']);
      assert.equal(await page.locator('#cd-username').inputValue(), 'anna@example.it');
      // The id came over from the login, so the button is enabled without any typing on this page.
      assert.equal(await page.locator('.invia-codice').isEnabled(), true);
      // Storage holds text, so a flag is compared with 'true' and not with a boolean.
      assert.equal(await stored(page, 'flussoRecPassword'), 'true');

      await page.locator('.invia-codice').click();
      // The body is compared whole, so an extra field would fail too. An email address goes with
      // account_type '1'; the forced reset below sends '2' with a phone number.
      await eventually(async () =>
        assert.deepEqual(await bodyOf('CheckCustomer'), {
          checkType: 'R',
          account_type: '1',
          user_id: 'anna@example.it',
        }),
      );
      await page.waitForURL(/\/modalitaCodice1$/);
      assert.equal(await stored(page, 'flussoCredenzDiment'), 'true');
      // The entire lookup reply is stored, because the following pages take the account from it.
      assert.deepEqual(await json(page, 'datiCheckCustomaer'), checkReply);
      assert.deepEqual(await headerTitles(page), ['Password dimenticata']);
      await page.locator('.conferma[data-function="RECPASS"]').click();
      const send = await bodyOf('SendOtp');
      assert.equal(send['user_id'], 'mario.rossi@example.it');
      assert.equal(send['function_id'], 'RECPASS');
      await page.waitForURL(/\/codiceGenericOtp$/);
      // The code is needed beyond this page: it goes out again as otp_code together with the new
      // password.
      await typeCode(page, '123456');

      await page.waitForURL((url) => url.pathname === NEW_PASSWORD);
      await page.locator('#rc-username').waitFor();
      await eventually(async () =>
        assert.deepEqual(await headerTitles(page), ['Password dimenticata']),
      );
      assert.equal(await page.locator('#rc-username').inputValue(), 'mario.rossi@example.it');
      // The account is shown but cannot be edited, and the confirmation stays locked until a
      // password has been typed.
      assert.equal(await page.locator('#rc-username').isDisabled(), true);
      assert.equal(await page.locator('#rc-conferma').isDisabled(), true);
      await page.locator('#rc-password').fill('Nuova 1!x');
      assert.equal(
        await page.locator('#rc-password').inputValue(),
        'Nuova1!x',
        'blanks go as typed',
      );
      assert.equal(await page.locator('.requisito').count(), 5);
      // One character short of the password, so the mismatch note must appear. Adding the final
      // "x" makes the two equal and must remove it.
      await page.locator('#rc-conferma').fill('Nuova1!');
      await page.locator('.non-corrispondono').waitFor();
      await page.locator('#rc-conferma').fill('Nuova1!x');
      await page.locator('.non-corrispondono').waitFor({ state: 'detached' });
      await page.locator('.procedi').click();
      await eventually(async () =>
        assert.deepEqual(await bodyOf('ResetPassword'), {
          account_type: '1',
          user_id: 'mario.rossi@example.it',
          otp_code: '123456',
          password: 'Nuova1!x',
        }),
      );
      await leftFor(app, END_PAGE);
      // Despite its name, this field carries the success text for the end page.
      assert.equal(await facadeField(page, 'errorDatiOtp'), 'La tua password è stata modificata!');
      // Copies the whole of localStorage instead of reading known keys, so the password would be
      // found under whatever key it had been written.
      const all = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.doesNotMatch(all, /Nuova1!x/, 'the password never reaches the store');
    });
  });

  // Each row expects either an inline alert or a dialog, and the dialog's title is given just
  // where it matters. `as const` keeps the three shapes apart, so the `in` checks below can narrow
  // the type.
  for (const [name, reply, expected] of [
    [
      'no contact',
      { ...checkReply, email: '', cellPhoneNum: '' },
      {
        dialog: "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto",
      },
    ],
    [
      'code 8',
      { response_code: 8, response_message: 'x' },
      { dialog: 'Registrati per creare un account digitale', title: 'Utente non registrato' },
    ],
    [
      'code 13',
      { response_code: 13, response_message: 'Utente bloccato' },
      { inline: 'Utente bloccato' },
    ],
  ] as const) {
    test(`the password lookup answered with ${name}`, async () => {
      // No `times` here, so the answer stays in force while the page is opened and the lookup is
      // sent.
      await backend.override({ operation: 'CheckCustomer', body: reply });
      await onRecoveryPage(
        RECOVERY,
        { flussoRecPassword: true },
        '.recupero-password',
        async ({ page }) => {
          // A ten-digit phone number is accepted as a user id, so the lookup really goes out and
          // the row's reply is what decides.
          await page.locator('#cd-username').fill('3331234567');
          await page.locator('.invia-codice').click();
          if ('inline' in expected) {
            await page.locator('.alert-inline').waitFor();
            await eventually(async () =>
              assert.equal(await page.locator('.alert-inline').innerText(), expected.inline),
            );
            // Changing the last digit from 7 to 8 is enough: an edit of the field takes the old
            // alert away before a new lookup.
            await page.locator('#cd-username').fill('3331234568');
            await page.locator('.alert-inline').waitFor({ state: 'detached' });
          } else {
            assert.equal(await messageText(page), expected.dialog);
            if ('title' in expected)
              assert.equal(
                await messageDialog(page).locator('.modale-title').innerText(),
                expected.title,
              );
          }
          // The entry's false stays: only a lookup that goes on writes true.
          await storedBecomes(page, 'flussoCredenzDiment', 'false');
        },
      );
    });
  }

  test('Enter pressed twice while the lookup runs sends one request', async () => {
    await onLoginPage(async (app) => {
      const { page } = app;
      await recoveryFromLogin(app, 7);
      // Holding the reply keeps the lookup in flight, so the second Enter surely falls inside it.
      // With a quick reply the page could have moved on before the second key press.
      const held = await holdOperation(page, 'CheckCustomer');
      await page.locator('#cd-username').press('Enter');
      // The second Enter must wait for the first request to have left; otherwise the test would
      // not show that a running lookup blocks another.
      await held.first();
      await page.locator('#cd-username').press('Enter');
      await held.release();
      await page.waitForURL(/\/modalitaCodice1$/);
      // Counted after the move to the next page, when the first reply has been handled, and on
      // both sides: what the browser sent and what the backend received.
      assert.equal(held.count(), 1);
      assert.equal((await backend.requests({ operation: 'CheckCustomer' })).length, 1);
    });
  });

  test('a lookup reply held back until the page was left writes no key and opens nothing', async () => {
    await onLoginPage(async (app) => {
      const { page } = app;
      await recoveryFromLogin(app, 7);
      const held = await holdOperation(page, 'CheckCustomer');
      await page.locator('.invia-codice').click();
      await held.first();
      // The promise is taken before leaving the page and awaited afterwards, so the moment when
      // the page gives up its request cannot be missed.
      const abandoned = held.abandoned();
      await inAppNavigate(page, '/accedi');
      await page.locator('app-accedi form').waitFor();
      await abandoned;
      // The reply is released after the request was given up. Storage and path are then read to
      // show that the late answer had no effect: no lookup record, and still the login page.
      await held.release();
      assert.equal(await stored(page, 'datiCheckCustomaer'), null);
      assert.equal(new URL(page.url()).pathname, '/accedi');
    });
  });

  test('a user id of another form is refused on the device', async () => {
    await onRecoveryPage(
      RECOVERY,
      { flussoRecPassword: true },
      '.recupero-password',
      async ({ page }) => {
        // An empty field locks the button.
        assert.equal(await page.locator('.invia-codice').isDisabled(), true);
        // The country prefix and the blanks make this neither an email address nor a plain number.
        // The button still unlocks, so the form of the id is judged on the click and not while
        // typing.
        await page.locator('#cd-username').fill('+39 333 1234567');
        await page.locator('.invia-codice').click();
        await eventually(async () =>
          assert.equal(
            await page.locator('.alert-inline').innerText(),
            'Oops! Username inserito non corretto. Riprovi!',
          ),
        );
        // The alert's information icon, drawn and left to the text for screen readers.
        const icon = page.locator('.alert-inline img');
        assert.equal(await icon.getAttribute('src'), '/assets/accedi/info-circle.svg');
        assert.equal(await icon.getAttribute('alt'), '');
        // An img with a wrong address still has its src, but its natural width stays 0. A width
        // above 0 proves that the file was really loaded and decoded.
        await page.waitForFunction(
          () => (document.querySelector('.alert-inline img') as HTMLImageElement).naturalWidth > 0,
        );
        // Read after the alert has appeared, so the click has been handled and an empty list means
        // that the refusal was local.
        assert.deepEqual(await backend.requests({ operation: 'CheckCustomer' }), []);
      },
    );
  });

  test('a forced reset shows the forced account, not an older recovery record', async () => {
    // This login succeeds, but its reply demands a new password, so the reset starts without a
    // refused login or a recovery link.
    await backend.override({ operation: 'LoginV2', body: { ...loginReply, resetPassword: true } });
    await backend.override({
      operation: 'CheckCustomer',
      body: { response_code: 0, response_message: '', email: '', cellPhoneNum: '' },
    });
    await onLoginPage(async (app) => {
      const { page } = app;
      await forcedResetFromLogin(page);
      await page.locator('.conferma[data-function="RECPASS"]').click();
      await page.waitForURL(/\/codiceGenericOtp$/);
      await openWith(
        page,
        '/codiceGenericOtp',
        { datiCheckCustomaer: checkReply },
        {},
        {},
        'app-otp-cells',
      );
      await typeCode(page, '123456');
      await page.waitForURL((url) => url.pathname === NEW_PASSWORD);
      await page.locator('#rc-username').waitFor();
      // The forced reset has its own title, which tells it apart from the "Password dimenticata"
      // of the voluntary recovery.
      await eventually(async () => assert.deepEqual(await headerTitles(page), ['Reset password']));
      assert.equal(await page.locator('#rc-username').inputValue(), '3331234567');
      await typeNewPassword(page, 'Nuova1!x');
      // Must be in place before the click below. A refusal shows the backend's own text, "Codice
      // scaduto", and leaves the user on the password page.
      await backend.override({
        operation: 'ResetPassword',
        body: { response_code: 4, response_message: 'Codice scaduto' },
      });
      await page.locator('.procedi').click();
      await eventually(async () =>
        assert.deepEqual(await bodyOf('ResetPassword'), {
          account_type: '2',
          user_id: '3331234567',
          otp_code: '123456',
          password: 'Nuova1!x',
        }),
      );
      await messageDialog(page).waitFor();
      await eventually(async () =>
        assert.equal(await messageDialog(page).locator('.modale-title').innerText(), 'Attenzione'),
      );
      assert.equal(await messageText(page), 'Codice scaduto');
      assert.equal(new URL(page.url()).pathname, NEW_PASSWORD);
    });
  });

  test('the new password is refused on the device when empty, different or against the rule', async () => {
    await onRecoveryPage(
      NEW_PASSWORD,
      { flussoCredenzDiment: true, datiCheckCustomaer: checkReply },
      '#rc-username',
      async ({ page }) => {
        // The order of the rows matters: the first needs both fields untouched, which holds just
        // after the page opens. The later rows overwrite what the row before them left.
        for (const [password, confirm, text] of [
          [
            '',
            '',
            'Compila tutti i campi obbligatori e conferma la password correttamente prima di procedere',
          ],
          [
            'Nuova1!x',
            'Nuova1!y',
            'Compila tutti i campi obbligatori e conferma la password correttamente prima di procedere',
          ],
          [
            'Nuova1-x',
            'Nuova1-x',
            'La password deve essere lunga almeno otto caratteri, contenere almeno una lettera maiuscola, una minuscola, un numero ed un carattere speciale tra quelli consentiti.',
          ],
        ]) {
          // An empty password means "type nothing". Filling the confirmation would not work there,
          // as it is locked without a password.
          if (password) await typeNewPassword(page, password, confirm);
          await page.locator('.procedi').click();
          await messageDialog(page).waitFor();
          await eventually(async () => assert.equal(await messageText(page), text));
          await messageDialog(page).locator('.main-button').click();
          // The dialog must be gone before the next row. The first two rows expect the same text,
          // so a dialog left open would let the second pass without its own refusal.
          await messageDialog(page).waitFor({ state: 'detached' });
        }
        // The fields still hold the last row, "Nuova1-x", whose hyphen is the single character
        // outside the permitted set.
        assert.equal(
          await page.locator('.non-consentito').count(),
          1,
          'the "-" is named as not allowed',
        );
        assert.deepEqual(await backend.requests({ operation: 'ResetPassword' }), []);
      },
    );
  });

  test('Enter pressed twice on the new password sends one request', async () => {
    await onRecoveryPage(
      NEW_PASSWORD,
      { flussoCredenzDiment: true, datiCheckCustomaer: checkReply },
      '#rc-username',
      async ({ page }) => {
        await typeNewPassword(page, 'Nuova1!x');
        const held = await holdOperation(page, 'ResetPassword');
        // Enter in the confirmation field submits like the button, so it needs the same guard
        // against a second request. The reply is held so that the second key press falls within
        // the first request.
        await page.locator('#rc-conferma').press('Enter');
        await held.first();
        await page.locator('#rc-conferma').press('Enter');
        await held.release();
        await page.waitForURL((url) => url.pathname === END_PAGE);
        assert.equal(held.count(), 1);
      },
    );
  });
});

describe('forgotten user id', () => {
  test('from the login page: the fiscal code, then the card code, each with its own body', async () => {
    await onLoginPage(async (app) => {
      const { page } = app;
      await recoveryFromLogin(app, 6);
      // The titles differ on purpose of the check: "User dimenticato" on the form and "Username
      // dimenticato" on the channel page reached below.
      assert.deepEqual(await headerTitles(page), ['User dimenticato']);
      await page.locator('#cd-cf').fill('rssmra80a01f205x');
      await page.locator('.recupera-username').click();
      // The code goes out in the case it was typed. There is no card_id at all, because the card
      // tab was not opened, while birthDate is sent even when empty.
      await eventually(async () =>
        assert.deepEqual(await bodyOf('CheckCustomer'), {
          checkType: 'R',
          fiscalCode: 'rssmra80a01f205x',
          birthDate: '',
        }),
      );
      await page.waitForURL(/\/modalitaCodice1$/);
      assert.deepEqual(await json(page, 'datiRecUsername'), { codeFiscale: 'rssmra80a01f205x' });
      assert.deepEqual(await headerTitles(page), ['Username dimenticato']);
    });
  });

  test('after a visit of the card tab the fiscal code goes with an empty card code; the card tab sends the card alone', async () => {
    await onUsernameRecovery(async ({ page }) => {
      // Merely visiting the card tab changes the later body: card_id is then present as an empty
      // string, where the test above expects it to be absent.
      await page.locator('.scheda-carta').click();
      await page.locator('.scheda-cf').click();
      await page.locator('#cd-cf').fill('RSSMRA80A01F205X');
      await page.locator('.recupera-username').click();
      await eventually(async () =>
        assert.deepEqual(await bodyOf('CheckCustomer'), {
          checkType: 'R',
          card_id: '',
          fiscalCode: 'RSSMRA80A01F205X',
          birthDate: '',
        }),
      );
      await page.waitForURL(/\/modalitaCodice1$/);
    });
    // Both halves send a CheckCustomer. Without the reset, the second half could be compared with
    // the request of the first.
    await backend.reset();
    await onUsernameRecovery(async ({ page }) => {
      await page.locator('.scheda-carta').click();
      // The surrounding blanks are dropped, leaving the eleven digits.
      await page.locator('#cd-carta').fill(' 29000000123 ');
      assert.equal(await page.locator('#cd-carta').inputValue(), '29000000123');
      // Seventeen digits are cut to thirteen, the longest card code the field takes.
      await page.locator('#cd-carta').fill('29000000123456789');
      assert.equal((await page.locator('#cd-carta').inputValue()).length, 13);
      await page.locator('#cd-carta').fill('2900000012345');
      await page.locator('.recupera-username').click();
      // From the card tab the body has no fiscalCode key, not even an empty one, and the stored
      // record likewise holds just the card.
      await eventually(async () =>
        assert.deepEqual(await bodyOf('CheckCustomer'), {
          checkType: 'R',
          card_id: '2900000012345',
          birthDate: '',
        }),
      );
      await page.waitForURL(/\/modalitaCodice1$/);
      assert.deepEqual(await json(page, 'datiRecUsername'), { cardId: '2900000012345' });
    });
  });

  test('a tab change empties the code but not the lock: the inline text, no request', async () => {
    await onUsernameRecovery(async ({ page }) => {
      await page.locator('#cd-cf').fill('RSSMRA80A01F205X');
      await page.locator('.scheda-carta').click();
      await page.locator('.scheda-cf').click();
      await eventually(async () => assert.equal(await page.locator('#cd-cf').inputValue(), ''));
      // The two tab changes emptied the field, yet the button unlocked by the earlier code stays
      // enabled. The click therefore has to be caught by the page's own check for an empty code.
      assert.equal(await page.locator('.recupera-username').isEnabled(), true);
      await page.locator('.recupera-username').click();
      await eventually(async () =>
        assert.equal(
          await page.locator('.alert-inline').textContent(),
          'Compila tutti i campi obbligatori  prima di procedere',
        ),
      );
      assert.deepEqual(await backend.requests({ operation: 'CheckCustomer' }), []);
    });
  });

  test('a Google account is refused, "Ho capito" leads to the login page and the restart mark is spent', async () => {
    // The lookup itself succeeds here; account_type '4' alone turns it into a refusal.
    await backend.override({
      operation: 'CheckCustomer',
      body: { ...checkReply, account_type: '4' },
    });
    await onUsernameRecovery(async (app) => {
      const { page } = app;
      await page.locator('#cd-cf').fill('RSSMRA80A01F205X');
      await page.locator('.recupera-username').click();
      await eventually(async () =>
        assert.equal(
          await messageText(page),
          "Non è possibile recuperare l'username. Hai registrato il tuo account con Google",
        ),
      );
      // The mark is true while the dialog waits for its button, and has to be false again once the
      // login page is reached, so that it works for one restart.
      assert.equal(await facadeField(page, 'varVaiA'), true);
      await messageDialog(page).locator('.restart-button').click();
      await page.waitForURL(/\/accedi$/);
      assert.equal(await facadeField(page, 'varVaiA'), false);
    });
  });

  test('a scanned card fills the card code', async () => {
    await withApp(
      suite,
      {
        path: '/accedi/faq',
        storage: { cardName: 'Vantra' },
        ready: 'app-faq .pannelli',
        // The fake scanner is put on the window by an init script, which runs before the page's
        // own scripts. It grants the camera permission and holds the one code to be read.
        prepareContext: (context) =>
          context.addInitScript(() =>
            Object.assign(window, {
              __lfScanFake: {
                permission: 'granted',
                next: { format: 'EAN_13', displayValue: '2900000012345' },
              },
            }),
          ),
      },
      async ({ page }) => {
        await openWith(page, RECOVERY, { flussoRecUsername: true }, {}, {}, '.recupero-username');
        await page.locator('.scheda-carta').click();
        // With no card code the button is locked, so finding it enabled after the scan shows that
        // a scanned value counts like a typed one.
        await eventually(async () =>
          assert.equal(await page.locator('.recupera-username').isDisabled(), true),
        );
        await page.locator('.scansiona').click();
        await page.waitForFunction(
          () =>
            (document.querySelector('#cd-carta') as HTMLInputElement)?.value === '2900000012345',
        );
        assert.equal(await page.locator('.recupera-username').isEnabled(), true);
      },
    );
  });

  test('the card-code dialog: its checks, its reply table, then the delivery page and back', async () => {
    await onUsernameRecovery(async ({ page }) => {
      await page.locator('.scheda-carta').click();
      await page.locator('.recupera-carta').click();
      // A locator is looked up anew at each use, so this one also serves after the dialog has been
      // closed and opened again.
      const dialog = page.locator('.dialogo-carta');
      await dialog.locator('.conferma-carta').click();
      await eventually(async () =>
        assert.equal(
          await messageText(page),
          'Compila tutti i campi obbligatori prima di procedere',
        ),
      );
      await messageDialog(page).locator('.main-button').click();
      await dialog.locator('#cd-nome').fill('Mario');
      await dialog.locator('#cd-cognome').fill('Rossi');
      // A two-digit year is a date to the picker but not in the dd/mm/yyyy form.
      await dialog.locator('#cd-nascita').fill('01/01/19');
      await dialog.locator('.conferma-carta').click();
      await eventually(async () =>
        assert.equal(
          await messageText(page),
          'Compila il campo della data con il formato corretto (gg/mm/aaaa)',
        ),
      );
      await messageDialog(page).locator('.main-button').click();
      await eventually(async () =>
        assert.equal(await dialog.count(), 1, 'the card-code dialog stays open'),
      );
      // Two confirmations have been refused by now, one for missing fields and one for the date,
      // and neither may have reached the backend.
      assert.deepEqual(await backend.requests({ operation: 'CheckCustomer' }), []);

      // Refuses a single lookup, so that the first complete form fails and a later attempt gets
      // the ordinary reply.
      await backend.override({
        operation: 'CheckCustomer',
        body: { response_code: 3, response_message: 'x' },
        times: 1,
      });
      // The date is turned round for the backend: 01/01/1980 is sent as 19800101.
      await dialog.locator('#cd-nascita').fill('01/01/1980');
      await dialog.locator('.conferma-carta').click();
      await eventually(async () =>
        assert.deepEqual(await bodyOf('CheckCustomer'), {
          checkType: 'R',
          fiscalCode: '',
          name: 'Mario',
          surname: 'Rossi',
          birthDate: '19800101',
        }),
      );
      assert.equal(await messageText(page), 'I dati inseriti potrebbero non essere corretti');
      assert.equal(await messageDialog(page).locator('.main-button').innerText(), 'Riprova');
      await messageDialog(page).locator('.main-button').click();

      await backend.reset();
      await page.locator('.recupera-carta').click();
      await eventually(async () =>
        assert.equal(
          await dialog.locator('#cd-nome').inputValue(),
          'Mario',
          "the fields are the page's",
        ),
      );
      // Nothing is typed again: the name, surname and date kept by the page are enough for the
      // lookup to go through.
      await dialog.locator('.conferma-carta').click();
      await page.waitForURL(/\/modoCanleInvio$/);
      // This flag puts the delivery page in card-recovery mode. It is written as 'false' once the
      // code has been sent and the recovery page is back.
      assert.equal(await stored(page, 'modoRecCardUserDiment'), 'true');
      await page.locator('app-modalita-canale-invio .blocco-otp').waitFor();
      await eventually(async () =>
        assert.deepEqual(await headerTitles(page), ['Recupero codice Vantra']),
      );
      assert.equal(
        await page.locator('.destinazione').innerText(),
        'Invieremo il codice della Vantra a questo indirizzo email: m******@example.it',
      );
      // Choosing the phone changes both the destination shown and the request: the number is
      // filled in and email_address goes out empty, so the code has one destination.
      await page.locator('.canale-cell input').check();
      await page.locator('.destinazione', { hasText: 'cellulare' }).waitFor();
      await page.locator('.conferma').click();
      await eventually(async () =>
        assert.deepEqual(await bodyOf('SendCommunication'), {
          customer_id: 1001,
          function_id: 'RECCARD',
          mobile_phone_number: '3331234567',
          email_address: '',
        }),
      );
      await page.waitForURL((url) => url.pathname === RECOVERY);
      await storedBecomes(page, 'modoRecCardUserDiment', 'false');
    });
  });

  test('an impossible birth date typed key by key is refused, whatever the mask shows', async () => {
    await onUsernameRecovery(async ({ page }) => {
      await page.locator('.scheda-carta').click();
      await page.locator('.recupera-carta').click();
      const dialog = page.locator('.dialogo-carta');
      await dialog.locator('#cd-nome').fill('Mario');
      await dialog.locator('#cd-cognome').fill('Rossi');
      // Key by key, because the mask reacts to typing. 31021990 means 31/02/1990, a day that does
      // not exist, and the mask shows 28/02/1990 instead.
      await dialog.locator('#cd-nascita').pressSequentially('31021990');
      await page.waitForFunction(
        () => (document.querySelector('#cd-nascita') as HTMLInputElement).value === '28/02/1990',
      );
      // The confirmation is refused although the field now shows a valid date, so what was typed
      // decides and not what is displayed.
      await dialog.locator('.conferma-carta').click();
      await eventually(async () =>
        assert.equal(
          await messageText(page),
          'Compila il campo della data con il formato corretto (gg/mm/aaaa)',
        ),
      );
      await messageDialog(page).locator('.main-button').click();
      await messageDialog(page).waitFor({ state: 'detached' });
      assert.equal(await dialog.count(), 1, 'the card-code dialog stays open');
      assert.deepEqual(await backend.requests({ operation: 'CheckCustomer' }), []);
    });
  });

  test('the card-code delivery opened with neither mode flag has no header, no choice and no "Conferma"', async () => {
    await withApp(
      suite,
      { path: '/accedi/faq', storage: { cardName: 'Vantra' }, ready: 'app-faq .pannelli' },
      async ({ page }) => {
        await openWith(page, '/modoCanleInvio', { datiCheckCustomaer: checkReply });
        // The counts below expect zero and would also pass on a page not yet drawn. Waiting for
        // the email contact first gives them a meaning.
        await page.locator('app-modalita-canale-invio .canale-email').waitFor();
        // Nothing chosen and nothing to send: the page only offers the contact links.
        await eventually(async () =>
          assert.deepEqual(
            await Promise.all(
              ['app-header', '.conferma', '.destinazione', 'input:checked'].map((css) =>
                page.locator(`app-modalita-canale-invio ${css}`).count(),
              ),
            ),
            [0, 0, 0, 0],
          ),
        );
        assert.deepEqual(await backend.requests({ operation: 'SendCommunication' }), []);
      },
    );
  });

  test('the card-code delivery refused with 13 shows the fixed text and can be sent again', async () => {
    // Refuses the first delivery alone; the second "Conferma" gets the ordinary reply and returns
    // to the recovery page.
    await backend.override({
      operation: 'SendCommunication',
      body: { response_code: 13, response_message: 'x' },
      times: 1,
    });
    await withApp(
      suite,
      { path: '/accedi/faq', storage: { cardName: 'Vantra' }, ready: 'app-faq .pannelli' },
      async ({ page }) => {
        // With the email emptied, the phone is the one channel offered, and it is already chosen,
        // so "Conferma" works without a selection.
        await openWith(page, '/modoCanleInvio', {
          modoRecCardUserDiment: true,
          datiCheckCustomaer: { ...checkReply, email: '' },
        });
        assert.deepEqual(await page.locator('.canale').allInnerTexts(), ['Cellulare']);
        // Eight stars and the last two digits: 3331234567 appears as ********67.
        assert.match(await page.locator('.destinazione').innerText(), /\*{8}67$/);
        await page.locator('.conferma').click();
        // The backend's message was "x"; for this code the page shows its own text instead.
        await eventually(async () =>
          assert.equal(await messageText(page), 'Errore generico di Sistema!'),
        );
        await messageDialog(page).locator('.main-button').click();
        await page.locator('.conferma').click();
        await page.waitForURL((url) => url.pathname === RECOVERY);
      },
    );
  });
});

describe('fiscal-code calculator', () => {
  async function openCalculator(page: Page) {
    await page.locator('.calcola-cf').click();
    const dialog = page.locator('.dialogo-cf');
    // The dialog has to be visible before it is returned, so callers can fill its fields at once.
    await dialog.waitFor();
    return dialog;
  }

  test('Italy: municipalities of a province, the computed code in the page, the birth date kept for the lookup', async () => {
    await onUsernameRecovery(async ({ page }) => {
      let dialog = await openCalculator(page);
      await dialog.locator('#cd-nome').fill('Mario');
      await dialog.locator('#cd-cognome').fill('Rossi');
      await dialog.locator('#cd-nascita').fill('01/01/1980');
      // The choices open in order: the province waits for a country, and the municipality for a
      // province.
      assert.equal(await dialog.locator('#cf-provincia').isDisabled(), true);
      assert.equal(await dialog.locator('#cf-comune').isDisabled(), true);
      await dialog.locator('#cf-nazione').selectOption('IT');
      // Italy without a province and a municipality is incomplete, so this click must be refused
      // even though name and date are filled.
      await dialog.locator('.genera').click();
      await eventually(async () =>
        assert.equal(
          await messageText(page),
          'Compila tutti i campi obbligatori prima di procedere',
        ),
      );
      await messageDialog(page).locator('.main-button').click();

      // Choosing the province loads its municipalities. The province travels in the query string,
      // so the check reads `query` and not the body.
      await dialog.locator('#cf-provincia').selectOption('MI');
      const query = await backend.waitForRequest({ operation: 'SelezioneComuni' });
      assert.deepEqual(query.query, { siglaProvincia: 'MI' });
      // Options of a closed select do not count as visible, so the wait is for "attached"; the
      // default wait would time out.
      await dialog.locator('#cf-comune option', { hasText: 'Rho' }).waitFor({ state: 'attached' });
      await dialog.locator('#cf-comune').selectOption('H264');
      await dialog.locator('input[value="F"]').check();
      await dialog.locator('.genera').click();
      await eventually(async () =>
        assert.deepEqual(await bodyOf('CalcoloCodiceFiscale'), {
          data: '19800101',
          sesso: 'F',
          comune: 'H264',
          nome: 'Mario',
          cognome: 'Rossi',
        }),
      );
      // The code is taken from the reply and not worked out in the page: it contains F205, while
      // H264 was sent.
      await page.waitForFunction(
        () => (document.querySelector('#cd-cf') as HTMLInputElement)?.value === 'RSSMRA80A01F205X',
      );
      assert.equal(await page.locator('.recupera-username').isEnabled(), true);

      // The calculator's fields are the page's: they are there again when it opens again.
      dialog = await openCalculator(page);
      assert.equal(await dialog.locator('#cd-cognome').inputValue(), 'Rossi');
      await dialog.locator('.annulla').click();
      await dialog.waitFor({ state: 'detached' });
      await backend.reset();
      // The fiscal code came from the calculator, so the lookup now carries its birth date,
      // 19800101. A code typed by hand is sent with an empty birthDate.
      await page.locator('.recupera-username').click();
      await eventually(async () =>
        assert.deepEqual(await bodyOf('CheckCustomer'), {
          checkType: 'R',
          fiscalCode: 'RSSMRA80A01F205X',
          birthDate: '19800101',
        }),
      );
    });
  });

  test('a foreign state sends its code; a state without one is refused; the reply table', async () => {
    await onUsernameRecovery(async ({ page }) => {
      const dialog = await openCalculator(page);
      await dialog.locator('#cd-nome').fill('Anna');
      await dialog.locator('#cd-cognome').fill('Neri');
      await dialog.locator('#cd-nascita').fill('05/06/1975');
      // This state has no code to send as birthplace, so the form is refused although the rest is
      // complete. Choosing a foreign state also sets the province to "Estera".
      await dialog.locator('#cf-nazione').selectOption('JE');
      assert.equal(
        (await dialog.locator('#cf-provincia option:checked').innerText()).trim(),
        'Estera',
      );
      await dialog.locator('.genera').click();
      await eventually(async () =>
        assert.equal(
          await messageText(page),
          'Compila tutti i campi obbligatori prima di procedere',
        ),
      );
      await messageDialog(page).locator('.main-button').click();

      await backend.override({
        operation: 'CalcoloCodiceFiscale',
        body: { code: '1', id: '' },
        times: 1,
      });
      // CH does have a code, Z133, which takes the place of the municipality's. The sex goes out
      // as "M" because it was not touched in this test.
      await dialog.locator('#cf-nazione').selectOption('CH');
      await dialog.locator('.genera').click();
      await eventually(async () =>
        assert.deepEqual(await bodyOf('CalcoloCodiceFiscale'), {
          data: '19750605',
          sesso: 'M',
          comune: 'Z133',
          nome: 'Anna',
          cognome: 'Neri',
        }),
      );
      assert.equal(await messageText(page), 'Campi in input non valorizzati correttamente');
      // A refused calculation closes the calculator as well, and leaves the fiscal-code field
      // empty instead of writing the reply's empty id as a result.
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await page.locator('#cd-cf').inputValue(), '');
    });
  });
});
