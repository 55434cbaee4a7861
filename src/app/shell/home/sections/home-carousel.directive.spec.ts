/*
 * Renders the two home carousels and checks the attributes that reach the swiper element, then
 * checks how a section title is exposed to screen readers. The swiper tag is looked up as a plain
 * element, so the tests cover what the templates and directives set, not how the carousel moves.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CatalogsSectionComponent } from './catalogs-section.component';
import { SliderSectionComponent } from './slider-section.component';

/**
 * Serves both sections. The empty items list is enough for the slider, which draws its carousel
 * even without slides.
 */
const MODULE = { type: 'SLIDER', title: 'Novità', isActive: true, order: 2, items: [] };

describe('home carousels', () => {
  // The catalogues row needs one entry, since that section draws no carousel for an empty list and
  // the query would find nothing.
  it.each<[string, Type<unknown>, Record<string, unknown>]>([
    ['slider', SliderSectionComponent, {}],
    ['catalogues', CatalogsSectionComponent, { catalogs: [{ code: 1, image: '/c.png' }] }],
  ])('the %s carousel has the one home setting', (_name, section, inputs) => {
    const fixture = TestBed.createComponent(section);
    fixture.componentRef.setInput('module', MODULE);
    // Inputs go in before the first detectChanges, because reading a required input that is not
    // set throws.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const carousel = (fixture.nativeElement as HTMLElement).querySelector('swiper-container')!;
    // Attributes are gathered into an object so that toMatchObject can ignore extra ones, such as
    // class.
    expect(
      Object.fromEntries(carousel.getAttributeNames().map((n) => [n, carousel.getAttribute(n)])),
    ).toMatchObject({
      'slides-per-view': '1',
      loop: 'false',
      pagination: 'true',
      'pagination-clickable': 'true',
      'autoplay-delay': '3000',
      'autoplay-disable-on-interaction': 'false',
      'autoplay-stop-on-last-slide': 'true',
    });
  });
});

describe('home section titles', () => {
  it.each([
    ['Novità', null],
    ['', 'true'],
  ])('a section titled "%s" gives readers its heading only when it has text', (title, hidden) => {
    const fixture = TestBed.createComponent(SliderSectionComponent);
    fixture.componentRef.setInput('module', { ...MODULE, title });
    fixture.detectChanges();
    const heading = (fixture.nativeElement as HTMLElement).querySelector('h2')!;
    // Null means the attribute is absent: Angular removes an attribute bound to null.
    expect(heading.getAttribute('aria-hidden')).toBe(hidden);
    // Trimmed because the template puts line breaks and spaces around the title.
    expect(heading.textContent!.trim()).toBe(title);
  });
});
