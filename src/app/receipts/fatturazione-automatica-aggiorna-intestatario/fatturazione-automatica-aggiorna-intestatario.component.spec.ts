/*
 * Exercises the automatic-invoicing switch in its two roles: in the card panel, where a change
 * opens the holder form or a confirmation and may send a request, and inside the holder form,
 * where it only emits. mount builds the component on the page harness with a fake form opener,
 * real NgbModal dialogs and the HTTP testing controller, and returns helpers that click the
 * rendered controls. After each test, open dialogs are dismissed and the controller is checked for
 * requests nobody expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbConfig, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { INVOICE_FORM_OPENER } from '../../core/receipts/invoice-form';
import { GeneralService } from '../../core/general.service';
import { LOYALTY_l } from '../../testing/general-service';
import { FakeInvoiceFormOpener } from '../../testing/invoice-form';
import { FatturazioneAutomaticaAggiornaIntestatarioComponent } from './fatturazione-automatica-aggiorna-intestatario.component';
import { pageHarness } from '../../testing/page-harness';

/**
 * The component only hands this summary on to the holder form; confermaClick does not read it when
 * it switches the service off.
 */
const SERVICE = { service_id: 3, description: 'Fatturazione automatica', status: true };
const HOLDER = { businessData: { businessName: 'Rossi srl' }, recipients: [] };
const statusUrl = `${LOYALTY_l}SetCardServicesStatus`;

/**
 * The stored login supplies the card number that the switch-off request must carry. With `online`
 * false the same page runs without a network.
 */
async function mount(inputs: Record<string, unknown>, online = true) {
  const opener = new FakeInvoiceFormOpener();
  const {} = await pageHarness({
    online,
    raw: {
      userDataLogin: JSON.stringify({ customer_id: 42, cards: [{ card_id: '2400000000013' }] }),
    },
    providers: [{ provide: INVOICE_FORM_OPENER, useValue: opener }],
    navigate: 'real',
    before: () => {
      // Without animations a dialog leaves the page at once.
      TestBed.inject(NgbConfig).animation = false;
    },
  });
  const general = TestBed.inject(GeneralService);
  // A spy without a replacement still calls the real method, so the panel logic runs while its
  // calls are counted.
  const closedPanel = vi.spyOn(general, 'chiudeSingoloOffCanvas');
  const fixture = TestBed.createComponent(FatturazioneAutomaticaAggiornaIntestatarioComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  // Both outputs share one list with a tag, so a single comparison checks the order and also that
  // the other output stayed silent.
  const emitted: [string, boolean][] = [];
  fixture.componentInstance.switchAttivoFattAutomatica.subscribe((v) =>
    emitted.push(['switch', v]),
  );
  fixture.componentInstance.aggIntestatarioFattCheck.subscribe((v) => emitted.push(['check', v]));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const input = () => el.querySelector<HTMLInputElement>('input')!;
  // Flips the box from wherever it stands, so two calls bring it back to the start.
  const toggle = async () => {
    input().click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Searched in the whole document, since NgbModal by default puts its dialog outside the
  // component's element.
  const dialog = () => document.querySelector<HTMLElement>('.fa-dialog');
  // Matches the exact trimmed label. If no button carries it, the click throws and the test fails
  // there.
  const press = async (label: string) => {
    const button = [...dialog()!.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label,
    )!;
    button.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    fixture,
    el,
    input,
    toggle,
    dialog,
    press,
    emitted,
    opener,
    closedPanel,
    ctl: TestBed.inject(HttpTestingController),
  };
}

/**
 * Starts switched on, ready for the switch-off tests; those that turn it on override
 * `switchAttivo`.
 */
const cardPanel = {
  contestoAttuale: 'fattAutomaticDetailCard',
  switchAttivo: true,
  nessunIntestatario: false,
  invoiceCompany: HOLDER,
  emailPersonal: 'anna@example.it',
  servicesCardSummary: SERVICE,
};

afterEach(() => {
  // Dismissed before verify, which may throw; the other way round an open dialog could stay in the
  // document for the next test.
  TestBed.inject(NgbModal).dismissAll();
  TestBed.inject(HttpTestingController).verify();
});

describe('automatic-invoicing switch in the card panel', () => {
  it('turned on, opens the invoice-holder form and goes back off when it is dismissed', async () => {
    const h = await mount({ ...cardPanel, switchAttivo: false });
    expect(h.el.textContent).toContain('Attiva la fatturazione automatica');
    await h.toggle();
    expect(h.emitted).toEqual([['switch', true]]);
    // The form receives the component's inputs unchanged. The callback is created anew on each
    // call, so it can be matched only by its type.
    expect(h.opener.opened.map((f) => f.inputs)).toEqual([
      {
        nessunIntestatario: false,
        invoiceCompany: HOLDER,
        contestoAperturaModale: 'fattAutomaticDetailCard',
        servicesCardSummary: SERVICE,
        switchAttivoFattAutomatica: true,
        scontrinoToFatt: null,
        emailInvioCopiaCortesia: 'anna@example.it',
        callbackOnSuccess: expect.any(Function),
      },
    ]);
    // The component itself closes the panel only after an accepted switch-off, so this call comes
    // from within apriModaleFormFatturazione.
    expect(h.closedPanel).toHaveBeenCalled();
    h.opener.opened[0].dismiss('closed-byBtn-X');
    // The dismissal arrives as a rejected promise, so the switch moves a little after the dismiss
    // call and has to be waited for.
    await vi.waitFor(() => expect(h.fixture.componentInstance.attivo()).toBe(false));
    h.fixture.detectChanges();
    expect(h.input().checked).toBe(false);
    // Going back off is not reported: the list still holds only the first move.
    expect(h.emitted).toEqual([['switch', true]]);
  });

  it('stays on when the form closes itself after saving', async () => {
    const h = await mount({ ...cardPanel, switchAttivo: false });
    await h.toggle();
    // Closing fulfils the form's result, and that handler leaves `attivo` at the true set by the
    // toggle.
    h.opener.opened[0].close();
    await h.fixture.whenStable();
    expect(h.fixture.componentInstance.attivo()).toBe(true);
  });

  it('turned off, asks first; "Annulla" sends nothing and turns it back on', async () => {
    const h = await mount(cardPanel);
    await h.toggle();
    // The move is reported as soon as the switch flips, without waiting for the answer in the
    // dialog.
    expect(h.emitted).toEqual([['switch', false]]);
    expect(h.dialog()?.querySelector('.fa-dialog-titolo')?.textContent).toBe(
      'Disattiva Fatturazione Automatica',
    );
    expect(h.dialog()?.querySelector('.fa-dialog-testo')?.textContent).toBe(
      'Sei sicuro di voler disattivare la fatturazione automatica?',
    );
    await h.press('Annulla');
    expect(h.dialog()).toBeNull();
    expect(h.input().checked).toBe(true);
    h.ctl.expectNone(statusUrl);
    // "Annulla" puts the switch back without a further emission, so a host hears false and no true
    // after it.
    expect(h.emitted).toEqual([['switch', false]]);
  });

  it('"Conferma" sends the switch-off and, accepted, closes the dialog and the card panel', async () => {
    const h = await mount(cardPanel);
    await h.toggle();
    await h.press('Conferma');
    // The confirmation stays open with a spinner while the request runs; the reply is what closes
    // it.
    expect(h.dialog()?.querySelector('app-loading-spinner')).not.toBeNull();
    const req = h.ctl.expectOne(statusUrl);
    // Comparing the text makes the key order count as well as the values. recipient_id is 0
    // because no holder form has chosen a recipient in this test.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        card_id: '2400000000013',
        services: [{ service_id: 3, status: false, recipient_id: 0, deliveryEmail: '' }],
      }),
    );
    req.flush({ response_code: 0, response_message: '' });
    await h.fixture.whenStable();
    expect(h.dialog()).toBeNull();
    expect(h.closedPanel).toHaveBeenCalledTimes(1);
    expect(h.input().checked).toBe(false);
  });

  // Three ways into switchOffFailed: a response_code other than 0 shows the server's own message,
  // while an HTTP failure and a missing network show mapped texts.
  it.each([
    [
      'a refusal',
      true,
      { response_code: 4, response_message: 'Servizio non disattivabile' },
      'Servizio non disattivabile',
    ],
    ['an HTTP failure', true, 'http', 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
    ['no network', false, null, 'Errore di rete. Verificare lo stato della connettività.'],
  ])(
    '%s turns the switch back on and shows the notice once, 100 ms later',
    async (_, online, reply, text) => {
      const h = await mount(cardPanel, online);
      await h.toggle();
      await h.press('Conferma');
      // Offline there is no request to answer; had one gone out, verify would fail after the test.
      if (online) {
        const req = h.ctl.expectOne(statusUrl);
        if (reply === 'http') req.flush('', { status: 500, statusText: 'Server Error' });
        else req.flush(reply);
      }
      h.fixture.detectChanges();
      // The switch is back on at once, ahead of the notice, which waits for the confirmation to
      // leave and then for the delay.
      expect(h.input().checked).toBe(true);
      await vi.waitFor(() =>
        expect(h.dialog()?.querySelector('.fa-dialog-titolo')?.textContent).toBe('Attenzione'),
      );
      // The confirmation and the notice share one template, so a count of one shows that the first
      // has gone.
      expect(document.querySelectorAll('.fa-dialog').length).toBe(1);
      expect(h.dialog()?.querySelector('.fa-dialog-testo')?.textContent).toBe(text);
      await h.press('Ho capito');
      expect(h.dialog()).toBeNull();
      expect(h.closedPanel).not.toHaveBeenCalled();
    },
  );

  it('left while the switch-off runs: it completes, and nothing shows or closes afterwards', async () => {
    const h = await mount(cardPanel);
    await h.toggle();
    await h.press('Conferma');
    const req = h.ctl.expectOne(statusUrl);
    h.fixture.destroy();
    TestBed.inject(NgbModal).dismissAll();
    // Destroying the component must not cancel the request: once sent, the switch-off runs to its
    // end at the server.
    expect(req.cancelled).toBe(false);
    req.flush({ response_code: 4, response_message: 'Servizio non disattivabile' });
    // The refusal's page part (the switch back on, the notice after it) is dropped.
    expect(h.fixture.componentInstance.attivo()).toBe(false);
    expect(h.dialog()).toBeNull();
    expect(h.closedPanel).not.toHaveBeenCalled();
  });

  it('a second switch-off confirmed while the first runs sends nothing more', async () => {
    const h = await mount(cardPanel);
    await h.toggle();
    await h.press('Conferma');
    const again = TestBed.createComponent(FatturazioneAutomaticaAggiornaIntestatarioComponent);
    again.componentRef.setInput('contestoAttuale', 'fattAutomaticDetailCard');
    // This second instance has its own WriteAction under the same name 'invoicing.switchOff', and
    // confirms without a dialog, so only the check on running() stands in the way of a second
    // request.
    again.componentInstance.confermaClick();
    // expectOne fails on two matches as well as on none, which makes this line the actual check.
    h.ctl.expectOne(statusUrl).flush({ response_code: 0, response_message: '' });
  });

  it('the info icon opens the information dialog', async () => {
    const h = await mount(cardPanel);
    (h.el.querySelector('.fa-info') as HTMLElement).click();
    await h.fixture.whenStable();
    expect(h.dialog()?.querySelector('.fa-dialog-icona')).not.toBeNull();
    expect(h.dialog()?.querySelector('.fa-dialog-titolo')?.textContent).toBe(
      "Che cos'è la fatturazione automatica",
    );
    // Comparing the full list of labels also shows that the information dialog has no second
    // button.
    expect([...h.dialog()!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      'Ho capito',
    ]);
    await h.press('Ho capito');
    expect(h.dialog()).toBeNull();
  });
});

describe('automatic-invoicing switch inside the invoice-holder form', () => {
  // In these two contexts neither direction opens the form or a dialog, since the form around the
  // switch carries out the change; the emission happens regardless.
  it.each(['fattAutomaticITuoiDati', 'fattAutomaticScontrino'])(
    'in %s a change only reports itself',
    async (contestoAttuale) => {
      const h = await mount({ contestoAttuale, switchAttivo: true });
      await h.toggle();
      await h.toggle();
      expect(h.emitted).toEqual([
        ['switch', false],
        ['switch', true],
      ]);
      expect(h.dialog()).toBeNull();
      expect(h.opener.opened).toEqual([]);
      h.ctl.expectNone(statusUrl);
    },
  );

  it('in its box mode reports each tick', async () => {
    // The box reports through aggIntestatarioFattCheck, and the 'check' tags show that the switch
    // output stays silent. It starts unticked, so the first click gives true.
    const h = await mount({ contestoAttuale: 'fattAutomaticScontrino', cambioIntestatario: true });
    expect(h.el.textContent).toContain('Imposta come intestatario fatturazione predefinito');
    await h.toggle();
    await h.toggle();
    expect(h.emitted).toEqual([
      ['check', true],
      ['check', false],
    ]);
  });
});
