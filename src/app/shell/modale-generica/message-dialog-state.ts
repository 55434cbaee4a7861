import { signal } from '@angular/core';

/** Case flags of `app-modale-generica` a host may set besides the generic one. */
export type MessageCaseFlag =
  | 'casoGenerico'
  | 'campiObbligatori'
  | 'riprovare'
  | 'cardRegist'
  | 'cellPresente'
  | 'emailPresente'
  | 'contPresentiPossCard'
  | 'otpScaduto'
  | 'assistenza';

/** One message of a host: its text and the flags of its case. */
export interface MessageCase {
  text: string;
  flags: readonly MessageCaseFlag[];
}

export const messageCase = (text: string, ...flags: MessageCaseFlag[]): MessageCase => ({
  text,
  flags,
});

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
  /** The flags of the open case besides `casoGenerico`; `showMessage` sets none. */
  readonly caseFlags = signal<readonly MessageCaseFlag[]>([]);

  /** `closable` false leaves the dialog without its close button. */
  showMessage(text: string, closable = true): void {
    this.caseFlags.set([]);
    this.casoGenerico.set(true);
    this.buttonChiudiModal.set(closable);
    this.errorMessaggio.set(text);
    this.mostraModale.set(true);
  }

  /** Opens a case: its flags on, every other flag off, so no earlier title or button stays. */
  showCase(c: MessageCase): void {
    this.caseFlags.set(c.flags.filter((f) => f !== 'casoGenerico'));
    this.casoGenerico.set(c.flags.includes('casoGenerico'));
    this.buttonChiudiModal.set(true);
    this.errorMessaggio.set(c.text);
    this.mostraModale.set(true);
  }

  has(flag: MessageCaseFlag): boolean {
    return flag === 'casoGenerico' ? this.casoGenerico() : this.caseFlags().includes(flag);
  }

  chiudiModal(): void {
    this.mostraModale.set(false);
  }
}
