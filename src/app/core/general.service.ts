import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiTransport, SendOptions, TokenReply } from './api/api-transport.service';
import { GatewayTarget, appHomepageBody, appHomepageWebBody, autoLoginBody } from './api/builders/home';
import { AuthKeys, LoginResult } from './auth/auth.models';
import { SvcNativeApp } from './device/native-app.service';
import { storedHomeConfig } from './home-config/home-config-protocol';
import { AppConfig, AutoLoginReply } from './home-config/home-config.models';
import { LocalStorageService } from './storage/local-storage.service';
import { FLOW_KEYS } from './storage/storage-keys';

/**
 * The screens' one facade to the back end and to the state shared between
 * screens. Request bodies are built by the pure functions under `api/builders`;
 * this class reads their inputs and sends them through the operation table.
 */
@Injectable({ providedIn: 'root' })
export class GeneralService {
  protected readonly transport = inject(ApiTransport);
  protected readonly localStorageService = inject(LocalStorageService);

  // ---- secrets handed between screens: memory only, emptied at logout
  /** One-time codes returned by the send replies. */
  otpStorage: unknown[] = [];
  nuovaPass = '';
  vecchiaPass = '';

  // ---- transport
  get dominio(): string {
    return this.transport.dominio;
  }

  verificaConnettivita<T>(address: string, body: unknown): Observable<T> {
    return this.transport.verificaConnettivita<T>(address, body);
  }

  verificaConnettivitaGet<T>(address: string, params: Record<string, string> = {}): Observable<T> {
    return this.transport.verificaConnettivitaGet<T>(address, params);
  }

  verificaConnettivitaSetCustomerStore<T>(address: string, body: unknown): Observable<T> {
    return this.transport.verificaConnettivitaSetCustomerStore<T>(address, body);
  }

  refreshToken(): Observable<TokenReply> {
    return this.transport.refreshToken();
  }

  isTokenExpired(): boolean {
    return this.transport.isTokenExpired();
  }

  getTokenRefesh(): string | null {
    return this.transport.getTokenRefesh();
  }

  handleError(failure: unknown): Observable<never> {
    return this.transport.handleError(failure);
  }

  /** Sends the operation-table row of a builder. */
  protected send<T>(builder: string, options: SendOptions = {}): Observable<T> {
    return this.transport.send<T>(builder, options);
  }

  // ==== one-time codes (SendOtp, SendCommunication)

  // ==== customer account operations

  // ==== card, coupon, wallet, prize, receipt and invoicing operations

  // ==== store, flyer, shopping-list, survey, fiscal-code and social-profile operations

  // ==== shared helpers (dates, validators, masks, opening hours, prizes, shopping rows)

  // ==== device-facing operations (links, maps, analytics)

  // ==== home configuration and gateway link

  private readonly homeNativeApp = inject(SvcNativeApp);

  /** The device's OS version, kept by the start-up; sent with the phone's configuration request. */
  osVersionNumber = '';

  getDatiHome(cardId: string, store: number | string): Observable<AppConfig> {
    if (this.homeNativeApp.isPlatformWeb()) return this.getDatiHomeWeb(cardId, store);
    const body = appHomepageBody(
      cardId,
      store,
      {
        appVersion: this.localStorageService.getItem('appVersion'),
        appPlatform: this.localStorageService.getItem('appPlatform'),
      },
      this.osVersionNumber,
    );
    return this.send<AppConfig>('getDatiHome', { body });
  }

  getDatiHomeWeb(cardId: string, store: number | string): Observable<AppConfig> {
    const body = appHomepageWebBody(cardId, store, this.localStorageService.getItem('appVersion'));
    return this.send<AppConfig>('getDatiHomeWeb', { body });
  }

  /** A one-time code that logs the card holder into the online shop. */
  autoLoginForExternal(): Observable<AutoLoginReply> {
    return this.sendAutoLogin('autoLoginForExternal', 'store');
  }

  /** The same for the contact form. */
  autoLoginForExternalContact(): Observable<AutoLoginReply> {
    return this.sendAutoLogin('autoLoginForExternalContact', 'contacts');
  }

  private sendAutoLogin(builder: string, target: GatewayTarget): Observable<AutoLoginReply> {
    const body = autoLoginBody(
      this.localStorageService.getJson<LoginResult>(AuthKeys.loginResult),
      storedHomeConfig(this.localStorageService),
      target,
    );
    return this.send<AutoLoginReply>(builder, { body });
  }

  // ==== flow state, deep links, card panel

  removeKeysFromLocalStorage(): void {
    const flow = new Set(FLOW_KEYS);
    for (const key of this.localStorageService.getKeys()) {
      if (flow.has(key)) this.localStorageService.removeItem(key);
    }
    this.otpStorage = [];
  }
}
