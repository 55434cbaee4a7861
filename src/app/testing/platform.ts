import { Provider } from '@angular/core';
import { BARCODE_SCANNER, FakeBarcodeScanner } from '../core/platform/barcode-scanner';
import { CAMPAIGN, FakeCampaign } from '../core/platform/campaign';
import { DEVICE, FakeDevice } from '../core/platform/device';
import { FakeNetwork, NETWORK } from '../core/platform/network';
import { MemoryPreferences, PREFERENCES } from '../core/platform/preferences';
import { FakePush, PUSH } from '../core/platform/push';
import { APP_SETTINGS, AppSettings } from '../core/settings';
import { TEST_SETTINGS } from './test-settings';

/** The in-memory doubles of every device seam, to be handed to TestBed. */
export interface TestPlatform {
  preferences: MemoryPreferences;
  network: FakeNetwork;
  device: FakeDevice;
  scanner: FakeBarcodeScanner;
  push: FakePush;
  campaign: FakeCampaign;
  settings: AppSettings;
  providers: Provider[];
}

export function testPlatform(
  options: { storage?: Record<string, string>; online?: boolean; settings?: Partial<AppSettings> } = {},
): TestPlatform {
  const preferences = new MemoryPreferences(options.storage);
  const network = new FakeNetwork(options.online ?? true);
  const device = new FakeDevice();
  const scanner = new FakeBarcodeScanner();
  const push = new FakePush();
  const campaign = new FakeCampaign();
  const settings = { ...TEST_SETTINGS, ...options.settings };
  return {
    preferences,
    network,
    device,
    scanner,
    push,
    campaign,
    settings,
    providers: [
      { provide: PREFERENCES, useValue: preferences },
      { provide: NETWORK, useValue: network },
      { provide: DEVICE, useValue: device },
      { provide: BARCODE_SCANNER, useValue: scanner },
      { provide: PUSH, useValue: push },
      { provide: CAMPAIGN, useValue: campaign },
      { provide: APP_SETTINGS, useValue: settings },
    ],
  };
}
