/*
 * Lets the user set the search radius for stores, switch push messages, read the app version, open
 * the manual and start deleting the account. Init clears leftover flow flags, then fills the
 * signals from storage, the login stream, the app version and the push token. Changes to the
 * radius go straight to storage, while the push setting is stored only after the push service has
 * answered. Deletion merely prepares flags here and hands over to the security-code page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  TemplateRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { CustomerProfile } from '../../core/account/account.wire';
import { AuthService } from '../../core/auth/auth.service';
import { SessionUser } from '../../core/account/account.models';
import { WEB_APP_VERSION } from '../../core/device/app-version';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { GeneralService } from '../../core/general.service';
import { storedHomeConfig } from '../../core/home-config/home-config-protocol';
import { AppConfig } from '../../core/home-config/home-config.models';
import { NotificationService } from '../../core/notifications/notification.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { AdobeNotificationsService } from '../../core/push/adobe-notifications.service';
import { openNotificaPushModal } from '../../core/push/notifica-push-modal/notifica-push-modal.component';
import { PushNotificationsService } from '../../core/push/push-notifications.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys, CoreKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { PositionKeys } from '../../core/stores/stores.keys';
import { ProfileFlowKeys } from '../../core/account/account.keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { ProfileKeys } from '../profile.keys';
import { storedRadius, versionTexts } from './impostazioni-privacy.rules';
import { ICON_DELETE, T } from './impostazioni-privacy.texts';

const SECURITY_CODE_PAGE = '/profilo/codice-sicurezza';

/**
 * Settings for guests and card holders: the stores' radius, push messages, the
 * app version, the user manual and, when logged in, the deletion of the account.
 */
@Component({
  selector: 'app-impostazioni-privacy',
  imports: [HeaderComponent, FooterComponent, MessageDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './impostazioni-privacy.component.html',
  styleUrl: './impostazioni-privacy.component.scss',
})
export class ImpostazioniPrivacyComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly push = inject(PushNotificationsService);
  private readonly adobe = inject(AdobeNotificationsService);
  private readonly notifications = inject(NotificationService);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly modal = inject(NgbModal);
  private readonly analytics = inject(ANALYTICS);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly T = T;
  protected readonly ICON_DELETE = ICON_DELETE;

  /**
   * In kilometres; also the value the page shows when no radius is stored.
   */
  readonly numeroRange = signal(1000);
  readonly notifichePushSetting = signal(false);
  /** A switch change is under way: the switch waits for it. */
  readonly pushBusy = signal(false);
  readonly notificationToken = signal('');
  readonly viewNotToken = signal(false);
  readonly version = signal('');
  readonly buildNumber = signal('');
  readonly isLogin = signal(false);
  readonly cardName = signal('');
  private user: SessionUser | null = null;
  private datiConfig: AppConfig | null = null;
  /**
   * Read once at init; the deletion looks for a contact in this copy.
   */
  private datiProfilo: CustomerProfile | null = null;
  /** The user manual's address; null hides the entry. */
  readonly userManual = signal<string | null>(null);
  readonly dialog = new MessageDialogState();

  async ngOnInit(): Promise<void> {
    // The thank-you page picks its flow from the last three of these flags, so a leftover
    // flussoMP, for instance, could make it show a password change that never took place.
    for (const key of [
      ProfileKeys.flussoConsensiToStoreSalva,
      ProfileFlowKeys.flussoSalvaInfo,
      ProfileFlowKeys.flussoModDatiPersonali,
      ProfileFlowKeys.flussoMP,
    ]) {
      this.store.removeItem(key);
    }
    this.cardName.set(this.store.getItem(HomeConfigKeys.cardName) ?? '');
    this.datiConfig = storedHomeConfig(this.store);
    const manual = this.datiConfig?.externalLinks?.userManual;
    // The address comes from stored configuration, so its type is checked too; a blank such as ' '
    // becomes null.
    this.userManual.set(typeof manual === 'string' && manual.trim() !== '' ? manual : null);
    // Subscribed before the await below, so the login state does not wait for the version. The
    // DestroyRef is passed in because ngOnInit runs outside an injection context.
    this.auth.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.user = user ?? null;
      this.isLogin.set(!!user);
    });
    this.datiProfilo = this.store.getJson<CustomerProfile>(BuilderKeys.datiProfilo);
    // This call catches its own errors, so an unreadable version does not keep the radius and the
    // token from being set.
    await this.recuperoInfoApp();
    this.numeroRange.set(
      storedRadius(this.store.getJson<unknown>(PositionKeys.numeroRangeKmStores)),
    );
    const token = this.push.getToken();
    // The switch follows the token, not the stored notifichePush: 'tok-123' shows it on, while
    // null or an empty token shows it off with a substitute text.
    this.notifichePushSetting.set(!!token);
    this.notificationToken.set(token || T.tokenAssente);
  }

  async recuperoInfoApp(): Promise<void> {
    try {
      const platform = this.nativeApp.platform();
      // The web takes its version from a constant; only the other platforms ask the native app.
      const text = platform === 'web' ? WEB_APP_VERSION : (await this.nativeApp.getInfo()).version;
      const texts = versionTexts(platform, text);
      // Thrown to reach the catch just below: the error is logged, and version and build number
      // keep their empty texts.
      if (!texts) throw new Error(`Versione non leggibile: ${text}`);
      this.version.set(texts.version);
      this.buildNumber.set(texts.buildNumber);
    } catch (error) {
      console.error(error);
    }
  }

  onInputChangeRange(event: Event): void {
    // The field gives its value as text; '250' becomes the number 250 before it is stored.
    const value = Number((event.target as HTMLInputElement).value);
    this.numeroRange.set(value);
    this.store.setJson(PositionKeys.numeroRangeKmStores, value);
    this.store.setJson(PositionKeys.filtroIntornoATe, true);
  }

  /**
   * Switching on needs a logged-in user and the push service's consent; otherwise refuse puts the
   * switch back. The setting is stored after the service call, so a call that throws leaves the
   * stored value as it was, while finally still frees the switch.
   */
  async onAttivaPushNativeApp(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement;
    const on = field.checked;
    this.notifichePushSetting.set(on);
    this.pushBusy.set(true);
    try {
      if (on && this.user) {
        if (await this.adobe.enableAdobeNotifications(this.user)) {
          this.store.setItem(CoreKeys.notifichePush, 'true');
        } else {
          this.refuse(field, T.negato);
        }
      } else if (on) {
        this.refuse(field, T.accedi);
      } else {
        // Comes first so that the denied status is already stored while the disabling runs.
        this.notifications.notifyNotificationDenied();
        await this.adobe.disableAdobeNotifications();
        this.store.setItem(CoreKeys.notifichePush, 'false');
      }
    } finally {
      this.pushBusy.set(false);
    }
  }

  private refuse(field: HTMLInputElement, text: string): void {
    this.notifichePushSetting.set(false);
    // The signal alone may not be enough: if it goes from false to true and back before a render,
    // the binding sees no change and the box the user ticked would stay ticked.
    field.checked = false;
    // Closes open modals first, so the notice does not stack on another window.
    this.modal.dismissAll();
    // Dismissing a modal rejects its result; the empty catch keeps that from surfacing as an
    // unhandled rejection.
    openNotificaPushModal(this.modal, T.notificheTitolo, text, T.ok).result.catch(() => undefined);
  }

  viewNotificationToken(): void {
    this.viewNotToken.update((shown) => !shown);
  }

  onClickOpenBrowser1(): void {
    this.general.openNativeBrowser1(this.userManual());
  }

  openVerticallyCentered1(content: TemplateRef<unknown>): void {
    this.modal.open(content, { centered: true }).result.catch(() => undefined);
  }

  /**
   * Closes the question first, so that neither the no-contact message nor the next page appears
   * with it still open.
   */
  confermaClickEliminaProfilo(dialog: NgbModalRef | { close(): void }): void {
    dialog.close();
    this.confermaEliminaProfilo();
  }

  confermaEliminaProfilo(): void {
    // Logged ahead of the contact check, so a deletion stopped for lack of a contact is counted as
    // well.
    this.logCustomEvent();
    // One contact is enough: an empty email with a phone number goes on, and only both empty stops
    // here.
    const profile = this.datiProfilo;
    // Without a stored profile there is no contact to send the code to either.
    if (!profile || (!profile.email && !profile.cellPhoneNum)) {
      this.dialog.showCase(messageCase(T.nessunContatto, 'casoGenerico', 'assistenza'));
      return;
    }
    // A contact change left half done must not steer the code to a contact not on file.
    this.store.setJson(ProfileKeys.flussoSecondoContatto, false);
    this.store.setJson(ProfileKeys.flussoTuttiDueContatti, false);
    // Marks the flow as a deletion for the thank-you page, whose button removes this key before
    // logging out.
    this.store.setJson(ProfileFlowKeys.flussoDeleteFromModDati, true);
    void this.router.navigateByUrl(SECURITY_CODE_PAGE);
  }

  /**
   * Nothing waits for the event: a rejected call is only logged and does not hold up the deletion.
   */
  logCustomEvent(): void {
    this.analytics
      .logEvent('Profilo_Elimina', { page_location: this.document.location?.href ?? '' })
      .catch((error) => console.error('Error logging event:', error));
  }
}
