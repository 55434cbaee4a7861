/*
 * Shows the stored campaign messages as unread and read lists, opens what a message points to, and
 * offers to turn push on. A logged-in user starts one subscription to the local table, whose rows
 * feed a signal from which lists and headings are computed; a guest's rows are emptied. A separate
 * configuration request supplies the favourite store and catalogues that some links need, so those
 * links depend on its reply. The push box follows the device token until the user tries to
 * activate push, and the denial stream while that attempt stands.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { Subscription } from 'rxjs';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { SessionUser } from '../../core/account/account.models';
import { CatalogueFlowKeys } from '../../core/wallet/wallet.keys';
import { CoreKeys } from '../../core/storage/storage-keys';
import { StoreKeys } from '../../core/stores/stores.keys';
import { AuthService } from '../../core/auth/auth.service';
import { BrowserService } from '../../core/device/browser.service';
import { GeneralService } from '../../core/general.service';
import { refusedConfigMessage, storeHomeConfig } from '../../core/home-config/home-config-protocol';
import { AppConfig, CatalogueRef, Store } from '../../core/home-config/home-config.models';
import {
  DB_NOT_OPEN,
  NotificationRecord,
  NotificationService,
  NotificationsRepository,
} from '../../core/notifications';
import { ANALYTICS } from '../../core/platform/analytics';
import { AdobeNotificationsService } from '../../core/push/adobe-notifications.service';
import { openNotificaPushModal } from '../../core/push/notifica-push-modal/notifica-push-modal.component';
import { PushNotificationsService } from '../../core/push/push-notifications.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { PushBoxComponent } from '../../shell/home/sections/push-box.component';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';
import {
  NO_CATALOGUE_ROUTE,
  notificationSections,
  notificationTarget,
  presentText,
  splitNotifications,
} from './notifiche.rules';
import { NOTIFICATION_ICON, NOTIFICHE_TEXTS, OPEN_EVENT } from './notifiche.texts';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { FavouriteStore } from '../../core/stores/favourite-store.service';
import { ListScroll } from '../../core/flow/list-scroll';
import { AppEvents } from '../../core/device/app-events.service';

/** A row as drawn: the received date as the device writes a date-time, or nothing. */
interface DrawnRow {
  record: NotificationRecord;
  when: string | null;
}

function receivedText(value: unknown): string | null {
  // A Date is used as it is and other values go through the Date constructor. Text it cannot parse
  // gives a NaN time, so the row gets null instead of the words "Invalid Date".
  const date = value instanceof Date ? value : new Date(value as string);
  return Number.isNaN(date.getTime()) ? null : date.toLocaleString();
}

/**
 * The inbox of received campaign messages: unread and read rows of the local
 * table, the invitation to turn push on, and the link map of the messages.
 */
@Component({
  selector: 'app-notifiche',
  imports: [
    FooterComponent,
    HeaderComponent,
    LoadingSpinnerComponent,
    MessageDialogComponent,
    NgTemplateOutlet,
    PushBoxComponent,
  ],
  templateUrl: './notifiche.component.html',
  styleUrl: './notifiche.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificheComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly session = inject(CustomerSession);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly repository = inject(NotificationsRepository);
  private readonly notificationService = inject(NotificationService);
  private readonly pushService = inject(PushNotificationsService);
  private readonly adobe = inject(AdobeNotificationsService);
  private readonly browser = inject(BrowserService);
  private readonly general = inject(GeneralService);
  private readonly appEvents = inject(AppEvents);
  private readonly listScroll = inject(ListScroll);
  private readonly storage = inject(LocalStorageService);
  private readonly analytics = inject(ANALYTICS);
  private readonly router = inject(Router);
  private readonly modal = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = NOTIFICHE_TEXTS;
  protected readonly icon = NOTIFICATION_ICON;

  /**
   * The one source of both lists: each emission replaces the whole array, so split, headings and
   * drawn rows recompute together.
   */
  private readonly rows = signal<NotificationRecord[]>([]);
  private readonly lists = computed(() => splitNotifications(this.rows()));
  protected readonly sections = computed(() => notificationSections(this.lists()));
  protected readonly nuove = computed(() => this.lists().nuove.map(drawn));
  protected readonly lette = computed(() => this.lists().lette.map(drawn));
  protected readonly loggedIn = signal(false);
  /**
   * Stays false until the denial stream first emits; nothing else on this page sets it to true.
   */
  protected readonly mostraBox = signal(false);
  protected readonly isLoading = signal(false);
  protected readonly dialog = new MessageDialogState();

  /**
   * The latest user as a plain field, read by the handlers at the moment of a tap.
   */
  private user: SessionUser | null = null;
  /** The user has tried to turn push on from this page. */
  private pushSettingChosen = false;
  /**
   * Null until a configuration is accepted, and also when the reply carries no array;
   * openCatalogue then takes its fallback route.
   */
  private catalogs: CatalogueRef[] | null = null;
  private prefStore: Store | null = null;
  /**
   * Also marks whether the table is being followed: followUser subscribes only while this is null.
   */
  private listSubscription: Subscription | null = null;

  ngOnInit(): void {
    this.listScroll.clearRestoreFlag();
    // This subscription ends at logout as well as with the page, so it is not piped through
    // takeUntilDestroyed. The callback reads the field on destruction and so ends whichever
    // subscription is current.
    this.destroyRef.onDestroy(() => this.listSubscription?.unsubscribe());
    // Has to come before getDatiHome below, which chooses between card and guest parameters from
    // this.user.
    this.auth.user
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.followUser(user));
    this.general.removeKeysFromLocalStorage();
    this.storage.setJson(StoreKeys.negoziStoredFromDetail, false);
    // Before an attempt the emitted value is ignored and a missing token shows the box. While an
    // attempt stands, true shows the box and false hides it.
    this.notificationService.notificationDenied$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((denied) =>
        this.mostraBox.set(this.pushSettingChosen ? denied : !this.hasPushToken()),
      );
    this.getDatiHome();
  }

  /**
   * Runs for each emission of the session, so it must cope with the same user arriving twice and
   * with a login after a logout.
   */
  private followUser(user: SessionUser | null): void {
    this.user = user;
    this.loggedIn.set(!!user);
    if (!user) {
      // A guest never reads the table.
      this.listSubscription?.unsubscribe();
      // Back to null, so that the next login subscribes again.
      this.listSubscription = null;
      this.rows.set([]);
      return;
    }
    // The ??= keeps a single subscription when the stream emits another user value without a
    // logout in between.
    this.listSubscription ??= this.repository
      .allNotificationsEmitter()
      .subscribe((list) => this.rows.set(list));
    // Called after subscribing, so that rows published as a result reach this page. A table that
    // is not open is no error here.
    this.repository.updateSubscribers().catch(ignoreMissingDatabase);
    // Only the boolean true silences the dialog; a missing key or another value leaves it on.
    const noViewAgain = this.storage.getJson<boolean>(CoreKeys.noViewAgain) === true;
    if (!this.hasPushToken() && !noViewAgain) {
      this.dialog.showCase(messageCase('', 'noConsensoNot', 'otpScaduto'));
    }
  }

  private hasPushToken(): boolean {
    return !!this.pushService.getToken();
  }

  // ---- configuration refresh

  getDatiHome(): void {
    const cardId = this.user ? this.session.loginCardId() : '';
    // Null stands for a card holder, which keeps that case apart from a guest's code 0. A guest
    // with store 305 sends an empty card and 305, a guest with 0 sends two empty texts, and a card
    // holder sends the card id without a store.
    const guestStore = this.user ? null : this.favouriteStore.guestStoreCode();
    // Store 0 names no store: the request then goes without one, as for a card holder.
    const store = guestStore === null || guestStore === 0 ? '' : guestStore;
    this.isLoading.set(true);
    this.general
      .getDatiHome(cardId, store)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A missing reply counts as refused too. A refusal leaves the catalogues and store of an
          // earlier accepted reply in place.
          if (reply?.response_code === 0) this.takeConfig(reply);
          else this.showError(refusedConfigMessage(reply));
          this.isLoading.set(false);
        },
        error: (failure: unknown) => {
          this.showError(mapHttpErrorMessage(failure));
          this.isLoading.set(false);
        },
      });
  }

  private takeConfig(reply: AppConfig): void {
    storeHomeConfig(this.storage, reply);
    this.catalogs = Array.isArray(reply.catalogs) ? reply.catalogs : null;
    this.prefStore = reply.prefStore ?? null;
    this.favouriteStore.takePrefStore(reply.prefStore, { delivery: false });
  }

  // ---- rows and link map

  async notificationAction(record: NotificationRecord): Promise<void> {
    // Not awaited: a slow or failed log is at most written to the console and does not hold up the
    // opening.
    this.analytics
      .logEvent(OPEN_EVENT)
      .catch((e: unknown) => console.error('Error logging event:', e));
    // Reported before the page opens and whatever the read mark, so opening a message again counts
    // as another click.
    this.adobe.trackActioned(record);
    const external = presentText(record.external_url);
    const internal = presentText(record.internal_url);
    // The external address wins when both are filled. With both blank nothing opens, and the
    // message is still marked as read below.
    if (external) await this.browser.openPage(external);
    else if (internal) await this.navigateFromNotifiche(internal);
    // Reached only once the opening has settled, so a rejected opening leaves the message unread.
    // The test against undefined lets an id of 0 through.
    if (!record.read && record.id !== undefined) {
      await this.repository.setOneAsRead(record.id).catch(ignoreMissingDatabase);
    }
  }

  async navigateFromNotifiche(key: string): Promise<void> {
    // Uses the login state at the time of the tap; a key outside the map gives null and the tap
    // has no further effect.
    const target = notificationTarget(key, !!this.user);
    if (!target) return;
    switch (target.kind) {
      case 'route':
        // Written before the navigation starts, so the target page can already find it.
        if (target.flag) this.storage.setJson(target.flag, true);
        void this.router.navigateByUrl(target.route);
        return;
      case 'cardPanel':
        this.general.attivaOffcanvas();
        return;
      case 'promotions':
        return this.openPromotions();
      case 'catalogue':
        return this.openCatalogue();
      case 'logout': {
        // Started but not yet awaited, so the navigation goes out while the logout is still under
        // way. Awaiting it afterwards passes a failure on to the caller.
        const loggedOut = this.auth.logout();
        // Replaces the logout's own way home.
        void this.router.navigateByUrl('/accedi');
        await loggedOut;
        return;
      }
    }
  }

  private openPromotions(): void {
    // Undefined covers a configuration that has not arrived as well as one without a store. Code 0
    // is neither undefined nor null and leads on to the store page.
    const code = this.prefStore?.code;
    if (code === undefined || code === null) {
      this.dialog.showCase({
        text: '',
        flags: ['campiObbligatori', 'storePreferito'],
        storeText: this.texts.noStore,
      });
      this.storage.setJson(CoreKeys.flussoNegoziFromHome, true);
      return;
    }
    this.storage.setJson(CoreKeys.flussoVolantiniFromHome, true);
    this.general.flussoDetailStoreFromScontrino = false;
    void this.router.navigate(['/negozi', 'negozio', String(code)]);
  }

  private openCatalogue(): void {
    // Only the first catalogue counts; a null list, an empty list and an empty code all end at the
    // fallback route.
    const code = this.catalogs?.[0]?.code;
    if (code === undefined || code === null || code === '') {
      void this.router.navigateByUrl(NO_CATALOGUE_ROUTE);
      return;
    }
    this.storage.setJson(CatalogueFlowKeys.flussoSaltoFromCampagnia, true);
    void this.router.navigate(['/cataloghi', 'catalogo', String(code)]);
  }

  // ---- opt-in box and push activation

  async onAttivaPushNativeApp(key: 'attivaNotfOra'): Promise<void> {
    this.appEvents.logNotificationEvent(key);
    // Set before the wait below, so that a denial emitted during the permission request already
    // drives the box. The guest and refusal paths take it back, which returns the box to the token
    // rule.
    this.pushSettingChosen = true;
    const user = this.user;
    if (!user) {
      this.pushSettingChosen = false;
      this.notice(this.texts.pushGuest);
      return;
    }
    this.isLoading.set(true);
    // Works with the user read above, even if the session changes while the device prompt is open.
    const enabled = await this.adobe.enableAdobeNotifications(user);
    if (enabled) {
      this.storage.setJson(CoreKeys.notifichePush, true);
    } else {
      this.isLoading.set(false);
      this.pushSettingChosen = false;
      this.notice(this.texts.pushDenied);
    }
    this.isLoading.set(false);
  }

  private notice(text: string): void {
    // Closes the modals already open, so the notice does not stack on top of them.
    this.modal.dismissAll();
    const ref = openNotificaPushModal(
      this.modal,
      this.texts.pushTitle,
      text,
      this.texts.pushButton,
    );
    // The result promise rejects when the modal is dismissed; without a handler that would surface
    // as an unhandled rejection.
    ref.result.catch(() => undefined);
  }

  /**
   * Hides the box for now only: nothing is stored and pushSettingChosen stays as it was, so a
   * later denial emission can show the box again.
   */
  onChiudeBoxAttivaNotifiche(key: 'oraNo' | 'chiusoBoxNot'): void {
    this.appEvents.logNotificationEvent(key);
    this.mostraBox.set(false);
  }

  /**
   * Changes which rule the next denial emission follows; the box itself does not move until then.
   */
  onNotifichePushSettingChange(value: boolean): void {
    this.pushSettingChosen = value;
  }

  // ---- message dialog

  private showError(text: string): void {
    this.dialog.showCase(messageCase(text, 'campiObbligatori'));
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}

function drawn(record: NotificationRecord): DrawnRow {
  return { record, when: receivedText(record.receivedOn) };
}

/** A plain browser has no notifications table: the page then shows its empty state. */
function ignoreMissingDatabase(error: unknown): void {
  // Compares the message text, and an error of null counts as unknown. Other failures are logged,
  // not rethrown, so the calling flow carries on.
  if ((error as Error | null)?.message !== DB_NOT_OPEN)
    console.error('notifications table:', error);
}
