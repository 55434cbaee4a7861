import { DestroyRef, Injector, afterNextRender } from '@angular/core';

/** A screen with nothing contentful to paint does not hold `run` back longer than this. */
export const NO_PAINT_WAIT_MS = 2000;

/**
 * Runs `run` once the next frame is on screen: after the next render, a frame callback and a task
 * after it, and, while the page has not yet shown its first content, that first contentful
 * paint. Requests started there do not hold back the first screen's pictures. A hidden page,
 * which draws no frames, runs it at once. Dropped when the injector's owner ends first.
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
      if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
        setTimeout(once);
        return;
      }
      requestAnimationFrame(() => setTimeout(() => afterFirstContentfulPaint(once)));
    },
    { injector },
  );
}

/** The frame drawn may still be on its way to the screen: the first content's paint entry is not. */
function afterFirstContentfulPaint(run: () => void): void {
  const painted = (): boolean =>
    performance.getEntriesByName('first-contentful-paint', 'paint').length > 0;
  if (
    typeof PerformanceObserver !== 'function' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    painted()
  ) {
    run();
    return;
  }
  const observer = new PerformanceObserver(() => {
    if (painted()) done();
  });
  const cap = setTimeout(() => done(), NO_PAINT_WAIT_MS);
  const done = (): void => {
    observer.disconnect();
    clearTimeout(cap);
    run();
  };
  observer.observe({ type: 'paint' });
}
