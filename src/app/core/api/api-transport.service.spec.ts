import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { failureOf } from '../../testing/streams';
import { testPlatform } from '../../testing/platform';
import { TEST_BASE } from '../../testing/test-settings';
import { ApiTransport } from './api-transport.service';
import { TokenInterceptor } from './token.interceptor';
import { OPERATIONS, operationAddress, operationFor } from './operations';

const TOKEN_URL = `${TEST_BASE}/dvauthorization/oauth2/token?grant_type=client_credentials&cod_emi=12345&var_emi=1`;
const HOME = `${TEST_BASE}/DVServicesRest/loyaltyApp/AppHomepage`;

function setup(online = true) {
  const platform = testPlatform({ online });
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    ],
  });
  return {
    transport: TestBed.inject(ApiTransport),
    http: TestBed.inject(HttpClient),
    ctl: TestBed.inject(HttpTestingController),
    network: platform.network,
  };
}

function answerToken(ctl: HttpTestingController, token = 'T1', expiresIn = 3600) {
  const req = ctl.expectOne(TOKEN_URL);
  expect(req.request.method).toBe('POST');
  expect(req.request.body).toBeNull();
  expect(req.request.headers.get('Authorization')).toBe('Basic dGVzdC1jbGllbnQ6dGVzdC1zZWNyZXQ=');
  req.flush({ access_token: token, expires_in: expiresIn });
}

describe('ApiTransport and TokenInterceptor', () => {
  afterEach(() => vi.useRealTimers());

  it('fetches the token once, then sends the bearer token and JSON content type', async () => {
    const { transport, ctl } = setup();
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
    ctl.expectNone(TOKEN_URL);
    expect(ctl.expectOne(HOME).request.headers.get('Authorization')).toBe('Bearer T1');
    ctl.verify();
  });

  it('renews only once the expiry has passed, with no margin', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { transport, ctl } = setup();
    transport.send('getDatiHome', { body: {} }).subscribe();
    answerToken(ctl, 'T1', 10);
    ctl.expectOne(HOME).flush({ response_code: 0 });

    vi.setSystemTime(1_010_000); // exactly the expiry: still valid
    expect(transport.isTokenExpired()).toBe(false);
    transport.send('getDatiHome', { body: {} }).subscribe();
    ctl.expectNone(TOKEN_URL);
    ctl.expectOne(HOME).flush({});

    vi.setSystemTime(1_010_001);
    transport.send('getDatiHome', { body: {} }).subscribe();
    answerToken(ctl, 'T2', 10);
    expect(ctl.expectOne(HOME).request.headers.get('Authorization')).toBe('Bearer T2');
  });

  it('fails the waiting request with the API error of a refused token request', async () => {
    const { transport, ctl } = setup();
    const result = failureOf(transport.send('getDatiHome', { body: {} }));
    ctl.expectOne(TOKEN_URL).flush('no', { status: 401, statusText: 'Unauthorized' });
    ctl.expectNone(HOME);
    const err = await result;
    expect([err.error, err.status]).toEqual(['Errore durante la chiamata API!', 401]);
    expect(transport.getTokenRefesh()).toBeNull();
  });

  it('sends nothing at all when offline, and fails with the offline error', async () => {
    const { transport, ctl } = setup(false);
    const err = await failureOf(transport.send('getDatiHome', { body: {} }));
    expect([err.error, err.status]).toEqual(['Errore di connessione a Internet!', 0]);
    ctl.verify();
  });

  it('maps an HTTP error status of a wrapped call to the API error', async () => {
    const { transport, ctl } = setup();
    const result = failureOf(transport.send('getDatiHome', { body: {} }));
    answerToken(ctl);
    ctl.expectOne(HOME).flush('down', { status: 503, statusText: 'Unavailable' });
    const err = await result;
    expect([err.error, err.status]).toEqual(['Errore durante la chiamata API!', 503]);
  });

  it('still tries a direct call offline and fails it the way its row says', async () => {
    const { transport, ctl } = setup(false);
    const plain = failureOf(transport.send('getDataVolantini', { body: {} }));
    const http = failureOf(transport.send('getDataOTPRecPass', { body: {} }));
    // Each request that finds the token expired starts its own renewal.
    for (const t of ctl.match(TOKEN_URL)) t.flush({ access_token: 'T', expires_in: 60 });
    ctl.expectOne(`${TEST_BASE}/DVServicesRest/loyaltyApp/GetFlyers`).error(new ProgressEvent('error'));
    ctl.expectOne(`${TEST_BASE}/DVServicesRest/loyaltyApp/SendOtp`).flush({ x: 1 }, { status: 500, statusText: 'E' });
    expect(await plain).toBe('Errore lato servere , riprovi più tardi!.');
    const httpErr = await http;
    expect([httpErr.status, httpErr.error]).toEqual([500, { x: 1 }]);
  });

  it.each([
    ['appendLogs', false, `${TEST_BASE}/DVServicesRest/appNoAuth/appendLogs`],
    ['CalcoloCodiceFiscale', false, `${TEST_BASE}/DVServicesRest/appNoAuth/CalcoloCodiceFiscale`],
    ['CalcoloCodiceFiscaleReverse', false, `${TEST_BASE}/DVServicesRest/appNoAuth/CalcoloCodiceFiscaleReverse?cf=X`],
    ['SelezioneComuni', true, `${TEST_BASE}/DVServicesRest/appNoAuth/SelezioneComuni?siglaProvincia=MI`],
    ['Google userinfo', false, 'https://www.googleapis.com/oauth2/v3/userinfo?access_token=abc'],
    ['look-alike host', false, `${TEST_BASE}.evil.example/DVServicesRest/loyaltyApp/AppHomepage`],
    ['look-alike userinfo', false, `https://api.test.example@evil.example/DVServicesRest/loyaltyApp/x`],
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

describe('operation table', () => {
  it('builds addresses with the exact area case, encoded ids and query values', () => {
    expect(operationAddress(TEST_BASE, operationFor('login'))).toBe(`${TEST_BASE}/DVServicesRest/LoyaltyApp/LoginV2`);
    expect(operationAddress(TEST_BASE, operationFor('getDataOTPNewC'))).toBe(
      `${TEST_BASE}/DVServicesRest/loyaltyApp/SendOtp`,
    );
    expect(operationAddress(TEST_BASE, operationFor('eliminaProdotto'), [42, 'a/b', 7])).toBe(
      `${TEST_BASE}/DVServicesRest/LoyaltyApp/rowCustomerShoppingList/42/a%2Fb/7`,
    );
    expect(operationAddress(TEST_BASE, operationFor('effettuaChiamata'), [], { cf: 'RSS&x=1' })).toBe(
      `${TEST_BASE}/DVServicesRest/appNoAuth/CalcoloCodiceFiscaleReverse?cf=RSS%26x%3D1`,
    );
  });

  it('names each builder once, and gives every direct call a failure form', () => {
    const builders = OPERATIONS.flatMap((r) => r.builders);
    expect(new Set(builders).size).toBe(builders.length);
    expect(OPERATIONS.filter((r) => !r.checked && !r.failure)).toEqual([]);
    expect(() => operationFor('nope')).toThrow();
  });
});
