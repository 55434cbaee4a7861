/*
 * Shows the prize catalogues as a carousel under a title row and reports taps to the parent, which
 * does the opening. The shared home carousel directive sets the carousel's attributes, so its
 * behaviour is changed there and not in this template. The custom elements schema is needed
 * because Angular would otherwise reject the swiper tags as unknown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  input,
  output,
} from '@angular/core';
import { CatalogueRef, HomeModule } from '../../../core/home-config/home-config.models';
import { encodeUrl } from '../../../core/helpers/url';
import { HomeCarouselDirective } from './home-carousel.directive';
import { CarouselDirective } from '../../widgets/carousel.directive';

/** The prize catalogues on offer; nothing at all without a catalogue. */
@Component({
  selector: 'app-home-catalogs',
  imports: [CarouselDirective, HomeCarouselDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (catalogs()?.length) {
      <div class="rigaTitolo">
        <!-- An untitled section keeps its heading's spacing, but readers get no empty heading. -->
        <h2 class="titoloSezione" [attr.aria-hidden]="module().title ? null : 'true'">
          {{ module().title }}
        </h2>
        <a href="" class="linkSezione" (click)="$event.preventDefault(); vediTutti.emit()"
          >Vedi tutti</a
        >
      </div>
      <swiper-container class="sliderCataloghi" appHomeCarousel>
        @for (catalogue of catalogs(); track $index) {
          <swiper-slide>
            <button
              type="button"
              class="bannerCatalogo"
              aria-label="Catalogo premi"
              [style.background-image]="'url(' + encoded(catalogue.image) + ')'"
              (click)="open.emit(catalogue)"
            ></button>
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .rigaTitolo {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      margin: 25px 16px 8px;
    }
    .titoloSezione {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 700;
    }
    .linkSezione {
      color: #c24a0a;
      font-weight: 600;
    }
    .sliderCataloghi {
      display: block;
      padding-bottom: 28px;
    }
    .bannerCatalogo {
      display: block;
      width: calc(100% - 32px);
      height: 165px;
      margin: 0 16px;
      border: 0;
      border-radius: 10px;
      background-color: #f2f2f2;
      background-position: center;
      background-size: cover;
    }
  `,
})
export class CatalogsSectionComponent {
  /**
   * Here only the title is read from it; the catalogues come through their own input, not through
   * the module's items.
   */
  readonly module = input.required<HomeModule>();
  /**
   * Null, undefined and an empty list all hide the whole section, title row included.
   */
  readonly catalogs = input<CatalogueRef[] | null | undefined>(null);
  /**
   * Carries the tapped catalogue itself, so the parent needs no index or lookup.
   */
  readonly open = output<CatalogueRef>();
  /**
   * Comes from a link with an empty href. The template cancels the click's default first, as the
   * browser would otherwise follow the link and reload the app.
   */
  readonly vediTutti = output<void>();

  protected readonly encoded = encodeUrl;
}
