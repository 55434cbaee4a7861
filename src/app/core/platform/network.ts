import { InjectionToken } from '@angular/core';
import { Observable, Subject, fromEvent, map, merge } from 'rxjs';

/** The device's network state: the current flag and every later report. */
export interface NetworkPort {
  online(): boolean;
  /** Each online (true) or offline (false) report, repeats included. */
  changes(): Observable<boolean>;
}

/**
 * The web view's own flag and its "online" / "offline" events: the one source of the online
 * state on every platform, so that each change is reported once.
 */
export class WebViewNetwork implements NetworkPort {
  online(): boolean {
    return navigator.onLine;
  }
  changes(): Observable<boolean> {
    return merge(
      fromEvent(window, 'online').pipe(map(() => true)),
      fromEvent(window, 'offline').pipe(map(() => false)),
    );
  }
}

export class FakeNetwork implements NetworkPort {
  private readonly events = new Subject<boolean>();
  constructor(private state = true) {}
  online(): boolean {
    return this.state;
  }
  changes(): Observable<boolean> {
    return this.events.asObservable();
  }
  set(online: boolean): void {
    this.state = online;
    this.events.next(online);
  }
}

export const NETWORK = new InjectionToken<NetworkPort>('NETWORK', {
  providedIn: 'root',
  factory: () => new WebViewNetwork(),
});
