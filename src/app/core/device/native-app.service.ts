/*
 * Puts the device port behind one service that also holds two pieces of state: the app version,
 * cached after the first successful reading, and the single resume listener. A listener has to be
 * removed before another can be added.
 */
import { Injectable, inject } from '@angular/core';
import { ClientPlatform, DEVICE, ListenerHandle } from '../platform/device';

export interface AppInfo {
  platform: ClientPlatform;
  version: string;
}

/** Platform, app version, resume event and hardware back button. */
@Injectable({ providedIn: 'root' })
export class SvcNativeApp {
  private readonly device = inject(DEVICE);
  /**
   * Stays null after a failed reading, so the next getInfo() asks the device again.
   */
  private appInfo: { version: string } | null = null;
  private resumeListenerHandle: ListenerHandle | null = null;
  /**
   * Covers the time between asking for the listener and receiving its handle, when the handle is
   * still null.
   */
  private resumePending = false;

  isPlatformIOS(): boolean {
    return this.device.platform() === 'ios';
  }
  isPlatformAndroid(): boolean {
    return this.device.platform() === 'android';
  }
  isPlatformWeb(): boolean {
    return this.device.platform() === 'web';
  }
  platform(): ClientPlatform {
    return this.device.platform();
  }

  async getInfo(): Promise<AppInfo> {
    try {
      if (!this.appInfo) this.appInfo = { version: await this.device.appVersion() };
      return { platform: this.device.platform(), version: this.appInfo.version };
    } catch (error) {
      console.error('Error fetching app info:', error);
      // Callers get one fixed message; the cause goes to the console only.
      throw new Error('Error fetching app info');
    }
  }

  async addOnResumeListener(callback: () => void): Promise<void> {
    if (this.resumeListenerHandle || this.resumePending)
      throw new Error('A resume listener is already set');
    this.resumePending = true;
    try {
      this.resumeListenerHandle = await this.device.onResume(callback);
    } finally {
      // Reset on failure too, otherwise a failed registration would block later ones.
      this.resumePending = false;
    }
  }

  hasResumeListener(): boolean {
    return this.resumeListenerHandle !== null || this.resumePending;
  }

  async removeOnResumeListner(): Promise<void> {
    const handle = this.resumeListenerHandle;
    if (!handle) return;
    // Cleared before the await, so a second call during the removal returns at once instead of
    // removing twice.
    this.resumeListenerHandle = null;
    await handle.remove();
  }

  addBackButtonListener(callback: (ev: { canGoBack: boolean }) => void): Promise<ListenerHandle> {
    return this.device.onBackButton(callback);
  }

  exitApp(): Promise<void> {
    return this.device.exitApp();
  }
}
