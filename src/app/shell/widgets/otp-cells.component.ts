import { ChangeDetectionStrategy, Component, output, viewChild } from '@angular/core';
import { NgOtpInputComponent, NgOtpInputConfig } from 'ng-otp-input';

/** Cells of a one-time code. */
export const OTP_CELLS = 6;

/** The six code cells: digits only, shown in clear, no automatic focus, no placeholder. */
@Component({
  selector: 'app-otp-cells',
  imports: [NgOtpInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-otp-input [config]="config" (onInputChange)="changed($event)" />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      margin: 16px 0;
    }
  `,
})
export class OtpCellsComponent {
  /** The cells' text after each change the user makes. */
  readonly codeChange = output<string>();

  protected readonly config: NgOtpInputConfig = {
    length: OTP_CELLS,
    allowNumbersOnly: true,
    isPasswordInput: false,
    disableAutoFocus: true,
    placeholder: '',
  };

  private readonly cells = viewChild(NgOtpInputComponent);
  private filling = false;

  /** Puts a text into the cells without reporting it: the page handles that text itself. */
  fill(text: string): void {
    this.filling = true;
    try {
      this.cells()?.setValue(text);
    } finally {
      this.filling = false;
    }
  }

  protected changed(value: string | null): void {
    if (!this.filling) this.codeChange.emit(value ?? '');
  }
}
