/*
 * Opens one end page under different stored flags and checks what it shows and where its button
 * leads. The flows share a single address, so the flags given to `openEndPage` are what tells them
 * apart. A table covers title, button, icon and footer, and the tests after it follow the buttons
 * and check that the flow's flags are gone from storage afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../../support/harness';
import { eventually, ROME, serveOutsideHosts, stored } from '../../support/app';
import { fixtureUserLogin } from '../../support/users';

const suite = useBrowser();
const END_PAGE = '/profilo/codice-sicurezza/codice-otp/fine-grazieMP';

/**
 * `flags` is spread last, so a test can replace a value of the card name or the login fixture as
 * well as add its own.
 */
function openEndPage(flags: Record<string, unknown>) {
  return suite.open({
    path: END_PAGE,
    storage: { cardName: 'Carta Vantra', ...fixtureUserLogin, ...flags },
    contextOptions: ROME,
    prepareContext: serveOutsideHosts,
  });
}

describe('end page of the profile flows', () => {
  // The tuples are positional and end in two booleans, icon then footer, which are easy to swap
  // unnoticed. The data change row sets `flussoSalvaInfo` as well, so it also pins precedence:
  // with both flags the page shows "Modifica i tuoi dati", not the completion title. The last row
  // has no flag at all and stands for the page's default case.
  const flows: [string, Record<string, unknown>, string, string | null, boolean, boolean][] = [
    // flow, flags, title, button, icon, footer
    [
      'a completion',
      { flussoSalvaInfo: true },
      'Completa il tuo profilo',
      'Scopri il mondo Vantra',
      true,
      true,
    ],
    [
      'a data change',
      { flussoSalvaInfo: true, flussoModDatiPersonali: true },
      'Modifica i tuoi dati',
      'Continua',
      true,
      true,
    ],
    [
      'a deletion',
      { flussoDeleteFromModDati: true },
      'Elimina il tuo profilo',
      'Continua',
      false,
      false,
    ],
    ['a password change', { flussoMP: true }, 'Modifica password', 'Continua', true, false],
    ['a points gift from the wallet', {}, 'Conferma donazione', null, true, true],
  ];
  // The tests are registered while the `describe` body runs, one per row, so a new row is a new
  // test.
  for (const [name, flags, title, button, icon, footer] of flows) {
    test(`${name}: "${title}"${button ? `, "${button}"` : ', no button'}`, async () => {
      const { page } = await openEndPage(flags);
      const header = page.locator('app-header .testoHeaderAccReg');
      await header.filter({ hasText: title }).waitFor();
      // `allInnerTexts` does not wait and returns an empty list when nothing matches, which is
      // also the expected result of a row without a button. The header is therefore awaited first.
      await eventually(async () =>
        assert.deepEqual(
          (await page.locator('.bottone-conferma').allInnerTexts()).map((t) => t.trim()),
          button ? [button] : [],
        ),
      );
      // These counts are read once without waiting and rely on the title and button having settled
      // above.
      assert.equal(await page.locator('.icona-conferma').count(), icon ? 1 : 0);
      assert.equal(await page.locator('app-footer').count(), footer ? 1 : 0);
      assert.equal(await page.locator('app-header .freccia, app-header a.back').count(), 0);
    });
  }

  test('a password change logs out to the home page as a guest', async () => {
    const { page } = await openEndPage({ flussoMP: true });
    await page.getByRole('button', { name: 'Continua' }).click();
    await page.waitForURL('**/home');
    await page
      .locator('app-header .header-profile img[src="/assets/accedi/user_icon1NonLogHome.svg"]')
      .waitFor();
    await eventually(async () => assert.equal(await stored(page, 'flussoMP'), null));
    assert.equal(await stored(page, 'userDataLogin1'), null);
  });

  test('a points gift of campaign 12 returns to its campaign', async () => {
    // The flag turns the default page, which has no button, into one with "Torna alla campagna".
    // The stored 12 becomes the last part of the address it opens.
    const { page } = await openEndPage({
      flussoTransferBalanceFromCampagnia: true,
      codeIniziativa: 12,
    });
    await page.getByRole('button', { name: 'Torna alla campagna' }).click();
    await page.waitForURL('**/cataloghi-premi/12');
    assert.equal(await stored(page, 'flussoTransferBalanceFromCampagnia'), null);
  });

  test('a completion that issued a new card opens the card panel, whose close leads home', async () => {
    // `flussoSalvaInfo` alone gives the ordinary completion of the table. With the two other flags
    // the new card message takes the place of the confirmation box, hence the zero count below.
    const { page } = await openEndPage({
      flussoSalvaInfo: true,
      flussoNewAccount: true,
      flagNewCard: true,
    });
    const card = page.locator('.nuova-carta');
    await card.waitFor();
    await eventually(async () =>
      assert.equal(
        await card.locator('.testo-carta').innerText(),
        'Attenzione: la tua vecchia Carta Vantra non è più valida. Da oggi in poi utilizza esclusivamente la Carta Vantra presente in app.',
      ),
    );
    assert.equal(await page.locator('.box-conferma').count(), 0);
    await card.getByRole('button', { name: 'Accedi alla tua nuova Carta Vantra' }).click();
    await page.locator('#offcanvasBottom1.show').waitFor();
    // Checked while the panel is still open: the flags have to go when the panel is opened, not
    // when it is closed.
    await eventually(async () => assert.equal(await stored(page, 'flussoNewAccount'), null));
    assert.equal(await stored(page, 'flagNewCard'), null);
    await page.locator('.btnCloseDetailCard').click();
    await page.waitForURL('**/home');
  });
});
