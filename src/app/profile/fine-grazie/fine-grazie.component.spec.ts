import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { LOYALTY_l } from '../../testing/general-service';
import { FineGrazieComponent } from './fine-grazie.component';
import { inMessageDialog } from '../../testing/message-dialog';
import {
  CUSTOMER_RECORDS,
  TEST_CUSTOMER,
  openRoutedPage,
  pageHarness,
} from '../../testing/page-harness';

const END = '/profilo/codice-sicurezza/codice-otp/fine-grazieMP';
const customerUrl = `${LOYALTY_l}getCustomer`;

async function open(stored: Record<string, unknown>, text: string, online = true) {
  const { store } = await pageHarness({
    raw: { cardName: 'Carta Vantra' },
    stored: { ...CUSTOMER_RECORDS, ...stored },
    online,
    routes: [{ path: END.slice(1), component: FineGrazieComponent }],
    customer: TEST_CUSTOMER,
    navigate: 'real',
    fakeQrCode: true,
  });
  const general = TestBed.inject(GeneralService);
  general.errorDatiOtp = text;
  const held = vi.spyOn(general, 'handleBackButtonInCurrentPage');
  const released = vi.spyOn(general, 'removeBackButtonListener');
  const panel = vi.spyOn(general, 'attivaOffcanvas').mockImplementation(() => undefined);
  const { harness, navigated, el } = await openRoutedPage(END);
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands) => {
    navigated.push(commands.join('/'));
    return true;
  });
  const q = (selector: string) => el().querySelector<HTMLElement>(selector);
  const text_ = (selector: string) => q(selector)?.textContent?.trim() ?? null;
  const ctl = TestBed.inject(HttpTestingController);
  return { harness, store, general, navigated, el, q, text: text_, ctl, held, released, panel };
}

describe('end page of the profile flows', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('a completion: its header, text and button; the save records go; the reload leads home', async () => {
    const h = await open(
      {
        flussoSalvaInfo: true,
        updPersonalData: true,
        updPersDataFromAccedi: true,
        flussoModIndirizzo: true,
        datiModificati: { fiscalCode: 'X' },
        datiModificatiRisultato: { email: 'x' },
        datiModificatiContatti: { email: 'x' },
        datiProfilo: { customer_id: 1001, name: 'Vecchio' },
      },
      'Profilo completato con successo!',
    );
    expect(h.text('app-header .testoHeaderAccReg')).toBe('Completa il tuo profilo');
    expect(h.text('.testo-conferma')).toBe('Profilo completato con successo!');
    expect(h.q('.icona-conferma')).not.toBeNull();
    expect(h.text('.bottone-conferma')).toBe('Scopri il mondo Vantra');
    expect(h.q('app-footer')).not.toBeNull();
    expect(h.store.getItem('updPersonalData')).toBe('false');
    expect(h.store.getItem('updPersDataFromAccedi')).toBe('false');
    for (const key of [
      'flussoModIndirizzo',
      'datiModificati',
      'datiModificatiRisultato',
      'datiModificatiContatti',
    ]) {
      expect([key, h.store.getItem(key)]).toEqual([key, null]);
    }
    expect(h.held).toHaveBeenCalledTimes(1);

    h.q('.bottone-conferma')!.click();
    expect(h.q('.caricamento')).not.toBeNull();
    const req = h.ctl.expectOne(customerUrl);
    expect(req.request.body).toEqual({ client_id: 'Quilbo', customer_id: 1001 });
    req.flush({ response_code: 0, response_message: '', customer_id: 1001, name: 'Mario' });
    expect(h.store.getJson('datiProfilo')).toEqual({
      response_code: 0,
      response_message: '',
      customer_id: 1001,
      name: 'Mario',
    });
    expect(h.navigated).toEqual(['/home']);
    for (const key of ['updPersonalData', 'updPersDataFromAccedi', 'flussoSalvaInfo']) {
      expect(h.store.getItem(key)).toBeNull();
    }
    h.harness.fixture.destroy();
    expect(h.released).toHaveBeenCalled();
  });

  it('a data change: one "Continua", the profile reloaded, back to the profile page', async () => {
    const h = await open(
      { flussoSalvaInfo: true, flussoModDatiPersonali: true, datiProfilo: { name: 'Vecchio' } },
      'Dati modificati con successo!',
    );
    expect(h.text('app-header .testoHeaderAccReg')).toBe('Modifica i tuoi dati');
    expect(h.el().querySelectorAll('.bottone-conferma').length).toBe(1);
    expect(h.text('.bottone-conferma')).toBe('Continua');
    h.q('.bottone-conferma')!.click();
    h.ctl.expectOne(customerUrl).flush({ response_code: 4, response_message: 'No' });
    expect(h.store.getJson('datiProfilo')).toEqual({ name: 'Vecchio' });
    expect(h.navigated).toEqual(['/modifica-profilo']);
    expect(h.store.getItem('flussoSalvaInfo')).toBeNull();
    expect(h.store.getItem('flussoModDatiPersonali')).toBeNull();
  });

  it('a reload that fails leaves the page ready for another tap', async () => {
    const h = await open({ flussoSalvaInfo: true }, 'Profilo completato con successo!', false);
    h.q('.bottone-conferma')!.click();
    h.el();
    expect(h.q('.caricamento')).toBeNull();
    expect(h.navigated).toEqual([]);
    expect(inMessageDialog()).toBeNull();
  });

  it.each([
    [
      'password change',
      { flussoMP: true },
      'Modifica password',
      'La tua password è stata modificata!',
      true,
      'flussoMP',
    ],
    [
      'deletion',
      { flussoDeleteFromModDati: true },
      'Elimina il tuo profilo',
      'Il tuo account è stato eliminato!',
      false,
      'flussoDeleteFromModDati',
    ],
  ])(
    'a %s: no footer; "Continua" logs out to the home page',
    async (_name, flags, title, text, icon, key) => {
      const h = await open(flags, text);
      expect(h.text('app-header .testoHeaderAccReg')).toBe(title);
      expect(h.q('.icona-conferma') !== null).toBe(icon);
      expect(h.q('app-footer')).toBeNull();
      expect(h.text('.bottone-conferma')).toBe('Continua');
      h.q('.bottone-conferma')!.click();
      await vi.waitFor(() => expect(h.store.getItem('userDataLogin1')).toBeNull());
      expect(h.store.getItem(key)).toBeNull();
      expect(TestBed.inject(AuthService).user.value).toBeNull();
      expect(h.navigated).toContain('/home');
    },
  );

  it.each([
    [
      { flussoTransferBalanceFromCampagnia: true, codeIniziativa: 12 },
      'Torna alla campagna',
      '/cataloghi-premi/12',
      'flussoTransferBalanceFromCampagnia',
    ],
    [
      { flussoTransferBalanceFromCatalogo: true, codeCatalogo: 7 },
      'Torna al catalogo',
      '/cataloghi/catalogo/7',
      'flussoTransferBalanceFromCatalogo',
    ],
  ])('a points gift %j: %s', async (flags, button, route, key) => {
    const h = await open(flags, 'I tuoi punti sono stati trasferiti con successo!');
    expect(h.text('app-header .testoHeaderAccReg')).toBe('Conferma donazione');
    expect(h.text('.bottone-conferma')).toBe(button);
    expect(h.store.getItem('updPersonalData')).toBe('false');
    h.q('.bottone-conferma')!.click();
    expect(h.navigated).toEqual([route]);
    expect(h.store.getItem(key)).toBeNull();
  });

  it('a points gift from the wallet has no button, and the footer stays', async () => {
    const h = await open({}, 'I tuoi punti sono stati trasferiti con successo!');
    expect(h.text('app-header .testoHeaderAccReg')).toBe('Conferma donazione');
    expect(h.q('.bottone-conferma')).toBeNull();
    expect(h.q('app-footer')).not.toBeNull();
  });

  it.each([
    [
      true,
      'Attenzione: la tua vecchia Carta Vantra non è più valida. Da oggi in poi utilizza esclusivamente la Carta Vantra presente in app.',
      'Accedi alla tua nuova Carta Vantra',
    ],
    [
      false,
      'Accedi alla tua Carta Vantra digitale. Da oggi in poi puoi averla sempre in app.',
      'Accedi alla tua Carta Vantra digitale',
    ],
  ])(
    'a new card (%s): the dialog in place of the box, leading to the card panel',
    async (flag, text, button) => {
      const h = await open(
        { flussoSalvaInfo: true, flussoNewAccount: true, flagNewCard: flag },
        'Profilo completato con successo!',
      );
      expect(h.q('.box-conferma')).toBeNull();
      expect(h.text('.nuova-carta .testo-conferma')).toBe('Profilo completato con successo!');
      expect(h.text('.testo-carta')).toBe(text);
      expect(h.text('.bottone-carta')).toBe(button);
      h.q('.bottone-carta')!.click();
      expect(h.q('.nuova-carta')).toBeNull();
      expect(h.q('.box-conferma')).not.toBeNull();
      expect(h.general.flussoViewCardFromComplProfilo).toBe(true);
      expect(h.store.getItem('flussoNewAccount')).toBeNull();
      expect(h.store.getItem('flagNewCard')).toBeNull();
      expect(h.panel).toHaveBeenCalledTimes(1);
    },
  );
});
