import { Injectable, signal } from '@angular/core';
import { Observable } from 'rxjs';

/** What a write's reply does on the page that confirmed it; dropped once that page is gone. */
export interface OnPage<T> {
  next?: (reply: T) => void;
  error?: (failure: unknown) => void;
}

/** The page part of a running write, as the page that confirmed it last hands it over. */
export interface PagePart<T> {
  /** The page is still there: only then does its part run. */
  readonly present: () => boolean;
  readonly handlers: OnPage<T>;
}

interface Running {
  page: PagePart<never>;
}

/**
 * The app's running writes, each under a key naming its operation and what it sends. A write
 * belongs to the app, not to the page that confirmed it: it runs to its end when that page is
 * left, and a page opened again that confirms the same thing sends nothing, shows the write
 * running and takes over the reply's page part.
 *
 * The page part is only what draws on the page that confirmed it (a message, a dialog, the
 * navigation, a redraw). Everything another page or the next start reads (stored records, kept
 * codes, attempt counters, the logout after a deletion, analytics) belongs in the call itself,
 * a `tap` on its reply or the operation, so that it happens whether or not a page is there.
 */
@Injectable({ providedIn: 'root' })
export class RunningWrites {
  private readonly writes = new Map<string, Running>();
  private readonly changes = signal(0);

  /** A write under this key is running; a template or `computed` reading it redraws when that changes. */
  isRunning(key: string): boolean {
    this.changes();
    return this.writes.has(key);
  }

  /**
   * Sends `call` under `key` unless a write under that key is running; either way `page` gets
   * the reply's page part. True when a request went out.
   */
  start<T>(key: string, call: Observable<T>, page: PagePart<T>): boolean {
    const running = this.writes.get(key);
    if (running) {
      running.page = page as PagePart<never>;
      return false;
    }
    const write: Running = { page: page as PagePart<never> };
    this.writes.set(key, write);
    this.changed();
    // Freed once, before the page's handler, so that the handler can send the same write again
    // (a retry, a chain's next step) without the first request's end freeing the second.
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      if (this.writes.get(key) === write) {
        this.writes.delete(key);
        this.changed();
      }
    };
    const onPage = () => (write.page.present() ? (write.page.handlers as OnPage<T>) : {});
    call.subscribe({
      next: (reply) => {
        settle();
        onPage().next?.(reply);
      },
      error: (failure: unknown) => {
        settle();
        onPage().error?.(failure);
      },
      complete: settle,
    });
    return true;
  }

  private changed(): void {
    this.changes.update((n) => n + 1);
  }
}

/** The key of a write: its operation, and what it sends when one operation has many targets. */
export function writeKey(operation: string, target?: unknown): string {
  return target === undefined ? operation : `${operation} ${JSON.stringify(target)}`;
}
