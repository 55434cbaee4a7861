/*
 * Shows the coupons active on the card as a sheet at the bottom of the card panel. Each summary
 * from the parent replaces the rows, then a delayed step measures the first row and settles the
 * sheet so that it stays in view. With several coupons, touch listeners let the user drag the
 * sheet open or shut. A toggle marks its row busy, sends the change and updates or removes the row
 * when the reply comes. The position lives in inline styles on the panel element, outside the
 * template bindings, while the rows live in a signal.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage, replyMessage } from '../../core/api/api-error';
import { GeneralService } from '../../core/general.service';
import { LoadingSpinnerComponent } from '../widgets/loading-spinner.component';
import {
  COUPON_TOGGLE,
  CouponActivation,
  CouponToggleResult,
  withActivation,
} from '../widgets/coupon-activation';
import { CouponItem } from '../../core/coupons/coupons.wire';
import { compactValueLabel, signedValueLabel } from '../../core/coupons/coupon-values';
import { CouponLayout, couponLayout } from './coupon-texts';
import {
  checkDateMatch,
  checkDateValid,
  daysRemaining,
  ddMMyyyy,
  parseDate,
} from '../../core/helpers/dates';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { encodeUrl } from '../../core/helpers/url';

/** The coupon screen's tab state, handed to it through the footer. */
export interface CouponTabState {
  attivi: boolean;
  /**
   * False in both states that openPanel sends; it chooses between the activated and the available
   * coupons.
   */
  usati: boolean;
  disponibili: boolean;
  /** "Attivi" for the activated coupons, "boxBsDisponibili" for the available ones. */
  selectedTab: string;
}

/** One row of the list: the coupon and its own in-flight flag. */
export interface ActiveRow {
  /**
   * Identifies the row across updates. The coupon object cannot serve for this, because a toggle
   * replaces it with a changed copy.
   */
  key: number;
  coupon: CouponItem;
  isLoading: boolean;
}

/** What a card summary hands over: a fresh record each time, so that every summary counts. */
export interface ActiveCouponsDelivery {
  /**
   * A missing list is not the same as an empty one: it turns the rows into null, which also hides
   * "Vedi tutti".
   */
  vouchers: CouponItem[] | null | undefined;
}

/** Height of the panel's header and drag handle, kept in view above the first row. */
const VAR_FISSO = 80;
/**
 * Put back when a drag ends or the button is tapped; it is switched off during a drag, where it
 * would make the sheet lag behind the finger.
 */
const TRANSITION = 'bottom 0.3s ease-out';
const COUPON_PAGE = '/le-tue-offerte';

export const ACTIVE_COUPON_TEXTS = {
  none: 'Nessun buono sconto attivo',
  seeAll: 'Vedi tutti',
  condition: "SOLO CON L'ACQUISTO",
  news: 'Novità',
  active: 'Attivato',
  inactive: 'Attiva',
} as const;

export const ACTIVE_COUPON_ASSETS = {
  arrow: '/assets/cataloghi/Icon-frecciaNav.svg',
  loaderActive: '/assets/tue-offerte/loader-small-trasp1.svg',
  loader: '/assets/tue-offerte/loader-small.svg',
} as const;

/**
 * The sheet of coupons active on the card, resting at the bottom of the card
 * panel with its first row in view and dragged up to show them all.
 */
@Component({
  selector: 'app-active-coupons',
  imports: [LoadingSpinnerComponent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './active-coupons.component.html',
  styleUrl: './active-coupons.component.scss',
})
export class ActiveCouponsComponent implements AfterViewInit, OnDestroy {
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);
  private readonly couponActivation = inject(CouponActivation);
  /**
   * A coupon's toggle, keyed by the coupon as on every page that shows it; it runs to its end
   * when the panel goes.
   */
  private readonly toggles = new WriteAction(COUPON_TOGGLE);
  private readonly session = inject(CustomerSession);
  private readonly document = inject(DOCUMENT);

  /**
   * Null means that no summary has arrived yet, which leaves the list empty and the position
   * alone.
   */
  readonly delivery = input<ActiveCouponsDelivery | null>(null);
  readonly isLoading = input(false);
  readonly closedHeightInput = input(110, { alias: 'closedHeight' });
  readonly maxHeight = input(520);
  /** The card panel's body, whose bottom margin keeps its content clear of this panel. */
  readonly splashDetailCard = input<HTMLElement | null>(null);

  readonly statoAggiornato = output<CouponTabState>();
  /** A text for the bar's message dialog. */
  readonly messaggio = output<string>();

  protected readonly texts = ACTIVE_COUPON_TEXTS;
  protected readonly assets = ACTIVE_COUPON_ASSETS;

  private readonly panelRef = viewChild.required<ElementRef<HTMLElement>>('panel');
  private readonly listRef = viewChild<ElementRef<HTMLElement>>('list');

  /**
   * Counts up and is never reset, so rows of a new summary do not reuse old keys. A late reply for
   * a replaced row then patches nothing by mistake.
   */
  private nextKey = 0;
  /** Starts empty, replaced whole by each summary, changed by the toggle. */
  readonly bSAttivi = linkedSignal<ActiveCouponsDelivery | null, ActiveRow[] | null>({
    source: this.delivery,
    computation: (d) => (d === null ? [] : (d.vouchers?.map((c) => this.toRow(c)) ?? null)),
  });

  /**
   * The part of the list kept in view at rest, in pixels. It starts from the input and is replaced
   * by the height of the first row once one can be measured.
   */
  private closedHeight = 110;
  isOpen = false;
  isDragging = false;
  private startY = 0;
  /**
   * Finger movement since the touch began, negative when upwards. onTouchEnd has no touch point to
   * read and decides by this value.
   */
  private lastDeltaY = 0;
  /**
   * Whether the touch listeners are attached, so that repeated calls neither add nor remove them
   * twice.
   */
  private eventiRegistrati = false;
  /**
   * Timeouts still pending, kept so that destroying the panel can cancel them before they reach
   * for its elements.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The inline overflow the page body had before the drag, to be put back afterwards.
   */
  private bodyOverflow = '';

  protected readonly rows = computed(() =>
    (this.bSAttivi() ?? []).map((row, index) => this.rowView(row, index)),
  );

  protected readonly header = computed(() => {
    const list = this.bSAttivi();
    return list && list.length > 0 ? `Buoni attivati (${list.length})` : ACTIVE_COUPON_TEXTS.none;
  });

  /**
   * Kept as fields because removeEventListener needs the very function that was added; an arrow
   * written at each call would never match.
   */
  private readonly onTouchStartFn = (e: TouchEvent) => this.onTouchStart(e);
  private readonly onTouchMoveFn = (e: TouchEvent) => this.onTouchMove(e);
  private readonly onTouchEndFn = () => this.onTouchEnd();

  constructor() {
    // A bound value is not available during construction, so this reads the default;
    // ngAfterViewInit reads the input again.
    this.closedHeight = this.closedHeightInput();
    // Each summary received asks for the resting position.
    effect(() => {
      // `untracked` keeps the delivery as the sole trigger. Changing rows by a toggle does not run
      // this effect.
      if (this.delivery() !== null) untracked(() => this.aggiornaAtezzaSwipePanel());
    });
  }

  ngAfterViewInit(): void {
    this.closedHeight = this.closedHeightInput();
    if (this.session.hasLoginRecords()) {
      // A first position before any summary: with the defaults, 520 - 110 puts the sheet 410 px
      // down.
      this.panel.style.bottom = `${-(this.maxHeight() - this.closedHeight)}px`;
    }
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.disableSwipe();
    // Destroyed in the middle of a drag, the panel gets no touchend, and without this the page
    // would remain unable to scroll.
    if (this.isDragging) this.document.body.style.overflow = this.bodyOverflow;
  }

  private get panel(): HTMLElement {
    return this.panelRef().nativeElement;
  }

  /**
   * How far the sheet hangs below the screen at rest. With a first row of 150 px: 520 - 150 - 80 =
   * 290.
   */
  private get hiddenDepth(): number {
    return this.maxHeight() - this.closedHeight - VAR_FISSO;
  }

  private toRow(coupon: CouponItem): ActiveRow {
    return { key: this.nextKey++, coupon, isLoading: false };
  }

  // ---- display wrappers over the shared date and address helpers

  checkDateValidity(date: string | undefined): boolean {
    return checkDateValid(date ?? '');
  }
  checkDateValidityMatch(from: string | undefined, to: string | undefined): boolean {
    return checkDateMatch(from ?? '', to ?? '');
  }
  parseData1(date: string | undefined): string {
    return ddMMyyyy(parseDate(date ?? ''));
  }
  daysRemaing(date: string | undefined): string {
    return daysRemaining(date ?? '');
  }
  getEncodedImageUrl(address: string | undefined): string {
    return `url(${encodeUrl(address ?? '')})`;
  }

  private rowView(row: ActiveRow, index: number) {
    const c = row.coupon;
    const layout: CouponLayout = couponLayout(c);
    const future = this.checkDateValidity(c.validFrom);
    const start = this.parseData1(c.validFrom);
    const end = this.parseData1(c.validTo);
    let validity: string;
    // Checked in order: a coupon already running shows its remaining time; the single layout
    // writes the full period, even for one day; the others shorten a one-day period to "Valido il"
    // and otherwise break the line between the dates.
    if (!future) validity = this.daysRemaing(c.validTo);
    else if (layout === 'single') validity = `Valido dal ${start} al ${end}`;
    else if (this.checkDateValidityMatch(c.validFrom, c.validTo)) validity = `Valido il ${start}`;
    else validity = `Valido dal ${start}<br>al ${end}`;
    // The strict comparison makes a missing voucher or a missing flag count as not activated.
    const automatic = c.voucher?.automatic === true;
    return {
      row,
      index,
      layout,
      value:
        layout === 'single'
          ? signedValueLabel(c.value, c.valueType)
          : compactValueLabel(c.value, c.valueType),
      validity,
      automatic,
      busy: row.isLoading || this.toggles.runningFor(this.couponActivation.target(c)),
      label: automatic ? ACTIVE_COUPON_TEXTS.active : ACTIVE_COUPON_TEXTS.inactive,
      loader: automatic ? ACTIVE_COUPON_ASSETS.loaderActive : ACTIVE_COUPON_ASSETS.loader,
    };
  }

  // ---- resting position and dragging

  /** Puts the panel at rest once the rows are laid out. */
  aggiornaAtezzaSwipePanel(): void {
    // The rows of a new summary are not in the DOM yet when the effect asks for this, so measuring
    // at once would find the old first row or none.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.applyRestingPosition();
    }, 100);
    this.timers.add(timer);
  }

  private applyRestingPosition(): void {
    const count = this.bSAttivi()?.length ?? 0;
    if (count > 0) {
      const first = this.panel.querySelector<HTMLElement>('.bsItem');
      // Without a row element the last known height stays in force.
      if (first) this.closedHeight = first.offsetHeight;
      const depth = this.hiddenDepth;
      this.panel.style.bottom = `${-depth}px`;
      const body = this.splashDetailCard();
      // Follows the depth: at 290 the margin is 500 - 290 - 76 = 134 px. A taller first row lowers
      // the depth and so raises the margin.
      if (body) body.style.marginBottom = `${500 - depth - 76}px`;
      // A single coupon is already in view at rest, so dragging is offered from two upwards. A
      // list that shrinks to one loses it again.
      if (count > 1) this.enableSwipe();
      else this.disableSwipe();
    } else {
      this.panel.style.bottom = `${-(this.maxHeight() - this.closedHeight)}px`;
      this.disableSwipe();
    }
  }

  enableSwipe(): void {
    if (this.eventiRegistrati) return;
    // `passive: false` is required on touchmove because its handler calls preventDefault, which a
    // passive listener may not do.
    this.panel.addEventListener('touchstart', this.onTouchStartFn, { passive: false });
    this.panel.addEventListener('touchmove', this.onTouchMoveFn, { passive: false });
    this.panel.addEventListener('touchend', this.onTouchEndFn);
    this.eventiRegistrati = true;
  }

  disableSwipe(): void {
    if (!this.eventiRegistrati) return;
    // Removal matches by event type, function and capture flag, so the passive option need not be
    // repeated.
    this.panel.removeEventListener('touchstart', this.onTouchStartFn);
    this.panel.removeEventListener('touchmove', this.onTouchMoveFn);
    this.panel.removeEventListener('touchend', this.onTouchEndFn);
    this.eventiRegistrati = false;
  }

  onTouchStart(e: TouchEvent): void {
    // The list scrolls by itself.
    const list = this.listRef()?.nativeElement;
    // Leaves before isDragging is set, so the moves and the end of this touch are ignored as well.
    if (list && e.target instanceof Node && list.contains(e.target)) return;
    this.startY = e.touches[0]?.clientY ?? 0;
    this.isDragging = true;
    this.lastDeltaY = 0;
    // Saved before it is overwritten, so that the end of the drag restores the page's own value
    // instead of a blank one.
    this.bodyOverflow = this.document.body.style.overflow;
    this.document.body.style.overflow = 'hidden';
    this.panel.style.transition = 'none';
  }

  onTouchMove(e: TouchEvent): void {
    if (!this.isDragging) return;
    const movement = (e.touches[0]?.clientY ?? this.startY) - this.startY;
    // Recorded outside the animation frame, so a quick release sees the last movement even if that
    // frame has not run.
    this.lastDeltaY = movement;
    // A browser that has already begun scrolling sends moves that cannot be cancelled, and calling
    // preventDefault on those has no effect.
    if (e.cancelable) e.preventDefault();
    requestAnimationFrame(() => {
      const max = this.maxHeight();
      // The height to show, before header and handle are added. From rest at 150, a movement of
      // -100 gives 250 and an offset of -(520 - 250 - 80) = -190. From open, a movement of 100
      // gives 420 and -20; under 80 the offset is still positive, so the sheet does not move yet.
      let a: number;
      if (this.isOpen && movement > 0) a = max - movement;
      else if (!this.isOpen && movement < 0) a = this.closedHeight - movement;
      else return;
      // Keeps the drag between the resting height and the full height, however far the finger
      // goes.
      a = Math.min(max, Math.max(this.closedHeight, a));
      const offset = -(max - a - VAR_FISSO);
      // Never lift the panel's bottom edge above the bottom of the screen.
      if (offset > 0) return;
      this.panel.style.bottom = `${offset}px`;
    });
  }

  onTouchEnd(): void {
    // Also fires for touches that began in the list, which never became a drag.
    if (!this.isDragging) return;
    this.isDragging = false;
    this.document.body.style.overflow = this.bodyOverflow;
    this.panel.style.transition = TRANSITION;
    if (this.lastDeltaY < -50) {
      this.open();
    } else if (this.lastDeltaY > 50) {
      this.isOpen = false;
      this.panel.style.bottom = `${-this.hiddenDepth}px`;
      this.panel.style.height = `${this.maxHeight()}px`;
      this.panel.classList.remove('open');
      // Settles again by measurement, since the first row may have changed while the sheet was
      // open.
      this.aggiornaAtezzaSwipePanel();
    } else {
      // 50 px or less counts as no decision, so the sheet returns to the state it came from.
      this.panel.style.bottom = this.isOpen ? '0px' : `${-this.hiddenDepth}px`;
    }
  }

  private open(): void {
    this.panel.style.bottom = '0px';
    this.panel.style.height = '90vh';
    this.panel.classList.add('open');
    this.isOpen = true;
  }

  // ---- coupons

  isAlreadyInBSAttivi(coupon: CouponItem): boolean {
    // Equality is left to the general service, because the copies made by a toggle are different
    // objects for the same coupon.
    return (this.bSAttivi() ?? []).some((r) => this.general.sonoUguali(r.coupon, coupon));
  }

  /**
   * Replaces the row and the array instead of changing them in place, since a signal reports a
   * change only for a new value. A null list stays null and an unknown key changes nothing.
   */
  private patchRow(key: number, change: Partial<ActiveRow>): void {
    this.bSAttivi.update(
      (list) => list?.map((r) => (r.key === key ? { ...r, ...change } : r)) ?? list,
    );
  }

  /** The row's activation toggle. */
  cambiaStato(row: ActiveRow): void {
    // The row passed in may be an older copy, so the current one is looked up by key to get its
    // latest coupon and busy flag.
    const current = this.bSAttivi()?.find((r) => r.key === row.key) ?? row;
    const key = current.key;
    const target = this.couponActivation.target(current.coupon);
    // The flag covers this row; the second check covers the same coupon being toggled from another
    // page.
    if (current.isLoading || this.toggles.runningFor(target)) return;
    const toggle = this.couponActivation.toggle(current.coupon);
    // There is no request when the toggle is refused beforehand, as for a coupon that has not
    // started yet. Leaving before the row is marked keeps it from staying busy.
    if (!toggle) return;
    this.patchRow(key, { isLoading: true });
    this.toggles.run(
      toggle,
      {
        next: ({ reply, done, automatic }: CouponToggleResult) => {
          this.patchRow(key, { isLoading: false });
          if (!done) {
            // A refusal with a code from 1 to 15 shows the reply's own message, any other the
            // generic one. The coupon is left unchanged.
            this.messaggio.emit(replyMessage(reply, [1, 15], GENERIC_ERROR_MESSAGE));
            return;
          }
          const flipped = withActivation(current.coupon, automatic);
          this.patchRow(key, { coupon: flipped });
          // Three outcomes: true makes sure the coupon is listed, false takes it out, and a reply
          // without the field leaves the list's membership as it is.
          const replied = reply.detail?.automatic;
          if (replied === true) {
            // Usually the patched row already matches. It is missing if a new summary replaced the
            // list while the request ran, and then the coupon is appended under a new key.
            if (!this.isAlreadyInBSAttivi(flipped)) {
              this.bSAttivi.update((list) => [...(list ?? []), this.toRow({ ...flipped })]);
            }
          } else if (replied === false) {
            this.bSAttivi.update(
              (list) => list?.filter((r) => !this.general.sonoUguali(r.coupon, flipped)) ?? list,
            );
          }
          // At rest the style reads like '-290px', which parses to -290, and the sheet is measured
          // again because its first row may have gone. An open sheet at '0px', or one never
          // placed, is left where it is.
          if (parseFloat(this.panel.style.bottom || '0') < 0) this.aggiornaAtezzaSwipePanel();
        },
        error: (err: unknown) => {
          this.patchRow(key, { isLoading: false });
          this.messaggio.emit(mapHttpErrorMessage(err));
        },
      },
      target,
    );
  }

  /** "Vedi tutti". */
  openPanel(): void {
    this.panel.style.transition = TRANSITION;
    const count = this.bSAttivi()?.length ?? 0;
    if (count > 1 && !this.isOpen) {
      this.open();
      return;
    }
    const withActive = count > 0;
    // Set before navigating, so that the coupon page can already find it.
    this.general.modoAttivi = withActive;
    // Read before navigateByUrl, while the address still names the page the user is on. If that is
    // the coupon page, the tab change goes to it through the output instead.
    const alreadyThere = this.router.url === COUPON_PAGE;
    void this.router.navigateByUrl(COUPON_PAGE);
    if (alreadyThere) {
      this.general.chiudeSingoloOffCanvas();
      this.statoAggiornato.emit(
        withActive
          ? { attivi: true, usati: false, disponibili: false, selectedTab: 'Attivi' }
          : { attivi: false, usati: false, disponibili: true, selectedTab: 'boxBsDisponibili' },
      );
    }
  }

  /** A tap on a row outside its toggle. */
  onApriDettaglio(event: Event, index: number): void {
    const row = this.bSAttivi()?.[index];
    // The index comes from the drawn rows, and the list may have become shorter since.
    if (!row) return;
    this.general.modoAttivi = true;
    this.general.apriDettaglioBs(event, index, row.coupon, 'detailCard');
  }
}
