/*
 * Checks the list of booked prizes, the cancelling of a reservation and the detail page. One reply
 * feeds the three tabs of the list; the status of a reservation decides its badge, whether it can
 * be cancelled and where it appears. The tab can be named in the address through tipoTab. Tapping
 * a card stores the whole reservation, and the detail page reads it from there without a request
 * of its own. Most list tests open through one helper that waits until the reply has been handled,
 * and special replies must be set before that.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, stored } from '../../support/app';
import { fixture, homeReply } from '../../support/users';
import { HOLDER_CARD, dialogText, goOfflineTo, holder, pathOf, walletPage } from './wallet.pages';

const suite = useBrowser();

const reservationsReply = fixture('cardWalletReservation');
/**
 * The order of the fixture matters. The first entry is a "P" reservation whose number ends in a
 * blank, the second a "D" one ready for collection and the third a concluded one. Tests spread
 * these objects to build variants.
 */
const [booked, toCollect, concluded] = reservationsReply.reservations as Record<string, unknown>[];
/** 10:00 on 15 December 2026, Rome. */
const DEC_15 = '2026-12-15T10:00:00+01:00';

const premi = (page: Page) => page.locator('app-premi');
/**
 * Limited to the "Ordinati" section, because the same reservation can also be a slide in another
 * tab.
 */
const cards = (page: Page) => premi(page).locator('.ordinati .cardPremio');
/**
 * Returns the labels of the highlighted tabs as a list, so that no highlighted tab, or two of
 * them, would show up in the comparison as well.
 */
const highlighted = (page: Page) =>
  premi(page)
    .locator('.tab.selezionato')
    .allTextContents()
    .then((t) => t.map((s) => s.trim()));
/**
 * Waiting for "detached" also succeeds when the spinner has not appeared yet, so call this only
 * once loading is known to have begun.
 */
const spinnerGone = (page: Page) =>
  page.locator('app-premi .layerSpinner').waitFor({ state: 'detached' });

/**
 * The clock is fixed on 15 December 2026 because the requested period is counted back from today.
 */
async function openList(query = '', storage: Record<string, unknown> = holder) {
  const app = await walletPage(suite, {
    path: `/portafoglio/premi${query}`,
    storage,
    time: DEC_15,
  });
  // The request is awaited before the spinner. In the opposite order the helper could return
  // before loading began, and a test would read an empty page.
  await backend.waitForRequest({ operation: 'cardWalletReservation' });
  await spinnerGone(app.page);
  return app;
}

/**
 * Replaces only the list and keeps the other fields of the fixture reply. Call it before the page
 * opens, as the list is loaded on opening.
 */
const withReservations = (reservations: unknown[]) =>
  backend.override({
    operation: 'cardWalletReservation',
    body: { ...reservationsReply, reservations },
  });

describe('booked prizes list', () => {
  test('asks for the last year and lists the open reservations with their badges', async () => {
    const { page } = await openList();
    const request = await backend.waitForRequest({ operation: 'cardWalletReservation' });
    // The year includes today, so it starts one day after the same date of the previous year: 16
    // December 2025 to 15 December 2026.
    assert.deepEqual(request.body, {
      card_id: HOLDER_CARD,
      dateFrom: '20251216',
      dateTo: '20261215',
    });
    assert.equal(
      await page.locator('app-header .testoHeaderAccReg').textContent(),
      'Le tue prenotazioni',
    );
    assert.deepEqual(await highlighted(page), ['Ordinati']);
    // Two of the three reservations are open; the concluded one is left out of this tab.
    assert.equal(await cards(page).count(), 2);
    const first = cards(page).nth(0);
    assert.equal(await first.locator('.nome').textContent(), 'Set di pentole antiaderenti');
    assert.equal(
      (await first.locator('.importo').textContent())?.replace(/\s+/g, ' '),
      '800 punti + 4,50€',
    );
    // The leading blank is part of the text, since this read is not trimmed.
    assert.equal(await first.locator('.richiesto').textContent(), ' Richiesto il: 10/12/2026');
    // The badges are read inside the page because the colour comes from the computed style, which
    // the browser reports in rgb form whatever notation the style sheet uses.
    const badges = await cards(page)
      .locator('.badge')
      .evaluateAll((all) =>
        all.map((b) => ({
          text: b.textContent?.trim(),
          colour: getComputedStyle(b).color,
          dot: b.querySelector('.pallino') !== null,
        })),
      );
    assert.deepEqual(badges, [
      { text: 'Prenotato', colour: 'rgb(57, 116, 190)', dot: true },
      { text: 'Pronto per il ritiro', colour: 'rgb(118, 183, 42)', dot: true },
    ]);
    assert.equal(await first.locator('.elimina').count(), 1);
    assert.equal(
      await cards(page).nth(1).locator('.elimina').count(),
      0,
      'a "D" card cannot be cancelled',
    );
    assert.equal(await cards(page).nth(1).locator('.freccia').count(), 1);
  });

  test('badges of the concluded states and of an unknown one', async () => {
    // The five entries share one reservation and differ in their status. "RP" and "RI" keep the
    // same statusDex yet must print different texts, so those texts are chosen by the code. "O"
    // and "I" print the statusDex given here.
    await withReservations([
      { ...booked, statusCode: 'O', statusDex: 'In spedizione' },
      { ...booked, statusCode: 'I', statusDex: 'Pronto' },
      { ...booked, statusCode: 'RP' },
      { ...booked, statusCode: 'RI' },
      { ...booked, statusCode: 'X' },
    ]);
    const { page } = await openList();
    // Maps over the cards and not over the badges, so that the card with the unknown status "X"
    // keeps its place in the result as null.
    const badges = await cards(page).evaluateAll((all) =>
      all.map((c) => {
        const b = c.querySelector('.badge');
        return b
          ? [b.textContent?.trim(), getComputedStyle(b).color, !!b.querySelector('.pallino')]
          : null;
      }),
    );
    assert.deepEqual(badges, [
      ['In spedizione', 'rgb(233, 90, 12)', true],
      ['Pronto', 'rgb(118, 183, 42)', true],
      ['Ritiro concluso', 'rgb(202, 32, 32)', false],
      ['Consegna conclusa', 'rgb(202, 32, 32)', false],
      null,
    ]);
    // None of these states may offer the delete button; in the list test above the "P" card does.
    assert.equal(await cards(page).locator('.elimina').count(), 0);
  });

  // A missing tipoTab behaves like premiOrdinati. An unknown value highlights no tab at all, but
  // the "Ordinati" list remains the visible one.
  const tabCases = [
    { query: '', tabs: ['Ordinati'], visible: 'ordinati' },
    { query: '?tipoTab=premiOrdinati', tabs: ['Ordinati'], visible: 'ordinati' },
    { query: '?tipoTab=premiDaRitirare', tabs: ['Da ritirare'], visible: 'daRitirare' },
    { query: '?tipoTab=premiRitirati', tabs: ['Ritirati'], visible: 'ritirati' },
    { query: '?tipoTab=altro', tabs: [], visible: 'ordinati' },
  ];
  for (const c of tabCases) {
    test(`tipoTab "${c.query}" shows ${c.visible}`, async () => {
      const { page } = await openList(c.query);
      await eventually(async () => assert.deepEqual(await highlighted(page), c.tabs));
      // The sections stay in the document and are switched with the hidden attribute, so the
      // visible ones are filtered out in the page. Comparing the whole list also proves that only
      // one is shown.
      const shown = await premi(page)
        .locator('section.lista')
        .evaluateAll((all) =>
          all.filter((s) => !(s as HTMLElement).hidden).map((s) => s.className),
        );
      assert.deepEqual(shown, [`lista ${c.visible}`]);
    });
  }

  test('the tab from the address is chosen only after the reply; later query changes follow', async () => {
    // The delay keeps the spinner on screen long enough to look at the page before the reply
    // arrives.
    await backend.override({ operation: 'cardWalletReservation', delayMs: 800 });
    const { page } = await walletPage(suite, {
      path: '/portafoglio/premi?tipoTab=premiRitirati',
      storage: holder,
      time: DEC_15,
    });
    await page.locator('app-premi .layerSpinner').waitFor();
    // While the reply is pending "Ordinati" is highlighted, although the address already names
    // another tab.
    await eventually(async () => assert.deepEqual(await highlighted(page), ['Ordinati']));
    await spinnerGone(page);
    assert.deepEqual(await highlighted(page), ['Ritirati']);
    // Changes the query within the running app, as a page load would start over and send a second
    // request. The count of 1 at the end confirms that a change of tab reuses the loaded list.
    await page.evaluate(() => {
      history.pushState(null, '', '/portafoglio/premi?tipoTab=premiDaRitirare');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await eventually(async () => assert.deepEqual(await highlighted(page), ['Da ritirare']));
    assert.equal((await backend.requests({ operation: 'cardWalletReservation' })).length, 1);
  });

  test('a "D" reservation is a card in "Ordinati" and a slide with its QR code in "Da ritirare"', async () => {
    const { page } = await openList('?tipoTab=premiDaRitirare');
    const slide = premi(page).locator('.daRitirare swiper-slide');
    assert.equal(await slide.count(), 1);
    assert.equal(await slide.locator('.nome').textContent(), 'Zaino da escursione');
    assert.equal(await slide.locator('.importo').textContent(), '500 punti');
    assert.equal(
      await slide.locator('.ritiro').textContent(),
      'Ritiro presso: Corso di Porta Romana 112, Milano',
    );
    // "attached" only asks that the canvas is in the document; it need not be visible.
    await slide.locator('app-qr-code canvas').waitFor({ state: 'attached' });
    // The same reservation is then looked up in the other tab, where it is the second card.
    await premi(page).getByRole('tab', { name: 'Ordinati' }).click();
    await eventually(async () =>
      assert.equal(await cards(page).nth(1).locator('.nome').textContent(), 'Zaino da escursione'),
    );
  });

  test('a concluded reservation shows where and when it went', async () => {
    const { page } = await openList('?tipoTab=premiRitirati');
    const row = premi(page).locator('.ritirati .rigaRitirato');
    assert.equal(await row.count(), 1);
    // Only the direct child spans are taken, so text nested deeper is not counted twice. The order
    // of the lines is part of the check.
    assert.deepEqual(
      (await row.locator('.testi > span').allTextContents()).map((t) =>
        t.replace(/\s+/g, ' ').trim(),
      ),
      [
        'Abbonamento digitale rivista',
        '2000 punti',
        'Inviato il: 20/09/2026 - 12:00',
        'Email: mario.rossi@example.it',
        'Prenotazione: N. R-0031',
        'Richiesto il: 15/09/2026 - 10:30',
      ],
    );
  });

  test('an amount of 0 shows no points line on the card but "0 punti" elsewhere', async () => {
    // The first entry goes to the cards and the slides, the second to the "Ritirati" rows. With
    // deliveryType "I" the place line is built from the delivAddr fields, so they are filled in
    // here.
    await withReservations([
      { ...toCollect, amount: 0, value: 5 },
      {
        ...concluded,
        amount: 0,
        deliveryType: 'I',
        delivAddr_street: 'Via Roma',
        delivAddr_num: '3',
        delivAddr_zip: '20121',
        delivAddr_city: 'Milano',
        delivAddr_prov: 'MI',
      },
    ]);
    const { page } = await openList();
    // A card drops the points line for 0, while the slide and the row below print it.
    assert.equal(await cards(page).first().locator('.importo').count(), 0);
    await premi(page).getByRole('tab', { name: 'Da ritirare' }).click();
    await eventually(async () =>
      assert.equal(await premi(page).locator('swiper-slide .importo').textContent(), '0 punti'),
    );
    // The contribution has a line of its own on the slide, and the value 5 is printed with two
    // decimals and a comma.
    assert.equal(await premi(page).locator('swiper-slide .contributo').textContent(), '+ 5,00€');
    await premi(page).getByRole('tab', { name: 'Ritirati' }).click();
    const row = premi(page).locator('.rigaRitirato');
    assert.equal((await row.locator('.importo').textContent())?.trim(), '0 punti');
    assert.equal(
      await row.locator('.luogo').textContent(),
      'Indirizzo: Via Roma, 3, 20121 Milano, MI',
    );
  });

  test('an empty reply shows the notice on every tab; the link opens the first configured catalogue', async () => {
    await withReservations([]);
    // The link takes its target from the stored datiConfig, so the configuration has to be in
    // storage before the page opens.
    const { page, errors } = await openList('', { ...holder, datiConfig: homeReply });
    for (const tab of ['Ordinati', 'Da ritirare', 'Ritirati']) {
      await premi(page).getByRole('tab', { name: tab }).click();
      // Each tab has its own notice in the document, and the filter on hidden picks the one on
      // screen.
      const notice = premi(page).locator('section.lista:not([hidden]) .nessunPremio');
      assert.equal(
        (await notice.locator('p').textContent())?.trim(),
        'Nessun premio presente',
        tab,
      );
    }
    await premi(page).locator('.ritirati .linkCatalogo').click();
    // The link stores the campaign code of the first catalogue and a flag that the visit began on
    // this page, then opens catalogue 7. The stored values are awaited before the address.
    await eventually(async () => assert.equal(await stored(page, 'codeIniziativa'), '31'));
    assert.equal(await stored(page, 'flussoNavigFromPremiPrenot'), 'true');
    await eventually(() => assert.equal(pathOf(page), '/cataloghi/catalogo/7'));
  });

  test('without a configured catalogue the link does nothing', async () => {
    await withReservations([]);
    // The configuration exists but its list of catalogues is empty, which is a different case from
    // having no configuration.
    const { page } = await openList('', {
      ...holder,
      datiConfig: { ...homeReply, catalogs: [] },
    });
    await premi(page)
      .getByRole('button', { name: 'Scopri tutti i premi e ordina subito il tuo preferito' })
      .click();
    // No navigation is expected, so a short pause stands in for an event to wait for. The flag
    // must stay unwritten too, or a later visit to a catalogue would seem to have begun here.
    await page.waitForTimeout(100);
    assert.equal(pathOf(page), '/portafoglio/premi');
    assert.equal(await stored(page, 'flussoNavigFromPremiPrenot'), null);
  });

  test('the header leads to the campaigns', async () => {
    const { page } = await openList();
    await page.locator('app-header .header-arrow').click();
    await eventually(() => assert.equal(pathOf(page), '/cataloghi-premi'));
  });
});

describe('cancelling a reservation', () => {
  test('the dialog cancels with the trimmed number and the list comes back on the address tab', async () => {
    const { page } = await openList('?tipoTab=premiDaRitirare');
    // The tap changes the tab but not the one named in the address. That difference is what the
    // end of the test relies on: after the reload "Da ritirare" is chosen again, although the
    // deletion was made from "Ordinati".
    await premi(page).getByRole('tab', { name: 'Ordinati' }).click();
    await cards(page).first().locator('.elimina').click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Vuoi cancellare il tuo premio?' });
    await dialog
      .getByText('I punti ti verranno riaccreditati e potrai prenotare un nuovo premio.')
      .waitFor();
    await dialog.getByRole('button', { name: 'Elimina ed accredita punti' }).click();
    const request = await backend.waitForRequest({ operation: 'deleteReservation' });
    // The reservation is stored as "R-0042 " with a blank at the end, and the request carries it
    // without. The catalogue and prize codes go with it to identify the booking.
    assert.deepEqual(request.body, {
      card_id: HOLDER_CARD,
      catalog: 5,
      rewardId: 301,
      id: 'R-0042',
    });
    // The first request came from opening the page, so a count of 2 means that the list was loaded
    // again after the deletion.
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'cardWalletReservation' })).length, 2),
    );
    await spinnerGone(page);
    await eventually(async () => assert.deepEqual(await highlighted(page), ['Da ritirare']));
  });

  test('"Annulla" closes the dialog and sends nothing', async () => {
    const { page } = await openList();
    await cards(page).first().locator('.elimina').click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Vuoi cancellare il tuo premio?' });
    await dialog.getByRole('button', { name: 'Annulla' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Counted once the dialog is gone, when the tap on "Annulla" has been fully handled.
    assert.equal((await backend.requests({ operation: 'deleteReservation' })).length, 0);
  });

  test('a refused cancellation shows its message and does not reload', async () => {
    await backend.override({
      operation: 'deleteReservation',
      body: { response_code: 12, response_message: 'Prenotazione già evasa' },
    });
    const { page } = await openList();
    await cards(page).first().locator('.elimina').click();
    await page.getByRole('button', { name: 'Elimina ed accredita punti' }).click();
    await eventually(async () => assert.equal(await dialogText(page), 'Prenotazione già evasa'));
    // A count of 1 shows that the list was not requested again, and the two cards are still those
    // of the first load.
    assert.equal((await backend.requests({ operation: 'cardWalletReservation' })).length, 1);
    assert.equal(await cards(page).count(), 2);
  });
});

describe('booked prizes failures', () => {
  // The message of the back end is shown for code 4 but not for code 9, where "x" gives way to the
  // generic text. An HTTP error has no usable body and gets the maintenance text.
  const cases = [
    {
      name: 'code 4',
      override: { body: { response_code: 4, response_message: 'Carta sospesa' } },
      text: 'Carta sospesa',
    },
    {
      name: 'code 9',
      override: { body: { response_code: 9, response_message: 'x' } },
      text: 'Errore generico di sistema!',
    },
    {
      name: 'HTTP 500',
      override: { status: 500 },
      text: 'Servizio in manutenzione. Si invita a riprovare più tardi.',
    },
  ];
  for (const c of cases) {
    test(`${c.name} shows "${c.text}"; only "Ritirati" shows the empty notice`, async () => {
      // Each case brings either a body or a status, and the spread adds whichever it has to the
      // same operation.
      await backend.override({ operation: 'cardWalletReservation', ...c.override });
      const { page } = await openList();
      assert.equal(await dialogText(page), c.text);
      assert.equal(
        await page.locator('app-modale-generica .modale-title').textContent(),
        'Attenzione',
      );
      // After a failure "Ordinati" must not claim that there are no prizes, as the list is
      // unknown. "Ritirati" does show its notice in that state.
      assert.equal(await premi(page).locator('.ordinati .nessunPremio').count(), 0);
      await page.locator('app-modale-generica').getByRole('button', { name: 'Ho capito' }).click();
      await premi(page).getByRole('tab', { name: 'Ritirati' }).click();
      await premi(page).locator('.ritirati .nessunPremio').waitFor();
    });
  }

  test('offline nothing is sent and the network text shows', async () => {
    // The app has to be loaded while online, so the test starts on a neutral page and goes to the
    // list only after the switch.
    const { page } = await walletPage(suite, {
      path: '/test-component',
      storage: holder,
      offlineSwitch: true,
    });
    await goOfflineTo(page, '/portafoglio/premi');
    assert.equal(await dialogText(page), 'Errore di rete. Verificare lo stato della connettività.');
    assert.equal((await backend.requests({ operation: 'cardWalletReservation' })).length, 0);
  });
});

describe('reservation detail', () => {
  test('a "D" reservation opens with its QR code, its number and its store', async () => {
    const { page } = await openList();
    // A tap on the texts of the card opens the detail; the next test uses the arrow, so both
    // targets are covered.
    await cards(page).nth(1).locator('.testi').click();
    await eventually(() => assert.equal(pathOf(page), '/portafoglio/premi/R-0040'));
    // The reservation is stored as JSON. With the fallback to "{}" a missing entry fails as a
    // plain mismatch of the number instead of an error on reading a property of null.
    assert.equal(
      JSON.parse((await stored(page, 'singoloPremioPrenotOrdinato')) ?? '{}').id,
      'R-0040',
    );
    const detail = premi(page).locator('.dettaglio');
    await detail.locator('app-qr-code canvas').waitFor({ state: 'attached' });
    await eventually(async () =>
      assert.equal(await detail.locator('.numero').textContent(), 'Num. R-0040'),
    );
    assert.equal(await detail.locator('.nome').textContent(), 'Zaino da escursione');
    assert.deepEqual(
      (await detail.locator('.consegna > span').allTextContents()).map((t) => t.trim()),
      [
        'Ritiro esclusivamente presso',
        'Lumera Milano Porta Romana',
        'Corso di Porta Romana 112, Milano',
      ],
    );
    assert.equal(
      await page.locator('app-header .testoHeaderAccReg').textContent(),
      'Dettaglio premio',
    );
    // Still the single request of the list, so the detail was filled from storage.
    assert.equal((await backend.requests({ operation: 'cardWalletReservation' })).length, 1);
    await page.locator('app-header .header-arrow').click();
    await eventually(() => assert.equal(pathOf(page), '/portafoglio/premi'));
  });

  test('the number with its blanks is one address segment; a "P" detail has no QR code', async () => {
    const { page } = await openList();
    await cards(page).first().locator('.freccia').click();
    // The blank at the end of the number is kept in the address and encoded as %20. Here it is not
    // trimmed, unlike in the cancel request.
    await eventually(() => assert.equal(pathOf(page), '/portafoglio/premi/R-0042%20'));
    // The number is awaited first, because a count of 0 would also be true of a detail not drawn
    // yet.
    await premi(page).locator('.dettaglio .numero').waitFor();
    await eventually(async () =>
      assert.equal(await premi(page).locator('.dettaglio app-qr-code').count(), 0),
    );
  });

  // Together with the two tests above this fixes the rule for four states: "D" and "C" have a QR
  // code, "P" and "O" have none.
  for (const [status, qr] of [
    ['C', 1],
    ['O', 0],
  ] as const) {
    test(`a stored "${status}" reservation shows ${qr ? 'a' : 'no'} QR code`, async () => {
      // The detail is opened directly with the reservation already in storage, so no list page
      // comes before it and the request count below must be 0.
      const { page } = await walletPage(suite, {
        path: '/portafoglio/premi/R-0042',
        storage: { ...holder, singoloPremioPrenotOrdinato: { ...booked, statusCode: status } },
      });
      await premi(page).locator('.dettaglio .numero').waitFor();
      await eventually(async () =>
        assert.equal(await premi(page).locator('.dettaglio app-qr-code').count(), qr),
      );
      assert.equal((await backend.requests({ operation: 'cardWalletReservation' })).length, 0);
    });
  }

  test('without a stored reservation the detail says so', async () => {
    // The number in the address is not enough to load the detail: with nothing in storage the
    // generic error appears.
    const { page } = await walletPage(suite, {
      path: '/portafoglio/premi/R-0042',
      storage: holder,
    });
    assert.equal(await dialogText(page), 'Errore generico di sistema!');
    assert.equal(await page.locator('app-footer').count(), 1);
  });
});
