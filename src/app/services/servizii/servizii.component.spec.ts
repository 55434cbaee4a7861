/*
 * Checks where the "Volantini" entry of the services page leads, by reading the commands handed to
 * a stubbed router. A helper prepares storage and customer, opens the page and returns a function
 * that triggers the entry and reports the latest target.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FavouriteStore } from '../../core/stores/favourite-store.service';
import { GUEST, TEST_CUSTOMER, pageHarness } from '../../testing/page-harness';
import { ServiziiComponent } from './servizii.component';

async function open(
  stored: Record<string, unknown>,
  customer = GUEST as typeof TEST_CUSTOMER | null,
) {
  await pageHarness({ stored, customer });
  // The spy has to follow the harness, which sets up the injector, and it resolves to true without
  // any real navigation.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const page = TestBed.createComponent(ServiziiComponent).componentInstance;
  page.ngOnInit();
  const flyers = () => {
    page.onNavigateFromAltro('Volantini');
    return navigate.mock.lastCall?.[0];
  };
  return { flyers };
}

describe('services page: "Volantini"', () => {
  // Both codes are stored in both cases, so the result shows which one the customer type selects.
  it.each([
    ['a guest', GUEST, ['/negozi', 'negozio', '12']],
    ['a card holder', TEST_CUSTOMER, ['/negozi', 'negozio', '305']],
  ])('opens the favourite store of %s', async (_, customer, commands) => {
    const { flyers } = await open({ idNegozioPreferito: 305, idPrefNonLog: 12 }, customer);
    expect(flyers()).toEqual(commands);
  });

  // A login reply leaves the holder's code as a text: the link is the same as from a number.
  it.each([
    ['a guest', GUEST, { idPrefNonLog: 12 }, '12'],
    ['a card holder', TEST_CUSTOMER, { idNegozioPreferito: '305' }, '305'],
  ])(
    'opens the favourite of %s as stored, then the one made after the page opened',
    async (_, customer, stored, code) => {
      const { flyers } = await open(stored, customer);
      expect(flyers()).toEqual(['/negozi', 'negozio', code]);
      // The page stays open here, so the second call passes only if the favourite is read at the
      // click and not kept from ngOnInit.
      TestBed.inject(FavouriteStore).makeFavourite(7, null);
      expect(flyers()).toEqual(['/negozi', 'negozio', '7']);
    },
  );

  it('without a favourite opens the store list', async () => {
    // A stored 0 counts as no favourite.
    const { flyers } = await open({ idPrefNonLog: 0 });
    expect(flyers()).toEqual(['/negozi']);
  });
});
