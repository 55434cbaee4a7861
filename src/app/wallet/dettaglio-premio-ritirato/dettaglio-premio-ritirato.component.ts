/*
 * Draws one collected prize from two sources: name and points come from `PortfService`, the dates,
 * the place and the booking line from the constant below. The prize is looked up once while the
 * component is built, so a later change of the route parameter in the same instance is not
 * followed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderCataloghiComponent } from '../header-cataloghi/header-cataloghi.component';
import { PortfService } from '../shared/portf.service';

/** Fixed values of the collected-prize sample page. */
export const COLLECTED_SAMPLE = {
  ritiratoIl: '12/03/24',
  consegna: 'Corso di Porta Romana 112, Milano',
  richiestoIl: '01/03/24',
  prenotazione: 'Num. 20240301015 del 01/03/2024 - 10:30',
} as const;

/** A collected prize on sample data ("premi-ritirati"). */
@Component({
  selector: 'app-dettaglio-premio-ritirato',
  imports: [FooterComponent, HeaderCataloghiComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header-cataloghi headerCataloghi premidettaglioRitirati />
    <main class="pagina">
      <dl class="voci">
        <dt>Premio</dt>
        <dd class="nome">{{ prize?.nome }}</dd>
        <dt>PUNTI</dt>
        <dd class="punti">{{ prize?.punti }}</dd>
        <dt>RITIRATO IL</dt>
        <dd>{{ sample.ritiratoIl }}</dd>
        <dt>CONSEGNA/RITIRO</dt>
        <dd>{{ sample.consegna }}</dd>
        <dt>RICHIESTO IL</dt>
        <dd>{{ sample.richiestoIl }}</dd>
        <dt>PRENOTAZIONE:</dt>
        <dd>{{ sample.prenotazione }}</dd>
      </dl>
      <hr />
      <div class="boxBarcode"></div>
    </main>
    <app-footer />
  `,
  styleUrl: './dettaglio-premio-ritirato.component.scss',
})
export class DettaglioPremioRitiratoComponent {
  /**
   * The two sources are not linked: whichever prize is found, these values stay the same. The
   * prize is read with `?.` in the template, so if none is found its two cells are empty while
   * these rows still show.
   */
  protected readonly sample = COLLECTED_SAMPLE;
  /** The route carries no position, so the first sample prize. */
  protected readonly prize = inject(PortfService).getPremioOrdinato(
    Number(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? 0),
  );
}
