/*
 * Thin page components that put the app header above a shared one-time-code block or a closing
 * message. The choice and code pages have empty classes and leave the work to their child
 * component. The closing pages share one template and differ in their text and in where the
 * confirm button leads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HeaderComponent } from '../../shell/header/header.component';
import {
  CodiceOtpElimprof1Component,
  CodiceOtpSi1Component,
} from '../shared/codice-otp-blocks.component';
import { ModalitaOtpComponent } from '../shared/modalita-otp.component';
import { T } from '../shared/otp-trial.texts';

/*
 * The six pages of the two trial flows (saving data, deleting the profile). They
 * are reached only by their addresses, show sample contacts and change nothing;
 * their header is given no page flag, so it stays empty.
 */

@Component({
  selector: 'app-modalita-otp-si',
  imports: [HeaderComponent, ModalitaOtpComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-header />
    <main><app-modalita-otp codiceOtpSi /></main>`,
})
export class ModalitaOtpSiComponent {}

@Component({
  selector: 'app-codice-otp-si',
  imports: [HeaderComponent, CodiceOtpSi1Component],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-header />
    <main><app-codice-otp-si1 /></main>`,
})
export class CodiceOtpSiComponent {}

/**
 * Same child as the saving flow's choice page; the bare attribute `codiceOtpElimprof` in place of
 * `codiceOtpSi` is what tells the two flows apart.
 */
@Component({
  selector: 'app-modalita-otp-elimprof',
  imports: [HeaderComponent, ModalitaOtpComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-header />
    <main><app-modalita-otp codiceOtpElimprof /></main>`,
})
export class ModalitaOtpElimprofComponent {}

@Component({
  selector: 'app-codice-otp-elimprof',
  imports: [HeaderComponent, CodiceOtpElimprof1Component],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-header />
    <main><app-codice-otp-elimprof1 /></main>`,
})
export class CodiceOtpElimprofComponent {}

/**
 * Both closing pages render this string, so each class must provide `text`, `T` and `conferma()`.
 * None of them may be private, because a template can't reach private members.
 */
const END_TEMPLATE = `
  <app-header />
  <main class="fine-prova">
    <h1 class="titolo">{{ text }}</h1>
    <button type="button" class="btn bottone-conferma" (click)="conferma()">{{ T.conferma }}</button>
  </main>
`;

@Component({
  selector: 'app-fine-grazie-si',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: END_TEMPLATE,
  styleUrl: '../shared/otp-trial.scss',
})
export class FineGrazieSiComponent {
  private readonly router = inject(Router);
  /**
   * A template sees only the members of its component, so the imported constant is exposed as a
   * field.
   */
  protected readonly T = T;
  protected readonly text = T.salvate;
  conferma(): void {
    // `void` marks the navigation promise as deliberately not awaited.
    void this.router.navigateByUrl('/profilo');
  }
}

@Component({
  selector: 'app-fine-grazie-elimprof',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: END_TEMPLATE,
  styleUrl: '../shared/otp-trial.scss',
})
export class FineGrazieElimprofComponent {
  private readonly router = inject(Router);
  protected readonly T = T;
  protected readonly text = T.eliminato;
  conferma(): void {
    // The deleting flow ends at the root of the app, while the saving flow goes back to the
    // profile page.
    void this.router.navigateByUrl('/');
  }
}
