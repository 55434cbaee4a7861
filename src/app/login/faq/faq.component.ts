import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbAccordionModule } from '@ng-bootstrap/ng-bootstrap';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { FAQ_PANELS, FAQ_QUESTIONS, FAQ_TEXTS, FAQ_TOGGLE_ICON } from './faq.texts';
import { CoreKeys } from '../../core/storage/storage-keys';

/** The app's own help page: an introduction and one panel per subject, one open at a time. */
@Component({
  selector: 'app-faq',
  imports: [NgbAccordionModule, HeaderComponent, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (fromMenu) {
      <app-header nuovaHeader tornaAccediFaq />
    }
    <main class="faq">
      <h1 class="titolo">{{ T.title }}</h1>
      <p class="intro">{{ T.intro }}</p>
      <div ngbAccordion [closeOthers]="true" class="pannelli">
        @for (panel of panels; track panel) {
          <div ngbAccordionItem class="pannello">
            <h2 ngbAccordionHeader class="pannello-header">
              <button ngbAccordionButton class="pannello-toggle">
                <span class="pannello-titolo">{{ panel }}</span>
                <img class="freccia" [src]="toggleIcon" alt="" />
              </button>
            </h2>
            <div ngbAccordionCollapse>
              <div ngbAccordionBody>
                <ng-template>
                  @for (question of questions; track question) {
                    <p class="domanda">{{ question }}</p>
                  }
                </ng-template>
              </div>
            </div>
          </div>
        }
      </div>
    </main>
    <app-footer />
  `,
  styles: `
    @use '../../../styles/toolkit/accordion';
    :host {
      display: block;
      padding-bottom: 110px;
    }
    .faq {
      padding: 80px 16px 24px;
    }
    .titolo {
      font-family: 'ProximaNova-Bold', sans-serif;
      font-size: 1.4rem;
    }
    .intro {
      color: #555;
    }
    .pannello-toggle::after {
      display: none;
    }
    .pannello-titolo {
      flex: 1;
    }
    .freccia {
      width: 16px;
      height: 16px;
      transition: transform 0.2s;
    }
    .pannello-toggle:not(.collapsed) .freccia {
      transform: rotate(180deg);
    }
    .domanda {
      margin: 0 0 8px;
    }
  `,
})
export class FaqComponent {
  /** The services menu opened the page: its header leads back there. */
  protected readonly fromMenu =
    inject(LocalStorageService).getJson<unknown>(CoreKeys.flussoFaqFromAltro) === true;

  protected readonly T = FAQ_TEXTS;
  protected readonly panels = FAQ_PANELS;
  protected readonly questions = FAQ_QUESTIONS;
  protected readonly toggleIcon = FAQ_TOGGLE_ICON;
}
