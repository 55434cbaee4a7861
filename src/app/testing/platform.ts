/*
 * Makes one set of in-memory doubles and the provider list that puts them behind the app's
 * injection tokens. Each double is held twice, as a field of the returned object and as the
 * `useValue` of its token, so a test that changes the field changes what injected code receives.
 * `pageHarness` passes its stored texts, online flag and settings through here, then spreads
 * `providers` into the testing module. The doubles are built anew on each call, so two calls share
 * no instance of them.
 */
import { Provider } from '@angular/core';
import { BARCODE_SCANNER, FakeBarcodeScanner } from '../core/platform/barcode-scanner';
import { CAMPAIGN, FakeCampaign } from '../core/platform/campaign';
import { ERROR_REPORTER, RecordingErrorReporter } from '../core/errors/error-reporter';
import { BRIGHTNESS, FakeBrightness } from '../core/platform/brightness';
import { BROWSER, FakeBrowser } from '../core/platform/browser';
import { FakeKeyboard, KEYBOARD } from '../core/platform/keyboard';
import { DEVICE, FakeDevice } from '../core/platform/device';
import { DISPLAY, FakeDisplay } from '../core/platform/display';
import { FakeNetwork, NETWORK } from '../core/platform/network';
import { MemoryPreferences, PREFERENCES } from '../core/platform/preferences';
import { FakePush, PUSH } from '../core/platform/push';
import { APP_SETTINGS, AppSettings } from '../core/settings';
import { ANALYTICS, FakeAnalytics } from '../core/platform/analytics';
import { MemorySecureCredentials, SECURE_CREDENTIALS } from '../core/platform/secure-credentials';
import { FakeSocialLogin, SOCIAL_LOGIN } from '../core/platform/social-login';
import { SQLITE } from '../core/platform/sqlite';
import { FakePosition, POSITION } from '../core/platform/position';
import { FakePlaces, PLACES } from '../core/platform/places';
import { FakeTileMap, TILE_MAP } from '../core/platform/tile-map';
import { FakeSqlite } from './sqlite';
import { TEST_SETTINGS } from './test-settings';
import { CAROUSEL_REGISTRATION } from '../shell/widgets/carousel.directive';
import { CUSTOMER_MEMORY } from '../core/auth/customer-memory';
import { provideUserContext } from '../core/auth/user-context';
import { provideLogLevelSource } from '../core/home-config/log-level';
import { GeneralService } from '../core/general.service';

/** The in-memory doubles of every device seam, to be handed to TestBed. */
export interface TestPlatform {
  preferences: MemoryPreferences;
  network: FakeNetwork;
  device: FakeDevice;
  display: FakeDisplay;
  scanner: FakeBarcodeScanner;
  push: FakePush;
  campaign: FakeCampaign;
  /**
   * The merged object itself, also bound to `APP_SETTINGS`: a value changed here after set-up is
   * seen by code that reads the injected settings later.
   */
  settings: AppSettings;
  secureCredentials: MemorySecureCredentials;
  socialLogin: FakeSocialLogin;
  analytics: FakeAnalytics;
  /**
   * Building it loads no SQL engine; that waits until a connection is first opened.
   */
  sqlite: FakeSqlite;
  browser: FakeBrowser;
  brightness: FakeBrightness;
  keyboard: FakeKeyboard;
  position: FakePosition;
  places: FakePlaces;
  tileMap: FakeTileMap;
  errorReporter: RecordingErrorReporter;
  /**
   * Must go to TestBed before anything is injected. Angular takes the last provider of a token, so
   * an override has to come after this list, as `pageHarness` does with its own `providers`.
   */
  providers: Provider[];
}

export function testPlatform(
  options: {
    /**
     * Values are final texts and are passed on unencoded; `pageHarness` has already turned its
     * `stored` records into JSON by then.
     */
    storage?: Record<string, string>;
    /**
     * Counts as online when left out; an explicit `false` survives because `??` replaces only null
     * and undefined.
     */
    online?: boolean;
    settings?: Partial<AppSettings>;
  } = {},
): TestPlatform {
  const preferences = new MemoryPreferences(options.storage);
  const network = new FakeNetwork(options.online ?? true);
  const device = new FakeDevice();
  const display = new FakeDisplay();
  const scanner = new FakeBarcodeScanner();
  const push = new FakePush();
  const campaign = new FakeCampaign();
  // The merge is one level deep and the right side wins: `{ requestTimeoutMs: 50 }` changes the
  // timeout and keeps the rest, while a given `links` replaces the whole group. A key given as
  // undefined also overwrites its default.
  const settings = { ...TEST_SETTINGS, ...options.settings };
  const secureCredentials = new MemorySecureCredentials();
  const socialLogin = new FakeSocialLogin();
  const analytics = new FakeAnalytics();
  const sqlite = new FakeSqlite();
  const browser = new FakeBrowser();
  const brightness = new FakeBrightness();
  const keyboard = new FakeKeyboard();
  const position = new FakePosition();
  const places = new FakePlaces();
  const tileMap = new FakeTileMap();
  const errorReporter = new RecordingErrorReporter();
  // Besides the doubles, the list binds `CUSTOMER_MEMORY` with `useExisting`, so that token and
  // `GeneralService` resolve to one instance; a separate object would not share the state that
  // tests set on the service.
  return {
    preferences,
    network,
    device,
    display,
    scanner,
    push,
    campaign,
    settings,
    secureCredentials,
    socialLogin,
    analytics,
    sqlite,
    browser,
    brightness,
    keyboard,
    position,
    places,
    tileMap,
    errorReporter,
    providers: [
      { provide: PREFERENCES, useValue: preferences },
      { provide: CUSTOMER_MEMORY, useExisting: GeneralService },
      provideUserContext(),
      provideLogLevelSource(),
      { provide: NETWORK, useValue: network },
      { provide: DEVICE, useValue: device },
      { provide: DISPLAY, useValue: display },
      { provide: BARCODE_SCANNER, useValue: scanner },
      { provide: PUSH, useValue: push },
      { provide: CAMPAIGN, useValue: campaign },
      { provide: APP_SETTINGS, useValue: settings },
      { provide: SECURE_CREDENTIALS, useValue: secureCredentials },
      { provide: SOCIAL_LOGIN, useValue: socialLogin },
      { provide: ANALYTICS, useValue: analytics },
      { provide: SQLITE, useValue: sqlite },
      { provide: BROWSER, useValue: browser },
      { provide: BRIGHTNESS, useValue: brightness },
      { provide: KEYBOARD, useValue: keyboard },
      { provide: POSITION, useValue: position },
      { provide: PLACES, useValue: places },
      { provide: TILE_MAP, useValue: tileMap },
      { provide: ERROR_REPORTER, useValue: errorReporter },
      // The carousel library does not run in jsdom.
      { provide: CAROUSEL_REGISTRATION, useValue: async () => undefined },
    ],
  };
}
