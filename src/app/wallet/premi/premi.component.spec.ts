/*
 * Drives the bookings page against a fake HTTP back end to pin down how cancellations behave
 * beside the list load. Requests are answered by hand, so the test decides which one is still
 * running when the next tap comes. Two bookings are used, '77' for a double tap and '78' for a
 * page that is left and reopened.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PremiComponent } from './premi.component';
import { pageHarness } from '../../testing/page-harness';

describe('cancelling a booking while the list loads', () => {
  it('sends the cancellation at once; a second tap while it runs sends nothing', async () => {
    await pageHarness({
      customer: { name: 'Anna', surname: 'Neri', customer_id: 42 },
      navigate: 'real',
    });
    const fixture = TestBed.createComponent(PremiComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // Waits until at least one request for the operation is out, then hands over those found.
    // `match` also takes them off the open list, so a later `expectNone` sees new requests alone.
    const sent = async (operation: string) => {
      const found: TestRequest[] = [];
      await vi.waitFor(() => {
        found.push(...http.match((r) => r.url.endsWith(`/${operation}`)));
        expect(found.length).toBeGreaterThan(0);
      });
      return found;
    };
    // The list of bookings is still on its way.
    await sent('cardWalletReservation');
    const page = fixture.componentInstance;
    page.deletePremio(5, 301, '77');
    page.deletePremio(5, 301, '77');
    const [cancel] = await sent('deleteReservation');
    http.expectNone((r) => r.url.endsWith('/deleteReservation'));
    cancel.flush({ response_code: 0, response_message: '' });
    // Done: the list is read again.
    await sent('cardWalletReservation');

    // Left while a cancellation runs and opened again: the same booking sends nothing more.
    page.deletePremio(5, 301, '78');
    const [second] = await sent('deleteReservation');
    fixture.destroy();
    const again = TestBed.createComponent(PremiComponent);
    again.detectChanges();
    await sent('cardWalletReservation');
    // A new component instance still finds '78' running, so the guard outlives the page that
    // started it.
    again.componentInstance.deletePremio(5, 301, '78');
    http.expectNone((r) => r.url.endsWith('/deleteReservation'));
    second.flush({ response_code: 0, response_message: '' });
    await sent('cardWalletReservation');
  });
});
