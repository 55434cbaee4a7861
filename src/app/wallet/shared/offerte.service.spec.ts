/*
 * Pins the make-up of the sample list, since offers are looked up by position and any insertion or
 * reordering would shift them.
 */
import { OfferteService } from './offerte.service';

describe('OfferteService', () => {
  const service = new OfferteService();

  it('holds 25 offers: 23 available and 2 used, at positions 1 and 24', () => {
    const offers = service.getOfferte();
    expect(offers).toHaveLength(25);
    expect(offers.filter((o) => o.status === 'E')).toHaveLength(23);
    // flatMap keeps the position of a used offer and drops the others through the empty array.
    expect(offers.flatMap((o, i) => (o.status === 'U' ? [i] : []))).toEqual([1, 24]);
  });

  it('hands out a copy of the list that shares the records', () => {
    const copy = service.getOfferte();
    // Popping shortens the copy alone, yet toBe compares identity, so both lists hold the very
    // same record.
    copy.pop();
    expect(service.getOfferte()).toHaveLength(25);
    expect(service.getOfferte()[0]).toBe(copy[0]);
  });

  it('gives the offer at a position, nothing outside the list', () => {
    expect(service.getOfferta(23)?.sconto).toBe('-20%');
    expect(service.getOfferta(25)).toBeUndefined();
    expect(service.getOfferta(-1)).toBeUndefined();
  });

  it('names 21 different stores; three are empty and one is missing', () => {
    const stores = service.getOfferte().map((o) => o.store);
    // Dropping the empty and the missing names leaves 25 - 3 - 1 = 21.
    const named = stores.filter((s) => s);
    expect(new Set(named).size).toBe(21);
    expect(stores.flatMap((s, i) => (s === '' ? [i] : []))).toEqual([1, 4, 23]);
    expect(stores[24]).toBeUndefined();
  });
});
