/*
 * Exercises login, start-up and logout of `AuthService` with the real storage service and token
 * interceptor, over fake device parts from `testPlatform` and Angular's HTTP testing backend.
 * `setup` builds the injector and loads the store before the service is created; `answerLogin`
 * then plays the server, token first and login second. The logout tests start from `loggedIn`,
 * which leaves traces in storage, memory, secure credentials, analytics and the social login, and
 * most of them end in `expectLoggedOut`, which looks for those traces again. Storage is checked
 * both in the service's own copy and in the device preferences beneath it.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { failureOf } from '../../testing/streams';
import { testPlatform } from '../../testing/platform';
import { TEST_BASE } from '../../testing/test-settings';
import { TokenInterceptor } from '../api/token.interceptor';
import { SvcNativeApp } from '../device/native-app.service';
import { GeneralService } from '../general.service';
import { DatabaseService } from '../notifications/database.service';
import { NotificationService } from '../notifications/notification.service';
import { NotificationsRepository } from '../notifications/notifications.repository';
import { ClientPlatform } from '../platform/device';
import { LocalStorageService } from '../storage/local-storage.service';
import { LOGOUT_KEEP_KEYS } from '../storage/storage-keys';
import { LoginResult, SocialProvider } from '../account/account.models';
import { AuthService } from './auth.service';
import { readDeviceInfo } from './device-info';
import { SocialAuthService } from './social-auth.service';

/**
 * The query string is part of the match, so a token request with other parameters would not be
 * found.
 */
const TOKEN_URL = `${TEST_BASE}/dvauthorization/oauth2/token?grant_type=client_credentials&cod_emi=12345&var_emi=1`;
const LOGIN_URL = `${TEST_BASE}/DVServicesRest/LoyaltyApp/LoginV2`;
/**
 * A distinctive text, so that a search through stored values and console output cannot hit it by
 * chance.
 */
const PASSWORD = 'S3gret0!Pw';

/**
 * The three records a start needs to restore a user. The published user comes from
 * `userDataLogEsenz`; the `autoLogin` tests take one record away at a time to make the login
 * incomplete.
 */
const LOGIN_KEYS = {
  userDataLogEsenz: JSON.stringify({ name: 'Anna', surname: 'Neri', customer_id: 42 }),
  userDataLogin: JSON.stringify({ response_code: 0, customer_id: 42 }),
  userDataLogin1: JSON.stringify({
    userd_id: 'anna@example.it',
    idcard: '2900000000017',
    accountType: '1',
  }),
};
/**
 * Keys that must outlive both a logout and the clean-up of an incomplete login.
 */
const KEPT = { cardName: 'Vantra', appVersion: '2.0.10-b01', negoziStored: '[]' };
/**
 * Keys that must go at logout. `notificationDeniedStatus` starts as 'false' here, so finding
 * 'true' afterwards proves that logout wrote it again and did not just leave it.
 */
const USER_KEYS = {
  datiConfig: '{"logLevel":5}',
  errorLogs: '[]',
  notificationDeniedStatus: 'false',
  notifichePush: 'true',
  idNegozioPreferito: '"12"',
  datiUtenteDettaglioCardAvvio: '[]',
};

/**
 * Builds a successful reply with new objects at each call. `over` is spread last and shallowly, so
 * passing `cards` replaces the whole list and does not merge into the card given here.
 */
function reply(over: Partial<LoginResult> = {}): LoginResult {
  return {
    response_code: 0,
    response_message: 'OK',
    name: 'Anna',
    surname: 'Neri',
    customer_id: 42,
    cards: [
      {
        card_id: '2900000000017',
        type: 3,
        description: 'Vantra',
        status: 'A',
        clusters: [
          { cluster_id: 1, description: 'Gold', image: 'https://img.test.example/gold.png' },
        ],
      },
    ],
    newCard: true,
    storePref: '12',
    updPersonalData: false,
    resetPassword: false,
    resetPasswordType: '',
    ...over,
  };
}

async function setup(
  options: { storage?: Record<string, string>; online?: boolean; platform?: ClientPlatform } = {},
) {
  const platform = testPlatform({ storage: options.storage, online: options.online });
  // Set before anything is injected, so that a service which looks at the platform while it is
  // built finds the right one.
  platform.device.details.platform = options.platform ?? 'web';
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      // Any address is a page: the test reads where the app went.
      provideRouter([{ path: '**', children: [] }]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    ],
  });
  const store = TestBed.inject(LocalStorageService);
  // The store has to be filled before `AuthService` is injected below; `options.storage` thus
  // plays the part of what an earlier run left on the device.
  await store.initStorage();
  return {
    ...platform,
    store,
    auth: TestBed.inject(AuthService),
    general: TestBed.inject(GeneralService),
    ctl: TestBed.inject(HttpTestingController),
  };
}

/**
 * Answers the two requests of a login in their order and hands back the second for inspection. The
 * login request is sent only once the token has arrived, so looking for it before the first flush
 * would fail.
 */
async function answerLogin(ctl: HttpTestingController, body: object) {
  // The token request goes out after asynchronous work, and `expectOne` throws while it is
  // missing; `waitFor` retries until it is there.
  const token = await vi.waitFor(() => ctl.expectOne(TOKEN_URL));
  token.flush({ access_token: 'T', expires_in: 3600 });
  const req = ctl.expectOne(LOGIN_URL);
  req.flush(body);
  return req.request;
}

describe('AuthService.login', () => {
  it('sends LoginV2 and, on success, writes exactly the session user and the card clusters', async () => {
    const { auth, store, general, ctl } = await setup();
    // `firstValueFrom` subscribes at once and so starts the login. Awaiting it here would hang,
    // since the answers are given on the next line.
    const result = firstValueFrom(auth.login('anna@example.it', PASSWORD, '1'));
    const request = await answerLogin(ctl, reply());

    expect(request.method).toBe('POST');
    // 'T' is the `access_token` flushed by `answerLogin`, so this shows that the interceptor put
    // the token on the login request.
    expect(request.headers.get('Authorization')).toBe('Bearer T');
    // The member order is part of the body, as for every other body.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        account_type: '1',
        user_id: 'anna@example.it',
        password: PASSWORD,
        social_info: { email: '', name: '', surname: '' },
        device_info: {
          platform: 'web',
          osVersion: '17.0',
          model: 'Test',
          appVersion: 'web_version_placeholder',
          udid: '',
        },
      }),
    );
    expect((await result).customer_id).toBe(42);
    // The store began empty, so the exact list also proves that `login` itself does not write
    // `userDataLogin` or `userDataLogin1`.
    expect(store.getKeys().sort()).toEqual(['datiUtenteDettaglioCardAvvio', 'userDataLogEsenz']);
    expect(store.getJson('userDataLogEsenz')).toEqual({
      name: 'Anna',
      surname: 'Neri',
      customer_id: 42,
    });
    expect(store.getJson('datiUtenteDettaglioCardAvvio')).toEqual(reply().cards[0].clusters);
    expect(auth.user.value).toEqual({ name: 'Anna', surname: 'Neri', customer_id: 42 });
    expect(general.flagNewCardFromLoginSub$.value).toBe(true);
  });

  // Both conditions are needed for a login to count: the first body has code 0 but customer 0, the
  // second has customer 42 but code 6.
  it.each([
    ['the customer id is 0', reply({ customer_id: 0 })],
    ['the result code is not 0', reply({ response_code: 6 })],
  ])('publishes no user and stores nothing when %s', async (_case, body) => {
    const { auth, store, general, ctl } = await setup();
    // An earlier user is published first, so the null below shows that a refused login clears it
    // and does not merely skip publishing.
    auth.user.next({ name: 'x', surname: 'y', customer_id: 1 });
    const result = firstValueFrom(auth.login('anna@example.it', PASSWORD, '1'));
    await answerLogin(ctl, body);
    // A refusal is not an error of the stream: the caller receives the reply and has to read its
    // code.
    expect(await result).toEqual(body);
    expect(store.getKeys()).toEqual([]);
    expect(auth.user.value).toBeNull();
    // Both bodies carry `newCard: true`, so the flag must depend on the success of the login and
    // not on that member alone.
    expect(general.flagNewCardFromLoginSub$.value).toBe(false);
  });

  it.each([
    ['the first card has no clusters', [{ card_id: '1', type: 1, description: '', status: 'A' }]],
    ['there are no cards', []],
    ['cards is not a list', null],
  ])('stores "[]" as card clusters when %s', async (_case, cards) => {
    // The three shapes share one outcome: an empty list is stored, so readers of the key find
    // valid JSON and not a missing value.
    const { auth, store, ctl } = await setup();
    const result = firstValueFrom(auth.login('u', PASSWORD, '1'));
    await answerLogin(ctl, reply({ cards: cards as never, newCard: false }));
    await result;
    expect(store.getItem('datiUtenteDettaglioCardAvvio')).toBe('[]');
  });

  it('never writes the password to the store, the device or the console', async () => {
    const logged: unknown[] = [];
    // The console is replaced before `setup`, so output from building the services is captured as
    // well.
    for (const level of ['log', 'error', 'warn', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args));
    }
    const { auth, store, preferences, ctl } = await setup({ storage: { ...KEPT } });
    const result = firstValueFrom(auth.login('anna@example.it', PASSWORD, '1'));
    await answerLogin(ctl, reply());
    await result;
    // Gives promise callbacks that are already queued a turn before the stored values are read.
    await Promise.resolve();
    const stored = [...store.getKeys().map((k) => store.getItem(k)), ...preferences.data.values()];
    // Without this the next check would also pass on an empty list, having searched nothing.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.filter((v) => v?.includes(PASSWORD))).toEqual([]);
    // `JSON.stringify` returns undefined for a function, hence the optional call after it; the
    // `??` turns a logged null or undefined into a text.
    expect(logged.filter((v) => JSON.stringify(v ?? '')?.includes(PASSWORD))).toEqual([]);
  });

  it('sends a Facebook login with the provider id, no password and the profile in social_info', async () => {
    const { auth, ctl } = await setup();
    const profile = { email: 'fb@example.it', firstName: 'Gian Maria', lastName: 'Rossi' };
    const result = firstValueFrom(auth.login('1029384756', '', '5', profile));
    const request = await answerLogin(ctl, reply());
    await result;
    // The profile's `firstName` and `lastName` travel as `name` and `surname`. `toMatchObject`
    // leaves `device_info` out of the comparison.
    expect(request.body).toMatchObject({
      account_type: '5',
      user_id: '1029384756',
      password: '',
      social_info: { email: 'fb@example.it', name: 'Gian Maria', surname: 'Rossi' },
    });
  });

  it('fails offline with the offline error and leaves the user as it was', async () => {
    const { auth, ctl } = await setup({ online: false });
    const before = { name: 'x', surname: 'y', customer_id: 1 };
    auth.user.next(before);
    const err = await failureOf(auth.login('u', PASSWORD, '1'));
    expect([err.error, err.status]).toEqual(['Errore di connessione a Internet!', 0]);
    // `toBe` asks for the same object. Being offline says nothing about the account, so the user
    // stays, whereas a refused reply sets it to null.
    expect(auth.user.value).toBe(before);
    // No request may be open, not even the one for the token: the connection is checked before
    // anything is sent.
    ctl.verify();
  });
});

// The app version and the device details are looked up separately, and either may fail without
// spoiling the other. In the third row the version becomes 'unknown' beside full details; in the
// last the details are empty beside version 1.0.0. Neither failure rejects, so a login can still
// be sent.
describe('readDeviceInfo', () => {
  it.each([
    [
      'web',
      false,
      false,
      { platform: 'web', osVersion: '17.0', model: 'Test', appVersion: 'web_version_placeholder' },
    ],
    [
      'android',
      false,
      false,
      { platform: 'android', osVersion: '17.0', model: 'Test', appVersion: '1.0.0' },
    ],
    [
      'android',
      true,
      false,
      { platform: 'android', osVersion: '17.0', model: 'Test', appVersion: 'unknown' },
    ],
    ['ios', false, true, { platform: '', osVersion: '', model: '', appVersion: '1.0.0' }],
  ] as const)(
    'on %s (app info fails: %s, device info fails: %s)',
    async (os, appFails, deviceFails, expected) => {
      const { device } = await setup({ platform: os });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      if (appFails) device.failAppVersion = 1;
      if (deviceFails) device.deviceInfo = () => Promise.reject(new Error('no device'));
      expect(await readDeviceInfo(device, TestBed.inject(SvcNativeApp))).toEqual(expected);
    },
  );
});

describe('AuthService.autoLogin', () => {
  it.each([
    ['userDataLogEsenz', undefined],
    ['userDataLogin', undefined],
    ['userDataLogin1', undefined],
    ['userDataLogin1', ''],
  ])(
    'without %s (%j) removes every key but the keep-list and publishes no user',
    async (key, value) => {
      const storage: Record<string, string> = { ...KEPT, ...USER_KEYS, ...LOGIN_KEYS };
      // An undefined value removes the key from the complete set, while any other value is stored
      // in its place.
      if (value === undefined) delete storage[key];
      else storage[key] = value;
      const { auth, store, general, secureCredentials, preferences } = await setup({ storage });
      // Credentials, a one-time code and a published user are added because the clean-up has to
      // reach beyond the key store.
      secureCredentials.entries.set('anna@example.it', PASSWORD);
      general.otpStorage = [{ otp: '123456', chiave: 'k' }];
      auth.user.next({ name: 'x', surname: 'y', customer_id: 1 });

      await auth.autoLogin();

      expect(store.getKeys().sort()).toEqual(Object.keys(KEPT).sort());
      // The removal must reach the device as well as the copy in memory, or the next start would
      // load the old keys again.
      expect([...preferences.data.keys()].sort()).toEqual(Object.keys(KEPT).sort());
      expect(auth.user.value).toBeNull();
      expect(secureCredentials.entries.size).toBe(0);
      expect(general.otpStorage).toEqual([]);
    },
  );

  // What an earlier run's recovery or registration looked up: the account's contacts.
  const LOOKUPS = {
    datiCheckCustomaer: JSON.stringify({ response_code: 0, email: 'anna@example.it' }),
    datiRecUsername: JSON.stringify({ codeFiscale: 'NRENNA80A41F205X', cardId: '' }),
  };

  // The id may have been stored as a number or as text, and both forms of zero mean that there is
  // no customer.
  it.each([0, '0'])(
    'restores no user for a stored customer id %j and keeps every key but the lookups',
    async (id) => {
      // The last member replaces the `userDataLogEsenz` of `LOGIN_KEYS`. The three login records
      // are therefore present, so the full clean-up does not run and just the two lookups go.
      const storage = {
        ...KEPT,
        ...USER_KEYS,
        ...LOGIN_KEYS,
        ...LOOKUPS,
        userDataLogEsenz: JSON.stringify({ name: 'A', surname: 'B', customer_id: id }),
      };
      const { auth, store } = await setup({ storage });
      await auth.autoLogin();
      expect(auth.user.value).toBeNull();
      expect(store.getKeys().sort()).toEqual(
        Object.keys(storage)
          .filter((k) => !(k in LOOKUPS))
          .sort(),
      );
    },
  );

  it('at a guest start removes the lookups an earlier run left', async () => {
    // None of the login records is stored here, so this start has no user to restore.
    const { auth, store } = await setup({ storage: { ...KEPT, ...LOOKUPS } });
    await auth.autoLogin();
    expect(store.getKeys().sort()).toEqual(Object.keys(KEPT).sort());
  });

  it('keeps the lookups of a start with a logged-in user', async () => {
    const { auth, store } = await setup({ storage: { ...LOGIN_KEYS, ...LOOKUPS } });
    await auth.autoLogin();
    expect(auth.user.value).not.toBeNull();
    // Compared as raw text, so the record must not even be rewritten.
    expect(store.getItem('datiCheckCustomaer')).toBe(LOOKUPS.datiCheckCustomaer);
  });

  it('publishes the stored user without any request', async () => {
    const { auth, ctl } = await setup({ storage: { ...LOGIN_KEYS } });
    const seen: unknown[] = [];
    await auth.autoLogin();
    // Subscribes after `autoLogin` has finished, so `seen` receives the current value alone, as a
    // page opened later would.
    auth.user.subscribe((u) => seen.push(u));
    expect(seen).toEqual([{ name: 'Anna', surname: 'Neri', customer_id: 42 }]);
    ctl.verify();
  });
});

describe('AuthService.logout', () => {
  // The 15 device keys of the logout keep-list, as the list gives them.
  const KEEP_LIST = [
    'flussoGeoEnDs',
    'negoziStored',
    'selectedNegozioDelivery',
    'cardName',
    'wizardAttivo',
    'posizioneAbilitata',
    'prodottiSelezionati',
    'negozioPrefNonLog',
    'idPrefNonLog',
    'filtroIntornoATe',
    'numeroRangeKmStores',
    'latPosizione',
    'longPosizione',
    'appVersion',
    'appPlatform',
  ];

  it('keeps exactly the 15 device keys of the keep-list', async () => {
    const kept = Object.fromEntries(KEEP_LIST.map((k) => [k, '"x"']));
    // `flussoMP` stands for a key on no list: whatever the keep-list does not name has to go.
    const ctx = await setup({
      storage: { ...kept, ...USER_KEYS, ...LOGIN_KEYS, flussoMP: 'true' },
    });
    await ctx.auth.logout();
    // The result has 16 keys: the 15 kept ones plus `notificationDeniedStatus`, which is not kept
    // but written anew by the logout.
    expect(ctx.store.getKeys().sort()).toEqual([...KEEP_LIST, 'notificationDeniedStatus'].sort());
    // Counts the list above, so that shortening it by accident does not weaken the test unnoticed.
    expect(KEEP_LIST).toHaveLength(15);
  });

  // Fills each place that `expectLoggedOut` examines with a value that differs from the logged-out
  // one; a field left at its default would pass there without having been reset. When a new kind
  // of session state is added, seed it here and check it there.
  async function loggedIn(platform: ClientPlatform) {
    const ctx = await setup({ platform, storage: { ...KEPT, ...USER_KEYS, ...LOGIN_KEYS } });
    ctx.secureCredentials.entries.set('anna@example.it', PASSWORD);
    ctx.general.otpStorage = [{ otp: '123456', chiave: 'k' }];
    ctx.general.nuovaPass = 'Nuova!123';
    ctx.general.vecchiaPass = 'Vecchia!123';
    // What the customer's flows left in memory: a check, an invoice holder, a survey, modes.
    const g = ctx.general;
    g.datiCheckCustomer = { response_code: 0 } as typeof g.datiCheckCustomer;
    g.recipientObjSelected = { recipient_id: 7 } as typeof g.recipientObjSelected;
    g.recipient_id = 7;
    g.bodyNewInvoiceFromNewCompany = {} as typeof g.bodyNewInvoiceFromNewCompany;
    g.dateFiltroFromPers = '01/01/2026';
    g.risposte = [{}] as typeof g.risposte;
    // An empty list on purpose: logout brings this field back to undefined, so the two states can
    // be told apart.
    g.listaQuizDisponibili = [];
    g.usernameRectoAccedi = 'anna@example.it';
    g.modoSocial = g.modoEmail = g.modoCheckCustomer = g.modoAttivi = true;
    g.flagNewCardFromLoginSub$.next(true);
    await ctx.analytics.setUserId('42');
    // The plugin's answer for the next sign-in. `loginGoogle` then makes `SocialAuthService` hold
    // a token, which logout must let go.
    ctx.socialLogin.google = {
      responseType: 'online',
      accessToken: { token: 'ya29.google' },
      idToken: 'jwt',
      profile: { id: 'g1', email: '', givenName: '', familyName: '', name: '', imageUrl: null },
    };
    const social = TestBed.inject(SocialAuthService);
    await social.loginGoogle();
    // The user is published directly, so no start and no HTTP exchange is needed to count as
    // logged in.
    ctx.auth.user.next({ name: 'Anna', surname: 'Neri', customer_id: 42 });
    return { ...ctx, social };
  }

  function expectLoggedOut(ctx: Awaited<ReturnType<typeof loggedIn>>) {
    const keys = ctx.store.getKeys();
    // Checks against the app's own keep-list first, then against the concrete keys of `KEPT`, so
    // that an error in one of the two lists does not hide the other.
    expect(keys.filter((k) => !LOGOUT_KEEP_KEYS.includes(k))).toEqual(['notificationDeniedStatus']);
    expect(keys.sort()).toEqual([...Object.keys(KEPT), 'notificationDeniedStatus'].sort());
    expect(ctx.store.getItem('notificationDeniedStatus')).toBe('true');
    expect(ctx.auth.user.value).toBeNull();
    expect(ctx.secureCredentials.entries.size).toBe(0);
    const g = ctx.general;
    expect([g.otpStorage, g.nuovaPass, g.vecchiaPass]).toEqual([[], '', '']);
    expect([
      g.datiCheckCustomer,
      g.recipientObjSelected,
      g.recipient_id,
      g.bodyNewInvoiceFromNewCompany,
    ]).toEqual([null, null, null, null]);
    // `risposte` returns to an empty list but `listaQuizDisponibili` to undefined; the two resets
    // are not interchangeable.
    expect([
      g.dateFiltroFromPers,
      g.risposte,
      g.listaQuizDisponibili,
      g.usernameRectoAccedi,
    ]).toEqual(['', [], undefined, '']);
    expect([g.modoSocial, g.modoEmail, g.modoCheckCustomer, g.modoAttivi]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(g.flagNewCardFromLoginSub$.value).toBe(false);
    expect(ctx.analytics.userId).toBeNull();
    expect(ctx.social.heldToken(SocialProvider.GOOGLE)).toBeUndefined();
    // The flag must also have reached the device, or it would be lost at the next start.
    expect(ctx.preferences.data.get('notificationDeniedStatus')).toBe('true');
  }

  describe('in a browser with another tab', () => {
    it("a logout there empties this tab's copy, shows the guest and writes nothing back", async () => {
      const ctx = await loggedIn('web');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const other = ctx.preferences;
      // The other tab's logout: every key but the kept ones removed, the push flag written again.
      for (const key of [...other.data.keys()]) {
        // The push flag is not on the keep-list, so it is removed here too and comes back with the
        // line after the loop.
        if (!LOGOUT_KEEP_KEYS.includes(key)) other.changeElsewhere(key, null);
      }
      other.changeElsewhere('notificationDeniedStatus', 'true');
      // A copy taken now, since `other.data` is live and comparing it with itself later would
      // prove nothing.
      const shared = new Map(other.data);

      // The change arrives as an event and nothing returns a promise for it, so the outcome has to
      // be polled.
      await vi.waitFor(() => expect(ctx.auth.user.value).toBeNull());
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/home'), { timeout: 5000 });
      // `notificationDeniedStatus` is absent here although the shared store has it: this tab
      // clears its own copy and does not run a full logout, which would write the flag.
      expect(ctx.store.getKeys().sort()).toEqual(Object.keys(KEPT).sort());
      expect(ctx.secureCredentials.entries.size).toBe(0);
      expect(ctx.social.heldToken(SocialProvider.GOOGLE)).toBeUndefined();
      expect(ctx.general.otpStorage).toEqual([]);
      // The shared store stays as the other tab left it.
      expect(new Map(other.data)).toEqual(shared);
    });

    it('a store emptied there logs this tab out too', async () => {
      const ctx = await loggedIn('web');
      // A null key is how a browser's storage event reports that the whole store was cleared, so
      // no single login key is named.
      ctx.preferences.changeElsewhere(null, null);
      await vi.waitFor(() => expect(ctx.auth.user.value).toBeNull());
      expect(ctx.store.getItem('userDataLogin1')).toBeNull();
    });

    it('other keys changed there leave the login alone', async () => {
      const ctx = await loggedIn('web');
      // One removal and one new value, both for keys outside the login records: neither kind of
      // change may be taken for a logout.
      ctx.preferences.changeElsewhere('flussoMP', null);
      ctx.preferences.changeElsewhere('datiProfilo', '{"nome":"Anna"}');
      await Promise.resolve();
      expect(ctx.auth.user.value).not.toBeNull();
      expect(ctx.store.getItem('userDataLogin1')).not.toBeNull();
    });

    it('a logout here also removes what the other tab wrote since this one loaded', async () => {
      const ctx = await loggedIn('web');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Arrives after this tab loaded its copy at the start, so a logout that went by that first
      // set of keys would leave the other tab's data behind.
      ctx.preferences.changeElsewhere('datiProfilo', '{"nome":"Anna"}');

      await ctx.auth.logout();

      // Polled because the removal from the shared store may land after `logout` has resolved.
      await vi.waitFor(() => expect(ctx.preferences.data.has('datiProfilo')).toBe(false));
      expectLoggedOut(ctx);
    });
  });

  // The sign-in plugin's web code keeps Google's tokens in the browser's own storage.
  const PLUGIN_LOCAL = {
    capgo_social_login_google_state: '{"accessToken":"ya29.google","idToken":"jwt"}',
    social_login_oauth_pending: '{"provider":"google","nonce":"n1"}',
    social_login_oauth_result_n1: '{"accessToken":"ya29.google"}',
  };

  // Both ways of ending a session have to clear the plugin's data, so they run through the same
  // checks.
  it.each([
    ['a logout', (auth: AuthService) => auth.logout()],
    ['the clean-up of an incomplete start', (auth: AuthService) => auth.removeKeys()],
  ])('in a browser, %s removes what the sign-in plugin stored', async (_, leave) => {
    const ctx = await loggedIn('web');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const [key, value] of Object.entries(PLUGIN_LOCAL)) localStorage.setItem(key, value);
    // Belongs to the app and not to the plugin; it shows that the clean-up picks its keys and does
    // not empty the browser's storage.
    localStorage.setItem('appUpdateLastClicked', '1');
    sessionStorage.setItem('social_login_oauth_popup', 'n1');
    // Facebook's web SDK starts with its cookie on.
    document.cookie = 'fbsr_1234567890123456=signed; path=/';
    document.cookie = 'fbm_1234567890123456=base_domain=; path=/';
    // An unrelated cookie that must survive, so the two Facebook ones have to be expired by name.
    document.cookie = 'kept=1; path=/';

    await leave(ctx.auth);

    expect(Object.keys(PLUGIN_LOCAL).filter((k) => localStorage.getItem(k) !== null)).toEqual([]);
    expect(sessionStorage.getItem('social_login_oauth_popup')).toBeNull();
    expect(localStorage.getItem('appUpdateLastClicked')).toBe('1');
    expect(document.cookie.split('; ').sort()).toEqual(['kept=1']);
    // Browser storage and cookies are not part of the injector and would carry over into later
    // tests, so what survived on purpose is removed by hand.
    document.cookie = 'kept=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    localStorage.clear();
  });

  it('completes in a browser, where there is no database, and goes to /home', async () => {
    const ctx = await loggedIn('web');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await TestBed.inject(DatabaseService).openDatabase();
    // Starts undefined, so a subject that did not emit cannot be mistaken for one that said false.
    let denied: boolean | undefined;
    TestBed.inject(NotificationService).notificationDenied$.subscribe((d) => (denied = d));

    await ctx.auth.logout();

    expectLoggedOut(ctx);
    expect(denied).toBe(true);
    // The route settles on its own after `logout`, so it is polled, with more time than the
    // default second.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/home'), { timeout: 5000 });
  });

  it('empties the notifications table on a phone', async () => {
    const ctx = await loggedIn('ios');
    await TestBed.inject(DatabaseService).openDatabase();
    const repo = TestBed.inject(NotificationsRepository);
    // A row has to exist first, or the empty table at the end would prove nothing.
    await repo.addOne({ title: 'T', content: 'C', receivedOn: new Date(1), read: false });

    await ctx.auth.logout();

    expectLoggedOut(ctx);
    expect(await repo.findAll()).toEqual([]);
  });

  it('fails when an open database cannot be emptied, after the keys are gone', async () => {
    const ctx = await loggedIn('android');
    await TestBed.inject(DatabaseService).openDatabase();
    // The database is open and the failure comes from emptying it, unlike in a browser, where
    // having no database is no error.
    vi.spyOn(TestBed.inject(NotificationsRepository), 'deleteAll').mockRejectedValue(
      new Error('disk I/O error'),
    );

    await expect(ctx.auth.logout()).rejects.toThrow('disk I/O error');
    // The keys go before the table is emptied, so a database failure does not leave the login on
    // the device. The push flag is missing from the list because the failure stops the logout
    // before it is written again.
    expect(ctx.store.getKeys().sort()).toEqual(Object.keys(KEPT).sort());
  });
});
