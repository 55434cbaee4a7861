import { DOCUMENT, Injectable, Injector, afterNextRender, inject } from '@angular/core';

/** The offset a list left when it opened a detail, spent when that list comes back. */
@Injectable({ providedIn: 'root' })
export class ListScroll {
  private readonly document = inject(DOCUMENT);

  position = 0;

  fromDettaglio = false;
  /** The list that set the offset: a list restores only its own, not another list's. */
  positionOwner = '';

  setPosition(position: number, owner = ''): void {
    this.position = position;
    this.positionOwner = owner;
    this.fromDettaglio = true;
  }

  getPosition(): number {
    return this.position;
  }

  /** Without an owner: whether any list left an offset to restore. */
  shouldRestore(owner?: string): boolean {
    return this.fromDettaglio && (owner === undefined || owner === this.positionOwner);
  }

  clearRestoreFlag(): void {
    this.fromDettaglio = false;
  }

  /**
   * Once the list of `owner` is drawn, scrolls back to the offset it left, if it left one; the
   * offset is spent either way, so that no later road restores another list's. `injector` is the
   * list's own, so that a list left before drawing scrolls nothing.
   */
  restoreListScroll(owner: string, injector: Injector): void {
    if (!this.shouldRestore(owner)) {
      this.clearRestoreFlag();
      return;
    }
    // After the list is drawn: a scroll before the rows are laid out stops short.
    afterNextRender(
      () => {
        this.document.defaultView?.scrollTo(0, this.getPosition());
        this.clearRestoreFlag();
      },
      { injector },
    );
  }
}
