/*
 * Lets the user pick e-mail or SMS in a trial flow and moves on to the code entry. One signal
 * drives both radio buttons and the text under them, and the button then navigates by the flow
 * flag the host has set. The choice changes only what is displayed: it is not handed to the next
 * route.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { APP_SETTINGS } from '../../core/settings';
import { T, TRIAL_ROUTES } from './otp-trial.texts';

/** The channel choice of the trial flows: sample contacts, no code is sent. */
@Component({
  selector: 'app-modalita-otp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="modalita-otp">
      <h1 class="titolo">{{ T.titolo }}</h1>
      <div class="canali">
        <label
          ><input
            type="radio"
            name="canaleProva"
            [checked]="email()"
            (change)="email.set(true)"
          />{{ T.email }}</label
        >
        <label
          ><input
            type="radio"
            name="canaleProva"
            [checked]="!email()"
            (change)="email.set(false)"
          />{{ T.sms }}</label
        >
      </div>
      @if (email()) {
        <p class="testo-canale">
          {{ T.emailTesto }}{{ settings.mockSampleEmail }}<br />{{ T.validita }}
        </p>
      } @else {
        <p class="testo-canale">
          {{ T.smsPrima }}<strong>{{ T.otp }}</strong
          >{{ T.smsDopo }}{{ settings.mockSampleMobile }}<br />{{ T.validita }}
        </p>
      }
      <button type="button" class="btn bottone-invia" (click)="invia()">{{ T.invia }}</button>
    </section>
  `,
  styleUrl: './otp-trial.scss',
})
export class ModalitaOtpComponent {
  private readonly router = inject(Router);
  protected readonly settings = inject(APP_SETTINGS);
  /**
   * A template sees only class members, so the imported texts are exposed through this field.
   */
  protected readonly T = T;

  /**
   * The transform lets a host write the bare attribute: an empty value counts as true, while the
   * string "false" counts as false.
   */
  readonly codiceOtpSi = input(false, { transform: booleanAttribute });
  readonly codiceOtpElimprof = input(false, { transform: booleanAttribute });
  /** The e-mail channel is chosen; SMS at the start. */
  readonly email = signal(false);

  /**
   * The save flow wins if both flags are set. With neither set, the click does nothing.
   */
  invia(): void {
    if (this.codiceOtpSi()) void this.router.navigateByUrl(TRIAL_ROUTES.saveCode);
    else if (this.codiceOtpElimprof()) void this.router.navigateByUrl(TRIAL_ROUTES.deleteCode);
  }
}
