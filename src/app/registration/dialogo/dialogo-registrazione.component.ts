import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ModaleGenericaComponent } from '../../shell/modale-generica/modale-generica.component';
import { DialogState } from './dialog-state';

/** The app-wide message dialog bound to a registration screen's dialog state. */
@Component({
  selector: 'app-dialogo-registrazione',
  imports: [ModaleGenericaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let d = state();
    @for (c of d.opened(); track c) {
      <app-modale-generica
        [mostraModale]="true"
        [errorMessaggio]="d.text()"
        [campiObbligatori]="d.on('campiObbligatori')"
        [casoGenerico]="d.on('casoGenerico')"
        [riprovare]="d.on('riprovare')"
        [cardRegist]="d.on('cardRegist')"
        [cellPresente]="d.on('cellPresente')"
        [emailPresente]="d.on('emailPresente')"
        [contPresentiPossCard]="d.on('contPresentiPossCard')"
        [otpScaduto]="d.on('otpScaduto')"
        [assistenza]="d.on('assistenza')"
        [inizioOperazione]="false"
        (chiudiModaleEvent)="chiudi.emit()"
      />
    }
  `,
  // A message may come over a page's own toolkit dialog, which stacks above the app's dialogs.
  styles: `
    :host {
      position: relative;
      z-index: 1700;
    }
  `,
})
export class DialogoRegistrazioneComponent {
  readonly state = input.required<DialogState>();
  readonly chiudi = output<void>();
}
