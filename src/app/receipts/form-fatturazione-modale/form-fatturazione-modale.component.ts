import {
  ChangeDetectionStrategy,
  Component,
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
import { FormsModule } from '@angular/forms';
import { NgbActiveModal, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import {
  NgLabelTemplateDirective,
  NgOptionTemplateDirective,
  NgSelectComponent,
} from '@ng-select/ng-select';
import {
  InvoiceCompany,
  NewCompanyRequest,
  ReceiptSummary,
} from '../../core/receipts/receipts.wire';
import { CardService } from '../../core/account/account.models';
import { InvoiceFormInputs } from '../../core/receipts/invoice-form';
import { InvoiceFormView } from '../../core/receipts/receipts-ui';
import { GeneralService } from '../../core/general.service';
import { CountryOption, hasFlag } from '../../core/receipts/countries';
import { nessunIntestatario as noHolder } from '../../core/receipts/invoice-holder';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { AutocompleteAddressComponent } from '../autocomplete-address/autocomplete-address.component';
import { StructuredAddress } from '../autocomplete-address/autocomplete-address.rules';
import { FatturazioneAutomaticaAggiornaIntestatarioComponent } from '../fatturazione-automatica-aggiorna-intestatario/fatturazione-automatica-aggiorna-intestatario.component';
import { addressOfHolder } from './form-fatturazione-modale.rules';
import { CLOSED_BY_X, ICONS, T } from './form-fatturazione-modale.texts';
import { InvoiceHolderEntry } from './invoice-holder-entry';
import { Holder, InvoiceRecipients } from './invoice-recipients';
import { InvoiceSaveChains } from './invoice-save-chains';
import { GoogleMapsLoader } from '../../core/device/google-maps-loader.service';

/**
 * The invoice holder of the card's electronic invoices: identified by country,
 * tax-subject type, VAT number and fiscal code, searched on the back end,
 * completed and saved; as a dialog for one receipt or for automatic invoicing,
 * or embedded in the profile's invoicing panel. The entry form
 * (invoice-holder-entry.ts), the summary with the recipient choice
 * (invoice-recipients.ts) and the save chains (invoice-save-chains.ts) are
 * sections of their own; the form keeps what it was given, the views and the dialogs.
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
  private readonly mapsLoader = inject(GoogleMapsLoader);
  private readonly modal = inject(NgbModal);
  /** Present when the form is a dialog. */
  private readonly activeModal = inject(NgbActiveModal, { optional: true });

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

  // ---- the sections: the entry form, the summary with the recipient choice, the save chains
  readonly recipients = new InvoiceRecipients(this);
  readonly entry = new InvoiceHolderEntry(this);
  readonly chains = new InvoiceSaveChains(this);

  readonly cambioIntestatario = signal(false);
  readonly viewHearderFattAutomaticDetailCard = signal(true);
  readonly attivaBtnDelete = signal(false);
  readonly aggIntestatarioFattCheck = signal(false);
  readonly isLoading = signal(false);
  readonly dialog = new MessageDialogState();

  private readonly deleteTemplate = viewChild<TemplateRef<unknown>>('deleteDialog');
  private readonly courtesySummaryField =
    viewChild<ElementRef<HTMLInputElement>>('courtesySummaryField');
  private deleteRef: NgbModalRef | null = null;

  readonly inCardPanel = computed(() => this.contesto() === 'fattAutomaticDetailCard');
  readonly inReceipts = computed(() => this.contesto() === 'fattAutomaticSwitchScontrini');
  protected readonly questionHeader = computed(
    () =>
      this.inCardPanel() &&
      this.view() === 'formPrepolata' &&
      !this.cambioIntestatario() &&
      this.viewHearderFattAutomaticDetailCard(),
  );

  // ---- what the template and the hosts read of the sections
  readonly countries = this.entry.countries;
  readonly selectedCountry = this.entry.selectedCountry;
  readonly groups = this.entry.groups;
  readonly documentType = this.entry.documentType;
  readonly tipoSoggetto = this.entry.tipoSoggetto;
  readonly partitaIva = this.entry.partitaIva;
  readonly codiceFiscale = this.entry.codiceFiscale;
  readonly ragioneSociale = this.entry.ragioneSociale;
  readonly codiceSdi = this.entry.codiceSdi;
  readonly pec = this.entry.pec;
  readonly indirizzo = this.entry.indirizzo;
  readonly checkNessunRecapito = this.entry.checkNessunRecapito;
  readonly varObbPiva = this.entry.varObbPiva;
  readonly varObbCfisc = this.entry.varObbCfisc;
  readonly vatMark = this.entry.vatMark;
  readonly taxCodeMark = this.entry.taxCodeMark;
  readonly vatHidden = this.entry.vatHidden;
  readonly specCampoDisabledSoggFisc = this.entry.specCampoDisabledSoggFisc;
  readonly specCampoSidPecDisbled = this.entry.specCampoSidPecDisbled;
  readonly campiDisabilitati = this.entry.campiDisabilitati;
  protected readonly italy = this.entry.italy;
  protected readonly searchShown = this.entry.searchShown;
  readonly selectedRecipientId = this.recipients.selectedRecipientId;
  protected readonly holderRecipients = this.recipients.holderRecipients;
  protected readonly summaryShown = this.recipients.summaryShown;
  protected readonly recipientShown = this.recipients.recipientShown;
  protected readonly summary = this.recipients.summary;

  readonly onCountryChange = (country: CountryOption | null) => this.entry.onCountryChange(country);
  readonly onChangeTipoSoggettoFiscale = (code: string) =>
    this.entry.onChangeTipoSoggettoFiscale(code);
  readonly onControlInsertDatiFiscali = () => this.entry.onControlInsertDatiFiscali();
  readonly onSearchCompany = () => this.entry.onSearchCompany();
  readonly onReadQrcode = () => this.entry.onReadQrcode();
  readonly onIndirizzoRicevuto = (address: StructuredAddress) =>
    this.entry.onIndirizzoRicevuto(address);
  readonly checkFlagNessunRecapito = (ticked: boolean) =>
    this.entry.checkFlagNessunRecapito(ticked);
  readonly onChangeDestinatario = (value: string) => this.recipients.onChangeDestinatario(value);
  readonly onSubmitDatiFatt = () => this.chains.onSubmitDatiFatt();
  readonly createNewCompany = (request: NewCompanyRequest, embedded: boolean) =>
    this.chains.createNewCompany(request, embedded);
  readonly onConferma = () => this.chains.onConferma();
  readonly onSetDefaultRecipientAndSetFattaAutomatic = () =>
    this.chains.onSetDefaultRecipientAndSetFattaAutomatic();
  protected readonly continua = () => this.chains.continua();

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
    if (first) this.recipients.select(first);
    this.entry.readTypes();
    const known = !this.noHolderGiven() && !noHolder(this.holder());
    // The profile's panel shows the card's own holder even without recipients, so that it can
    // be deleted; a dialog opens such a holder as new, so that a search finds it and reuses its id.
    const summaryWithoutRecipients =
      this.embedded() && known && !first && !!(this.holder() as InvoiceCompany).businessData;
    if (!known || (!first && !summaryWithoutRecipients)) {
      this.view.set('formNuova');
      this.locked.set(false);
      this.entry.attivaButtonSearch.set(false);
      this.entry.campiDisabilitati.set(true);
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

  onCambiaIntestatario(): void {
    this.recipients.clear();
    this.cambioIntestatario.set(true);
    this.entry.clear();
    this.view.set('formNuova');
    this.locked.set(false);
    // The subject step reads the reset select, which is in place a turn later.
    setTimeout(() => this.entry.onChangeTipoSoggettoFiscale(''));
    if (this.inCardPanel()) {
      this.viewHearderFattAutomaticDetailCard.set(false);
      this.mapsLoader.loadGoogleMaps().catch((error) => console.error(error));
    }
  }

  onAttivaFattAutomaticaSwitch(on: boolean): void {
    this.switchTouched.set(true);
    this.switchOn.set(on);
  }

  onAggiungeIntestatarioFatt(ticked: boolean): void {
    this.aggIntestatarioFattCheck.set(ticked);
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
    if (confirmed && action === 'disattivaDatiFatt')
      this.chains.onsetDefaultInvoiceRecipient(true, true);
  }

  chiudiModale(): void {
    if (this.inCardPanel()) this.general.attivaOffcanvas();
    this.activeModal?.dismiss(CLOSED_BY_X);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  warn(text: string): void {
    this.dialog.showMessage(text);
  }

  showSuccess(text: string): void {
    this.dialog.showCase(messageCase(text, 'esitoPositivo', 'varThumbsUp'));
  }
}
