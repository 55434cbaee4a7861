/*
 * Runs the transport and the token interceptor together against Angular's fake HTTP backend, and
 * checks the addresses, headers and failures a caller sees. An operation without a valid token
 * waits, so a case starts it, answers the token request and only then finds the operation's own
 * request. Failures come in three forms, depending on the operation: an API error with a fixed
 * text, a bare string, or the HTTP error itself. Fake timers drive the cases on expiry and time
 * limits, and the last group checks the operation table without any request.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { failureOf } from '../../testing/streams';
import { testPlatform } from '../../testing/platform';
import { TEST_BASE, TEST_SETTINGS } from '../../testing/test-settings';
import { APP_SETTINGS, AppSettings } from '../settings';
import { ApiTransport } from './api-transport.service';
import { TokenInterceptor } from './token.interceptor';
import { BuilderName, OPERATIONS, operationAddress, operationFor } from './operations';

/**
 * A string given to the testing controller is compared with the full address, query included, so
 * the order of the parameters matters here.
 */
const TOKEN_URL = `${TEST_BASE}/dvauthorization/oauth2/token?grant_type=client_credentials&cod_emi=12345&var_emi=1`;
const HOME = `${TEST_BASE}/DVServicesRest/loyaltyApp/AppHomepage`;

/**
 * Each case gets its own transport, and with it an empty token state. `settings` is spread last,
 * so a case can replace a single field such as the time limit or the base address.
 */
function setup(online = true, settings: Partial<AppSettings> = {}) {
  const platform = testPlatform({ online });
  // The interceptor is a class registered under HTTP_INTERCEPTORS; without withInterceptorsFromDi
  // the client would ignore it and no request would carry a token.
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
      { provide: APP_SETTINGS, useValue: { ...TEST_SETTINGS, ...settings } },
    ],
  });
  // `http` is the same client without the operation table, for cases that need an arbitrary
  // address to pass through the interceptor.
  return {
    transport: TestBed.inject(ApiTransport),
    http: TestBed.inject(HttpClient),
    ctl: TestBed.inject(HttpTestingController),
    network: platform.network,
  };
}

/**
 * Call this after the send that needs the token: expectOne throws unless exactly one such request
 * is waiting. The flush delivers at once, so the held operation can be matched on the next line.
 */
function answerToken(ctl: HttpTestingController, token = 'T1', expiresIn = 3600) {
  const req = ctl.expectOne(TOKEN_URL);
  expect(req.request.method).toBe('POST');
  expect(req.request.body).toBeNull();
  expect(req.request.headers.get('Authorization')).toBe('Basic dGVzdC1jbGllbnQ6dGVzdC1zZWNyZXQ=');
  req.flush({ access_token: token, expires_in: expiresIn });
}

describe('ApiTransport and TokenInterceptor', () => {
  // Restored here and not inside the case, so that a failed expectation cannot leave a frozen
  // clock to the next one.
  afterEach(() => vi.useRealTimers());

  it('fetches the token once, then sends the bearer token and JSON content type', async () => {
    const { transport, ctl } = setup();
    // firstValueFrom subscribes immediately, which sends the request. The promise is awaited only
    // after the flush, since awaiting it here would never end.
    const first = firstValueFrom(transport.send('getDatiHome', { body: { a: 1 } }));
    answerToken(ctl);
    const op = ctl.expectOne(HOME);
    expect(op.request.headers.get('Authorization')).toBe('Bearer T1');
    expect(op.request.headers.get('Content-Type')).toBe('application/json');
    expect(op.request.body).toEqual({ a: 1 });
    op.flush({ response_code: 3, response_message: 'no' });
    // A non-zero result code is an ordinary reply.
    expect(await first).toEqual({ response_code: 3, response_message: 'no' });

    transport.send('getDatiHome', { body: {} }).subscribe();
    // The token from the first call is still valid, so the second operation goes out without
    // another token request.
    ctl.expectNone(TOKEN_URL);
    expect(ctl.expectOne(HOME).request.headers.get('Authorization')).toBe('Bearer T1');
    // verify looks for requests that were never matched; the last homepage request was matched, so
    // leaving it unanswered does not fail here.
    ctl.verify();
  });

  it('renews only once the expiry has passed, with no margin', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { transport, ctl } = setup();
    transport.send('getDatiHome', { body: {} }).subscribe();
    // Ten seconds from 1,000,000 ms put the expiry at 1,010,000 ms.
    answerToken(ctl, 'T1', 10);
    ctl.expectOne(HOME).flush({ response_code: 0 });

    vi.setSystemTime(1_010_000); // exactly the expiry: still valid
    expect(transport.isTokenExpired()).toBe(false);
    transport.send('getDatiHome', { body: {} }).subscribe();
    ctl.expectNone(TOKEN_URL);
    ctl.expectOne(HOME).flush({});

    // One millisecond past the expiry is enough to require a new token before the operation goes
    // out.
    vi.setSystemTime(1_010_001);
    transport.send('getDatiHome', { body: {} }).subscribe();
    answerToken(ctl, 'T2', 10);
    expect(ctl.expectOne(HOME).request.headers.get('Authorization')).toBe('Bearer T2');
  });

  it('fails the waiting request with the API error of a refused token request', async () => {
    const { transport, ctl } = setup();
    const result = failureOf(transport.send('getDatiHome', { body: {} }));
    ctl.expectOne(TOKEN_URL).flush('no', { status: 401, statusText: 'Unauthorized' });
    // A refused token must not let the operation out without one.
    ctl.expectNone(HOME);
    const err = await result;
    // The fixed text replaces the server's "no", while the status of the token request reaches the
    // caller of the operation.
    expect([err.error, err.status]).toEqual(['Errore durante la chiamata API!', 401]);
    expect(transport.getTokenRefesh()).toBeNull();
  });

  it('sends nothing at all when offline, and fails with the offline error', async () => {
    const { transport, ctl } = setup(false);
    const err = await failureOf(transport.send('getDatiHome', { body: {} }));
    expect([err.error, err.status]).toEqual(['Errore di connessione a Internet!', 0]);
    // Nothing was matched before this, so it proves that not even a token request left.
    ctl.verify();
  });

  it('maps an HTTP error status of a wrapped call to the API error', async () => {
    const { transport, ctl } = setup();
    const result = failureOf(transport.send('getDatiHome', { body: {} }));
    answerToken(ctl);
    ctl.expectOne(HOME).flush('down', { status: 503, statusText: 'Unavailable' });
    const err = await result;
    // The body "down" is dropped for the fixed text; only the status 503 survives.
    expect([err.error, err.status]).toEqual(['Errore durante la chiamata API!', 503]);
  });

  it('still tries a direct call offline and fails it the way its row says', async () => {
    // These two operations skip the connectivity check, so being offline does not stop them and
    // the failure has to come from the request itself.
    const { transport, ctl } = setup(false);
    const plain = failureOf(transport.send('getDataVolantini', { body: {} }));
    const http = failureOf(transport.send('getDataOTPRecPass', { body: {} }));
    // One answer serves both sends, because they wait for the same token request.
    answerToken(ctl, 'T', 60);
    // A ProgressEvent imitates a connection that broke, as opposed to a reply with an error
    // status.
    ctl
      .expectOne(`${TEST_BASE}/DVServicesRest/loyaltyApp/GetFlyers`)
      .error(new ProgressEvent('error'));
    ctl
      .expectOne(`${TEST_BASE}/DVServicesRest/loyaltyApp/SendOtp`)
      .flush({ x: 1 }, { status: 500, statusText: 'E' });
    expect(await plain).toBe('Errore lato servere , riprovi più tardi!.');
    const httpErr = await http;
    // This form keeps the server's own status and body, which the string form above discards.
    expect([httpErr.status, httpErr.error]).toEqual([500, { x: 1 }]);
  });

  // Being under appNoAuth does not settle the matter: SelezioneComuni lies there and still takes
  // the token. Nor does an address that merely begins with the base text: a suffix makes it
  // another host, and in the last row whatever stands before the @ is user information, so the
  // host is the part after it.
  it.each([
    ['appendLogs', false, `${TEST_BASE}/DVServicesRest/appNoAuth/appendLogs`],
    ['CalcoloCodiceFiscale', false, `${TEST_BASE}/DVServicesRest/appNoAuth/CalcoloCodiceFiscale`],
    [
      'CalcoloCodiceFiscaleReverse',
      false,
      `${TEST_BASE}/DVServicesRest/appNoAuth/CalcoloCodiceFiscaleReverse?cf=X`,
    ],
    [
      'SelezioneComuni',
      true,
      `${TEST_BASE}/DVServicesRest/appNoAuth/SelezioneComuni?siglaProvincia=MI`,
    ],
    ['Google userinfo', false, 'https://www.googleapis.com/oauth2/v3/userinfo?access_token=abc'],
    ['look-alike host', false, `${TEST_BASE}.evil.example/DVServicesRest/loyaltyApp/AppHomepage`],
    [
      'look-alike userinfo',
      false,
      `https://api.test.example@evil.example/DVServicesRest/loyaltyApp/x`,
    ],
  ])('%s carries the bearer token: %s', (_name, bearer, url) => {
    const { http, ctl } = setup();
    http.get(url).subscribe();
    if (bearer) answerToken(ctl);
    else ctl.expectNone(TOKEN_URL);
    const req = ctl.expectOne(url);
    expect(req.request.headers.has('Authorization')).toBe(bearer);
    expect(req.request.headers.has('Content-Type')).toBe(bearer);
  });
});

describe('replies the transport refuses', () => {
  // Each body arrives with status 200, so only its shape can make the operation fail; these
  // operations expect an object.
  const BODIES: [string, string | null][] = [
    ['no body at all', null],
    ['null', 'null'],
    ['a list', '[]'],
    ['a number', '5'],
    ['a text', '"OK"'],
  ];
  const FLYERS = `${TEST_BASE}/DVServicesRest/loyaltyApp/GetFlyers`;
  const OTP = `${TEST_BASE}/DVServicesRest/loyaltyApp/SendOtp`;

  /** Answers the token, then the operation with a 200 whose body is the raw text. */
  function answerRaw(ctl: HttpTestingController, url: string, raw: string | null) {
    const req = ctl.expectOne(url);
    // flush takes the value the client would have parsed, so the raw text is parsed first; null
    // means an empty body.
    req.flush(raw === null ? null : JSON.parse(raw), { status: 200, statusText: 'OK' });
  }

  it.each(BODIES)('%s fails each form of the operation', async (_name, raw) => {
    const { transport, ctl } = setup();
    // One operation for each form of failure, all held by the same token request.
    const checked = failureOf(transport.send('getDatiHome', { body: {} }));
    const plain = failureOf(transport.send('getDataVolantini', { body: {} }));
    const http = failureOf(transport.send('getDataOTPRecPass', { body: {} }));
    answerToken(ctl);
    answerRaw(ctl, HOME, raw);
    answerRaw(ctl, FLYERS, raw);
    answerRaw(ctl, OTP, raw);
    const err = await checked;
    // The status stays 200 although the call failed, so callers cannot tell success from the
    // status alone.
    expect([err.error, err.status]).toEqual(['Errore durante la chiamata API!', 200]);
    expect(await plain).toBe('Errore lato servere , riprovi più tardi!.');
    expect((await http).status).toBe(200);
  });

  it('takes a list where the operation answers with one, and refuses an object there', async () => {
    const { transport, ctl } = setup();
    const url = `${TEST_BASE}/DVServicesRest/appNoAuth/SelezioneComuni?siglaProvincia=MI`;
    const list = firstValueFrom(
      transport.send('recuperComuni', { query: { siglaProvincia: 'MI' } }),
    );
    answerToken(ctl);
    ctl.expectOne(url).flush([{ descrizione: 'Milano' }]);
    expect(await list).toEqual([{ descrizione: 'Milano' }]);
    // The same address is refused when it answers with an object, even one whose response_code is
    // 0; the expected shape belongs to the operation. The token is still held, so none is answered
    // here.
    const object = failureOf(transport.send('recuperComuni', { query: { siglaProvincia: 'MI' } }));
    ctl.expectOne(url).flush({ response_code: 0 });
    expect((await object).status).toBe(200);
  });

  it('fails a token reply without a token: the request is not sent and no token is held', async () => {
    const { transport, ctl } = setup();
    const result = failureOf(transport.send('getDatiHome', { body: {} }));
    // A 200 without a body counts as a failed token request, just like an error status.
    ctl.expectOne(TOKEN_URL).flush(null);
    ctl.expectNone(HOME);
    expect((await result).error).toBe('Errore durante la chiamata API!');
    expect(transport.isTokenExpired()).toBe(true);
  });

  it('prints no refused token reply or error body on the console', async () => {
    // Silences the console and records its calls, so their arguments can be searched below.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { transport, ctl } = setup();
    const first = failureOf(transport.send('getDatiHome', { body: {} }));
    // A token is present, but "soon" is no usable lifetime, so the whole reply is refused.
    ctl.expectOne(TOKEN_URL).flush({ access_token: 'tok-secret', expires_in: 'soon' });
    await first;
    const second = failureOf(transport.send('getDatiHome', { body: {} }));
    ctl
      .expectOne(TOKEN_URL)
      .flush({ error: 'anna@example.it locked' }, { status: 401, statusText: 'No' });
    await second;
    // All arguments of all calls become one text, so a leaked value is found whichever argument
    // carried it.
    const lines = JSON.stringify(printed.mock.calls);
    expect(lines).not.toContain('tok-secret');
    expect(lines).not.toContain('anna@example.it');
    // Status 200 belongs to the first refusal, where the reply arrived but could not be used.
    expect(printed).toHaveBeenCalledWith('token request failed', 'status 200');
  });
});

describe('the time limit of a request', () => {
  afterEach(() => vi.useRealTimers());

  it('fails a held reply after the limit as a transport failure, and cancels the request', async () => {
    vi.useFakeTimers();
    const { transport, ctl } = setup(true, { requestTimeoutMs: 30_000 });
    const result = failureOf(transport.send('getDatiHome', { body: {} }));
    answerToken(ctl);
    const held = ctl.expectOne(HOME);
    // One millisecond short of the 30,000 limit the request must still be open; the next step
    // reaches it.
    vi.advanceTimersByTime(29_999);
    expect(held.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    const err = await result;
    // Status 0 as when offline, but with the other text, so mapHttpErrorMessage gives the
    // maintenance message and not the network one.
    expect([err.error, err.status]).toEqual(['Errore durante la chiamata API!', 0]);
    expect(held.cancelled).toBe(true);
  });

  it('counts a held token request in the limit', async () => {
    vi.useFakeTimers();
    const { transport, ctl } = setup(true, { requestTimeoutMs: 5_000 });
    const result = failureOf(transport.send('getDataOTPRecPass', { body: {} }));
    ctl.expectOne(TOKEN_URL);
    // The token request alone uses up the 5,000 ms, so the operation fails before its own request
    // is ever sent.
    vi.advanceTimersByTime(5_000);
    expect((await result).status).toBe(0);
  });

  it('gives up a hung token request at the limit, so the next request asks again', async () => {
    vi.useFakeTimers();
    const { transport, ctl } = setup(true, { requestTimeoutMs: 5_000 });
    const early = failureOf(transport.validToken());
    const token = ctl.expectOne(TOKEN_URL);
    vi.advanceTimersByTime(3_000);
    // A request joining the hung one late waits only for what is left of its limit.
    const late = failureOf(transport.send('getDatiHome', { body: {} }));
    // 3,000 and 2,000 ms make up the token request's limit of 5,000. The late request has waited
    // only 2,000 ms, yet fails with it.
    vi.advanceTimersByTime(2_000);
    expect(token.cancelled).toBe(true);
    expect([(await early).status, (await late).status]).toEqual([0, 0]);
    // The abandoned token request must no longer be shared, or this send would wait on it and find
    // no new one to answer.
    transport.send('getDatiHome', { body: {} }).subscribe();
    answerToken(ctl, 'T2');
    expect(ctl.expectOne(HOME).request.headers.get('Authorization')).toBe('Bearer T2');
  });
});

describe('one token renewal at a time', () => {
  it('sends every waiting request with the one new token', async () => {
    const { transport, ctl } = setup();
    const a = firstValueFrom(transport.send('getDatiHome', { body: { n: 1 } }));
    const b = firstValueFrom(transport.send('getDettaglioCard', { body: { n: 2 } }));
    // expectOne would throw on two token requests, so this already shows that both sends share
    // one.
    answerToken(ctl, 'SHARED');
    ctl.expectNone(TOKEN_URL);
    const home = ctl.expectOne(HOME);
    const card = ctl.expectOne(`${TEST_BASE}/DVServicesRest/loyaltyApp/cardSummary`);
    expect([home, card].map((r) => r.request.headers.get('Authorization'))).toEqual([
      'Bearer SHARED',
      'Bearer SHARED',
    ]);
    home.flush({ response_code: 0 });
    card.flush({ response_code: 0 });
    await Promise.all([a, b]);
  });

  it('fails every waiting request when the token request fails, and tries again for the next', async () => {
    const { transport, ctl } = setup();
    const a = failureOf(transport.send('getDatiHome', { body: {} }));
    const b = failureOf(transport.send('getDatiHome', { body: {} }));
    // A single refusal has to reach both waiting operations.
    ctl.expectOne(TOKEN_URL).flush('no', { status: 401, statusText: 'Unauthorized' });
    expect((await a).status).toBe(401);
    expect((await b).status).toBe(401);
    // The failure is not remembered: the next send asks for a token again and succeeds.
    transport.send('getDatiHome', { body: {} }).subscribe();
    answerToken(ctl, 'T2');
    expect(ctl.expectOne(HOME).request.headers.get('Authorization')).toBe('Bearer T2');
  });
});

describe('a base address with a path part', () => {
  const BASE = `${TEST_BASE}/gw`;

  // The base path has to match as whole segments: "/gwx" begins with the text "/gw" but lies
  // outside it. The same host without the path is outside too.
  it.each([
    ['an operation', true, `${BASE}/DVServicesRest/loyaltyApp/AppHomepage`],
    ['appendLogs', false, `${BASE}/DVServicesRest/appNoAuth/appendLogs`],
    ['CalcoloCodiceFiscale', false, `${BASE}/DVServicesRest/appNoAuth/CalcoloCodiceFiscale`],
    [
      'the same host outside the base path',
      false,
      `${TEST_BASE}/DVServicesRest/loyaltyApp/AppHomepage`,
    ],
    [
      'a path that only begins like the base',
      false,
      `${TEST_BASE}/gwx/DVServicesRest/loyaltyApp/x`,
    ],
  ])('%s carries the bearer token: %s', (_name, bearer, url) => {
    const { http, ctl } = setup(true, { dominio: BASE });
    http.get(url).subscribe();
    if (bearer) {
      ctl
        .expectOne(
          `${BASE}/dvauthorization/oauth2/token?grant_type=client_credentials&cod_emi=12345&var_emi=1`,
        )
        .flush({
          access_token: 'T',
          expires_in: 60,
        });
    } else {
      // Matched by a fragment, so a token request under any base address would be noticed.
      ctl.expectNone((r) => r.url.includes('oauth2/token'));
    }
    expect(ctl.expectOne(url).request.headers.has('Authorization')).toBe(bearer);
  });

  it('sends its own token request without the bearer token', () => {
    const { transport, ctl } = setup(true, { dominio: BASE });
    // This request lies under the base address itself. If the interceptor treated it like an
    // operation, it would need a token in order to fetch one.
    transport.refreshToken().subscribe();
    const req = ctl.expectOne((r) => r.url.startsWith(`${BASE}/dvauthorization/oauth2/token`));
    expect(req.request.headers.get('Authorization')).toMatch(/^Basic /);
  });
});

describe('operation table', () => {
  it('builds addresses with the exact area case, encoded ids and query values', () => {
    // The area is spelled LoyaltyApp for some operations and loyaltyApp for others; the table's
    // spelling must reach the address unchanged.
    expect(operationAddress(TEST_BASE, operationFor('login'))).toBe(
      `${TEST_BASE}/DVServicesRest/LoyaltyApp/LoginV2`,
    );
    expect(operationAddress(TEST_BASE, operationFor('getDataOTPNewC'))).toBe(
      `${TEST_BASE}/DVServicesRest/loyaltyApp/SendOtp`,
    );
    // The slash inside "a/b" becomes %2F, so the id stays one path segment and the address keeps
    // three ids.
    expect(operationAddress(TEST_BASE, operationFor('eliminaProdotto'), [42, 'a/b', 7])).toBe(
      `${TEST_BASE}/DVServicesRest/LoyaltyApp/rowCustomerShoppingList/42/a%2Fb/7`,
    );
    // Unencoded, the & would end the cf value after "RSS" and start a second parameter.
    expect(
      operationAddress(TEST_BASE, operationFor('effettuaChiamata'), [], { cf: 'RSS&x=1' }),
    ).toBe(`${TEST_BASE}/DVServicesRest/appNoAuth/CalcoloCodiceFiscaleReverse?cf=RSS%26x%3D1`);
  });

  it('names each builder once, and gives every direct call a failure form', () => {
    const builders = OPERATIONS.flatMap((r) => r.builders);
    // A builder listed in two rows would make the set smaller than the list, and its name would no
    // longer point to one operation.
    expect(new Set(builders).size).toBe(builders.length);
    // Comparing the filtered rows with an empty list, rather than a count, prints the offending
    // rows when this fails.
    expect(OPERATIONS.filter((r) => !r.checked && !r.failure)).toEqual([]);
    expect(() => operationFor('nope' as BuilderName)).toThrow();
    // @ts-expect-error a name the table does not list does not compile
    const unlisted: BuilderName = 'nope';
    // The directive above becomes a compile error once the assignment type-checks, so the compiler
    // guards the list of names, not this expectation.
    expect(unlisted).toBe('nope');
  });
});
