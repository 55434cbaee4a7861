/*
 * Shows either the list of a campaign's point movements or a single one, depending on whether the
 * route has an `id`. The list path loads the wallet first, picks the campaign and then asks for
 * the movements of the default period. The detail path skips the wallet and repeats the movements
 * request, taking the row at the position given by `id`. The two paths share the start date kept
 * in storage: the list writes it, the detail reads it, and the position fits only if both ask with
 * the same date.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { BalanceMovement, LoyaltyCampaign } from '../../core/wallet/wallet.wire';
import { GeneralService } from '../../core/general.service';
import { convertiStringaOrarioAData } from '../../core/helpers/dates';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { italianDate } from '../../core/helpers/dates';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { CampaignBalanceBoxComponent } from '../shared/campaign-balance-box.component';
import { findCampaign, wholeNumber } from '../shared/campaign-rules';
import { EVERY_CODE } from '../shared/wallet-replies';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage, replyMessage } from '../../core/api/api-error';
import { timeText } from '../shared/wallet-format';
import { WalletKeys } from '../wallet.keys';
import { MOVEMENT_PERIODS, MovementPeriod, nonZero, periodStart } from './movimenti-punti.rules';
import { MOVIMENTI_TEXTS } from './movimenti-punti.texts';
import { CustomerSession } from '../../core/auth/customer-session.service';

/** The points movements of one campaign over a period, or one movement ("…/movimenti-punti/:id"). */
@Component({
  selector: 'app-movimenti-punti',
  imports: [
    CampaignBalanceBoxComponent,
    FooterComponent,
    HeaderComponent,
    MessageDialogComponent,
    RouterLink,
    SkeletonBoxListComponent,
  ],
  templateUrl: './movimenti-punti.component.html',
  styleUrl: './movimenti-punti.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MovimentiPuntiComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly storage = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = MOVIMENTI_TEXTS;
  protected readonly periods = MOVEMENT_PERIODS;
  /** The route's campaign segment as written; the movements request sends it unchanged. */
  private readonly segment = this.route.snapshot.paramMap.get('codeIniziativa') ?? '';
  /**
   * Used to build links; requests send the segment itself.
   */
  protected readonly campaignNumber = wholeNumber(this.segment);
  private readonly position = this.route.snapshot.paramMap.get('id');
  protected readonly isDetail = this.position !== null;

  protected readonly campaign = signal<LoyaltyCampaign | null>(null);
  protected readonly period = signal<MovementPeriod>('3mesi');
  protected readonly movements = signal<BalanceMovement[]>([]);
  protected readonly movement = signal<BalanceMovement | null>(null);
  protected readonly isLoadingCampaign = signal(false);
  protected readonly isLoadingMovements = signal(false);
  /**
   * Tells an empty answer from a list not fetched yet, since `listaVuota` is true in both cases.
   * It is not reset when another period is requested.
   */
  protected readonly loaded = signal(false);
  protected readonly listaVuota = computed(() => this.movements().length === 0);

  protected readonly dialog = new MessageDialogState();

  ngOnInit(): void {
    if (this.isDetail) this.loadDetail();
    else this.loadCampaign();
  }

  /**
   * Starts the list path: the movements are requested only after the wallet answered with code 0.
   * `takeUntilDestroyed` matters because the reply handler writes to storage and sends another
   * request, which must not happen once the page is left.
   */
  private loadCampaign(): void {
    this.isLoadingCampaign.set(true);
    const card = this.session.cardId();
    this.generalService
      .getDataPortafoglio(card)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingCampaign.set(false);
          // A null reply also ends up here, because `undefined` is not 0. No movements are
          // requested then, and the stored start date stays untouched.
          if (reply?.response_code !== 0) {
            this.dialog.showMessage(replyMessage(reply, EVERY_CODE, GENERIC_ERROR_MESSAGE));
            return;
          }
          this.campaign.set(findCampaign(reply.campaigns, this.segment));
          // Runs even when no campaign matched, as the movements request needs just the segment.
          // It comes after the campaign is set, so the balance doesn't wait for the movements.
          this.filtroPerMesi('3mesi');
        },
        error: (failure: unknown) => {
          this.isLoadingCampaign.set(false);
          this.dialog.showMessage(mapHttpErrorMessage(failure));
        },
      });
  }

  /** A period button; a failed request puts back the period and start date shown before. */
  filtroPerMesi(period: MovementPeriod): void {
    // One request at a time: `previous` below must describe a settled state, and a slower earlier
    // answer must not overwrite the list of a later choice.
    if (this.isLoadingMovements()) return;
    // Taken before anything changes. If "12mesi" fails while "3mesi" is shown, the button returns
    // to "3mesi" and the old start date is stored again.
    const previous = { period: this.period(), filtro: this.storage.getItem(WalletKeys.filtroMesi) };
    this.period.set(period);
    const dateFrom = periodStart(period);
    this.storage.setItem(WalletKeys.filtroMesi, dateFrom);
    this.getListaBalanceDetail(dateFrom, () => {
      this.period.set(previous.period);
      // Null means nothing was stored before, so the key is removed again to restore exactly that
      // state.
      if (previous.filtro === null) this.storage.removeItem(WalletKeys.filtroMesi);
      else this.storage.setItem(WalletKeys.filtroMesi, previous.filtro);
    });
  }

  /**
   * Fetches the movements from `dateFrom` on. `undo` runs on a refused reply as well as on a
   * failed request; the old movements were never cleared, so list, period and stored date match
   * again afterwards.
   */
  private getListaBalanceDetail(dateFrom: string, undo: () => void): void {
    this.isLoadingMovements.set(true);
    this.generalService
      .getDataBalanceProva(this.segment, dateFrom)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingMovements.set(false);
          if (reply?.response_code === 0) {
            // A reply with code 0 but no item array counts as an empty list, not as an error.
            this.movements.set(Array.isArray(reply.items) ? reply.items : []);
            this.loaded.set(true);
          } else {
            undo();
            this.dialog.showMessage(replyMessage(reply, EVERY_CODE, GENERIC_ERROR_MESSAGE));
          }
        },
        error: (failure: unknown) => {
          this.isLoadingMovements.set(false);
          undo();
          this.dialog.showMessage(mapHttpErrorMessage(failure));
        },
      });
  }

  /**
   * Finds the movement by requesting the list again with the stored start date. Nothing is written
   * to storage here, so a failure has nothing to put back and just shows its message.
   */
  private loadDetail(): void {
    // Without a stored period the request goes with no start date, as the back end expects.
    const dateFrom = this.storage.getItem(WalletKeys.filtroMesi) as string;
    this.isLoadingMovements.set(true);
    this.generalService
      .getDataBalanceProva(this.segment, dateFrom)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoadingMovements.set(false);
          if (reply?.response_code === 0) {
            const items = Array.isArray(reply.items) ? reply.items : [];
            // `id` is a zero-based index: "2" takes the third item. An index past the end, or text
            // that is no number, gives null while `loaded` still becomes true.
            this.movement.set(items[Number(this.position)] ?? null);
            this.loaded.set(true);
          } else {
            this.dialog.showMessage(replyMessage(reply, EVERY_CODE, GENERIC_ERROR_MESSAGE));
          }
        },
        error: (failure: unknown) => {
          this.isLoadingMovements.set(false);
          this.dialog.showMessage(mapHttpErrorMessage(failure));
        },
      });
  }

  /**
   * `index` must be the position in the unsorted, unfiltered `movements`, because the detail page
   * uses it to pick from the same reply.
   */
  protected rowLink(index: number): string[] {
    return [
      '/portafoglio',
      'iniziativa',
      String(this.campaignNumber),
      'movimenti-punti',
      String(index),
    ];
  }

  protected date(text: string): string {
    return italianDate(text);
  }

  protected time(text: string): string {
    return timeText(convertiStringaOrarioAData(text));
  }

  /**
   * Templates can reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly nonZero = nonZero;

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
