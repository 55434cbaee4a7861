/*
 * Shows the card holder's profile in two tabs, the data and the receipts, chosen by the tipoTab
 * query parameter. onToogle opens either one: it reloads the profile and the favourite store, or
 * starts the receipts again on the last week. Replies go into signals, which the two binding
 * arrays pass to the receipts list and the invoice form; their outputs come back as calls to the
 * handlers here. Both loads write nessunIntestatario and invoiceCompany, so the later reply
 * decides them. Without a session user, ngOnInit goes to the login page and loads nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  computed,
  forwardRef,
  inject,
  inputBinding,
  outputBinding,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage, replyMessage } from '../../core/api/api-error';
import { CustomerProfile } from '../../core/account/account.wire';
import {
  InvoiceCompany,
  ReceiptSummary,
  CustomerReceiptsReply,
} from '../../core/receipts/receipts.wire';
import { Store } from '../../core/stores/stores.wire';
import { CardService } from '../../core/account/account.models';
import { InvoiceFormView, RECEIPTS_UI, ReceiptPeriod } from '../../core/receipts/receipts-ui';
import { INVOICE_FORM_HOST, InvoiceFormHost } from '../../core/receipts/invoice-form';
import { GeneralService } from '../../core/general.service';
import { nessunIntestatario } from '../../core/receipts/invoice-holder';
import { Clock } from '../../core/device/clock';
import { storedHomeConfig } from '../../core/home-config/home-config-protocol';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { AuthKeys } from '../../core/auth/auth.keys';
import { BuilderKeys, CoreKeys } from '../../core/storage/storage-keys';
import { ProfileFlowKeys } from '../../core/account/account.keys';
import { StoreKeys } from '../../core/stores/stores.keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { EmbedDirective } from '../../shell/widgets';
import { ProfileLogoutDialogComponent } from '../shared/profile-logout-dialog.component';
import { ProfileLogoutService } from '../shared/profile-logout.service';
import { ProfileKeys } from '../profile.keys';
import {
  ProfileTab,
  addressLine,
  periodStart,
  PROFILE_LOAD_CODES,
  profileTab,
} from './modifica-profilo.rules';
import { FavouriteStoreBoxComponent } from '../../shell/widgets/favourite-store-box.component';
import { ICONS, SOCIAL_ICONS, T } from './modifica-profilo.texts';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { FavouriteStore } from '../../core/stores/favourite-store.service';
import { ListScroll } from '../../core/flow/list-scroll';
import { GoogleMapsLoader } from '../../core/device/google-maps-loader.service';

const END_PAGE = '/profilo/codice-sicurezza/codice-otp/fine-grazieMP';

/**
 * The card holder's own page: the access and personal data, the favourite
 * store, the invoicing data and the logout, and the receipts of a period.
 */
@Component({
  selector: 'app-modifica-profilo',
  imports: [
    HeaderComponent,
    FooterComponent,
    MessageDialogComponent,
    SkeletonBoxListComponent,
    EmbedDirective,
    FavouriteStoreBoxComponent,
    ProfileLogoutDialogComponent,
  ],
  providers: [
    { provide: INVOICE_FORM_HOST, useExisting: forwardRef(() => ModificaProfiloComponent) },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modifica-profilo.component.html',
  styleUrl: './modifica-profilo.component.scss',
})
export class ModificaProfiloComponent implements OnInit, InvoiceFormHost {
  private readonly general = inject(GeneralService);
  private readonly mapsLoader = inject(GoogleMapsLoader);
  private readonly listScroll = inject(ListScroll);
  private readonly store = inject(LocalStorageService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly session = inject(CustomerSession);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modal = inject(NgbModal);
  private readonly logoutService = inject(ProfileLogoutService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly receiptsUi = inject(RECEIPTS_UI);
  /** The reloads that invoicing writes ask for are this page's part: dropped once it is left. */
  private left = false;

  constructor() {
    // Subscriptions here end by themselves with the page, but callbacks handed to a dialog or an
    // embedded form can still run later, so they test this flag.
    this.destroyRef.onDestroy(() => (this.left = true));
  }

  protected readonly T = T;
  protected readonly ICONS = ICONS;

  // page
  readonly attivaTuoiDati = signal(true);
  /**
   * True while the detail of a receipt is open; the list reports this through dettaglioAttivo, and
   * tornaAllaLista resets it.
   */
  readonly headerNascosto = signal(false);
  readonly dialog = new MessageDialogState();

  // data tab
  readonly profilo = signal<CustomerProfile | null>(null);
  readonly isLoadingProfilo = signal(false);
  readonly negozioPreferito = signal<Store | null>(null);
  /**
   * Can be true only for a store taken from holderRecord; the fallback from the home configuration
   * sets it to false.
   */
  readonly openingTimeIsArray = signal(false);
  readonly socialAccountAttivo = signal(false);
  readonly socialAccountType = signal<string | null>(null);
  protected readonly now = inject(Clock).now;

  // receipts tab
  readonly filtroAttivo = signal<ReceiptPeriod>('1Settimana');
  readonly receipts = signal<ReceiptSummary[]>([]);
  readonly isLoadingScontrini = signal(false);
  /**
   * The empty state of the list: set after a reply with no receipts, after a failure, and while
   * the custom period has no request yet.
   */
  readonly attivaVuoto = signal(false);
  readonly emailPersonal = signal('');
  /**
   * Arrives with the receipts reply. The invoice form on the data tab reads its switch from the
   * profile's cards instead, so the two can differ until both are reloaded.
   */
  readonly invoiceServiceReceipts = signal<CardService | null>(null);
  /** Recreating the list puts it back on the last week with no custom form open. */
  readonly receiptsListGeneration = signal(0);
  /**
   * Number of the newest receipts request; a reply that carries a lower one is dropped.
   */
  private receiptsRequest = 0;

  // shared with the invoicing panel
  readonly nessunIntestatario = signal(false);
  readonly invoiceCompany = signal<InvoiceCompany | Record<string, never> | null>(null);

  // invoicing panel
  readonly nessunIntestatario1 = signal(false);
  readonly divVisibile = signal<InvoiceFormView>('');
  readonly varClickInserisicCambia = signal(false);
  readonly resetFormFatturazione = signal(false);
  /** The panel shows nothing until a profile of this visit has loaded. */
  protected readonly invoicingPanelReady = computed(() => this.profilo() !== null);
  /**
   * Chooses the text from two facts, whether the form is open and whether a holder exists. With no
   * holder and the form closed it gives T.inserisci and entry true; once the form is open it gives
   * T.annulla and entry false.
   */
  protected readonly invoicingLink = computed(() => {
    if (this.divVisibile() === 'formNuova') {
      return { text: this.nessunIntestatario() ? T.annulla : T.annullaModifica, entry: false };
    }
    return { text: this.nessunIntestatario() ? T.inserisci : T.modifica, entry: true };
  });

  /**
   * A missing or unlisted account type gives an empty string, so the result is never undefined.
   */
  protected readonly socialIcon = computed(
    () => SOCIAL_ICONS[this.socialAccountType() ?? ''] ?? '',
  );
  protected readonly indirizzo = computed(() => addressLine(this.profilo()?.addresses?.[0]));

  /**
   * The list component comes through the RECEIPTS_UI token, so its inputs and outputs are wired
   * here by name. An input takes a function that is read again on change detection; a signal is
   * such a function and can be passed as it is, not called.
   */
  protected readonly receiptsBindings = [
    inputBinding('headerAttivo', () => false),
    inputBinding('movimenti', this.receipts),
    inputBinding('isLoadingScontrini', this.isLoadingScontrini),
    inputBinding('attivaVuoto', this.attivaVuoto),
    inputBinding('flagFattAutomatica', () => this.invoiceServiceReceipts()?.['status'] === true),
    inputBinding('contesto', () => 'modProfScontrini'),
    outputBinding<ReceiptPeriod>('filtroSelezionato', (key) => this.caricaMovimenti(key)),
    outputBinding<ReceiptPeriod>('filtroPersonSelezionato', (key) =>
      this.caricaMovimentiPerson(key),
    ),
    outputBinding<boolean>('dettaglioAttivo', (open) => this.headerNascosto.set(open)),
    outputBinding('tornaAllaLista', () => this.onRitornoDaDettaglio()),
    outputBinding<ReceiptSummary>('richiediAperturaModale', (r) => this.onApriModaleForm(r)),
  ];

  /**
   * The automatic invoicing switch follows the first service of the first card, and only a status
   * of true turns it on; a missing card or service counts as off.
   */
  protected readonly invoiceFormBindings = [
    inputBinding('nessunIntestatario', this.nessunIntestatario),
    inputBinding('invoiceCompany', this.invoiceCompany),
    inputBinding('emailInvioCopiaCortesia', () => this.profilo()?.email ?? ''),
    inputBinding('flussoITuoiDati', () => true),
    inputBinding('divVisibile', this.divVisibile),
    inputBinding(
      'switchAttivoFattAutomatica',
      () => this.profilo()?.cards?.[0]?.services?.[0]?.status === true,
    ),
    inputBinding('varInserisicCambia', this.varClickInserisicCambia),
    inputBinding('soloSwitchFattAutomatica', () => false),
    inputBinding('specCampoDisbled', () => false),
    inputBinding('resetForm', this.resetFormFatturazione),
    outputBinding<InvoiceFormView>('divIntestatario', (view) => this.onDivIntestatario(view)),
    outputBinding<boolean>('intestatarioPresente', (present) =>
      this.onintestatarioPresente(present),
    ),
    outputBinding<ProfileTab>('refreshGetCustomer', (tab) => this.onRefreshGetCustomer(tab)),
  ];

  ngOnInit(): void {
    if (!this.session.sessionUser()) {
      void this.router.navigateByUrl('/accedi');
      return;
    }
    // Not awaited, and a failure is only logged: the profile loads whether or not the maps do.
    this.mapsLoader.loadGoogleMaps().catch((error) => console.error(error));
    this.listScroll.clearRestoreFlag();
    // A flag left true by an earlier visit must not count on this one. storeSelect, for example,
    // sets flussoStorePrefModifToProfilo before going to the stores, and coming back here lowers
    // it.
    for (const key of [
      BuilderKeys.flussoModIndirizzo,
      BuilderKeys.flussoModContatto,
      BuilderKeys.flussoModRisultato,
      BuilderKeys.flussoConsensi,
      ProfileKeys.flussoSecondoContatto,
      ProfileKeys.flussoTuttiDueContatti,
      StoreKeys.flussoStorePrefModifToProfilo,
    ]) {
      this.store.setJson(key, false);
    }
    for (const key of [
      CoreKeys.datiClienteProfilo,
      ProfileKeys.secondoContattoEmail,
      ProfileKeys.secondoContattoCell,
      BuilderKeys.datiModificatiContatti,
    ]) {
      this.store.removeItem(key);
    }
    // queryParamMap emits its current value on subscribing, so this line also makes the first
    // load, after the flags above are reset. Later changes of the query parameters reload a tab
    // without recreating the page.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.onToogle(profileTab(params.get('tipoTab'))));
    this.general.removeKeysFromLocalStorage();
    this.general.updateBlockingRoutes([END_PAGE]);
  }

  /**
   * Reloads the data even when the tab is already open; onRefreshGetCustomer depends on that to
   * show what the invoice form has saved.
   */
  onToogle(tab: ProfileTab): void {
    if (tab === 'tuoiScontrini') {
      this.attivaTuoiDati.set(false);
      this.receiptsListGeneration.update((n) => n + 1);
      // The recreated list starts on the last week, so that same period has to be requested for
      // filter and content to agree.
      this.caricaMovimenti('1Settimana');
      return;
    }
    this.attivaTuoiDati.set(true);
    this.divVisibile.set('');
    this.loadProfile();
    this.takeFavouriteStore();
    this.socialAccountAttivo.set(
      this.store.getJson<unknown>(AuthKeys.socialAccountAttivo) === true,
    );
    const type = this.store.getJson<unknown>(AuthKeys.socialAccountType);
    // Without the null test, String(null) would give the text 'null' and pass for an account type.
    this.socialAccountType.set(type === null || type === undefined ? null : String(type));
  }

  /**
   * A refused reply or an HTTP error shows a message and leaves the profile and the invoicing
   * signals as they were.
   */
  private loadProfile(): void {
    this.isLoadingProfilo.set(true);
    const user = this.session.sessionUser();
    this.general
      .fetchDataCustomer1(user?.customer_id ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingProfilo.set(false);
          if (reply?.response_code === 0) {
            this.profilo.set(reply);
            this.nessunIntestatario.set(nessunIntestatario(reply.invoiceCompany));
            // Reads the signal set just above, so the two lines must keep this order.
            this.nessunIntestatario1.set(this.nessunIntestatario());
            this.invoiceCompany.set(reply.invoiceCompany ?? null);
            // Fresh data end the insert or change state that onDatiFatturazione set.
            this.varClickInserisicCambia.set(false);
          } else {
            this.showMessage(replyMessage(reply, PROFILE_LOAD_CODES, GENERIC_ERROR_MESSAGE));
          }
        },
        error: (err: unknown) => {
          this.isLoadingProfilo.set(false);
          this.showMessage(mapHttpErrorMessage(err));
        },
      });
  }

  /**
   * The holder's own record wins. The prefStore of the stored home configuration is used only when
   * there is no such record, and null when neither is an object.
   */
  private takeFavouriteStore(): void {
    const stored = this.favouriteStore.holderRecord();
    if (stored && typeof stored === 'object') {
      this.negozioPreferito.set(stored);
      this.openingTimeIsArray.set(Array.isArray(stored.opening_time));
      return;
    }
    const pref = storedHomeConfig(this.store)?.prefStore;
    this.negozioPreferito.set(pref && typeof pref === 'object' ? pref : null);
    this.openingTimeIsArray.set(false);
  }

  /**
   * Stops a loaded profile that has neither email nor mobile number. With only one of them the
   * change goes on.
   */
  onModificaDati(which: 'datiAccesso' | 'datiPersonali'): void {
    const profile = this.profilo();
    if (profile && !profile.email && !profile.cellPhoneNum) {
      this.showMessage(T.nessunContatto);
      return;
    }
    if (which === 'datiAccesso') {
      // The flow flag is stored before navigating, so the page that opens can already find it.
      this.store.setJson(ProfileFlowKeys.flussoMP, true);
      void this.router.navigateByUrl('/profilo/modifica-password');
    } else {
      this.store.setJson(ProfileFlowKeys.flussoModDatiPersonali, true);
      void this.router.navigateByUrl('/profilo');
    }
  }

  storeSelect(): void {
    this.store.setJson(StoreKeys.flussoStorePrefModifToProfilo, true);
    void this.router.navigateByUrl('/negozi');
  }

  openVerticallyCentered(content: TemplateRef<unknown>): void {
    this.modal.open(content, { centered: true });
  }

  /**
   * The dialog is closed first, and the logout then runs without being awaited.
   */
  confermaClick(dialog: NgbModalRef | { close(): void }): void {
    dialog.close();
    void this.confermaLogout();
  }

  confermaLogout(): Promise<void> {
    return this.logoutService.confermaLogout(this.socialAccountType());
  }

  // ---- invoicing panel

  onDatiFatturazione(): void {
    this.divVisibile.set('formNuova');
    this.nessunIntestatario1.set(false);
    this.varClickInserisicCambia.set(true);
    // A pulse: the form empties its fields once per tap.
    this.resetFormFatturazione.set(true);
    // The flag must stay true through one change detection. Lowered in the same turn, it would be
    // false again before the form's input was ever read, and the fields would not be emptied.
    setTimeout(() => this.resetFormFatturazione.set(false));
  }

  /**
   * Undoes onDatiFatturazione: back to the prefilled view, with nessunIntestatario1 matching the
   * real holder state again. The reset flag is lowered here too, in case the timer has not run
   * yet.
   */
  AnnullaInsMod(): void {
    this.divVisibile.set('formPrepolata');
    this.nessunIntestatario1.set(this.nessunIntestatario());
    this.varClickInserisicCambia.set(false);
    this.resetFormFatturazione.set(false);
  }

  onDivIntestatario(view: InvoiceFormView): void {
    this.divVisibile.set(view);
  }

  /**
   * The form reports that a holder is present, while the signal stores the absence, hence the
   * negation.
   */
  onintestatarioPresente(present: boolean): void {
    this.nessunIntestatario.set(!present);
  }

  onRefreshGetCustomer(tab: ProfileTab): void {
    this.onToogle(tab);
  }

  /**
   * An embedded form's chain that ended after the form was removed (the data tab reloaded
   * meanwhile). On the receipts tab nothing is needed: going back to the data tab reloads it.
   */
  refreshGetCustomer(tab: string): void {
    if (!this.left && this.attivaTuoiDati()) this.onRefreshGetCustomer(profileTab(tab));
  }

  // ---- receipts tab

  caricaMovimenti(key: ReceiptPeriod): void {
    this.filtroAttivo.set(key);
    if (key === 'personalizzato') {
      // A reply still on its way no longer applies.
      this.receiptsRequest++;
      // The outdated reply now returns before it reaches its own reset of this flag, so the
      // loading state has to be ended here or it would stay on.
      this.isLoadingScontrini.set(false);
      this.attivaVuoto.set(true);
      return;
    }
    this.onGetListaScontrini(periodStart(key));
  }

  /**
   * Makes the request for the custom period, which caricaMovimenti does not: there
   * 'personalizzato' only shows the empty state. Any other key is passed on to it. The custom
   * request has no start date of its own and says so with null and true.
   */
  caricaMovimentiPerson(key: ReceiptPeriod): void {
    if (key !== 'personalizzato') {
      this.caricaMovimenti(key);
      return;
    }
    this.filtroAttivo.set(key);
    this.onGetListaScontrini(null, true);
  }

  onGetListaScontrini(startDate: Date | null, custom = false): void {
    const request = ++this.receiptsRequest;
    this.isLoadingScontrini.set(true);
    this.general
      .getDataScontrino(startDate, custom)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // If another period is chosen while request 1 is on its way, the counter moves to 2.
          // Reply 1 then leaves here without touching the list or the loading flag, which belong
          // to request 2.
          if (request !== this.receiptsRequest) return;
          if (reply?.response_code === 0) this.takeReceipts(reply);
          else {
            this.showMessage(reply?.response_message ?? '');
            // The old list is cleared on a refusal, or receipts of the previous period would stand
            // under the newly selected filter.
            this.receipts.set([]);
            this.attivaVuoto.set(true);
          }
          this.isLoadingScontrini.set(false);
        },
        error: (err: unknown) => {
          if (request !== this.receiptsRequest) return;
          this.showMessage(mapHttpErrorMessage(err));
          this.receipts.set([]);
          this.attivaVuoto.set(true);
          this.isLoadingScontrini.set(false);
        },
      });
  }

  /**
   * Anything but an array counts as no receipts, so the list signal always holds an array. The
   * holder data are replaced as well, with null or an empty text for what the reply lacks.
   */
  private takeReceipts(reply: CustomerReceiptsReply): void {
    const list = Array.isArray(reply.receipts) ? reply.receipts : [];
    this.receipts.set(list);
    this.emailPersonal.set(reply.email ?? '');
    this.invoiceCompany.set(reply.invoiceCompany ?? null);
    this.invoiceServiceReceipts.set(reply.invoiceService ?? null);
    this.nessunIntestatario.set(nessunIntestatario(reply.invoiceCompany));
    this.attivaVuoto.set(list.length === 0);
  }

  /**
   * Goes through caricaMovimentiPerson because, with the custom period active, caricaMovimenti
   * would send no request and show the empty state instead of the refreshed list.
   */
  onRefreshListaScontrini(): void {
    this.caricaMovimentiPerson(this.filtroAttivo());
  }

  onRitornoDaDettaglio(): void {
    this.headerNascosto.set(false);
  }

  /**
   * Hands over the holder, email and service values as they stand when the dialog opens; they come
   * from the last receipts reply, or from a later report of the form.
   */
  onApriModaleForm(receipt: ReceiptSummary): void {
    this.general.apriModaleFormFatturazione(
      receipt,
      this.nessunIntestatario(),
      this.invoiceCompany() as InvoiceCompany | null,
      this.emailPersonal(),
      'fattAutomaticSwitchScontrini',
      this.invoiceServiceReceipts() ?? undefined,
      () => {
        // The callback may run after the page is left, and a reload would then serve nobody.
        if (!this.left) this.onRefreshListaScontrini();
      },
      false,
    );
  }

  private showMessage(text: string): void {
    this.dialog.showMessage(text);
  }
}
