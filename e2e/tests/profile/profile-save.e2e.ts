/*
 * Exercises the profile form from an edited field to the requests it sends, the page it ends on
 * and the storage flags it leaves. A save runs in two steps: SetCustomerCheck goes first, and
 * SetCustomer follows directly when no code is needed, or waits for the code page when a new
 * contact was entered. The tests open the form through openForm, which returns once the data a
 * save depends on has been requested. Backend overrides for the customer must precede that call.
 * The second group covers the fiscal code field and its calculator dialog, including how messages
 * stack above that dialog.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { Override, backend, useBrowser } from '../../support/harness';
import { ROME, eventually, inAppNavigate, serveOutsideHosts, stored } from '../../support/app';
import { holdOperation } from '../../support/held-requests';
import { fixture, fixtureUserLogin, homeReply } from '../../support/users';

const suite = useBrowser();
const profileReply = fixture('getCustomer');
const END_PAGE = '/profilo/codice-sicurezza/codice-otp/fine-grazieMP';

/**
 * Requests for the Google Maps script are cut off, so the address form is tested without it and
 * without reaching the network.
 */
const noMapsScript = (context: BrowserContext) =>
  context.route(/^https:\/\/maps\.googleapis\.com\//, (route) => route.abort());

async function openForm(storage: Record<string, unknown> = {}) {
  const app = await suite.open({
    path: '/profilo',
    // the configuration of an earlier start, with its consents
    storage: { cardName: 'Carta Vantra', datiConfig: homeReply, ...fixtureUserLogin, ...storage },
    contextOptions: ROME,
    // Playwright tries the route registered last first. Adding the Maps rule after
    // serveOutsideHosts lets it take those requests ahead of a broader route set there.
    prepareContext: async (context) => {
      await serveOutsideHosts(context);
      await noMapsScript(context);
    },
  });
  await app.page.locator('#viaProfilo').waitFor();
  // The save needs the favourite store, shown or not.
  await backend.waitForRequest({ operation: 'GetStores' });
  // Seeing the request does not mean that the page has already taken in its reply. The short pause
  // leaves room for that before a test presses save.
  await app.page.waitForTimeout(100);
  return app;
}

/** Only the house number changes. */
async function changeHouseNumber(page: Page) {
  // One changed address part is enough for the complete address record to be sent; see
  // ADDRESS_RECORD, where this '3' is the houseNumber.
  await page.locator('#civicoProfilo').fill('3');
}

/**
 * The part of the body that an address change produces in both the check and the save. The order
 * of the keys matters, because the direct save is compared as JSON text. The birth date travels as
 * year, month and day without separators: 1 January 1980 is 19800101.
 */
const ADDRESS_RECORD = {
  addresses: [
    {
      primary: true,
      code: 0,
      type: '',
      address: 'Via Roma',
      houseNumber: '3',
      city: 'Milano',
      zip: '20122',
      province: 'MI',
    },
  ],
  fiscalCode: 'RSSMRA80A01F205X',
  birthDate: '19800101',
};

/**
 * A locator is looked up again at each use, so the same helper serves to wait for a message, read
 * it and see it disappear.
 */
const message = (page: Page) => page.locator('.modale-generica .modale-text');

describe('profile save', () => {
  test('the direct road: check, save without a code, the end page, the reload and home', async () => {
    const { page } = await openForm();
    await changeHouseNumber(page);
    await page.locator('.bottone-salva').click();

    const check = await backend.waitForRequest({ operation: 'SetCustomerCheck' });
    assert.equal(check.path, '/DVServicesRest/loyaltyApp/SetCustomerCheck');
    // Comparing the JSON text also fixes the order of the fields, which deepEqual would ignore.
    assert.equal(
      JSON.stringify(check.body),
      JSON.stringify({
        customer_id: 1001,
        ...ADDRESS_RECORD,
        otp_code: '',
        privacy: [
          { code: 1, value: 'N' },
          { code: 2, value: 'S' },
        ],
      }),
    );
    const save = await backend.waitForRequest({ operation: 'SetCustomer' });
    // The save repeats the checked record but leaves out privacy, since no consent was touched.
    // The test that ticks a consent expects privacy in the save as well.
    assert.equal(
      JSON.stringify(save.body),
      JSON.stringify({ customer_id: 1001, ...ADDRESS_RECORD, otp_code: '' }),
    );

    await page.waitForURL(`**${END_PAGE}`);
    assert.equal(
      await page.locator('app-header .testoHeaderAccReg').innerText(),
      'Completa il tuo profilo',
    );
    assert.equal(
      await page.locator('.testo-conferma').innerText(),
      'Profilo completato con successo!',
    );
    assert.equal(await stored(page, 'datiModificati'), null);
    assert.equal(await stored(page, 'flussoModIndirizzo'), null);
    // The count taken before the click serves as an index further down. If two requests were
    // already recorded, reloads[2] is the third, the first one caused by the button.
    const before = (await backend.requests({ operation: 'getCustomer' })).length;
    await page.getByRole('button', { name: 'Scopri il mondo Vantra' }).click();
    await page.waitForURL('**/home');
    const reloads = await backend.requests({ operation: 'getCustomer' });
    // This guards the index below: without a new request, reloads[before] would be undefined.
    assert.ok(reloads.length > before);
    // The reload identifies the customer by 42, as the profile page does, while check and save
    // carry 1001. The two ids are not interchangeable in these expectations.
    assert.deepEqual(reloads[before].body, { client_id: 'Quilbo', customer_id: 42 });
    assert.equal(await stored(page, 'flussoSalvaInfo'), null);
    assert.equal(await stored(page, 'updPersonalData'), null);
  });

  test('the edit mode ends on the profile page with its own text', async () => {
    // This stored flag is the sole difference from the direct road in how the form is opened. It
    // changes the end page's text, header and button, and sends the user back to the profile page
    // instead of home.
    const { page } = await openForm({ flussoModDatiPersonali: true });
    await changeHouseNumber(page);
    await page.locator('.bottone-salva').click();
    await page.waitForURL(`**${END_PAGE}`);
    assert.equal(
      await page.locator('.testo-conferma').innerText(),
      'Dati modificati con successo!',
    );
    assert.equal(
      await page.locator('app-header .testoHeaderAccReg').innerText(),
      'Modifica i tuoi dati',
    );
    await page.getByRole('button', { name: 'Continua' }).click();
    await page.waitForURL('**/modifica-profilo');
    // The flag must be gone once the flow is over, otherwise a later save would still be treated
    // as an edit.
    assert.equal(await stored(page, 'flussoModDatiPersonali'), null);
  });

  test('left during the check: the confirmed save still goes out once; nothing shows on the profile page', async () => {
    const { page } = await openForm({ flussoModDatiPersonali: true });
    await changeHouseNumber(page);
    // Ticking the first consent turns privacy code 1 from 'N' to 'S', which makes the consents
    // part of the save expected below.
    await page.locator('.consenso input').first().check();
    // The hold is put in place after the form has loaded and before the click, so that the check
    // is caught in flight and the page can be left while its answer is pending.
    const held = await holdOperation(page, 'SetCustomerCheck');
    await page.locator('.bottone-salva').click();
    await held.first();
    // The profile page clears the change flags the save was built from.
    await inAppNavigate(page, '/modifica-profilo');
    await page.locator('app-modifica-profilo .profilo-tabs').waitFor();
    // This establishes that the flag was reset before the check is released. The consents in the
    // save below must then come from what was gathered at the click, not from a fresh look at
    // storage.
    assert.equal(await stored(page, 'flussoConsensi'), 'false');
    await held.release();
    const save = await backend.waitForRequest({ operation: 'SetCustomer' });
    assert.deepEqual(save.body, {
      customer_id: 1001,
      ...ADDRESS_RECORD,
      privacy: [
        { code: 1, value: 'S' },
        { code: 2, value: 'S' },
      ],
      otp_code: '',
    });
    // Absence cannot be waited for. Two animation frames and one further task give a late message
    // or page change the chance to appear before the next lines state that there is none.
    await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
        ),
    );
    assert.equal(new URL(page.url()).pathname, '/modifica-profilo');
    // allInnerTexts returns an empty list when nothing matches, whereas innerText would wait for a
    // message until it timed out.
    assert.deepEqual(await message(page).allInnerTexts(), []);
    assert.equal((await backend.requests({ operation: 'SetCustomer' })).length, 1);
  });

  test('road B: a new mobile is kept for the code page, and only the check is sent', async () => {
    // With the mobile emptied in the customer's data, the number typed below counts as a new
    // contact, and that is what calls for a code.
    await backend.override({
      operation: 'getCustomer',
      body: { ...profileReply, cellPhoneNum: '' },
    });
    const { page } = await openForm();
    await page.locator('#cellProfilo').fill('3339998877');
    await page.locator('.bottone-salva').click();
    const check = await backend.waitForRequest({ operation: 'SetCustomerCheck' });
    // Only the new number goes out with the consents and the empty code; the unchanged address and
    // fiscal code are absent.
    assert.deepEqual(check.body, {
      customer_id: 1001,
      cellPhoneNum: '3339998877',
      otp_code: '',
      privacy: [
        { code: 1, value: 'N' },
        { code: 2, value: 'S' },
      ],
    });
    await page.waitForURL('**/profilo/codice-sicurezza');
    assert.equal(await stored(page, 'flussoSalvaInfo'), 'true');
    assert.equal(await stored(page, 'flussoSecondoContatto'), 'true');
    // The raw stored text is compared. This value was written as JSON, so its quotation marks
    // belong to it.
    assert.equal(await stored(page, 'secondoContattoCell'), '"3339998877"');
    // The actual save is held back until the code has been entered, so at this point it must not
    // have been sent.
    assert.deepEqual(await backend.requests({ operation: 'SetCustomer' }), []);
  });

  // Each row gives a name, the backend's answer and the text expected on screen. Codes 3, 8 and 11
  // let the backend's own message through. Code 99 hides its 'x' behind the generic text, and an
  // HTTP failure gets the maintenance text.
  const refusals: [string, Partial<Override>, string][] = [
    [
      'code 3',
      { body: { response_code: 3, response_message: 'Dati anagrafici non validi' } },
      'Dati anagrafici non validi',
    ],
    ['code 8', { body: { response_code: 8, response_message: 'Codice otto' } }, 'Codice otto'],
    [
      'code 11',
      { body: { response_code: 11, response_message: 'Codice undici' } },
      'Codice undici',
    ],
    [
      'code 99',
      { body: { response_code: 99, response_message: 'x' } },
      'Errore generico di Sistema!',
    ],
    ['HTTP 500', { status: 500 }, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ];
  for (const [name, reply, text] of refusals) {
    test(`a check refused with ${name} shows "${text}" and the form stays`, async () => {
      await backend.override({ operation: 'SetCustomerCheck', ...reply });
      const { page } = await openForm();
      await changeHouseNumber(page);
      await page.locator('.bottone-salva').click();
      await message(page).waitFor();
      await eventually(async () => assert.equal(await message(page).innerText(), text));
      assert.equal(new URL(page.url()).pathname, '/profilo');
      // A refused check has to stop the sequence: no save may follow it.
      assert.deepEqual(await backend.requests({ operation: 'SetCustomer' }), []);
      await page.getByRole('button', { name: 'Ho capito' }).click();
      // The typed house number must survive the message, so that the user can correct the form
      // without starting again.
      await eventually(async () =>
        assert.equal(await page.locator('#civicoProfilo').inputValue(), '3'),
      );
    });
  }

  test('a save refused after the check shows its text', async () => {
    // The check is left to succeed and just the second step is refused, which shows that a failure
    // there also reaches the user, with the backend's own text.
    await backend.override({
      operation: 'SetCustomer',
      body: { response_code: 12, response_message: 'Salvataggio non riuscito' },
    });
    const { page } = await openForm();
    await changeHouseNumber(page);
    await page.locator('.bottone-salva').click();
    await message(page).waitFor();
    await eventually(async () =>
      assert.equal(await message(page).innerText(), 'Salvataggio non riuscito'),
    );
  });

  test('offline, the save sends nothing and shows the network text', async () => {
    const { page, context } = await openForm();
    await changeHouseNumber(page);
    // The connection is cut after the form has loaded, because opening the page and fetching its
    // data need it.
    await context.setOffline(true);
    // The splash's connectivity warning covers the page: the tap goes to the button itself.
    await page.locator('.bottone-salva').dispatchEvent('click');
    await message(page).waitFor();
    await eventually(async () =>
      assert.equal(
        await message(page).innerText(),
        'Errore di rete. Verificare lo stato della connettività.',
      ),
    );
    assert.deepEqual(await backend.requests({ operation: 'SetCustomerCheck' }), []);
  });

  test('a missing house number is named and nothing is sent', async () => {
    const { page } = await openForm();
    await page.locator('#civicoProfilo').fill('');
    await page.locator('.bottone-salva').click();
    await message(page).waitFor();
    await eventually(async () =>
      assert.equal(
        await message(page).innerText(),
        'Compila tutti i campi obbligatori prima di procedere. Inserisci di nuovo il tuo indirizzo, numero civico mancante.',
      ),
    );
    // The address line is rebuilt from the parts that are left: street, postcode, city and
    // province, with no gap where the number was.
    assert.equal(
      await page.locator('#indirizzoProfilo').inputValue(),
      'Via Roma, 20122, Milano, MI',
    );
    assert.deepEqual(await backend.requests({ operation: 'SetCustomerCheck' }), []);
  });
});

describe('fiscal code', () => {
  // Returns the promise of the override. Tests await it before openForm, so that the form loads a
  // customer whose fiscal code is still to be filled in.
  const withoutCode = () =>
    backend.override({ operation: 'getCustomer', body: { ...profileReply, fiscalCode: '' } });

  test('the field checks nothing at 15 characters and once at the 16th', async () => {
    await withoutCode();
    const { page } = await openForm();
    const field = page.locator('#cfProfilo');
    // These are the first 15 of 16 characters, typed one key at a time so that the field reacts to
    // each of them as it would to a user.
    await field.pressSequentially('RSSMRA80A01F205');
    // A request that must not happen cannot be awaited; the pause gives a premature check time to
    // show up before the list is compared with empty.
    await page.waitForTimeout(300);
    assert.deepEqual(await backend.requests({ operation: 'CalcoloCodiceFiscaleReverse' }), []);
    await field.press('X');
    const check = await backend.waitForRequest({ operation: 'CalcoloCodiceFiscaleReverse' });
    assert.equal(
      check.url,
      '/DVServicesRest/appNoAuth/CalcoloCodiceFiscaleReverse?cf=RSSMRA80A01F205X',
    );
    // Counting guards against a second check caused by the same key press, which waitForRequest
    // alone would not notice.
    await eventually(async () =>
      assert.equal(
        (await backend.requests({ operation: 'CalcoloCodiceFiscaleReverse' })).length,
        1,
      ),
    );
  });

  test('the calculator for a birth in France, and a refused calculation', async () => {
    await withoutCode();
    // The refusal arrives as an ordinary reply: code '1' with an empty id. The successful case
    // further down uses code '0' with the calculated id.
    await backend.override({ operation: 'CalcoloCodiceFiscale', body: { code: '1', id: '' } });
    const { page } = await openForm();
    await page.locator('.link-calcola').click();
    const dialog = page.locator('ngb-modal-window');
    await dialog.locator('.modal-title', { hasText: 'Calcola il codice fiscale' }).waitFor();
    // A foreign country makes province and municipality pointless: the province switches to
    // 'Estera' and the municipality is locked. The request then carries the country's code, Z110
    // for France, in the comune field.
    await dialog.locator('#calcNazione').selectOption('FR');
    assert.equal(
      (await dialog.locator('#calcProvincia option:checked').innerText()).trim(),
      'Estera',
    );
    assert.equal(await dialog.locator('#calcComune').isDisabled(), true);
    // Only digits are typed and the field adds the slashes: 01011980 becomes 01/01/1980. The
    // request reorders the same date to 19800101.
    await dialog.locator('#calcData').pressSequentially('01011980');
    assert.equal(await dialog.locator('#calcData').inputValue(), '01/01/1980');
    await dialog.locator('.calc-genera').click();
    // The calculator closes even though this calculation is refused; the message then appears over
    // the form, and the fiscal code stays empty.
    await dialog.waitFor({ state: 'detached' });
    const request = await backend.waitForRequest({ operation: 'CalcoloCodiceFiscale' });
    assert.equal(request.method, 'POST');
    assert.equal(
      JSON.stringify(request.body),
      JSON.stringify({
        data: '19800101',
        sesso: 'M',
        comune: 'Z110',
        nome: 'Mario',
        cognome: 'Rossi',
      }),
    );
    await message(page).waitFor();
    await eventually(async () =>
      assert.equal(await message(page).innerText(), 'Campi in input non valorizzati correttamente'),
    );
    assert.equal(await page.locator('#cfProfilo').inputValue(), '');
  });

  test('a refused "Genera" shows its message above the calculator, read and closed by "Ho capito"', async () => {
    await withoutCode();
    const { page } = await openForm();
    await page.locator('.link-calcola').click();
    const dialog = page.locator('ngb-modal-window');
    await dialog.locator('.modal-title', { hasText: 'Calcola il codice fiscale' }).waitFor();
    // Nothing has been chosen yet, so the missing municipality is what gets reported. In the next
    // test France is selected, no municipality is needed, and the check gets as far as the missing
    // birth date.
    await dialog.locator('.calc-genera').click();
    await message(page).waitFor();
    assert.equal(
      await message(page).innerText(),
      'Non è possibile recuperare il comune di nascita.',
    );
    // The toolkit hides the page from screen readers while its dialog is open; the message is not in it.
    assert.equal(await page.locator('app-root').getAttribute('aria-hidden'), 'true');
    // closest starts at the element itself and climbs through its ancestors, so null means that
    // nothing around the message hides it from screen readers.
    assert.equal(
      await message(page).evaluate((el) => el.closest('[aria-hidden="true"]') === null),
      true,
    );
    // A click lands only on the topmost element: under the dialog it would be refused. The role
    // query finds only what is exposed to assistive technology.
    await page
      .getByRole('dialog', { name: 'Attenzione' })
      .getByRole('button', { name: 'Ho capito' })
      .click();
    await message(page).waitFor({ state: 'detached' });
    // Closing the message must not take the calculator with it, since the user still has to
    // complete the choice there.
    assert.equal(await dialog.count(), 1);
  });

  test('the refusal of " Genera " without a birth date takes the keyboard; Enter closes it and the calculator stays', async () => {
    await withoutCode();
    const { page } = await openForm();
    await page.locator('.link-calcola').click();
    const dialog = page.locator('ngb-modal-window');
    await dialog.locator('#calcNazione').selectOption('FR');
    const genera = dialog.locator('.calc-genera');
    // The button is used by keyboard, so that there is a focused element to which focus can return
    // after the message closes.
    await genera.focus();
    await page.keyboard.press('Enter');
    await eventually(async () =>
      assert.equal(
        await message(page).innerText(),
        'Compila tutti i campi obbligatori prima di procedere',
      ),
    );
    // Reads the text of whatever holds the focus at that moment. It is polled because focus moves
    // only after the message has been drawn.
    const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim());
    await eventually(async () => assert.equal(await focused(), 'Ho capito'));
    // Tab goes round the message's own controls, never back under it.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => !!document.activeElement?.closest('.modale-generica')),
        true,
      );
    }
    // The Tab presses may have left the focus on another control of the message, so it is put back
    // on the button before Enter is pressed.
    await page
      .getByRole('dialog', { name: 'Attenzione' })
      .getByRole('button', { name: 'Ho capito' })
      .focus();
    await page.keyboard.press('Enter');
    await message(page).waitFor({ state: 'detached' });
    assert.equal(await dialog.count(), 1);
    // Focus has to return to the button that raised the message; otherwise a keyboard user would
    // lose their place in the calculator.
    await eventually(async () =>
      assert.equal(await genera.evaluate((b) => b === document.activeElement), true),
    );
    assert.equal(await dialog.locator('#calcNazione').inputValue(), 'FR');
  });

  test('a calculated code fills the field and is checked', async () => {
    await withoutCode();
    // The reply is fixed and does not depend on the choices made below. The test shows that the id
    // is carried into the field unchanged, not that it is calculated correctly.
    await backend.override({
      operation: 'CalcoloCodiceFiscale',
      body: { code: '0', id: 'RSSMRA80A01Z110Y' },
    });
    const { page } = await openForm();
    await page.locator('.link-calcola').click();
    const dialog = page.locator('ngb-modal-window');
    await dialog.locator('#calcNazione').selectOption('IT');
    await dialog.locator('#calcProvincia').selectOption('MI');
    // Choosing the province loads its municipalities, so the option can be selected only after
    // this request has been answered.
    const comuni = await backend.waitForRequest({ operation: 'SelezioneComuni' });
    assert.equal(comuni.query['siglaProvincia'], 'MI');
    // Options of a closed select do not count as visible in Playwright, so the wait is for their
    // presence in the page.
    await dialog.locator('#calcComune option', { hasText: 'Rho' }).waitFor({ state: 'attached' });
    await dialog.locator('#calcComune').selectOption('H264');
    await dialog.locator('#calcData').pressSequentially('01011980');
    await dialog.locator('.calc-genera').click();
    const request = await backend.waitForRequest({ operation: 'CalcoloCodiceFiscale' });
    assert.equal((request.body as { comune: string }).comune, 'H264');
    await eventually(async () =>
      assert.equal(await page.locator('#cfProfilo').inputValue(), 'RSSMRA80A01Z110Y'),
    );
    // A code filled in by the calculator goes through the same reverse check as one typed by hand.
    const check = await backend.waitForRequest({ operation: 'CalcoloCodiceFiscaleReverse' });
    assert.equal(check.query['cf'], 'RSSMRA80A01Z110Y');
  });
});
