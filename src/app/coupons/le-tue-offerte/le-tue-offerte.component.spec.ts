/*
 * Runs the coupon page against faked HTTP and a faked platform, on both its list route and its
 * detail route. The setup creates the component without drawing it, so a test can set flags or
 * platform values before open() triggers ngOnInit, which reads them. Requests are answered by hand
 * through the testing controller, which lets a test look at the page while one is still running.
 * Brightness changes and analytics events are read from the fakes, mostly by polling, because they
 * happen after awaited calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { CouponItem } from '../../core/coupons/coupons.wire';
import { GeneralService } from '../../core/general.service';
import { ListScroll } from '../../core/flow/list-scroll';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { LOYALTY_L } from '../../testing/general-service';
import { COUPON_LIST_SCROLL, LeTueOfferteComponent } from './le-tue-offerte.component';
import { pageHarness } from '../../testing/page-harness';

/**
 * Has started and ends far ahead, so it can be toggled and not just get its notice. The empty
 * mArticle keeps it in the available list, and itemType "C" is one of the kinds cambiaStato agrees
 * to send.
 */
const VOUCHER: CouponItem = {
  itemType: 'C',
  opportunity: null,
  voucher: { voucherTypeCode: 'BS', voucherCode: 'V1', automatic: false },
  desc: 'Buono',
  descCons: '',
  minorText: '',
  urlImage: '',
  urlImageBg: '',
  urlImageCons: '',
  mainColor: '',
  validFrom: '20200101',
  validTo: '20991231',
  valueType: 'V',
  value: 1,
  mArticle: '',
  news: 'N',
  order: 1,
};

/**
 * A detail carries its voucher codes and activation flag at the top level, unlike a list coupon.
 * With opportunity null it counts as a voucher, which is what raises the brightness.
 */
const detailOf = (fields: Record<string, unknown> = {}) => ({
  response_code: 0,
  response_message: '',
  detail: {
    ...VOUCHER,
    automatic: false,
    voucherTypeCode: 'BS',
    voucherCode: 'V1',
    barcodes: [],
    barcodeRules: [],
    ...fields,
  },
});

/**
 * A null id gives the list route, any other id the detail route. The id itself picks no coupon:
 * the detail reads its coupon from the stored values.
 */
async function setup(id: string | null, stored: Record<string, unknown> = {}) {
  // A BehaviorSubject hands the page its parameters as soon as it subscribes and lets a test move
  // the same instance to another id later.
  const params = new BehaviorSubject(convertToParamMap(id === null ? {} : { id }));
  // noViewAgain keeps ngOnInit from opening the push-consent dialog, so a dialog seen in a test
  // comes from the action under test.
  const { platform } = await pageHarness({
    raw: { noViewAgain: 'true' },
    stored,
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { paramMap: params, snapshot: { paramMap: params.value } },
      },
    ],
  });
  const general = TestBed.inject(GeneralService);
  const ctl = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(LeTueOfferteComponent);
  const page = fixture.componentInstance;
  /** Creates the page: its entry runs once, with the first drawing. */
  const open = () => fixture.detectChanges();
  return { page, fixture, open, general, ctl, platform, params };
}

const listUrl = `${LOYALTY_L}GetCardOpportunity`;
const detailUrl = `${LOYALTY_L}GetCardOpportunityDetail`;

describe('coupon page entry', () => {
  // With both flags set, openList first shows Attivi, then the end of ngOnInit shows Utilizzati
  // over it. That order decides the third row.
  it.each([
    [{ modoAttivi: true, modBSUsati: false }, 'Attivi'],
    [{ modoAttivi: false, modBSUsati: true }, 'Utilizzati'],
    [{ modoAttivi: true, modBSUsati: true }, 'Utilizzati'],
    [{ modoAttivi: false, modBSUsati: false }, 'boxBsDisponibili'],
  ] as const)('with %j the list opens on %s and both flags are cleared', async (flags, tab) => {
    const { page, open, general } = await setup(null);
    // The flags have to be set before open(), because ngOnInit reads and clears them.
    Object.assign(general, flags);
    open();
    expect(page.selectedTab()).toBe(tab);
    expect(page.selectedTabDispStatic).toBe(tab === 'boxBsDisponibili');
    expect([general.modoAttivi, general.modBSUsati]).toEqual([false, false]);
  });

  // Only openList clears modoAttivi, and the detail route does not call it. The flag therefore
  // survives until the list is opened again on the way back.
  it('keeps modoAttivi on the detail route for the list opened after it', async () => {
    const { open, general } = await setup('0', {
      singoloBsEventFromListaBs: VOUCHER,
    });
    general.modoAttivi = true;
    open();
    expect(general.modoAttivi).toBe(true);
  });
});

describe('coupon page tabs', () => {
  const reply = {
    response_code: 0,
    response_message: '',
    available: [VOUCHER],
    used: [],
    events: [],
  };

  // A null intro or empty text means that the element is not drawn at all. The one coupon is not
  // activated, so it counts under Disponibili only.
  it.each([
    [
      'Attivati',
      'Scopri i buoni sconto attivati del tuo negozio preferito.',
      0,
      'Nessun buono sconto attivato',
    ],
    ['Utilizzati', null, 0, 'Nessun buono sconto utilizzato'],
    ['Disponibili', 'Scopri i buoni sconto del tuo negozio preferito.', 1, null],
  ] as const)(
    'a tap on "%s" shows its intro, entries and empty text',
    async (label, intro, entries, empty) => {
      const { open, fixture, ctl } = await setup(null);
      open();
      // expectOne throws while the request is not out yet; waitFor repeats the callback until it
      // passes, and the reply is flushed in that same pass.
      await vi.waitFor(() => ctl.expectOne(listUrl).flush(reply));
      const el = fixture.nativeElement as HTMLElement;
      const text = (selector: string) =>
        el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
      // Another tab first, so that each row shows the change a tap makes.
      const other = label === 'Disponibili' ? 'Utilizzati' : 'Disponibili';
      for (const name of [other, label]) {
        const tabs = [...el.querySelectorAll<HTMLButtonElement>('.bs-tab')];
        tabs.find((t) => t.textContent?.trim() === name)!.click();
        fixture.detectChanges();
        await fixture.whenStable();
      }
      expect(text('.bs-tab-active')).toBe(label);
      expect(text('.bs-intro')).toBe(intro);
      expect(
        el.querySelectorAll('.bs-list app-coupon-entry, .bs-list app-used-coupon-entry').length,
      ).toBe(entries);
      expect(text('.bs-empty-text')).toBe(empty);
      fixture.destroy();
    },
  );
});

describe('coupon list scroll restore', () => {
  const reply = {
    response_code: 0,
    response_message: '',
    available: [VOUCHER],
    used: [],
    events: [],
    maxActivations: 3,
  };

  // The stored offset is used only when its owner is this list. Another owner's offset is still
  // used up, so it cannot move a later page.
  it.each([
    [COUPON_LIST_SCROLL, true],
    ['catalogo-detail', false],
  ])(
    'an offset left by %s is restored: %s; either way the load spends it',
    async (owner, restored) => {
      const { open, fixture, ctl } = await setup(null);
      const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      // Drops calls recorded before this test's own load, in case scrollTo was already being spied
      // on.
      scroll.mockClear();
      const listScroll = TestBed.inject(ListScroll);
      listScroll.setPosition(420, owner);
      open();
      await vi.waitFor(() => ctl.expectOne(listUrl).flush(reply));
      // The row without a restore has no event to wait for, so both rows use a fixed pause before
      // the calls are compared.
      await new Promise((r) => setTimeout(r, 150));
      expect(scroll.mock.calls).toEqual(restored ? [[0, 420]] : []);
      expect(listScroll.shouldRestore()).toBe(false);
      fixture.destroy();
    },
  );
});

describe('coupon detail', () => {
  // The saving shows when the usual price is at least the discounted one and the latter is above
  // 0. Equal prices therefore show a saving of 0, while a discounted price of 0 hides the box.
  // Differences such as 10.1 - 3.05 are rounded to cents, which removes binary fraction residue.
  it.each([
    [2.49, 2.24, true, 0.25],
    [2.5, 2.5, true, 0],
    [2.5, 0, false, 0],
    [1, 2, false, 0],
    [10.1, 3.05, true, 7.05],
  ])('prices %s and %s: saving shown %s, %s', async (usual, disc, shown, saving) => {
    const { page } = await setup(null);
    page.calcolaRisparmio(usual, disc);
    expect([page.boxNascosto(), page.risparmio()]).toEqual([shown, saving]);
  });

  it('raises the brightness for a started voucher and gives back the first reading on leaving', async () => {
    const { page, open, fixture, ctl, platform } = await setup('0', {
      singoloBsEventFromListaBs: VOUCHER,
    });
    // Differs from the 0.3 read at app start, so the last value set shows which of the two
    // readings was given back.
    platform.brightness.value = 0.4;
    // jsdom has no canvas for the barcode's text.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open();
    ctl.expectOne(detailUrl).flush(detailOf());
    await vi.waitFor(() => expect(platform.brightness.sets).toEqual([1]));
    expect(page.barcodeValue()).toBe('V1');
    // A second coupon on the same page raises again; the first reading stays.
    page.chiamataBsDetail(VOUCHER);
    ctl.expectOne(detailUrl).flush(detailOf());
    await vi.waitFor(() => expect(platform.brightness.sets).toEqual([1, 1]));
    // Destroying the page gives the brightness back only because it was raised before.
    fixture.destroy();
    await vi.waitFor(() => expect(platform.brightness.sets).toEqual([1, 1, 0.4]));
  });

  // The barcode value is set in the same branch that raises the brightness, so both stay untouched
  // when the detail has an opportunity or a start date in the future.
  it.each([
    ['a promotion', { opportunity: { promoYear: 2026, promoCode: 1, promoRow: 1 } }],
    ['a voucher still to start', { validFrom: '20990101' }],
  ])('leaves the brightness alone for %s', async (_, fields) => {
    const { page, open, fixture, ctl, platform } = await setup('0', {
      singoloBsEventFromListaBs: VOUCHER,
    });
    open();
    ctl.expectOne(detailUrl).flush(detailOf(fields));
    fixture.destroy();
    // Lets pending promise callbacks run first, so that a late raise or restore would still be
    // seen in the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(platform.brightness.sets).toEqual([]);
    expect(page.barcodeValue()).toBe('');
  });

  it('without a reading gives back the brightness read when the app started', async () => {
    const { open, fixture, ctl, platform } = await setup('0', {
      singoloBsEventFromListaBs: VOUCHER,
    });
    // Set after setup, so the start-up reading has already succeeded and only the page's own one
    // fails. The page still raises the brightness but keeps null as the original value, which
    // makes the restore use the remembered one.
    platform.brightness.failGet = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open();
    ctl.expectOne(detailUrl).flush(detailOf());
    await vi.waitFor(() => expect(platform.brightness.sets).toEqual([1]));
    fixture.destroy();
    // The start-up read 0.3, the fake's first value.
    await vi.waitFor(() => expect(platform.brightness.sets).toEqual([1, 0.3]));
  });

  it('drops the reply of an earlier request when the route names another coupon', async () => {
    const other = {
      ...VOUCHER,
      voucher: { voucherTypeCode: 'BS', voucherCode: 'V2', automatic: false },
    };
    const { page, open, fixture, ctl, params } = await setup('0', {
      singoloBsEventFromListaBs: VOUCHER,
    });
    open();
    const first = ctl.expectOne(detailUrl);
    // The stored coupon has to change before the route does: the new parameters make the page read
    // the store at once, synchronously.
    TestBed.inject(LocalStorageService).setJson('singoloBsEventFromListaBs', other);
    params.next(convertToParamMap({ id: '1' }));
    // The first request was already taken out by its own expectOne, so only the new one can match
    // here.
    const second = ctl.expectOne(detailUrl);
    expect(second.request.body.voucherCode).toBe('V2');
    // chiamataBsDetail unsubscribes from the running request before it sends the next, and that
    // cancels the HTTP call.
    expect(first.cancelled).toBe(true);
    second.flush(detailOf({ desc: 'Secondo' }));
    expect(page.dettaglioSingoloBS()?.desc).toBe('Secondo');
    fixture.destroy();
  });

  // openDetail stops before any request when the store holds no coupon. The last value shows that
  // the error is in front, not the push-consent form.
  it('sends nothing without a stored coupon and shows the generic text', async () => {
    const { page, open, ctl } = await setup('0');
    open();
    ctl.expectNone(detailUrl);
    expect([
      page.dialog.mostraModale(),
      page.dialog.errorMessaggio(),
      page.dialog.has('noConsensoNot'),
    ]).toEqual([true, 'Errore generico di sistema!', false]);
  });
});

describe('coupon activation', () => {
  const setUrl = `${LOYALTY_L}SetCardOpportunity`;
  // An activated coupon is listed twice, as an available row and as an activated copy, both on one
  // entry.
  const active = {
    ...VOUCHER,
    voucher: { voucherTypeCode: 'BS', voucherCode: 'V1', automatic: true },
  };

  // Opens the list route and answers its first load with the given coupons, so the tests start
  // from filled lists.
  async function listed(...available: CouponItem[]) {
    const ctx = await setup(null);
    ctx.open();
    await vi.waitFor(() =>
      ctx.ctl.expectOne(listUrl).flush({
        response_code: 0,
        response_message: '',
        available,
        used: [],
        events: [],
        maxActivations: 5,
      }),
    );
    return ctx;
  }

  // Two sources are kept apart. The flag takes the state that was asked for, while the activated
  // list follows the state in the reply. In the second row the flag turns true, yet the reply's
  // false leaves the list empty; in the fourth the flag turns false, but the reply's true keeps
  // the one copy already there.
  it.each([
    ['activation confirmed', VOUCHER, true, 'Attivato', 1],
    ['activation the back end reports as off', VOUCHER, false, 'Attivato', 0],
    ['deactivation confirmed', active, false, 'Attiva', 0],
    ['deactivation the back end reports as on', active, true, 'Attiva', 1],
  ] as const)(
    '%s: the flag flips, the list follows the reply',
    async (_, coupon, replied, label, count) => {
      const { page, ctl, platform, fixture } = await listed(coupon);
      const row = page.bSDisponibili()[0];
      page.cambiaStato(row);
      // The toggle counts as running from the tap itself, before the request is answered.
      expect(page.activating(row.entry)).toBe(true);
      ctl
        .expectOne(setUrl)
        .flush({ response_code: 0, response_message: '', detail: { automatic: replied } });
      expect(page.activating(row.entry)).toBe(false);
      expect(row.entry.coupon().voucher?.automatic).toBe(label === 'Attivato');
      expect(page.bSAttivi()).toHaveLength(count);
      // The event is logged asynchronously, after the reply has already been drawn, so it is
      // polled for.
      await vi.waitFor(() =>
        expect(
          platform.analytics.events.filter((e) => e.name === 'BuoniSconto_Attiva'),
        ).toHaveLength(1),
      );
      expect(platform.analytics.events[0].params).toEqual({
        page_location: document.location.href,
        nome_buono: 'Buono',
        dove_buono: 'lista',
      });
      fixture.destroy();
    },
  );

  it('logs nothing and changes nothing on a refusal; the entry can be tapped again', async () => {
    const { page, ctl, platform, fixture } = await listed(VOUCHER);
    const row = page.bSDisponibili()[0];
    page.cambiaStato(row);
    ctl.expectOne(setUrl).flush({ response_code: 3, response_message: 'No' });
    expect([row.entry.coupon().voucher?.automatic, page.bSAttivi().length]).toEqual([false, 0]);
    expect([page.dialog.errorMessaggio(), page.isLoadingBs(), page.activating(row.entry)]).toEqual([
      'No',
      false,
      false,
    ]);
    // Gives a wrongly logged event the time to arrive before the list is found empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(platform.analytics.events).toEqual([]);
    page.cambiaStato(row);
    // A second request proves that the refusal released the coupon; otherwise cambiaStato would
    // have returned early.
    ctl.expectOne(setUrl);
    fixture.destroy();
  });

  it('keeps the list when a successful reply has no detail', async () => {
    const { page, ctl, fixture } = await listed(VOUCHER);
    const row = page.bSDisponibili()[0];
    page.cambiaStato(row);
    ctl.expectOne(setUrl).flush({ response_code: 0, response_message: '' });
    // Without a detail the reply gives no state, so the activated list stays empty although the
    // flag has turned true.
    expect([row.entry.coupon().voucher?.automatic, page.bSAttivi().length]).toEqual([true, 0]);
    fixture.destroy();
  });

  // The taps go to the available row, its activated copy and the first row again. All three lead
  // to the same coupon, so the second and third stop at the running check.
  it('sends one request for a record however many of its copies are tapped', async () => {
    const { page, ctl, fixture } = await listed(active);
    page.cambiaStato(page.bSDisponibili()[0]);
    page.cambiaStato(page.bSAttivi()[0]);
    page.cambiaStato(page.bSDisponibili()[0]);
    expect(ctl.match(setUrl)).toHaveLength(1);
    fixture.destroy();
  });

  it('a toggle left while it runs logs its event once; the page opened again shows it running, sends nothing and takes its redraw', async () => {
    const { page, ctl, platform, fixture } = await listed(VOUCHER);
    page.cambiaStato(page.bSDisponibili()[0]);
    const set = ctl.expectOne(setUrl);
    // Leaving the page does not cancel the request, which is why it can still be flushed further
    // down.
    fixture.destroy();
    // The second instance loads a list that still reports the coupon as off, in a new record with
    // its own signal. It is tied to the running toggle by the coupon's target alone.
    const again = TestBed.createComponent(LeTueOfferteComponent);
    again.detectChanges();
    await vi.waitFor(() =>
      ctl.expectOne(listUrl).flush({
        response_code: 0,
        response_message: '',
        available: [VOUCHER],
        used: [],
        events: [],
        maxActivations: 5,
      }),
    );
    const row = again.componentInstance.bSDisponibili()[0];
    // Loading the list attached the new row to the running toggle without sending anything, so it
    // shows as busy and the next tap is ignored.
    expect(again.componentInstance.activating(row.entry)).toBe(true);
    again.componentInstance.cambiaStato(row);
    ctl.expectNone(setUrl);
    set.flush({ response_code: 0, response_message: '', detail: { automatic: true } });
    expect(again.componentInstance.activating(row.entry)).toBe(false);
    // The page now shown takes the redraw.
    expect(row.entry.coupon().voucher?.automatic).toBe(true);
    expect(again.componentInstance.bSAttivi()).toHaveLength(1);
    // The redraw was taken over by the new page, but the event belongs to the original toggle and
    // must not be logged a second time.
    await vi.waitFor(() =>
      expect(platform.analytics.events.map((e) => [e.name, e.params['dove_buono']])).toEqual([
        ['BuoniSconto_Attiva', 'lista'],
      ]),
    );
    again.destroy();
  });

  it('the detail keys its toggle by the coupon it was opened from, as the list does', async () => {
    const { page, ctl, open, fixture } = await setup('0', { singoloBsEventFromListaBs: VOUCHER });
    open();
    ctl.expectOne(detailUrl).flush(detailOf());
    page.cambiaStatoDetail();
    const set = ctl.expectOne(setUrl);
    // A fresh signal around the same coupon stands for a list row: the key comes from the coupon's
    // content, not from the entry object or the loaded detail.
    expect(page.activating({ coupon: signal(VOUCHER) })).toBe(true);
    set.flush(detailOf({ automatic: true }));
    expect(page.activating({ coupon: signal(VOUCHER) })).toBe(false);
    fixture.destroy();
  });

  it('raises the brightness again after a toggle in the detail of a voucher', async () => {
    const { page, ctl, platform, open, fixture } = await setup('0', {
      singoloBsEventFromListaBs: VOUCHER,
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open();
    ctl.expectOne(detailUrl).flush(detailOf());
    await vi.waitFor(() => expect(platform.brightness.sets).toEqual([1]));
    page.cambiaStatoDetail();
    // The second tap meets detailBusy and returns, so the expectOne below finds a single request.
    page.cambiaStatoDetail();
    const set = ctl.expectOne(setUrl);
    // automatic carries the wanted state, the opposite of the false shown in the detail.
    expect(set.request.body).toEqual({
      card_id: '',
      store: null,
      voucherTypeCode: 'BS',
      voucherCode: 'V1',
      automatic: true,
    });
    set.flush(detailOf({ automatic: true, desc: 'Nuovo' }));
    expect(page.dettaglioSingoloBS()?.desc).toBe('Nuovo');
    // The new detail has no opportunity either, so the brightness is raised once more after the
    // toggle.
    await vi.waitFor(() => expect(platform.brightness.sets).toEqual([1, 1]));
    // The event names the coupon as it was when tapped, "Buono", not by the description "Nuovo"
    // that the reply brought.
    await vi.waitFor(() =>
      expect(platform.analytics.events.map((e) => e.params['nome_buono'])).toEqual(['Buono']),
    );
    fixture.destroy();
  });
});
