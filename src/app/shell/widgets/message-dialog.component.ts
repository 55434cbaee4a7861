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
 * dialog's step must still be read. For the same reason it takes the keyboard when it opens (the
 * toolkit's focus trap would never let Tab reach it) and gives it back where it was on close.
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
    let returnTo: HTMLElement | null = null;
    afterRenderEffect(() => {
      const el = this.dialog()?.nativeElement as HTMLElement | undefined;
      if (el && el !== placed) {
        // A message that replaces another gives the focus back where the first one found it.
        if (!placed) returnTo = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
        // Moving a node drops its focus, so the move comes first.
        if (el.parentNode !== body) body.appendChild(el);
        // Its own button ("Ho capito" and the like), or the dialog itself when it has none.
        const first =
          el.querySelector<HTMLElement>('button.lf-modale-button') ??
          el.querySelector<HTMLElement>('[role="dialog"]');
        first?.focus();
      } else if (!el && placed) {
        // Only a focus that left with the dialog goes back; one placed since then stays.
        const lost = !doc.activeElement || doc.activeElement === body;
        if (lost && returnTo?.isConnected && returnTo !== body) returnTo.focus();
        returnTo = null;
      }
      placed = el ?? null;
    });
    // Closing removes the dialog wherever it is; a page left with its message open does not.
    inject(DestroyRef).onDestroy(() => placed?.remove());
  }
}
