import type { BrowserContext, Page, Request, Route } from 'playwright-core';

const WAIT_MS = 30000;

/**
 * Holds back the page's requests of one back-end operation (its path ends with `/<operation>`)
 * in the browser until `release()`; a CORS preflight goes through. Given the context (in
 * `prepareContext`), it holds them from the app's first request on.
 */
export async function holdOperation(target: Page | BrowserContext, operation: string) {
  // Both offer the same routing and request events.
  const page = target as Page;
  const held: Route[] = [];
  let made = 0;
  let arrived!: () => void;
  const firstHeld = new Promise<void>((done) => (arrived = done));
  const matches = (url: URL) => url.pathname.endsWith(`/${operation}`);
  await page.route(matches, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    made += 1;
    held.push(route);
    arrived();
  });
  return {
    /** The requests the app made so far, released ones included. */
    count: () => made,
    /** Resolves when the first request has left the app and waits here. */
    first: (): Promise<void> =>
      Promise.race([
        firstHeld,
        new Promise<never>((_, fail) =>
          setTimeout(() => fail(new Error(`no ${operation} request held`)), WAIT_MS).unref(),
        ),
      ]),
    /** Resolves when the app gives up a request of the operation; call before the step that ends it. */
    abandoned: (): Promise<Request> =>
      page.waitForEvent('requestfailed', {
        predicate: (r) => matches(new URL(r.url())),
        timeout: WAIT_MS,
      }),
    /** Lets the held requests go on to the back end; one the app has ended goes nowhere. */
    async release(): Promise<void> {
      await page.unroute(matches);
      await Promise.all(held.splice(0).map((r) => r.continue().catch(() => undefined)));
    },
  };
}
