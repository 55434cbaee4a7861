/*
 * Drives the crash handler through dependency injection, with a fake device and store and
 * Angular's HTTP testing backend in place of the network. setup seeds the store, loads it unless
 * told otherwise, silences the console and hands back the pieces a test inspects. Each upload is
 * caught by its address; its body is an array with one JSON text, which the tests parse back into
 * a record.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { testPlatform } from '../../testing/platform';
import { TEST_BASE } from '../../testing/test-settings';
import { TokenInterceptor } from '../api/token.interceptor';
import { ClientPlatform } from '../platform/device';
import { LocalStorageService } from '../storage/local-storage.service';
import { PREVIOUS_URL_SOURCE, PUSH_TOKEN_SOURCE } from './error-context';
import { CrashLogRecord, GlobalErrorHandler, HARMLESS_ERROR_TEXTS } from './global-error-handler';

const APPEND = `${TEST_BASE}/DVServicesRest/appNoAuth/appendLogs`;
/**
 * The saved login as text, put under userDataLogin1. In the record, userd_id comes out as user,
 * idcard as card and accountType as account.
 */
const SAVED = JSON.stringify({
  userd_id: 'anna@example.it',
  idcard: '2900000000017',
  accountType: '1',
});

async function setup(
  options: {
    storage?: Record<string, string>;
    platform?: ClientPlatform;
    pushToken?: string;
    previous?: string;
    load?: boolean;
  } = {},
) {
  const platform = testPlatform({ storage: options.storage });
  platform.device.details.platform = options.platform ?? 'ios';
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
      { provide: PUSH_TOKEN_SOURCE, useValue: () => options.pushToken ?? null },
      { provide: PREVIOUS_URL_SOURCE, useValue: () => options.previous ?? null },
      GlobalErrorHandler,
    ],
  });
  // Seeded values are loaded before the handler runs; load: false leaves the store unread, as for
  // an error very early in the start-up.
  if (options.load !== false) await TestBed.inject(LocalStorageService).initStorage();
  // Spying again on a method already spied can hand back the earlier spy with its calls, so each
  // one is cleared: the count of nine warnings has to start from zero.
  const console$ = {
    error: vi
      .spyOn(console, 'error')
      .mockImplementation(() => undefined)
      .mockClear(),
    warn: vi
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined)
      .mockClear(),
    log: vi
      .spyOn(console, 'log')
      .mockImplementation(() => undefined)
      .mockClear(),
  };
  return {
    ...platform,
    console: console$,
    handler: TestBed.inject(GlobalErrorHandler),
    ctl: TestBed.inject(HttpTestingController),
    store: TestBed.inject(LocalStorageService),
  };
}

describe('GlobalErrorHandler', () => {
  it('uploads a crash body of one JSON text at once from a phone, and stores nothing', async () => {
    const { handler, ctl, store } = await setup({
      storage: { userDataLogin1: SAVED },
      pushToken: 'apns-token',
      previous: '/home',
    });
    const error = new RangeError('bad index');
    handler.handleError(error);
    // handleError does not return the promise of the report, and the request leaves only after the
    // app and device fields are read. expectOne throws until then, and waitFor retries it.
    const req = await vi.waitFor(() => ctl.expectOne(APPEND));
    // TokenInterceptor is in the chain, so a header it added would show here.
    expect(req.request.headers.has('Authorization')).toBe(false);
    const body = req.request.body as unknown[];
    expect(body.length).toBe(1);
    expect(typeof body[0]).toBe('string');
    const record: CrashLogRecord = JSON.parse(body[0] as string);
    // Compares the order as well as the names: JSON keeps the order in which the record was built,
    // so moving a field in the handler fails this test.
    expect(Object.keys(record)).toEqual([
      'appVersion',
      'name',
      'message',
      'stack',
      'timestamp',
      'deviceModel',
      'versionOS',
      'platform',
      'route',
      'previousRoute',
      'card',
      'user',
      'account',
      'notificationToken',
    ]);
    // The route is "/" because the test navigates nowhere. The timestamp is left out, as it
    // follows the clock.
    expect(record).toMatchObject({
      appVersion: '1.0.0',
      name: 'RangeError',
      message: 'bad index',
      stack: error.stack,
      deviceModel: 'Test',
      versionOS: '17.0',
      platform: 'ios',
      route: '/',
      previousRoute: '/home',
      card: '2900000000017',
      user: 'anna@example.it',
      account: '1',
      notificationToken: 'apns-token',
    });
    req.flush({ response_code: 0 });
    expect(store.getItem('errorLogs')).toBeNull();
  });

  it('never writes out a thrown object whole, on the console or in the record', async () => {
    const { handler, ctl, console: out } = await setup({ platform: 'android' });
    // The name is itself an object, so errorField gives the empty text for it; the message is
    // missing, which gives the empty text too. The e-mail address must turn up in neither output.
    const thrown = { response_code: 0, name: { first: 'Anna' }, email: 'anna@example.it' };
    handler.handleError(thrown);
    const req = await vi.waitFor(() => ctl.expectOne(APPEND));
    const record: CrashLogRecord = JSON.parse(req.request.body[0]);
    expect([record.name, record.message]).toEqual(['', '']);
    expect(req.request.body[0]).not.toContain('anna@example.it');
    expect(out.error).toHaveBeenCalledWith('uncaught error', 5, '');
    expect(JSON.stringify(out.error.mock.calls)).not.toContain('anna@example.it');
    // The reply text carries the address as well; the success line prints just the response code,
    // 0.
    req.flush({ response_code: 0, response_message: 'stored for anna@example.it' });
    expect(out.log).toHaveBeenCalledWith('crash report sent', 0);
  });

  it('fills the defaults when there is no login, token or earlier page', async () => {
    const { handler, ctl } = await setup({ platform: 'android' });
    // Awaiting reportCrash directly needs no polling: the request is open once it resolves. A
    // thrown string has no fields, so name and message both become its JSON text, quotes included.
    await handler.reportCrash('plain text');
    const record: CrashLogRecord = JSON.parse(ctl.expectOne(APPEND).request.body[0]);
    expect(record).toMatchObject({
      name: '"plain text"',
      message: '"plain text"',
      stack: 'No stack trace',
      previousRoute: null,
      card: '',
      user: '',
      account: '',
      notificationToken: 'Token non disponibile',
    });
  });

  // The nine texts as the crash rules give them.
  const HARMLESS = [
    "Cannot read properties of undefined (reading 'opening_time')",
    "Cannot read properties of null (reading 'opening_time')",
    "undefined is not an object (evaluating 'e.singolostore.opening_time')",
    "null is not an object (evaluating 'n.negozioPref.opening_time')",
    'SMSRetriever.getAppHash() is not implemented on ios',
    'SMSRetriever.initialize() is not implemented on ios',
    'No element to render on',
    "Cannot read properties of null (reading 'dex')",
    "Cannot read properties of undefined (reading 'dex')",
  ];

  // The list is written out again here rather than derived from the constant, so any change of a
  // text or of the order has to be made in both places.
  it('knows exactly the nine harmless texts', () => {
    expect(HARMLESS_ERROR_TEXTS).toEqual(HARMLESS);
  });

  it('ignores each of the nine harmless errors', async () => {
    const { handler, ctl, console } = await setup();
    // The padding shows that a text is matched anywhere inside the message, not as the whole of
    // it.
    for (const text of HARMLESS) await handler.reportCrash(new TypeError(`x ${text} y`));
    ctl.verify();
    expect(console.warn).toHaveBeenCalledTimes(9);
  });

  // A crash has level 5. With logLevel 0 uploads are off, and with 4 the test 5 <= 4 fails. The
  // browser case keeps the default level, so there the platform alone stops the upload.
  it.each([
    ['in a browser', 'web', {}],
    ['with logLevel 0', 'ios', { datiConfig: '{"logLevel":0}' }],
    ['with logLevel 4', 'android', { datiConfig: '{"logLevel":4}' }],
  ] as const)('uploads nothing %s', async (_case, os, storage) => {
    const { handler, ctl } = await setup({ platform: os, storage });
    await handler.reportCrash(new Error('real failure'));
    ctl.verify();
  });

  it('never fails itself: a failed upload and an unloaded store only reach the console', async () => {
    // With the store unloaded, whatever the handler cannot read falls back to a default and the
    // crash is still sent. The 502 then ends in the error callback instead of a new uncaught
    // error.
    const { handler, ctl, console } = await setup({ load: false });
    expect(() => handler.handleError(new Error('early'))).not.toThrow();
    const req = await vi.waitFor(() => ctl.expectOne(APPEND));
    req.flush('', { status: 502, statusText: 'Bad gateway' });
    expect(console.error).toHaveBeenCalledWith('crash report failed', expect.anything());
  });

  it('sends a crash repeated within a minute once, and at most three crash uploads a minute', async () => {
    // Only Date is faked: the limiter reads Date.now(), while real timers and promises keep the
    // awaits running.
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0), toFake: ['Date'] });
    try {
      const { handler, ctl } = await setup();
      for (let i = 0; i < 5; i++) await handler.reportCrash(new Error('render loop'));
      // match also takes the requests it returns off the open list, so each later count covers
      // only what was sent since.
      expect(ctl.match(APPEND).length).toBe(1);
      for (const text of ['a', 'b', 'c']) await handler.reportCrash(new Error(text));
      // The first "render loop" used one of the three uploads; "a" and "b" take the other two, and
      // "c" is refused.
      expect(ctl.match(APPEND).length).toBe(2);
      // Exactly 60,000 ms later the window is over: the remembered failure is dropped at >= 60,000
      // and the uploads are kept only below it, so the same crash goes out again.
      vi.setSystemTime(new Date(2026, 0, 5, 10, 1, 0));
      await handler.reportCrash(new Error('render loop'));
      expect(ctl.match(APPEND).map((r) => JSON.parse(r.request.body[0]).message)).toEqual([
        'render loop',
      ]);
    } finally {
      // In finally, so that a failed expectation does not leave the fixed date to later tests.
      vi.useRealTimers();
    }
  });
});
