import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Observable, Subject, fromEvent, map, merge } from 'rxjs';

/** The device's network state: the current flag and every later report. */
export interface NetworkPort {
  online(): boolean;
  /** Each online (true) or offline (false) report, repeats included. */
  changes(): Observable<boolean>;
}

/** The web view's own flag and its "online" / "offline" events. */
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

/** On devices the plugin also reports changes the web view may miss. */
export class CapacitorNetwork extends WebViewNetwork {
  override changes(): Observable<boolean> {
    const plugin = new Observable<boolean>((sub) => {
      const handle = Network.addListener('networkStatusChange', (s) => sub.next(s.connected));
      return () => void handle.then((h) => h.remove());
    });
    return merge(super.changes(), plugin);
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
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorNetwork() : new WebViewNetwork()),
});
