/*
 * Shows sample documents in a table under a row of periods, built from fixed texts and from what
 * ServiziService returns at creation. Data goes one way: the service's list is read into a field,
 * the template turns it into rows, and a row's button calls apri, which passes the sample page to
 * GeneralService. The component has no signals or inputs of its own, so it has nothing to redraw
 * for after the first rendering, which suits OnPush.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GeneralService } from '../../core/general.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { SAMPLE_DOCUMENT_PAGE, ServiziService } from '../shared/servizi.service';
import { DOCUMENTI_TEXTS } from './documenti.texts';

/** A trial page: a fixed table of sample documents, reached only by its address. */
@Component({
  selector: 'app-documenti',
  imports: [FooterComponent, HeaderComponent],
  template: `
    <app-header nuovaHeader documentiHeaderAttivo />
    <main class="contenutoDocumenti">
      <h2 class="titoloUltimi">{{ texts.ultimi }}</h2>
      <div class="periodi">
        @for (period of texts.periods; track period; let first = $first) {
          <span class="periodo" [class.attivo]="first">{{ period }}</span>
        }
      </div>
      <table class="tabellaDocumenti">
        <thead>
          <tr>
            <th>{{ texts.nome }}</th>
            <th>{{ texts.importo }}</th>
            <th></th>
          </tr>
        </thead>
        <tbody>
          @for (doc of documenti; track doc.nome) {
            <tr>
              <td>
                <span class="nomeDocumento">{{ doc.nome }}</span><br />
                <span class="dataDocumento">{{ doc.dataOra }}</span>
              </td>
              <td class="importoDocumento">{{ doc.importo }}</td>
              <td>
                <button
                  type="button"
                  class="apriDocumento"
                  aria-label="Apri documento"
                  (click)="apri()"
                >
                  <img [src]="icon" alt="" />
                </button>
              </td>
            </tr>
          }
        </tbody>
      </table>
    </main>
    <app-footer />
  `,
  styles: `
    .contenutoDocumenti {
      padding: 16px 16px 120px;
      padding-top: calc(100px + env(safe-area-inset-top) + 16px);
    }
    .periodi {
      display: flex;
      gap: 16px;
      margin-bottom: 16px;
    }
    .periodo.attivo {
      font-weight: 700;
      color: #c24a0a;
      border-bottom: 2px solid #e95a0c;
    }
    .tabellaDocumenti {
      width: 100%;
    }
    .tabellaDocumenti td {
      padding: 8px 0;
      border-bottom: 1px solid #eee;
    }
    .dataDocumento {
      font-size: 0.8rem;
      color: #767676;
    }
    .apriDocumento {
      border: 0;
      background: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentiComponent {
  private readonly general = inject(GeneralService);

  /**
   * The template marks the first of periods as active by its position, so reordering the texts
   * moves the mark to another period.
   */
  protected readonly texts = DOCUMENTI_TEXTS;
  /**
   * One icon serves all rows; its alt is empty, as the button's aria-label already names the
   * action.
   */
  protected readonly icon = '/assets/lista-spesa/paper-plus.svg';
  /**
   * Read once, when the component is created. The rows are tracked by nome, so the names need to
   * differ for Angular to tell rows apart.
   */
  protected readonly documenti = inject(ServiziService).getDocumenti();

  /** Every row opens the same sample page; the document's own address is not used. */
  apri(): void {
    this.general.openNativeBrowser1(SAMPLE_DOCUMENT_PAGE);
  }
}
