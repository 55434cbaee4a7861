import { TestBed } from '@angular/core/testing';
import { CatalogService } from './catalog.service';
import { NegoziService, SampleStore } from './negozi.service';

describe('sample services', () => {
  it('hand out copies of their lists, and nothing beyond them', () => {
    const negozi = TestBed.inject(NegoziService);
    const list = negozi.getNegozi();
    list.pop();
    expect(negozi.getNegozi().length).toBe(3);
    expect(negozi.getNegozio(0)).toBeInstanceOf(SampleStore);
    expect(Object.keys(negozi.getNegozio(1)!)).toEqual(Object.keys(negozi.getNegozio(0)!));
    expect(negozi.getNegozio(3)).toBeUndefined();
    const cataloghi = TestBed.inject(CatalogService);
    cataloghi.getCatalogi().length = 0;
    expect(cataloghi.getCatalogi().map((c) => c.titolo).length).toBe(2);
    expect(cataloghi.getCatalogo(2)).toBeUndefined();
  });
});
