import { SvcNativeApp } from '../device/native-app.service';
import { DevicePort } from '../platform/device';
import { DeviceInfo } from '../account/account.models';
import { WEB_DEVICE_APP_VERSION } from '../device/app-version';

/**
 * The device block of the login, card-summary and coupon requests. Device and
 * app information are read at once; a failed read only empties its fields.
 */
export async function readDeviceInfo(
  device: DevicePort,
  nativeApp: SvcNativeApp,
  withUdid = false,
): Promise<DeviceInfo> {
  const web = nativeApp.isPlatformWeb();
  const [details, app] = await Promise.allSettled([
    device.deviceInfo(),
    web ? Promise.resolve(null) : nativeApp.getInfo(),
  ]);
  if (details.status === 'rejected') console.error('Error fetching device info:', details.reason);
  const d = details.status === 'fulfilled' ? details.value : null;
  const info: DeviceInfo = {
    platform: d?.platform ?? '',
    osVersion: d?.osVersion ?? '',
    model: d?.model ?? '',
    appVersion: web
      ? WEB_DEVICE_APP_VERSION
      : app.status === 'fulfilled' && app.value
        ? (app.value.version ?? '')
        : 'unknown',
  };
  if (withUdid) info.udid = '';
  return info;
}
