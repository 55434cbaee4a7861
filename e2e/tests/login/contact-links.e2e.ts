/*
 * Drives the "Contattaci" link of two code pages in a real browser, first as a guest and then as a
 * card holder whose link request the back end refuses. Each test starts on the home page, waits
 * until its data is stored, hands over the keys of the flow and moves to the page inside the
 * running app. Addresses on outside hosts are collected in a list, which the tests compare with
 * the one they expect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { eventually, serveOutsideHosts, storedBecomes } from '../../support/app';
import { AppPage, backend, useBrowser } from '../../support/harness';
import { fixture, fixtureUserLogin } from '../../support/users';
import { messageDialog, messageText, openWith } from './login.pages';

const suite = useBrowser();

const CONTACT_FORM = 'https://assistenza.lumerafandor.test/contatti';

/** The two pages with "Contattaci", each with the keys the page before it hands over. */
const PAGES = [
  {
    name: 'the channel page of a points gift',
    path: '/portafoglio/iniziativa/1/regala-punti/opzioni-otp',
    keys: {
      datiProfilo: fixture('getCustomer'),
      datiTransferBalance: { cardDestination: '240000000001', balance: 100 },
      flussoTransferBalance: true,
    },
  },
  {
    name: 'the card-code delivery page',
    path: '/modoCanleInvio',
    keys: { modoRecCardUserDiment: true, datiCheckCustomaer: fixture('CheckCustomer') },
  },
];

/** The home page stores the configuration with its contact form, then the page opens. */
async function onPage(
  target: (typeof PAGES)[number],
  holder: boolean,
): Promise<AppPage & { opened: string[] }> {
  // A card holder's re-login is held back, so that the user stays the one restored.
  if (holder) await backend.override({ operation: 'LoginV2', delayMs: 60_000 });
  // Filled in by prepareContext while suite.open runs, so it may be read only after that call has
  // resolved. The tests poll the returned array, because the address is added to it after their
  // click.
  let opened: string[] = [];
  const app = await suite.open({
    path: '/home',
    storage: holder ? fixtureUserLogin : {},
    prepareContext: async (context) => (opened = await serveOutsideHosts(context)),
  });
  await backend.waitForRequest({ operation: 'AppHomepage' });
  // Seeing the request does not mean its reply has been handled. The stored card name shows that
  // it has, so the keys handed over next are not mixed up with the home page's own writes.
  await storedBecomes(app.page, 'cardName', 'Carta Vantra');
  await openWith(app.page, target.path, target.keys);
  return { ...app, opened };
}

describe('"Contattaci" of the code pages', () => {
  for (const target of PAGES) {
    test(`${target.name}: a guest gets the contact form, with no request`, async () => {
      const { page, opened } = await onPage(target, false);
      await page.locator('.contattaci').click();
      await eventually(() => assert.deepEqual(opened, [CONTACT_FORM]));
      // Checked after the address has been opened, when a request made on the way there would
      // already be recorded.
      assert.deepEqual(await backend.requests({ operation: 'saveApplicationParam' }), []);
    });

    // Both replies carry the same response_message. Code 4 shows it unchanged, while 11 has to
    // show the general error text in its place.
    for (const [code, text] of [
      [4, 'Servizio temporaneamente non disponibile'],
      [11, 'Errore generico di sistema'],
    ] as const) {
      test(`${target.name}: a card holder's link refused with ${code} says so in the page's dialog`, async () => {
        await backend.override({
          operation: 'saveApplicationParam',
          body: {
            response_code: code,
            response_message: 'Servizio temporaneamente non disponibile',
          },
        });
        const { page, opened } = await onPage(target, true);
        await page.locator('.contattaci').click();
        await eventually(async () => assert.equal(await messageText(page), text));
        assert.equal(
          (await backend.requests({ operation: 'saveApplicationParam' })).length,
          1,
          'one link asked for',
        );
        await messageDialog(page).locator('.main-button').click();
        await messageDialog(page).waitFor({ state: 'detached' });
        assert.deepEqual(opened, []);
        assert.equal(new URL(page.url()).pathname, target.path, 'the user stays on the page');
      });
    }
  }
});
