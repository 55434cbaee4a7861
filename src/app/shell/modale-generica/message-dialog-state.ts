import { signal } from '@angular/core';

/** Case flags of `app-modale-generica` a host may set besides the generic one. */
export type MessageCaseFlag =
  | 'casoGenerico'
  | 'campiObbligatori'
  | 'esitoPositivo'
  | 'noConsensoNot'
  | 'varThumbsUp'
  | 'riprovare'
  | 'cardRegist'
  | 'cellPresente'
  | 'emailPresente'
  | 'userdIdPresente'
  | 'contPresentiPossCard'
  | 'inizioOperazione'
  | 'errorMessaggioSpec'
  | 'proceduraTransferPunti'
  | 'storePreferito'
  | 'otpScaduto'
  | 'assistenza';

/** One message of a host: its text and the flags of its case. */
export interface MessageCase {
  text: string;
  flags: readonly MessageCaseFlag[];
  /** The text of the favourite-store line (`storePreferito`). */
  storeText?: string;
}

/** Flags to turn on (true) or off (false); the ones not named keep their values. */
export type CaseFlagChange = Partial<Record<MessageCaseFlag, boolean>>;

export const messageCase = (text: string, ...flags: MessageCaseFlag[]): MessageCase => ({
  text,
  flags,
});

/**
 * A page's state of its `app-message-dialog`: present while `mostraModale()` is true, titled by
 * `casoGenerico` (the case input it drives is the wrapper's `titled`), showing `errorMessaggio`.
 * The page runs `chiudiModal()` on the wrapper's `chiudi`; the dialog never hides itself.
 */
export class MessageDialogState {
  readonly mostraModale = signal(false);
  readonly casoGenerico = signal(false);
  readonly errorMessaggio = signal('');
  readonly errorMessaggio1 = signal('');
  readonly buttonChiudiModal = signal(true);
  /** The flags of the open case besides `casoGenerico`; `showMessage` sets none. */
  readonly caseFlags = signal<readonly MessageCaseFlag[]>([]);

  /** `closable` false leaves the dialog without its close button. */
  showMessage(text: string, closable = true): void {
    this.caseFlags.set([]);
    this.casoGenerico.set(true);
    this.buttonChiudiModal.set(closable);
    this.errorMessaggio.set(text);
    this.errorMessaggio1.set('');
    this.mostraModale.set(true);
  }

  /** Opens a case: its flags on, every other flag off, so no earlier title or button stays. */
  showCase(c: MessageCase): void {
    this.caseFlags.set(c.flags.filter((f) => f !== 'casoGenerico'));
    this.casoGenerico.set(c.flags.includes('casoGenerico'));
    this.buttonChiudiModal.set(true);
    this.errorMessaggio.set(c.text);
    this.errorMessaggio1.set(c.storeText ?? '');
    this.mostraModale.set(true);
  }

  /**
   * Opens a message changing only the flags named, for pages whose flags carry over from one
   * message to the next within a visit.
   */
  showKeeping(text: string, change: CaseFlagChange): void {
    this.setFlags(change);
    this.buttonChiudiModal.set(true);
    this.errorMessaggio.set(text);
    this.errorMessaggio1.set('');
    this.mostraModale.set(true);
  }

  /** Changes the flags named, open or not. */
  setFlags(change: CaseFlagChange): void {
    const named = Object.keys(change) as MessageCaseFlag[];
    if (change.casoGenerico !== undefined) this.casoGenerico.set(change.casoGenerico);
    const kept = this.caseFlags().filter((f) => !named.includes(f));
    const added = named.filter((f) => f !== 'casoGenerico' && change[f] === true);
    this.caseFlags.set([...kept, ...added]);
  }

  has(flag: MessageCaseFlag): boolean {
    return flag === 'casoGenerico' ? this.casoGenerico() : this.caseFlags().includes(flag);
  }

  chiudiModal(): void {
    this.mostraModale.set(false);
  }
}
