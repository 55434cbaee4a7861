/*
 * Renders the wallet header against a fake HTTP backend and reads the drawn rows back from the
 * DOM. Each test goes through `band`, which prepares storage, route and login, creates the
 * component and hands back the pending wallet request. The test then decides whether that request
 * succeeds or fails, and compares the rows before or after the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AuthService } from '../../core/auth/auth.service';
import { TEST_BASE } from '../../testing/test-settings';
import { HeaderCataloghiComponent } from './header-cataloghi.component';
import { pageHarness } from '../../testing/page-harness';

const WALLET = `${TEST_BASE}/DVServicesRest/loyaltyApp/CardWallet`;
const REPLY = {
  response_code: 0,
  response_message: '',
  card_id: '2900000012345',
  campaigns: [{ code: '001', typeDex: 'PUNTI', catalogs: [] }],
};

/**
 * Builds one header with the given inputs and route parameters. The stored card is there for
 * guests too, so a guest's empty `card_id` proves that the login state decides and not the
 * storage.
 */
async function band(
  inputs: Record<string, boolean>,
  params: Record<string, string>,
  loggedIn: boolean,
) {
  await pageHarness({
    raw: {
      userDataLogin1: JSON.stringify({
        userd_id: 'a@b.it',
        idcard: '2400000000013',
        accountType: '1',
      }),
    },
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
    navigate: 'real',
  });
  // The user has to be emitted before the first `detectChanges`, because `ngOnInit` looks at the
  // login state once when it picks the card for the request.
  if (loggedIn) TestBed.inject(AuthService).user.next({ name: 'A', surname: 'B', customer_id: 1 });
  const fixture = TestBed.createComponent(HeaderCataloghiComponent);
  // `setInput` goes through Angular's input handling, which also marks the OnPush component for
  // checking.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const request = http.expectOne(WALLET);
  // Runs change detection first, so a call made after `flush` sees what the reply changed. A row
  // without title or link gives nulls, which is how an undrawn row is told from a missing one.
  const rows = () => {
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return [...el.querySelectorAll('.riga')].map((r) => ({
      form: r.getAttribute('data-form'),
      title: r.querySelector('.titolo')?.textContent ?? null,
      back: r.querySelector('a')?.getAttribute('href') ?? null,
    }));
  };
  return { request, rows, el: () => fixture.nativeElement as HTMLElement };
}

describe('wallet header', () => {
  it('draws the rows of the inputs that are on, in table order; the movements row once the campaign is found', async () => {
    const { request, rows } = await band(
      {
        headerCataloghi: true,
        dettaglioGiftCard: true,
        dettaglioMovimentiPunti: true,
        gifCard: true,
      },
      { codeIniziativa: '1' },
      true,
    );
    expect(request.request.body).toEqual({ card_id: '2400000000013' });
    // The inputs were passed in another order; the table of rows decides. The movements row keeps
    // its place while empty, so the others don't shift when the campaign arrives.
    expect(rows()).toEqual([
      { form: 'dettaglioMovimentiPunti', title: null, back: null },
      { form: 'gifCard', title: 'GIFT CARD', back: '/portafoglio' },
      { form: 'dettaglioGiftCard', title: 'DETTAGLIO GIFT CARD', back: '/portafoglio/gift-card' },
    ]);
    request.flush(REPLY);
    // Route segment "1" finds the campaign with code "001", and its `typeDex` "PUNTI" completes
    // the title.
    expect(rows()[0]).toEqual({
      form: 'dettaglioMovimentiPunti',
      title: ' DETTAGLIO MOVIMENTI PUNTI',
      back: '/portafoglio/iniziativa/1/movimenti-punti',
    });
  });

  it('without a campaign in the route the movements row stays empty; a guest asks with no card', async () => {
    const { request, rows } = await band(
      { headerCataloghi: true, dettaglioMovimentiPunti: true },
      {},
      false,
    );
    expect(request.request.body).toEqual({ card_id: '' });
    request.flush(REPLY);
    expect(rows()).toEqual([{ form: 'dettaglioMovimentiPunti', title: null, back: null }]);
  });

  it('shows the logo and the profile link while `headerCataloghi` is off; a failure is ignored', async () => {
    const { request, rows, el } = await band({ premidettaglioRitirati: true }, {}, true);
    request.flush('x', { status: 500, statusText: 'x' });
    expect(el().querySelector('.logo')).not.toBeNull();
    expect(el().querySelector('.profilo')?.getAttribute('href')).toBe('/profilo');
    expect(rows()).toEqual([
      { form: 'premidettaglioRitirati', title: 'PREMIO RITIRATO', back: '/portafoglio/premi' },
    ]);
  });
});
