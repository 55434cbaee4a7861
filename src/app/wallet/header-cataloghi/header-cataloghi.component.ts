/*
 * Draws the wallet's header band from a table of rows, one for each boolean input that is switched
 * on. On start it follows the login state, then asks for the wallet once to find the campaign
 * named in the route. That campaign lands in a signal, and the computed rows react to it: a row
 * that needs the campaign stays in the list but is not shown until it is found.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { LoyaltyCampaign } from '../../core/wallet/wallet.wire';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { HEADER_ASSETS } from '../../shell/header/header-flags';
import { findCampaign, wholeNumber } from '../shared/campaign-rules';
import { WALLET_HEADER_ROWS, WalletHeaderForm } from './header-cataloghi.rules';
import { CustomerSession } from '../../core/auth/customer-session.service';

/** The header band of the wallet gift card page and of the sample detail pages. */
@Component({
  selector: 'app-header-cataloghi',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-cataloghi.component.html',
  styleUrl: './header-cataloghi.component.scss',
})
export class HeaderCataloghiComponent implements OnInit {
  private readonly generalService = inject(GeneralService);
  private readonly session = inject(CustomerSession);
  private readonly authService = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly headerCataloghi = input(false, { transform: booleanAttribute });
  readonly gifCard = input(false, { transform: booleanAttribute });
  readonly dettaglioGiftCard = input(false, { transform: booleanAttribute });
  readonly premidettaglioRitirati = input(false, { transform: booleanAttribute });
  readonly dettaglioMovimentiPunti = input(false, { transform: booleanAttribute });

  protected readonly assets = HEADER_ASSETS;
  protected readonly loggato = signal(false);
  private readonly segment = this.route.snapshot?.paramMap.get('codeIniziativa') ?? null;
  /** 0 when the route has no campaign. */
  private readonly campaignNumber = this.segment === null ? 0 : wholeNumber(this.segment);
  protected readonly campaign = signal<LoyaltyCampaign | null>(null);

  /**
   * With route segment "1" and `typeDex` "PUNTI", the movements row gets the back link
   * /portafoglio/iniziativa/1/movimenti-punti and a title ending in "PUNTI". Reading `campaign`
   * inside the computed is what redraws the row when the reply arrives.
   */
  protected readonly rows = computed(() =>
    WALLET_HEADER_ROWS.filter((row) => this.formOn(row.form)).map((row) => {
      const campaign = this.campaign();
      const shown = !row.needsCampaign || campaign !== null;
      return {
        form: row.form,
        shown,
        back: row.back.map((s) => (s === '[campaign]' ? String(this.campaignNumber) : s)),
        title: row.needsCampaign ? `${row.title}${campaign?.typeDex ?? ''}` : row.title,
      };
    }),
  );

  ngOnInit(): void {
    this.authService.user
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.loggato.set(!!user));
    // Relies on `user` emitting during the subscribe call above, so the two steps can't be
    // swapped. A later login updates `loggato` but sends no second request.
    const card = this.loggato() ? this.session.cardId() : '';
    // The band is drawn without a campaign when the request fails.
    this.generalService.getDataPortafoglio(card).subscribe({
      next: (reply) => this.campaign.set(findCampaign(reply?.campaigns, this.segment ?? '0')),
      error: () => undefined,
    });
  }

  private formOn(form: WalletHeaderForm): boolean {
    // Each form name is also the name of an input signal, so a new form needs an input of the same
    // name.
    return this[form]();
  }
}
