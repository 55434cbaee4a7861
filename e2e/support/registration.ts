import type { Page } from 'playwright-core';
import { eventually, inAppNavigate, typeCode } from './app';
import type { AppPage, BrowserSuite } from './harness';

/** The card name the registration texts are checked with. */
export const CARD_NAME = 'Vantra';

/**
 * Resolves once the app has asked for the page at `path`: it is shown, or, for a page
 * of another area not yet in the route table, the router refused exactly that address.
 */
export async function asksFor(app: AppPage, path: string, timeoutMs = 5000): Promise<void> {
  const segment = `URL Segment: '${path.replace(/^\//, '')}'`;
  await eventually(() => {
    const here = new URL(app.page.url()).pathname;
    if (here === path) return;
    if (app.errors.some((e) => e.includes('Cannot match any routes') && e.includes(segment)))
      return;
    throw new Error(`the app did not ask for ${path} (at ${here})`);
  }, timeoutMs);
}

/** Every value of the app's key-value store, to look for what must never be kept there. */
export const allStored = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n'),
  );

/** The app-wide message dialog of a page: title, text and main button. */
export async function messageDialog(page: Page) {
  const box = page.locator('app-modale-generica [role="dialog"]');
  await box.waitFor();
  return {
    box,
    title: (await box.locator('.modale-title').textContent())?.trim() ?? '',
    text: (await box.locator('.modale-text').first().textContent())?.trim() ?? '',
    button: (await box.locator('.main-button').textContent())?.trim() ?? '',
  };
}

/** The facade the root component holds; development builds let the page reach it. */
async function facadeReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as any).ng?.getComponent(document.querySelector('app-root'))?.generalService,
  );
}

/** Puts a password where the registration keeps it between its pages: in memory only. */
export async function holdPassword(page: Page, password: string): Promise<void> {
  await facadeReady(page);
  await page.evaluate((p) => {
    (window as any).ng.getComponent(document.querySelector('app-root')).generalService.nuovaPass =
      p;
  }, password);
}

/** The confirmation text the credential pages hand to the end page. */
export async function handOverText(page: Page, text: string): Promise<void> {
  await facadeReady(page);
  await page.evaluate((t) => {
    (window as any).ng.getComponent(
      document.querySelector('app-root'),
    ).generalService.errorDatiOtp = t;
  }, text);
}

/** Writes a key as the app's own code does: through its in-memory store, written through. */
export async function storeAsApp(page: Page, key: string, value: unknown): Promise<void> {
  await facadeReady(page);
  await page.evaluate(
    ([k, v]) =>
      (window as any).ng
        .getComponent(document.querySelector('app-root'))
        .generalService.localStorageService.setJson(k, v),
    [key, value] as const,
  );
}

/** The login-error dialog of a page: title, text, button and recovery links. */
export async function loginErrorDialog(page: Page) {
  const box = page.locator('app-login-error-dialog [role="dialog"]');
  await box.waitFor();
  return {
    box,
    title: (await box.locator('.modale-title').textContent())?.trim() ?? '',
    text: (await box.locator('.modale-text').textContent())?.trim() ?? '',
    button: box.locator('.main-button'),
    links: (await box.locator('.recover').allTextContents()).map((t) => t.trim()),
  };
}

/**
 * Opens a registration page the way the flow reaches it. A start without a complete
 * login removes every key outside the logout keep-list, so the flow's keys (and the
 * password held in memory) are put in place once the app runs, then the page opens.
 */
export async function openWithin(
  suite: BrowserSuite,
  path: string,
  flow: {
    keys?: Record<string, unknown>;
    /** Fields of the facade the earlier steps set (modes, account type). */
    fields?: Record<string, unknown>;
    password?: string;
    handOver?: string;
    storage?: Record<string, unknown>;
  } = {},
): Promise<AppPage> {
  const app = await suite.open({
    path: '/test-component',
    storage: { cardName: CARD_NAME, ...flow.storage },
  });
  await facadeReady(app.page);
  for (const [key, value] of Object.entries(flow.keys ?? {}))
    await storeAsApp(app.page, key, value);
  for (const [field, value] of Object.entries(flow.fields ?? {}))
    await facadeField(app.page, field, value);
  if (flow.password !== undefined) await holdPassword(app.page, flow.password);
  if (flow.handOver !== undefined) await handOverText(app.page, flow.handOver);
  await inAppNavigate(app.page, path);
  await app.page.locator('router-outlet + :not(app-test-component) main').first().waitFor();
  return app;
}

/** Reads or sets a field of the facade, such as the modes the registration screens hand over. */
export async function facadeField(page: Page, field: string, value?: unknown): Promise<unknown> {
  await facadeReady(page);
  return page.evaluate(
    ([f, v, set]) => {
      const general = (window as any).ng.getComponent(
        document.querySelector('app-root'),
      ).generalService;
      if (set) general[f as string] = v;
      return general[f as string];
    },
    [field, value, value !== undefined] as const,
  );
}

/**
 * Walks the one-time-code pages as a user does: the send button of the channel page
 * for `fn`, then the six digits of the test back end's code on the code page.
 */
export async function passCodePages(
  page: Page,
  fn: 'DIGTESS' | 'NEWCLI',
  code = '123456',
): Promise<void> {
  await page.waitForURL(/\/modalitaCodice1$/);
  await page.locator(`.conferma[data-function="${fn}"]`).click();
  await page.waitForURL(/\/codiceGenericOtp$/);
  await typeCode(page, code);
  await page.waitForURL(/\/registrazione\/iscriviti\/fine-grazieReg$/);
}
