/*
 * Draws one slide per badge inside Swiper's custom elements. The schema lets the template use
 * those tags, which Angular does not know, and the imported directive matches the container tag
 * and loads the library after the first paint. Without that import the tags would never be
 * registered from here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CardCluster } from '../../core/account/account.models';
import { badgeLabel } from './badge-label';
import { CarouselDirective } from './carousel.directive';

/** The card holder's badges, three to a view, with their labels. */
@Component({
  selector: 'app-badge-strip',
  imports: [CarouselDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <swiper-container
      slides-per-view="3"
      space-between="10"
      centered-slides="false"
      loop="false"
      pagination="true"
      pagination-clickable="true"
    >
      @for (badge of badges(); track $index) {
        <swiper-slide class="card-badge">
          <img [src]="badge.image" alt="" />
          <span>{{ label(badge.description) }}</span>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      padding-bottom: 24px;
    }
    .card-badge {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      text-align: center;
      font-size: 12px;
    }
    .card-badge img {
      width: 56px;
      height: 56px;
      object-fit: contain;
    }
  `,
})
export class BadgeStripComponent {
  /**
   * Null, the value for a card without a badge list, draws the carousel with no slides.
   */
  readonly badges = input<readonly Pick<CardCluster, 'image' | 'description'>[] | null>(null);
  /**
   * Templates reach only class members, hence this field; "FRUTTA FRESCA" is shown as "Frutta
   * Fresca".
   */
  protected readonly label = badgeLabel;
}
