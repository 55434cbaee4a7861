/*
 * Builds the request bodies for the home configuration, the card summary and the one-time login
 * codes, and hands them to the shared transport under an operation name. The customer, card, app
 * version and links come from local storage at the time of the call, so storage has to be filled
 * beforehand for them to appear in a body. Values that are missing become empty texts and do not
 * stop a request. The put-off time of the update notice is handled separately, straight in the
 * window's localStorage.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { ApiTransport } from '../api/api-transport.service';
import { BuilderName } from '../api/operations';
import { readLoginResult, readSavedLogin, readSessionUser } from '../auth/customer-session';
import { readDeviceInfo } from '../auth/device-info';
import { missingCardInfo } from '../coupons/coupons.wire';
import { NavigationService } from '../device/navigation.service';
import { SvcNativeApp } from '../device/native-app.service';
import { ERROR_REPORTER } from '../errors/error-reporter';
import { DEVICE } from '../platform/device';
import { LocalStorageService } from '../storage/local-storage.service';
import { CoreKeys, UPDATE_CLICKED_KEY } from '../storage/storage-keys';
import { storedHomeConfig } from './home-config-protocol';
import { AppConfig, AutoLoginReply } from './home-config.models';
import {
  CardSummary,
  GatewayTarget,
  appHomepageBody,
  appHomepageWebBody,
  cardSummaryBody,
  saveApplicationParamBody,
} from './home.wire';

/** The home configuration, the card panel's summary and the gateway's one-time login codes. */
@Injectable({ providedIn: 'root' })
export class HomeConfigOperations {
  private readonly transport = inject(ApiTransport);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly device = inject(DEVICE);
  private readonly document = inject(DOCUMENT);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly navigationService = inject(NavigationService);
  private readonly errorReporter = inject(ERROR_REPORTER);

  getDatiHome(
    cardId: string,
    store: number | string,
    osVersionNumber: string,
  ): Observable<AppConfig> {
    // On the web the OS version argument is dropped, and the web body reports ANDROID whatever
    // platform is stored.
    if (this.nativeApp.isPlatformWeb()) return this.getDatiHomeWeb(cardId, store);
    const body = appHomepageBody(
      cardId,
      store,
      {
        appVersion: this.localStorageService.getItem(CoreKeys.appVersion),
        appPlatform: this.localStorageService.getItem(CoreKeys.appPlatform),
      },
      osVersionNumber,
    );
    return this.transport.send<AppConfig>('getDatiHome', { body });
  }

  getDatiHomeWeb(cardId: string, store: number | string): Observable<AppConfig> {
    const body = appHomepageWebBody(
      cardId,
      store,
      this.localStorageService.getItem(CoreKeys.appVersion),
    );
    return this.transport.send<AppConfig>('getDatiHomeWeb', { body });
  }

  /**
   * The stored login and the device reading are taken when the method is called, not on
   * subscription. The body is built once the device details have arrived, so the request leaves
   * asynchronously even if everything else is at hand.
   */
  getDettaglioCard(store: unknown): Observable<CardSummary> {
    const saved = readSavedLogin(this.localStorageService);
    const user = readSessionUser(this.localStorageService);
    return from(readDeviceInfo(this.device, this.nativeApp)).pipe(
      switchMap((device) => {
        const body = cardSummaryBody(saved, store, device);
        // A missing card is reported but does not block the request, which goes out with an empty
        // card_id.
        if (!body.card_id) {
          const extra = missingCardInfo(
            saved,
            user,
            this.navigationService.getPreviousUrl() ?? undefined,
          );
          // Not awaited, so the summary request does not wait for the error report to finish.
          void this.errorReporter.logError('', '', 'erroreGetDettaglioCard', extra, 5);
        }
        return this.transport.send<CardSummary>('getDettaglioCard', { body });
      }),
    );
  }

  autoLoginForExternal(): Observable<AutoLoginReply> {
    return this.sendAutoLogin('autoLoginForExternal', 'store');
  }

  autoLoginForExternalContact(): Observable<AutoLoginReply> {
    return this.sendAutoLogin('autoLoginForExternalContact', 'contacts');
  }

  /**
   * The builder names the transport operation and the target picks the link that becomes
   * redirect_url, so the two must be passed as a matching pair. Without a stored login or
   * configuration the corresponding fields are empty texts.
   */
  private sendAutoLogin(builder: BuilderName, target: GatewayTarget): Observable<AutoLoginReply> {
    const body = saveApplicationParamBody(
      readLoginResult(this.localStorageService),
      storedHomeConfig(this.localStorageService),
      target,
    );
    return this.transport.send<AutoLoginReply>(builder, { body });
  }

  /** Keeps when the app-update notice was put off, in the web view's own storage, outside the key-value store. */
  saveUpdateTimestamp(): void {
    // Browser storage can throw, for instance when it is full or blocked. The failure is logged
    // and the caller carries on, with the put-off time not saved.
    try {
      this.document.defaultView?.localStorage.setItem(UPDATE_CLICKED_KEY, String(Date.now()));
    } catch (error) {
      console.error('appUpdateLastClicked non salvato', error);
    }
  }

  /** True while at most `hours` hours have passed since the notice was put off; false when it never was. */
  hasHoursPassed(hours: number): boolean {
    let stored: string | null = null;
    try {
      stored = this.document.defaultView?.localStorage.getItem(UPDATE_CLICKED_KEY) ?? null;
    } catch {
      // Unreadable storage counts as a notice that was never put off.
      return false;
    }
    // Number(null) would be 0, a finite value that reads as a click in 1970, so a missing entry is
    // turned into NaN and rejected by the next check.
    const since = stored === null ? Number.NaN : Number(stored);
    if (!Number.isFinite(since)) return false;
    // For 48 hours the limit is 48 * 3,600,000 = 172,800,000 ms; a difference of exactly that much
    // still gives true, one millisecond more gives false.
    return Date.now() - since <= hours * 3_600_000;
  }
}
