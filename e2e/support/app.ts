import type { BrowserContext, Page } from 'playwright-core';

export const ROME = { timezoneId: 'Europe/Rome' };

/** Types a one-time code into the code cells cell by cell, as a user does. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const cells = page.locator('app-otp-cells input.otp-input');
  await cells.first().waitFor();
  for (let i = 0; i < code.length; i++) await cells.nth(i).fill(code[i]);
}

/** A key of the app's key-value store as the page holds it, null when absent. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Waits until the page's own code has written (or removed) a key. */
export async function storedBecomes(page: Page, key: string, value: string | null): Promise<void> {
  await page.waitForFunction(([k, v]) => localStorage.getItem(`CapacitorStorage.${k}`) === v, [
    key,
    value,
  ] as const);
}

/** Runs the check again until it passes; after `timeoutMs` its last failure is thrown. */
export async function eventually(
  check: () => void | Promise<void>,
  timeoutMs = 3000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

/** Router navigation inside the running app (a reload would be a new start). */
export async function inAppNavigate(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The dialog that shows this text. */
export const dialogWith = (page: Page, text: string) =>
  page.getByRole('dialog').filter({ hasText: text });

/** Serves the configuration's pictures and outside pages; records the pages opened. */
export async function serveOutsideHosts(context: BrowserContext): Promise<string[]> {
  const opened: string[] = [];
  await context.route(/^https:\/\/[a-z.]*lumerafandor\.test\//, (route) => {
    const url = route.request().url();
    if (route.request().resourceType() === 'document') {
      opened.push(url);
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>esterna</title>',
      });
    }
    return route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>',
    });
  });
  return opened;
}
