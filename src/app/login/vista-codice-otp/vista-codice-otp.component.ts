import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderComponent } from '../../shell/header/header.component';
import { CodiceOtpGComponent } from '../codice-otp-g/codice-otp-g.component';

/** Only wraps the gift's code entry; its header settings draw nothing. */
@Component({
  selector: 'app-vista-codice-otp',
  imports: [HeaderComponent, CodiceOtpGComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header headerAttivo />
    <app-codice-otp-g />
  `,
})
export class VistaCodiceOtpComponent {}
