import { Capacitor } from '@capacitor/core';

/**
 * In a browser each plugin's web code is a chunk of its own, fetched at the plugin's first call;
 * the start-up's steps would wait for them one after another (the store, then the device, then
 * the back button). Asked for together before the app starts, they arrive side by side; the
 * steps, their order and their writes stay as they are.
 */
export function preloadStartupPlugins(): void {
  if (Capacitor.isNativePlatform()) return;
  Promise.all([
    import('@capacitor/preferences/dist/esm/web'),
    import('@capacitor/device/dist/esm/web'),
    import('@capacitor/app/dist/esm/web'),
  ]).catch(() => undefined);
}
