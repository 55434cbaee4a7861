import { Provider } from '@angular/core';
import { BARCODE_SCANNER, FakeBarcodeScanner } from '../core/platform/barcode-scanner';
import { CAMPAIGN, FakeCampaign } from '../core/platform/campaign';
import { DEVICE, FakeDevice } from '../core/platform/device';
import { FakeNetwork, NETWORK } from '../core/platform/network';
import { MemoryPreferences, PREFERENCES } from '../core/platform/preferences';
import { FakePush, PUSH } from '../core/platform/push';
import { APP_SETTINGS, AppSettings } from '../core/settings';
import { ANALYTICS, FakeAnalytics } from '../core/platform/analytics';
import { MemorySecureCredentials, SECURE_CREDENTIALS } from '../core/platform/secure-credentials';
import { FakeSocialLogin, SOCIAL_LOGIN } from '../core/platform/social-login';
import { SQLITE } from '../core/platform/sqlite';
import { FakeSqlite } from './sqlite';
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
  secureCredentials: MemorySecureCredentials;
  socialLogin: FakeSocialLogin;
  analytics: FakeAnalytics;
  sqlite: FakeSqlite;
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
  const secureCredentials = new MemorySecureCredentials();
  const socialLogin = new FakeSocialLogin();
  const analytics = new FakeAnalytics();
  const sqlite = new FakeSqlite();
  return {
    preferences,
    network,
    device,
    scanner,
    push,
    campaign,
    settings,
    secureCredentials,
    socialLogin,
    analytics,
    sqlite,
    providers: [
      { provide: PREFERENCES, useValue: preferences },
      { provide: NETWORK, useValue: network },
      { provide: DEVICE, useValue: device },
      { provide: BARCODE_SCANNER, useValue: scanner },
      { provide: PUSH, useValue: push },
      { provide: CAMPAIGN, useValue: campaign },
      { provide: APP_SETTINGS, useValue: settings },
      { provide: SECURE_CREDENTIALS, useValue: secureCredentials },
      { provide: SOCIAL_LOGIN, useValue: socialLogin },
      { provide: ANALYTICS, useValue: analytics },
      { provide: SQLITE, useValue: sqlite },
    ],
  };
}
