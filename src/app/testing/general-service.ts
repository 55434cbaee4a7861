/*
 * Builds a GeneralService for tests on top of pageHarness and hands back the fakes around it, so a
 * case can call the service, answer its requests and inspect storage, navigation and error
 * reports. It also gives the base addresses and two ways of reading a request body.
 */
import { vi } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ERROR_REPORTER } from '../core/errors/error-reporter';
import { GeneralService } from '../core/general.service';
import { LocalStorageService } from '../core/storage/local-storage.service';
import { TestPlatform } from './platform';
import { StoredRecords, pageHarness } from './page-harness';
import { TEST_BASE } from './test-settings';

/**
 * LOYALTY_L and LOYALTY_l differ in one letter's case; addresses are compared exactly, so the
 * wrong one finds no request.
 */
export const LOYALTY_L = `${TEST_BASE}/DVServicesRest/LoyaltyApp/`;
export const LOYALTY_l = `${TEST_BASE}/DVServicesRest/loyaltyApp/`;
export const NO_AUTH = `${TEST_BASE}/DVServicesRest/appNoAuth/`;

export type { StoredRecords } from './page-harness';

export interface GeneralServiceHarness {
  svc: GeneralService;
  ctl: HttpTestingController;
  storage: LocalStorageService;
  platform: TestPlatform;
  router: Router;
  /**
   * The mock behind ERROR_REPORTER, for checking what was reported.
   */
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
  const logError = vi.fn();
  // Must run before the inject calls below, since TestBed accepts no more providers once something
  // has been injected. The caller's providers follow the mock in the list, so they can replace it.
  const page = await pageHarness({
    stored: options.stored,
    raw: options.raw,
    online: options.online,
    providers: [{ provide: ERROR_REPORTER, useValue: { logError } }, ...(options.providers ?? [])],
  });
  return {
    svc: TestBed.inject(GeneralService),
    ctl: page.ctl,
    storage: page.store,
    platform: page.platform,
    router: page.router,
    logError,
    navigate: page.navigate,
  };
}

/** The body as it goes on the wire: member order included, unset members dropped. */
export const wire = (req: TestRequest) => JSON.parse(JSON.stringify(req.request.body));
/**
 * As text, a different member order makes a comparison fail, which toEqual on the parsed `wire`
 * value would let pass.
 */
export const wireText = (req: TestRequest) => JSON.stringify(req.request.body);
