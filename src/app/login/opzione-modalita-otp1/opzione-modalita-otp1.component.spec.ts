import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth/auth.service';
import { BrowserService } from '../../core/device/browser.service';
import { GatewayLinkService, GatewayOutcome } from '../../core/gateway/gateway-link.service';
import { GeneralService } from '../../core/general.service';
import { LOYALTY_l } from '../../testing/general-service';
import { OpzioneModalitaOtp1Component } from './opzione-modalita-otp1.component';
import { pageHarness } from '../../testing/page-harness';

const SEND_OTP = `${LOYALTY_l}SendOtp`;

async function setup(keys: Record<string, unknown>) {
  const { store, navigate } = await pageHarness({ stored: keys });
  const fixture = TestBed.createComponent(OpzioneModalitaOtp1Component);
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    navigate,
    general: TestBed.inject(GeneralService),
    ctl: TestBed.inject(HttpTestingController),
  };
}

const recovery = {
  flussoCredenzDiment: true,
  datiCheckCustomaer: {
    response_code: 0,
    email: 'anna@example.it',
    cellPhoneNum: '3331234567',
    account_type: '1',
    user_id: 'anna@example.it',
  },
  datiConfig: { otpDuration: 300 },
};

describe('logged-out channel page', () => {
  it('switches to the mobile number and keeps the RECPASS code with its expiry', async () => {
    const { page, store, ctl, general, navigate } = await setup(recovery);
    expect(store.getItem('canaleOTP')).toBe('anna@example.it');
    const block = page.blocks()[0];
    page.onChannel('sms', block);
    expect(store.getItem('canaleOTP')).toBe('3331234567');
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    page.onConferma('RECPASS');
    const req = ctl.expectOne(SEND_OTP);
    expect(req.request.body).toMatchObject({
      email_address: '',
      mobile_phone_number: '3331234567',
    });
    req.flush({ response_code: 0, response_message: '', otp_code: '482913' });
    expect(general.otpStorage).toEqual([
      { otp: '482913', chiave: 'RECPASS', expiresAt: 1_330_000 },
    ]);
    expect(navigate).toHaveBeenCalledWith('/codiceGenericOtp');
  });

  it('a send reply that arrives after the page was left keeps the code and opens nothing', async () => {
    const { page, fixture, ctl, general, navigate } = await setup(recovery);
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    page.onConferma('RECPASS');
    fixture.destroy();
    ctl.expectOne(SEND_OTP).flush({ response_code: 0, response_message: '', otp_code: '482913' });
    expect(general.otpStorage).toEqual([
      { otp: '482913', chiave: 'RECPASS', expiresAt: 1_330_000 },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the same send confirmed again while it runs goes out once', async () => {
    const { page, ctl } = await setup(recovery);
    page.onConferma('RECPASS');
    page.onConferma('RECPASS');
    expect(ctl.match(SEND_OTP)).toHaveLength(1);
  });

  it('a code-0 reply without its code is a failure', async () => {
    const { page, ctl, general, navigate } = await setup(recovery);
    page.onConferma('RECPASS');
    ctl.expectOne(SEND_OTP).flush({ response_code: 0, response_message: '' });
    expect(page.messageDialog.errorMessaggio()).toBe('Errore generico di sistema!');
    expect(page.messageDialog.mostraModale()).toBe(true);
    expect(page.isLoadingProfilo()).toBe(false);
    expect(general.otpStorage).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a "DIGTESS" send without a verified card takes the card-holder block away', async () => {
    const { page, ctl } = await setup({
      possessoreCard: true,
      utenteRegistConCard: { email: 'nuovo@example.it', cell: '' },
    });
    expect(page.blocks().map((b) => b.sends)).toEqual([['DIGTESS']]);
    page.onConferma('DIGTESS');
    expect(page.blocks()).toEqual([]);
    ctl.expectOne(SEND_OTP);
  });
});

describe('"Contattaci" of a card holder', () => {
  it('signs one link per tap and opens nothing once the page was left', async () => {
    const { fixture, page } = await setup(recovery);
    TestBed.inject(AuthService).user.next({ name: 'Anna', surname: 'Neri', customer_id: 42 });
    let answer!: (outcome: GatewayOutcome) => void;
    const resolve = vi
      .spyOn(TestBed.inject(GatewayLinkService), 'resolve')
      .mockReturnValue(new Promise((done) => (answer = done)));
    const openPage = vi.spyOn(TestBed.inject(BrowserService), 'openPage').mockResolvedValue();
    const first = page.onContattaci();
    void page.onContattaci();
    expect(resolve).toHaveBeenCalledTimes(1);
    fixture.destroy();
    answer({ kind: 'open', url: 'https://contatti.example' });
    await first;
    expect(openPage).not.toHaveBeenCalled();
  });
});
