import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Subscription } from 'rxjs';
import { OnPage, WriteAction } from '../../core/api/write-action';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import {
  CouponDetail,
  CouponDetailReply,
  CouponItem,
  CouponListReply,
  couponTarget,
} from '../../core/coupons/coupons.wire';
import { OpeningTime, Store } from '../../core/stores/stores.wire';
import { ScreenBrightnessService } from '../../core/device/screen-brightness.service';
import { GeneralService } from '../../core/general.service';
import { AppConfig } from '../../core/home-config/home-config.models';
import { ANALYTICS } from '../../core/platform/analytics';
import { BarcodeFormat } from '../../core/platform/barcode-scanner';
import { BRIGHTNESS } from '../../core/platform/brightness';
import { PushNotificationsService } from '../../core/push/push-notifications.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { CouponTabState } from '../../shell/active-coupons/active-coupons.component';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { OpenStateView, dayRuleView } from '../../core/stores/store-state';
import { StoreOpenStateComponent } from '../../shell/widgets/store-open-state.component';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import {
  COUPON_TOGGLE,
  CouponActivation,
  CouponToggleResult,
  withActivation,
} from '../../shell/widgets/coupon-activation';
import { CouponKeys } from '../coupons.keys';
import { CouponDetailViewComponent } from './coupon-detail-view.component';
import { CouponEntryComponent } from './coupon-entry.component';
import {
  CouponEntry,
  CouponRow,
  EventCarousel,
  activatedAfterToggle,
  couponLists,
  recordOf,
} from './coupon-lists';
import {
  COUPON_REPLY_RULES,
  CouponTab,
  TAB_BOXES,
  TabBoxes,
  productCheck,
  refusalText,
} from './le-tue-offerte.rules';
import { COUPON_EVENTS, COUPON_PAGE_TEXTS } from './le-tue-offerte.texts';
import { UsedCouponEntryComponent } from './used-coupon-entry.component';
import { CarouselDirective } from '../../shell/widgets/carousel.directive';
import { BuilderKeys, CoreKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { FavouriteStore } from '../../core/stores/favourite-store.service';
import { checkDateValid } from '../../core/helpers/dates';
import { ListScroll } from '../../core/flow/list-scroll';

/** Owner name of the shared scroll slot. */
export const COUPON_LIST_SCROLL = 'le-tue-offerte';
const HEIGHT_DELAY_MS = 100;
/** The articles a product check reads, in this order. */
const PRODUCT_FORMATS = [
  BarcodeFormat.Ean13,
  BarcodeFormat.Ean8,
  BarcodeFormat.UpcA,
  BarcodeFormat.QrCode,
];
/** The coupon kinds the back end can activate: a promotion and a voucher. */
const ACTIVATABLE = new Set(['O', 'C']);

interface StoreBox {
  dex: string;
  state: OpenStateView;
}

/**
 * The card holder's coupons. The route "le-tue-offerte" shows the list with its
 * three tabs, "le-tue-offerte/:id" the detail of the coupon handed over through
 * the key-value store; each route has its own instance.
 */
@Component({
  selector: 'app-le-tue-offerte',
  imports: [
    CarouselDirective,
    CouponDetailViewComponent,
    CouponEntryComponent,
    FooterComponent,
    HeaderComponent,
    MessageDialogComponent,
    SkeletonBoxListComponent,
    StoreOpenStateComponent,
    UsedCouponEntryComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './le-tue-offerte.component.html',
  styleUrl: './le-tue-offerte.component.scss',
})
export class LeTueOfferteComponent implements OnInit, OnDestroy {
  private readonly general = inject(GeneralService);
  private readonly listScroll = inject(ListScroll);
  private readonly storage = inject(LocalStorageService);
  private readonly favourites = inject(FavouriteStore);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly push = inject(PushNotificationsService);
  private readonly analytics = inject(ANALYTICS);
  private readonly brightness = inject(BRIGHTNESS);
  private readonly brightnessService = inject(ScreenBrightnessService);
  private readonly activation = inject(CouponActivation);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = COUPON_PAGE_TEXTS;

  // ---- list
  readonly bSDisponibili = signal<CouponRow[]>([]);
  readonly bSAttivi = signal<CouponRow[]>([]);
  readonly bSUsati = signal<CouponItem[]>([]);
  readonly events = signal<EventCarousel[]>([]);
  readonly listaBuoniSconiti = signal<CouponListReply | null>(null);
  readonly selectedTab = signal<CouponTab>('boxBsDisponibili');
  readonly boxes = signal<TabBoxes>(TAB_BOXES.boxBsDisponibili);
  selectedTabDispStatic = true;
  readonly isLoadingNegozi = signal(false);
  readonly offertaAttiva = signal(false);
  negozioPref: Store | null = null;
  openingTimeIsArray = false;
  numDayWeek = 0;
  protected readonly storeBox = signal<StoreBox | null>(null);
  private storeCode: number | null = null;

  // ---- detail
  readonly tipoBsDescr = signal('');
  bSDisponibiliSingolo: CouponItem | null = null;
  readonly dettaglioSingoloBS = signal<CouponDetail | null>(null);
  readonly boxNascosto = signal(false);
  readonly risparmio = signal(0);
  /** The voucher code drawn as a barcode, fixed when the detail loads. */
  readonly barcodeValue = signal('');
  readonly isLoadingBs = signal(false);
  /**
   * A coupon's toggle, keyed by the coupon: one at a time for it from any of its copies, this
   * page's detail, the home page and the card panel. It runs to its end when the page is left;
   * its redraw is dropped then.
   */
  private readonly toggles = new WriteAction(COUPON_TOGGLE);
  /** The coupon the detail was opened from, which names its toggle. */
  private readonly openedCoupon = signal<CouponItem | null>(null);
  protected readonly detailBusy = computed(() => {
    const opened = this.openedCoupon();
    return this.isLoadingBs() || (!!opened && this.toggles.runningFor(couponTarget(opened)));
  });
  originalBrightness: number | null = null;
  private raisedBrightness = false;
  private detailRequest: Subscription | null = null;

  // ---- message dialog: the warning form, and the push-consent and positive forms
  readonly dialog = new MessageDialogState();

  private destroyed = false;

  /** What the list under the tab bar shows. */
  protected readonly shown = computed<'disponibili' | 'usati' | 'attivi'>(() => {
    const b = this.boxes();
    return b.boxBsDisponibili ? 'disponibili' : b.boxBsUsati ? 'usati' : 'attivi';
  });

  protected readonly shownRows = computed(() =>
    this.shown() === 'disponibili' ? this.bSDisponibili() : this.bSAttivi(),
  );

  protected readonly emptyText = computed(() => {
    switch (this.shown()) {
      case 'disponibili':
        return this.bSDisponibili().length === 0 ? this.texts.emptyAvailable : null;
      case 'usati':
        return this.bSUsati().length === 0 ? this.texts.emptyUsed : null;
      default:
        return this.bSAttivi().length === 0 ? this.texts.emptyActivated : null;
    }
  });

  /** The strip of activated coupons; display only, it refuses nothing. */
  protected readonly counter = computed(() => {
    const max = this.listaBuoniSconiti()?.maxActivations;
    if (typeof max !== 'number' || !(max > 0)) return null;
    if (this.shown() !== 'disponibili' || this.bSDisponibili().length === 0) return null;
    const count = this.bSAttivi().length;
    return {
      text: `${count}/${max}`,
      cells: Array.from({ length: Math.floor(max) }, (_, i) => i < count),
    };
  });

  ngOnInit(): void {
    const now = new Date();
    this.numDayWeek = (now.getDay() + 6) % 7;
    this.metodoInizialeBs(now);
    this.storeCode = this.favourites.holderStoreCode();

    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('id');
      if (id === null) this.openList();
      else this.openDetail();
    });

    const noViewAgain = this.storage.getJson<unknown>(CoreKeys.noViewAgain) === true;
    // An error shown already (a detail without its coupon) stays in front.
    if (!this.push.getToken() && !noViewAgain && !this.dialog.mostraModale()) {
      this.dialog.showCase(messageCase('', 'noConsensoNot', 'otpScaduto'));
    }

    if (this.general.modBSUsati) this.showTab('Utilizzati');
    this.general.modBSUsati = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.detailRequest?.unsubscribe();
    if (this.raisedBrightness) void this.restoreBrightness();
  }

  // ---- entry

  /** The favourite store of the store box: the stored store, else the configuration's. */
  metodoInizialeBs(now = new Date()): void {
    const stored = this.favourites.holderRecord();
    if (stored) {
      this.negozioPref = stored;
      this.openingTimeIsArray = Array.isArray(stored.opening_time);
    } else {
      this.negozioPref =
        this.storage.getJson<AppConfig>(HomeConfigKeys.datiConfig)?.prefStore ?? null;
      this.openingTimeIsArray = false;
    }
    this.storeBox.set(this.storeBoxOf(now));
  }

  private storeBoxOf(now: Date): StoreBox | null {
    const store = this.negozioPref;
    const opening = store?.opening_time as OpeningTime[] | OpeningTime | null | undefined;
    if (!store || !opening) return null;
    const today = this.openingTimeIsArray
      ? (opening as OpeningTime[])[this.numDayWeek]
      : (opening as OpeningTime);
    if (!today) return null;
    return { dex: store.dex ?? '', state: dayRuleView(today, now) };
  }

  private openList(): void {
    this.general.removeKeysFromLocalStorage();
    this.chiamataListaTuttiBs();
    if (this.general.modoAttivi) this.showTab('Attivi');
    this.general.modoAttivi = false;
  }

  /** The tab an entry flag asks for; the Disponibili content is no longer the one shown first. */
  private showTab(tab: CouponTab): void {
    this.selectedTab.set(tab);
    this.boxes.set(TAB_BOXES[tab]);
    this.selectedTabDispStatic = false;
  }

  // ---- list

  chiamataListaTuttiBs(): void {
    this.isLoadingNegozi.set(true);
    this.general
      .getBuoniSconti(this.storeCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.response_code === 0) this.takeList(reply);
          else this.showError(refusalText(reply, COUPON_REPLY_RULES.list));
          this.isLoadingNegozi.set(false);
        },
        error: (failure: unknown) => {
          this.showError(mapHttpErrorMessage(failure));
          this.isLoadingNegozi.set(false);
        },
      });
  }

  private takeList(reply: CouponListReply): void {
    this.listaBuoniSconiti.set(reply);
    const lists = couponLists(reply);
    this.bSUsati.set(lists.usati);
    this.bSDisponibili.set(lists.disponibili);
    this.events.set(lists.events);
    this.bSAttivi.set(lists.attivi);
    this.followRunningToggles([...lists.disponibili, ...lists.events.flatMap((e) => e.rows)]);
    this.aggiornaAltezza();
    this.storage.setJson(CouponKeys.bsDisponibiliMulti, lists.multi);
    this.storage.setJson(CouponKeys.listaTuttiBsDisponibili, lists.disponibili.map(recordOf));
    this.storage.setJson(CouponKeys.listaTuttiBsUsati, lists.usati);
    this.isLoadingNegozi.set(false);
    if (this.destroyed) this.listScroll.clearRestoreFlag();
    else this.listScroll.restoreListScroll(COUPON_LIST_SCROLL, this.injector);
  }

  /** The tab bar. */
  selectTipoAccount(tab: CouponTab): void {
    this.selectedTab.set(tab);
    this.boxes.set(TAB_BOXES[tab]);
    this.selectedTabDispStatic = tab === 'boxBsDisponibili';
    if (tab === 'boxBsDisponibili') this.aggiornaAltezza();
  }

  /** The hand-over of the footer's panel of active coupons; nothing is reloaded. */
  aggiornaStato(state: CouponTabState): void {
    this.boxes.set({
      boxBsDisponibili: state.disponibili,
      boxBsAttivi: state.attivi,
      boxBsUsati: state.usati,
    });
    this.selectedTab.set(state.selectedTab as CouponTab);
    if (this.shown() === 'disponibili' && !this.selectedTabDispStatic) {
      this.selectedTabDispStatic = true;
      this.aggiornaAltezza();
    }
  }

  /**
   * Every carousel as tall as its tallest row slide plus 60 px; its picture and
   * its multi-article and single-article entries as tall as that slide.
   */
  aggiornaAltezza(): void {
    setTimeout(() => {
      if (this.destroyed) return;
      const carousels = this.host.nativeElement.querySelectorAll<HTMLElement>(
        'swiper-container.bs-carousel',
      );
      carousels.forEach((carousel) => {
        const rows = Array.from(
          carousel.querySelectorAll<HTMLElement>('swiper-slide.bs-row-slide'),
        );
        const boxes = rows.flatMap((slide) =>
          Array.from(slide.querySelectorAll<HTMLElement>('.boxBsAltezza')),
        );
        boxes.forEach((box) => (box.style.height = ''));
        const tallest = rows.reduce(
          (max, slide) =>
            Math.max(max, slide.querySelector<HTMLElement>('app-coupon-entry')?.offsetHeight ?? 0),
          0,
        );
        carousel.style.height = `${tallest + 60}px`;
        const picture = carousel.querySelector<HTMLElement>('swiper-slide.bs-event-slide img');
        if (picture) picture.style.height = `${tallest}px`;
        boxes.forEach((box) => (box.style.height = `${tallest}px`));
      });
    }, HEIGHT_DELAY_MS);
  }

  onSlideChange(): void {
    this.analytics
      .logEvent(COUPON_EVENTS.swipe, { page_location: this.router.url })
      .catch(() => undefined);
  }

  /** A tap on an entry or a carousel slide outside its button. */
  onApriDettaglio(event: Event, index: number, row: CouponRow): void {
    if (this.shown() === 'attivi') this.general.modoAttivi = true;
    this.listScroll.setPosition(this.document.defaultView?.scrollY ?? 0, COUPON_LIST_SCROLL);
    this.general.apriDettaglioBs(event, index, recordOf(row), 'listaBs');
  }

  onApriDettaglioUsati(index: number, coupon: CouponItem): void {
    this.storage.setJson(CouponKeys.descrTipoSingoloBSUsato, coupon.mArticle);
    void this.router.navigateByUrl(`/le-tue-offerte/buoni-usati-detail/${index}`);
  }

  /**
   * The activation button of an entry or a slide: a coupon still to start only gets
   * its notice. One request at a time for a record, whichever of its copies is tapped.
   */
  cambiaStato(row: CouponRow): void {
    const entry = row.entry;
    if (this.activating(entry)) return;
    const current = entry.coupon();
    // A coupon still to start gets its notice instead, and nothing is sent.
    const toggle = this.activation.toggle(current, 'lista');
    if (!toggle) return;
    // Any other kind would go out as an empty body.
    if (!ACTIVATABLE.has(current.itemType)) {
      this.showError(GENERIC_ERROR_MESSAGE);
      return;
    }
    this.isLoadingBs.set(true);
    this.toggles.run(toggle, this.toggleDrawing(row), couponTarget(current));
  }

  /** What a toggle's reply draws on the row it is about. */
  private toggleDrawing(row: CouponRow): OnPage<CouponToggleResult> {
    const entry = row.entry;
    return {
      next: ({ reply, done, automatic }) => {
        this.isLoadingBs.set(false);
        if (!done) {
          this.showError(refusalText(reply, COUPON_REPLY_RULES.activation));
          return;
        }
        entry.coupon.set(withActivation(entry.coupon(), automatic));
        this.bSAttivi.set(activatedAfterToggle(this.bSAttivi(), row, reply.detail?.automatic));
      },
      error: (failure: unknown) => {
        this.isLoadingBs.set(false);
        this.showError(mapHttpErrorMessage(failure));
      },
    };
  }

  /**
   * A list loaded while a coupon's toggle still runs (the page left and opened again) shows
   * it running and takes over its reply's redraw; nothing more is sent.
   */
  private followRunningToggles(rows: readonly CouponRow[]): void {
    for (const row of rows) {
      const target = couponTarget(row.entry.coupon());
      if (this.toggles.runningFor(target)) this.toggles.run(EMPTY, this.toggleDrawing(row), target);
    }
  }

  /** A toggle of the coupon runs, from whichever of its copies or pages. */
  activating(entry: CouponEntry): boolean {
    return this.toggles.runningFor(couponTarget(entry.coupon()));
  }

  /** The detail's activation button; the reply's detail takes the place of the shown one. */
  cambiaStatoDetail(): void {
    const shown = this.dettaglioSingoloBS();
    const opened = this.openedCoupon();
    if (!shown || !opened || this.detailBusy()) return;
    this.isLoadingBs.set(true);
    this.toggles.run(
      this.activation.toggleDetail(shown),
      {
        next: ({ reply, done, automatic }: CouponToggleResult) => {
          this.isLoadingBs.set(false);
          if (!done) {
            this.showError(refusalText(reply, COUPON_REPLY_RULES.activation));
            return;
          }
          // A reply without its detail still changed the state.
          const changed = reply.detail ?? { ...shown, automatic };
          this.dettaglioSingoloBS.set(changed);
          if (!changed.opportunity) void this.raiseBrightness();
        },
        error: (failure: unknown) => {
          this.isLoadingBs.set(false);
          this.showError(mapHttpErrorMessage(failure));
        },
      },
      couponTarget(opened),
    );
  }

  /** The product-check tile: one scan, checked against the detail's rules on the device. */
  async readBarcode(): Promise<void> {
    const code = await this.general.scanCode(PRODUCT_FORMATS);
    if (typeof code === 'string') this.checkItemCode(code);
  }

  checkItemCode(code: string): void {
    const result = productCheck(this.dettaglioSingoloBS()?.barcodeRules, code);
    if (result.positive) this.showPositive(result.message);
    else this.showError(result.message);
  }

  // ---- detail

  private openDetail(): void {
    this.offertaAttiva.set(true);
    this.tipoBsDescr.set(
      String(this.storage.getJson<unknown>(BuilderKeys.descrTipoSingoloBS) ?? ''),
    );
    const fromHome = this.storage.getJson<CouponItem>(CoreKeys.singoloBsFromHome);
    const homeFlow = this.storage.getJson<unknown>(CoreKeys.flussoBSdetailFromHome) === true;
    const coupon =
      fromHome && homeFlow
        ? fromHome
        : this.storage.getJson<CouponItem>(BuilderKeys.singoloBsEventFromListaBs);
    if (!coupon || typeof coupon !== 'object') {
      // Nothing to ask the back end about, as on a first visit through a link.
      this.dettaglioSingoloBS.set(null);
      this.showError(GENERIC_ERROR_MESSAGE);
      return;
    }
    this.chiamataBsDetail(coupon);
  }

  /** Only the latest request's reply is shown: an earlier one still on its way is dropped. */
  chiamataBsDetail(coupon: CouponItem): void {
    this.bSDisponibiliSingolo = coupon;
    this.openedCoupon.set(coupon);
    this.dettaglioSingoloBS.set(null);
    this.isLoadingNegozi.set(true);
    this.detailRequest?.unsubscribe();
    this.detailRequest = this.general.getBuoniScontiDetail1(coupon).subscribe({
      next: (reply: CouponDetailReply) => {
        if (reply?.response_code === 0 && reply.detail) {
          this.showDetail(reply.detail);
        } else {
          this.dettaglioSingoloBS.set(null);
          this.showError(refusalText(reply, COUPON_REPLY_RULES.detail));
        }
        this.isLoadingNegozi.set(false);
      },
      error: (failure: unknown) => {
        this.dettaglioSingoloBS.set(null);
        this.showError(mapHttpErrorMessage(failure));
        this.isLoadingNegozi.set(false);
      },
    });
  }

  private showDetail(detail: CouponDetail): void {
    this.dettaglioSingoloBS.set(detail);
    if (!detail.opportunity && !checkDateValid(detail.validFrom)) {
      void this.raiseBrightness();
      this.barcodeValue.set(detail.voucherCode ?? '');
    }
    if (detail.article) this.calcolaRisparmio(detail.article.usualPrice, detail.article.discPrice);
  }

  calcolaRisparmio(usualPrice: number, discPrice: number): void {
    if (usualPrice >= discPrice && discPrice > 0) {
      this.boxNascosto.set(true);
      this.risparmio.set(Math.round((usualPrice - discPrice) * 100) / 100);
    } else {
      this.boxNascosto.set(false);
      this.risparmio.set(0);
    }
  }

  /** Full brightness for the till; the brightness found the first time is given back on leaving. */
  private async raiseBrightness(): Promise<void> {
    let current: number | null = null;
    try {
      current = await this.brightness.get();
    } catch (error) {
      console.error('Errore nel recuperare la luminosità:', error);
    }
    if (this.destroyed) return;
    if (!this.raisedBrightness) {
      this.originalBrightness = current;
      this.raisedBrightness = true;
    }
    try {
      await this.brightness.set(1);
    } catch (error) {
      console.error('Errore nel impostare la luminosità:', error);
    }
  }

  private async restoreBrightness(): Promise<void> {
    // Without a reading the brightness found at start is given back.
    const value = this.originalBrightness ?? this.brightnessService.rememberedBrightness;
    try {
      await this.brightness.set(value);
    } catch (error) {
      console.error('Errore nel impostare la luminosità:', error);
    }
  }

  openLink(address: string): void {
    this.general.openNativeBrowser1(address);
  }

  // ---- message dialog

  /** The warning form; it takes the place of the push-consent reminder. */
  private showError(text: string): void {
    this.dialog.showMessage(text);
  }

  /** The thumbs-up form, for this one message only. */
  private showPositive(text: string): void {
    this.dialog.showCase(messageCase(text, 'esitoPositivo', 'varThumbsUp'));
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
