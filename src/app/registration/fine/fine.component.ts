/*
 * Shows a fixed success message at the end of a registration, sending the customer to a shop for
 * the physical card, with one button back to the start. The page keeps no state and makes no
 * request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HeaderComponent } from '../../shell/header/header.component';

/** The walkthrough's end page. */
@Component({
  selector: 'app-fine',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [headerFineRichiediC]="true" />
    <main class="paginaSemplice fine">
      <p>
        Complimenti! La tua registrazione è avvenuta con successo! Recati presso il tuo punto
        vendita preferito per ritirare la tessera fisica.
      </p>
      <button type="button" class="btnPrincipale" (click)="home()">Torna alla Home</button>
    </main>
  `,
  styles: `
    .fine {
      text-align: center;
    }
  `,
  styleUrl: '../shared/richiedi-carta.scss',
})
export class FineComponent {
  private readonly router = inject(Router);

  /** The start route: home, or the first-run wizard for a first visit. */
  home(): void {
    // The void drops the promise of navigateByUrl, since nothing here waits for the navigation.
    void this.router.navigateByUrl('/');
  }
}
