/*
 * Follows a tap on the shop or contact page to its outcome: the HMAC, the link template, the
 * address check, and then GatewayLinkService.resolve, which combines them. The setup helper seeds
 * the stored configuration, a login and the signing settings, and replaces the HTTP back end with
 * a test controller. A card-holder test starts resolve, answers the auto-login request through
 * that controller and only then awaits the outcome. Spies on signForGateway show whether a code
 * was signed at all, not just whether a link opened.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CryptoService } from '../crypto/crypto.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { TEST_BASE } from '../../testing/test-settings';
import { GatewayLinkService, signedGatewayLink } from './gateway-link.service';
import { isWebAddress } from './web-address';

/**
 * Both targets post here for a card holder, so the address does not tell store from contacts.
 */
const AUTO = `${TEST_BASE}/DVServicesRest/LoyaltyApp/saveApplicationParam`;
/**
 * Contains lower-case hex letters, so the upper-case test below really gets a different text.
 */
const KEY = '3f1c0a9e5b7d2468ace13579bdf02468ace13579bdf02468ace13579bdf0246a';

/**
 * Builds a fresh service graph on each call. A test that calls it twice has to reset TestBed in
 * between, because a module already in use cannot be configured again.
 */
async function setup(
  config: unknown,
  options: { online?: boolean; key?: string; gatewayHost?: string } = {},
) {
  const platform = testPlatform({
    online: options.online,
    settings: { gatewayHmacKey: options.key ?? KEY, gatewayHost: options.gatewayHost ?? '' },
    storage: {
      datiConfig: JSON.stringify(config),
      userDataLogin: JSON.stringify({ customer_id: 4711, cards: [{ card_id: '2900000000017' }] }),
    },
  });
  // The testing back end is provided after provideHttpClient because it replaces the real one
  // registered there; in the other order requests would try to leave the test.
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
    ],
  });
  // Storage is ready before a test gets the services, since resolve reads the stored configuration
  // as its first step.
  await TestBed.inject(LocalStorageService).initStorage();
  // These are the instances the gateway itself uses, so a spy placed on crypto sees the gateway's
  // own calls.
  return {
    gateway: TestBed.inject(GatewayLinkService),
    crypto: TestBed.inject(CryptoService),
    ctl: TestBed.inject(HttpTestingController),
  };
}

describe('CryptoService.generateHmacSHA256', () => {
  it('gives the known HMAC-SHA256 as 64 lowercase hex digits', async () => {
    const { crypto } = await setup({});
    // RFC 4231, test case 2.
    expect(await crypto.generateHmacSHA256('what do ya want for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
    // No outside reference value here: this checks the form (32 bytes give 64 hex digits) and that
    // equal input gives an equal sign, which the resolve test relies on to compute its expected
    // link.
    const sign = await crypto.generateHmacSHA256('AUTH-123', KEY);
    expect(sign).toMatch(/^[0-9a-f]{64}$/);
    expect(await crypto.generateHmacSHA256('AUTH-123', KEY)).toBe(sign);
  });

  it('takes the key as text, so upper-case hex signs differently', async () => {
    const { crypto } = await setup({});
    const lower = await crypto.generateHmacSHA256('AUTH-123', KEY);
    expect(await crypto.generateHmacSHA256('AUTH-123', KEY.toUpperCase())).not.toBe(lower);
  });
});

describe('signedGatewayLink', () => {
  // A placeholder is replaced wherever it occurs, in the path as well as the query, and a template
  // without [sign] is filled without adding one.
  it.each([
    [
      'https://gw.test.example/in?authcode=[authcode]&sign=[sign]',
      'https://gw.test.example/in?authcode=C1&sign=S',
    ],
    [
      'https://gw.test.example/[authcode]/x?a=[authcode]&sign=[sign]',
      'https://gw.test.example/C1/x?a=C1&sign=S',
    ],
    ['https://gw.test.example/in?authcode=[authcode]', 'https://gw.test.example/in?authcode=C1'],
  ])('fills %s', (template, expected) => {
    expect(signedGatewayLink(template, 'C1', 'S')).toBe(expected);
  });

  // Unencoded, the & would start a second sign parameter and the # would cut off the rest as a
  // fragment. Encoded, a&sign=x#$& becomes a%26sign%3Dx%23%24%26 and stays one value.
  it('encodes a code that would change the address', () => {
    expect(
      signedGatewayLink('https://gw.test.example/?c=[authcode]&s=[sign]', 'a&sign=x#$&', 'f0'),
    ).toBe('https://gw.test.example/?c=a%26sign%3Dx%23%24%26&s=f0');
  });
});

describe('isWebAddress', () => {
  // The URL parser lower-cases the scheme and the address is trimmed first, so HTTPS and outer
  // blanks pass. A bare host name has no scheme, fails to parse and counts as no web address.
  it.each([
    ['https://shop.test.example/', true],
    ['http://shop.test.example/', false],
    ['HTTPS://shop.test.example/', true],
    ['  https://shop.test.example/  ', true],
    ['mailto:info@test.example', false],
    ['tel:0212345', false],
    ['data:text/html,x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['shop.test.example', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (address, ok) => expect(isWebAddress(address)).toBe(ok));
});

describe('GatewayLinkService.resolve', () => {
  const links = {
    store: 'https://shop.test.example/',
    contacts: 'https://help.test.example/form',
    gatewayPage: 'https://gw.test.example/login?authcode=[authcode]&sign=[sign]',
  };

  it('gives a guest the plain page and asks the back end nothing', async () => {
    const { gateway, ctl } = await setup({ externalLinks: links });
    expect(await gateway.resolve('store', false)).toEqual({ kind: 'open', url: links.store });
    expect(await gateway.resolve('contacts', false)).toEqual({ kind: 'open', url: links.contacts });
    // Fails if any request is still open, which proves that a guest's path returns before the
    // auto-login call.
    ctl.verify();
  });

  it('opens the signed gateway link for a card holder', async () => {
    const { gateway, crypto, ctl } = await setup({ externalLinks: links });
    // Not awaited yet: the promise settles only after the request below is flushed, so awaiting
    // here would hang.
    const outcome = gateway.resolve('store', true);
    const req = ctl.expectOne(AUTO);
    expect(req.request.body.redirect_url).toBe(links.store);
    req.flush({ response_code: 0, response_message: '', auth_code: 'AUTH-123' });
    // Signed independently with the key from the settings, so the test fails if resolve signs
    // anything but the bare code.
    const sign = await crypto.generateHmacSHA256('AUTH-123', KEY);
    expect(await outcome).toEqual({
      kind: 'open',
      url: `https://gw.test.example/login?authcode=AUTH-123&sign=${sign}`,
    });
  });

  // Code 4 lies between the 1 and 10 that resolve passes to replyMessage and shows the reply's own
  // text; 99 lies outside and gets the generic one.
  it.each([
    [{ response_code: 4, response_message: 'Cliente non abilitato' }, 'Cliente non abilitato'],
    [{ response_code: 99, response_message: 'x' }, 'Errore generico di sistema'],
  ])('shows the refusal %j and opens nothing', async (reply, text) => {
    const { gateway, ctl } = await setup({ externalLinks: links });
    const outcome = gateway.resolve('contacts', true);
    ctl.expectOne(AUTO).flush(reply);
    expect(await outcome).toEqual({ kind: 'message', text });
  });

  it('maps transport failures to the network and maintenance texts', async () => {
    const offline = await setup({ externalLinks: links }, { online: false });
    expect(await offline.gateway.resolve('store', true)).toEqual({
      kind: 'message',
      text: 'Errore di rete. Verificare lo stato della connettività.',
    });
    // The offline failure comes before any request is made, so the controller has nothing to
    // flush.
    offline.ctl.verify();
    TestBed.resetTestingModule();

    const online = await setup({ externalLinks: links });
    const outcome = online.gateway.resolve('store', true);
    online.ctl.expectOne(AUTO).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(await outcome).toEqual({
      kind: 'message',
      text: 'Servizio in manutenzione. Si invita a riprovare più tardi.',
    });
  });

  it('opens nothing, and signs nothing, for a missing, non-web or http gateway page', async () => {
    // The three refusals differ: no address, a script scheme that still holds the placeholder, and
    // the right host over plain http.
    for (const gatewayPage of [
      undefined,
      'javascript:alert("[authcode]")',
      'http://gw.test.example/login?authcode=[authcode]&sign=[sign]',
    ]) {
      TestBed.resetTestingModule();
      const { gateway, crypto, ctl } = await setup({ externalLinks: { ...links, gatewayPage } });
      const signing = vi.spyOn(crypto, 'signForGateway');
      const outcome = gateway.resolve('store', true);
      // The auto-login is still asked, because the page address is checked only after a good
      // reply; what must not follow is the signing.
      ctl.expectOne(AUTO).flush({ response_code: 0, response_message: '', auth_code: 'C' });
      expect(await outcome).toEqual({ kind: 'none' });
      expect(signing).not.toHaveBeenCalled();
    }
  });

  // The build's host is lower-cased and then compared whole with the template's gw.test.example,
  // so capitals match while the parent domain test.example does not.
  it.each([
    ['gw.test.example', true],
    ['GW.test.example', true],
    ['other.test.example', false],
    ['test.example', false],
  ])(
    'with the build naming the gateway host %j, the template host signs: %s',
    async (gatewayHost, signs) => {
      const { gateway, crypto, ctl } = await setup({ externalLinks: links }, { gatewayHost });
      const signing = vi.spyOn(crypto, 'signForGateway');
      const outcome = gateway.resolve('store', true);
      ctl.expectOne(AUTO).flush({ response_code: 0, response_message: '', auth_code: 'C' });
      const result = await outcome;
      // Checks outcome and signing together: a refused host must give none with zero signatures,
      // not a signature that is thrown away.
      expect([result.kind, signing.mock.calls.length]).toEqual(signs ? ['open', 1] : ['none', 0]);
    },
  );

  it('gives a guest nothing for an http shop page', async () => {
    const { gateway } = await setup({
      externalLinks: { ...links, store: 'http://shop.test.example/' },
    });
    expect(await gateway.resolve('store', false)).toEqual({ kind: 'none' });
  });

  it('shows the maintenance text when the build has no usable key', async () => {
    const { gateway, ctl } = await setup({ externalLinks: links }, { key: '' });
    // Here signForGateway rejects after a good login reply; resolve turns that into a message
    // instead of opening an unsigned link.
    const outcome = gateway.resolve('store', true);
    ctl.expectOne(AUTO).flush({ response_code: 0, response_message: '', auth_code: 'C' });
    expect(await outcome).toEqual({
      kind: 'message',
      text: 'Servizio in manutenzione. Si invita a riprovare più tardi.',
    });
  });
});
