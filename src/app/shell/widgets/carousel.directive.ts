import { Directive, InjectionToken, Injector, inject } from '@angular/core';
import { afterNextPaint } from '../../core/device/after-next-paint';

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

/**
 * Loads the carousel library once the first carousel has been painted (its first slide stands
 * still until then), so that it does not hold back the page's first drawing.
 */
@Directive({ selector: 'swiper-container' })
export class CarouselDirective {
  constructor() {
    const register = inject(CAROUSEL_REGISTRATION);
    afterNextPaint(
      () => register().catch((e) => console.error('carousel not registered', e)),
      inject(Injector),
    );
  }
}
