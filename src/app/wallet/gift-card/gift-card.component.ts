/*
 * Lists the holder's gift cards and attaches new ones, or shows one card picked by its position in
 * the route. Both views start from the same list request; in the single view its reply also goes
 * to `pickCard`. The barcode needs the timer and the card, which may come in either order, so both
 * paths end in `drawBarcode`. A submitted number runs through `adding`: success reloads the list
 * and leaves the form, a refusal shows in the form's own alert instead of the dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { GiftCardRecord, GiftCardUsage } from '../../core/wallet/wallet.wire';
import { GeneralService } from '../../core/general.service';
import { BarcodeFormat } from '../../core/platform/barcode-scanner';
import { FooterComponent } from '../../shell/footer/footer.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { BarcodeComponent } from '../../shell/renderers/barcode.component';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';
import { HeaderCataloghiComponent } from '../header-cataloghi/header-cataloghi.component';
import { PortfService } from '../shared/portf.service';
import { dayText, timeText } from '../shared/wallet-format';
import { ADD_RESULT_TEXTS, plainEuro, utilizzaGiftCard } from './gift-card.rules';
import { BARCODE_DELAY_MS, GIFT_CARD_ASSETS, GIFT_CARD_TEXTS } from './gift-card.texts';
import { convertiStringaOrarioAData } from '../../core/helpers/dates';

/** The wallet's gift cards: the list and the add form ("portafoglio/gift-card"), or one card. */
@Component({
  selector: 'app-gift-card',
  imports: [
    BarcodeComponent,
    FooterComponent,
    HeaderCataloghiComponent,
    LoadingSpinnerComponent,
    MessageDialogComponent,
    RouterLink,
  ],
  templateUrl: './gift-card.component.html',
  styleUrl: './gift-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly portfService = inject(PortfService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = GIFT_CARD_TEXTS;
  protected readonly assets = GIFT_CARD_ASSETS;
  /**
   * A position in the list as the server returns it, not a card number.
   */
  private readonly position = this.route.snapshot.paramMap.get('id');
  protected readonly couponSelezionato = this.position !== null;

  /**
   * Null until a good reply arrives, which keeps "not known yet" apart from an empty list.
   */
  protected readonly giftRoot = signal<GiftCardRecord[] | null>(null);
  protected readonly singoloGiftDetail = signal<GiftCardRecord | null>(null);
  protected readonly usagesGift = signal<GiftCardUsage[]>([]);
  protected readonly isLoadingGift = signal(false);
  /**
   * The tab handlers set this and `aggiungiGiftCard` together to opposite values; setting only one
   * would mix the list with the add form.
   */
  protected readonly couponDisponibili = signal(true);
  protected readonly aggiungiGiftCard = signal(false);
  protected readonly testoInput = signal('');
  protected readonly errorDati = signal(false);
  protected readonly alertText = signal('');
  protected readonly dialog = new MessageDialogState();
  /** What the barcode draws: empty until the timer has run and the card is there. */
  protected readonly barcodeValue = signal('');
  /**
   * A plain field is enough, since only `drawBarcode` reads it and no drawing depends on it
   * directly.
   */
  private timerDone = false;
  /** An attachment, keyed by the number sent as on the gift cards page; no spinner shows for it. */
  private readonly adding = new WriteAction('AddWallet');

  ngOnInit(): void {
    this.getDataListaGifCard();
    if (this.couponSelezionato) {
      const timer = setTimeout(() => {
        this.timerDone = true;
        this.drawBarcode();
      }, BARCODE_DELAY_MS);
      // Without this the timer could still fire after the page is left.
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  getDataListaGifCard(): void {
    this.isLoadingGift.set(true);
    this.generalService
      .getDataGiftCard()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingGift.set(false);
          // The server can refuse inside a successful HTTP reply, so the code decides. An empty
          // reply gives `undefined`, which is not 0 either, and lands here with the generic text.
          // The early return keeps a list loaded before.
          if (reply?.response_code !== 0) {
            this.dialog.showMessage(reply?.response_message ?? GENERIC_ERROR_MESSAGE);
            return;
          }
          // A missing or malformed `details` counts as no cards; in the single view that leads
          // `pickCard` to its error message.
          const cards = Array.isArray(reply.details) ? reply.details : [];
          this.giftRoot.set(cards);
          if (this.couponSelezionato) this.pickCard(cards);
        },
        error: (failure: unknown) => {
          this.isLoadingGift.set(false);
          this.dialog.showMessage(mapHttpErrorMessage(failure));
        },
      });
  }

  private pickCard(cards: readonly GiftCardRecord[]): void {
    // '2' picks the third card of the reply. 'abc', '-1' or a position past the end gives
    // `undefined` and so the message below.
    const card = /^\d+$/.test(this.position ?? '') ? cards[Number(this.position)] : undefined;
    if (!card) {
      this.dialog.showMessage(GENERIC_ERROR_MESSAGE);
      return;
    }
    this.singoloGiftDetail.set(card);
    this.usagesGift.set(Array.isArray(card.usages) ? card.usages : []);
    // Covers the card that arrives after the timer; if the timer is still running this call does
    // nothing and the timer makes the drawing.
    this.drawBarcode();
  }

  /** Once the timer has run; a card that arrives later is drawn as it arrives. */
  private drawBarcode(): void {
    const card = this.singoloGiftDetail();
    // Both conditions are needed, whichever caller comes first. A card without a code sets an
    // empty text, which draws nothing.
    if (this.timerDone && card) this.barcodeValue.set(card.code ?? '');
  }

  // ---- tabs and add form

  onDisponibili(): void {
    this.couponDisponibili.set(true);
    this.aggiungiGiftCard.set(false);
  }

  /**
   * Shows the add form, not a list of used cards: it is the counterpart of `onDisponibili`.
   */
  onUtilizzati(): void {
    this.couponDisponibili.set(false);
    this.aggiungiGiftCard.set(true);
  }

  annulla(): void {
    this.onDisponibili();
  }

  onInputChange(text: string): void {
    this.testoInput.set(text);
    // Only emptying the field takes the alert away; while a number is being corrected the old
    // alert stays until the next submit succeeds or replaces it.
    if (text === '') this.errorDati.set(false);
  }

  onSubmit(event?: Event): void {
    // Stops the browser's own form submit, which would reload the page. The event is optional, so
    // a plain button can call this too.
    event?.preventDefault();
    // The Enter key submits the form too: one request for the number however often.
    const number = this.testoInput();
    // The number is passed last as the key, so a repeat of a number still being sent adds no
    // request. It is captured before the call because the field may change before the reply.
    this.adding.run(
      this.generalService.setAddGiftCard(number),
      {
        next: (reply) => {
          if (reply?.response_code === 0) {
            // A number typed since then stays.
            if (this.testoInput() === number) this.testoInput.set('');
            this.errorDati.set(false);
            this.getDataListaGifCard();
            this.onDisponibili();
            return;
          }
          // The local text wins over the server's: code 5 shows 'Codice non riconosciuto' whatever
          // message came with it. A code without an entry, say 7, falls back to the reply's
          // message, and with none the alert text is empty.
          const code = reply?.response_code;
          this.showAlert(
            (typeof code === 'number' && ADD_RESULT_TEXTS[code]) || reply?.response_message || '',
          );
        },
        error: (failure: unknown) => this.showAlert(mapHttpErrorMessage(failure)),
      },
      number,
    );
  }

  private showAlert(text: string): void {
    this.alertText.set(text);
    this.errorDati.set(true);
  }

  /** A scanned number fills the field. */
  async apriFotocamara(): Promise<void> {
    const code = await this.generalService.scanCode([BarcodeFormat.Code128, BarcodeFormat.QrCode]);
    // Anything but a non-empty text leaves the typed number as it was. The scan only fills the
    // field; the number is sent when the form is submitted.
    if (typeof code === 'string' && code !== '') this.testoInput.set(code);
  }

  // ---- view helpers

  readonly utilizzaGiftCard = utilizzaGiftCard;
  protected readonly euro = plainEuro;

  parseDate(text: string): Date {
    return this.portfService.parseDate(text);
  }

  convertiStringaOrarioAData(text: string): Date | null {
    return convertiStringaOrarioAData(text);
  }

  protected day(text: string): string {
    return dayText(this.parseDate(text));
  }

  /**
   * Date and time come as two separate texts and are parsed and formatted apart, then joined by a
   * space.
   */
  protected usageWhen(u: GiftCardUsage): string {
    return `${this.day(u.date)} ${timeText(this.convertiStringaOrarioAData(u.time))}`;
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
