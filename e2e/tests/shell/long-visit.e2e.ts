import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { ROME, inAppNavigate, serveOutsideHosts } from '../../support/app';
import { backend, useBrowser } from '../../support/harness';
import { fixtureUserLogin, homeReply } from '../../support/users';

const suite = useBrowser();

const VISITS = 10;

/** The pages that keep something of their own running: a ticking store line, the address search. */
const PAGES = [
  { name: 'the store finder', path: '/negozi', ready: 'app-negozi .rigaNegozio' },
  { name: 'the profile page', path: '/modifica-profilo', ready: '.card-personali .valore-nome' },
  { name: 'the profile form', path: '/profilo', ready: '.profilo-form' },
];
/** Where each visit goes back to. */
const BETWEEN = { path: '/servizii', ready: 'app-servizii' };

async function visit(page: Page, path: string, ready: string): Promise<void> {
  await inAppNavigate(page, path);
  await page.waitForURL((url) => url.pathname === path);
  await page.locator(ready).first().waitFor();
}

const MAPS_SCRIPT = /^https:\/\/maps\.googleapis\.com\//;

/**
 * The browser's count of event listeners once what is unreachable has been collected, read when
 * no attempt at the maps script is under way.
 */
async function listeners(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForFunction(
    () => !document.querySelector('script[src^="https://maps.googleapis.com/"]'),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return counters.jsEventListeners;
}

/** Collects again until the count is `expected`; a page that keeps listeners never gets there. */
async function settlesAt(
  page: Page,
  cdp: CDPSession,
  expected: number,
  timeoutMs = 5000,
): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  let count = await listeners(page, cdp);
  while (count !== expected && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
    count = await listeners(page, cdp);
  }
  return count;
}

describe('a long visit', () => {
  for (const target of PAGES) {
    test(`${VISITS} visits of ${target.name} leave the listener count where it was`, async () => {
      // The silent re-login is held back, so that the user is published once.
      await backend.override({ operation: 'LoginV2', delayMs: 60_000 });
      const { page, context } = await suite.open({
        path: BETWEEN.path,
        storage: { cardName: 'Carta Vantra', datiConfig: homeReply, ...fixtureUserLogin },
        contextOptions: ROME,
        prepareContext: async (context) => {
          await serveOutsideHosts(context);
          // No maps script reaches the page (offline, blocked): every visit asks for it again.
          await context.route(MAPS_SCRIPT, (route) => route.abort());
        },
      });
      await page.locator(BETWEEN.ready).waitFor();
      const cdp = await context.newCDPSession(page);
      // A first visit loads the page's code and what the app keeps for the run.
      await visit(page, target.path, target.ready);
      await visit(page, BETWEEN.path, BETWEEN.ready);
      const before = await listeners(page, cdp);
      for (let i = 0; i < VISITS; i++) {
        await visit(page, target.path, target.ready);
        await visit(page, BETWEEN.path, BETWEEN.ready);
      }
      assert.equal(await settlesAt(page, cdp, before), before);
    });
  }
});
