/*
 * Gives the app its platform name, device details, package version and lifecycle events behind one
 * injectable interface. The Capacitor implementation reaches the plugins through accessors that
 * return the native plugin on a phone and directly imported web code in a browser. The fake keeps
 * its answers in plain fields and lets a test raise the resume and back-button events itself.
 */
import { InjectionToken } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { directOnWeb } from './direct-web';

/**
 * These are functions, not plugin objects: the platform is checked at each call, and the web
 * instance is built on first use and then shared, so later calls reach the same object.
 */
const app = directOnWeb<AppPlugin>(App, () => new AppWeb());
const device = directOnWeb<DevicePlugin>(Device, () => new DeviceWeb());

export type ClientPlatform = 'ios' | 'android' | 'web';

export interface DeviceDetails {
  platform: ClientPlatform;
  osVersion: string;
  model: string;
  manufacturer: string;
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** Device and app information plus the app lifecycle events. */
export interface DevicePort {
  platform(): ClientPlatform;
  deviceInfo(): Promise<DeviceDetails>;
  /** The installed package's version. */
  appVersion(): Promise<string>;
  onResume(callback: () => void): Promise<ListenerHandle>;
  onBackButton(callback: (ev: { canGoBack: boolean }) => void): Promise<ListenerHandle>;
  exitApp(): Promise<void>;
}

export class CapacitorDevice implements DevicePort {
  platform(): ClientPlatform {
    return Capacitor.getPlatform() as ClientPlatform;
  }
  /**
   * Fields the plugin leaves out become empty strings, so callers get a string in each of them and
   * need no undefined check.
   */
  async deviceInfo(): Promise<DeviceDetails> {
    const info = await device().getInfo();
    return {
      platform: info.platform as ClientPlatform,
      osVersion: info.osVersion ?? '',
      model: info.model ?? '',
      manufacturer: info.manufacturer ?? '',
    };
  }
  async appVersion(): Promise<string> {
    return (await app().getInfo()).version;
  }
  onResume(callback: () => void): Promise<ListenerHandle> {
    return app().addListener('resume', callback) as Promise<PluginListenerHandle>;
  }
  onBackButton(callback: (ev: { canGoBack: boolean }) => void): Promise<ListenerHandle> {
    return app().addListener('backButton', callback) as Promise<PluginListenerHandle>;
  }
  /**
   * Resolves without doing anything in a browser, so callers need no platform check.
   */
  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await app().exitApp();
  }
}

export class FakeDevice implements DevicePort {
  details: DeviceDetails = {
    platform: 'web',
    osVersion: '17.0',
    model: 'Test',
    manufacturer: 'Test',
  };
  version = '1.0.0';
  /**
   * How many of the next appVersion calls fail: with 2, the first two reject and the third returns
   * the version.
   */
  failAppVersion = 0;
  appVersionCalls = 0;
  exited = false;
  readonly resumeCallbacks = new Set<() => void>();
  readonly backCallbacks = new Set<(ev: { canGoBack: boolean }) => void>();

  platform(): ClientPlatform {
    return this.details.platform;
  }
  async deviceInfo(): Promise<DeviceDetails> {
    // Hands out a copy, so a caller changing the result does not alter the fake's details.
    return { ...this.details };
  }
  async appVersion(): Promise<string> {
    // Counted before the failure check, so failed attempts are included and a test can count
    // retries.
    this.appVersionCalls++;
    if (this.failAppVersion > 0) {
      this.failAppVersion--;
      throw new Error('app info unavailable');
    }
    return this.version;
  }
  async onResume(callback: () => void): Promise<ListenerHandle> {
    // Being a Set, it keeps a callback registered twice only once, and removing through either
    // handle drops it.
    this.resumeCallbacks.add(callback);
    return { remove: async () => void this.resumeCallbacks.delete(callback) };
  }
  async onBackButton(callback: (ev: { canGoBack: boolean }) => void): Promise<ListenerHandle> {
    this.backCallbacks.add(callback);
    return { remove: async () => void this.backCallbacks.delete(callback) };
  }
  async exitApp(): Promise<void> {
    this.exited = true;
  }
  resume(): void {
    this.resumeCallbacks.forEach((cb) => cb());
  }
  pressBack(canGoBack = true): void {
    this.backCallbacks.forEach((cb) => cb({ canGoBack }));
  }
}

export const DEVICE = new InjectionToken<DevicePort>('DEVICE', {
  providedIn: 'root',
  factory: () => new CapacitorDevice(),
});
