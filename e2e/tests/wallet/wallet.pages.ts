import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, BrowserSuite, backend } from '../../support/harness';
import { ROME, eventually, inAppNavigate, serveOutsideHosts } from '../../support/app';
import { FIXTURE_CARD, fixture, fixtureUserLogin } from '../../support/users';
import assert from 'node:assert/strict';

export const walletReply = fixture('CardWallet');
/** The card the CardWallet fixture is for, which is not the fixture user's. */
export const WALLET_CARD = walletReply.card_id as string;
export const HOLDER_CARD = FIXTURE_CARD;

/** The fixture user, with the push reminder already put off. */
export const holder = { cardName: 'Carta Vantra', noViewAgain: true, ...fixtureUserLogin };

/** 10:00 on 10 June 2026, Rome. */
export const NOW = '2026-06-10T10:00:00+02:00';

export interface WalletPageOptions {
  path: string;
  storage?: Record<string, unknown>;
  time?: string;
  /** Lets the test switch the device's network flag with `goOffline`. */
  offlineSwitch?: boolean;
  /** Put on `window.__lfScanFake` before the app starts: the camera scan's fake. */
  scanFake?: Record<string, unknown>;
}

/**
 * Opens a wallet page on a fixed clock, with the outside pictures served. The
 * silent re-login at start is held back, so the logged-in user is published once.
 */
export async function walletPage(
  suite: BrowserSuite,
  options: WalletPageOptions,
): Promise<AppPage> {
  await backend.override({ operation: 'LoginV2', delayMs: 20_000 });
  return suite.open({
    path: options.path,
    storage: options.storage ?? {},
    contextOptions: ROME,
    prepareContext: async (context: BrowserContext) => {
      await context.clock.install({ time: new Date(options.time ?? NOW) });
      await serveOutsideHosts(context);
      if (options.scanFake) {
        await context.addInitScript(
          (hook) => Object.assign(window, { __lfScanFake: hook }),
          options.scanFake,
        );
      }
      if (options.offlineSwitch) {
        await context.addInitScript({
          content:
            "window.__offline = false; Object.defineProperty(Navigator.prototype, 'onLine', { get() { return !window.__offline; }, configurable: true });",
        });
      }
    },
  });
}

/** Switches the device offline (a page opened with `offlineSwitch`), then opens `path` inside the app. */
export async function goOfflineTo(page: Page, path: string): Promise<void> {
  await page.locator('app-root router-outlet').waitFor({ state: 'attached' });
  await page.evaluate(() => {
    (window as unknown as { __offline: boolean }).__offline = true;
    dispatchEvent(new Event('offline'));
  });
  await inAppNavigate(page, path);
}

/** The app's path, without the origin. */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The message dialog's text, once it shows. */
export async function dialogText(page: Page): Promise<string> {
  const text = page.locator('app-modale-generica .modale-text').first();
  await text.waitFor();
  return (await text.textContent()) ?? '';
}

/** The error dialog in its warning form: title, text, "Ho capito", the contact box and no registration hint. */
export async function assertWarningDialog(page: Page, text: string): Promise<void> {
  await eventually(async () => assert.equal(await dialogText(page), text));
  const dialog = page.locator('app-modale-generica');
  await eventually(async () =>
    assert.equal(await dialog.locator('.modale-title').textContent(), 'Attenzione'),
  );
  assert.equal(await dialog.getByRole('button', { name: 'Ho capito' }).count(), 1);
  assert.equal(await dialog.locator('app-contact-box').count(), 1);
  assert.equal(await dialog.locator('.registration-hint').count(), 0);
}

/**
 * A navigation to a page this build does not have yet is refused by the router:
 * the refusal names the address the page asked for.
 */
export async function refusedNavigationTo(errors: string[], path: string): Promise<void> {
  await eventually(() =>
    assert.ok(
      errors.some((e) => e.includes(`Cannot match any routes. URL Segment: '${path}'`)),
      `a navigation to ${path}; errors: ${errors.join(' | ')}`,
    ),
  );
}

/** The CardWallet reply with these campaigns. */
export const walletWith = (campaigns: unknown[], extra: Record<string, unknown> = {}) => ({
  ...walletReply,
  campaigns,
  ...extra,
});

export const campaign = (fields: Record<string, unknown> = {}) => ({
  ...walletReply.campaigns[0],
  ...fields,
});
