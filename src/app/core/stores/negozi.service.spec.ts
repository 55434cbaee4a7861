/*
 * Checks that shortening a returned list leaves the service's own three stores in place, and that
 * a position past the end gives undefined.
 */
import { TestBed } from '@angular/core/testing';
import { NegoziService, SampleStore } from './negozi.service';

describe('sample stores', () => {
  it('hand out copies of their list, and nothing beyond it', () => {
    const negozi = TestBed.inject(NegoziService);
    const list = negozi.getNegozi();
    list.pop();
    expect(negozi.getNegozi().length).toBe(3);
    expect(negozi.getNegozio(0)).toBeInstanceOf(SampleStore);
    // Compares names and order of the fields.
    expect(Object.keys(negozi.getNegozio(1)!)).toEqual(Object.keys(negozi.getNegozio(0)!));
    expect(negozi.getNegozio(3)).toBeUndefined();
  });
});
