/*
 * Shows either the loyalty campaigns as a list or one campaign with its catalogues, depending on
 * whether the route carries a codeIniziativa segment. On init it reads two stored flags, then
 * follows the user stream; each emission sets the login state and the route code and asks for the
 * wallet data again. An accepted reply fills the signals from which the catalogues and their text
 * are computed. The click handlers write the campaign code to local storage before they navigate,
 * because the catalogue page reads it from there as it opens.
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
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import {
  CampaignCatalogueRef,
  CardWalletReply,
  LoyaltyCampaign,
} from '../../core/wallet/wallet.wire';
import { CatalogueFlowKeys, PointsGiftKeys } from '../../core/wallet/wallet.keys';
import { CoreKeys } from '../../core/storage/storage-keys';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { encodeUrl } from '../../core/helpers/url';
import { PushNotificationsService } from '../../core/push/push-notifications.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage, replyMessage } from '../../core/api/api-error';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { CampaignBandComponent } from '../shared/campaign-band.component';
import { campaignOpens, findCampaign, validityLine, wholeNumber } from '../shared/campaign-rules';
import { CAMPAIGNS_SHOWN_CODES, catalogueText } from './cataloghi-premi.rules';
import { CATALOGHI_PREMI_TEXTS, GIFT_END_PAGE } from './cataloghi-premi.texts';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { ListScroll } from '../../core/flow/list-scroll';

/**
 * The campaigns: the list ("cataloghi-premi") and one campaign with its
 * balance and catalogues ("cataloghi-premi/:codeIniziativa").
 */
@Component({
  selector: 'app-cataloghi-premi',
  imports: [
    CampaignBandComponent,
    FooterComponent,
    HeaderComponent,
    MessageDialogComponent,
    RouterLink,
    SkeletonBoxListComponent,
  ],
  templateUrl: './cataloghi-premi.component.html',
  styleUrl: './cataloghi-premi.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CataloghiPremiComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly listScroll = inject(ListScroll);
  private readonly storage = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly authService = inject(AuthService);
  private readonly push = inject(PushNotificationsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = CATALOGHI_PREMI_TEXTS;
  protected readonly loggato = signal(false);
  /** The route's segment; null on the list. */
  protected readonly codeIniziativa = signal<string | null>(null);
  protected readonly campagnaSelezionata = computed(() => this.codeIniziativa() !== null);
  /**
   * The segment as a number, for storage and the detail's links. The lookup in the reply uses the
   * string form instead.
   */
  protected readonly campaignNumber = computed(() => wholeNumber(this.codeIniziativa()));
  /**
   * Last accepted reply. A refused or failed call leaves it alone, so campaigns already loaded
   * stay behind the dialog.
   */
  protected readonly reply = signal<CardWalletReply | null>(null);
  protected readonly campaigns = computed(() => this.reply()?.campaigns ?? []);
  protected readonly campaign = signal<LoyaltyCampaign | null>(null);
  protected readonly isLoading = signal(false);
  protected readonly updPersonalData = signal(false);

  // message dialog: an error or the push-consent reminder
  protected readonly dialog = new MessageDialogState();

  protected readonly catalogues = computed(() => this.campaign()?.catalogs ?? []);
  /**
   * Inside the arrow, catalogueText is the imported function, not this field. Its first argument
   * means guest, hence the negation: a logged-in user with 3 catalogues gets the "Sfoglia" line,
   * and a count of 0 gives the same notice to both.
   */
  protected readonly catalogueText = computed(() =>
    catalogueText(!this.loggato(), this.catalogues().length),
  );
  protected readonly profileLink = computed(() => {
    if (!this.loggato()) return '/accedi';
    return this.updPersonalData() ? '/profilo' : '/modifica-profilo';
  });

  /**
   * A plain field is enough: it is read only in the user callback, and no computed value depends
   * on it.
   */
  private noViewAgain = false;

  ngOnInit(): void {
    // Strict comparison with true: a missing key or a value of another kind counts as false, here
    // and in the next line.
    this.updPersonalData.set(this.storage.getJson<boolean>(CoreKeys.updPersonalData) === true);
    this.noViewAgain = this.storage.getJson<boolean>(CoreKeys.noViewAgain) === true;
    // Both flags are read before this call, so whatever it removes cannot change them for this
    // visit.
    this.generalService.removeKeysFromLocalStorage();
    this.listScroll.clearRestoreFlag();

    // The order inside the callback matters: the login state decides which card getListaCampagne
    // asks for, and the reply handler looks the campaign up by the code. The DestroyRef is passed
    // because ngOnInit runs outside an injection context.
    this.authService.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.loggato.set(!!user);
      this.codeIniziativa.set(this.route.snapshot.paramMap.get('codeIniziativa'));
      // The reminder needs all three: a user, no push token and no stored opt-out. It opens before
      // the request starts, so an error that arrives later takes over the same dialog.
      if (user && !this.push.getToken() && !this.noViewAgain) this.showPushReminder();
      this.getListaCampagne();
    });

    this.generalService.updateBlockingRoutes([GIFT_END_PAGE]);
  }

  /**
   * Called on each user emission. The session's card id is read only for a logged-in user.
   */
  getListaCampagne(): void {
    this.isLoading.set(true);
    const card = this.loggato() ? this.session.cardId() : '';
    this.generalService.getDataPortafoglio(card).subscribe({
      next: (reply) => {
        this.isLoading.set(false);
        // Only code 0 is a success; a missing reply also takes the refusal branch. With code 5 the
        // user reads the back end's message, with 6 the generic error.
        if (reply?.response_code === 0) {
          this.reply.set(reply);
          this.campaign.set(findCampaign(reply.campaigns, this.codeIniziativa()));
        } else {
          this.showMessage(replyMessage(reply, CAMPAIGNS_SHOWN_CODES, GENERIC_ERROR_MESSAGE));
        }
      },
      error: (failure: unknown) => {
        this.isLoading.set(false);
        this.showMessage(mapHttpErrorMessage(failure));
      },
    });
  }

  // ---- list

  protected opens(campaign: LoyaltyCampaign): boolean {
    return campaignOpens(campaign);
  }

  protected validity(from: string, to: string): string {
    return validityLine(from, to);
  }

  /**
   * A null or empty image gives "none", which is a valid CSS value, rather than a url() with
   * nothing in it.
   */
  protected background(image: string | null | undefined): string {
    return image ? `url("${encodeUrl(image)}")` : 'none';
  }

  /**
   * A campaign that does not open is dropped before anything is stored, so the flow keys keep
   * their values.
   */
  onClickIniziativa(campaign: LoyaltyCampaign): void {
    if (!campaignOpens(campaign)) return;
    this.onNavigateFromListaCampagnia(campaign);
  }

  /**
   * A campaign with exactly one catalogue skips its own detail page. Campaign 31 with only
   * catalogue 5 stores 31, raises the jump flag and opens /cataloghi/catalogo/5; with no
   * catalogue, or with two or more, it opens /cataloghi-premi/31.
   */
  private onNavigateFromListaCampagnia(campaign: LoyaltyCampaign): void {
    this.storage.setJson(CatalogueFlowKeys.codeIniziativa, campaign.code);
    const catalogs = campaign.catalogs ?? [];
    if (catalogs.length === 1) {
      // Tells the catalogue page that the detail was skipped, so that its back arrow can lead to
      // the list.
      this.storage.setJson(CatalogueFlowKeys.flussoSaltoFromCampagnia, true);
      void this.router.navigate(['/cataloghi', 'catalogo', String(catalogs[0].code)]);
    } else {
      void this.router.navigate(['/cataloghi-premi', String(campaign.code)]);
    }
  }

  // ---- detail

  protected movementsLink(): string[] {
    // For campaign 31 this is /portafoglio/iniziativa/31/movimenti-punti. It makes sense only on
    // the detail, where the route has a code.
    return ['/portafoglio', 'iniziativa', String(this.campaignNumber()), 'movimenti-punti'];
  }

  /**
   * The catalogue page reaches the same regala-punti page with a flag of its own, so the stored
   * flag tells the two starting points apart.
   */
  onNavigateFromCampagnia(): void {
    this.storage.setJson(CatalogueFlowKeys.codeIniziativa, this.campaignNumber());
    this.storage.setJson(PointsGiftKeys.flussoTransferBalanceFromCampagnia, true);
    void this.router.navigate([
      '/portafoglio',
      'iniziativa',
      String(this.campaignNumber()),
      'regala-punti',
    ]);
  }

  /**
   * Unlike the jump from the list, this raises no flag: the user did pass through the detail, and
   * the back arrow can return to it.
   */
  onNavigate(catalogue: CampaignCatalogueRef): void {
    this.storage.setJson(CatalogueFlowKeys.codeIniziativa, this.campaignNumber());
    void this.router.navigate(['/cataloghi', 'catalogo', String(catalogue.code)]);
  }

  // ---- dialog

  private showPushReminder(): void {
    this.dialog.showCase(messageCase('', 'noConsensoNot', 'otpScaduto'));
  }

  /** An error replaces a reminder that is showing. */
  private showMessage(text: string): void {
    this.dialog.showMessage(text);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
