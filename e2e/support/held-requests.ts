import assert from 'node:assert/strict';
import type { Page, Request, Route } from 'playwright-core';
import { eventually } from './app';

/** Holds the page's requests of one back-end operation until they are released. */
export async function holdOperation(page: Page, operation: string) {
  const held: Route[] = [];
  const matches = (url: URL) => url.pathname.endsWith(`/${operation}`);
  await page.route(matches, (route) => void held.push(route));
  return {
    /** The requests held so far. */
    count: () => held.length,
    /** Waits until the first request is held. */
    async first(): Promise<void> {
      await eventually(() => assert.ok(held.length > 0, `no ${operation} request held`), 10000);
    },
    /** Resolves when the page gives up a request of the operation (the page was left). */
    abandoned: (): Promise<Request> =>
      page.waitForEvent('requestfailed', {
        predicate: (r) => matches(new URL(r.url())),
        timeout: 10000,
      }),
    /** Lets the held requests go on to the back end; an abandoned one goes nowhere. */
    async release(): Promise<void> {
      for (const route of held.splice(0)) await route.continue().catch(() => undefined);
      await page.unroute(matches);
    },
  };
}
