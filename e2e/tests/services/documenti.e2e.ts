/*
 * Checks the documents page as a guest and as a card holder sees it, in a browser and against
 * fixed texts. The guest test reads the table, then proves that the period labels change nothing
 * and that the row buttons open one shared address; the other test follows the header's arrow. The
 * recorder of window openings goes in through prepareContext at opening time, because windowOpens
 * later reads what it collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useBrowser } from '../../support/harness';
import { eventually } from '../../support/app';
import { fixtureUserLogin } from '../../support/users';
import { navigatedTo, recordWindowOpens, windowOpens } from './services.pages';

const suite = useBrowser();

test('a guest sees the sample table and the footer without a header; every row opens the same page', async () => {
  const { page } = await suite.open({
    path: '/servizii/documenti',
    prepareContext: recordWindowOpens,
  });
  const table = page.locator('app-documenti table');
  await table.waitFor();
  // The table is awaited first, since a page still loading has no header either and a count of 0
  // would prove nothing.
  await eventually(async () => assert.equal(await page.locator('app-header header').count(), 0));
  assert.equal(await page.locator('app-footer footer').count(), 1);
  assert.equal(await page.locator('app-documenti h2').innerText(), 'Ultimi');
  assert.deepEqual(await page.locator('app-documenti .periodo').allInnerTexts(), [
    '3 mesi',
    '6 mesi',
    '12 mesi',
  ]);
  assert.deepEqual(await table.locator('th').allInnerTexts(), ['Nome', 'Importo', '']);
  // The third cell, under the empty heading, is cut off by slice(0, 2); innerText gives the break
  // between name and date as a newline.
  assert.deepEqual(
    await table.locator('tbody tr').evaluateAll((rows) =>
      rows.map((r) =>
        Array.from(r.querySelectorAll('td'))
          .slice(0, 2)
          .map((td) => (td as HTMLElement).innerText),
      ),
    ),
    [
      ['Nome documento1\n22/02/23 ora 16:43', '€ 15,50'],
      ['Nome documento2\n23/02/23 ora 17:43', '€ 16,50'],
      ['Nome documento3\n24/02/23 ora 18:43', '€ 17,50'],
    ],
  );

  const before = await page.locator('app-documenti main').innerHTML();
  await page.locator('app-documenti .periodo', { hasText: '12 mesi' }).click();
  await eventually(async () =>
    assert.equal(
      await page.locator('app-documenti main').innerHTML(),
      before,
      'the labels react to nothing',
    ),
  );

  await page.getByRole('button', { name: 'Apri documento' }).first().click();
  await page.getByRole('button', { name: 'Apri documento' }).last().click();
  // First and last row are compared with each other, so the address itself may change as long as
  // it stays https.
  await eventually(async () => {
    const opened = await windowOpens(page);
    assert.equal(opened.length, 2);
    assert.equal(opened[0], opened[1]);
    assert.match(opened[0], /^https:\/\//);
  });
});

test('a card holder gets the header, whose arrow leads back to the services menu', async () => {
  const { page, errors } = await suite.open({
    path: '/servizii/documenti',
    storage: fixtureUserLogin,
  });
  const header = page.locator('app-header header');
  await header.waitFor();
  await eventually(async () =>
    assert.equal(await header.locator('.testoHeaderAccReg').innerText(), 'I tuoi documenti'),
  );
  await header.getByRole('button', { name: 'Indietro' }).click();
  await navigatedTo(page, errors, '/servizii');
  await page.locator('app-servizii').waitFor();
});
