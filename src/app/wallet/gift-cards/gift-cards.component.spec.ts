/*
 * Tests attaching a card through the real `GeneralService` down to the HTTP requests, which the
 * testing controller catches. Each test takes the first list request without answering it, so the
 * list is still loading while a number is sent. What is checked is which requests go out, how
 * often, and which page receives the reply.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GeneralService } from '../../core/general.service';
import { GiftCardsComponent } from './gift-cards.component';
import { pageHarness } from '../../testing/page-harness';

/**
 * The smallest reply the page takes as success: only the code 0 matters.
 */
const OK = { response_code: 0, response_message: '' };

/**
 * Sets up a signed-in customer before the component is created, since the page sends anyone
 * without a user to the login and would request no list.
 */
async function giftCardsPage() {
  await pageHarness({
    customer: { name: 'Anna', surname: 'Neri', customer_id: 42 },
    navigate: 'real',
  });
  const fixture = TestBed.createComponent(GiftCardsComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  /** The requests of one operation sent so far, waiting until there are `count`. */
  const sent = async (operation: string, count: number) => {
    const found: TestRequest[] = [];
    await vi.waitFor(() => {
      // `match` also takes the requests it finds out of the controller, so a later call sees only
      // newer ones. They are collected across the retries; more than `count` can never pass.
      found.push(...http.match((r) => r.url.endsWith(`/${operation}`)));
      expect(found.length).toBe(count);
    });
    return found;
  };
  // The members used here are protected or private to the type system, hence the cast to a small
  // shape of them.
  const page = fixture.componentInstance as unknown as {
    numGift: { set(v: string): void };
    confirm(): void;
    readBarcode(): Promise<void>;
  };
  return { page, http, sent, fixture };
}

describe('attaching a gift card while the list loads', () => {
  it('"Conferma" sends the number, and a second tap while it runs sends nothing', async () => {
    const t = await giftCardsPage();
    await t.sent('CardWalletDetail', 1);
    t.page.numGift.set('6001');
    t.page.confirm();
    // The first request is still unanswered at this point, so this second call must join it.
    t.page.confirm();
    const [add] = await t.sent('AddWallet', 1);
    expect(add.request.body).toEqual(expect.objectContaining({ code: '6001' }));
    t.http.expectNone((r) => r.url.endsWith('/AddWallet'));
    add.flush(OK);
    // The attach reloads the list.
    await t.sent('CardWalletDetail', 1);
  });

  it('a scanned number goes out at once', async () => {
    const t = await giftCardsPage();
    await t.sent('CardWalletDetail', 1);
    // Replaces the device scan, so the test covers only what happens with its result.
    vi.spyOn(TestBed.inject(GeneralService), 'scanCode').mockResolvedValue('7002');
    await t.page.readBarcode();
    const [add] = await t.sent('AddWallet', 1);
    expect(add.request.body).toEqual(expect.objectContaining({ code: '7002' }));
  });

  it('the page left while a number is sent and opened again: the same number sends nothing and takes its reply', async () => {
    const t = await giftCardsPage();
    await t.sent('CardWalletDetail', 1);
    t.page.numGift.set('6001');
    t.page.confirm();
    const [add] = await t.sent('AddWallet', 1);
    // Destroying the first page leaves its request running; the new instance must still know about
    // it, so the running numbers cannot live in the component.
    t.fixture.destroy();
    const again = TestBed.createComponent(GiftCardsComponent);
    again.detectChanges();
    await t.sent('CardWalletDetail', 1);
    const page = again.componentInstance as unknown as typeof t.page & {
      isLoadingGift(): boolean;
    };
    page.numGift.set('6001');
    page.confirm();
    t.http.expectNone((r) => r.url.endsWith('/AddWallet'));
    // The second page sent nothing, yet it shows as loading because it waits for the first page's
    // reply.
    expect(page.isLoadingGift()).toBe(true);
    // Another number goes out at once.
    page.numGift.set('6002');
    // The key is the number, so 6002 is not held back by 6001 still being sent.
    page.confirm();
    await t.sent('AddWallet', 1);
    add.flush(OK);
    // The reply reloads the list of the page now shown.
    await t.sent('CardWalletDetail', 1);
  });
});
