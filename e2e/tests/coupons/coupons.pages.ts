import type { BrowserContext, Page } from 'playwright-core';
import { ROME, serveOutsideHosts } from '../../support/app';
import type { AppPageOptions, BrowserSuite } from '../../support/harness';
import { neriLogin } from '../../support/users';

/** A card holder with a favourite store who has put the push reminder away. */
export const HOLDER = {
  ...neriLogin,
  cardName: 'Vantra',
  idNegozioPreferito: 305,
  noViewAgain: true,
};

/** 10:00 on 10 June 2026 in Rome, a Wednesday. */
export const NOW = '2026-06-10T10:00:00+02:00';

/** A coupon record as the back end lists it; every field can be replaced. */
export function coupon(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    itemType: 'C',
    opportunity: null,
    voucher: { voucherTypeCode: 'BS', voucherCode: 'V9000', automatic: false },
    desc: 'Buono di prova',
    descCons: '',
    minorText: '',
    urlImage: 'https://cdn.lumerafandor.test/coupon/prova.png',
    urlImageBg: '',
    urlImageCons: '',
    mainColor: '',
    validFrom: '20260101',
    validTo: '20261231',
    valueType: 'V',
    value: 1,
    mArticle: '',
    news: 'N',
    order: 1,
    ...fields,
  };
}

export const listReply = (fields: Record<string, unknown>) => ({
  response_code: 0,
  response_message: '',
  available: [],
  used: [],
  events: [],
  maxActivations: 10,
  ...fields,
});

/** The app on a fixed clock, with the coupon pictures served. */
export async function openCoupons(
  suite: BrowserSuite,
  options: {
    path?: string;
    storage?: Record<string, unknown>;
    time?: string;
    prepare?: AppPageOptions['prepareContext'];
  } = {},
) {
  return suite.open({
    path: options.path ?? '/le-tue-offerte',
    storage: options.storage ?? HOLDER,
    contextOptions: ROME,
    prepareContext: async (context: BrowserContext) => {
      await context.clock.install({ time: new Date(options.time ?? NOW) });
      await serveOutsideHosts(context);
      await options.prepare?.(context);
    },
  });
}

/** The entries of the list under the tab bar. */
export const entries = (page: Page) => page.locator('app-le-tue-offerte .bs-list .bs-entry');

/** Waits for the list's placeholders to go. */
export async function loaded(page: Page): Promise<void> {
  await page.locator('app-le-tue-offerte .bs-heading').waitFor();
  await page
    .locator('app-le-tue-offerte app-skeleton-box-list')
    .first()
    .waitFor({ state: 'detached' });
}

export const tab = (page: Page, label: string) =>
  page.locator('app-le-tue-offerte .bs-tab', { hasText: label });

export interface LoggedEvent {
  name: string;
  params: Record<string, unknown>;
}

/** Analytics events of the web build, read from the debug console; screen views left out. */
export function analyticsEvents(page: Page): LoggedEvent[] {
  const events: LoggedEvent[] = [];
  page.on('console', async (message) => {
    if (!message.text().startsWith('analytics event ')) return;
    const [, name, params] = message.args();
    try {
      const event = {
        name: String(await name.jsonValue()),
        params: ((await params?.jsonValue()) ?? {}) as Record<string, unknown>,
      };
      if (event.name !== 'screen_view') events.push(event);
    } catch {
      // the page closed before the event could be read
    }
  });
  return events;
}
