import { after, afterEach, before, beforeEach } from 'node:test';
import { Browser, BrowserContext, BrowserContextOptions, Page, chromium } from 'playwright-core';
import type { Override, Preflight, RecordedRequest } from '../server/backend';

export type { Override, Preflight, RecordedRequest } from '../server/backend';

/** Set by e2e/run.ts; the defaults match its default ports. */
export const appUrl = process.env['E2E_APP_URL'] ?? 'http://127.0.0.1:4392';
export const apiUrl = process.env['E2E_API_URL'] ?? 'http://127.0.0.1:4391';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  });
}

export interface BrowserSuite {
  readonly browser: Browser;
  /** Opens the app in a fresh context (see `newAppPage`); it is closed when the test ends. */
  open(options?: AppPageOptions): Promise<AppPage>;
}

/**
 * One browser for a test file, a clean back end before each test, and every
 * context a test opened closed after it, passed or failed.
 */
export function useBrowser(): BrowserSuite {
  let browser: Browser | undefined;
  const current = (): Browser => {
    if (!browser) throw new Error('the browser starts before the first test');
    return browser;
  };
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(() => backend.reset());
  afterEach(async () => {
    await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
  });
  return {
    get browser(): Browser {
      return current();
    },
    open: (options) => newAppPage(current(), options),
  };
}

export interface AppPageOptions {
  /** Key-value store entries (without the "CapacitorStorage." prefix); non-texts are stored as JSON. */
  storage?: Record<string, unknown>;
  /** App route to open, default "/". */
  path?: string;
  /** Passed to browser.newContext (viewport, geolocation, offline, ...). */
  contextOptions?: BrowserContextOptions;
  /** Runs on the new context before the app page opens (a fixed clock, routes, init scripts). */
  prepareContext?: (context: BrowserContext) => Promise<unknown>;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions of the page, in order. */
  errors: string[];
}

/** Opens the app in a fresh context, with the key-value store seeded before the app starts. */
async function newAppPage(browser: Browser, options: AppPageOptions = {}): Promise<AppPage> {
  const context = await browser.newContext(options.contextOptions);
  const entries = Object.entries(options.storage ?? {}).map(
    ([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)] as const,
  );
  if (entries.length > 0) {
    // Seed once per tab: a reload must keep what the app itself wrote since.
    await context.addInitScript(
      ({ origin, entries }) => {
        if (location.origin !== origin || sessionStorage.getItem('e2e.seeded')) return;
        for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
        sessionStorage.setItem('e2e.seeded', '1');
      },
      { origin: new URL(appUrl).origin, entries },
    );
  }
  await options.prepareContext?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  if (process.env['E2E_DEBUG']) {
    page.on('console', (message) => console.log(`[page ${message.type()}] ${message.text()}`));
  }
  await page.goto(new URL(options.path ?? '/', appUrl).href);
  return { page, context, errors };
}

export type RequestFilter =
  | Partial<Pick<RecordedRequest, 'operation' | 'method' | 'area' | 'path'>>
  | ((request: RecordedRequest) => boolean);

function matches(filter: RequestFilter | undefined, request: RecordedRequest): boolean {
  if (filter === undefined) return true;
  if (typeof filter === 'function') return filter(request);
  return Object.entries(filter).every(
    ([key, value]) => value === undefined || request[key as keyof RecordedRequest] === value,
  );
}

async function control(method: 'GET' | 'POST', action: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${apiUrl}/__control/${action}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`back end control ${action}: HTTP ${response.status}`);
  return response.json();
}

/** Client of the test back end's control API. */
export const backend = {
  /** Forgets recorded requests, overrides and handler state. */
  async reset(): Promise<void> {
    await control('POST', 'reset');
  },
  /** Requests received since the last reset, oldest first. */
  async requests(filter?: RequestFilter): Promise<RecordedRequest[]> {
    const all = (await control('GET', 'requests')) as RecordedRequest[];
    return all.filter((request) => matches(filter, request));
  },
  /** CORS preflights received since the last reset. */
  async preflights(): Promise<Preflight[]> {
    return (await control('GET', 'preflights')) as Preflight[];
  },
  /** Changes the reply of the next `times` matching requests (until reset when absent). */
  async override(spec: Override): Promise<void> {
    await control('POST', 'override', spec);
  },
  /** Resolves with the first matching request since the last reset, waiting for it if needed. */
  async waitForRequest(filter: RequestFilter, timeoutMs = 5000): Promise<RecordedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await backend.requests(filter))[0];
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no matching request within ${timeoutMs} ms`);
      await new Promise((done) => setTimeout(done, 50));
    }
  },
};
