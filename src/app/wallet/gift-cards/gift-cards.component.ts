/*
 * Shows the holder's gift cards with their total, or one card with its barcode and movements, and
 * attaches new cards. The list view fetches, sorts and totals the cards and stores the sorted
 * list; the detail view makes no request and takes its card from that stored list by position.
 * Typed and scanned numbers meet in `onSubmitAddGift`, whose success reloads the list. Someone
 * without a user is sent to the login before either view starts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { GiftCardRecord, GiftCardUsage } from '../../core/wallet/wallet.wire';
import { WriteAction } from '../../core/api/write-action';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { BarcodeFormat } from '../../core/platform/barcode-scanner';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { convertiStringaOrarioAData, dateOfText, italianDate } from '../../core/helpers/dates';
import { euro } from '../../core/helpers/money';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { BarcodeComponent } from '../../shell/renderers/barcode.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { dayText, timeText } from '../shared/wallet-format';
import { PortfService } from '../shared/portf.service';
import { WalletKeys } from '../wallet.keys';
import {
  EMPTY_NUMBER_NOTICE,
  calculateTotalValue,
  sortByValue,
  totalText,
  usageText,
} from './gift-cards.rules';
import { GIFT_CARDS_ASSETS, GIFT_CARDS_TEXTS } from './gift-cards.texts';

const BARCODE_FONT = 'ProximaNova-Regular';

/** The holder's gift cards with their total and the add dialog ("servizii/gift-cards"), or one card. */
@Component({
  selector: 'app-gift-cards',
  imports: [
    BarcodeComponent,
    FooterComponent,
    HeaderComponent,
    MessageDialogComponent,
    SkeletonBoxListComponent,
  ],
  templateUrl: './gift-cards.component.html',
  styleUrl: './gift-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardsComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly portfService = inject(PortfService);
  private readonly storage = inject(LocalStorageService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modal = inject(NgbModal);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = GIFT_CARDS_TEXTS;
  protected readonly assets = GIFT_CARDS_ASSETS;

  protected readonly giftSelezionata = signal(false);
  /**
   * Null until a good reply arrives, so an unloaded list can be told from an empty one.
   */
  protected readonly giftRoot = signal<GiftCardRecord[] | null>(null);
  protected readonly totalValue = signal(0);
  protected readonly isLoadingGift = signal(false);
  /**
   * NaN after an `id` that is not all digits; it keeps its 0 in the list view.
   */
  protected index = 0;
  protected readonly singolaGiftDetail = signal<GiftCardRecord | null>(null);
  protected readonly usagesGift = signal<GiftCardUsage[]>([]);
  protected readonly vediMovimentiGiftCard = signal(false);
  /** What the barcode shows, set once its element is laid out; empty draws nothing. */
  protected readonly barcodeValue = signal('');
  protected readonly barcodeFontSize = signal(25);
  protected readonly barcodeFont = BARCODE_FONT;

  protected readonly numGift = signal('');
  /**
   * Goes with `noticeText` for the one check made before sending, an empty number; server refusals
   * go to `dialog` instead.
   */
  protected readonly alertError = signal(false);
  protected readonly noticeText = signal('');
  protected readonly dialog = new MessageDialogState();

  /**
   * The attach of a card, keyed by its number (as on the wallet's gift-card page): each number
   * runs on its own, whatever the list load is doing.
   */
  private readonly adding = new WriteAction('AddWallet');

  /**
   * Undefined until the view has been created, which is why `addDialogOpen` tests it.
   */
  private readonly addDialog = viewChild<TemplateRef<unknown>>('aggiungi');
  /**
   * Held so that `confirm` can hand the open dialog on for closing; null when the number comes
   * from a scan.
   */
  private addDialogRef: NgbModalRef | null = null;

  ngOnInit(): void {
    // Without a card holder there is no card to list: the services menu sends a guest to log in.
    if (!this.authService.user.value) {
      void this.router.navigate(['/accedi']);
      return;
    }
    const id = this.route.snapshot.paramMap.get('id');
    if (id === null) {
      // Only the list view loads from the server; the detail relies on what an earlier list load
      // stored.
      this.chiamataListaGiftCards();
      return;
    }
    // Set before the card is looked up, so a failed lookup shows its message over the detail view,
    // not over the list.
    this.giftSelezionata.set(true);
    this.openDetail(id);
  }

  // ---- list

  chiamataListaGiftCards(): void {
    this.isLoadingGift.set(true);
    this.generalService
      .getDataGiftCard()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.response_code === 0) {
            // The spread makes a copy, so the reply's own array keeps its order whatever the sort
            // does. A `details` that is not an array gives an empty list and goes on as a success.
            const cards = sortByValue([...(Array.isArray(reply.details) ? reply.details : [])]);
            this.giftRoot.set(cards);
            this.calculateTotalValue(cards);
            // Stored after sorting on purpose: `openDetail` uses the position from the link as an
            // index into this array, so storing the reply's own order could open a different card.
            this.storage.setJson(WalletKeys.listaGifCards, cards);
          } else {
            // A refusal leaves the shown list, its total and the stored copy untouched.
            this.dialog.showMessage(reply?.response_message ?? GENERIC_ERROR_MESSAGE);
          }
          this.isLoadingGift.set(false);
        },
        error: (failure: unknown) => {
          this.dialog.showMessage(mapHttpErrorMessage(failure));
          this.isLoadingGift.set(false);
        },
      });
  }

  /**
   * Adds up through the function of the same name from the rules, then publishes the total for the
   * view and returns it too.
   */
  calculateTotalValue(cards: readonly GiftCardRecord[]): number {
    const total = calculateTotalValue(cards);
    this.totalValue.set(total);
    return total;
  }

  /**
   * The position counts in the sorted list: 2 opens '/servizii/gift-cards/2', the third card
   * shown.
   */
  onOpen(position: number): void {
    void this.router.navigate(['/servizii', 'gift-cards', String(position)]);
  }

  // ---- detail

  private openDetail(id: string): void {
    // Only plain digits count as a position. 'abc' or '-1' becomes NaN, which finds no entry below
    // and ends in the message, like a position past the end.
    this.index = /^\d+$/.test(id) ? Number(id) : NaN;
    const stored = this.storage.getJson<GiftCardRecord[]>(WalletKeys.listaGifCards);
    // Nothing stored yet, as when the detail address is opened first, is handled like an unknown
    // position.
    const card = Array.isArray(stored) ? (stored[this.index] ?? null) : null;
    if (!card) {
      this.dialog.showMessage(GENERIC_ERROR_MESSAGE);
      return;
    }
    this.singolaGiftDetail.set(card);
    this.usagesGift.set(Array.isArray(card.usages) ? card.usages : []);
    // A card with status 'U' opens on its movements and draws no barcode at first; every other
    // card starts with the barcode at size 25.
    if (card.statusCode === 'U') this.vediMovimentiGiftCard.set(true);
    else this.drawBarcode(25);
  }

  /**
   * Switches between the movements and the barcode. Coming back from the movements draws at size
   * 30, not at the 25 used on opening.
   */
  onListaMovimentiGifCard(): void {
    if (this.vediMovimentiGiftCard()) {
      this.vediMovimentiGiftCard.set(false);
      this.drawBarcode(30);
    } else {
      this.vediMovimentiGiftCard.set(true);
      // Emptied so that the next drawing is a real change: a signal set to the text it already
      // holds would notify nobody.
      this.barcodeValue.set('');
    }
  }

  /** After the view is laid out, so the drawing target is there. */
  private drawBarcode(fontSize: number): void {
    // A timeout without a delay lets the current update finish first. Size and value are then set
    // in the same task, and the card is read at that moment, not when the drawing was asked for.
    setTimeout(() => {
      this.barcodeFontSize.set(fontSize);
      this.barcodeValue.set(this.singolaGiftDetail()?.code ?? '');
    });
  }

  // ---- adding a card

  openVerticallyCentered(dialog: TemplateRef<unknown>): void {
    // Removes the empty-number notice of an earlier try. The typed number is not cleared here.
    this.alertError.set(false);
    // Kept under the message dialog, which must lie above it.
    this.addDialogRef = this.modal.open(dialog, {
      centered: true,
      container: this.host.nativeElement,
      windowClass: 'finestraAggiungiGift',
      backdropClass: 'sfondoAggiungiGift',
    });
  }

  onSubmitAddGift(dialog: NgbModalRef | null, scanned?: string): void {
    try {
      // A scanned text takes precedence over the field. Because of `??`, only a missing scan falls
      // back to it; an empty scanned text would end in the notice below.
      const number = scanned ?? this.numGift();
      if (!number) {
        this.noticeText.set(EMPTY_NUMBER_NOTICE);
        this.alertError.set(true);
        // Leaves before the loading flag is set and before any request is made.
        return;
      }
      // A second tap with the same number while it is sent sends nothing and waits for its reply.
      this.isLoadingGift.set(true);
      // The number goes last as the key. The same number still being sent is not sent again and
      // these handlers wait for its reply, while a different number goes out beside it.
      this.adding.run(
        this.generalService.setAddGiftCard(number),
        {
          next: (reply) => {
            // Lowered before the result is looked at, so a refusal does not leave the page
            // loading; after a success the reload below raises it again.
            this.isLoadingGift.set(false);
            if (reply?.response_code === 0) {
              // Closed only on success: after a refusal the dialog stays with its number, ready to
              // be corrected.
              dialog?.close();
              this.chiamataListaGiftCards();
            } else {
              this.dialog.showMessage(reply?.response_message ?? GENERIC_ERROR_MESSAGE);
            }
          },
          error: (failure: unknown) => {
            this.isLoadingGift.set(false);
            this.dialog.showMessage(mapHttpErrorMessage(failure));
          },
        },
        number,
      );
    } catch (error) {
      // Catches only what is thrown while the request is being set up; a failed request arrives in
      // the `error` handler above.
      console.error(error);
    }
  }

  /** The scanned number is sent at once; the overlay has closed the add dialog already. */
  async readBarcode(): Promise<void> {
    // Forgets the dialog that is already gone, so a later `confirm` cannot try to close it.
    this.addDialogRef = null;
    const code = await this.generalService.scanCode([BarcodeFormat.Code128, BarcodeFormat.QrCode]);
    // A scan that yields no text sends nothing and shows no notice, unlike confirming an empty
    // field.
    if (typeof code === 'string' && code !== '') this.onSubmitAddGift(null, code);
  }

  protected addDialogOpen(): void {
    const template = this.addDialog();
    if (template) this.openVerticallyCentered(template);
  }

  protected confirm(): void {
    // The typed path: no scanned number is passed, so the field is read, and the open dialog goes
    // along to be closed on success.
    this.onSubmitAddGift(this.addDialogRef);
  }

  // ---- view helpers

  protected readonly euro = euro;
  protected readonly total = totalText;
  protected readonly usage = usageText;

  /**
   * A text that cannot be read as a date shows as empty instead of as a broken date.
   */
  protected validUntil(end: string): string {
    return dateOfText(end) ? italianDate(end) : '';
  }

  /**
   * The date is parsed by `PortfService` and the time by the shared helper, since the two arrive
   * as separate texts.
   */
  protected usageDate(u: GiftCardUsage): string {
    return `${dayText(this.portfService.parseDate(u.date))} ${timeText(convertiStringaOrarioAData(u.time))}`;
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
