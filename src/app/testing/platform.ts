import { Provider } from '@angular/core';
import { ERROR_REPORTER, RecordingErrorReporter } from '../core/errors/error-reporter';
import { ANALYTICS, FakeAnalytics } from '../core/platform/analytics';
import { BRIGHTNESS, FakeBrightness } from '../core/platform/brightness';
import { BROWSER, FakeBrowser } from '../core/platform/browser';
import { FakeKeyboard, KEYBOARD } from '../core/platform/keyboard';
import { DEVICE, FakeDevice } from '../core/platform/device';
import { FakeNetwork, NETWORK } from '../core/platform/network';
import { MemoryPreferences, PREFERENCES } from '../core/platform/preferences';
import { APP_SETTINGS, AppSettings } from '../core/settings';
import { TEST_SETTINGS } from './test-settings';

/** The in-memory doubles of every device seam, to be handed to TestBed. */
export interface TestPlatform {
  preferences: MemoryPreferences;
  network: FakeNetwork;
  device: FakeDevice;
  settings: AppSettings;
  analytics: FakeAnalytics;
  browser: FakeBrowser;
  brightness: FakeBrightness;
  keyboard: FakeKeyboard;
  errorReporter: RecordingErrorReporter;
  providers: Provider[];
}

export function testPlatform(
  options: { storage?: Record<string, string>; online?: boolean; settings?: Partial<AppSettings> } = {},
): TestPlatform {
  const preferences = new MemoryPreferences(options.storage);
  const network = new FakeNetwork(options.online ?? true);
  const device = new FakeDevice();
  const settings = { ...TEST_SETTINGS, ...options.settings };
  const analytics = new FakeAnalytics();
  const browser = new FakeBrowser();
  const brightness = new FakeBrightness();
  const keyboard = new FakeKeyboard();
  const errorReporter = new RecordingErrorReporter();
  return {
    preferences,
    network,
    device,
    settings,
    analytics,
    browser,
    brightness,
    keyboard,
    errorReporter,
    providers: [
      { provide: PREFERENCES, useValue: preferences },
      { provide: NETWORK, useValue: network },
      { provide: DEVICE, useValue: device },
      { provide: APP_SETTINGS, useValue: settings },
      { provide: ANALYTICS, useValue: analytics },
      { provide: BROWSER, useValue: browser },
      { provide: BRIGHTNESS, useValue: brightness },
      { provide: KEYBOARD, useValue: keyboard },
      { provide: ERROR_REPORTER, useValue: errorReporter },
    ],
  };
}
