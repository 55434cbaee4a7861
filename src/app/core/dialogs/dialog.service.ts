import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';

/** The element ng-bootstrap puts in the page for each open dialog. */
const OPEN_DIALOG = 'ngb-modal-window';

/**
 * Dialogs for the code that runs at start: ng-bootstrap's dialog code loads with the first dialog,
 * not with the app. Pages loaded later may inject NgbModal themselves; it is the same root
 * instance, and the checks below see their dialogs too.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private loaded: NgbModal | null = null;
  private loading: Promise<NgbModal> | null = null;

  modals(): Promise<NgbModal> {
    this.loading ??= import('@ng-bootstrap/ng-bootstrap/modal').then(
      ({ NgbModal }) => (this.loaded = this.injector.get(NgbModal)),
    );
    return this.loading;
  }

  /** Loads the dialog code and the dialog's own module side by side, then lets `show` open it. */
  async open<M, R>(load: () => Promise<M>, show: (modals: NgbModal, module: M) => R): Promise<R> {
    const [modals, module] = await Promise.all([this.modals(), load()]);
    return show(modals, module);
  }

  /** Whoever opened them; before the first load only a page's own NgbModal can have. */
  hasOpenModals(): boolean {
    return this.loaded
      ? this.loaded.hasOpenModals()
      : this.document.querySelector(OPEN_DIALOG) !== null;
  }

  /**
   * Closes every open dialog. At once when the dialog code is loaded here; otherwise an open
   * dialog means a page has loaded it already, and it is closed as soon as the import settles.
   */
  dismissAll(): void {
    if (this.loaded) this.loaded.dismissAll();
    else if (this.hasOpenModals()) void this.modals().then((modals) => modals.dismissAll());
  }
}
