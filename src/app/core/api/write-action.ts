import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { OnPage, RunningWrites, writeKey } from './running-writes';

export type { OnPage } from './running-writes';

/**
 * A page's view of one kind of write (a save, an activation, a booking), made in the page's
 * injection context. The write itself belongs to `RunningWrites`: keyed by its operation and
 * what it sends, it goes out once however often it is confirmed (a double tap, an Enter under
 * the spinner, the page opened again), while a different confirmation goes out at once. It never
 * reads a loading flag that reads set too, so a write confirmed while a list loads still goes out.
 *
 * Leaving the page does not cut the request, since the back end may already have it: only what
 * it does on the page (`onPage`) is dropped. Work for the rest of the app goes in the call.
 */
export class WriteAction {
  private readonly confirmed = signal<ReadonlySet<string>>(new Set());
  private gone = false;

  /** A write this page confirmed is running: for the button, the spinner and the guard. */
  readonly running: Signal<boolean> = computed(() =>
    [...this.confirmed()].some((key) => this.writes.isRunning(key)),
  );

  constructor(
    private readonly operation: string,
    destroyRef: DestroyRef = inject(DestroyRef),
    private readonly writes: RunningWrites = inject(RunningWrites),
  ) {
    destroyRef.onDestroy(() => (this.gone = true));
  }

  /** The page this write belongs to has been left. */
  get left(): boolean {
    return this.gone;
  }

  /** The write about `target` is running, whichever page confirmed it. */
  runningFor(target?: unknown): boolean {
    return this.writes.isRunning(writeKey(this.operation, target));
  }

  /**
   * Sends `call` unless the same write (this operation about `target`) is running; either way
   * this page gets its reply's page part. True when a request went out.
   */
  run<T>(call: Observable<T>, onPage: OnPage<T> = {}, target?: unknown): boolean {
    const key = writeKey(this.operation, target);
    const kept = [...this.confirmed()].filter((k) => k !== key && this.writes.isRunning(k));
    this.confirmed.set(new Set([...kept, key]));
    return this.writes.start(key, call, { present: () => !this.gone, handlers: onPage });
  }
}

/** One `WriteAction` per target (a list, a row, a coupon): confirmations about two targets both go out. */
export class WriteActions<K> {
  private readonly actions = new Map<string, WriteAction>();

  constructor(
    private readonly operation: string,
    private readonly destroyRef: DestroyRef = inject(DestroyRef),
    private readonly writes: RunningWrites = inject(RunningWrites),
  ) {}

  of(target: K): WriteAction {
    const key = writeKey(this.operation, target);
    let action = this.actions.get(key);
    if (!action) {
      action = new WriteAction(key, this.destroyRef, this.writes);
      this.actions.set(key, action);
    }
    return action;
  }
}
