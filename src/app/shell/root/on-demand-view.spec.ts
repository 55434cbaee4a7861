/*
 * Exercises OnDemandView through a small host whose signals decide when the lazy note is shown and
 * what it says. The tests replace the module-level `load` to make the code arrive, fail or stay
 * pending, then count the fetches and look for the note in the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Type,
  ViewContainerRef,
  input,
  inputBinding,
  output,
  outputBinding,
  signal,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OnDemandView } from './on-demand-view';

@Component({
  selector: 'app-lazy-note',
  template: `<button type="button" (click)="tapped.emit()">{{ text() }}</button>`,
})
class LazyNote {
  readonly text = input('');
  readonly tapped = output<void>();
}

/**
 * Set by each test before the first fetch; the host calls it through an arrow function, so the
 * current loader is used and not the one present at construction.
 */
let load: () => Promise<Type<LazyNote>>;

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>before</p>
    <ng-container #slot />`,
})
class Host {
  readonly shown = signal(false);
  /**
   * A plain field is enough, since it is read only when the retry timer fires.
   */
  online = true;
  readonly text = signal('uno');
  taps = 0;
  /**
   * Must stay above `view`: field initialisers run in order, and the options read `this.slot` at
   * once.
   */
  private readonly slot = viewChild('slot', { read: ViewContainerRef });
  readonly view = new OnDemandView({
    load: () => load(),
    slot: this.slot,
    shown: () => this.shown(),
    bindings: () => [
      inputBinding('text', () => this.text()),
      outputBinding('tapped', () => this.taps++),
    ],
    retry: { delayMs: 3000, when: () => this.online },
  });
}

describe('OnDemandView', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  async function open() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const note = () => (fixture.nativeElement as HTMLElement).querySelector('app-lazy-note');
    return { fixture, host: fixture.componentInstance, note };
  }

  // The failed attempt clears the pending promise, so the later explicit fetch starts a second
  // load instead of returning the first result.
  it('fetches again after a failed fetch and shows the view once its code is there', async () => {
    const attempts = vi.fn();
    load = () => {
      attempts();
      return attempts.mock.calls.length === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(LazyNote);
    };
    const { fixture, host, note } = await open();
    host.shown.set(true);
    await fixture.whenStable();
    expect(note()).toBeNull();
    expect(console.error).toHaveBeenCalledWith('code of a start-up view not fetched:', 'TypeError');

    await host.view.fetch();
    await fixture.whenStable();
    expect(attempts).toHaveBeenCalledTimes(2);
    expect(note()?.textContent).toBe('uno');
    // The binding reads the signal, so the existing instance follows the change without being
    // created again.
    host.text.set('due');
    await fixture.whenStable();
    expect(note()?.textContent).toBe('due');
    (note()?.querySelector('button') as HTMLButtonElement).click();
    expect(host.taps).toBe(1);

    host.shown.set(false);
    await fixture.whenStable();
    expect(note()).toBeNull();
    // Hiding destroyed the instance but kept the fetched type; showing it again builds a new note
    // with the current text and no third load.
    host.shown.set(true);
    await host.view.fetch();
    await fixture.whenStable();
    expect(note()?.textContent).toBe('due');
    expect(attempts).toHaveBeenCalledTimes(2);
  });

  it('asks once while a fetch is on its way and draws nothing before it is needed', async () => {
    let arrive!: (type: Type<LazyNote>) => void;
    const attempts = vi.fn();
    load = () => (attempts(), new Promise((resolve) => (arrive = resolve)));
    const { fixture, host, note } = await open();
    const first = host.view.fetch();
    void host.view.fetch();
    host.shown.set(true);
    // Waiting for stability here would hang, because the pending fetch holds a pending task; one
    // change detection is enough to run the effect, which asks for the code again.
    fixture.detectChanges();
    expect(attempts).toHaveBeenCalledTimes(1);
    host.shown.set(false);
    arrive(LazyNote);
    await first;
    await fixture.whenStable();
    expect(note()).toBeNull();
  });

  it('asks again on its timer while online until the code comes, and not while offline', async () => {
    const { fixture, host, note } = await open();
    // Faked only after the host has settled but before the first fetch, so the retry is scheduled
    // on the fake clock.
    vi.useFakeTimers();
    try {
      const attempts = vi.fn();
      load = () => {
        attempts();
        return attempts.mock.calls.length <= 2
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : Promise.resolve(LazyNote);
      };
      await host.view.fetch();
      expect(attempts).toHaveBeenCalledTimes(1);
      host.online = false;
      // The timer fires at 3000, 6000 and 9000 ms; offline, it only sets itself again.
      await vi.advanceTimersByTimeAsync(9000);
      expect(attempts).toHaveBeenCalledTimes(1);
      host.online = true;
      await vi.advanceTimersByTimeAsync(3000);
      expect(attempts).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(3000);
      expect(attempts).toHaveBeenCalledTimes(3);
      // The third attempt succeeded, so no timer is left to fire.
      await vi.advanceTimersByTimeAsync(30000);
      expect(attempts).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
    // Shown later, offline: the code is already there.
    host.online = false;
    host.shown.set(true);
    await fixture.whenStable();
    expect(note()?.textContent).toBe('uno');
  });
});
