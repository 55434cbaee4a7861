import { Capacitor } from '@capacitor/core';

/**
 * The plugin on a phone, its web code called directly in a browser. Through the plugin a browser
 * fetches the web code as a chunk of its own at the first call, one more round trip before the
 * first screen; imported here, it comes with the app's code.
 */
export function directOnWeb<T>(plugin: T, web: () => T): () => T {
  let instance: T | undefined;
  return () => (Capacitor.isNativePlatform() ? plugin : (instance ??= web()));
}
