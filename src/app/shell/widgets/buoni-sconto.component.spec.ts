/*
 * Renders three coupons, one complete, one partial and one null, and reads back the spans of each
 * list item.
 */
import { TestBed } from '@angular/core/testing';
import { BuoniScontoComponent } from './buoni-sconto.component';

describe('coupons of a reward', () => {
  it('draws each coupon from the fields it has, and nothing for the missing ones', () => {
    const fixture = TestBed.createComponent(BuoniScontoComponent);
    fixture.componentRef.setInput('vouchers', [
      {
        urlImage: 'https://img.test/b.png',
        desc: 'Sulla spesa',
        value: 5,
        valueType: 'V',
        validTo: '20261231',
      },
      { desc: 'Frutta', value: '20', valueType: 'P', validTo: '00000000' },
      null,
    ]);
    fixture.detectChanges();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.buono')];
    // The all-zero date yields no validity line, and the null coupon still takes its place as an
    // item without spans, so positions match the input.
    expect(
      items.map((li) => [...li.querySelectorAll('span')].map((s) => s.textContent?.trim())),
    ).toEqual([['5€', 'Sulla spesa', 'Valido fino al 31/12/2026'], ['20%', 'Frutta'], []]);
    expect(items[0].querySelector('img')?.getAttribute('src')).toBe('https://img.test/b.png');
    expect(items[1].querySelector('img')).toBeNull();
  });
});
