import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ApiTransport, SendOptions, TokenReply } from './api/api-transport.service';
import {
  AccountRef,
  CheckCustomerResult,
  CustomerProfile,
  NO_CUSTOMER_STORE_REPLY,
  NewAccountReply,
  SetCustomerRequest,
} from './account/account.wire';
import { ApiReply } from './api/api-reply';
import { BuilderName } from './api/operations';
import {
  CouponDetail,
  CouponDetailReply,
  CouponItem,
  CouponListReply,
  sonoUguali,
} from './coupons/coupons.wire';
import { HomeConfigOperations } from './home-config/home-config.operations';
import { CouponOperations } from './coupons/coupons.operations';
import { DeviceDetailsReader } from './device/device-details';
import { CardSummary } from './home-config/home.wire';
import { FacebookMe, GoogleUserInfo } from './auth/login.wire';
import { LoginOperations } from './auth/login.operations';
import { OtpReply, StoredOtp, isKnownOtp, withOtp } from './auth/otp.wire';
import { OtpOperations } from './auth/otp.operations';
import { FiscalCodeCheckReply, FiscalCodeReply, Municipality } from './account/fiscal-code.wire';
import { AccountOperations } from './account/account.operations';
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
} from './receipts/receipts.wire';
import { ReceiptOperations } from './receipts/receipts.operations';
import {
  CustomerShoppingListReply,
  QuizAnswer,
  SearchItemCodeReply,
  Survey,
  SubmitSurveyResponseReply,
  SurveyResponseRow,
  GetSurveyReply,
  mappaRispostePerInvio,
  withAnswer,
} from './services/services.wire';
import { ServiceOperations } from './services/services.operations';
import { GetFlyersReply, GetStoresReply } from './stores/stores.wire';
import { StoreOperations } from './stores/stores.operations';
import {
  CardWalletDetailReply,
  CardWalletReply,
  CardWalletReservationReply,
  GetBalanceDetailReply,
  GetCatalogReply,
  PrizeReservationRequest,
} from './wallet/wallet.wire';
import { WalletOperations } from './wallet/wallet.operations';
import { AccountType, CardService } from './account/account.models';
import { readResetAccount } from './account/reset-account';
import { BarcodeReaderService } from './barcode/barcode-reader.service';
import { BarcodeScanDialog } from './barcode/barcode-scan-dialog';
import { BrowserService } from './device/browser.service';
import { ScreenBrightnessService } from './device/screen-brightness.service';
import { BackButton } from './flow/back-button';
import {
  CARD_PANEL_CLOSE_SELECTOR,
  CARD_PANEL_OPEN_SELECTOR,
  pressFirst,
  showCardPanel,
} from './flow/card-panel';
import { FlowNavigator } from './flow/flow-navigator';
import { StorePrefFromDetailStore } from './stores/store-pref-from-detail';
import { InvoiceFormHandle } from './receipts/invoice-form';
import { SelectedShoppingRows, ShoppingId } from './services/shopping';
import { AppConfig, AutoLoginReply } from './home-config/home-config.models';
import { BarcodeFormat } from './platform/barcode-scanner';
import { DeviceDetails, ListenerHandle } from './platform/device';
import { LocalStorageService } from './storage/local-storage.service';
import { CoreKeys, FLOW_KEYS } from './storage/storage-keys';
import { CatalogueViewState } from './wallet/catalogue-view';

/**
 * The screens' one facade to the back end and to the state shared between screens. Each
 * operation forwards to its domain's `<domain>/<domain>.operations.ts`, which reads its inputs
 * when called, builds the body with the domain's wire functions and sends it through the
 * operation table (`api/operations.ts`) and the one transport. Sections follow the areas' order.
 */
@Injectable({ providedIn: 'root' })
export class GeneralService {
  private readonly transport = inject(ApiTransport);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly document = inject(DOCUMENT);
  private readonly browserService = inject(BrowserService);
  private readonly barcodeScan = inject(BarcodeScanDialog);
  private readonly flowNavigator = inject(FlowNavigator);
  private readonly barcodeReader = inject(BarcodeReaderService);
  private readonly homeConfig = inject(HomeConfigOperations);
  private readonly otp = inject(OtpOperations);
  private readonly login = inject(LoginOperations);
  private readonly account = inject(AccountOperations);
  private readonly stores = inject(StoreOperations);
  private readonly coupons = inject(CouponOperations);
  private readonly deviceDetails = inject(DeviceDetailsReader);
  private readonly wallet = inject(WalletOperations);
  private readonly receipts = inject(ReceiptOperations);
  private readonly services = inject(ServiceOperations);
  private readonly backButton = inject(BackButton);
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
  protected send<T>(builder: BuilderName, options: SendOptions = {}): Observable<T> {
    return this.transport.send<T>(builder, options);
  }

  /** Uploads error-log records to appendLogs. */
  sendLogs<T = unknown>(body: unknown): Observable<T> {
    return this.send<T>('sendLogs', { body });
  }

  // ==== the password reset's account and the device

  /** The account a password reset acts for; the new-password page shows its user id. */
  resetAccount(): AccountRef {
    return readResetAccount(this.localStorageService);
  }

  /** The device's information, or nothing when the plugin fails. */
  getInfoDevice(): Promise<DeviceDetails | undefined> {
    return this.deviceDetails.getInfoDevice();
  }

  // ==== home configuration, card panel and gateway link (AppHomepage, cardSummary, saveApplicationParam)

  getDatiHome(cardId: string, store: number | string): Observable<AppConfig> {
    return this.homeConfig.getDatiHome(cardId, store, this.osVersionNumber);
  }

  getDatiHomeWeb(cardId: string, store: number | string): Observable<AppConfig> {
    return this.homeConfig.getDatiHomeWeb(cardId, store);
  }

  /** The card panel's summary; it goes out even without a card, after an error record. */
  getDettaglioCard(store: unknown): Observable<CardSummary> {
    return this.homeConfig.getDettaglioCard(store);
  }

  /** A one-time code that logs the card holder into the online shop. */
  autoLoginForExternal(): Observable<AutoLoginReply> {
    return this.homeConfig.autoLoginForExternal();
  }

  /** The same for the contact form. */
  autoLoginForExternalContact(): Observable<AutoLoginReply> {
    return this.homeConfig.autoLoginForExternalContact();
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
    return this.otp.getDataOTPCheckUserId(email, cell);
  }

  getDataOTPNewC(email: string, cell: string): Observable<OtpReply> {
    return this.otp.getDataOTPNewC(email, cell);
  }

  getDataOTPRecPass(email: string, cell: string): Observable<OtpReply> {
    return this.otp.getDataOTPRecPass(email, cell);
  }

  getDataOTPRecUser(email: string, cell: string): Observable<OtpReply> {
    return this.otp.getDataOTPRecUser(email, cell);
  }

  getDataOTPTransfBal(email: string, cell: string): Observable<OtpReply> {
    return this.otp.getDataOTPTransfBal(email, cell);
  }

  getDataOTPMP(email: string, cell: string): Observable<OtpReply> {
    return this.otp.getDataOTPMP(email, cell);
  }

  /** Without the connectivity check, like the reset sender. */
  getDataOTP(): Observable<OtpReply> {
    return this.otp.getDataOTP();
  }

  getDataOTPAngraf(email: string, cell: string): Observable<OtpReply> {
    return this.otp.getDataOTPAngraf(email, cell);
  }

  getDataOTPDeleteC(email: string, cell: string): Observable<OtpReply> {
    return this.otp.getDataOTPDeleteC(email, cell);
  }

  /** Has the back end send the card code itself to the contact; no code comes back. */
  sendInfo(email: string, cell: string): Observable<ApiReply> {
    return this.otp.sendInfo(email, cell);
  }

  /** Records the code of a successful send; only the password reset passes an expiry. */
  addOtp(code: string, chiave: string, expiresAt?: number): void {
    this.otpStorage = withOtp(this.otpStorage, code, chiave, expiresAt);
  }

  validateOtp(typed: string): boolean {
    return isKnownOtp(this.otpStorage, typed);
  }

  // ==== customer account (getCustomer, CheckCustomer, CheckUserid, NewAccount, NewCustomer, SetCustomer, ...)

  /** True while a registration goes on with an Apple, Google or Facebook account. Written by the login page and registration's account pages; read by the account requests. */
  modoSocial = false;

  checkUserId(userId: string | number, accountType: string): Observable<ApiReply> {
    return this.account.checkUserId(userId, accountType);
  }

  /**
   * The answer to "do you have a card?". Each answer clears the other's flag,
   * or a "No" then "Si" would check the user id as a new customer's.
   */
  onPossessoreCard(answer: string): void {
    this.account.onPossessoreCard(answer);
  }

  /** A value left undefined is left out of the body; an empty text is sent as such. */
  checkCustomer(
    cardId: string | undefined,
    fiscalCode: string | undefined,
    name: string | undefined,
    surname: string | undefined,
    birthDate: string | undefined,
  ): Observable<CheckCustomerResult> {
    return this.account.checkCustomer(cardId, fiscalCode, name, surname, birthDate);
  }

  checkCustomerReimp(userId: string, accountType: string): Observable<CheckCustomerResult> {
    return this.account.checkCustomerReimp(userId, accountType);
  }

  fetchDataCustomer(): Observable<CustomerProfile> {
    return this.account.fetchDataCustomer();
  }

  fetchDataCustomer1(customerId: number | string): Observable<CustomerProfile> {
    return this.account.fetchDataCustomer1(customerId);
  }

  setCustomerCheck(otp = ''): Observable<ApiReply> {
    return this.account.setCustomerCheck(otp);
  }

  setCustomer(otp = ''): Observable<ApiReply> {
    return this.account.setCustomer(otp);
  }

  setCustomerBodies(otp = ''): { check: SetCustomerRequest; save: SetCustomerRequest } {
    return this.account.setCustomerBodies(otp);
  }

  sendSetCustomerCheck(body: SetCustomerRequest): Observable<ApiReply> {
    return this.account.sendSetCustomerCheck(body);
  }

  sendSetCustomer(body: SetCustomerRequest): Observable<ApiReply> {
    return this.account.sendSetCustomer(body);
  }

  newAccount(otp: string): Observable<NewAccountReply> {
    return this.account.newAccount(otp, this.nuovaPass);
  }

  newAccount1(accountType: string): Observable<NewAccountReply> {
    return this.account.newAccount1(accountType);
  }

  newCustomer(otp = ''): Observable<ApiReply> {
    return this.account.newCustomer(otp, this.modoSocial, this.nuovaPass);
  }

  modificaPassword(otp: string): Observable<ApiReply> {
    return this.account.modificaPassword(otp, this.vecchiaPass, this.nuovaPass);
  }

  resetPassword(otp: string): Observable<ApiReply> {
    return this.account.resetPassword(otp, this.nuovaPass);
  }

  recoverUserid(otp: string): Observable<ApiReply> {
    return this.account.recoverUserid(otp);
  }

  deleteCustomer(otp: string): Observable<ApiReply> {
    return this.account.deleteCustomer(otp);
  }

  /** Without a customer nothing is sent: the store screens keep the favourite on the device anyway. */
  setCustomerStore(storeCode: number): Observable<ApiReply | typeof NO_CUSTOMER_STORE_REPLY> {
    return this.account.setCustomerStore(storeCode);
  }

  // ==== stores and flyers (GetStores, GetStoresMin, GetFlyers)

  getStoresLista(): Observable<GetStoresReply> {
    return this.stores.getStoresLista();
  }

  singoloStore(storeCode: unknown): Observable<GetStoresReply> {
    return this.stores.singoloStore(storeCode);
  }

  fetchStores(): Observable<GetStoresReply> {
    return this.stores.fetchStores();
  }

  fetchStores1(): Observable<GetStoresReply> {
    return this.stores.fetchStores1();
  }

  getDataVolantini(storeCode: unknown): Observable<GetFlyersReply> {
    return this.stores.getDataVolantini(storeCode);
  }

  // ==== coupons (GetCardOpportunity, GetCardOpportunityDetail, SetCardOpportunity)

  /** Waits for device and app information, then sends once; goes out even without a card. */
  getBuoniSconti(store: unknown): Observable<CouponListReply> {
    return this.coupons.getBuoniSconti(store);
  }

  getBuoniScontiDetail1(item: CouponItem): Observable<CouponDetailReply> {
    return this.coupons.getBuoniScontiDetail1(item);
  }

  getBuoniScontiUsatiDetail(
    voucherTypeCode: string,
    voucherCode: string,
  ): Observable<CouponDetailReply> {
    return this.coupons.getBuoniScontiUsatiDetail(voucherTypeCode, voucherCode);
  }

  /** Sends the opposite of the coupon's current state. */
  setBuonoSconto(item: CouponItem, active: boolean): Observable<CouponDetailReply> {
    return this.coupons.setBuonoSconto(item, active);
  }

  setBuonoScontoDetail(detail: CouponDetail, active: boolean): Observable<CouponDetailReply> {
    return this.coupons.setBuonoScontoDetail(detail, active);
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
    this.coupons.apriDettaglioBs(event, index, item, origin, () => this.chiudeSingoloOffCanvas());
  }

  // ==== wallet, gift cards and prizes

  getDataPortafoglio(cardId: string): Observable<CardWalletReply> {
    return this.wallet.getDataPortafoglio(cardId);
  }

  getDataBalanceProva(campaign: string, dateFrom: string): Observable<GetBalanceDetailReply> {
    return this.wallet.getDataBalanceProva(campaign, dateFrom);
  }

  transferBalance(otp: string): Observable<ApiReply> {
    return this.wallet.transferBalance(otp);
  }

  getDataGiftCard(): Observable<CardWalletDetailReply> {
    return this.wallet.getDataGiftCard();
  }

  setAddGiftCard(code: string): Observable<ApiReply> {
    return this.wallet.setAddGiftCard(code);
  }

  /** The catalogue as a guest sees it. */
  getDataCatalogo(code: number): Observable<GetCatalogReply> {
    return this.wallet.getDataCatalogo(code);
  }

  /** The catalogue with the card's balance. */
  getDataCatalogoLog(code: number): Observable<GetCatalogReply> {
    return this.wallet.getDataCatalogoLog(code);
  }

  reservationPrize(request: PrizeReservationRequest): Observable<ApiReply> {
    return this.wallet.reservationPrize(request);
  }

  getDataPremiPrenot(): Observable<CardWalletReservationReply> {
    return this.wallet.getDataPremiPrenot();
  }

  deleteReservation(catalog: unknown, rewardId: unknown, id: string): Observable<ApiReply> {
    return this.wallet.deleteReservation(catalog, rewardId, id);
  }

  // ---- prize-catalogue search and filters (their state is kept by WalletOperations)
  setCategorie(categorie: string[]): void {
    this.wallet.setCategorie(categorie);
  }

  getCategorie(): string[] {
    return this.wallet.getCategorie();
  }

  setSelectedCategCodes(codes: number[]): void {
    this.wallet.setSelectedCategCodes(codes);
  }

  getSelectedCategCodes(): number[] {
    return this.wallet.getSelectedCategCodes();
  }

  /** At logout: the next user starts with no search and no filter. */
  resetCatalogueView(): void {
    this.wallet.resetCatalogueView();
  }

  /** The search and filters the catalogue page keeps while a prize is open. */
  get catalogueView(): CatalogueViewState {
    return this.wallet.catalogueView;
  }

  set catalogueView(view: CatalogueViewState) {
    this.wallet.catalogueView = view;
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
    return this.receipts.getDataScontrino(
      startDate,
      customPeriod,
      this.dateFiltroFromPers,
      this.dateFiltroToPers,
    );
  }

  getDataScontrinoDetail(receipt: ReceiptKey): Observable<CustomerReceiptDetailReply> {
    return this.receipts.getDataScontrinoDetail(receipt);
  }

  controlSearchCompany(search: CompanySearch): Observable<SearchCompanyReply> {
    return this.receipts.controlSearchCompany(search);
  }

  newCompany(request: NewCompanyRequest): Observable<NewCompanyReply> {
    return this.receipts.newCompany(request);
  }

  newInvoice(request: InvoiceRequest, _ignored?: unknown): Observable<ApiReply> {
    return this.receipts.newInvoice(request);
  }

  /** The card's services are not sent: the body names automatic invoicing alone. */
  setCardServicesStatus(
    _services: unknown,
    deliveryEmail: string,
    status: boolean,
  ): Observable<ApiReply> {
    return this.receipts.setCardServicesStatus(
      deliveryEmail,
      status,
      this.bodyNewInvoiceFromNewCompany,
      this.recipientObjSelected,
    );
  }

  setCardServicesStatusFor(
    cardId: string,
    recipientId: number,
    deliveryEmail: string,
    status: boolean,
  ): Observable<ApiReply> {
    return this.receipts.setCardServicesStatusFor(cardId, recipientId, deliveryEmail, status);
  }

  setDefaultInvoiceRecipientFor(
    cardId: string,
    recipientId: number,
    clear?: boolean,
  ): Observable<ApiReply> {
    return this.receipts.setDefaultInvoiceRecipientFor(cardId, recipientId, clear);
  }

  setDefaultInvoiceRecipient(fromYourData: boolean, clear?: boolean): Observable<ApiReply> {
    return this.receipts.setDefaultInvoiceRecipient(
      fromYourData,
      clear,
      this.recipient_id,
      this.bodyNewInvoiceFromNewCompany,
      this.recipientObjSelected,
    );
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
    return this.receipts.apriModaleFormFatturazione(
      { receipt, noHolder, holder, courtesyEmail, context, cardServices, onSuccess, switchOn },
      () => this.chiudeSingoloOffCanvas(),
    );
  }

  // ==== profile: fiscal code and municipalities

  recuperaCf(
    nome: string,
    cognome: string,
    data: string,
    sesso: string,
    comune: string,
  ): Observable<FiscalCodeReply> {
    return this.account.recuperaCf(nome, cognome, data, sesso, comune);
  }

  effettuaChiamata(cf: string): Observable<FiscalCodeCheckReply> {
    return this.account.effettuaChiamata(cf);
  }

  recuperComuni(siglaProvincia: string): Observable<Municipality[]> {
    return this.account.recuperComuni(siglaProvincia);
  }

  // ==== services: shopping lists, item search, surveys

  getListeSpesa(): Observable<CustomerShoppingListReply> {
    return this.services.getListeSpesa();
  }

  getSingolaListeSpesa(listId: number | string): Observable<CustomerShoppingListReply> {
    return this.services.getSingolaListeSpesa(listId);
  }

  creaListaSpesa(description: string): Observable<ApiReply> {
    return this.services.creaListaSpesa(description);
  }

  modificaListaSpesa(description: string, listId: number | string): Observable<ApiReply> {
    return this.services.modificaListaSpesa(description, listId);
  }

  eliminaListaSpesa(listId: number | string): Observable<ApiReply> {
    return this.services.eliminaListaSpesa(listId);
  }

  aggiungiProdotto(
    description: string,
    qta: number,
    notes: string | null | undefined,
    listId: number | string,
  ): Observable<ApiReply> {
    return this.services.aggiungiProdotto(description, qta, notes, listId);
  }

  modificaRigaLista(
    description: string,
    qta: number,
    notes: string | null | undefined,
    listId: number | string,
    rowId: number | string,
  ): Observable<ApiReply> {
    return this.services.modificaRigaLista(description, qta, notes, listId, rowId);
  }

  eliminaProdotto(listId: number | string, rowId: number | string): Observable<ApiReply> {
    return this.services.eliminaProdotto(listId, rowId);
  }

  searchItemCode(barcode: string): Observable<SearchItemCodeReply> {
    return this.services.searchItemCode(barcode);
  }

  /** The ticked rows of the shopping lists, written through under "prodottiSelezionati". */
  prodottiSelezionati: SelectedShoppingRows[] = [];

  selezionaRiga(idLista: ShoppingId, idRiga: ShoppingId): void {
    this.services.selezionaRiga(this.prodottiSelezionati, idLista, idRiga);
  }

  deselezionaTutteRighe(idLista: ShoppingId): void {
    this.services.deselezionaTutteRighe(this.prodottiSelezionati, idLista);
  }

  caricaLocalStorage(): void {
    const stored = this.services.caricaLocalStorage();
    if (stored) this.prodottiSelezionati = stored;
  }

  salvaLocalStorage(): void {
    this.services.salvaLocalStorage(this.prodottiSelezionati);
  }

  /** Answers of the survey being answered; memory only. */
  risposte: QuizAnswer[] = [];

  getSurvey(): Observable<GetSurveyReply> {
    return this.services.getSurvey();
  }

  /** Sends the whole answer list, which stays as it is. */
  submitSurvey(surveyId: number): Observable<SubmitSurveyResponseReply> {
    return this.services.submitSurvey(surveyId, this.risposte);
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
    return this.login.getGoogleUserData(accessToken);
  }

  /** Asks Facebook whose token this is; the caller compares `id` with the saved user id. */
  getFacebookUserData(accessToken: string): Observable<FacebookMe> {
    return this.login.getFacebookUserData(accessToken);
  }

  // ==== device-facing operations (links)

  /** A blank or missing address opens nothing. */
  openNativeBrowser1(address: string | null | undefined): void {
    this.browserService.openAddress(address);
  }

  /** One of the group's site and social pages, by key: "faq", "news", "fb", "insta". */
  openNativeBrowserLink(key: string): void {
    this.browserService.openSettingLink(key);
  }

  /** Dials the number with only its digits and a leading "+": "02 123.456 78" dials 0212345678. */
  callbackTelefono(numero: string): void {
    this.browserService.dial(numero);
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
  scanCode(formats: BarcodeFormat[], context?: string): Promise<string | null | undefined> {
    return this.barcodeScan.scanCode(formats, context);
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
    this.homeConfig.saveUpdateTimestamp();
  }

  /** True while at most `hours` hours have passed since the notice was put off; false when it never was. */
  hasHoursPassed(hours: number): boolean {
    return this.homeConfig.hasHoursPassed(hours);
  }

  // ---- deep links and store hops
  /**
   * Follows a deep-link key of a home slide or a push message; false (and a console line) when
   * the key names no place. Codes travel as route segments, never spliced into a path.
   */
  navigateDeepLink(key: string): boolean {
    return this.flowNavigator.followDeepLink(key, (catalogue) =>
      this.storeCatalogueCampaign(catalogue),
    );
  }

  /** Stores the campaign the configuration gives the catalogue, or removes a stale one. */
  storeCatalogueCampaign(catalogue: string | number): void {
    this.wallet.storeCatalogueCampaign(catalogue);
  }

  /** The store page of a receipt's store, with the receipt's return path. */
  navigateInternalPath(tipo: string, code: string | number): void {
    this.flowNavigator.openStorePage(
      tipo,
      code,
      () => (this.flussoDetailStoreFromScontrino = true),
    );
  }

  /** The store list, to make the store of a store page the favourite. */
  selezionaStorePreferito(tipo: string, code: string | number): void {
    this.flowNavigator.openStoreFinder(
      tipo,
      () => (this.flussoStorePrefFromDetailStore = { flusso: true, codeDetailStore: code }),
    );
  }

  // ---- hardware back button (kept by BackButton)
  get blockingRoutes(): string[] {
    return this.backButton.blockingRoutes;
  }

  set blockingRoutes(routes: string[]) {
    this.backButton.blockingRoutes = routes;
  }

  get backButtonListener(): ListenerHandle | null {
    return this.backButton.backButtonListener;
  }

  set backButtonListener(handle: ListenerHandle | null) {
    this.backButton.backButtonListener = handle;
  }

  updateBlockingRoutes(routes: string[]): void {
    this.backButton.updateBlockingRoutes(routes);
  }

  /** Installs the app-wide policy; the profile-completion flags are read once, now. */
  initGlobalBackButtonHandler(): Promise<void> {
    return this.backButton.initGlobalBackButtonHandler(this);
  }

  /** An extra do-nothing callback for the end pages of finished flows. */
  handleBackButtonInCurrentPage(): Promise<void> {
    return this.backButton.handleBackButtonInCurrentPage();
  }

  removeBackButtonListener(): Promise<void> {
    return this.backButton.removeBackButtonListener();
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

  /** The flow keys go, and with them the codes the sends returned. */
  removeKeysFromLocalStorage(): void {
    this.localStorageService.removeStored(FLOW_KEYS);
    this.otpStorage = [];
  }

  // ==== app start-up

  /** The operating-system version the device reports, set by the start-up. */
  osVersionNumber = '';
}
