import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap';
import { BehaviorSubject, Observable } from 'rxjs';
import { ApiTransport, SendOptions, TokenReply } from './api/api-transport.service';
import { AccountType } from './auth/auth.models';
import { BrowserService } from './device/browser.service';
import { GoogleMapsLoader } from './device/google-maps-loader.service';
import { APP_OPEN_EVENTS, NOTIFICATION_EVENTS } from './device/notification-events';
import { SvcNativeApp } from './device/native-app.service';
import { NavigationService } from './device/navigation.service';
import { ScreenBrightnessService } from './device/screen-brightness.service';
import { ERROR_REPORTER } from './errors/error-reporter';
import { INITIAL_BLOCKING_ROUTES, isBlockingRoute } from './flow/blocking-routes';
import { CARD_PANEL_CLOSE_SELECTOR, CARD_PANEL_OPEN_SELECTOR, pressFirst, showCardPanel } from './flow/card-panel';
import { resolveDeepLink, varPathInternalObject } from './flow/deep-links';
import { StorePrefFromDetailStore, UPDATE_CLICKED_KEY } from './flow/flow-state';
import * as dates from './helpers/dates';
import { formatNgbDateStruct, parseYYYYMMDDtoNgbDateStruct } from './helpers/date-picker';
import { getMaskedEmail, getMaskedPhoneNumber, maskInput } from './helpers/masks';
import { orarioApertura, orarioAperturaGiornoCorrente } from './helpers/opening-hours';
import { filterPrizes, sortPrizes } from './helpers/prizes';
import { SELECTED_ROWS_KEY, SelectedShoppingRows, ShoppingId, removeList, toggleRow } from './helpers/shopping';
import { encodeUrl } from './helpers/url';
import { isPasswordValid, isValidCellulare, isValidEmail } from './helpers/validators';
import { ANALYTICS } from './platform/analytics';
import { ListenerHandle } from './platform/device';
import { APP_SETTINGS } from './settings';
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

  private readonly document = inject(DOCUMENT);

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

  // ==== device-facing operations (links, maps, analytics)

  private readonly settings = inject(APP_SETTINGS);
  private readonly browserService = inject(BrowserService);
  private readonly svcNativeApp = inject(SvcNativeApp);
  private readonly analytics = inject(ANALYTICS);
  private readonly errorReporter = inject(ERROR_REPORTER);
  private readonly mapsLoader = inject(GoogleMapsLoader);
  // Created with this service so that the device brightness is read at start.
  protected readonly screenBrightnessService = inject(ScreenBrightnessService);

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
    void this.browserService.openPage(address);
  }

  /** Dials the number: every blank and full stop removed, so "02 123.456 78" dials 0212345678. */
  callbackTelefono(numero: string): void {
    const digits = (numero ?? '').trim().replace(/[ .]/g, '');
    this.browserService.openWindow(`tel:${digits}`);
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
    this.analytics.logEvent(NOTIFICATION_EVENTS[key]).catch((error) => console.error('Error logging event:', error));
  }

  /** "open_ios" or "open_android" with the stored app version; nothing in a plain browser. */
  async logEventBasedOnPlatform(): Promise<void> {
    try {
      const name = APP_OPEN_EVENTS[this.svcNativeApp.platform()];
      if (!name) return;
      await this.analytics.logEvent(name, { app_version: this.localStorageService.getItem('appVersion') });
    } catch (error) {
      console.error('Error logging event:', error);
      void this.errorReporter.logError(error, '', 'logEventBasedOnPlatform', {}, 5);
    }
  }

  // ==== flow state, deep links, card panel

  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly navigationService = inject(NavigationService);

  // ---- return paths and where a flow ends
  flussoDetailStoreFromScontrino = false;
  flussoStorePrefFromDetailStore: StorePrefFromDetailStore = {};
  flussoStorePrefToProfilo?: boolean;
  flussoViewCardFromComplProfilo?: boolean;
  errorDatiOtp?: string;
  varVaiA = false;
  regalaPunti?: boolean;
  tentativiMax = 5;
  usernameRectoAccedi = '';
  navigateFromLista = false;
  listaQuizDisponibili?: unknown[];

  // ---- login, registration and recovery modes
  modoEmail = false;
  modoCellulare = false;
  modoSocial = false;
  tipoAccount?: AccountType;
  modoSenzaCard = false;
  modoCheckCustomer = false;
  modoCheckCustomerNewA = false;
  modoCheckUserdId = false;
  /** The CheckCustomerResult of the last card or account check. */
  datiCheckCustomer: unknown = null;

  // ---- home, card panel and start-up
  isOnlineAvvio?: boolean;
  isViewInfoCard?: boolean;
  isDetailCardCanvasOpen = false;
  modoAttivi = false;
  modBSUsati?: boolean;
  flagNewCardToRegist = false;
  datiHomePronti = false;
  flagFineReg?: boolean;
  flagFineRegToHome?: boolean;
  hiddenUpPersData = true;
  updatePiuTardi = false;
  vistaAccediCardSplash?: boolean;
  showSplash?: boolean;

  readonly updPersonalData$ = new BehaviorSubject<boolean>(false);
  readonly flagNewCardFromLoginSub$ = new BehaviorSubject<boolean>(false);

  removeUpdPersonalData(): void {
    this.localStorageService.removeItem('updPersonalData');
    this.updPersonalData$.next(false);
  }

  attivaFlagNewCardFromLogin(): void {
    this.flagNewCardFromLoginSub$.next(true);
  }

  removeFlagNewCardFromLogin(): void {
    this.flagNewCardFromLoginSub$.next(false);
  }

  // ---- prize-catalogue filters (their meaning belongs to the catalogue screens)
  categSelezionate: unknown[] = [];
  selectedCategCodes: unknown[] = [];
  categPreSelezionate?: unknown;
  categoriaSelezionata?: unknown;
  filtroSelezionatoTagToAnnulla?: unknown;
  puntiSelezionati?: unknown;
  ordinabiliSelezionati?: unknown;
  filtroOrdinabile?: unknown;
  attivaRicerca = false;
  inputRicerca = '';
  minValue = 0;
  maxValue = 10000;
  listaPremiFiltrati: unknown[] = [];
  premiFiltratiRicerca: unknown[] = [];
  premiFiltratiSOLORicerca: unknown[] = [];
  premiPerCategoria: unknown[] = [];
  premiPerPunti: unknown[] = [];
  filteredPrizes: unknown[] = [];
  listaPremiFiltrati1 = false;
  nessuFiltroAttivato = true;
  nessuElemento = true;
  numeroTotaleElementiFiltrati = 0;

  setCategorie(categorie: unknown[]): void {
    this.categSelezionate = categorie;
  }
  getCategorie(): unknown[] {
    return this.categSelezionate;
  }
  setSelectedCategCodes(codes: unknown[]): void {
    this.selectedCategCodes = codes;
  }
  getSelectedCategCodes(): unknown[] {
    return this.selectedCategCodes;
  }

  // ---- receipts list and invoice-holder form
  checkStoricoScontrini?: unknown;
  dateFiltroFromPers = '';
  dateFiltroToPers = '';
  recipient_id?: unknown;
  recipientObjSelected: unknown = null;
  bodyNewInvoiceFromNewCompany: unknown = null;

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
    void this.router.navigate(['/', ...target.segments], target.queryParams ? { queryParams: target.queryParams } : {});
    return true;
  }

  navigateInternalPath(tipo: string, code: string | number): void {
    if (tipo !== 'singoloStore') return;
    this.localStorageService.removeItem('flussoNegoziFromAltro');
    this.localStorageService.removeItem('flussoVolantiniFromHome');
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

  setPosition(position: number): void {
    this.position = position;
    this.fromDettaglio = true;
  }
  getPosition(): number {
    return this.position;
  }
  shouldRestore(): boolean {
    return this.fromDettaglio;
  }
  clearRestoreFlag(): void {
    this.fromDettaglio = false;
  }

  // ---- hardware back button
  readonly initialBlockingRoutes: readonly string[] = INITIAL_BLOCKING_ROUTES;
  blockingRoutes: string[] = [...INITIAL_BLOCKING_ROUTES];
  backButtonListener: ListenerHandle | null = null;
  /** Set by the scanning overlay while a camera scan runs. */
  isReadingBarcode = false;
  private pendingBackButtonListener: Promise<ListenerHandle> | null = null;

  updateBlockingRoutes(routes: string[]): void {
    this.blockingRoutes = [...this.initialBlockingRoutes, ...routes];
  }

  /** Installs the app-wide policy; the profile-completion flags are read once, now. */
  async initGlobalBackButtonHandler(): Promise<void> {
    const completingProfile =
      this.localStorageService.getJson<boolean>('updPersonalData') === true &&
      this.localStorageService.getJson<boolean>('updPersDataFromAccedi') === true;
    await this.keepBackButtonListener(
      this.svcNativeApp.addBackButtonListener(() => this.onBackButton(completingProfile)),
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
      void this.svcNativeApp.exitApp();
      return;
    }
    if (completingProfile) return;
    if (isBlockingRoute(previousUrl, this.blockingRoutes)) return;
    this.location.back();
  }

  /** An extra do-nothing callback for the end pages of finished flows. */
  async handleBackButtonInCurrentPage(): Promise<void> {
    await this.keepBackButtonListener(this.svcNativeApp.addBackButtonListener(() => undefined));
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
}
