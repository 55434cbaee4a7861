/*
 * Runs the focus keeper in a real document against two small host pages, one whose toolkit dialog
 * closes as a message opens and one whose message follows a delayed refusal. Each test mounts a
 * page, moves the focus by hand, clicks through the dialogs and then compares
 * `document.activeElement` or the dialog's attributes. State changes reach the page through
 * `render`, while focus that moves on timers needs `settled` or a polling wait before it can be
 * checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, TemplateRef, Type, inject, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { inMessageDialog } from '../../testing/message-dialog';
import { testPlatform } from '../../testing/platform';
import { MessageDialogState } from '../modale-generica/message-dialog-state';
import { DialogFocus } from './dialog-focus';
import { MessageDialogComponent } from './message-dialog.component';
import { LoadingSpinnerComponent } from './loading-spinner.component';

/** A list page: "Crea lista" opens a toolkit dialog whose "Conferma" with no name closes it and warns. */
@Component({
  imports: [MessageDialogComponent],
  template: `<main>
      <button type="button" class="crea" (click)="open()">Crea lista</button>
    </main>
    <ng-template #create>
      <h4 class="modal-title">Crea Lista</h4>
      <input class="nome" type="text" />
      <button type="button" class="annulla" (click)="ref?.dismiss()">Annulla</button>
      <button type="button" class="conferma" (click)="confirm()">Conferma</button>
    </ng-template>
    <app-message-dialog
      [state]="dialog"
      titled="campiObbligatori"
      (chiudi)="dialog.chiudiModal()"
    />`,
})
class ListPage {
  private readonly modal = inject(NgbModal);
  readonly dialog = new MessageDialogState();
  private readonly create = viewChild.required<TemplateRef<unknown>>('create');
  ref: NgbModalRef | null = null;
  open(): void {
    // With `keyboard: false` the toolkit ignores Escape itself, so a dialog closed by that key was
    // closed through its "Annulla" control.
    this.ref = this.modal.open(this.create(), { backdrop: 'static', keyboard: false });
  }
  confirm(): void {
    // Closing and warning happen in one handler, so the message is drawn just as the toolkit is
    // about to return its focus: the overlap the first test needs.
    this.ref?.close();
    this.dialog.showMessage('Inserire una descrizione prima di procedere');
  }
}

/** A booking page: its "Conferma" opens a summary, whose "Conferma" sends under a spinner; refused. */
@Component({
  imports: [MessageDialogComponent, LoadingSpinnerComponent],
  template: `<main>
      <button type="button" class="prenota" (click)="open()">Conferma</button>
    </main>
    <ng-template #summary let-modal>
      <h4>Riepilogo</h4>
      <button type="button" class="si" (click)="modal.close(true)">Conferma</button>
    </ng-template>
    @if (waiting()) {
      <div style="position: fixed"><app-loading-spinner /></div>
    }
    <app-message-dialog
      [state]="dialog"
      titled="campiObbligatori"
      (chiudi)="dialog.chiudiModal()"
    />`,
})
class BookingPage {
  private readonly modal = inject(NgbModal);
  readonly dialog = new MessageDialogState();
  readonly waiting = signal(false);
  private readonly summary = viewChild.required<TemplateRef<unknown>>('summary');
  open(): void {
    // `close(true)` resolves the result and leads to the wait; a dismissal, also the one from
    // `afterEach`, rejects it and is swallowed by the second handler.
    void this.modal.open(this.summary()).result.then(
      () => {
        this.waiting.set(true);
        // Longer than the 20 ms of `settled`, so a test has to poll for this message instead of
        // waiting once.
        setTimeout(() => {
          this.dialog.showMessage('Premio non disponibile');
          this.waiting.set(false);
        }, 30);
      },
      () => undefined,
    );
  }
}

async function mount(page: Type<unknown> = ListPage) {
  const platform = testPlatform({ storage: { cardName: 'Vantra' } });
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
    ],
  });
  await TestBed.inject(LocalStorageService).initStorage();
  // Without transitions a closed window does not linger in the document, where it would still be
  // found by the queries for `ngb-modal-window`.
  TestBed.inject(NgbConfig).animation = false;
  // Started before the page exists, so that the first focus on an opener enters the history and
  // the observer sees the first dialog added. Opening a message would also start it, but too late
  // for both.
  TestBed.inject(DialogFocus).start();
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { root, render };
}

/**
 * The listener sits on the document, so the event must bubble to it; it must be cancelable for
 * `preventDefault` to have an effect.
 */
const key = (el: Element, k: string) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
/**
 * Enough for zero-delay timers to run: the toolkit's focus return, then the one by which
 * `DialogFocus` takes the focus back.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('DialogFocus', () => {
  // Toolkit windows hang on the body, outside the fixture, so one left open by a failed test could
  // be picked up by the next.
  afterEach(() => TestBed.inject(NgbModal).dismissAll());

  it('keeps the focus in a message opened while the dialog beneath it closes, then gives it to the opener', async () => {
    const { root, render } = await mount();
    const crea = root.querySelector<HTMLButtonElement>('.crea')!;
    crea.focus();
    crea.click();
    await render();
    const win = document.querySelector('ngb-modal-window')!;
    // `click()` from a script does not move the focus; without this line the focus would not be on
    // a control that disappears with its dialog.
    win.querySelector<HTMLButtonElement>('.conferma')!.focus();
    win.querySelector<HTMLButtonElement>('.conferma')!.click();
    await render();
    // The toolkit gives its focus back to "Crea lista" on a timer: the message keeps it.
    await settled();
    const ok = inMessageDialog<HTMLButtonElement>('.main-button')!;
    expect(document.activeElement).toBe(ok);
    expect(document.querySelector('ngb-modal-window')).toBeNull();

    // Enter on "Crea lista" behind it is out of reach; Escape closes the message.
    key(ok, 'Escape');
    await render();
    expect(inMessageDialog()).toBeNull();
    // "Conferma" left with its dialog, so the focus has to get past it to the earlier control
    // still on the page.
    expect(document.activeElement).toBe(crea);
  });

  it('names a toolkit dialog by its title and lets Escape run its "Annulla"', async () => {
    const { root, render } = await mount();
    root.querySelector<HTMLButtonElement>('.crea')!.click();
    await render();
    const win = document.querySelector<HTMLElement>('ngb-modal-window')!;
    // The name is set from a mutation callback, and again in an animation frame if the title was
    // not there yet, so it can arrive after `render`.
    await vi.waitFor(() => expect(win.getAttribute('aria-labelledby')).toBeTruthy());
    // The title has no id of its own and gets one from a running counter, so the test follows the
    // reference instead of expecting a fixed id.
    expect(document.getElementById(win.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Crea Lista',
    );
    key(win.querySelector('.nome')!, 'Escape');
    await render();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
  });

  it("after a refusal whose summary is gone, the message gives the focus to the page's own control", async () => {
    const { root, render } = await mount(BookingPage);
    const prenota = root.querySelector<HTMLButtonElement>('.prenota')!;
    prenota.focus();
    prenota.click();
    await render();
    const si = document.querySelector<HTMLButtonElement>('ngb-modal-window .si')!;
    si.focus();
    si.click();
    // Each attempt renders again, because the timer only changes the state and the message must
    // still be drawn.
    await vi.waitFor(async () => {
      await render();
      expect(inMessageDialog('.main-button')).not.toBeNull();
    });
    await settled();
    const ok = inMessageDialog<HTMLButtonElement>('.main-button')!;
    expect(document.activeElement).toBe(ok);
    ok.click();
    await render();
    // The vanished summary button carries the same label, "Conferma", but class `si` instead of
    // `prenota`, so label and class together do not match it to this one.
    expect(document.activeElement).toBe(prenota);
  });
});
