/*
 * Drives the coupon panel through its rendered DOM, with the general service, the modal service
 * and navigation replaced by recording fakes. The mount helper builds that setting, and each test
 * then delivers a summary, taps or drags, and reads the DOM or the recorded calls. Replies to a
 * toggle are given by hand, so the state between tap and answer can be checked too. The position
 * tests use fake timers, because the panel settles only after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { offlineError } from '../../core/api/api-error';
import { GeneralService } from '../../core/general.service';
import { parseDate } from '../../core/helpers/dates';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { FakeGeneral, dateText } from '../../testing/shell-fakes';
import { ActiveCouponsComponent, CouponTabState } from './active-coupons.component';
import { CouponItem, couponTarget } from '../../core/coupons/coupons.wire';
import { RunningWrites, writeKey } from '../../core/api/running-writes';
import { Subject } from 'rxjs';

// Replies may lack fields: the rows read each one defensively.
const voucher = (code: string, extra: Record<string, unknown> = {}): CouponItem =>
  ({
    itemType: 'C',
    opportunity: null,
    voucher: { voucherTypeCode: 'T', voucherCode: code, automatic: true },
    mArticle: '',
    desc: `Buono ${code}`,
    descCons: '',
    urlImageCons: '',
    value: 5,
    valueType: 'V',
    validFrom: dateText(-10),
    validTo: dateText(10),
    urlImage: `/img/${code}.png`,
    ...extra,
  }) as CouponItem;

/**
 * Builds the panel with optional stored entries and a current address. Storage is initialised
 * before the component is created, since the panel asks about login records as soon as its view is
 * ready. The outputs are subscribed before the first rendering, so no early message is missed.
 */
async function mount(options: { url?: string; storage?: Record<string, string> } = {}) {
  const p = testPlatform({ storage: options.storage });
  const general = new FakeGeneral();
  const modal = { opened: [] as unknown[], open: vi.fn() };
  const notice = {
    startDate: { set: vi.fn() },
    endDate: { set: vi.fn() },
    sameDay: { set: vi.fn() },
  };
  // The fake notice offers three `set` spies in place of its signals, which lets a test read what
  // the notice was told without rendering it.
  modal.open.mockReturnValue({ componentInstance: notice });
  TestBed.configureTestingModule({
    providers: [
      ...p.providers,
      { provide: GeneralService, useValue: general },
      { provide: NgbModal, useValue: modal },
    ],
  });
  await TestBed.inject(LocalStorageService).initStorage();
  const router = TestBed.inject(Router);
  const navigated: string[] = [];
  // Navigation is recorded and reported as successful, so the tests need no route table.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    navigated.push(String(url));
    return true;
  });
  // `url` is a getter on the router, hence the 'get' spy. The panel compares it with the coupon
  // page to decide whether it is already there.
  vi.spyOn(router, 'url', 'get').mockReturnValue(options.url ?? '/home');
  const fixture = TestBed.createComponent(ActiveCouponsComponent);
  const c = fixture.componentInstance;
  const messages: string[] = [];
  const states: CouponTabState[] = [];
  c.messaggio.subscribe((m) => messages.push(m));
  c.statoAggiornato.subscribe((s) => states.push(s));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Pending signal changes reach the DOM only after change detection, so tests call this before
  // reading the result of a tap or a reply.
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Wraps the vouchers in a new object on each call. A signal input compares by identity, so the
  // same object delivered twice would not count as a new summary.
  const deliver = (vouchers: CouponItem[] | undefined) => {
    fixture.componentRef.setInput('delivery', { vouchers });
    render();
  };
  const panel = () => el.querySelector<HTMLElement>('.swipe-panel')!;
  return {
    fixture,
    c,
    el,
    render,
    deliver,
    general,
    modal,
    notice,
    navigated,
    messages,
    states,
    panel,
  };
}

describe('active-coupon panel rows', () => {
  // Covers three states of the list: before any summary it is empty and the button is there; with
  // two coupons the header counts them; a summary without vouchers makes the list null, which
  // brings back the "none" text but removes the button.
  it('counts the coupons in its header and offers "Vedi tutti" whenever a list is there', async () => {
    const h = await mount();
    expect(h.el.querySelector('.bs-header-title')!.textContent).toBe('Nessun buono sconto attivo');
    expect(h.el.querySelector('.bs-see-all')).not.toBeNull();
    h.deliver([voucher('1'), voucher('2')]);
    expect(h.el.querySelector('.bs-header-title')!.textContent).toBe('Buoni attivati (2)');
    h.deliver(undefined);
    expect(h.el.querySelector('.bs-header-title')!.textContent).toBe('Nessun buono sconto attivo');
    expect(h.el.querySelector('.bs-see-all')).toBeNull();
  });

  it('shows the spinner in place of header and list while the summary loads', async () => {
    const h = await mount();
    h.fixture.componentRef.setInput('isLoading', true);
    const el = h.render();
    expect(el.querySelector('app-loading-spinner')).not.toBeNull();
    expect(el.querySelector('.bs-header')).toBeNull();
  });

  // The layout decides the number format. A single coupon uses the signed label, so 5 reads
  // '-5,00€', while the other two layouts use the compact one, where 5 reads '5€' and 2.5 still
  // keeps its decimals.
  it.each([
    ['multi', 2.5, 'V', '2,50€'],
    ['multi', 5, 'V', '5€'],
    ['multi', 20, 'P', '20%'],
    ['single', 2.5, 'V', '-2,50€'],
    ['single', 5, 'V', '-5,00€'],
    ['single', 20, 'P', '-20%'],
    ['conditional', 2.5, 'V', '2,50€'],
  ])('a %s coupon of %s %s reads %s', async (layout, value, valueType, text) => {
    const h = await mount();
    // These fields select the layout under test: `mArticle` gives the multi one, the condition
    // text together with its image the conditional one, and neither of them the single one.
    const extra: Record<string, unknown> =
      layout === 'multi'
        ? { mArticle: 'M' }
        : layout === 'conditional'
          ? { descCons: 'Pasta', urlImageCons: '/pasta.png', mainColor: '#ff0000' }
          : {};
    h.deliver([voucher('1', { value, valueType, ...extra })]);
    expect(
      h.el.querySelector(`.bs-${layout === 'conditional' ? 'cond' : layout} .bs-value`)!
        .textContent,
    ).toBe(text);
  });

  it('draws the conditional layout with its heading, condition and frame', async () => {
    const h = await mount();
    h.deliver([
      voucher('1', {
        descCons: 'Pasta',
        urlImageCons: '/pasta.png',
        mainColor: 'red',
        urlImageBg: '/bg (1).png',
      }),
    ]);
    expect(h.el.querySelector('.bs-cond-head')!.textContent!.trim()).toBe("SOLO CON L'ACQUISTO");
    expect(h.el.querySelector<HTMLElement>('.bs-cond-head')!.style.color).toBe('red');
    expect(h.el.querySelector('.bs-cond-text')!.textContent).toBe('di Pasta');
    expect(h.el.querySelector<HTMLElement>('.bs-cond-foot')!.style.border).toBe('1px solid red');
    // The address stands inside a CSS `url(...)` without quotes, where a space or a bracket would
    // break the value. '/bg (1).png' must therefore arrive with both encoded.
    expect(h.el.querySelector<HTMLElement>('.bs-cond-top')!.style.backgroundImage).toContain(
      'bg%20%281%29.png',
    );
  });

  // The conditional layout needs the text and the image together. With one of them alone no layout
  // fits, and the row stays in the list without content.
  it('shows an empty row for a coupon with only one of the two condition fields', async () => {
    const h = await mount();
    h.deliver([voucher('1', { descCons: 'Pasta' })]);
    expect(h.el.querySelector('.bsItem')!.classList).toContain('bs-empty');
    expect(h.el.querySelector('.bsItem')!.textContent!.trim()).toBe('');
  });

  it('writes the validity of a coupon not yet started, and the expiry text otherwise', async () => {
    const h = await mount();
    // Worked out relative to the current day, so the start still lies ahead whenever the test is
    // run.
    const from = dateText(2);
    const d = parseDate(from)!;
    // `getMonth` counts from 0, hence the added 1; day and month are padded to two digits to match
    // the panel's format.
    const dmy = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    // The first two coupons start and end on the same day, but only the multi layout shortens this
    // to "Valido il"; the single layout writes both dates. The third has already started, so it
    // shows the expiry text instead.
    h.deliver([
      voucher('1', { mArticle: 'M', validFrom: from, validTo: from }),
      voucher('2', { validFrom: from, validTo: from, news: 'S' }),
      voucher('3', { validTo: '20270301' }),
    ]);
    // Read as HTML rather than text, because the expiry text carries a span of its own whose class
    // is checked below.
    const validity = [...h.el.querySelectorAll('.bs-validity')].map((e) => e.innerHTML);
    expect(validity[0]).toBe(`Valido il ${dmy}`);
    expect(validity[1]).toBe(`Valido dal ${dmy} al ${dmy}`);
    expect(validity[2]).toContain('<span class="testoAvvisoProfilo">');
    expect(h.el.querySelector('.bs-single .bs-news')!.textContent).toBe('Novità');
  });

  it('labels the toggle by the activation state', async () => {
    const h = await mount();
    // A coupon without a voucher counts as not activated, so it is offered for activation although
    // it stands in this list.
    h.deliver([voucher('1'), voucher('2', { voucher: undefined })]);
    const labels = [...h.el.querySelectorAll('.bs-toggle')].map((b) => b.textContent!.trim());
    expect(labels).toEqual(['Attivato', 'Attiva']);
    expect(h.el.querySelectorAll('.bs-toggle-active')).toHaveLength(1);
  });
});

describe('active-coupon panel toggle', () => {
  it('deactivating removes the row, lowers the count and keeps the order', async () => {
    const h = await mount();
    h.deliver([voucher('1'), voucher('2'), voucher('3')]);
    h.el.querySelectorAll<HTMLButtonElement>('.bs-toggle')[1].click();
    const call = h.general.toggleCalls[0];
    // The second argument is the state before the tap: true for an active coupon, which makes this
    // a deactivation.
    expect(call.args[1]).toBe(true);
    // Queried again after rendering, to read the button as it stands while the reply is
    // outstanding.
    const button = h.render().querySelectorAll<HTMLButtonElement>('.bs-toggle')[1];
    expect(button.disabled).toBe(true);
    expect(button.querySelector('img')!.getAttribute('src')).toBe(
      '/assets/tue-offerte/loader-small-trasp1.svg',
    );
    button.click();
    expect(h.general.toggleCalls).toHaveLength(1);
    // The reply says the coupon is no longer automatic, and that removes the row. Nothing is
    // removed before the reply arrives.
    call.reply({ response_code: 0, detail: { automatic: false } });
    h.render();
    expect([...h.el.querySelectorAll('.bs-desc')].map((e) => e.textContent!.trim())).toEqual([
      'Buono 1',
      'Buono 3',
    ]);
    expect(h.el.querySelector('.bs-header-title')!.textContent).toBe('Buoni attivati (2)');
  });

  it('gives a coupon without voucher an empty one and sends its activation', async () => {
    const h = await mount();
    h.deliver([voucher('1', { voucher: undefined, itemType: 'O', opportunity: { promoCode: 7 } })]);
    h.el.querySelector<HTMLButtonElement>('.bs-toggle')!.click();
    const [coupon, automatic] = h.general.toggleCalls[0].args as [CouponItem, boolean];
    // The request still needs a voucher object, so one with empty codes is made up for it, with
    // `automatic` false as the current state.
    expect(coupon.voucher).toEqual({ voucherTypeCode: '', voucherCode: '', automatic: false });
    expect(automatic).toBe(false);
    h.general.toggleCalls[0].reply({ response_code: 0, detail: { automatic: true } });
    h.render();
    // The activated coupon is already in the list, so the reply must update its row rather than
    // append a second one.
    expect(h.el.querySelectorAll('.bsItem')).toHaveLength(1);
    expect(h.el.querySelector('.bs-toggle')!.textContent!.trim()).toBe('Attivato');
  });

  // Codes 7 and 15 show the message of the reply, while 16 falls outside the accepted range and
  // gets the generic text. The offline case takes the error path and gets the network text.
  it.each([
    ['code 7', { response_code: 7, response_message: 'Buono esaurito' }, false, 'Buono esaurito'],
    ['code 15', { response_code: 15, response_message: 'Quindici' }, false, 'Quindici'],
    [
      'code 16',
      { response_code: 16, response_message: 'Sedici' },
      false,
      'Errore generico di sistema!',
    ],
    ['offline', offlineError(), true, 'Errore di rete. Verificare lo stato della connettività.'],
  ])(
    'a toggle answered with %s leaves the list and shows its text',
    async (_, outcome, isFailure, text) => {
      const h = await mount();
      h.deliver([voucher('1'), voucher('2')]);
      h.el.querySelector<HTMLButtonElement>('.bs-toggle')!.click();
      const call = h.general.toggleCalls[0];
      // A refused reply arrives as a normal value with a code, a failed request as an error. Both
      // must free the button and leave the coupon as it was.
      if (isFailure) call.fail(outcome);
      else call.reply(outcome);
      h.render();
      expect(h.messages).toEqual([text]);
      expect(h.el.querySelectorAll('.bsItem')).toHaveLength(2);
      expect(h.el.querySelector<HTMLButtonElement>('.bs-toggle')!.disabled).toBe(false);
      expect(h.el.querySelector('.bs-toggle')!.textContent!.trim()).toBe('Attivato');
    },
  );

  it('a coupon whose toggle another page started shows busy, and a tap on it sends nothing', async () => {
    const h = await mount();
    // Never emits, so the write stays running until the test completes it.
    const elsewhere = new Subject<never>();
    // Registered under the same kind of key the panel uses for this coupon. That shared key is how
    // the panel learns of a write it did not start.
    TestBed.inject(RunningWrites).start(
      writeKey('SetCardOpportunity', couponTarget(voucher('2'))),
      elsewhere,
      { present: () => false, handlers: {} },
    );
    h.deliver([voucher('1'), voucher('2')]);
    const second = () => h.render().querySelectorAll<HTMLButtonElement>('.bs-toggle')[1];
    expect(second().disabled).toBe(true);
    second().dispatchEvent(new Event('click'));
    // Called directly as well, so the check inside the method is tested and not just the disabled
    // button.
    h.c.cambiaStato(h.c.bSAttivi()![1]);
    expect(h.general.toggleCalls).toHaveLength(0);
    // The end of the foreign write frees the button, even though this panel received no reply.
    elsewhere.complete();
    expect(second().disabled).toBe(false);
  });

  it('a coupon whose start lies in the future shows the notice and sends nothing', async () => {
    const h = await mount();
    h.deliver([voucher('1', { validFrom: dateText(1), validTo: dateText(5) })]);
    h.el.querySelector<HTMLButtonElement>('.bs-toggle')!.click();
    expect(h.general.toggleCalls).toHaveLength(0);
    // The notice's code loads with the first notice.
    await vi.waitFor(() => expect(h.modal.open).toHaveBeenCalledOnce());
    expect(h.modal.open.mock.calls[0][1]).toEqual({ centered: true });
    // The coupon starts and ends on different days, so the notice must show a period, not a single
    // day.
    expect(h.notice.sameDay.set).toHaveBeenCalledWith(false);
  });
});

describe('active-coupon panel navigation', () => {
  // One coupon is already in view at rest, so there is nothing to open first and the button goes
  // straight to the page.
  it('"Vedi tutti" with one coupon opens the coupon page on its activated coupons', async () => {
    const h = await mount();
    h.deliver([voucher('1')]);
    h.el.querySelector<HTMLButtonElement>('.bs-see-all')!.click();
    expect(h.general.modoAttivi).toBe(true);
    expect(h.navigated).toEqual(['/le-tue-offerte']);
    // The card panel is closed by an explicit call only when the coupon page is already showing;
    // here the address is '/home'.
    expect(h.general.closedPanel).toBe(0);
  });

  it.each([
    [[voucher('1')], { attivi: true, usati: false, disponibili: false, selectedTab: 'Attivi' }],
    [[], { attivi: false, usati: false, disponibili: true, selectedTab: 'boxBsDisponibili' }],
  ])(
    'on the coupon page itself "Vedi tutti" closes the card panel and switches its tab',
    async (list, state) => {
      const h = await mount({ url: '/le-tue-offerte' });
      // Starts as true so that the empty list has something to reset: the flag must end as false
      // there, not merely stay untouched.
      h.general.modoAttivi = true;
      h.deliver(list);
      h.el.querySelector<HTMLButtonElement>('.bs-see-all')!.click();
      expect(h.general.closedPanel).toBe(1);
      expect(h.states).toEqual([state]);
      expect(h.general.modoAttivi).toBe(state.attivi);
    },
  );

  it('"Vedi tutti" with several coupons opens the panel first, then the page', async () => {
    const h = await mount();
    // With two coupons the same button has two steps. The first tap raises the panel without
    // navigating; the second finds it open and moves on to the page.
    h.deliver([voucher('1'), voucher('2')]);
    h.el.querySelector<HTMLButtonElement>('.bs-see-all')!.click();
    expect(h.navigated).toEqual([]);
    expect(h.panel().classList).toContain('open');
    expect(h.panel().style.bottom).toBe('0px');
    expect(h.c.isOpen).toBe(true);
    h.el.querySelector<HTMLButtonElement>('.bs-see-all')!.click();
    expect(h.navigated).toEqual(['/le-tue-offerte']);
  });

  it('a tap on a row opens its detail with the card-panel origin; the toggle opens none', async () => {
    const h = await mount();
    h.deliver([voucher('1'), voucher('2')]);
    // The tap lands on the description inside the second row, so the row's handler must pass index
    // 1 and that row's coupon.
    h.el.querySelectorAll<HTMLElement>('.bs-desc')[1].click();
    expect(h.general.modoAttivi).toBe(true);
    expect(h.general.details).toHaveLength(1);
    const [, index, coupon, origin] = h.general.details[0];
    expect([index, (coupon as CouponItem).desc, origin]).toEqual([1, 'Buono 2', 'detailCard']);
    // The toggle lies inside the row, so its click must not count as a tap on the row as well; the
    // number of opened details stays at 1.
    h.el.querySelector<HTMLButtonElement>('.bs-toggle')!.click();
    expect(h.general.details).toHaveLength(1);
  });
});

describe('active-coupon panel position', () => {
  // The resting position is applied by a 100 ms timeout, which the tests step through instead of
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Replaces the measured height on the prototype, so rows have a chosen height whatever the test
  // DOM lays out. A `function` is used instead of an arrow so that `this` is the element being
  // measured; anything but a row measures 0.
  function rowHeight(px: number) {
    return vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('bsItem') ? px : 0;
    });
  }

  it('starts 410 px down when a login is stored', async () => {
    const h = await mount({ storage: { userDataLogin1: '{}', userDataLogin: '{}' } });
    // 520 maximum less the 110 kept in view. The height of header and handle is not subtracted in
    // this starting position.
    expect(h.panel().style.bottom).toBe('-410px');
  });

  it('rests 100 ms after a summary, with the first row and the header in view', async () => {
    const spy = rowHeight(150);
    const h = await mount();
    const body = document.createElement('div');
    h.fixture.componentRef.setInput('splashDetailCard', body);
    h.deliver([voucher('1'), voucher('2')]);
    // Still unset: no login is stored, so nothing was placed at start, and the timeout has not run
    // yet.
    expect(h.panel().style.bottom).toBe('');
    vi.advanceTimersByTime(100);
    // D = 520 - 150 - 80
    expect(h.panel().style.bottom).toBe('-290px');
    // The margin follows from the depth: 500 - 290 - 76 leaves 134 px.
    expect(body.style.marginBottom).toBe(`${500 - 290 - 76}px`);
    spy.mockRestore();
  });

  it('keeps 110 px in view with no coupon', async () => {
    // With no row to measure, the default closed height of 110 applies and the depth is 520 - 110
    // = 410.
    const h = await mount();
    h.deliver([]);
    vi.advanceTimersByTime(100);
    expect(h.panel().style.bottom).toBe('-410px');
  });

  // The limit is exclusive: 51 px upwards opens the panel, while exactly 50 px in either direction
  // lets it fall back to rest.
  it.each([
    [-51, true, '0px'],
    [-50, false, '-290px'],
    [50, false, '-290px'],
  ])('a drag of %s px from rest: open %s', async (delta, open, bottom) => {
    const spy = rowHeight(150);
    const h = await mount();
    h.deliver([voucher('1'), voucher('2')]);
    vi.advanceTimersByTime(100);
    const target = h.el.querySelector('.drag-handle')!;
    const touch = (type: string, y: number) => {
      // A plain event with `touches` added by hand is enough, because the handlers read nothing
      // else that is specific to touch events.
      const e = new Event(type, { bubbles: true, cancelable: true }) as any;
      e.touches = type === 'touchend' ? [] : [{ clientY: y }];
      target.dispatchEvent(e);
    };
    touch('touchstart', 400);
    // Screen coordinates grow downwards, so a negative delta is an upward drag.
    touch('touchmove', 400 + delta);
    touch('touchend', 0);
    expect(h.c.isOpen).toBe(open);
    expect(h.panel().style.bottom).toBe(bottom);
    spy.mockRestore();
  });

  it('cannot be dragged with one coupon', async () => {
    const spy = rowHeight(150);
    const h = await mount();
    h.deliver([voucher('1')]);
    vi.advanceTimersByTime(100);
    const handle = h.el.querySelector('.drag-handle')!;
    // An upward drag of 200 px, far beyond the limit, must have no effect: with a single coupon
    // the panel has no touch listeners.
    for (const [type, y] of [
      ['touchstart', 400],
      ['touchmove', 200],
      ['touchend', 0],
    ] as const) {
      const e = new Event(type, { bubbles: true, cancelable: true }) as any;
      e.touches = type === 'touchend' ? [] : [{ clientY: y }];
      handle.dispatchEvent(e);
    }
    expect(h.c.isOpen).toBe(false);
    expect(h.panel().style.bottom).toBe('-290px');
    spy.mockRestore();
  });
});
