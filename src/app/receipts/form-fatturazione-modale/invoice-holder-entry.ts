/*
 * Keeps the state of the new-holder form and decides when a back-end search may run and what its
 * reply changes. Country, subject type and identifiers feed one check, which either withdraws the
 * search or stores a ready key. The reply then fills the details here and sets the view, holder,
 * lock and recipients on the host object. The class is no injectable itself but calls inject in
 * its fields, so it must be constructed inside an injection context. The configured types must be
 * read before a subject type can be matched.
 */
import {
  DestroyRef,
  OutputEmitterRef,
  Signal,
  WritableSignal,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { ERROR_REPORTER } from '../../core/errors/error-reporter';
import { GeneralService } from '../../core/general.service';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { BarcodeFormat } from '../../core/platform/barcode-scanner';
import {
  CountryOption,
  countryByCode,
  countryOptions,
  isItaly,
} from '../../core/receipts/countries';
import { InvoiceFormView } from '../../core/receipts/receipts-ui';
import { CompanySearch, InvoiceCompany, SubjectTypeGroup } from '../../core/receipts/receipts.wire';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StructuredAddress } from '../autocomplete-address/autocomplete-address.rules';
import {
  IdentifierState,
  addressOfHolder,
  readFiscalDataQr,
  recipientsOf,
  searchCheck,
  searchOutcome,
} from './form-fatturazione-modale.rules';
import { GROUP_WITHOUT_VAT } from './form-fatturazione-modale.texts';
import { Holder, InvoiceRecipients } from './invoice-recipients';
import {
  documentTypeLabel,
  documentTypeOf,
  subjectRequirement,
  subjectTypeGroupsOf,
} from './tax-subject.rules';

/** What the entry form needs of the invoice form. */
export interface InvoiceHolderEntryHost {
  /**
   * This and the other read-only signals down to the address supply starting values; the entry
   * form edits its own linked copies and never writes back to them.
   */
  readonly TipoSoggFiscaleFormModal: Signal<string>;
  readonly partitaIVAFormModal: Signal<string>;
  readonly codiceFiscaleFormModal: Signal<string>;
  readonly ragioneSocialeFormModal: Signal<string>;
  readonly codiceSDIFormModal: Signal<string>;
  readonly pecFormModal: Signal<string>;
  readonly dataIndirizzoSelezionato: Signal<Partial<StructuredAddress> | null>;
  /**
   * Replaced only when the search finds an existing holder, with or without recipients; a
   * suggestion or a missing match leaves it as it was.
   */
  readonly holder: WritableSignal<Holder>;
  readonly view: WritableSignal<InvoiceFormView>;
  readonly locked: WritableSignal<boolean>;
  readonly attivaBtnDelete: WritableSignal<boolean>;
  readonly embedded: Signal<boolean>;
  readonly isLoading: WritableSignal<boolean>;
  readonly recipients: InvoiceRecipients;
  readonly divIntestatario: OutputEmitterRef<InvoiceFormView>;
  readonly intestatarioPresente: OutputEmitterRef<boolean>;
  warn(text: string): void;
}

/**
 * The entry form of a new holder: country, tax-subject type, VAT number and fiscal code with
 * their requirements, the search on the back end, the QR code and the holder's details.
 */
export class InvoiceHolderEntry {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStorageService);
  private readonly errors = inject(ERROR_REPORTER);
  private readonly destroyRef = inject(DestroyRef);

  // ---- fields
  readonly countries: CountryOption[] = countryOptions();
  /**
   * The first option is the starting country, so the list must not be empty: reading its code on
   * the next line would throw.
   */
  readonly selectedCountry = signal<CountryOption>(this.countries[0]);
  readonly countryIsoCode = signal(this.countries[0].code);
  readonly catastoCode = signal('');
  readonly groups = signal<SubjectTypeGroup[]>([]);
  readonly documentType = signal('');
  /**
   * A linked signal can be edited locally, but a new value from the host signal replaces the edit.
   * The same holds for the other linked fields below.
   */
  readonly tipoSoggetto = linkedSignal(() => this.host.TipoSoggFiscaleFormModal());
  /**
   * Empty unless the chosen code exists among the configured groups, whereas tipoSoggetto keeps
   * the raw choice.
   */
  readonly dataControlloSoggFisc = signal('');
  readonly dataControlloSoggFiscsubjectType = signal<string | undefined>(undefined);
  readonly partitaIva = linkedSignal(() => this.host.partitaIVAFormModal());
  readonly codiceFiscale = linkedSignal(() => this.host.codiceFiscaleFormModal());
  readonly ragioneSociale = linkedSignal(() => this.host.ragioneSocialeFormModal());
  readonly codiceSdi = linkedSignal(() => this.host.codiceSDIFormModal());
  readonly pec = linkedSignal(() => this.host.pecFormModal());
  readonly indirizzo = linkedSignal<Partial<StructuredAddress> | null>(() =>
    this.host.dataIndirizzoSelezionato(),
  );
  readonly checkNessunRecapito = signal(false);

  // ---- requirements and locks
  readonly varObbPiva = signal(true);
  /**
   * With both requirements on, the search check takes the VAT branch and lets an empty tax code
   * pass; for an Italian holder the submission check still demands it.
   */
  readonly varObbCfisc = signal(true);
  readonly vatMark = signal(true);
  readonly taxCodeMark = signal(true);
  readonly vatHidden = signal(false);
  readonly varEnteMoraleOk = signal(false);
  /**
   * Set with varEnteCF while the group's letter is 'Y'. There one identifier of at least 11
   * characters is enough, and these flags let the search show although neither field is required
   * on its own.
   */
  readonly varEntePiva = signal(false);
  readonly varEnteCF = signal(false);
  readonly specCampoDisabledSoggFisc = signal(false);
  readonly specCampoSidPecDisbled = signal(false);
  readonly campiDisabilitati = signal(true);

  // ---- search
  readonly attivaButtonSearch = signal(false);
  /**
   * Written only by a successful check and not cleared by a later incomplete one, so a non-null
   * key does not prove that the current identifiers are complete.
   */
  private datiFiscali: Required<CompanySearch> | null = null;
  readonly casoEsisteSenzaDestinatario = signal(false);

  readonly italy = computed(() => isItaly(this.selectedCountry()));
  readonly searchShown = computed(
    () =>
      this.attivaButtonSearch() &&
      (this.varObbCfisc() || this.varEnteCF() || this.varObbPiva() || this.varEntePiva()),
  );

  constructor(private readonly host: InvoiceHolderEntryHost) {}

  /** The tax-subject types and the document type of the configuration. */
  readTypes(): void {
    // Until this has run the group list is empty, and every subject type chosen would count as
    // unknown.
    this.groups.set(subjectTypeGroupsOf(this.store.getJson(HomeConfigKeys.subjectTypeGroups)));
    this.documentType.set(
      documentTypeLabel(documentTypeOf(this.store.getJson(HomeConfigKeys.documentType))),
    );
  }

  // ---- country, subject and search check

  onCountryChange(country: CountryOption | null): void {
    // A cleared selection is ignored and the previous country stays in force.
    if (!country) return;
    this.selectedCountry.set(country);
    this.catastoCode.set(country.datacatasto ?? '');
    this.countryIsoCode.set(country.code);
    if (isItaly(country)) {
      // The VAT requirement is left alone here: the group code is emptied below, which keeps an
      // Italian check incomplete until a type is chosen, and that choice sets the requirements.
      this.specCampoDisabledSoggFisc.set(false);
    } else {
      // Abroad there is no subject type, so the requirements are fixed here: a VAT number of at
      // least 8 characters, and a tax code that may be empty but needs 5 once typed. With
      // '12345678' and no tax code the search opens; adding '123' closes it.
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
    this.host.locked.set(false);
    this.specCampoSidPecDisbled.set(false);
    // Must come last, since the check reads the country, group and requirements set above.
    this.onControlInsertDatiFiscali();
  }

  onChangeTipoSoggettoFiscale(code: string): void {
    const group = this.groups().find((g) => g.code === code);
    this.tipoSoggetto.set(code);
    this.dataControlloSoggFisc.set(group ? code : '');
    this.dataControlloSoggFiscsubjectType.set(group ? group.requiredData : undefined);
    // Emptied before the check at the end, so that no search key carries a VAT number for this
    // group.
    if (group && code === GROUP_WITHOUT_VAT) this.partitaIva.set('');
    this.varEnteMoraleOk.set(false);
    const need = subjectRequirement(this.dataControlloSoggFiscsubjectType());
    this.toggleVisibilita(need.vatRequired, need.taxCodeRequired, need.vatHidden);
    if (need.eitherIdentifier) {
      this.varEnteMoraleOk.set(this.partitaIva().length >= 11 || this.codiceFiscale().length >= 11);
    }
    // Runs after the requirements are updated; earlier it would judge the identifiers by the
    // previous group's rules.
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

  identifiers(): IdentifierState {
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
    // Search and details are closed first, so both early returns below leave them closed.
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
      // The length was counted with the prefix: 'IT123456789' passes with 11 characters and
      // becomes '123456789', which the next check finds too short. No key is stored on this pass,
      // so the check has to run again before a search opens.
      this.partitaIva.set(check.vatNumber);
      this.host.warn(check.warning);
      return;
    }
    this.datiFiscali = check.key;
    this.casoEsisteSenzaDestinatario.set(false);
    this.attivaButtonSearch.set(true);
  }

  // ---- search

  onSearchCompany(): void {
    const key = this.datiFiscali;
    // The loading flag is shared with the host, so a second request is not started while one is
    // pending.
    if (!key || this.host.isLoading()) return;
    this.host.isLoading.set(true);
    this.general
      .controlSearchCompany(key)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.host.isLoading.set(false);
          this.applySearch(reply);
        },
        error: (err: unknown) => {
          this.host.isLoading.set(false);
          // The search stays available, so the same key can be sent again after a failure.
          this.campiDisabilitati.set(true);
          this.host.warn(mapHttpErrorMessage(err));
        },
      });
  }

  private applySearch(reply: Parameters<typeof searchOutcome>[0]): void {
    const outcome = searchOutcome(reply);
    // Returns before the search is withdrawn below, so a refused search can also be repeated.
    if (outcome.kind === 'refused') {
      this.campiDisabilitati.set(true);
      this.host.warn(outcome.message);
      return;
    }
    const host = this.host;
    const recipients = host.recipients;
    this.attivaButtonSearch.set(false);
    switch (outcome.kind) {
      case 'foundWithoutRecipients': {
        const data = outcome.company.businessData;
        host.view.set('formNuova');
        this.casoEsisteSenzaDestinatario.set(true);
        host.holder.set(outcome.company);
        this.campiDisabilitati.set(false);
        host.locked.set(true);
        // SDI code and PEC are locked as a pair when the holder has either one; if both are
        // missing they stay open to be filled in.
        this.specCampoSidPecDisbled.set(
          (data?.sdiCode ?? '') !== '' || (data?.pecEmail ?? '') !== '',
        );
        this.copyDetails(outcome.company);
        recipients.clear();
        break;
      }
      case 'found': {
        host.view.set('formPrepolata');
        host.attivaBtnDelete.set(false);
        host.locked.set(false);
        host.holder.set(outcome.company);
        // Has at least one entry, because searchOutcome reports a holder with no recipients as a
        // separate case; reading the first one below relies on that.
        const found = recipientsOf(outcome.company);
        if (host.embedded()) {
          host.divIntestatario.emit('formPrepolata');
          host.intestatarioPresente.emit(true);
          this.general.recipientObjSelected = found[0];
          this.general.recipient_id = found[0].recipient_id;
        }
        recipients.recipientSelected.set(false);
        recipients.selectedRecipientId.set('');
        // A single recipient is selected at once; with two or more the choice is left open.
        if (found.length === 1) recipients.select(found[0]);
        else recipients.recipientObjSelected.set(null);
        break;
      }
      case 'suggestion': {
        host.view.set('formNuova');
        host.locked.set(false);
        this.campiDisabilitati.set(false);
        // The suggested details are only starting values: the fields are unlocked and the host's
        // holder is not replaced.
        this.copyDetails(outcome.company);
        const found = recipientsOf(outcome.company);
        if (found.length === 1) recipients.recipientObjSelected.set(found[0]);
        else recipients.recipientObjSelected.set(null);
        break;
      }
      case 'noMatch':
        host.view.set('formNuova');
        host.locked.set(false);
        this.campiDisabilitati.set(false);
        // Only the details are emptied; the identifiers that were searched for stay.
        this.ragioneSociale.set('');
        this.codiceSdi.set('');
        this.pec.set('');
        this.indirizzo.set(null);
        recipients.clear();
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

  // ---- QR code, address, no recipient, reset

  async onReadQrcode(): Promise<void> {
    const value = await this.general.scanCode([BarcodeFormat.QrCode], 'scanCodeFormFatturazione');
    // A scan without a value ends silently, unlike an unreadable code, which is logged.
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
    // The QR data has no separate house number, so submission is refused until one is supplied.
    this.indirizzo.set({
      address: anag.domFisc?.ind ?? '',
      houseNumber: '',
      postalCode: anag.domFisc?.cap ?? '',
      city: anag.domFisc?.com ?? '',
      province: anag.domFisc?.prov ?? '',
    });
    // Called after the fields are filled because it runs the search check on them. It also empties
    // the subject type, so an Italian code still needs a type before the search opens, while a
    // foreign one may be ready at once.
    this.onCountryChange(country);
    this.campiDisabilitati.set(true);
  }

  onIndirizzoRicevuto(address: StructuredAddress): void {
    this.indirizzo.set(address);
  }

  checkFlagNessunRecapito(ticked: boolean): void {
    this.checkNessunRecapito.set(ticked);
    // Unticking unlocks both fields but does not bring back the emptied values.
    if (ticked) {
      this.codiceSdi.set('');
      this.pec.set('');
    }
    this.specCampoSidPecDisbled.set(ticked);
  }

  /** Empties the identifiers and details for another holder. */
  clear(): void {
    // The country and the requirement marks are left as they are.
    this.indirizzo.set(null);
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
  }
}
