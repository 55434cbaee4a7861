import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { HeaderComponent } from '../../shell/header/header.component';
import { ChannelChoiceComponent } from '../shared/channel-choice.component';
import { StepCounterComponent } from '../shared/step-counter.component';

const EYE = '/assets/registrazione/icon_eye.svg';
const EYE_SLASH = '/assets/registrazione/icon_eye_slash.svg';

/** Step 4 of the card-request walkthrough: user id, password and code channel; nothing is checked or sent. */
@Component({
  selector: 'app-richiede-carta4',
  imports: [HeaderComponent, StepCounterComponent, ChannelChoiceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [buttonsRegistrazione]="true" />
    <main class="paginaSemplice">
      <app-step-counter title="Termina registrazione" [step]="4" />
      <label class="etichetta" for="userIdMock"
        >Inserisci User ID (e-mail)<span class="obbligatorio">*</span></label
      >
      <div class="campo"><input id="userIdMock" type="text" autocomplete="off" /></div>
      <label class="etichetta" for="passwordMock"
        >Inserisci password<span class="obbligatorio">*</span></label
      >
      <div class="campo">
        <input id="passwordMock" [type]="visible() ? 'text' : 'password'" autocomplete="off" />
        <button
          type="button"
          class="iconaCampo"
          aria-label="Mostra o nascondi la password"
          (click)="visible.set(!visible())"
        >
          <img [src]="visible() ? eyeSlash : eye" alt="" />
        </button>
      </div>
      <label class="etichetta" for="confermaMock">Conferma password</label>
      <div class="campo">
        <input id="confermaMock" [type]="visible1() ? 'text' : 'password'" autocomplete="off" />
        <button
          type="button"
          class="iconaCampo"
          aria-label="Mostra o nascondi la conferma"
          (click)="visible1.set(!visible1())"
        >
          <img [src]="visible1() ? eyeSlash : eye" alt="" />
        </button>
      </div>
      <app-channel-choice />
      <button type="button" class="btnPrincipale avanti" (click)="invia()">
        Inviami un codice OTP
      </button>
    </main>
  `,
  styleUrl: '../shared/richiedi-carta.scss',
})
export class RichiedeCarta4Component {
  private readonly router = inject(Router);

  protected readonly eye = EYE;
  protected readonly eyeSlash = EYE_SLASH;
  protected readonly visible = signal(false);
  protected readonly visible1 = signal(false);

  invia(): void {
    void this.router.navigateByUrl('/registrazione/richiediCarta/richiediCarta5');
  }
}
