/*
 * Collects a recipient card and a number of points, confirms them and hands the gift to the
 * one-time-code pages through local storage. Loading the wallet supplies the campaign, its balance
 * and the customer's own card, which the later checks need. `checkCardRecipient` asks the back end
 * who owns the card and opens the confirmation; confirming runs the local checks, stores the draft
 * and navigates. The entry fields live in signals, from which the validity flags are computed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { CustomerProfile } from '../../core/account/account.wire';
import { LoyaltyCampaign, PointsTransferDraft } from '../../core/wallet/wallet.wire';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { GeneralService } from '../../core/general.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { BarcodeFormat } from '../../core/platform/barcode-scanner';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';
import { CampaignBalanceBoxComponent } from '../shared/campaign-balance-box.component';
import { findCampaign, wholeNumber } from '../shared/campaign-rules';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import {
  INVALID_CARD_CODES,
  balanceFlag,
  digitsFlag,
  lengthFlag,
  transferCheck,
} from './regala-punti.rules';
import { REGALA_TEXTS, TRANSFER_EVENT } from './regala-punti.texts';
import { CustomerSession } from '../../core/auth/customer-session.service';

/** Giving points of one campaign to another card; the one-time-code pages then send the gift. */
@Component({
  selector: 'app-regala-punti',
  imports: [
    CampaignBalanceBoxComponent,
    FooterComponent,
    HeaderComponent,
    LoadingSpinnerComponent,
    MessageDialogComponent,
    SkeletonBoxListComponent,
  ],
  templateUrl: './regala-punti.component.html',
  styleUrl: './regala-punti.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegalaPuntiComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly storage = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modal = inject(NgbModal);
  private readonly analytics = inject(ANALYTICS);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = REGALA_TEXTS;
  /**
   * Read once from the snapshot; `campaignNumber` below depends on it, so the order of these
   * fields matters. The raw text finds the campaign in the reply, the number builds the next
   * address.
   */
  private readonly segment = this.route.snapshot.paramMap.get('codeIniziativa');
  protected readonly campaignNumber = wholeNumber(this.segment);
  protected readonly cardName = signal('');
  private profile: CustomerProfile | null = null;

  /**
   * Null until the wallet reply arrives; it goes into `transferCheck` beside the recipient's card.
   */
  protected readonly ownCard = signal<string | null>(null);
  protected readonly campaign = signal<LoyaltyCampaign | null>(null);
  protected readonly isLoadingCampaign = signal(false);
  protected readonly isLoadingRecipient = signal(false);

  protected readonly codeCard = signal('');
  /** Until the card field is first typed in or scanned, the recipient check goes without a card. */
  private cardEntered = false;
  /** The amount field's number; null while it is empty. */
  protected readonly amount = signal<number | null>(null);
  protected readonly cardDigits = computed(() => digitsFlag(this.codeCard()));
  protected readonly cardLength = computed(() => lengthFlag(this.codeCard()));
  /**
   * Recomputed when either the campaign or the amount changes, so an amount typed before the
   * wallet reply is judged again once the balance is known.
   */
  protected readonly balanceOk = computed(() =>
    balanceFlag(this.campaign()?.balance, this.amount()),
  );
  /**
   * An empty or zero amount raises no warning, so the untouched field does not look like an error.
   */
  protected readonly saldoInsufficiente = computed(() => {
    const amount = this.amount();
    return amount !== null && amount !== 0 && !this.balanceOk();
  });
  /**
   * The recipient's name for the confirmation, set just before that window opens.
   */
  protected readonly nominativo = signal('');

  protected readonly dialog = new MessageDialogState();

  /**
   * A required view query throws when read before the view exists, so it is read in the reply
   * handler and not during construction.
   */
  private readonly confirmation = viewChild.required<TemplateRef<unknown>>('conferma');
  /**
   * Kept so that the buttons and the page's destruction can close the window.
   */
  private confirmationRef: NgbModalRef | null = null;

  constructor() {
    // The confirmation is a window over the app: it must not outlive the page whose handler it runs.
    this.destroyRef.onDestroy(() => this.confirmationRef?.dismiss());
  }

  ngOnInit(): void {
    this.cardName.set(this.storage.getItem(HomeConfigKeys.cardName) ?? '');
    // Read once here; a profile changed later is not seen by this instance.
    this.profile = this.storage.getJson<CustomerProfile>(BuilderKeys.datiProfilo);
    const card = this.session.cardId();
    this.generalService.regalaPunti = false;

    this.isLoadingCampaign.set(true);
    this.generalService
      .getDataPortafoglio(card)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingCampaign.set(false);
          this.ownCard.set(reply?.card_id ?? null);
          // Gives nothing when the address names a campaign the reply lacks; the stored one is
          // then removed and a message shown.
          const campaign = findCampaign(reply?.campaigns, this.segment);
          this.campaign.set(campaign);
          if (campaign) {
            // Stored at load time, so the campaign is already there when the draft is handed over.
            this.storage.setJson(BuilderKeys.singolaIniziativa, campaign);
          } else {
            // No campaign of an earlier gift may travel with this one.
            this.storage.removeItem(BuilderKeys.singolaIniziativa);
            this.dialog.showMessage(REGALA_TEXTS.iniziativaNonRiconosciuta);
          }
        },
        error: (failure: unknown) => {
          this.isLoadingCampaign.set(false);
          this.dialog.showMessage(mapHttpErrorMessage(failure));
        },
      });
  }

  // ---- entries

  controlCodeCard1(text: string): void {
    // Set even for an empty text: clearing the field still counts as having typed in it. Scanned
    // codes pass through here too.
    this.cardEntered = true;
    this.codeCard.set(text);
  }

  controlQtySuff(text: string): void {
    // `Number('')` is 0, so the empty field is tested first to keep it apart from a typed zero.
    // '500' becomes 500.
    this.amount.set(text === '' ? null : Number(text));
  }

  async readBarcode(): Promise<void> {
    const code = await this.generalService.scanCode([BarcodeFormat.Ean13, BarcodeFormat.QrCode]);
    // A scan without a usable text leaves the typed card and `cardEntered` untouched.
    if (typeof code === 'string' && code !== '') this.controlCodeCard1(code);
  }

  // ---- recipient check and confirmation

  checkCardRecipient(): void {
    // The loading signal doubles as a lock: a second tap while a check runs is dropped. Both the
    // reply and the error handler must lower it, or no further check could be sent.
    if (this.isLoadingRecipient()) return;
    this.isLoadingRecipient.set(true);
    // `undefined` and an empty string are different requests: the first goes out without
    // `card_id`, the second with an empty one.
    const card = this.cardEntered ? this.codeCard() : undefined;
    this.generalService
      .checkCustomer(card, '', '', '', '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingRecipient.set(false);
          if (reply?.response_code === 0) {
            const { name, surname } = reply;
            // Both parts are needed; with a name but no surname the fallback text appears.
            this.nominativo.set(
              name && surname ? `${name} ${surname}` : REGALA_TEXTS.nessunNominativo,
            );
            // The reference is stored because the window is attached to the app, outside this
            // component's view.
            this.confirmationRef = this.modal.open(this.confirmation(), { centered: true });
          } else {
            const message = reply?.response_message ?? '';
            // For the codes in `INVALID_CARD_CODES` a hint to check the card is appended to the
            // back end's message. A reply without a message counts as empty text, so the hint then
            // stands alone.
            this.dialog.showMessage(
              INVALID_CARD_CODES.includes(reply?.response_code)
                ? message + REGALA_TEXTS.verificaTessera
                : message,
            );
          }
        },
        error: (failure: unknown) => {
          this.isLoadingRecipient.set(false);
          this.dialog.showMessage(mapHttpErrorMessage(failure));
        },
      });
  }

  /**
   * Just closes the window: the entries stay in the fields, and nothing is logged or stored.
   */
  annulla(): void {
    this.confirmationRef?.close();
  }

  /**
   * Closes the confirmation before the checks, so that a refusal message is not covered by it.
   */
  confermaModalOnTraferire(): void {
    this.confirmationRef?.close();
    this.onTrasferire();
  }

  onTrasferire(): void {
    // Logged before the checks, so a refused confirmation counts as well. It is not awaited and a
    // rejection is caught, so failing analytics cannot hold up the gift.
    this.analytics.logEvent(TRANSFER_EVENT).catch((e: unknown) => console.error(e));
    // The entries are checked again as they stand now. A null result means that nothing failed;
    // otherwise it is the text to show, and neither storage nor the route is touched.
    const failed = transferCheck({
      card: this.codeCard(),
      amount: this.amount(),
      balance: this.campaign()?.balance,
      ownCard: this.ownCard(),
      profile: this.profile,
    });
    if (failed !== null) {
      this.dialog.showMessage(failed);
      return;
    }
    // `balance` is the number of points to give here, not the campaign's balance. The `!` holds as
    // long as `transferCheck` refuses a null amount.
    const draft: PointsTransferDraft = {
      cardDestination: this.codeCard(),
      balance: this.amount()!,
    };
    // Draft and flow flag are written before navigating, so the next page finds them when it
    // starts.
    this.storage.setJson(BuilderKeys.datiTransferBalance, draft);
    this.storage.setJson(OtpFlowKeys.flussoTransferBalance, true);
    void this.router.navigate([
      '/portafoglio',
      'iniziativa',
      String(this.campaignNumber),
      'regala-punti',
      'opzioni-otp',
    ]);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
