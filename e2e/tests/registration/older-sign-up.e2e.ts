import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, inAppNavigate, stored } from '../../support/app';
import { fixture, loginReply } from '../../support/users';
import {
  allStored,
  asksFor,
  facadeField,
  messageDialog,
  openWithin,
} from '../../support/registration';

const suite = useBrowser();
/**
 * Serves both as the value expected in storage after an accepted check and as the base for
 * variants, where a spread blanks single contact fields.
 */
const checkReply = fixture('CheckCustomer');
/**
 * A missing key comes back as null, because the fallback text 'null' is itself parsed. A value
 * stored as plain, non-JSON text would throw here, so such keys are read with stored instead.
 */
const json = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null');

/** The text of the screen's own message box. */
async function boxText(page: Page): Promise<string> {
  const box = page.locator('app-box-messaggio [role="dialog"]');
  await box.waitFor();
  // The title is polled before the body is read, so a dialog with any other heading fails here
  // instead of returning its text.
  await eventually(async () =>
    assert.equal((await box.locator('.titolo').textContent())?.trim(), 'Attenzione'),
  );
  // The body is read once, with no retry. Where the box may still hold an earlier message, callers
  // put the whole boxText call inside eventually.
  return (await box.locator('.testo').textContent())?.trim() ?? '';
}

const closeBox = (page: Page) =>
  page.locator('app-box-messaggio').getByRole('button', { name: 'Chiudi' }).click();

describe('sign-up start', () => {
  // An empty card is still filled in as an empty value, but an empty date leaves the birth date
  // field untouched. The helper returns right after the click, so callers must wait for the
  // request or message themselves.
  async function signUp(page: Page, card: string, date = '') {
    await page.locator('#numeroTessera').fill(card);
    await page.locator('#cognome').fill('Rossi');
    await page.locator('#nome').fill('Mario');
    if (date) await page.locator('#dataNascita').fill(date);
    await page.getByRole('button', { name: 'Procedi' }).click();
  }

  test('without a birth date the check goes without one; code 0 opens the account choice', async () => {
    const { page } = await openWithin(suite, '/registrazione/iscriviti', {
      keys: { possessoreCard: true, flussoNuovoC: true },
    });
    // Both flags were seeded as true by openWithin, so null here shows that opening the sign-up
    // start removes them. A later step would otherwise take this visitor for a card holder or a
    // new customer.
    assert.equal(await stored(page, 'possessoreCard'), null);
    assert.equal(await stored(page, 'flussoNuovoC'), null);
    assert.equal(await page.locator('app-header header').count(), 0, 'the header band is empty');
    await signUp(page, '2900000012345');
    const sent = await backend.waitForRequest({ operation: 'CheckCustomer' });
    // Comparing serialized text fixes the key order as well as the values, which deepEqual would
    // not. It also shows that birthDate is left out altogether, while the unused fiscalCode is
    // sent as an empty string.
    assert.equal(
      JSON.stringify(sent.body),
      JSON.stringify({
        checkType: 'R',
        card_id: '2900000012345',
        fiscalCode: '',
        name: 'Mario',
        surname: 'Rossi',
      }),
    );
    await page.waitForURL('**/registrazione/iscriviti/regis-tipo-account');
    assert.deepEqual(await json(page, 'datiCheckCustomaer'), checkReply);
    // This pair of flags tells the sign-up path from card recovery: here the second one stays
    // false, while the recovery test below expects it to become true at the account choice.
    assert.equal(await facadeField(page, 'modoCheckUserdId'), true);
    assert.equal(await facadeField(page, 'modoCheckCustomerNewA'), false);
  });

  // The server message is 'x' in the coded answers, so the expected texts can only come from the
  // screen's own mapping of the code. The last case has an HTTP failure and no response code at
  // all.
  const cases = [
    {
      answer: { body: { response_code: 7, response_message: 'x' } },
      text: 'Questa tessera ha già un account digitale collegato',
    },
    {
      answer: { body: { response_code: 3, response_message: 'x' } },
      text: 'I dati inseriti non sono riconosciuti',
    },
    { answer: { status: 503 }, text: 'ERRORE GENERICO DI SISTEMA!!' },
  ];
  for (const c of cases) {
    test(`answer ${JSON.stringify(c.answer)}: "${c.text}"`, async () => {
      await backend.override({ operation: 'CheckCustomer', ...c.answer });
      const { page } = await openWithin(suite, '/registrazione/iscriviti');
      await signUp(page, '2900000012345', '1985-03-05');
      // The date input takes 1985-03-05, while the request carries the same day without hyphens,
      // as 19850305.
      assert.equal(
        ((await backend.waitForRequest({ operation: 'CheckCustomer' })).body as any).birthDate,
        '19850305',
      );
      assert.equal(await boxText(page), c.text);
      await closeBox(page);
      // Closing the message must leave the form as typed, so the customer can correct one field
      // without starting again.
      assert.equal(await page.locator('#numeroTessera').inputValue(), '2900000012345');
    });
  }

  test('without a card code nothing is sent; the card sample opens and closes', async () => {
    const { page } = await openWithin(suite, '/registrazione/iscriviti');
    await signUp(page, '');
    assert.equal(await boxText(page), 'Compila tutti i campi obbligatori prima di procedere');
    await closeBox(page);
    await page.getByRole('button', { name: 'Dove trovo il numero' }).click();
    await page.locator('.esempio').getByText('Registrazione').waitFor();
    await page.locator('.esempio').getByRole('button', { name: 'Chiudi' }).click();
    // Waiting for 'detached' requires the sample to leave the DOM; merely hiding it would not
    // pass.
    await page.locator('.esempio').waitFor({ state: 'detached' });
    // The count is taken last, after the message and the sample have been handled, so a request
    // sent late by the earlier click has had time to show up.
    assert.equal((await backend.requests({ operation: 'CheckCustomer' })).length, 0);
  });
});

describe('account-type choice and user-id step', () => {
  test('the recovery link marks the recovery branch for the account choice', async () => {
    const { page } = await openWithin(suite, '/registrazione/iscriviti');
    await page.getByRole('button', { name: 'Recupera il codice della carta' }).click();
    await page.waitForURL('**/registrazione/iscriviti/recupero-code-card');
    assert.equal(await facadeField(page, 'modoCheckCustomer'), true);
    // The route changes inside the running app, so the flag set by the recovery link is still
    // there when the account choice opens and turns it into modoCheckCustomerNewA.
    await inAppNavigate(page, '/registrazione/iscriviti/regis-tipo-account');
    await page.getByText('COME PREFERISCI REGISTRATI?').waitFor();
    await eventually(async () =>
      assert.equal(await facadeField(page, 'modoCheckCustomerNewA'), true),
    );
    await inAppNavigate(page, '/registrazione/iscriviti');
    await page.locator('#numeroTessera').waitFor();
    // Going back to the start has to reset the recovery flag; otherwise an ordinary sign-up in the
    // same session would be treated as a recovery. It is polled because the card field can be
    // visible before the flag changes.
    await eventually(async () =>
      assert.equal(
        await facadeField(page, 'modoCheckCustomer'),
        false,
        'the sign-up start clears it again',
      ),
    );
  });

  test('a mobile number is checked as a JSON number and goes on to the code pages', async () => {
    const app = await openWithin(suite, '/registrazione/iscriviti/regis-tipo-account');
    const { page } = app;
    assert.equal(
      await page.getByRole('button', { name: 'Accedi con Apple' }).count(),
      1,
      'Apple on every platform',
    );
    await page.getByRole('button', { name: 'Registrati con cellulare' }).click();
    await page.waitForURL('**/registrazione/iscriviti/iscriviti1');
    assert.equal(await page.getByText('Inserisci User ID (e-mail)').count(), 0);
    await page.locator('#cellulare').fill('3331234567');
    await page.locator('#password').fill('Segreta1!');
    await page.getByRole('button', { name: 'Procedi' }).click();
    const sent = await backend.waitForRequest({ operation: 'CheckUserid' });
    // In the serialized body the number stands without quotes, so a user_id sent as the string
    // "3331234567" would fail. The account type is '2' for a mobile number and '1' for an e-mail
    // address in the demo tests.
    assert.equal(
      JSON.stringify(sent.body),
      JSON.stringify({ user_id: 3331234567, account_type: '2' }),
    );
    await asksFor(app, '/modalitaCodice1');
    // The raw stored text is compared here: bare digits for a mobile number, whereas the
    // new-customer test below finds its e-mail address stored with JSON quotes.
    assert.equal(await stored(page, 'nuovaUserId'), '3331234567');
    // The pending account keeps its password key but with an empty value, and the check after it
    // makes sure the typed password has not landed under some other key.
    assert.deepEqual(await json(page, 'nuovoUtenteRegis'), {
      userd_id: 3331234567,
      password: '',
      account: '2',
    });
    assert.ok(!(await allStored(page)).includes('Segreta1!'));
  });

  test('"Login" follows a code 6 of the visit, also under a later validation message', async () => {
    // Only the first check is refused. The second press is meant to stop at the password rule, so
    // the link seen later can only stem from this one answer.
    await backend.override({
      operation: 'CheckUserid',
      body: { response_code: 6, response_message: 'x' },
      times: 1,
    });
    const { page } = await openWithin(suite, '/registrazione/iscriviti/regis-tipo-account');
    await page.getByRole('button', { name: 'Registrati con email' }).click();
    await page.locator('#userId').fill('mario@example.it');
    await page.locator('#password').fill('Segreta1!');
    await page.getByRole('button', { name: 'Procedi' }).click();
    await eventually(async () =>
      assert.equal(
        await boxText(page),
        'L’account risulta già registrato nei nostri sistemi. Puoi eseguire il login',
      ),
    );
    const login = page.locator('app-box-messaggio').getByRole('link', { name: 'Login' });
    await login.waitFor();
    await closeBox(page);
    // 'corta' has lower-case letters only, so it breaks the password rule and brings up a
    // different message in the same box.
    await page.locator('#password').fill('corta');
    await page.getByRole('button', { name: 'Procedi' }).click();
    await eventually(async () =>
      assert.equal(
        await boxText(page),
        'La password deve contenere almeno una lettera maiuscola, una minuscola, un numero ed un carattere speciale',
      ),
    );
    // The link must still be there although the text now speaks of the password: it depends on the
    // code 6 received earlier in the visit, not on the message currently shown.
    await login.waitFor();
    await login.click();
    await page.waitForURL(/\/accedi$/);
  });

  test('codes 4, 5 and 99 show their texts without "Login"', async () => {
    const { page } = await openWithin(suite, '/registrazione/iscriviti/regis-tipo-account');
    await page.getByRole('button', { name: 'Registrati con email' }).click();
    await page.locator('#userId').fill('mario@example.it');
    await page.locator('#password').fill('Segreta1!');
    // The same server message accompanies every code. Codes 4, 5 and 99 must show fixed texts
    // instead of it, while 12, which has no text of its own, falls through to 'Dal server'.
    for (const [code, text] of [
      [4, 'Userid non fornito'],
      [5, 'Tipo account non fornito o non valido'],
      [99, 'Errore di sistema (chiamata ws terminata in modo anomalo)'],
      [12, 'Dal server'],
    ] as const) {
      // Each pass overrides the same operation again, so the newest override has to win for the
      // next press of the button.
      await backend.override({
        operation: 'CheckUserid',
        body: { response_code: code, response_message: 'Dal server' },
      });
      await page.getByRole('button', { name: 'Procedi' }).click();
      await eventually(async () => assert.equal(await boxText(page), text));
      assert.equal(await page.locator('app-box-messaggio a').count(), 0);
      // The box is closed before the next pass, so the following message is read from a newly
      // opened box and the form's button can be reached.
      await closeBox(page);
    }
  });

  test('the step opened by its route shows only the password and asks for the fields', async () => {
    const { page } = await openWithin(suite, '/registrazione/iscriviti/iscriviti1');
    // Neither e-mail nor mobile was chosen on the way here, so there is no user-id field to fill.
    // A valid password alone therefore still ends in the message about required fields.
    assert.equal(await page.locator('#userId, #cellulare').count(), 0);
    await page.locator('#password').fill('Segreta1!');
    await page.getByRole('button', { name: 'Procedi' }).click();
    await eventually(async () =>
      assert.equal(await boxText(page), 'Compila tutti i campi obbligatori prima di procedere'),
    );
  });
});

describe('card-code recovery by personal data', () => {
  async function recover(page: Page, date = '1985-03-05') {
    await page.locator('#cognome').fill('Rossi');
    await page.locator('#nome').fill('Mario');
    if (date) await page.locator('#dataNascita').fill(date);
    await page.getByRole('button', { name: 'Procedi' }).click();
  }

  test('a holder with one contact goes on to the code channel; the body has no card', async () => {
    // With the e-mail blanked, the phone number is the one contact left, and that is enough to go
    // on to the code channel.
    await backend.override({ operation: 'CheckCustomer', body: { ...checkReply, email: '' } });
    const app = await openWithin(suite, '/registrazione/iscriviti/recupero-code-card');
    await recover(app.page);
    const sent = await backend.waitForRequest({ operation: 'CheckCustomer' });
    // Unlike the sign-up check, this body has no card_id key at all, not even an empty one, since
    // the card number is what the customer is trying to recover.
    assert.equal(
      JSON.stringify(sent.body),
      JSON.stringify({
        checkType: 'R',
        fiscalCode: '',
        name: 'Mario',
        surname: 'Rossi',
        birthDate: '19850305',
      }),
    );
    await asksFor(app, '/modalitaCodice1');
    assert.equal(
      (await json(app.page, 'datiCheckCustomaer')).cellPhoneNum,
      checkReply.cellPhoneNum,
    );
  });

  // Two different outcomes share this text: a refusal with code 2, and an otherwise accepted reply
  // whose e-mail and phone are both empty, which leaves nowhere to send a code.
  const IMPOSSIBLE = 'Non è possibile recuperare il codice tessera. Puoi richiederne una nuova';
  const cases = [
    {
      answer: { body: { response_code: 7, response_message: 'x' } },
      text: 'Questa tessera ha già un account digitale collegato',
    },
    { answer: { body: { response_code: 2, response_message: 'x' } }, text: IMPOSSIBLE },
    { answer: { body: { ...checkReply, email: '', cellPhoneNum: '' } }, text: IMPOSSIBLE },
    { answer: { abort: true }, text: 'ERRORE GENERICO DI SISTEMA!!' },
  ];
  for (const c of cases) {
    // The title is cut to 60 characters because one of the answers carries the entire fixture.
    test(`answer ${JSON.stringify(c.answer).slice(0, 60)}: "${c.text}"`, async () => {
      await backend.override({ operation: 'CheckCustomer', ...c.answer });
      const { page } = await openWithin(suite, '/registrazione/iscriviti/recupero-code-card');
      await recover(page);
      assert.equal(await boxText(page), c.text);
    });
  }

  // The birth date is required for recovery, whereas the sign-up start lets the check go out
  // without it.
  test('without a birth date nothing is sent', async () => {
    const { page } = await openWithin(suite, '/registrazione/iscriviti/recupero-code-card');
    await recover(page, '');
    assert.equal(await boxText(page), 'Compila tutti i campi obbligatori prima di procedere');
    assert.equal((await backend.requests({ operation: 'CheckCustomer' })).length, 0);
  });
});

describe('demo credential step', () => {
  const DEMO = '/registrazione/iscriviti/regis-tipo-account/demoSchermata';

  // Leaving out kind gives '1', but an explicit null skips the default and opens the step with no
  // tipoAccount set. The helper returns straight after the click, before any reply has been
  // handled.
  async function demo(keys: Record<string, unknown>, userId: string, kind: string | null = '1') {
    const app = await openWithin(suite, DEMO, {
      keys,
      fields: kind === null ? {} : { tipoAccount: kind },
    });
    await app.page.locator('#userId').fill(userId);
    await app.page.getByRole('button', { name: 'Continua con la registrazione' }).click();
    return app;
  }

  test('a card holder: CheckUserid, NewAccount without password, LoginV2 with an empty one, home', async () => {
    const app = await demo(
      {
        possessoreCard: true,
        datiCheckCustomaer: checkReply,
        cardVerificataInserita: '2900000012345',
      },
      ' mario@example.it ',
    );
    const { page } = app;
    // The three calls run as a chain started by one click, so these waits must also accept a
    // request that was already recorded before the wait began.
    const check = await backend.waitForRequest({ operation: 'CheckUserid' });
    // The typed blanks are gone from user_id. The card here comes from the first entry of the
    // stored customer check, while NewAccount below sends the one held in cardVerificataInserita.
    assert.equal(
      JSON.stringify(check.body),
      JSON.stringify({
        user_id: 'mario@example.it',
        account_type: '1',
        card_id: checkReply.cards[0].card_id,
      }),
    );
    const created = await backend.waitForRequest({ operation: 'NewAccount' });
    assert.equal(
      JSON.stringify(created.body),
      JSON.stringify({ card_id: '2900000012345', account_type: '1', user_id: 'mario@example.it' }),
    );
    const login = await backend.waitForRequest({ operation: 'LoginV2' });
    // device_info varies with the browser, so it is set to undefined on both sides: strict
    // comparison still needs the key on each, but its content no longer matters.
    assert.deepEqual(
      { ...(login.body as object), device_info: undefined },
      {
        account_type: '1',
        user_id: 'mario@example.it',
        password: '',
        social_info: { email: '', name: '', surname: '' },
        device_info: undefined,
      },
    );
    await page.waitForURL(/\/home$/);
    // The card kept for the session is the one in the login reply, not the number entered during
    // sign-up.
    assert.deepEqual(await json(page, 'userDataLogin1'), {
      userd_id: 'mario@example.it',
      idcard: loginReply.cards[0].card_id,
      accountType: '1',
    });
  });

  test('blanks typed key by key stay in the field and show the live text; the button trims them', async () => {
    const app = await openWithin(suite, DEMO, {
      keys: { flussoNuovoC: true },
      fields: { tipoAccount: '1' },
    });
    const field = app.page.locator('#userId');
    // Typing key by key fires an input event for each character, which fill would not, so trimming
    // done while typing would show up in the field.
    await field.pressSequentially(' mario.rossi@example.test');
    assert.equal(await field.inputValue(), ' mario.rossi@example.test');
    await app.page.getByText('Inserisci una email valida').waitFor();
    await app.page.getByRole('button', { name: 'Continua con la registrazione' }).click();
    const check = await backend.waitForRequest({ operation: 'CheckUserid' });
    // The live text objects to the leading blank, yet the button trims first and then accepts the
    // address, so the warning does not block the request.
    assert.equal((check.body as { user_id: string }).user_id, 'mario.rossi@example.test');
  });

  test('a new customer goes on to the new-customer form without an account or a login', async () => {
    const app = await demo({ flussoNuovoC: true }, 'giulia@example.it');
    await app.page.waitForURL('**/registrazione/iscriviti/nuovo-cliente');
    assert.equal(
      ((await backend.waitForRequest({ operation: 'CheckUserid' })).body as any).type,
      'N',
    );
    // The absence of both calls is checked after the new-customer form has opened, when this step
    // has already finished its work.
    assert.equal((await backend.requests({ operation: 'NewAccount' })).length, 0);
    assert.equal((await backend.requests({ operation: 'LoginV2' })).length, 0);
    assert.equal(await stored(app.page, 'nuovaUserId'), JSON.stringify('giulia@example.it'));
  });

  test('an invalid entry sends nothing but replaces the pending account', async () => {
    const app = await demo({}, 'mario@', null);
    await app.page.getByText('Inserisci una email valida').waitFor();
    const shown = await messageDialog(app.page);
    assert.deepEqual(
      [shown.title, shown.text],
      [
        'Attenzione',
        "Compila tutti i campi obbligatori e verifica che l'email sia valida prima di procedere",
      ],
    );
    // The entry is recorded although it failed validation. No account key appears, because the
    // step was opened with kind set to null.
    assert.deepEqual(await json(app.page, 'nuovoUtenteRegis'), {
      userd_id: 'mario@',
      password: '',
    });
    assert.equal((await backend.requests({ operation: 'CheckUserid' })).length, 0);
  });

  // Each refusal is met at a different depth of the chain: LoginV2 is reached only if the check
  // and the account creation before it have succeeded with their usual answers.
  const refusals = [
    {
      operation: 'CheckUserid',
      code: 6,
      text: 'L’account risulta già registrato nei nostri sistemi. Puoi eseguire il login',
    },
    { operation: 'NewAccount', code: 8, text: 'Password non conforme alle policy di sicurezza' },
    { operation: 'NewAccount', code: 7, text: 'Account non creato' },
    { operation: 'LoginV2', code: 7, text: 'Password non corretta' },
  ];
  for (const r of refusals) {
    test(`${r.operation} ${r.code}: "${r.text}"`, async () => {
      await backend.override({
        operation: r.operation,
        body: { response_code: r.code, response_message: 'Account non creato' },
      });
      // userDataLogEsenz is seeded so that its removal can be observed; without it, the null check
      // after a refused login would pass whatever the app did.
      const app = await demo(
        { possessoreCard: true, userDataLogEsenz: { customer_id: 9 } },
        'mario@example.it',
      );
      const shown = await messageDialog(app.page);
      assert.deepEqual([shown.title, shown.text], ['Attenzione', r.text]);
      assert.equal(await app.page.locator('.layerSpinner').count(), 0);
      if (r.operation === 'LoginV2') assert.equal(await stored(app.page, 'userDataLogEsenz'), null);
    });
  }
});

describe('card-request walkthrough', () => {
  // Only the first box is clicked. The remaining digits rely on the OTP component moving the focus
  // forward after each key.
  async function typeCode(page: Page, code: string) {
    await page.locator('ng-otp-input input').first().click();
    await page.keyboard.type(code);
  }

  test('steps 3 to 5, the channel notes, a wrong code, the channel page and the right code', async () => {
    const { page } = await openWithin(suite, '/registrazione/richiediCarta/richiediCarta3');
    await page.getByText('Privacy').first().waitFor();
    // nth counts from zero, so this is the second radio button. isChecked answers at once without
    // waiting, hence the polling.
    await eventually(async () =>
      assert.ok(await page.getByRole('radio').nth(1).isChecked(), '"Non autorizzo" at first'),
    );
    await page.getByRole('button', { name: 'Conferma' }).click();
    await page.waitForURL('**/richiediCarta4');
    await page
      .getByText('Invieremo un codice OTP di 6 cifre a questo cellulare: 333 1234567')
      .waitFor();
    await page.getByRole('radio', { name: 'E-mail' }).check();
    await page
      .getByText(
        'Invieremo un codice OTP di 6 cifre a questo indirizzo email: mario.rossi@example.it',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Inviami un codice OTP' }).click();
    await page.waitForURL('**/richiediCarta5');
    await typeCode(page, '111111');
    await page.getByText('Il codice inserito non è corretto').waitFor();
    // The counter starts at 5, so one wrong code leaves 4.
    await page.getByText('(4 tentativi rimasti)').waitFor();
    await page.getByRole('button', { name: /Inviami un nuovo codice OTP/ }).click();
    await page.waitForURL(/\/modalitaCodice$/);
    await page.getByRole('button', { name: 'Inviami un codice OTP' }).click();
    await page.waitForURL('**/richiediCarta5');
    // The code is judged inside the app: the final check of this test finds no request that could
    // have verified it.
    await typeCode(page, '123456');
    await page.waitForURL('**/registrazione/richiediCarta/fine');
    assert.equal(
      await facadeField(page, 'tentativiMax'),
      4,
      'the right code leaves the counter lowered',
    );
    await page.getByRole('button', { name: 'Torna alla Home' }).click();
    await page.waitForURL((url) => url.pathname === '/' || url.pathname === '/home');
    // Token and home page calls belong to starting the app and returning home, so they are
    // filtered out. Comparing with an empty list makes a failure print the unexpected requests.
    assert.deepEqual(
      (await backend.requests()).filter(
        (r) => r.operation !== 'token' && r.operation !== 'AppHomepage',
      ),
      [],
      'the walkthrough sends nothing',
    );
  });

  test('the fifth wrong code across visits ends the attempts and the next visit starts at 5', async () => {
    const { page } = await openWithin(suite, '/registrazione/richiediCarta/richiediCarta5');
    // Five wrong codes take the counter from 4 down to 0. After each of the first four the test
    // leaves through the channel page and returns, so the count must survive the change of page.
    for (let left = 4; left >= 0; left--) {
      await typeCode(page, '999999');
      await page.getByText(`(${left} tentativi rimasti)`).waitFor();
      if (left > 0) {
        await page.getByRole('button', { name: /Inviami un nuovo codice OTP/ }).click();
        await page.getByRole('button', { name: 'Inviami un codice OTP' }).click();
        await page.waitForURL('**/richiediCarta5');
      }
    }
    await page.getByText('Hai esaurito i tentativi consentiti').waitFor();
    // The counter goes back to 5 while the page still shows that the attempts are used up, so the
    // reset does not depend on pressing the button to leave.
    await eventually(async () => assert.equal(await facadeField(page, 'tentativiMax'), 5));
    await page.getByRole('button', { name: "Torna all'inzio" }).click();
    await page.waitForURL(/\/home$/);
  });
});

describe('where the older road stops', () => {
  test('the code channel opened by the user-id step has no road on: its text and the way back', async () => {
    // Seeding modoEmail and tipoAccount stands in for the account choice, which is why the e-mail
    // field is present here although the step is opened directly by its route.
    const app = await openWithin(suite, '/registrazione/iscriviti/iscriviti1', {
      fields: { modoEmail: true, tipoAccount: '1' },
    });
    const { page } = app;
    await page.locator('#userId').fill('mario@example.it');
    await page.locator('#password').fill('Segreta1!');
    await page.getByRole('button', { name: 'Procedi' }).click();
    await page.waitForURL(/\/modalitaCodice1$/);
    await page.getByText('Errore generico di sistema!').waitFor();
    await page.getByRole('link', { name: "Torna all'inzio" }).click();
    // The closing $ matters: without it, an address such as /registrazione/iscriviti/iscriviti1
    // would match as well.
    await page.waitForURL(/\/registrazione\/iscriviti$/);
  });
});
