import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BarcodeComponent, QrCodeComponent } from '../renderers';

export const CARD_PICTURE = '/assets/wizard/carta_vantra.svg';

/**
 * The loyalty card: its picture with the holder's name and the QR code of the card
 * number, or, turned over, the EAN-13 barcode. Both faces stay drawn, so a turn shows
 * the barcode at once; a tap asks the host to turn the card.
 */
@Component({
  selector: 'app-card-face',
  imports: [QrCodeComponent, BarcodeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="card-face" [hidden]="back()" (click)="turn.emit()">
      <img class="card-picture" [src]="picture" alt="" />
      <span class="card-holder">{{ holder() }}</span>
      <span class="card-qr"><app-qr-code [data]="qrData()" /></span>
    </button>
    <button type="button" class="card-barcode" [hidden]="!back()" (click)="turn.emit()">
      <app-barcode [attr.id]="barcodeId()" format="EAN13" [value]="barcodeValue()" />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    button {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      font: inherit;
    }
    .card-face {
      position: relative;
      max-width: 340px;
      margin: 0 auto;
    }
    .card-picture {
      width: 100%;
      display: block;
    }
    .card-holder {
      position: absolute;
      left: 16px;
      bottom: 16px;
      color: #fff;
      font-weight: 700;
      white-space: pre-wrap;
    }
    .card-qr {
      position: absolute;
      right: 16px;
      top: 50%;
      transform: translateY(-50%);
      padding: 4px;
      background: #fff;
      border-radius: 8px;
      line-height: 0;
    }
    .card-barcode {
      display: flex;
      justify-content: center;
      padding: 24px 0;
      background: #fff;
      border-radius: 16px;
    }
  `,
})
export class CardFaceComponent {
  /** "Name Surname" as the host shows it. */
  readonly holder = input('');
  readonly qrData = input('');
  /** Empty until the host has a number the barcode can draw. */
  readonly barcodeValue = input('');
  readonly back = input(false);
  readonly barcodeId = input<string | null>(null);
  readonly turn = output<void>();

  protected readonly picture = CARD_PICTURE;
}
