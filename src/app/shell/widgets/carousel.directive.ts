import { Directive, InjectionToken, inject } from '@angular/core';

/**
 * Defines the carousel's custom elements, once; tests replace it (the carousel does not run in
 * jsdom). Elements drawn before it settles are upgraded when it does, with the attributes they
 * were created with.
 */
export const CAROUSEL_REGISTRATION = new InjectionToken<() => Promise<void>>(
  'CAROUSEL_REGISTRATION',
  {
    providedIn: 'root',
    factory: () => {
      let registered: Promise<void> | null = null;
      return () =>
        (registered ??= import('swiper/element/bundle').then(({ register }) => {
          if (!customElements.get('swiper-container') || !customElements.get('swiper-slide'))
            register();
        }));
    },
  },
);

/** Loads the carousel library when the first carousel is drawn, not at start. */
@Directive({ selector: 'swiper-container' })
export class CarouselDirective {
  constructor() {
    inject(CAROUSEL_REGISTRATION)().catch((e) => console.error('carousel not registered', e));
  }
}
