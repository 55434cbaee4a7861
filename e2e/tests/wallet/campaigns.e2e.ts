/*
 * Checks the campaign list and the campaign detail in a browser: what they ask the backend for,
 * what they show, where a tap leads and what is left in storage. A test that needs special data
 * overrides the CardWallet answer first and only then opens the page, since the page asks for its
 * data on loading. The starting storage decides between a guest and a card holder, and the codes
 * and flow flags read back from storage show what a tap hands to the next page. Values that settle
 * after the first rendering are polled with eventually, while absences are read once, after
 * something else has shown that the page is ready.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, stored } from '../../support/app';
import {
  HOLDER_CARD,
  assertWarningDialog,
  campaign,
  dialogText,
  goOfflineTo,
  holder,
  pathOf,
  walletPage,
  walletWith,
} from './wallet.pages';

const suite = useBrowser();

/**
 * Two entries let the text cases take none, one or both with slice. The date cases use both on
 * purpose: a campaign with a single catalogue skips its detail page and opens the catalogue, which
 * would break their check of the address.
 */
const twoCatalogues = [
  {
    code: 5,
    dex: 'Catalogo premi Vantra',
    image: 'https://cdn.lumerafandor.test/c5.png',
    fromDate: '20250101',
    toDate: '20271231',
  },
  {
    code: 6,
    dex: 'Catalogo casa',
    image: 'https://cdn.lumerafandor.test/c6.png',
    fromDate: '20260301',
    toDate: '20261130',
  },
];

/**
 * A locator is looked up again at each use, so the same call still works after the list has been
 * left and rendered anew.
 */
const rows = (page: Page) => page.locator('app-cataloghi-premi .rigaCampagna');

describe('campaign list', () => {
  test('a guest asks with an empty card and is invited to log in for the reservations', async () => {
    const { page } = await walletPage(suite, { path: '/cataloghi-premi' });
    const request = await backend.waitForRequest({ operation: 'CardWallet' });
    // The comparison is exact: for a guest the card field is present and empty, not left out.
    assert.deepEqual(request.body, { card_id: '' });
    await rows(page).first().waitFor();
    // The header title is polled because the first row being visible does not prove that the
    // header has its text yet.
    await eventually(async () =>
      assert.equal(await page.locator('app-header .testoHeaderAccReg').textContent(), 'Premi'),
    );
    assert.equal(
      (await page.locator('app-cataloghi-premi .titolo').textContent())?.trim(),
      'Tuffati in un mondo di premi',
    );
    assert.equal(
      await rows(page).first().locator('.descrizione').textContent(),
      'Raccolta punti Vantra 2025-2027',
    );
    assert.equal(
      await rows(page).first().locator('.validita').textContent(),
      'Valido dal 01/01/2025 al 31/12/2027',
    );
    const box = page.locator('.boxTuoiPremi');
    // The text comes from nested elements with template whitespace between them, so runs of
    // whitespace are collapsed before the comparison.
    assert.equal(
      (await box.textContent())?.replace(/\s+/g, ' ').trim(),
      'I tuoi premi Accedi o registrati per vedere le tue prenotazioni.',
    );
    assert.equal(await box.getAttribute('href'), '/accedi');
    // A count does not wait. It comes last so that a reminder opened during loading would already
    // be there to be counted.
    assert.equal(await page.locator('app-modale-generica').count(), 0, 'no reminder for a guest');
  });

  test('a card holder asks with the card and reaches the reservations', async () => {
    const { page } = await walletPage(suite, {
      path: '/cataloghi-premi',
      storage: holder,
    });
    const request = await backend.waitForRequest({ operation: 'CardWallet' });
    assert.deepEqual(request.body, { card_id: HOLDER_CARD });
    const box = page.locator('.boxTuoiPremi');
    await box.waitFor();
    // The box exists for guests too, with the log in text, so waiting for the box is not enough
    // and its text has to be polled.
    await eventually(async () =>
      assert.match((await box.textContent()) ?? '', /Vai alle tue prenotazioni/),
    );
    assert.equal(await box.getAttribute('href'), '/portafoglio/premi');
  });

  test('a card holder without a push token gets the reminder on the list and on the detail', async () => {
    // The holder storage normally carries noViewAgain, which keeps the reminder out of the other
    // tests. Dropping that one key leaves the card in place and lets the reminder appear.
    const { noViewAgain: _, ...withoutChoice } = holder;
    for (const path of ['/cataloghi-premi', '/cataloghi-premi/1']) {
      // Each path gets its own page and context, closed at the end of the round, so answering "Non
      // ora" on the list cannot silence the reminder on the detail.
      const { page, context } = await walletPage(suite, { path, storage: withoutChoice });
      await page.getByRole('dialog').filter({ hasText: 'Non perderti i vantaggi!' }).waitFor();
      await page.getByRole('button', { name: 'Non ora' }).click();
      await page.locator('app-modale-generica').waitFor({ state: 'detached' });
      await context.close();
    }
  });

  test('the date rule decides the validity line and whether a tap opens the campaign', async () => {
    // The start dates 20260611 and 20260610 sit on both sides of the limit: the first gives no
    // line, the second does. The pair therefore holds only while the app takes 10 June 2026 as
    // today, with the start day itself included. A past end date, as in 013, hides nothing and the
    // campaign still opens. In the last two cases the start is left blank, so the two spaces after
    // "dal" are part of the exact expected text.
    const cases = [
      { code: '010', start: '', end: '', line: null },
      { code: '011', start: '20260611', end: '20271231', line: null },
      {
        code: '012',
        start: '20260610',
        end: '20271231',
        line: 'Valido dal 10/06/2026 al 31/12/2027',
      },
      {
        code: '013',
        start: '20250101',
        end: '20260101',
        line: 'Valido dal 01/01/2025 al 01/01/2026',
      },
      { code: '014', start: '00000000', end: '20271231', line: 'Valido dal  al 31/12/2027' },
      { code: '015', start: '', end: '20271231', line: 'Valido dal  al 31/12/2027' },
    ];
    // The override must come before walletPage, or the list would load with other data. The
    // campaigns are sent in table order, and the loops below rely on it when they pair row i with
    // case i.
    await backend.override({
      operation: 'CardWallet',
      body: walletWith(
        cases.map((c) =>
          campaign({ code: c.code, start: c.start, end: c.end, catalogs: twoCatalogues }),
        ),
      ),
    });
    const { page } = await walletPage(suite, { path: '/cataloghi-premi' });
    await rows(page).first().waitFor();
    // The lines are all read before the first tap, so this loop sees the list exactly as it was
    // first loaded.
    for (const [i, c] of cases.entries()) {
      const row = rows(page).nth(i);
      const line = row.locator('.validita');
      // The count is tested first because textContent on a missing element would wait until it
      // timed out. A missing line becomes null, which is how the table writes it; the code is
      // passed as the message to name the failing case.
      assert.equal((await line.count()) ? await line.textContent() : null, c.line, c.code);
    }
    for (const [i, c] of cases.entries()) {
      await rows(page).nth(i).click();
      if (c.line === null) {
        // The address is already the expected one before the tap, so polling would pass at once.
        // The short pause gives an unwanted navigation time to happen.
        await page.waitForTimeout(100);
        assert.equal(pathOf(page), '/cataloghi-premi', `${c.code} does not open`);
        // This can expect null because both closed cases stand first in the table: no earlier tap
        // has stored a code yet. Keep them ahead of the cases that open.
        assert.equal(await stored(page, 'codeIniziativa'), null);
      } else {
        await eventually(() => assert.equal(pathOf(page), `/cataloghi-premi/${c.code}`));
        // Storage holds JSON, so the code 012 reads back as "012" with its quotes. The quotes also
        // show that it was stored as text, with the leading zero kept.
        assert.equal(await stored(page, 'codeIniziativa'), JSON.stringify(c.code));
        // The next round taps a row of the list, so the test has to return there and wait until
        // rows are rendered again.
        await page.goBack();
        await rows(page).first().waitFor();
      }
    }
  });

  test('a campaign with one catalogue opens the catalogue itself', async () => {
    const { page, errors } = await walletPage(suite, { path: '/cataloghi-premi' });
    await rows(page).first().click();
    // The list stores the code just as the campaign has it, a quoted string with leading zeros.
    // The detail page stores a plain number instead.
    await eventually(async () => assert.equal(await stored(page, 'codeIniziativa'), '"001"'));
    // This flag tells the catalogue page that the detail was skipped, so that its back arrow
    // returns to the list.
    assert.equal(await stored(page, 'flussoSaltoFromCampagnia'), 'true');
    await eventually(() => assert.equal(pathOf(page), '/cataloghi/catalogo/5'));
  });

  test('entering the list clears the flow keys', async () => {
    // Both flags start as true, so finding null afterwards proves that entering the list removed
    // them, not merely that they were never set.
    const { page } = await walletPage(suite, {
      path: '/cataloghi-premi',
      storage: { flussoSaltoFromCampagnia: true, flussoTransferBalanceFromCampagnia: true },
    });
    await rows(page).first().waitFor();
    await eventually(async () =>
      assert.equal(await stored(page, 'flussoSaltoFromCampagnia'), null),
    );
    assert.equal(await stored(page, 'flussoTransferBalanceFromCampagnia'), null);
  });
});

describe('campaign detail', () => {
  test('a card holder sees the balance, the links and the catalogues of the campaign', async () => {
    // The address uses 1 while the list stores the same campaign as "001", so the page has to
    // match the codes by number and not by text.
    const { page, errors } = await walletPage(suite, {
      path: '/cataloghi-premi/1',
      storage: holder,
    });
    // The list and the detail are rendered under the same element name. Scoping to it keeps
    // general class names such as .validita from matching elsewhere on the page.
    const detail = page.locator('app-cataloghi-premi');
    await detail.locator('.saldo').waitFor();
    await eventually(async () =>
      assert.equal(
        await detail.locator('app-campaign-band .titolo').textContent(),
        'Raccolta punti Vantra 2025-2027',
      ),
    );
    assert.equal(await detail.locator('.saldo').textContent(), '1250');
    // textContent adds no space between separate elements, so the two words come out joined even
    // though they are distinct pieces of text on the page.
    assert.equal((await detail.locator('.unita').textContent())?.trim(), 'SALDOPUNTI');
    assert.equal(
      await detail.locator('.vediMovimenti').getAttribute('href'),
      '/portafoglio/iniziativa/1/movimenti-punti',
    );
    // This text is compared untrimmed, so the spaces at both ends belong to the expected value.
    assert.equal(
      await detail.locator('.testoCataloghi').textContent(),
      ' Sfoglia il catalogo Vantra e scegli il tuo premio preferito! ',
    );
    assert.equal(
      await detail.locator('.tileCatalogo .validita').textContent(),
      'Valido dal 01/01/2025 al 31/12/2027',
    );
    assert.equal(
      await detail.locator('app-campaign-band .profilo').getAttribute('href'),
      '/modifica-profilo',
    );
    await detail.locator('.tileCatalogo').click();
    // The value is 1 without quotes: the detail page stores a number taken from its address,
    // unlike the list, which stores the string.
    await eventually(async () => assert.equal(await stored(page, 'codeIniziativa'), '1'));
    await eventually(() => assert.equal(pathOf(page), '/cataloghi/catalogo/5'));
  });

  test('"Regala i tuoi punti" marks the gift as started from the campaign', async () => {
    // Opened with 001, the page still leads to an address with 1 and stores 1, so leading zeros
    // are dropped on the way.
    const { page } = await walletPage(suite, {
      path: '/cataloghi-premi/001',
      storage: holder,
    });
    await page.getByRole('button', { name: 'Regala i tuoi punti' }).click();
    await eventually(() => assert.equal(pathOf(page), '/portafoglio/iniziativa/1/regala-punti'));
    assert.equal(await stored(page, 'codeIniziativa'), '1');
    // The gift page is the same for several starting points; this key records that the campaign
    // page was the one.
    assert.equal(await stored(page, 'flussoTransferBalanceFromCampagnia'), 'true');
  });

  // The number of catalogues decides first: with none, guest and holder read the same notice. Only
  // when there is something to browse does the text depend on who is looking.
  const catalogueTexts = [
    { who: 'guest', catalogs: 1, text: ' Vuoi solo dare un’occhiata? Scopri i cataloghi. ' },
    { who: 'guest', catalogs: 0, text: ' Nessun catalogo attivo in questo momento ' },
    {
      who: 'holder',
      catalogs: 2,
      text: ' Sfoglia il catalogo Vantra e scegli il tuo premio preferito! ',
    },
    { who: 'holder', catalogs: 0, text: ' Nessun catalogo attivo in questo momento ' },
  ];
  // The loop registers one test per entry while the file loads, so each combination is reported
  // under its own name.
  for (const c of catalogueTexts) {
    test(`a ${c.who} with ${c.catalogs} catalogues reads "${c.text.trim()}"`, async () => {
      // slice(0, c.catalogs) cuts the reply to the wanted size: 0 gives an empty list, 1 the
      // Vantra catalogue alone, 2 both.
      await backend.override({
        operation: 'CardWallet',
        body: walletWith([campaign({ catalogs: twoCatalogues.slice(0, c.catalogs) })]),
      });
      const { page } = await walletPage(suite, {
        path: '/cataloghi-premi/1',
        storage: c.who === 'holder' ? holder : {},
      });
      const text = page.locator('app-cataloghi-premi .testoCataloghi');
      await text.waitFor();
      await eventually(async () => assert.equal(await text.textContent(), c.text));
      // Read once, after the text has settled: by then the reply has been handled and the tiles
      // are there.
      assert.equal(await page.locator('app-cataloghi-premi .tileCatalogo').count(), c.catalogs);
      if (c.who === 'guest') {
        assert.match(
          (await page.locator('.boxOspite').textContent()) ?? '',
          /Per visualizzare il tuo saldo punti e prenotare i premi devi essere registrato\./,
        );
        // The profile link of the band is the same element for both kinds of user; for a guest it
        // points to the login and not to the profile form.
        assert.equal(
          await page.locator('app-campaign-band .profilo').getAttribute('href'),
          '/accedi',
        );
      }
    });
  }

  test('a campaign the reply does not hold leaves the band without a title', async () => {
    const { page } = await walletPage(suite, {
      path: '/cataloghi-premi/77',
      storage: holder,
    });
    // The catalogue text serves as the sign that the detail has been rendered, so the empty title
    // and balance below are read from a drawn page. An unknown code gives blanks, not an error
    // dialog or a redirect.
    await page.locator('app-cataloghi-premi .testoCataloghi').waitFor();
    await eventually(async () =>
      assert.equal(await page.locator('app-campaign-band .titolo').textContent(), ''),
    );
    assert.equal(await page.locator('app-cataloghi-premi .saldo').textContent(), '');
  });
});

describe('campaign failures', () => {
  // Three ways to fail, three sources of text. Code 3 shows the message sent by the server; code 9
  // hides it behind a general text, so "Dettaglio interno" must not reach the user; an HTTP error
  // has no message to show and gets the maintenance text.
  const cases = [
    {
      name: 'code 3',
      override: { body: { response_code: 3, response_message: 'Carta non attiva' } },
      text: 'Carta non attiva',
    },
    {
      name: 'code 9',
      override: { body: { response_code: 9, response_message: 'Dettaglio interno' } },
      text: 'Errore generico di sistema!',
    },
    {
      name: 'HTTP 503',
      override: { status: 503 },
      text: 'Servizio in manutenzione. Si invita a riprovare più tardi.',
    },
  ];
  for (const c of cases) {
    test(`${c.name} shows "${c.text}" and an empty list`, async () => {
      // The spread adds either a body or a status, so one call covers both the refused replies and
      // the failed transport.
      await backend.override({ operation: 'CardWallet', ...c.override });
      const { page } = await walletPage(suite, { path: '/cataloghi-premi' });
      await assertWarningDialog(page, c.text);
      assert.equal(await rows(page).count(), 0);
    });
  }

  test('offline the request is not sent and the network text shows', async () => {
    // The app first starts on a page outside the campaigns while still online. Starting on the
    // list itself would load it before the network is cut, and the request count below could not
    // be zero.
    const { page } = await walletPage(suite, {
      path: '/test-component',
      offlineSwitch: true,
    });
    await goOfflineTo(page, '/cataloghi-premi');
    assert.equal(await dialogText(page), 'Errore di rete. Verificare lo stato della connettività.');
    // The dialog has already appeared at this point, so the attempt is over and a count of zero
    // means that it stopped before sending.
    assert.equal((await backend.requests({ operation: 'CardWallet' })).length, 0);
  });
});
