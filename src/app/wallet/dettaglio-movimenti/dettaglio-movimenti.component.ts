/*
 * Draws one points movement entirely from the constant below. No service is injected and no route
 * parameter is read, so every visit shows the same values. Nothing changes after the first
 * drawing, which is why `OnPush` needs no signals here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderCataloghiComponent } from '../header-cataloghi/header-cataloghi.component';

/** Fixed values of the movement-detail sample page. */
export const MOVEMENT_SAMPLE = {
  negozio: 'Lumera Milano Porta Romana',
  indirizzo: 'Corso di Porta Romana 112, Milano',
  data: '05/12/26',
  cassa: '3',
  punti: '120',
  causale: '...',
  ora: '18:15',
  scontrino: '1542',
} as const;

/** A points movement on sample data ("portafoglio/movimenti-punti/dettaglio-movimenti"). */
@Component({
  selector: 'app-dettaglio-movimenti',
  imports: [FooterComponent, HeaderCataloghiComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header-cataloghi headerCataloghi dettaglioMovimentiPunti />
    <main class="pagina">
      <h1 class="negozio">{{ s.negozio }}</h1>
      <p class="indirizzo">{{ s.indirizzo }}</p>
      <div class="colonne">
        <div class="colonna">
          <p class="riga">Data: {{ s.data }}</p>
          <p class="riga">Cassa: {{ s.cassa }}</p>
          <p class="riga">Punti: {{ s.punti }}</p>
          <p class="riga">Causale: {{ s.causale }}</p>
        </div>
        <div class="colonna">
          <p class="riga">Ora: {{ s.ora }}</p>
          <p class="riga">Scontrino: {{ s.scontrino }}</p>
        </div>
      </div>
    </main>
    <app-footer />
  `,
  styleUrl: './dettaglio-movimenti.component.scss',
})
export class DettaglioMovimentiComponent {
  /**
   * A template reads members of its component, not constants of the module, so the sample has to
   * pass through this field. All its values are texts and are printed as they stand, with no date
   * or number formatting.
   */
  protected readonly s = MOVEMENT_SAMPLE;
}
