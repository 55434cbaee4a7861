/*
 * Checks what the injected platform services are, and how they behave, when the tests run in a
 * browser environment rather than on a device. Credentials must stay out of localStorage,
 * analytics must be the silent kind, and network reports must come from the window's events
 * without repeats.
 */
import { TestBed } from '@angular/core/testing';
import { ANALYTICS, NoopAnalytics } from './analytics';
import { MemorySecureCredentials, SECURE_CREDENTIALS } from './secure-credentials';
import { NETWORK, WebViewNetwork } from './network';

describe('seams in a browser', () => {
  it('keeps credentials in memory only, never in localStorage', async () => {
    // Emptied first, so that a length of 0 after the save proves the save itself wrote nothing
    // there.
    localStorage.clear();
    const store = TestBed.inject(SECURE_CREDENTIALS);
    expect(store).toBeInstanceOf(MemorySecureCredentials);
    await store.save('anna@example.it', 'S3gret0!Pw');
    expect(await store.read('anna@example.it')).toBe('S3gret0!Pw');
    expect(localStorage.length).toBe(0);
    await store.clear();
    expect(await store.read('anna@example.it')).toBeNull();
  });

  it('sends no analytics', () => {
    expect(TestBed.inject(ANALYTICS)).toBeInstanceOf(NoopAnalytics);
  });

  // Each row pairs the constructor flag with the expected console calls, one inner array of
  // arguments per call: none for false, two for true.
  it.each([
    [false, []],
    [
      true,
      [
        ['analytics event', 'Login_Accedi', { email: 'anna@example.it' }],
        ['analytics screen', 'Accedi'],
      ],
    ],
  ])('with test hooks %s prints the events %j to the console', async (hooks, lines) => {
    // Keeps the output quiet and records each call's arguments as an array, the shape the rows are
    // written in.
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const analytics = new NoopAnalytics(hooks);
    await analytics.logEvent('Login_Accedi', { email: 'anna@example.it' });
    await analytics.setCurrentScreen('Accedi');
    expect(printed.mock.calls).toEqual(lines);
  });
});

describe('the online state', () => {
  it('comes from the web view alone: each change is reported once', () => {
    const seen: boolean[] = [];
    const sub = TestBed.inject(NETWORK)
      .changes()
      .subscribe((online) => seen.push(online));
    // Dispatching runs the listeners synchronously, so both values are in the array before the
    // unsubscribe; a second source of reports would show up as an extra entry.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    sub.unsubscribe();
    expect(TestBed.inject(NETWORK)).toBeInstanceOf(WebViewNetwork);
    expect(seen).toEqual([false, true]);
  });
});
