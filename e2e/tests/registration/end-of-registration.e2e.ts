/*
 * Follows registration to its end: whole roads for a card holder and a new customer, then the
 * new-customer form and the end page, where the new account logs in. The whole-road tests walk
 * from the start page; the others begin midway by seeding the keys, and where needed the password,
 * that earlier pages would have left. The account is created after the code pages, except on the
 * social road, where the form sends the request itself. The password goes out in the creation
 * request and again in the login, yet must not turn up in the store.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser, type AppPage } from '../../support/harness';
import { eventually, inAppNavigate, stored } from '../../support/app';
import { holdOperation } from '../../support/held-requests';
import { fixture, loginReply } from '../../support/users';
import {
  CARD_NAME,
  allStored,
  asksFor,
  passCodePages,
  loginErrorDialog,
  messageDialog,
  openWithin,
} from '../../support/registration';

const suite = useBrowser();

const CARD = '2900000012345';
const PASSWORD = 'Segreta1!';
const USER = 'nuovo.utente@example.it';
const checkReply = fixture('CheckCustomer');
/**
 * The code 305 is also seeded as idPrefNonLog and must come back as storePref in the creation
 * request. The four empty opening times make the form show the store as "Chiuso".
 */
const STORE = {
  code: 305,
  dex: 'Lumera Milano Centro',
  fullAddress: 'Via Roma 1, Milano',
  icon_2: '',
  opening_time: { mornTimeFrom: '', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '' },
};
/**
 * Builds a fresh object at each call, with extra applied last so that it wins over the fixture:
 * login({ customer_id: 0 }) changes that one field.
 */
const login = (extra: object = {}) => ({ ...loginReply, ...extra });

/**
 * Seeds little more than the card name, so no registration flow is pending unless the caller adds
 * one. The storage argument is spread last and can replace the default, and the wait for main
 * means the page has rendered before a test acts on it.
 */
async function open(path: string, storage: Record<string, unknown> = {}): Promise<AppPage> {
  const app = await suite.open({ path, storage: { cardName: CARD_NAME, ...storage } });
  await app.page.locator('main').first().waitFor();
  return app;
}

/**
 * A missing key gives null, which compares well in deepEqual; reading a field of the result
 * directly throws if the key is absent.
 */
const json = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null');
/**
 * Returns the titles of all headers present at that moment without waiting, so a second header
 * left on the page shows up as an extra entry.
 */
const titles = (page: Page) => page.locator('app-header .testoHeaderAccReg').allTextContents();

async function credentials(page: Page, userId: string) {
  await page.locator(userId.includes('@') ? '#userId' : '#cellulare').fill(userId);
  await page.locator('#password').fill(PASSWORD);
  await page.locator('#confermaPassword').fill(PASSWORD);
  await page.getByRole('button', { name: 'Continua con la registrazione' }).click();
}

describe('card holder, whole road', () => {
  test('verification, credentials, code, thanks with the old-card notice, login and the card panel', async () => {
    // The empty user_id makes the card free to register. Both replies are set up front, because
    // NewAccount is not sent until the code pages have been passed.
    await backend.override({ operation: 'CheckCustomer', body: { ...checkReply, user_id: '' } });
    // newCard: true is what makes the thanks page warn that the old card is no longer valid.
    await backend.override({
      operation: 'NewAccount',
      body: { response_code: 0, response_message: '', newCard: true, updPersonalData: false },
    });
    const app = await open('/registrazione');
    const { page } = app;
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await page.locator('#codiceCarta').fill(CARD);
    await page.locator('#dataNascita').fill('05/03/1985');
    await page.getByRole('button', { name: 'Verifica' }).click();
    await page.waitForURL('**/registrazione/verifica-card/account');
    await credentials(page, USER);
    // The code entered on these pages is the otp_code '123456' expected in the request below.
    await passCodePages(page, 'DIGTESS');
    const created = await backend.waitForRequest({ operation: 'NewAccount' });
    // The password typed two steps earlier has to be in this body although the store never holds
    // it, so the app must carry it in memory between the pages. A full page reload on the way
    // would lose it.
    assert.equal(
      JSON.stringify(created.body),
      JSON.stringify({
        otp_code: '123456',
        card_id: CARD,
        account_type: '1',
        user_id: USER,
        password: PASSWORD,
      }),
    );
    await page.getByText('Grazie per esserti registrato').waitFor();
    await eventually(async () => assert.deepEqual(await titles(page), ['Registrazione']));
    // The account exists by now, so the page offers no arrow back into the registration.
    assert.equal(await page.locator('app-header .header-arrow').count(), 0);
    await page
      .getByText(
        `Attenzione: la tua vecchia ${CARD_NAME} non è più valida. Da oggi in poi utilizza esclusivamente la ${CARD_NAME} presente in app.`,
      )
      .waitFor();

    await page.getByRole('button', { name: 'Accedi' }).click();
    const sent = await backend.waitForRequest({ operation: 'LoginV2' });
    const body = sent.body as Record<string, unknown>;
    // The device data depends on the machine running the test, so it is blanked. Strict comparison
    // tells a missing key from an undefined one, which is why both sides name device_info.
    assert.deepEqual(
      { ...body, device_info: undefined },
      {
        account_type: '1',
        user_id: USER,
        password: PASSWORD,
        social_info: { email: '', name: '', surname: '' },
        device_info: undefined,
      },
    );
    await page.waitForURL(/\/home$/);
    // Both flags belong to the finished registration and must be gone once the login has led to
    // the home page.
    assert.equal(await stored(page, 'flagNewCard'), null);
    assert.equal(await stored(page, 'flussoNewAccount'), null);
    // The card id comes from the first card in the login reply, not from the number typed at the
    // start.
    assert.deepEqual(await json(page, 'userDataLogin1'), {
      userd_id: USER,
      idcard: loginReply.cards[0].card_id,
      accountType: '1',
    });
    // The card panel opens after the home page has been reached, so it gets its own limit of 8
    // seconds.
    await page.locator('#offcanvasBottom1.show').waitFor({ timeout: 8000 });
    assert.ok(!(await allStored(page)).includes(PASSWORD), 'no password in the store');
  });
});

describe('new customer, whole road', () => {
  test('a chosen store, the code, the greeting by the typed name and the profile completion', async () => {
    // updPersonalData: true, given by both the creation and the login reply, goes with the offer
    // to complete the profile in place of the plain thanks.
    await backend.override({
      operation: 'NewCustomer',
      body: { response_code: 0, response_message: '', updPersonalData: true },
    });
    await backend.override({ operation: 'LoginV2', body: login({ updPersonalData: true }) });
    // With the store already chosen, the form shows it at once and the trip to the store picker is
    // not needed.
    const app = await open('/registrazione', { negozioPrefNonLog: STORE, idPrefNonLog: 305 });
    const { page } = app;
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.waitForURL('**/registrazione/verifica-card/account');
    await credentials(page, USER);
    await page.waitForURL('**/registrazione/iscriviti/nuovo-cliente');
    await page.getByText('Il tuo negozio preferito').waitFor();
    await page.getByText(STORE.dex).waitFor();
    await page.getByText('Chiuso').waitFor();
    await page.locator('#nome').fill('Giulia');
    await page.locator('#cognome').fill('Verdi');
    await page.locator('#infoPrivacy').check();
    await page.getByRole('button', { name: 'Registrati' }).click();
    await asksFor(app, '/modalitaCodice1');
    // The form just saves the contacts and moves on. NewCustomer has to wait, because its body
    // needs the code entered on the next pages.
    assert.deepEqual(await json(page, 'contattiNewCliente'), {
      name: 'Giulia',
      surname: 'Verdi',
      email: USER,
      cell: '',
    });
    assert.equal(
      (await backend.requests({ operation: 'NewCustomer' })).length,
      0,
      'the form sends nothing',
    );

    await passCodePages(page, 'NEWCLI');
    const created = await backend.waitForRequest({ operation: 'NewCustomer' });
    // The chosen store travels as storePref while store stays 0. Fields the form does not ask for
    // are sent as empty strings, not left out, and the prefix is '39' even with no phone number.
    // The card_id is empty and getCard is true, since this customer has no card yet.
    assert.equal(
      JSON.stringify(created.body),
      JSON.stringify({
        otp_code: '123456',
        store: 0,
        storePref: 305,
        name: 'Giulia',
        surname: 'Verdi',
        birthDate: '',
        sex: '',
        address: '',
        houseNumber: '',
        zip: '',
        city: '',
        province: '',
        email: USER,
        cellPhonePref: '39',
        cellPhoneNum: '',
        fiscalCode: '',
        card_id: '',
        getCard: true,
        account_type: '1',
        user_id: USER,
        password: PASSWORD,
      }),
    );
    // The creation reply above carries no name, so the greeting has to use the one typed in the
    // form.
    await page.getByText('Ciao Giulia, ci siamo quasi...').waitFor();
    await page.getByRole('button', { name: 'Completa il tuo profilo' }).click();
    await asksFor(app, '/profilo');
    // The profile page is reached with all three flags set; the last argument names the key that
    // failed.
    for (const key of ['updPersDataFromAccedi', 'updPersonalData', 'updPersonalDataLog']) {
      assert.equal(await stored(page, key), 'true', key);
    }
    assert.ok(!(await allStored(page)).includes(PASSWORD), 'no password in the store');
  });
});

describe('new-customer form', () => {
  // What the credentials step leaves behind, so the form can be opened directly. The password is
  // empty here just as it is in the real store.
  const PENDING = {
    nuovoUtenteRegis: { userd_id: USER, password: '', account: '1' },
    nuovaUserId: USER,
  };
  // A null text means the form is accepted. The third entry lacks both the surname and the terms
  // and expects the fill-in message, which shows that the fields are checked before the terms. A
  // name of three blanks counts as empty, while " Giulia " passes.
  const cases = [
    {
      store: false,
      name: 'Giulia',
      surname: 'Verdi',
      terms: true,
      text: 'Compila tutti i campi obbligatori prima di procedere',
    },
    {
      store: true,
      name: '',
      surname: 'Verdi',
      terms: true,
      text: 'Compila tutti i campi obbligatori prima di procedere',
    },
    {
      store: true,
      name: 'Giulia',
      surname: '',
      terms: false,
      text: 'Compila tutti i campi obbligatori prima di procedere',
    },
    {
      store: true,
      name: 'Giulia',
      surname: 'Verdi',
      terms: false,
      text: `Devi accettare i 'Termini e condizioni del Regolamento ${CARD_NAME}'`,
    },
    {
      store: true,
      name: '   ',
      surname: 'Verdi',
      terms: true,
      text: 'Compila tutti i campi obbligatori prima di procedere',
    },
    { store: true, name: ' Giulia ', surname: 'Verdi', terms: true, text: null },
  ];
  for (const c of cases) {
    test(`store ${c.store}, name ${JSON.stringify(c.name)}, surname ${JSON.stringify(c.surname)}, terms ${c.terms}`, async () => {
      const app = await openWithin(suite, '/registrazione/iscriviti/nuovo-cliente', {
        keys: PENDING,
        storage: c.store ? { negozioPrefNonLog: STORE, idPrefNonLog: 305 } : {},
      });
      const { page } = app;
      await page.locator('#nome').fill(c.name);
      await page.locator('#cognome').fill(c.surname);
      if (c.terms) await page.locator('#infoPrivacy').check();
      await page.locator('#cognome').press('Enter');
      // This holds for refused forms as well: the draft is written before the fields are checked,
      // so a user who leaves after an error does not lose the input.
      assert.equal(
        (await json(page, 'datiRegNuovoCliente')).nome,
        c.name,
        'the draft is saved first',
      );
      if (c.text === null) {
        await asksFor(app, '/modalitaCodice1');
        // The blanks count in the check but are not removed from the saved name.
        assert.equal((await json(page, 'contattiNewCliente')).name, ' Giulia ');
      } else {
        const shown = await messageDialog(page);
        assert.deepEqual([shown.title, shown.text], ['Attenzione', c.text]);
      }
    });
  }

  test('the trip to the store picker keeps the draft and brings the chosen store back', async () => {
    const app = await openWithin(suite, '/registrazione/iscriviti/nuovo-cliente', {
      keys: PENDING,
    });
    const { page } = app;
    // This prompt appears because no store has been seeded; with one, the heading is "Il tuo
    // negozio preferito".
    await page.getByText('Scegli il tuo negozio preferito*').waitFor();
    await page.locator('#nome').fill('Giulia');
    await page.locator('#cognome').fill('Verdi');
    await page.locator('#infoPrivacy').check();
    await page.getByRole('button', { name: 'Seleziona' }).click();
    await page.waitForURL(/\/negozi$/);
    // The key was not seeded, so its value comes from leaving for the picker.
    assert.equal(await stored(page, 'flussoNuovoC'), 'true');
    assert.deepEqual(await json(page, 'datiRegNuovoCliente'), {
      nome: 'Giulia',
      cognome: 'Verdi',
      email: USER,
      infoPrivacy: true,
    });
    // The store picker keeps the choice and opens the form again.
    await page.evaluate((store) => {
      // This callback runs inside the page and cannot see the test's constants, so the store is
      // passed in as an argument. Angular's ng debug object gives access to the root component,
      // and writing through the app's own storage service keeps the format the app reads.
      const general = (window as any).ng.getComponent(
        document.querySelector('app-root'),
      ).generalService;
      general.localStorageService.setJson('negozioPrefNonLog', store);
      general.localStorageService.setJson('idPrefNonLog', store.code);
      // pushState changes the address without telling the router, so the popstate event is sent by
      // hand. The form then opens again in the same running app, without a reload.
      history.pushState(null, '', '/registrazione/iscriviti/nuovo-cliente');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, STORE);
    await page.getByText('Il tuo negozio preferito').waitFor();
    // The draft is put back into the fields after the page appears, so the first field is polled;
    // the rest can then be read directly.
    await eventually(async () => assert.equal(await page.locator('#nome').inputValue(), 'Giulia'));
    assert.equal(await page.locator('#cognome').inputValue(), 'Verdi');
    assert.ok(await page.locator('#infoPrivacy').isChecked());
    // With a store chosen, the button reads "Modifica" and no longer "Seleziona".
    assert.equal(await page.getByRole('button', { name: 'Modifica' }).count(), 1);
  });

  describe('social registration: NewCustomer refusals', () => {
    // The user id is the profile's id, 'g-55', and not the e-mail. The account type is '4' and
    // there is no password to carry along.
    const SOCIAL = {
      regModoSocial: true,
      socialProfile: {
        id: 'g-55',
        email: 'giulia@gmail.test',
        firstName: 'Giulia',
        lastName: 'Verdi',
        provider: 'Google',
      },
      nuovoUtenteRegis: { userd_id: 'g-55', password: '', account: '4' },
      nuovaUserId: 'g-55',
      negozioPrefNonLog: STORE,
      idPrefNonLog: 305,
    };
    // The names are filled from the profile and the store is seeded, so ticking the terms is all
    // that is left before the form can be sent.
    const socialForm = async () => {
      const app = await openWithin(suite, '/registrazione/iscriviti/nuovo-cliente', {
        keys: SOCIAL,
        fields: { modoSocial: true, tipoAccount: '4' },
        storage: { negozioPrefNonLog: STORE, idPrefNonLog: 305 },
      });
      await app.page.locator('#infoPrivacy').check();
      return app;
    };

    test('Enter twice quickly in a field sends one NewCustomer', async () => {
      const { page } = await socialForm();
      // The hold has to be in place before the first Enter. It keeps the first request unanswered
      // while the second Enter arrives, which is when a repeated submission could slip through.
      const held = await holdOperation(page, 'NewCustomer');
      await page.locator('#nome').press('Enter');
      await page.locator('#nome').press('Enter');
      await held.first();
      await held.release();
      // The login follows the one reply; a second registration would have left before it.
      await backend.waitForRequest({ operation: 'LoginV2' });
      assert.equal((await backend.requests({ operation: 'NewCustomer' })).length, 1);
    });

    test('a reply held back until the page was left still logs in; nothing shows on the page reached', async () => {
      const { page } = await socialForm();
      const held = await holdOperation(page, 'NewCustomer');
      await page.getByRole('button', { name: 'Registrati' }).click();
      await held.first();
      // Navigation inside the app keeps the pending request alive; a full page load would cancel
      // it.
      await inAppNavigate(page, '/registrazione');
      // The start page must be on screen before the reply is released, so that the reply surely
      // arrives after the form has gone.
      await page.getByRole('button', { name: 'Si', exact: true }).waitFor();
      await held.release();
      // The account exists once the back end has it: the login that follows belongs to the app.
      await backend.waitForRequest({ operation: 'LoginV2' });
      // The condition runs inside the page, where the stored helper is out of reach, so it reads
      // localStorage with the prefix that Capacitor puts before its keys. It holds as soon as the
      // login has written the entry.
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.userDataLogin1'));
      assert.equal(new URL(page.url()).pathname, '/registrazione');
      assert.equal((await backend.requests({ operation: 'NewCustomer' })).length, 1);
      // The user has moved on, so the late reply must not open a dialog over the start page.
      assert.equal(await page.locator('app-modale-generica .main-button').count(), 0);
    });

    // An entry without text expects the back end's message, "Già cliente"; code 40 shows a general
    // text instead. Code 25 sends the user to the card check, 27 and 28 to the login page, and 3
    // and 40 just give a message.
    const cases = [
      {
        code: 25,
        title: 'Attenzione',
        button: 'Continua',
        leadsTo: '/registrazione/verifica-card',
      },
      { code: 27, title: 'Utente già registrato', button: 'Accedi', leadsTo: '/accedi' },
      { code: 28, title: 'Utente già registrato', button: 'Accedi', leadsTo: '/accedi' },
      { code: 3, title: 'Attenzione', button: 'Ho capito' },
      { code: 40, title: 'Attenzione', button: 'Ho capito', text: 'Errore generico di sistema!' },
    ];
    for (const c of cases) {
      test(`code ${c.code}: "${c.title}", "${c.button}"`, async () => {
        await backend.override({
          operation: 'NewCustomer',
          body: { response_code: c.code, response_message: 'Già cliente' },
        });
        // Seeded as the social road leaves it: the stored flag and the facade's mode.
        const app = await openWithin(suite, '/registrazione/iscriviti/nuovo-cliente', {
          keys: SOCIAL,
          fields: { modoSocial: true, tipoAccount: '4' },
          storage: { negozioPrefNonLog: STORE, idPrefNonLog: 305 },
        });
        const { page } = app;
        assert.equal(
          await page.locator('#nome').inputValue(),
          'Giulia',
          'the names come from the profile',
        );
        await page.locator('#infoPrivacy').check();
        await page.getByRole('button', { name: 'Registrati' }).click();
        const created = await backend.waitForRequest({ operation: 'NewCustomer' });
        const body = created.body as Record<string, unknown>;
        // On the social road the phone number is left out and its prefix is empty; the ordinary
        // road sends an empty number with the prefix '39'.
        assert.ok(!('cellPhoneNum' in body));
        assert.deepEqual(
          [body['account_type'], body['user_id'], body['cellPhonePref'], body['email']],
          ['4', 'g-55', '', 'giulia@gmail.test'],
        );
        const shown = await messageDialog(page);
        assert.deepEqual(
          [shown.title, shown.text, shown.button],
          [c.title, c.text ?? 'Già cliente', c.button],
        );
        await shown.box.locator('.main-button').click();
        if (c.leadsTo) await page.waitForURL(`**${c.leadsTo}`);
        // Code 25 moves the user to the card-holder road, so the flag has to change along with the
        // page.
        if (c.code === 25) assert.equal(await stored(page, 'possessoreCard'), 'true');
        // A refused creation must not be followed by a login, since there is no account to log in
        // to.
        assert.equal((await backend.requests({ operation: 'LoginV2' })).length, 0);
      });
    }
  });
});

describe('end page', () => {
  // The state a card holder's finished registration leaves: the pending account without its
  // password, the card flag and the two replies.
  const REGISTERED = {
    nuovoUtenteRegis: { userd_id: USER, password: '', account: '1' },
    possessoreCard: true,
    datiCheckCustomaer: checkReply,
    datiNewAccount: { response_code: 0, newCard: false, updPersonalData: false },
  };

  // The password is passed apart from the keys because the app does not keep it in the store. Keys
  // given by a caller replace the default set; they are not merged with it.
  const endPage = (keys: Record<string, unknown> = REGISTERED) =>
    openWithin(suite, '/registrazione/iscriviti/fine-grazieReg', { keys, password: PASSWORD });

  // The replies share the message "Carta sospesa". Codes 3 and 42 show it as it is, while 6 and 7
  // use the app's own texts and add a link to recover the part that was wrong.
  const cases = [
    { code: 3, title: 'Attenzione', text: 'Carta sospesa', links: [] },
    { code: 42, title: 'Attenzione', text: 'Carta sospesa', links: [] },
    {
      code: 6,
      title: 'Username errato',
      text: 'Oops! Username non trovato. Verifica di non aver utilizzato un username diverso o registrati per un nuovo account.',
      links: ['Recupera l’username'],
    },
    {
      code: 7,
      title: 'Password errata',
      text: 'Ooops! La password utilizzata non è quella associata all’username inserito.',
      links: ['Recupera la password'],
    },
  ];
  for (const c of cases) {
    test(`login code ${c.code}: "${c.title}"`, async () => {
      await backend.override({
        operation: 'LoginV2',
        body: { response_code: c.code, response_message: 'Carta sospesa' },
      });
      const app = await endPage();
      const { page } = app;
      await page.getByRole('button', { name: 'Accedi' }).click();
      const shown = await loginErrorDialog(page);
      assert.deepEqual([shown.title, shown.text, shown.links], [c.title, c.text, c.links]);
      assert.equal((await shown.button.textContent())?.trim(), 'Ho capito');
      // A refused login must not leave a remembered user.
      assert.equal(await stored(page, 'userDataLogin1'), null);
      // Code 6 is followed through its link, which sets flussoRecUsername for the recovery page;
      // for the other codes the button just closes the dialog.
      if (c.code === 6) {
        await shown.box.getByRole('button', { name: 'Recupera l’username' }).click();
        await eventually(async () => assert.equal(await stored(page, 'flussoRecUsername'), 'true'));
        await asksFor(app, '/accedi/credenziali-dimenticate');
      } else {
        await shown.button.click();
        await page.locator('app-login-error-dialog').waitFor({ state: 'detached' });
      }
    });
  }

  test('a login code 0 that names no customer is refused', async () => {
    // A success code alone is not enough: with customer_id 0 the reply is refused before anything
    // of it is stored, so both login keys stay null.
    await backend.override({ operation: 'LoginV2', body: login({ customer_id: 0 }) });
    const { page } = await endPage();
    await page.getByRole('button', { name: 'Accedi' }).click();
    const shown = await loginErrorDialog(page);
    assert.deepEqual([shown.title, shown.text], ['Attenzione', 'Errore generico di sistema!']);
    assert.equal(await stored(page, 'userDataLogin'), null);
    assert.equal(await stored(page, 'userDataLogin1'), null);
  });

  test('offline and HTTP failures show only the two transport texts', async () => {
    const { page, context } = await endPage();
    // The status is limited to one request. A 404 gives the same maintenance text that the card
    // check shows for a 503.
    await backend.override({ operation: 'LoginV2', status: 404, times: 1 });
    await page.getByRole('button', { name: 'Accedi' }).click();
    let shown = await messageDialog(page);
    assert.deepEqual(
      [shown.title, shown.text, shown.button],
      ['Attenzione', 'Servizio in manutenzione. Si invita a riprovare più tardi.', 'Ho capito'],
    );
    assert.equal(await shown.box.getByRole('link', { name: 'Registrati' }).count(), 0);
    await shown.box.locator('.main-button').click();
    await context.setOffline(true);
    await page.locator('app-splash').waitFor();
    // Offline the splash lies over the button and would block a click, so the button is focused
    // and pressed from the keyboard.
    await page.getByRole('button', { name: 'Accedi' }).focus();
    await page.keyboard.press('Enter');
    shown = await messageDialog(page);
    assert.equal(shown.text, 'Errore di rete. Verificare lo stato della connettività.');
  });

  describe('forced reset', () => {
    // A user without contacts must still reach the channel page, but with another flag and less
    // stored data.
    for (const contacts of [true, false]) {
      test(`code 8, user ${contacts ? 'with' : 'without'} contacts: "Procedi" waits for the check, then the channel page`, async () => {
        await backend.override({
          operation: 'LoginV2',
          body: { ...login(), response_code: 8, response_message: 'Reimposta la password' },
        });
        const check = contacts ? checkReply : { ...checkReply, email: '', cellPhoneNum: '' };
        // The delay of 1.5 seconds keeps the check pending long enough to see "Procedi" disabled;
        // with an immediate reply that state could pass unseen.
        await backend.override({ operation: 'CheckCustomer', body: check, delayMs: 1500 });
        const app = await endPage();
        const { page } = app;
        await page.getByRole('button', { name: 'Accedi' }).click();
        const shown = await loginErrorDialog(page);
        assert.deepEqual([shown.title, shown.text], ['Attenzione', 'Reimposta la password']);
        assert.equal((await shown.button.textContent())?.trim(), 'Procedi');
        assert.ok(await shown.button.isDisabled(), '"Procedi" waits for the check');
        const sent = await backend.waitForRequest({ operation: 'CheckCustomer' });
        // The user is looked up by account type and user id, with no card number or birth date.
        assert.deepEqual(sent.body, { checkType: 'R', account_type: '1', user_id: USER });
        // The button becomes active once the check has been dealt with, so the store is read after
        // that.
        await page.waitForFunction(
          () =>
            !document
              .querySelector('app-login-error-dialog .main-button')
              ?.hasAttribute('disabled'),
        );
        // With contacts the whole reply is stored next to flussoResetPassForz1. Without them the
        // flag is flussoResetPassForz, and just the user id and account type are kept, with no
        // idcard as after a normal login.
        if (contacts) {
          assert.equal(await stored(page, 'flussoResetPassForz1'), 'true');
          assert.deepEqual(await json(page, 'datiToResetPassForz'), checkReply);
        } else {
          assert.equal(await stored(page, 'flussoResetPassForz'), 'true');
          assert.deepEqual(await json(page, 'userDataLogin1'), {
            userd_id: USER,
            accountType: '1',
          });
        }
        // The end page was opened with this key set to true, so null shows that it was removed.
        assert.equal(
          await stored(page, 'possessoreCard'),
          null,
          'the channel page takes the reset road',
        );
        await shown.button.click();
        await asksFor(app, '/modalitaCodice1');
      });
    }

    test('a failed check leaves "Procedi" closing the dialog only', async () => {
      await backend.override({
        operation: 'LoginV2',
        body: { ...login(), response_code: 8, response_message: 'Reimposta' },
      });
      // Code 8 means different things here: from LoginV2 it asks for a new password, from
      // CheckCustomer it leads to the text about an unknown username.
      await backend.override({
        operation: 'CheckCustomer',
        body: { response_code: 8, response_message: 'x' },
      });
      const { page } = await endPage();
      await page.getByRole('button', { name: 'Accedi' }).click();
      // Waiting for this text makes sure the check has failed before the button is pressed.
      await page
        .getByText('Oops! Username non trovato. Verifica di non aver utilizzato username diverso')
        .waitFor();
      const shown = await loginErrorDialog(page);
      await shown.button.click();
      await page.locator('app-login-error-dialog').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/registrazione/iscriviti/fine-grazieReg');
      assert.equal(await stored(page, 'flussoResetPassForz1'), null);
    });
  });

  test('after a forced reset with contacts "Accedi" logs in with the new password', async () => {
    // No pending account is seeded, so the user id and account type in the login can only come
    // from datiToResetPassForz, a mobile number with type '2'. The new password comes in
    // separately, as on the other roads.
    const { page } = await openWithin(suite, '/registrazione/iscriviti/fine-grazieReg', {
      keys: {
        flussoResetPassForz1: true,
        datiToResetPassForz: { ...checkReply, user_id: '3331234567', account_type: '2' },
      },
      password: 'Nuova1!pass',
      handOver: 'La tua password è stata modificata!',
    });
    await page.getByText('La tua password è stata modificata!').waitFor();
    await eventually(async () => assert.deepEqual(await titles(page), ['Reset password']));
    await page.getByRole('button', { name: 'Accedi' }).click();
    const sent = await backend.waitForRequest({ operation: 'LoginV2' });
    assert.deepEqual(
      [(sent.body as any).user_id, (sent.body as any).password, (sent.body as any).account_type],
      ['3331234567', 'Nuova1!pass', '2'],
    );
    await page.waitForURL(/\/home$/);
    assert.ok(!(await allStored(page)).includes('Nuova1!pass'));
  });

  test('the second pane shows one header per flow and "Accedi" opens the login page', async () => {
    // Both flags are set at once, so each must give its own header, in this order.
    const { page } = await openWithin(suite, '/registrazione/iscriviti/fine-grazieReg', {
      keys: { flussoCredenzDiment: true, flussoRecUsername: true },
    });
    assert.deepEqual(await titles(page), ['Password dimenticata', 'User dimenticato']);
    await page.getByRole('button', { name: 'Accedi' }).click();
    await page.waitForURL(/\/accedi$/);
    assert.equal((await backend.requests({ operation: 'LoginV2' })).length, 0);
  });

  test('without a pending account the first pane opens the login page, sending nothing', async () => {
    // Opened without any flow keys, the page has no account to log in with, so "Accedi" can only
    // lead to the login page.
    const { page } = await open('/registrazione/iscriviti/fine-grazieReg');
    await page.getByRole('button', { name: 'Accedi' }).click();
    await page.waitForURL(/\/accedi$/);
    assert.equal((await backend.requests({ operation: 'LoginV2' })).length, 0);
  });
});
