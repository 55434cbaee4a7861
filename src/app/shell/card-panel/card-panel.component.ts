import {
  AfterViewInit,
  ChangeDetectionStrategy,
  DestroyRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  inputBinding,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage, replyMessage } from '../../core/api/api-error';
import { CardSummary } from '../../core/home-config/home.wire';
import { InvoiceCompany } from '../../core/receipts/receipts.wire';
import { CardCluster, CardService, SessionUser } from '../../core/account/account.models';
import { ScreenBrightnessService } from '../../core/device/screen-brightness.service';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BadgeStripComponent } from '../widgets/badge-strip.component';
import { CardFaceComponent } from '../widgets/card-face.component';
import { EmbedDirective } from '../widgets/embed.directive';
import { nessunIntestatario } from '../../core/receipts/invoice-holder';
import { RECEIPTS_UI } from '../../core/receipts/receipts-ui';
import {
  ActiveCouponsComponent,
  ActiveCouponsDelivery,
  CouponTabState,
} from '../active-coupons/active-coupons.component';
import { CARD_PANEL_ID, CARD_PANEL_SHOW_EVENT } from '../../core/flow/card-panel';
import {
  CARD_SHEET_HIDDEN,
  CARD_SHEET_SHOWN,
  disposeCardSheet,
  hideCardSheet,
  showCardSheet,
} from './card-sheet';
import { CoreKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { FavouriteStore } from '../../core/stores/favourite-store.service';

export const CARD_PANEL_TEXTS = {
  titlePrefix: 'La tua ',
  unknownName: 'utente',
  unknownSurname: 'sconosciuto',
  points: 'Saldo punti',
} as const;

/**
 * The holder's loyalty card as QR code and EAN-13 barcode, in a full-height
 * bottom sheet of the footer's logged-in bar, with badges, points and the
 * coupons active on the card.
 */
@Component({
  selector: 'app-card-panel',
  imports: [CardFaceComponent, BadgeStripComponent, ActiveCouponsComponent, EmbedDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card-panel.component.html',
  styleUrl: './card-panel.component.scss',
})
export class CardPanelComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly general = inject(GeneralService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly session = inject(CustomerSession);
  private readonly brightness = inject(ScreenBrightnessService);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The bar took the stored user when it was created. */
  readonly fromStart = input(false);
  readonly closedHeight = input(110);
  readonly maxHeight = input(520);

  /** A text for the bar's message dialog. */
  readonly messaggio = output<string>();
  readonly statoAggiornato = output<CouponTabState>();

  protected readonly sheetId = CARD_PANEL_ID;
  protected readonly texts = CARD_PANEL_TEXTS;

  private readonly sheetRef = viewChild.required<ElementRef<HTMLElement>>('sheet');
  protected readonly bodyRef = viewChild.required<ElementRef<HTMLElement>>('body');

  readonly datiRootDetailCard = signal<CardSummary | null>(null);
  readonly datiUtente = signal<Partial<SessionUser> | null>(null);
  readonly datiUtente1 = signal<{ idcard?: string } | null>(null);
  /** undefined: not set (no carousel); null or a list: the carousel, with a slide per badge. */
  readonly clusters = signal<CardCluster[] | null | undefined>(undefined);
  cardName = '';
  readonly viewQrCode = signal(false);
  readonly dettaglioCardFooter = signal(false);
  readonly isLoading = signal(false);
  readonly nessunIntestatario = signal(false);
  readonly invoiceCompany = signal<InvoiceCompany | Record<string, never> | null>(null);
  readonly emailPersonal = signal('');
  readonly servicesCardSummary = signal<CardService | undefined>(undefined);
  barcodeReady = false;
  /** The number the barcode face shows; set when the barcode is (re)drawn. */
  protected readonly barcodeValue = signal('');
  /** Handed to the active-coupon panel with each summary. */
  readonly coupons = signal<ActiveCouponsDelivery | null>(null);
  private shown = false;

  protected readonly holderName = computed(
    () => this.datiUtente()?.name || CARD_PANEL_TEXTS.unknownName,
  );
  protected readonly holderSurname = computed(
    () => this.datiUtente()?.surname || CARD_PANEL_TEXTS.unknownSurname,
  );
  readonly qrData = computed(() => this.datiUtente1()?.idcard ?? '');

  /** The first campaign, or null: a summary without campaigns shows no points row. */
  protected readonly pointsRow = computed(() => {
    const summary = this.datiRootDetailCard();
    if (!summary) return { description: '', balance: '' };
    const first = summary.campaigns?.[0];
    return first ? { description: first.description ?? '', balance: first.balance ?? '' } : null;
  });

  /** The automatic-invoicing switch's place: only with a summary that names the service, a holder and no load running. */
  protected readonly showInvoicingSwitch = computed(
    () =>
      this.datiRootDetailCard() !== null &&
      !this.isLoading() &&
      !this.nessunIntestatario() &&
      this.servicesCardSummary() !== undefined,
  );

  /** What the switch will be given. */
  readonly invoicingSwitchInputs = computed(() => {
    const service = this.servicesCardSummary();
    return {
      contestoAttuale: 'fattAutomaticDetailCard',
      nessunIntestatario: this.nessunIntestatario(),
      invoiceCompany: this.invoiceCompany(),
      emailPersonal: this.emailPersonal(),
      switchAttivo: service?.status === true,
      servicesCardSummary: service,
    };
  });

  /** The receipts screens provide the switch; a panel without them keeps the place empty. */
  protected readonly receiptsUi = inject(RECEIPTS_UI, { optional: true });
  protected readonly invoicingSwitchBindings = (
    [
      'contestoAttuale',
      'nessunIntestatario',
      'invoiceCompany',
      'emailPersonal',
      'switchAttivo',
      'servicesCardSummary',
    ] as const
  ).map((name) => inputBinding(name, () => this.invoicingSwitchInputs()[name]));

  private readonly onShown = () => this.aperturaCanvas();
  private readonly onHidden = () => this.chiusuraCanvas();
  private readonly onShowRequest = () => this.show();

  ngOnInit(): void {
    const store = this.localStorageService;
    this.cardName = store.getItem(HomeConfigKeys.cardName) ?? '';
    this.datiUtente1.set(this.session.savedLogin());
    if (this.fromStart()) {
      this.datiUtente.set(this.session.sessionUser());
      this.clusters.set(store.getJson<CardCluster[]>(CoreKeys.datiUtenteDettaglioCardAvvio));
    }
  }

  ngAfterViewInit(): void {
    const sheet = this.sheetRef().nativeElement;
    sheet.addEventListener(CARD_SHEET_SHOWN, this.onShown);
    sheet.addEventListener(CARD_SHEET_HIDDEN, this.onHidden);
    sheet.addEventListener(CARD_PANEL_SHOW_EVENT, this.onShowRequest);
    this.barcodeReady = true;
    this.generateBarcodeIfReady();
  }

  ngOnDestroy(): void {
    const sheet = this.sheetRef().nativeElement;
    sheet.removeEventListener(CARD_SHEET_SHOWN, this.onShown);
    sheet.removeEventListener(CARD_SHEET_HIDDEN, this.onHidden);
    sheet.removeEventListener(CARD_PANEL_SHOW_EVENT, this.onShowRequest);
    if (this.shown) {
      // Leaving the page with the panel shown counts as closing it.
      this.shown = false;
      this.general.isDetailCardCanvasOpen = false;
      this.restoreBrightness();
    }
    disposeCardSheet(sheet);
  }

  /** Shows the sheet (the card tab's other half). */
  show(): void {
    showCardSheet(this.sheetRef().nativeElement);
  }

  dettaglioCard(origin: string): void {
    if (origin === 'cardDetailFromFooter') this.dettaglioCardFooter.set(true);
    this.getDetailCard();
  }

  /** Loads the card summary; the last reply to arrive wins. */
  getDetailCard(): void {
    const store = this.localStorageService;
    const favourite = this.favouriteStore.holderCode();
    this.datiUtente.set(this.session.sessionUser());
    this.datiUtente1.set(this.session.savedLogin());
    this.clusters.set(store.getJson<CardCluster[]>(CoreKeys.datiUtenteDettaglioCardAvvio));
    this.generateBarcodeIfReady();
    this.isLoading.set(true);
    this.general
      .getDettaglioCard(favourite)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.response_code === 0) this.applySummary(reply);
          else this.messaggio.emit(replyMessage(reply, [1, 12], GENERIC_ERROR_MESSAGE));
          this.isLoading.set(false);
        },
        error: (err: unknown) => {
          // During start-up a failed data call shows no dialog.
          if (!this.general.isOnlineAvvio) this.messaggio.emit(mapHttpErrorMessage(err));
          this.isLoading.set(false);
        },
      });
  }

  private applySummary(reply: CardSummary): void {
    this.datiRootDetailCard.set(reply);
    this.emailPersonal.set(reply.email ?? '');
    const company = reply.invoiceCompany;
    this.nessunIntestatario.set(nessunIntestatario(company));
    this.invoiceCompany.set(company ?? null);
    this.servicesCardSummary.set(Array.isArray(reply.services) ? reply.services[0] : undefined);
    this.clusters.set(reply.clusters);
    this.datiUtente1.set({ idcard: reply.card_id ?? '' });
    this.generateBarcodeIfReady();
    this.coupons.set({ vouchers: reply.vouchers });
  }

  onToggleCard(): void {
    this.viewQrCode.update((v) => !v);
  }

  generateBarcodeIfReady(): void {
    const number = this.datiUtente1()?.idcard ?? '';
    if (this.barcodeReady && number !== '') this.generateBarcode(number);
  }

  /** A number that is no EAN-13 leaves the barcode face as it was. */
  generateBarcode(number: string): void {
    // The renderers' code loads with the card face, not with every page's footer.
    void import('../renderers').then(({ encodesAsBarcode }) => {
      if (!encodesAsBarcode(number, 'EAN13')) {
        console.warn('Codice carta non valido per il barcode EAN-13');
        return;
      }
      this.barcodeValue.set(number);
    });
  }

  /** The sheet has been shown. */
  aperturaCanvas(): void {
    this.shown = true;
    this.general.isDetailCardCanvasOpen = true;
    if (this.nativeApp.isPlatformWeb()) return;
    // The brightness found now is what closing the panel gives back, whichever bar closes it.
    void this.brightness.rememberBrightness().then(() => this.brightness.setBrightness(1));
  }

  /** The sheet has been hidden (also run at once by the close button). */
  chiusuraCanvas(): void {
    this.shown = false;
    this.general.isDetailCardCanvasOpen = false;
    if (this.general.flussoViewCardFromComplProfilo) {
      void this.router.navigateByUrl('/home');
      this.general.flussoViewCardFromComplProfilo = false;
    }
    this.restoreBrightness();
  }

  onChiudiViewCard(): void {
    this.general.flagNewCardToRegist = false;
    this.chiusuraCanvas();
    hideCardSheet(this.sheetRef().nativeElement);
  }

  private restoreBrightness(): void {
    if (this.nativeApp.isPlatformWeb()) return;
    void this.brightness.restoreBrightness();
  }
}
