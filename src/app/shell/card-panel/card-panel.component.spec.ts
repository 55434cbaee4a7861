/*
 * Runs the card panel against a fake GeneralService whose summary calls stay pending until a test
 * answers them with reply or fail, so the loading state can be checked before the outcome. Every
 * test starts from mount, which fills the storage, picks the platform, creates the component and
 * returns it with helpers that render before they read. The first group follows the summary, the
 * message texts, the sheet and the screen brightness; the second follows the barcode. Replies are
 * applied as soon as they are given, while brightness and barcode work finishes later through
 * promises, so those tests wait before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { offlineError, apiCallError } from '../../core/api/api-error';
import { ScreenBrightnessService } from '../../core/device/screen-brightness.service';
import { showCardPanel } from '../../core/flow/card-panel';
import { GeneralService } from '../../core/general.service';
import { FakeGeneral } from '../../testing/shell-fakes';
import { CardPanelComponent } from './card-panel.component';
import { pageHarness, recordNavigation } from '../../testing/page-harness';

/**
 * The card number differs from the one in SUMMARY, so a test can tell whether the panel shows the
 * stored card or the one from the reply. Both are valid EAN-13 numbers.
 */
const SAVED_LOGIN = { userd_id: 'anna@example.com', idcard: '2900000000018', accountType: '1' };
const SESSION_USER = { name: 'Anna', surname: 'Rossi', customer_id: 42 };
/**
 * Code 0 is the one code that makes the panel apply a reply. Tests spread this object and override
 * single fields, so a field added here reaches those cases too.
 */
const SUMMARY = {
  response_code: 0,
  response_message: 'OK',
  card_id: '2900000000025',
  email: 'anna@example.com',
  invoiceCompany: { businessData: { businessName: 'Rossi srl' } },
  services: [{ service_id: 3, description: 'Fatturazione automatica', status: true }],
  clusters: [{ cluster_id: 1, description: 'CLIENTE ORO', image: '/b1.png' }],
  vouchers: [],
  campaigns: [{ description: 'Raccolta punti 2027', balance: 1250 }],
};

async function mount(
  options: {
    /**
     * Merged over the default entries, so a key given here replaces its default: cardName as ''
     * blanks the title's name while the saved login stays.
     */
    storage?: Record<string, string>;
    /**
     * Defaults to android because the panel returns before touching the brightness on the web
     * platform.
     */
    platform?: 'web' | 'android';
    /**
     * When true, ngOnInit reads the session user and the stored badges; otherwise both stay unset
     * until getDetailCard reads them.
     */
    fromStart?: boolean;
  } = {},
) {
  const general = new FakeGeneral();
  const { platform: p } = await pageHarness({
    raw: {
      userDataLogin1: JSON.stringify(SAVED_LOGIN),
      userDataLogEsenz: JSON.stringify(SESSION_USER),
      cardName: 'Vantra',
      ...options.storage,
    },
    imports: [CardPanelComponent],
    providers: [{ provide: GeneralService, useValue: general }],
    navigate: 'real',
    fakeQrCode: true,
    before: async (fakes) => {
      fakes.device.details.platform = options.platform ?? 'android';
      // The card face is a deferred block.
      await TestBed.compileComponents();
    },
  });
  // Created at start, it reads the device brightness then.
  TestBed.inject(ScreenBrightnessService);
  const brightness = p.brightness;
  const navigated = recordNavigation();
  const fixture = TestBed.createComponent(CardPanelComponent);
  // Must be set before the first detectChanges: ngOnInit reads fromStart once, and a later change
  // would load nothing.
  fixture.componentRef.setInput('fromStart', options.fromStart ?? false);
  const messages: string[] = [];
  fixture.componentInstance.messaggio.subscribe((m) => messages.push(m));
  // Runs ngOnInit and ngAfterViewInit, so from here on the sheet's listeners are attached and the
  // stored card number has been sent for drawing.
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Renders first, so signal changes made just before are visible. A missing element gives null
  // and an empty one gives '', which keeps "no row" apart from "row without a value".
  const text = (selector: string) => render().querySelector(selector)?.textContent?.trim() ?? null;
  return {
    fixture,
    panel: fixture.componentInstance,
    el,
    render,
    text,
    general,
    brightness,
    messages,
    navigated,
    storage: p.preferences,
  };
}

describe('card panel', () => {
  it('is the card sheet the panel operations find, with its title and the stored holder', async () => {
    const h = await mount({ fromStart: true, storage: { datiUtenteDettaglioCardAvvio: '[]' } });
    const sheet = h.el.querySelector('#offcanvasBottom1')!;
    expect(sheet.classList).toContain('offcanvas');
    expect(sheet.querySelector('.btn-close.btnCloseDetailCard')).not.toBeNull();
    expect(h.text('.card-sheet-title')).toBe('La tua Vantra');
    expect(h.text('.card-holder')).toBe('Anna Rossi');
    expect(h.el.querySelector('swiper-container')).not.toBeNull();
  });

  it('a bar not created from the stored user reads "utente sconosciuto" and shows no badges', async () => {
    const h = await mount({ storage: { cardName: '' } });
    expect(h.text('.card-sheet-title')).toBe('La tua');
    expect(h.text('.card-holder')).toBe('utente sconosciuto');
    // Without fromStart the badge signal stays undefined, the one value that leaves the carousel
    // out; null or an empty list would still draw it.
    expect(h.el.querySelector('swiper-container')).toBeNull();
  });

  it('loads the summary for the favourite store and shows points, badges and the switch place', async () => {
    const h = await mount({ storage: { idNegozioPreferito: '305' } });
    h.panel.dettaglioCard('cardDetailFromFooter');
    h.render();
    // The store code is held as the text '305' but reaches the call as the number 305.
    expect(h.general.summaryCalls.map((c) => c.args)).toEqual([[305]]);
    expect(h.el.querySelector('app-active-coupons app-loading-spinner')).not.toBeNull();
    // Before the first summary pointsRow yields blank texts, so the row is there but empty. It
    // turns null, removing the row, once a summary has no campaigns.
    expect(h.text('.card-points-balance')).toBe('');
    h.general.summaryCalls[0].reply(SUMMARY);
    h.render();
    expect(h.text('.card-points-title')).toBe('Saldo punti');
    expect(h.text('.card-points-campaign')).toBe('Raccolta punti 2027');
    expect(h.text('.card-points-balance')).toBe('1250');
    expect(h.text('.card-badge span')).toBe('Cliente Oro');
    expect(h.el.querySelector('[data-slot="fatturazione-automatica"]')).not.toBeNull();
    expect(h.panel.invoicingSwitchInputs()).toEqual({
      contestoAttuale: 'fattAutomaticDetailCard',
      nessunIntestatario: false,
      invoiceCompany: SUMMARY.invoiceCompany,
      emailPersonal: 'anna@example.com',
      switchAttivo: true,
      servicesCardSummary: SUMMARY.services[0],
    });
    // The reply's card number has replaced the one from the saved login.
    expect(h.panel.datiUtente1()).toEqual({ idcard: '2900000000025' });
    expect(h.panel.isLoading()).toBe(false);
  });

  it('sends a null store when none is stored', async () => {
    const h = await mount();
    h.panel.getDetailCard();
    expect(h.general.summaryCalls[0].args).toEqual([null]);
  });

  // The first two rows leave the panel without an invoice holder, the last two without a first
  // service; either is enough to hide the switch.
  it.each([
    ['an empty invoice holder', { invoiceCompany: {} }],
    ['no invoice holder', { invoiceCompany: null }],
    ['no services', { services: undefined }],
    ['an empty service list', { services: [] }],
  ])('hides the switch with %s', async (_, change) => {
    const h = await mount();
    h.panel.dettaglioCard('cardDetailFromFooter');
    h.general.summaryCalls[0].reply({ ...SUMMARY, ...change });
    expect(h.render().querySelector('[data-slot="fatturazione-automatica"]')).toBeNull();
    expect(h.text('.card-points-balance')).toBe('1250');
  });

  it('shows the switch off when the first service is off', async () => {
    const h = await mount();
    h.panel.getDetailCard();
    // The service has no status field. Since the switch compares status with true, a missing value
    // counts as off and not as unknown.
    h.general.summaryCalls[0].reply({ ...SUMMARY, services: [{ service_id: 3 }] });
    expect(h.panel.invoicingSwitchInputs().switchAttivo).toBe(false);
  });

  it('a summary without campaigns hides the points row and keeps the rest working', async () => {
    const h = await mount();
    h.panel.dettaglioCard('cardDetailFromFooter');
    h.general.summaryCalls[0].reply({
      ...SUMMARY,
      campaigns: undefined,
      services: undefined,
      clusters: undefined,
    });
    const el = h.render();
    expect(el.querySelector('.card-points')).toBeNull();
    expect(el.querySelector('swiper-container')).toBeNull();
    expect(el.querySelector('app-active-coupons')).not.toBeNull();
    expect(h.messages).toEqual([]);
  });

  // The text 'null' parses to null, which differs from undefined: the carousel is drawn, with no
  // badge to fill it.
  it('a stored badge list that is null shows the carousel without slides', async () => {
    const h = await mount({ storage: { datiUtenteDettaglioCardAvvio: 'null' } });
    h.panel.getDetailCard();
    const el = h.render();
    expect(el.querySelector('swiper-container')).not.toBeNull();
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(0);
  });

  // Codes 5 and 12 show the reply's own message and 13 falls back to the generic one, which pins
  // 12 as the upper end of the range passed to replyMessage. The boolean chooses between a failed
  // call and a reply that carries an error code.
  it.each([
    ['code 5', { response_code: 5, response_message: 'Carta bloccata' }, false, 'Carta bloccata'],
    ['code 12', { response_code: 12, response_message: 'Dodici' }, false, 'Dodici'],
    [
      'code 13',
      { response_code: 13, response_message: 'Tredici' },
      false,
      'Errore generico di sistema!',
    ],
    ['offline', offlineError(), true, 'Errore di rete. Verificare lo stato della connettività.'],
    [
      'HTTP 500',
      apiCallError(500),
      true,
      'Servizio in manutenzione. Si invita a riprovare più tardi.',
    ],
  ])('on %s shows its text and keeps the earlier summary', async (_, outcome, isFailure, text) => {
    const h = await mount();
    h.panel.dettaglioCard('cardDetailFromFooter');
    h.general.summaryCalls[0].reply(SUMMARY);
    h.panel.getDetailCard();
    if (isFailure) h.general.summaryCalls[1].fail(outcome);
    else h.general.summaryCalls[1].reply(outcome);
    expect(h.messages).toEqual([text]);
    expect(h.panel.isLoading()).toBe(false);
    // Neither a refused reply nor a failed call touches the stored summary, so the balance of the
    // first load is still displayed.
    expect(h.text('.card-points-balance')).toBe('1250');
  });

  it('shows no dialog for a transport failure during start-up', async () => {
    const h = await mount();
    // This flag mutes the error callback only; a reply with a non-zero code would still emit its
    // message.
    h.general.isOnlineAvvio = true;
    h.panel.getDetailCard();
    h.general.summaryCalls[0].fail(offlineError());
    expect(h.messages).toEqual([]);
    expect(h.panel.isLoading()).toBe(false);
  });

  // Only a tap flips the chosen face. Opening, closing and loading leave it alone, so all three
  // are run between the two taps.
  it('tapping a face shows the other; the choice stays across reopening', async () => {
    const h = await mount();
    const face = () => h.render().querySelector<HTMLElement>('.card-face')!;
    const barcode = () => h.render().querySelector<HTMLElement>('.card-barcode')!;
    expect(barcode().hidden).toBe(true);
    face().click();
    expect(face().hidden).toBe(true);
    expect(barcode().hidden).toBe(false);
    h.panel.aperturaCanvas();
    h.panel.onChiudiViewCard();
    h.panel.getDetailCard();
    expect(barcode().hidden).toBe(false);
    barcode().click();
    expect(face().hidden).toBe(false);
  });

  // A zero timeout runs after pending promise callbacks, which lets the chain of remembering the
  // brightness and then setting it to 1 complete.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('raises the brightness while shown and gives back the one the user had when it opened', async () => {
    const h = await mount();
    // Lets the brightness read made at start finish first, so that it sees the old value and not
    // the 0.8 set next.
    await settle();
    h.brightness.value = 0.8; // changed by the user after the start
    h.panel.aperturaCanvas();
    await settle();
    expect(h.general.isDetailCardCanvasOpen).toBe(true);
    expect(h.brightness.value).toBe(1);
    h.panel.chiusuraCanvas();
    await settle();
    expect(h.general.isDetailCardCanvasOpen).toBe(false);
    expect(h.brightness.value).toBe(0.8);
  });

  // The remembered brightness lives in the shared service, not in the component. A second panel
  // that was never opened can therefore restore the 0.8 saved by the first.
  it('a bar that never showed its panel gives back the brightness saved by the one that did', async () => {
    const h = await mount();
    await settle();
    h.brightness.value = 0.8;
    h.panel.aperturaCanvas();
    await settle();
    const other = TestBed.createComponent(CardPanelComponent);
    other.detectChanges();
    other.componentInstance.onChiudiViewCard();
    await settle();
    expect(h.brightness.value).toBe(0.8);
  });

  it('closing after profile completion goes home once and clears the new-card flag', async () => {
    const h = await mount();
    h.general.flussoViewCardFromComplProfilo = true;
    h.general.flagNewCardToRegist = true;
    h.panel.aperturaCanvas();
    h.panel.onChiudiViewCard();
    // onChiudiViewCard has already run chiusuraCanvas once, and the hidden event runs it again.
    // The first run clears the profile flag, so the second does not navigate and '/home' is
    // recorded once.
    h.panel.chiusuraCanvas(); // the sheet's hidden event
    expect(h.navigated).toEqual(['/home']);
    expect(h.general.flussoViewCardFromComplProfilo).toBe(false);
    expect(h.general.flagNewCardToRegist).toBe(false);
  });

  it('leaving the page with the panel shown restores the brightness and marks it closed', async () => {
    const h = await mount();
    await settle();
    h.brightness.value = 0.6;
    h.panel.aperturaCanvas();
    await settle();
    // No hidden event can help here, because ngOnDestroy removes the listeners first. It does the
    // closing itself, and only when the panel is marked as shown.
    h.fixture.destroy();
    await settle();
    expect(h.general.isDetailCardCanvasOpen).toBe(false);
    expect(h.brightness.value).toBe(0.6);
  });

  it('is shown by the page operation that shows the first card panel, without loading', async () => {
    const h = await mount();
    // The request reaches the panel as an event on its sheet element, and the sheet's shown event
    // then runs aperturaCanvas. getDetailCard is not on that path, hence the zero summary calls.
    showCardPanel(document);
    await new Promise((r) => setTimeout(r, 50));
    expect(h.el.querySelector('#offcanvasBottom1')!.classList).toContain('show');
    expect(h.general.isDetailCardCanvasOpen).toBe(true);
    expect(h.general.summaryCalls).toHaveLength(0);
    h.el.querySelector<HTMLButtonElement>('.btnCloseDetailCard')!.click();
    await new Promise((r) => setTimeout(r, 50));
    expect(h.el.querySelector('#offcanvasBottom1')!.classList).not.toContain('show');
    expect(h.general.isDetailCardCanvasOpen).toBe(false);
  });

  it('leaves the brightness alone in a plain browser', async () => {
    const h = await mount({ platform: 'web' });
    h.panel.aperturaCanvas();
    h.panel.chiusuraCanvas();
    await settle();
    // The open flag is still updated on the web; only the brightness writes are skipped.
    expect(h.brightness.sets).toEqual([]);
    expect(h.general.isDetailCardCanvasOpen).toBe(false);
  });
});

describe('card panel barcode', () => {
  const bars = (el: HTMLElement) => el.querySelector('#barcodeFoot svg')!;

  it('draws the stored card once the view exists and the summary card on each reply', async () => {
    const h = await mount();
    // The renderers are loaded by a dynamic import, so the bars appear some time after the view
    // exists and have to be polled for.
    await vi.waitFor(() => expect(bars(h.render()).innerHTML).toContain('rect'));
    const stored = bars(h.el).innerHTML;
    h.panel.getDetailCard();
    h.general.summaryCalls[0].reply(SUMMARY);
    await vi.waitFor(() => expect(bars(h.render()).innerHTML).not.toBe(stored));
  });

  it('draws no barcode for a number that is no EAN-13, nor for a reply without a card', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = await mount({
      storage: { userDataLogin1: JSON.stringify({ ...SAVED_LOGIN, idcard: '123' }) },
    });
    h.render();
    // '123' fails the EAN-13 check, so no number is ever handed to the barcode face.
    expect(bars(h.el).getAttribute('data-drawn')).toBe('false');
    h.panel.getDetailCard();
    // An empty number is stopped before the check is even loaded, and it also empties the QR
    // value.
    h.general.summaryCalls[0].reply({ ...SUMMARY, card_id: '' });
    h.render();
    expect(bars(h.el).querySelector('rect')).toBeNull();
    expect(h.panel.qrData()).toBe('');
    error.mockRestore();
  });

  it('keeps the barcode drawn when a reply brings a number that is no EAN-13, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = await mount();
    await vi.waitFor(() => expect(bars(h.render()).innerHTML).toContain('rect'));
    const stored = bars(h.el).innerHTML;
    h.panel.getDetailCard();
    // The check digit is wrong: 2 + 3×9 + 3×1 = 32, which needs 8 to reach 40, but the number ends
    // in 6.
    h.general.summaryCalls[0].reply({ ...SUMMARY, card_id: '2900000000016' });
    // The warning marks the moment the asynchronous check has rejected the number. Comparing the
    // bars earlier would pass without proving anything.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    h.render();
    expect(bars(h.el).innerHTML).toBe(stored);
    expect(bars(h.el).getAttribute('data-drawn')).toBe('true');
    // The QR value follows the reply without an EAN-13 check, so it shows the new number while the
    // barcode keeps the stored one.
    expect(h.panel.qrData()).toBe('2900000000016');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
