/*
 * Browser tests drive the wallet's gift card pages: the list, the detail opened by position, and
 * the form that attaches a card. The usual opener loads a path as the card holder, then waits for
 * the detail request and for the spinner to go, in that order. Tests that need another reply
 * override the backend before opening, since the list is requested on load. The form tests then
 * submit a number and check both the request that was sent and the alert or list that follows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually } from '../../support/app';
import { fixture } from '../../support/users';
import { HOLDER_CARD, dialogText, holder, pathOf, walletPage } from './wallet.pages';

const suite = useBrowser();

const giftReply = fixture('CardWalletDetail');
const [valid] = giftReply.details as Record<string, unknown>[];
const LIST = '/portafoglio/gift-card';

const page$ = (page: Page) => page.locator('app-gift-card');
const rows = (page: Page) => page$(page).locator('.rigaGift');
const band = (page: Page) => page.locator('app-header-cataloghi');
const alertBox = (page: Page) => page$(page).getByRole('alert');
/**
 * This passes at once when no spinner is in the DOM, including before one has appeared, so on its
 * own it does not prove that loading has finished.
 */
const spinnerGone = (page: Page) =>
  page.locator('app-gift-card .layerSpinner').waitFor({ state: 'detached' });

/**
 * Builds a card from the fixture's first one, replacing just the code, the label and the value;
 * card('B', 25.5) is labelled "Gift B".
 */
const card = (code: string, value: number) => ({ ...valid, code, typeDex: `Gift ${code}`, value });

async function open(path = LIST) {
  const app = await walletPage(suite, { path, storage: holder });
  // The request is awaited first so that the spinner check cannot pass before loading has even
  // begun.
  await backend.waitForRequest({ operation: 'CardWalletDetail' });
  await spinnerGone(app.page);
  return app;
}

/**
 * Returns right after the click on "Conferma" without waiting for a reply, so each caller waits
 * for the request, the alert or the list it needs.
 */
async function addTab(page: Page, number: string) {
  await page$(page).getByRole('button', { name: 'Aggiungi gift card' }).click();
  await page$(page).getByLabel('Inserisci numero gift card').fill(number);
  await page$(page).getByRole('button', { name: 'Conferma' }).click();
}

describe('wallet gift cards', () => {
  test('the cards in reply order; a row opens its position', async () => {
    // The values 10, 25.5, 10 reveal any sorting by value: ascending would give A, C, B and
    // descending B, A, C, while reply order gives A, B, C.
    await backend.override({
      operation: 'CardWalletDetail',
      body: { ...giftReply, details: [card('A', 10), card('B', 25.5), card('C', 10)] },
    });
    const { page } = await open();
    assert.deepEqual(
      (await rows(page).locator('.codice').allTextContents()).map((t) => t.trim()),
      ['Codice: A', 'Codice: B', 'Codice: C'],
    );
    // The value is shown as it comes, 25.5, without being padded to two decimals.
    assert.equal(
      (await rows(page).nth(1).locator('.valore').textContent())?.trim(),
      'Valore: €25.5',
    );
    // Compared without trimming, so the spaces around the label are part of the expectation.
    assert.equal(await page$(page).locator('.filtroBuoniSAttivo').textContent(), ' Disponibili ');
    assert.equal((await band(page).locator('.titolo').textContent())?.trim(), 'GIFT CARD');
    assert.equal(await band(page).locator('.freccia').getAttribute('href'), '/portafoglio');
    // Row index 1 leads to path position 1, and the detail there has to name card B, which ties
    // the list order to the route.
    await rows(page).nth(1).click();
    await eventually(() => assert.equal(pathOf(page), '/portafoglio/gift-card/1'));
    await page$(page).locator('.dettaglio .nome').waitFor();
    await eventually(async () =>
      assert.equal(await page$(page).locator('.dettaglio .nome').textContent(), 'Gift B'),
    );
  });

  test('the header asks for the campaigns with the card', async () => {
    const { page } = await open();
    const request = await backend.waitForRequest({ operation: 'CardWallet' });
    assert.deepEqual(request.body, { card_id: HOLDER_CARD });
    assert.equal(await band(page).locator('.riga').count(), 1);
  });

  test('a used card is detailed like a valid one, with its barcode and movements', async () => {
    // Position 1 of the unmodified fixture is the used card, with value 0, and it still gets the
    // full detail.
    const { page } = await open(`${LIST}/1`);
    const detail = page$(page).locator('.dettaglio');
    await detail.locator('.nome').waitFor();
    await eventually(async () =>
      assert.deepEqual(
        (await detail.locator('.riga').allTextContents()).map((t) => t.trim()),
        ['CODICE: 6001234567906', 'Valore: €0', 'Residuo: 0', 'VALIDITÀ: 01/06/2025 - 31/12/2027'],
      ),
    );
    assert.equal(
      (await band(page).locator('.titolo').textContent())?.trim(),
      'DETTAGLIO GIFT CARD',
    );
    assert.equal(
      await band(page).locator('.freccia').getAttribute('href'),
      '/portafoglio/gift-card',
    );
    const text = detail.locator('#barcodeG svg[data-drawn="true"] text');
    await text.waitFor({ state: 'attached' });
    await eventually(async () => assert.equal(await text.textContent(), '6001234567906'));
    assert.match((await text.getAttribute('style')) ?? '', /30px Poppins/);
    // Text content puts no separator between nested elements, which is why the store's name and
    // address run together in the second cell.
    assert.deepEqual(
      (await detail.locator('tbody td').allTextContents()).map((t) => t.trim()),
      ['10/10/2026 11:22', 'Fandor Monza CentroVia Italia 10, Monza', '€50'],
    );
  });

  test('the barcode waits a second after entering the detail', async () => {
    // Opened directly because the usual opener would also wait for the request and the spinner,
    // using up part of the delay being measured.
    const { page } = await walletPage(suite, {
      path: `${LIST}/0`,
      storage: holder,
    });
    const detail = page$(page).locator('.dettaglio');
    await detail.locator('.nome').waitFor();
    const shownAt = Date.now();
    assert.equal(await detail.locator('#barcodeG svg[data-drawn="true"]').count(), 0);
    await detail.locator('#barcodeG svg[data-drawn="true"]').waitFor({ state: 'attached' });
    // The full second is not required, since the timer may have started before the name was seen.
    // 400 ms is still enough to rule out a barcode drawn along with the card.
    assert.ok(Date.now() - shownAt >= 400, 'drawn by the one-second timer, not with the card');
  });

  test('a position without a card says so', async () => {
    const { page } = await open(`${LIST}/9`);
    assert.equal(await dialogText(page), 'Errore generico di sistema!');
    assert.equal(await page$(page).locator('#barcodeG').count(), 0);
  });
});

describe('wallet gift card add form', () => {
  // Every case replies with the same message, "Tessera bloccata". Codes 5, 8 and 99 must ignore it
  // and show their own text, while 3 has no text of its own and shows the message from the reply.
  const alerts = [
    [5, 'Codice non riconosciuto'],
    [8, 'Il codice è già collegato ad altra tessera'],
    [99, 'ERRORE GENERICO DI SISTEMA!!'],
    [3, 'Tessera bloccata'],
  ] as const;
  for (const [code, text] of alerts) {
    test(`result ${code} shows "${text}" in the form`, async () => {
      await backend.override({
        operation: 'AddWallet',
        body: { response_code: code, response_message: 'Tessera bloccata' },
      });
      const { page } = await open();
      await addTab(page, '6001');
      // Reading the text waits for the alert to exist, so no separate wait for the reply is
      // needed.
      assert.equal((await alertBox(page).textContent())?.trim(), text);
    });
  }

  test('an empty number is sent as it is; emptying the field again hides the alert', async () => {
    await backend.override({
      operation: 'AddWallet',
      body: { response_code: 5, response_message: 'x' },
    });
    const { page } = await open();
    await addTab(page, '');
    const request = await backend.waitForRequest({ operation: 'AddWallet' });
    // The form does not stop an empty number: the request goes out with an empty code, and the
    // refusal comes from the reply.
    assert.deepEqual(request.body, { card_id: HOLDER_CARD, type: 'G', code: '' });
    await alertBox(page).waitFor();
    const field = page$(page).getByLabel('Inserisci numero gift card');
    await field.fill('1');
    // Typing a character leaves the alert in place; only clearing the field again removes it.
    assert.equal(await alertBox(page).count(), 1);
    await field.fill('');
    await alertBox(page).waitFor({ state: 'detached' });
  });

  test('Enter pressed twice while the attach runs sends one request', async () => {
    // The delay keeps the first request pending while the second Enter arrives; with an immediate
    // reply the guard against double sending would not be exercised.
    await backend.override({
      operation: 'AddWallet',
      delayMs: 1500,
      body: { response_code: 5, response_message: 'x' },
    });
    const { page } = await open();
    await page$(page).getByRole('button', { name: 'Aggiungi gift card' }).click();
    const field = page$(page).getByLabel('Inserisci numero gift card');
    await field.fill('6001');
    await field.press('Enter');
    await field.press('Enter');
    // The alert marks the end of the first attach, so the count below is taken after both key
    // presses have had their effect.
    await alertBox(page).waitFor();
    assert.equal((await backend.requests({ operation: 'AddWallet' })).length, 1);
  });

  test('a success empties the field, lists again and shows the cards', async () => {
    const { page } = await open();
    await addTab(page, ' 6001 ');
    const request = await backend.waitForRequest({ operation: 'AddWallet' });
    // The surrounding spaces reach the backend unchanged, because the form does not trim the
    // number.
    assert.equal((request.body as Record<string, unknown>)['code'], ' 6001 ');
    // The opener caused the first list request, so a total of two means the successful attach
    // triggered exactly one reload.
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'CardWalletDetail' })).length, 2),
    );
    await rows(page).first().waitFor();
    // Success closes the form and shows the list, so the form has to be opened again before its
    // field can be read.
    await page$(page).getByRole('button', { name: 'Aggiungi gift card' }).click();
    await eventually(async () =>
      assert.equal(await page$(page).getByLabel('Inserisci numero gift card').inputValue(), ''),
    );
  });

  test('a failed attach shows the service text in the form', async () => {
    // Here the HTTP call itself fails, unlike the cases above, where a normal reply carries a
    // refusing result code.
    await backend.override({ operation: 'AddWallet', status: 503 });
    const { page } = await open();
    await addTab(page, '6001');
    assert.equal(
      (await alertBox(page).textContent())?.trim(),
      'Servizio in manutenzione. Si invita a riprovare più tardi.',
    );
  });

  test('"Annulla" returns to the cards; the scan icon fills the field', async () => {
    // The fake scanner is handed over when the page opens, with permission granted and one barcode
    // ready as its next result.
    const { page } = await walletPage(suite, {
      path: LIST,
      storage: holder,
      scanFake: { permission: 'granted', next: { format: 'CODE_128', displayValue: '6007777' } },
    });
    await spinnerGone(page);
    await page$(page).getByRole('button', { name: 'Aggiungi gift card' }).click();
    await page$(page).getByRole('button', { name: 'Scansiona la gift card' }).click();
    await eventually(async () =>
      assert.equal(
        await page$(page).getByLabel('Inserisci numero gift card').inputValue(),
        '6007777',
      ),
    );
    // A scan only fills the field; attaching still takes a confirmation, so no request may have
    // been sent yet.
    assert.equal((await backend.requests({ operation: 'AddWallet' })).length, 0);
    await page$(page).getByRole('button', { name: 'Annulla' }).click();
    await rows(page).first().waitFor();
  });
});
