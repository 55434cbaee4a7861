import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';

/** How often the store lines look at the time again. */
export const CLOCK_TICK_MS = 30_000;

/** The device time as a signal, for lines that change with the hour (a store open or closed). */
@Injectable({ providedIn: 'root' })
export class Clock {
  private readonly time = signal(new Date());
  readonly now: Signal<Date> = this.time.asReadonly();

  constructor() {
    const timer = setInterval(() => this.time.set(new Date()), CLOCK_TICK_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }
}
