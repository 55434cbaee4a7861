/*
 * Checks that an open splash stays with the customer it was opened for. `openSplash` prepares a
 * stored customer, renders the splash as logged in and returns a snapshot function together with
 * the session. The test first waits for the delayed barcode, then changes the session underneath
 * the splash and compares the snapshots.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { LoginResult } from '../../core/account/account.models';
import { CUSTOMER_RECORDS, TEST_CUSTOMER, pageHarness } from '../../testing/page-harness';
import { SplashComponent } from './splash.component';
import { BARCODE_DELAY_MS } from './splash.model';

async function openSplash() {
  await pageHarness({
    stored: CUSTOMER_RECORDS,
    customer: TEST_CUSTOMER,
    imports: [SplashComponent],
    fakeQrCode: true,
    // The card face is a deferred block.
    before: () => TestBed.compileComponents(),
  });
  const fixture = TestBed.createComponent(SplashComponent);
  // Must be set before the first change detection, so that the splash starts with a logged-in
  // customer.
  fixture.componentRef.setInput('isLoggato', true);
  fixture.detectChanges();
  await fixture.whenStable();
  const splash = fixture.componentInstance;
  const drawn = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement)
      .querySelector('.main-card .card-holder')
      ?.textContent?.trim();
  };
  // `drawn()` comes first because it runs change detection, so the two values after it are read
  // from the refreshed component. The bracket access gets past TypeScript's member visibility.
  const card = () => [drawn(), splash['holder']?.idcard, splash.barcodeValue()];
  return { card, session: TestBed.inject(CustomerSession) };
}

describe('splash card', () => {
  it('shows the barcode of the stored card after its delay, and keeps the card it was opened with', async () => {
    const { card, session } = await openSplash();
    expect(card()).toEqual(['Mario Rossi', '2900000012345', '']);
    // The barcode starts empty and is filled by a real timer, so the snapshot is polled until it
    // appears.
    await vi.waitFor(
      () => expect(card()).toEqual(['Mario Rossi', '2900000012345', '2900000012345']),
      { timeout: BARCODE_DELAY_MS * 10 },
    );

    const reply = {
      cards: [{ card_id: '2900000099999' }],
      storePref: '',
    } as unknown as LoginResult;
    // Another customer with a different card logs in while the splash is open; the snapshot must
    // still show the first one.
    session.storeLogin(reply, 'anna@example.it', '1');
    session.setSessionUser({ name: 'Anna', surname: 'Neri', customer_id: 7 });
    expect(card()).toEqual(['Mario Rossi', '2900000012345', '2900000012345']);

    // Forgetting the user must not blank the open card either.
    session.forgetLoggedInUser();
    expect(card()).toEqual(['Mario Rossi', '2900000012345', '2900000012345']);
  }, 15_000);
});
