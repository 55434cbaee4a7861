/*
 * Checks, through a host with signal inputs, that the barcode component draws a value its format
 * can encode and otherwise leaves a hidden, unlabelled SVG.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BarcodeComponent, BarcodeFormat } from './barcode.component';

@Component({
  imports: [BarcodeComponent],
  template: `<app-barcode [value]="value()" [format]="format()" />`,
})
class Host {
  value = signal<string | null>('');
  format = signal<BarcodeFormat>('EAN13');
}

describe('BarcodeComponent', () => {
  // For 2400000000013 the first twelve digits weigh 2 + 4×3 + 1×3 = 17, so the check digit is 3
  // and a final 6 is refused.
  it.each<[BarcodeFormat, string | null, boolean]>([
    ['EAN13', '2400000000013', true],
    ['EAN13', '2400000000016', false], // wrong check digit
    ['EAN13', 'ABC', false],
    ['EAN13', '', false],
    ['EAN13', null, false],
    ['CODE128', 'GC-000123', true],
    ['CODE39', 'CARD 42', true],
  ])('%s of %s is drawn: %s', async (format, value, drawn) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.format.set(format);
    fixture.componentInstance.value.set(value);
    await fixture.whenStable();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    expect(svg.dataset['drawn']).toBe(String(drawn));
    // A refused value leaves no rect, because the component empties the SVG.
    expect(svg.querySelectorAll('rect').length > 1).toBe(drawn);
    expect(svg.style.display).toBe(drawn ? '' : 'none');
    expect(svg.getAttribute('aria-label')).toBe(drawn ? value : null);
  });
});
