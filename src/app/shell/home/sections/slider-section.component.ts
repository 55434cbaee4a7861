/*
 * Draws a module's slides as a full-width carousel and emits the slide that was tapped. The shared
 * home carousel directive supplies the swiper attributes, and the styles hold the first slide in
 * place until the swiper element is defined. Heading and carousel are drawn even when there are no
 * slides, so a parent that wants no empty section must leave the component out.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  input,
  output,
} from '@angular/core';
import { HomeModule, SliderItem } from '../../../core/home-config/home-config.models';
import { encodeUrl } from '../../../core/helpers/url';
import { HomeCarouselDirective } from './home-carousel.directive';
import { CarouselDirective } from '../../widgets/carousel.directive';

/** A banner carousel of the module's slides. */
@Component({
  selector: 'app-home-slider',
  imports: [CarouselDirective, HomeCarouselDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- An untitled section keeps its heading's spacing, but readers get no empty heading. -->
    <h2 class="titoloSezione" [attr.aria-hidden]="module().title ? null : 'true'">
      {{ module().title }}
    </h2>
    <swiper-container class="sliderHome" [class.primoSlider]="module().order === 1" appHomeCarousel>
      @for (item of items(); track $index) {
        <swiper-slide>
          <button
            type="button"
            class="bannerSlide"
            [style.background-image]="'url(' + encoded(item.imageUrl) + ')'"
            [attr.aria-label]="module().title || 'Banner'"
            (click)="slideTap.emit(item)"
          ></button>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .titoloSezione {
      margin: 0 16px;
      font-size: 1.1rem;
      font-weight: 700;
    }
    .sliderHome {
      display: block;
      height: 200px;
      margin: 25px 0 8px;
    }
    .sliderHome.primoSlider {
      margin: 0;
    }
    /* Until the carousel code has come, the first slide stands where the carousel will show it. */
    .sliderHome:not(:defined) {
      overflow: hidden;
    }
    .sliderHome:not(:defined) > swiper-slide:not(:first-child) {
      display: none;
    }
    .bannerSlide {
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
export class SliderSectionComponent {
  /**
   * Besides title and items, its order counts: the module with order 1 loses the carousel's
   * margins, while any other keeps 25px above and 8px below.
   */
  readonly module = input.required<HomeModule>();
  /**
   * Carries the whole slide, so the parent can decide from its data where the tap leads.
   */
  readonly slideTap = output<SliderItem>();

  /**
   * A module without items becomes an empty list, which gives the template loop nothing to draw.
   */
  protected readonly items = computed(() => this.module().items ?? []);
  /**
   * Applied to each slide's picture before it goes into the CSS url().
   */
  protected readonly encoded = encodeUrl;
}
