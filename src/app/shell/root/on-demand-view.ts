import {
  Binding,
  ComponentRef,
  DestroyRef,
  PendingTasks,
  Signal,
  Type,
  ViewContainerRef,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { failureSummary } from '../../core/api/api-error';

export interface OnDemandViewOptions<T> {
  /** The component's code, fetched on first need. */
  load: () => Promise<Type<T>>;
  /** Where the component is drawn. */
  slot: Signal<ViewContainerRef | undefined>;
  /** The component is present while this is true. */
  shown: () => boolean;
  /** Its inputs and outputs, for each new instance. */
  bindings: () => Binding[];
  /**
   * After a failed fetch, asked again every `delayMs` while `when` holds (online), until the code
   * has come: a failure at idle would otherwise leave the view missing when it is needed offline.
   */
  retry?: { delayMs: number; when: () => boolean };
}

/**
 * A component whose code comes after the first screen. Unlike a `@defer` block, whose failed
 * fetch leaves it empty for the rest of the run, a failed fetch here is forgotten: the next
 * `fetch` (the retry timer, the next online report, the next time it is needed) asks again.
 * Created in an injection context.
 */
export class OnDemandView<T> {
  private readonly type = signal<Type<T> | null>(null);
  private readonly pendingTasks = inject(PendingTasks);
  private loading: Promise<void> | null = null;
  private ref: ComponentRef<T> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  constructor(private readonly options: OnDemandViewOptions<T>) {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      if (this.retryTimer !== null) clearTimeout(this.retryTimer);
      this.retryTimer = null;
    });
    effect(() => {
      const shown = options.shown();
      const type = this.type();
      const slot = options.slot();
      untracked(() => {
        if (!shown) {
          this.ref?.destroy();
          this.ref = null;
        } else if (!type) {
          void this.fetch();
        } else if (slot && !this.ref) {
          this.ref = slot.createComponent(type, { bindings: options.bindings() });
        }
      });
    });
  }

  /** Fetches the code unless it is there or on its way. */
  fetch(): Promise<void> {
    if (this.type()) return Promise.resolve();
    if (!this.loading) {
      // The app is not stable while the code downloads.
      const done = this.pendingTasks.add();
      this.loading = this.options
        .load()
        .then(
          (type) => this.type.set(type),
          (e: unknown) => {
            console.error('code of a start-up view not fetched:', failureSummary(e));
            this.scheduleRetry();
          },
        )
        .finally(() => {
          this.loading = null;
          done();
        });
    }
    return this.loading;
  }

  private scheduleRetry(): void {
    const retry = this.options.retry;
    if (!retry || this.ended || this.retryTimer !== null) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.ended || this.type()) return;
      if (retry.when()) void this.fetch();
      else this.scheduleRetry();
    }, retry.delayMs);
  }
}
