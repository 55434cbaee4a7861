/*
 * Checks the list of point movements and the detail of one movement against a scripted back end.
 * The list first asks for the campaign and then for the movements of a period, and it keeps the
 * start date of that period in storage under filtroMesi. The detail reads that stored date, asks
 * for the same movements again and picks one by its position in the address. Tests that compare
 * dates fix the browser clock, since both ends of a period are derived from today.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, stored } from '../../support/app';
import { fixture } from '../../support/users';
import {
  HOLDER_CARD,
  assertWarningDialog,
  dialogText,
  holder,
  pathOf,
  walletPage,
} from './wallet.pages';

const suite = useBrowser();

const movementsReply = fixture('getBalanceDetail');
/**
 * List and detail share this root element, so the detail tests use it too.
 */
const page$ = (page: Page) => page.locator('app-movimenti-punti');
const activePeriod = (page: Page) => page$(page).locator('.periodo.attivo').textContent();
const tableRows = (page: Page) => page$(page).locator('.rigaMovimento');

/** 10:00 on 31 May 2026. */
const MAY_31 = '2026-05-31T10:00:00+02:00';

describe('movements list', () => {
  test('asks for the campaign, then for the last three months of the route campaign', async () => {
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/001/movimenti-punti',
      storage: holder,
      time: MAY_31,
    });
    await tableRows(page).first().waitFor();
    // Other operations are filtered out, but the order of these two is kept, so the comparison
    // also proves that the campaign comes first.
    const calls = (await backend.requests()).filter((r) =>
      ['CardWallet', 'getBalanceDetail'].includes(r.operation ?? ''),
    );
    assert.deepEqual(
      calls.map((r) => r.operation),
      ['CardWallet', 'getBalanceDetail'],
    );
    // Three months before 31 May would be 31 February, so the start falls back to the last day of
    // that month, 28 February 2026. The campaign goes out as written in the address, with its
    // leading zeros.
    assert.deepEqual(calls[1].body, {
      card_id: HOLDER_CARD,
      dateFrom: '20260228',
      dateTo: '20260531',
      campaign: '001',
    });
    assert.equal((await activePeriod(page))?.trim(), '3 mesi');
    assert.equal(await stored(page, 'filtroMesi'), '20260228');
    assert.equal(
      await page$(page).locator('app-campaign-balance-box .saldo').textContent(),
      '1250',
    );
    assert.equal(
      await page.locator('app-header .testoHeaderAccReg').textContent(),
      'Movimenti punti',
    );
  });

  test('each period asks from its own start date', async () => {
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/1/movimenti-punti',
      storage: holder,
      time: MAY_31,
    });
    await tableRows(page).first().waitFor();
    // Six months back from 31 May 2026 would be 31 November, which becomes 30 November 2025.
    // Twelve months start one day after the same date of the previous year, 1 June 2025. The page
    // opens on three months, so that period comes last here; each tap then really changes the
    // choice.
    for (const [label, from] of [
      ['6 mesi', '20251130'],
      ['12 mesi', '20250601'],
      ['3 mesi', '20260228'],
    ]) {
      await page$(page).getByRole('button', { name: label }).click();
      await eventually(async () => assert.equal((await activePeriod(page))?.trim(), label));
      // The log also holds the request made on opening and those of earlier rounds, so only the
      // last entry belongs to this tap.
      const last = (await backend.requests({ operation: 'getBalanceDetail' })).at(-1);
      assert.equal((last?.body as Record<string, unknown>)['dateFrom'], from, label);
      assert.equal(await stored(page, 'filtroMesi'), from);
    }
  });

  test('an empty period shows the notice; a period with movements then shows the table', async () => {
    // The empty answer serves one request only. The opening load uses it up, and the later tap on
    // 12 months gets the normal fixture with its three movements.
    await backend.override({
      operation: 'getBalanceDetail',
      body: { ...movementsReply, items: [] },
      times: 1,
    });
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/1/movimenti-punti',
      storage: holder,
    });
    const notice = page$(page).locator('.nessunMovimento');
    await notice.waitFor();
    await eventually(async () =>
      assert.equal(await notice.textContent(), 'Nessun movimento presente'),
    );
    await page$(page).getByRole('button', { name: '12 mesi' }).click();
    await tableRows(page).first().waitFor();
    await eventually(async () => assert.equal(await tableRows(page).count(), 3));
    // Read without a retry, because the rows are already there and the notice must be gone by
    // then.
    assert.equal(await notice.count(), 0);
    const headings = await page$(page).locator('th').allTextContents();
    assert.deepEqual(headings, ['PUNTI', 'Punto vendita', 'Data / Ora', '']);
    const first = tableRows(page).first();
    // The spans of a row come in a fixed order: points, store name, store address, date and time.
    assert.deepEqual(await first.locator('span').allTextContents(), [
      '120',
      'Lumera Milano Porta Romana',
      'Corso di Porta Romana 112, Milano',
      '05/12/2026',
      '18:15',
    ]);
  });

  test('the euro line shows only for an amount; a row opens its position', async () => {
    // Only the second movement gets an amount, so exactly one euro line may appear among the three
    // rows. Zero stands for no amount and must not be printed as 0€.
    const items = movementsReply.items.map((m: Record<string, unknown>, i: number) => ({
      ...m,
      amount: i === 1 ? 2.5 : 0,
    }));
    await backend.override({ operation: 'getBalanceDetail', body: { ...movementsReply, items } });
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/001/movimenti-punti',
      storage: holder,
    });
    await tableRows(page).first().waitFor();
    // allTextContents does not trim, so the blanks around the amount belong to the expected text.
    await eventually(async () =>
      assert.deepEqual(await page$(page).locator('.importo').allTextContents(), [' +2.5€ ']),
    );
    // nth counts from 0, so this taps the third row and the address ends in 2. The campaign 001 of
    // the route has become 1 in the detail address.
    await tableRows(page).nth(2).click();
    await eventually(() =>
      assert.equal(pathOf(page), '/portafoglio/iniziativa/1/movimenti-punti/2'),
    );
  });

  test('a failed period request puts back the period shown before', async () => {
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/1/movimenti-punti',
      storage: holder,
      time: MAY_31,
    });
    await tableRows(page).first().waitFor();
    // Set only after the first rows are shown, so the opening load succeeds and the 503 hits the
    // request of the next tap.
    await backend.override({ operation: 'getBalanceDetail', status: 503, times: 1 });
    await page$(page).getByRole('button', { name: '6 mesi' }).click();
    await eventually(async () =>
      assert.equal(
        await dialogText(page),
        'Servizio in manutenzione. Si invita a riprovare più tardi.',
      ),
    );
    // The dialog marks the end of the failed request. From then on the highlighted period, the
    // stored start date and the rows must agree again; a stored date left at six months would make
    // the detail page ask for a different list than the one on screen.
    assert.equal((await activePeriod(page))?.trim(), '3 mesi');
    assert.equal(await stored(page, 'filtroMesi'), '20260228');
    assert.equal(await tableRows(page).count(), 3, 'the list stays');
  });

  test('a refused campaign request shows its message and asks for no movements', async () => {
    await backend.override({
      operation: 'CardWallet',
      body: { response_code: 7, response_message: 'Servizio non disponibile' },
    });
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/1/movimenti-punti',
      storage: holder,
    });
    // The dialog is read before the requests are counted. Counting first would pass trivially,
    // before the page had a chance to ask for movements.
    assert.equal(await dialogText(page), 'Servizio non disponibile');
    assert.equal((await backend.requests({ operation: 'getBalanceDetail' })).length, 0);
  });

  test('a refused movements request shows the back end message', async () => {
    await backend.override({
      operation: 'getBalanceDetail',
      body: { response_code: 2, response_message: 'Periodo non valido' },
    });
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/1/movimenti-punti',
      storage: holder,
    });
    await assertWarningDialog(page, 'Periodo non valido');
  });
});

describe('movement detail', () => {
  test('position 2 of the stored period, without asking for the campaign', async () => {
    // The stored date becomes dateFrom and the fixed clock supplies dateTo, 10 December 2026. The
    // stored date matches none of the three period buttons for that day, which shows that it is
    // used as it stands and not worked out again.
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/1/movimenti-punti/2',
      storage: { ...holder, filtroMesi: '20260101' },
      time: '2026-12-10T10:00:00+01:00',
    });
    const box = page$(page).locator('.boxDettaglio');
    await box.waitFor();
    const request = await backend.waitForRequest({ operation: 'getBalanceDetail' });
    assert.deepEqual(request.body, {
      card_id: HOLDER_CARD,
      dateFrom: '20260101',
      dateTo: '20261210',
      campaign: '1',
    });
    assert.equal((await backend.requests({ operation: 'CardWallet' })).length, 0);
    // Position 2 is the third movement of the reply, as positions count from 0.
    assert.equal(await box.locator('.negozio').textContent(), 'Fandor Monza Centro');
    assert.deepEqual(await box.locator('.riga').allTextContents(), [
      'Data: 02/11/2026',
      'Cassa: 1',
      'Punti: 300',
      'Causale: Promozione doppi punti',
      'Ora: 17:00',
      'Scontrino: 877',
    ]);
    // This movement has no notes, so the element must be missing and not merely empty.
    assert.equal(await box.locator('.note').count(), 0);
    assert.equal(
      await page.locator('app-header .testoHeaderAccReg').textContent(),
      'Movimenti punti',
    );
    // The arrow leads to the list although the detail was opened directly, with no list page
    // before it.
    await page.locator('app-header .header-arrow').click();
    await eventually(() => assert.equal(pathOf(page), '/portafoglio/iniziativa/1/movimenti-punti'));
  });

  test('a movement without till shows neither till nor receipt, and its notes', async () => {
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/1/movimenti-punti/1',
      storage: { ...holder, filtroMesi: '20260101' },
    });
    const box = page$(page).locator('.boxDettaglio');
    await box.waitFor();
    const lines = await box.locator('.riga').allTextContents();
    // The lines are joined into the failure message, so a failing run shows what was printed.
    assert.ok(!lines.some((l) => l.startsWith('Cassa') || l.startsWith('Scontrino')), lines.join());
    assert.equal(await box.locator('.note').textContent(), 'Prenotazione R-0040');
  });

  test('without a stored period the request goes without a start date', async () => {
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/1/movimenti-punti/0',
      storage: holder,
    });
    await page$(page).locator('.boxDettaglio').waitFor();
    const request = await backend.waitForRequest({ operation: 'getBalanceDetail' });
    // The key must be present with the value null. A body without the key would give undefined and
    // fail the strict comparison.
    assert.equal((request.body as Record<string, unknown>)['dateFrom'], null);
  });

  test('a position past the list shows that there is no movement', async () => {
    // The fixture holds three movements, so the last valid position is 2 and position 5 finds
    // nothing.
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/1/movimenti-punti/5',
      storage: { ...holder, filtroMesi: '20260101' },
    });
    const notice = page$(page).locator('.nessunMovimento');
    await notice.waitFor();
    await eventually(async () =>
      assert.equal(await notice.textContent(), 'Nessun movimento presente'),
    );
  });
});
