/*
 * Loads the customer profile once on entry, spreads it over signals that the form edits, and lays
 * an unsent draft on top when the key-value store holds one. Control runs from ngOnInit, which
 * resets the flow flags and sends the request, to onProfile, which fills the fields, records the
 * starting values for the changes section and then restores the draft. After that the input
 * handlers write a signal first and notify the changes section second. The section objects receive
 * the page itself, so page and sections work on the same signals. The draft's presence in the
 * store decides whether the change records of an earlier visit survive the next entry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  TemplateRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { NgbInputDatepicker, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { CustomerProfile } from '../../core/account/account.wire';
import { GeneralService } from '../../core/general.service';
import {
  BIRTH_NATIONS,
  FOREIGN_PROVINCE_CHOICES,
  MUNICIPALITY_PLACEHOLDER,
  PROVINCE_CHOICES,
  SEX_CHOICES,
} from '../../core/account/birth-places';
import { storedHomeConfig } from '../../core/home-config/home-config-protocol';
import { AppConfig } from '../../core/home-config/home-config.models';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { AuthKeys } from '../../core/auth/auth.keys';
import { BuilderKeys, CoreKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { ProfileFlowKeys } from '../../core/account/account.keys';
import { StoreKeys } from '../../core/stores/stores.keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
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
import { ProfileAddress } from './profile-address';
import { ProfileChanges } from './profile-changes';
import { ProfileConsents } from './profile-consents';
import { ProfileFavouriteStore } from './profile-favourite-store';
import { ProfileSave } from './profile-save';
import { ProfileKeys } from '../profile.keys';
import {
  AddressParts,
  ContactLayout,
  EMPTY_PARTS,
  ProfileDraft,
  answerable,
  cellMarked,
  consentDefinitions,
  contactLayout,
  isComplete,
  loadedLine,
  loadedParts,
  prefillConsents,
  profileLoadMessage,
  readDraft,
  rebuiltLine,
  showsCell,
  showsEmail,
} from './profilo.rules';
import { FavouriteStoreBoxComponent } from '../../shell/widgets/favourite-store-box.component';
import { ICONS, T } from './profilo.texts';
import { provideItalianDatepicker } from '../../core/helpers/italian-datepicker';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { isValidCellulare, isValidEmail } from '../../core/helpers/validators';
import { PICKER_MAX_DATE, PICKER_MIN_DATE } from '../../core/helpers/date-picker';
import { ListScroll } from '../../core/flow/list-scroll';
import { GoogleMapsLoader } from '../../core/device/google-maps-loader.service';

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

/**
 * The profile form: completing the profile after a login that asks for it, or
 * editing the personal data from the profile page ("flussoModDatiPersonali").
 * What outlives the page (draft, change records, flags) is in the key-value store.
 * The address line (profile-address.ts), the change records with the fiscal-code
 * check (profile-changes.ts), the consents (profile-consents.ts), the favourite
 * store (profile-favourite-store.ts) and the save (profile-save.ts) are sections
 * of their own; the page keeps the loaded profile, the fields and the draft.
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
  private readonly mapsLoader = inject(GoogleMapsLoader);
  private readonly listScroll = inject(ListScroll);
  private readonly store = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly modal = inject(NgbModal);
  private readonly logoutService = inject(ProfileLogoutService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A template reaches only members of its class, so the imported constants are exposed here as
   * fields.
   */
  protected readonly T = T;
  protected readonly ICONS = ICONS;
  protected readonly PROVINCE_CHOICES = PROVINCE_CHOICES;
  protected readonly BIRTH_NATIONS = BIRTH_NATIONS;
  protected readonly FOREIGN_PROVINCE_CHOICES = FOREIGN_PROVINCE_CHOICES;
  protected readonly MUNICIPALITY_PLACEHOLDER = MUNICIPALITY_PLACEHOLDER;
  protected readonly SEX_CHOICES = SEX_CHOICES;
  protected readonly DATE_MASK = DATE_MASK_OPTIONS;
  protected readonly minDate = PICKER_MIN_DATE;
  protected readonly maxDate = PICKER_MAX_DATE;

  // mode and entry records
  readonly flussoModDatiPersonali = signal(false);
  readonly updPersDataFromAccedi = signal(false);
  readonly hiddenUpPersData = signal(true);
  readonly cardName = signal('');
  /**
   * A plain field, not a signal: replacing it does not refresh an OnPush view by itself. The view
   * follows through the signals filled from it, datiConsents and cardName, so set those again
   * whenever this changes.
   */
  datiConfig: AppConfig | null = null;
  private socialAccountType: string | null = null;
  private savedLoginType: unknown = null;

  // loading and messages
  readonly isLoadingProfiloSkelton = signal(false);
  readonly isLoadingProfilo = signal(false);
  readonly dialog = new MessageDialogState();

  // the profile and the form
  readonly customers = signal<CustomerProfile | null>(null);
  readonly nome = signal('');
  readonly cognome = signal('');
  readonly fiscalCode = signal('');
  readonly email = signal('');
  readonly cell = signal('');
  readonly parts = signal<AddressParts>(EMPTY_PARTS);
  /**
   * Not computed from parts. The loaded address, the draft and recuperaDatiUtentiCompilati each
   * set it explicitly, so writing to parts alone leaves the old line here.
   */
  readonly addressCompleto = signal('');
  readonly campoNomeVuoto = signal(false);
  readonly campoCognomeVuoto = signal(false);
  readonly campoCfVuoto = signal(false);
  readonly layout = signal<ContactLayout>({
    account1: false,
    dueContatti: false,
    campoObbligCell: false,
  });
  readonly addressField = viewChild<ElementRef<HTMLInputElement>>('indirizzoProfilo');
  private readonly provinceField = viewChild<ElementRef<HTMLSelectElement>>('provinciaProfilo');

  // ---- the sections
  readonly consents = new ProfileConsents();
  /**
   * Field initialisers run from top to bottom, and each section gets a page that is still being
   * built. The signals above already exist at this point, while calc and the aliases below are
   * still undefined, so a section constructor must not read those. Moving a section above the
   * signals would break whatever its constructor reads from them.
   */
  readonly changes = new ProfileChanges(this);
  readonly address = new ProfileAddress(this);
  readonly favourite = new ProfileFavouriteStore(this);
  readonly save = new ProfileSave(this);
  /** The fiscal-code calculator, kept while the screen lives. */
  readonly calc = new FiscalCodeCalculator(this.general, this, this.destroyRef);

  // ---- what the template and the tests read of the sections
  readonly datiConsents = this.consents.datiConsents;
  readonly consentValues = this.consents.consentValues;
  readonly negozioPref = this.favourite.negozioPref;
  readonly storeImageGroup = this.favourite.storeImageGroup;
  protected readonly now = this.favourite.now;
  readonly addressParts1 = this.address.addressParts1;
  protected readonly lineEnabled = this.address.lineEnabled;
  protected readonly partsShown = this.address.partsShown;
  /**
   * Getters rather than fields, because these are plain properties that change later: onProfile
   * assigns dataB1Nuova after the reply. A field would keep the value it had when the page was
   * constructed.
   */
  get dataB1Nuova(): string {
    return this.changes.dataB1Nuova;
  }
  get inseritoSecondoContactEmail(): boolean {
    return this.changes.inseritoSecondoContactEmail;
  }
  get inseritoSecondoContactCell(): boolean {
    return this.changes.inseritoSecondoContactCell;
  }
  /**
   * Arrow properties keep the page as their context when handed on as callbacks, and they look the
   * section up at the time of the call.
   */
  readonly salva = () => this.save.salva();
  readonly setConsent = (index: number, value: boolean) => this.consents.setConsent(index, value);
  readonly allConsentsSelected = () => this.consents.allConsentsSelected();
  readonly storeSelect = () => this.favourite.storeSelect();
  readonly getLocation = (mode: string) => this.address.getLocation(mode);
  readonly performGeocoding = (lat: unknown, lng: unknown) =>
    this.address.performGeocoding(lat, lng);
  readonly effettuaChiamata = (text: string) => this.changes.effettuaChiamata(text);
  readonly onInputChange = () => this.changes.onInputChange();
  readonly writeMergedRecordIfComplete = () => this.changes.writeMergedRecordIfComplete();
  /** A computed code goes into the field as if typed. */
  readonly takeFiscalCode = (code: string) => this.changes.takeFiscalCode(code);

  // view helpers
  protected readonly showsEmail = computed(() => showsEmail(this.layout()));
  protected readonly showsCell = computed(() => showsCell(this.layout()));
  protected readonly cellMarked = computed(() => cellMarked(this.layout()));
  /**
   * An empty field is not marked as invalid here. The text is trimmed for the check only, so
   * spaces around a good address raise no error while the signal keeps what was typed.
   */
  protected readonly emailInvalid = computed(
    () => this.email() !== '' && !isValidEmail(this.email().trim()),
  );
  protected readonly cellInvalid = computed(
    () => this.cell() !== '' && !isValidCellulare(this.cell().trim()),
  );
  protected readonly answerable = answerable;
  /**
   * Both must hold: the stored flag read at entry and the one kept in the general service.
   * chiudiModalUpPersData clears the two together.
   */
  protected readonly welcomeShown = computed(
    () => this.updPersDataFromAccedi() && this.hiddenUpPersData(),
  );

  constructor() {
    // A code outside the rows chooses no row; left alone the browser would show the first.
    afterRenderEffect(() => {
      // Undefined until the select has been rendered. Reading it as a signal makes the effect run
      // again once it appears, and reading parts does the same for each new province code. The
      // effect runs after rendering, so the option rows are already in the DOM when the index is
      // set.
      const select = this.provinceField()?.nativeElement;
      const code = this.parts().province;
      // findIndex gives -1 for a code that is not in the list, and a selectedIndex of -1 clears
      // the selection. The index counts the rows of PROVINCE_CHOICES, so the template must render
      // exactly those options in the same order.
      if (select) select.selectedIndex = PROVINCE_CHOICES.findIndex((row) => row.value === code);
    });
  }

  ngOnInit(): void {
    // A failed load is swallowed here, so it neither raises an unhandled rejection nor stops the
    // rest of the entry.
    this.mapsLoader.loadGoogleMaps().catch(() => undefined);
    // Runs before the flags are reset below, so anything it reads from them still has the value
    // left by the page before.
    this.favourite.readAtEntry();
    // flagFineReg wins: while it is set, the stored flag is not even read and the welcome stays
    // hidden.
    this.updPersDataFromAccedi.set(
      this.general.flagFineReg ? false : this.flag(CoreKeys.updPersDataFromAccedi),
    );
    this.listScroll.clearRestoreFlag();
    // The copy in the service outlives the page, so a welcome closed on one visit is still closed
    // when the component is built again.
    this.hiddenUpPersData.set(this.general.hiddenUpPersData);

    // These flags belong to a single visit and are reset with or without a draft.
    // flussoModDatiPersonali is deliberately absent from the list because it is read a few lines
    // below to choose the mode.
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
    // Must be set before the reply is handled, since onProfile passes it to contactLayout.
    this.savedLoginType = this.session.savedLogin()?.accountType ?? null;
    this.datiConfig = storedHomeConfig(this.store);
    this.cardName.set(this.store.getItem(HomeConfigKeys.cardName) ?? '');
    this.flussoModDatiPersonali.set(this.flag(ProfileFlowKeys.flussoModDatiPersonali));
    // Null and undefined stay null, because String(null) would give the text "null" and hand that
    // to the logout as an account type. Other values, such as the number 2, become text.
    const type = this.store.getJson<unknown>(AuthKeys.socialAccountType);
    this.socialAccountType = type === null || type === undefined ? null : String(type);
    // Without a draft nothing of an earlier visit is to be sent again; the store hop keeps its draft.
    if (!readDraft(this.store.getJson<unknown>(CoreKeys.datiClienteProfilo))) {
      // With a draft these flags keep their stored values, and restoreDraft later reads
      // flussoConsensi back. Resetting them regardless of the draft would lose the fact that the
      // consents had been touched.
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
    // One answer per question, where null means not answered yet, which differs from false for a
    // "no". Three questions start as null, null, null.
    this.consentValues.set(this.datiConsents().map(() => null));

    this.isLoadingProfiloSkelton.set(true);
    // A reply that arrives after the page is destroyed is dropped, so it cannot overwrite what a
    // later page has put in the store.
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

  /**
   * Only a stored boolean true counts. A missing key, the text "true" or the number 1 reads as
   * false.
   */
  private flag(key: string): boolean {
    return this.store.getJson<unknown>(key) === true;
  }

  // ---- the profile reply

  private onProfile(reply: CustomerProfile): void {
    this.isLoadingProfiloSkelton.set(false);
    // A null reply also ends here, since undefined is not 0. Returning at this point leaves the
    // fields empty, customers at null and the stored draft untouched.
    if (reply?.response_code !== 0) {
      this.showMessage(profileLoadMessage(reply));
      return;
    }
    this.customers.set(reply);
    this.favourite.load(reply.storePref);
    // At a fresh start the configuration may arrive after the screen opened.
    if (!this.datiConfig) {
      this.datiConfig = storedHomeConfig(this.store);
      this.cardName.set(this.store.getItem(HomeConfigKeys.cardName) ?? '');
      // The answers set in ngOnInit were sized for an empty list of questions. prefillConsents
      // further down builds them again from these definitions, so this line has to come before it.
      this.datiConsents.set(consentDefinitions(this.datiConfig?.consents));
    }

    const noName = !reply.name;
    const noSurname = !reply.surname;
    // Both flags describe the profile as loaded, not the form: a draft that fills in the name
    // afterwards does not clear them.
    this.campoNomeVuoto.set(noName);
    this.campoCognomeVuoto.set(noSurname);
    // The stored name record goes only when the profile brings both name and surname. With one of
    // them missing it is kept.
    if (!noName && !noSurname) this.store.removeItem(BuilderKeys.datiNomeCognome);
    this.nome.set(reply.name ?? '');
    this.cognome.set(reply.surname ?? '');

    // The starting contacts are trimmed, while the fields show the values as received. They have
    // to be in place before restoreDraft, which calls the contact handlers of the changes section.
    this.changes.valoreInizialeEmail = (reply.email ?? '').trim();
    this.changes.valoreInizialeCell = (reply.cellPhoneNum ?? '').trim();
    this.email.set(reply.email ?? '');
    this.cell.set(reply.cellPhoneNum ?? '');
    // The layout follows the loaded contacts, not the draft. With account type "1", an e-mail and
    // no mobile, the page shows only the mobile row, marked as required.
    this.layout.set(contactLayout(reply, this.savedLoginType));

    // The form handles the first address alone. Anything but an array, or an empty one, counts as
    // no address.
    const first = Array.isArray(reply.addresses) ? reply.addresses[0] : undefined;
    const parts = loadedParts(first);
    this.parts.set(parts);
    // Judged on the loaded parts, before a draft can replace them, so it tells whether the
    // customer already had a full address.
    this.changes.loadedAddressComplete = isComplete(parts);
    this.addressCompleto.set(loadedLine(parts));

    this.campoCfVuoto.set(!reply.fiscalCode);
    // Null stands for no code in the profile, while the input signal below needs an empty string
    // for the same case.
    this.changes.fiscalCodeValue = reply.fiscalCode ?? null;
    this.fiscalCode.set(reply.fiscalCode ?? '');
    // Taken before a draft's check records the address, so its record carries the date.
    this.changes.dataB1Nuova = reply.birthDate ?? '';

    // Read after the loaded values are in place, so the draft's fields win over the profile's.
    const draft = readDraft(this.store.getJson<unknown>(CoreKeys.datiClienteProfilo));
    if (draft) this.restoreDraft(draft);

    this.consentValues.set(
      prefillConsents(this.datiConsents(), reply.privacy, draft ? draft.consensi : null),
    );
    this.store.setJson(BuilderKeys.checkboxValues, this.consentValues());
    // With a draft, the stored copy takes the fiscal code, contacts and address from the form,
    // which restoreDraft has just filled. Without one, the reply is stored as it came.
    this.store.setJson(BuilderKeys.datiProfilo, draft ? this.withForm(reply) : reply);
  }

  private restoreDraft(draft: ProfileDraft): void {
    this.addressParts1.set(true);
    this.nome.set(draft.nome);
    this.cognome.set(draft.cognome);
    this.fiscalCode.set(draft.cf);
    this.changes.fiscalCodeValue = draft.cf;
    this.addressCompleto.set(draft.viaIndirizzo);
    // Set before the fiscal-code check below, which records the address along with the code. Run
    // the other way round, the record would hold the address from the profile.
    this.parts.set({
      street: draft.viaIndirizzo1,
      houseNumber: draft.houseNumber,
      numCap: draft.numCap,
      city: draft.city,
      province: draft.province,
    });
    if (draft.cf !== '') this.effettuaChiamata(draft.cf);
    this.email.set(draft.email);
    // Each contact is put in its signal first and then reported as if typed. An empty one is
    // skipped, so a draft without an e-mail does not count as an edit of the e-mail.
    if (draft.email !== '') this.changes.onInputChangeEmail(draft.email);
    this.cell.set(draft.cellulare);
    if (draft.cellulare !== '') this.changes.onInputChangeCellulare(draft.cellulare);
    // ngOnInit left this flag alone because a draft exists, so it still says what the earlier
    // visit stored.
    this.consents.flussoConsensi = this.flag(BuilderKeys.flussoConsensi);
    // Comes last, when every field and flag of the draft is back in place.
    this.writeMergedRecordIfComplete();
  }

  /** The loaded profile with the restored fields in it. */
  private withForm(reply: CustomerProfile): CustomerProfile {
    const p = this.parts();
    // A shallow copy, because assigning index 0 on the original array would change the reply that
    // the customers signal also holds.
    const addresses = Array.isArray(reply.addresses) ? [...reply.addresses] : [];
    // A customer without addresses gets a new first one with code 0, marked as primary. An
    // existing one keeps its other properties, and the addresses after it are untouched.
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

  // ---- inputs

  onEmailInput(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.email.set(value);
    this.changes.onInputChangeEmail(value);
  }

  onCellInput(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.cell.set(value);
    this.changes.onInputChangeCellulare(value);
  }

  onPartInput(part: keyof AddressParts, event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLSelectElement).value;
    // Builds a new object so the signal notifies its readers; changing the old one in place would
    // go unnoticed. It must precede onInputChange, which receives no value and can only look at
    // what the page already holds.
    this.parts.update((p) => ({ ...p, [part]: value }));
    this.onInputChange();
  }

  onFiscalCodeInput(event: Event): void {
    this.changes.takeFiscalCode(this.textOf(event));
  }

  textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  openLink(address: string | undefined): void {
    this.general.openNativeBrowser1(address);
  }

  // ---- the unsaved form

  /** Rebuilds the one-line address from the parts and keeps the form as a draft. */
  recuperaDatiUtentiCompilati(): void {
    // The line comes first because writeDraft stores it. Empty parts leave no gap: a street
    // without a house number gives "Via Roma, 00184, Roma, RM".
    this.addressCompleto.set(rebuiltLine(this.parts()));
    this.writeDraft();
  }

  private writeDraft(): void {
    const p = this.parts();
    // Contacts and fiscal code are trimmed, so a field holding only spaces is stored as empty, and
    // restoreDraft then skips its check. Name, surname and address parts are stored as typed.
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
    // Replaces any earlier draft. Its presence is also the signal that makes the next ngOnInit
    // keep the change flags and records.
    this.store.setJson(CoreKeys.datiClienteProfilo, draft);
  }

  /** Keeps the form before the finder replaces the page. */
  keepForm(): void {
    // Unlike recuperaDatiUtentiCompilati, this does not rebuild the one-line address, so the draft
    // keeps the line as it stands.
    this.writeMergedRecordIfComplete();
    this.writeDraft();
  }

  // ---- dialogs, overlay and logout

  openVerticallyCentered(content: TemplateRef<unknown>): void {
    this.modal.open(content, { centered: true });
  }

  confermaClick(dialog: NgbModalRef | { close(): void }): void {
    // The dialog closes at once and the logout goes on without being awaited. A null account type
    // is passed on as it is.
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
    // Written to the service as well as the signal, since the next instance of the page takes its
    // starting value from there.
    this.general.hiddenUpPersData = false;
  }

  showMessage(text: string): void {
    this.dialog.showMessage(text);
  }
}
