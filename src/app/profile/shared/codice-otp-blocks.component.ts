/*
 * Provides the code entry screens of the two trial flows, saving and deleting a profile. Both
 * inherit their behaviour from TrialCodeEntry and share one template and stylesheet, so a change
 * to either file shows in both flows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OtpCellsComponent } from '../../shell/widgets/otp-cells.component';
import { TRIAL_ROUTES } from './otp-trial.texts';
import { TrialCodeEntry } from './trial-code-entry';

@Component({
  selector: 'app-codice-otp-si1',
  imports: [OtpCellsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trial-code-entry.html',
  styleUrl: './otp-trial.scss',
})
export class CodiceOtpSi1Component extends TrialCodeEntry {
  /**
   * Reached once the code is accepted; the route below leads back to the channel choice.
   */
  protected readonly endRoute = TRIAL_ROUTES.saveEnd;
  protected readonly retryRoute = TRIAL_ROUTES.saveChannel;
}

@Component({
  selector: 'app-codice-otp-elimprof1',
  imports: [OtpCellsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trial-code-entry.html',
  styleUrl: './otp-trial.scss',
})
export class CodiceOtpElimprof1Component extends TrialCodeEntry {
  protected readonly endRoute = TRIAL_ROUTES.deleteEnd;
  protected readonly retryRoute = TRIAL_ROUTES.deleteChannel;
}
