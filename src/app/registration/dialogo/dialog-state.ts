import { computed, signal } from '@angular/core';

/** The case flags of the app-wide message dialog that the registration screens set. */
export type DialogFlag =
  | 'campiObbligatori'
  | 'casoGenerico'
  | 'riprovare'
  | 'cardRegist'
  | 'cellPresente'
  | 'emailPresente'
  | 'contPresentiPossCard'
  | 'otpScaduto'
  | 'assistenza';

/** One message: its text and the flags of its case; every other flag is off. */
export interface DialogCase {
  text: string;
  flags: readonly DialogFlag[];
}

export const dialogCase = (text: string, ...flags: DialogFlag[]): DialogCase => ({ text, flags });

/** The message a screen shows; each opening replaces text and flags together. */
export class DialogState {
  private readonly current = signal<DialogCase | null>(null);

  readonly shown = computed(() => this.current() !== null);
  /** The open message as a list of one: a new opening makes a new dialog, read afresh. */
  readonly opened = computed(() => {
    const c = this.current();
    return c ? [c] : [];
  });
  readonly text = computed(() => this.current()?.text ?? '');

  open(c: DialogCase): void {
    this.current.set({ text: c.text, flags: [...c.flags] });
  }

  close(): void {
    this.current.set(null);
  }

  on(flag: DialogFlag): boolean {
    return this.current()?.flags.includes(flag) ?? false;
  }
}
