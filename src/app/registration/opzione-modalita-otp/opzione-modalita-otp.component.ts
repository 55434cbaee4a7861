/*
 * Shows the shared channel choice with a button that leads on to the code entry. The choice is
 * embedded without inputs or outputs, so this class keeps no state and its only dependency is the
 * router.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HeaderComponent } from '../../shell/header/header.component';
import { ChannelChoiceComponent } from '../shared/channel-choice.component';

/** The walkthrough's channel page after a wrong code: back to the code entry, nothing is sent. */
@Component({
  selector: 'app-opzione-modalita-otp',
  imports: [HeaderComponent, ChannelChoiceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [buttonsRegistrazione]="true" />
    <main class="paginaSemplice">
      <app-channel-choice />
      <button type="button" class="btnPrincipale avanti" (click)="invia()">
        Inviami un codice OTP
      </button>
    </main>
  `,
  styleUrl: '../shared/richiedi-carta.scss',
})
export class OpzioneModalitaOtpComponent {
  private readonly router = inject(Router);

  /**
   * The target must stay equal to the richiediCarta5 path in the registration routes.
   */
  invia(): void {
    void this.router.navigateByUrl('/registrazione/richiediCarta/richiediCarta5');
  }
}
