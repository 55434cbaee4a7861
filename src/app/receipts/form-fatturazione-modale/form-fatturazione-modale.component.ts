import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  TemplateRef,
  afterRenderEffect,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import {
  NgLabelTemplateDirective,
  NgOptionTemplateDirective,
  NgSelectComponent,
} from '@ng-select/ng-select';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  concatMap,
  defaultIfEmpty,
  defer,
  of,
  switchMap,
} from 'rxjs';
import { MAINTENANCE_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/api-reply';
import {
  CompanySearch,
  InvoiceCompany,
  InvoiceRecipient,
  InvoiceRequest,
  NewCompanyReply,
  NewCompanyRequest,
  ReceiptSummary,
  SubjectTypeGroup,
} from '../../core/receipts/receipts.wire';
import { CardService } from '../../core/account/account.models';
import {
  INVOICE_FORM_HOST,
  InvoiceFormHost,
  InvoiceFormInputs,
} from '../../core/receipts/invoice-form';
import { InvoiceFormView } from '../../core/receipts/receipts-ui';
import { GeneralService } from '../../core/general.service';
import {
  CountryOption,
  countryByCode,
  countryOptions,
  hasFlag,
  isItaly,
} from '../../core/receipts/countries';
import { nessunIntestatario as noHolder } from '../../core/receipts/invoice-holder';
import { BarcodeFormat } from '../../core/platform/barcode-scanner';
import { ERROR_REPORTER } from '../../core/errors/error-reporter';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { AutocompleteAddressComponent } from '../autocomplete-address/autocomplete-address.component';
import { StructuredAddress } from '../autocomplete-address/autocomplete-address.rules';
import { FatturazioneAutomaticaAggiornaIntestatarioComponent } from '../fatturazione-automatica-aggiorna-intestatario/fatturazione-automatica-aggiorna-intestatario.component';
import {
  IdentifierState,
  addressOfHolder,
  automaticInvoicingSuccess,
  newCompanyRequest,
  readFiscalDataQr,
  recipientsOf,
  searchCheck,
  searchOutcome,
  submissionError,
} from './form-fatturazione-modale.rules';
import { CLOSED_BY_X, GROUP_WITHOUT_VAT, ICONS, T } from './form-fatturazione-modale.texts';
import {
  documentTypeLabel,
  documentTypeOf,
  subjectRequirement,
  subjectTypeGroupsOf,
} from './tax-subject.rules';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { pendingRecipientId } from '../../core/receipts/receipts.wire';

type Holder = InvoiceCompany | Record<string, never> | '' | null | undefined;

/**
 * How a chain of writes ended: a warning, or what its last step shows on the form and then does
 * for the rest of the app (the host's reload), which runs whether or not the form is still there.
 * A chain stopped by a logout or another login shows nothing and does nothing.
 */
type ChainEnd = { warning: string } | { show?: () => void; after?: () => void } | { stopped: true };

const warning = (text: string): ChainEnd => ({ warning: text });
const ended = (show: () => void, after?: () => void): Observable<ChainEnd> => of({ show, after });
const STOPPED: ChainEnd = { stopped: true };

/** The recipient and invoice the later steps send, the form's hand-over on the facade. */
interface HandOver {
  recipient: InvoiceRecipient | null;
  recipientId: number | null;
  invoice: InvoiceRequest | null;
}

const readHandOver = (general: GeneralService): HandOver => ({
  recipient: general.recipientObjSelected,
  recipientId: general.recipient_id,
  invoice: general.bodyNewInvoiceFromNewCompany,
});

function writeHandOver(general: GeneralService, handOver: HandOver): void {
  general.recipientObjSelected = handOver.recipient;
  general.recipient_id = handOver.recipientId;
  general.bodyNewInvoiceFromNewCompany = handOver.invoice;
}

/** What a chain was confirmed with: each later step sends these, whatever the form holds then. */
interface Chain {
  generation: number;
  /** The card in use, for `newCompany` and `newInvoice`. */
  cardId: string;
  /** The login's first card, for the default recipient and automatic invoicing. */
  loginCardId: string;
  handOver: HandOver;
  courtesyEmail: string;
  switchOn: boolean;
  receipt: InvoiceRequest['receipt'];
  embedded: boolean;
  inCardPanel: boolean;
  inReceipts: boolean;
  onSuccess: (() => void) | undefined;
  host: InvoiceFormHost | null;
}

/** A `newCompany` that succeeded while a later step failed: unchanged fields resume after it. */
interface CreatedHolder {
  request: string;
  reply: NewCompanyReply;
}

/**
 * The invoice holder of the card's electronic invoices: identified by country,
 * tax-subject type, VAT number and fiscal code, searched on the back end,
 * completed and saved; as a dialog for one receipt or for automatic invoicing,
 * or embedded in the profile's invoicing panel.
 */
@Component({
  selector: 'app-form-fatturazione-modale',
  imports: [
    FormsModule,
    NgSelectComponent,
    NgLabelTemplateDirective,
    NgOptionTemplateDirective,
    MessageDialogComponent,
    LoadingSpinnerComponent,
    AutocompleteAddressComponent,
    FatturazioneAutomaticaAggiornaIntestatarioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-fatturazione-modale.component.html',
  styleUrl: './form-fatturazione-modale.component.scss',
})
export class FormFatturazioneModaleComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly modal = inject(NgbModal);
  private readonly errors = inject(ERROR_REPORTER);
  private readonly destroyRef = inject(DestroyRef);
  /** Present when the form is a dialog. */
  private readonly activeModal = inject(NgbActiveModal, { optional: true });
  /** Present when the form is embedded in a page. */
  private readonly host = inject(INVOICE_FORM_HOST, { optional: true });

  // ---- inputs (a dialog's opener sets the state below instead)
  readonly nessunIntestatario = input(false, { transform: booleanAttribute });
  readonly invoiceCompany = input<Holder>(null);
  readonly contestoAperturaModale = input<string | null | undefined>('');
  readonly scontrinoToFatt = input<ReceiptSummary | null | undefined>(null);
  readonly emailInvioCopiaCortesia = input<string | null | undefined>('');
  readonly servicesCardSummary = input<CardService | null | undefined>(undefined);
  readonly callbackOnSuccess = input<(() => void) | null | undefined>(undefined);
  readonly switchAttivoFattAutomatica = input(false, { transform: booleanAttribute });
  readonly flussoITuoiDati = input(false, { transform: booleanAttribute });
  readonly divVisibile = input<InvoiceFormView>('');
  readonly varInserisicCambia = input(false, { transform: booleanAttribute });
  readonly soloSwitchFattAutomatica = input(false, { transform: booleanAttribute });
  readonly specCampoDisbled = input(false, { transform: booleanAttribute });
  readonly resetForm = input(false, { transform: booleanAttribute });
  readonly partitaIVAFormModal = input('');
  readonly codiceFiscaleFormModal = input('');
  readonly TipoSoggFiscaleFormModal = input('');
  readonly ragioneSocialeFormModal = input('');
  readonly codiceSDIFormModal = input('');
  readonly pecFormModal = input('');
  readonly dataIndirizzoSelezionato = input<Partial<StructuredAddress> | null>(null);
  // Declared for the hosts' sake; the form does not read them.
  readonly nome = input<unknown>();
  readonly cognome = input<unknown>();
  readonly dataNascita = input<unknown>();
  readonly IndirizzoFormModal = input<unknown>();
  readonly NazioneFormModal = input<unknown>();
  readonly toggleFattTuoiDati = input<unknown>();
  readonly switchAttivoFattAutomaticaITuoiDati = input<unknown>();

  readonly divIntestatario = output<InvoiceFormView>();
  readonly intestatarioPresente = output<boolean>();
  readonly refreshGetCustomer = output<string>();

  protected readonly T = T;
  protected readonly ICONS = ICONS;
  protected readonly hasFlag = hasFlag;
  /** 11 digits, with room for a typed "IT" and blanks, which the form removes. */
  protected readonly vatLimitItaly = 16;
  /** 16 characters, with room for blanks pasted around them, which the search trims. */
  protected readonly fiscalCodeLimitItaly = 20;
  /** A foreign holder's VAT number or fiscal code, either of which may be the longer. */
  protected readonly idLimitAbroad = 28;

  // ---- what the form was given
  readonly noHolderGiven = linkedSignal(() => this.nessunIntestatario());
  readonly holder = linkedSignal<Holder>(() => this.invoiceCompany());
  readonly contesto = linkedSignal(() => this.contestoAperturaModale() ?? '');
  readonly receipt = linkedSignal(() => this.scontrinoToFatt() ?? null);
  readonly courtesyEmail = linkedSignal(() => this.emailInvioCopiaCortesia() ?? '');
  readonly service = linkedSignal(() => this.servicesCardSummary() ?? undefined);
  readonly onSuccess = linkedSignal(() => this.callbackOnSuccess() ?? undefined);
  readonly switchOn = linkedSignal(() => this.switchAttivoFattAutomatica());
  readonly embedded = linkedSignal(() => this.flussoITuoiDati());
  readonly view = linkedSignal<InvoiceFormView>(() => this.divVisibile());
  readonly insertOrChange = linkedSignal(() => this.varInserisicCambia());
  readonly switchTouched = linkedSignal(() => this.soloSwitchFattAutomatica());
  readonly locked = linkedSignal(() => this.specCampoDisbled());

  // ---- fields
  readonly countries: CountryOption[] = countryOptions();
  readonly selectedCountry = signal<CountryOption>(this.countries[0]);
  readonly countryIsoCode = signal(this.countries[0].code);
  readonly catastoCode = signal('');
  readonly groups = signal<SubjectTypeGroup[]>([]);
  readonly documentType = signal('');
  readonly tipoSoggetto = linkedSignal(() => this.TipoSoggFiscaleFormModal());
  readonly dataControlloSoggFisc = signal('');
  readonly dataControlloSoggFiscsubjectType = signal<string | undefined>(undefined);
  readonly partitaIva = linkedSignal(() => this.partitaIVAFormModal());
  readonly codiceFiscale = linkedSignal(() => this.codiceFiscaleFormModal());
  readonly ragioneSociale = linkedSignal(() => this.ragioneSocialeFormModal());
  readonly codiceSdi = linkedSignal(() => this.codiceSDIFormModal());
  readonly pec = linkedSignal(() => this.pecFormModal());
  readonly indirizzo = linkedSignal<Partial<StructuredAddress> | null>(() =>
    this.dataIndirizzoSelezionato(),
  );
  readonly checkNessunRecapito = signal(false);

  // ---- requirements and locks
  readonly varObbPiva = signal(true);
  readonly varObbCfisc = signal(true);
  readonly vatMark = signal(true);
  readonly taxCodeMark = signal(true);
  readonly vatHidden = signal(false);
  readonly varEnteMoraleOk = signal(false);
  readonly varEntePiva = signal(false);
  readonly varEnteCF = signal(false);
  readonly specCampoDisabledSoggFisc = signal(false);
  readonly specCampoSidPecDisbled = signal(false);
  readonly campiDisabilitati = signal(true);

  // ---- search and recipients
  readonly attivaButtonSearch = signal(false);
  private datiFiscali: Required<CompanySearch> | null = null;
  readonly casoEsisteSenzaDestinatario = signal(false);
  readonly recipientObjSelected = signal<InvoiceRecipient | null>(null);
  readonly recipientSelected = signal(false);
  readonly selectedRecipientId = signal('');
  readonly cambioIntestatario = signal(false);
  readonly viewHearderFattAutomaticDetailCard = signal(true);
  readonly attivaBtnDelete = signal(false);
  readonly aggIntestatarioFattCheck = signal(false);
  readonly isLoading = signal(false);
  /** The save's chain, one at a time; sent, it runs to its last step even if the form is closed. */
  private readonly saving = new WriteAction('invoiceHolder.save');
  private createdHolder: CreatedHolder | null = null;

  readonly dialog = new MessageDialogState();

  private readonly deleteTemplate = viewChild<TemplateRef<unknown>>('deleteDialog');
  private readonly courtesySummaryField =
    viewChild<ElementRef<HTMLInputElement>>('courtesySummaryField');
  private deleteRef: NgbModalRef | null = null;

  protected readonly inCardPanel = computed(() => this.contesto() === 'fattAutomaticDetailCard');
  protected readonly inReceipts = computed(
    () => this.contesto() === 'fattAutomaticSwitchScontrini',
  );
  protected readonly italy = computed(() => isItaly(this.selectedCountry()));
  protected readonly holderRecipients = computed(() =>
    recipientsOf(this.holder() as InvoiceCompany | null),
  );
  /** A holder without recipients still shows its own data (the embedded panel's way back). */
  protected readonly summaryShown = computed(
    () =>
      this.holderRecipients().length === 1 ||
      this.recipientSelected() ||
      (this.holderRecipients().length === 0 && !noHolder(this.holder())),
  );
  /**
   * The summary names a recipient: the holder's only one, or the one chosen. Without one there
   * is nothing to invoice to, so neither the switch nor a "Conferma" is offered.
   */
  protected readonly recipientShown = computed(
    () => this.holderRecipients().length === 1 || this.recipientSelected(),
  );
  protected readonly searchShown = computed(
    () =>
      this.attivaButtonSearch() &&
      (this.varObbCfisc() || this.varEnteCF() || this.varObbPiva() || this.varEntePiva()),
  );
  protected readonly questionHeader = computed(
    () =>
      this.inCardPanel() &&
      this.view() === 'formPrepolata' &&
      !this.cambioIntestatario() &&
      this.viewHearderFattAutomaticDetailCard(),
  );
  /** The summary's business name: the chosen recipient's name, else the holder's. */
  protected readonly summary = computed(() => {
    const data = (this.holder() as InvoiceCompany | null)?.businessData;
    return {
      vatNumber: data?.vatNumber ?? '',
      taxCode: data?.taxCode ?? '',
      sdiCode: data?.sdiCode ?? '',
      businessName: this.recipientSelected()
        ? (this.recipientObjSelected()?.description ?? '')
        : (data?.businessName ?? ''),
    };
  });

  constructor() {
    // The embedded host's pulse empties the form; a new holder changes nothing else.
    let previous = false;
    effect(() => {
      const reset = this.resetForm();
      if (reset && !previous) untracked(() => this.onCambiaIntestatario());
      previous = reset;
    });
    // `autofocus` is not honoured for a field drawn after the dialog opened.
    afterRenderEffect(() => this.courtesySummaryField()?.nativeElement.focus());
  }

  /** A dialog's opener hands the inputs here before the form is first drawn. */
  apriConInput(inputs: InvoiceFormInputs): void {
    this.noHolderGiven.set(inputs.nessunIntestatario);
    this.holder.set(inputs.invoiceCompany);
    this.contesto.set(inputs.contestoAperturaModale);
    this.receipt.set(inputs.scontrinoToFatt as ReceiptSummary | null);
    this.courtesyEmail.set(inputs.emailInvioCopiaCortesia ?? '');
    this.service.set(inputs.servicesCardSummary);
    this.onSuccess.set(inputs.callbackOnSuccess);
    this.switchOn.set(inputs.switchAttivoFattAutomatica);
  }

  ngOnInit(): void {
    this.general.recipientObjSelected = null;
    this.general.recipient_id = null;
    this.general.bodyNewInvoiceFromNewCompany = null;
    const first = this.holderRecipients()[0];
    if (first) this.selectRecipient(first);
    this.groups.set(subjectTypeGroupsOf(this.store.getJson(HomeConfigKeys.subjectTypeGroups)));
    this.documentType.set(
      documentTypeLabel(documentTypeOf(this.store.getJson(HomeConfigKeys.documentType))),
    );
    const known = !this.noHolderGiven() && !noHolder(this.holder());
    // The profile's panel shows the card's own holder even without recipients, so that it can
    // be deleted; a dialog opens such a holder as new, so that a search finds it and reuses its id.
    const summaryWithoutRecipients =
      this.embedded() && known && !first && !!(this.holder() as InvoiceCompany).businessData;
    if (!known || (!first && !summaryWithoutRecipients)) {
      this.view.set('formNuova');
      this.locked.set(false);
      this.attivaButtonSearch.set(false);
      this.campiDisabilitati.set(true);
      // The embedded panel can still go back to such a holder's summary and delete it.
      this.attivaBtnDelete.set(known);
    } else {
      this.view.set('formPrepolata');
      this.attivaBtnDelete.set(true);
    }
    this.indirizzo.set(
      noHolder(this.holder()) ? null : addressOfHolder(this.holder() as InvoiceCompany),
    );
  }

  private cardId(): string {
    return this.session.cardId();
  }

  private selectRecipient(recipient: InvoiceRecipient): void {
    this.recipientObjSelected.set(recipient);
    this.general.recipientObjSelected = recipient;
    this.general.recipient_id = recipient.recipient_id;
  }

  // ---- country, subject and search check

  onCountryChange(country: CountryOption | null): void {
    if (!country) return;
    this.selectedCountry.set(country);
    this.catastoCode.set(country.datacatasto ?? '');
    this.countryIsoCode.set(country.code);
    if (isItaly(country)) {
      this.specCampoDisabledSoggFisc.set(false);
    } else {
      this.vatHidden.set(false);
      this.vatMark.set(true);
      this.taxCodeMark.set(false);
      this.varObbPiva.set(true);
      this.specCampoDisabledSoggFisc.set(true);
    }
    this.tipoSoggetto.set('');
    this.dataControlloSoggFisc.set('');
    this.dataControlloSoggFiscsubjectType.set(undefined);
    this.varObbCfisc.set(false);
    this.campiDisabilitati.set(true);
    this.locked.set(false);
    this.specCampoSidPecDisbled.set(false);
    this.onControlInsertDatiFiscali();
  }

  onChangeTipoSoggettoFiscale(code: string): void {
    const group = this.groups().find((g) => g.code === code);
    this.tipoSoggetto.set(code);
    this.dataControlloSoggFisc.set(group ? code : '');
    this.dataControlloSoggFiscsubjectType.set(group ? group.requiredData : undefined);
    if (group && code === GROUP_WITHOUT_VAT) this.partitaIva.set('');
    this.varEnteMoraleOk.set(false);
    const need = subjectRequirement(this.dataControlloSoggFiscsubjectType());
    this.toggleVisibilita(need.vatRequired, need.taxCodeRequired, need.vatHidden);
    if (need.eitherIdentifier) {
      this.varEnteMoraleOk.set(this.partitaIva().length >= 11 || this.codiceFiscale().length >= 11);
    }
    this.onControlInsertDatiFiscali();
  }

  /** Marks and requirements: shown mark means required. */
  toggleVisibilita(vat: boolean, taxCode: boolean, hideVat: boolean): void {
    this.vatMark.set(vat);
    this.varObbPiva.set(vat);
    this.taxCodeMark.set(taxCode);
    this.varObbCfisc.set(taxCode);
    this.vatHidden.set(hideVat);
  }

  private identifiers(): IdentifierState {
    return {
      italy: this.italy(),
      groupCode: this.dataControlloSoggFisc(),
      letter: this.dataControlloSoggFiscsubjectType(),
      vatNumber: this.partitaIva() ?? '',
      taxCode: this.codiceFiscale() ?? '',
      vatRequired: this.varObbPiva(),
      taxCodeRequired: this.varObbCfisc(),
    };
  }

  onControlInsertDatiFiscali(): void {
    this.attivaButtonSearch.set(false);
    this.campiDisabilitati.set(true);
    const ids = this.identifiers();
    if (ids.letter === 'Y') {
      this.varEntePiva.set(ids.vatNumber.length >= 11);
      this.varEnteCF.set(ids.taxCode.length >= 11);
    }
    const check = searchCheck(ids, this.countryIsoCode());
    if (check.kind === 'incomplete') return;
    if (check.kind === 'prefix') {
      this.partitaIva.set(check.vatNumber);
      this.warn(check.warning);
      return;
    }
    this.datiFiscali = check.key;
    this.casoEsisteSenzaDestinatario.set(false);
    this.attivaButtonSearch.set(true);
  }

  // ---- search

  onSearchCompany(): void {
    const key = this.datiFiscali;
    if (!key || this.isLoading()) return;
    this.isLoading.set(true);
    this.general
      .controlSearchCompany(key)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoading.set(false);
          this.applySearch(reply);
        },
        error: (err: unknown) => {
          this.isLoading.set(false);
          this.campiDisabilitati.set(true);
          this.warn(mapHttpErrorMessage(err));
        },
      });
  }

  private applySearch(reply: Parameters<typeof searchOutcome>[0]): void {
    const outcome = searchOutcome(reply);
    if (outcome.kind === 'refused') {
      this.campiDisabilitati.set(true);
      this.warn(outcome.message);
      return;
    }
    this.attivaButtonSearch.set(false);
    switch (outcome.kind) {
      case 'foundWithoutRecipients': {
        const data = outcome.company.businessData;
        this.view.set('formNuova');
        this.casoEsisteSenzaDestinatario.set(true);
        this.holder.set(outcome.company);
        this.campiDisabilitati.set(false);
        this.locked.set(true);
        this.specCampoSidPecDisbled.set(
          (data?.sdiCode ?? '') !== '' || (data?.pecEmail ?? '') !== '',
        );
        this.copyDetails(outcome.company);
        this.clearRecipient();
        break;
      }
      case 'found': {
        this.view.set('formPrepolata');
        this.attivaBtnDelete.set(false);
        this.locked.set(false);
        this.holder.set(outcome.company);
        const recipients = recipientsOf(outcome.company);
        if (this.embedded()) {
          this.divIntestatario.emit('formPrepolata');
          this.intestatarioPresente.emit(true);
          this.general.recipientObjSelected = recipients[0];
          this.general.recipient_id = recipients[0].recipient_id;
        }
        this.recipientSelected.set(false);
        this.selectedRecipientId.set('');
        if (recipients.length === 1) this.selectRecipient(recipients[0]);
        else this.recipientObjSelected.set(null);
        break;
      }
      case 'suggestion': {
        this.view.set('formNuova');
        this.locked.set(false);
        this.campiDisabilitati.set(false);
        this.copyDetails(outcome.company);
        const recipients = recipientsOf(outcome.company);
        if (recipients.length === 1) this.recipientObjSelected.set(recipients[0]);
        else this.recipientObjSelected.set(null);
        break;
      }
      case 'noMatch':
        this.view.set('formNuova');
        this.locked.set(false);
        this.campiDisabilitati.set(false);
        this.ragioneSociale.set('');
        this.codiceSdi.set('');
        this.pec.set('');
        this.indirizzo.set(null);
        this.clearRecipient();
        break;
    }
  }

  private copyDetails(company: InvoiceCompany): void {
    const data = company.businessData;
    this.ragioneSociale.set(data?.businessName ?? '');
    this.indirizzo.set(addressOfHolder(company));
    this.codiceSdi.set(data?.sdiCode ?? '');
    this.pec.set(data?.pecEmail ?? '');
  }

  private clearRecipient(): void {
    this.recipientObjSelected.set(null);
    this.recipientSelected.set(false);
  }

  // ---- QR code, address, recipients, reset

  async onReadQrcode(): Promise<void> {
    const value = await this.general.scanCode([BarcodeFormat.QrCode], 'scanCodeFormFatturazione');
    if (!value) return;
    const data = readFiscalDataQr(value);
    const country = data ? countryByCode(data.anag.naz, this.countries) : undefined;
    if (!data || !country) {
      void this.errors.logError(
        new Error('QR code dei dati fiscali non leggibile'),
        'QR code dei dati fiscali non leggibile',
        'onReadQrcode',
        {},
        5,
      );
      return;
    }
    const { anag, SDI } = data;
    this.codiceFiscale.set(anag.cf ?? '');
    this.partitaIva.set(anag.piva ?? '');
    this.ragioneSociale.set(anag.denom ?? '');
    this.codiceSdi.set(SDI?.cod ?? '');
    this.pec.set(SDI?.pec ?? '');
    this.indirizzo.set({
      address: anag.domFisc?.ind ?? '',
      houseNumber: '',
      postalCode: anag.domFisc?.cap ?? '',
      city: anag.domFisc?.com ?? '',
      province: anag.domFisc?.prov ?? '',
    });
    this.onCountryChange(country);
    this.campiDisabilitati.set(true);
  }

  onIndirizzoRicevuto(address: StructuredAddress): void {
    this.indirizzo.set(address);
  }

  checkFlagNessunRecapito(ticked: boolean): void {
    this.checkNessunRecapito.set(ticked);
    if (ticked) {
      this.codiceSdi.set('');
      this.pec.set('');
    }
    this.specCampoSidPecDisbled.set(ticked);
  }

  onChangeDestinatario(value: string): void {
    this.selectedRecipientId.set(value);
    const found = this.holderRecipients().find((r) => r.recipient_id === Number(value));
    if (value === '' || !found) {
      this.recipientSelected.set(false);
      return;
    }
    this.selectRecipient(found);
    this.recipientSelected.set(true);
  }

  onCambiaIntestatario(): void {
    this.recipientSelected.set(false);
    this.cambioIntestatario.set(true);
    this.indirizzo.set(null);
    this.recipientObjSelected.set(null);
    this.tipoSoggetto.set('');
    this.dataControlloSoggFisc.set('');
    this.dataControlloSoggFiscsubjectType.set(undefined);
    this.codiceFiscale.set('');
    this.partitaIva.set('');
    this.ragioneSociale.set('');
    this.codiceSdi.set('');
    this.pec.set('');
    this.specCampoSidPecDisbled.set(false);
    this.checkNessunRecapito.set(false);
    this.view.set('formNuova');
    this.locked.set(false);
    // The subject step reads the reset select, which is in place a turn later.
    setTimeout(() => this.onChangeTipoSoggettoFiscale(''));
    if (this.inCardPanel()) {
      this.viewHearderFattAutomaticDetailCard.set(false);
      this.general.loadGoogleMaps().catch((error) => console.error(error));
    }
  }

  onAttivaFattAutomaticaSwitch(on: boolean): void {
    this.switchTouched.set(true);
    this.switchOn.set(on);
  }

  onAggiungeIntestatarioFatt(ticked: boolean): void {
    this.aggIntestatarioFattCheck.set(ticked);
  }

  // ---- "Salva"

  onSubmitDatiFatt(): void {
    // The spinner takes taps only: a second Enter would create a second holder.
    if (this.saving.running()) return;
    const ids = this.identifiers();
    const error = submissionError({
      ...ids,
      businessName: this.ragioneSociale() ?? '',
      address: this.indirizzo(),
      sdiCode: this.codiceSdi() ?? '',
      pec: this.pec() ?? '',
      noRecipient: this.checkNessunRecapito(),
      courtesyEmail: this.embedded() ? null : this.courtesyEmail(),
    });
    if (error) {
      this.warn(error);
      return;
    }
    const company = this.holder() as InvoiceCompany | null;
    const request = newCompanyRequest({
      cardId: this.cardId(),
      reusedCompanyId: this.casoEsisteSenzaDestinatario()
        ? (company?.businessData?.company_id ?? 0)
        : null,
      businessName: this.ragioneSociale() ?? '',
      countryCode: this.countryIsoCode(),
      letter: ids.letter ?? '',
      groupCode: ids.groupCode,
      vatNumber: ids.vatNumber,
      taxCode: ids.taxCode,
      sdiCode: this.codiceSdi() ?? '',
      pec: this.pec() ?? '',
      noRecipient: this.checkNessunRecapito(),
      address: this.indirizzo(),
      selectedRecipient: this.recipientObjSelected(),
    });
    this.createNewCompany(request, this.embedded());
  }

  createNewCompany(request: NewCompanyRequest, embedded: boolean): void {
    this.save({ newCompany: request, embedded }, (c) => this.companyStep(c, request, embedded));
  }

  private companyStep(
    c: Chain,
    request: NewCompanyRequest,
    embedded: boolean,
  ): Observable<ChainEnd> {
    const text = JSON.stringify(request);
    const created = this.createdHolder;
    if (created && created.request === text)
      return this.afterNewCompany(c, created.reply, embedded);
    this.createdHolder = null;
    return this.step(c, this.general.newCompany(request), (reply) => {
      if (!recipientsOf(reply.company)[0]) return of(warning(MAINTENANCE_MESSAGE));
      this.createdHolder = { request: text, reply };
      return this.afterNewCompany(c, reply, embedded);
    });
  }

  private afterNewCompany(
    c: Chain,
    reply: NewCompanyReply,
    embedded: boolean,
  ): Observable<ChainEnd> {
    const first = recipientsOf(reply.company)[0];
    if (embedded) {
      if (!this.saving.left) this.holder.set(reply.company);
      this.handOver(c, { ...c.handOver, recipientId: first.recipient_id, recipient: first });
      return this.defaultRecipientStep(c, true);
    }
    if (c.inCardPanel) {
      this.handOver(c, { ...c.handOver, recipient: first, invoice: null });
      return this.automaticInvoicingStep(c);
    }
    const invoice: InvoiceRequest = {
      receipt: c.receipt,
      invoiceRecipient: { recipient_id: first.recipient_id },
      deliveryEmail: c.courtesyEmail,
      card_id: c.cardId,
    };
    this.handOver(c, { ...c.handOver, invoice });
    return this.invoiceStep(c, invoice);
  }

  private receiptKey(): InvoiceRequest['receipt'] {
    const r = this.receipt();
    return {
      store: r?.store,
      date: r?.date ?? '',
      time: r?.time ?? '',
      till: r?.till,
      number: r?.number,
    };
  }

  // ---- "Conferma" and the rest of the chain

  /** The first "Conferma": an invoice in the receipts context, else automatic invoicing. */
  onConferma(): void {
    if (this.inReceipts()) this.onConfermaIntestatarioToFatt();
    else this.onSetFattAutomatic();
  }

  onConfermaIntestatarioToFatt(): void {
    if (!this.controlMailInvioCopiaCortesia()) return;
    this.inviaDatiAlServer(this.courtesyEmail() ?? '');
  }

  controlMailInvioCopiaCortesia(): boolean {
    const email = this.courtesyEmail() ?? '';
    if (email !== '' && !this.general.isValidEmail(email.trim())) {
      this.warn('Inserisce una email valida per la copia cortesia.');
      return false;
    }
    return true;
  }

  inviaDatiAlServer(deliveryEmail: string): void {
    const invoice = {
      receipt: this.receiptKey(),
      invoiceRecipient: { recipient_id: this.recipientObjSelected()?.recipient_id ?? 0 },
      ...(deliveryEmail !== '' ? { deliveryEmail } : {}),
      card_id: this.cardId(),
    } as InvoiceRequest;
    this.general.bodyNewInvoiceFromNewCompany = invoice;
    this.createNewInvoice(invoice);
  }

  createNewInvoice(invoice: InvoiceRequest): void {
    this.save({ newInvoice: invoice }, (c) => this.invoiceStep(c, invoice));
  }

  private invoiceStep(c: Chain, invoice: InvoiceRequest): Observable<ChainEnd> {
    return this.step(c, this.general.newInvoice(invoice), () => {
      this.createdHolder = null;
      return ended(
        () => this.view.set('richiestaInviata'),
        () => {
          if (c.inReceipts) c.onSuccess?.();
        },
      );
    });
  }

  onSetFattAutomatic(): void {
    const c = this.chainInputs();
    this.save(this.automaticInvoicingTarget(c), () => this.automaticInvoicingStep(c), c);
  }

  private automaticInvoicingTarget(c: Chain) {
    return {
      SetCardServicesStatus: {
        card: c.loginCardId,
        recipient: pendingRecipientId(c.handOver.invoice, c.handOver.recipient),
        email: c.courtesyEmail,
        status: c.switchOn,
      },
    };
  }

  private automaticInvoicingStep(c: Chain): Observable<ChainEnd> {
    const { card, recipient, email, status } =
      this.automaticInvoicingTarget(c).SetCardServicesStatus;
    const request = this.general.setCardServicesStatusFor(card, recipient, email, status);
    return this.step(c, request, () => {
      this.createdHolder = null;
      if (c.embedded) {
        return ended(
          () => this.showSuccess(automaticInvoicingSuccess(status)),
          () => this.tellHost(c),
        );
      }
      return ended(
        () => this.activeModal?.close(),
        () => {
          if (c.inReceipts) c.onSuccess?.();
        },
      );
    });
  }

  onsetDefaultInvoiceRecipient(embedded: boolean, clear?: boolean): void {
    const c = this.chainInputs();
    this.save(
      { setDefaultInvoiceRecipient: this.defaultRecipientRequest(c, embedded), clear },
      () => this.defaultRecipientStep(c, embedded, clear),
      c,
    );
  }

  /** The card and recipient of the default recipient: the panel's own, or the last invoice's. */
  private defaultRecipientRequest(c: Chain, embedded: boolean): [string, number] {
    const recipient = embedded
      ? (c.handOver.recipientId ?? 0)
      : pendingRecipientId(c.handOver.invoice, c.handOver.recipient);
    return [c.loginCardId, recipient];
  }

  private defaultRecipientStep(c: Chain, embedded: boolean, clear?: boolean): Observable<ChainEnd> {
    const [card, recipient] = this.defaultRecipientRequest(c, embedded);
    const request = this.general.setDefaultInvoiceRecipientFor(card, recipient, clear);
    return this.step(c, request, () => {
      this.createdHolder = null;
      if (!embedded) return ended(() => this.activeModal?.close());
      return ended(
        () => this.showHolderSet(),
        () => this.tellHost(c),
      );
    });
  }

  /** The second "Conferma": the shown recipient becomes the default, then automatic invoicing. */
  onSetDefaultRecipientAndSetFattaAutomatic(): void {
    this.onsetDefaultInvoiceRecipient1(true);
  }

  onsetDefaultInvoiceRecipient1(embedded: boolean): void {
    const c = this.chainInputs();
    const [card, recipient] = this.defaultRecipientRequest(c, embedded);
    this.save(
      { setDefaultInvoiceRecipient: [card, recipient], then: 'SetCardServicesStatus' },
      () =>
        this.step(c, this.general.setDefaultInvoiceRecipientFor(card, recipient), () => {
          if (!this.saving.left) this.showHolderSet();
          return this.automaticInvoicingStep(c);
        }),
      c,
    );
  }

  private showHolderSet(): void {
    this.view.set('formPrepolata');
    this.attivaBtnDelete.set(true);
    this.locked.set(false);
    this.divIntestatario.emit('formPrepolata');
    this.intestatarioPresente.emit(true);
  }

  /**
   * The profile reloads after a chain of the embedded form: told by the form while it is there,
   * else directly, so that a chain outliving the form (a tab tapped meanwhile) still reloads it.
   * The page itself drops the reload once it is gone.
   */
  private tellHost(c: Chain): void {
    if (!this.saving.left) this.refreshGetCustomer.emit('tuoiDati');
    else c.host?.refreshGetCustomer('tuoiDati');
  }

  onDisttivaDatiFatt(): void {
    const template = this.deleteTemplate();
    if (!template) return;
    this.deleteRef = this.modal.open(template, {
      centered: true,
      backdrop: 'static',
      keyboard: false,
    });
  }

  confermaClickDisattivaDatiFatt(confirmed: boolean, action: string): void {
    this.deleteRef?.close();
    this.deleteRef = null;
    if (confirmed && action === 'disattivaDatiFatt') this.onsetDefaultInvoiceRecipient(true, true);
  }

  onContinuaDopoFatturazione(choice: string): void {
    if (choice === 'continuaFattAutomaticaSiwtch') {
      if (this.switchOn()) this.onSetFattAutomatic();
      else this.activeModal?.close();
    } else if (this.aggIntestatarioFattCheck()) {
      this.onsetDefaultInvoiceRecipient(false);
    } else {
      this.activeModal?.close();
    }
  }

  protected continua(): void {
    this.onContinuaDopoFatturazione(
      this.cambioIntestatario()
        ? 'continuaaggIntestatarioFattCheck'
        : 'continuaFattAutomaticaSiwtch',
    );
  }

  chiudiModale(): void {
    if (this.inCardPanel()) this.general.attivaOffcanvas();
    this.activeModal?.dismiss(CLOSED_BY_X);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  /** The inputs of a chain, taken when the user confirms it. */
  private chainInputs(): Chain {
    return {
      generation: this.session.generation(),
      cardId: this.cardId(),
      loginCardId: this.session.loginCardId(),
      handOver: readHandOver(this.general),
      courtesyEmail: this.courtesyEmail() ?? '',
      switchOn: this.switchOn(),
      receipt: this.receiptKey(),
      embedded: this.embedded(),
      inCardPanel: this.inCardPanel(),
      inReceipts: this.inReceipts(),
      onSuccess: this.onSuccess(),
      host: this.host,
    };
  }

  /**
   * Sends a chain of writes as one call, keyed by what its first step sends: it runs to its last
   * step even once the form is gone, and only what its end shows needs the form. The spinner
   * stays until the last step answers.
   */
  private save(
    target: unknown,
    chain: (c: Chain) => Observable<ChainEnd>,
    c = this.chainInputs(),
  ): void {
    if (this.saving.running()) return;
    this.isLoading.set(true);
    const call = defer(() => chain(c)).pipe(
      // The end shows first, then the host hears of it.
      concatMap((end) =>
        concat(
          of(end),
          defer(() => {
            if ('after' in end) end.after?.();
            return EMPTY;
          }),
        ),
      ),
    );
    this.saving.run(
      call,
      {
        next: (end) => {
          this.isLoading.set(false);
          if ('warning' in end) this.warn(end.warning);
          else if ('show' in end) end.show?.();
        },
        error: (err: unknown) => this.failStep(mapHttpErrorMessage(err)),
      },
      target,
    );
  }

  /**
   * One step of a chain: only code 0 goes on, to `next`; anything else ends it with a warning.
   * Nothing more goes out once the customer logged out or another logged in.
   */
  private step<R extends ApiReply>(
    c: Chain,
    request: Observable<R>,
    next: (reply: R) => Observable<ChainEnd>,
  ): Observable<ChainEnd> {
    return request.pipe(
      switchMap((reply) =>
        reply?.response_code === 0
          ? this.session.stillFor(c.generation, () => next(reply)).pipe(defaultIfEmpty(STOPPED))
          : of(warning(reply?.response_message ?? '')),
      ),
      catchError((err: unknown) => of(warning(mapHttpErrorMessage(err)))),
    );
  }

  /**
   * The chain's own hand-over; the facade's follows it only while this form is there, since
   * another form opened meanwhile has its own.
   */
  private handOver(c: Chain, handOver: HandOver): void {
    c.handOver = handOver;
    if (!this.saving.left) writeHandOver(this.general, handOver);
  }

  private failStep(text: string): void {
    this.isLoading.set(false);
    this.warn(text);
  }

  private warn(text: string): void {
    this.dialog.showMessage(text);
  }

  private showSuccess(text: string): void {
    this.dialog.showCase(messageCase(text, 'esitoPositivo', 'varThumbsUp'));
  }
}
