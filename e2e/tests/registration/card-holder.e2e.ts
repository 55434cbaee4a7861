/*
 * Drives the first registration pages in a browser, against a back end whose replies a test can
 * replace. A test seeds the flow keys an earlier page would have stored, fills the forms through
 * small helpers, then compares up to three outcomes: the request body, the stored keys, and the
 * dialog or route that follows. Replies are overridden before the click that triggers the request,
 * and negative checks run after a dialog or route has proved that the click was handled. The keys
 * possessoreCard and flussoNuovoC tell the card-holder road from the new-customer road.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser, type AppPage } from '../../support/harness';
import { eventually, stored } from '../../support/app';
import { fixture } from '../../support/users';
import {
  CARD_NAME,
  allStored,
  asksFor,
  messageDialog,
  openWithin,
} from '../../support/registration';

const suite = useBrowser();

/**
 * Kept as a string: the request body and cardVerificataInserita are both compared as JSON text,
 * where the quotes around the digits count.
 */
const CARD = '2900000012345';
const PASSWORD = 'Segreta1!';
/**
 * Shared by several tests, so variants are spread into new objects and this one is left unchanged.
 */
const checkReply = fixture('CheckCustomer');
/** A card without a digital account yet. */
const freeCard = { ...checkReply, user_id: '' };

/** A registration page with the flow keys an earlier step left. */
const open = (path: string, keys: Record<string, unknown> = {}): Promise<AppPage> =>
  openWithin(suite, path, { keys });

/**
 * Returns straight after the click, without waiting for a reply; the caller waits for the request,
 * the route or the dialog it expects. The date is typed day first, so 05/03/1985 must reach the
 * back end as 19850305.
 */
async function verify(page: Page, code: string, date: string): Promise<void> {
  await page.locator('#codiceCarta').fill(code);
  await page.locator('#dataNascita').fill(date);
  await page.getByRole('button', { name: 'Verifica' }).click();
}

async function credentials(page: Page, userId: string, password = PASSWORD, confirm = password) {
  await page.locator(userId.includes('@') ? '#userId' : '#cellulare').fill(userId);
  await page.locator('#password').fill(password);
  await page.locator('#confermaPassword').fill(confirm);
  await page.getByRole('button', { name: 'Continua con la registrazione' }).click();
}

/**
 * Waits for the header element but not for a given title, so callers wrap the comparison in
 * eventually.
 */
const headerTitle = (page: Page) => page.locator('app-header .testoHeaderAccReg').textContent();

describe('registration start', () => {
  test('entering resets both flags and the last check; "No" starts the new-customer flow', async () => {
    // The keys start at the opposite of what is expected, so the later 'false', 'false' and null
    // can only come from entering the page.
    const app = await open('/registrazione', {
      possessoreCard: true,
      flussoNuovoC: true,
      datiCheckCustomaer: checkReply,
    });
    const { page } = app;
    await page.getByText(`Sei già in possesso della ${CARD_NAME}?`).waitFor();
    await eventually(async () => assert.equal(await headerTitle(page), 'Registrazione'));
    // The store holds JSON text: a boolean reads back as 'false', a string keeps its quotes, and a
    // missing key gives null.
    assert.equal(await stored(page, 'possessoreCard'), 'false');
    assert.equal(await stored(page, 'flussoNuovoC'), 'false');
    assert.equal(await stored(page, 'datiCheckCustomaer'), null);
    // By default a role name matches any part of the label, ignoring case; exact keeps "No" from
    // matching a longer label that contains those letters.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.waitForURL('**/registrazione/verifica-card/account');
    assert.equal(await stored(page, 'flussoNuovoC'), 'true');
    assert.equal(await stored(page, 'possessoreCard'), 'false');
  });
});

describe('card holder road', () => {
  test('"Si", the card check without name and surname, the credentials, then the code channel', async () => {
    // The empty user_id is what lets the holder go on to the credentials. A reply that still names
    // an account ends in the "Utente già registrato" dialog, as the last entry of the reply table
    // shows.
    await backend.override({ operation: 'CheckCustomer', body: freeCard, times: 1 });
    const app = await open('/registrazione');
    const { page } = app;
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await page.waitForURL('**/registrazione/verifica-card');
    assert.equal(await stored(page, 'possessoreCard'), 'true');
    assert.equal(await stored(page, 'modoRecCard'), 'false');
    await page.getByText(`Verifica la tua ${CARD_NAME}`).waitFor();
    await verify(page, CARD, '05/03/1985');
    const check = await backend.waitForRequest({ operation: 'CheckCustomer' });
    // Comparing JSON text instead of objects also fixes the key order and rules out extra keys.
    // Name and surname must be missing altogether, while fiscalCode is present but empty.
    assert.equal(
      JSON.stringify(check.body),
      JSON.stringify({ checkType: 'R', card_id: CARD, fiscalCode: '', birthDate: '19850305' }),
    );
    await page.waitForURL('**/registrazione/verifica-card/account');
    // The fallback turns a missing key into null, so the assertion reports a plain difference from
    // the expected object.
    assert.deepEqual(JSON.parse((await stored(page, 'datiCheckCustomaer')) ?? 'null'), freeCard);
    assert.equal(await stored(page, 'cardVerificataInserita'), JSON.stringify(CARD));

    await page.getByText('Come preferisci registrarti?').waitFor();
    // The blanks around the address are deliberate input: the request and the stored keys checked
    // below must all hold the trimmed form.
    await credentials(page, ' nuovo.utente@example.it ');
    const checkUser = await backend.waitForRequest({ operation: 'CheckUserid' });
    // Here card_id marks the card holder; a new customer sends type 'N' in its place. The
    // account_type is '1' for an e-mail and '2' for a mobile number.
    assert.equal(
      JSON.stringify(checkUser.body),
      JSON.stringify({ user_id: 'nuovo.utente@example.it', account_type: '1', card_id: CARD }),
    );
    // The next route is awaited before the store is read, so the reads do not race the CheckUserid
    // reply.
    await asksFor(app, '/modalitaCodice1');
    assert.deepEqual(JSON.parse((await stored(page, 'utenteRegistConCard')) ?? 'null'), {
      cell: '',
      email: 'nuovo.utente@example.it',
    });
    // The stored entry spells its key userd_id, while requests use user_id. Its password stays
    // empty on purpose.
    assert.deepEqual(JSON.parse((await stored(page, 'nuovoUtenteRegis')) ?? 'null'), {
      userd_id: 'nuovo.utente@example.it',
      password: '',
      account: '1',
    });
    assert.equal(await stored(page, 'nuovaUserId'), JSON.stringify('nuovo.utente@example.it'));
    // The entry above has already shown an empty password; this covers the other keys too.
    assert.ok(!(await allStored(page)).includes(PASSWORD), 'no password in the store');
  });

  test('the back arrows lead to the card check and to the start', async () => {
    // With possessoreCard set, the account page belongs to the card-holder road, so its arrow
    // leads to the card check and not straight to the start.
    const app = await open('/registrazione/verifica-card/account', { possessoreCard: true });
    const { page } = app;
    await page.locator('app-header .header-arrow').click();
    await page.waitForURL('**/registrazione/verifica-card');
    await page.locator('app-header .header-arrow').click();
    await page.waitForURL('**/registrazione');
  });

  describe('card check replies', () => {
    // Codes 1, 7 and 42 show the back end's own message, code 6 replaces it with a fixed text,
    // hence the throwaway 'x'. Code 42 has no title of its own and gets the same title and button
    // as code 1. The last entry is a found card with an account of type '4', which the text names
    // as Google. An entry without leadsTo expects the dialog to close in place.
    const cases = [
      {
        reply: { response_code: 1, response_message: 'Carta inesistente' },
        title: `${CARD_NAME} non trovata`,
        text: 'Carta inesistente',
        button: 'Ho capito',
      },
      {
        reply: { response_code: 6, response_message: 'x' },
        title: `${CARD_NAME} non trovata`,
        text: 'I dati inseriti potrebbero non essere corretti',
        button: 'Riprova',
      },
      {
        reply: { response_code: 7, response_message: 'Carta bloccata' },
        title: `${CARD_NAME} già registrata`,
        text: 'Carta bloccata',
        button: 'Ho capito',
      },
      {
        reply: { response_code: 42, response_message: 'Codice nuovo' },
        title: `${CARD_NAME} non trovata`,
        text: 'Codice nuovo',
        button: 'Ho capito',
      },
      {
        reply: { ...checkReply, account_type: '4' },
        title: 'Utente già registrato',
        text: "La carta che hai inserito è già registrata. Effettua l'accesso con Google",
        button: 'Accedi',
        leadsTo: '/accedi',
      },
    ];
    for (const c of cases) {
      test(`code ${c.reply.response_code}${c.leadsTo ? ' with an account' : ''}: "${c.title}", "${c.button}"`, async () => {
        await backend.override({ operation: 'CheckCustomer', body: c.reply });
        const app = await open('/registrazione/verifica-card', { possessoreCard: true });
        const { page } = app;
        await verify(page, CARD, '05/03/1985');
        const shown = await messageDialog(page);
        assert.deepEqual([shown.title, shown.text, shown.button], [c.title, c.text, c.button]);
        // Dialogs raised by a card check reply offer this link; the one for incomplete input does
        // not, as a later test checks.
        await shown.box.getByRole('link', { name: 'Registrati' }).waitFor();
        if (c.leadsTo) {
          // The reply is kept for a card that already has an account, but the card is not recorded
          // as verified, so the registration cannot continue with it.
          assert.equal(await stored(page, 'cardVerificataInserita'), null);
          assert.deepEqual(
            JSON.parse((await stored(page, 'datiCheckCustomaer')) ?? 'null'),
            c.reply,
          );
        }
        await shown.box.locator('.main-button').click();
        if (c.leadsTo) await asksFor(app, c.leadsTo);
        else {
          // The dialog must be gone before the path and field are read; otherwise both would be
          // checked before the button had any effect. The number stays so that the user can
          // correct it.
          await page.locator('app-modale-generica').waitFor({ state: 'detached' });
          assert.equal(new URL(page.url()).pathname, '/registrazione/verifica-card');
          assert.equal(await page.locator('#codiceCarta').inputValue(), CARD);
        }
      });
    }
  });

  test('input checks come before any request: fill-in, then the date format', async () => {
    const { page } = await open('/registrazione/verifica-card', { possessoreCard: true });
    await verify(page, '', '05/03/1985');
    let shown = await messageDialog(page);
    assert.deepEqual(
      [shown.title, shown.text, shown.button],
      [
        'Attenzione',
        'Compila tutti i campi obbligatori in modo corretto prima di procedere',
        'Ho capito',
      ],
    );
    // Registering is no answer to an incomplete form, so this dialog comes without the link.
    assert.equal(await shown.box.getByRole('link', { name: 'Registrati' }).count(), 0);
    await shown.box.locator('.main-button').click();
    // Typing key by key matters, since fill would set the whole value at once. The first blank
    // leaves the field empty, "1" and "2" give "12", the next blank is dropped, "3" gives "123",
    // and the last blank is dropped again.
    await page.locator('#codiceCarta').pressSequentially(' 12 3 ');
    assert.equal(
      await page.locator('#codiceCarta').inputValue(),
      '123',
      'a trailing blank goes at each keystroke',
    );
    // The date "31/1" is not empty, so it passes the fill-in check and reaches the format check.
    await verify(page, '123', '31/1');
    shown = await messageDialog(page);
    assert.equal(shown.text, 'Compila il campo della data con il formato corretto (gg/mm/aaaa)');
    // Both dialogs have been shown by now, so a request sent by either attempt would be counted.
    assert.equal((await backend.requests({ operation: 'CheckCustomer' })).length, 0);
  });

  test('offline and HTTP failures show their texts and keep the form', async () => {
    const { page, context } = await open('/registrazione/verifica-card', { possessoreCard: true });
    // The fields are filled here and not through verify, whose click would send the check while
    // still online.
    await page.locator('#codiceCarta').fill(CARD);
    await page.locator('#dataNascita').fill('05/03/1985');
    // Offline the splash covers the page; the keyboard still submits the form.
    await context.setOffline(true);
    // The splash shows that the app has noticed the lost connection; pressing Enter earlier could
    // still take the online path.
    await page.locator('app-splash').waitFor();
    await page.locator('#dataNascita').press('Enter');
    let shown = await messageDialog(page);
    assert.deepEqual(
      [shown.title, shown.text],
      ['Attenzione', 'Errore di rete. Verificare lo stato della connettività.'],
    );
    await shown.box.locator('.main-button').click();
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'CheckCustomer' })).length, 0),
    );
    await context.setOffline(false);
    // The splash covers the button, so the click below has to wait until it is gone.
    await page.locator('app-splash').waitFor({ state: 'detached' });
    await backend.override({ operation: 'CheckCustomer', status: 503 });
    await page.getByRole('button', { name: 'Verifica' }).click();
    shown = await messageDialog(page);
    assert.equal(shown.text, 'Servizio in manutenzione. Si invita a riprovare più tardi.');
    assert.equal(await page.locator('#codiceCarta').inputValue(), CARD);
    // A failed request must also take its spinner away, or the form would stay covered.
    assert.equal(await page.locator('.layerSpinner').count(), 0);
  });
});

describe('card-code recovery dialog', () => {
  // Returns the dialog's locator right after "Conferma". A locator is looked up again at each use,
  // so the caller can later ask whether the dialog is still open.
  async function recover(page: Page, name: string, surname: string, date: string) {
    await page.getByRole('button', { name: `Recupera il codice della ${CARD_NAME}` }).click();
    const dialog = page.locator('.recupero');
    await dialog.getByText(`Recupera il codice della tua ${CARD_NAME}`).waitFor();
    await dialog.locator('#nomeRecupero').fill(name);
    await dialog.locator('#cognomeRecupero').fill(surname);
    await dialog.locator('#dataRecupero').fill(date);
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    return dialog;
  }

  test('without a date: the fill-in message over the open recovery dialog', async () => {
    const { page } = await open('/registrazione/verifica-card', { possessoreCard: true });
    const dialog = await recover(page, 'Mario', 'Rossi', '');
    const shown = await messageDialog(page);
    assert.equal(shown.text, 'Compila tutti i campi obbligatori prima di procedere');
    await shown.box.locator('.main-button').click();
    // isVisible answers at once without waiting, so the check is repeated until it holds.
    await eventually(async () =>
      assert.ok(await dialog.isVisible(), 'the recovery dialog stays open'),
    );
  });

  test('a holder with one contact goes on to the card-code channel', async () => {
    // Emptying the phone number leaves the e-mail as the one contact a code can be sent to.
    await backend.override({
      operation: 'CheckCustomer',
      body: { ...checkReply, cellPhoneNum: '' },
    });
    const app = await open('/registrazione/verifica-card', { possessoreCard: true });
    const { page } = app;
    await recover(page, 'Mario', 'Rossi', '05/03/1985');
    const check = await backend.waitForRequest({ operation: 'CheckCustomer' });
    // The reverse of the card check: name and surname are sent and card_id is left out, since the
    // holder does not know it.
    assert.equal(
      JSON.stringify(check.body),
      JSON.stringify({
        checkType: 'R',
        fiscalCode: '',
        name: 'Mario',
        surname: 'Rossi',
        birthDate: '19850305',
      }),
    );
    await asksFor(app, '/modoCanleInvio');
    // The start page sets this key to 'false' on "Si"; a recovery that can go on turns it to
    // 'true'.
    assert.equal(await stored(page, 'modoRecCard'), 'true');
    // The '{}' fallback makes a missing key yield undefined and fail the comparison, where null
    // would throw on .email.
    assert.equal(
      JSON.parse((await stored(page, 'datiCheckCustomaer')) ?? '{}').email,
      checkReply.email,
    );
  });

  test('a holder without contacts cannot go on', async () => {
    // With neither e-mail nor phone there is no channel to offer, so the flow stops and
    // modoRecCard keeps its 'false'.
    await backend.override({
      operation: 'CheckCustomer',
      body: { ...checkReply, email: '', cellPhoneNum: '' },
    });
    const { page } = await open('/registrazione/verifica-card', { possessoreCard: true });
    await recover(page, 'Mario', 'Rossi', '05/03/1985');
    const shown = await messageDialog(page);
    assert.equal(shown.title, 'Attenzione');
    assert.match(shown.text, /^Non'è possibile proseguire/);
    assert.equal(await stored(page, 'modoRecCard'), 'false');
  });
});

describe('scanning the card', () => {
  async function withScanner() {
    const app = await open('/registrazione/verifica-card', { possessoreCard: true });
    await app.context.addInitScript(() =>
      Object.assign(window, { __lfScanFake: { permission: 'granted' } }),
    );
    await app.page.reload();
    await app.page.locator('#codiceCarta').waitFor();
    return app;
  }

  test('a scanned QR code fills the field as delivered; a cancelled scan leaves it', async () => {
    const { page } = await withScanner();
    await page.getByRole('button', { name: 'Scansiona il codice' }).click();
    // The click returns before the scan has begun, so the test waits for it before reading the
    // formats or delivering a code.
    await page.waitForFunction(() => (window as any).__lfScanFake.isScanning());
    assert.deepEqual(await page.evaluate(() => (window as any).__lfScanFake.formats()), [
      'EAN_13',
      'QR_CODE',
    ]);
    // The code contains a blank, which typing into this field would lose; a scanned value must
    // arrive unchanged.
    await page.evaluate(() => (window as any).__lfScanFake.deliver('QR_CODE', 'CARTA 12'));
    await page.locator('app-barcode-reader-modal').waitFor({ state: 'detached' });
    assert.equal(await page.locator('#codiceCarta').inputValue(), 'CARTA 12');
    // The second scan starts with the field already filled, so cancelling is shown to neither
    // clear nor replace the value.
    await page.getByRole('button', { name: 'Scansiona il codice' }).click();
    await page.getByRole('button', { name: 'Annulla' }).click();
    await page.locator('app-barcode-reader-modal').waitFor({ state: 'detached' });
    assert.equal(await page.locator('#codiceCarta').inputValue(), 'CARTA 12');
  });
});

describe('new customer road', () => {
  test('a mobile user id checked as a new customer opens the new-customer form', async () => {
    const app = await open('/registrazione');
    const { page } = app;
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.waitForURL('**/registrazione/verifica-card/account');
    // The form has to be switched to the phone number before credentials can fill #cellulare.
    await page.getByRole('button', { name: 'Cellulare' }).click();
    await credentials(page, '3331234567');
    const checkUser = await backend.waitForRequest({ operation: 'CheckUserid' });
    assert.equal(
      JSON.stringify(checkUser.body),
      JSON.stringify({ user_id: '3331234567', account_type: '2', type: 'N' }),
    );
    await asksFor(app, '/registrazione/iscriviti/nuovo-cliente');
    // Despite its name this key is written on the new-customer road too, with the number in cell
    // and email left empty.
    assert.deepEqual(JSON.parse((await stored(page, 'utenteRegistConCard')) ?? 'null'), {
      cell: '3331234567',
      email: '',
    });
    assert.ok(!(await allStored(page)).includes(PASSWORD), 'no password in the store');
  });

  describe('user id check replies', () => {
    // The replies carry the same message, so a different text in the dialog shows where the app
    // uses its own: here just for code 6. Codes 6 and 7 lead to the login page; 8 and 3 close the
    // dialog.
    const cases = [
      {
        code: 6,
        title: 'Utente già registrato',
        text: 'Indirizzo email gia presente nel mondo Vantra',
        button: 'Accedi',
        leadsTo: '/accedi',
      },
      {
        code: 7,
        title: 'Utente già registrato',
        text: 'Utente presente',
        button: 'Accedi',
        leadsTo: '/accedi',
      },
      { code: 8, title: `${CARD_NAME} non trovata`, text: 'Utente presente', button: 'Riprova' },
      { code: 3, title: 'Attenzione', text: 'Utente presente', button: 'Ho capito' },
    ];
    for (const c of cases) {
      test(`code ${c.code}: "${c.title}", "${c.button}"`, async () => {
        await backend.override({
          operation: 'CheckUserid',
          body: { response_code: c.code, response_message: 'Utente presente' },
        });
        // Seeding flussoNuovoC stands for the "No" on the start page, which is why the request
        // below carries type 'N' and no card.
        const app = await open('/registrazione/verifica-card/account', { flussoNuovoC: true });
        const { page } = app;
        await credentials(page, 'mario@example.it');
        const sent = await backend.waitForRequest({ operation: 'CheckUserid' });
        assert.deepEqual(sent.body, { user_id: 'mario@example.it', account_type: '1', type: 'N' });
        const shown = await messageDialog(page);
        assert.deepEqual([shown.title, shown.text, shown.button], [c.title, c.text, c.button]);
        await shown.box.locator('.main-button').click();
        if (c.leadsTo) await asksFor(app, c.leadsTo);
        else await page.locator('app-modale-generica').waitFor({ state: 'detached' });
        // A refused user id must leave no pending account behind, even when the dialog leads on to
        // the login page.
        assert.equal(await stored(page, 'nuovoUtenteRegis'), null);
      });
    }
  });

  test('blanks vanish from the password and the checklist follows it; the Apple button is absent', async () => {
    const { page } = await open('/registrazione/verifica-card/account', {
      flussoNuovoC: true,
    });
    assert.equal(await page.getByRole('button', { name: 'Apple' }).count(), 0);
    // The confirmation stays locked while the password is empty; the later fill works because
    // typing the password unlocks it.
    assert.ok(await page.locator('#confermaPassword').isDisabled());
    // The blank is dropped, leaving "Abc.", so the one character the checklist then rejects is the
    // dot.
    await page.locator('#password').pressSequentially('Ab c.');
    assert.equal(await page.locator('#password').inputValue(), 'Abc.');
    const checklist = page.getByRole('list', { name: 'Requisiti della password' });
    await checklist.getByText('1 carattere inserito non è consentito').waitFor();
    // "Abc" lacks the final dot of "Abc.", enough for the mismatch message.
    await page.locator('#confermaPassword').fill('Abc');
    await page.getByText('Le password non corrispondono.').waitFor();
  });
});
