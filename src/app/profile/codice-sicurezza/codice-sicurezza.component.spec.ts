import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { GeneralService } from '../../core/general.service';
import { LOYALTY_L, LOYALTY_l } from '../../testing/general-service';
import { CodiceSicurezzaComponent } from './codice-sicurezza.component';
import { inMessageDialog } from '../../testing/message-dialog';
import {
  CUSTOMER_RECORDS,
  GUEST,
  TEST_CUSTOMER,
  openRoutedPage,
  pageHarness,
} from '../../testing/page-harness';

const LOGIN = {
  ...CUSTOMER_RECORDS,
  datiProfilo: { customer_id: 1001, email: 'mario@example.it', cellPhoneNum: '3331234567' },
  datiConfig: {
    externalLinks: {
      contacts: 'https://www.example.it/contatti',
      gatewayPage: 'https://gw.example.it/?c=[authcode]&s=[sign]',
    },
  },
};
const sendUrl = `${LOYALTY_l}SendOtp`;

async function open(
  stored: Record<string, unknown>,
  options: { online?: boolean; guest?: boolean } = {},
) {
  const { platform, store } = await pageHarness({
    stored: { ...LOGIN, ...stored },
    online: options.online ?? true,
    routes: [{ path: 'profilo/codice-sicurezza', component: CodiceSicurezzaComponent }],
    customer: options.guest ? GUEST : TEST_CUSTOMER,
    navigate: 'real',
  });
  const { harness, navigated, el } = await openRoutedPage('/profilo/codice-sicurezza');

  const q = (s: string) => el().querySelector<HTMLElement>(s);
  const text = (s: string) => q(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const message = () =>
    (el(), inMessageDialog('.modale-text'))?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return {
    harness,
    store,
    platform,
    navigated,
    el,
    q,
    text,
    message,
    ctl: TestBed.inject(HttpTestingController),
    general: TestBed.inject(GeneralService),
  };
}

describe('security-code page', () => {
  afterEach(async () => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.inject(NgbModal).dismissAll();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
  });

  it('shows nothing without a flow', async () => {
    const h = await open({});
    expect(h.q('app-header')).toBeNull();
    expect(h.q('.codice-sicurezza')).toBeNull();
  });

  it('a password change: the e-mail first, the mobile on a tap, the code held for the code page', async () => {
    const h = await open({ flussoMP: true });
    expect(h.text('app-header .testoHeaderAccReg')).toBe('Modifica password');
    expect(h.text('.titolo')).toBe('Come vuoi ricevere il codice OTP?');
    expect(h.text('.frase')).toBe(
      'Invieremo un codice OTP di 6 cifre a questo indirizzo email: m******@example.it',
    );
    expect(h.store.getItem('canaleOTP')).toBe('mario@example.it');
    const radios = h.el().querySelectorAll<HTMLInputElement>('.canali input');
    expect([...radios].map((r) => r.checked)).toEqual([true, false]);

    radios[1].click();
    expect(h.text('.frase')).toBe(
      'Invieremo un codice OTP di 6 cifre a questo cellulare: ********67',
    );
    expect(h.store.getItem('canaleOTP')).toBe('3331234567');
    h.q('.bottone-conferma')!.click();
    const req = h.ctl.expectOne(sendUrl);
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        account_type: '1',
        user_id: 'mario@example.it',
        customer_id: 1001,
        function_id: 'AGGPASS',
        mobile_phone_number: '3331234567',
        email_address: '',
        sendOtp: true,
      }),
    );
    expect(h.q('.caricamento')).not.toBeNull();
    req.flush({ response_code: 0, response_message: '', otp_code: '482913' });
    expect(h.q('.caricamento')).toBeNull();
    expect(h.general.validateOtp('482913')).toBe(true);
    expect(h.navigated).toEqual(['/codice-otp']);
  });

  it('left while the code is sent: the code is kept for the code page, and nothing shows', async () => {
    const h = await open({ flussoMP: true });
    h.q('.bottone-conferma')!.click();
    const req = h.ctl.expectOne(sendUrl);
    h.harness.fixture.destroy();
    req.flush({ response_code: 0, response_message: '', otp_code: '482913' });
    expect(h.general.validateOtp('482913')).toBe(true);
    expect(h.navigated).toEqual([]);
    expect(inMessageDialog()).toBeNull();
  });

  it('opened again while the code is sent, the same "Conferma" sends nothing and goes on with its reply', async () => {
    const h = await open({ flussoMP: true });
    h.q('.bottone-conferma')!.click();
    const req = h.ctl.expectOne(sendUrl);
    h.harness.fixture.destroy();
    const again = TestBed.createComponent(CodiceSicurezzaComponent);
    again.detectChanges();
    const reopened = again.nativeElement as HTMLElement;
    reopened.querySelector<HTMLElement>('.bottone-conferma')!.click();
    again.detectChanges();
    h.ctl.expectNone(sendUrl);
    expect(reopened.querySelector('.caricamento')).not.toBeNull();
    req.flush({ response_code: 0, response_message: '', otp_code: '482913' });
    again.detectChanges();
    expect(reopened.querySelector('.caricamento')).toBeNull();
    expect(h.navigated).toEqual(['/codice-otp']);
  });

  it.each([
    [{ flussoSalvaInfo: true }, 'Completa il tuo profilo', 'AGGANAG'],
    [{ flussoSalvaInfo: true, flussoModDatiPersonali: true }, 'Modifica i tuoi dati', 'AGGANAG'],
    [{ flussoDeleteFromModDati: true }, 'Elimina il tuo profilo', 'DELCLI'],
  ])('flags %j: "%s", function %s', async (flags, title, fn) => {
    const h = await open(flags);
    expect(h.text('app-header .testoHeaderAccReg')).toBe(title);
    h.q('.bottone-conferma')!.click();
    const req = h.ctl.expectOne(sendUrl);
    expect(req.request.body.function_id).toBe(fn);
    req.flush({ response_code: 0, response_message: '', otp_code: '111111' });
  });

  it('road B sends the code to the new mobile, with no radio', async () => {
    const h = await open({
      flussoSalvaInfo: true,
      flussoSecondoContatto: true,
      secondoContattoCell: '3339998877',
    });
    expect(h.q('.canali')).toBeNull();
    expect(h.text('.frase')).toBe(
      'Invieremo un codice OTP di 6 cifre a questo indirizzo cellulare: ********77',
    );
    expect(h.store.getItem('canaleOTP')).toBe('3339998877');
    h.q('.bottone-conferma')!.click();
    const req = h.ctl.expectOne(sendUrl);
    expect(req.request.body.mobile_phone_number).toBe('3339998877');
    expect(req.request.body.email_address).toBe('');
    req.flush({ response_code: 0, response_message: '', otp_code: '111111' });
  });

  it('road A with only a new e-mail names "questa email"', async () => {
    const h = await open({
      flussoSalvaInfo: true,
      flussoModDatiPersonali: true,
      flussoTuttiDueContatti: true,
      datiModificatiContatti: { email: 'nuova@example.it' },
    });
    expect(h.text('.frase')).toBe(
      'Invieremo un codice OTP di 6 cifre a questa email: n******@example.it',
    );
    expect(h.q('.canali')).toBeNull();
  });

  it.each([
    [{ response_code: 15, response_message: 'Troppi invii' }, 'Troppi invii'],
    [{ response_code: 16, response_message: 'x' }, 'Errore generico di Sistema!'],
  ])('a refused send %j shows %j and the page stays', async (reply, message) => {
    const h = await open({ flussoMP: true });
    h.q('.bottone-conferma')!.click();
    h.ctl.expectOne(sendUrl).flush(reply);
    expect(h.message()).toBe(message);
    expect(h.navigated).toEqual([]);
  });

  it.each([[{}], [{ otp_code: '' }], [{ otp_code: null }]])(
    'a code-0 send without its code %j is a failure and opens no code page',
    async (code) => {
      const h = await open({ flussoMP: true });
      h.q('.bottone-conferma')!.click();
      h.ctl.expectOne(sendUrl).flush({ response_code: 0, response_message: '', ...code });
      expect(h.message()).toBe('Errore generico di sistema!');
      expect(h.navigated).toEqual([]);
    },
  );

  it('offline, nothing is sent and the network text shows', async () => {
    const h = await open({ flussoMP: true }, { online: false });
    h.q('.bottone-conferma')!.click();
    h.ctl.expectNone(sendUrl);
    expect(h.message()).toBe('Errore di rete. Verificare lo stato della connettività.');
  });

  it('without a contact to send to, "Conferma" sends nothing and says so', async () => {
    const h = await open({
      flussoMP: true,
      datiProfilo: { customer_id: 1001, email: '', cellPhoneNum: '' },
    });
    expect(h.q('.frase')).toBeNull();
    h.q('.bottone-conferma')!.click();
    h.ctl.expectNone(sendUrl);
    expect(h.message()).toBe(
      "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto",
    );
  });

  it('"Contattaci." opens the contact page for a guest, the signed gateway for a card holder', async () => {
    const g = await open({ flussoMP: true }, { guest: true });
    g.q('.link-contattaci')!.click();
    await vi.waitFor(() =>
      expect(g.platform.browser.opened).toEqual(['https://www.example.it/contatti']),
    );
    TestBed.resetTestingModule();

    const h = await open({ flussoMP: true });
    h.q('.link-contattaci')!.click();
    await vi.waitFor(() =>
      h.ctl.expectOne(`${LOYALTY_L}saveApplicationParam`).flush({
        response_code: 0,
        response_message: '',
        auth_code: 'abc',
      }),
    );
    await vi.waitFor(() => expect(h.platform.browser.opened.length).toBe(1));
    expect(h.platform.browser.opened[0]).toMatch(
      /^https:\/\/gw\.example\.it\/\?c=abc&s=[0-9a-f]{64}$/,
    );
  });
});
