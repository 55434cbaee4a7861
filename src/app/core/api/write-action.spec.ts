/*
 * Drives `WriteAction` and `WriteActions` against a real `RunningWrites`, with rxjs Subjects as
 * the requests, so a test decides when a reply, a failure or a completion arrives. Pages built
 * inside one test share that test's registry, which is how a page opened again meets a write begun
 * by an earlier one. `page()` supplies the `DestroyRef` an action registers with and a `leave`
 * that fires it. The checks compare what `run` returns, what the handlers saw and what the
 * registry still counts as running.
 */
import { DestroyRef } from '@angular/core';
import { Subject, tap } from 'rxjs';
import { RunningWrites } from './running-writes';
import { WriteAction, WriteActions } from './write-action';

/** A stand-in for a page's end. */
function page() {
  // Callbacks run in the order they were registered; `leave` does not empty the list, and the
  // unregister function handed back does nothing.
  const ends: (() => void)[] = [];
  const ref = {
    onDestroy: (run: () => void) => {
      ends.push(run);
      return () => undefined;
    },
  } as unknown as DestroyRef;
  return { ref, leave: () => ends.forEach((run) => run()) };
}

describe('WriteAction', () => {
  let writes: RunningWrites;
  // Keys such as 'save' recur between tests and several Subjects stay open, so a shared registry
  // would refuse a later test's first `run`.
  beforeEach(() => (writes = new RunningWrites()));
  it('sends one request at a time and is free again once the reply is handled', () => {
    const { ref } = page();
    const action = new WriteAction('save', ref, writes);
    const first = new Subject<string>();
    const seen: string[] = [];
    const onPage = { next: (r: string) => seen.push(r) };
    expect(action.run(first, onPage)).toBe(true);
    expect(action.running()).toBe(true);
    expect(action.run(new Subject<string>(), onPage)).toBe(false);
    first.next('ok');
    expect(seen).toEqual(['ok']);
    // `first` has not completed: one value is enough to free the write.
    expect(action.running()).toBe(false);
    expect(action.run(new Subject<string>())).toBe(true);
  });

  it('a next step started from the handler stays guarded when the first request completes', () => {
    const action = new WriteAction('save', page().ref, writes);
    const first = new Subject<string>();
    // The handler runs while `first` is still delivering. The key must already be free for this
    // second `run` to start, and the later completion of `first` must not release the key the
    // second request now holds.
    action.run(first, { next: () => action.run(new Subject<string>()) });
    first.next('created');
    first.complete();
    expect(action.running()).toBe(true);
  });

  it('lets a retry from the failure handler run the same write', () => {
    const action = new WriteAction('save', page().ref, writes);
    const calls: Subject<string>[] = [];
    const call = () => {
      const s = new Subject<string>();
      calls.push(s);
      return s;
    };
    let retried = false;
    // `call()` is evaluated before `run` decides, so a new Subject in `calls` proves nothing; the
    // result of `run` tells whether the retry went out.
    action.run(call(), { error: () => (retried = action.run(call())) });
    calls[0].error(new Error('down'));
    expect(retried).toBe(true);
  });

  it('runs the request to its end after the page is left, dropping only the page part', () => {
    const { ref, leave } = page();
    const action = new WriteAction('save', ref, writes);
    const reply = new Subject<string>();
    const stored: string[] = [];
    const shown: string[] = [];
    // The `tap` is part of the call and outlives the page, while the two handlers are the page
    // part that leaving drops.
    action.run(reply.pipe(tap((r) => stored.push(r))), {
      next: (r) => shown.push(r),
      error: () => shown.push('error'),
    });
    leave();
    expect(reply.observed).toBe(true);
    reply.next('done');
    expect(stored).toEqual(['done']);
    expect(shown).toEqual([]);
    expect(action.left).toBe(true);
  });

  it('keeps writes about two targets apart', () => {
    const actions = new WriteActions<number>('toggle', page().ref, writes);
    expect(actions.of(1).run(new Subject())).toBe(true);
    expect(actions.of(2).run(new Subject())).toBe(true);
    expect(actions.of(1).run(new Subject())).toBe(false);
    // The same instance has to come back, because it holds the set of writes this page confirmed.
    expect(actions.of(1)).toBe(actions.of(1));
  });

  it('a page opened again that confirms the same write sends nothing, shows it running and takes over its page part', () => {
    const first = page();
    const reply = new Subject<string>();
    const sent: string[] = [];
    const shownFirst: string[] = [];
    new WriteAction('book', first.ref, writes).run(
      reply.pipe(tap(() => sent.push('book'))),
      { next: (r) => shownFirst.push(r) },
      { prize: 7 },
    );
    first.leave();
    const again = new WriteAction('book', page().ref, writes);
    const shown: string[] = [];
    // `running` looks at what this page confirmed, which is nothing yet, while `runningFor` asks
    // the shared registry by key.
    expect(again.running()).toBe(false);
    expect(again.runningFor({ prize: 7 })).toBe(true);
    // This is a new object with the same content, so the key depends on what is sent and not on
    // object identity. Although `run` returns false, it has added the key to this page's set, so
    // `running` turns true.
    expect(again.run(new Subject<string>(), { next: (r) => shown.push(r) }, { prize: 7 })).toBe(
      false,
    );
    expect(again.running()).toBe(true);
    reply.next('booked');
    expect(sent).toEqual(['book']);
    expect(shown).toEqual(['booked']);
    expect(shownFirst).toEqual([]);
    expect(again.running()).toBe(false);
  });

  it('sends a different confirmation at once and keeps the page busy until both end', () => {
    const action = new WriteAction('add', page().ref, writes);
    const latte = new Subject<string>();
    const pane = new Subject<string>();
    expect(action.run(latte, {}, { name: 'Latte' })).toBe(true);
    // The second `run` keeps the Latte key because that write is still running, then adds Pane.
    // When Latte ends, Pane alone keeps `running` true.
    expect(action.run(pane, {}, { name: 'Pane' })).toBe(true);
    expect(action.run(new Subject<string>(), {}, { name: 'Pane' })).toBe(false);
    latte.next('ok');
    expect(action.running()).toBe(true);
    pane.next('ok');
    expect(action.running()).toBe(false);
  });

  it.each([
    ['a reply', (s: Subject<string>) => s.next('done')],
    ['a failure', (s: Subject<string>) => s.error(new Error('down'))],
  ])(
    'shows nothing of %s that comes after its page and every page opened again are gone',
    (_, end) => {
      const first = page();
      const shown: string[] = [];
      const reply = new Subject<string>();
      const handlers = { next: () => shown.push('next'), error: () => shown.push('error') };
      new WriteAction('save', first.ref, writes).run(reply, handlers);
      const second = page();
      // Refused as a duplicate, but it registers the second page's handlers for the first reply,
      // so both pages have a page part to drop.
      new WriteAction('save', second.ref, writes).run(new Subject<string>(), handlers);
      first.leave();
      second.leave();
      end(reply);
      expect(shown).toEqual([]);
      // The key is released even though no page is there to receive the outcome.
      expect(writes.isRunning('save')).toBe(false);
    },
  );
});
