/*
 * Wraps the angularx-qrcode component behind signal inputs, passing each one straight to its
 * template and fixing the canvas output and the acceptance of empty text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { QRCodeComponent, QRCodeErrorCorrectionLevel } from 'angularx-qrcode';

/** A QR code drawn on a canvas; an empty text still draws a code. */
@Component({
  selector: 'app-qr-code',
  imports: [QRCodeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<qrcode
    [qrdata]="data() ?? ''"
    [allowEmptyString]="true"
    [width]="width()"
    [margin]="margin()"
    [scale]="scale()"
    [errorCorrectionLevel]="errorCorrectionLevel()"
    [colorDark]="colorDark()"
    [colorLight]="colorLight()"
    [elementType]="'canvas'"
    [ariaLabel]="ariaLabel()"
    [title]="title()"
    [alt]="ariaLabel()"
    cssClass="qr-code"
  />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
  `,
})
export class QrCodeComponent {
  /**
   * Null and undefined become an empty string in the template, which allowEmptyString then lets
   * through.
   */
  readonly data = input<string | null | undefined>('');
  readonly width = input(110);
  readonly margin = input(4);
  readonly scale = input(1);
  readonly errorCorrectionLevel = input<QRCodeErrorCorrectionLevel>('M');
  /**
   * Eight-digit hex colours: the last two digits are the opacity, ff being fully opaque.
   */
  readonly colorDark = input('#000000ff');
  readonly colorLight = input('#ffffffff');
  /**
   * Used twice, as the ARIA label and as the alternative text.
   */
  readonly ariaLabel = input('QR Code image with the following content...');
  readonly title = input('A custom title attribute');
}
