import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Twelve fading bars; the opaque one moves clockwise a bar every 0.1 s. */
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
  protected readonly bars = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
}
