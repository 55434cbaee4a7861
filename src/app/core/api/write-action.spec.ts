import { DestroyRef } from '@angular/core';
import { Subject, tap } from 'rxjs';
import { WriteAction, WriteActions } from './write-action';

/** A stand-in for a page's end. */
function page() {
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
  it('sends one request at a time and is free again once the reply is handled', () => {
    const { ref } = page();
    const action = new WriteAction(ref);
    const first = new Subject<string>();
    const seen: string[] = [];
    expect(action.run(first, { next: (r) => seen.push(r) })).toBe(true);
    expect(action.running()).toBe(true);
    expect(action.run(new Subject<string>())).toBe(false);
    first.next('ok');
    expect(seen).toEqual(['ok']);
    expect(action.running()).toBe(false);
    expect(action.run(new Subject<string>())).toBe(true);
  });

  it('a next step started from the handler stays guarded when the first request completes', () => {
    const action = new WriteAction(page().ref);
    const first = new Subject<string>();
    action.run(first, { next: () => action.run(new Subject<string>()) });
    first.next('created');
    first.complete();
    expect(action.running()).toBe(true);
  });

  it('lets a retry from the failure handler run the same write', () => {
    const action = new WriteAction(page().ref);
    const calls: Subject<string>[] = [];
    const call = () => {
      const s = new Subject<string>();
      calls.push(s);
      return s;
    };
    let retried = false;
    action.run(call(), { error: () => (retried = action.run(call())) });
    calls[0].error(new Error('down'));
    expect(retried).toBe(true);
  });

  it('runs the request to its end after the page is left, dropping only the page part', () => {
    const { ref, leave } = page();
    const action = new WriteAction(ref);
    const reply = new Subject<string>();
    const stored: string[] = [];
    const shown: string[] = [];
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
    const actions = new WriteActions<number>(page().ref);
    expect(actions.of(1).run(new Subject())).toBe(true);
    expect(actions.of(2).run(new Subject())).toBe(true);
    expect(actions.of(1).run(new Subject())).toBe(false);
    expect(actions.of(1)).toBe(actions.of(1));
  });
});
