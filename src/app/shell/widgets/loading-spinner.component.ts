import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
} from '@angular/core';
import { holdPageBehind } from './page-hold';

/**
 * Twelve fading bars; the opaque one moves clockwise a bar every 0.1 s.
 *
 * In a veil fixed over the whole page, the page behind it takes no keys or focus while the spinner
 * shows (`holdsPage` off where something stays usable above the veil).
 */
@Component({
  selector: 'app-loading-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="spinner" role="status" aria-label="Caricamento">
    @for (k of bars; track k) {
      <div
        class="bar"
        [style.transform]="'rotate(' + (k - 1) * 30 + 'deg)'"
        [style.animation-delay]="-(12 - k) / 10 + 's'"
      ></div>
    }
  </div>`,
  styles: `
    :host {
      display: inline-block;
    }
    .spinner {
      position: relative;
      width: 80px;
      height: 80px;
    }
    .bar {
      position: absolute;
      top: 3px;
      left: 37px;
      width: 6px;
      height: 18px;
      border-radius: 20%;
      background: #e95a0c;
      transform-origin: 3px 37px;
      animation: fade 1.2s linear infinite;
    }
    @keyframes fade {
      from {
        opacity: 1;
      }
      to {
        opacity: 0;
      }
    }
  `,
})
export class LoadingSpinnerComponent {
  readonly holdsPage = input(true);
  protected readonly bars = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private release: (() => void) | null = null;

  constructor() {
    afterRenderEffect(() => {
      const veil = this.host.parentElement;
      const wanted =
        this.holdsPage() && veil !== null && getComputedStyle(veil).position === 'fixed';
      if (wanted && !this.release) this.release = holdPageBehind(veil);
      else if (!wanted) this.letGo();
    });
    inject(DestroyRef).onDestroy(() => this.letGo());
  }

  private letGo(): void {
    this.release?.();
    this.release = null;
  }
}
