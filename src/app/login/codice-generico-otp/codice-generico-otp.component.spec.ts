/*
 * Runs the code page against a fake HTTP backend and a seeded store to check what a reply leaves
 * behind. The stored flags choose which operation the entered code triggers; the test then answers
 * that request by hand and looks at the store, the attempt counter and the navigation. The main
 * case answers after the page has been destroyed: the data must still be kept, but nothing may
 * open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { GeneralService } from '../../core/general.service';
import { LOYALTY_l } from '../../testing/general-service';
import { CodiceGenericoOtpComponent } from './codice-generico-otp.component';
import { pageHarness } from '../../testing/page-harness';

const CODE = '482913';

async function setup(flags: Record<string, boolean | undefined>) {
  // Strings are stored as they are and other values as JSON, so a flag set to true is stored as
  // the text "true" while the address gets no extra quotes.
  const storage = Object.fromEntries(
    Object.entries({ canaleOTP: 'anna@example.it', ...flags }).map(([k, v]) => [
      k,
      typeof v === 'string' ? v : JSON.stringify(v),
    ]),
  );
  const { store } = await pageHarness({ raw: storage, navigate: 'real' });
  const general = TestBed.inject(GeneralService);
  general.otpStorage = [{ otp: CODE, chiave: 'X' }];
  // Starts below 5 so that a reset is visible: a successful reply must raise 2 to 5, and a refused
  // one must leave 2.
  general.tentativiMax = 2;
  // Navigation is replaced by a resolved promise, so a test can check the target without loading a
  // route.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(CodiceGenericoOtpComponent);
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    general,
    navigate,
    ctl: TestBed.inject(HttpTestingController),
  };
}

const END_PAGE = '/registrazione/iscriviti/fine-grazieReg';

describe('logged-out code page', () => {
  it.each([
    {
      row: 'the recovered user id is kept for the login page',
      flags: { flussoRecUsername: true },
      operation: 'RecoverUserid',
      answer: { response_code: 0, user_id: 'anna@example.it' },
      kept: { datiRecoverUserId: { response_code: 0, user_id: 'anna@example.it' } },
    },
    {
      row: 'a new card is kept for the end pages',
      flags: { possessoreCard: true },
      operation: 'NewAccount',
      answer: { response_code: 0, newCard: true },
      kept: { flagNewCard: true, flussoNewAccount: true },
    },
    {
      row: 'the new customer gets the attempts back',
      flags: { flussoNuovoC: true },
      operation: 'NewCustomer',
      answer: { response_code: 0 },
      kept: {},
    },
  ])('left while $operation runs: $row, and nothing opens', async (c) => {
    const { page, fixture, ctl, store, general, navigate } = await setup(c.flags);
    page.onOtpChange(CODE);
    // Entering the same code again must not send a second request; expectOne below throws if it
    // finds two.
    page.onOtpChange(CODE);
    // expectOne throws while no request is pending, so waitFor keeps trying until the page has
    // sent it.
    const held = await vi.waitFor(() => ctl.expectOne(`${LOYALTY_l}${c.operation}`));
    expect(held.request.body.otp_code).toBe(CODE);
    // The page goes away while the request is still open. The request has to outlive it, because
    // flushing a cancelled request throws an error.
    fixture.destroy();
    held.flush(c.answer);
    // An empty "kept" object makes no check here, so the new customer row rests on the counter and
    // the null checks below.
    for (const [key, value] of Object.entries(c.kept)) expect(store.getJson(key)).toEqual(value);
    expect(general.tentativiMax).toBe(5);
    expect(store.getItem('datiNewAccount')).toBeNull();
    expect(store.getItem('datiNewCustomer')).toBeNull();
    expect(general.errorDatiOtp).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The counterpart of the first row above: same flag and same answer, but with the page still
  // open the end text is set and the end page is opened.
  it('on the page, a recovered user id also leaves the end page its text', async () => {
    const { page, ctl, store, general, navigate } = await setup({ flussoRecUsername: true });
    page.onOtpChange(CODE);
    (await vi.waitFor(() => ctl.expectOne(`${LOYALTY_l}RecoverUserid`))).flush({
      response_code: 0,
      user_id: 'anna@example.it',
    });
    expect(store.getJson('datiRecoverUserId')).toEqual({
      response_code: 0,
      user_id: 'anna@example.it',
    });
    expect(general.errorDatiOtp).toBe('Il tuo Username è stato recuperato!');
    expect(navigate).toHaveBeenCalledWith(END_PAGE);
  });

  // Any code typed here matches the stored one, so the refusal comes from the server: code 3
  // stores nothing, and its message goes to the dialog.
  it('a refused recovery keeps nothing and leaves the attempts as they were', async () => {
    const { page, ctl, store, general } = await setup({ flussoRecUsername: true });
    page.onOtpChange(CODE);
    (await vi.waitFor(() => ctl.expectOne(`${LOYALTY_l}RecoverUserid`))).flush({
      response_code: 3,
      response_message: 'Scaduto',
    });
    expect(store.getItem('datiRecoverUserId')).toBeNull();
    expect(general.tentativiMax).toBe(2);
    expect(page.dialog.errorMessaggio()).toBe('Scaduto');
  });
});
