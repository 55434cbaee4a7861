import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterNextPaint } from './after-next-paint';

@Component({ selector: 'app-paint-host', template: 'x' })
class PaintHost {
  readonly runs: number[] = [];
  /**
   * The component's own injector, so destroying the fixture also drops a pending callback.
   */
  readonly injector = inject(Injector);
  constructor() {
    afterNextPaint(() => this.runs.push(performance.now()), this.injector);
  }
}

/** Frame callbacks (the framework's own among them) held until the test lets the frame happen. */
function heldFrames() {
  const callbacks: FrameRequestCallback[] = [];
  // push returns the new length, which serves as the numeric frame handle.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => callbacks.push(cb));
  // splice(0) empties the list before the callbacks run, so a frame requested during a draw waits
  // for the next one.
  return { draw: () => callbacks.splice(0).forEach((cb) => cb(performance.now())) };
}

/** A browser that reports paints: the first contentful one is recorded when `paint` is called. */
function paintTiming() {
  const observers: (() => void)[] = [];
  let painted = false;
  class FakeObserver {
    /**
     * Without 'paint' listed here the code under test would run at once instead of observing.
     */
    static readonly supportedEntryTypes = ['paint'];
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    painted && name === 'first-contentful-paint' ? [{} as PerformanceEntry] : [],
  );
  return {
    paint: () => {
      // Set before notifying, because the observer's callback looks the entry up again and ignores
      // a report without it.
      painted = true;
      // Iterates over a copy, since a notified observer disconnects and so removes itself from the
      // list.
      [...observers].forEach((notify) => notify());
    },
  };
}

const tick = () => new Promise<void>((done) => setTimeout(done));

async function rendered() {
  const fixture = TestBed.createComponent(PaintHost);
  await tick();
  // A task has passed but nothing is rendered yet, so the callback must still be waiting.
  expect(fixture.componentInstance.runs).toEqual([]);
  fixture.detectChanges();
  await tick();
  await tick();
  return fixture;
}

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('runs once, in a task after the frame that follows the render', async () => {
    const frames = heldFrames();
    const fixture = await rendered();
    expect(fixture.componentInstance.runs).toEqual([]);
    frames.draw();
    await vi.waitFor(() => expect(fixture.componentInstance.runs).toHaveLength(1));
    frames.draw();
    await tick();
    expect(fixture.componentInstance.runs).toHaveLength(1);
  });

  it("before the page's first contentful paint, waits for it", async () => {
    const frames = heldFrames();
    const timing = paintTiming();
    const fixture = await rendered();
    frames.draw();
    await tick();
    await tick();
    expect(fixture.componentInstance.runs).toEqual([]);
    timing.paint();
    // No tick is needed: the paint report calls the callback synchronously.
    expect(fixture.componentInstance.runs).toHaveLength(1);
  });

  it('runs without a frame on a hidden page', async () => {
    heldFrames();
    // The held frames are never drawn, so only the hidden-page branch can cause the run.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const fixture = TestBed.createComponent(PaintHost);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.runs).toHaveLength(1));
  });

  it('is dropped when its owner ends first', async () => {
    const frames = heldFrames();
    const fixture = await rendered();
    // The array is taken before the destroy and read after it.
    const runs = fixture.componentInstance.runs;
    fixture.destroy();
    frames.draw();
    await tick();
    await tick();
    expect(runs).toEqual([]);
  });
});
