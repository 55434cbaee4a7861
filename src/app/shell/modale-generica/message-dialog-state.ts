import { signal } from '@angular/core';

/**
 * A host's state of its `app-modale-generica` in the generic form: present while
 * `mostraModale()` is true, titled by `casoGenerico` (or `campiObbligatori`, as the
 * host binds it), showing `errorMessaggio`. The host runs `chiudiModal()` on
 * `chiudiModaleEvent`; the dialog never hides itself.
 */
export class MessageDialogState {
  readonly mostraModale = signal(false);
  readonly casoGenerico = signal(false);
  readonly errorMessaggio = signal('');
  readonly buttonChiudiModal = signal(true);

  /** `closable` false leaves the dialog without its close button. */
  showMessage(text: string, closable = true): void {
    this.casoGenerico.set(true);
    this.buttonChiudiModal.set(closable);
    this.errorMessaggio.set(text);
    this.mostraModale.set(true);
  }

  chiudiModal(): void {
    this.mostraModale.set(false);
  }
}
