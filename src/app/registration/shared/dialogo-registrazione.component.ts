import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { ModaleGenericaComponent } from '../../shell/modale-generica/modale-generica.component';

/** The app-wide message dialog with every case flag a registration screen sets. */
@Component({
  selector: 'app-dialogo-registrazione',
  imports: [ModaleGenericaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let d = state();
    @if (d.mostraModale()) {
      <app-modale-generica
        [mostraModale]="true"
        [errorMessaggio]="d.errorMessaggio()"
        [casoGenerico]="d.casoGenerico()"
        [campiObbligatori]="d.has('campiObbligatori')"
        [riprovare]="d.has('riprovare')"
        [cardRegist]="d.has('cardRegist')"
        [cellPresente]="d.has('cellPresente')"
        [emailPresente]="d.has('emailPresente')"
        [contPresentiPossCard]="d.has('contPresentiPossCard')"
        [otpScaduto]="d.has('otpScaduto')"
        [assistenza]="d.has('assistenza')"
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
  readonly state = input.required<MessageDialogState>();
  /** The dialog asks its page to hide it. */
  readonly chiudi = output<void>();
}
