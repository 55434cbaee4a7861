/*
 * Drives the invoicing form in a browser from three places: a receipt's request link, the
 * automatic-invoicing switch of the card panel, and the panel embedded in the profile. A test
 * arranges the backend's answers, opens a page, works the form and compares the recorded request
 * bodies with literal ones. An answer has to be overridden before the step that asks for it, so
 * most overrides precede the page opening and a few sit between two steps. The first two groups
 * look for the form inside a modal window, the last inside a card of the page. Fixture values such
 * as recipient 77 link the answers to the expected bodies.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { ROME, eventually, serveOutsideHosts } from '../../support/app';
import {
  FIXTURE_CARD,
  NERI_CARD,
  fixture,
  fixtureUserLogin,
  neriLogin,
  neriReloginAnswers,
} from '../../support/users';

const suite = useBrowser();
const receiptsReply = fixture('customerReceipts');
const profileReply = fixture('getCustomer');
/**
 * Goes into the browser storage as subjectTypeGroups. The tests pick the subject type by these
 * codes, so 'PG' and 'PF' must stay in the list.
 */
const GROUPS = [
  { code: 'PG', description: 'Persona giuridica', requiredData: 'T' },
  { code: 'PF', description: 'Persona fisica', requiredData: 'F' },
];
/**
 * Must match the first receipt with a request link in the customerReceipts fixture, since
 * openInvoiceRequest clicks the first link and newInvoice is compared field by field with this
 * key.
 */
const RECEIPT_KEY = { store: 12, date: '20261205', time: '181502', till: 3, number: 1542 };
const ADDRESS = {
  street: 'Via Roma',
  houseNumber: '1',
  postalCode: '20122',
  city: 'Milano',
  province: 'MI',
};
/**
 * Recipient 77 alone gets pref true. In the test with recipients 77 and 78, choosing 78 is
 * therefore a real change of the preferred one.
 */
const recipient = (id: number, description: string) => ({
  recipient_id: id,
  pref: id === 77,
  description,
  contactEmail: '',
  contactPhone: '',
  address: ADDRESS,
});
/**
 * Shapes a holder as the backend answers it. The tax and VAT numbers equal the ones typed in the
 * tests, and an empty recipients list gives a holder with business data but nobody to address an
 * invoice to.
 */
const company = (recipients: unknown[], businessName = 'Rossi Forniture srl') => ({
  businessData: {
    company_id: 640,
    businessName,
    country: 'IT',
    subjectType: 'T',
    subjectTypeGroup: 'PG',
    vatNumber: '12345678901',
    taxCode: '12345678901',
    sdiCode: 'ABC1234',
    pecEmail: '',
    noSdiCode: false,
    contactEmail: '',
    contactPhone: '',
    address: ADDRESS,
  },
  recipients,
});

/** The fixture user's profile page at noon of 10 June 2026 in Rome. */
async function profilePage(path: string) {
  return suite.open({
    path,
    storage: { cardName: 'Carta Vantra', ...fixtureUserLogin, subjectTypeGroups: GROUPS },
    contextOptions: ROME,
    prepareContext: async (context) => {
      // The offset +02:00 makes this instant 10:00 UTC whatever the time zone of the machine
      // running the tests.
      await context.clock.install({ time: new Date('2026-06-10T12:00:00+02:00') });
      await serveOutsideHosts(context);
    },
  });
}

/**
 * The modal prefix keeps these steps away from the same component embedded in the profile page. A
 * locator is resolved anew at each use, so it can be built before the dialog exists and still be
 * used to wait for its removal.
 */
const form = (page: Page) => page.locator('ngb-modal-window app-form-fatturazione-modale');
const message = (page: Page) => page.locator('.modale-generica .modale-text');
/**
 * Gives the requests recorded up to now without waiting for one. A count that should still grow
 * has to be polled with eventually.
 */
const sent = (operation: string) => backend.requests({ operation });

async function openInvoiceRequest(page: Page): Promise<void> {
  // Takes the first link of the list, which ties the callers to RECEIPT_KEY. The receipts must
  // come from the page's own load, so the click also waits for them to appear.
  await page.locator('.spese-richiedi').first().click();
  await form(page).waitFor();
}

/** Types into a field as a user does, one key at a time. */
async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  // Empties the field first, because pressSequentially adds to the text already there.
  await form(page).locator(selector).fill('');
  await form(page).locator(selector).pressSequentially(text);
}

/** A receipt without a holder, a search that finds none, and the holder the creation returns. */
async function answersForNewHolder(newCompany: { delayMs?: number } = {}): Promise<void> {
  // An empty invoiceCompany makes the form start from the search instead of the summary of a known
  // holder. The page asks for the receipts as it opens, so callers run this before profilePage.
  await backend.override({
    operation: 'customerReceipts',
    body: { ...receiptsReply, invoiceCompany: {} },
  });
  // The suggestion has business data but no recipient, so the form can prefill its details while a
  // holder still has to be created.
  await backend.override({
    operation: 'searchCompany',
    body: { response_code: 0, exists: false, suggestedCompany: company([]) },
  });
  // Recipient 90 occurs in this answer and nowhere else, so finding it in newInvoice proves that
  // the id was taken from the creation's reply. An optional delayMs is spread into the override to
  // hold that reply back.
  await backend.override({
    operation: 'newCompany',
    ...newCompany,
    body: { response_code: 0, company: company([recipient(90, 'Rossi Forniture srl')]) },
  });
}

describe('invoice request of a receipt', () => {
  test('a known holder: "Conferma" with no courtesy e-mail, "Richiesta inviata", the period reloaded', async () => {
    const { page } = await profilePage('/modifica-profilo?tipoTab=tuoiScontrini');
    await openInvoiceRequest(page);
    assert.equal(await form(page).locator('.ff-titolo').innerText(), 'Intestatario fatturazione');
    assert.equal(await form(page).locator('.ff-ragione').innerText(), 'Rossi Mario');
    // Prefilled with the customer's e-mail; the user empties it.
    assert.equal(
      await form(page).locator('#ffEmailCortesiaRiepilogo').inputValue(),
      'mario.rossi@example.it',
    );
    await form(page).locator('#ffEmailCortesiaRiepilogo').fill('');
    await form(page).locator('.ff-conferma').click();
    const invoice = await backend.waitForRequest({ operation: 'newInvoice' });
    // The strict comparison also proves that deliveryEmail is absent: for a known holder an
    // emptied e-mail leaves the key out, while the new-holder path sends it as an empty string.
    assert.deepEqual(invoice.body, {
      receipt: RECEIPT_KEY,
      invoiceRecipient: { recipient_id: 77 },
      card_id: FIXTURE_CARD,
    });
    await form(page).locator('.ff-titolo', { hasText: 'Richiesta inviata' }).waitFor();
    // One load comes from opening the tab and the second follows the accepted request. The second
    // may arrive after the title is shown, hence the polling.
    await eventually(async () => assert.equal((await sent('customerReceipts')).length, 2));
    const [first, again] = await sent('customerReceipts');
    // Equal bodies mean that the reload kept the card and both dates of the period.
    assert.deepEqual(again.body, first.body);

    await form(page).locator('.ff-continua').click();
    await form(page).waitFor({ state: 'detached' });
    // Asking for one invoice must leave the automatic-invoicing service alone.
    assert.equal((await sent('SetCardServicesStatus')).length, 0);
  });

  test('a new holder: prefix warning, search, suggestion, then newCompany and newInvoice', async () => {
    await answersForNewHolder();
    const { page } = await profilePage('/modifica-profilo?tipoTab=tuoiScontrini');
    await openInvoiceRequest(page);
    // The details section does not exist until a search has been answered, so its later appearance
    // can be used as the sign that the reply arrived.
    assert.equal(await form(page).locator('.ff-dettagli').count(), 0);
    await form(page).locator('#ffTipoSoggetto').selectOption('PG');
    // One input event: typed key by key, the check would already run at the eleventh character.
    await form(page).locator('#ffPartitaIva').fill('IT12345678901');
    // The filled value has 13 characters. Without the two letters 'IT' the 11 digits remain, and
    // both the message and the field must show exactly those.
    await message(page).waitFor();
    await eventually(async () =>
      assert.equal(
        await message(page).innerText(),
        "Hai inserito 'IT12345678901'. Dove i primi due caratteri 'IT' sono stati rimossi. Ora è '12345678901'",
      ),
    );
    await page.locator('.modale-generica button', { hasText: 'Ho capito' }).click();
    await eventually(async () =>
      assert.equal(await form(page).locator('#ffPartitaIva').inputValue(), '12345678901'),
    );
    await typeInto(page, '#ffCodiceFiscale', '12345678901');
    await form(page).locator('.ff-ricerca').click();
    const search = await backend.waitForRequest({ operation: 'searchCompany' });
    // The VAT number goes out without its prefix, and the country is 'IT' although the test did
    // not choose one.
    assert.deepEqual(search.body, {
      country: 'IT',
      subjectTypeGroup: 'PG',
      vatNumber: '12345678901',
      taxCode: '12345678901',
    });
    await form(page).locator('.ff-dettagli').waitFor();
    await eventually(async () =>
      assert.equal(
        await form(page).locator('#ffRagioneSociale').inputValue(),
        'Rossi Forniture srl',
      ),
    );
    // The suggested address is joined into one line: street and house number, then postal code and
    // city, then province.
    assert.equal(
      await form(page).locator('#autocompleteAddress').inputValue(),
      'Via Roma 1, 20122 Milano, MI',
    );
    await form(page).locator('#ffEmailCortesia').fill('');
    // A single press starts two requests in a row, newCompany and then newInvoice.
    await form(page).locator('.ff-salva').click();
    const created = await backend.waitForRequest({ operation: 'newCompany' });
    // The cast serves the compiler alone and checks nothing at run time; the assertions below do
    // that.
    const body = created.body as {
      card_id: string;
      company: { businessData: Record<string, unknown> };
    };
    assert.equal(body.card_id, FIXTURE_CARD);
    // The suggestion carried company_id 640, yet a creation must go out with 0.
    assert.equal(body.company.businessData['company_id'], 0);
    const invoice = await backend.waitForRequest({ operation: 'newInvoice' });
    // Recipient 90 is known only from the newCompany reply, so this body also proves the order of
    // the two requests.
    assert.deepEqual(invoice.body, {
      receipt: RECEIPT_KEY,
      invoiceRecipient: { recipient_id: 90 },
      deliveryEmail: '',
      card_id: FIXTURE_CARD,
    });
    await form(page).locator('.ff-titolo', { hasText: 'Richiesta inviata' }).waitFor();
  });

  test('Enter twice in the details creates one holder and asks one invoice', async () => {
    // The delay keeps the creation pending while the second Enter is pressed. With an immediate
    // reply the form might have moved on already and the repeat would not be exercised.
    await answersForNewHolder({ delayMs: 1200 });
    const { page } = await profilePage('/modifica-profilo?tipoTab=tuoiScontrini');
    await openInvoiceRequest(page);
    // The country select draws its flag beside the chosen value, and no placeholder over it.
    const chosen = form(page).locator('.ff-nazione .ng-value');
    assert.equal(
      await chosen.locator('img').getAttribute('src'),
      '/assets/profilo/flags-countries/it.png',
    );
    assert.equal(await form(page).locator('.ff-nazione .ng-placeholder').isVisible(), false);
    await form(page).locator('#ffTipoSoggetto').selectOption('PG');
    await typeInto(page, '#ffPartitaIva', '12345678901');
    await typeInto(page, '#ffCodiceFiscale', '12345678901');
    await form(page).locator('.ff-ricerca').click();
    await form(page).locator('.ff-dettagli').waitFor();
    await form(page).locator('#ffEmailCortesia').fill('');
    await form(page).locator('#ffRagioneSociale').press('Enter');
    await form(page).locator('#ffRagioneSociale').press('Enter');
    await form(page).locator('.ff-titolo', { hasText: 'Richiesta inviata' }).waitFor();
    // Counted after the final title, when the first creation and its invoice have both been
    // answered.
    assert.equal((await sent('newCompany')).length, 1);
    assert.equal((await sent('newInvoice')).length, 1);
  });

  test('the address suggestions of the maps library lie above the dialog', async () => {
    await backend.override({
      operation: 'customerReceipts',
      body: { ...receiptsReply, invoiceCompany: {} },
    });
    // An empty suggestion opens the details too, but leaves the address field without a prefilled
    // value.
    await backend.override({
      operation: 'searchCompany',
      body: { response_code: 0, exists: false, suggestedCompany: {} },
    });
    const { page } = await profilePage('/modifica-profilo?tipoTab=tuoiScontrini');
    await openInvoiceRequest(page);
    await form(page).locator('#ffTipoSoggetto').selectOption('PG');
    await typeInto(page, '#ffPartitaIva', '12345678901');
    await typeInto(page, '#ffCodiceFiscale', '12345678901');
    await form(page).locator('.ff-ricerca').click();
    const field = form(page).locator('#autocompleteAddress');
    await field.waitFor();
    // The library appends its list to the page body, under the field it serves.
    const box = (await field.boundingBox())!;
    // The function runs inside the browser and cannot see the test's variables, so the field's box
    // is passed as an argument. The list gets no inline z-index: its place in the stack has to
    // come from the style sheets, which is what is being tested.
    await page.evaluate((b) => {
      const list = document.createElement('div');
      list.className = 'pac-container';
      Object.assign(list.style, {
        position: 'absolute',
        left: `${b.x}px`,
        top: `${b.y + b.height}px`,
        width: `${b.width}px`,
        height: '60px',
        background: '#fff',
      });
      document.body.appendChild(list);
    }, box);
    // Probes the centre of the 60 pixel list, 30 pixels under the field. For a field at x 20, y
    // 300, 200 wide and 40 high, the list covers y 340 to 400 and the probe hits (120, 370). A
    // point outside the viewport yields null, which counts as false.
    const onTop = () =>
      page.evaluate(
        (b) =>
          document
            .elementFromPoint(b.x + b.width / 2, b.y + b.height + 30)
            ?.classList.contains('pac-container') ?? false,
        box,
      );
    // First without any library sheet, so the app's own rule must already be enough.
    assert.equal(await onTop(), true);
    // The library's own sheet, added after the app's and then before it.
    for (const where of ['append', 'prepend'] as const) {
      // Between rules of equal weight the later sheet wins, so both orders are tried. Removing the
      // earlier sheet by its id leaves one in the document at a time. The value of the loop is
      // used both as the method called on the head and as part of the failure message.
      await page.evaluate((at) => {
        document.getElementById('pac-library-sheet')?.remove();
        const sheet = document.createElement('style');
        sheet.id = 'pac-library-sheet';
        sheet.textContent = '.pac-container { z-index: 1000; position: absolute; }';
        document.head[at](sheet);
      }, where);
      assert.equal(await onTop(), true, `library sheet ${where}ed`);
    }
  });

  for (const [name, override, text] of [
    [
      'a refusal',
      { body: { response_code: 4, response_message: 'Dati azienda non validi' } },
      'Dati azienda non validi',
    ],
    ['an HTTP 500', { status: 500 }, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
    ['no network', null, 'Errore di rete. Verificare lo stato della connettività.'],
  ] as const) {
    // A null override selects the offline variant; the other two make the backend answer
    // newInvoice with a failure.
    test(`${name} of a step keeps the fields; a holder already created is not created again`, async () => {
      await answersForNewHolder();
      // With times set to 1 the first newInvoice fails and the retry gets the ordinary answer.
      if (override) await backend.override({ operation: 'newInvoice', times: 1, ...override });
      const { page, context } = await profilePage('/modifica-profilo?tipoTab=tuoiScontrini');
      await openInvoiceRequest(page);
      await form(page).locator('#ffTipoSoggetto').selectOption('PG');
      await typeInto(page, '#ffPartitaIva', '12345678901');
      await typeInto(page, '#ffCodiceFiscale', '12345678901');
      await form(page).locator('.ff-ricerca').click();
      await form(page).locator('.ff-dettagli').waitFor();
      // The network goes away after the search has been answered, so that the save is the step
      // that fails.
      if (!override) await context.setOffline(true);
      await form(page).locator('.ff-salva').click();
      await message(page).filter({ hasText: text }).waitFor();
      // The name must survive the failure, otherwise the user would have to fill in the details
      // again before retrying.
      await eventually(async () =>
        assert.equal(
          await form(page).locator('#ffRagioneSociale').inputValue(),
          'Rossi Forniture srl',
        ),
      );
      await page.locator('.modale-generica button', { hasText: 'Ho capito' }).click();
      if (!override) await context.setOffline(false);
      // Read before the second save, so that the comparison below shows whether the retry created
      // another holder.
      const createdBefore = (await sent('newCompany')).length;
      await form(page).locator('.ff-salva').click();
      await form(page).locator('.ff-titolo', { hasText: 'Richiesta inviata' }).waitFor();
      // Offline nothing went out; otherwise the holder created before is taken as it is.
      assert.equal((await sent('newCompany')).length, override ? createdBefore : 1);
      // The failed request is counted as well: one refused and one accepted make 2. Offline the
      // first attempt did not reach the backend, which leaves 1.
      assert.equal((await sent('newInvoice')).length, override ? 2 : 1);
    });
  }
});

describe('invoicing from the card panel', () => {
  async function cardPanel() {
    await neriReloginAnswers(305);
    // Replaces the services of the fixture summary with a single one that is off, so the tests
    // start from a switch they can turn on. It must be set before the home page is opened.
    await backend.override({
      operation: 'cardSummary',
      body: {
        ...fixture('cardSummary'),
        services: [{ service_id: 3, description: 'Fatturazione automatica', status: false }],
      },
    });
    const app = await suite.open({
      path: '/home',
      storage: { ...neriLogin, cardName: 'Vantra' },
      contextOptions: { viewport: { width: 412, height: 1400 } },
    });
    await app.page.locator('.boxCodeCard.btnAperturaDetailCard').click();
    // The switch inside the opened panel is the sign that the tests may start clicking.
    await app.page.locator('#offcanvasBottom1.show .fa-switch input').waitFor();
    return app;
  }

  test('turning the switch on opens the form on the holder; "Conferma" switches it on', async () => {
    const { page } = await cardPanel();
    await page.locator('#offcanvasBottom1 .fa-switch input').click();
    await form(page).waitFor();
    // Waiting on the show class covers both ways of closing: the panel losing the class or leaving
    // the page.
    await page.locator('#offcanvasBottom1.show').waitFor({ state: 'detached' });
    assert.equal(
      await form(page).locator('.ff-domanda').innerText(),
      'Vuoi attivare la fatturazione automatica?',
    );
    await form(page).locator('.ff-conferma').click();
    const status = await backend.waitForRequest({ operation: 'SetCardServicesStatus' });
    // The test types neither value: recipient 11 and the e-mail are those the form offered for the
    // holder.
    assert.deepEqual(status.body, {
      card_id: NERI_CARD,
      services: [
        { service_id: 3, status: true, recipient_id: 11, deliveryEmail: 'anna.neri@example.it' },
      ],
    });
    await form(page).waitFor({ state: 'detached' });
  });

  test('the close control shows the card panel again, with the switch off', async () => {
    const { page } = await cardPanel();
    await page.locator('#offcanvasBottom1 .fa-switch input').click();
    await form(page).waitFor();
    await form(page).locator('.ff-chiudi').click();
    await form(page).waitFor({ state: 'detached' });
    await page.locator('#offcanvasBottom1.show').waitFor();
    // The click had moved the switch to on, so closing the form must bring it back to off. The
    // panel may show before that happens, hence the polling.
    await eventually(async () =>
      assert.equal(await page.locator('#offcanvasBottom1 .fa-switch input').isChecked(), false),
    );
    assert.equal((await sent('SetCardServicesStatus')).length, 0);
  });
});

describe('invoicing panel of the profile', () => {
  const embedded = (page: Page) => page.locator('.card-fatturazione app-form-fatturazione-modale');

  test('a holder found with two recipients: the second "Conferma" sets the default, then the switch', async () => {
    // With exists true the form offers the two recipients for a choice, and no creation is
    // involved.
    await backend.override({
      operation: 'searchCompany',
      body: {
        response_code: 0,
        exists: true,
        company: company([recipient(77, 'Rossi Mario'), recipient(78, 'Rossi Mario Sede 2')]),
      },
    });
    const { page } = await profilePage('/modifica-profilo');
    // Waits for the current holder to be drawn, so the edit link is pressed on a loaded panel.
    await embedded(page).locator('.ff-ragione', { hasText: 'Rossi Mario' }).waitFor();
    await page.locator('.link-fatturazione', { hasText: 'Modifica' }).click();
    await embedded(page).locator('.ff-nuova').waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('.link-fatturazione').innerText(), 'Annulla modifica'),
    );
    await embedded(page).locator('#ffTipoSoggetto').selectOption('PF');
    await embedded(page).locator('#ffCodiceFiscale').pressSequentially('RSSMRA80A01F205X');
    await embedded(page).locator('.ff-ricerca').click();
    await embedded(page).locator('#ffDestinatari').selectOption('78');
    await embedded(page).locator('#btnRecipientAndSetFattaAutomatic').click();
    // The default recipient is stored first; the service status that follows names the same
    // recipient 78.
    const chosen = await backend.waitForRequest({ operation: 'setDefaultInvoiceRecipient' });
    assert.deepEqual(chosen.body, { recipient_id: 78, card_id: FIXTURE_CARD });
    const status = await backend.waitForRequest({ operation: 'SetCardServicesStatus' });
    // Status stays false: changing the recipient updates the service's data without turning it on.
    // The e-mail is the one of the customer profile.
    assert.deepEqual(status.body, {
      card_id: FIXTURE_CARD,
      services: [
        { service_id: 3, status: false, recipient_id: 78, deliveryEmail: profileReply.email },
      ],
    });
    // The second getCustomer is the profile loading again after the change.
    await eventually(async () => assert.equal((await sent('getCustomer')).length, 2));
  });

  test('the delete control clears the default holder and the profile reloads', async () => {
    const { page } = await profilePage('/modifica-profilo');
    await embedded(page).locator('.ff-elimina').click();
    const confirm = page.locator('.ff-elimina-dialogo');
    await confirm.waitFor();
    await eventually(async () =>
      assert.equal(
        await confirm.locator('.ff-elimina-testo').innerText(),
        'Eliminando i dati di fatturazione, sarà necessario inserirli di nuovo per continuare ad utilizzare il servizio.',
      ),
    );
    // Placed between the page load and the confirmation. The first getCustomer must return a
    // holder, or there would be no delete control, and the reload must return none.
    await backend.override({
      operation: 'getCustomer',
      body: { ...profileReply, invoiceCompany: {} },
    });
    await confirm.locator('.ff-principale').click();
    const cleared = await backend.waitForRequest({ operation: 'setDefaultInvoiceRecipient' });
    // The request still names the current recipient, 77; the clear flag is what turns it into a
    // removal.
    assert.deepEqual(cleared.body, { recipient_id: 77, card_id: FIXTURE_CARD, clear: true });
    await page
      .locator('.nessuna-fatturazione', { hasText: 'Non sono presenti i dati di fatturazione' })
      .waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('.link-fatturazione').innerText(), 'Inserisci'),
    );
  });
});
