import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

// An opened page must not get a handle on the app's window or learn its address.
const WEB_WINDOW_FEATURES = 'noopener,noreferrer';

/** The in-app browser and the hand-over of "tel:" addresses to the dialler. */
export interface BrowserPort {
  open(url: string): Promise<void>;
  /** Opens an address as a new window; the shell passes "tel:" to the phone app. */
  openWindow(url: string): void;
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
  openWindow(url: string): void {
    window.open(url, '_system', WEB_WINDOW_FEATURES);
  }
}

export class FakeBrowser implements BrowserPort {
  readonly opened: string[] = [];
  readonly windows: string[] = [];
  failNext = false;

  async open(url: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('browser unavailable');
    }
    this.opened.push(url);
  }
  openWindow(url: string): void {
    this.windows.push(url);
  }
}

export const BROWSER = new InjectionToken<BrowserPort>('BROWSER', {
  providedIn: 'root',
  factory: () => new CapacitorBrowser(),
});
