import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SessionUser } from '../core/account/account.models';
import { AuthService } from '../core/auth/auth.service';
import { AppSettings } from '../core/settings';
import { LocalStorageService } from '../core/storage/local-storage.service';
import { QrCodeComponent } from '../shell/renderers';
import { CardFaceComponent } from '../shell/widgets/card-face.component';
import { TestPlatform, testPlatform } from './platform';
import { FakeQrCode } from './shell-fakes';

/** Stored records as the screens leave them: every value is JSON text. */
export type StoredRecords = Record<string, unknown>;

/** The logged-in customer most page specs act for. */
export const TEST_CUSTOMER: SessionUser = { name: 'Mario', surname: 'Rossi', customer_id: 1001 };

/** What a completed login of `TEST_CUSTOMER` leaves in the store. */
export const CUSTOMER_RECORDS: StoredRecords = {
  userDataLogEsenz: TEST_CUSTOMER,
  userDataLogin: { customer_id: 1001, cards: [{ card_id: '2900000012345' }] },
  userDataLogin1: { userd_id: 'mario@example.it', idcard: '2900000012345', accountType: '1' },
};

/** Nobody logged in: the app as a guest sees it. */
export const GUEST = null;

export interface PageHarnessOptions {
  /** Stored records, each JSON-encoded. */
  stored?: StoredRecords;
  /** Stored texts as they are. */
  raw?: Record<string, string>;
  online?: boolean;
  settings?: Partial<AppSettings>;
  routes?: Routes;
  /** Standalone components the module imports, for specs that compile them ahead. */
  imports?: Type<unknown>[];
  providers?: Provider[];
  /** Published as the logged-in user once the store is loaded; a guest by default. */
  customer?: SessionUser | null;
  /** `navigateByUrl` answered at once without moving (the default), or left to the router. */
  navigate?: 'spied' | 'real';
  /** The card's QR code drawn by a stand-in: jsdom has no canvas. */
  fakeQrCode?: boolean;
  /** Runs after the module is set up and before anything is injected: fakes' state, component overrides. */
  before?: (platform: TestPlatform) => void | Promise<void>;
}

export interface PageHarness {
  platform: TestPlatform;
  store: LocalStorageService;
  ctl: HttpTestingController;
  router: Router;
  navigate: ReturnType<typeof vi.spyOn>;
}

/**
 * The app's providers over the test platform, the HTTP testing controller and a router,
 * with the key-value store loaded and, when given, a customer logged in.
 */
export async function pageHarness(options: PageHarnessOptions = {}): Promise<PageHarness> {
  const initial: Record<string, string> = { ...options.raw };
  for (const [k, v] of Object.entries(options.stored ?? {})) initial[k] = JSON.stringify(v);
  const platform = testPlatform({
    storage: initial,
    online: options.online ?? true,
    settings: options.settings,
  });
  TestBed.configureTestingModule({
    imports: options.imports ?? [],
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes ?? []),
      ...(options.providers ?? []),
    ],
  });
  if (options.fakeQrCode) {
    TestBed.overrideComponent(CardFaceComponent, {
      remove: { imports: [QrCodeComponent] },
      add: { imports: [FakeQrCode] },
    });
  }
  await options.before?.(platform);
  const store = TestBed.inject(LocalStorageService);
  await store.initStorage();
  if (options.customer) TestBed.inject(AuthService).user.next(options.customer);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl');
  if (options.navigate !== 'real') navigate.mockResolvedValue(true);
  return { platform, store, ctl: TestBed.inject(HttpTestingController), router, navigate };
}

/** From now on `navigateByUrl` only records where it was sent. */
export function recordNavigation(): string[] {
  const navigated: string[] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (target) => {
    navigated.push(String(target));
    return true;
  });
  return navigated;
}

/**
 * Opens `url` through the router; later calls of `navigateByUrl` are only recorded in
 * `navigated`. `el()` draws and gives the routed page's element.
 */
export async function openRoutedPage(url: string) {
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const navigated = recordNavigation();
  const el = () => {
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  };
  return { harness, navigated, el };
}
