import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  PendingTasks,
  ViewContainerRef,
  afterNextRender,
  inject,
  inputBinding,
  outputBinding,
  runInInjectionContext,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { ApiTransport } from '../../core/api/api-transport.service';
import { AuthService } from '../../core/auth/auth.service';
import { afterNextPaint } from '../../core/device/after-next-paint';
import { ConnectivityService } from '../../core/device/connectivity.service';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { TrackingService } from '../../core/device/tracking.service';
import { ErrorLoggingService } from '../../core/errors/error-logging.service';
import { GeneralService } from '../../core/general.service';
import { DatabaseService } from '../../core/notifications/database.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { AdobeNotificationsService } from '../../core/push/adobe-notifications.service';
import { DEVICE } from '../../core/platform/device';
import { DISPLAY } from '../../core/platform/display';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { compareVersions } from './compare-versions';
import type { RecoveryKind } from './login-error-dialog.component';
import { OnDemandView } from './on-demand-view';
import { announcePageChanges } from './page-change';
import { UNKNOWN_ERROR_MESSAGE } from './relogin.texts';
import { RootState } from './root-state';
import type { SilentRelogin } from './silent-relogin';
import { CoreKeys } from '../../core/storage/storage-keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { WEB_APP_VERSION } from '../../core/device/app-version';
import { hasSavedLogin, readSavedLogin } from '../../core/auth/customer-session';

const ANDROID_MIN = { version: '9.0.0', name: 'Android 9' };
const IOS_MIN = { version: '12.0.0', name: 'IOS 12' };
const EDGE_TO_EDGE_FROM = '13.0.0';
const BAR_COLOUR = '#000000';
/** How soon a root view whose code failed to arrive is asked for again while online. */
export const VIEW_RETRY_MS = 3000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
  else setTimeout(run);
}

export function unsupportedOsText(version: string, name: string): string {
  return (
    `La versione di questo sistema operativo (${version}) non è supportata.\n` +
    ` La versione richiesta è ${name} o superiore. `
  );
}

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  providers: [RootState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!s.isLoadingChild()) {
      <router-outlet />
    }
    <!-- The no-connection splash and the dialogs come after the first screen (OnDemandView). -->
    <ng-container #splashSlot />
    <ng-container #loginErrorSlot />
    <ng-container #messageSlot />
  `,
})
export class RootComponent implements OnDestroy {
  protected readonly s = inject(RootState);
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly native = inject(SvcNativeApp);
  private readonly device = inject(DEVICE);
  private readonly display = inject(DISPLAY);
  private readonly connectivity = inject(ConnectivityService);
  protected readonly authService = inject(AuthService);
  protected readonly generalService = inject(GeneralService);
  private readonly push = inject(AdobeNotificationsService);
  private readonly analytics = inject(ANALYTICS);
  private readonly errorLog = inject(ErrorLoggingService);
  private readonly database = inject(DatabaseService);
  private readonly notificationService = inject(NotificationService);
  private readonly tracking = inject(TrackingService);
  private readonly transport = inject(ApiTransport);
  private readonly destroyRef = inject(DestroyRef);

  private reloginStarted = false;
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  /** The re-login's code loads when a saved login first needs it, not with the first screen. */
  private relogin: Promise<SilentRelogin> | null = null;
  /** Set by the first online report that starts the re-login; settles once it has been called. */
  private reloginCalled: Promise<void> | null = null;
  /** Settles when the start-up sequence has run as far as it goes. */
  readonly started: Promise<void>;

  private readonly splashSlot = viewChild('splashSlot', { read: ViewContainerRef });
  private readonly loginErrorSlot = viewChild('loginErrorSlot', { read: ViewContainerRef });
  private readonly messageSlot = viewChild('messageSlot', { read: ViewContainerRef });
  /** The latest connectivity report; online until the first one. */
  private online = true;
  // Fetched at idle after the first screen, so that a later loss of connection finds them; a
  // failed fetch is tried again on a short timer while online, and at the next online report.
  private readonly retry = { delayMs: VIEW_RETRY_MS, when: () => this.online };
  private readonly views = [
    new OnDemandView({
      load: () => import('../splash/splash.component').then((m) => m.SplashComponent),
      slot: this.splashSlot,
      shown: () => this.s.showSplashScreen(),
      retry: this.retry,
      bindings: () => [
        inputBinding('avvisoConnectivity', () => this.s.avvisoConnectivity()),
        inputBinding('isLoggato', () => this.s.isLoggatoTessera()),
        inputBinding('source', () => 'no-connection'),
      ],
    }),
    new OnDemandView({
      load: () => import('./login-error-dialog.component').then((m) => m.LoginErrorDialogComponent),
      slot: this.loginErrorSlot,
      shown: () => this.s.mostraModale(),
      retry: this.retry,
      bindings: () => [
        inputBinding('state', () => this.s.loginError()),
        outputBinding('chiudi', () => this.chiudiModal()),
        outputBinding<RecoveryKind>('recupero', (kind) => this.onRecCredenziali(kind)),
      ],
    }),
    new OnDemandView({
      load: () =>
        import('../widgets/message-dialog.component').then((m) => m.MessageDialogComponent),
      slot: this.messageSlot,
      shown: () => this.s.messageDialog.mostraModale(),
      retry: this.retry,
      bindings: () => [
        inputBinding('state', () => this.s.messageDialog),
        inputBinding('titled', () => 'campiObbligatori'),
        outputBinding('chiudi', () => this.chiudiModalError()),
      ],
    }),
  ];
  private viewsPrefetched = false;

  constructor() {
    // Dialogs of every page share the keys: focus held, Escape to cancel, named by their titles.
    // Loaded after the first frame, so that the first screen does not wait for it; a dialog that
    // opens earlier starts it itself.
    afterNextRender(() =>
      import('../widgets/dialog-focus').then(({ DialogFocus }) =>
        this.injector.get(DialogFocus).start(),
      ),
    );
    announcePageChanges();
    afterNextRender(() => this.managePushNotifications());
    afterNextRender(() =>
      whenIdle(() => {
        this.viewsPrefetched = true;
        this.fetchViews();
      }),
    );
    this.started = this.appStartupSequence().catch((e) => {
      // The app cannot go on without its store or database; say so rather than stay blank.
      console.error('start-up stopped:', e);
      this.s.messageDialog.showMessage(UNKNOWN_ERROR_MESSAGE, false);
    });
  }

  ngOnDestroy(): void {
    void this.generalService.removeBackButtonListener();
  }

  /**
   * Loading the store, opening the database, hiding the launch screen and the version gate's
   * device read cannot be gone past: their failure ends the start (the constructor's catch).
   * A failure of any other step is logged and the sequence goes on.
   */
  private async appStartupSequence(): Promise<void> {
    await this.store.initStorage();
    await this.database.openDatabase();
    await this.display.hideLaunchScreen();
    if (this.store.getItem(CoreKeys.notifichePush) === null)
      this.store.setItem(CoreKeys.notifichePush, 'true');

    if (this.native.isPlatformWeb()) {
      this.store.setItem(CoreKeys.appVersion, WEB_APP_VERSION);
    } else {
      const android = this.native.isPlatformAndroid();
      if (!(await this.osVersionGate(android ? ANDROID_MIN : IOS_MIN, android))) return;
      try {
        const info = await this.native.getInfo();
        this.store.setItem(CoreKeys.appPlatform, info.platform);
        this.store.setItem(CoreKeys.appVersion, info.version);
      } catch (e) {
        console.error('Error fetching app info:', e);
      }
    }

    await this.prepareDisplay();
    await this.goOn('restore of the user', () => this.restoreUser());
    this.generalService.isViewInfoCard = true;
    this.generalService.isOnlineAvvio = true;
    await this.goOn('notification status', () => this.notificationService.notificationStatus());
    await this.goOn('connectivity watch', () =>
      this.connectivity
        .isOnline()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((online) => void this.onConnectivity(online)),
    );
    // The first online report starts the re-login before the steps below, also while its code
    // is still downloading.
    if (this.reloginCalled) await this.reloginCalled;
    await this.goOn('opening event', () => this.initializeTracking());
    await this.goOn('screen tracking', () => this.tracking.initialize());
    await this.goOn('back-button policy', async () => {
      this.generalService.updateBlockingRoutes([]);
      await this.generalService.initGlobalBackButtonHandler();
    });
  }

  private async goOn(step: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (e) {
      console.error(`start-up: ${step} failed, the start goes on:`, e);
    }
  }

  /** False when the device is below the supported version; the start stops there. */
  private async osVersionGate(
    min: { version: string; name: string },
    android: boolean,
  ): Promise<boolean> {
    let version: string;
    try {
      version = (await this.device.deviceInfo()).osVersion;
    } catch (e) {
      console.error(
        android ? 'Error fetching deviceInfoaAndroid:' : 'Error fetching deviceInfoIOS:',
        e,
      );
      this.s.messageDialog.showMessage(UNKNOWN_ERROR_MESSAGE, false);
      return false;
    }
    if (compareVersions(version, min.version)) return true;
    this.s.messageDialog.showMessage(unsupportedOsText(version, min.name), false);
    return false;
  }

  private async prepareDisplay(): Promise<void> {
    try {
      const info = await this.device.deviceInfo();
      this.generalService.osVersionNumber = info.osVersion;
      if (info.platform !== 'android') return;
      await this.display.enableEdgeToEdge();
      if (compareVersions(info.osVersion, EDGE_TO_EDGE_FROM)) {
        await this.display.setEdgeToEdgeBackgroundColor(BAR_COLOUR);
        await this.display.setStatusBarStyle('LIGHT');
      } else {
        await this.display.setStatusBarBackgroundColor(BAR_COLOUR);
        await this.display.setStatusBarStyle('DARK');
      }
    } catch (e) {
      console.error('EdgeToEdge plugin non trovato:', e);
    }
  }

  /**
   * The restore's clean-up removes every key outside the logout keep-list; the
   * push setting must survive it, or a first login would never enable push and
   * a "false" left by a logout would turn back into the default.
   */
  private async restoreUser(): Promise<void> {
    const pushSetting = this.store.getItem(CoreKeys.notifichePush);
    await this.authService.autoLogin();
    if (pushSetting !== null && this.store.getItem(CoreKeys.notifichePush) === null) {
      this.store.setItem(CoreKeys.notifichePush, pushSetting);
    }
  }

  private fetchViews(): void {
    for (const view of this.views) void view.fetch();
  }

  private async onConnectivity(online: boolean): Promise<void> {
    this.online = online;
    // Offline, only a view that is shown asks for its code (from the cache, if at all).
    if (online && this.viewsPrefetched) this.fetchViews();
    if (!online) {
      this.s.datiLogin = readSavedLogin(this.store);
      this.s.showSplashScreen.set(true);
      this.s.avvisoConnectivity.set(true);
      this.s.isLoggatoTessera.set(hasSavedLogin(this.store));
      return;
    }
    this.s.messageDialog.chiudiModal();
    this.s.showSplashScreen.set(false);
    this.s.avvisoConnectivity.set(false);
    // Only the first online report of the start restores the session; the home page ends the start.
    if (!this.generalService.isOnlineAvvio || this.reloginStarted) return;
    this.reloginStarted = true;
    // Every first screen's request needs the application token: asked for once the first frame is
    // drawn (not ahead of the first screen's pictures), it is on its way while the page's code
    // loads, and those requests share it. A failure is theirs to report.
    afterNextPaint(
      () => this.transport.validToken().subscribe({ error: () => undefined }),
      this.injector,
    );
    if (hasSavedLogin(this.store)) {
      this.store.removeItem(CoreKeys.datiClienteProfilo);
      let called!: () => void;
      this.reloginCalled = new Promise<void>((resolve) => (called = resolve));
      try {
        await this.refresSocialLogin(called);
      } catch (e) {
        console.error('silent re-login:', e);
      }
      called();
    }
    this.s.isLoadingChild.set(false);
  }

  /** `onCalled` runs once the re-login has been called, before it waits for anything. */
  refresSocialLogin(onCalled?: () => void): Promise<void> {
    return this.silentRelogin().then((relogin) => {
      const run = relogin.refresSocialLogin();
      onCalled?.();
      return run;
    });
  }

  private silentRelogin(): Promise<SilentRelogin> {
    if (!this.relogin) {
      // A pending task: the app is not stable while the code downloads.
      const done = this.pendingTasks.add();
      this.relogin = import('./silent-relogin')
        .then((m) => runInInjectionContext(this.injector, () => new m.SilentRelogin()))
        .finally(done);
    }
    return this.relogin;
  }

  async initializeTracking(): Promise<void> {
    if (this.native.isPlatformAndroid() || this.native.isPlatformIOS())
      await this.logEventBasedOnPlatform();
  }

  async logEventBasedOnPlatform(): Promise<void> {
    try {
      const info = await this.native.getInfo();
      const event =
        info.platform === 'ios' ? 'open_ios' : info.platform === 'android' ? 'open_android' : null;
      if (event) await this.analytics.logEvent(event, { app_version: info.version });
    } catch (e) {
      console.error('Error logging event:', e);
      await this.errorLog.logError(e, '', 'logEventBasedOnPlatform', {}, 5).catch(() => undefined);
    }
  }

  managePushNotifications(): void {
    this.authService.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      if (
        user &&
        !this.push.isEnabled() &&
        this.store.getJson<boolean>(CoreKeys.notifichePush) === true
      ) {
        void this.push.enableAdobeNotifications(user).then(async (ok) => {
          if (this.authService.user.value === null) {
            // Logged out while the device was being registered: it must not stay registered
            // for that customer, and the logout's clean store stays as it is.
            if (ok) await this.push.disableAdobeNotifications();
            return;
          }
          this.store.setItem(CoreKeys.notifichePush, String(ok));
        });
      } else if (!user && this.push.isEnabled()) {
        void this.push
          .disableAdobeNotifications()
          .then(() => this.store.setItem(CoreKeys.notifichePush, 'false'));
      }
    });
  }

  chiudiModalError(): void {
    this.s.messageDialog.chiudiModal();
  }

  /** Closes the login-error dialog; after a forced reset the reset flow goes on. */
  chiudiModal(): void {
    this.s.mostraModale.set(false);
    if (this.s.loginError().resetPassForz) {
      // The re-login that showed the dialog has loaded its code already.
      void this.silentRelogin().then((relogin) => {
        relogin.restoreResetKeys();
        void this.router.navigateByUrl('/modalitaCodice1');
      });
    }
  }

  onRecCredenziali(kind: RecoveryKind): void {
    this.store.setJson(
      kind === 'recUsername' ? OtpFlowKeys.flussoRecUsername : OtpFlowKeys.flussoRecPassword,
      true,
    );
    void this.router.navigateByUrl('/accedi/credenziali-dimenticate');
  }
}
