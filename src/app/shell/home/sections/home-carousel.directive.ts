import { Directive, ElementRef, inject } from '@angular/core';

/** The one setting of the home page's banner carousels (sliders and catalogues). */
export const HOME_CAROUSEL: Readonly<Record<string, string>> = {
  'slides-per-view': '1',
  loop: 'false',
  pagination: 'true',
  'pagination-clickable': 'true',
  'autoplay-delay': '3000',
  'autoplay-disable-on-interaction': 'false',
  // Without it the autoplay jumps from the last slide back to the first.
  'autoplay-stop-on-last-slide': 'true',
};

/**
 * Gives a carousel element the home setting. The attributes are set when the element is
 * created, before the carousel reads them on entering the page.
 */
@Directive({ selector: 'swiper-container[appHomeCarousel]' })
export class HomeCarouselDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    for (const [name, value] of Object.entries(HOME_CAROUSEL)) element.setAttribute(name, value);
  }
}
