import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { failureSummary } from '../api/api-error';
import { ApiTransport } from '../api/api-transport.service';
import { SvcNativeApp } from '../device/native-app.service';
import { DEVICE } from '../platform/device';
import {
  LOGGED_IN_SOURCE,
  LOG_LEVEL_SOURCE,
  LoggedInUser,
  PREVIOUS_URL_SOURCE,
  PUSH_TOKEN_SOURCE,
} from './error-context';
import {
  ApiReply,
  DEFAULT_LOG_LEVEL,
  ERROR_LEVEL,
  errorField,
  isUploaded,
  logTimestamp,
  messageOf,
  readAppFields,
  readDeviceFields,
  stackOf,
} from './error-record';
import { ErrorUploadLimit } from './upload-limit';

/** Messages of errors known to be harmless: never reported. */
export const HARMLESS_ERROR_TEXTS: readonly string[] = [
  "Cannot read properties of undefined (reading 'opening_time')",
  "Cannot read properties of null (reading 'opening_time')",
  "undefined is not an object (evaluating 'e.singolostore.opening_time')",
  "null is not an object (evaluating 'n.negozioPref.opening_time')",
  'SMSRetriever.getAppHash() is not implemented on ios',
  'SMSRetriever.initialize() is not implemented on ios',
  'No element to render on',
  "Cannot read properties of null (reading 'dex')",
  "Cannot read properties of undefined (reading 'dex')",
];

export const NO_PUSH_TOKEN = 'Token non disponibile';

/** One uncaught error; the field order is the one the back end receives. */
export interface CrashLogRecord {
  appVersion: string;
  name: string;
  message: string;
  stack: string;
  timestamp: string;
  deviceModel: string;
  versionOS: string;
  platform: string;
  route: string;
  previousRoute: string | null;
  card: string;
  user: string;
  account: string;
  notificationToken: string;
}

function guarded<T>(read: () => T, fallback: T): T {
  try {
    return read() ?? fallback;
  } catch {
    return fallback;
  }
}

/** Uncaught errors: a crash record uploaded at once from the phones, never stored. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  // Resolved on use: the handler is created before most of the app.
  private readonly injector = inject(Injector);

  handleError(error: unknown): void {
    try {
      // Its message only: a thrown reply or record would print the customer's data whole.
      console.error('uncaught error', ERROR_LEVEL, errorField(error, 'message'));
    } catch {
      // a console that fails has nothing left to tell
    }
    void this.reportCrash(error);
  }

  /** Builds and sends the crash record; resolves when it is sent or dropped. */
  async reportCrash(error: unknown): Promise<void> {
    try {
      const inj = this.injector;
      const nativeApp = inj.get(SvcNativeApp);

      const notificationToken = guarded(
        () => inj.get(PUSH_TOKEN_SOURCE)() || NO_PUSH_TOKEN,
        NO_PUSH_TOKEN,
      );
      const who = guarded<LoggedInUser>(() => inj.get(LOGGED_IN_SOURCE)(), {});
      const configured = guarded(() => inj.get(LOG_LEVEL_SOURCE)(), DEFAULT_LOG_LEVEL);
      const app = await readAppFields(nativeApp);
      const device = await readDeviceFields(inj.get(DEVICE));
      const route = guarded(() => inj.get(Router).url, '');
      const previousRoute = guarded(() => inj.get(PREVIOUS_URL_SOURCE)() || null, null);

      const record: CrashLogRecord = {
        appVersion: app.appVersion,
        name: errorField(error, 'name'),
        message: errorField(error, 'message'),
        stack: stackOf(error),
        timestamp: logTimestamp(),
        deviceModel: device.deviceModel,
        versionOS: device.versionOS,
        platform: device.platform,
        route,
        previousRoute,
        card: who.card ?? '',
        user: who.user ?? '',
        account: who.account ?? '',
        notificationToken,
      };
      const body = [JSON.stringify(record)];

      const message = messageOf(error);
      if (message !== null && HARMLESS_ERROR_TEXTS.some((t) => message.includes(t))) {
        console.warn('error ignored:', message);
        return;
      }
      if (nativeApp.isPlatformWeb() || !isUploaded(ERROR_LEVEL, configured)) return;
      // A loop that fails at every turn sends its crash once a minute, within the upload budget.
      const limit = inj.get(ErrorUploadLimit);
      const key = JSON.stringify(['crash', record.name, record.message]);
      if (!limit.firstInWindow(key) || !limit.takeUpload()) return;

      inj
        .get(ApiTransport)
        .send<ApiReply>('sendLogs', { body })
        .subscribe({
          next: (reply) => console.log('crash report sent', reply?.response_code),
          error: (e) => console.error('crash report failed', failureSummary(e)),
        });
    } catch (e) {
      console.error('crash report could not be built', e);
    }
  }
}
