/*
 * Checks the order of the stores in the coupon page's select and whether its favourite star is on.
 * openList starts the page with a chosen stored favourite and answers the store list once; the
 * tests then read the page's state, either straight away or after the favourite has changed
 * through the shared service.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FavouriteStore } from '../../core/stores/favourite-store.service';
import { Store } from '../../core/stores/stores.wire';
import { CUSTOMER_RECORDS, TEST_CUSTOMER, pageHarness } from '../../testing/page-harness';
import { TEST_BASE } from '../../testing/test-settings';
import { CouponComponent } from './coupon.component';

const GET_STORES = `${TEST_BASE}/DVServicesRest/LoyaltyApp/GetStores`;
/**
 * The codes come in the order 12, 31, 44, so a favourite of 44 has to move from last to first to
 * pass.
 */
const STORES = [12, 31, 44].map((code) => ({ code, dex: `S${code}` }) as Store);

/** The coupon list with the store list answered; `listed()` gives the select's codes and its star. */
async function openList(raw: Record<string, string>) {
  // The raw entries are in place before the component is created, so it meets the stored favourite
  // on its first run.
  await pageHarness({
    stored: CUSTOMER_RECORDS,
    raw,
    customer: TEST_CUSTOMER,
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
    ],
  });
  const fixture = TestBed.createComponent(CouponComponent);
  fixture.detectChanges();
  TestBed.inject(HttpTestingController)
    .expectOne(GET_STORES)
    .flush({ response: 3, stores: STORES, groups: [] });
  const page = fixture.componentInstance;
  // A function rather than a value, so each call reads the signals as they are then, also after a
  // change of favourite. The bracket form reaches members that are not public.
  const listed = () => [page['stores']().map((s) => s.code), page['favourite']()];
  return { listed, favourites: TestBed.inject(FavouriteStore) };
}

describe('coupon page store select', () => {
  // A login reply leaves its store code as a quoted text, the store pages as a number.
  it.each([
    ['a number', '44', [[44, 12, 31], true]],
    ['a quoted text from the login reply', '"44"', [[44, 12, 31], true]],
    ['nothing', undefined, [[12, 31, 44], false]],
  ])('lists the holder favourite stored as %s first', async (_, stored, expected) => {
    const { listed } = await openList(stored === undefined ? {} : { idNegozioPreferito: stored });
    expect(listed()).toEqual(expected);
  });

  it('puts a new favourite first without loading the list again', async () => {
    const { listed, favourites } = await openList({ idNegozioPreferito: '44' });
    favourites.makeFavourite(31, STORES[1]);
    // From 44, 12, 31 the list becomes 31, 12, 44: the old favourite falls back to its place in
    // the loaded order.
    expect(listed()).toEqual([[31, 12, 44], true]);
    // Fails if a request is still open, which is how a second loading of the store list would
    // show.
    TestBed.inject(HttpTestingController).verify();
  });
});
