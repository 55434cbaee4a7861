/*
 * Shows the customer's wallet, either with all its campaigns or narrowed to the one named in the
 * route. Both views use the same request: the whole reply is kept in a signal, from which the
 * campaign list and the counters are read, and the selected campaign is looked up in it once.
 * Links and catalogue navigation are built from the route's code or from the campaigns of the
 * reply. Refusals and failed requests end in the same message dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage, replyMessage } from '../../core/api/api-error';
import {
  CampaignCatalogueRef,
  CardWalletReply,
  LoyaltyCampaign,
} from '../../core/wallet/wallet.wire';
import { CatalogueFlowKeys } from '../../core/wallet/wallet.keys';
import { StoreKeys } from '../../core/stores/stores.keys';
import { GeneralService } from '../../core/general.service';
import { encodeUrl } from '../../core/helpers/url';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';
import { CampaignBandComponent } from '../shared/campaign-band.component';
import { findCampaign, wholeNumber } from '../shared/campaign-rules';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { CAMPAIGNS_SHOWN_CODES } from '../cataloghi-premi/cataloghi-premi.rules';
import { PORTAFOGLIO_TEXTS, WALLET_TILES } from './portafoglio.texts';
import { CustomerSession } from '../../core/auth/customer-session.service';

/** The wallet: every campaign's balance with the three counters ("portafoglio"), or one campaign. */
@Component({
  selector: 'app-portafoglio',
  imports: [
    CampaignBandComponent,
    FooterComponent,
    HeaderComponent,
    LoadingSpinnerComponent,
    MessageDialogComponent,
    RouterLink,
  ],
  templateUrl: './portafoglio.component.html',
  styleUrl: './portafoglio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortafoglioComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly storage = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly texts = PORTAFOGLIO_TEXTS;
  protected readonly tiles = WALLET_TILES;
  protected readonly codeIniziativa = signal<string | null>(null);
  /**
   * Depends on the route alone, so the single-campaign view is chosen even before the reply
   * arrives or when the code matches no campaign.
   */
  protected readonly campagnaSelezionata = computed(() => this.codeIniziativa() !== null);
  protected readonly campaignNumber = computed(() => wholeNumber(this.codeIniziativa()));
  protected readonly reply = signal<CardWalletReply | null>(null);
  /**
   * An empty list stands in while loading, after a failure and for a reply without campaigns.
   */
  protected readonly campaigns = computed(() => this.reply()?.campaigns ?? []);
  protected readonly campaign = signal<LoyaltyCampaign | null>(null);
  protected readonly isLoading = signal(false);

  protected readonly dialog = new MessageDialogState();

  ngOnInit(): void {
    // Resets the flag each time the page starts, so a value stored earlier doesn't outlive a visit
    // to the wallet.
    this.storage.setJson(StoreKeys.flussoNegozioDelivery, false);
    // Must be set before the request, since the reply handler uses it to look up the campaign.
    this.codeIniziativa.set(this.route.snapshot.paramMap.get('codeIniziativa'));
    this.isLoading.set(true);
    const card = this.session.cardId();
    this.generalService.getDataPortafoglio(card).subscribe({
      next: (reply) => {
        // Stored before the response code is looked at, so a refused reply that carries campaigns
        // or counters still fills the page behind the dialog.
        this.reply.set(reply);
        this.campaign.set(findCampaign(reply?.campaigns, this.codeIniziativa()));
        this.isLoading.set(false);
        // The counters and campaigns shown are whatever the reply holds; a refusal is also said.
        if (reply?.response_code !== 0)
          this.dialog.showMessage(
            replyMessage(reply, CAMPAIGNS_SHOWN_CODES, GENERIC_ERROR_MESSAGE),
          );
      },
      error: (failure: unknown) => {
        this.isLoading.set(false);
        this.dialog.showMessage(mapHttpErrorMessage(failure));
      },
    });
  }

  protected count(counter: (typeof WALLET_TILES)[number]['counter']): number | '' {
    // `??` keeps a real 0 visible; only a missing counter, or no reply yet, gives the empty text.
    return this.reply()?.counters?.[counter] ?? '';
  }

  /**
   * Gives a CSS `background-image` value. The address is encoded and quoted to stay valid inside
   * `url()`, and a missing or empty image becomes "none".
   */
  protected background(image: string | null | undefined): string {
    return image ? `url("${encodeUrl(image)}")` : 'none';
  }

  /**
   * Uses the code as the reply writes it, so "001" keeps its zeros in the link and comes back as
   * `codeIniziativa`.
   */
  protected campaignLink(campaign: LoyaltyCampaign): string[] {
    return ['/portafoglio', 'iniziativa', String(campaign.code)];
  }

  /**
   * Links to a subpage of the selected campaign, so it makes sense only when the route names one;
   * unlike `campaignLink` it uses the number form of the code.
   */
  protected viewLink(page: 'movimenti-punti' | 'regala-punti'): string[] {
    return ['/portafoglio', 'iniziativa', String(this.campaignNumber()), page];
  }

  onNavigateCatalogo(catalogue: CampaignCatalogueRef): void {
    // Written before the navigation starts, so the number is already in storage when the catalogue
    // route opens; the route itself carries just the catalogue code.
    this.storage.setJson(CatalogueFlowKeys.codeIniziativa, this.campaignNumber());
    void this.router.navigate(['/cataloghi', 'catalogo', String(catalogue.code)]);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
