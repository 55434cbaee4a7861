/*
 * Checks the filter sheet and the search field of the catalogue page against a fixed set of four
 * prizes. A test opens the sheet from a chip, changes something in it and applies it; the sheet
 * only previews the result in the count on its button, and the list behind changes when that
 * button is tapped. The category, the points range, the bookable box and the search text narrow
 * the list together. The last part follows that choice through route changes and a logout.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, inAppNavigate } from '../../support/app';
import { useBrowser } from '../../support/harness';
import { answerCatalogue, cataloguePage, prizeNames, prizesShown, reward } from './catalogue.pages';

const suite = useBrowser();

// With 1250 points: the pan, the coupon and the bottle can be booked.
const REWARDS = [
  reward({ code: 1, dex: 'Pentola', classCode: 1, amountFree: 500, amountContr: 0 }),
  reward({ code: 2, dex: 'Zaino', classCode: 2, amountFree: 2000, amountContr: 0 }),
  reward({
    code: 3,
    dex: 'Buono pentola',
    classCode: 1,
    useType: '2',
    amountFree: 900,
    amountContr: 300,
  }),
  reward({ code: 4, dex: 'Borraccia', classCode: 2, amountFree: 700, amountContr: 0 }),
];
/**
 * The codes match classCode in the prizes: Casa holds Pentola and Buono pentola, Sport holds Zaino
 * and Borraccia.
 */
const CLASSES = [
  { code: 1, dex: 'Casa' },
  { code: 2, dex: 'Sport' },
];

/**
 * The answer must be set before the page opens, because the catalogue is requested on loading. The
 * function returns once the prizes are shown, so callers can start with a chip at once.
 */
async function openFilters(guest = false) {
  await answerCatalogue({ rewards: REWARDS, classes: CLASSES });
  const app = await cataloguePage(suite, { guest });
  await prizesShown(app.page);
  return app;
}

const sheet = (page: Page) => page.locator('app-catalogue-filter-sheet');
const applyButton = (page: Page) => sheet(page).locator('.filtri-applica');

/**
 * The chip is found by its data-type and not by its label. Only the sheet itself is awaited; its
 * boxes and count may still be settling, which is why the tests poll them.
 */
async function openSheet(page: Page, chip: string): Promise<void> {
  await page.locator(`.chip[data-type="${chip}"]`).click();
  await sheet(page).waitFor();
}

/**
 * This is a click and not a set: a second call with the same name would clear the box again.
 */
async function tick(page: Page, name: string): Promise<void> {
  await sheet(page).locator('.filtri-voce', { hasText: name }).locator('input').click();
}

/**
 * Waiting for the sheet to go away lets callers read the new list directly afterwards. Use it only
 * while a sheet is open.
 */
async function apply(page: Page): Promise<void> {
  await applyButton(page).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/**
 * The result follows the order of the chips on the page, not the order in which they were used.
 * evaluateAll does not wait, so call it after apply or after a polled check.
 */
const chipsOn = (page: Page) =>
  page
    .locator('.chip.filtroCategoriaSelezionata')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-type')));

describe('catalogue filters and search', () => {
  test('a category: the live count, the list with coupon prizes first, its tag and chip', async () => {
    const { page } = await openFilters();
    const events: string[] = [];
    // The listener is attached before the first tap, because console messages sent earlier would
    // be lost.
    page.on('console', (m) => {
      if (m.text().startsWith('analytics event Premi_CategoriaScelta')) events.push(m.text());
    });
    await openSheet(page, 'categoria');
    assert.equal(await applyButton(page).innerText(), 'Vedi tutti i prodotti');
    await tick(page, 'Casa');
    // The count changes while the sheet is still open: two of the four prizes belong to Casa.
    await eventually(async () =>
      assert.equal(await applyButton(page).innerText(), 'Vedi 2 prodotti'),
    );
    await apply(page);
    // Pentola was sent first, but the coupon prize moves ahead of it, so a filtered list keeps the
    // same sorting as the full one.
    assert.deepEqual(await prizeNames(page), ['Buono pentola', 'Pentola']);
    assert.deepEqual(await page.locator('.tag-nome').allInnerTexts(), ['Casa']);
    assert.deepEqual(await chipsOn(page), ['categoria']);
    await eventually(() => assert.equal(events.length, 1));

    // "Azzera filtri" leaves the applied list until the button is tapped.
    await openSheet(page, 'categoria');
    await sheet(page).locator('.filtri-azzera').click();
    await eventually(async () =>
      assert.equal(await applyButton(page).innerText(), 'Vedi tutti i prodotti'),
    );
    // The count on the button has already gone back to all, yet the list still holds the two Casa
    // prizes.
    assert.deepEqual(await prizeNames(page), ['Buono pentola', 'Pentola']);
    // Closing with the cross must drop the cleared boxes as well, so the filter applied before
    // stays in force.
    await sheet(page).locator('.filtri-chiudi').click();
    await sheet(page).waitFor({ state: 'detached' });
    assert.deepEqual(await prizeNames(page), ['Buono pentola', 'Pentola']);

    await page.locator('.annulla-filtri').click();
    // The full order is the coupon first, then the prizes that 1250 points can pay, then the rest.
    // Borraccia at 700 therefore passes Zaino at 2000, although Zaino was sent earlier.
    await eventually(async () =>
      assert.deepEqual(await prizeNames(page), ['Buono pentola', 'Pentola', 'Borraccia', 'Zaino']),
    );
    assert.equal(await page.locator('.tag, .annulla-filtri').count(), 0);
  });

  test('the bookable chip ticks its box; with a category both must hold; a tag comes off', async () => {
    const { page } = await openFilters();
    await openSheet(page, 'prenotabili');
    // Nothing has been ticked by the test: opening the sheet from this chip is what sets the box.
    await eventually(async () =>
      assert.equal(await sheet(page).locator('.filtri-prenotabili input').isChecked(), true),
    );
    // A balance of 1250 covers the prices 500, 900 and 700 but not 2000, which leaves three.
    await eventually(async () =>
      assert.equal(await applyButton(page).innerText(), 'Vedi 3 prodotti'),
    );
    await apply(page);
    assert.deepEqual(await prizeNames(page), ['Buono pentola', 'Pentola', 'Borraccia']);
    // Opening from the same chip a second time must leave the box ticked and not switch it off.
    await openSheet(page, 'prenotabili');
    await eventually(async () =>
      assert.equal(await sheet(page).locator('.filtri-prenotabili input').isChecked(), true),
    );
    // The sheet was opened from the bookable chip, so the category section is opened by its title
    // before a box in it is ticked.
    await sheet(page).locator('.filtri-titolo', { hasText: 'CATEGORIA' }).click();
    await tick(page, 'Sport');
    await apply(page);
    // Sport alone would give Zaino and Borraccia; Zaino costs 2000 and drops out because both
    // conditions have to hold.
    assert.deepEqual(await prizeNames(page), ['Borraccia']);
    assert.deepEqual(await chipsOn(page), ['categoria', 'prenotabili']);
    // A click needs exactly one match, so this line also proves that only the category has a
    // removable tag. The bookable choice survives its removal.
    await page.locator('.tag .tag-chiudi').click();
    await eventually(async () =>
      assert.deepEqual(await prizeNames(page), ['Buono pentola', 'Pentola', 'Borraccia']),
    );
    assert.deepEqual(await chipsOn(page), ['prenotabili']);
  });

  test('the points range moves with the handles and narrows the list', async () => {
    const { page } = await openFilters();
    await openSheet(page, 'punti');
    const min = sheet(page).locator('.ngx-slider-pointer-min');
    const max = sheet(page).locator('.ngx-slider-pointer-max');
    await min.waitFor();
    // Key presses go to the element with the focus, so each handle is focused before its own keys
    // are sent.
    await min.focus();
    await page.keyboard.press('PageUp');
    await max.focus();
    for (let i = 0; i < 8; i++) await page.keyboard.press('PageDown');
    await eventually(async () =>
      assert.deepEqual(await sheet(page).locator('.filtri-range span').allInnerTexts(), [
        'min: 1000',
        'max: 2000',
      ]),
    );
    // Only Zaino lies between 1000 and 2000, and its price of 2000 equals the upper end, so the
    // limit is included. The label keeps the plural form even for one.
    await eventually(async () =>
      assert.equal(await applyButton(page).innerText(), 'Vedi 1 prodotti'),
    );
    await apply(page);
    assert.deepEqual(await prizeNames(page), ['Zaino']);
    assert.deepEqual(await chipsOn(page), ['punti']);
  });

  test('the search narrows the whole list or the filter; nothing found shows the notice', async () => {
    const { page } = await openFilters();
    const searches: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('analytics event Premi_Cerca')) searches.push(m.text());
    });
    const field = page.locator('.ricerca-campo');
    assert.equal(await field.getAttribute('placeholder'), 'Cerca premio...');
    // The upper case text finds names in lower case too, so the search ignores case and matches
    // inside a name.
    await field.fill('PENTOLA');
    assert.deepEqual(await prizeNames(page), ['Buono pentola', 'Pentola']);
    await field.fill('nulla');
    await page.getByText('Nessun premio per questo filtro').waitFor();
    await field.fill('');
    await eventually(async () => assert.equal((await prizeNames(page)).length, 4));

    await openSheet(page, 'categoria');
    await tick(page, 'Sport');
    await apply(page);
    // With Sport applied the search works on the two Sport prizes. Clearing it below brings back
    // those two and not all four, so the filter outlives the search.
    await field.fill('zai');
    assert.deepEqual(await prizeNames(page), ['Zaino']);
    await field.fill('');
    await eventually(async () => assert.deepEqual(await prizeNames(page), ['Borraccia', 'Zaino']));
    // fill replaces the whole value in one step, so there is one entry per call and not one per
    // letter. Clearing the field is logged as well, with an empty term, which makes five entries
    // in this order.
    await eventually(() =>
      assert.deepEqual(
        searches.map((t) => t.replace('analytics event Premi_Cerca ', '')),
        ['PENTOLA', 'nulla', '', 'zai', ''].map((t) => `{searched_premio: ${t}}`),
      ),
    );
  });

  test('the choice comes back on the same catalogue, not on another one, and not after logout', async () => {
    const { page } = await openFilters();
    await openSheet(page, 'categoria');
    await tick(page, 'Sport');
    await apply(page);
    // The search text and the category are two separate parts of the choice. Both are set here so
    // that both can be looked for on return.
    await page.locator('.ricerca-campo').fill('borr');
    assert.deepEqual(await prizeNames(page), ['Borraccia']);

    await inAppNavigate(page, '/home');
    await page.locator('app-main').waitFor();
    await inAppNavigate(page, '/cataloghi/catalogo/5');
    await prizesShown(page);
    assert.equal(await page.locator('.ricerca-campo').inputValue(), 'borr');
    assert.deepEqual(await prizeNames(page), ['Borraccia']);
    assert.deepEqual(await page.locator('.tag-nome').allInnerTexts(), ['Sport']);

    // Catalogue 6 is expected to start with an empty field, no tag and all four prizes, so the
    // kept choice is tied to the catalogue code.
    await inAppNavigate(page, '/cataloghi/catalogo/6');
    await prizesShown(page);
    assert.equal(await page.locator('.ricerca-campo').inputValue(), '');
    assert.equal(await page.locator('.tag').count(), 0);
    assert.equal((await prizeNames(page)).length, 4);

    await inAppNavigate(page, '/cataloghi/catalogo/5');
    await prizesShown(page);
    // A new choice is made just before the logout, with a search text and a filter, so the empty
    // state found afterwards can only come from the logout.
    await page.locator('.ricerca-campo').fill('a');
    await openSheet(page, 'prenotabili');
    await apply(page);
    // Logs out through the running app's own service instead of the menu. The ng object is
    // Angular's debugging helper, which exists only when the app runs in development mode, so this
    // step fails against a production build.
    await page.evaluate(() =>
      (window as any).ng.getComponent(document.querySelector('app-root')).authService.logout(),
    );
    await page.waitForURL(/\/home$/);
    await inAppNavigate(page, '/cataloghi/catalogo/5');
    await prizesShown(page);
    assert.equal(await page.locator('.ricerca-campo').inputValue(), '');
    assert.equal(await page.locator('.tag, .annulla-filtri').count(), 0);
    assert.equal((await prizeNames(page)).length, 4);
  });

  test('a guest has no bookable filter in the sheet', async () => {
    const { page } = await openFilters(true);
    // The sheet is opened from the points chip because a guest has no bookable chip to open it
    // with.
    await openSheet(page, 'punti');
    assert.equal(await sheet(page).locator('.filtri-prenotabili').count(), 0);
  });
});
