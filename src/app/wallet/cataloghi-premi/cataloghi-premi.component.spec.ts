/*
 * Follows a tap on a campaign from the list to where it leads, for guests and logged-in customers.
 * The helpers build a wallet reply with none, one or two catalogues and open the list through a
 * real router. With one catalogue the tap should go straight to it; otherwise it should open the
 * campaign's own page, which asks for the wallet again. Both wallet requests are answered by hand,
 * in that order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LOYALTY_l } from '../../testing/general-service';
import { CataloghiPremiComponent } from './cataloghi-premi.component';
import { CUSTOMER_RECORDS, GUEST, TEST_CUSTOMER, pageHarness } from '../../testing/page-harness';

/**
 * Target of the catalogue route; its `.catalogo` paragraph proves that the route was really drawn.
 */
@Component({ template: '<p class="catalogo">catalogo</p>' })
class CatalogueStub {}

const HOLDER = { ...CUSTOMER_RECORDS, noViewAgain: true };
const catalogue = (code: number) => ({
  code,
  dex: `Catalogo ${code}`,
  image: '',
  fromDate: '20250101',
  toDate: '20991231',
});
/**
 * `slice` sets the number of catalogues: 0 gives none, 1 gives only code 5, 2 gives 5 and 6.
 * Larger counts still give two. The campaign code `001` and catalogue code 5 return in the
 * expected URLs.
 */
const walletWith = (catalogues: number) => ({
  response_code: 0,
  response_message: '',
  campaigns: [
    {
      code: '001',
      description: 'Raccolta punti Vantra',
      image: '',
      start: '20250101',
      end: '20991231',
      balance: 1250,
      typeDex: 'PUNTI',
      catalogs: [5, 6].slice(0, catalogues).map(catalogue),
    },
  ],
});
const walletUrl = `${LOYALTY_l}CardWallet`;

/**
 * A guest gets neither stored records nor a published user; a customer gets both. Navigation is
 * left real because the test reads the router's URL.
 */
async function openList(guest: boolean) {
  await pageHarness({
    stored: guest ? {} : HOLDER,
    routes: [
      { path: 'cataloghi-premi', component: CataloghiPremiComponent },
      { path: 'cataloghi-premi/:codeIniziativa', component: CataloghiPremiComponent },
      { path: 'cataloghi/catalogo/:code', component: CatalogueStub },
    ],
    customer: guest ? GUEST : TEST_CUSTOMER,
    navigate: 'real',
    // jsdom draws no canvas.
    fakeQrCode: true,
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/cataloghi-premi');
  return { harness, ctl: TestBed.inject(HttpTestingController) };
}

describe('campaigns page: a tap on a campaign', () => {
  // Fails a test that leaves a request unanswered, such as a wallet load after going straight to a
  // catalogue.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Columns are guest, number of catalogues and expected text; null marks the cases that skip the
  // campaign page. The texts keep their outer spaces because they are compared exactly.
  it.each([
    [true, 0, ' Nessun catalogo attivo in questo momento '],
    [true, 2, ' Vuoi solo dare un’occhiata? Scopri i cataloghi. '],
    [false, 0, ' Nessun catalogo attivo in questo momento '],
    [false, 2, ' Sfoglia il catalogo Vantra e scegli il tuo premio preferito! '],
    [true, 1, null],
    [false, 1, null],
  ])(
    'guest %s, %i catalogues: the campaign with %j, or its one catalogue',
    async (guest, count, text) => {
      const { harness, ctl } = await openList(guest);
      ctl.expectOne(walletUrl).flush(walletWith(count));
      // Looks the element up afresh on each call, since navigation can replace the routed
      // component and leave an old reference behind.
      const el = () => {
        harness.detectChanges();
        return harness.routeNativeElement as HTMLElement;
      };
      el().querySelector<HTMLElement>('.rigaCampagna')!.click();
      // The click only starts the navigation, so the URL is polled until the router has finished.
      await vi.waitFor(() =>
        expect(TestBed.inject(Router).url).toBe(
          text === null ? '/cataloghi/catalogo/5' : '/cataloghi-premi/001',
        ),
      );
      await harness.fixture.whenStable();
      if (text === null) {
        expect(el().querySelector('.catalogo')).not.toBeNull();
        return;
      }
      // The campaign's own page loads the wallet again.
      ctl.expectOne(walletUrl).flush(walletWith(count));
      expect(el().querySelector('.testoCataloghi')?.textContent).toBe(text);
      // Ties the tiles to the reply: two catalogues draw two tiles, and none draws no tile beside
      // the message.
      expect(el().querySelectorAll('.tileCatalogo').length).toBe(count);
    },
  );
});
