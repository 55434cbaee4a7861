import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The in-app browser and the hand-over of "tel:" addresses to the dialler. */
export interface BrowserPort {
  open(url: string): Promise<void>;
  /** Opens an address as a new window; the shell passes "tel:" to the phone app. */
  openWindow(url: string): void;
}

/** The plugin's web build falls back to window.open. */
export class CapacitorBrowser implements BrowserPort {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
  openWindow(url: string): void {
    window.open(url, '_system');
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
