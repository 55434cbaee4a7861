import { ViewportScroller } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { HeaderComponent } from '../../shell/header/header.component';
import { StepCounterComponent } from '../shared/step-counter.component';

type Choice = 'autorizzo' | 'nonAutorizzo';

/** Step 3 of the card-request walkthrough: the consents, neither read nor kept. */
@Component({
  selector: 'app-richiede-carta3',
  imports: [HeaderComponent, StepCounterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [buttonsRegistrazione]="true" />
    <main class="paginaSemplice">
      <app-step-counter title="Privacy" [step]="3" />
      <h2 class="titoletto">Informativa</h2>
      <div class="riquadro" tabindex="0"></div>
      <label class="spunta">
        <input type="checkbox" />
        Ho letto e compreso l’informativa sulla privacy e autorizzo al trattamento dei miei dati ai
        fini della fidelizzazione e del rilascio della tessera*
      </label>
      <h2 class="titoletto">Comunicazione Marketing</h2>
      <div class="riquadro" tabindex="0"></div>
      <div class="scelte" role="radiogroup" aria-label="Comunicazione Marketing">
        <label
          ><input
            type="radio"
            name="marketing"
            [checked]="marketing() === 'autorizzo'"
            (change)="marketing.set('autorizzo')"
          />
          Autorizzo</label
        >
        <label
          ><input
            type="radio"
            name="marketing"
            [checked]="marketing() === 'nonAutorizzo'"
            (change)="marketing.set('nonAutorizzo')"
          />
          Non autorizzo</label
        >
      </div>
      <h2 class="titoletto">Profilazione</h2>
      <div class="riquadro" tabindex="0"></div>
      <div class="scelte" role="radiogroup" aria-label="Profilazione">
        <label
          ><input
            type="radio"
            name="profilazione"
            [checked]="profilazione() === 'autorizzo'"
            (change)="profilazione.set('autorizzo')"
          />
          Autorizzo</label
        >
        <label
          ><input
            type="radio"
            name="profilazione"
            [checked]="profilazione() === 'nonAutorizzo'"
            (change)="profilazione.set('nonAutorizzo')"
          />
          Non autorizzo</label
        >
      </div>
      <button type="button" class="btnPrincipale avanti" (click)="conferma()">Conferma</button>
    </main>
  `,
  styleUrl: '../shared/richiedi-carta.scss',
})
export class RichiedeCarta3Component implements OnInit {
  private readonly router = inject(Router);
  private readonly scroller = inject(ViewportScroller);

  protected readonly marketing = signal<Choice>('nonAutorizzo');
  protected readonly profilazione = signal<Choice>('nonAutorizzo');

  ngOnInit(): void {
    this.scroller.scrollToPosition([0, 0]);
  }

  conferma(): void {
    void this.router.navigateByUrl('/registrazione/richiediCarta/richiediCarta4');
  }
}
