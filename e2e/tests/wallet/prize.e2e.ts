/*
 * Checks the page of a single prize: which ways of booking it offers, what it prints, how it
 * reports failures and how its picture viewer moves. The ways follow from the prices of the prize,
 * the balance of the campaign and the booking period, so each test scripts the catalogue answer
 * before it opens the page. Choosing a way writes two flags to storage, logs an analytics event
 * and leads to the confirmation page. Guests get a prompt to log in in place of the ways.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dialogWith, eventually, stored } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { FIXTURE_CARD } from '../../support/users';
import { answerCatalogue, cataloguePage, reward } from './catalogue.pages';
import { goOfflineTo, pathOf } from './wallet.pages';

const suite = useBrowser();

/**
 * The catalogue is always 5 and the prize is 1 unless a code is given. A test that scripts its own
 * catalogue must therefore include a prize with the code it opens.
 */
const prizePage = (options: { guest?: boolean; code?: number } = {}) =>
  cataloguePage(suite, {
    path: `/cataloghi/catalogo/5/premi/${options.code ?? 1}`,
    guest: options.guest,
  });

const way = (page: Page, kind: 'punti' | 'contributo') =>
  page.locator(`app-singolo-premio .modo-${kind}`);

/**
 * Returns a list, so a way that is not offered gives an empty array at once, where reading a
 * single element would wait until it timed out. Runs of blanks and line breaks become one blank,
 * which lets the expected texts stay on one line.
 */
const texts = async (page: Page, kind: 'punti' | 'contributo') =>
  (await way(page, kind).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

/**
 * The returned array is live: the listener goes on adding to it after the function has returned.
 * Call it before the taps of interest, because messages logged earlier are not collected.
 */
function analytics(page: Page, prefix: string): string[] {
  const events: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith(`analytics event ${prefix}`)) events.push(m.text());
  });
  return events;
}

describe('prize page', () => {
  // Each row gives the prize fields, the balance and the expected text of the two ways, where null
  // means that the way is missing. A balance equal to the price is enough: 1500 covers 1500. A
  // shortfall is spelled out, as 2000 - 1500 = 500 and 500 - 400 = 100. In the row with reservFrom
  // the balance covers the price, so only the date blocks the booking and no missing points are
  // named. A price of 0 removes its way.
  for (const [name, fields, balance, points, contribution] of [
    [
      'balance equal to the points price',
      { amountFree: 1500, amountContr: 0 },
      1500,
      '1500 punti Prenota con punti',
      null,
    ],
    [
      'balance short of the points price',
      { amountFree: 2000, amountContr: 0 },
      1500,
      '2000 punti Non prenotabile Mancano 500 punti',
      null,
    ],
    [
      'period not open yet',
      { amountFree: 1000, amountContr: 0, reservFrom: '20260611' },
      1500,
      '1000 punti Non prenotabile',
      null,
    ],
    [
      'contribution price alone',
      { amountFree: 0, amountContr: 800, value: 4.5 },
      1500,
      null,
      '800 punti + 4,50€ Prenota con contributo',
    ],
    [
      'a coupon prize with enough points',
      { useType: '2', amountFree: 0, amountContr: 500, value: 5 },
      600,
      null,
      '500 punti Ottieni il tuo buono sconto 5,00€',
    ],
    [
      'a coupon prize short of points',
      { useType: '2', amountFree: 0, amountContr: 500, value: 5 },
      400,
      null,
      '500 punti Non prenotabile Mancano 100 punti',
    ],
  ] as const) {
    test(`${name}: its ways`, async () => {
      await answerCatalogue({
        campaign: { balance, typeDex: 'PUNTI' },
        rewards: [reward({ code: 1, ...fields })],
      });
      const { page } = await prizePage();
      await page.locator('app-singolo-premio .premio-intro').waitFor();
      // Only the first read is retried. Once the points way has its final state, the contribution
      // way is expected to be settled too.
      await eventually(async () =>
        assert.deepEqual(await texts(page, 'punti'), points === null ? [] : [points]),
      );
      assert.deepEqual(
        await texts(page, 'contributo'),
        contribution === null ? [] : [contribution],
      );
    });
  }

  test('the paragraph, the code, the category, the description and the header', async () => {
    await answerCatalogue({
      rewards: [
        reward({
          code: 12,
          dex: 'Pentole',
          classDex: 'Casa',
          dexExt: '<p>Belle <b>pentole</b></p>',
        }),
      ],
    });
    const { page } = await prizePage({ code: 12 });
    const request = await backend.waitForRequest({ operation: 'getCatalog' });
    // The code sent is that of the catalogue, 5, and not that of the prize, 12. The page loads the
    // whole catalogue and finds its prize in it.
    assert.deepEqual(request.body, { code: 5, card_id: FIXTURE_CARD });
    await page.locator('app-singolo-premio .premio-intro').waitFor();
    await eventually(async () =>
      assert.equal(
        await page.locator('.premio-intro').innerText(),
        'Prenota il premio in modo gratuito o con l’aggiunta di un piccolo contibuto.',
      ),
    );
    assert.equal(await page.locator('.premio-nome').innerText(), 'Pentole');
    assert.equal(await page.locator('.premio-codice').innerText(), 'CODICE: 12');
    assert.equal(await page.locator('.premio-categoria').innerText(), 'CATEGORIA: Casa');
    // The locator matches a real b element, so this passes only if dexExt is rendered as HTML.
    // Printed as plain text, the tags would give no such element.
    assert.equal(await page.locator('.premio-descrizione b').innerText(), 'pentole');
    assert.equal(
      await page.locator('app-header .testoHeaderAccReg').innerText(),
      'Dettaglio premio',
    );
    await page.locator('app-header .header-arrow').click();
    await page.waitForURL(/\/cataloghi\/catalogo\/5$/);
  });

  test('choosing a way stores it, logs it and opens the booking', async () => {
    await answerCatalogue({
      campaign: { balance: 5000, typeDex: 'PUNTI' },
      rewards: [reward({ code: 1, amountFree: 1500, amountContr: 800, value: 4.5 })],
    });
    const { page } = await prizePage();
    // The listener has to be in place before the first tap, or the event of that tap would be
    // lost.
    const events = analytics(page, 'Premi_PrenotaCon');
    await way(page, 'contributo').click();
    await page.waitForURL(/\/cataloghi\/catalogo\/5\/premi\/1\/conferma$/);
    // Both flags are written on each choice. The second choice below must turn the first one off,
    // otherwise the confirmation page would find two ways selected.
    assert.equal(await stored(page, 'flussoContributo'), 'true');
    assert.equal(await stored(page, 'flussoPunti'), 'false');
    await page.goBack();
    await way(page, 'punti').click();
    await page.waitForURL(/\/conferma$/);
    assert.equal(await stored(page, 'flussoContributo'), 'false');
    assert.equal(await stored(page, 'flussoPunti'), 'true');
    await eventually(() =>
      assert.deepEqual(
        events.map((e) => e.split(' ')[2]),
        ['Premi_PrenotaConContributo', 'Premi_PrenotaConPunti'],
      ),
    );
  });

  test('a way that cannot be booked ignores the tap', async () => {
    await answerCatalogue({
      campaign: { balance: 100, typeDex: 'PUNTI' },
      rewards: [reward({ code: 1, amountFree: 1500, amountContr: 0 })],
    });
    const { page } = await prizePage();
    // force skips Playwright's checks that the element can take a click, so the tap is delivered
    // even if the way is disabled.
    await way(page, 'punti').click({ force: true });
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a wrong
    // navigation time to show itself.
    await page.waitForTimeout(300);
    assert.equal(pathOf(page), '/cataloghi/catalogo/5/premi/1');
    // null means that the key was never written, which is stricter than finding the value false.
    assert.equal(await stored(page, 'flussoPunti'), null);
  });

  test('a guest sees the prize, no ways, and the prompt to log in', async () => {
    await answerCatalogue({ rewards: [reward({ code: 1 })] });
    const { page } = await prizePage({ guest: true });
    const request = await backend.waitForRequest({ operation: 'getCatalog' });
    // Without a login the request carries no card_id key at all; deepEqual would reject even an
    // extra key holding null.
    assert.deepEqual(request.body, { code: 5 });
    await page.locator('app-singolo-premio .ospite').waitFor();
    await eventually(async () =>
      assert.equal(
        (await page.locator('.ospite').innerText()).replace(/\s+/g, ' ').trim(),
        'Non fartelo scappare! Per prenotare i premi devi essere registrato. Accedi o registrati',
      ),
    );
    assert.equal(await page.locator('.modo, .premio-intro').count(), 0);
    assert.equal(
      await page.locator('app-header .testoHeaderAccReg').innerText(),
      'Dettaglio premio',
    );
  });

  test('a prize the catalogue lacks shows no prize data and no message', async () => {
    // The catalogue is loaded as usual but has no prize 999, so the request succeeds and only the
    // lookup fails.
    const { page } = await prizePage({ code: 999 });
    await backend.waitForRequest({ operation: 'getCatalog' });
    await page.waitForTimeout(300);
    // The name element is still on the page, only empty. innerText would time out if the element
    // were missing.
    assert.equal(await page.locator('.premio-nome').innerText(), '');
    assert.equal(await page.locator('.modo, app-prize-gallery, app-modale-generica').count(), 0);
  });

  test('a refused load shows its message', async () => {
    await backend.override({
      operation: 'getCatalog',
      body: { response_code: 4, response_message: 'Premio non disponibile' },
    });
    const { page } = await prizePage();
    await dialogWith(page, 'Premio non disponibile').waitFor();
  });

  test('an HTTP 503 shows the maintenance text and no ways', async () => {
    await backend.override({ operation: 'getCatalog', status: 503 });
    const { page } = await prizePage();
    await dialogWith(page, 'Servizio in manutenzione. Si invita a riprovare più tardi.').waitFor();
    assert.equal(await page.locator('app-singolo-premio .modo').count(), 0);
  });

  test('offline: the network text, no request and no ways', async () => {
    // The app is first loaded online on a neutral page and only then switched offline. Opening the
    // prize address offline would fail to load the app itself.
    const { page } = await cataloguePage(suite, { path: '/test-component', offlineSwitch: true });
    await goOfflineTo(page, '/cataloghi/catalogo/5/premi/1');
    await dialogWith(page, 'Errore di rete. Verificare lo stato della connettività.').waitFor();
    assert.equal(await page.locator('app-singolo-premio .modo').count(), 0);
    // Counted after the dialog has appeared, when the attempt to load is over.
    assert.equal((await backend.requests({ operation: 'getCatalog' })).length, 0);
  });

  test('the viewer opens on the tapped picture and steps round the pictures', async () => {
    const images = [1, 2, 3].map((i) => `https://cdn.lumerafandor.test/premio-${i}.png`);
    await answerCatalogue({ rewards: [reward({ code: 1, urlRewardImages: images })] });
    const { page } = await prizePage();
    const boxes = page.locator('app-prize-gallery .galleria-box');
    await boxes.nth(2).waitFor();
    await eventually(async () =>
      assert.equal(await boxes.nth(1).locator('.galleria-zoom').innerText(), '+ zoom'),
    );
    // The numbers in the alt text count from 0, so the second box is "Image 1".
    assert.equal(await boxes.nth(1).locator('img').getAttribute('alt'), 'Image 1');
    // The event is sent straight to the box, without a pointer or the checks on visibility and
    // position that a normal click makes.
    await boxes.nth(1).dispatchEvent('click');
    const shown = page.locator('app-prize-gallery .viewer-img');
    await eventually(async () => assert.equal(await shown.getAttribute('src'), images[1]));
    // Starting from index 1, two steps forward go to 2 and then round to 0; one step back from 0
    // goes round to 2.
    await page.locator('.viewer-next').click();
    await page.locator('.viewer-next').click();
    await eventually(async () => assert.equal(await shown.getAttribute('src'), images[0]));
    await page.locator('.viewer-prev').click();
    await eventually(async () => assert.equal(await shown.getAttribute('src'), images[2]));
    await page.locator('.viewer-chiudi').click();
    await page.locator('.viewer').waitFor({ state: 'detached' });
  });

  test('one picture: one box and a viewer without arrows; none: the main picture alone', async () => {
    // Both prizes are in the same answer, so it serves the two pages opened one after the other.
    await answerCatalogue({
      rewards: [
        reward({ code: 1, urlRewardImages: ['https://cdn.lumerafandor.test/solo.png'] }),
        reward({ code: 2, urlRewardImages: [] }),
      ],
    });
    const one = await prizePage();
    await one.page.locator('app-prize-gallery .galleria-box').click();
    await one.page.locator('.viewer').waitFor();
    await eventually(async () =>
      assert.equal(await one.page.locator('.viewer-prev, .viewer-next').count(), 0),
    );
    // A single picture needs no carousel, so no swiper container may be created for its box.
    assert.equal(await one.page.locator('app-prize-gallery swiper-container').count(), 0);

    const none = await prizePage({ code: 2 });
    await none.page.locator('app-singolo-premio .premio-intro').waitFor();
    await eventually(async () =>
      assert.equal(await none.page.locator('app-prize-gallery').count(), 0),
    );
    // With an empty picture list the gallery is left out, but the main picture element stays.
    assert.equal(await none.page.locator('app-singolo-premio .premio-img').count(), 1);
  });
});
