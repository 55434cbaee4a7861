/*
 * Connects the device's push messages to the campaign client, the local notification table, and
 * the dialogs and routes the user sees. Enabling runs from permission to device token to campaign
 * registration, and then adds a listener for the app's resume. Live and tapped messages pass
 * through handleMessage, tray messages through handleDelivered; both map to a record, report it
 * received, start the save and open a dialog without waiting for that save. What opens afterwards
 * depends on the user pressing the dialog's button. Disabling has to use the token before the push
 * service forgets it.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SessionUser } from '../account/account.models';
import { BrowserService } from '../device/browser.service';
import { SvcNativeApp } from '../device/native-app.service';
import { ErrorLoggingService } from '../errors/error-logging.service';
import { NotificationRecord, NotificationService, NotificationsRepository } from '../notifications';
import { CAMPAIGN } from '../platform/campaign';
import { PermissionStatus } from '../platform/permission';
import { PushMessage } from '../platform/push';
import { GeneralService } from '../general.service';
import { APP_SETTINGS } from '../settings';
import { DialogService } from '../dialogs/dialog.service';
import { showNotificaPushModal } from './notifica-push-modal/show-notifica-push';
import { PushNotificationsService } from './push-notifications.service';

/** The user key under which a device receives nothing. */
export const NO_USER_KEY = '000000';

/** Campaign push messages: turned on and off for a user, stored, shown and opened. */
@Injectable({ providedIn: 'root' })
export class AdobeNotificationsService {
  private readonly pushService = inject(PushNotificationsService);
  private readonly campaign = inject(CAMPAIGN);
  private readonly settings = inject(APP_SETTINGS);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly notificationsRepository = inject(NotificationsRepository);
  private readonly notificationService = inject(NotificationService);
  private readonly errorLoggingService = inject(ErrorLoggingService);
  private readonly browserService = inject(BrowserService);
  private readonly generalService = inject(GeneralService);
  private readonly dialogs = inject(DialogService);
  private readonly router = inject(Router);

  /**
   * The enabling under way; null again once it settles, so a later call runs the whole sequence
   * anew.
   */
  private enabling: Promise<boolean> | null = null;

  /**
   * True when campaign messages are on for the user. Never fails. A request
   * made while another is under way shares its result: the user is published
   * twice at start (restore, then re-login) and both ask.
   */
  enableAdobeNotifications(user: SessionUser): Promise<boolean> {
    // The callback of finally runs in a later microtask, so the field is set before it is cleared,
    // however early enable() ends.
    this.enabling ??= this.enable(user).finally(() => (this.enabling = null));
    return this.enabling;
  }

  private async enable(user: SessionUser): Promise<boolean> {
    try {
      let status = await this.pushService.getPermissionStatus();
      // Only an undecided permission leads to a prompt. One already denied falls through to the
      // refusal below without asking the user again.
      if (status === PermissionStatus.UNKNOWN || status === PermissionStatus.PROMPT) {
        status = await this.pushService.askPermission();
      }
      if (status !== PermissionStatus.GRANTED) {
        this.notificationService.notifyNotificationDenied();
        return false;
      }
      this.notificationService.resetNotificationStatus();
      const onMessage = (message: PushMessage) => this.handleMessage(message);
      // A tap arrives as an action that wraps the message; unwrapping it here gives taps and live
      // messages the same handling.
      const token = await this.pushService.enableNotifications(onMessage, (action) =>
        onMessage(action.notification),
      );
      // Without a token there is nothing to register, so the campaign client is not initialised
      // either.
      if (!token) return false;
      // init comes before registerDevice. The customer id is passed as text: 42 becomes the user
      // key '42'.
      this.campaign.init(this.settings.campaignAppId);
      this.campaign.registerDevice(token, String(user.customer_id));
      // Ours from an earlier enabling: it already handles the tray, so it is kept.
      if (!this.nativeApp.hasResumeListener()) {
        await this.nativeApp.addOnResumeListener(() => void this.handleDelivered());
      }
      return true;
    } catch (error) {
      void this.errorLoggingService.logError(
        error,
        'Errore attivazione notifiche',
        'Errore attivazione push',
        {},
        5,
      );
      console.error(error);
      return false;
    }
  }

  async disableAdobeNotifications(): Promise<boolean> {
    try {
      // Must come first: disableNotifications() sets the token to null, and this call needs it to
      // move the device to the key that receives nothing.
      this.campaign.registerDevice(this.pushService.getToken(), NO_USER_KEY);
      await this.nativeApp.removeOnResumeListner();
      await this.pushService.disableNotifications();
    } catch (error) {
      // A failing step is logged and the steps after it are not run; the caller gets true either
      // way.
      console.error('Errore disattivazione notifiche:', error);
    }
    return true;
  }

  /**
   * Follows the push service's registration flag, not the outcome of the campaign calls.
   */
  isEnabled(): boolean {
    return this.pushService.getEnabledStatus();
  }

  trackActioned(record: NotificationRecord): void {
    this.campaign.trackClick(record.messageId, record.deliveryId);
  }

  trackReceived(record: NotificationRecord): void {
    this.campaign.trackReceive(record.messageId, record.deliveryId);
  }

  /** The record of a push message as this platform delivers it. */
  mapNotification(message: PushMessage, read: boolean): NotificationRecord {
    const data = message.data ?? {};
    // Only null and undefined count as missing. The number 12 becomes '12', and 0 becomes '0'
    // rather than being dropped.
    const text = (value: unknown) =>
      value === undefined || value === null ? undefined : String(value);
    let title: string | undefined;
    let content: string | undefined;
    // iOS carries title and text on the message itself, Android inside its data. Elsewhere this
    // throws, and both callers catch it.
    if (this.nativeApp.isPlatformIOS()) {
      title = message.title;
      content = message.body;
    } else if (this.nativeApp.isPlatformAndroid()) {
      title = text(data['notification_title']);
      content = text(data['_msg']);
    } else {
      throw new Error('notification is available on native device only');
    }
    return {
      // Missing fields stay missing: the table refuses a record without title or content.
      title: title as string,
      content: content as string,
      internal_url: text(data['internal_url']),
      external_url: text(data['external_url']),
      messageId: text(data['_mId']),
      deliveryId: text(data['_dId']),
      receivedOn: new Date(),
      read,
    };
  }

  /** A message that arrived while the app runs, or that the user tapped: the user sees it now. */
  private handleMessage(message: PushMessage): void {
    let record: NotificationRecord;
    // Mapping comes before every effect: when it throws, nothing is tracked, stored or shown.
    try {
      record = this.mapNotification(message, true);
    } catch (error) {
      console.error(error);
      return;
    }
    this.trackReceived(record);
    // Not awaited, so the dialog appears even when the save fails. A save can fail in two ways, by
    // giving false or by rejecting, and each is logged.
    this.notificationsRepository.addOne(record).then(
      (saved) => saved || console.error('error saving notification in local database!'),
      (error) => console.error('error saving notification in local database!', error),
    );
    // Must precede the opening of the new dialog, which would otherwise be dismissed with the
    // rest.
    this.dialogs.dismissAll();
    showNotificaPushModal(this.dialogs, record.title ?? '', record.content ?? '', 'Vai')
      .then((ref) => ref.result)
      .then(
        (confirmed) => {
          // Only the button gives true. A dismissal rejects the result and ends in the empty
          // handler below, so it is neither tracked as a click nor followed.
          if (confirmed !== true) return;
          this.trackActioned(record);
          this.openTarget(record);
        },
        () => undefined,
      );
  }

  /** On resume: the messages left in the tray are stored unread and announced once. */
  private async handleDelivered(): Promise<void> {
    let records: NotificationRecord[];
    try {
      // This read also empties the tray, so the next resume does not announce the same messages
      // again.
      const delivered = await this.pushService.getDeliveredNotifications();
      records = delivered.map((message) => this.mapNotification(message, false));
    } catch (error) {
      console.error(error);
      return;
    }
    if (records.length === 0) return;
    records.forEach((record) => this.trackReceived(record));
    this.notificationsRepository.addMany(records).then(
      (saved) => saved || console.error('error saving many notifications in local database'),
      (error) => console.error('error saving many notifications in local database', error),
    );
    // One dialog stands for the whole batch: three messages give "Hai 3 nuove notifiche". It
    // leaves other dialogs open, and pressing it tracks no click, since no single message was
    // chosen.
    showNotificaPushModal(
      this.dialogs,
      'Notifiche',
      `Hai ${records.length} nuove notifiche`,
      'Leggi',
    )
      .then((ref) => ref.result)
      .then(
        (confirmed) => confirmed === true && void this.router.navigateByUrl('/notifiche'),
        () => undefined,
      );
  }

  private openTarget(record: NotificationRecord): void {
    // The internal link wins when both are present; with neither, nothing opens.
    if (record.internal_url) this.generalService.navigateDeepLink(record.internal_url);
    else if (record.external_url) void this.browserService.openPage(record.external_url);
  }
}
