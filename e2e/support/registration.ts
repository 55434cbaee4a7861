import type { Page } from 'playwright-core';
import { eventually } from './app';
import type { AppPage } from './harness';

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
