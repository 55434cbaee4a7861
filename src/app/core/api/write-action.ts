import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

/** What a write's reply does on its page; dropped once the page is gone. */
export interface OnPage<T> {
  next?: (reply: T) => void;
  error?: (failure: unknown) => void;
}

/**
 * One write of a page (a save, an activation, a booking): its own in-flight state, never a
 * loading flag that reads set too, so a write confirmed while a list loads still goes out.
 *
 * `run` sends the call unless this write's request is still running (a second tap, an Enter
 * under the spinner). Leaving the page does not cut the request, since the back end may already
 * have it: the request runs to its end, and only what it does on the page (`onPage`: messages,
 * dialogs, navigation, redraws) is dropped. Work for the rest of the app (stored records, the
 * customer's state other pages read) belongs in the call itself, for example a `tap`, so that it
 * happens whether or not the page is still there.
 */
export class WriteAction {
  private readonly inFlight = signal(false);
  /** The write's request is running: for the button, the spinner and the guard. */
  readonly running: Signal<boolean> = this.inFlight.asReadonly();
  private gone = false;

  /** Made in a page's injection context, or given the page's `DestroyRef`. */
  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => (this.gone = true));
  }

  /** The page this write belongs to has been left. */
  get left(): boolean {
    return this.gone;
  }

  /** Sends `call` unless this write is running; true when it went out. */
  run<T>(call: Observable<T>, onPage: OnPage<T> = {}): boolean {
    if (this.inFlight()) return false;
    this.inFlight.set(true);
    // Cleared once, before the page's handler, so that the handler can run this write again (a
    // retry, the next step of a chain) without the first request's end clearing the second.
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      this.inFlight.set(false);
    };
    call.subscribe({
      next: (reply) => {
        settle();
        if (!this.gone) onPage.next?.(reply);
      },
      error: (failure: unknown) => {
        settle();
        if (!this.gone) onPage.error?.(failure);
      },
      complete: settle,
    });
    return true;
  }
}

/** One `WriteAction` per target (a list, a row, a coupon): confirmations about two targets both go out. */
export class WriteActions<K> {
  private readonly actions = new Map<K, WriteAction>();
  private readonly destroyRef: DestroyRef;

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    this.destroyRef = destroyRef;
  }

  of(key: K): WriteAction {
    let action = this.actions.get(key);
    if (!action) {
      action = new WriteAction(this.destroyRef);
      this.actions.set(key, action);
    }
    return action;
  }
}
