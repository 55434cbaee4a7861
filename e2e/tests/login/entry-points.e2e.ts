/*
 * Follows two ways out of the login area: the registration button of the login page, and the
 * forgotten-password form up to the choice of channel. Both tests start through withApp; the
 * second starts on the help page and reaches the form inside the running app, after handing over
 * its flow flag.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { eventually } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { openWith, withApp } from './login.pages';

const suite = useBrowser();

describe('the login page', () => {
  test('"Registrati" opens the registration start with the card-holder question', async () => {
    await withApp(
      suite,
      { path: '/accedi', storage: { cardName: 'Vantra' }, ready: 'app-accedi form' },
      async ({ page }) => {
        await page.locator('app-accedi').getByRole('button', { name: 'Registrati' }).click();
        await page.waitForURL((url) => url.pathname === '/registrazione');
        await page.getByText('Sei già in possesso della Vantra?').waitFor();
      },
    );
  });
});

describe('forgotten password', () => {
  test('a user id typed with blanks around it is looked up without them', async () => {
    await withApp(
      suite,
      { path: '/accedi/faq', storage: { cardName: 'Vantra' }, ready: 'app-faq .pannelli' },
      async ({ page }) => {
        // The two empty objects stand in the places of fields and raw, so that the last argument
        // can replace the default '.blocco-otp' as the element to wait for.
        await openWith(
          page,
          '/accedi/credenziali-dimenticate',
          { flussoRecPassword: true },
          {},
          {},
          '.recupero-password',
        );
        await page.locator('#cd-username').pressSequentially(' anna@example.it ');
        await page.locator('.invia-codice').click();
        await eventually(async () => {
          const sent = await backend.requests({ operation: 'CheckCustomer' });
          assert.deepEqual(
            sent.map((r) => r.body),
            [{ checkType: 'R', account_type: '1', user_id: 'anna@example.it' }],
          );
        });
        await page.waitForURL(/\/modalitaCodice1$/);
      },
    );
  });
});
