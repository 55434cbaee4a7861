/*
 * Follows the flows that depend on a one-time code: password change, saving a new contact and
 * deleting the profile, together with the settings page and the trial code pages. A flow leaves
 * its mark in browser storage, the channel page picks the contact and sends SendOtp, and the code
 * page passes the typed code to the flow's own operation. Tests either walk into a flow from its
 * starting page or seed its flag and open the channel page directly. Logged-in tests share
 * openApp, while the guest and trial tests open the browser without a login.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Override, backend, useBrowser } from '../../support/harness';
import { ROME, eventually, serveOutsideHosts, stored, typeCode } from '../../support/app';
import { fixture, fixtureUserLogin } from '../../support/users';

const suite = useBrowser();
const profileReply = fixture('getCustomer');
/**
 * The six digits typed as the right code; the expected request bodies refer to the same constant,
 * which ties what was typed to what was sent.
 */
const CODE = '123456';

/** The profile the logged-in home page kept. */
const storedProfile = { datiProfilo: profileReply };

/**
 * The caller's storage is spread last, so a test can replace the kept profile under datiProfilo,
 * as the one with a new mobile does.
 */
function openApp(path: string, storage: Record<string, unknown> = {}) {
  return suite.open({
    path,
    storage: { cardName: 'Carta Vantra', ...fixtureUserLogin, ...storedProfile, ...storage },
    contextOptions: ROME,
    prepareContext: serveOutsideHosts,
  });
}

const title = (page: Page) => page.locator('app-header .testoHeaderAccReg');
const message = (page: Page) => page.locator('.modale-generica .modale-text');

/**
 * The requirements in the order in which the page lists them; the comparison covers both wording
 * and order.
 */
const CHECKS = [
  'Lunga almeno 8 caratteri',
  'Almeno 1 una lettera maiuscula(A-Z)',
  'Almeno 1 una lettera minuscola(a-z)',
  'Almeno 1 carattere speciale (#%^*$!@&)',
  'Almeno 1 numero(0-9)',
];

describe('password change', () => {
  test('from the profile page to the code, the change and the logout', async () => {
    const { page } = await openApp('/modifica-profilo');
    await page.locator('.card-personali .valore-nome', { hasText: 'Mario' }).waitFor();
    await page.locator('.card-accesso .card-link').click();
    await page.waitForURL('**/profilo/modifica-password');
    assert.equal(await stored(page, 'flussoMP'), 'true');
    await title(page).filter({ hasText: 'Modifica password' }).waitFor();

    const nuova = page.locator('#nuovaPassword');
    await nuova.pressSequentially('Ab c');
    // The space is dropped while typing: 'Ab c' leaves 'Abc' in the field.
    assert.equal(await nuova.inputValue(), 'Abc');
    assert.deepEqual(
      (await page.locator('.riga-check').allInnerTexts()).map((t) => t.trim()),
      CHECKS,
    );
    const ok = () => page.locator('.riga-check img.imgCheckPassOk').count();
    // 'Abc' satisfies two of the five requirements, the capital and the small letter. Length,
    // special character and digit are still missing.
    assert.equal(await ok(), 2);

    // The old password is still empty, and that is reported before the weak new one. Once it is
    // filled in, the same button leads to the message about the new password's content.
    await page.locator('.bottone-continua').click();
    await eventually(async () =>
      assert.equal(
        await message(page).innerText(),
        'Compila tutti i campi obbligatori prima di procedere',
      ),
    );
    await page.getByRole('button', { name: 'Ho capito' }).click();
    await page.locator('#vecchiaPassword').fill('Vecchia1!');
    await page.locator('.bottone-continua').click();
    await eventually(async () =>
      assert.equal(
        await message(page).innerText(),
        'La nuova password deve contenere almeno una lettera maiuscola, una minuscola, un numero ed un carattere speciale tra quelli consentiti',
      ),
    );
    await page.getByRole('button', { name: 'Ho capito' }).click();
    await nuova.focus();
    // The caret goes to the end, so the next keys extend 'Abc' to 'Abcdef1!'. Those eight
    // characters, with a digit and a special character, meet all five requirements.
    await nuova.press('End');
    await nuova.pressSequentially('def1!');
    assert.equal(await nuova.inputValue(), 'Abcdef1!');
    await eventually(async () => assert.equal(await ok(), 5));
    await page.locator('.bottone-continua').click();

    await page.waitForURL('**/profilo/codice-sicurezza');
    await title(page).filter({ hasText: 'Modifica password' }).waitFor();
    // The mask keeps the first letter and the domain. Its six asterisks do not follow the length
    // of the name: 'mario.rossi' has ten more characters.
    await eventually(async () =>
      assert.equal(
        (await page.locator('.frase').innerText()).trim(),
        'Invieremo un codice OTP di 6 cifre a questo indirizzo email: m******@example.it',
      ),
    );
    // The stored value is the contact itself, as plain text without JSON quotation marks. The
    // e-mail is preselected, and choosing the mobile replaces it.
    assert.equal(await stored(page, 'canaleOTP'), 'mario.rossi@example.it');
    await page.locator('.canale-cellulare input').check();
    assert.equal(await stored(page, 'canaleOTP'), '3331234567');
    await page.locator('.bottone-conferma').click();
    const send = await backend.waitForRequest({ operation: 'SendOtp' });
    // Only the chosen contact is filled in and the other is sent as an empty string. user_id is
    // the login name, which differs from the profile's e-mail address. The text comparison also
    // fixes the order of the fields.
    assert.equal(
      JSON.stringify(send.body),
      JSON.stringify({
        account_type: '1',
        user_id: 'anna@example.it',
        customer_id: 42,
        function_id: 'AGGPASS',
        mobile_phone_number: '3331234567',
        email_address: '',
        sendOtp: true,
      }),
    );

    await page.waitForURL('**/codice-otp');
    await title(page).filter({ hasText: 'Modifica password' }).waitFor();
    await typeCode(page, CODE);
    const change = await backend.waitForRequest({ operation: 'ChangePassword' });
    // Both passwords were typed two pages earlier and must arrive here unchanged, together with
    // the code.
    assert.deepEqual(change.body, {
      account_type: '1',
      user_id: 'anna@example.it',
      otp_code: CODE,
      old_password: 'Vecchia1!',
      new_password: 'Abcdef1!',
    });
    await page.waitForURL('**/fine-grazieMP');
    assert.equal(
      await page.locator('.testo-conferma').innerText(),
      'La tua password è stata modificata!',
    );
    assert.equal(await page.locator('app-footer').count(), 0);
    // neither password is kept on the device
    const keys = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // All keys and values are searched as one text, so a password would be found under any name.
    // The look is taken before 'Continua', while the login has not yet been cleared.
    assert.equal(keys.includes('Vecchia1!') || keys.includes('Abcdef1!'), false);
    await page.getByRole('button', { name: 'Continua' }).click();
    await page.waitForURL('**/home');
    // A changed password ends the session: the button leads home, and the stored login must
    // disappear.
    await eventually(async () => assert.equal(await stored(page, 'userDataLogin1'), null));
  });
});

describe('security-code page', () => {
  // Code 15 shows the backend's own message, while code 16 falls back to the generic text and its
  // 'x' stays hidden. The HTTP failure has a text of its own.
  const refusals: [string, Partial<Override>, string][] = [
    [
      'code 15',
      { body: { response_code: 15, response_message: 'Troppi tentativi' } },
      'Troppi tentativi',
    ],
    [
      'code 16',
      { body: { response_code: 16, response_message: 'x' } },
      'Errore generico di Sistema!',
    ],
    ['HTTP 500', { status: 500 }, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ];
  for (const [name, reply, text] of refusals) {
    test(`a send refused with ${name} shows "${text}" and can be sent again`, async () => {
      // The override is limited to one use, so the first send is refused and the second gets the
      // normal reply.
      await backend.override({ operation: 'SendOtp', times: 1, ...reply });
      // The seeded flag puts the page in the password-change flow, which spares the test the steps
      // before it.
      const { page } = await openApp('/profilo/codice-sicurezza', { flussoMP: true });
      await page.locator('.bottone-conferma').click();
      await message(page).waitFor();
      await eventually(async () => assert.equal(await message(page).innerText(), text));
      await page.getByRole('button', { name: 'Ho capito' }).click();
      await page.locator('.bottone-conferma').click();
      await page.waitForURL('**/codice-otp');
      // Two requests are expected, the refused one and its repetition; a resend that was merely
      // ignored would leave one.
      assert.equal((await backend.requests({ operation: 'SendOtp' })).length, 2);
    });
  }

  test('road B after a save: the new mobile, its sentence, and the saved data by code', async () => {
    await backend.override({
      operation: 'getCustomer',
      body: { ...profileReply, cellPhoneNum: '' },
    });
    // The mobile is emptied both in the backend's reply and in the kept profile. A number left in
    // either could otherwise count as an existing contact.
    const { page } = await openApp('/profilo', {
      datiConfig: fixture('AppHomepage'),
      datiProfilo: { ...profileReply, cellPhoneNum: '' },
    });
    await page.locator('#cellProfilo').fill('3339998877');
    await backend.waitForRequest({ operation: 'GetStores' });
    // As with the form's other saves, the stores must have been requested and their reply given a
    // moment to arrive before the button is pressed.
    await page.waitForTimeout(100);
    await page.locator('.bottone-salva').click();
    await page.waitForURL('**/profilo/codice-sicurezza');
    await title(page).filter({ hasText: 'Completa il tuo profilo' }).waitFor();
    // The code has to go to the new number to confirm it, so there is no choice of channel.
    await eventually(async () => assert.equal(await page.locator('.canali').count(), 0));
    // For a mobile the mask keeps the end instead: 3339998877 becomes eight asterisks and 77.
    assert.equal(
      (await page.locator('.frase').innerText()).trim(),
      'Invieremo un codice OTP di 6 cifre a questo indirizzo cellulare: ********77',
    );
    await page.locator('.bottone-conferma').click();
    const send = await backend.waitForRequest({ operation: 'SendOtp' });
    // function_id tells the backend what the code is for: AGGANAG here, AGGPASS for the password
    // change and DELCLI for the deletion.
    assert.equal((send.body as Record<string, unknown>)['function_id'], 'AGGANAG');
    assert.equal((send.body as Record<string, unknown>)['mobile_phone_number'], '3339998877');
    await page.waitForURL('**/codice-otp');
    // In the middle of the flow the header's icons are pictures: the code entry stays.
    await page.locator('app-header .header-profile').click();
    await page.locator('app-header .header-notifications').click();
    await typeCode(page, CODE);
    // This is the save held back since the form: it now carries the typed code where the direct
    // save sends an empty one.
    const save = await backend.waitForRequest({ operation: 'SetCustomer' });
    assert.equal((save.body as Record<string, unknown>)['otp_code'], CODE);
    assert.equal((save.body as Record<string, unknown>)['cellPhoneNum'], '3339998877');
    await page.waitForURL('**/fine-grazieMP');
    assert.equal(
      await page.locator('.testo-conferma').innerText(),
      'Profilo completato con successo!',
    );
  });
});

describe('settings page', () => {
  test('the deletion: its dialog, the code by e-mail, and the way back', async () => {
    // A contact change left before its code must not steer the deletion code.
    const { page } = await openApp('/servizii/impost-privacy', {
      flussoSecondoContatto: true,
      secondoContattoEmail: 'nuova@example.it',
    });
    await title(page).filter({ hasText: 'Impostazioni e privacy' }).waitFor();
    await page.locator('.voce-elimina').click();
    const dialog = page.locator('.elimina-dialog');
    // the dialog's texts come with its first drawing
    await dialog.locator('.elimina-titolo', { hasText: 'Elimina profilo' }).waitFor();
    await eventually(async () =>
      assert.equal(
        await dialog.locator('.elimina-testo').innerText(),
        'Attenzione: l’eliminazione del profilo comporta la cancellazione dei tuoi dati anagrafici e il blocco della tua Carta Vantra.',
      ),
    );
    await dialog.locator('.elimina-conferma').click();
    await page.waitForURL('**/profilo/codice-sicurezza');
    assert.equal(await stored(page, 'flussoDeleteFromModDati'), 'true');
    await title(page).filter({ hasText: 'Elimina il tuo profilo' }).waitFor();
    await page.locator('.bottone-conferma').click();
    const send = await backend.waitForRequest({ operation: 'SendOtp' });
    assert.equal((send.body as Record<string, unknown>)['function_id'], 'DELCLI');
    assert.equal((send.body as Record<string, unknown>)['email_address'], 'mario.rossi@example.it');
    await page.waitForURL('**/codice-otp');
    // The way back is tested in two steps: browser history returns from the code to the channel
    // page, and the header arrow then leads to the settings where the deletion began.
    await page.goBack();
    await page.waitForURL('**/profilo/codice-sicurezza');
    await page.locator('app-header .header-arrow').click();
    await page.waitForURL('**/servizii/impost-privacy');
    // Giving up sets the flag to 'false' rather than removing the key, so a test for mere presence
    // would not be enough.
    assert.equal(await stored(page, 'flussoDeleteFromModDati'), 'false');
  });

  test('the radius is stored only when the slider moves; the version of this build', async () => {
    const { page } = await openApp('/servizii/impost-privacy', {
      datiConfig: fixture('AppHomepage'),
    });
    await page.locator('.distanza', { hasText: 'Distanza: 1000 km' }).waitFor();
    // The 1000 km on screen is a default; showing it must not write it to storage.
    await eventually(async () => assert.equal(await stored(page, 'numeroRangeKmStores'), null));
    assert.equal(
      (await page.locator('.versione').innerText()).trim(),
      'Versione: 2.0.10 | build: 01',
    );
    await page.locator('.voce-manuale').waitFor();
    // Filling a range input sets its value and fires the input event, which stands for moving the
    // slider. Besides the radius, this also switches on filtroIntornoATe.
    await page.locator('#raggioNegozi').fill('120');
    await page.locator('.distanza', { hasText: 'Distanza: 120 km' }).waitFor();
    await eventually(async () => assert.equal(await stored(page, 'numeroRangeKmStores'), '120'));
    assert.equal(await stored(page, 'filtroIntornoATe'), 'true');
  });

  test("a guest's push switch asks for a login and ends off; no manual entry when empty", async () => {
    // The manual's link is emptied in the backend's configuration and in the stored one, so
    // neither source can bring the entry back.
    await backend.override({
      operation: 'AppHomepage',
      body: { ...fixture('AppHomepage'), externalLinks: { userManual: '' } },
    });
    const { page } = await suite.open({
      path: '/servizii/impost-privacy',
      storage: { cardName: 'Carta Vantra', datiConfig: { externalLinks: { userManual: '' } } },
      contextOptions: ROME,
      prepareContext: serveOutsideHosts,
    });
    // Waiting for the title comes first, because a page not yet drawn would also contain no
    // deletion entry and no manual.
    await title(page).filter({ hasText: 'Impostazioni e privacy' }).waitFor();
    await eventually(async () => assert.equal(await page.locator('.voce-elimina').count(), 0));
    assert.equal(await page.locator('.voce-manuale').count(), 0);
    await page.locator('#switchPush').click();
    await page
      .locator('app-notifica-push-modal .notifica-text', {
        hasText: 'Per ricevere le notifiche, accedi con le tue credenziali.',
      })
      .waitFor();
    // The click turns the switch on for a moment; it is polled until it has gone back to off.
    await eventually(async () =>
      assert.equal(await page.locator('#switchPush').isChecked(), false),
    );
  });
});

describe('trial code pages', () => {
  // The two flows share their steps and differ in their addresses, final text and destination,
  // which the rows supply.
  const flows: [string, string, string, string][] = [
    // channel page, code page, end text, where "Conferma" leads
    [
      '/profilo/modalitaOtpSi',
      '/profilo/codiceOtpSi',
      'Le tue Infomazioni sono state salvate!',
      '/profilo',
    ],
    [
      '/profilo/modalitaElimProf',
      '/profilo/codiceOtpElimProf',
      'Il tuo profilo è stato eliminato!',
      '/',
    ],
  ];
  for (const [channel, code, end, next] of flows) {
    test(`${channel}: a wrong code, then the right one, and "Conferma"`, async () => {
      const { page } = await suite.open({ path: channel, prepareContext: serveOutsideHosts });
      // The mobile is the channel shown at first; choosing E-mail must replace the displayed
      // contact before the code is requested.
      await page.locator('.testo-canale', { hasText: '333 1234567' }).waitFor();
      await page.locator('.canali label', { hasText: 'E-mail' }).click();
      await page.locator('.testo-canale', { hasText: 'mario.rossi@example.it' }).waitFor();
      await page.getByRole('button', { name: 'Inviami un codice OTP' }).click();
      await page.waitForURL(`**${code}`);
      await typeCode(page, '000000');
      await page
        .locator('.errato-testo', { hasText: 'Il codice inserito non è corretto' })
        .waitFor();
      // The six cells still hold the wrong code. They are emptied from the last, index 5, to the
      // first, index 0, so that the right code is typed into blank cells.
      for (let i = 5; i >= 0; i--)
        await page.locator('app-otp-cells input.otp-input').nth(i).fill('');
      await typeCode(page, CODE);
      await page.locator('.fine-prova .titolo', { hasText: end }).waitFor();
      await page.getByRole('button', { name: 'Conferma' }).click();
      // For '/' the final address is not fixed, so the test only requires that the end page has
      // been left; the other flow must land exactly on its form.
      if (next === '/') {
        // the start route may move on to the home page by itself
        await eventually(() => assert.ok(!new URL(page.url()).pathname.includes('fineGrazie')));
      } else {
        await page.waitForURL(`**${next}`);
      }
    });
  }
});
