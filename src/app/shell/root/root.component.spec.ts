/*
 * Runs the root component's whole start-up against fake services and checks what the user sees,
 * what is stored and which services are called. Each test describes its situation to `start`,
 * which fills the storage, builds the fakes, creates the component and waits for it to settle. The
 * first group covers version checks, display, push, connectivity and the saved login; the second
 * covers the silent re-login of social accounts and the forced password reset.
 */
import { FakeOf } from '../../testing/shell-fakes';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { apiCallError } from '../../core/api/api-error';
import { LoginResult, SessionUser } from '../../core/account/account.models';
import { ClientPlatform } from '../../core/platform/device';
import { FLOW_KEYS, LOGOUT_KEEP_KEYS } from '../../core/storage/storage-keys';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { AuthService } from '../../core/auth/auth.service';
import { SocialAuthService } from '../../core/auth/social-auth.service';
import { TrackingService } from '../../core/device/tracking.service';
import { ErrorLoggingService } from '../../core/errors/error-logging.service';
import { GeneralService } from '../../core/general.service';
import { DatabaseService } from '../../core/notifications/database.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { SECURE_CREDENTIALS } from '../../core/platform/secure-credentials';
import { AdobeNotificationsService } from '../../core/push/adobe-notifications.service';
import { RootComponent } from './root.component';
import { inMessageDialog } from '../../testing/message-dialog';

/**
 * Matched by the catch-all route, so finding `.page` tells whether the root is showing its page
 * area.
 */
@Component({ template: '<p class="page">page</p>' })
class Page {}

/**
 * The non-zero customer_id matters: the fake restore publishes a user only when it has one.
 */
const USER: SessionUser = { name: 'Anna', surname: 'Bianchi', customer_id: 42 };

/**
 * A successful reply by default. The patch is spread last, so even an explicit undefined in it
 * replaces the default value.
 */
function loginReply(patch: Partial<LoginResult> = {}): LoginResult {
  return {
    response_code: 0,
    response_message: 'OK',
    name: 'Anna',
    surname: 'Bianchi',
    customer_id: 42,
    cards: [{ card_id: '2400000000017', type: 3, description: '', status: 'A' }],
    newCard: false,
    storePref: '101',
    updPersonalData: false,
    resetPassword: false,
    resetPasswordType: '',
    ...patch,
  };
}

/**
 * Writes the three entries the fake restore requires together. In these tests account type 1 logs
 * in with a stored password, 3 is Apple, 4 Google and 5 Facebook.
 */
function savedLogin(accountType: string, userd_id = 'anna@example.it') {
  return {
    userDataLogEsenz: JSON.stringify(USER),
    userDataLogin: JSON.stringify(loginReply()),
    userDataLogin1: JSON.stringify({ userd_id, idcard: '2400000000017', accountType }),
  };
}

/**
 * Whatever a test leaves out gives an online web start with push off and a login that succeeds.
 */
interface Options {
  platform?: ClientPlatform;
  osVersion?: string;
  storage?: Record<string, string>;
  online?: boolean;
  login?: () => Observable<LoginResult>;
  pushEnabled?: boolean;
  displayFails?: boolean;
  failStore?: boolean;
  /** Changes the fakes before the app starts. */
  fakes?: (f: {
    social: Record<string, unknown>;
    general: Record<string, unknown>;
    push: Record<string, unknown>;
    auth: Record<string, unknown>;
    analytics: Record<string, unknown>;
    tracking: Record<string, unknown>;
  }) => void;
}

/**
 * Starts the app in the described situation and returns the handles the tests inspect. Storage,
 * platform and fakes are all prepared before the component is created, because its start-up reads
 * them straight away.
 */
async function start(o: Options = {}) {
  const platform = testPlatform({ storage: o.storage, online: o.online ?? true });
  platform.device.details = {
    ...platform.device.details,
    platform: o.platform ?? 'web',
    osVersion: o.osVersion ?? '14',
  };
  platform.device.version = '3.1.0';
  platform.display.failEdgeToEdge = o.displayFails ?? false;
  if (o.failStore) platform.preferences.failNext = 'keys';
  const user = new BehaviorSubject<SessionUser | null>(null);
  // Assigned only after the test module is configured; the fakes below close over the variable and
  // read it when they are called.
  let store!: LocalStorageService;
  const keep = new Set(LOGOUT_KEEP_KEYS);
  // Mimics the cleaning done at logout: every stored key outside LOGOUT_KEEP_KEYS is removed.
  const clearUserKeys = () =>
    store
      .getKeys()
      .filter((k) => !keep.has(k))
      .forEach((k) => store.removeItem(k));
  // `satisfies` checks the shape of the fake yet keeps the mock types, so tests can still read the
  // recorded calls.
  const auth = {
    user,
    autoLogin: vi.fn(async () => {
      // With any of the three login entries missing, the user keys are cleared and nobody is
      // published; with all of them present, the saved user is published.
      const s = store.getJson<SessionUser>('userDataLogEsenz');
      if (!s || !store.getItem('userDataLogin') || !store.getItem('userDataLogin1'))
        clearUserKeys();
      else if (s.customer_id) user.next(s);
    }),
    login: vi.fn((..._args: unknown[]) => (o.login ? o.login() : of(loginReply()))),
    logout: vi.fn(async () => {
      // Subscribers hear the null user synchronously, while the user keys are still stored; the
      // keys go right after.
      user.next(null);
      clearUserKeys();
    }),
  } satisfies FakeOf<AuthService>;
  // By default the Google lookup answers with an id that matches no saved account, while the
  // Facebook one answers `fb-1`, the id its tests save. A Google re-verification therefore fails
  // unless a test changes it.
  const general = {
    osVersionNumber: '',
    isViewInfoCard: false,
    isOnlineAvvio: false,
    varVaiA: false,
    regalaPunti: false,
    updateBlockingRoutes: vi.fn(),
    initGlobalBackButtonHandler: vi.fn(),
    removeBackButtonListener: vi.fn(),
    checkCustomerReimp: vi.fn(() =>
      of({ response_code: 0, response_message: '', email: 'a@b.it', cellPhoneNum: '' }),
    ),
    getGoogleUserData: vi.fn((_t: string) => of({ sub: 'other' })),
    getFacebookUserData: vi.fn((_t: string) => of({ id: 'fb-1' })),
    removeUpdPersonalData: vi.fn(),
    openNativeBrowserLink: vi.fn(),
    openNativeBrowser1: vi.fn(),
    callbackTelefono: vi.fn(),
    onPossessoreCard: vi.fn(),
  } satisfies FakeOf<GeneralService>;
  // Both calls change this flag and resolve to true: the disabling one assigns false and negates
  // the result of the assignment.
  let pushOn = o.pushEnabled ?? false;
  const push = {
    isEnabled: () => pushOn,
    enableAdobeNotifications: vi.fn(async () => (pushOn = true)),
    disableAdobeNotifications: vi.fn(async () => !(pushOn = false)),
  } satisfies FakeOf<AdobeNotificationsService>;
  const social = {
    googleRefreshToken: vi.fn(async () => ({ accessToken: 'g-token' })),
    facebookGetAccessToken: vi.fn(async () => ({ accessToken: 'fb-token' })),
    loginApple: vi.fn(async (): Promise<{ id: string }> => {
      // Thrown inside an async function, so the caller receives a rejected promise, not an
      // exception.
      throw new Error('login failed: Apple login is supported on iOS only');
    }),
    logoutGoogle: vi.fn(async () => undefined),
    logoutFacebook: vi.fn(async () => undefined),
  } satisfies FakeOf<SocialAuthService>;
  const analytics = { logEvent: vi.fn(async (..._a: unknown[]) => undefined) };
  const errorLog = { logError: vi.fn(async (..._a: unknown[]) => undefined) };
  const tracking = { initialize: vi.fn() };
  // Silences the expected failures and also records them, since some tests check what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The fakes are changed in place before being provided, so a replaced method is the one the app
  // calls.
  o.fakes?.({ social, general, push, auth, analytics, tracking });

  TestBed.configureTestingModule({
    imports: [RootComponent],
    providers: [
      ...platform.providers,
      provideRouter([{ path: '**', component: Page }]),
      { provide: AuthService, useValue: auth },
      { provide: GeneralService, useValue: general },
      { provide: AdobeNotificationsService, useValue: push },
      { provide: SocialAuthService, useValue: social },
      {
        provide: SECURE_CREDENTIALS,
        useValue: { read: async () => 'segreta', remove: vi.fn(async () => undefined) },
      },
      { provide: ANALYTICS, useValue: analytics },
      { provide: ErrorLoggingService, useValue: errorLog },
      { provide: DatabaseService, useValue: { openDatabase: async () => undefined } },
      { provide: NotificationService, useValue: { notificationStatus: vi.fn() } },
      { provide: TrackingService, useValue: tracking },
    ],
  });
  // Must precede the creation of the component, whose restore step reads this variable through the
  // auth fake.
  store = TestBed.inject(LocalStorageService);
  const fixture = TestBed.createComponent(RootComponent);
  // Nothing bootstraps an application here, so the first navigation has to be started by hand.
  void TestBed.inject(Router).navigateByUrl('/');
  // Waits for the start-up promise, then for one timer turn so that pending promise callbacks can
  // run, and last for rendering. Tests call it again after every change of network, user or page.
  const settle = async () => {
    await fixture.componentInstance.started;
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
  // The message dialog is looked up with its own helper, everything else inside the root's
  // element.
  const message = (sel: string) => inMessageDialog(sel)?.textContent?.trim() ?? null;
  return {
    fixture,
    el,
    text,
    message,
    settle,
    platform,
    store,
    auth,
    general,
    push,
    social,
    analytics,
    errorLog,
    user,
  };
}

describe('app start-up', () => {
  it.each<[ClientPlatform, string, string]>([
    ['android', '8.1.0', 'Android 9'],
    ['ios', '11.4.1', 'IOS 12'],
  ])('stops %s %s with a message that cannot be closed', async (platform, osVersion, name) => {
    // A saved login and an offline start would otherwise bring the restore and the splash; neither
    // appears, so the version check comes first and ends the start.
    const t = await start({ platform, osVersion, storage: savedLogin('1'), online: false });
    expect(t.message('.modale-title')).toBe('Attenzione');
    expect(t.message('.modale-text')).toBe(
      `La versione di questo sistema operativo (${osVersion}) non è supportata.\n La versione richiesta è ${name} o superiore.`,
    );
    // Without a button the user has no way past the message.
    expect(inMessageDialog('.main-button')).toBeNull();
    expect(t.el.querySelector('router-outlet, app-splash')).toBeNull();
    expect(t.auth.autoLogin).not.toHaveBeenCalled();
    expect(t.general.initGlobalBackButtonHandler).not.toHaveBeenCalled();
  });

  // The Android cases sit around the boundary: 9 and 12.1.0 colour the status bar itself, while
  // from 13 the colour goes to the edge-to-edge background and the style changes to LIGHT. On iOS
  // only the launch screen is hidden.
  it.each<[ClientPlatform, string, string[]]>([
    [
      'android',
      '9',
      [
        'hideLaunchScreen',
        'enableEdgeToEdge',
        'statusBarBackground #000000',
        'statusBarStyle DARK',
      ],
    ],
    [
      'android',
      '12.1.0',
      [
        'hideLaunchScreen',
        'enableEdgeToEdge',
        'statusBarBackground #000000',
        'statusBarStyle DARK',
      ],
    ],
    [
      'android',
      '13',
      [
        'hideLaunchScreen',
        'enableEdgeToEdge',
        'edgeToEdgeBackground #000000',
        'statusBarStyle LIGHT',
      ],
    ],
    ['ios', '12.0', ['hideLaunchScreen']],
  ])('prepares the display of %s %s and goes on', async (platform, osVersion, calls) => {
    const t = await start({ platform, osVersion });
    // Compares the complete list, so an additional call or a different order fails as well.
    expect(t.platform.display.calls).toEqual(calls);
    expect(t.general.osVersionNumber).toBe(osVersion);
    expect([t.store.getItem('appPlatform'), t.store.getItem('appVersion')]).toEqual([
      platform,
      '3.1.0',
    ]);
    // The event name is built from the platform, for example `open_android`.
    expect(t.analytics.logEvent).toHaveBeenCalledWith(`open_${platform}`, { app_version: '3.1.0' });
    expect(t.general.initGlobalBackButtonHandler).toHaveBeenCalled();
  });

  // A store that fails to load stops the start: the message has no button and no page area is
  // drawn behind it.
  it('says so when the store cannot be loaded', async () => {
    const t = await start({ failStore: true });
    expect(t.message('.modale-text')).toBe(
      'Si è verificato un errore sconosciuto. Si invita a riprovare più tardi.',
    );
    expect(inMessageDialog('.main-button')).toBeNull();
    expect(t.el.querySelector('router-outlet')).toBeNull();
  });

  // Missing edge-to-edge support is only logged; the later steps, down to the back button and the
  // page, still take place.
  it('goes on when edge-to-edge display is missing', async () => {
    const t = await start({ platform: 'android', osVersion: '13', displayFails: true });
    expect(console.error).toHaveBeenCalledWith('EdgeToEdge plugin non trovato:', expect.any(Error));
    expect(t.general.initGlobalBackButtonHandler).toHaveBeenCalled();
    expect(t.el.querySelector('.page')).not.toBeNull();
  });

  it('stores the fixed version in a browser, without platform, version check or opening event', async () => {
    // Version 1.0 would fail either platform's minimum, so reaching the page shows that the check
    // is skipped in a browser.
    const t = await start({ platform: 'web', osVersion: '1.0' });
    // Differs from the 3.1.0 the fake device reports, which proves the browser value does not come
    // from the device.
    expect(t.store.getItem('appVersion')).toBe('2.0.10-b01');
    expect(t.store.getItem('appPlatform')).toBeNull();
    expect(t.analytics.logEvent).not.toHaveBeenCalled();
    // The result is true only when both flags are set.
    expect(t.general.isViewInfoCard && t.general.isOnlineAvvio).toBe(true);
    expect(t.general.updateBlockingRoutes).toHaveBeenCalledWith([]);
    expect(t.el.querySelector('.page')).not.toBeNull();
  });

  // A missing setting becomes "true", while a stored "false" must survive, whether or not a login
  // was saved.
  it.each([
    ['a fresh install', {}, 'true'],
    [
      'a start after a logout with push enabled',
      { notifichePush: 'false', errorLogs: '[]' },
      'false',
    ],
    [
      'a start with a saved login and push off',
      { ...savedLogin('1'), notifichePush: 'false' },
      'false',
    ],
  ])('keeps the push setting through the restore on %s', async (_case, storage, stored) => {
    // Without a saved login the fake restore clears the user keys, so the second case checks that
    // the setting comes through that cleaning.
    const t = await start({ storage });
    expect(t.store.getItem('notifichePush')).toBe(stored);
  });

  it('enables push for a published user and disables it, storing "false", when nobody is left', async () => {
    const t = await start({ storage: savedLogin('1') });
    expect(t.push.enableAdobeNotifications).toHaveBeenCalledWith(USER);
    expect(t.store.getItem('notifichePush')).toBe('true');
    // The fake logout publishes a null user, and that alone has to lead the app to disable push.
    await t.auth.logout();
    await t.settle();
    expect(t.push.disableAdobeNotifications).toHaveBeenCalled();
    expect(t.store.getItem('notifichePush')).toBe('false');
  });

  it('a logout while push is still being enabled leaves push disabled and writes nothing', async () => {
    let finish!: (ok: boolean) => void;
    const t = await start({
      storage: savedLogin('1'),
      fakes: ({ push }) => {
        // Stays pending until the test calls `finish`. `start` returns all the same, so the
        // start-up does not wait for push to be enabled.
        push['enableAdobeNotifications'] = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
      },
    });
    await t.auth.logout();
    await t.settle();
    // Disabling must not overtake the enabling still in progress, or push could end up on with
    // nobody logged in.
    expect(t.push.disableAdobeNotifications).not.toHaveBeenCalled();
    finish(true);
    await t.settle();
    expect(t.push.disableAdobeNotifications).toHaveBeenCalledTimes(1);
    // The logout cleared the key, and neither the late success nor the disabling that follows may
    // write it back.
    expect(t.store.getItem('notifichePush')).toBeNull();
  });

  it.each([
    ['the restore of the user', 'autoLogin'],
    ['the back-button policy', 'updateBlockingRoutes'],
  ] as const)('a failure of %s is logged and the start goes on', async (_step, failing) => {
    const t = await start({
      storage: savedLogin('1'),
      fakes: ({ auth, general }) => {
        const target = failing === 'autoLogin' ? auth : general;
        // Throws synchronously instead of rejecting, so the step has to be guarded around the call
        // itself and not only around its promise.
        target[failing] = vi.fn(() => {
          throw new Error('step failed');
        });
      },
    });
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('the start goes on'),
      expect.any(Error),
    );
    expect(inMessageDialog()).toBeNull();
    expect(t.el.querySelector('.page')).not.toBeNull();
    // Checked for the failed restore only; the other case settles for the logged error, the absent
    // dialog and the visible page.
    if (failing === 'autoLogin') expect(t.general.initGlobalBackButtonHandler).toHaveBeenCalled();
  });

  it('calls the silent re-login before the opening event, screen tracking and the back button', async () => {
    const order: string[] = [];
    // A Google account on Android is sent without asking for a token first, so its login call can
    // come ahead of the other steps.
    const t = await start({
      platform: 'android',
      osVersion: '13',
      storage: savedLogin('4', 'g-1'),
      fakes: ({ auth, general, analytics, tracking }) => {
        // Keeps the earlier fake and wraps it, so the call is recorded and the normal reply still
        // arrives.
        const login = auth['login'] as () => Observable<LoginResult>;
        auth['login'] = vi.fn(() => (order.push('re-login'), login()));
        analytics['logEvent'] = vi.fn(async () => void order.push('opening event'));
        tracking['initialize'] = vi.fn(() => order.push('screen tracking'));
        general['initGlobalBackButtonHandler'] = vi.fn(() => order.push('back button'));
      },
    });
    // Records when each step is called, not when it finishes; the re-login may still be waiting
    // for its reply when the opening event is sent.
    expect(order).toEqual(['re-login', 'opening event', 'screen tracking', 'back button']);
    expect(t.el.querySelector('.page')).not.toBeNull();
  });

  // A postponed re-login must not hold back the remaining steps: the back button is set up
  // although no login was sent.
  it('goes on with the start when an offline start leaves the re-login for later', async () => {
    const t = await start({
      platform: 'android',
      osVersion: '13',
      storage: savedLogin('1'),
      online: false,
    });
    expect(t.general.initGlobalBackButtonHandler).toHaveBeenCalled();
    expect(t.auth.login).not.toHaveBeenCalled();
  });

  it('covers an offline start with the card splash, then logs in once when online', async () => {
    // The saved login makes the splash show the holder's panel, and the stored profile lets the
    // test see it being dropped once the app is online.
    const t = await start({
      storage: { ...savedLogin('1'), datiClienteProfilo: '{}' },
      online: false,
    });
    expect(t.el.querySelector('app-splash .holder-panel')).not.toBeNull();
    expect(t.text('app-splash .warning')).toBe('Verificare lo stato della connettività!');
    expect(t.el.querySelector('.page')).toBeNull();
    // Coming back online triggers the postponed login, which removes the splash and uncovers the
    // page.
    t.platform.network.set(true);
    await t.settle();
    expect(t.el.querySelector('app-splash')).toBeNull();
    expect(t.el.querySelector('.page')).not.toBeNull();
    expect(t.store.getItem('datiClienteProfilo')).toBeNull();
    // A second loss of connection brings the splash back, but the next return online must not log
    // in again.
    t.platform.network.set(false);
    await t.settle();
    expect(t.el.querySelector('app-splash')).not.toBeNull();
    t.platform.network.set(true);
    await t.settle();
    expect(t.auth.login).toHaveBeenCalledTimes(1);
    // The password comes from the secure credentials fake, not from the saved login entries.
    expect(t.auth.login).toHaveBeenCalledWith('anna@example.it', 'segreta', '1');
  });

  // The store id is kept as JSON, so 305 is stored with its quotes. A reply without the field
  // removes the old "101" instead of leaving it in place.
  it.each([
    ['a favourite store', '305', '"305"'],
    ['no storePref at all', undefined, null],
  ])(
    'a re-login reply with %s leaves "idNegozioPreferito" as %s',
    async (_case, storePref, stored) => {
      const t = await start({
        storage: { ...savedLogin('1'), idNegozioPreferito: '"101"' },
        // The cast lets undefined through the type, imitating a reply that lacks the field.
        login: () => of(loginReply({ storePref: storePref as string })),
      });
      await t.settle();
      expect(t.auth.login).toHaveBeenCalledTimes(1);
      expect(t.store.getItem('idNegozioPreferito')).toBe(stored);
    },
  );

  // Without a saved login the splash has no holder's panel but gives the same connectivity
  // warning.
  it('shows the guest splash offline without a saved login', async () => {
    const t = await start({ online: false });
    expect(t.el.querySelector('app-splash .holder-panel')).toBeNull();
    expect(t.text('app-splash .warning')).toBe('Verificare lo stato della connettività!');
  });
});

describe('silent re-login of social accounts', () => {
  const socialFail =
    'Login con piattaforma social attualmente non disponibile. Si prega di riprovare a breve';

  it('sends a saved Google account at once on Android', async () => {
    const profile = {
      id: 'g-1',
      email: 'anna@gmail.test',
      firstName: 'Anna',
      lastName: 'Bianchi',
      provider: 'Google',
    };
    const t = await start({
      platform: 'android',
      storage: { ...savedLogin('4', 'g-1'), socialProfile: JSON.stringify(profile) },
    });
    // On Android the saved id is trusted as it stands, with no token refresh. The password is
    // empty, and only the e-mail and the names of the profile are passed on, not its id or
    // provider.
    expect(t.social.googleRefreshToken).not.toHaveBeenCalled();
    expect(t.auth.login).toHaveBeenCalledWith('g-1', '', '4', {
      email: 'anna@gmail.test',
      firstName: 'Anna',
      lastName: 'Bianchi',
    });
    expect(t.store.getItem('socialAccountType')).toBe('"4"');
  });

  it('logs a Google account out when the provider names someone else', async () => {
    const t = await start({ platform: 'ios', osVersion: '17', storage: savedLogin('4', 'g-1') });
    // On iOS the account is verified first: the refreshed token leads to the id `other`, which
    // differs from the saved `g-1`. The app then sends no login and signs out of both its own
    // session and Google.
    expect(t.general.getGoogleUserData).toHaveBeenCalledWith('g-token');
    expect(t.auth.login).not.toHaveBeenCalled();
    expect(t.auth.logout).toHaveBeenCalled();
    expect(t.social.logoutGoogle).toHaveBeenCalled();
    expect(t.message('.modale-title')).toBe('Attenzione');
    expect(t.message('.modale-text')).toBe(socialFail);
  });

  // Facebook works the other way round from Google: verified on Android, sent at once on iOS. The
  // lookup answers `fb-1`, equal to the saved id, so the login goes on.
  it('re-verifies Facebook with the access token of the sign-in layer on Android', async () => {
    const t = await start({ platform: 'android', storage: savedLogin('5', 'fb-1') });
    expect(t.general.getFacebookUserData).toHaveBeenCalledWith('fb-token');
    // With no saved social profile, the extra data shrinks to an empty e-mail.
    expect(t.auth.login).toHaveBeenCalledWith('fb-1', '', '5', { email: '' });
  });

  it('sends a saved Facebook account at once on iOS', async () => {
    const t = await start({ platform: 'ios', osVersion: '17', storage: savedLogin('5', 'fb-1') });
    expect(t.social.facebookGetAccessToken).not.toHaveBeenCalled();
    expect(t.auth.login).toHaveBeenCalledWith('fb-1', '', '5', { email: '' });
  });

  it('fails a saved Apple account outside iOS with the social message and a logout', async () => {
    const t = await start({ platform: 'web', storage: savedLogin('3', 'ap-1') });
    expect(t.auth.logout).toHaveBeenCalled();
    // Skips the first two arguments and compares the context name, the account data and the last
    // value; a missing profile is recorded as a fixed text.
    expect(t.errorLog.logError.mock.calls[0].slice(2)).toEqual([
      'autologinAppleAvvioApp',
      { userId: 'ap-1', carrdId: '2400000000017', socialProfile: 'No social Profile' },
      5,
    ]);
    expect(t.message('.modale-title')).toBe('Attenzione');
    expect(t.message('.modale-text')).toBe(socialFail);
    // The logout leaves the app usable, with the page shown behind the message.
    expect(t.el.querySelector('.page')).not.toBeNull();
  });

  const maintenance = 'Servizio in manutenzione. Si invita a riprovare più tardi.';
  // Resolves normally but carries no accessToken, so the missing token has to be noticed by the
  // caller.
  const noToken = async () => ({});
  const lookupFails = () => throwError(() => apiCallError(503));
  // These cases run on the default web platform, where both providers are verified before the
  // login. A missing token gives the social message and a failed lookup the maintenance one; only
  // the Facebook failures leave error records.
  it.each([
    { name: 'Google', type: '4', fake: 'googleRefreshToken', replacement: noToken, contexts: [] },
    {
      name: 'Facebook',
      type: '5',
      fake: 'facebookGetAccessToken',
      replacement: noToken,
      contexts: ['autologinFacebookAvvioApp No access token returned'],
    },
    {
      name: 'Google',
      type: '4',
      fake: 'getGoogleUserData',
      replacement: lookupFails,
      contexts: [],
    },
    {
      name: 'Facebook',
      type: '5',
      fake: 'getFacebookUserData',
      replacement: lookupFails,
      contexts: ['autologinFacebookAvvioAppErrorGetFacebookUserData'],
    },
  ])(
    'a saved $name account whose $fake fails: no login, the records $contexts, the text and the logouts',
    async ({ name, type, fake, replacement, contexts }) => {
      const t = await start({
        storage: savedLogin(type, 'x-1'),
        fakes: ({ social, general }) => {
          // Finds which fake owns the named method, so one table can cover token and lookup
          // failures.
          (fake in social ? social : general)[fake] = vi.fn(replacement);
        },
      });
      expect(t.auth.login).not.toHaveBeenCalled();
      // The context is the third argument of each record; an empty list also demands that nothing
      // was recorded.
      expect(t.errorLog.logError.mock.calls.map((c) => c[2])).toEqual(contexts);
      expect(t.message('.modale-text')).toBe(replacement === noToken ? socialFail : maintenance);
      expect(t.auth.logout).toHaveBeenCalled();
      expect(
        name === 'Google' ? t.social.logoutGoogle : t.social.logoutFacebook,
      ).toHaveBeenCalled();
    },
  );

  // A failure of the login request itself says nothing about the account, so the session is kept.
  // A 503 falls in the 500 to 599 range and gives the maintenance text, in the message dialog and
  // not in the login-error one.
  it('shows a transport failure of a social login in the message dialog and stays logged in', async () => {
    const t = await start({
      platform: 'android',
      storage: savedLogin('4', 'g-1'),
      login: () => throwError(() => apiCallError(503)),
    });
    expect(t.auth.logout).not.toHaveBeenCalled();
    expect(t.message('.modale-text')).toBe(
      'Servizio in manutenzione. Si invita a riprovare più tardi.',
    );
    expect(t.el.querySelector('app-login-error-dialog')).toBeNull();
  });

  it('sends the login-error dialog of a forced reset on to the code channel page', async () => {
    const t = await start({
      platform: 'android',
      storage: savedLogin('4', 'g-1'),
      // Code 8 alone asks for the reset here, since resetPassword is false in the same reply.
      login: () =>
        of(
          loginReply({
            response_code: 8,
            response_message: 'Reset richiesto',
            resetPassword: false,
          }),
        ),
    });
    // In the dialog this title needs the generic case and the label "Procedi" needs the
    // forced-reset flag, so both must be set.
    expect(t.text('app-login-error-dialog .modale-title')).toBe('Attenzione');
    expect(t.text('app-login-error-dialog .main-button')).toBe('Procedi');
    // Already stored before the tap, which then moves to the next page and closes the dialog.
    expect(t.store.getItem('flussoResetPassForz1')).toBe('true');
    (t.el.querySelector('app-login-error-dialog .main-button') as HTMLButtonElement).click();
    await t.settle();
    expect(TestBed.inject(Router).url).toBe('/modalitaCodice1');
    expect(t.el.querySelector('app-login-error-dialog')).toBeNull();
  });

  it('keeps the reset keys for the code channel page when a page cleared the flow keys meanwhile', async () => {
    const t = await start({
      platform: 'android',
      storage: savedLogin('4', 'g-1'),
      login: () => of(loginReply({ response_code: 8, resetPassword: true })),
    });
    // Kept for comparison: after the tap the very same value is expected, not just any value.
    const check = t.store.getItem('datiToResetPassForz');
    expect(check).not.toBeNull();
    // The home page opened by the logout may be created after the check's reply.
    for (const key of FLOW_KEYS) t.store.removeItem(key);
    // The tap comes after the removal, so the reset data cannot depend on the flow keys having
    // stayed in storage since the login reply.
    (t.el.querySelector('app-login-error-dialog .main-button') as HTMLButtonElement).click();
    await t.settle();
    expect(TestBed.inject(Router).url).toBe('/modalitaCodice1');
    expect(t.store.getItem('flussoResetPassForz1')).toBe('true');
    expect(t.store.getItem('datiToResetPassForz')).toBe(check);
  });
});
