import { Injectable, inject } from '@angular/core';
import { DEVICE, DeviceDetails } from '../platform/device';
import { WEB_DEVICE_APP_VERSION } from './app-version';
import { SvcNativeApp } from './native-app.service';

/** What the device and the installed app say about themselves; a failing plugin gives fallbacks. */
@Injectable({ providedIn: 'root' })
export class DeviceDetailsReader {
  private readonly device = inject(DEVICE);
  private readonly nativeApp = inject(SvcNativeApp);

  /** The device's information, or nothing when the plugin fails. */
  async getInfoDevice(): Promise<DeviceDetails | undefined> {
    try {
      return await this.device.deviceInfo();
    } catch (e) {
      console.error('Device info unavailable', e);
      return undefined;
    }
  }

  async couponAppVersion(): Promise<string> {
    if (this.nativeApp.isPlatformWeb()) return WEB_DEVICE_APP_VERSION;
    try {
      return (await this.nativeApp.getInfo()).version;
    } catch {
      return 'unknown';
    }
  }
}
