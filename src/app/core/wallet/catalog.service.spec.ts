/*
 * Emptying a returned list must leave the service's own two entries intact; position 2 is past the
 * last index.
 */
import { TestBed } from '@angular/core/testing';
import { CatalogService } from './catalog.service';

describe('sample catalogues', () => {
  it('hand out copies of their list, and nothing beyond it', () => {
    const cataloghi = TestBed.inject(CatalogService);
    cataloghi.getCatalogi().length = 0;
    expect(cataloghi.getCatalogi().map((c) => c.titolo).length).toBe(2);
    expect(cataloghi.getCatalogo(2)).toBeUndefined();
  });
});
