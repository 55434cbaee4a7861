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
  it.each([
    ['a guest', GUEST, ['/negozi', 'negozio', '12']],
    ['a card holder', TEST_CUSTOMER, ['/negozi', 'negozio', '305']],
  ])('opens the favourite store of %s', async (_, customer, commands) => {
    const { flyers } = await open({ idNegozioPreferito: 305, idPrefNonLog: 12 }, customer);
    expect(flyers()).toEqual(commands);
  });

  it('takes the code as stored, and the favourite made after the page opened', async () => {
    const { flyers } = await open({ idPrefNonLog: '0012' });
    expect(flyers()).toEqual(['/negozi', 'negozio', '0012']);
    TestBed.inject(FavouriteStore).makeFavourite(7, null);
    expect(flyers()).toEqual(['/negozi', 'negozio', '7']);
  });

  it('without a favourite opens the store list', async () => {
    const { flyers } = await open({ idPrefNonLog: 0 });
    expect(flyers()).toEqual(['/negozi']);
  });
});
