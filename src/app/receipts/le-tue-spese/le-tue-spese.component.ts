/*
 * Turns clicks on a receipts list into period requests to the host and into the loading of one
 * receipt's detail. A tab or a confirmed custom period emits just a period key; the two custom
 * days travel beside it in fields of GeneralService. A detail opens in one of two ways, chosen by
 * `contesto`: in place, by switching signals, or through navigation, with the receipt handed over
 * in local storage and read back at init. Both ways end in the same load, whose request counter
 * decides which reply may still fill the signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbInputDatepicker } from '@ng-bootstrap/ng-bootstrap';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { ReceiptDetail, ReceiptSummary } from '../../core/receipts/receipts.wire';
import { ReceiptPeriod } from '../../core/receipts/receipts-ui';
import { GeneralService } from '../../core/general.service';
import { formatMoney, formatQuantity } from '../../core/helpers/money';
import { storedHomeConfig } from '../../core/home-config/home-config-protocol';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { CleaveZenDirective, DATE_MASK_OPTIONS } from '../../shell/widgets';
import { ReceiptsKeys } from '../receipts.keys';
import {
  DateFieldValue,
  checkCustomPeriod,
  dateFieldText,
  documentNumber,
  invoiceCell,
  receiptDay,
  receiptTime,
} from './le-tue-spese.rules';
import { ICONS, IN_PLACE_CONTEXT, PERIOD_TABS, STANDALONE_ROUTE, T } from './le-tue-spese.texts';
import { provideItalianDatepicker } from '../../core/helpers/italian-datepicker';
import {
  parseYYYYMMDDtoNgbDateStruct,
  PICKER_MAX_DATE,
  PICKER_MIN_DATE,
} from '../../core/helpers/date-picker';

/**
 * The receipts of a period, handed in by a host page, with their invoice state,
 * and the digital summary of one receipt, which this list loads itself.
 */
@Component({
  // The dd/mm/yyyy form and Italian labels of this page's date pickers.
  providers: [provideItalianDatepicker()],
  selector: 'app-le-tue-spese',
  imports: [
    FormsModule,
    NgbInputDatepicker,
    CleaveZenDirective,
    HeaderComponent,
    FooterComponent,
    MessageDialogComponent,
    SkeletonBoxListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './le-tue-spese.component.html',
  styleUrl: './le-tue-spese.component.scss',
})
export class LeTueSpeseComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly movimenti = input<ReceiptSummary[] | null | undefined>([]);
  /**
   * With `booleanAttribute` a host may write the bare attribute: an empty string counts as true,
   * the text "false" as false.
   */
  readonly isLoadingScontrini = input(false, { transform: booleanAttribute });
  readonly attivaVuoto = input(false, { transform: booleanAttribute });
  readonly flagFattAutomatica = input(false, { transform: booleanAttribute });
  readonly contesto = input<string | null | undefined>('');
  readonly headerAttivo = input(true, { transform: booleanAttribute });

  readonly filtroSelezionato = output<ReceiptPeriod>();
  readonly filtroPersonSelezionato = output<ReceiptPeriod>();
  readonly dettaglioAttivo = output<boolean>();
  readonly tornaAllaLista = output<void>();
  readonly richiediAperturaModale = output<ReceiptSummary>();

  /**
   * The template reaches only members of the class, so imported constants and functions are
   * exposed as fields.
   */
  protected readonly T = T;
  protected readonly ICONS = ICONS;
  protected readonly tabs = PERIOD_TABS;
  protected readonly dateMask = DATE_MASK_OPTIONS;
  protected readonly money = formatMoney;
  protected readonly quantity = formatQuantity;
  protected readonly day = receiptDay;
  protected readonly time = receiptTime;
  protected readonly documentNumber = documentNumber;

  readonly spesaAttiva = signal(false);
  readonly filtroAttivo = signal<ReceiptPeriod>('1Settimana');
  readonly filtroPers = signal(false);
  readonly dataInizio = signal<DateFieldValue>(null);
  readonly dataFine = signal<DateFieldValue>(null);
  readonly erroreRange = signal('');
  readonly isLoadingCataloghi = signal(false);
  readonly receiptsDetail = signal<ReceiptSummary | null>(null);
  readonly receiptDetail = signal<ReceiptDetail | null>(null);
  readonly dialog = new MessageDialogState();

  protected readonly maxDate = PICKER_MAX_DATE;
  /**
   * A plain field rather than a signal is enough here, because it changes only in `ngOnInit`,
   * before the template is first rendered.
   */
  protected minDate = PICKER_MIN_DATE;
  private firstReceiptDay = '';
  /** Only the reply for the receipt opened last is shown. */
  private detailRequest = 0;

  ngOnInit(): void {
    const first = storedHomeConfig(this.store)?.minReceiptDate ?? '';
    // The setting comes from storage, so its type is checked at run time. Without a usable text
    // `firstReceiptDay` stays empty, and `checkCustomPeriod` then applies no lower limit.
    if (typeof first === 'string' && first !== '') {
      this.firstReceiptDay = first;
      this.minDate = parseYYYYMMDDtoNgbDateStruct(first) ?? this.minDate;
    }
    // The id only signals that a detail is wanted; its value is never read, since the receipt
    // itself comes from storage.
    if (this.route.snapshot.paramMap.has('id')) this.openStoredReceipt();
  }

  private openStoredReceipt(): void {
    const receipt = this.store.getJson<ReceiptSummary>(ReceiptsKeys.singoloScontrino);
    // With no stored receipt, for instance when the address is opened directly in a fresh browser,
    // there is nothing to request, so the user lands on the list.
    if (!receipt || typeof receipt !== 'object') {
      void this.router.navigateByUrl(STANDALONE_ROUTE);
      return;
    }
    this.spesaAttiva.set(true);
    this.getDataScontrinoDetail(receipt);
  }

  /**
   * Inside the body the bare name is the imported rule, not this method, so there is no recursion.
   * With automatic invoicing on, status "I" gives an empty cell instead of the request.
   */
  protected invoiceCell(receipt: ReceiptSummary) {
    return invoiceCell(receipt?.invoiceStatus, this.flagFattAutomatica());
  }

  /**
   * Choosing the custom tab empties both dates and opens the form, yet its key is emitted at once
   * like the others. The host therefore hears "personalizzato" here before any day is chosen, and
   * again through `filtroPersonSelezionato` once the days pass the checks.
   */
  filtroPerMesi(key: ReceiptPeriod): void {
    if (key === 'personalizzato') {
      this.dataInizio.set(null);
      this.dataFine.set(null);
      this.filtroPers.set(true);
    } else {
      this.filtroPers.set(false);
    }
    this.filtroAttivo.set(key);
    this.filtroSelezionato.emit(key);
  }

  onFiltroPersonalizzato(): void {
    this.erroreRange.set('');
    const outcome = checkCustomPeriod(
      dateFieldText(this.dataInizio()),
      dateFieldText(this.dataFine()),
      this.firstReceiptDay,
    );
    if ('error' in outcome) {
      this.erroreRange.set(outcome.error);
      return;
    }
    // Both days must be written before the emit: output listeners run synchronously, and the event
    // carries only the key. For 01/03/2026 to 04/03/2026 the fields hold "20260301" and
    // "20260304".
    this.general.dateFiltroFromPers = outcome.from;
    this.general.dateFiltroToPers = outcome.to;
    this.filtroPersonSelezionato.emit('personalizzato');
  }

  onApriDettaglioSingoloScontrino(receipt: ReceiptSummary, index: number): void {
    if (this.contesto() === IN_PLACE_CONTEXT) {
      this.receiptsDetail.set(receipt);
      this.dettaglioAttivo.emit(true);
      // The window may be absent, as in server rendering, hence the optional calls.
      this.document.defaultView?.scrollTo?.(0, 0);
      this.spesaAttiva.set(true);
      this.getDataScontrinoDetail(receipt);
      return;
    }
    // Stored before navigating, because `openStoredReceipt` reads this entry at init. The index in
    // the address does not identify the receipt.
    this.store.setJson(ReceiptsKeys.singoloScontrino, receipt);
    void this.router.navigateByUrl(`${STANDALONE_ROUTE}/${index}`);
  }

  getDataScontrinoDetail(receipt: ReceiptSummary): void {
    const request = ++this.detailRequest;
    // A new receipt never shows the lines of the one before.
    this.receiptDetail.set(null);
    // Stays null until a successful reply, so `onNavigateTo` does nothing while loading or after a
    // failure.
    this.receiptsDetail.set(null);
    this.isLoadingCataloghi.set(true);
    this.general
      .getDataScontrinoDetail(receipt)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Example: receipt A starts request 1, then B starts request 2. A's late reply compares
          // 1 with 2 and leaves without touching the loading flag, which by then belongs to B. The
          // error branch needs the same test, or A's failure would open a dialog over B.
          if (request !== this.detailRequest) return;
          this.isLoadingCataloghi.set(false);
          // An HTTP success can still carry a refusal, so only the number 0 counts as success; a
          // missing reply also takes the message branch.
          if (reply?.response_code === 0) {
            this.receiptDetail.set(reply.receipt ?? null);
            this.receiptsDetail.set(receipt);
          } else {
            this.showMessage(reply?.response_message ?? '');
          }
        },
        error: (err: unknown) => {
          if (request !== this.detailRequest) return;
          this.isLoadingCataloghi.set(false);
          this.showMessage(mapHttpErrorMessage(err));
        },
      });
  }

  onTornaAllaLista(): void {
    // In place, the component stays alive, so `takeUntilDestroyed` does not stop a pending reply
    // and the counter has to. `dettaglioAttivo` is only ever emitted with true, so the host learns
    // of the return from `tornaAllaLista`, sent in both contexts.
    if (this.contesto() === IN_PLACE_CONTEXT) {
      // A reply still on its way is for a detail no longer on show.
      this.detailRequest++;
      this.isLoadingCataloghi.set(false);
      this.spesaAttiva.set(false);
    } else {
      void this.router.navigateByUrl(STANDALONE_ROUTE);
    }
    this.tornaAllaLista.emit();
  }

  apriModale(receipt: ReceiptSummary): void {
    this.richiediAperturaModale.emit(receipt);
  }

  onNavigateTo(): void {
    const receipt = this.receiptsDetail();
    if (receipt)
      this.general.navigateInternalPath('singoloStore', receipt.store as string | number);
  }

  private showMessage(text: string): void {
    this.dialog.showMessage(text);
  }

  /**
   * Adds the discount back to the amount paid: 18.5 with a discount of 1.5 gives 20. Missing or
   * non-numeric values count as 0, so the sum is never NaN.
   */
  protected subtotal(detail: ReceiptDetail): number {
    return (Number(detail.amount) || 0) + (Number(detail.discountAmount) || 0);
  }

  /**
   * The undefined test is needed because `Number(undefined)` is NaN, which differs from 0 and
   * would pass as a discount. Null, an empty text and "0" all convert to 0 and give false.
   */
  protected hasDiscount(detail: ReceiptDetail): boolean {
    return (
      Number(detail.discountAmount) !== 0 &&
      detail.discountAmount !== undefined &&
      detail.discountAmount !== null
    );
  }

  protected isReceiptDiscount(rsn: unknown): boolean {
    return rsn === 'SCONTO SU SCONTRINO';
  }

  /**
   * A `uomw` of 0 still counts as a quantity; only null, undefined and an empty text do not. Lines
   * for a discount on the whole receipt never show one.
   */
  protected hasQuantity(line: { uomw: unknown; rsn: unknown }): boolean {
    return (
      line.uomw !== null &&
      line.uomw !== undefined &&
      line.uomw !== '' &&
      !this.isReceiptDiscount(line.rsn)
    );
  }
}
