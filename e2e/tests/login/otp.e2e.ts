/*
 * Drives the one-time-code pages from the choice of channel to the page or dialog after the code,
 * for logged-out flows, points gifts and profile operations. Keys in the browser's storage and
 * fields on the app's shared service select the flow, so each test sets them before it touches the
 * page. The tests then compare the SendOtp request, with its function id, and the later request
 * that carries the typed code. Codes received are kept in the service's otpStorage and checked
 * inside the app, which is why some tests write that list themselves and skip the send. Back-end
 * overrides are set before the step that triggers the request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, inAppNavigate, stored, storedBecomes, typeCode } from '../../support/app';
import { holdOperation } from '../../support/held-requests';
import { backend, useBrowser } from '../../support/harness';
import { fixtureUserLogin, loginReply } from '../../support/users';
import { facadeField } from '../../support/registration';
import {
  forcedResetFromLogin,
  json,
  leftFor,
  messageDialog,
  messageText,
  openWith,
  withApp,
} from './login.pages';

const suite = useBrowser();

const NEW_PASSWORD_PAGE = '/accedi/credenziali-dimenticate/reimposta-credenziale';
const REGISTRATION_END = '/registrazione/iscriviti/fine-grazieReg';
/**
 * Typed after sends that no override answers, and accepted there, so it has to equal the code in
 * the back end's usual SendOtp reply. The profile tests put it into otpStorage themselves.
 */
const CODE = '123456';

/** A guest's app on a page that loads nothing, ready for a flow's keys. */
const guest = { path: '/accedi/faq', storage: { cardName: 'Vantra' }, ready: 'app-faq .pannelli' };

const sendOtp = () => backend.waitForRequest({ operation: 'SendOtp' });
/**
 * Waits until the operation has been requested and gives its body. The callers compare it with a
 * strict deepEqual, so an extra or a missing field fails the test just as a wrong value does.
 */
const bodyOf = async (operation: string) =>
  (await backend.waitForRequest({ operation })).body as Record<string, unknown>;

/**
 * Playwright refuses to click a locator that matches several elements. A page prepared for two
 * flows shows a button for each, so fn has to pick one by its data-function.
 */
async function confirm(page: Page, fn = ''): Promise<void> {
  const selector = fn ? `.conferma[data-function="${fn}"]` : '.conferma';
  await page.locator(selector).click();
}

/**
 * Returns a list, so comparing it with one title also proves that the page has exactly one. It
 * does not wait for the header, so the page must be ready before the call.
 */
const headerTitle = (page: Page) => page.locator('app-header .testoHeaderAccReg').allInnerTexts();

describe('one-time codes of the logged-out flows', () => {
  test('forced reset without contacts: the masked user id, RECPASS to it, then the new-password page', async () => {
    await backend.override({
      operation: 'LoginV2',
      body: { ...loginReply, resetPassword: true, response_message: 'Cambia la password' },
    });
    // With both contacts empty, the user id typed at login is the only address left to send the
    // code to.
    await backend.override({
      operation: 'CheckCustomer',
      body: { response_code: 0, response_message: '', email: '', cellPhoneNum: '' },
    });
    await withApp(
      suite,
      { path: '/accedi', storage: { cardName: 'Vantra' }, ready: 'app-accedi form' },
      async (app) => {
        const { page } = app;
        await forcedResetFromLogin(page);

        assert.deepEqual(await headerTitle(page), ['Reset password']);
        assert.deepEqual(await page.locator('.canale').allInnerTexts(), ['Email']);
        assert.equal(await page.locator('.canale input').isChecked(), true);
        // The user id has ten characters and only the last two stay readable: 3331234567 becomes
        // eight asterisks and 67. The page calls it an email address, although it is a number.
        assert.equal(
          await page.locator('.destinazione').innerText(),
          'Invieremo un codice OTP di 6 cifre a questo indirizzo email: ********67',
        );
        // canaleOTP holds the address itself, not the name of the channel.
        assert.equal(await stored(page, 'canaleOTP'), '3331234567');

        await confirm(page, 'RECPASS');
        // The user id appears twice, as user_id and as email_address, while the mobile number
        // stays empty because Email is the channel chosen.
        assert.deepEqual((await sendOtp()).body, {
          account_type: '2',
          user_id: '3331234567',
          function_id: 'RECPASS',
          mobile_phone_number: '',
          email_address: '3331234567',
          sendOtp: true,
        });
        await page.waitForURL(/\/codiceGenericOtp$/);
        assert.deepEqual(await headerTitle(page), ['Reset password']);
        assert.match(await page.locator('.contatto').innerText(), /\*{8}67$/);
        await typeCode(page, CODE);
        await leftFor(app, NEW_PASSWORD_PAGE);
        // The accepted code stays on the app's service after the code page has been left.
        assert.equal(await facadeField(page, 'codiceOtpAccettato'), CODE);
      },
    );
  });

  // The two values enclose the limit the app applies: with otpDuration 60, a code typed after 85 s
  // still passes and one after 95 s does not. The limit therefore lies beyond the configured 60 s,
  // and a test at 61 s would not find an expired code.
  for (const [seconds, accepted] of [
    [85, true],
    [95, false],
  ] as const) {
    test(`a reset code with otpDuration 60 typed after ${seconds} s is ${accepted ? 'accepted' : 'expired'}`, async () => {
      await withApp(
        suite,
        {
          ...guest,
          // The clock is replaced for the whole context, so the app's dates and timers follow it
          // and no test has to wait 95 real seconds.
          prepareContext: (context) =>
            context.clock.install({ time: new Date('2026-03-02T10:00:00') }),
        },
        async (app) => {
          const { page } = app;
          await openWith(page, '/modalitaCodice1', {
            flussoResetPassForz1: true,
            datiToResetPassForz: {
              response_code: 0,
              account_type: '1',
              user_id: 'anna@example.it',
              email: 'anna@example.it',
              cellPhoneNum: '3331234567',
            },
            datiConfig: { otpDuration: 60 },
          });
          // datiToResetPassForz holds an email address and a mobile number, so both channels are
          // offered, unlike in the forced reset without contacts.
          assert.deepEqual(await page.locator('.canale').allInnerTexts(), ['Email', 'Cellulare']);
          await confirm(page, 'RECPASS');
          await page.waitForURL(/\/codiceGenericOtp$/);
          // Moves only the browser's clock. The deadline inside leftFor is counted in the test
          // process and is not used up by the jump.
          await page.clock.fastForward(seconds * 1000);
          await typeCode(page, CODE);
          if (accepted) {
            await leftFor(app, NEW_PASSWORD_PAGE);
          } else {
            assert.equal(await messageText(page), 'Errore: OTP SCADUTO');
            assert.equal(
              await page.locator('.errato').count(),
              0,
              'an expired code is not a wrong one',
            );
          }
        },
      );
    });
  }

  // The counter has to outlive the page, since each round goes back to the channel page and sends
  // a new code. Visit 1 shows 4 left and visit 5 shows 0 and opens the dialog. Visit 6 shows 4
  // again, because it starts from 5 and loses one.
  test('five wrong codes over five visits, then the counter starts again from 5', async () => {
    await withApp(suite, guest, async ({ page }) => {
      await openWith(page, '/modalitaCodice1', {
        flussoRecUsername: true,
        datiCheckCustomaer: { response_code: 0, email: 'anna@example.it', cellPhoneNum: '' },
        datiRecUsername: { codeFiscale: 'BNCNNA80A41F205X', cardId: '' },
      });
      const shown: string[] = [];
      for (let visit = 1; visit <= 6; visit++) {
        await confirm(page, 'RECUSER');
        await page.waitForURL(/\/codiceGenericOtp$/);
        // Has to differ from the code just sent, or the visit would end in RecoverUserid instead
        // of a lost attempt.
        await typeCode(page, '000000');
        await page.locator('.errato').waitFor();
        shown.push(await page.locator('.tentativi').innerText());
        // Only the visit that uses up the last attempt has to deal with the dialog, which is
        // closed before the link for a new code is clicked. Its text is polled, as it may be
        // filled in after the dialog shows.
        if (visit === 5) {
          await messageDialog(page).waitFor();
          await eventually(async () =>
            assert.match(
              await messageDialog(page).innerText(),
              /Hai esaurito i tentativi consentiti/,
            ),
          );
          await messageDialog(page).locator('.main-button').click();
        }
        await page.locator('.nuovo-codice').click();
        await page.waitForURL(/\/modalitaCodice1$/);
      }
      assert.deepEqual(shown, [
        '(4 tentativi rimasti)',
        '(3 tentativi rimasti)',
        '(2 tentativi rimasti)',
        '(1 tentativi rimasti)',
        '(0 tentativi rimasti)',
        '(4 tentativi rimasti)',
      ]);
      // A wrong code is turned down inside the app, so after six of them the back end has still
      // not been asked to recover the user id.
      assert.deepEqual(await backend.requests({ operation: 'RecoverUserid' }), []);
    });
  });

  for (const newCard of [true, false]) {
    test(`a card holder registering: DIGTESS, then NewAccount with the code (newCard ${newCard}), then the end page`, async () => {
      await backend.override({
        operation: 'NewAccount',
        body: { response_code: 0, response_message: '', newCard, updPersonalData: false },
      });
      await withApp(suite, guest, async (app) => {
        const { page } = app;
        // The stored customer has no contacts, so the address for the code comes from
        // utenteRegistConCard. The password is handed over among the fields, which puts it on the
        // app's service and not in the browser's storage.
        await openWith(
          page,
          '/modalitaCodice1',
          {
            possessoreCard: true,
            utenteRegistConCard: { email: 'nuovo@example.it', cell: '' },
            datiCheckCustomaer: {
              response_code: 0,
              customer_id: 1001,
              email: '',
              cellPhoneNum: '',
            },
            cardVerificataInserita: '2900000012345',
            nuovoUtenteRegis: { userd_id: 'nuovo@example.it', account: '1' },
            nuovaUserId: 'nuovo@example.it',
          },
          { modoCheckUserdId: true, nuovaPass: 'Segreta1!' },
        );
        assert.deepEqual(await headerTitle(page), ['Registrazione']);
        await confirm(page, 'DIGTESS');
        // The customer is known by card here, so the request names customer_id 1001 and carries no
        // user_id or account_type.
        assert.deepEqual(await bodyOf('SendOtp'), {
          customer_id: 1001,
          function_id: 'DIGTESS',
          mobile_phone_number: '',
          email_address: 'nuovo@example.it',
          sendOtp: true,
        });
        await page.waitForURL(/\/codiceGenericOtp$/);
        assert.deepEqual(await headerTitle(page), ['Registrazione']);
        await typeCode(page, CODE);
        // Gathers what earlier pages left behind: card_id is the value of cardVerificataInserita,
        // account_type the account of nuovoUtenteRegis and password the service's nuovaPass.
        assert.deepEqual(await bodyOf('NewAccount'), {
          otp_code: CODE,
          card_id: '2900000012345',
          account_type: '1',
          user_id: 'nuovo@example.it',
          password: 'Segreta1!',
        });
        await leftFor(app, REGISTRATION_END);
        // json gives null until the reply is stored. The optional chaining turns that into a plain
        // mismatch for the poll instead of a TypeError.
        await eventually(async () =>
          assert.equal(
            ((await json(page, 'datiNewAccount')) as { newCard: boolean } | null)?.newCard,
            newCard,
          ),
        );
        // Only a new card leaves the new-card marks for the end page.
        const mark = newCard ? 'true' : null;
        // Comes after datiNewAccount has been seen. With newCard false the expected marks are
        // null, which would also match before the reply had been handled and so prove nothing.
        await eventually(async () =>
          assert.deepEqual(
            [await stored(page, 'flagNewCard'), await stored(page, 'flussoNewAccount')],
            [mark, mark],
          ),
        );
      });
    });
  }

  // Shared by the new-customer tests. The empty email leaves the mobile number as the only
  // channel, and idPrefNonLog 305 is expected back as storePref in NewCustomer.
  const newCustomerKeys = {
    flussoNuovoC: true,
    contattiNewCliente: { name: 'Ada', surname: 'Neri', email: '', cell: '3390001122' },
    nuovoUtenteRegis: { userd_id: '3390001122', account: '2' },
    idPrefNonLog: 305,
  };

  test('a new customer: NEWCLI to the mobile number, then NewCustomer with the code', async () => {
    await withApp(suite, guest, async (app) => {
      const { page } = app;
      // selectedPrefix goes in through raw, so it is stored as the bare text 39. Stored as JSON it
      // would carry quotation marks, and cellPhonePref is expected to be exactly '39'.
      await openWith(
        page,
        '/modalitaCodice1',
        newCustomerKeys,
        { nuovaPass: 'Segreta1!' },
        { selectedPrefix: '39' },
      );
      assert.deepEqual(await page.locator('.canale').allInnerTexts(), ['Cellulare']);
      assert.equal(await stored(page, 'canaleOTP'), '3390001122');
      await confirm(page, 'NEWCLI');
      // No customer exists yet, so customer_id is 0 and user_id is empty; the name and surname
      // travel in newCustomerData instead.
      assert.deepEqual(await bodyOf('SendOtp'), {
        customer_id: 0,
        user_id: '',
        function_id: 'NEWCLI',
        mobile_phone_number: '3390001122',
        email_address: '',
        sendOtp: true,
        newCustomerData: { name: 'Ada', surname: 'Neri' },
      });
      await typeCode(page, CODE);
      // What the flow was not given is still sent: texts as empty strings and store as 0. The
      // empty card_id goes together with getCard true, and the password comes from the service's
      // nuovaPass.
      assert.deepEqual(await bodyOf('NewCustomer'), {
        otp_code: CODE,
        store: 0,
        storePref: 305,
        name: 'Ada',
        surname: 'Neri',
        birthDate: '',
        sex: '',
        address: '',
        houseNumber: '',
        zip: '',
        city: '',
        province: '',
        email: '',
        cellPhonePref: '39',
        cellPhoneNum: '3390001122',
        fiscalCode: '',
        card_id: '',
        getCard: true,
        account_type: '2',
        user_id: '3390001122',
        password: 'Segreta1!',
      });
      await leftFor(app, REGISTRATION_END);
      assert.notEqual(await stored(page, 'datiNewCustomer'), null);
    });
  });

  // Each row holds the reply code, the dialog's title and button, the page the button leads to,
  // and a key that must then be 'true'. Code 25 sends the user on to the card check and sets
  // possessoreCard, the same key that starts the DIGTESS flow above. Codes 27 and 28 lead to the
  // login page, and no key is checked.
  for (const [code, title, button, leadsTo, flag] of [
    [25, 'Attenzione', 'Continua', '/registrazione/verifica-card', 'possessoreCard'],
    [27, 'Utente già registrato', 'Accedi', '/accedi', null],
    [28, 'Utente già registrato', 'Accedi', '/accedi', null],
  ] as const) {
    test(`NewCustomer answered ${code}: "${title}" and "${button}" leads on`, async () => {
      await backend.override({
        operation: 'NewCustomer',
        body: { response_code: code, response_message: `Esito ${code}` },
      });
      await withApp(suite, guest, async (app) => {
        const { page } = app;
        await openWith(page, '/modalitaCodice1', newCustomerKeys);
        await confirm(page, 'NEWCLI');
        await page.waitForURL(/\/codiceGenericOtp$/);
        await typeCode(page, CODE);
        await messageDialog(page).waitFor();
        // The title is polled because the dialog can be visible before it is set. Once it matches,
        // the message is read only once.
        await eventually(async () =>
          assert.equal(await messageDialog(page).locator('.modale-title').innerText(), title),
        );
        assert.equal(await messageText(page), `Esito ${code}`);
        await messageDialog(page).locator('.main-button').click();
        await leftFor(app, leadsTo);
        if (flag) assert.equal(await stored(page, flag), 'true');
      });
    });
  }

  test('a forgotten user id: RECUSER, then RecoverUserid and its reply kept for the login page', async () => {
    await backend.override({
      operation: 'RecoverUserid',
      body: { response_code: 0, response_message: '', user_id: 'anna@example.it' },
    });
    await withApp(suite, guest, async (app) => {
      const { page } = app;
      await openWith(page, '/modalitaCodice1', {
        flussoRecUsername: true,
        datiCheckCustomaer: {
          response_code: 0,
          email: 'anna@example.it',
          cellPhoneNum: '3331234567',
        },
        datiRecUsername: { codeFiscale: 'BNCNNA80A41F205X', cardId: '' },
      });
      assert.deepEqual(await headerTitle(page), ['Username dimenticato']);
      // Both contacts are present, so the mobile number has to be picked. The choice must reach
      // canaleOTP at once and leave email_address empty in the request.
      await page.locator('.canale-cell input').check();
      assert.equal(await stored(page, 'canaleOTP'), '3331234567');
      await confirm(page, 'RECUSER');
      assert.deepEqual(await bodyOf('SendOtp'), {
        fiscalCode: 'BNCNNA80A41F205X',
        card_id: '',
        function_id: 'RECUSER',
        mobile_phone_number: '3331234567',
        email_address: '',
        sendOtp: true,
      });
      await typeCode(page, CODE);
      assert.deepEqual(await bodyOf('RecoverUserid'), {
        fiscalCode: 'BNCNNA80A41F205X',
        card_id: '',
        otp_code: CODE,
      });
      await leftFor(app, REGISTRATION_END);
      // The whole reply is stored, not just the user id, so the end page and the login page can
      // read it later.
      assert.deepEqual(await json(page, 'datiRecoverUserId'), {
        response_code: 0,
        response_message: '',
        user_id: 'anna@example.it',
      });
      // Despite its name, errorDatiOtp also carries the text of a success.
      assert.equal(await facadeField(page, 'errorDatiOtp'), 'Il tuo Username è stato recuperato!');
    });
  });

  test('offline: DIGTESS sends nothing and says so, RECPASS fails in transport', async () => {
    await withApp(suite, guest, async ({ page, context }) => {
      // Sets the keys of two flows at once, so that the page offers a DIGTESS and a RECPASS button
      // and both can be tried on one visit.
      await openWith(
        page,
        '/modalitaCodice1',
        {
          possessoreCard: true,
          flussoCredenzDiment: true,
          utenteRegistConCard: { email: 'nuovo@example.it', cell: '' },
          datiCheckCustomaer: {
            response_code: 0,
            customer_id: 1001,
            email: 'anna@example.it',
            cellPhoneNum: '',
          },
        },
        { modoCheckUserdId: true },
      );
      // The connection is cut only now, because opening the app and moving to the page still need
      // it.
      await context.setOffline(true);
      // Offline the splash lies over the page; the tap reaches the button all the same.
      await page.locator('.conferma[data-function="DIGTESS"]').dispatchEvent('click');
      assert.equal(
        await messageText(page),
        'Errore di rete. Verificare lo stato della connettività.',
      );
      await messageDialog(page).locator('.main-button').click();
      // The first dialog has to be gone before the second send, or messageText would return at
      // once with the old text.
      await messageDialog(page).waitFor({ state: 'hidden' });
      await page.locator('.conferma[data-function="RECPASS"]').dispatchEvent('click');
      assert.equal(
        await messageText(page),
        'Servizio in manutenzione. Si invita a riprovare più tardi.',
      );
      // Covers both taps: DIGTESS stopped before sending, and the RECPASS request failed without
      // reaching the back end.
      assert.deepEqual(await backend.requests({ operation: 'SendOtp' }), []);
      assert.equal(new URL(page.url()).pathname, '/modalitaCodice1');
    });
  });

  test('a second send of the same function adds its code; another function replaces the list', async () => {
    await withApp(suite, guest, async ({ page }) => {
      // Two flow flags give the page a RECPASS and a RECUSER button, so the function can change
      // without reopening the app.
      await openWith(page, '/modalitaCodice1', {
        flussoCredenzDiment: true,
        flussoRecUsername: true,
        datiCheckCustomaer: { response_code: 0, email: 'anna@example.it', cellPhoneNum: '' },
      });
      for (const [fn, code] of [
        ['RECPASS', '111111'],
        ['RECPASS', '222222'],
      ]) {
        // times: 1 limits the override to a single send, so each round gets its own code and the
        // next override does not compete with it.
        await backend.override({
          operation: 'SendOtp',
          body: { response_code: 0, otp_code: code },
          times: 1,
        });
        await confirm(page, fn);
        await page.waitForURL(/\/codiceGenericOtp$/);
        // Goes back without typing a code, so the code already received stays in the list when the
        // next one arrives.
        await page.locator('.invia-di-nuovo').click();
        await page.waitForURL(/\/modalitaCodice1$/);
      }
      // Turns each entry into one line such as "RECPASS 111111", so one comparison covers the
      // function, the code and the order of arrival.
      const codes = async () =>
        ((await facadeField(page, 'otpStorage')) as { otp: string; chiave: string }[]).map(
          (e) => `${e.chiave} ${e.otp}`,
        );
      assert.deepEqual(await codes(), ['RECPASS 111111', 'RECPASS 222222']);
      await backend.override({
        operation: 'SendOtp',
        body: { response_code: 0, otp_code: '333333' },
        times: 1,
      });
      await confirm(page, 'RECUSER');
      await page.waitForURL(/\/codiceGenericOtp$/);
      // Both RECPASS codes are gone: the list holds codes of one function at a time, and the first
      // RECUSER send starts it afresh.
      assert.deepEqual(await codes(), ['RECUSER 333333']);
    });
  });

  test("a refused send shows the back end's message and adds no code", async () => {
    await backend.override({
      operation: 'SendOtp',
      body: { response_code: 14, response_message: 'Contatto non valido' },
    });
    await withApp(suite, guest, async ({ page }) => {
      await openWith(page, '/modalitaCodice1', {
        flussoRecUsername: true,
        datiCheckCustomaer: { response_code: 0, email: 'anna@example.it', cellPhoneNum: '' },
      });
      await confirm(page, 'RECUSER');
      await messageDialog(page).waitFor();
      await eventually(async () =>
        assert.equal(await messageDialog(page).locator('.modale-title').innerText(), 'Attenzione'),
      );
      assert.equal(await messageText(page), 'Contatto non valido');
      // The list is expected to be empty but present; undefined would fail the strict comparison.
      assert.deepEqual(await facadeField(page, 'otpStorage'), []);
    });
  });
});

describe('one-time code of a points gift', () => {
  // Given as storage when the app opens, so these tests can start right on a gift page instead of
  // handing keys over. The code 31 is repeated in channelPage, in the campaign of transferBalance
  // and in the expected links, so a change has to be made in all of them.
  const holder = {
    ...fixtureUserLogin,
    cardName: 'Vantra',
    datiProfilo: { customer_id: 42, email: 'anna@example.it', cellPhoneNum: '3331234567' },
    datiTransferBalance: { cardDestination: '2900000099990', balance: 150 },
    flussoTransferBalance: true,
    singolaIniziativa: { code: 31 },
  };
  const channelPage = '/portafoglio/iniziativa/31/regala-punti/opzioni-otp';

  test('TRASMON to the mobile number, then transferBalance with the code', async () => {
    await withApp(
      suite,
      { path: channelPage, storage: holder, ready: 'app-opzione-modalita-otp-g .conferma' },
      async (app) => {
        const { page } = app;
        assert.deepEqual(await headerTitle(page), ['Conferma donazione']);
        // With both contacts known, the email address is selected first and already stored before
        // the user touches anything.
        assert.equal(await stored(page, 'canaleOTP'), 'anna@example.it');
        await page.locator('.canale-cell input').check();
        assert.equal(await stored(page, 'canaleOTP'), '3331234567');
        // Waits for the sentence to name the mobile phone, so the comparison after it does not run
        // on the email text.
        await page.locator('.destinazione', { hasText: 'cellulare' }).waitFor();
        await eventually(async () =>
          assert.equal(
            await page.locator('.destinazione').innerText(),
            'Invieremo un codice OTP di 6 cifre a questo cellulare: ********67',
          ),
        );
        await page.locator('.conferma').click();
        await eventually(async () =>
          assert.deepEqual(await bodyOf('SendOtp'), {
            customer_id: 42,
            function_id: 'TRASMON',
            mobile_phone_number: '3331234567',
            email_address: '',
            sendOtp: true,
          }),
        );
        await page.waitForURL(/\/regala-punti\/opzioni-otp\/codiceOtpG$/);
        assert.equal(await page.locator('.invia-di-nuovo').getAttribute('href'), channelPage);
        await typeCode(page, CODE);
        // The balance of 150 and the destination card come from datiTransferBalance, and the
        // campaign is the number 31, not the text found in the path.
        assert.deepEqual(await bodyOf('transferBalance'), {
          otp_code: CODE,
          cardOrigin: '2400000000013',
          campaign: 31,
          cardDestination: '2900000099990',
          balance: 150,
        });
        await leftFor(app, '/profilo/codice-sicurezza/codice-otp/fine-grazieMP');
        assert.equal(
          await facadeField(page, 'errorDatiOtp'),
          'I tuoi punti sono stati trasferiti con successo!',
        );
      },
    );
  });

  // The reply's own message is 'ignorato', which would show up if the page used it. Here the fixed
  // text must win, unlike the refused RECUSER send above, whose message is shown as received.
  test('a refused TRASMON send shows its fixed text', async () => {
    await backend.override({
      operation: 'SendOtp',
      body: { response_code: 5, response_message: 'ignorato' },
    });
    await withApp(
      suite,
      { path: channelPage, storage: holder, ready: 'app-opzione-modalita-otp-g .conferma' },
      async ({ page }) => {
        await page.locator('.conferma').click();
        await eventually(async () =>
          assert.equal(
            await messageText(page),
            'Nessun codice identificativo fornito oppure Codice cliente non valido',
          ),
        );
      },
    );
  });

  test('transferBalance answered 4 restarts the gift from the give-points page', async () => {
    await backend.override({
      operation: 'transferBalance',
      body: { response_code: 4, response_message: 'Saldo insufficiente' },
    });
    await withApp(
      suite,
      { path: channelPage, storage: holder, ready: 'app-opzione-modalita-otp-g .conferma' },
      async (app) => {
        const { page } = app;
        await page.locator('.conferma').click();
        await page.waitForURL(/codiceOtpG$/);
        await typeCode(page, CODE);
        assert.equal(await messageText(page), 'Saldo insufficiente');
        await messageDialog(page).locator('.restart-button').click();
        // The campaign number has to survive the restart, so the path still contains 31.
        await leftFor(app, '/portafoglio/iniziativa/31/regala-punti');
      },
    );
  });

  test('the last attempt of a gift offers to start again "dall’inizio"', async () => {
    // Opens the code page directly, without a send, so there is no code to compare with until the
    // test writes one.
    await withApp(
      suite,
      {
        path: `${channelPage}/codiceOtpG`,
        storage: holder,
        ready: 'app-codice-otp-g app-otp-cells',
      },
      async ({ page }) => {
        // Reaches the app's service through Angular's debugging helper ng, which exists only in a
        // development build. One attempt is left and the stored code is 654321, so a single 000000
        // is wrong and takes the counter from 1 to 0.
        await page.evaluate(() => {
          const general = (window as any).ng.getComponent(
            document.querySelector('app-root'),
          ).generalService;
          general.tentativiMax = 1;
          general.otpStorage = [{ otp: '654321', chiave: 'TRASMON' }];
        });
        await typeCode(page, '000000');
        const link = messageDialog(page).locator('.exhausted-transfer a');
        await link.waitFor();
        // The apostrophe is the typographic one; a straight one would not match.
        await eventually(async () => assert.equal(await link.innerText(), 'dall’inizio'));
        assert.equal(await link.getAttribute('href'), '/portafoglio/iniziativa/31/regala-punti');
        assert.equal(await page.locator('.tentativi').innerText(), '(0 tentativi rimasti)');
      },
    );
  });

  // This path contains no campaign number. Although the storage holds code 31, the link is built
  // with 0 and not with the stored value.
  test('the wrapper page links with the campaign 0', async () => {
    await withApp(
      suite,
      { path: '/vistaCodiceOtp', storage: holder, ready: 'app-vista-codice-otp app-otp-cells' },
      async ({ page }) => {
        assert.equal(
          await page.locator('.invia-di-nuovo').getAttribute('href'),
          '/portafoglio/iniziativa/0/regala-punti/opzioni-otp',
        );
        assert.deepEqual(await headerTitle(page), ['Conferma donazione']);
      },
    );
  });
});

describe('security code of a profile operation', () => {
  test('a password change is confirmed with ChangePassword and the code', async () => {
    await withApp(
      suite,
      { path: '/home', storage: { ...fixtureUserLogin, cardName: 'Vantra' }, ready: 'app-home' },
      async (app) => {
        const { page } = app;
        // Writes the code into otpStorage under AGGPASS, so the page can check it without a send.
        // Both passwords are fields of the service, while the address goes in through raw as plain
        // text.
        await openWith(
          page,
          '/codice-otp',
          { flussoMP: true },
          {
            otpStorage: [{ otp: CODE, chiave: 'AGGPASS' }],
            vecchiaPass: 'Vecchia1!',
            nuovaPass: 'Nuova2@x',
          },
          { canaleOTP: 'anna@example.it' },
        );
        assert.deepEqual(await headerTitle(page), ['Modifica password']);
        // The number of asterisks does not follow the length: anna keeps its first letter and gets
        // six of them, although only three letters are hidden.
        assert.match(await page.locator('.contatto').innerText(), /a\*{6}@example\.it$/);
        await typeCode(page, CODE);
        assert.deepEqual(await bodyOf('ChangePassword'), {
          account_type: '1',
          user_id: 'anna@example.it',
          otp_code: CODE,
          old_password: 'Vecchia1!',
          new_password: 'Nuova2@x',
        });
        await leftFor(app, '/profilo/codice-sicurezza/codice-otp/fine-grazieMP');
      },
    );
  });

  test('left while DeleteCustomer runs: the deletion completes and the device is logged out', async () => {
    await withApp(
      suite,
      {
        path: '/home',
        storage: { ...fixtureUserLogin, cardName: 'Vantra', datiProfilo: { customer_id: 42 } },
        ready: 'app-home',
      },
      async (app) => {
        const { page } = app;
        // Set up before the code is typed, so that the deletion cannot slip through before it is
        // held.
        const held = await holdOperation(page, 'DeleteCustomer');
        await openWith(
          page,
          '/codice-otp',
          { flussoDeleteFromComProfilo: true },
          { otpStorage: [{ otp: CODE, chiave: 'DELCLI' }] },
          { canaleOTP: 'anna@example.it' },
        );
        await typeCode(page, CODE);
        // Waits until the deletion is really under way. Leaving the page earlier would test a
        // request that had not been made.
        await held.first();
        // The header's arrow leads there.
        await inAppNavigate(page, '/profilo/codice-sicurezza');
        await page.locator('app-codice-sicurezza').waitFor();
        // While the reply is held back the login is still stored, which shows that the completed
        // deletion logs the device out, not the change of page.
        assert.notEqual(await stored(page, 'userDataLogin1'), null);
        await held.release();
        assert.deepEqual((await backend.waitForRequest({ operation: 'DeleteCustomer' })).body, {
          otp_code: CODE,
          customer_id: 42,
          account_type: '1',
          user_id: 'anna@example.it',
        });
        await leftFor(app, '/home');
        // The keys may be removed at different moments after the reply, so each one is polled
        // until it is absent.
        for (const key of [
          'userDataLogin1',
          'userDataLogin',
          'userDataLogEsenz',
          'datiProfilo',
          'flussoDeleteFromComProfilo',
        ])
          await storedBecomes(page, key, null);
        // The user had already left the code page, so the late reply must leave no end text and no
        // dialog, only the home page.
        assert.equal(await facadeField(page, 'errorDatiOtp'), undefined);
        assert.equal(new URL(page.url()).pathname, '/home');
        assert.equal(await messageDialog(page).count(), 0);
        // Leaving the page did not make the app send the deletion a second time.
        assert.equal(held.count(), 1);
      },
    );
  });
});
