import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { failureSummary, isOfflineError } from '../api/api-error';
import { ApiTransport } from '../api/api-transport.service';
import { SvcNativeApp } from '../device/native-app.service';
import { DEVICE } from '../platform/device';
import { LocalStorageService } from '../storage/local-storage.service';
import { CoreKeys } from '../storage/storage-keys';
import { LOG_LEVEL_SOURCE, PREVIOUS_URL_SOURCE } from './error-context';
import {
  ApiReply,
  ERROR_LEVEL,
  errorField,
  isUploaded,
  logTimestamp,
  readAppFields,
  readDeviceFields,
  stackOf,
} from './error-record';
import { ErrorUploadLimit } from './upload-limit';

export const MAX_ERROR_LOGS = 100;

/** One logged failure; the field order is the one the back end receives. */
export interface ErrorLogRecord {
  appVersion: string;
  name: string;
  message: string;
  stack: string;
  platform: string;
  deviceModel: string;
  versionOS: string;
  errorMessage: string;
  timestamp: string;
  context: string;
  additionalInfo: Record<string, unknown>;
  route: string;
  previousRoute: string;
  esitoPositivoSocial: boolean;
  additionalInfoSocial: { email: string; name: string; surname: string };
}

/** The social profile's names, as far as the sign-in gave them. */
export interface SocialIdentity {
  email?: string;
  firstName?: string;
  lastName?: string;
}

function copyOf(info: unknown): Record<string, unknown> {
  if (info === undefined) return {};
  return info !== null && typeof info === 'object'
    ? { ...(info as Record<string, unknown>) }
    : { messaggio: info };
}

/**
 * Handled failures: kept under "errorLogs" (the 100 newest) and uploaded by level. A repeat of the
 * same failure within a minute is dropped, uploads are limited per minute, and an upload carries
 * only the records no earlier upload of this run carried.
 */
@Injectable({ providedIn: 'root' })
export class ErrorLoggingService {
  private readonly store = inject(LocalStorageService);
  private readonly transport = inject(ApiTransport);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly device = inject(DEVICE);
  private readonly router = inject(Router);
  private readonly previousUrl = inject(PREVIOUS_URL_SOURCE);
  private readonly configuredLevel = inject(LOG_LEVEL_SOURCE);
  private readonly limit = inject(ErrorUploadLimit);
  /** The records (as their text) that an upload of this run carried, or carries now. */
  private readonly sent = new Set<string>();

  /** Never fails towards the caller. */
  async logError(
    error: unknown,
    errorMessage: string,
    context: string,
    additionalInfo: unknown = {},
    level: number = ERROR_LEVEL,
    socialProfile?: SocialIdentity | null,
    socialProfileObtained?: boolean,
  ): Promise<void> {
    try {
      // Checked before anything waits, so that a burst of the same failure counts once.
      const key = [
        'log',
        context,
        errorMessage,
        errorField(error, 'name'),
        errorField(error, 'message'),
      ];
      if (!this.limit.firstInWindow(JSON.stringify(key))) return;
      const configured = this.configuredLevel();
      const [app, device] = await Promise.all([
        readAppFields(this.nativeApp),
        readDeviceFields(this.device),
      ]);
      const record: ErrorLogRecord = {
        appVersion: app.appVersion,
        name: errorField(error, 'name'),
        message: errorField(error, 'message'),
        stack: stackOf(error),
        platform: app.platform,
        deviceModel: device.deviceModel,
        versionOS: device.versionOS,
        errorMessage,
        timestamp: logTimestamp(),
        context,
        additionalInfo: copyOf(additionalInfo),
        route: this.router.url,
        previousRoute: this.previousUrl() ?? '',
        esitoPositivoSocial: socialProfileObtained === true,
        additionalInfoSocial: {
          email: socialProfile?.email ?? '',
          name: socialProfile?.firstName ?? '',
          surname: socialProfile?.lastName ?? '',
        },
      };
      // The record itself stays off the console: it holds the social profile and what the caller adds.
      console.error(context, level, record.message);

      const log = this.readLog();
      if (log.length >= MAX_ERROR_LOGS) log.splice(0, log.length - MAX_ERROR_LOGS + 1);
      log.push(record);
      this.store.setJson(CoreKeys.errorLogs, log);

      if (isUploaded(level, configured)) await this.uploadUnsent(log);
    } catch (e) {
      console.error('logError failed', e);
    }
  }

  private readLog(): ErrorLogRecord[] {
    const log = this.store.getJson<ErrorLogRecord[]>(CoreKeys.errorLogs);
    return Array.isArray(log) ? log : [];
  }

  /** Records over the minute's budget wait for a later upload. */
  private async uploadUnsent(log: ErrorLogRecord[]): Promise<void> {
    const unsent = log.filter((r) => !this.sent.has(JSON.stringify(r)));
    if (unsent.length === 0 || !this.limit.takeUpload()) return;
    const texts = unsent.map((r) => JSON.stringify(r));
    texts.forEach((t) => this.sent.add(t));
    await this.upload(unsent, texts);
  }

  private async upload(sent: ErrorLogRecord[], texts: string[]): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await firstValueFrom(this.transport.send<ApiReply>('sendLogs', { body: sent }));
    } catch (e) {
      // Nothing left the device: the records go with the next upload. Other failures keep them
      // stored for the next run, not for every later error of this one.
      if (isOfflineError(e)) texts.forEach((t) => this.sent.delete(t));
      console.error('error log upload failed', failureSummary(e));
      return;
    }
    if (reply?.response_code !== 0) {
      console.error('error log upload refused', reply?.response_code);
      return;
    }
    // Only the uploaded records go: those logged meanwhile wait for the next upload.
    const pending = new Map<string, number>();
    for (const r of sent) {
      const text = JSON.stringify(r);
      pending.set(text, (pending.get(text) ?? 0) + 1);
    }
    const rest = this.readLog().filter((r) => {
      const text = JSON.stringify(r);
      const n = pending.get(text) ?? 0;
      if (n === 0) return true;
      pending.set(text, n - 1);
      return false;
    });
    texts.forEach((t) => this.sent.delete(t));
    if (rest.length === 0) this.store.removeItem(CoreKeys.errorLogs);
    else this.store.setJson(CoreKeys.errorLogs, rest);
  }
}
