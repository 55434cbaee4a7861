import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

// An opened page must not get a handle on the app's window or learn its address.
const WEB_WINDOW_FEATURES = 'noopener,noreferrer';

/** "_system" hands the address to the device; "_blank" opens it as a new window. */
export type WindowTarget = '_system' | '_blank';

/** The in-app browser and the hand-over of "tel:" addresses to the dialler. */
export interface BrowserPort {
  open(url: string): Promise<void>;
  /** Opens an address as a new window; the shell passes "tel:" to the phone app. */
  openWindow(url: string, target?: WindowTarget): void;
}

/** On the web the plugin would only call window.open, without noopener: open the window ourselves. */
export class CapacitorBrowser implements BrowserPort {
  async open(url: string): Promise<void> {
    if (Capacitor.getPlatform() === 'web') {
      window.open(url, '_blank', WEB_WINDOW_FEATURES);
      return;
    }
    await Browser.open({ url });
  }
  openWindow(url: string, target: WindowTarget = '_system'): void {
    window.open(url, target, WEB_WINDOW_FEATURES);
  }
}

export class FakeBrowser implements BrowserPort {
  readonly opened: string[] = [];
  readonly windows: string[] = [];
  readonly windowTargets: WindowTarget[] = [];
  failNext = false;

  async open(url: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('browser unavailable');
    }
    this.opened.push(url);
  }
  openWindow(url: string, target: WindowTarget = '_system'): void {
    this.windows.push(url);
    this.windowTargets.push(target);
  }
}

export const BROWSER = new InjectionToken<BrowserPort>('BROWSER', {
  providedIn: 'root',
  factory: () => new CapacitorBrowser(),
});
