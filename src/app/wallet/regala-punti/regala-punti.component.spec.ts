/*
 * Exercises the gift page through its public methods, with a fake HTTP back end and recorded
 * analytics events. `giftPage` brings the page to the state after a successful wallet load, and
 * the tests then type, confirm, cancel or leave. They check what goes out: requests, events,
 * stored values and navigation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap, ActivatedRoute } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { TEST_BASE } from '../../testing/test-settings';
import { RegalaPuntiComponent } from './regala-punti.component';
import { pageHarness } from '../../testing/page-harness';

const WALLET = `${TEST_BASE}/DVServicesRest/loyaltyApp/CardWallet`;
const CHECK = `${TEST_BASE}/DVServicesRest/loyaltyApp/CheckCustomer`;
/**
 * The code '001' is found by the route's '1', so the match does not depend on leading zeros. The
 * balance of 500 is the ceiling the amounts below are measured against.
 */
const CAMPAIGN = {
  code: '001',
  description: 'Raccolta punti',
  image: '',
  start: '20250101',
  end: '20271231',
  balance: 500,
  typeDex: 'PUNTI',
  catalogs: [],
};

/**
 * The stored login and profile must be in place before the component is created, because its
 * fields and `ngOnInit` read them.
 */
async function giftPage() {
  const { platform, store } = await pageHarness({
    raw: {
      userDataLogin1: JSON.stringify({
        userd_id: 'a@b.it',
        idcard: '2400000000013',
        accountType: '1',
      }),
      datiProfilo: JSON.stringify({ email: 'a@b.it', cellPhoneNum: '' }),
    },
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ codeIniziativa: '1' }) } },
      },
    ],
    navigate: 'real',
  });
  // Stubbed so that no real route is entered while the target can still be checked.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(RegalaPuntiComponent);
  const page = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  // Called by hand, since the helper runs no `detectChanges`; the wallet request is then open and
  // can be answered at once.
  page.ngOnInit();
  http.expectOne(WALLET).flush({
    response_code: 0,
    response_message: '',
    card_id: '2900000012345',
    campaigns: [CAMPAIGN],
  });
  const events = () => platform.analytics.events.map((e) => e.name);
  const modal = vi.spyOn(TestBed.inject(NgbModal), 'open');
  return { page, store, navigate, events, http, fixture, modal };
}

describe('giving points', () => {
  it('logs the gift once per confirmation, also when a check then fails', async () => {
    const { page, navigate, events } = await giftPage();
    // '123' is refused as a card, so the first confirmation logs its event and stops. The second
    // keeps the amount of 10, passes with the full code and navigates, giving two events but one
    // navigation.
    page.controlCodeCard1('123');
    page.controlQtySuff('10');
    page.confermaModalOnTraferire();
    page.controlCodeCard1('240000000001');
    page.confermaModalOnTraferire();
    await vi.waitFor(() => expect(events()).toEqual(['Premi_RegalaPunti', 'Premi_RegalaPunti']));
    expect(navigate).toHaveBeenCalledExactlyOnceWith([
      '/portafoglio',
      'iniziativa',
      '1',
      'regala-punti',
      'opzioni-otp',
    ]);
  });

  it('"Annulla" logs nothing and stores nothing', async () => {
    const { page, store, events } = await giftPage();
    page.controlCodeCard1('240000000001');
    page.controlQtySuff('10');
    page.annulla();
    // Gives pending promise callbacks a turn, so that an event logged by mistake would be seen.
    await Promise.resolve();
    expect(events()).toEqual([]);
    expect(store.getItem('datiTransferBalance')).toBeNull();
  });

  it('hands over the draft with the amount as a number', async () => {
    const { page, store } = await giftPage();
    page.controlCodeCard1('240000000001');
    // Exactly the whole balance is accepted, and the typed text is stored as the number 500.
    page.controlQtySuff('500');
    page.confermaModalOnTraferire();
    expect(store.getJson('datiTransferBalance')).toEqual({
      cardDestination: '240000000001',
      balance: 500,
    });
    expect(store.getJson('flussoTransferBalance')).toBe(true);
    // The campaign was stored when the wallet reply arrived, not by the confirmation.
    expect(store.getJson('singolaIniziativa')).toEqual(CAMPAIGN);
  });

  it('asks for the recipient without a card until the field is typed in, then with its text', async () => {
    const { page, http } = await giftPage();
    const sent = async () => {
      page.checkCardRecipient();
      const req = http.expectOne(CHECK);
      req.flush({ response_code: 5, response_message: 'Tessera bloccata' });
      // Comparing the serialized body tells a missing `card_id` from an empty one, which is the
      // point of this test.
      return JSON.stringify(req.request.body);
    };
    const rest = '"fiscalCode":"","name":"","surname":"","birthDate":""}';
    expect(await sent()).toBe(`{"checkType":"R",${rest}`);
    // Typing and then clearing leaves the same empty field as before, yet the page now counts it
    // as filled in, so an empty card is sent.
    page.controlCodeCard1('2');
    page.controlCodeCard1('');
    expect(await sent()).toBe(`{"checkType":"R","card_id":"",${rest}`);
  });

  it('a second tap while the recipient check runs sends nothing', async () => {
    const { page, http } = await giftPage();
    page.controlCodeCard1('240000000001');
    page.checkCardRecipient();
    page.checkCardRecipient();
    // `expectOne` fails on two matches, so it also proves that the second tap sent nothing. The
    // refusal releases the guard, and the next check goes out.
    http.expectOne(CHECK).flush({ response_code: 5, response_message: 'Tessera bloccata' });
    page.checkCardRecipient();
    expect(http.match(CHECK)).toHaveLength(1);
  });

  it('a recipient reply that arrives after the page was left opens no confirmation', async () => {
    const { page, http, fixture, modal } = await giftPage();
    page.controlCodeCard1('240000000001');
    page.checkCardRecipient();
    const req = http.expectOne(CHECK);
    fixture.destroy();
    // Destroying the page unsubscribes from the request, which cancels it; the handler that opens
    // the confirmation cannot run.
    expect(req.cancelled).toBe(true);
    expect(modal).not.toHaveBeenCalled();
  });
});
