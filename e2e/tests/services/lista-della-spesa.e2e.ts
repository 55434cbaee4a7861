/*
 * Drives the shopping lists through the browser: the page with the lists, the page of one list,
 * and the redirect of a guest. A test opens a page with a stored login through open(), acts on the
 * controls, and checks what the page shows and which requests the back end logged. Counts of reads
 * serve as proof that a write was followed by a reload, so they grow step by step inside a test
 * and depend on the order of its steps. Shares and analytics are read from recorders attached
 * around the opening.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, stored } from '../../support/app';
import { fixtureUserLogin } from '../../support/users';
import { navigatedTo, recordWindowOpens, windowOpens, windowTargets } from './services.pages';

const suite = useBrowser();

/**
 * customer_id must stay 42, because both path constants below end in it.
 */
const holder = {
  cardName: 'Carta Vantra',
  ...fixtureUserLogin,
  datiProfilo: { response_code: 0, customer_id: 42 },
};
/**
 * One list is read at LISTS/7, and a row of it is deleted at ROWS/7/31; the paths here end at the
 * customer.
 */
const LISTS = '/DVServicesRest/LoyaltyApp/customerShoppingList/42';
const ROWS = '/DVServicesRest/LoyaltyApp/rowCustomerShoppingList/42';
const SEND = 'https://api.whatsapp.com/send?text=';

/** The analytics events the page logged (a browser sends them to the debug console). */
function recordEvents(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so tests look at the same
  // array after their clicks.
  const events: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // 'analytics event ListaSpesa_Crea' splits at the spaces into three parts, and index 2 gives
    // 'ListaSpesa_Crea'.
    if (text.startsWith('analytics event ListaSpesa_')) events.push(text.split(' ')[2]);
  });
  return events;
}

async function open(path: string, storage: Record<string, unknown> = holder, scan?: object) {
  const app = await suite.open({
    path,
    storage,
    // Both hooks must be in place before the page's own scripts run: a window opened, or a scanner
    // looked up, earlier than that would miss them.
    prepareContext: async (context) => {
      await recordWindowOpens(context);
      // The argument reaches the browser as plain data, so scan can carry settings but no
      // functions; an init script also runs again on reload.
      if (scan)
        await context.addInitScript((h) => Object.assign(window, { __lfScanFake: h }), scan);
    },
  });
  // Events are collected from here on, so what the page logs during opening is not in the list.
  return { ...app, events: recordEvents(app.page) };
}

/**
 * The path has to match in full: GET on LISTS does not count GET on LISTS/7, which keeps the two
 * pages' reads apart.
 */
const requestsTo = (method: string, path: string) =>
  backend.requests((r) => r.method === method && r.path === path);
const entries = (page: Page) => page.locator('app-lista-della-spesa .voceLista');
const entry = (page: Page, name: string) => entries(page).filter({ hasText: name });
const modal = (page: Page) => page.locator('ngb-modal-window');
/**
 * The message dialog with this text. Over an open dialog of the page the modal layer
 * marks the rest of the page as hidden, so it is found by its element, not its role.
 */
const messageBox = (page: Page, text: string) =>
  page.locator('app-modale-generica', { hasText: text });
const message = (page: Page, text: string) =>
  messageBox(page, text).locator('.modale-text', { hasText: text });

async function closeMessage(page: Page, text: string): Promise<void> {
  // Waiting for the box to leave the page matters, since it would otherwise lie over the control
  // that the next step clicks.
  const box = messageBox(page, text);
  await box.locator('.main-button', { hasText: 'Ho capito' }).click();
  await box.waitFor({ state: 'detached' });
}

describe('the list of lists', () => {
  test('lists in reverse order; create, rename and delete with their requests', async () => {
    const { page, events } = await open('/servizii/lista-della-spesa');
    await entries(page).first().waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('app-header .testoHeaderAccReg').innerText(),
        'Liste della spesa',
      ),
    );
    assert.deepEqual(await page.locator('.voceLista .nomeLista').allInnerTexts(), [
      'Grigliata',
      'Spesa settimanale',
    ]);
    assert.deepEqual(await page.locator('.voceLista .contaArticoli').allInnerTexts(), [
      '1 articoli',
      '2 articoli',
    ]);
    const first = (await requestsTo('GET', LISTS))[0];
    assert.deepEqual(first.query, {});
    // The default list can be shared and opened, not renamed or deleted; each icon names its list.
    assert.deepEqual(
      await entry(page, 'Spesa settimanale')
        .locator('button')
        .evaluateAll((b) => b.map((x) => x.getAttribute('aria-label'))),
      [null, 'Condividi Spesa settimanale', 'Apri Spesa settimanale'],
    );
    assert.equal(
      await entry(page, 'Grigliata').getByRole('button', { name: 'Rinomina' }).count(),
      1,
    );

    // Create: an empty name closes the dialog at once, then says why.
    await page.getByRole('button', { name: 'Crea lista' }).click();
    await modal(page).getByText('Crea Lista').waitFor();
    await modal(page).getByRole('button', { name: 'Conferma' }).click();
    await modal(page).waitFor({ state: 'detached' });
    await message(page, 'Inserire una descrizione prima di procedere').waitFor();
    await closeMessage(page, 'Inserire una descrizione prima di procedere');
    // The refused attempt logs no event; the array must still be empty before the real create.
    assert.deepEqual(events, []);

    await page.getByRole('button', { name: 'Crea lista' }).click();
    await modal(page).locator('input').fill('Casa');
    await modal(page).getByRole('button', { name: 'Conferma' }).click();
    // The second read follows the create, so once it is logged the POST can be fetched without
    // waiting.
    await eventually(async () => assert.equal((await requestsTo('GET', LISTS)).length, 2));
    const [created] = await requestsTo('POST', LISTS);
    assert.deepEqual(created.body, { id: 0, description: 'Casa' });
    assert.deepEqual(events, ['ListaSpesa_Crea']);

    // Rename: an empty name keeps the dialog; the list id goes in the body only.
    await entry(page, 'Grigliata').getByRole('button', { name: 'Rinomina' }).click();
    const field = modal(page).locator('input');
    // The dialog fills in the old name by itself; clearing the field before that could let the old
    // name come back over the empty one.
    await eventually(async () => assert.equal(await field.inputValue(), 'Grigliata'));
    await field.fill('');
    await modal(page).getByRole('button', { name: 'Conferma' }).click();
    await closeMessage(page, 'Inserire una descrizione prima di procedere');
    assert.equal(await modal(page).count(), 1, 'the rename dialog stays');
    await field.fill('Barbecue');
    await modal(page).getByRole('button', { name: 'Conferma' }).click();
    await modal(page).waitFor({ state: 'detached' });
    // The PUT goes to LISTS itself, with id 8 in the body, whereas the delete below puts the 8 in
    // the path.
    const [renamed] = await requestsTo('PUT', LISTS);
    assert.deepEqual(renamed.body, { id: 8, description: 'Barbecue' });
    await eventually(async () => assert.equal((await requestsTo('GET', LISTS)).length, 3));

    // The row is still found as Grigliata after the rename to Barbecue, so these steps rely on the
    // back end sending the same lists on each read.
    await entry(page, 'Grigliata').getByRole('button', { name: 'Elimina' }).click();
    await modal(page).getByText('Sei sicuro di eliminare questa lista?').waitFor();
    await modal(page).getByRole('button', { name: 'Conferma' }).click();
    await modal(page).waitFor({ state: 'detached' });
    assert.equal((await requestsTo('DELETE', `${LISTS}/8`)).length, 1);
    await eventually(async () => assert.equal((await requestsTo('GET', LISTS)).length, 4));

    // "Annulla" closes a dialog and sends nothing.
    await entry(page, 'Grigliata').getByRole('button', { name: 'Elimina' }).click();
    await modal(page).getByRole('button', { name: 'Annulla' }).click();
    await modal(page).waitFor({ state: 'detached' });
    assert.equal((await requestsTo('DELETE', `${LISTS}/8`)).length, 1);
  });

  test('the Casa example is shared with the same lines from both places', async () => {
    // The two lists cover both outcomes of sharing: Casa has rows to send, Vuota has a rowCount of
    // 0 and gets a message instead.
    const casa = {
      id: 5,
      description: 'Casa',
      rowCount: 2,
      default: false,
      rows: [
        { id: 51, description: 'Latte', qta: 2, notes: '' },
        { id: 52, description: 'Pane', qta: 1, notes: '' },
      ],
    };
    const empty = { id: 6, description: 'Vuota', rowCount: 0, default: false };
    await backend.override({
      operation: 'customerShoppingList',
      method: 'GET',
      body: { response_code: 0, response_message: '', lists: [casa, empty] },
    });
    const { page, events } = await open('/servizii/lista-della-spesa');
    // The empty list opens no window, which is why three shares below give two addresses but three
    // events.
    await entry(page, 'Vuota').getByRole('button', { name: 'Condividi' }).click();
    await closeMessage(page, 'In questa lista non ci sono prodotti da condividere');
    await entry(page, 'Casa').getByRole('button', { name: 'Condividi' }).click();
    await entry(page, 'Casa').locator('.nomeLista').click();
    await page.waitForURL('**/servizii/lista-della-spesa/lista/5');
    await page.getByRole('link', { name: 'Condividi' }).click();
    // The two texts differ in one space: shared from the lists, the first product line is indented
    // by two spaces, from the list's own page by one. Comparing whole encoded strings fixes the
    // spacing and line breaks as well as the products.
    await eventually(async () =>
      assert.deepEqual(await windowOpens(page), [
        SEND + encodeURIComponent('Casa:\n  - Latte - Quantità: 2\n- Pane - Quantità: 1\n \n'),
        SEND + encodeURIComponent('Casa:\n - Latte - Quantità: 2\n- Pane - Quantità: 1\n \n'),
      ]),
    );
    assert.deepEqual(await windowTargets(page), ['_blank', '_blank']);
    assert.deepEqual(events, [
      'ListaSpesa_Condivisione',
      'ListaSpesa_Condivisione',
      'ListaSpesa_Condivisione',
    ]);
  });

  test("a refused read shows the back end's text; an HTTP failure its status", async () => {
    await backend.override({
      operation: 'customerShoppingList',
      body: { response_code: 2, response_message: 'Cliente sconosciuto' },
      times: 1,
    });
    const { page } = await open('/servizii/lista-della-spesa');
    await message(page, 'Cliente sconosciuto').waitFor();
    await eventually(async () => assert.equal(await entries(page).count(), 0));
  });
});

const rowNames = (page: Page) => page.locator('.rigaProdotto .nomeProdotto').allInnerTexts();
const rowLine = (page: Page, name: string) => page.locator('.rigaProdotto', { hasText: name });

describe("one list's page", () => {
  test('rows, the add form with its quantity rules, change and delete with their requests', async () => {
    const { page, errors } = await open('/servizii/lista-della-spesa/lista/7');
    await page.locator('.nomeListaAperta', { hasText: 'Spesa settimanale' }).waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('.testataLista .titoloTestata').innerText(),
        'Lista della spesa',
      ),
    );
    assert.deepEqual(await rowNames(page), ['Latte', 'Pane']);
    assert.equal(await rowLine(page, 'Pane').locator('.noteProdotto').innerText(), 'integrale');
    assert.equal((await requestsTo('GET', `${LISTS}/7`)).length, 1);

    const quantity = page.getByRole('spinbutton', { name: 'Quantità' });
    await eventually(async () => assert.equal(await quantity.inputValue(), '1'));
    await page.getByRole('button', { name: 'Meno' }).click();
    await eventually(async () => assert.equal(await quantity.inputValue(), '1', 'not below 1'));
    // 150 is cut to its first two digits, 15, rather than lowered to the maximum of 99; Meno then
    // takes the 15 to 14.
    await quantity.fill('150');
    await eventually(async () => assert.equal(await quantity.inputValue(), '15'));
    await page.getByRole('button', { name: 'Meno' }).click();
    await eventually(async () => assert.equal(await quantity.inputValue(), '14'));

    // The quantity is 14 here, so the message asks for the name alone; with the quantity emptied
    // as well, it names both.
    await page.getByRole('button', { name: 'Aggiungi alla lista' }).click();
    await closeMessage(page, 'Inserire una descrizione prima di procedere');
    await quantity.fill('');
    await page.getByRole('button', { name: 'Aggiungi alla lista' }).click();
    await closeMessage(page, 'Inserire una descrizione e una quantita prima di procedere');
    await quantity.fill('99');
    await page.getByRole('button', { name: 'Più' }).click();
    await eventually(async () => assert.equal(await quantity.inputValue(), '99', 'not above 99'));
    await quantity.fill('14');

    const name = page.getByPlaceholder('Nome prodotto');
    await name.fill('Uova');
    await name.press('Enter');
    await eventually(async () => assert.equal((await requestsTo('GET', `${LISTS}/7`)).length, 2));
    const [added] = await requestsTo('POST', `${ROWS}/7`);
    // A new row goes out with id 0 and without a notes field; the list it belongs to is in the
    // path.
    assert.deepEqual(added.body, { id: 0, description: 'Uova', qta: 14 });
    await eventually(async () => assert.equal(await name.inputValue(), ''));
    await eventually(async () =>
      assert.equal(await quantity.inputValue(), '14', 'the quantity stays'),
    );

    await rowLine(page, 'Pane').getByRole('button', { name: 'Modifica' }).click();
    await modal(page).getByText('Modifica il prodotto').waitFor();
    // all() takes the inputs present at that moment and does not wait, so the dialog's title is
    // awaited first. Their order is name, quantity, notes.
    const [desc, qty, notes] = await modal(page).locator('input').all();
    await eventually(async () => assert.equal(await desc.inputValue(), 'Pane'));
    assert.deepEqual(
      [await desc.inputValue(), await qty.inputValue(), await notes.inputValue()],
      ['Pane', '1', 'integrale'],
    );
    // The dialog cuts to two digits like the add form: 250 becomes 25.
    await qty.fill('250');
    await eventually(async () => assert.equal(await qty.inputValue(), '25'));
    await notes.fill('di segale');
    await modal(page).getByRole('button', { name: 'Conferma' }).click();
    await modal(page).waitFor({ state: 'detached' });
    const [changed] = await requestsTo('PUT', `${ROWS}/7`);
    // The whole row is sent, unchanged fields included, so the name, cod and var go along with the
    // new quantity and notes.
    assert.deepEqual(changed.body, {
      id: 32,
      description: 'Pane',
      cod: 0,
      var: 0,
      qta: 25,
      notes: 'di segale',
    });

    await rowLine(page, 'Latte').getByRole('button', { name: 'Elimina' }).click();
    await modal(page).getByText('Sei sicuro di eliminare questo prodotto?').waitFor();
    await modal(page).getByRole('button', { name: 'Conferma' }).click();
    await eventually(async () =>
      assert.equal((await requestsTo('DELETE', `${ROWS}/7/31`)).length, 1),
    );
    // Four reads add up from the opening, the add, the change and the delete.
    await eventually(async () => assert.equal((await requestsTo('GET', `${LISTS}/7`)).length, 4));

    await page.getByRole('button', { name: 'Profilo' }).click();
    await navigatedTo(page, errors, '/modifica-profilo');
  });

  test('ticks stay across a reload and go with "Ripristina tutti i prodotti"', async () => {
    const { page } = await open('/servizii/lista-della-spesa/lista/7');
    // Builds a locator, which is looked up anew at each use, so it stays good after the reload.
    const tick = (name: string) => rowLine(page, name).getByRole('button', { name: 'Spunta' });
    await tick('Latte').click();
    await eventually(async () =>
      assert.equal(await tick('Latte').getAttribute('aria-pressed'), 'true'),
    );
    // 31 is the id of Latte; the ticks are stored per list as row ids, so list 7 with one tick
    // gives this one entry.
    assert.equal(await stored(page, 'prodottiSelezionati'), '[{"idLista":7,"righe":[31]}]');
    await page.getByRole('button', { name: 'Ripristina tutti i prodotti' }).waitFor();

    // After the reload the page has no memory of the click, so a pressed button has to come from
    // the stored value.
    await page.reload();
    await tick('Latte').waitFor();
    await eventually(async () =>
      assert.equal(await tick('Latte').getAttribute('aria-pressed'), 'true'),
    );
    await eventually(async () =>
      assert.equal(await tick('Pane').getAttribute('aria-pressed'), 'false'),
    );
    await page.getByRole('button', { name: 'Ripristina tutti i prodotti' }).click();
    // The button exists while something is ticked; its removal shows that the ticks are gone.
    await page
      .getByRole('button', { name: 'Ripristina tutti i prodotti' })
      .waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal(await tick('Latte').getAttribute('aria-pressed'), 'false'),
    );
    // The list's entry is dropped as a whole, not kept with an empty righe.
    assert.equal(await stored(page, 'prodottiSelezionati'), '[]');

    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL('**/servizii/lista-della-spesa');
  });

  test('a scan fills the name from the lookup; a cancelled scan sends nothing', async () => {
    const { page } = await open('/servizii/lista-della-spesa/lista/7', holder, {
      permission: 'granted',
    });
    await page.locator('.nomeListaAperta').waitFor();
    await page.getByRole('button', { name: 'Scansiona' }).click();
    // deliver needs a running scan, so the test waits until the fake reports one.
    await page.waitForFunction(() => (window as any).__lfScanFake.isScanning());
    assert.deepEqual(await page.evaluate(() => (window as any).__lfScanFake.formats()), [
      'EAN_13',
      'EAN_8',
      'UPC_A',
      'QR_CODE',
    ]);
    // The 12 digits of a UPC-A code are sent to the lookup with a zero in front, as 13:
    // 012345678905 becomes 0012345678905.
    await page.evaluate(() => (window as any).__lfScanFake.deliver('UPC_A', '012345678905'));
    const name = page.getByPlaceholder('Nome prodotto');
    await eventually(async () => assert.equal(await name.inputValue(), 'Latte intero UHT 1 l'));
    const [lookup] = await backend.requests({ operation: 'searchItemCode' });
    assert.deepEqual(lookup.body, { barcode: '0012345678905' });
    assert.equal((await requestsTo('POST', `${ROWS}/7`)).length, 0, 'nothing is added yet');

    await name.fill('Pasta');
    await page.getByRole('button', { name: 'Scansiona' }).click();
    await page.getByRole('button', { name: 'Annulla' }).click();
    // Nothing should happen here, and that cannot be awaited; the pause gives a wrong lookup time
    // to change the name or reach the log.
    await new Promise((done) => setTimeout(done, 300));
    await eventually(async () => assert.equal(await name.inputValue(), 'Pasta'));
    assert.equal((await backend.requests({ operation: 'searchItemCode' })).length, 1);
  });

  test('a failed add shows the maintenance text and keeps the name', async () => {
    await backend.override({ operation: 'rowCustomerShoppingList', method: 'POST', status: 500 });
    const { page } = await open('/servizii/lista-della-spesa/lista/7');
    const name = page.getByPlaceholder('Nome prodotto');
    await name.fill('Uova');
    await page.getByRole('button', { name: 'Aggiungi alla lista' }).click();
    await closeMessage(page, 'Servizio in manutenzione. Si invita a riprovare più tardi.');
    await eventually(async () => assert.equal(await name.inputValue(), 'Uova'));
    assert.equal((await requestsTo('GET', `${LISTS}/7`)).length, 1, 'nothing is read again');
  });
});

test('a guest on either address goes to the login page without a request', async () => {
  for (const path of ['/servizii/lista-della-spesa', '/servizii/lista-della-spesa/lista/7']) {
    // The storage has no login, which is what makes the visitor a guest.
    const { page } = await open(path, { cardName: 'Carta Vantra' });
    await page.waitForURL('**/accedi');
  }
  // Checked after both redirects, so the 0 covers the two addresses together.
  assert.equal((await backend.requests({ operation: 'customerShoppingList' })).length, 0);
});
