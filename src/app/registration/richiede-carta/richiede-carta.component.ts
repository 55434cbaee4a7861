/*
 * Checks a loyalty card by its code and birth date, or looks the code up by name, surname and
 * birth date. Both forms run the same path: input check, then a checkCustomer request, then an
 * outcome computed by the rules module, which afterCheck turns into storage writes, a route or a
 * dialog. The two requests share isLoading, so one blocks the other until its reply or failure
 * arrives. Later pages learn the result through local storage and the flags on the general
 * service, so those are written before navigating.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NgbInputDatepicker, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { CheckCustomerResult } from '../../core/account/account.wire';
import { formatDateToYmd } from '../../core/helpers/dates';
import { GeneralService } from '../../core/general.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { BarcodeFormat } from '../../core/platform/barcode-scanner';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderComponent } from '../../shell/header/header.component';
import {
  CleaveZenDirective,
  DATE_MASK_OPTIONS,
  LoadingSpinnerComponent,
} from '../../shell/widgets';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import {
  CheckOutcome,
  DateFieldValue,
  dateText,
  inputProblem,
  recoveryOutcome,
  transportFailure,
  verificationOutcome,
} from './richiede-carta.rules';
import * as T from './richiede-carta.texts';
import { provideItalianDatepicker } from '../../core/helpers/italian-datepicker';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { PICKER_MAX_DATE, PICKER_MIN_DATE } from '../../core/helpers/date-picker';

const SCAN_FORMATS = [BarcodeFormat.Ean13, BarcodeFormat.QrCode];

/** Card verification by code and birth date, with the card-code recovery by name. */
@Component({
  // The dd/mm/yyyy form and Italian labels of this page's date pickers.
  providers: [provideItalianDatepicker()],
  selector: 'app-richiede-carta',
  imports: [
    FormsModule,
    NgbInputDatepicker,
    CleaveZenDirective,
    HeaderComponent,
    LoadingSpinnerComponent,
    MessageDialogComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './richiede-carta.component.html',
  styleUrl: './richiede-carta.component.scss',
})
export class RichiedeCartaComponent implements OnInit {
  private readonly store = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly modals = inject(NgbModal);
  private readonly analytics = inject(ANALYTICS);
  private readonly document = inject(DOCUMENT);
  protected readonly reccardService = inject(GeneralService);

  protected readonly T = T;
  protected readonly mask = DATE_MASK_OPTIONS;
  protected readonly minDate = PICKER_MIN_DATE;
  protected readonly maxDate = PICKER_MAX_DATE;

  protected readonly cardName = signal('');
  protected readonly codiceCarta = signal('');
  /**
   * Holds a date object once the picker can read the entry, the raw text while it cannot, or null
   * when empty, so dateText has to accept all three.
   */
  protected readonly dataNascita = signal<DateFieldValue>(null);
  protected readonly nome = signal('');
  protected readonly cognome = signal('');
  protected readonly dataNascitaRecupero = signal<DateFieldValue>(null);
  protected readonly isLoading = signal(false);
  protected readonly dialog = new MessageDialogState();

  /**
   * Clears what an earlier pass through this page may have left: the recovery flag goes back to
   * false and the verified card code is removed. Both are set again only in afterCheck, on a reply
   * that earns them.
   */
  ngOnInit(): void {
    this.cardName.set(this.store.getItem(HomeConfigKeys.cardName) ?? '');
    this.store.setJson(OtpFlowKeys.modoRecCard, false);
    this.store.removeItem(BuilderKeys.cardVerificataInserita);
  }

  /** Blanks around the code go at every keystroke, in the field too. */
  controlCodeCard1(field: HTMLInputElement): void {
    const text = field.value.trim();
    // Written back only when trimming changed something, because assigning an input's value can
    // move the caret: " 29" becomes "29", while "29" is left alone.
    if (text !== field.value) field.value = text;
    this.codiceCarta.set(text);
  }

  /**
   * Sends the main form. The code is read once into a constant, so the value stored after a good
   * reply is the one that was checked, even if the field was edited while waiting.
   */
  onVerificaModulo(): void {
    // Enter in a field submits too: one request at a time.
    if (this.isLoading()) return;
    // Logged before the input check, so submissions with missing fields count too. The catch keeps
    // a failed log from becoming an unhandled rejection; the check does not wait for it.
    this.analytics
      .logEvent(T.EVENT_SUBMIT, { page_location: this.document.location.href })
      .catch((e) => console.error('Error logging event:', e));
    const code = this.codiceCarta();
    const problem = inputProblem([code], this.dataNascita(), T.FILL_IN_MAIN);
    if (problem) {
      this.dialog.showCase(problem);
      return;
    }
    // inputProblem returned null, so the date text is present and has a valid format here.
    const birthDate = formatDateToYmd(dateText(this.dataNascita()));
    this.isLoading.set(true);
    // The code goes first and the name arguments stay undefined; the recovery does the reverse.
    // Leaving the page ends the subscription, so a late reply neither writes storage nor
    // navigates.
    this.reccardService
      .checkCustomer(code, '', undefined, undefined, birthDate)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.afterCheck(verificationOutcome(reply), reply, code),
        error: (failure: unknown) => this.fail(failure),
      });
  }

  /**
   * Closes the dialog before scanning. A result that is not a string leaves the code field as it
   * was.
   */
  async readBarcode(): Promise<void> {
    this.dialog.chiudiModal();
    const scanned = await this.reccardService.scanCode(SCAN_FORMATS);
    if (typeof scanned === 'string') this.codiceCarta.set(scanned);
  }

  openVerticallyCentered(content: TemplateRef<unknown>): void {
    this.modals.open(content, { centered: true });
  }

  /**
   * Looks the card up by name. A problem with the input leaves the modal open with its fields for
   * correction; once the input passes, the modal closes before the request, so the reply's dialog
   * appears on the page itself.
   */
  onRecupero(modal: NgbModalRef): void {
    // Enter in a field submits too: one request at a time.
    if (this.isLoading()) return;
    const problem = inputProblem(
      [this.nome(), this.cognome()],
      this.dataNascitaRecupero(),
      T.FILL_IN_RECOVERY,
    );
    if (problem) {
      this.dialog.showCase(problem);
      return;
    }
    const birthDate = formatDateToYmd(dateText(this.dataNascitaRecupero()));
    modal.close();
    this.analytics
      .logEvent(T.EVENT_RECOVERY)
      .catch((e) => console.error('Error logging event:', e));
    this.isLoading.set(true);
    this.reccardService
      .checkCustomer(undefined, '', this.nome(), this.cognome(), birthDate)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.afterCheck(recoveryOutcome(reply), reply, null),
        error: (failure: unknown) => this.fail(failure),
      });
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  /**
   * Applies the outcome of either form. The recovery passes null as the code, which is never
   * stored: its outcomes are only 'channel' and 'message', while the code is written under
   * 'account' alone.
   */
  private afterCheck(outcome: CheckOutcome, reply: CheckCustomerResult, code: string | null): void {
    this.isLoading.set(false);
    // Follows the reply code and not the outcome, so a recovery that found the customer but no
    // contact sets it as well.
    if (reply?.response_code === 0) this.reccardService.modoCheckUserdId = true;
    switch (outcome.kind) {
      case 'account':
        this.store.setJson(BuilderKeys.datiCheckCustomaer, reply);
        this.store.setJson(BuilderKeys.cardVerificataInserita, code);
        void this.router.navigateByUrl('/registrazione/verifica-card/account');
        break;
      case 'registered':
        this.store.setJson(BuilderKeys.datiCheckCustomaer, reply);
        this.reccardService.varVaiA = true;
        this.dialog.showCase(outcome.dialog);
        break;
      case 'channel':
        this.store.setJson(BuilderKeys.datiCheckCustomaer, reply);
        // Tells the next page that it was reached through the recovery; ngOnInit resets it to
        // false.
        this.store.setJson(OtpFlowKeys.modoRecCard, true);
        void this.router.navigateByUrl('/modoCanleInvio');
        break;
      case 'message':
        this.dialog.showCase(outcome.dialog);
        break;
    }
  }

  /**
   * Releases isLoading first, so the user can submit again after closing the dialog.
   */
  private fail(failure: unknown): void {
    this.isLoading.set(false);
    this.dialog.showCase(transportFailure(failure));
  }
}
