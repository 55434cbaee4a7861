import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthService } from '../../core/auth/auth.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { PremiComponent } from './premi.component';

describe('cancelling a booking while the list loads', () => {
  it('sends the cancellation at once; a second tap while it runs sends nothing', async () => {
    const platform = testPlatform();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
      ],
    });
    await TestBed.inject(LocalStorageService).initStorage();
    TestBed.inject(AuthService).user.next({ name: 'Anna', surname: 'Neri', customer_id: 42 });
    const fixture = TestBed.createComponent(PremiComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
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
    again.componentInstance.deletePremio(5, 301, '78');
    http.expectNone((r) => r.url.endsWith('/deleteReservation'));
    second.flush({ response_code: 0, response_message: '' });
    await sent('cardWalletReservation');
  });
});
