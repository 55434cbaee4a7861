/*
 * Loads the customer's prize reservations, sorts them into three tabs and lets a booking be
 * cancelled. The route decides the mode: with an `id` the page shows one reservation taken from
 * local storage, without it the list is requested. A list reply fills the three list signals and
 * then applies the tab named by the `tipoTab` query parameter. A successful cancellation requests
 * the list again instead of editing it in place. Failures of both calls end in the same message
 * dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage, replyMessage } from '../../core/api/api-error';
import { PrizeReservation } from '../../core/wallet/wallet.wire';
import { GeneralService } from '../../core/general.service';
import { storedHomeConfig } from '../../core/home-config/home-config-protocol';
import { AppConfig } from '../../core/home-config/home-config.models';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { QrCodeComponent } from '../../shell/renderers/qr-code.component';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';
import { EVERY_CODE } from '../shared/wallet-replies';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { PortfService } from '../shared/portf.service';
import { WalletKeys } from '../wallet.keys';
import { dayText, timeText } from '../shared/wallet-format';
import { concludedPlace, contributionText, postalAddress } from './premi.format';
import {
  PRIZE_LIST_TABS,
  PrizeListTab,
  RESERVATIONS_SHOWN_CODES,
  isPrizeListTab,
  splitReservations,
  statusRule,
} from './premi.rules';
import { CONCLUDED_LINES, ICON_ARROW, ICON_DELETE, PREMI_TEXTS } from './premi.texts';
import { CarouselDirective } from '../../shell/widgets/carousel.directive';
import { CatalogueFlowKeys } from '../../core/wallet/wallet.keys';

/** The booked prizes of the last year in three tabs ("portafoglio/premi"), or one of them ("…/:id"). */
@Component({
  selector: 'app-premi',
  imports: [
    CarouselDirective,
    FooterComponent,
    HeaderComponent,
    LoadingSpinnerComponent,
    MessageDialogComponent,
    NgTemplateOutlet,
    QrCodeComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './premi.component.html',
  styleUrl: './premi.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PremiComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly portfService = inject(PortfService);
  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modal = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = PREMI_TEXTS;
  protected readonly tabs = PRIZE_LIST_TABS;
  protected readonly concludedLines = CONCLUDED_LINES;
  protected readonly iconDelete = ICON_DELETE;
  protected readonly iconArrow = ICON_ARROW;

  /**
   * The tab as requested, kept as a plain string because it can come from the address and need not
   * be one of the three known names.
   */
  protected readonly selectedTab = signal<string>('premiOrdinati');
  /** The one tab whose content is visible. */
  protected readonly visibleTab = signal<PrizeListTab>('premiOrdinati');
  /**
   * Null means that no list has been received yet, which differs from an empty array, a reply
   * without open bookings. A failed reload leaves the earlier lists in place.
   */
  protected readonly tuttiPremiPrenotati = signal<PrizeReservation[] | null>(null);
  protected readonly tuttiPremiDaRitirare = signal<PrizeReservation[] | null>(null);
  protected readonly premiOrdRitirati = signal<PrizeReservation[]>([]);
  protected readonly isLoadingCataloghi = signal(false);
  /**
   * Holds back a repeated cancellation of the same booking while the first is running, also across
   * instances of this page.
   */
  private readonly cancelling = new WriteAction('deleteReservation');
  protected readonly dialog = new MessageDialogState();
  protected readonly premioSelezionato = signal(false);
  protected readonly premioPrenotDetail = signal<PrizeReservation | null>(null);
  /**
   * Stays null until `ngOnInit` has read the stored configuration; the catalogue link does nothing
   * without it.
   */
  private config: AppConfig | null = null;
  /**
   * Set once the query subscription exists, so that list reloads do not add another one.
   */
  private followingQuery = false;

  ngOnInit(): void {
    this.config = storedHomeConfig(this.storage);
    // The `id` just switches to the detail. Its content is the reservation that
    // `onNavigateToDetailPremioPrenot` stored, so opening the address with nothing stored shows
    // the generic error.
    if (this.route.snapshot.paramMap.has('id')) {
      this.premioSelezionato.set(true);
      const stored = this.storage.getJson<PrizeReservation>(WalletKeys.singoloPremioPrenotOrdinato);
      if (stored && typeof stored === 'object') this.premioPrenotDetail.set(stored);
      else this.dialog.showMessage(GENERIC_ERROR_MESSAGE);
      // The detail needs no list, so neither the request nor the tab handling starts here.
      return;
    }
    this.chiamataListaPrenotazionePremi();
  }

  /**
   * Runs at the start and again after a successful cancellation. Leaving the page ends the
   * subscription, so a late reply does not touch its signals.
   */
  chiamataListaPrenotazionePremi(): void {
    this.isLoadingCataloghi.set(true);
    this.generalService
      .getDataPremiPrenot()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.response_code === 0) {
            // One reply feeds the three tabs together, and a booking can be in two of them: an
            // open one with status "D" is both ordered and to be collected.
            const lists = splitReservations(reply.reservations);
            this.tuttiPremiPrenotati.set(lists.premiOrdinati);
            this.tuttiPremiDaRitirare.set(lists.premiDaRitirare);
            this.premiOrdRitirati.set(lists.premiRitirati);
          } else {
            // A refused request still arrives here as a normal reply. Codes 1 to 6 show the back
            // end's own message, another code such as 7 the generic one.
            this.dialog.showMessage(
              replyMessage(reply, RESERVATIONS_SHOWN_CODES, GENERIC_ERROR_MESSAGE),
            );
          }
          this.isLoadingCataloghi.set(false);
          // The tab is chosen after the lists are set, and on failures too, so the address is
          // followed even when no list came.
          this.followTipoTab();
        },
        error: (failure: unknown) => {
          this.dialog.showMessage(mapHttpErrorMessage(failure));
          this.isLoadingCataloghi.set(false);
          this.followTipoTab();
        },
      });
  }

  /** The tab named in the address, now and on every later change of the query. */
  private followTipoTab(): void {
    // On a reload the subscription is already there and would not emit again, so the current
    // address is applied by hand. This undoes a tab chosen by a direct `selectTipoLista` call that
    // did not change the query.
    if (this.followingQuery) {
      this.selectTipoLista(this.route.snapshot.queryParamMap.get('tipoTab') || 'premiOrdinati');
      return;
    }
    this.followingQuery = true;
    // The router's query map emits its current value on subscription, so the first tab is set at
    // once. Without `tipoTab`, or with an empty one, it is 'premiOrdinati'.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.selectTipoLista(params.get('tipoTab') || 'premiOrdinati'));
  }

  selectTipoLista(tab: string): void {
    this.selectedTab.set(tab);
    // An unknown name leaves the visible content as it was. With 'premiRitirati' shown, a
    // `tipoTab` of 'abc' sets `selectedTab` to 'abc' while 'premiRitirati' stays visible.
    if (isPrizeListTab(tab)) this.visibleTab.set(tab);
  }

  onNavigateToDetailPremioPrenot(reservation: PrizeReservation): void {
    // Must be stored before navigating, because the detail reads the reservation from storage and
    // not by its id.
    this.storage.setJson(WalletKeys.singoloPremioPrenotOrdinato, reservation);
    void this.router.navigate(['/portafoglio', 'premi', String(reservation.id)]);
  }

  // ---- cancellation

  openVerticallyCentered(dialog: unknown): NgbModalRef {
    return this.modal.open(dialog, { centered: true });
  }

  /**
   * Closes the question first, so that a result message does not open behind it, then sends the
   * cancellation.
   */
  confermaClickDeletePremio(
    dialog: NgbModalRef,
    catalog: unknown,
    rewardId: unknown,
    id: string,
  ): void {
    dialog.close();
    this.deletePremio(catalog, rewardId, id);
  }

  deletePremio(catalog: unknown, rewardId: unknown, id: string): void {
    // One request per booking, whatever the list load is doing; it ends even if the page is left.
    // Keyed by the booking sent: the page opened again and confirming it sends nothing more.
    this.isLoadingCataloghi.set(true);
    this.cancelling.run(
      this.generalService.deleteReservation(catalog, rewardId, id),
      {
        next: (reply) => {
          this.isLoadingCataloghi.set(false);
          // The list is read again so that the tabs show the back end's state. On a refusal the
          // lists stay as they are and the reply's message appears, whatever its code.
          if (reply?.response_code === 0) this.chiamataListaPrenotazionePremi();
          else this.dialog.showMessage(replyMessage(reply, EVERY_CODE, GENERIC_ERROR_MESSAGE));
        },
        error: (failure: unknown) => {
          this.isLoadingCataloghi.set(false);
          this.dialog.showMessage(mapHttpErrorMessage(failure));
        },
      },
      { catalog, rewardId, id },
    );
  }

  // ---- catalogue link

  onNavigateToCatalogPremi(): void {
    const first = this.config?.catalogs?.[0];
    // Without a first catalogue or its campaign code there is nowhere to go. The explicit null
    // tests let a code of 0 or an empty string through, which a plain falsy test would stop.
    if (!first || first.campaign_code === undefined || first.campaign_code === null) return;
    this.storage.setJson(CatalogueFlowKeys.codeIniziativa, first.campaign_code);
    void this.router.navigate(['/cataloghi', 'catalogo', String(first.code)]);
    this.storage.setJson(WalletKeys.flussoNavigFromPremiPrenot, true);
  }

  // ---- view helpers

  protected readonly status = statusRule;
  protected readonly contribution = contributionText;
  protected readonly address = postalAddress;
  protected readonly place = concludedPlace;

  /**
   * Parsing and printing are separate steps; a text that parses to an invalid date prints as
   * nothing.
   */
  protected date(text: string | null | undefined): string {
    return dayText(this.portfService.parseDate(text));
  }

  protected time(text: string | null | undefined): string {
    return timeText(this.portfService.convertiStringaOrarioAData(text));
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
