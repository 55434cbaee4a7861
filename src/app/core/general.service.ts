import { Location } from '@angular/common';
import { DOCUMENT, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { BehaviorSubject, Observable, from, of, switchMap, throwError } from 'rxjs';
import { SERVER_SIDE_ERROR_TEXT, apiCallError } from './api/api-error';
import { ApiTransport, SendOptions, TokenReply } from './api/api-transport.service';
import { operationFor } from './api/operations';
import {
  AccountRef,
  CheckCustomerResult,
  CustomerProfile,
  NO_CUSTOMER_STORE_REPLY,
  NewAccountReply,
  NewCustomerContacts,
  PendingAccount,
  ProfileChanges,
  UsernameRecoveryKey,
  changePasswordBody,
  checkCustomerBody,
  checkCustomerByUserBody,
  checkUseridBody,
  deleteCustomerBody,
  getCustomerBody,
  newAccountBody,
  newAccountSocialBody,
  newCustomerBody,
  recoverUseridBody,
  resetAccount,
  resetPasswordBody,
  setCustomerBody,
  setCustomerStoreBody,
  storeCustomerId,
} from './account/account.wire';
import { ApiReply } from './api/api-reply';
import {
  CouponDetail,
  CouponDetailReply,
  CouponItem,
  CouponListReply,
  favouriteStore,
  getCardOpportunityBody,
  getCardOpportunityDetailBody,
  getCardOpportunityUsedDetailBody,
  missingCardInfo,
  setCardOpportunityBody,
  setCardOpportunityDetailBody,
  sonoUguali,
} from './coupons/coupons.wire';
import {
  CardSummary,
  GatewayTarget,
  appHomepageBody,
  appHomepageWebBody,
  cardSummaryBody,
  saveApplicationParamBody,
} from './home-config/home.wire';
import {
  FacebookMe,
  GoogleUserInfo,
  facebookMeAddress,
  googleUserInfoAddress,
} from './auth/login.wire';
import {
  OtpReply,
  StoredOtp,
  isKnownOtp,
  sendCommunicationBody,
  sendOtpDigtessBody,
  sendOtpNewCliBody,
  sendOtpProfileBody,
  sendOtpProfileContactsBody,
  sendOtpRecPassBody,
  sendOtpRecUserBody,
  sendOtpTrasMonBody,
  withOtp,
} from './auth/otp.wire';
import {
  FiscalCodeCheckReply,
  FiscalCodeReply,
  Municipality,
  calcoloCodiceFiscaleBody,
} from './account/fiscal-code.wire';
import {
  CompanySearch,
  CustomerReceiptDetailReply,
  CustomerReceiptsReply,
  InvoiceCompany,
  InvoiceFormContext,
  InvoiceRecipient,
  InvoiceRequest,
  NewCompanyReply,
  NewCompanyRequest,
  ReceiptKey,
  SearchCompanyReply,
  customerReceiptDetailBody,
  customerReceiptsBody,
  pendingRecipientId,
  searchCompanyBody,
  setCardServicesStatusBody,
  setDefaultInvoiceRecipientBody,
} from './receipts/receipts.wire';
import {
  CustomerShoppingListReply,
  QuizAnswer,
  SearchItemCodeReply,
  Survey,
  SubmitSurveyResponseReply,
  SurveyResponseRow,
  GetSurveyReply,
  customerShoppingListNewBody,
  customerShoppingListRenameBody,
  getSurveyBody,
  mappaRispostePerInvio,
  rowCustomerShoppingListChangeBody,
  rowCustomerShoppingListNewBody,
  searchItemCodeBody,
  submitSurveyResponseBody,
  withAnswer,
} from './services/services.wire';
import {
  GetFlyersReply,
  GetStoresReply,
  getFlyersBody,
  getStoresMinBody,
  getStoresOlderBody,
  getStoresOneBody,
  getStoresShortBody,
} from './stores/stores.wire';
import {
  CardWalletDetailReply,
  CardWalletReply,
  CardWalletReservationReply,
  GetBalanceDetailReply,
  GetCatalogReply,
  LoyaltyCampaign,
  PointsTransferDraft,
  PrizeReservationRequest,
  addWalletBody,
  cardWalletBody,
  cardWalletDetailBody,
  cardWalletReservationBody,
  deleteReservationBody,
  getBalanceDetailBody,
  getCatalogBody,
  getCatalogWithCardBody,
  newReservationBody,
  transferBalanceBody,
} from './wallet/wallet.wire';
import {
  AccountType,
  CardService,
  DeviceInfo,
  LoginResult,
  SavedLogin,
} from './account/account.models';
import { readLoginResult, readSavedLogin, readSessionUser } from './auth/customer-session';
import { readDeviceInfo } from './auth/device-info';
import { WEB_DEVICE_APP_VERSION } from './device/app-version';
import { BarcodeReaderService } from './barcode/barcode-reader.service';
import type { BarcodeReaderModalComponent } from './barcode/barcode-reader-modal/barcode-reader-modal.component';
import { DialogService } from './dialogs/dialog.service';
import { BrowserService } from './device/browser.service';
import { GoogleMapsLoader } from './device/google-maps-loader.service';
import { NavigationService } from './device/navigation.service';
import { APP_OPEN_EVENTS, NOTIFICATION_EVENTS } from './device/notification-events';
import { SvcNativeApp } from './device/native-app.service';
import { ScreenBrightnessService } from './device/screen-brightness.service';
import { ERROR_REPORTER } from './errors/error-reporter';
import { INITIAL_BLOCKING_ROUTES, isBlockingRoute } from './flow/blocking-routes';
import { CatalogueViewState, emptyCatalogueView } from './wallet/catalogue-view';
import {
  CARD_PANEL_CLOSE_SELECTOR,
  CARD_PANEL_OPEN_SELECTOR,
  pressFirst,
  showCardPanel,
} from './flow/card-panel';
import { campaignOfCatalogue, resolveDeepLink, varPathInternalObject } from './flow/deep-links';
import { StorePrefFromDetailStore } from './stores/store-pref-from-detail';
import {
  INVOICE_FORM_OPENER,
  InvoiceFormHandle,
  dismissedInvoiceForm,
} from './receipts/invoice-form';
import { formatNgbDateStruct, parseYYYYMMDDtoNgbDateStruct } from './helpers/date-picker';
import * as dates from './helpers/dates';
import { getMaskedEmail, getMaskedPhoneNumber, maskInput } from './helpers/masks';
import { orarioApertura, orarioAperturaGiornoCorrente } from './stores/opening-hours';
import { filterPrizes, sortPrizes } from './wallet/prizes';
import { SelectedShoppingRows, ShoppingId, removeList, toggleRow } from './services/shopping';
import { encodeUrl, telAddress } from './helpers/url';
import { isPasswordValid, isValidCellulare, isValidEmail } from './helpers/validators';
import { storedHomeConfig } from './home-config/home-config-protocol';
import { AppConfig, AutoLoginReply } from './home-config/home-config.models';
import { HOME_SKELETONS, SkeletonConfig } from './home-config/home-skeletons';
import { ANALYTICS } from './platform/analytics';
import { BarcodeFormat, ScannedBarcode } from './platform/barcode-scanner';
import { DEVICE, DeviceDetails, ListenerHandle } from './platform/device';
import { APP_SETTINGS } from './settings';
import { LocalStorageService } from './storage/local-storage.service';
import { readGuestCode, readHolderCode } from './stores/favourite-store';
import { BuilderKeys, CoreKeys, FLOW_KEYS, UPDATE_CLICKED_KEY } from './storage/storage-keys';
import { CatalogueFlowKeys } from './wallet/wallet.keys';
import { SELECTED_ROWS_KEY } from './services/services.keys';

/**
 * The screens' one facade to the back end and to the state shared between screens. Each
 * builder reads its inputs when called, has its body built by the pure function of
 * `<domain>/<domain>.wire.ts` named after the wire operation, and sends it through the operation
 * table (`api/operations.ts`) and the one transport. Sections follow the areas' order.
 */
@Injectable({ providedIn: 'root' })
export class GeneralService {
  private readonly transport = inject(ApiTransport);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DEVICE);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly navigationService = inject(NavigationService);
  private readonly browserService = inject(BrowserService);
  private readonly mapsLoader = inject(GoogleMapsLoader);
  private readonly analytics = inject(ANALYTICS);
  private readonly errorReporter = inject(ERROR_REPORTER);
  private readonly barcodeReader = inject(BarcodeReaderService);
  private readonly invoiceFormOpener = inject(INVOICE_FORM_OPENER, { optional: true });
  // Created with this service so that the device brightness is read at start.
  protected readonly screenBrightnessService = inject(ScreenBrightnessService);

  // ==== transport and error logs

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

  /** Uploads error-log records to appendLogs. */
  sendLogs<T = unknown>(body: unknown): Observable<T> {
    return this.send<T>('sendLogs', { body });
  }

  // ==== records the builders read, afresh at every call

  // Inputs of the builders, read afresh at every call.
  private stored<T>(key: string): T | null {
    return this.localStorageService.getJson<T>(key);
  }

  /** A flag counts only when it decodes to true. */
  private flagSet(key: string): boolean {
    return this.localStorageService.getJson<unknown>(key) === true;
  }

  private loginResult(): LoginResult | null {
    return readLoginResult(this.localStorageService);
  }

  private savedLogin(): SavedLogin | null {
    return readSavedLogin(this.localStorageService);
  }

  /** The card in use as SavedLogin names it. */
  private savedCardId(): string {
    return this.savedLogin()?.idcard ?? '';
  }

  /** The first card of the login reply. */
  private loginCardId(): string {
    return this.loginResult()?.cards?.[0]?.card_id ?? '';
  }

  private favouriteStore(): number | null {
    return favouriteStore(readHolderCode(this.localStorageService));
  }

  /** The account a password reset acts for; the new-password page shows its user id. */
  resetAccount(): AccountRef {
    return resetAccount(
      {
        forced: this.flagSet(BuilderKeys.flussoResetPassForz),
        forcedWithContacts: this.flagSet(BuilderKeys.flussoResetPassForz1),
      },
      this.savedLogin(),
      this.stored<CheckCustomerResult>(BuilderKeys.datiToResetPassForz),
      this.stored<CheckCustomerResult>(BuilderKeys.datiCheckCustomaer),
    );
  }

  private consentAnswers(): (boolean | null)[] | null {
    const answers = this.stored<unknown>(BuilderKeys.checkboxValues);
    return Array.isArray(answers) ? answers : null;
  }

  private profileChanges(): ProfileChanges {
    return {
      customerId: this.stored<CustomerProfile>(BuilderKeys.datiProfilo)?.customer_id ?? '',
      address: this.flagSet(BuilderKeys.flussoModIndirizzo),
      contact: this.flagSet(BuilderKeys.flussoModContatto),
      merged: this.flagSet(BuilderKeys.flussoModRisultato),
      consents: this.flagSet(BuilderKeys.flussoConsensi),
      addressRecord: this.stored(BuilderKeys.datiModificati),
      contactRecord: this.stored(BuilderKeys.datiModificatiContatti),
      mergedRecord: this.stored(BuilderKeys.datiModificatiRisultato),
      personalRecord: this.stored(BuilderKeys.datiModificatiAnag),
      nameSurname: this.stored(BuilderKeys.datiNomeCognome),
      consentAnswers: this.consentAnswers(),
    };
  }

  /** The device's information, or nothing when the plugin fails. */
  async getInfoDevice(): Promise<DeviceDetails | undefined> {
    try {
      return await this.device.deviceInfo();
    } catch (e) {
      console.error('Device info unavailable', e);
      return undefined;
    }
  }

  private async couponAppVersion(): Promise<string> {
    if (this.nativeApp.isPlatformWeb()) return WEB_DEVICE_APP_VERSION;
    try {
      return (await this.nativeApp.getInfo()).version;
    } catch {
      return 'unknown';
    }
  }

  // ==== home configuration, card panel and gateway link (AppHomepage, cardSummary, saveApplicationParam)

  /** The home page's placeholders while its configuration loads. */
  readonly skeletonConfigs: readonly SkeletonConfig[] = HOME_SKELETONS;

  getDatiHome(cardId: string, store: number | string): Observable<AppConfig> {
    if (this.nativeApp.isPlatformWeb()) return this.getDatiHomeWeb(cardId, store);
    const body = appHomepageBody(
      cardId,
      store,
      {
        appVersion: this.localStorageService.getItem(CoreKeys.appVersion),
        appPlatform: this.localStorageService.getItem(CoreKeys.appPlatform),
      },
      this.osVersionNumber,
    );
    return this.send<AppConfig>('getDatiHome', { body });
  }

  getDatiHomeWeb(cardId: string, store: number | string): Observable<AppConfig> {
    const body = appHomepageWebBody(
      cardId,
      store,
      this.localStorageService.getItem(CoreKeys.appVersion),
    );
    return this.send<AppConfig>('getDatiHomeWeb', { body });
  }

  /** The card panel's summary; it goes out even without a card, after an error record. */
  getDettaglioCard(store: unknown): Observable<CardSummary> {
    const saved = this.savedLogin();
    const user = readSessionUser(this.localStorageService);
    return from(readDeviceInfo(this.device, this.nativeApp)).pipe(
      switchMap((device) => {
        const body = cardSummaryBody(saved, store, device);
        if (!body.card_id) {
          const extra = missingCardInfo(
            saved,
            user,
            this.navigationService.getPreviousUrl() ?? undefined,
          );
          void this.errorReporter.logError('', '', 'erroreGetDettaglioCard', extra, 5);
        }
        return this.send<CardSummary>('getDettaglioCard', { body });
      }),
    );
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
    const body = saveApplicationParamBody(
      readLoginResult(this.localStorageService),
      storedHomeConfig(this.localStorageService),
      target,
    );
    return this.send<AutoLoginReply>(builder, { body });
  }

  // ==== one-time codes (SendOtp, SendCommunication)

  // ---- secrets handed between screens: memory only, emptied at logout
  /** One-time codes returned by the send replies. Written by the sends, the home page and logout; read by the code checks and the login code page. */
  otpStorage: StoredOtp[] = [];

  /** Written by the password pages of login, profile and registration, emptied at logout; read by the password requests and the registration end page. */
  nuovaPass = '';

  /** Written by the profile's password change, emptied at logout; read by ChangePassword. */
  vecchiaPass = '';
  /** The one-time code accepted on the password path, sent with ResetPassword. Written by the login code page and logout; read by the new-password page. */
  codiceOtpAccettato = '';

  /** Attempts left for the code being typed; one counter serves every flow. Written by login's new-password page and the card request's code page; read by the code entry. */
  tentativiMax = 5;

  getDataOTPCheckUserId(email: string, cell: string): Observable<OtpReply> {
    const body = sendOtpDigtessBody(
      this.stored<CheckCustomerResult>(BuilderKeys.datiCheckCustomaer),
      {
        email,
        cell,
      },
    );
    return this.send('getDataOTPCheckUserId', { body });
  }

  getDataOTPNewC(email: string, cell: string): Observable<OtpReply> {
    const body = sendOtpNewCliBody(
      this.stored<NewCustomerContacts>(BuilderKeys.contattiNewCliente),
      { email, cell },
    );
    return this.send('getDataOTPNewC', { body });
  }

  getDataOTPRecPass(email: string, cell: string): Observable<OtpReply> {
    return this.send('getDataOTPRecPass', {
      body: sendOtpRecPassBody(this.resetAccount(), { email, cell }),
    });
  }

  getDataOTPRecUser(email: string, cell: string): Observable<OtpReply> {
    const body = sendOtpRecUserBody(this.stored<UsernameRecoveryKey>(BuilderKeys.datiRecUsername), {
      email,
      cell,
    });
    return this.send('getDataOTPRecUser', { body });
  }

  getDataOTPTransfBal(email: string, cell: string): Observable<OtpReply> {
    return this.send('getDataOTPTransfBal', {
      body: sendOtpTrasMonBody(this.loginResult(), { email, cell }),
    });
  }

  getDataOTPMP(email: string, cell: string): Observable<OtpReply> {
    return this.send('getDataOTPMP', { body: this.profileOtp('AGGPASS', email, cell) });
  }

  /** Without the connectivity check, like the reset sender. */
  getDataOTP(): Observable<OtpReply> {
    const body = sendOtpProfileContactsBody(
      this.savedLogin(),
      this.loginResult(),
      this.stored<CustomerProfile>(BuilderKeys.datiProfilo),
    );
    return this.send('getDataOTP', { body });
  }

  getDataOTPAngraf(email: string, cell: string): Observable<OtpReply> {
    return this.send('getDataOTPAngraf', { body: this.profileOtp('AGGANAG', email, cell) });
  }

  getDataOTPDeleteC(email: string, cell: string): Observable<OtpReply> {
    return this.send('getDataOTPDeleteC', { body: this.profileOtp('DELCLI', email, cell) });
  }

  /** Has the back end send the card code itself to the contact; no code comes back. */
  sendInfo(email: string, cell: string): Observable<ApiReply> {
    const body = sendCommunicationBody(
      this.stored<CheckCustomerResult>(BuilderKeys.datiCheckCustomaer),
      { email, cell },
    );
    return this.send('sendInfo', { body });
  }

  /** Records the code of a successful send; only the password reset passes an expiry. */
  addOtp(code: string, chiave: string, expiresAt?: number): void {
    this.otpStorage = withOtp(this.otpStorage, code, chiave, expiresAt);
  }

  validateOtp(typed: string): boolean {
    return isKnownOtp(this.otpStorage, typed);
  }

  private profileOtp(fn: 'AGGPASS' | 'AGGANAG' | 'DELCLI', email: string, cell: string) {
    return sendOtpProfileBody(fn, this.savedLogin(), this.loginResult(), { email, cell });
  }

  // ==== customer account (getCustomer, CheckCustomer, CheckUserid, NewAccount, NewCustomer, SetCustomer, ...)

  /** True while a registration goes on with an Apple, Google or Facebook account. Written by the login page and registration's account pages; read by the account requests. */
  modoSocial = false;

  checkUserId(userId: string | number, accountType: string): Observable<ApiReply> {
    const flags = {
      newCustomer: this.flagSet(BuilderKeys.flussoNuovoC),
      cardHolder: this.flagSet(BuilderKeys.possessoreCard),
    };
    const body = checkUseridBody(
      userId,
      accountType,
      flags,
      this.stored<CheckCustomerResult>(BuilderKeys.datiCheckCustomaer),
    );
    return this.send('checkUserId', { body });
  }

  /**
   * The answer to "do you have a card?". Each answer clears the other's flag,
   * or a "No" then "Si" would check the user id as a new customer's.
   */
  onPossessoreCard(answer: string): void {
    if (answer === 'No') {
      this.localStorageService.removeItem(BuilderKeys.possessoreCard);
      this.localStorageService.setJson(BuilderKeys.flussoNuovoC, true);
      void this.router.navigateByUrl('/registrazione/verifica-card/account');
    } else if (answer === 'Si') {
      this.localStorageService.removeItem(BuilderKeys.flussoNuovoC);
      this.localStorageService.setJson(BuilderKeys.possessoreCard, true);
      void this.router.navigateByUrl('/registrazione/verifica-card');
    }
  }

  /** A value left undefined is left out of the body; an empty text is sent as such. */
  checkCustomer(
    cardId: string | undefined,
    fiscalCode: string | undefined,
    name: string | undefined,
    surname: string | undefined,
    birthDate: string | undefined,
  ): Observable<CheckCustomerResult> {
    return this.send('checkCustomer', {
      body: checkCustomerBody(cardId, fiscalCode, name, surname, birthDate),
    });
  }

  checkCustomerReimp(userId: string, accountType: string): Observable<CheckCustomerResult> {
    return this.send('checkCustomerReimp', { body: checkCustomerByUserBody(userId, accountType) });
  }

  fetchDataCustomer(): Observable<CustomerProfile> {
    return this.send('fetchDataCustomer', { body: getCustomerBody(this.loginResult()) });
  }

  fetchDataCustomer1(customerId: number | string): Observable<CustomerProfile> {
    return this.send('fetchDataCustomer1', { body: { customer_id: customerId } });
  }

  setCustomerCheck(otp = ''): Observable<ApiReply> {
    return this.send('setCustomerCheck', {
      body: setCustomerBody('setCustomerCheck', this.profileChanges(), otp),
    });
  }

  setCustomer(otp = ''): Observable<ApiReply> {
    return this.send('setCustomer', {
      body: setCustomerBody('setCustomer', this.profileChanges(), otp),
    });
  }

  newAccount(otp: string): Observable<NewAccountReply> {
    // A missing card goes out as null.
    const body = newAccountBody(
      otp,
      this.stored<string>(BuilderKeys.cardVerificataInserita),
      this.stored<PendingAccount>(BuilderKeys.nuovoUtenteRegis),
      this.stored<string>(BuilderKeys.nuovaUserId) ?? '',
      this.nuovaPass,
    );
    return this.send('newAccount', { body });
  }

  newAccount1(accountType: string): Observable<NewAccountReply> {
    const body = newAccountSocialBody(
      this.stored<string>(BuilderKeys.cardVerificataInserita),
      accountType,
      this.stored<string>(BuilderKeys.nuovaUserId) ?? '',
    );
    return this.send('newAccount1', { body });
  }

  newCustomer(otp = ''): Observable<ApiReply> {
    const body = newCustomerBody({
      social: this.modoSocial,
      otp,
      storePref: (readGuestCode(this.localStorageService) as number | null) ?? '',
      contacts: this.stored<NewCustomerContacts>(BuilderKeys.contattiNewCliente),
      // a plain text, not JSON
      prefix: this.localStorageService.getItem(BuilderKeys.selectedPrefix) ?? '',
      pending: this.stored<PendingAccount>(BuilderKeys.nuovoUtenteRegis),
      password: this.nuovaPass,
    });
    return this.send('newCustomer', { body });
  }

  modificaPassword(otp: string): Observable<ApiReply> {
    return this.send('modificaPassword', {
      body: changePasswordBody(this.savedLogin(), otp, this.vecchiaPass, this.nuovaPass),
    });
  }

  resetPassword(otp: string): Observable<ApiReply> {
    return this.send('resetPassword', {
      body: resetPasswordBody(this.resetAccount(), otp, this.nuovaPass),
    });
  }

  recoverUserid(otp: string): Observable<ApiReply> {
    const body = recoverUseridBody(
      this.stored<UsernameRecoveryKey>(BuilderKeys.datiRecUsername),
      otp,
    );
    return this.send('recoverUserid', { body });
  }

  deleteCustomer(otp: string): Observable<ApiReply> {
    return this.send('deleteCustomer', {
      body: deleteCustomerBody(otp, this.loginResult(), this.savedLogin()),
    });
  }

  /** Without a customer nothing is sent: the store screens keep the favourite on the device anyway. */
  setCustomerStore(storeCode: number): Observable<ApiReply | typeof NO_CUSTOMER_STORE_REPLY> {
    const login = this.loginResult();
    const customerId = storeCustomerId(login);
    if (customerId === 0) {
      void this.errorReporter.logError('', '', 'errorSetCustomerStore', { datiCliente: login }, 5);
      return of(NO_CUSTOMER_STORE_REPLY);
    }
    return this.send('setCustomerStore', { body: setCustomerStoreBody(customerId, storeCode) });
  }

  // ==== stores and flyers (GetStores, GetStoresMin, GetFlyers)

  getStoresLista(): Observable<GetStoresReply> {
    return this.send('getStoresLista', { body: getStoresMinBody() });
  }

  singoloStore(storeCode: unknown): Observable<GetStoresReply> {
    return this.send('singoloStore', { body: getStoresOneBody(storeCode) });
  }

  fetchStores(): Observable<GetStoresReply> {
    const s = this.settings;
    return this.send('fetchStores', {
      body: getStoresOlderBody(Number(s.codEmi), Number(s.codVarEmi)),
    });
  }

  fetchStores1(): Observable<GetStoresReply> {
    return this.send('fetchStores1', { body: getStoresShortBody() });
  }

  getDataVolantini(storeCode: unknown): Observable<GetFlyersReply> {
    return this.send('getDataVolantini', { body: getFlyersBody(storeCode) });
  }

  // ==== coupons (GetCardOpportunity, GetCardOpportunityDetail, SetCardOpportunity)

  /** Waits for device and app information, then sends once; goes out even without a card. */
  getBuoniSconti(store: unknown): Observable<CouponListReply> {
    const saved = this.savedLogin();
    const user = readSessionUser(this.localStorageService);
    const cardId = saved?.idcard ?? '';
    return from(Promise.all([this.getInfoDevice(), this.couponAppVersion()])).pipe(
      switchMap(([info, appVersion]) => {
        const device: DeviceInfo = {
          platform: info?.platform ?? '',
          osVersion: info?.osVersion ?? '',
          model: info?.model ?? '',
          appVersion,
        };
        if (!cardId) {
          const extra = missingCardInfo(
            saved,
            user,
            this.navigationService.getPreviousUrl() ?? undefined,
          );
          void this.errorReporter.logError('', '', 'errorGetBuoniSconti', extra, 5);
        }
        return this.send<CouponListReply>('getBuoniSconti', {
          body: getCardOpportunityBody(cardId, store, device),
        });
      }),
    );
  }

  getBuoniScontiDetail1(item: CouponItem): Observable<CouponDetailReply> {
    return this.send('getBuoniScontiDetail1', {
      body: getCardOpportunityDetailBody(item, this.savedCardId(), this.favouriteStore()),
    });
  }

  getBuoniScontiUsatiDetail(
    voucherTypeCode: string,
    voucherCode: string,
  ): Observable<CouponDetailReply> {
    const body = getCardOpportunityUsedDetailBody(
      this.savedCardId(),
      this.favouriteStore(),
      voucherTypeCode,
      voucherCode,
    );
    return this.send('getBuoniScontiUsatiDetail', { body });
  }

  /** Sends the opposite of the coupon's current state. */
  setBuonoSconto(item: CouponItem, active: boolean): Observable<CouponDetailReply> {
    const body = setCardOpportunityBody(item, active, this.savedCardId(), this.favouriteStore());
    return this.send('setBuonoSconto', { body });
  }

  setBuonoScontoDetail(detail: CouponDetail, active: boolean): Observable<CouponDetailReply> {
    const body = setCardOpportunityDetailBody(
      detail,
      active,
      this.savedCardId(),
      this.favouriteStore(),
    );
    return this.send('setBuonoScontoDetail', { body });
  }

  sonoUguali(a: CouponItem, b: CouponItem): boolean {
    return sonoUguali(a, b);
  }

  /** A tap on the coupon's own toggle button opens nothing; the card panel closes either way. */
  apriDettaglioBs(
    event: Event | null | undefined,
    index: number,
    item: CouponItem,
    origin: string,
  ): void {
    const target = event?.target;
    const onButton = target instanceof Element && target.closest('button') !== null;
    if (!onButton) {
      this.localStorageService.setJson(BuilderKeys.descrTipoSingoloBS, item.mArticle);
      this.localStorageService.setJson(BuilderKeys.singoloBsEventFromListaBs, item);
      void this.router.navigateByUrl(`/le-tue-offerte/${index}`);
    }
    if (origin === 'detailCard') setTimeout(() => this.chiudeSingoloOffCanvas(), 500);
  }

  // ==== wallet, gift cards and prizes

  getDataPortafoglio(cardId: string): Observable<CardWalletReply> {
    return this.send('getDataPortafoglio', { body: cardWalletBody(cardId) });
  }

  getDataBalanceProva(campaign: string, dateFrom: string): Observable<GetBalanceDetailReply> {
    return this.send('getDataBalanceProva', {
      body: getBalanceDetailBody(
        this.savedCardId(),
        dateFrom,
        dates.formatDate(new Date()),
        campaign,
      ),
    });
  }

  transferBalance(otp: string): Observable<ApiReply> {
    const body = transferBalanceBody(
      otp,
      this.savedCardId(),
      this.stored<LoyaltyCampaign>(BuilderKeys.singolaIniziativa),
      this.stored<PointsTransferDraft>(BuilderKeys.datiTransferBalance),
    );
    return this.send('transferBalance', { body });
  }

  getDataGiftCard(): Observable<CardWalletDetailReply> {
    return this.send('getDataGiftCard', {
      body: cardWalletDetailBody(this.savedCardId(), ...dates.periodToToday()),
    });
  }

  setAddGiftCard(code: string): Observable<ApiReply> {
    return this.send('setAddGiftCard', { body: addWalletBody(this.savedCardId(), code) });
  }

  /** The catalogue as a guest sees it. */
  getDataCatalogo(code: number): Observable<GetCatalogReply> {
    return this.send('getDataCatalogo', { body: getCatalogBody(code) });
  }

  /** The catalogue with the card's balance. */
  getDataCatalogoLog(code: number): Observable<GetCatalogReply> {
    return this.send('getDataCatalogoLog', {
      body: getCatalogWithCardBody(code, this.loginCardId()),
    });
  }

  reservationPrize(request: PrizeReservationRequest): Observable<ApiReply> {
    return this.send('reservationPrize', { body: newReservationBody(request) });
  }

  getDataPremiPrenot(): Observable<CardWalletReservationReply> {
    return this.send('getDataPremiPrenot', {
      body: cardWalletReservationBody(this.savedCardId(), ...dates.periodToToday()),
    });
  }

  deleteReservation(catalog: unknown, rewardId: unknown, id: string): Observable<ApiReply> {
    return this.send('deleteReservation', {
      body: deleteReservationBody(this.loginCardId(), catalog, rewardId, id),
    });
  }

  // ---- prize-catalogue search and filters (their meaning belongs to the catalogue page)
  catalogueView: CatalogueViewState = emptyCatalogueView();

  setCategorie(categorie: string[]): void {
    this.catalogueView.categSelezionate = categorie;
  }

  getCategorie(): string[] {
    return this.catalogueView.categSelezionate;
  }

  setSelectedCategCodes(codes: number[]): void {
    this.catalogueView.selectedCategCodes = codes;
  }

  getSelectedCategCodes(): number[] {
    return this.catalogueView.selectedCategCodes;
  }

  /** At logout: the next user starts with no search and no filter. */
  resetCatalogueView(): void {
    this.catalogueView = emptyCatalogueView();
  }

  /**
   * At logout: every in-memory record of the customer goes, so that the next user of the device
   * (or a guest) sees none of it. The ticked shopping rows belong to the device and stay.
   */
  forgetCustomer(): void {
    this.otpStorage = [];
    this.nuovaPass = '';
    this.vecchiaPass = '';
    this.codiceOtpAccettato = '';
    this.resetCatalogueView();
    this.recipientObjSelected = null;
    this.recipient_id = null;
    this.bodyNewInvoiceFromNewCompany = null;
    this.dateFiltroFromPers = '';
    this.dateFiltroToPers = '';
    this.checkStoricoScontrini = undefined;
    this.risposte = [];
    this.listaQuizDisponibili = undefined;
    this.datiCheckCustomer = null;
    this.usernameRectoAccedi = '';
    this.errorDatiOtp = undefined;
    this.regalaPunti = undefined;
    this.flussoStorePrefFromDetailStore = {};
    this.modoSocial = false;
    this.modoEmail = false;
    this.modoCellulare = false;
    this.tipoAccount = undefined;
    this.modoSenzaCard = false;
    this.modoCheckCustomer = false;
    this.modoCheckCustomerNewA = false;
    this.modoCheckUserdId = false;
    this.modoAttivi = false;
    this.modBSUsati = undefined;
    this.flagNewCardToRegist = false;
    this.flagNewCardFromLoginSub$.next(false);
  }

  // ==== receipts and electronic invoicing

  // Written by the invoice-holder form and the receipts list.
  recipientObjSelected: InvoiceRecipient | null = null;

  recipient_id: number | null = null;

  bodyNewInvoiceFromNewCompany: InvoiceRequest | null = null;

  dateFiltroFromPers = '';

  dateFiltroToPers = '';

  checkStoricoScontrini?: unknown;

  /** A custom period sends the two dates the receipts list left, as they stand. */
  getDataScontrino(
    startDate?: Date | null,
    customPeriod = false,
  ): Observable<CustomerReceiptsReply> {
    const [from, to] = customPeriod
      ? [this.dateFiltroFromPers, this.dateFiltroToPers]
      : dates.periodToToday(startDate);
    return this.send('getDataScontrino', {
      body: customerReceiptsBody(this.savedCardId(), from, to),
    });
  }

  getDataScontrinoDetail(receipt: ReceiptKey): Observable<CustomerReceiptDetailReply> {
    return this.send('getDataScontrinoDetail', {
      body: customerReceiptDetailBody(this.savedCardId(), receipt),
    });
  }

  controlSearchCompany(search: CompanySearch): Observable<SearchCompanyReply> {
    return this.send('controlSearchCompany', { body: searchCompanyBody(search) });
  }

  newCompany(request: NewCompanyRequest): Observable<NewCompanyReply> {
    return this.send('newCompany', { body: structuredClone(request) });
  }

  newInvoice(request: InvoiceRequest, _ignored?: unknown): Observable<ApiReply> {
    return this.send('newInvoice', { body: request });
  }

  /** The card's services are not sent: the body names automatic invoicing alone. */
  setCardServicesStatus(
    _services: unknown,
    deliveryEmail: string,
    status: boolean,
  ): Observable<ApiReply> {
    const recipientId = pendingRecipientId(
      this.bodyNewInvoiceFromNewCompany,
      this.recipientObjSelected,
    );
    return this.send('setCardServicesStatus', {
      body: setCardServicesStatusBody(this.loginCardId(), status, recipientId, deliveryEmail),
    });
  }

  setDefaultInvoiceRecipient(fromYourData: boolean, clear?: boolean): Observable<ApiReply> {
    const body = fromYourData
      ? setDefaultInvoiceRecipientBody(this.recipient_id ?? 0, this.loginCardId(), clear)
      : setDefaultInvoiceRecipientBody(
          pendingRecipientId(this.bodyNewInvoiceFromNewCompany, this.recipientObjSelected),
          this.loginCardId(),
        );
    return this.send('setDefaultInvoiceRecipient', { body });
  }

  /**
   * Closes the card panel and opens the invoice-holder form. While no screen
   * provides the form the request counts as dismissed and the panel stays.
   */
  apriModaleFormFatturazione(
    receipt: ReceiptKey | null | undefined,
    noHolder: boolean,
    holder: InvoiceCompany | null | undefined,
    courtesyEmail: string,
    context: InvoiceFormContext,
    cardServices: CardService | undefined,
    onSuccess: (() => void) | undefined,
    switchOn: boolean,
  ): InvoiceFormHandle {
    if (!this.invoiceFormOpener) {
      console.warn('The invoice-holder form is not available');
      return dismissedInvoiceForm();
    }
    this.chiudeSingoloOffCanvas();
    return this.invoiceFormOpener.open({
      nessunIntestatario: noHolder,
      invoiceCompany: holder ? structuredClone(holder) : '',
      contestoAperturaModale: context,
      servicesCardSummary: cardServices,
      switchAttivoFattAutomatica: switchOn,
      scontrinoToFatt: receipt ?? null,
      emailInvioCopiaCortesia: courtesyEmail,
      callbackOnSuccess: onSuccess,
    });
  }

  // ==== profile: fiscal code and municipalities

  recuperaCf(
    nome: string,
    cognome: string,
    data: string,
    sesso: string,
    comune: string,
  ): Observable<FiscalCodeReply> {
    return this.send('recuperaCf', {
      body: calcoloCodiceFiscaleBody(nome, cognome, data, sesso, comune),
    });
  }

  effettuaChiamata(cf: string): Observable<FiscalCodeCheckReply> {
    return this.send('effettuaChiamata', { query: { cf } });
  }

  recuperComuni(siglaProvincia: string): Observable<Municipality[]> {
    return this.send('recuperComuni', { query: { siglaProvincia } });
  }

  // ==== services: shopping lists, item search, surveys

  getListeSpesa(): Observable<CustomerShoppingListReply> {
    return this.forCustomer('getListeSpesa', (customer) => ({ ids: [customer] }));
  }

  getSingolaListeSpesa(listId: number | string): Observable<CustomerShoppingListReply> {
    return this.forCustomer('getSingolaListeSpesa', (customer) => ({ ids: [customer, listId] }));
  }

  creaListaSpesa(description: string): Observable<ApiReply> {
    return this.forCustomer('creaListaSpesa', (customer) => ({
      ids: [customer],
      body: customerShoppingListNewBody(description),
    }));
  }

  modificaListaSpesa(description: string, listId: number | string): Observable<ApiReply> {
    return this.forCustomer('modificaListaSpesa', (customer) => ({
      ids: [customer],
      body: customerShoppingListRenameBody(description, listId),
    }));
  }

  eliminaListaSpesa(listId: number | string): Observable<ApiReply> {
    return this.forCustomer('eliminaListaSpesa', (customer) => ({ ids: [customer, listId] }));
  }

  aggiungiProdotto(
    description: string,
    qta: number,
    notes: string | null | undefined,
    listId: number | string,
  ): Observable<ApiReply> {
    return this.forCustomer('aggiungiProdotto', (customer) => ({
      ids: [customer, listId],
      body: rowCustomerShoppingListNewBody(description, qta, notes),
    }));
  }

  modificaRigaLista(
    description: string,
    qta: number,
    notes: string | null | undefined,
    listId: number | string,
    rowId: number | string,
  ): Observable<ApiReply> {
    return this.forCustomer('modificaRigaLista', (customer) => ({
      ids: [customer, listId],
      body: rowCustomerShoppingListChangeBody(description, qta, notes, rowId),
    }));
  }

  eliminaProdotto(listId: number | string, rowId: number | string): Observable<ApiReply> {
    return this.forCustomer('eliminaProdotto', (customer) => ({ ids: [customer, listId, rowId] }));
  }

  /**
   * The shopping lists live under the stored profile's customer. Without one
   * no request goes out: the call fails the way its operation would.
   */
  private forCustomer<T>(
    builder: string,
    options: (customer: number | string) => SendOptions,
  ): Observable<T> {
    const customer = this.stored<CustomerProfile>(BuilderKeys.datiProfilo)?.customer_id;
    if (!customer || String(customer) === '0') {
      const failure = operationFor(builder).checked ? apiCallError(0) : SERVER_SIDE_ERROR_TEXT;
      return throwError(() => failure);
    }
    return this.send<T>(builder, options(customer));
  }

  searchItemCode(barcode: string): Observable<SearchItemCodeReply> {
    return this.send('searchItemCode', { body: searchItemCodeBody(barcode) });
  }

  /** The ticked rows of the shopping lists, written through under "prodottiSelezionati". */
  prodottiSelezionati: SelectedShoppingRows[] = [];

  selezionaRiga(idLista: ShoppingId, idRiga: ShoppingId): void {
    toggleRow(this.prodottiSelezionati, idLista, idRiga);
    this.salvaLocalStorage();
  }

  deselezionaTutteRighe(idLista: ShoppingId): void {
    if (removeList(this.prodottiSelezionati, idLista)) this.salvaLocalStorage();
  }

  caricaLocalStorage(): void {
    const stored = this.localStorageService.getJson<SelectedShoppingRows[]>(SELECTED_ROWS_KEY);
    if (Array.isArray(stored)) this.prodottiSelezionati = stored;
  }

  salvaLocalStorage(): void {
    this.localStorageService.setJson(SELECTED_ROWS_KEY, this.prodottiSelezionati);
  }

  /** Answers of the survey being answered; memory only. */
  risposte: QuizAnswer[] = [];

  getSurvey(): Observable<GetSurveyReply> {
    return this.send('getSurvey', { body: getSurveyBody(this.savedCardId()) });
  }

  /** Sends the whole answer list, which stays as it is. */
  submitSurvey(surveyId: number): Observable<SubmitSurveyResponseReply> {
    const rows = mappaRispostePerInvio(this.risposte).survey_rows;
    return this.send('submitSurvey', {
      body: submitSurveyResponseBody(this.savedCardId(), surveyId, rows),
    });
  }

  aggiungiRisposta(answer: QuizAnswer): void {
    this.risposte = withAnswer(this.risposte, answer);
  }

  getRisposteQuiz(): QuizAnswer[] {
    return this.risposte;
  }

  resettaRispQuiz(): void {
    this.risposte = [];
  }

  mappaRispostePerInvio(answers: readonly QuizAnswer[]): { survey_rows: SurveyResponseRow[] } {
    return mappaRispostePerInvio(answers);
  }

  // ==== social identities, re-verified with the providers

  /** Asks Google whose token this is; the caller compares `sub` with the saved user id. */
  getGoogleUserData(accessToken: string): Observable<GoogleUserInfo> {
    return this.verificaConnettivitaGet(googleUserInfoAddress(accessToken));
  }

  /** Asks Facebook whose token this is; the caller compares `id` with the saved user id. */
  getFacebookUserData(accessToken: string): Observable<FacebookMe> {
    return this.verificaConnettivitaGet(facebookMeAddress(accessToken));
  }

  // ==== device-facing operations (links, maps, analytics)

  openNativeBrowser1(address: string | null | undefined): void {
    if (!address || address.trim() === '') return;
    console.log('urlExternal1', address);
    void this.browserService.openPage(address);
  }

  /** One of the group's site and social pages, by key: "faq", "news", "fb", "insta". */
  openNativeBrowserLink(key: string): void {
    const links: Record<string, string> = this.settings.links;
    if (!Object.hasOwn(links, key)) return;
    const address = links[key];
    if (!address || address.trim() === '') return;
    void this.browserService.openSettingPage(address);
  }

  /** Dials the number with only its digits and a leading "+": "02 123.456 78" dials 0212345678. */
  callbackTelefono(numero: string): void {
    this.browserService.openWindow(telAddress(numero));
  }

  get apiLoaded(): boolean {
    return this.mapsLoader.apiLoaded;
  }

  get apiLoaded$(): Observable<boolean> {
    return this.mapsLoader.apiLoaded$;
  }

  get abilitaForzatamenteInput(): boolean {
    return this.mapsLoader.abilitaForzatamenteInput;
  }

  get apiKey(): string {
    return this.mapsLoader.apiKey;
  }

  loadGoogleMaps(): Promise<void> {
    return this.mapsLoader.loadGoogleMaps();
  }

  logCustomEventNot(key: string): void {
    if (!Object.hasOwn(NOTIFICATION_EVENTS, key)) return;
    this.analytics
      .logEvent(NOTIFICATION_EVENTS[key])
      .catch((error) => console.error('Error logging event:', error));
  }

  /** "open_ios" or "open_android" with the stored app version; nothing in a plain browser. */
  async logEventBasedOnPlatform(): Promise<void> {
    try {
      const name = APP_OPEN_EVENTS[this.nativeApp.platform()];
      if (!name) return;
      await this.analytics.logEvent(name, {
        app_version: this.localStorageService.getItem(CoreKeys.appVersion) ?? '',
      });
    } catch (error) {
      console.error('Error logging event:', error);
      void this.errorReporter.logError(error, '', 'logEventBasedOnPlatform', {}, 5);
    }
  }

  // ==== barcode scanning

  /** True while the scanning overlay is up; kept by the barcode reader, which the overlay sets. */
  get isReadingBarcode(): boolean {
    return this.barcodeReader.isReadingBarcode();
  }

  set isReadingBarcode(reading: boolean) {
    this.barcodeReader.isReadingBarcode.set(reading);
  }

  allowedToRead(): Promise<boolean> {
    return this.barcodeReader.allowedToRead();
  }

  /**
   * The scanned code; null when none was read; undefined when the camera may not be used.
   * The invoice-holder form is itself a dialog and stays open behind the overlay.
   */
  async scanCode(formats: BarcodeFormat[], context?: string): Promise<string | null | undefined> {
    if (context !== 'scanCodeFormFatturazione') this.dialogs.dismissAll();
    if (!(await this.allowedToRead())) return undefined;
    const ref = await this.dialogs.open(
      () => import('./barcode/barcode-reader-modal/barcode-reader-modal.component'),
      (modals, reader) =>
        modals.open(reader.BarcodeReaderModalComponent, reader.BARCODE_READER_MODAL_OPTIONS),
    );
    void (ref.componentInstance as BarcodeReaderModalComponent).startCodeReader(formats);
    try {
      const barcode = (await ref.result) as ScannedBarcode | undefined;
      return barcode?.displayValue || null;
    } catch {
      return null;
    }
  }

  // ==== flow state between screens

  // ---- return paths and where a flow ends
  /** Written by the receipt's store link, the shell (header, footer, home) and the services menus; read by the header and the store page. */
  flussoDetailStoreFromScontrino = false;

  flussoStorePrefFromDetailStore: StorePrefFromDetailStore = {};

  flussoStorePrefToProfilo?: boolean;

  /** Written by the profile's end page and cleared by the card panel, which reads it on close. */
  flussoViewCardFromComplProfilo?: boolean;

  /** Written by the login code pages and the profile page; read by the end pages of profile and registration. */
  errorDatiOtp?: string;

  /** Written by the login pages, the card request and the message dialog; read by the message dialog's route rule. */
  varVaiA = false;

  /** Written by the login code page and the points gift page; read by the message dialog's route rule. */
  regalaPunti?: boolean;

  usernameRectoAccedi = '';

  navigateFromLista = false;

  listaQuizDisponibili?: Survey[];

  // ---- login, registration and recovery modes
  /** Written by the login page and registration's account pages; read by registration's sign-up page. */
  modoEmail = false;

  modoCellulare = false;

  tipoAccount?: AccountType;

  modoSenzaCard = false;

  modoCheckCustomer = false;

  modoCheckCustomerNewA = false;

  modoCheckUserdId = false;

  /** The CheckCustomerResult of the last card or account check. */
  datiCheckCustomer: CheckCustomerResult | null = null;

  // ---- home, card panel and start-up
  /** True during the start: set by the root, cleared by the home page; read by the root, the home page, the wizard and the card panel, which then show no transport failure. */
  isOnlineAvvio?: boolean;

  isViewInfoCard?: boolean;

  isDetailCardCanvasOpen = false;

  /** Written by the shell's active coupons and the coupon page; read by the coupon page to open its "Attivi" tab. */
  modoAttivi = false;

  /** Written by the header and the coupon page; read by the coupon page to open its "Utilizzati" tab. */
  modBSUsati?: boolean;

  /** Written by registration's end page and cleared by the card panel; read by the home page to show the card. */
  flagNewCardToRegist = false;

  datiHomePronti = false;

  flagFineReg?: boolean;

  flagFineRegToHome?: boolean;

  /** Written by the login page and the profile page; read by the profile page. */
  hiddenUpPersData = true;

  updatePiuTardi = false;

  vistaAccediCardSplash?: boolean;

  showSplash?: boolean;

  /** A card was issued at the latest login; the home page follows it. */
  readonly flagNewCardFromLoginSub$ = new BehaviorSubject<boolean>(false);

  readonly updPersonalData$ = new BehaviorSubject<boolean>(false);

  removeUpdPersonalData(): void {
    this.localStorageService.removeItem(CoreKeys.updPersonalData);
    this.updPersonalData$.next(false);
  }

  attivaFlagNewCardFromLogin(): void {
    this.flagNewCardFromLoginSub$.next(true);
  }

  removeFlagNewCardFromLogin(): void {
    this.flagNewCardFromLoginSub$.next(false);
  }

  /** Puts the app-update notice off; kept in the web view's own storage, outside the key-value store. */
  saveUpdateTimestamp(): void {
    this.updatePiuTardi = true;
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
      return false;
    }
    const since = stored === null ? Number.NaN : Number(stored);
    if (!Number.isFinite(since)) return false;
    return Date.now() - since <= hours * 3_600_000;
  }

  // ---- bounds of the date pickers
  minDate: NgbDateStruct = { year: 1900, month: 1, day: 1 };

  maxDate: NgbDateStruct = { year: 2100, month: 12, day: 31 };

  // ---- deep links and store hops
  readonly varPathInternalObject = varPathInternalObject;

  /**
   * Follows a deep-link key of a home slide or a push message; false (and a console line) when
   * the key names no place. Codes travel as route segments, never spliced into a path.
   */
  navigateDeepLink(key: string): boolean {
    const target = resolveDeepLink(key);
    if (!target) {
      console.log('la chiave/parametro ' + key + ' passato dal ws non esiste nei percorsi interni');
      return false;
    }
    if (target.flag) this.localStorageService.setJson(target.flag, true);
    // A campaign left from an earlier visit would be another catalogue's.
    if (target.catalogue !== undefined) this.storeCatalogueCampaign(target.catalogue);
    void this.router.navigate(
      ['/', ...target.segments],
      target.queryParams ? { queryParams: target.queryParams } : {},
    );
    return true;
  }

  /** Stores the campaign the configuration gives the catalogue, or removes a stale one. */
  storeCatalogueCampaign(catalogue: string | number): void {
    const campaign = campaignOfCatalogue(
      storedHomeConfig(this.localStorageService)?.catalogs,
      catalogue,
    );
    if (campaign === null) this.localStorageService.removeItem(CatalogueFlowKeys.codeIniziativa);
    else this.localStorageService.setJson(CatalogueFlowKeys.codeIniziativa, campaign);
  }

  navigateInternalPath(tipo: string, code: string | number): void {
    if (tipo !== 'singoloStore') return;
    this.localStorageService.removeItem(CoreKeys.flussoNegoziFromAltro);
    this.localStorageService.removeItem(CoreKeys.flussoVolantiniFromHome);
    this.flussoDetailStoreFromScontrino = true;
    void this.router.navigate(['/', 'negozi', 'negozio', String(code)]);
  }

  selezionaStorePreferito(tipo: string, code: string | number): void {
    if (tipo !== 'selectStorePrefFromDetailStore') return;
    this.flussoStorePrefFromDetailStore = { flusso: true, codeDetailStore: code };
    void this.router.navigate(['/negozi']);
  }

  // ---- scroll restore of a list after its detail
  position = 0;

  fromDettaglio = false;
  /** The list that set the offset: a list restores only its own, not another list's. */
  positionOwner = '';

  setPosition(position: number, owner = ''): void {
    this.position = position;
    this.positionOwner = owner;
    this.fromDettaglio = true;
  }

  getPosition(): number {
    return this.position;
  }

  /** Without an owner: whether any list left an offset to restore. */
  shouldRestore(owner?: string): boolean {
    return this.fromDettaglio && (owner === undefined || owner === this.positionOwner);
  }

  clearRestoreFlag(): void {
    this.fromDettaglio = false;
  }

  /**
   * Once the list of `owner` is drawn, scrolls back to the offset it left, if it left one; the
   * offset is spent either way, so that no later road restores another list's. `injector` is the
   * list's own, so that a list left before drawing scrolls nothing.
   */
  restoreListScroll(owner: string, injector: Injector): void {
    if (!this.shouldRestore(owner)) {
      this.clearRestoreFlag();
      return;
    }
    // After the list is drawn: a scroll before the rows are laid out stops short.
    afterNextRender(
      () => {
        this.document.defaultView?.scrollTo(0, this.getPosition());
        this.clearRestoreFlag();
      },
      { injector },
    );
  }

  // ---- hardware back button
  readonly initialBlockingRoutes: readonly string[] = INITIAL_BLOCKING_ROUTES;

  blockingRoutes: string[] = [...INITIAL_BLOCKING_ROUTES];

  backButtonListener: ListenerHandle | null = null;

  private pendingBackButtonListener: Promise<ListenerHandle> | null = null;

  updateBlockingRoutes(routes: string[]): void {
    this.blockingRoutes = [...this.initialBlockingRoutes, ...routes];
  }

  /** Installs the app-wide policy; the profile-completion flags are read once, now. */
  async initGlobalBackButtonHandler(): Promise<void> {
    const completingProfile =
      this.localStorageService.getJson<boolean>(CoreKeys.updPersonalData) === true &&
      this.localStorageService.getJson<boolean>(CoreKeys.updPersDataFromAccedi) === true;
    await this.keepBackButtonListener(
      this.nativeApp.addBackButtonListener(() => this.onBackButton(completingProfile)),
    );
  }

  private onBackButton(completingProfile: boolean): void {
    if (this.isReadingBarcode) return;
    const previousUrl = this.navigationService.getPreviousUrl();
    if (this.isDetailCardCanvasOpen) {
      this.chiudeSingoloOffCanvas();
      return;
    }
    if (this.router.url === '/home') {
      void this.nativeApp.exitApp();
      return;
    }
    if (completingProfile) return;
    if (isBlockingRoute(previousUrl, this.blockingRoutes)) return;
    this.location.back();
  }

  /** An extra do-nothing callback for the end pages of finished flows. */
  async handleBackButtonInCurrentPage(): Promise<void> {
    await this.keepBackButtonListener(this.nativeApp.addBackButtonListener(() => undefined));
  }

  async removeBackButtonListener(): Promise<void> {
    // A registration still under way is the latest one: it, not the handle it replaces, goes.
    const pending = this.pendingBackButtonListener;
    const current = this.backButtonListener;
    this.pendingBackButtonListener = null;
    this.backButtonListener = null;
    const handle = pending ? await pending : current;
    await handle?.remove();
  }

  private async keepBackButtonListener(registration: Promise<ListenerHandle>): Promise<void> {
    this.pendingBackButtonListener = registration;
    const handle = await registration;
    // Still the latest registration: a removal asked for meanwhile has taken it already.
    if (this.pendingBackButtonListener === registration) {
      this.pendingBackButtonListener = null;
      this.backButtonListener = handle;
    }
  }

  // ---- digital card panel (the first one in the page)
  attivaOffcanvas(): void {
    showCardPanel(this.document);
  }

  chiudeSingoloOffCanvas(): void {
    pressFirst(this.document, CARD_PANEL_CLOSE_SELECTOR);
  }

  apriSingoloOffCanvas(): void {
    pressFirst(this.document, CARD_PANEL_OPEN_SELECTOR);
  }

  removeKeysFromLocalStorage(): void {
    const flow = new Set(FLOW_KEYS);
    for (const key of this.localStorageService.getKeys()) {
      if (flow.has(key)) this.localStorageService.removeItem(key);
    }
    this.otpStorage = [];
  }

  // ==== shared helpers (dates, validators, masks, opening hours, prizes)

  readonly parseDate = dates.parseDate;

  readonly parseDateControlStartEnd = dates.parseDateControlStartEnd;

  readonly checkDateValid = dates.checkDateValid;

  readonly checkbetweenDateValid = dates.checkbetweenDateValid;

  readonly checkDateMatch = dates.checkDateMatch;

  readonly formatDate = dates.formatDate;

  readonly getCurrentFormattedDateIntero = dates.getCurrentFormattedDateIntero;

  readonly getCurrentFormattedDate = dates.getCurrentFormattedDate;

  readonly formatNgbDateStruct = formatNgbDateStruct;

  readonly parseYYYYMMDDtoNgbDateStruct = parseYYYYMMDDtoNgbDateStruct;

  readonly formatDateToYmd = dates.formatDateToYmd;

  readonly isDateFormatValid = dates.isDateFormatValid;

  readonly calculateOneYearAgoPlusOneDay = dates.calculateOneYearAgoPlusOneDay;

  readonly calculateThreeMonthsAgo = dates.calculateThreeMonthsAgo;

  readonly calculateSixMonthsAgo = dates.calculateSixMonthsAgo;

  readonly convertiStringaOrarioAData = dates.convertiStringaOrarioAData;

  readonly parseTimeStringToDate = dates.parseTimeStringToDate;

  readonly daysRemaining = dates.daysRemaining;

  readonly isValidEmail = isValidEmail;

  readonly isValidCellulare = isValidCellulare;

  readonly isPasswordValid = isPasswordValid;

  readonly getMaskedEmail = getMaskedEmail;

  readonly getMaskedPhoneNumber = getMaskedPhoneNumber;

  readonly maskInput = maskInput;

  readonly orarioAperturaGiornoCorrente = orarioAperturaGiornoCorrente;

  readonly orarioApertura = orarioApertura;

  readonly filterPrizes = filterPrizes;

  readonly sortPrizes = sortPrizes;

  readonly encodeUrl = encodeUrl;

  // ==== app start-up

  /** The operating-system version the device reports, set by the start-up. */
  osVersionNumber = '';
}
