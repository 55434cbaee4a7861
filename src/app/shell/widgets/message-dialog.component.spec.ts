/*
 * Mounts the message dialog in a host page and checks where it is drawn, how it handles the
 * keyboard and which texts each case gives. Tests change the host's `MessageDialogState`, render,
 * then look the dialog up with `inMessageDialog`, because the element leaves the fixture for the
 * body. Closing makes a round trip: the button's output reaches the host, which closes the state,
 * and the next render removes the dialog. A last group tests the state class alone, without any
 * component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap';
import { DialogService } from '../../core/dialogs/dialog.service';
import { inMessageDialog } from '../../testing/message-dialog';
import {
  MessageCase,
  MessageDialogState,
  messageCase,
} from '../modale-generica/message-dialog-state';
import { MessageDialogComponent } from './message-dialog.component';
import { pageHarness } from '../../testing/page-harness';

/**
 * A page as the dialog expects it: it owns the state and closes it when `chiudi` fires. The dialog
 * hides nothing by itself, so without that handler a tap on the button would leave it open.
 */
@Component({
  imports: [MessageDialogComponent],
  template: `<div class="pagina">
    <button type="button" class="apri">Apri</button>
    @if (placed()) {
      <app-message-dialog
        [state]="dialog"
        [titled]="titled()"
        (chiudi)="dialog.chiudiModal()"
        (pushSetting)="pushChoice = $event"
      />
    }
  </div>`,
})
class Page {
  readonly dialog = new MessageDialogState();
  readonly titled = signal<'casoGenerico' | 'campiObbligatori'>('campiObbligatori');
  /**
   * Off removes the whole component while its state may still show a message.
   */
  readonly placed = signal(true);
  /**
   * Null until the dialog reports a choice, so a missing event differs from a reported false.
   */
  pushChoice: boolean | null = null;
}

async function mount() {
  await pageHarness({ raw: { cardName: 'Vantra' }, navigate: 'real' });
  // Without animations a dialog leaves the page at once.
  TestBed.inject(NgbConfig).animation = false;
  const fixture = TestBed.createComponent(Page);
  const page = fixture.componentInstance;
  const render = () => fixture.detectChanges();
  render();
  // Renders before it reads, so callers may change the state and ask at once. A missing element
  // gives null, an element without text gives an empty string.
  const text = (sel: string) => (render(), inMessageDialog(sel))?.textContent?.trim() ?? null;
  return { fixture, page, render, text };
}

describe('app-message-dialog', () => {
  it('draws the message into the body, outside the page, and removes it on close and with the page', async () => {
    const { fixture, page, render } = await mount();
    expect(inMessageDialog()).toBeNull();
    page.dialog.showMessage('Servizio sospeso');
    render();
    const shown = inMessageDialog()!;
    expect(shown.parentElement).toBe(document.body);
    // The element is moved, not copied, so none is left inside the fixture.
    expect((fixture.nativeElement as HTMLElement).querySelector('app-modale-generica')).toBeNull();

    (shown.querySelector('.main-button') as HTMLButtonElement).click();
    render();
    expect(inMessageDialog()).toBeNull();

    // A second opening creates a new element, which has to be moved to the body again.
    page.dialog.showMessage('Di nuovo');
    render();
    expect(inMessageDialog('.modale-text')?.textContent).toBe('Di nuovo');
    // Here the message is still open when its component goes, so the removal comes from the
    // destroy callback and not from closing the state.
    page.placed.set(false);
    render();
    expect(inMessageDialog()).toBeNull();
  });

  it('takes the keyboard when it opens, keeps Tab inside and gives it back on close', async () => {
    const { fixture, page, render } = await mount();
    const opener = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.apri')!;
    // The element focused before opening is the one that must get the focus back.
    opener.focus();
    page.dialog.showMessage('Servizio sospeso');
    render();
    const main = inMessageDialog<HTMLButtonElement>('.main-button')!;
    expect(document.activeElement).toBe(main);

    const controls = Array.from(
      inMessageDialog('[role="dialog"]')!.querySelectorAll<HTMLElement>('a[href], button'),
    );
    const last = controls[controls.length - 1];
    // `dispatchEvent` returns false when a handler prevented the default, which needs
    // `cancelable`. A scripted Tab moves no focus by itself, so any move seen below is the
    // dialog's own work.
    const tab = (from: HTMLElement, shiftKey = false) =>
      from.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    // Backwards from the first control, forwards from the last: round to the other end.
    expect(tab(main, true)).toBe(false);
    expect(document.activeElement).toBe(last);
    expect(tab(last)).toBe(false);
    expect(document.activeElement).toBe(main);
    // In between, the browser moves on by itself.
    expect(tab(main)).toBe(true);

    main.click();
    render();
    expect(inMessageDialog()).toBeNull();
    expect(document.activeElement).toBe(opener);

    // A field focused between the tap and the redraw keeps the focus.
    page.dialog.showMessage('Di nuovo');
    render();
    const field = document.createElement('input');
    document.body.appendChild(field);
    inMessageDialog<HTMLButtonElement>('.main-button')!.click();
    // The tap has closed the state but the dialog is still drawn until the next render. Focus that
    // moves in this gap must not be pulled back to the opener.
    field.focus();
    render();
    expect(document.activeElement).toBe(field);
    // Appended straight to the body, so destroying the fixture would not remove it.
    field.remove();
  });

  it('without a button, the dialog itself takes the keyboard', async () => {
    const { page, render } = await mount();
    // With false as second argument the message has no main button, which leaves the dialog
    // element as the place for the focus.
    page.dialog.showMessage('Aggiorna la app', false);
    render();
    expect(document.activeElement).toBe(inMessageDialog('[role="dialog"]'));
  });

  // Each row holds a name, the input that the generic flag sets, a function giving a plain message
  // or a case, and the expected view. The first two rows differ only in `titled`: the same message
  // shows the hint under `casoGenerico` and none under `campiObbligatori`.
  it.each<[string, 'casoGenerico' | 'campiObbligatori', () => MessageCase | string, object]>([
    [
      'a message, titled by campiObbligatori',
      'campiObbligatori',
      () => 'x',
      { title: 'Attenzione', button: 'Ho capito', hint: false },
    ],
    [
      'a message, titled by casoGenerico',
      'casoGenerico',
      () => 'x',
      { title: 'Attenzione', button: 'Ho capito', hint: true },
    ],
    [
      'an own campiObbligatori flag',
      'casoGenerico',
      () => messageCase('x', 'campiObbligatori'),
      { title: 'Attenzione', button: 'Ho capito', hint: false },
    ],
    [
      'a registered user',
      'casoGenerico',
      () => messageCase('x', 'emailPresente', 'otpScaduto'),
      { title: 'Utente già registrato', button: 'Accedi', hint: false },
    ],
    [
      'an unknown user',
      'casoGenerico',
      () => messageCase('x', 'userdIdPresente'),
      { title: 'Utente non registrato', button: 'Registrati', hint: true },
    ],
    [
      'a restart',
      'casoGenerico',
      () => messageCase('x', 'casoGenerico', 'inizioOperazione'),
      { title: 'Attenzione', button: null, hint: true },
    ],
    [
      'a positive outcome',
      'campiObbligatori',
      () => messageCase('x', 'esitoPositivo', 'varThumbsUp'),
      { title: '', button: 'Ho capito', hint: false },
    ],
  ])('%s: title, main button and hint come from the state', async (_, titled, open, view) => {
    const { page, text } = await mount();
    page.titled.set(titled);
    const c = open();
    // A string goes through `showMessage`, which raises the generic flag; a case brings its own
    // flags.
    if (typeof c === 'string') page.dialog.showMessage(c);
    else page.dialog.showCase(c);
    // The order matters: `text` renders first, and the hint is then looked up in the drawn dialog
    // without a render of its own.
    expect({
      title: text('.modale-title'),
      button: text('.main-button'),
      hint: inMessageDialog('.registration-hint') !== null,
    }).toEqual(view);
  });

  it('shows the store line, leaves out the button of a message that cannot be closed, and passes "Attiva" on', async () => {
    const { page, render, text } = await mount();
    page.dialog.showCase({
      text: '',
      flags: ['campiObbligatori', 'storePreferito'],
      storeText: 'Nessun negozio',
    });
    expect(text('.store-line')).toBe('Nessun negozio. Negozi');

    // Shown over the open case without closing it first: the flags of that case must go, and the
    // store line with them.
    page.dialog.showMessage('Aggiorna la app', false);
    render();
    expect([text('.modale-text'), inMessageDialog('.main-button')]).toEqual([
      'Aggiorna la app',
      null,
    ]);
    expect(inMessageDialog('.store-line')).toBeNull();

    page.dialog.showCase(messageCase('', 'noConsensoNot', 'otpScaduto'));
    expect(text('.modale-title')).toBe('Non perderti i vantaggi!');
    // The event passes through the dialog's output to the host in the same call, so `pushChoice`
    // can be read without a render.
    (inMessageDialog('.attiva-button') as HTMLButtonElement).click();
    expect(page.pushChoice).toBe(true);
    // Without a user nothing can be enabled: the refusal dialog ends the tap.
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).not.toBeNull());
    // The refusal dialog sits in the body outside the fixture. It is dismissed and awaited so that
    // it does not stay for later tests.
    (await TestBed.inject(DialogService).modals()).dismissAll();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
  });
});

describe('MessageDialogState', () => {
  it('a kept flag stays through later messages until one turns it off; a case clears it', () => {
    const d = new MessageDialogState();
    d.showKeeping('a', { userdIdPresente: true, casoGenerico: false });
    // Names only `casoGenerico`, so `userdIdPresente` keeps the value set with the message before.
    d.showKeeping('b', { casoGenerico: true });
    expect([d.errorMessaggio(), d.has('userdIdPresente'), d.has('casoGenerico')]).toEqual([
      'b',
      true,
      true,
    ]);
    // Changes flags only: the message stays open, as `mostraModale` shows.
    d.setFlags({ userdIdPresente: false, riprovare: true });
    expect([d.has('userdIdPresente'), d.has('riprovare'), d.mostraModale()]).toEqual([
      false,
      true,
      true,
    ]);
    // A case replaces the whole set: `riprovare` and the generic flag were on and are gone,
    // leaving the one flag it names.
    d.showCase(messageCase('c', 'otpScaduto'));
    expect(d.caseFlags()).toEqual(['otpScaduto']);
    expect(d.casoGenerico()).toBe(false);
  });
});
