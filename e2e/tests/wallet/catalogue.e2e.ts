/*
 * Checks the page of a single catalogue: its request, the order and marks of the prizes, the links
 * in the box, the back arrow and the failures. The catalogue comes from the address, while the
 * campaign comes from storage or, on the wallet address, from the address too. Flow flags in
 * storage tell the back arrow where the visit began, and the page clears or rewrites them as it
 * uses them. Tests that need particular prizes call answerCatalogue before cataloguePage, because
 * the data is requested on loading.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { dialogWith, eventually, inAppNavigate, stored } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { FIXTURE_CARD } from '../../support/users';
import {
  answerCatalogue,
  card,
  cataloguePage,
  holderOfCampaign,
  prizeNames,
  prizesShown,
  reward,
} from './catalogue.pages';
import { goOfflineTo, holder, pathOf } from './wallet.pages';

const suite = useBrowser();

describe('catalogue page', () => {
  test('a card holder asks with the card; the prizes come in the catalogue order', async () => {
    const { page } = await cataloguePage(suite);
    const request = await backend.waitForRequest({ operation: 'getCatalog' });
    assert.equal(request.area, 'loyaltyApp');
    // The code is sent as a number although it is taken from the address, and the strict
    // comparison would refuse the text "5".
    assert.deepEqual(request.body, { code: 5, card_id: FIXTURE_CARD });
    await prizesShown(page);
    assert.equal(
      await page.locator('app-campaign-band .titolo').innerText(),
      'Catalogo premi Vantra',
    );
    // Reduced first, then the coupon prize, then what can be booked with 1250 points.
    assert.deepEqual(await prizeNames(page), [
      'Zaino da escursione',
      'Buono sconto 5€',
      'Set di pentole antiaderenti',
      'Abbonamento digitale rivista',
    ]);
    assert.equal(await page.locator('.box-saldo-valore').innerText(), '1250');
    // innerText keeps the rendered break between the two words, so any whitespace is turned into
    // one space before the comparison.
    assert.equal(
      (await page.locator('.box-saldo-testo').innerText()).replace(/\s+/g, ' '),
      'SALDO PUNTI',
    );
    assert.equal(
      await page.locator('.box-validita').innerText(),
      'Valido dal 01/01/2025 al 31/12/2027',
    );
    // A reduced prize shows two sets of prices, the old one and the one after the reduction. They
    // are read through separate classes so that 1300 and 1000 cannot be mixed up.
    const reduced = card(page, 'Zaino da escursione');
    assert.deepEqual(await reduced.locator('.premio-prezzo-prima').allInnerTexts(), [
      '1300 punti | gratis',
    ]);
    assert.deepEqual(await reduced.locator('.premio-dopo .premio-prezzo').allInnerTexts(), [
      '1000 punti | gratis',
    ]);
    assert.equal(await reduced.locator('.premio-badge').count(), 1);
    assert.equal(
      await card(page, 'Abbonamento digitale rivista').locator('.premio-mancano').innerText(),
      'Mancano 750 punti',
    );
    // The footer marks the current section by swapping its icon file, so the active state is
    // checked through the image source.
    assert.equal(
      await page
        .locator('app-footer img[src="/assets/portafoglio/premiIcona-NuovoFooterAttivo.svg"]')
        .count(),
      1,
    );
  });

  test('a guest asks without a card and sees no balance and no missing points', async () => {
    const { page } = await cataloguePage(suite, { guest: true });
    const request = await backend.waitForRequest({ operation: 'getCatalog' });
    assert.deepEqual(request.body, { code: 5 });
    await prizesShown(page);
    assert.equal(await page.locator('.box-saldo').count(), 0);
    // The guest box takes the place of the balance box, and with no balance there is nothing from
    // which to work out missing points.
    assert.equal(
      (await page.locator('.box-ospite').innerText()).trim(),
      'Accedi o registrati per visualizzare il tuo saldo punti.',
    );
    assert.equal(await page.locator('.premio-mancano').count(), 0);
    assert.equal(await page.locator('.chip[data-type="prenotabili"]').count(), 0);
    assert.equal(await page.locator('app-campaign-band .profilo').getAttribute('href'), '/accedi');
  });

  test('a coupon prize and a physical prize with the same prices', async () => {
    // Both prizes share these values, so a difference between the two cards can only come from
    // useType.
    const prices = { amountContr: 300, amountFree: 0, value: 5 };
    await answerCatalogue({
      rewards: [
        reward({ code: 1, dex: 'Buono', useType: '2', ...prices }),
        reward({ code: 2, dex: 'Pentola', useType: '1', ...prices }),
      ],
    });
    const { page } = await cataloguePage(suite);
    await prizesShown(page);
    const coupon = card(page, 'Buono');
    // The same 5 is read in two ways. For the coupon it is what the coupon is worth, shown apart
    // from the price; for the physical prize it is money to add to the 300 points. As amountFree
    // is 0, neither card shows a free price.
    assert.deepEqual(await coupon.locator('.premio-prezzo').allInnerTexts(), ['300 punti']);
    assert.equal(await coupon.locator('.premio-buono').innerText(), 'Buono sconto 5,00€');
    const physical = card(page, 'Pentola');
    assert.deepEqual(await physical.locator('.premio-prezzo').allInnerTexts(), [
      '300 punti + 5,00€',
    ]);
    assert.equal(await physical.locator('.premio-buono').count(), 0);
  });

  test('marks: bookable, out of its period, without a price; no missing points with a balance of 0', async () => {
    // Each prize isolates one reason. Scaduto costs 500, which 1250 points cover, so only its past
    // end date can block it; Senza prezzo is in its period but has no price at all; Caro fails on
    // the balance.
    await answerCatalogue({
      rewards: [
        reward({ code: 1, dex: 'Prenotabile', amountFree: 500, amountContr: 0 }),
        reward({ code: 2, dex: 'Scaduto', amountFree: 500, amountContr: 0, reservTo: '20260101' }),
        reward({ code: 3, dex: 'Senza prezzo', amountFree: 0, amountContr: 0 }),
        reward({ code: 4, dex: 'Caro', amountFree: 5000, amountContr: 0 }),
      ],
    });
    const first = await cataloguePage(suite);
    await prizesShown(first.page);
    const mark = (name: string) => card(first.page, name).locator('.premio-stato').innerText();
    assert.equal((await mark('Prenotabile')).trim(), 'Prenotabile');
    assert.equal((await mark('Scaduto')).trim(), 'Non prenotabile');
    assert.equal((await mark('Senza prezzo')).trim(), 'Non prenotabile');
    // The list covers the whole page, so it also proves that the expired and the unpriced prize
    // show no missing points. For Caro the gap is 5000 - 1250 = 3750.
    assert.deepEqual(await first.page.locator('.premio-mancano').allInnerTexts(), [
      'Mancano 3750 punti',
    ]);
    assert.equal(await card(first.page, 'Caro').locator('.pallinoChiuso').count(), 1);

    // The second answer replaces the first for the page opened next. With a balance of 0 the gap
    // would be the full 5000, and the page leaves the line out.
    await answerCatalogue({
      campaign: { balance: 0, typeDex: 'PUNTI' },
      rewards: [reward({ code: 4, dex: 'Caro', amountFree: 5000, amountContr: 0 })],
    });
    const second = await cataloguePage(suite);
    await prizesShown(second.page);
    assert.equal(await second.page.locator('.premio-mancano').count(), 0);
  });

  test('the box links store their keys and open the campaign pages', async () => {
    await answerCatalogue({ urlDoc: 'https://www.lumerafandor.test/catalogo.pdf' });
    const { page } = await cataloguePage(suite);
    await prizesShown(page);
    // The wait for the new tab starts before the click and is not awaited yet; started after the
    // click, it could miss a tab that opens at once.
    const opened = page.context().waitForEvent('page');
    await page.locator('.link-sfoglia').click();
    // A new tab can still be without its final address when it is reported, so the address is
    // polled.
    await eventually(async () =>
      assert.equal((await opened).url(), 'https://www.lumerafandor.test/catalogo.pdf'),
    );

    await page.locator('.link-movimenti').click();
    await page.waitForURL(/\/portafoglio\/iniziativa\/31\/movimenti-punti$/);
    assert.equal(await stored(page, 'codeCatalogo'), '5');
    // The movements page can be reached from elsewhere; these two keys record that the visit came
    // from a catalogue, and from which one.
    assert.equal(await stored(page, 'flussoVediMovFromCatalogo'), 'true');

    await inAppNavigate(page, '/cataloghi/catalogo/5');
    await prizesShown(page);
    // Entering the catalogue writes false over the flag and does not remove the key, so the
    // expected value is the text false and not null.
    assert.equal(await stored(page, 'flussoVediMovFromCatalogo'), 'false', 'cleared on entry');
    await page.locator('.link-regala').click();
    await page.waitForURL(/\/portafoglio\/iniziativa\/31\/regala-punti$/);
    assert.equal(await stored(page, 'flussoTransferBalanceFromCatalogo'), 'true');
  });

  test('without a campaign the links are hidden and the arrow leads to the campaigns', async () => {
    // The plain holder storage has a card but no campaign code. The two links that need a campaign
    // in their address disappear, while the one that opens the document stays.
    const { page } = await cataloguePage(suite, { storage: holder });
    await prizesShown(page);
    assert.equal(await page.locator('.link-movimenti, .link-regala').count(), 0);
    assert.equal(await page.locator('.link-sfoglia').count(), 1);
    await page.locator('app-campaign-band .freccia').click();
    await page.waitForURL(/\/cataloghi-premi$/);
  });

  // The first row sets two flags at once to fix their priority: coming from the campaign list wins
  // over coming from home. Without a flag the arrow falls back to the campaign in storage, 31. The
  // third value names the flag that must be gone afterwards, or null when there is none.
  for (const [name, flags, removed, target] of [
    [
      'from a campaign of the list',
      ['flussoSaltoFromCampagnia', 'flussoNavigCatalFromHome'],
      'flussoSaltoFromCampagnia',
      '/cataloghi-premi',
    ],
    ['from the home page', ['flussoNavigCatalFromHome'], 'flussoNavigCatalFromHome', '/home'],
    ['without a flag', [], null, '/cataloghi-premi/31'],
  ] as const) {
    test(`the back arrow ${name} goes to ${target}`, async () => {
      // The flags are added to a copy, because holderOfCampaign is shared and a flag left in it
      // would reach the following tests.
      const storage: Record<string, unknown> = { ...holderOfCampaign };
      for (const flag of flags) storage[flag] = true;
      const { page } = await cataloguePage(suite, { storage });
      await prizesShown(page);
      await page.locator('app-campaign-band .freccia').click();
      await eventually(() => assert.equal(pathOf(page), target));
      if (removed) assert.equal(await stored(page, removed), null);
    });
  }

  test('from the booked prizes the arrow removes its flag and asks for them', async () => {
    const { page } = await cataloguePage(suite, {
      storage: { ...holderOfCampaign, flussoNavigFromPremiPrenot: true },
    });
    await prizesShown(page);
    await page.locator('app-campaign-band .freccia').click();
    await eventually(() => assert.equal(pathOf(page), '/portafoglio/premi'));
    // The flag is used once: if it stayed, a later visit from another page would also be sent back
    // to the booked prizes.
    assert.equal(await stored(page, 'flussoNavigFromPremiPrenot'), null);
  });

  test('a tap on a prize logs it, remembers the offset and opens the prize; back at the catalogue the offset comes back, not after home', async () => {
    // Ten prizes make the page long enough to scroll. The codes run from 400 to 409, so Premio 8
    // is the prize with code 408 in the address below.
    const many = Array.from({ length: 10 }, (_, i) =>
      reward({ code: 400 + i, dex: `Premio ${i}`, amountFree: 100, amountContr: 0 }),
    );
    await answerCatalogue({ rewards: many });
    const { page } = await cataloguePage(suite);
    const events: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('analytics event Premi_PrenotaScegli')) events.push(m.text());
    });
    await prizesShown(page);
    const target = card(page, 'Premio 8');
    await target.scrollIntoViewIfNeeded();
    const offset = await page.evaluate(() => window.scrollY);
    // Guards the rest of the test: with an offset near 0, a page that restores nothing would look
    // the same as one that restores its position.
    assert.ok(offset > 200, `scrolled (${offset})`);
    await target.click();
    await page.waitForURL(/\/cataloghi\/catalogo\/5\/premi\/408$/);
    await eventually(() => assert.equal(events.length, 1));

    // The prize page's back arrow.
    await page.locator('app-singolo-premio app-header .header-arrow').click();
    await page.waitForURL(/\/cataloghi\/catalogo\/5$/);
    await prizesShown(page);
    // Offsets can be fractional, so both sides are rounded. The check is polled because the
    // position can only come back once the list is tall enough again.
    await eventually(async () =>
      assert.equal(await page.evaluate(() => Math.round(window.scrollY)), Math.round(offset)),
    );

    await target.click();
    await page.waitForURL(/\/premi\/408$/);
    // Leaving through home, and not by the back arrow, must discard the remembered offset.
    await inAppNavigate(page, '/home');
    await page.locator('app-main').waitFor();
    await inAppNavigate(page, '/cataloghi/catalogo/5');
    await prizesShown(page);
    // The offset starts at 0, so an immediate check would pass too early. The pause gives a late
    // restore time to show itself.
    await page.waitForTimeout(200);
    assert.equal(await page.evaluate(() => window.scrollY), 0);
  });

  // The texts follow the same rule as on the campaign pages: the server's message for code 3, the
  // general text for code 9 and the maintenance text for an HTTP error.
  for (const [name, override, text] of [
    [
      'code 3',
      { body: { response_code: 3, response_message: 'Catalogo chiuso' } },
      'Catalogo chiuso',
    ],
    [
      'code 9',
      { body: { response_code: 9, response_message: 'Altro' } },
      'Errore generico di sistema!',
    ],
    ['HTTP 500', { status: 500 }, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ] as const) {
    test(`a refused load (${name}) shows its text and no catalogue`, async () => {
      await backend.override({ operation: 'getCatalog', ...override });
      const { page } = await cataloguePage(suite);
      await dialogWith(page, text).waitFor();
      // After a refusal neither the box nor the prize heading may remain, the title stays blank
      // and the loading placeholder has to be gone too, so the page does not look as if it were
      // still waiting.
      await eventually(async () =>
        assert.equal(await page.locator('.box-catalogo, .premi-titolo').count(), 0),
      );
      assert.equal(await page.locator('app-campaign-band .titolo').innerText(), '');
      assert.equal(await page.locator('app-catalogo-detail app-skeleton-box-list').count(), 0);
    });
  }

  test('offline: the network text and no request', async () => {
    // The app starts on a neutral page while online and is cut off before the catalogue is opened,
    // so no earlier getCatalog request can spoil the count of zero.
    const { page } = await cataloguePage(suite, {
      path: '/test-component',
      offlineSwitch: true,
    });
    await goOfflineTo(page, '/cataloghi/catalogo/5');
    await page
      .locator('app-modale-generica', {
        hasText: 'Errore di rete. Verificare lo stato della connettività.',
      })
      .waitFor({ state: 'attached' });
    await eventually(async () =>
      assert.equal((await backend.requests({ operation: 'getCatalog' })).length, 0),
    );
  });

  test('the wallet address takes the catalogue and the campaign from its own segments', async () => {
    // The holder storage carries no campaign, so the 44 used by the back arrow at the end can only
    // come from the address.
    const { page } = await cataloguePage(suite, {
      path: '/portafoglio/iniziativa/44/cataloghi/5',
      storage: holder,
    });
    const request = await backend.waitForRequest({ operation: 'getCatalog' });
    // Only the code is compared here; the cast is needed because the body has no declared shape.
    assert.equal((request.body as Record<string, unknown>)['code'], 5);
    await prizesShown(page);
    await page.locator('app-campaign-band .freccia').click();
    await eventually(() => assert.equal(pathOf(page), '/cataloghi-premi/44'));
  });
});
