/*
 * Controls the launch screen, the status bar and drawing under the system bars through one
 * interface. On a phone most calls go to the Capacitor plugins, while the edge-to-edge background
 * is a style on the page's root element. A browser gets an implementation whose methods resolve
 * without effect, so callers need no platform check. The fake logs each successful call as text,
 * in order.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

export type StatusBarStyle = 'LIGHT' | 'DARK';

/** The native launch screen, the status bar and edge-to-edge drawing. */
export interface DisplayPort {
  hideLaunchScreen(): Promise<void>;
  enableEdgeToEdge(): Promise<void>;
  /** The colour drawn behind the transparent system bars. */
  setEdgeToEdgeBackgroundColor(color: string): Promise<void>;
  setStatusBarBackgroundColor(color: string): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
}

export class CapacitorDisplay implements DisplayPort {
  async hideLaunchScreen(): Promise<void> {
    await SplashScreen.hide();
  }
  async enableEdgeToEdge(): Promise<void> {
    // Lets the web view extend beneath the status bar, which is what makes the root element's
    // colour visible there.
    await StatusBar.setOverlaysWebView({ overlay: true });
  }
  async setEdgeToEdgeBackgroundColor(color: string): Promise<void> {
    // The page extends under the bars; what shows through them is the root element.
    document.documentElement.style.backgroundColor = color;
  }
  async setStatusBarBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
  /**
   * In the plugin, Light means dark text for a light background and Dark means light text for a
   * dark one, so the style names the background and not the text.
   */
  async setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    await StatusBar.setStyle({ style: style === 'LIGHT' ? Style.Light : Style.Dark });
  }
}

/** A browser has no launch screen or system bars. */
export class NoopDisplay implements DisplayPort {
  async hideLaunchScreen(): Promise<void> {}
  async enableEdgeToEdge(): Promise<void> {}
  async setEdgeToEdgeBackgroundColor(): Promise<void> {}
  async setStatusBarBackgroundColor(): Promise<void> {}
  async setStatusBarStyle(): Promise<void> {}
}

export class FakeDisplay implements DisplayPort {
  /**
   * One shared log for all methods, so a test can check the order across them; arguments follow
   * the name, as in 'statusBarStyle DARK'.
   */
  readonly calls: string[] = [];
  failEdgeToEdge = false;
  async hideLaunchScreen(): Promise<void> {
    this.calls.push('hideLaunchScreen');
  }
  async enableEdgeToEdge(): Promise<void> {
    // Thrown before the push, so a failed call leaves no entry; the flag stays set until a test
    // clears it.
    if (this.failEdgeToEdge) throw new Error('edge-to-edge unavailable');
    this.calls.push('enableEdgeToEdge');
  }
  async setEdgeToEdgeBackgroundColor(color: string): Promise<void> {
    this.calls.push(`edgeToEdgeBackground ${color}`);
  }
  async setStatusBarBackgroundColor(color: string): Promise<void> {
    this.calls.push(`statusBarBackground ${color}`);
  }
  async setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    this.calls.push(`statusBarStyle ${style}`);
  }
}

export const DISPLAY = new InjectionToken<DisplayPort>('DISPLAY', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorDisplay() : new NoopDisplay()),
});
