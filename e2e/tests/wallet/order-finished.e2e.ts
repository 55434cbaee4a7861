/*
 * Checks the page that closes a booking. Its wording and its links depend on the prize kept in
 * storage under datiPremioBsPrenot, so most tests put a prize there and open the end address
 * directly, without making a booking. The last test starts from the catalogue instead, because it
 * needs a scrolled page to prove that the way back begins at the top.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useBrowser } from '../../support/harness';
import {
  answerCatalogue,
  bookingPage,
  card,
  holderOfCampaign,
  prizesShown,
  reward,
} from './catalogue.pages';
import { eventually } from '../../support/app';

const suite = useBrowser();

const END = '/cataloghi/catalogo/12/premi/301/conferma/fine-ordine';

/**
 * With null the key is left out of storage altogether, which is how a visit without a booked prize
 * is set up.
 */
const openEnd = (prize: Record<string, unknown> | null) =>
  bookingPage(suite, {
    path: END,
    storage: prize ? { ...holderOfCampaign, datiPremioBsPrenot: prize } : holderOfCampaign,
  });

/**
 * Title, text and links are read into one object, so a single comparison covers the page and a
 * failure shows the three together.
 */
const shown = async (page: Page) => ({
  title: await page.locator('app-fine-ordine .fine-titolo').innerText(),
  text: await page.locator('app-fine-ordine .fine-testo').innerText(),
  buttons: await page.locator('app-fine-ordine .fine-bottoni a').allInnerTexts(),
});

describe('order-finished page', () => {
  // The useType of the prize decides the outcome: 1 offers the reservations, 3 offers the coupons
  // with a wording of their own. An empty type and a missing prize both fall back to the
  // reservation wording and keep only the link to another prize.
  for (const [name, prize, title, text, buttons] of [
    [
      'a physical prize',
      reward({ useType: '1' }),
      'La tua prenotazione è stata registrata!',
      'Riceverai una notifica quando potrai ritirare il premio scelto.',
      ['Vai alle tue prenotazioni', 'Scegli un altro premio'],
    ],
    [
      'a coupon prize',
      reward({ useType: '3' }),
      'Hai ricevuto il tuo buono sconto!',
      'Il tuo buono sconto è ora disponibile nella sezione Buoni. Attivalo subito per utilizzarlo nella tua prossima spesa',
      ['Vai ai tuoi Buoni sconto', 'Scegli un altro premio'],
    ],
    [
      'a prize of another kind',
      reward({ useType: '' }),
      'La tua prenotazione è stata registrata!',
      'Riceverai una notifica quando potrai ritirare il premio scelto.',
      ['Scegli un altro premio'],
    ],
    [
      'no stored prize',
      null,
      'La tua prenotazione è stata registrata!',
      'Riceverai una notifica quando potrai ritirare il premio scelto.',
      ['Scegli un altro premio'],
    ],
  ] as const) {
    test(`${name}: its wording and its buttons`, async () => {
      const { page } = await openEnd(prize);
      await page.locator('app-fine-ordine .fine-titolo').waitFor();
      // The three texts are polled together, since the title element can exist before its final
      // text. The spread turns the readonly tuple made by "as const" into a plain array.
      await eventually(async () =>
        assert.deepEqual(await shown(page), { title, text, buttons: [...buttons] }),
      );
      assert.equal(
        await page.locator('app-header .testoHeaderAccReg').innerText(),
        'Conferma prenotazione',
      );
      // Neither a back arrow nor a footer is offered here, so the links of the page are the ways
      // on.
      assert.equal(await page.locator('app-header .header-arrow').count(), 0);
      assert.equal(await page.locator('app-footer').count(), 0);
    });
  }

  test('the ways on lead to the booked prizes and the coupons', async () => {
    const physical = await openEnd(reward({ useType: '1' }));
    await physical.page.getByRole('link', { name: 'Vai alle tue prenotazioni' }).click();
    await physical.page.waitForURL(/\/portafoglio\/premi$/);
    // Type 2 is a coupon as well; the table above covers type 3, so both values are tested.
    const coupon = await openEnd(reward({ useType: '2' }));
    await coupon.page.getByRole('link', { name: 'Vai ai tuoi Buoni sconto' }).click();
    await coupon.page.waitForURL(/\/le-tue-offerte$/);
  });

  test('"Scegli un altro premio" opens the catalogue of the route at its top', async () => {
    // Ten prizes make the page long enough to scroll. Codes run from 300 to 309, so "Premio 8" has
    // code 308.
    const many = Array.from({ length: 10 }, (_, i) =>
      reward({ code: 300 + i, dex: `Premio ${i}`, amountFree: 100, amountContr: 0 }),
    );
    await answerCatalogue({ code: 12, rewards: many });
    const { page } = await bookingPage(suite, {
      path: '/cataloghi/catalogo/12',
      storage: { ...holderOfCampaign, datiPremioBsPrenot: reward({ useType: '1' }) },
    });
    await prizesShown(page);
    const target = card(page, 'Premio 8');
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await page.waitForURL(/\/premi\/308$/);
    // Changes the address inside the running app and lets its router react to popstate. Opening
    // END with a page load would start a fresh document at scroll position 0, and the final check
    // would prove nothing.
    await page.evaluate((path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, END);
    await page.getByRole('link', { name: 'Scegli un altro premio' }).click();
    await page.waitForURL(/\/cataloghi\/catalogo\/12$/);
    await prizesShown(page);
    // The pause gives a late scroll time to happen. Polling for 0 could succeed too early, before
    // the page jumped back down.
    await page.waitForTimeout(200);
    assert.equal(await page.evaluate(() => window.scrollY), 0);
  });
});
