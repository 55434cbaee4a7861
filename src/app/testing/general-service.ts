import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ERROR_REPORTER } from '../core/errors/error-reporter';
import { GeneralService } from '../core/general.service';
import { LocalStorageService } from '../core/storage/local-storage.service';
import { TestPlatform, testPlatform } from './platform';
import { TEST_BASE } from './test-settings';

export const LOYALTY_L = `${TEST_BASE}/DVServicesRest/LoyaltyApp/`;
export const LOYALTY_l = `${TEST_BASE}/DVServicesRest/loyaltyApp/`;
export const NO_AUTH = `${TEST_BASE}/DVServicesRest/appNoAuth/`;

/** Stored records as the screens leave them: every value is JSON text. */
export type StoredRecords = Record<string, unknown>;

export interface GeneralServiceHarness {
  svc: GeneralService;
  ctl: HttpTestingController;
  storage: LocalStorageService;
  platform: TestPlatform;
  router: Router;
  logError: ReturnType<typeof vi.fn>;
  navigate: ReturnType<typeof vi.spyOn>;
}

/**
 * GeneralService over fakes, with the key-value store loaded from `stored`
 * (values JSON-encoded, except plain strings listed in `raw`).
 */
export async function generalServiceHarness(
  options: {
    stored?: StoredRecords;
    raw?: Record<string, string>;
    online?: boolean;
    providers?: Provider[];
  } = {},
): Promise<GeneralServiceHarness> {
  const initial: Record<string, string> = { ...options.raw };
  for (const [k, v] of Object.entries(options.stored ?? {})) initial[k] = JSON.stringify(v);
  const platform = testPlatform({ storage: initial, online: options.online ?? true });
  const logError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ERROR_REPORTER, useValue: { logError } },
      ...(options.providers ?? []),
    ],
  });
  const storage = TestBed.inject(LocalStorageService);
  await storage.initStorage();
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return {
    svc: TestBed.inject(GeneralService),
    ctl: TestBed.inject(HttpTestingController),
    storage,
    platform,
    router,
    logError,
    navigate,
  };
}

/** The body as it goes on the wire: member order included, unset members dropped. */
export const wire = (req: TestRequest) => JSON.parse(JSON.stringify(req.request.body));
export const wireText = (req: TestRequest) => JSON.stringify(req.request.body);
