import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Subscription } from 'rxjs';
import { Router } from '@angular/router';
import {
  NgbDateStruct,
  NgbInputDatepicker,
  NgbModal,
  NgbModalRef,
} from '@ng-bootstrap/ng-bootstrap';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { CheckCustomerResult, UsernameRecoveryKey } from '../../core/account/account.wire';
import { FiscalCodeReply, Municipality } from '../../core/account/fiscal-code.wire';
import { GeneralService } from '../../core/general.service';
import { BarcodeFormat } from '../../core/platform/barcode-scanner';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { HeaderComponent } from '../../shell/header/header.component';
import {
  CaseFlagChange,
  MessageDialogState,
} from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import {
  CleaveZenDirective,
  DATE_MASK_OPTIONS,
  KeyboardAwareInputDirective,
  LoadingSpinnerComponent,
} from '../../shell/widgets';
import { isValidCellulare, isValidLoginEmail } from '../../core/helpers/validators';
import { accountTypeOf } from '../accedi/accedi.rules';
import { LoginKeys } from '../login.keys';
import { NATION_ROWS, PROVINCE_ROWS, nationCadastral } from '../../core/account/birth-places';
import {
  DATE_FORMAT,
  FILL_ALL_FIELDS,
  FILL_ALL_FIELDS_INLINE,
  LookupOutcome,
  WRONG_USERNAME,
  cardCodeLookupOutcome,
  dateGiven,
  formatDate1,
  passwordLookupOutcome,
  userIdLookupOutcome,
} from './credenziali-dimenticate.rules';
import {
  BARCODE_ICON,
  CALENDAR_ICON,
  CD_TEXTS,
  CF_INVALID_INPUT,
  CF_TEXTS,
  INFO_ICON,
} from './credenziali-dimenticate.texts';
import { provideItalianDatepicker } from '../../core/helpers/italian-datepicker';
import { formatDateToYmd, isDateFormatValid } from '../../core/helpers/dates';
import { PICKER_MAX_DATE, PICKER_MIN_DATE } from '../../core/helpers/date-picker';

export type RecoveryTab = 'Codicefiscale' | 'CartaVantra';
type BirthDate = NgbDateStruct | string | null;

const selectValue = (event: Event) => (event.target as HTMLSelectElement | null)?.value ?? '';

/** Recovery of a forgotten password or user id, with the card-code dialog and the fiscal-code calculator. */
@Component({
  // The dd/mm/yyyy form and Italian labels of this page's date pickers.
  providers: [provideItalianDatepicker()],
  selector: 'app-credenziali-dimenticate',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    NgbInputDatepicker,
    HeaderComponent,
    MessageDialogComponent,
    LoadingSpinnerComponent,
    KeyboardAwareInputDirective,
    CleaveZenDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credenziali-dimenticate.component.html',
  styleUrl: './credenziali-dimenticate.component.scss',
})
export class CredenzialiDimenticateComponent implements OnInit {
  private readonly store = inject(LocalStorageService);
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);
  private readonly modal = inject(NgbModal);
  /** A reply that comes after the page was left writes no key and opens nothing. */
  private readonly destroyRef = inject(DestroyRef);
  private comuniLoad: Subscription | null = null;

  protected readonly T = CD_TEXTS;
  protected readonly CF = CF_TEXTS;
  protected readonly barcodeIcon = BARCODE_ICON;
  protected readonly calendarIcon = CALENDAR_ICON;
  protected readonly infoIcon = INFO_ICON;
  protected readonly dateMask = DATE_MASK_OPTIONS;
  protected readonly countries = NATION_ROWS;
  protected readonly provinces = PROVINCE_ROWS;

  readonly passwordMode = signal(false);
  readonly usernameMode = signal(false);
  readonly cardName = signal('');
  protected readonly minDate = PICKER_MIN_DATE;
  protected readonly maxDate = PICKER_MAX_DATE;

  // ---- fields and locks (true: disabled)
  readonly email = signal('');
  readonly fiscaleCode = signal('');
  readonly codeCard = signal('');
  readonly selectedTab = signal<RecoveryTab>('Codicefiscale');
  readonly codiceFiscale = computed(() => this.selectedTab() === 'Codicefiscale');
  readonly attivaDisable = signal(true);
  readonly attivaDisable1 = signal(true);
  readonly attivaDisable2 = signal(true);
  /** The card tab was shown during this visit: the fiscal-code lookup then sends an empty card code. */
  private cardTabVisited = false;

  readonly alertError = signal(false);
  readonly alertError1 = signal(false);
  readonly errorMessaggio = signal('');
  readonly isLoadingCataloghi = signal(false);

  /** The message dialog; its flags carry over from one outcome to the next within a visit. */
  readonly dialog = new MessageDialogState();

  // ---- shared by the card-code dialog and the calculator
  readonly nome = signal('');
  readonly cognome = signal('');
  readonly dataNascita = signal<BirthDate>(null);

  // ---- calculator
  readonly selectedGender = signal<'M' | 'F'>('M');
  readonly selectedCountry = signal('');
  readonly dataCatastoValue = signal('');
  readonly isProvinceSelectDisabled = signal(true);
  readonly isComuneSelectDisabled = signal(true);
  readonly selectedValueInItaly = signal('');
  readonly ComuneModal = signal('');
  readonly comuni = signal<Municipality[]>([]);

  private openDialog: NgbModalRef | null = null;

  readonly isValidEmail = isValidLoginEmail;

  isValidCellulare(text: string): boolean {
    return isValidCellulare(text);
  }

  ngOnInit(): void {
    const recent = this.general.usernameRectoAccedi;
    if (recent) {
      this.email.set(recent);
      this.attivaDisable.set(false);
    }
    this.store.setJson(LoginKeys.modoRecCardUserDiment, false);
    this.cardName.set(this.store.getItem(HomeConfigKeys.cardName) ?? '');
    this.store.setJson(OtpFlowKeys.flussoCredenzDiment, false);
    this.usernameMode.set(this.store.getJson<unknown>(OtpFlowKeys.flussoRecUsername) === true);
    this.passwordMode.set(this.store.getJson<unknown>(OtpFlowKeys.flussoRecPassword) === true);
  }

  // ---- typing and tabs

  onInputCredenziale(field: 'email' | 'fiscaleCode' | 'codeCard', value: string): void {
    if (field === 'email') {
      this.email.set(value);
      this.attivaDisable.set(value === '');
      this.alertError.set(false);
    } else if (field === 'fiscaleCode') {
      this.fiscaleCode.set(value);
      this.attivaDisable1.set(value === '');
      this.alertError.set(false);
    } else {
      const trimmed = value.trim();
      this.codeCard.set(trimmed);
      this.attivaDisable2.set(trimmed === '');
      this.alertError1.set(false);
    }
  }

  /** The other tab's code is emptied; the button locks stay as they are. */
  selectTipoAccount(tab: RecoveryTab): void {
    this.selectedTab.set(tab);
    if (tab === 'Codicefiscale') this.codeCard.set('');
    else {
      this.fiscaleCode.set('');
      this.cardTabVisited = true;
    }
  }

  // ---- password lookup

  onSubmit(): void {
    // One request at a time, also when the keyboard submits again.
    if (this.isLoadingCataloghi()) return;
    const userId = this.email().trim();
    this.isLoadingCataloghi.set(true);
    const accountType = accountTypeOf(userId);
    if (!accountType) {
      this.showInline(WRONG_USERNAME, 'fiscal');
      this.isLoadingCataloghi.set(false);
      return;
    }
    this.general
      .checkCustomerReimp(userId, accountType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.onPasswordLookup(reply),
        error: (e: unknown) => this.onFailure(e),
      });
  }

  private onPasswordLookup(reply: CheckCustomerResult): void {
    this.isLoadingCataloghi.set(false);
    this.apply(passwordLookupOutcome(reply), 'fiscal', () => {
      this.store.setJson(OtpFlowKeys.flussoCredenzDiment, true);
      this.store.setJson(BuilderKeys.datiCheckCustomaer, reply);
      void this.router.navigateByUrl('/modalitaCodice1');
    });
  }

  // ---- user-id lookup

  onSubmit1(): void {
    if (this.isLoadingCataloghi()) return;
    const fiscalCode = this.codiceFiscale() ? this.fiscaleCode() : undefined;
    const cardCode = this.codiceFiscale() && !this.cardTabVisited ? undefined : this.codeCard();
    const birthDate = dateGiven(this.dataNascita())
      ? formatDateToYmd(formatDate1(this.dataNascita()))
      : '';
    const inlineUnder = this.codiceFiscale() ? 'fiscal' : 'card';
    if (!fiscalCode && !cardCode) {
      this.showInline(FILL_ALL_FIELDS_INLINE, inlineUnder);
      return;
    }
    this.isLoadingCataloghi.set(true);
    this.general
      .checkCustomer(cardCode, fiscalCode, undefined, undefined, birthDate)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingCataloghi.set(false);
          this.apply(userIdLookupOutcome(reply), fiscalCode ? 'fiscal' : 'card', () => {
            const key: Partial<UsernameRecoveryKey> = { codeFiscale: fiscalCode, cardId: cardCode };
            this.store.setJson(BuilderKeys.datiCheckCustomaer, reply);
            this.store.setJson(BuilderKeys.datiRecUsername, key);
            void this.router.navigateByUrl('/modalitaCodice1');
          });
        },
        error: (e: unknown) => this.onFailure(e),
      });
  }

  // ---- card-code dialog

  onRecupero(): void {
    if (this.isLoadingCataloghi()) return;
    this.dialog.setFlags({ casoGenerico: false });
    const nome = this.nome().trim();
    const cognome = this.cognome().trim();
    if (!nome || !cognome || !dateGiven(this.dataNascita())) {
      this.showDialog(FILL_ALL_FIELDS, { campiObbligatori: true });
      return;
    }
    const date = formatDate1(this.dataNascita());
    if (!isDateFormatValid(date)) {
      this.showDialog(DATE_FORMAT, { campiObbligatori: true });
      return;
    }
    this.closeOpenDialog();
    this.isLoadingCataloghi.set(true);
    this.general
      .checkCustomer(undefined, '', nome, cognome, formatDateToYmd(date))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingCataloghi.set(false);
          this.apply(cardCodeLookupOutcome(reply), 'card', () => {
            this.dialog.setFlags({ campiObbligatori: false });
            this.store.setJson(BuilderKeys.datiCheckCustomaer, reply);
            this.store.setJson(LoginKeys.modoRecCardUserDiment, true);
            void this.router.navigateByUrl('/modoCanleInvio');
          });
        },
        error: (e: unknown) => this.onFailure(e),
      });
  }

  // ---- scan

  async readBarcode(): Promise<void> {
    const code = await this.general.scanCode([BarcodeFormat.Ean13, BarcodeFormat.QrCode]);
    if (typeof code !== 'string') return;
    this.codeCard.set(code);
    this.attivaDisable2.set(code === '');
  }

  // ---- calculator

  onCountryChange(value: string): void {
    this.selectedCountry.set(value);
    this.dataCatastoValue.set(nationCadastral(value));
    this.isProvinceSelectDisabled.set(value === '');
    if (value === 'IT') {
      this.isComuneSelectDisabled.set(false);
    } else {
      this.selectedValueInItaly.set(CF_TEXTS.abroad);
      this.isComuneSelectDisabled.set(true);
    }
  }

  selezioneProvincia(event: Event): void {
    this.recuperComuni(selectValue(event));
  }

  recuperComuni(siglaProvincia: string): void {
    // A newer province's list supersedes the one still on its way.
    this.comuniLoad?.unsubscribe();
    this.isLoadingCataloghi.set(true);
    this.comuniLoad = this.general
      .recuperComuni(siglaProvincia)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply that is not a list offers no municipality.
          this.comuni.set(Array.isArray(reply) ? reply : []);
          this.isLoadingCataloghi.set(false);
        },
        error: (e: unknown) => this.onFailure(e),
      });
  }

  onComuniChange(event: Event): void {
    const code = selectValue(event);
    this.ComuneModal.set(code);
    this.dataCatastoValue.set(code);
  }

  recuperaCF(): void {
    if (this.isLoadingCataloghi()) return;
    const nome = this.nome().trim();
    const cognome = this.cognome().trim();
    const date = dateGiven(this.dataNascita()) ? formatDate1(this.dataNascita()) : '';
    const inputs = [nome, cognome, date, this.selectedGender(), this.dataCatastoValue()];
    if (inputs.some((v) => !v)) {
      this.showDialog(FILL_ALL_FIELDS, { campiObbligatori: true, casoGenerico: true });
      return;
    }
    if (!isDateFormatValid(date)) {
      this.showDialog(DATE_FORMAT, { campiObbligatori: true });
      return;
    }
    this.closeOpenDialog();
    this.isLoadingCataloghi.set(true);
    this.general
      .recuperaCf(
        nome,
        cognome,
        formatDateToYmd(date),
        this.selectedGender(),
        this.dataCatastoValue(),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.onFiscalCode(reply),
        error: (e: unknown) => this.onFailure(e),
      });
  }

  private onFiscalCode(reply: FiscalCodeReply): void {
    this.isLoadingCataloghi.set(false);
    const code = String(reply?.code ?? '');
    if (code === '1') {
      this.showDialog(CF_INVALID_INPUT, { casoGenerico: true });
    } else if (code === '99') {
      this.showDialog(GENERIC_ERROR_MESSAGE, { casoGenerico: true });
    } else {
      const id = typeof reply?.id === 'string' ? reply.id : '';
      this.fiscaleCode.set(id);
      this.attivaDisable1.set(id === '');
    }
  }

  // ---- dialogs

  openVerticallyCentered(content: TemplateRef<unknown>): void {
    this.openDialog = this.modal.open(content, { centered: true });
    const opened = this.openDialog;
    const forget = () => {
      if (this.openDialog === opened) this.openDialog = null;
    };
    opened.result.then(forget, forget);
  }

  private closeOpenDialog(): void {
    this.openDialog?.close();
    this.openDialog = null;
  }

  private apply(outcome: LookupOutcome, inlineUnder: 'fiscal' | 'card', proceed: () => void): void {
    switch (outcome.kind) {
      case 'proceed':
        proceed();
        return;
      case 'inline':
        this.showInline(outcome.text, inlineUnder);
        return;
      case 'dialog':
        // The message dialog reads the flag when it is created: its close then leads to the login page.
        if (outcome.social) this.general.varVaiA = true;
        this.showDialog(outcome.text, outcome.flags);
        return;
    }
  }

  private showInline(text: string, under: 'fiscal' | 'card'): void {
    this.errorMessaggio.set(text);
    if (under === 'fiscal') this.alertError.set(true);
    else this.alertError1.set(true);
  }

  private showDialog(text: string, flags: CaseFlagChange): void {
    this.dialog.showKeeping(text, flags);
  }

  private onFailure(error: unknown): void {
    this.isLoadingCataloghi.set(false);
    this.showDialog(mapHttpErrorMessage(error), { casoGenerico: true });
  }
}
