/*
 * Follows a failure from `logError` through the stored "errorLogs" list to the upload request,
 * with a fake platform and a mocked HTTP back end. A test can hold an upload open: it starts
 * `logError` without awaiting it, waits for the request, flushes a reply and then awaits the
 * promise. What remains in the store afterwards shows whether records were kept or removed.
 * Configuration level 0 is used where a test wants to read the record itself, since an accepted
 * upload would delete it.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { testPlatform } from '../../testing/platform';
import { TEST_BASE } from '../../testing/test-settings';
import { TokenInterceptor } from '../api/token.interceptor';
import { ClientPlatform } from '../platform/device';
import { LocalStorageService } from '../storage/local-storage.service';
import { PREVIOUS_URL_SOURCE } from './error-context';
import { ErrorLogRecord, ErrorLoggingService } from './error-logging.service';

const APPEND = `${TEST_BASE}/DVServicesRest/appNoAuth/appendLogs`;

/**
 * Without options the device is an online Android one with empty storage, which means upload level
 * 5.
 */
async function setup(
  options: { storage?: Record<string, string>; online?: boolean; platform?: ClientPlatform } = {},
) {
  const platform = testPlatform({ storage: options.storage, online: options.online });
  platform.device.details.platform = options.platform ?? 'android';
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
      { provide: PREVIOUS_URL_SOURCE, useValue: () => '/accedi' },
    ],
  });
  const store = TestBed.inject(LocalStorageService);
  // The store must be loaded before the service uses it; the test that skips this step ends in the
  // service's catch.
  await store.initStorage();
  // Keeps the test output quiet and also records the calls that some tests check.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    ...platform,
    store,
    logging: TestBed.inject(ErrorLoggingService),
    ctl: TestBed.inject(HttpTestingController),
    // Gives null once the key is removed, which is how an emptied log is told from one that still
    // holds records.
    log: () => store.getJson<ErrorLogRecord[]>('errorLogs'),
  };
}

/**
 * Storage holds strings, so the configuration is itself JSON text; `unknown` lets a test store a
 * level that is not a number.
 */
const config = (logLevel: unknown) => ({ datiConfig: JSON.stringify({ logLevel }) });

describe('ErrorLoggingService.logError', () => {
  // Some tests replace Date, and a clock left frozen would distort the minute limits in the tests
  // after them.
  afterEach(() => vi.useRealTimers());

  it('builds the record from the error, the caller, the device and the pages', async () => {
    // Only Date is faked: `vi.waitFor` and the promises still need real timers. Month 0 is
    // January, hence "2024-01-05" in the record.
    vi.useFakeTimers({ now: new Date(2024, 0, 5, 7, 8, 9), toFake: ['Date'] });
    const { logging, log } = await setup({ storage: config(0) });
    // An empty string as the error is recorded as its JSON text, two quotes. The plain text
    // "testo" is wrapped under `messaggio`, and the missing last name becomes an empty surname.
    await logging.logError(
      '',
      'Profilo social ottenuto',
      'loginGoogleAccedi',
      'testo',
      10,
      { email: 'g@example.it', firstName: 'Lia' },
      true,
    );
    expect(log()).toEqual([
      {
        appVersion: '1.0.0',
        name: '""',
        message: '""',
        stack: 'No stack trace',
        platform: 'android',
        deviceModel: 'Test',
        versionOS: '17.0',
        errorMessage: 'Profilo social ottenuto',
        timestamp: '2024-01-05 07:08:09',
        context: 'loginGoogleAccedi',
        additionalInfo: { messaggio: 'testo' },
        route: '/',
        previousRoute: '/accedi',
        esitoPositivoSocial: true,
        additionalInfoSocial: { email: 'g@example.it', name: 'Lia', surname: '' },
      },
    ]);
  });

  it('writes the context, level and message to the console, and uploads the whole record', async () => {
    const { logging, log, ctl } = await setup();
    const reply = { response_code: 3, name: 'Anna', email: 'anna@example.it' };
    const upload = logging.logError(
      new Error('login rifiutato'),
      '',
      'loginGoogleAccedi',
      { datiCliente: reply },
      5,
      { email: 'g@example.it', firstName: 'Lia', lastName: 'Bassi' },
      true,
    );
    // `logError` first awaits the app and device fields, so the request appears later; `expectOne`
    // throws until then and `waitFor` retries it.
    const req = await vi.waitFor(() => ctl.expectOne(APPEND));
    expect(console.error).toHaveBeenCalledWith('loginGoogleAccedi', 5, 'login rifiutato');
    // Looks at all console calls together, so a personal value printed by any of them fails the
    // test.
    const printed = JSON.stringify(vi.mocked(console.error).mock.calls);
    for (const text of ['g@example.it', 'Lia', 'Bassi', 'anna@example.it']) {
      expect(printed).not.toContain(text);
    }
    // The personal data kept off the console must still be complete in the uploaded record.
    expect(req.request.body[0]).toMatchObject({
      additionalInfo: { datiCliente: reply },
      additionalInfoSocial: { email: 'g@example.it', name: 'Lia', surname: 'Bassi' },
    });
    req.flush({ response_code: 0 });
    await upload;
    expect(log()).toBeNull();
  });

  // An object without a name is recorded by its type, and a message that is not a string is left
  // empty. Primitives serve as both name and message, so 42 gives "42" twice.
  it.each([
    [{ email: 'anna@example.it', code: 7 }, 'Object', ''],
    [{ name: 'ApiFailure', message: { email: 'anna@example.it' } }, 'ApiFailure', ''],
    [{ name: 'x', message: 'no' }, 'x', 'no'],
    [42, '42', '42'],
    [null, 'null', 'null'],
  ])('never writes out a thrown object whole: %j', async (value, name, message) => {
    const { logging, log } = await setup({ storage: config(0) });
    await logging.logError(value, '', 'ctx');
    const [r] = log()!;
    expect([r.name, r.message]).toEqual([name, message]);
  });

  it('takes name, message and stack of an error object; a browser has no app information', async () => {
    const { logging, log, device } = await setup({ storage: config(0), platform: 'web' });
    // A device port that rejects must not cost the record: its fields fall back to "Sconosciuto".
    device.deviceInfo = () => Promise.reject(new Error('no device'));
    const error = new TypeError('boom');
    await logging.logError(error, '', 'ctx', { cardId: '29' });
    const [r] = log()!;
    expect([r.name, r.message, r.stack]).toEqual(['TypeError', 'boom', error.stack]);
    expect([r.appVersion, r.platform, r.deviceModel, r.versionOS]).toEqual([
      '',
      '',
      'Sconosciuto',
      'Sconosciuto',
    ]);
    // An object is stored under its own keys, without the `messaggio` wrapper, and an omitted
    // social flag counts as false.
    expect([r.additionalInfo, r.esitoPositivoSocial]).toEqual([{ cardId: '29' }, false]);
  });

  it('keeps the 100 newest records', async () => {
    // With 100 records stored, the service removes 100 - 100 + 1 = 1 from the front before it
    // appends, so "old0" goes and the count stays at 100.
    const old = Array.from({ length: 100 }, (_, i) => ({ context: `old${i}` }));
    const { logging, log, ctl } = await setup({
      storage: { ...config(0), errorLogs: JSON.stringify(old) },
    });
    await logging.logError(new Error('x'), '', 'new');
    const contexts = log()!.map((r) => r.context);
    expect(contexts.length).toBe(100);
    expect([contexts[0], contexts[99]]).toEqual(['old1', 'new']);
    ctl.verify();
  });

  // The level decides whether a record triggers an upload, not whether it is carried: the level-10
  // record sends nothing by itself but travels with the level-5 one.
  it('uploads the whole log, without bearer token, only for a record within the level', async () => {
    const { logging, log, ctl } = await setup({ storage: config(5) });
    await logging.logError(new Error('social'), '', 'level10', {}, 10);
    ctl.expectNone(APPEND);

    const done = logging.logError(new Error('e'), '', 'level5', {}, 5);
    const req = await vi.waitFor(() => ctl.expectOne(APPEND));
    expect(req.request.method).toBe('POST');
    // `setup` registers the TokenInterceptor, so the missing header shows that this request is
    // exempt from it.
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect((req.request.body as ErrorLogRecord[]).map((r) => r.context)).toEqual([
      'level10',
      'level5',
    ]);
    req.flush({ response_code: 0, response_message: 'OK' });
    await done;
    expect(log()).toBeNull();
  });

  // A record goes out when its level is not above the configured one: 5 is above 3. Level 0
  // switches uploads off.
  it.each([
    ['logLevel 0', config(0)],
    ['logLevel 3 for a level-5 record', config(3)],
  ])('uploads nothing with %s', async (_case, storage) => {
    const { logging, log, ctl } = await setup({ storage });
    await logging.logError(new Error('e'), '', 'c', {}, 5);
    ctl.verify();
    expect(log()!.length).toBe(1);
  });

  // The record's own level is 5, so a request appears only if the fallback is at least 5.
  it.each([
    ['the configuration is missing', {}],
    ['logLevel is not a number', config('alto')],
  ])('uses level 5 when %s', async (_case, storage) => {
    const { logging, ctl } = await setup({ storage });
    const done = logging.logError(new Error('e'), '', 'c', {}, 5);
    (await vi.waitFor(() => ctl.expectOne(APPEND))).flush({ response_code: 0 });
    await done;
  });

  // A reply with a code other than 0 and a failed request take different branches in the service,
  // yet both must leave the stored log untouched.
  it.each([
    [
      'a refused upload',
      (c: HttpTestingController) => c.expectOne(APPEND).flush({ response_code: 3 }),
    ],
    [
      'an HTTP failure',
      (c: HttpTestingController) => c.expectOne(APPEND).flush('', { status: 500, statusText: 'E' }),
    ],
  ])('keeps the records after %s', async (_case, answer) => {
    const { logging, log, ctl } = await setup();
    const done = logging.logError(new Error('e'), '', 'c');
    // The answer runs inside `waitFor` because its `expectOne` throws until the request is there;
    // once it succeeds, the flush happens a single time.
    await vi.waitFor(() => answer(ctl));
    await done;
    expect(log()!.map((r) => r.context)).toEqual(['c']);
  });

  it('keeps the records offline, where nothing is sent', async () => {
    const { logging, log, ctl } = await setup({ online: false });
    await logging.logError(new Error('e'), '', 'c');
    ctl.verify();
    expect(log()!.length).toBe(1);
  });

  it('keeps a record logged while the upload was under way', async () => {
    const { logging, log, ctl } = await setup();
    const first = logging.logError(new Error('a'), '', 'first');
    const req = await vi.waitFor(() => ctl.expectOne(APPEND));
    // Level 10 stores this record without a second request. When the first reply arrives, the
    // service reads the log again and removes just what it sent; writing back its earlier copy
    // would lose this record.
    await logging.logError(new Error('b'), '', 'during', {}, 10);
    req.flush({ response_code: 0 });
    await first;
    expect(log()!.map((r) => r.context)).toEqual(['during']);
  });

  // Here `initStorage` is not called, so the work inside `logError` throws, and the outer catch
  // must turn that into a console line.
  it('never fails towards the caller, even before the store is loaded', async () => {
    const platform = testPlatform();
    TestBed.configureTestingModule({
      providers: [...platform.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      TestBed.inject(ErrorLoggingService).logError(new Error('e'), '', 'c'),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('logError failed', expect.any(Error));
  });

  it('keeps and sends a failure repeated within a minute once', async () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0), toFake: ['Date'] });
    const { logging, log, ctl } = await setup();
    // The three calls start in the same turn. Each checks the repeat limit before its first await,
    // so the first claims the key and the other two return at once.
    const burst = Promise.all(
      [1, 2, 3].map(() => logging.logError(new Error('tick'), 'x', 'timer')),
    );
    (await vi.waitFor(() => ctl.expectOne(APPEND))).flush({ response_code: 0 });
    await burst;
    // After 59 seconds the repeat is still dropped, and at exactly 60 seconds it counts as new.
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0, 59));
    await logging.logError(new Error('tick'), 'x', 'timer');
    ctl.expectNone(APPEND);
    // The accepted upload emptied the log, so null also proves that the dropped repeat was not
    // stored.
    expect(log()).toBeNull();
    vi.setSystemTime(new Date(2026, 0, 5, 10, 1, 0));
    const again = logging.logError(new Error('tick'), 'x', 'timer');
    (await vi.waitFor(() => ctl.expectOne(APPEND))).flush({ response_code: 0 });
    await again;
  });

  it('sends only records no upload carried, at most three uploads a minute', async () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0), toFake: ['Date'] });
    const { logging, log, ctl } = await setup();
    const carried = (req: { request: { body: unknown } }) =>
      (req.request.body as ErrorLogRecord[]).map((r) => r.context);
    // Refused uploads keep their records stored, and no later upload of the run repeats them.
    for (const context of ['a', 'b', 'c']) {
      // Each context has its own error text, so the repeat limit does not interfere and only the
      // upload budget is tested.
      const done = logging.logError(new Error(context), '', context);
      const req = await vi.waitFor(() => ctl.expectOne(APPEND));
      expect(carried(req)).toEqual([context]);
      req.flush({ response_code: 3 });
      await done;
    }
    // The fourth record in the same minute is stored, but the budget of three is spent.
    await logging.logError(new Error('d'), '', 'd');
    ctl.expectNone(APPEND);
    vi.setSystemTime(new Date(2026, 0, 5, 10, 1, 0));
    const done = logging.logError(new Error('e'), '', 'e');
    const req = await vi.waitFor(() => ctl.expectOne(APPEND));
    // "d" was never carried and joins "e"; "a", "b" and "c" are remembered as sent although they
    // were refused.
    expect(carried(req)).toEqual(['d', 'e']);
    req.flush({ response_code: 0 });
    await done;
    // The accepted upload removes only "d" and "e", so the three refused records stay stored.
    expect(log()!.map((r) => r.context)).toEqual(['a', 'b', 'c']);
  });

  it('sends again the records an offline upload could not send', async () => {
    const { logging, network, ctl } = await setup({ online: false });
    // The offline failure takes the record off the list of sent ones. Had it stayed there, the
    // next upload would carry "b" alone.
    await logging.logError(new Error('a'), '', 'a');
    network.set(true);
    const done = logging.logError(new Error('b'), '', 'b');
    const req = await vi.waitFor(() => ctl.expectOne(APPEND));
    expect((req.request.body as ErrorLogRecord[]).map((r) => r.context)).toEqual(['a', 'b']);
    req.flush({ response_code: 0 });
    await done;
  });
});
