/*
 * Runs three kinds of write on one shopping list against three kinds of failing answer, nine tests
 * in total. Each test makes the back end refuse one method, opens the list, performs the write
 * through the page's own controls and reads the message shown. The request log then proves that
 * one write went out and that no new read followed, while the page still shows the rows it had.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backend, useBrowser } from '../../support/harness';
import { eventually } from '../../support/app';
import { fixtureUserLogin } from '../../support/users';

const suite = useBrowser();

const holder = {
  cardName: 'Carta Vantra',
  ...fixtureUserLogin,
  datiProfilo: { response_code: 0, customer_id: 42 },
};
/**
 * 42 is the customer_id of the stored profile and 7 the list opened below; change one and the path
 * must follow, or reads() counts 0.
 */
const LIST = '/DVServicesRest/LoyaltyApp/customerShoppingList/42/7';
const MAINTENANCE = 'Servizio in manutenzione. Si invita a riprovare più tardi.';

const reads = async () =>
  (await backend.requests((r) => r.method === 'GET' && r.path === LIST)).length;
const rowLine = (page: Page, name: string) => page.locator('.rigaProdotto', { hasText: name });
const modal = (page: Page) => page.locator('ngb-modal-window');
/** Over a dialog of the page the rest is marked hidden: the message is found by its element. */
const messageBox = (page: Page, text: string) =>
  page.locator('app-modale-generica', { hasText: text });

type Write = 'POST' | 'PUT' | 'DELETE';

/** Each write as the user makes it, from the list's page. */
const writes: Record<Write, (page: Page) => Promise<void>> = {
  POST: async (page) => {
    await page.getByPlaceholder('Nome prodotto').fill('Uova');
    await page.getByRole('button', { name: 'Aggiungi alla lista' }).click();
  },
  PUT: async (page) => {
    await rowLine(page, 'Pane').getByRole('button', { name: 'Modifica' }).click();
    await modal(page).getByText('Modifica il prodotto').waitFor();
    // The third input holds the notes; name and quantity stay as the dialog filled them.
    await modal(page).locator('input').nth(2).fill('di segale');
    await modal(page).getByRole('button', { name: 'Conferma' }).click();
  },
  DELETE: async (page) => {
    await rowLine(page, 'Latte').getByRole('button', { name: 'Elimina' }).click();
    await modal(page).getByText('Sei sicuro di eliminare questo prodotto?').waitFor();
    await modal(page).getByRole('button', { name: 'Conferma' }).click();
  },
};

describe("one list's page: a write that fails", () => {
  for (const [name, method] of [
    ['an added product', 'POST'],
    ['a changed row', 'PUT'],
    ['a deleted row', 'DELETE'],
  ] as const) {
    for (const [outcome, answer, text] of [
      [
        'code 3',
        { body: { response_code: 3, response_message: 'Lista non trovata' } },
        'Lista non trovata',
      ],
      [
        'code 8',
        { body: { response_code: 8, response_message: 'x' } },
        'Errore generico di sistema!',
      ],
      ['an HTTP 500', { status: 500 }, MAINTENANCE],
    ] as const) {
      test(`${name}, ${outcome}: "${text}", and the list is not read again`, async () => {
        // Set before the page opens and limited to the one method, so the list itself can still be
        // read.
        await backend.override({ operation: 'rowCustomerShoppingList', method, ...answer });
        const { page } = await suite.open({
          path: '/servizii/lista-della-spesa/lista/7',
          storage: holder,
        });
        await rowLine(page, 'Pane').waitFor();
        // The first read is settled before the write, so that a count of 1 afterwards means no
        // further read.
        await eventually(async () => assert.equal(await reads(), 1));
        await writes[method](page);
        const box = messageBox(page, text);
        await box.locator('.modale-text', { hasText: text }).waitFor();
        // Counted without a method, so a second write of another kind would show up too.
        assert.equal((await backend.requests({ operation: 'rowCustomerShoppingList' })).length, 1);
        await box.locator('.main-button', { hasText: 'Ho capito' }).click();
        await box.waitFor({ state: 'detached' });
        assert.equal(await reads(), 1);
        assert.deepEqual(await page.locator('.rigaProdotto .nomeProdotto').allInnerTexts(), [
          'Latte',
          'Pane',
        ]);
        // The typed name survives a failed add, so the user can send it again.
        if (method === 'POST') {
          assert.equal(await page.getByPlaceholder('Nome prodotto').inputValue(), 'Uova');
        }
        if (method === 'PUT' && outcome === 'code 3') {
          // A refusal keeps the dialog with what was typed.
          assert.equal(await modal(page).locator('input').nth(2).inputValue(), 'di segale');
        }
      });
    }
  }
});
