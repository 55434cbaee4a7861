import { register } from 'swiper/element/bundle';

/**
 * Registers the carousel's two page elements (`swiper-container`,
 * `swiper-slide`); each is defined only if it is not defined yet. Called once
 * at start; components that use them declare CUSTOM_ELEMENTS_SCHEMA.
 * Kept out of unit tests: the elements do not run under jsdom.
 */
export function registerSwiper(): void {
  register();
}
