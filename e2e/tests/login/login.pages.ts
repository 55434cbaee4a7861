import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { inAppNavigate, stored, storedBecomes } from '../../support/app';
import { AppPage, AppPageOptions, BrowserSuite } from '../../support/harness';

/** Opens the app and runs the test once `ready` is on the page; the suite closes the context. */
export async function withApp(
  suite: BrowserSuite,
  options: AppPageOptions & { ready?: string },
  run: (app: AppPage) => Promise<void>,
): Promise<void> {
  const app = await suite.open(options);
  await app.page
    .locator(options.ready ?? 'app-root router-outlet')
    .first()
    .waitFor({ state: 'attached' });
  await run(app);
}

/** A stored JSON value, parsed; null when absent. */
export async function json(page: Page, key: string): Promise<unknown> {
  const value = await stored(page, key);
  return value === null ? null : JSON.parse(value);
}

/** The app left for `path`: it is there, or the router refused the address (a page of another area not built yet). */
export async function leftFor(app: AppPage, path: string): Promise<void> {
  const refused = `Cannot match any routes. URL Segment: '${path.replace(/^\//, '')}'`;
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    if (new URL(app.page.url()).pathname === path) return;
    if (app.errors.some((e) => e.includes(refused))) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  assert.fail(`no navigation to ${path}; at ${app.page.url()}`);
}

/**
 * Hands a flow its keys and hop fields inside the running app, as the pages
 * before it would: a guest's seeded keys do not survive the start-up's clean-up.
 * Texts in `raw` are stored as they are, everything else as JSON.
 */
export async function handOver(
  page: Page,
  keys: Record<string, unknown>,
  fields: Record<string, unknown> = {},
  raw: Record<string, string> = {},
): Promise<void> {
  await page.waitForFunction(
    () => (window as any).ng?.getComponent(document.querySelector('app-root'))?.generalService,
  );
  await page.evaluate(
    ([keys, fields, raw]) => {
      const general = (window as any).ng.getComponent(
        document.querySelector('app-root'),
      ).generalService;
      for (const [key, value] of Object.entries(keys))
        general.localStorageService.setJson(key, value);
      for (const [key, value] of Object.entries(raw))
        general.localStorageService.setItem(key, value);
      Object.assign(general, fields);
    },
    [keys, fields, raw] as const,
  );
}

/** Hands the keys over, opens the page in the running app and waits for `ready` on it. */
export async function openWith(
  page: Page,
  path: string,
  keys: Record<string, unknown>,
  fields: Record<string, unknown> = {},
  raw: Record<string, string> = {},
  ready = '.blocco-otp',
): Promise<void> {
  await handOver(page, keys, fields, raw);
  await inAppNavigate(page, path);
  await page.waitForURL((url) => url.pathname === path);
  await page.locator(ready).first().waitFor();
}

/** Types a user id and a password into the login page and submits them. */
export async function logIn(page: Page, userId: string, password: string): Promise<void> {
  await page.locator('#accedi-username').fill(userId);
  await page.locator('#accedi-password').fill(password);
  await page.locator('.accedi-submit').click();
}

/** A login the back end answers with a forced reset, up to the channel page the dialog leads to. */
export async function forcedResetFromLogin(page: Page): Promise<void> {
  await logIn(page, '3331234567', 'Vecchia1!');
  await storedBecomes(page, 'flussoResetPassForz', 'true');
  await page.locator('app-login-error-dialog .main-button').click();
  await page.waitForURL(/\/modalitaCodice1$/);
}

/** The message dialog of the page in view. */
export const messageDialog = (page: Page) => page.locator('app-modale-generica .modale-generica');

/** The text of the message dialog, once it shows. */
export async function messageText(page: Page): Promise<string> {
  await messageDialog(page).waitFor();
  return messageDialog(page).locator('.modale-text').innerText();
}
