import { Injectable, inject } from '@angular/core';
import { ERROR_REPORTER } from '../errors/error-reporter';
import { ANALYTICS } from '../platform/analytics';
import { LocalStorageService } from '../storage/local-storage.service';
import { CoreKeys } from '../storage/storage-keys';
import { SvcNativeApp } from './native-app.service';
import { APP_OPEN_EVENTS, NOTIFICATION_EVENTS } from './notification-events';

/** The analytics events of the notification prompts and of the app opening; never fails towards its caller. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly analytics = inject(ANALYTICS);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly store = inject(LocalStorageService);
  private readonly errorReporter = inject(ERROR_REPORTER);

  /** The event of a notification prompt or page by its key; an unknown key logs nothing. */
  logNotificationEvent(key: string): void {
    if (!Object.hasOwn(NOTIFICATION_EVENTS, key)) return;
    this.analytics
      .logEvent(NOTIFICATION_EVENTS[key])
      .catch((error) => console.error('Error logging event:', error));
  }

  /** "open_ios" or "open_android" with the stored app version; nothing in a plain browser. */
  async logAppOpen(): Promise<void> {
    try {
      const name = APP_OPEN_EVENTS[this.nativeApp.platform()];
      if (!name) return;
      await this.analytics.logEvent(name, {
        app_version: this.store.getItem(CoreKeys.appVersion) ?? '',
      });
    } catch (error) {
      console.error('Error logging event:', error);
      void this.errorReporter.logError(error, '', 'logEventBasedOnPlatform', {}, 5);
    }
  }
}
