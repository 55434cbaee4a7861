import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MessageDialogState } from '../modale-generica/message-dialog-state';
import { ModaleGenericaComponent } from '../modale-generica/modale-generica.component';

/**
 * `app-modale-generica` over a page's `MessageDialogState` in its generic form, present while the
 * state shows a message. `titled` names the dialog's case input the state's generic flag sets.
 */
@Component({
  selector: 'app-message-dialog',
  imports: [ModaleGenericaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let d = state();
    @if (d.mostraModale()) {
      <app-modale-generica
        [mostraModale]="true"
        [campiObbligatori]="titled() === 'campiObbligatori' && d.casoGenerico()"
        [casoGenerico]="titled() === 'casoGenerico' && d.casoGenerico()"
        [errorMessaggio]="d.errorMessaggio()"
        (chiudiModaleEvent)="chiudi.emit()"
      />
    }
  `,
})
export class MessageDialogComponent {
  readonly state = input.required<MessageDialogState>();
  readonly titled = input.required<'casoGenerico' | 'campiObbligatori'>();
  /** The dialog asks its page to hide it. */
  readonly chiudi = output<void>();
}
