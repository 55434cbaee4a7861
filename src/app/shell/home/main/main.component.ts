/*
 * Runs the home content from creation until the page is left. Creation clears leftover flow keys,
 * keeps the stored configuration and then subscribes to the user stream; each emission starts a
 * configuration load, and a signed-in user a profile load as well. An accepted reply is stored and
 * split into signals, which the tap handlers read later. Handlers write their flow keys before
 * navigating, so the keys are in place when the next page is created. The splash state is also
 * copied to GeneralService, where it outlives this component. Work that ends after leaving opens
 * no page or dialog here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { OnPage, WriteAction } from '../../../core/api/write-action';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subscription } from 'rxjs';
import {
  MAINTENANCE_MESSAGE,
  isOfflineError,
  mapHttpErrorMessage,
  replyMessage,
} from '../../../core/api/api-error';
import { SessionUser } from '../../../core/account/account.models';
import { AuthService } from '../../../core/auth/auth.service';
import { CustomerSession } from '../../../core/auth/customer-session.service';
import { BrowserService } from '../../../core/device/browser.service';
import { GatewayLinkService } from '../../../core/gateway/gateway-link.service';
import { isWebAddress } from '../../../core/gateway/web-address';
import { CARD_PANEL_ID } from '../../../core/flow/card-panel';
import { GeneralService } from '../../../core/general.service';
import {
  refusedConfigMessage,
  storeHomeConfig,
  storedHomeConfig,
} from '../../../core/home-config/home-config-protocol';
import {
  AppConfig,
  CatalogueRef,
  CouponItem,
  Flyer,
  HomeModule,
  SliderItem,
  Store,
} from '../../../core/home-config/home-config.models';
import { NotificationService } from '../../../core/notifications/notification.service';
import { ANALYTICS } from '../../../core/platform/analytics';
import { AdobeNotificationsService } from '../../../core/push/adobe-notifications.service';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { showNotificaPushModal } from '../../../core/push/notifica-push-modal/show-notifica-push';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { FavouriteStore } from '../../../core/stores/favourite-store.service';
import { BuilderKeys, CoreKeys } from '../../../core/storage/storage-keys';
import { CatalogueFlowKeys } from '../../../core/wallet/wallet.keys';
import { HomeConfigKeys } from '../../../core/home-config/home-config.keys';
import { StoreKeys } from '../../../core/stores/stores.keys';
import { CARD_SHEET_HIDDEN, hideCardSheet } from '../../card-panel/card-sheet';
import { MessageDialogState } from '../../modale-generica/message-dialog-state';
import { SkeletonBoxListComponent } from '../../skeleton/skeleton-box-list.component';
import { SplashComponent } from '../../splash/splash.component';
import { LoadingSpinnerComponent } from '../../widgets/loading-spinner.component';
import { MessageDialogComponent } from '../../widgets/message-dialog.component';
import {
  COUPON_TOGGLE,
  CouponActivation,
  CouponToggleResult,
  withActivation,
} from '../../widgets/coupon-activation';
import { HOME_SKELETONS } from '../../../core/home-config/home-skeletons';
import { activeSections } from '../home-sections';
import { BannerSectionComponent } from '../sections/banner-section.component';
import { CatalogsSectionComponent } from '../sections/catalogs-section.component';
import { CouponSectionComponent } from '../sections/coupon/coupon-section.component';
import { PushBoxComponent } from '../sections/push-box.component';
import { SliderSectionComponent } from '../sections/slider-section.component';
import { StoresSectionComponent } from '../sections/stores-section.component';
import {
  HOME_BLOCKING_ROUTES,
  HOME_SHORTCUTS,
  HOME_TEXTS,
  HomeShortcut,
  PROFILE_GENERIC_MESSAGE,
} from './main.texts';
import { HOME_REMOVED_KEYS } from '../home.keys';
import { ListScroll } from '../../../core/flow/list-scroll';
import { AppEvents } from '../../../core/device/app-events.service';

/**
 * Counted from each accepted configuration reply, not from the creation of the page.
 */
const SPLASH_TIMER_MS = 1000;
/**
 * A put-off update counts as put off here only once this many hours have passed, as ngOnInit works
 * out.
 */
const UPDATE_PUT_OFF_HOURS = 48;
const HOME_EVENT = 'HP_VediTutti';

/**
 * The home page content: loads the configuration (and a card holder's
 * profile) at each creation, draws the active modules in their order and
 * owns the page's splash, notices and message dialog.
 */
@Component({
  selector: 'app-main',
  imports: [
    BannerSectionComponent,
    CatalogsSectionComponent,
    CouponSectionComponent,
    LoadingSpinnerComponent,
    MessageDialogComponent,
    PushBoxComponent,
    SkeletonBoxListComponent,
    SliderSectionComponent,
    SplashComponent,
    StoresSectionComponent,
  ],
  templateUrl: './main.component.html',
  styleUrl: './main.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainComponent implements OnInit, OnDestroy {
  private readonly generalService = inject(GeneralService);
  private readonly appEvents = inject(AppEvents);
  private readonly listScroll = inject(ListScroll);
  private readonly storage = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly authService = inject(AuthService);
  private readonly notificationService = inject(NotificationService);
  private readonly adobeNotifications = inject(AdobeNotificationsService);
  private readonly gateway = inject(GatewayLinkService);
  private readonly browser = inject(BrowserService);
  private readonly analytics = inject(ANALYTICS);
  private readonly router = inject(Router);
  private readonly dialogs = inject(DialogService);
  private readonly couponActivation = inject(CouponActivation);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** Set when the page is left: an answer that arrives later opens nothing. */
  private left = false;
  /**
   * True while a card holder's shop link is being resolved, so that a second tap sends no second
   * request.
   */
  private gatewayPending = false;

  /** Replaced by the user stream as soon as the page is created. */
  readonly isLoggatoTessera = input(false);

  protected readonly texts = HOME_TEXTS;
  protected readonly skeletonConfigs = signal(HOME_SKELETONS);
  protected readonly loggato = signal(false);
  protected readonly user = signal<SessionUser | null>(null);
  /**
   * Null until a configuration has been accepted; an empty array means that one was accepted but
   * has no active module.
   */
  protected readonly sections = signal<HomeModule[] | null>(null);
  protected readonly datiHome = signal<AppConfig | null>(null);
  /**
   * The list as the reply gave it. The detail hand-over and the busy check look at its first entry
   * only.
   */
  protected readonly vouchers = signal<CouponItem[] | null>(null);
  protected readonly flyers = signal<Flyer[] | null>(null);
  protected readonly catalogs = signal<CatalogueRef[] | null>(null);
  protected readonly prefStore = signal<Store | null>(null);
  protected readonly appUpdate = signal(false);
  protected readonly appUpdateObbligatorio = signal(false);
  protected readonly linkAppUpdate = signal('');
  protected readonly updatePiuTardi = signal(false);
  /** true once the page's splash is dismissed. */
  protected readonly showSplash = signal(false);
  protected readonly flagNewCardFromLogin = signal(false);
  protected readonly mostraBoxNotifiche = signal(false);
  protected readonly isLoading = signal(false);
  protected readonly isLoadingLoader = signal(false);
  /** A coupon activation runs to its end when the page is left; its redraw is dropped. */
  private readonly activation = new WriteAction(COUPON_TOGGLE);
  /** The section's coupon is being toggled, from here or from any page that shows it. */
  protected readonly isLoadingBs = computed(() => {
    // While no coupon is loaded there is no target to look up, so only a toggle run by this page
    // counts as busy.
    const coupon = this.vouchers()?.[0];
    return (
      this.activation.running() ||
      (!!coupon && this.activation.runningFor(this.couponActivation.target(coupon)))
    );
  });
  /** The loading layer goes under the card panel opened from the splash. */
  protected readonly loaderSottoPannello = signal(false);
  protected readonly dialog = new MessageDialogState();
  protected readonly cardName = signal('');

  /**
   * Set when the card panel is opened from the splash and used up by the first raised new-card
   * flag, which closes that panel.
   */
  private detailCardFromAvvio = false;
  /** The stored configuration when the page was created, for a guest's shop link. */
  private configAtCreation: AppConfig | null = null;
  /**
   * Null means the stream is not followed yet. It is not tied to the DestroyRef, so ngOnDestroy
   * has to end it.
   */
  private pushDenied: Subscription | null = null;
  private configRequest?: Subscription;
  private profileRequest?: Subscription;

  /**
   * Order matters here. The leftover keys are removed and the stored configuration is captured
   * before the user subscription, because that subscription starts the load whose reply overwrites
   * the stored configuration.
   */
  ngOnInit(): void {
    this.loggato.set(this.isLoggatoTessera());
    this.cardName.set(this.storage.getItem(HomeConfigKeys.cardName) ?? '');
    this.listScroll.clearRestoreFlag();
    this.generalService.removeKeysFromLocalStorage();
    this.storage.setJson(StoreKeys.negoziStoredFromDetail, false);
    for (const key of HOME_REMOVED_KEYS) this.storage.removeItem(key);
    this.generalService.otpStorage = [];
    this.configAtCreation = storedHomeConfig(this.storage);
    this.updatePiuTardi.set(
      this.generalService.updatePiuTardi &&
        this.generalService.hasHoursPassed(UPDATE_PUT_OFF_HOURS),
    );

    this.generalService.flagNewCardFromLoginSub$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((flag) => {
        this.flagNewCardFromLogin.set(flag);
        // Only a panel opened from the splash is closed. Resetting the marker keeps a later flag
        // from closing a panel that was opened some other way.
        if (flag && this.detailCardFromAvvio) {
          this.generalService.chiudeSingoloOffCanvas();
          this.detailCardFromAvvio = false;
        }
      });

    // The splash state is taken over from the service on the first emission only. Later user
    // changes must not bring it back, since by then the page's own signal may have moved on.
    let first = true;
    this.authService.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.user.set(user);
      this.loggato.set(!!user);
      if (user) {
        this.loadProfile();
        this.followPushDenied();
      }
      // Runs for guests too, and only after the user signal is set, because loadConfig reads that
      // signal to choose between card and favourite store.
      this.loadConfig();
      if (first) {
        first = false;
        this.showSplash.set(this.generalService.showSplash === true);
      }
    });

    this.generalService.updateBlockingRoutes(HOME_BLOCKING_ROUTES);
    void this.appEvents.logAppOpen();
  }

  /** A request of the page ends with the page. */
  private whileShown<T>(request: Observable<T>): Observable<T> {
    // The DestroyRef is passed explicitly: the requests are made outside an injection context,
    // where takeUntilDestroyed cannot find one by itself.
    return request.pipe(takeUntilDestroyed(this.destroyRef));
  }

  /**
   * Streams bound to the DestroyRef end on their own; the push stream is ended here. With
   * isOnlineAvvio lowered, later load failures that it kept silent show their message again.
   */
  ngOnDestroy(): void {
    this.left = true;
    this.pushDenied?.unsubscribe();
    this.generalService.isOnlineAvvio = false;
  }

  // ---- loading

  /** A newer load supersedes an older one: only the latest reply applies. */
  private loadConfig(): void {
    this.isLoading.set(true);
    // Fixed at the moment of sending and handed on to refusedConfig, so that a refusal is treated
    // according to the user the request was made for.
    const guest = !this.user();
    // A card holder's favourite is the back end's own: only a guest's goes with the request.
    const cardId = guest ? '' : this.session.loginCardId();
    // A guest with favourite store 12 sends an empty card id and 12; a card holder sends the card
    // id and an empty store.
    const store = guest ? (this.favouriteStore.guestStoreCode() ?? '') : '';
    // Unsubscribing also cancels the request in flight. Without it a guest's slow reply could land
    // after the card holder's and overwrite both the stored configuration and the signals.
    this.configRequest?.unsubscribe();
    this.configRequest = this.whileShown(this.generalService.getDatiHome(cardId, store)).subscribe({
      // Only code 0 is accepted. An empty body has no code and is therefore treated as a refusal,
      // not as an error.
      next: (reply) =>
        reply?.response_code === 0 ? this.takeConfig(reply) : this.refusedConfig(reply, guest),
      error: (failure: unknown) => this.failedConfig(failure),
    });
  }

  /**
   * Spreads an accepted reply over the signals. What the reply lacks is reset, lists to null,
   * update flags to false and the link to empty, so nothing from an earlier reply stays on the
   * page.
   */
  private takeConfig(reply: AppConfig): void {
    storeHomeConfig(this.storage, reply);
    this.sections.set(activeSections(reply.homepageModules));
    this.isLoading.set(false);
    this.generalService.datiHomePronti = true;
    // Runs even when the page has been left meanwhile.
    setTimeout(() => this.afterFirstSecond(), SPLASH_TIMER_MS);
    // Copies the state from before the timer ends: while the splash is still up the shared flag
    // stays false, and dismissSplash later raises both together.
    this.generalService.showSplash = this.showSplash();
    this.datiHome.set(reply);
    this.vouchers.set(reply.vouchers ?? null);
    // Needs the very object just placed in `vouchers`, because the redraw finds its coupon by
    // identity.
    this.followRunningToggle(reply.vouchers?.[0]);
    this.flyers.set(reply.flyers ?? null);
    this.catalogs.set(reply.catalogs ?? null);
    // Strict comparison: a missing notice or a value such as 'true' or 1 does not count as an
    // update.
    this.appUpdate.set(reply.appUpdate?.update === true);
    this.appUpdateObbligatorio.set(reply.appUpdate?.mandatory === true);
    this.linkAppUpdate.set(reply.appUpdate?.link ?? '');
    this.prefStore.set(reply.prefStore ?? null);
    this.favouriteStore.takePrefStore(reply.prefStore, { delivery: true });
  }

  /**
   * With flagNewCardToRegist raised, the card panel opens and the splash flags stay as they are;
   * otherwise the splash goes away.
   */
  private afterFirstSecond(): void {
    if (this.generalService.flagNewCardToRegist) {
      this.attivaOffcanvas();
    } else {
      this.dismissSplash();
    }
  }

  /**
   * Called for a reply with a code other than 0 or with no body. A card holder's splash is left up
   * here; handleSplashClick or a later load takes it away.
   */
  private refusedConfig(reply: AppConfig, guest: boolean): void {
    this.dialog.showMessage(refusedConfigMessage(reply));
    this.isLoading.set(false);
    // A guest's splash has no control of its own: it must not stay over the page.
    if (guest) this.dismissSplash();
  }

  /**
   * The request itself failed, so the splash goes for every user. An offline failure is silent
   * while isOnlineAvvio is set; any other failure shows the maintenance message whatever that flag
   * says.
   */
  private failedConfig(failure: unknown): void {
    this.isLoading.set(false);
    this.dismissSplash();
    if (isOfflineError(failure)) {
      if (!this.generalService.isOnlineAvvio) this.dialog.showMessage(mapHttpErrorMessage(failure));
    } else {
      this.dialog.showMessage(MAINTENANCE_MESSAGE);
    }
  }

  /**
   * Runs at each emission of a signed-in user and cancels a profile request still in flight. The
   * id comes from the session, not from the emitted user, and is empty when the session has none.
   * An accepted profile goes to storage only; no signal of this page changes.
   */
  private loadProfile(): void {
    const customerId = this.session.sessionUser()?.customer_id ?? '';
    this.profileRequest?.unsubscribe();
    this.profileRequest = this.whileShown(
      this.generalService.fetchDataCustomer1(customerId),
    ).subscribe({
      next: (reply) => {
        if (reply?.response_code === 0) {
          this.storage.setJson(BuilderKeys.datiProfilo, reply);
        } else {
          this.dialog.showMessage(replyMessage(reply, [1, 12], PROFILE_GENERIC_MESSAGE));
        }
      },
      error: (failure: unknown) => {
        // Here isOnlineAvvio silences every kind of failure, while the configuration load silences
        // only offline ones.
        if (!this.generalService.isOnlineAvvio)
          this.dialog.showMessage(mapHttpErrorMessage(failure));
      },
    });
  }

  /** One subscription for the page's life, however often the user changes. */
  private followPushDenied(): void {
    // The subscription is kept when the user signs out, so the next sign-in finds it in place and
    // stops here.
    if (this.pushDenied) return;
    this.pushDenied = this.notificationService.notificationDenied$.subscribe((denied) =>
      this.mostraBoxNotifiche.set(denied),
    );
  }

  private dismissSplash(): void {
    // In both places true means dismissed. The signal hides the splash on this page, and the
    // service's copy makes the next home page start without one.
    this.showSplash.set(true);
    this.generalService.showSplash = true;
  }

  // ---- navigation

  onNavigateFromHome(kind: HomeShortcut): void {
    this.logCustomEvent();
    // Each shortcut is one row of a table: keys to write, keys to remove, and a target. For
    // 'singoloStore' with favourite store 305, flussoNegoziFromHome becomes 'true',
    // flussoNegoziFromAltro and flussoVolantiniFromHome are removed, and /negozi/negozio/305
    // opens. Removals come last, so they win over a write of the same key.
    const rule = HOME_SHORTCUTS[kind];
    for (const key of rule.writes) this.storage.setJson(key, true);
    if (rule.clearsReceiptPath) this.generalService.flussoDetailStoreFromScontrino = false;
    for (const key of rule.removes) this.storage.removeItem(key);
    if (rule.target === 'negozi') {
      void this.router.navigate(['/negozi']);
    } else if (rule.target === 'prefStore') {
      const code = this.prefStore()?.code;
      // Compared with undefined and null explicitly, so that a store code of 0 would still
      // navigate. Without a favourite store the flags are written but no page opens.
      if (code !== undefined && code !== null)
        void this.router.navigate(['/negozi', 'negozio', String(code)]);
    } else {
      void this.router.navigate([this.loggato() ? '/quiz' : '/accedi']);
    }
  }

  onNavigateFromHome1(kind: 'catalogo', catalogue: CatalogueRef): void {
    if (kind !== 'catalogo') return;
    this.storage.setJson(CatalogueFlowKeys.codeIniziativa, catalogue.campaign_code);
    this.storage.setJson(CatalogueFlowKeys.flussoNavigCatalFromHome, true);
    void this.router.navigate(['/cataloghi', 'catalogo', String(catalogue.code)]);
  }

  onNavigatePathFromSlider(slide: SliderItem): void {
    // An outside slide returns before the flow flag is written, because the app itself stays on
    // the home page.
    if (slide.external) {
      if (isWebAddress(slide.linkUrl)) void this.browser.openPage(slide.linkUrl.trim());
      return;
    }
    // Written before the empty-link check, so even a slide that leads nowhere marks the hop.
    this.storage.setJson(CatalogueFlowKeys.flussoNavigCatalFromHome, true);
    if (!slide.linkUrl) return;
    // Takes a dotted key, not a route: 'app.findStore.305' ends at /negozi/negozio/305, and an
    // unknown key opens nothing.
    this.generalService.navigateDeepLink(slide.linkUrl);
  }

  onVediTutti(route: '/cataloghi-premi' | '/le-tue-offerte'): void {
    this.logCustomEvent();
    void this.router.navigateByUrl(route);
  }

  /** The coupon section's banner and coupon box. */
  onApriDettaglio(): void {
    const coupon = this.vouchers()?.[0];
    // Without a coupon there is nothing to hand over: the list opens as it is.
    if (coupon) {
      // The three keys are written together and before navigating, so the coupon page does not
      // find a marker without its coupon. They are stored as JSON, so an mArticle of M is kept
      // with its quotes.
      this.storage.setJson(CoreKeys.flussoBSdetailFromHome, true);
      this.storage.setJson(BuilderKeys.descrTipoSingoloBS, coupon.mArticle);
      this.storage.setJson(CoreKeys.singoloBsFromHome, coupon);
    }
    void this.router.navigateByUrl('/le-tue-offerte');
  }

  /**
   * Not awaited by its callers: navigation goes on while the event is sent, and a failed send is
   * logged instead of becoming an unhandled rejection.
   */
  logCustomEvent(): void {
    this.analytics
      .logEvent(HOME_EVENT)
      .catch((error: unknown) => console.error('Error logging event:', error));
  }

  // ---- outside pages

  onClickOpenBrowser1(address: string | null | undefined): void {
    if (address) void this.browser.openPage(address);
  }

  async onClickOpenBrowserToExternal(): Promise<void> {
    const cardHolder = this.authService.user.value !== null;
    if (!cardHolder) {
      // The configuration stored when the page was created wins; the freshly loaded one is used
      // only when nothing was stored then. Without a store link the tap does nothing.
      const config = this.configAtCreation ?? this.datiHome();
      const store = config?.externalLinks?.store;
      if (store) void this.browser.openPage(store);
      return;
    }
    if (this.gatewayPending) return;
    this.gatewayPending = true;
    this.isLoading.set(true);
    const outcome = await this.gateway.resolve('store', true);
    this.gatewayPending = false;
    this.isLoading.set(false);
    if (this.left) return;
    // Only 'open' and 'message' outcomes act; any other kind ends without a notice.
    if (outcome.kind === 'open') void this.browser.openPage(outcome.url);
    else if (outcome.kind === 'message') this.dialog.showMessage(outcome.text);
  }

  // ---- coupon activation

  cambiaStato(coupon: CouponItem): void {
    // One request per tap, the keyboard's included: the spinner veil takes taps only.
    if (this.isLoadingBs()) return;
    // The activation service may return nothing to run for a coupon; the tap then ends here and
    // the coupon stays as it is.
    const toggle = this.couponActivation.toggle(coupon);
    if (!toggle) return;
    // The target is registered with the run, so that a home page created before it ends can
    // recognise the same toggle through runningFor.
    this.activation.run(toggle, this.toggleDrawing(coupon), this.couponActivation.target(coupon));
  }

  private toggleDrawing(coupon: CouponItem): OnPage<CouponToggleResult> {
    return {
      next: ({ reply, done, automatic }) => {
        if (done) {
          const changed = withActivation(coupon, automatic);
          // The coupon is matched by identity. If a newer configuration has replaced the list
          // meanwhile, no entry matches and the new coupons stay untouched.
          this.vouchers.update((list) => (list ?? []).map((c) => (c === coupon ? changed : c)));
        } else {
          this.dialog.showMessage(reply?.response_message ?? '');
        }
      },
      error: (failure: unknown) => this.dialog.showMessage(mapHttpErrorMessage(failure)),
    };
  }

  /** A home page drawn while its coupon's toggle still runs takes over that toggle's redraw. */
  private followRunningToggle(coupon: CouponItem | undefined): void {
    if (!coupon) return;
    const target = this.couponActivation.target(coupon);
    if (this.activation.runningFor(target)) {
      // EMPTY completes without sending anything, so no second request goes out; the run only
      // supplies this page's drawing for the target.
      this.activation.run(EMPTY, this.toggleDrawing(coupon), target);
    }
  }

  // ---- push messages

  async onAttivaPushNativeApp(kind: 'attivaNotfOra'): Promise<void> {
    if (this.isLoadingLoader()) return;
    this.isLoadingLoader.set(true);
    this.appEvents.logNotificationEvent(kind);
    const user = this.user();
    // A guest has no customer to register the device for.
    const enabled = user ? await this.adobeNotifications.enableAdobeNotifications(user) : false;
    // The notice is skipped when the page has been left, since it would open over another page.
    // Enabling may take a while, so this is checked after the wait.
    if (!enabled && !this.left) {
      this.isLoadingLoader.set(false);
      this.dialogs.dismissAll();
      // Nobody uses the dialog's result, so its rejection is swallowed to keep it from surfacing
      // as an unhandled error.
      void showNotificaPushModal(
        this.dialogs,
        HOME_TEXTS.pushTitle,
        user ? HOME_TEXTS.pushDenied : HOME_TEXTS.pushGuest,
        HOME_TEXTS.pushButton,
      ).then((ref) => ref.result.catch(() => undefined));
    }
    this.isLoadingLoader.set(false);
    // Written even when the page has been left, and as 'false' for a guest: the key holds the
    // outcome of the latest attempt.
    this.storage.setItem(CoreKeys.notifichePush, enabled ? 'true' : 'false');
  }

  onChiudeBoxAttivaNotifiche(kind: 'oraNo' | 'chiusoBoxNot'): void {
    this.appEvents.logNotificationEvent(kind);
    // Hides the box on this page only. The choice is not stored here, so the next true from the
    // denied stream shows the box again.
    this.mostraBoxNotifiche.set(false);
  }

  // ---- overlays

  handleSplashClick(): void {
    // Only the page's signal changes here. The service's copy follows when a configuration is
    // accepted or dismissSplash runs.
    this.showSplash.set(true);
    this.detailCardFromAvvio = true;
    // Needed only while a load is running. The layer returns to its place when the panel reports
    // that it is hidden, through the listener added in attivaOffcanvas.
    if (this.isLoading()) this.loaderSottoPannello.set(true);
    this.attivaOffcanvas();
  }

  chiudiModalAppUpdate1(): void {
    this.appUpdate.set(false);
    this.generalService.saveUpdateTimestamp();
  }

  chiudiModalUpPersData(): void {
    this.generalService.removeFlagNewCardFromLogin();
    this.generalService.apriSingoloOffCanvas();
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  attivaOffcanvas(): void {
    // Other open sheets and leftover backdrops are removed first, so the card panel does not open
    // on top of them or leave a stray dark layer behind.
    this.document.querySelectorAll('.offcanvas.show').forEach((panel) => hideCardSheet(panel));
    this.document.querySelectorAll('.offcanvas-backdrop').forEach((backdrop) => backdrop.remove());
    const panel = this.document.getElementById(CARD_PANEL_ID);
    // `once` drops the listener after the first hide, so it does not fire again for later
    // openings. When the document has no card panel no listener is added, but the service is still
    // asked to open it.
    panel?.addEventListener(CARD_SHEET_HIDDEN, () => this.loaderSottoPannello.set(false), {
      once: true,
    });
    this.generalService.attivaOffcanvas();
  }

  /** The store page of the update notice; anything but a web address gets no link. */
  protected updateLink(): string | null {
    const link = this.linkAppUpdate();
    // The check is made on the link as received and the trimming on return, as for slider
    // addresses, so spaces around it do not reach the template.
    return isWebAddress(link) ? link.trim() : null;
  }
}
