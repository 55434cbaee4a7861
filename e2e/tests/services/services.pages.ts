import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';

/**
 * Waits for the app to go to `path`. Pages of other areas may still be missing from the
 * route table: the router then refuses the address, and the refused attempt counts.
 */
export async function navigatedTo(page: Page, errors: string[], path: string): Promise<void> {
  const wanted = path.split('?')[0];
  const refused = `Cannot match any routes. URL Segment: '${wanted.slice(1)}'`;
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const url = new URL(page.url());
    if (url.pathname + url.search === path || (url.pathname === wanted && !path.includes('?')))
      return;
    if (errors.some((e) => e.includes(refused))) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  assert.fail(
    `no navigation to ${path}; at ${page.url()}; errors: ${errors.filter((e) => e.includes('NG04002')).join(' | ')}`,
  );
}

/** Records every address the page hands to window.open (outside pages, "tel:" links) instead of opening it. */
export async function recordWindowOpens(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    const targets: string[] = [];
    Object.assign(window, { __opened: opened, __openedTargets: targets });
    window.open = (url?: string | URL, target?: string) => {
      opened.push(String(url));
      targets.push(String(target));
      return null;
    };
  });
}

export const windowOpens = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);

export const windowTargets = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __openedTargets: string[] }).__openedTargets]);

export interface SeedNotification {
  title: string;
  content: string;
  internal_url?: string | null;
  external_url?: string | null;
  messageId?: string | null;
  deliveryId?: string | null;
  receivedOn: string;
  read?: boolean;
}

/** Gives the browser a notifications table holding these rows (a test build's hook), over sql.js. */
export async function seedNotifications(
  context: BrowserContext,
  rows: SeedNotification[],
): Promise<void> {
  // The pure-JS build: needs no wasm file in the app's build and no wasm compile under the content policy.
  const engine = readFileSync(require.resolve('sql.js/dist/sql-asm.js'), 'utf8');
  // A script text: the test runner's helpers do not exist in the page.
  await context.addInitScript(`
    ${engine}
    window.__lfNotificationsTable = {
      rows: ${JSON.stringify(rows)},
      engine: () => initSqlJs(),
    };
  `);
}

/** The table's rows as the page holds them, in insertion order. */
export const notificationsTable = (page: Page): Promise<Record<string, unknown>[]> =>
  page.evaluate(() =>
    (window as unknown as Record<string, { table: () => Promise<Record<string, unknown>[]> }>)[
      '__lfNotificationsTable'
    ].table(),
  );
