import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  TemplateRef,
  afterRenderEffect,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { of, switchMap } from 'rxjs';
import { Router, RouterLink } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { NgbInputDatepicker, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import {
  ContactChanges,
  CustomerProfile,
  ProfileAddressRecord,
} from '../../core/account/account.wire';
import { FiscalCodeCheckReply } from '../../core/account/fiscal-code.wire';
import {
  GetStoresReply,
  Store,
  StoreGroup,
  storeListMessage,
  storeListOf,
} from '../../core/stores/stores.wire';
import { GeolocationService } from '../../core/device/geolocation.service';
import { ERROR_REPORTER } from '../../core/errors/error-reporter';
import { GeneralService } from '../../core/general.service';
import {
  BIRTH_NATIONS,
  FOREIGN_PROVINCE_CHOICES,
  MUNICIPALITY_PLACEHOLDER,
  PROVINCE_CHOICES,
  SEX_CHOICES,
} from '../../core/account/birth-places';
import { numDayWeek } from '../../core/stores/store-state';
import { Clock } from '../../core/device/clock';
import { storedHomeConfig } from '../../core/home-config/home-config-protocol';
import { AppConfig } from '../../core/home-config/home-config.models';
import { ANALYTICS } from '../../core/platform/analytics';
import { addressFieldPosition } from '../../core/device/address-position';
import { MAPS_USER_CONTEXT } from '../../core/device/maps-user-context';
import {
  GeocodeTexts,
  addressAt,
  attachPlaceSuggestions,
  placesReady,
} from '../../core/device/address-lookup';
import { AddressComponent, Detach, PLACES, PickedPlace } from '../../core/platform/places';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { AuthKeys } from '../../core/auth/auth.keys';
import { BuilderKeys, CoreKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { ProfileFlowKeys } from '../../core/account/account.keys';
import { PositionKeys, StoreKeys } from '../../core/stores/stores.keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import {
  CleaveZenDirective,
  DATE_MASK_OPTIONS,
  LoadingSpinnerComponent,
} from '../../shell/widgets';
import { ProfileLogoutDialogComponent } from '../shared/profile-logout-dialog.component';
import { ProfileLogoutService } from '../shared/profile-logout.service';
import { FiscalCodeCalculator } from './fiscal-code-calculator';
import { ProfileKeys } from '../profile.keys';
import {
  AddressParts,
  ConsentDefinition,
  ContactLayout,
  EMPTY_PARTS,
  ProfileDraft,
  SAVE_TEXTS,
  SaveRoad,
  addressRecord,
  allConsentsSelected,
  answerable,
  cellMarked,
  consentDefinitions,
  consentEvents,
  contactLayout,
  contactsProblem,
  favouriteStoreCode,
  isComplete,
  isFiscalCodeShape,
  loadedLine,
  loadedParts,
  mergedRecord,
  placeParts,
  prefillConsents,
  profileLoadMessage,
  readDraft,
  rebuiltLine,
  requiredCheck,
  saveBranch,
  saveRefusal,
  saveRoad,
  showsCell,
  showsEmail,
} from './profilo.rules';
import { FavouriteStoreBoxComponent } from '../../shell/widgets/favourite-store-box.component';
import { ICONS, T } from './profilo.texts';
import { provideItalianDatepicker } from '../../core/helpers/italian-datepicker';
import { CustomerSession } from '../../core/auth/customer-session.service';

const SECURITY_CODE_PAGE = '/profilo/codice-sicurezza';
const END_PAGE = '/profilo/codice-sicurezza/codice-otp/fine-grazieMP';

/** The back button does nothing while the page before was one of these. */
const BLOCKED_BACK = [
  '/',
  '/home',
  '/accedi',
  '/registrazione/iscriviti/fine-grazieReg',
  '/registrazione/iscriviti/nuovo-cliente',
  '/registrazione/verifica-card/account',
  '',
];

/** Place suggestions of addresses in Italy, San Marino and Vatican City. */
const ADDRESS_SUGGESTIONS = {
  types: ['geocode'],
  componentRestrictions: { country: ['it', 'va', 'sm'] },
  fields: ['address_components', 'geometry'],
};

const GEOCODE_TEXTS: GeocodeTexts = {
  invalidCoordinates: T.coordinateNonValide,
  geocoderFailed: T.geocoderFallito,
  noResults: T.noResults,
};

/**
 * The profile form: completing the profile after a login that asks for it, or
 * editing the personal data from the profile page ("flussoModDatiPersonali").
 * What outlives the page (draft, change records, flags) is in the key-value store.
 */
@Component({
  // The dd/mm/yyyy form and Italian labels of this page's date pickers.
  providers: [provideItalianDatepicker()],
  selector: 'app-profilo',
  imports: [
    RouterLink,
    FormsModule,
    NgbInputDatepicker,
    CleaveZenDirective,
    FooterComponent,
    MessageDialogComponent,
    SkeletonBoxListComponent,
    LoadingSpinnerComponent,
    FavouriteStoreBoxComponent,
    ProfileLogoutDialogComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profilo.component.html',
  styleUrl: './profilo.component.scss',
})
export class ProfiloComponent implements OnInit {
  protected readonly general = inject(GeneralService);
  private readonly store = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly router = inject(Router);
  private readonly modal = inject(NgbModal);
  private readonly logoutService = inject(ProfileLogoutService);
  private readonly analytics = inject(ANALYTICS);
  private readonly places = inject(PLACES);
  private readonly geolocation = inject(GeolocationService);
  private readonly errors = inject(ERROR_REPORTER);
  private readonly mapsUser = inject(MAPS_USER_CONTEXT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly T = T;
  protected readonly ICONS = ICONS;
  protected readonly PROVINCE_CHOICES = PROVINCE_CHOICES;
  protected readonly BIRTH_NATIONS = BIRTH_NATIONS;
  protected readonly FOREIGN_PROVINCE_CHOICES = FOREIGN_PROVINCE_CHOICES;
  protected readonly MUNICIPALITY_PLACEHOLDER = MUNICIPALITY_PLACEHOLDER;
  protected readonly SEX_CHOICES = SEX_CHOICES;
  protected readonly DATE_MASK = DATE_MASK_OPTIONS;

  // mode and entry records
  readonly flussoModDatiPersonali = signal(false);
  readonly updPersDataFromAccedi = signal(false);
  readonly hiddenUpPersData = signal(true);
  readonly cardName = signal('');
  datiConfig: AppConfig | null = null;
  private socialAccountType: string | null = null;
  private savedLoginType: unknown = null;

  // loading and messages
  readonly isLoadingProfiloSkelton = signal(false);
  readonly isLoadingProfilo = signal(false);
  /** The save (its check, then the save itself): once sent, it ends even if the page is left. */
  private readonly saving = new WriteAction('profile.save');
  readonly dialog = new MessageDialogState();

  // the profile and the form
  readonly customers = signal<CustomerProfile | null>(null);
  readonly nome = signal('');
  readonly cognome = signal('');
  readonly fiscalCode = signal('');
  readonly email = signal('');
  readonly cell = signal('');
  readonly parts = signal<AddressParts>(EMPTY_PARTS);
  readonly addressCompleto = signal('');
  readonly addressParts1 = signal(false);
  readonly campoNomeVuoto = signal(false);
  readonly campoCognomeVuoto = signal(false);
  readonly campoCfVuoto = signal(false);
  readonly layout = signal<ContactLayout>({
    account1: false,
    dueContatti: false,
    campoObbligCell: false,
  });
  /** The fiscal code of the record being edited: null until a profile with one has loaded. */
  private fiscalCodeValue: string | null = null;
  private loadedAddressComplete = false;
  valoreInizialeEmail = '';
  valoreInizialeCell = '';
  inseritoSecondoContactEmail = false;
  inseritoSecondoContactCell = false;
  // change flags of this visit
  modificaIndirizzo = false;
  modificaContatto = false;
  flussoConsensi = false;
  datiIndirizzoMod: ProfileAddressRecord | null = null;
  /** The contacts typed in this visit (not the stored key of the same name). */
  datiModificati: ContactChanges = {};
  /** The birth date to send, "YYYYMMDD". */
  dataB1Nuova = '';
  private latestCheck = 0;

  // fiscal-code calculator, kept while the screen lives
  readonly calc = new FiscalCodeCalculator(this.general, this, this.destroyRef);

  // consents
  readonly datiConsents = signal<ConsentDefinition[]>([]);
  readonly consentValues = signal<(boolean | null)[]>([]);

  // favourite store
  readonly negozioPref = signal<Store | null>(null);
  readonly storeImageGroup = signal<StoreGroup | null>(null);
  openingTimeIsArray = false;
  numDayWeek = 0;
  protected readonly now = inject(Clock).now;

  // address line and maps
  readonly mapsLoaded = signal(false);
  protected readonly forced = computed(() => this.general.abilitaForzatamenteInput);
  protected readonly lineEnabled = computed(() => this.mapsLoaded() || this.forced());
  protected readonly partsShown = computed(() => this.addressParts1() || this.forced());
  private readonly addressField = viewChild<ElementRef<HTMLInputElement>>('indirizzoProfilo');
  private readonly provinceField = viewChild<ElementRef<HTMLSelectElement>>('provinciaProfilo');
  private attachedTo: HTMLInputElement | null = null;
  private detach: Detach | null = null;
  autocompleteInitialized = false;

  // view helpers
  protected readonly showsEmail = computed(() => showsEmail(this.layout()));
  protected readonly showsCell = computed(() => showsCell(this.layout()));
  protected readonly cellMarked = computed(() => cellMarked(this.layout()));
  protected readonly emailInvalid = computed(
    () => this.email() !== '' && !this.general.isValidEmail(this.email().trim()),
  );
  protected readonly cellInvalid = computed(
    () => this.cell() !== '' && !this.general.isValidCellulare(this.cell().trim()),
  );
  protected readonly answerable = answerable;
  protected readonly welcomeShown = computed(
    () => this.updPersDataFromAccedi() && this.hiddenUpPersData(),
  );

  constructor() {
    this.mapsLoaded.set(this.places.loaded);
    this.places.loaded$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.mapsLoaded.set(true));
    // Suggestions follow the address line: a new line (the form shown again) gets new ones.
    effect(() => {
      const field = this.addressField()?.nativeElement ?? null;
      const loaded = this.mapsLoaded();
      untracked(() => this.followAddressLine(field, loaded));
    });
    this.destroyRef.onDestroy(() => this.detach?.());
    // A code outside the rows chooses no row; left alone the browser would show the first.
    afterRenderEffect(() => {
      const select = this.provinceField()?.nativeElement;
      const code = this.parts().province;
      if (select) select.selectedIndex = PROVINCE_CHOICES.findIndex((row) => row.value === code);
    });
  }

  ngOnInit(): void {
    this.general.loadGoogleMaps().catch(() => undefined);
    this.numDayWeek = numDayWeek(new Date());
    this.updPersDataFromAccedi.set(
      this.general.flagFineReg ? false : this.flag(CoreKeys.updPersDataFromAccedi),
    );
    this.general.clearRestoreFlag();
    this.hiddenUpPersData.set(this.general.hiddenUpPersData);

    for (const key of [
      BuilderKeys.flussoNuovoC,
      StoreKeys.flussoStorePrefToProfilo,
      ProfileKeys.flussoSecondoContatto,
      ProfileKeys.flussoTuttiDueContatti,
      ProfileFlowKeys.flussoSalvaInfo,
      ProfileFlowKeys.flussoMP,
      ProfileFlowKeys.flussoDeleteFromComProfilo,
    ]) {
      this.store.setJson(key, false);
    }
    for (const key of [
      BuilderKeys.datiModificatiContatti,
      ProfileKeys.secondoContattoEmail,
      ProfileKeys.secondoContattoCell,
    ]) {
      this.store.removeItem(key);
    }
    this.savedLoginType = this.session.savedLogin()?.accountType ?? null;
    this.datiConfig = storedHomeConfig(this.store);
    this.cardName.set(this.store.getItem(HomeConfigKeys.cardName) ?? '');
    this.flussoModDatiPersonali.set(this.flag(ProfileFlowKeys.flussoModDatiPersonali));
    const type = this.store.getJson<unknown>(AuthKeys.socialAccountType);
    this.socialAccountType = type === null || type === undefined ? null : String(type);
    // Without a draft nothing of an earlier visit is to be sent again; the store hop keeps its draft.
    if (!readDraft(this.store.getJson<unknown>(CoreKeys.datiClienteProfilo))) {
      for (const key of [
        BuilderKeys.flussoModIndirizzo,
        BuilderKeys.flussoModContatto,
        BuilderKeys.flussoModRisultato,
        BuilderKeys.flussoConsensi,
      ]) {
        this.store.setJson(key, false);
      }
      this.store.removeItem(BuilderKeys.datiModificati);
      this.store.removeItem(BuilderKeys.datiModificatiRisultato);
    }

    this.datiConsents.set(consentDefinitions(this.datiConfig?.consents));
    this.consentValues.set(this.datiConsents().map(() => null));

    this.isLoadingProfiloSkelton.set(true);
    this.general
      .fetchDataCustomer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.onProfile(reply),
        error: (err: unknown) => {
          this.isLoadingProfiloSkelton.set(false);
          this.showMessage(mapHttpErrorMessage(err));
        },
      });
    this.general.updateBlockingRoutes(BLOCKED_BACK);
  }

  private flag(key: string): boolean {
    return this.store.getJson<unknown>(key) === true;
  }

  // ---- the profile reply

  private onProfile(reply: CustomerProfile): void {
    this.isLoadingProfiloSkelton.set(false);
    if (reply?.response_code !== 0) {
      this.showMessage(profileLoadMessage(reply));
      return;
    }
    this.customers.set(reply);
    this.loadFavouriteStore(reply.storePref);
    // At a fresh start the configuration may arrive after the screen opened.
    if (!this.datiConfig) {
      this.datiConfig = storedHomeConfig(this.store);
      this.cardName.set(this.store.getItem(HomeConfigKeys.cardName) ?? '');
      this.datiConsents.set(consentDefinitions(this.datiConfig?.consents));
    }

    const noName = !reply.name;
    const noSurname = !reply.surname;
    this.campoNomeVuoto.set(noName);
    this.campoCognomeVuoto.set(noSurname);
    if (!noName && !noSurname) this.store.removeItem(BuilderKeys.datiNomeCognome);
    this.nome.set(reply.name ?? '');
    this.cognome.set(reply.surname ?? '');

    this.valoreInizialeEmail = (reply.email ?? '').trim();
    this.valoreInizialeCell = (reply.cellPhoneNum ?? '').trim();
    this.email.set(reply.email ?? '');
    this.cell.set(reply.cellPhoneNum ?? '');
    this.layout.set(contactLayout(reply, this.savedLoginType));

    const first = Array.isArray(reply.addresses) ? reply.addresses[0] : undefined;
    const parts = loadedParts(first);
    this.parts.set(parts);
    this.loadedAddressComplete = isComplete(parts);
    this.addressCompleto.set(loadedLine(parts));

    this.campoCfVuoto.set(!reply.fiscalCode);
    this.fiscalCodeValue = reply.fiscalCode ?? null;
    this.fiscalCode.set(reply.fiscalCode ?? '');
    // Taken before a draft's check records the address, so its record carries the date.
    this.dataB1Nuova = reply.birthDate ?? '';

    const draft = readDraft(this.store.getJson<unknown>(CoreKeys.datiClienteProfilo));
    if (draft) this.restoreDraft(draft);

    this.consentValues.set(
      prefillConsents(this.datiConsents(), reply.privacy, draft ? draft.consensi : null),
    );
    this.store.setJson(BuilderKeys.checkboxValues, this.consentValues());
    this.store.setJson(BuilderKeys.datiProfilo, draft ? this.withForm(reply) : reply);
  }

  private restoreDraft(draft: ProfileDraft): void {
    this.addressParts1.set(true);
    this.nome.set(draft.nome);
    this.cognome.set(draft.cognome);
    this.fiscalCode.set(draft.cf);
    this.fiscalCodeValue = draft.cf;
    this.addressCompleto.set(draft.viaIndirizzo);
    this.parts.set({
      street: draft.viaIndirizzo1,
      houseNumber: draft.houseNumber,
      numCap: draft.numCap,
      city: draft.city,
      province: draft.province,
    });
    if (draft.cf !== '') this.effettuaChiamata(draft.cf);
    this.email.set(draft.email);
    if (draft.email !== '') this.onInputChangeEmail(draft.email);
    this.cell.set(draft.cellulare);
    if (draft.cellulare !== '') this.onInputChangeCellulare(draft.cellulare);
    this.flussoConsensi = this.flag(BuilderKeys.flussoConsensi);
    this.writeMergedRecordIfComplete();
  }

  /** The loaded profile with the restored fields in it. */
  private withForm(reply: CustomerProfile): CustomerProfile {
    const p = this.parts();
    const addresses = Array.isArray(reply.addresses) ? [...reply.addresses] : [];
    addresses[0] = {
      ...(addresses[0] ?? { code: 0, primary: true, type: '' }),
      address: p.street,
      houseNumber: p.houseNumber,
      zip: p.numCap,
      city: p.city,
      province: p.province,
    };
    return {
      ...reply,
      fiscalCode: this.fiscalCode(),
      email: this.email(),
      cellPhoneNum: this.cell(),
      addresses,
    };
  }

  // ---- the favourite store

  private loadFavouriteStore(storePref: unknown): void {
    const code = favouriteStoreCode(storePref);
    if (code === null) return;
    this.general
      .singoloStore(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.onStore(reply),
        error: (err: unknown) => this.showMessage(mapHttpErrorMessage(err)),
      });
  }

  private onStore(reply: GetStoresReply): void {
    const refused = storeListMessage(reply);
    if (refused !== null) {
      this.showMessage(refused);
      return;
    }
    const { stores, groups } = storeListOf(reply);
    const store = stores[0] ?? null;
    this.openingTimeIsArray = Array.isArray(store?.opening_time);
    this.storeImageGroup.set(
      store ? (groups.find((g) => g?.group_id === store.group_id) ?? null) : null,
    );
    this.negozioPref.set(store);
  }

  storeSelect(): void {
    this.writeMergedRecordIfComplete();
    this.general.flussoStorePrefToProfilo = true;
    this.writeDraft();
    this.store.setJson(StoreKeys.flussoStorePrefToProfilo, true);
    void this.router.navigateByUrl('/negozi');
  }

  // ---- inputs

  onInputChangeEmail(value: string): void {
    const trimmed = value.trim();
    this.datiModificati = { ...this.datiModificati, email: trimmed };
    this.inseritoSecondoContactEmail = trimmed !== this.valoreInizialeEmail;
    this.recordContact();
  }

  onInputChangeCellulare(value: string): void {
    const trimmed = value.trim();
    this.datiModificati = { ...this.datiModificati, cellPhoneNum: trimmed };
    this.inseritoSecondoContactCell = trimmed !== this.valoreInizialeCell;
    this.recordContact();
  }

  private recordContact(): void {
    this.modificaContatto = true;
    this.store.setJson(BuilderKeys.flussoModContatto, true);
    this.store.setJson(BuilderKeys.datiModificatiContatti, this.datiModificati);
  }

  onEmailInput(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.email.set(value);
    this.onInputChangeEmail(value);
  }

  onCellInput(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.cell.set(value);
    this.onInputChangeCellulare(value);
  }

  onPartInput(part: keyof AddressParts, event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLSelectElement).value;
    this.parts.update((p) => ({ ...p, [part]: value }));
    this.onInputChange();
  }

  onFiscalCodeInput(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.fiscalCode.set(value);
    this.fiscalCodeValue = value;
    this.effettuaChiamata(value);
  }

  textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** Records the address, the fiscal code and the birth date as changed. */
  onInputChange(): void {
    if (!this.customers()) return;
    if (!this.loadedAddressComplete && this.fiscalCodeValue === null) return;
    const record = addressRecord(this.parts(), this.fiscalCodeValue ?? '', this.dataB1Nuova);
    this.datiIndirizzoMod = record;
    this.modificaIndirizzo = true;
    this.store.setJson(BuilderKeys.flussoModIndirizzo, true);
    this.store.setJson(BuilderKeys.datiModificati, record);
  }

  /** With address, contact and consents all changed in this visit, the one record that holds them. */
  writeMergedRecordIfComplete(): void {
    if (!(this.modificaIndirizzo && this.modificaContatto && this.flussoConsensi)) return;
    this.store.setJson(BuilderKeys.flussoModRisultato, true);
    this.store.setJson(
      BuilderKeys.datiModificatiRisultato,
      mergedRecord(this.datiIndirizzoMod, this.datiModificati, this.storedAnswers()),
    );
  }

  private storedAnswers(): (boolean | null)[] {
    const answers = this.store.getJson<unknown>(BuilderKeys.checkboxValues);
    return Array.isArray(answers) ? answers : [];
  }

  // ---- the fiscal-code check

  /** Checks a code of exactly 16 characters; a valid one gives the birth date to send. */
  effettuaChiamata(text: string): void {
    if (typeof text !== 'string' || text.trim() === '' || text.length !== 16) return;
    if (this.fiscalCodeValue !== null) this.onInputChange();
    const check = ++this.latestCheck;
    this.isLoadingProfilo.set(true);
    this.general
      .effettuaChiamata(text.trim())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Only the latest check counts.
          if (check !== this.latestCheck) return;
          this.isLoadingProfilo.set(false);
          this.onFiscalCodeCheck(reply);
        },
        error: (err: unknown) => {
          if (check !== this.latestCheck) return;
          this.isLoadingProfilo.set(false);
          this.showMessage(mapHttpErrorMessage(err));
        },
      });
  }

  private onFiscalCodeCheck(reply: FiscalCodeCheckReply): void {
    if (reply?.esito === false) {
      this.dialog.showCase(messageCase(T.cfNonValido, 'casoGenerico', 'assistenza'));
      return;
    }
    // A broken reply must not empty the birth date the save sends.
    if (reply?.esito === true && typeof reply.data === 'string' && reply.data !== '') {
      this.dataB1Nuova = reply.data;
    }
    this.onInputChange();
  }

  /** A computed code goes into the field as if typed. */
  takeFiscalCode(code: string): void {
    this.fiscalCode.set(code);
    this.fiscalCodeValue = code;
    this.effettuaChiamata(code);
  }

  // ---- the save

  /** "Salva": checks the form, records what changed and saves, directly or through a code. */
  salva(): void {
    const profile = this.customers();
    // The overlay takes taps only; Enter in a field would save a second time.
    if (!profile || this.saving.running()) return;
    this.writeMergedRecordIfComplete();
    try {
      this.runSave(profile);
    } finally {
      this.writeMergedRecordIfComplete();
      this.recuperaDatiUtentiCompilati();
    }
  }

  private runSave(profile: CustomerProfile): void {
    const branch = saveBranch(this.layout(), profile.account_type);
    const missing = requiredCheck(branch, {
      nome: this.nome(),
      cognome: this.cognome(),
      fiscalCode: this.fiscalCode(),
      email: this.email(),
      cell: this.cell(),
      line: this.addressCompleto(),
      parts: this.parts(),
      consentsAnswered: this.allConsentsSelected(),
      // Editing the data hides the store box: a customer without a store could never save.
      storeLoaded: this.negozioPref() !== null || this.flussoModDatiPersonali(),
    });
    if (missing) {
      if (missing.partMissing) this.addressCompleto.set('');
      this.showMessage(missing.message);
      return;
    }
    if (this.campoNomeVuoto() || this.campoCognomeVuoto()) {
      this.store.setJson(BuilderKeys.datiNomeCognome, {
        name: this.nome().trim(),
        surname: this.cognome().trim(),
      });
    }
    if (!isFiscalCodeShape(this.fiscalCode())) {
      this.showMessage(SAVE_TEXTS.fiscalCode);
      return;
    }
    const contacts = {
      email: this.email(),
      cell: this.cell(),
      emailChanged: this.inseritoSecondoContactEmail,
      cellChanged: this.inseritoSecondoContactCell,
    };
    const valid = {
      email: (v: string) => this.general.isValidEmail(v),
      cell: (v: string) => this.general.isValidCellulare(v),
    };
    const problem = contactsProblem(branch, contacts, valid);
    if (problem) {
      this.showMessage(problem);
      return;
    }
    const personal = addressRecord(this.parts(), this.fiscalCode(), this.dataB1Nuova);
    const road = saveRoad(branch, contacts, valid);
    if (road.road === 'direct') this.saveDirectly(personal);
    else if (road.road !== 'none') this.saveWithCode(road, personal);
  }

  /** A changed contact: the check, then the code goes to the new contact. */
  private saveWithCode(
    road: Exclude<SaveRoad, { road: 'direct' | 'none' }>,
    personal: ProfileAddressRecord,
  ): void {
    this.store.setJson(ProfileFlowKeys.flussoSalvaInfo, true);
    if (road.road === 'A') {
      this.store.setJson(ProfileKeys.flussoTuttiDueContatti, true);
      this.store.setJson(BuilderKeys.datiModificatiContatti, this.datiModificati);
    } else {
      this.store.setJson(ProfileKeys.flussoSecondoContatto, true);
      if ('email' in road) this.store.setJson(ProfileKeys.secondoContattoEmail, road.email);
      else this.store.setJson(ProfileKeys.secondoContattoCell, road.cell);
    }
    this.store.setJson(BuilderKeys.datiModificatiAnag, personal);
    this.logProfileCompleted();
    this.isLoadingProfilo.set(true);
    this.saving.run(this.general.setCustomerCheck(''), {
      next: (reply) => {
        if (reply?.response_code !== 0) {
          this.onSaveRefused(reply);
          return;
        }
        this.isLoadingProfilo.set(false);
        void this.router.navigateByUrl(SECURITY_CODE_PAGE);
      },
      error: (err: unknown) => this.onSaveFailed(err),
    });
  }

  /** No contact changed: the check, then the save itself, both without a code. */
  private saveDirectly(personal: ProfileAddressRecord): void {
    this.store.setJson(ProfileFlowKeys.flussoSalvaInfo, true);
    this.store.setJson(BuilderKeys.datiModificatiAnag, personal);
    this.isLoadingProfilo.set(true);
    const save = this.general
      .setCustomerCheck('')
      .pipe(
        switchMap((check) =>
          check?.response_code === 0 ? this.general.setCustomer('') : of({ refused: check }),
        ),
      );
    this.saving.run(save, {
      next: (reply) => {
        if ('refused' in reply) {
          this.onSaveRefused(reply.refused);
          return;
        }
        if (reply?.response_code !== 0) {
          this.onSaveRefused(reply);
          return;
        }
        // The overlay stays until the end page replaces this one.
        this.general.errorDatiOtp = this.flussoModDatiPersonali()
          ? SAVE_TEXTS.changed
          : SAVE_TEXTS.completed;
        this.logProfileCompleted();
        void this.router.navigateByUrl(END_PAGE);
      },
      error: (err: unknown) => this.onSaveFailed(err),
    });
  }

  private onSaveRefused(
    reply: { response_code?: unknown; response_message?: string | null } | null,
  ): void {
    this.isLoadingProfilo.set(false);
    const refusal = saveRefusal(reply);
    if (refusal.expired) {
      this.dialog.showCase(messageCase(refusal.text, 'casoGenerico', 'otpScaduto', 'assistenza'));
    } else {
      this.showMessage(refusal.text);
    }
  }

  private onSaveFailed(err: unknown): void {
    this.isLoadingProfilo.set(false);
    this.showMessage(mapHttpErrorMessage(err));
  }

  private logProfileCompleted(): void {
    this.analytics
      .logEvent('Login_ProfiloCompletato')
      .catch((error) => console.error('Error logging event:', error));
  }

  // ---- consents

  setConsent(index: number, value: boolean): void {
    this.consentValues.update((answers) => answers.map((a, i) => (i === index ? value : a)));
    this.onCheckboxChange(value);
  }

  onCheckboxChange(_value: unknown): void {
    this.store.setJson(BuilderKeys.checkboxValues, this.consentValues());
    this.flussoConsensi = true;
    this.store.setJson(BuilderKeys.flussoConsensi, true);
    this.logCustomEventProfConsensi(this.consentValues());
  }

  logCustomEventProfConsensi(answers: readonly (boolean | null)[]): void {
    for (const name of consentEvents(answers)) {
      this.analytics.logEvent(name).catch((error) => console.error('Error logging event:', error));
    }
  }

  allConsentsSelected(): boolean {
    return allConsentsSelected(this.datiConsents(), this.consentValues());
  }

  openLink(address: string | undefined): void {
    this.general.openNativeBrowser1(address);
  }

  // ---- the unsaved form

  /** Rebuilds the one-line address from the parts and keeps the form as a draft. */
  recuperaDatiUtentiCompilati(): void {
    this.addressCompleto.set(rebuiltLine(this.parts()));
    this.writeDraft();
  }

  private writeDraft(): void {
    const p = this.parts();
    const draft: ProfileDraft = {
      nome: this.nome(),
      cognome: this.cognome(),
      email: this.email().trim(),
      cellulare: this.cell().trim(),
      cf: this.fiscalCode().trim(),
      viaIndirizzo: this.addressCompleto(),
      viaIndirizzo1: p.street,
      houseNumber: p.houseNumber,
      city: p.city,
      province: p.province,
      numCap: p.numCap,
      consensi: this.consentValues(),
    };
    this.store.setJson(CoreKeys.datiClienteProfilo, draft);
  }

  // ---- address line: suggestions and position

  private followAddressLine(field: HTMLInputElement | null, loaded: boolean): void {
    if (!field) {
      this.detach?.();
      this.detach = null;
      this.attachedTo = null;
      this.autocompleteInitialized = false;
      return;
    }
    if (this.attachedTo === field || !loaded) return;
    this.attachedTo = field;
    setTimeout(() => {
      if (this.addressField()?.nativeElement !== field) return;
      this.detach?.();
      this.detach = null;
      this.initAutocomplete();
    });
  }

  initAutocomplete(): void {
    const field = this.addressField()?.nativeElement;
    if (!field) return;
    this.detach = attachPlaceSuggestions(
      this.places,
      field,
      ADDRESS_SUGGESTIONS,
      (place) => this.onPlace(place),
      { errors: this.errors, user: this.mapsUser },
    );
    this.autocompleteInitialized = this.detach !== null;
  }

  private onPlace(place: PickedPlace): void {
    if (!place?.geometry) {
      this.showMessage(T.nessunIndirizzo(place?.name));
      return;
    }
    this.takeComponents(place.address_components);
  }

  /** The parts of a place; only a complete address is recorded at once. */
  private takeComponents(components: AddressComponent[] | null | undefined): void {
    const parts = placeParts(components);
    this.parts.set(parts);
    if (isComplete(parts)) {
      this.addressParts1.set(false);
      this.onInputChange();
    } else {
      this.addressParts1.set(true);
    }
    this.recuperaDatiUtentiCompilati();
  }

  async getLocation(mode: string): Promise<void> {
    try {
      const at = await addressFieldPosition(this.geolocation, this.store, PositionKeys);
      if (at && mode === 'reverseGeocod') await this.getAddress(at.latitude, at.longitude);
    } catch (error) {
      console.error(error);
    }
  }

  async getAddress(lat: unknown, lng: unknown): Promise<void> {
    await placesReady(this.places);
    await this.performGeocoding(lat, lng);
  }

  async performGeocoding(lat: unknown, lng: unknown): Promise<void> {
    const first = await addressAt(this.places, lat, lng, GEOCODE_TEXTS);
    if (!first) return;
    this.addressCompleto.set(first.formatted_address);
    this.takeComponents(first.address_components);
  }

  // ---- dialogs, overlay and logout

  openVerticallyCentered(content: TemplateRef<unknown>): void {
    this.modal.open(content, { centered: true });
  }

  confermaClick(dialog: NgbModalRef | { close(): void }): void {
    dialog.close();
    void this.logoutService.confermaLogout(this.socialAccountType);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  chiudiModalUpPersData(): void {
    this.dialog.chiudiModal();
    this.updPersDataFromAccedi.set(false);
    this.hiddenUpPersData.set(false);
    this.general.hiddenUpPersData = false;
  }

  showMessage(text: string): void {
    this.dialog.showMessage(text);
  }
}
