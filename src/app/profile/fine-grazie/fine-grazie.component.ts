/*
 * Closes a profile flow or a points gift with one page built from flags in local storage. On init
 * the flags are copied into a signal, the rules module turns that copy into a view, and records of
 * a finished profile save are dropped. The button asks the same rules for an action, again from
 * the copy, then removes the flow's keys and navigates, reloads the profile or logs out. Since
 * view and action both work from the copy, removing keys changes nothing on screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys, CoreKeys } from '../../core/storage/storage-keys';
import { CatalogueFlowKeys, PointsGiftKeys } from '../../core/wallet/wallet.keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { ProfileFlowKeys } from '../../core/account/account.keys';
import { StoreKeys } from '../../core/stores/stores.keys';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { END_FLOWS, EndPageFlags, endAction, endFlow } from './fine-grazie.rules';
import { ICON_CONFIRM, T } from './fine-grazie.texts';

/** Records of a profile save that a later save must not send again. */
const SAVE_RECORDS = [
  BuilderKeys.flussoModIndirizzo,
  BuilderKeys.flussoModContatto,
  BuilderKeys.flussoModRisultato,
  BuilderKeys.flussoConsensi,
  BuilderKeys.datiModificati,
  BuilderKeys.datiModificatiContatti,
  BuilderKeys.datiModificatiRisultato,
];

/**
 * The end of the profile flows (completion, data change, deletion, password
 * change) and of a points gift: the text the last step left and one button.
 */
@Component({
  selector: 'app-fine-grazie',
  imports: [HeaderComponent, FooterComponent, LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fine-grazie.component.html',
  styleUrl: './fine-grazie.component.scss',
})
export class FineGrazieComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly T = T;
  protected readonly ICON_CONFIRM = ICON_CONFIRM;

  readonly testo = signal('');
  readonly cardName = signal('');
  readonly flags = signal<EndPageFlags>({
    giftFromCampaign: false,
    giftFromCatalogue: false,
    flussoMP: false,
    flussoSalvaInfo: false,
    flussoModDatiPersonali: false,
    deletion: false,
  });
  readonly flagNewCard = signal(false);
  /** The new-card dialog takes the place of the box. */
  readonly flussoNewAccount = signal(false);
  readonly isLoading = signal(false);
  /**
   * Starts on the plain gift view, the same one endFlow falls back to when no flag is set, so
   * there is a valid view from construction on.
   */
  readonly view = signal(END_FLOWS.gift);

  /**
   * Strict comparison: a number 1 or a quoted "true" reads as false, just like an absent key.
   */
  private flag(key: string): boolean {
    return this.store.getJson<unknown>(key) === true;
  }

  ngOnInit(): void {
    // The name speaks of an error, yet this field carries the closing text to show; null or
    // undefined becomes an empty text.
    this.testo.set(this.general.errorDatiOtp ?? '');
    this.cardName.set(this.store.getItem(HomeConfigKeys.cardName) ?? '');
    this.flagNewCard.set(this.flag(OtpFlowKeys.flagNewCard));
    this.flussoNewAccount.set(this.flag(OtpFlowKeys.flussoNewAccount));
    // A deletion can be marked by either of two keys. They merge into one flag because the page
    // treats them alike, so the button has to remove both.
    const flags: EndPageFlags = {
      giftFromCampaign: this.flag(PointsGiftKeys.flussoTransferBalanceFromCampagnia),
      giftFromCatalogue: this.flag(PointsGiftKeys.flussoTransferBalanceFromCatalogo),
      flussoMP: this.flag(ProfileFlowKeys.flussoMP),
      flussoSalvaInfo: this.flag(ProfileFlowKeys.flussoSalvaInfo),
      flussoModDatiPersonali: this.flag(ProfileFlowKeys.flussoModDatiPersonali),
      deletion:
        this.flag(ProfileFlowKeys.flussoDeleteFromComProfilo) ||
        this.flag(ProfileFlowKeys.flussoDeleteFromModDati),
    };
    this.flags.set(flags);
    const flow = endFlow(flags);
    this.view.set(END_FLOWS[flow]);
    // Only a profile save drops these records; a deletion, a password change or a gift leaves them
    // in storage.
    if (flow === 'completion' || flow === 'personalData') {
      for (const key of SAVE_RECORDS) this.store.removeItem(key);
    }
    // Both are set to false whatever the flow; the completion's button later removes the keys
    // altogether.
    this.store.setJson(CoreKeys.updPersonalData, false);
    this.store.setJson(CoreKeys.updPersDataFromAccedi, false);
    void this.general.handleBackButtonInCurrentPage();
    // The back-button handling belongs to this page, so it is given up when the page is destroyed.
    this.destroyRef.onDestroy(() => void this.general.removeBackButtonListener());
  }

  /**
   * Serves the button of each flow, not just the password change. Keys are removed before leaving,
   * so that a later visit does not read them as a new flow.
   */
  confermaModPassw(): void {
    switch (endAction(this.flags())) {
      case 'toCampaign': {
        this.store.removeItem(PointsGiftKeys.flussoTransferBalanceFromCampagnia);
        // The code becomes the last route segment; String takes a number or a text, and a missing
        // code becomes an empty text.
        const code = this.store.getJson<unknown>(CatalogueFlowKeys.codeIniziativa);
        void this.router.navigate(['/cataloghi-premi', String(code ?? '')]);
        return;
      }
      case 'toCatalogue': {
        this.store.removeItem(PointsGiftKeys.flussoTransferBalanceFromCatalogo);
        const code = this.store.getJson<unknown>(StoreKeys.codeCatalogo);
        void this.router.navigate(['/cataloghi', 'catalogo', String(code ?? '')]);
        return;
      }
      // The keys go before the reload has succeeded. If it fails, a second press still reaches
      // this case, because endAction reads the copied flags.
      case 'reloadToHome':
        this.store.removeItem(CoreKeys.updPersDataFromAccedi);
        this.store.removeItem(CoreKeys.updPersonalData);
        this.store.removeItem(ProfileFlowKeys.flussoSalvaInfo);
        this.aggiornatDatiprofilo('/home');
        return;
      case 'reloadToProfile':
        this.store.removeItem(ProfileFlowKeys.flussoModDatiPersonali);
        this.store.removeItem(ProfileFlowKeys.flussoSalvaInfo);
        this.aggiornatDatiprofilo('/modifica-profilo');
        return;
      case 'logoutDeletion':
        this.store.removeItem(ProfileFlowKeys.flussoDeleteFromComProfilo);
        this.store.removeItem(ProfileFlowKeys.flussoDeleteFromModDati);
        void this.logout();
        return;
      case 'logoutPassword':
        this.store.removeItem(ProfileFlowKeys.flussoMP);
        void this.logout();
        return;
      // Reached with no gift origin and no profile flow, where endFlow gives 'gift', whose view
      // has no button.
      case null:
        return;
    }
  }

  /** Reloads the profile, then opens the flow's page; a failed reload leaves the page as it is. */
  aggiornatDatiprofilo(route: string): void {
    // A second press during the reload is ignored, so one request runs at a time.
    if (this.isLoading()) return;
    this.isLoading.set(true);
    // Leaving the page ends the subscription; otherwise a late reply would still navigate the user
    // to the route.
    this.general
      .fetchDataCustomer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoading.set(false);
          // Only code 0 replaces the stored profile. Another code keeps the old one but still
          // navigates; just an error of the request itself stays here.
          if (reply?.response_code === 0) this.store.setJson(BuilderKeys.datiProfilo, reply);
          void this.router.navigateByUrl(route);
        },
        error: () => this.isLoading.set(false),
      });
  }

  private async logout(): Promise<void> {
    // The callers do not await this, so a failed logout is caught here instead of becoming an
    // unhandled rejection.
    try {
      await this.auth.logout();
    } catch (error) {
      console.error(error);
    }
  }

  /** The new card: the box comes back and the card panel opens; closing it leads home. */
  onViewCard(): void {
    // Clearing the signal brings the box back now; removing the two keys keeps the dialog from
    // returning on the next init. The service's flag is set before the panel opens, so it is in
    // place for whatever the opening starts.
    this.flussoNewAccount.set(false);
    this.general.flussoViewCardFromComplProfilo = true;
    this.store.removeItem(OtpFlowKeys.flussoNewAccount);
    this.store.removeItem(OtpFlowKeys.flagNewCard);
    this.general.attivaOffcanvas();
  }
}
