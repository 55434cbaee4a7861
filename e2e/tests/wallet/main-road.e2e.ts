/*
 * Walks one card holder through a whole booking in a real browser: campaign list, catalogue 5,
 * prize 301, the points way, the confirmation, the end page and finally the list of booked prizes.
 * The steps form one chain, as each tap relies on the page that the previous one opened. The back
 * end is scripted in two stages: the catalogue answer is set before the browser opens, and the
 * reservations answer is replaced once the booking request has been seen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { backend, useBrowser } from '../../support/harness';
import { fixture } from '../../support/users';
import { answerCatalogue, card, prizesShown, reward } from './catalogue.pages';
import { holder, walletPage } from './wallet.pages';
import { eventually } from '../../support/app';

const suite = useBrowser();

const reservations = fixture('cardWalletReservation');

test('from the campaigns to a booked prize in "Ordinati"', async () => {
  // The balance of 5000 covers the points price of 1000, so the points way can be booked. With
  // amountContr at 0 the prize has no contribution price.
  await answerCatalogue({
    campaign: { balance: 5000, typeDex: 'PUNTI' },
    rewards: [reward({ code: 301, amountFree: 1000, amountContr: 0, delivery: '', useType: '1' })],
  });
  const { page } = await walletPage(suite, {
    path: '/cataloghi-premi',
    storage: holder,
  });
  // The campaign has one catalogue: the list opens it directly.
  await page.locator('app-cataloghi-premi .rigaCampagna').first().click();
  await page.waitForURL(/\/cataloghi\/catalogo\/5$/);
  await prizesShown(page);
  await card(page, 'Set di pentole antiaderenti').click();
  await page.waitForURL(/\/cataloghi\/catalogo\/5\/premi\/301$/);
  await page.locator('app-singolo-premio .modo-punti').click();
  await page.waitForURL(/\/premi\/301\/conferma$/);
  await page.locator('app-conferma-premio .conferma-bottone').click();
  await page.locator('.riepilogo .riepilogo-conferma').click();
  await page.waitForURL(/\/conferma\/fine-ordine$/);
  const booked = await backend.waitForRequest({ operation: 'newReservation' });
  assert.equal((booked.body as Record<string, unknown>)['code'], 301);

  // The back end now lists the new reservation first.
  const [first] = reservations.reservations;
  // The new reply must be in place before the link is followed, because the list is requested when
  // its page opens. The slice drops the old first entry, so R-0050 takes its place and the list
  // keeps its length.
  await backend.override({
    operation: 'cardWalletReservation',
    body: {
      ...reservations,
      reservations: [
        {
          ...first,
          id: 'R-0050',
          rewardId: 301,
          rewardDescr: 'Set di pentole antiaderenti',
          amount: 1000,
          value: 0,
        },
        ...reservations.reservations.slice(1),
      ],
    },
  });
  await page.getByRole('link', { name: 'Vai alle tue prenotazioni' }).click();
  await page.waitForURL(/\/portafoglio\/premi$/);
  const newCard = page.locator('app-premi .ordinati .cardPremio').first();
  await newCard.locator('.nome', { hasText: 'Set di pentole antiaderenti' }).waitFor();
  await eventually(async () =>
    assert.equal((await newCard.locator('.badge').innerText()).trim(), 'Prenotato'),
  );
  assert.equal((await newCard.locator('.importo').innerText()).trim(), '1000 punti');
});
