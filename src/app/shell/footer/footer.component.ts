import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { Observable, skip } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { SessionUser } from '../../core/account/account.models';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { CouponTabState } from '../active-coupons/active-coupons.component';
import { CardPanelComponent } from '../card-panel/card-panel.component';
import { MessageDialogState } from '../modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../widgets/message-dialog.component';
import { CoreKeys } from '../../core/storage/storage-keys';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { FavouriteStore } from '../../core/stores/favourite-store.service';

export const FOOTER_ICONS = {
  home: '/assets/footer/icon_home.svg',
  homeAttivo: '/assets/footer/icon_homeAttivo.svg',
  buoni: '/assets/footer/icon_buoni_sconto.svg',
  buoniAttivo: '/assets/footer/icon_buoni_scontoAttivo.svg',
  carta: '/assets/footer/icon_carta_vantra.svg',
  premi: '/assets/portafoglio/premiIcona-NuovoFooter.svg',
  premiAttivo: '/assets/portafoglio/premiIcona-NuovoFooterAttivo.svg',
  volantini: '/assets/wizard/icon_volantiniNonAttivo.svg',
  volantiniAttivo: '/assets/wizard/icon_volantini.svg',
  altro: '/assets/footer/icon_altro.svg',
  altroAttivo: '/assets/footer/icon_altroAttivo.svg',
} as const;

/**
 * The bottom tab bar of a page: the guest bar, whose personal tabs lead to the
 * login page, or the logged-in bar with the digital card panel. The root
 * element is the page's `footer`, which the keyboard-aware inputs hide.
 */
@Component({
  selector: 'app-footer',
  imports: [RouterLink, CardPanelComponent, MessageDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly favouriteStore = inject(FavouriteStore);
  private readonly session = inject(CustomerSession);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Which bar is shown; the page may set it, the last value set counts. */
  readonly isLoggatoFooter = model(false);
  readonly iconaAttiva = input(false, { transform: booleanAttribute });
  readonly iconaAttiva1 = input(false, { transform: booleanAttribute });
  readonly iconaAttiva2 = input(false, { transform: booleanAttribute });
  readonly iconaAttiva3 = input(false, { transform: booleanAttribute });
  readonly iconaAttiva4 = input(false, { transform: booleanAttribute });
  readonly closedHeight = input(110);
  readonly maxHeight = input(520);
  // accepted, nothing depends on them
  readonly attivaIcona = input(false, { transform: booleanAttribute });
  readonly attivaIconaHome = input(false, { transform: booleanAttribute });
  readonly attivaIconaOfferte = input(false, { transform: booleanAttribute });
  readonly attivaIconaServizi = input(false, { transform: booleanAttribute });
  readonly isActivePofilo = input(false, { transform: booleanAttribute });
  readonly attivaPortafolio = input(false, { transform: booleanAttribute });

  readonly statoAggiornato = output<CouponTabState>();

  protected readonly icons = FOOTER_ICONS;
  private readonly cardPanel = viewChild(CardPanelComponent);

  /** Copy of the start-up flag, taken when the bar is created. */
  isViewInfoCard = false;

  /** The bar's message dialog, filled by its panels. */
  readonly dialog = new MessageDialogState();

  ngOnInit(): void {
    this.isViewInfoCard = this.general.isViewInfoCard === true;
    let users: Observable<SessionUser | null> = this.auth.user;
    if (this.isViewInfoCard) {
      // The first bar of the run draws the stored user at once; only it takes this path.
      const stored = this.session.sessionUser();
      this.isLoggatoFooter.set(stored !== null);
      this.general.isViewInfoCard = false;
      // It then follows later logins and logouts, so that a re-login refused at start
      // leaves no logged-in bar without a card behind it.
      users = users.pipe(skip(1));
    }
    users
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.isLoggatoFooter.set(!!user));
  }

  /** The card tab of the logged-in bar: shows the panel and loads the summary. */
  protected onCardTab(): void {
    this.cardPanel()?.show();
    this.dettaglioCard('cardDetailFromFooter');
  }

  dettaglioCard(origin: string): void {
    this.cardPanel()?.dettaglioCard(origin);
  }

  /** The VOLANTINI tab of the logged-in bar: the favourite store's page, on its flyers. */
  onNavigazioneFooter(name: string): void {
    if (name !== 'volantini') return;
    const code = this.favouriteStore.holderStoreCode();
    if (code === null || code === 0) return;
    this.localStorageService.setItem(CoreKeys.flussoVolantiniFromHome, 'true');
    this.localStorageService.removeItem(CoreKeys.flussoNegoziFromAltro);
    this.general.flussoDetailStoreFromScontrino = false;
    void this.router.navigateByUrl(`/negozi/negozio/${code}`);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
