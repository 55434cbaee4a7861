import type { BrowserContext, Page } from 'playwright-core';
import { ROME, serveOutsideHosts } from '../../support/app';
import { BrowserSuite, backend } from '../../support/harness';
import { fixture } from '../../support/users';
import { NOW, WalletPageOptions, holder, walletPage } from './wallet.pages';

export const catalogueReply = fixture('getCatalog');
export const catalogue = catalogueReply.catalogs[0];

/** A prize of the catalogue; every field can be replaced. */
export const reward = (fields: Record<string, unknown> = {}) => ({
  ...catalogue.rewards[0],
  prev_amountFree: 0,
  prev_amountContr: 0,
  prev_value: 0,
  ...fields,
});

/** The getCatalog reply with this catalogue's fields replaced. */
export const catalogueWith = (fields: Record<string, unknown>) => ({
  ...catalogueReply,
  catalogs: [{ ...catalogue, ...fields }],
});

export async function answerCatalogue(fields: Record<string, unknown>): Promise<void> {
  await backend.override({ operation: 'getCatalog', body: catalogueWith(fields) });
}

/** A card holder who came from a campaign: its code is stored. */
export const holderOfCampaign = { ...holder, codeIniziativa: '"31"' };

/** The catalogue page of catalogue 5, by default for the card holder. */
export function cataloguePage(
  suite: BrowserSuite,
  options: Partial<WalletPageOptions> & { guest?: boolean } = {},
) {
  return walletPage(suite, {
    path: '/cataloghi/catalogo/5',
    storage: options.guest ? { noViewAgain: true } : holderOfCampaign,
    ...options,
  });
}

/** Waits for the prizes. */
export async function prizesShown(page: Page): Promise<void> {
  await page.locator('app-catalogo-detail .premi-titolo').waitFor();
}

export const prizeNames = (page: Page) =>
  page.locator('app-catalogo-detail .premio .premio-nome').allInnerTexts();

export const card = (page: Page, name: string) =>
  page.locator('app-catalogo-detail .premio', {
    has: page.locator('.premio-nome', { hasText: name }),
  });

export interface BookingOptions {
  path?: string;
  storage?: Record<string, unknown>;
  time?: string;
  /** Put on `window.__lfPlacesFake`: the place suggestions and the geocoder. */
  places?: Record<string, unknown>;
  /** Put on `window.__lfPositionFake`: the device position. */
  position?: Record<string, unknown>;
  /** The maps script: refused at once (default), or never answered. */
  maps?: 'fail' | 'hang';
  /** More set-up of the context before the page opens (held requests). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

/** A page of the booking on the fixed clock, with the maps and the position faked when asked. */
export async function bookingPage(suite: BrowserSuite, options: BookingOptions = {}) {
  await backend.override({ operation: 'LoginV2', delayMs: 20_000 });
  return suite.open({
    path: options.path ?? '/cataloghi/catalogo/5/premi/301/conferma',
    storage: options.storage ?? { ...holderOfCampaign, flussoPunti: true, flussoContributo: false },
    contextOptions: ROME,
    prepareContext: async (context: BrowserContext) => {
      await context.clock.install({ time: new Date(options.time ?? NOW) });
      await options.prepare?.(context);
      await serveOutsideHosts(context);
      await context.route(/^https:\/\/maps\.googleapis\.com\//, (route) =>
        options.maps === 'hang' ? undefined : route.abort(),
      );
      if (options.places) {
        await context.addInitScript(
          (h) => Object.assign(window, { __lfPlacesFake: h }),
          options.places,
        );
      }
      if (options.position) {
        await context.addInitScript(
          (h) => Object.assign(window, { __lfPositionFake: h }),
          options.position,
        );
      }
    },
  });
}
