/*
 * Holds the chosen channel in one signal, which drives both radio buttons and the note below them,
 * so the three can't disagree. The notes take the sample mobile number or email address from the
 * settings. The choice stays inside the component: it has no output.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings';
import * as T from './richiedi-carta.texts';

/** The channel of the code, SMS at first, with the note of the chosen one; nothing is sent. */
@Component({
  selector: 'app-channel-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="titoloCanale">{{ T.OTP_HEADING }}</h2>
    <div class="canali" role="radiogroup">
      <label
        ><input
          type="radio"
          name="canale"
          value="email"
          [checked]="canale() === 'email'"
          (change)="canale.set('email')"
        />
        {{ T.CHANNEL_EMAIL }}</label
      >
      <label
        ><input
          type="radio"
          name="canale"
          value="sms"
          [checked]="canale() === 'sms'"
          (change)="canale.set('sms')"
        />
        {{ T.CHANNEL_SMS }}</label
      >
    </div>
    <p class="nota">
      {{
        canale() === 'sms'
          ? T.smsNote(settings.mockSampleMobile)
          : T.emailNote(settings.mockSampleEmail)
      }}<br />{{ T.VALIDITY }}
    </p>
  `,
  styles: `
    .titoloCanale {
      font-size: 1rem;
      margin-top: 20px;
    }
    .canali {
      display: flex;
      gap: 24px;
    }
  `,
})
export class ChannelChoiceComponent {
  protected readonly settings = inject(APP_SETTINGS);
  /**
   * A template reaches class members, not imports, so the text namespace is made a field.
   */
  protected readonly T = T;
  /**
   * With two possible values the note needs one test: what is not sms is email.
   */
  protected readonly canale = signal<'email' | 'sms'>('sms');
}
