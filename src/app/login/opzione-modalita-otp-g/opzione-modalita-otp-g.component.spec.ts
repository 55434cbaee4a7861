import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { GeneralService } from '../../core/general.service';
import { CodiceOtpGComponent } from '../codice-otp-g/codice-otp-g.component';
import { OpzioneModalitaOtpGComponent } from './opzione-modalita-otp-g.component';
import { pageHarness } from '../../testing/page-harness';

const CODE = '482913';

async function open<T>(component: Type<T>) {
  const keys = {
    datiProfilo: { customer_id: 42, email: 'anna@example.it', cellPhoneNum: '3331234567' },
    userDataLogin: { customer_id: 42, cards: [{ card_id: '2400000000013' }] },
    flussoTransferBalance: true,
    datiTransferBalance: { cardDestination: '2900000099990', balance: 150 },
    canaleOTP: 'anna@example.it',
  };
  await pageHarness({ stored: keys, navigate: 'real' });
  const general = TestBed.inject(GeneralService);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  const ctl = TestBed.inject(HttpTestingController);
  return { fixture, page: fixture.componentInstance, general, navigate, ctl };
}

describe('points-gift code pages left while their write runs', () => {
  it('the code sent is kept, and nothing opens', async () => {
    const t = await open(OpzioneModalitaOtpGComponent);
    t.page.onConferma();
    t.page.onConferma();
    const held = t.ctl.expectOne((r) => r.url.endsWith('/SendOtp'));
    t.fixture.destroy();
    held.flush({ response_code: 0, response_message: '', otp_code: CODE });
    expect(t.general.otpStorage).toEqual([{ otp: CODE, chiave: 'TRASMON' }]);
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('the transfer gives the attempts back, and nothing opens', async () => {
    const t = await open(CodiceOtpGComponent);
    t.general.otpStorage = [{ otp: CODE, chiave: 'TRASMON' }];
    t.general.tentativiMax = 2;
    t.page.onOtpChange(CODE);
    const held = await vi.waitFor(() => t.ctl.expectOne((r) => r.url.endsWith('/transferBalance')));
    t.fixture.destroy();
    held.flush({ response_code: 0 });
    expect(t.general.tentativiMax).toBe(5);
    expect(t.general.errorDatiOtp).toBeUndefined();
    expect(t.navigate).not.toHaveBeenCalled();
  });
});
