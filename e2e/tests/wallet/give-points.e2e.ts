/*
 * Drives the form that gives points to another card, from the typed or scanned recipient to the
 * hand-over to the code pages. "Conferma" on the form asks the back end about the recipient, a
 * dialog shows the answer, and only its own "Conferma" checks the entries and either shows a
 * message or stores the transfer and moves on. Most tests go through openForm and many through
 * give, which makes both clicks. The stored transfer data and its flag are what the next pages
 * receive, so tests of a stopped transfer check that they stay unset.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Request, Route } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually, inAppNavigate, stored } from '../../support/app';
import { fixture } from '../../support/users';
import {
  HOLDER_CARD,
  WALLET_CARD,
  assertWarningDialog,
  dialogText,
  holder,
  walletPage,
} from './wallet.pages';

const suite = useBrowser();

const profile = fixture('getCustomer');
/**
 * The card holder with a profile in storage; the contacts in that profile decide whether the code
 * pages can be reached.
 */
const giver = { ...holder, datiProfilo: profile };
const PATH = '/portafoglio/iniziativa/1/regala-punti';
/**
 * Has no leading slash; the slash is added where the path is compared with the address.
 */
const OTP_PAGE = 'portafoglio/iniziativa/1/regala-punti/opzioni-otp';

const form = (page: Page) => page.locator('app-regala-punti');
const cardField = (page: Page) => page.getByLabel('Tessera destinatario*');
const amountField = (page: Page) => page.getByLabel('Quantità da trasferire*');
/**
 * Filtered by its title, because the message dialogs of this page can be open under the same role.
 */
const confirmation = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Conferma trasferimento' });

/** Fills both fields and goes through the recipient check and the confirmation dialog. */
async function give(page: Page, card: string, amount: string): Promise<void> {
  await cardField(page).fill(card);
  await amountField(page).fill(amount);
  await form(page).getByRole('button', { name: 'Conferma' }).click();
  // The dialog opens even for entries that will be refused: length, amount and balance are checked
  // after this second click, so callers look for the message once give has returned.
  await confirmation(page).getByRole('button', { name: 'Conferma' }).click();
  // Waiting until the dialog is gone keeps the next step from reading it in place of the message
  // that follows.
  await confirmation(page).waitFor({ state: 'detached' });
}

async function closeMessage(page: Page): Promise<void> {
  await page.locator('app-modale-generica').getByRole('button', { name: 'Ho capito' }).click();
  // A message still on screen would be in the way of the next entry, so loops can go on only after
  // it has been removed.
  await page.locator('app-modale-generica').waitFor({ state: 'detached' });
}

async function openForm(storage: Record<string, unknown> = giver, extra = {}) {
  const app = await walletPage(suite, { path: PATH, storage, ...extra });
  // The box shows the balance the amounts are compared with, so no test types before it is on the
  // page.
  await form(app.page).locator('app-campaign-balance-box').waitFor();
  return app;
}

describe('giving points', () => {
  test('the campaign of the route is kept for the code step', async () => {
    const { page } = await openForm();
    const request = await backend.waitForRequest({ operation: 'CardWallet' });
    assert.deepEqual(request.body, { card_id: HOLDER_CARD });
    // The route says 1 while the stored campaign has the code '001': the whole campaign entry is
    // kept, not just the number of the route.
    const kept = JSON.parse((await stored(page, 'singolaIniziativa')) ?? 'null');
    assert.equal(kept.code, '001');
    assert.equal(
      await cardField(page).getAttribute('placeholder'),
      'Inserisci il codice della sua Carta Carta Vantra',
    );
    assert.equal(
      await page.locator('app-header .testoHeaderAccReg').textContent(),
      'Donazione punti',
    );
    // This balance of 1250 is the limit behind the amounts 1250 and 1251 used in the other tests.
    assert.equal(await form(page).locator('app-campaign-balance-box .saldo').textContent(), '1250');
  });

  test('the checks of the entries, in their order', async () => {
    // The first card has 11 digits. The next two have 13 characters, but one of them is a space,
    // so the length alone is not enough and nothing is trimmed. With 1251 against a balance of
    // 1250, a good card gets the balance message and a bad card gets a combined one. Empty, zero,
    // negative and fractional amounts share a message, and the holder's own card is refused last.
    const cases = [
      ['24000000000', '100', 'Inserisci 12 o 13 caratteri numerici nel campo tessera destinatario'],
      [
        '2400 00000001',
        '100',
        'Inserisci 12 o 13 caratteri numerici nel campo tessera destinatario',
      ],
      [
        ' 240000000001',
        '100',
        'Inserisci 12 o 13 caratteri numerici nel campo tessera destinatario',
      ],
      ['2400000000099', '1251', 'Saldo non sufficiente per trasferire i punti inseriti'],
      ['24000000000', '1251', 'Controllare che i campi siano corretti'],
      [
        '2400000000099',
        '',
        'Compila tutti i campi obbligatori in modo corretto prima di procedere',
      ],
      [
        '2400000000099',
        '0',
        'Compila tutti i campi obbligatori in modo corretto prima di procedere',
      ],
      [
        '2400000000099',
        '-5',
        'Compila tutti i campi obbligatori in modo corretto prima di procedere',
      ],
      [
        '2400000000099',
        '2.5',
        'Compila tutti i campi obbligatori in modo corretto prima di procedere',
      ],
      [WALLET_CARD, '100', 'Il codice tessera di origine e quello di destinazione coincidono'],
    ];
    const { page } = await openForm();
    // All the cases run on one page, so each must leave the form usable for the next; the third
    // argument of the assertion names the pair that failed.
    for (const [card, amount, message] of cases) {
      await give(page, card, amount);
      assert.equal(await dialogText(page), message, `${card} / ${amount}`);
      await closeMessage(page);
    }
    // Checked once after the whole loop: none of the refused pairs may have left transfer data
    // behind.
    assert.equal(await stored(page, 'datiTransferBalance'), null);
    assert.equal(await stored(page, 'flussoTransferBalance'), null);
  });

  test('an amount over the balance shows the notice under the field', async () => {
    const { page } = await openForm();
    const notice = form(page).locator('.avvisoSaldo');
    // Exactly the balance is allowed; the notice starts one point above it, while typing and
    // before any button is pressed.
    await amountField(page).fill('1250');
    assert.equal(await notice.count(), 0);
    await amountField(page).fill('1251');
    assert.equal(
      await notice.textContent(),
      " Il tuo saldo non'è sufficiente per trasferire i punti inseriti ",
    );
  });

  test('without a contact of the profile the code pages cannot be reached', async () => {
    // Both the email and the mobile number are emptied, so there is no channel left to send a code
    // to.
    const { page } = await openForm({
      ...holder,
      datiProfilo: { ...profile, email: '', cellPhoneNum: '' },
    });
    // The card has 12 digits and 100 is within the balance, so the entry checks pass and the
    // missing contact is what stops the transfer.
    await give(page, '240000000001', '100');
    assert.equal(
      await dialogText(page),
      "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto",
    );
  });

  // One pair for each accepted length, 12 and 13 digits; the second also gives away the full 1250,
  // the largest amount allowed.
  for (const [card, amount] of [
    ['240000000001', '100'],
    ['2400000000099', '1250'],
  ]) {
    test(`${card.length} digits and ${amount} points go on to the code pages`, async () => {
      const { page } = await openForm();
      await cardField(page).fill(card);
      await amountField(page).fill(amount);
      await form(page).getByRole('button', { name: 'Conferma' }).click();
      const check = await backend.waitForRequest({ operation: 'CheckCustomer' });
      // The recipient is looked up by card number alone; the personal fields are sent but left
      // empty.
      assert.deepEqual(check.body, {
        checkType: 'R',
        card_id: card,
        fiscalCode: '',
        name: '',
        surname: '',
        birthDate: '',
      });
      const dialog = confirmation(page);
      assert.equal(await dialog.locator('.nominativo').textContent(), 'Mario Rossi');
      assert.equal(await dialog.locator('.tessera').textContent(), card);
      await dialog.getByRole('button', { name: 'Conferma' }).click();
      // The channel page of the code is in the route table now.
      await page.waitForURL((url) => url.pathname === `/${OTP_PAGE}`);
      // The amount is typed as text but has to be stored as a number: '100' becomes 100.
      assert.deepEqual(JSON.parse((await stored(page, 'datiTransferBalance')) ?? 'null'), {
        cardDestination: card,
        balance: Number(amount),
      });
      // Storage holds text, so the flag reads back as 'true' and not as a boolean.
      assert.equal(await stored(page, 'flussoTransferBalance'), 'true');
    });
  }

  test('"Annulla" closes the dialog and stores nothing', async () => {
    const { page } = await openForm();
    await cardField(page).fill('240000000001');
    await amountField(page).fill('10');
    await form(page).getByRole('button', { name: 'Conferma' }).click();
    await confirmation(page).getByRole('button', { name: 'Annulla' }).click();
    await confirmation(page).waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'datiTransferBalance'), null);
    // Cancelling is silent: the entry checks do not run, so no message dialog appears either.
    assert.equal(await page.locator('app-modale-generica').count(), 0);
  });

  test('a recipient without a name shows "Nessun nominativo trovato"', async () => {
    await backend.override({
      operation: 'CheckCustomer',
      body: { ...fixture('CheckCustomer'), name: '', surname: 'Rossi' },
    });
    const { page } = await openForm();
    await cardField(page).fill('240000000001');
    // The amount is left empty on purpose or not, the dialog still opens, because the amount is
    // not looked at until the dialog is confirmed.
    await form(page).getByRole('button', { name: 'Conferma' }).click();
    await eventually(async () =>
      assert.equal(
        await confirmation(page).locator('.nominativo').textContent(),
        'Nessun nominativo trovato',
      ),
    );
  });

  // Code 2 gets advice added to the back end's message, with a trailing space that belongs to the
  // expected text; code 5 is shown exactly as received.
  const refusals = [
    [
      2,
      'Tessera inesistente',
      'Tessera inesistente. Verifichi che la tessera inserita sia valida! ',
    ],
    [5, 'Tessera bloccata', 'Tessera bloccata'],
  ] as const;
  for (const [code, message, shown] of refusals) {
    test(`recipient check code ${code} shows "${shown.trim()}"`, async () => {
      await backend.override({
        operation: 'CheckCustomer',
        body: { response_code: code, response_message: message },
      });
      const { page } = await openForm();
      await cardField(page).fill('240000000001');
      await form(page).getByRole('button', { name: 'Conferma' }).click();
      await assertWarningDialog(page, shown);
      // A refusal ends at the message: the dialog does not open, and the typed card stays so that
      // it can be corrected.
      assert.equal(await confirmation(page).count(), 0);
      assert.equal(await cardField(page).inputValue(), '240000000001', 'the entries stay');
    });
  }

  test('a recipient reply held back until the page was left opens nothing', async () => {
    const { page } = await openForm();
    const isCheck = (r: Request) => r.method() === 'POST' && r.url().endsWith('/CheckCustomer');
    let held: Route | undefined;
    // Keeping the route without answering it leaves the request pending. Anything that is not the
    // POST itself, such as a preflight, is let through.
    await page.route('**/CheckCustomer', (route) =>
      isCheck(route.request()) ? void (held = route) : route.continue(),
    );
    // Both listeners start before the click, so neither ending can be missed. Whichever event
    // comes first tells whether the check was cancelled or answered.
    const outcome = Promise.race([
      page.waitForEvent('requestfailed', isCheck).then(() => 'ended with the page'),
      page.waitForEvent('requestfinished', isCheck).then(() => 'answered'),
    ]);
    await cardField(page).fill('240000000001');
    await form(page).getByRole('button', { name: 'Conferma' }).click();
    await eventually(() => assert.ok(held, 'the recipient check is on its way'));
    await inAppNavigate(page, '/cataloghi-premi/1');
    await page.locator('app-cataloghi-premi').waitFor();
    // The request has normally been cancelled by now, and continuing it may then throw; the error
    // is swallowed because the outcome is judged by the race.
    await held!.continue().catch(() => undefined);
    // Leaving the page must cancel the check, whereas the attach of a gift card is expected to
    // complete after its page is left.
    assert.equal(await outcome, 'ended with the page');
    // A frame and a task for any late handler to have drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    assert.equal(await confirmation(page).count(), 0);
    assert.equal(await page.locator('app-modale-generica').count(), 0);
    assert.match(page.url(), /\/cataloghi-premi\/1$/);
  });

  test('two taps on "Conferma" while the recipient check runs send one check', async () => {
    // The delay keeps the first check running long enough for the second tap to fall inside it.
    await backend.override({ operation: 'CheckCustomer', delayMs: 1500 });
    const { page } = await openForm();
    await cardField(page).fill('240000000001');
    const button = form(page).getByRole('button', { name: 'Conferma' });
    await button.click();
    // Dispatched directly, because a normal click() would wait for the button to be usable and
    // could miss the moment being tested.
    await button.dispatchEvent('click');
    await confirmation(page).waitFor();
    assert.equal((await backend.requests({ operation: 'CheckCustomer' })).length, 1);
  });

  test('a scanned card fills the field', async () => {
    const { page } = await openForm(giver, {
      scanFake: {
        permission: 'granted',
        next: { format: 'QR_CODE', displayValue: '24000000000990000' },
      },
    });
    await form(page).getByRole('button', { name: 'Scansiona la tessera' }).click();
    await eventually(async () =>
      assert.equal(await cardField(page).inputValue(), '24000000000990000'),
    );
    await amountField(page).fill('10');
    await form(page).getByRole('button', { name: 'Conferma' }).click();
    await eventually(async () =>
      assert.equal(await confirmation(page).locator('.tessera').textContent(), '24000000000990000'),
    );
    await confirmation(page).getByRole('button', { name: 'Conferma' }).click();
    await eventually(async () =>
      assert.equal(
        await dialogText(page),
        'Inserisci 12 o 13 caratteri numerici nel campo tessera destinatario',
        'a code longer than 13 characters fails the length check',
      ),
    );
  });

  test('a campaign the reply does not hold is not recognised', async () => {
    const { page } = await walletPage(suite, {
      path: '/portafoglio/iniziativa/77/regala-punti',
      storage: { ...giver, singolaIniziativa: { code: '009' } },
    });
    assert.equal(await dialogText(page), 'Iniziativa non riconosciuta');
    assert.equal(await stored(page, 'singolaIniziativa'), null);
    await closeMessage(page);
    await give(page, '240000000001', '10');
    // With no campaign there is no balance to draw on, so even 10 points to a well-formed card are
    // too many.
    assert.equal(await dialogText(page), 'Saldo non sufficiente per trasferire i punti inseriti');
  });

  test('the header leads back to the campaign, or to the catalogue the gift started from', async () => {
    // Without the flag the way back follows the campaign number of the route, here 1; with it, the
    // stored catalogue code 5 decides.
    for (const [storage, target] of [
      [giver, '/cataloghi-premi/1'],
      [
        { ...giver, flussoTransferBalanceFromCatalogo: true, codeCatalogo: 5 },
        '/cataloghi/catalogo/5',
      ],
    ] as const) {
      const { page, context, errors } = await openForm(storage);
      await page.locator('app-header .header-arrow').click();
      await eventually(() => assert.equal(new URL(page.url()).pathname, target));
      // Each case opens its own context with its own storage, closed here before the next one
      // starts.
      await context.close();
    }
  });
});
