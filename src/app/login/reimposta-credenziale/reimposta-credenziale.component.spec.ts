import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { GeneralService } from '../../core/general.service';
import { LOYALTY_l } from '../../testing/general-service';
import { pasteInto } from '../../testing/typing';
import { ReimpostaCredenzialeComponent } from './reimposta-credenziale.component';
import { pageHarness } from '../../testing/page-harness';

async function setup() {
  const account = { response_code: 0, user_id: 'anna@example.it', account_type: '1' };
  await pageHarness({
    raw: { datiCheckCustomaer: JSON.stringify(account) },
    navigate: 'real',
  });
  TestBed.inject(GeneralService).codiceOtpAccettato = '123456';
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ReimpostaCredenzialeComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = (id: string) => el.querySelector<HTMLInputElement>(id)!;
  const paste = (id: string, text: string) => {
    pasteInto(field(id), text);
    fixture.detectChanges();
  };
  return { fixture, el, field, paste, navigate, ctl: TestBed.inject(HttpTestingController) };
}

describe('new-password page', () => {
  it('a long pasted password and its confirmation go out whole', async () => {
    const t = await setup();
    const long = 'Abcdef1!'.repeat(12);
    t.paste('#rc-password', long);
    t.paste('#rc-conferma', long);
    expect(t.field('#rc-password').value).toBe(long);
    t.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    const req = t.ctl.expectOne(`${LOYALTY_l}ResetPassword`);
    expect(req.request.body).toEqual({
      account_type: '1',
      user_id: 'anna@example.it',
      otp_code: '123456',
      password: long,
    });
    req.flush({ response_code: 0 });
    expect(t.navigate).toHaveBeenCalledExactlyOnceWith('/registrazione/iscriviti/fine-grazieReg');
  });

  it('left while the reset runs: it completes, the attempts come back, nothing opens', async () => {
    const t = await setup();
    const general = TestBed.inject(GeneralService);
    general.tentativiMax = 2;
    t.paste('#rc-password', 'Abcdef1!');
    t.paste('#rc-conferma', 'Abcdef1!');
    const form = t.el.querySelector('form')!;
    form.dispatchEvent(new Event('submit'));
    form.dispatchEvent(new Event('submit'));
    const held = t.ctl.expectOne(`${LOYALTY_l}ResetPassword`);
    t.fixture.destroy();
    expect(held.cancelled).toBe(false);
    held.flush({ response_code: 0 });
    expect(general.tentativiMax).toBe(5);
    expect(general.nuovaPass).toBe('Abcdef1!');
    expect(t.navigate).not.toHaveBeenCalled();
  });
});
