/*
 * Exercises the receipts list, its periods and the detail of one receipt, on the profile tab and
 * on a route of its own. The page clock is fixed, so the periods sent to the backend can be
 * compared as literal dates. Tests open the page with receiptsTab, wait for a row or a request,
 * act, and then compare the normalised text of the page with the fixture's figures. Waiting comes
 * first because the text and request helpers read the present state and do not wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { ROME, dialogWith, eventually, serveOutsideHosts } from '../../support/app';
import { FIXTURE_CARD, fixture, fixtureUserLogin } from '../../support/users';

const suite = useBrowser();
const receiptsReply = fixture('customerReceipts');
const detailReply = fixture('customerReceiptDetail');

/** "/modifica-profilo" on its receipts tab, at noon of 10 June 2026 in Rome. */
async function receiptsTab(path = '/modifica-profilo?tipoTab=tuoiScontrini') {
  return suite.open({
    path,
    storage: { cardName: 'Carta Vantra', ...fixtureUserLogin },
    contextOptions: ROME,
    // The relative periods are computed from the page's clock, so it is set here to give the same
    // dates on every run.
    prepareContext: async (context) => {
      await context.clock.install({ time: new Date('2026-06-10T12:00:00+02:00') });
      await serveOutsideHosts(context);
    },
  });
}

const list = (page: Page) => page.locator('app-le-tue-spese');
/**
 * Collapses line breaks and repeated spaces, so expected texts do not depend on the layout: 'Data
 * \n Importo' becomes 'Data Importo'. It returns an empty array when nothing matches, so callers
 * first wait for the elements or poll.
 */
const lines = async (page: Page, selector: string) =>
  (await page.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
const receiptsRequests = () => backend.requests({ operation: 'customerReceipts' });

describe('receipts tab of the profile page', () => {
  test('loads the last week, then the last month, and lists the receipts with their invoice state', async () => {
    const { page, errors } = await receiptsTab();
    const first = await backend.waitForRequest({ operation: 'customerReceipts' });
    assert.equal(first.path, '/DVServicesRest/loyaltyApp/customerReceipts');
    // Seven days before 10 June is 3 June, and the current day is the end of the period.
    assert.deepEqual(first.body, {
      card_id: FIXTURE_CARD,
      dateFrom: '20260603',
      dateTo: '20260610',
    });
    await list(page).locator('.spese-riga').first().waitFor();
    await eventually(async () =>
      assert.deepEqual(await lines(page, '.spese-tab.attivo'), ['Ultima settimana']),
    );
    assert.deepEqual(await lines(page, '.spese-tabella thead th'), ['Data', 'Negozio', 'Importo']);
    assert.deepEqual(await lines(page, '.spese-riga'), [
      '05/12/2026 18:15 Lumera Milano Porta Romana Corso di Porta Romana 112, Milano 47,85€',
      '02/11/2026 17:00 Fandor Monza Centro Via Italia 10, Monza 23,40€',
    ]);
    assert.deepEqual(await lines(page, '.spese-fattura'), ['Richiedi fattura', 'Documento emesso']);
    assert.equal(await page.locator('.profilo-tabs').count(), 1);

    await list(page).locator('.spese-tab', { hasText: 'Ultimo mese' }).click();
    await eventually(async () => assert.equal((await receiptsRequests()).length, 2));
    const requests = await receiptsRequests();
    // The month goes back to the same day number, 10 May, which is 31 days and not a fixed 30.
    assert.deepEqual(requests[1].body, {
      card_id: FIXTURE_CARD,
      dateFrom: '20260510',
      dateTo: '20260610',
    });
    // Keeps the uncaught exceptions and ignores the other collected messages.
    assert.deepEqual(
      errors.filter((e) => e.startsWith('uncaught:')),
      [],
    );
  });

  test('a custom period sends nothing until confirmed, then exactly the two days typed', async () => {
    const { page } = await receiptsTab();
    await list(page).locator('.spese-riga').first().waitFor();
    await list(page).locator('.spese-tab', { hasText: 'Personalizza' }).click();
    await list(page).locator('.spese-vuoto', { hasText: 'Nessun movimento presente' }).waitFor();
    // The single request is the one from opening the tab; choosing the custom period must not add
    // another.
    await eventually(async () => assert.equal((await receiptsRequests()).length, 1));

    // The digits are day, month and year without separators: 01012026 is sent later as 20260101.
    await page.locator('#speseDataInizio').pressSequentially('01012026');
    // The end, 31 December 2025, is one day before the start, which triggers the order error.
    await page.locator('#speseDataFine').pressSequentially('31122025');
    await page.locator('.spese-conferma').click();
    await page
      .locator('.spese-errore', {
        hasText: 'La data di inizio non può essere superiore alla data di fine!',
      })
      .waitFor();
    // Cleared first, since typing would otherwise add to the rejected date.
    await page.locator('#speseDataFine').fill('');
    await page.locator('#speseDataFine').pressSequentially('31012026');
    await page.locator('.spese-conferma').click();
    // Matching on the end date is necessary: the load at opening is also a customerReceipts
    // request and would satisfy a match by operation alone.
    const sent = await backend.waitForRequest(
      (r) =>
        r.operation === 'customerReceipts' && (r.body as { dateTo?: string }).dateTo === '20260131',
    );
    assert.deepEqual(sent.body, {
      card_id: FIXTURE_CARD,
      dateFrom: '20260101',
      dateTo: '20260131',
    });
    await list(page).locator('.spese-riga').first().waitFor();
    await eventually(async () => assert.equal(await page.locator('.spese-errore').count(), 0));
  });

  for (const [name, override, message] of [
    [
      'a refusal',
      { body: { response_code: 4, response_message: 'Carta non abilitata' } },
      'Carta non abilitata',
    ],
    ['an HTTP 500', { status: 500 }, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ] as const) {
    test(`${name} after a good load shows its message and the empty list`, async () => {
      const { page } = await receiptsTab();
      await list(page).locator('.spese-riga').first().waitFor();
      // Set after the first load has succeeded, so the failure meets a list that already shows
      // receipts.
      await backend.override({ operation: 'customerReceipts', ...override });
      await list(page).locator('.spese-tab', { hasText: 'Ultimo mese' }).click();
      await dialogWith(page, message).waitFor();
      await list(page).locator('.spese-vuoto', { hasText: 'Nessun movimento presente' }).waitFor();
      // The rows of the previous period must go, or they would be read as the result of the new
      // one.
      await eventually(async () =>
        assert.equal(await list(page).locator('.spese-riga').count(), 0),
      );
    });
  }

  test('offline a period sends nothing and shows the network text and the empty list', async () => {
    const { page, context } = await receiptsTab();
    await list(page).locator('.spese-riga').first().waitFor();
    // The first load is complete by now, which is why the count at the end stays at 1.
    await context.setOffline(true);
    // The offline splash covers the page; the tab is pressed beneath it.
    await list(page).locator('.spese-tab', { hasText: 'Ultimo mese' }).dispatchEvent('click');
    await dialogWith(page, 'Errore di rete. Verificare lo stato della connettività.').waitFor();
    await list(page).locator('.spese-vuoto', { hasText: 'Nessun movimento presente' }).waitFor();
    await eventually(async () => assert.equal((await receiptsRequests()).length, 1));
  });

  test("a receipt's detail opens in place with its summary and goes back to the list", async () => {
    const { page } = await receiptsTab();
    await list(page).locator('.spese-riga').first().click();
    const request = await backend.waitForRequest({ operation: 'customerReceiptDetail' });
    // The fields that identify the receipt lie flat beside the card here, while newInvoice nests
    // the same values under receipt.
    assert.deepEqual(request.body, {
      card_id: FIXTURE_CARD,
      date: '20261205',
      time: '181502',
      store: 12,
      till: 3,
      number: 1542,
    });
    const detail = page.locator('.spese-dettaglio');
    await detail.locator('.dett-riga').first().waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('.profilo-tabs').count(), 0, 'the page header and tabs hide'),
    );
    assert.equal(await page.locator('app-header .testoHeaderAccReg').innerText(), 'Le tue spese');
    assert.deepEqual(await lines(page, '.dett-negozio > div'), [
      'Lumera Milano Porta Romana',
      'Corso di Porta Romana 112, Milano',
      'RIEPILOGO DIGITALE DI ACQUISTO',
    ]);
    // 1.235 times 2.49 is 3.07515, which rounds to the 3,08 found second among the amounts below.
    assert.deepEqual(await lines(page, '.dett-quantita'), ['1,235 KG x 2,49 €']);
    // The four positive amounts add up to 48,85, the subtotal; the -1,00 discount brings it to the
    // total of 47,85.
    assert.deepEqual(await lines(page, '.dett-amt'), ['2,58', '3,08', '2,97', '40,22', '-1,00']);
    assert.deepEqual(await lines(page, '.dett-totale'), [
      'SUBTOTALE 48,85',
      'VALORE SCONTI 1,00',
      'TOTALE COMPLESSIVO 47,85',
      'DI CUI IVA 7,62',
    ]);
    // Store 12 is padded to four digits in the document number, and the seconds of 181502 are not
    // shown.
    assert.deepEqual(await lines(page, '.dett-documento > span'), [
      '05-12-2026 18:15',
      'DOCUMENTO N.0012--1542',
    ]);
    assert.deepEqual(await lines(page, '.dett-pagamento'), ['CARTA DI CREDITO 47,85']);
    assert.deepEqual(await lines(page, '.dett-buono'), ['V0007(Buono sconto) 1,00€']);

    await page.locator('app-le-tue-spese app-header .header-arrow').click();
    await list(page).locator('.spese-riga').first().waitFor();
    await eventually(async () => assert.equal(await page.locator('.profilo-tabs').count(), 1));
    // Going back reuses the receipts already loaded, so the count remains that of the opening.
    assert.equal((await receiptsRequests()).length, 1, 'the list is not loaded again');
  });

  test('a slow reply for the receipt opened first does not replace the one opened later', async () => {
    // Applies to the first detail request alone: its reply comes 1.5 seconds late with its own
    // tax_ending, while the second receipt is answered at once.
    await backend.override({
      operation: 'customerReceiptDetail',
      delayMs: 1500,
      times: 1,
      body: { ...detailReply, receipt: { ...detailReply.receipt, tax_ending: 'PRIMO' } },
    });
    const { page } = await receiptsTab();
    await list(page).locator('.spese-riga').first().click();
    // The first request must have reached the backend before going back, or the delayed answer
    // might be spent on the second receipt.
    await backend.waitForRequest({ operation: 'customerReceiptDetail' });
    await page.locator('app-le-tue-spese app-header .header-arrow').click();
    await list(page).locator('.spese-riga').nth(1).click();
    await page.locator('.dett-numero', { hasText: 'DOCUMENTO N.0012--877' }).waitFor();
    // A timer of the test process, not of the page with its installed clock. 1800 ms outlasts the
    // 1500 ms delay, so the late reply has had its chance to overwrite the detail.
    await new Promise((r) => setTimeout(r, 1800));
    // Both requests were made, so the result rests on ignoring the first reply and not on the
    // first request being absent.
    assert.equal((await backend.requests({ operation: 'customerReceiptDetail' })).length, 2);
    assert.deepEqual(await lines(page, '.dett-numero'), ['DOCUMENTO N.0012--877']);
    assert.deepEqual(await lines(page, '.dett-negozio .dett-nome'), ['Fandor Monza Centro']);
  });
});

describe('receipts list on its own route', () => {
  test('"/servizii/le-tue-spese" shows its header, the tabs and an empty table', async () => {
    const { page } = await receiptsTab('/servizii/le-tue-spese');
    await page.locator('app-le-tue-spese .spese-tabs').waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-header .testoHeaderAccReg').innerText(), 'Le tue spese'),
    );
    assert.deepEqual(await lines(page, '.spese-tabella thead th'), ['Data', 'Negozio', 'Importo']);
    assert.equal(await page.locator('.spese-riga').count(), 0);
    assert.equal(await page.locator('app-footer').count(), 1);
    // On this route the list starts empty without asking the backend for a period.
    assert.equal((await receiptsRequests()).length, 0);
  });
});
