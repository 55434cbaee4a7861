import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  input,
  viewChild,
} from '@angular/core';
import JsBarcode from 'jsbarcode';

export type BarcodeFormat = 'EAN13' | 'CODE128' | 'CODE39';

/** Whether the renderer accepts the value in the format (checked without drawing). */
export function encodesAsBarcode(value: string, format: BarcodeFormat): boolean {
  let valid = false;
  try {
    JsBarcode({}, value, { format, valid: (ok) => (valid = ok) });
  } catch {
    valid = false;
  }
  return valid;
}

/**
 * A one-dimensional barcode drawn as SVG. An empty value, or one the format
 * cannot encode, draws nothing.
 */
@Component({
  selector: 'app-barcode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg #svg class="barcode" role="img" style="display: none"></svg>`,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .barcode {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class BarcodeComponent {
  readonly value = input<string | null | undefined>('');
  readonly format = input<BarcodeFormat>('EAN13');
  readonly displayValue = input(false);
  readonly font = input('ProximaNova-Regular');
  readonly fontSize = input(40);
  readonly height = input(100);
  /** Width of the narrowest bar, in pixels. */
  readonly barWidth = input(2);
  readonly margin = input(10);

  private readonly svg = viewChild.required<ElementRef<SVGSVGElement>>('svg');

  constructor() {
    afterRenderEffect(() => this.draw(this.svg().nativeElement));
  }

  private draw(el: SVGSVGElement): void {
    const value = (this.value() ?? '').trim();
    el.replaceChildren();
    if (!value) {
      this.show(el, null);
      return;
    }
    let valid = false;
    try {
      JsBarcode(el, value, {
        format: this.format(),
        displayValue: this.displayValue(),
        font: this.font(),
        fontSize: this.fontSize(),
        height: this.height(),
        width: this.barWidth(),
        margin: this.margin(),
        valid: (ok) => (valid = ok),
      });
    } catch (e) {
      console.error('barcode not drawn:', e);
      valid = false;
    }
    if (!valid) el.replaceChildren();
    this.show(el, valid ? value : null);
  }

  /**
   * `drawn` is the code the bars carry, which screen readers read, or null when nothing is drawn:
   * an empty SVG would still take its default 300 by 150 box.
   */
  private show(el: SVGSVGElement, drawn: string | null): void {
    el.style.display = drawn !== null ? '' : 'none';
    el.dataset['drawn'] = String(drawn !== null);
    if (drawn !== null) el.setAttribute('aria-label', drawn);
    else el.removeAttribute('aria-label');
  }
}
