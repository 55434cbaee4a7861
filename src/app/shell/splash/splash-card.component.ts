/*
 * Shows one of two card faces inside a button that covers the whole card. The component keeps no
 * state of its own: the parent supplies the holder, the face and the barcode text, and a tap is
 * merely reported to it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BarcodeComponent, QrCodeComponent } from '../renderers';
import { SPLASH_CARD_IMAGE, SplashHolder } from './splash.model';

/** One card of the splash: the face with the QR code, or the barcode face. */
@Component({
  selector: 'app-splash-card',
  imports: [QrCodeComponent, BarcodeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="card" [class.back]="back()" (click)="turn.emit()">
      @if (!back()) {
        <img class="card-image" [src]="cardImage" alt="" />
        <span class="holder-name">{{ holder()?.name }} {{ holder()?.surname }}</span>
        <app-qr-code class="qr" [data]="holder()?.idcard ?? ''" />
      } @else {
        <app-barcode class="barcode" [value]="barcodeValue()" [fontSize]="40" [height]="100" />
      }
    </button>
  `,
  styles: `
    .card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      width: 100%;
      min-height: 220px;
      padding: 16px;
      border: 0;
      border-radius: 16px;
      background: #fff;
      box-shadow: 0 4px 12px rgba(0, 0, 0, 0.15);
    }
    .card.back {
      justify-content: center;
    }
    .card-image {
      width: 180px;
      max-width: 60%;
    }
    .holder-name {
      font-family: 'ProximaNova-Bold', sans-serif;
      font-size: 1.1rem;
      white-space: pre-wrap;
    }
    .barcode {
      width: 100%;
    }
  `,
})
export class SplashCardComponent {
  /**
   * While this is null the name stays blank and the QR code receives an empty string.
   */
  readonly holder = input<SplashHolder | null>(null);
  readonly back = input(false);
  /**
   * Separate from the holder's card number, so the parent can supply it later than the holder.
   */
  readonly barcodeValue = input('');
  /**
   * A tap does not change the face by itself; the card turns when the parent answers by changing
   * `back`.
   */
  readonly turn = output<void>();

  /**
   * Templates can read class members but not imported constants, hence this field.
   */
  protected readonly cardImage = SPLASH_CARD_IMAGE;
}
