/*
 * Drives the profile security-code page against a fake HTTP back end, from a code being entered to
 * the request, the reply and what is left behind. A shared setup seeds storage with a logged-in
 * user and one valid code, and each test picks the flow through its flags. The cases cover
 * success, logout after a password change or deletion, leaving the page while a request runs,
 * wrong codes, refusals, being offline and codes arriving by SMS.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { SMS_RETRIEVER } from '../../core/platform/sms-retriever';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { LOYALTY_l } from '../../testing/general-service';
import { FakeSmsRetriever } from '../../testing/sms-retriever';
import { CodiceOtpComponent } from './codice-otp.component';
import { inMessageDialog } from '../../testing/message-dialog';
import { pageHarness } from '../../testing/page-harness';

const CODE = '482913';

/**
 * Builds a fresh page for one flow. Storage, platform and the general service must be filled
 * before the component is created, because it reads its flags and the masked channel in its field
 * initialisers.
 */
async function setup(
  flags: Record<string, boolean>,
  options: { online?: boolean; android?: boolean; tentativiMax?: number } = {},
) {
  // Values are raw strings, as local storage holds them: the channel is plain text, the user
  // records are JSON.
  const storage: Record<string, string> = {
    canaleOTP: 'anna@example.it',
    datiProfilo: JSON.stringify({ customer_id: 42, email: 'anna@example.it', cellPhoneNum: '' }),
    userDataLogin: JSON.stringify({ customer_id: 42 }),
    userDataLogin1: JSON.stringify({
      userd_id: 'anna@example.it',
      idcard: '2900000000017',
      accountType: '1',
    }),
  };
  // A flag becomes the text "true", which parses back to the boolean the page insists on.
  for (const [key, value] of Object.entries(flags)) storage[key] = JSON.stringify(value);
  const sms = new FakeSmsRetriever();
  const {} = await pageHarness({
    raw: storage,
    online: options.online ?? true,
    providers: [{ provide: SMS_RETRIEVER, useValue: sms }],
    navigate: 'real',
    before: (fakes) => {
      fakes.device.details.platform = options.android ? 'android' : 'web';
    },
  });
  const general = TestBed.inject(GeneralService);
  // The one code the page will accept; other digits such as 111111 count as wrong.
  general.otpStorage = [{ otp: CODE, chiave: 'AGGANAG' }];
  general.tentativiMax = options.tentativiMax ?? 5;
  // A leftover from an earlier flow, so a test can tell whether the page replaced it, the logout
  // cleared it or nobody touched it.
  general.errorDatiOtp = 'un esito di prima';
  // Navigation is recorded but not carried out, so the component stays alive and the target can be
  // asserted.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(CodiceOtpComponent);
  await fixture.whenStable();
  const ctl = TestBed.inject(HttpTestingController);
  return { page: fixture.componentInstance, fixture, general, ctl, navigate, sms };
}

describe('profile security-code page', () => {
  it.each([
    [{ flussoSalvaInfo: true }, 'SetCustomer', 'Profilo completato con successo!'],
    [{ flussoModDatiPersonali: true }, 'SetCustomer', 'Dati modificati con successo!'],
    [{ flussoMP: true }, 'ChangePassword', 'La tua password è stata modificata!'],
    [{ flussoDeleteFromModDati: true }, 'DeleteCustomer', 'Il tuo account è stato eliminato!'],
  ])(
    'with %j a right code sends %s with it and ends on the end page',
    async (flags, operation, text) => {
      // Starting from 3 attempts makes the return to 5 visible at the end; the default of 5 would
      // hide it.
      const { page, ctl, general, navigate } = await setup(flags, { tentativiMax: 3 });
      page.onOtpChange(CODE);
      // The request does not go out in the same tick as the code, so the lookup is repeated until
      // it succeeds.
      const req = await vi.waitFor(() => ctl.expectOne(`${LOYALTY_l}${operation}`));
      expect(req.request.body.otp_code).toBe(CODE);
      // The reply is still held back here, so the spinner must be up.
      expect(page.isLoadingProfilo()).toBe(true);
      req.flush({ response_code: 0, response_message: '' });
      await vi.waitFor(() =>
        expect(navigate).toHaveBeenCalledWith('/profilo/codice-sicurezza/codice-otp/fine-grazieMP'),
      );
      expect(general.errorDatiOtp).toBe(text);
      expect(general.tentativiMax).toBe(5);
    },
  );

  it.each([
    [{ flussoMP: true }, 'ChangePassword'],
    [{ flussoDeleteFromComProfilo: true }, 'DeleteCustomer'],
  ])(
    'with %j a %s that succeeds logs the device out before the end page, which still has its flow',
    async (flags, operation) => {
      const { page, ctl, navigate, general } = await setup(flags);
      const store = TestBed.inject(LocalStorageService);
      page.onOtpChange(CODE);
      (await vi.waitFor(() => ctl.expectOne(`${LOYALTY_l}${operation}`))).flush({
        response_code: 0,
      });
      await vi.waitFor(() =>
        expect(navigate).toHaveBeenCalledWith('/profilo/codice-sicurezza/codice-otp/fine-grazieMP'),
      );
      // With the page still open, the logout is asked not to go home; otherwise it would compete
      // with the end page.
      expect(navigate).not.toHaveBeenCalledWith('/home');
      expect([store.getItem('userDataLogin1'), store.getItem('datiProfilo')]).toEqual([null, null]);
      expect(TestBed.inject(AuthService).user.value).toBeNull();
      // Logging out sweeps the flow flags, and the page writes its own back before navigating.
      // Without that step the end page could not tell which flow had finished.
      for (const [key, value] of Object.entries(flags)) expect(store.getJson(key)).toBe(value);
      expect(general.errorDatiOtp).not.toBe('un esito di prima');
    },
  );

  it.each([
    [{ flussoMP: true }, 'ChangePassword', true],
    [{ flussoDeleteFromModDati: true }, 'DeleteCustomer', true],
    [{ flussoSalvaInfo: true }, 'SetCustomer', false],
  ])(
    'with %j, left while %s runs: it completes, the attempts come back, logged out %s, nothing opens but home',
    async (flags, operation, loggedOut) => {
      // Two attempts left at the start, so that the 5 expected below can only come from the
      // success.
      const { page, ctl, navigate, general, fixture } = await setup(flags, { tentativiMax: 2 });
      const store = TestBed.inject(LocalStorageService);
      page.onOtpChange(CODE);
      const held = await vi.waitFor(() => ctl.expectOne(`${LOYALTY_l}${operation}`));
      // The page goes away while the request is pending, and only then does the reply arrive. What
      // happens next is therefore the work of the request stream, not of the page's reply handler.
      fixture.destroy();
      held.flush({ response_code: 0 });
      await vi.waitFor(() => expect(general.tentativiMax).toBe(5));
      if (loggedOut) {
        await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/home'));
        expect(store.getItem('userDataLogin1')).toBeNull();
        expect(store.getItem('userDataLogin')).toBeNull();
        // Here the flags stay swept, since the step that writes them back belongs to the page that
        // was left.
        for (const key of Object.keys(flags)) expect(store.getItem(key)).toBeNull();
        // The logout cleared the earlier text and no closing text was set after it.
        expect(general.errorDatiOtp).toBeUndefined();
      } else {
        expect(store.getItem('userDataLogin1')).not.toBeNull();
        // SetCustomer does not end the session, so the user and the earlier text remain as they
        // were.
        expect(general.errorDatiOtp).toBe('un esito di prima');
      }
      expect(navigate).not.toHaveBeenCalledWith(
        '/profilo/codice-sicurezza/codice-otp/fine-grazieMP',
      );
    },
  );

  it('a wrong code counts one attempt and nothing typed afterwards is checked', async () => {
    const { page, ctl, general } = await setup({ flussoSalvaInfo: true });
    page.onOtpChange('111111');
    expect(page.entry.codiceErrato()).toBe(true);
    expect(page.entry.tentOtpRimasti()).toBe(4);
    // Even the right code is ignored now, because this visit's single check has been spent. The
    // count stays at 4 and no request goes out.
    page.onOtpChange(CODE);
    ctl.expectNone(() => true);
    expect(general.tentativiMax).toBe(4);
    expect(page.dialog.mostraModale()).toBe(false);
  });

  it('the last attempt opens the exhausted dialog and the counter starts again', async () => {
    const { page, general, fixture } = await setup({ flussoMP: true }, { tentativiMax: 1 });
    page.onOtpChange('111111');
    // The page shows 0 left while the shared counter is already back at 5 for the next round, so
    // the two numbers differ on purpose.
    expect(page.entry.tentOtpRimasti()).toBe(0);
    expect(general.tentativiMax).toBe(5);
    // The dialog has to be rendered before its text can be found in the document.
    await fixture.whenStable();
    expect(inMessageDialog('.modale-text')?.textContent).toContain(
      'Hai esaurito i tentativi consentiti',
    );
  });

  // The columns after the code are the expected text, then expired, then restart. DeleteCustomer
  // with code 4 sets both, so the two are independent, unlike in the points gift.
  it.each([
    [{ flussoSalvaInfo: true }, 'SetCustomer', 4, 'Scaduto', true, false],
    [{ flussoSalvaInfo: true }, 'SetCustomer', 12, 'Bloccato', false, true],
    [{ flussoDeleteFromComProfilo: true }, 'DeleteCustomer', 4, 'Scaduto', true, true],
    [{ flussoMP: true }, 'ChangePassword', 30, 'Errore generico di Sistema!', false, true],
  ])(
    '%j: %s answered %i shows %j (expired %s, restart %s)',
    async (flags, operation, code, text, expired, restart) => {
      const { page, ctl, navigate } = await setup(flags);
      page.onOtpChange(CODE);
      // For code 30 the reply carries "x", which must not appear: the fixed text has to replace
      // it.
      const reply = { response_code: code, response_message: code === 30 ? 'x' : text };
      (await vi.waitFor(() => ctl.expectOne(`${LOYALTY_l}${operation}`))).flush(reply);
      const d = page.dialog;
      expect([d.mostraModale(), d.errorMessaggio(), d.has('casoGenerico')]).toEqual([
        true,
        text,
        true,
      ]);
      // These two flags go together, so one expected value serves for both.
      expect([d.has('otpScaduto'), d.has('assistenza')]).toEqual([expired, expired]);
      expect(d.has('inizioOperazione')).toBe(restart);
      expect(page.isLoadingProfilo()).toBe(false);
      // A refusal keeps the user on the page.
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('offline sends nothing and shows the network text', async () => {
    const { page, ctl } = await setup({ flussoSalvaInfo: true }, { online: false });
    page.onOtpChange(CODE);
    // Waiting for the message first means the attempt has finished, so the check below for no
    // request is not made too early.
    await vi.waitFor(() =>
      expect(page.dialog.errorMessaggio()).toBe(
        'Errore di rete. Verificare lo stato della connettività.',
      ),
    );
    ctl.expectNone(() => true);
    // The network text goes through the plain message route, which does not offer a restart.
    expect(page.dialog.has('inizioOperazione')).toBe(false);
  });

  it('without a flow flag shows nothing and a right code sends nothing', async () => {
    const { page, ctl, fixture } = await setup({});
    expect(fixture.nativeElement.querySelector('app-otp-cells')).toBeNull();
    page.onOtpChange(CODE);
    ctl.expectNone(() => true);
    // The code is valid, so the spinner was raised, but with no operation to send it is lowered
    // within the same call.
    expect(page.isLoadingProfilo()).toBe(false);
  });

  it('on Android the SMS code confirms without typing; one arriving after the page is left is ignored', async () => {
    const first = await setup({ flussoSalvaInfo: true }, { android: true });
    // The message is delivered only once the page is listening, or it would be lost.
    await vi.waitFor(() => expect(first.sms.watching()).toBe(1));
    first.sms.deliver(`Il tuo codice è ${CODE}`);
    await vi.waitFor(() => first.ctl.expectOne(`${LOYALTY_l}SetCustomer`));
    // Tears down the first page and its injector, so the second setup starts with new services and
    // its own HTTP fake.
    TestBed.resetTestingModule();

    const second = await setup({ flussoSalvaInfo: true }, { android: true });
    await vi.waitFor(() => expect(second.sms.watching()).toBe(1));
    second.fixture.destroy();
    second.sms.deliver(`Il tuo codice è ${CODE}`);
    // Nothing visible marks an ignored message, so the test gives a stray request 20 ms to appear
    // before checking that there is none.
    await new Promise((r) => setTimeout(r, 20));
    second.ctl.expectNone(() => true);
  });

  // The run of digits has eight characters where six are needed. It is still copied into the
  // cells, so the user sees what arrived, but it is not taken as a complete code.
  it('on Android an SMS whose first run is not six digits fills the cells and checks nothing', async () => {
    const { sms, ctl, page } = await setup({ flussoSalvaInfo: true }, { android: true });
    await vi.waitFor(() => expect(sms.watching()).toBe(1));
    sms.deliver('Codice 12345678');
    await vi.waitFor(() => expect(page.entry.codeOtp).toBe('12345678'));
    // The visit's single check is still unused, so a correct code could be entered afterwards.
    expect(page.entry.isOtpValidated).toBe(false);
    ctl.expectNone(() => true);
  });
});
