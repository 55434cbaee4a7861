import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { MessageDialogState } from '../modale-generica/message-dialog-state';
import { ModaleGenericaComponent } from '../modale-generica/modale-generica.component';

/**
 * `app-modale-generica` over a page's `MessageDialogState`, present while the state shows a message.
 * `titled` names the dialog's case input the state's generic flag sets; every other flag is the
 * open case's own.
 *
 * The dialog is drawn into the document body, beside the toolkit's dialogs: while one of those is
 * open the toolkit hides the rest of the page from screen readers, and a message about the
 * dialog's step must still be read. The dialog holds the keyboard while it is open (`DialogFocus`).
 */
@Component({
  selector: 'app-message-dialog',
  imports: [ModaleGenericaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let d = state();
    @let generic = d.casoGenerico();
    @if (d.mostraModale()) {
      <app-modale-generica
        [mostraModale]="true"
        [errorMessaggio]="d.errorMessaggio()"
        [errorMessaggio1]="d.errorMessaggio1()"
        [buttonChiudiModal]="d.buttonChiudiModal()"
        [casoGenerico]="titled() === 'casoGenerico' && generic"
        [campiObbligatori]="
          d.has('campiObbligatori') || (titled() === 'campiObbligatori' && generic)
        "
        [esitoPositivo]="d.has('esitoPositivo')"
        [noConsensoNot]="d.has('noConsensoNot')"
        [varThumbsUp]="d.has('varThumbsUp')"
        [emailPresente]="d.has('emailPresente')"
        [cellPresente]="d.has('cellPresente')"
        [userdIdPresente]="d.has('userdIdPresente')"
        [cardRegist]="d.has('cardRegist')"
        [contPresentiPossCard]="d.has('contPresentiPossCard')"
        [riprovare]="d.has('riprovare')"
        [inizioOperazione]="d.has('inizioOperazione')"
        [errorMessaggioSpec]="d.has('errorMessaggioSpec')"
        [proceduraTransferPunti]="d.has('proceduraTransferPunti')"
        [storePreferito]="d.has('storePreferito')"
        [otpScaduto]="d.has('otpScaduto')"
        [assistenza]="d.has('assistenza')"
        (chiudiModaleEvent)="chiudi.emit()"
        (notifichePushSettingChange)="pushSetting.emit($event)"
      />
    }
  `,
})
export class MessageDialogComponent {
  readonly state = input.required<MessageDialogState>();
  readonly titled = input.required<'casoGenerico' | 'campiObbligatori'>();
  /** The dialog asks its page to hide it. */
  readonly chiudi = output<void>();
  /** "Attiva" of the push-consent reminder was tapped. */
  readonly pushSetting = output<boolean>();

  private readonly dialog = viewChild(ModaleGenericaComponent, { read: ElementRef });

  constructor() {
    const doc = inject(DOCUMENT);
    const body = doc.body;
    let placed: HTMLElement | null = null;
    afterRenderEffect(() => {
      const el = this.dialog()?.nativeElement as HTMLElement | undefined;
      if (el && el !== placed && el.parentNode !== body) {
        // Moving a node drops its focus: the dialog takes it again (see `DialogFocus`).
        const had = el.contains(doc.activeElement);
        body.appendChild(el);
        if (had || !doc.activeElement || doc.activeElement === body) {
          const first =
            el.querySelector<HTMLElement>('button.lf-modale-button') ??
            el.querySelector<HTMLElement>('[role="dialog"]');
          first?.focus();
        }
      }
      placed = el ?? null;
    });
    // Closing removes the dialog wherever it is; a page left with its message open does not.
    inject(DestroyRef).onDestroy(() => placed?.remove());
  }
}
