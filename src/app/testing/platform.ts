import { Provider } from '@angular/core';
import { DEVICE, FakeDevice } from '../core/platform/device';
import { FakeKeyboard, KEYBOARD } from '../core/platform/keyboard';
import { FakeNetwork, NETWORK } from '../core/platform/network';
import { MemoryPreferences, PREFERENCES } from '../core/platform/preferences';
import { APP_SETTINGS, AppSettings } from '../core/settings';
import { TEST_SETTINGS } from './test-settings';

/** The in-memory doubles of every device seam, to be handed to TestBed. */
export interface TestPlatform {
  preferences: MemoryPreferences;
  network: FakeNetwork;
  device: FakeDevice;
  keyboard: FakeKeyboard;
  settings: AppSettings;
  providers: Provider[];
}

export function testPlatform(
  options: { storage?: Record<string, string>; online?: boolean; settings?: Partial<AppSettings> } = {},
): TestPlatform {
  const preferences = new MemoryPreferences(options.storage);
  const network = new FakeNetwork(options.online ?? true);
  const device = new FakeDevice();
  const keyboard = new FakeKeyboard();
  const settings = { ...TEST_SETTINGS, ...options.settings };
  return {
    preferences,
    network,
    device,
    keyboard,
    settings,
    providers: [
      { provide: PREFERENCES, useValue: preferences },
      { provide: NETWORK, useValue: network },
      { provide: DEVICE, useValue: device },
      { provide: KEYBOARD, useValue: keyboard },
      { provide: APP_SETTINGS, useValue: settings },
    ],
  };
}
