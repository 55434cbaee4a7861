/*
 * Loads all prize catalogues with one request when the page opens and shows each as a button. The
 * login state known at that moment picks between the two loyalty calls. Code 0 fills the list,
 * another code opens the page's own dialog with the back end's text, and a transport failure only
 * ends the spinner. A click prepares the stored campaign and then opens the chosen catalogue.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { PrizeCatalogue } from '../../core/wallet/wallet.wire';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';
import { CATALOGHI_TEXTS } from './cataloghi.texts';

/** Every catalogue asks for by code 0. */
const ALL_CATALOGUES = 0;

/** Every prize catalogue of the programme as a column of cards, for guests and card holders. */
@Component({
  selector: 'app-cataloghi',
  imports: [FooterComponent, HeaderComponent, LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header />
    <main class="cataloghi">
      <h1 class="cataloghi-titolo">{{ T.heading }}</h1>
      @for (c of catalogs(); track $index) {
        <button type="button" class="catalogo" (click)="apri(c)">
          <img class="catalogo-img" [src]="c.image" alt="" />
          <span class="catalogo-nome">{{ c.dex }}</span>
          <img class="catalogo-freccia" [src]="T.arrow" alt="" />
        </button>
      }
    </main>
    <app-footer [attivaPortafolio]="portafolioAttivo()" />
    @if (isLoadingCataloghi()) {
      <div class="cataloghi-attesa"><app-loading-spinner /></div>
    }
    <!-- The page's own dialog, not the app-wide one: its title, text and "Chiudi" only. -->
    @if (dialog.mostraModale()) {
      <div class="lf-modale-backdrop">
        <div class="lf-modale-box cataloghi-dialogo" role="dialog" aria-modal="true">
          <h2 class="cataloghi-dialogo-titolo">{{ T.dialogTitle }}</h2>
          <p>{{ dialog.errorMessaggio() }}</p>
          <button type="button" class="lf-modale-button" (click)="dialog.chiudiModal()">
            {{ T.close }}
          </button>
        </div>
      </div>
    }
  `,
  styleUrl: './cataloghi.component.scss',
})
export class CataloghiComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Handed on to the footer; false unless set from outside, whereas the single catalogue page
   * defaults to true.
   */
  readonly portafolioAttivo = input(false);

  protected readonly T = CATALOGHI_TEXTS;
  readonly isLoggato = signal(false);
  readonly isLoadingCataloghi = signal(false);
  readonly catalogs = signal<PrizeCatalogue[]>([]);
  readonly dialog = new MessageDialogState();

  ngOnInit(): void {
    // Subscribed before the request is chosen, so a user the stream emits at once is already
    // counted below. Later emissions update isLoggato but do not repeat the request.
    this.auth.user
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.isLoggato.set(!!user));
    this.isLoadingCataloghi.set(true);
    const call = this.isLoggato()
      ? this.general.getDataCatalogoLog(ALL_CATALOGUES)
      : this.general.getDataCatalogo(ALL_CATALOGUES);
    call.subscribe({
      next: (reply) => {
        this.isLoadingCataloghi.set(false);
        if (reply?.response_code === 0) {
          // The template loops over this signal, so a reply without a proper array becomes an
          // empty list.
          this.catalogs.set(Array.isArray(reply.catalogs) ? reply.catalogs : []);
        } else {
          // Any code other than 0 shows the back end's own text, with no range of codes as on the
          // campaigns page. A missing reply gives an empty message instead of throwing.
          this.dialog.showMessage(reply?.response_message ?? '');
        }
      },
      // A failed transport shows nothing: the list stays empty.
      error: () => this.isLoadingCataloghi.set(false),
    });
  }

  /** This page writes no campaign: the catalogue page gets the configuration's, or none. */
  apri(catalogue: PrizeCatalogue): void {
    // Must come before the navigation, because the catalogue page reads its campaign from storage
    // as it enters.
    this.general.storeCatalogueCampaign(catalogue.code);
    void this.router.navigate(['/cataloghi', 'catalogo', String(catalogue.code)]);
  }
}
