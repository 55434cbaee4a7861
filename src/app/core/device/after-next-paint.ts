import { DestroyRef, Injector, afterNextRender } from '@angular/core';

/** A page that draws no frames (hidden at its start) waits this long instead. */
export const NO_FRAME_WAIT_MS = 250;

/**
 * Runs `run` once the next frame is on screen: after the next render, a frame callback and a task
 * after it. Requests started there do not hold back the first screen's pictures. Dropped when the
 * injector's owner ends first.
 */
export function afterNextPaint(run: () => void, injector: Injector): void {
  let pending = true;
  const once = (): void => {
    if (!pending) return;
    pending = false;
    run();
  };
  injector.get(DestroyRef).onDestroy(() => (pending = false));
  afterNextRender(
    () => {
      if (typeof requestAnimationFrame !== 'function') {
        setTimeout(once);
        return;
      }
      const fallback = setTimeout(once, NO_FRAME_WAIT_MS);
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(fallback);
          once();
        }),
      );
    },
    { injector },
  );
}
