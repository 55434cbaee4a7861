import {
  DestroyRef,
  Directive,
  ElementRef,
  Injectable,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A control that a keyboard user can reach now: shown, enabled, not held behind a veil and not in
 * a toolkit dialog on its way out.
 */
export function reachable(el: Element | null | undefined): el is HTMLElement {
  const closing = el?.closest('ngb-modal-window:not(.show)');
  return (
    !closing &&
    el instanceof HTMLElement &&
    el.isConnected &&
    el !== el.ownerDocument.body &&
    !el.closest('[inert]') &&
    (typeof el.checkVisibility !== 'function' ||
      el.checkVisibility({ visibilityProperty: true })) &&
    !(el as HTMLButtonElement).disabled
  );
}

function labelOf(el: HTMLElement): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
}

function controlsOf(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && reachable(el),
  );
}

interface Layer {
  box: HTMLElement;
  initial: () => HTMLElement | null;
  returnTo: () => HTMLElement | null;
  escape: () => void;
  last: HTMLElement | null;
}

/**
 * The app's own dialogs (the message dialog, the login dialog) that hold the keyboard, last opened
 * on top. While one is open the focus stays in it: a dialog closing beneath it (a toolkit dialog
 * gives its focus back on a timer) cannot take it away, Tab goes round its controls and Escape
 * runs its close control. When it closes the focus goes to the dialog beneath, back where it came
 * from, or, if that control is gone, to the latest control still on the page.
 *
 * It also gives every toolkit dialog the same keys: Escape runs its cancel or close control
 * ("Annulla", "Chiudi"), and a dialog without a name is named by its visible title.
 */
@Injectable({ providedIn: 'root' })
export class DialogFocus {
  private readonly doc = inject(DOCUMENT);
  private readonly layers: Layer[] = [];
  /** Controls focused outside the app's dialogs, latest last. */
  private readonly history: HTMLElement[] = [];
  private started = false;

  /** Installs the document's listeners once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const doc = this.doc;
    doc.addEventListener('focusin', (e) => this.onFocusIn(e), true);
    doc.addEventListener('keydown', (e) => this.onKeyDown(e));
    const view = doc.defaultView;
    if (view && 'MutationObserver' in view) {
      new view.MutationObserver((records) => {
        for (const r of records)
          for (const node of Array.from(r.addedNodes))
            if (node instanceof HTMLElement && node.matches('ngb-modal-window')) {
              nameToolkitDialog(node);
              // Its content may still be arriving.
              view.requestAnimationFrame(() => nameToolkitDialog(node));
            }
      }).observe(doc.body, { childList: true });
    }
  }

  open(layer: Omit<Layer, 'last'>): () => void {
    this.start();
    const entry: Layer = { ...layer, last: null };
    this.layers.push(entry);
    this.enter(entry);
    return () => this.close(entry);
  }

  /** Puts the focus in `layer` unless it is there already. */
  enter(layer: Layer): void {
    const at = this.doc.activeElement;
    if (at && layer.box.contains(at) && at !== layer.box) return;
    const target = layer.initial() ?? layer.box;
    target.focus({ preventScroll: true });
  }

  private top(): Layer | undefined {
    return this.layers[this.layers.length - 1];
  }

  private close(layer: Layer): void {
    const i = this.layers.indexOf(layer);
    if (i < 0) return;
    this.layers.splice(i, 1);
    this.settle(layer);
    // Again once the dialog's elements have left the page.
    queueMicrotask(() => this.settle(layer));
  }

  private settle(closed: Layer): void {
    const at = this.doc.activeElement;
    const lost = !at || at === this.doc.body || !at.isConnected || closed.box.contains(at);
    if (!lost) return;
    const beneath = this.top();
    if (beneath) {
      if (reachable(beneath.last)) beneath.last.focus();
      else this.enter(beneath);
      return;
    }
    const usable = (el: HTMLElement | null): el is HTMLElement =>
      reachable(el) && !closed.box.contains(el);
    // The control that opened it, or the same control drawn again (a row or a button redrawn);
    // when that is gone too (its dialog closed), the latest one of the same task still there.
    const back = closed.returnTo();
    for (const el of [back, ...this.history.slice().reverse()]) {
      const found = usable(el) ? el : el ? this.twinOf(el, usable) : null;
      if (found) {
        found.focus();
        return;
      }
    }
  }

  /** A control drawn in place of `el`: same kind, same classes, same label. */
  private twinOf(
    el: HTMLElement,
    usable: (el: HTMLElement | null) => el is HTMLElement,
  ): HTMLElement | null {
    if (el.isConnected || !el.className) return null;
    const label = labelOf(el);
    for (const other of Array.from(this.doc.getElementsByTagName(el.tagName))) {
      if (
        other instanceof HTMLElement &&
        other.className === el.className &&
        labelOf(other) === label &&
        usable(other)
      )
        return other;
    }
    return null;
  }

  private onFocusIn(event: FocusEvent): void {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const top = this.top();
    if (!top) {
      this.remember(target);
      // After the browser's own scroll, which leaves a control it sees at all where it is.
      this.doc.defaultView?.requestAnimationFrame(() => uncover(target));
      return;
    }
    if (top.box.contains(target)) {
      top.last = target;
      return;
    }
    // Something beneath took the focus (a toolkit dialog's focus return): it goes back, unless the
    // dialog is closing and its page has just placed the focus itself (seen once it has redrawn).
    setTimeout(() => {
      if (this.top() !== top || !top.box.isConnected) return;
      if (top.box.contains(this.doc.activeElement)) return;
      if (reachable(top.last)) top.last.focus();
      else this.enter(top);
    });
  }

  private remember(el: HTMLElement): void {
    if (el === this.doc.body) return;
    const i = this.history.indexOf(el);
    if (i >= 0) this.history.splice(i, 1);
    this.history.push(el);
    if (this.history.length > 30) this.history.shift();
  }

  private onKeyDown(event: KeyboardEvent): void {
    const top = this.top();
    if (top) {
      if (event.key === 'Tab') this.cycle(top, event);
      else if (event.key === 'Escape') {
        event.preventDefault();
        top.escape();
      }
      return;
    }
    if (event.key === 'Escape') this.escapeToolkitDialog(event);
  }

  private cycle(layer: Layer, event: KeyboardEvent): void {
    const controls = controlsOf(layer.box);
    const at = this.doc.activeElement;
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first) {
      event.preventDefault();
      layer.box.focus();
    } else if (event.shiftKey && (at === first || !controls.includes(at as HTMLElement))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (at === last || !controls.includes(at as HTMLElement))) {
      event.preventDefault();
      first.focus();
    }
  }

  /** Escape in the topmost toolkit dialog runs its cancel or close control, when it has one. */
  private escapeToolkitDialog(event: KeyboardEvent): void {
    if (event.defaultPrevented) return;
    const windows = this.doc.querySelectorAll<HTMLElement>('ngb-modal-window');
    const top = windows[windows.length - 1];
    // Also before the toolkit has moved the focus into a dialog it has just opened.
    if (!top) return;
    const cancel = controlsOf(top).find(isCloseControl);
    if (!cancel) return;
    // The toolkit's own Escape (when it has one) would close it a second time.
    event.preventDefault();
    cancel.click();
  }
}

/** Room kept between a focused control and a fixed bar. */
const BAR_GAP = 8;

/**
 * Scrolls the page so that a focused control lies clear of the fixed header and tab bar (the
 * round card button rises above the bar). The viewport's scroll padding does the same for the
 * browser's scroll, but a browser does not scroll to a control that is already partly in view.
 */
export function uncover(el: HTMLElement): void {
  const doc = el.ownerDocument;
  const view = doc.defaultView;
  if (!view || doc.activeElement !== el || !el.isConnected) return;
  // A container focused to move the reader (a page's content) is no control to bring into view.
  if (el.tabIndex < 0 || el.matches('main')) return;
  if (el.closest('header, footer, [role="dialog"], ngb-modal-window, .offcanvas')) return;
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return;
  let coverTop = view.innerHeight;
  let coverBottom = 0;
  for (const bar of Array.from(doc.querySelectorAll<HTMLElement>('header, footer'))) {
    if (view.getComputedStyle(bar).position !== 'fixed') continue;
    for (const part of [bar, ...Array.from(bar.querySelectorAll<HTMLElement>('*'))]) {
      const b = part.getBoundingClientRect();
      if (b.width === 0 || b.height === 0 || b.right <= r.left || b.left >= r.right) continue;
      if (b.top > view.innerHeight / 2) coverTop = Math.min(coverTop, b.top);
      else coverBottom = Math.max(coverBottom, b.bottom);
    }
  }
  // Taller than the room between the bars: nothing would make it fit.
  if (r.height > coverTop - coverBottom - 2 * BAR_GAP) return;
  let dy = 0;
  if (r.bottom > coverTop - BAR_GAP) dy = r.bottom - coverTop + BAR_GAP;
  if (r.top - dy < coverBottom + BAR_GAP) dy = r.top - coverBottom - BAR_GAP;
  if (dy !== 0) view.scrollBy({ top: dy, behavior: 'instant' });
}

const CLOSE_LABELS = /^(annulla|chiudi|close|non ora|indietro)$/i;

function isCloseControl(el: HTMLElement): boolean {
  if (el.matches('[data-dialog-close], .btn-close')) return true;
  if (!el.matches('button, [role="button"]')) return false;
  const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
  return CLOSE_LABELS.test(label);
}

let titleIds = 0;

/** Names a toolkit dialog by its visible title, unless its opener named it. */
export function nameToolkitDialog(window: HTMLElement): void {
  if (window.hasAttribute('aria-labelledby') || window.hasAttribute('aria-label')) return;
  const title = window.querySelector<HTMLElement>(
    '[data-dialog-title], .modal-title, h1, h2, h3, h4, h5, h6',
  );
  if (!title || !title.textContent?.trim()) return;
  if (!title.id) title.id = `lf-dialog-title-${++titleIds}`;
  window.setAttribute('aria-labelledby', title.id);
}

/**
 * On a dialog box of the app's own: takes the keyboard while the box is on the page (see
 * `DialogFocus`). `dialogInitial` picks the control focused first (its main button by default);
 * `dialogEscapes` says whether Escape runs `dialogEscape`.
 */
@Directive({ selector: '[appDialogFocus]' })
export class DialogFocusDirective {
  readonly dialogInitial = input('button.lf-modale-button');
  readonly dialogEscapes = input(false);
  /** Where the focus goes on close, when not where it was before the dialog opened. */
  readonly dialogReturn = input<HTMLElement | null | undefined>(null);
  readonly dialogEscape = output<void>();

  constructor() {
    const box: HTMLElement = inject(ElementRef).nativeElement;
    const doc = inject(DOCUMENT);
    const focus = inject(DialogFocus);
    // Where the focus was when the dialog was asked for, before it is drawn.
    const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    let release: (() => void) | null = null;
    let gone = false;
    afterNextRender(() => {
      if (gone) return;
      release = focus.open({
        box,
        initial: () => box.querySelector<HTMLElement>(this.dialogInitial()),
        returnTo: () => this.dialogReturn() ?? before,
        escape: () => {
          if (this.dialogEscapes()) this.dialogEscape.emit();
        },
      });
    });
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      release?.();
    });
  }
}
