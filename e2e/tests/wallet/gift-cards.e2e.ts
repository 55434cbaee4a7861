/*
 * Drives the gift card list, the detail of one card and the dialog that attaches a new one, with
 * the back end's replies set per test. A test first overrides the replies it needs, then opens the
 * list through openList, which returns once the loading boxes are gone, and then checks the drawn
 * page, the requests recorded by the back end or the list kept in storage. The detail pages are
 * addressed by position in that kept list, so the sort order of the list decides which card a
 * route shows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, inAppNavigate, stored } from '../../support/app';
import { holdOperation } from '../../support/held-requests';
import { fixture } from '../../support/users';
import { HOLDER_CARD, dialogText, holder, pathOf, walletPage } from './wallet.pages';

const suite = useBrowser();

const giftReply = fixture('CardWalletDetail');
/**
 * Taken by position: the tests count on the fixture listing the valid card first and the used one
 * second.
 */
const [valid, used] = giftReply.details as Record<string, unknown>[];
/**
 * The clock handed to the page by openList; the expected request dates and the validity of the
 * cards are tied to it.
 */
const DEC_15 = '2026-12-15T10:00:00+01:00';
const LIST = '/servizii/gift-cards';

/**
 * Root for both the list and the detail, which are drawn under the same element, so the locators
 * below work on either route.
 */
const page$ = (page: Page) => page.locator('app-gift-cards');
const rows = (page: Page) => page$(page).locator('.rigaGift');
const addDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Aggiungi Gift Card' });
/**
 * Matches only once the svg is marked as drawn, so waiting for it also waits for the barcode
 * itself and not just for its container.
 */
const barcodeText = (page: Page) => page$(page).locator('#barcodeG svg[data-drawn="true"] text');

/**
 * Starts from the valid fixture card and changes only what a test needs; extra is spread last, so
 * it can replace any field, the end date for instance.
 */
const card = (
  code: string,
  value: number,
  statusCode: string,
  extra: Record<string, unknown> = {},
) => ({
  ...valid,
  code,
  typeDex: `Gift ${code}`,
  value,
  statusCode,
  ...extra,
});

/**
 * Opens the list on the fixed clock. The extra options are spread last and so win over the path,
 * storage and time given here.
 */
async function openList(storage: Record<string, unknown> = holder, extra = {}) {
  const app = await walletPage(suite, { path: LIST, storage, time: DEC_15, ...extra });
  await backend.waitForRequest({ operation: 'CardWalletDetail' });
  // The request alone does not mean the rows are drawn. Without this wait, an immediate count() or
  // allTextContents() could read the page while it is still loading.
  await page$(app.page).locator('app-skeleton-box-list').waitFor({ state: 'detached' });
  return app;
}

/**
 * Has to be awaited before openList, because the list is requested as soon as the page opens. Only
 * the cards are replaced; the other fields of the reply stay as in the fixture.
 */
const withCards = (details: unknown[]) =>
  backend.override({ operation: 'CardWalletDetail', body: { ...giftReply, details } });

describe('gift cards list', () => {
  test('asks for the last year of gift cards of the card', async () => {
    const { page } = await openList();
    const request = await backend.waitForRequest({ operation: 'CardWalletDetail' });
    // The range is one year with both ends included: on 15 December 2026 it starts on 16 December
    // 2025, the day after the same date of the year before.
    assert.deepEqual(request.body, {
      card_id: HOLDER_CARD,
      type: 'G',
      dateFrom: '20251216',
      dateTo: '20261215',
    });
    assert.equal(await page.locator('app-header .testoHeaderAccReg').textContent(), 'Gift card');
    assert.equal(await page$(page).locator('.titolo').textContent(), 'Le tue Gift Card');
    assert.equal(await rows(page).count(), 2);
    const first = rows(page).first();
    assert.deepEqual(
      (await first.locator('.testi > span').allTextContents()).map((t) => t.trim()),
      [
        'Gift Card Lumera 25€',
        '6001234567890',
        'Saldo disponibile: 25,00€',
        'Valido fino al 31/12/2028',
      ],
    );
  });

  test('sorted by value with equal values in reply order; the valid ones make the total', async () => {
    // The highest value comes first, so B (25) moves ahead of A and C, which tie at 10 and keep
    // their reply order. B is used and stays out of the total: 10 + 10 = 20,00€.
    await withCards([card('A', 10, 'V'), card('B', 25, 'U'), card('C', 10, 'V')]);
    const { page } = await openList();
    assert.deepEqual(await rows(page).locator('.codice').allTextContents(), ['B', 'A', 'C']);
    assert.equal(await page$(page).locator('.totale').textContent(), '20,00€');
    // The stored list must have the order of the screen, not that of the reply, because the detail
    // route picks its card by index.
    const kept = JSON.parse((await stored(page, 'listaGifCards')) ?? '[]');
    assert.deepEqual(
      kept.map((c: { code: string }) => c.code),
      ['B', 'A', 'C'],
    );
    const usedRow = rows(page).first();
    assert.equal(await usedRow.getAttribute('class'), 'rigaGift usata');
    assert.equal(
      await usedRow.locator('.freccia').getAttribute('src'),
      '/assets/cataloghi/Icon-frecciaNav-disabled.svg',
    );
    // A used row looks disabled but still opens. B was second in the reply and is first on screen,
    // so index 0 showing B proves that the position is counted in the sorted list.
    await usedRow.click();
    await eventually(() => assert.equal(pathOf(page), '/servizii/gift-cards/0'));
    await page$(page).locator('.schedaGift .codice').waitFor();
    await eventually(async () =>
      assert.equal(await page$(page).locator('.schedaGift .codice').textContent(), 'B'),
    );
  });

  test('every card used: the balance reads "0€"', async () => {
    await withCards([card('A', 10, 'U'), card('B', 5, 'U')]);
    const { page } = await openList();
    // With nothing to add up, the text is a bare "0€", without the two decimals that other totals
    // have.
    assert.equal(await page$(page).locator('.totale').textContent(), '0€');
  });

  test('no cards: the invitation, no heading and an empty stored list', async () => {
    await withCards([]);
    const { page } = await openList();
    assert.equal(
      await page$(page).locator('.nessuna').textContent(),
      'Non hai ancora aggiunto nessuna Gift Card.',
    );
    assert.equal(await page$(page).locator('.titolo').count(), 0);
    // An empty reply is still written, as '[]' and not left as null, so the stored list matches
    // what the back end last said.
    assert.equal(await stored(page, 'listaGifCards'), '[]');
  });

  test('"Valido fino al" without a valid end date shows nothing after it', async () => {
    await withCards([card('A', 10, 'V', { end: '' })]);
    const { page } = await openList();
    assert.equal((await rows(page).locator('.validita').textContent())?.trim(), 'Valido fino al');
  });

  test('a refused list shows the back end message', async () => {
    await backend.override({
      operation: 'CardWalletDetail',
      body: { response_code: 3, response_message: 'Carta non abilitata' },
    });
    // Opened through walletPage directly, so nothing here depends on the loading boxes going away
    // after a refusal.
    const { page } = await walletPage(suite, { path: LIST, storage: holder });
    assert.equal(await dialogText(page), 'Carta non abilitata');
  });

  test('a guest is sent to the login page', async () => {
    // No storage means no card holder. openList cannot be used, since it would wait for a list
    // request that is not sent, as the last check confirms.
    const { page } = await walletPage(suite, { path: LIST });
    await eventually(() => assert.equal(pathOf(page), '/accedi'));
    assert.equal((await backend.requests({ operation: 'CardWalletDetail' })).length, 0);
  });
});

describe('gift card detail', () => {
  test('a valid card shows its barcode, 25 on entry and 30 after the movements', async () => {
    const { page } = await openList();
    await rows(page).first().click();
    // 'attached' is enough here, because the text node only has to exist in the svg; its
    // visibility is not part of the check.
    await barcodeText(page).waitFor({ state: 'attached' });
    await eventually(async () =>
      assert.equal(await page.locator('app-header .testoHeaderAccReg').textContent(), 'Gift card'),
    );
    assert.equal(await barcodeText(page).textContent(), '6001234567890');
    // The font size in the style tells the two drawings apart: 25px when the detail opens, 30px
    // when the barcode is drawn again after coming back from the movements.
    assert.match((await barcodeText(page).getAttribute('style')) ?? '', /25px ProximaNova-Regular/);
    await page$(page).getByRole('button', { name: 'Vedi lista movimenti' }).click();
    await eventually(async () =>
      assert.equal(
        await page$(page).locator('.nessunMovimento').textContent(),
        'Nessun movimento disponibile',
      ),
    );
    await page$(page).locator('.movimenti .indietro').click();
    await barcodeText(page).waitFor({ state: 'attached' });
    await eventually(async () =>
      assert.match(
        (await barcodeText(page).getAttribute('style')) ?? '',
        /30px ProximaNova-Regular/,
      ),
    );
    await page.locator('app-header .header-arrow').click();
    await eventually(() => assert.equal(pathOf(page), LIST));
  });

  test('a used card opens on its movements, without a way to the barcode', async () => {
    // The third card copies the used one, value included, so the two tie in the sort and keep this
    // order: row 1 is the original and row 2 is the copy with code '7'.
    await withCards([
      valid,
      used,
      { ...used, code: '7', usages: [{ ...(used['usages'] as object[])[0], sign: '+', value: 3 }] },
    ]);
    const { page } = await openList();
    await rows(page).nth(1).click();
    const movement = page$(page).locator('.rigaMovimento');
    await movement.waitFor();
    // The movement of the fixture card is printed with a minus sign in front of its amount; the
    // copy, whose sign is '+', shows a plain 3,00€ further down.
    await eventually(async () =>
      assert.deepEqual(
        (await movement.locator('span').allTextContents()).map((t) => t.trim()),
        ['Fandor Monza Centro', '10/10/2026 11:22', '-50,00€'],
      ),
    );
    assert.equal(await page$(page).locator('.movimenti .indietro').count(), 0);
    // The barcode must be absent from the page altogether, not merely hidden, and there is no back
    // control in the movements that could lead to it.
    assert.equal(await page$(page).locator('#barcodeG').count(), 0);
    await page.goBack();
    await rows(page).nth(2).click();
    await eventually(async () =>
      assert.equal(await page$(page).locator('.rigaMovimento .importo').textContent(), '3,00€'),
    );
  });

  test('a position without a stored card says so', async () => {
    // Goes straight to the detail without passing through the list, so no list has been stored for
    // index 3 to point into.
    const { page } = await walletPage(suite, {
      path: `${LIST}/3`,
      storage: holder,
    });
    assert.equal(await dialogText(page), 'Errore generico di sistema!');
    // The error does not replace the page: header and footer are still drawn around the dialog.
    assert.equal(await page.locator('app-header .testoHeaderAccReg').textContent(), 'Gift card');
    assert.equal(await page.locator('app-footer').count(), 1);
  });
});

describe('attaching a gift card', () => {
  test('an empty number shows the notice and sends nothing', async () => {
    const { page } = await openList();
    await page$(page).getByRole('button', { name: 'Aggiungi gift card' }).click();
    await addDialog(page).getByRole('button', { name: 'Conferma' }).click();
    // The notice belongs to the add dialog itself, unlike back end refusals, which come in a
    // separate message dialog.
    await eventually(async () =>
      assert.equal(
        await addDialog(page).getByRole('alert').textContent(),
        'Inserire il numero della gift card prima di procedere',
      ),
    );
    // Read only after the notice is up, when the click has already been handled.
    assert.equal((await backend.requests({ operation: 'AddWallet' })).length, 0);
  });

  test('the number goes as typed and a success lists again', async () => {
    const { page } = await openList();
    await page$(page).getByRole('button', { name: 'Aggiungi gift card' }).click();
    // Spaces and the hyphen are there on purpose: the number must reach the back end untrimmed and
    // unchanged.
    await addDialog(page).getByLabel('Inserisci numero gift card').fill(' 600 123-4 ');
    await addDialog(page).getByRole('button', { name: 'Conferma' }).click();
    const request = await backend.waitForRequest({ operation: 'AddWallet' });
    assert.deepEqual(request.body, { card_id: HOLDER_CARD, type: 'G', code: ' 600 123-4 ' });
    await addDialog(page).waitFor({ state: 'detached' });
    // One request comes from opening the page and the second from the reload after the success.
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'CardWalletDetail' })).length, 2),
    );
  });

  test('code 5 shows its message over the open dialog, which keeps the number', async () => {
    await backend.override({
      operation: 'AddWallet',
      body: { response_code: 5, response_message: 'Gift card non riconosciuta' },
    });
    const { page } = await openList();
    await page$(page).getByRole('button', { name: 'Aggiungi gift card' }).click();
    await addDialog(page).getByLabel('Inserisci numero gift card').fill('123');
    await addDialog(page).getByRole('button', { name: 'Conferma' }).click();
    await eventually(async () =>
      assert.equal(await dialogText(page), 'Gift card non riconosciuta'),
    );
    // The open add dialog hides the rest of the page from the accessibility tree.
    await page.locator('app-modale-generica .main-button').click();
    await page.locator('app-modale-generica').waitFor({ state: 'detached' });
    assert.equal(
      await addDialog(page).getByLabel('Inserisci numero gift card').inputValue(),
      '123',
    );
    // Still the single request from opening the page: a refused attach does not reload the list.
    assert.equal((await backend.requests({ operation: 'CardWalletDetail' })).length, 1);
  });

  test('a scanned number is sent at once', async () => {
    const { page } = await openList(holder, {
      scanFake: {
        permission: 'granted',
        next: { format: 'CODE_128', displayValue: '6009999000011' },
      },
    });
    await page$(page).getByRole('button', { name: 'Aggiungi gift card' }).click();
    await addDialog(page).getByRole('button', { name: 'Scansiona la gift card' }).click();
    // "Conferma" is not pressed in this test; the scan result alone triggers the request and
    // closes the dialog.
    const request = await backend.waitForRequest({ operation: 'AddWallet' });
    assert.equal((request.body as Record<string, unknown>)['code'], '6009999000011');
    assert.equal(await addDialog(page).count(), 0);
  });

  test('an attach sent before the page is left reaches the back end; nothing shows where the user went', async () => {
    const { page } = await openList();
    const held = await holdOperation(page, 'AddWallet');
    await page$(page).getByRole('button', { name: 'Aggiungi gift card' }).click();
    await addDialog(page).getByLabel('Inserisci numero gift card').fill('6001');
    await addDialog(page).getByRole('button', { name: 'Conferma' }).click();
    // Leaving before the request is under way would test something else, so the navigation waits
    // until the attach has been caught.
    await held.first();
    // The phone's back button.
    await inAppNavigate(page, '/servizii');
    await page$(page).waitFor({ state: 'detached' });
    // The listener is set up before the release; otherwise the response could arrive before anyone
    // waits for it.
    const answered = page.waitForResponse((r) => r.url().endsWith('/AddWallet'));
    await held.release();
    await answered;
    const request = await backend.waitForRequest({ operation: 'AddWallet' });
    assert.equal((request.body as Record<string, unknown>)['code'], '6001');
    // Two frames and a task give a late handler time to draw. The checks below look for things
    // that must not appear and would pass too early without this pause.
    await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
        ),
    );
    assert.equal(pathOf(page), '/servizii');
    assert.deepEqual(await page.getByRole('dialog').allInnerTexts(), []);
    // A success that arrives after the user has left must not reload the list either, so the count
    // stays at one.
    assert.equal((await backend.requests({ operation: 'CardWalletDetail' })).length, 1);
  });

  test('offline the attach fails as a service failure', async () => {
    const { page, context } = await openList();
    await page$(page).getByRole('button', { name: 'Aggiungi gift card' }).click();
    await addDialog(page).getByLabel('Inserisci numero gift card').fill('6001');
    // Cut off only now, because the page and its list need the network to load; the attach is the
    // first call to fail.
    await context.setOffline(true);
    await addDialog(page).getByRole('button', { name: 'Conferma' }).click();
    await eventually(async () =>
      assert.equal(
        await dialogText(page),
        'Servizio in manutenzione. Si invita a riprovare più tardi.',
      ),
    );
  });

  test('the list header leads back to the services menu', async () => {
    const { page } = await openList();
    await page.locator('app-header .header-arrow').click();
    await eventually(() => assert.equal(pathOf(page), '/servizii'));
  });
});
