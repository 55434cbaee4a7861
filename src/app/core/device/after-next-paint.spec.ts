import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NO_FRAME_WAIT_MS, afterNextPaint } from './after-next-paint';

@Component({ selector: 'app-paint-host', template: 'x' })
class PaintHost {
  readonly runs: number[] = [];
  readonly injector = inject(Injector);
  constructor() {
    afterNextPaint(() => this.runs.push(performance.now()), this.injector);
  }
}

/** Frame callbacks (the framework's own among them) held until the test lets the frame happen. */
function heldFrames() {
  const callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => callbacks.push(cb));
  return { draw: () => callbacks.splice(0).forEach((cb) => cb(performance.now())) };
}

const tick = () => new Promise<void>((done) => setTimeout(done));

describe('afterNextPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs once, in a task after the frame that follows the render', async () => {
    const frames = heldFrames();
    const fixture = TestBed.createComponent(PaintHost);
    await tick();
    expect(fixture.componentInstance.runs).toEqual([]);
    fixture.detectChanges();
    await tick();
    await tick();
    expect(fixture.componentInstance.runs).toEqual([]);
    frames.draw();
    await vi.waitFor(() => expect(fixture.componentInstance.runs).toHaveLength(1));
    // The no-frame wait does not run it a second time.
    await new Promise((done) => setTimeout(done, NO_FRAME_WAIT_MS + 20));
    expect(fixture.componentInstance.runs).toHaveLength(1);
  });

  it('runs on a page that draws no frame after the no-frame wait', async () => {
    heldFrames();
    const rendered = performance.now();
    const fixture = TestBed.createComponent(PaintHost);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.runs).toHaveLength(1), {
      timeout: 2000,
    });
    expect(fixture.componentInstance.runs[0] - rendered).toBeGreaterThanOrEqual(
      NO_FRAME_WAIT_MS - 5,
    );
  });

  it('is dropped when its owner ends first', async () => {
    const frames = heldFrames();
    const fixture = TestBed.createComponent(PaintHost);
    fixture.detectChanges();
    await tick();
    const runs = fixture.componentInstance.runs;
    fixture.destroy();
    frames.draw();
    await new Promise((done) => setTimeout(done, NO_FRAME_WAIT_MS + 20));
    expect(runs).toEqual([]);
  });
});
