/*
 * Pins the home configuration request, the storing of its reply, the refusal texts and the
 * external login request. Each test that needs services calls setup, which seeds storage, picks a
 * platform and returns GeneralService with the HTTP test controller. A test then subscribes, takes
 * the pending request by its address and compares the body. The refusal texts are checked as a
 * plain function, without services.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GeneralService } from '../general.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { ClientPlatform } from '../platform/device';
import { failureOf } from '../../testing/streams';
import { testPlatform } from '../../testing/platform';
import { TEST_BASE } from '../../testing/test-settings';
import { storeHomeConfig, refusedConfigMessage } from './home-config-protocol';
import { AppConfig } from './home-config.models';

/**
 * The two paths differ in the case of loyaltyApp and LoyaltyApp. The controller compares addresses
 * as exact text, so the difference has to be kept.
 */
const HOME = `${TEST_BASE}/DVServicesRest/loyaltyApp/AppHomepage`;
const AUTO = `${TEST_BASE}/DVServicesRest/LoyaltyApp/saveApplicationParam`;

/**
 * Without options the platform is web. Storage values are given as raw texts, so JSON entries must
 * be serialised by the test.
 */
async function setup(
  options: { platform?: ClientPlatform; storage?: Record<string, string>; online?: boolean } = {},
) {
  const platform = testPlatform({ storage: options.storage, online: options.online });
  platform.device.details.platform = options.platform ?? 'web';
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
    ],
  });
  const storage = TestBed.inject(LocalStorageService);
  // Storage is loaded before GeneralService is created below, so the service finds the seeded
  // values from the start.
  await storage.initStorage();
  return {
    general: TestBed.inject(GeneralService),
    storage,
    ctl: TestBed.inject(HttpTestingController),
  };
}

describe('getDatiHome', () => {
  // The web row stores appPlatform ios and still expects ANDROID, which shows that the stored
  // platform is ignored there. The last row stores nothing, so the platform falls back to ANDROID
  // and the version to an empty text.
  it.each([
    {
      name: 'web: no OS version, always ANDROID',
      platform: 'web' as const,
      storage: { appVersion: '1.0.0', appPlatform: 'ios' },
      expected: { card_id: '', store: '', osVersion: 'ANDROID', appVersionCode: '1.0.0' },
    },
    {
      name: 'iPhone: IOS and the device OS version',
      platform: 'ios' as const,
      storage: { appVersion: '3.2.1', appPlatform: 'ios' },
      expected: {
        card_id: '',
        store: '',
        osVersion: 'IOS',
        appVersionCode: '3.2.1',
        osVersionNumber: '17.4',
      },
    },
    {
      name: 'Android without a stored version: empty texts',
      platform: 'android' as const,
      storage: {} as Record<string, string>,
      expected: {
        card_id: '',
        store: '',
        osVersion: 'ANDROID',
        appVersionCode: '',
        osVersionNumber: '17.4',
      },
    },
  ])('builds the body on $name', async ({ platform, storage, expected }) => {
    const { general, ctl } = await setup({ platform, storage });
    // Set in every row, including the web one, where the strict comparison below proves that it
    // does not reach the body.
    general.osVersionNumber = '17.4';
    general.getDatiHome('', '').subscribe();
    const req = ctl.expectOne(HOME);
    expect(req.request.method).toBe('POST');
    // The strict comparison also fails on a key that is present with the value undefined, so
    // osVersionNumber must be truly absent on the web.
    expect(req.request.body).toStrictEqual(expected);
    // Object equality ignores key order, so the order of the fields is checked on its own.
    expect(Object.keys(req.request.body)).toEqual(Object.keys(expected));
  });

  it('sends a guest store as a number and a card holder card as given', async () => {
    const { general, ctl } = await setup();
    general.getDatiHome('', 12).subscribe();
    // Passes for the number 12 but not for the text "12". Taking the request also removes it from
    // the pending list, so the next expectOne finds just the second one.
    expect(ctl.expectOne(HOME).request.body.store).toBe(12);
    general.getDatiHome('2900000000017', '').subscribe();
    expect(ctl.expectOne(HOME).request.body).toMatchObject({ card_id: '2900000000017', store: '' });
  });

  it('fails offline with the offline error and sends nothing', async () => {
    const { general, ctl } = await setup({ platform: 'android', online: false });
    const err = await failureOf(general.getDatiHome('', ''));
    expect(err.error).toBe('Errore di connessione a Internet!');
    expect(err.status).toBe(0);
    // Fails if a request is still pending, which proves that the offline check came before
    // sending.
    ctl.verify();
  });
});

describe('configuration keys', () => {
  // Holds a list, an object and a null, so the test covers values that must survive being written
  // as JSON and parsed back.
  const reply: AppConfig = {
    response_code: 0,
    response_message: 'OK',
    cardName: 'Carta Vantra',
    subjectTypeGroups: [{ code: 'PF' }],
    documentType: { code: 'FT' },
    prefStore: null,
  };

  it('keeps the reply whole, the card name raw, and replaces an earlier load', async () => {
    // The earlier entry has a key the new reply lacks. If the two were merged instead of replaced,
    // old would still be there and the comparison would fail.
    const { storage } = await setup({ storage: { datiConfig: '{"old":true}' } });
    storeHomeConfig(storage, reply);
    expect(JSON.parse(storage.getItem('datiConfig')!)).toEqual(reply);
    // Written as JSON the name would come back in quotation marks; the other two keys below are
    // expected as JSON text.
    expect(storage.getItem('cardName')).toBe('Carta Vantra');
    expect(storage.getItem('subjectTypeGroups')).toBe('[{"code":"PF"}]');
    expect(storage.getItem('documentType')).toBe('{"code":"FT"}');
  });

  // Both ends of the range count as inside: 1 and 10 show the reply's own text, while 11 and -1
  // fall back to the generic one.
  it.each([
    [1, 'Carta bloccata'],
    [10, 'Carta bloccata'],
    [11, 'Errore generico di sistema'],
    [-1, 'Errore generico di sistema'],
  ])('code %s shows %s', (code, text) => {
    expect(refusedConfigMessage({ response_code: code, response_message: 'Carta bloccata' })).toBe(
      text,
    );
  });
});

describe('autoLoginForExternal', () => {
  const config = {
    externalLinks: {
      store: 'https://shop.test.example/',
      contacts: 'https://help.test.example/form',
    },
  };
  // The card is taken from the first entry of cards, and the customer number stays a number in the
  // body.
  const login = { customer_id: 4711, cards: [{ card_id: '2900000000017' }] };

  it('sends the customer, the first card and the target page', async () => {
    const { general, ctl } = await setup({
      storage: { datiConfig: JSON.stringify(config), userDataLogin: JSON.stringify(login) },
    });
    general.autoLoginForExternal().subscribe();
    const shop = ctl.expectOne(AUTO).request.body;
    expect(shop).toStrictEqual({
      customer_id: 4711,
      card_id: '2900000000017',
      redirect_url: 'https://shop.test.example/',
    });
    expect(Object.keys(shop)).toEqual(['customer_id', 'card_id', 'redirect_url']);
    // The same login and address are used for both calls; the contact variant differs in the link
    // it takes from the configuration.
    general.autoLoginForExternalContact().subscribe();
    expect(ctl.expectOne(AUTO).request.body.redirect_url).toBe('https://help.test.example/form');
  });

  // An empty card list and a missing link each give an empty text, while the customer number 5 is
  // still sent.
  it('sends empty texts for a login without cards and a configuration without the page', async () => {
    const { general, ctl } = await setup({
      storage: {
        datiConfig: '{"externalLinks":{}}',
        userDataLogin: '{"customer_id":5,"cards":[]}',
      },
    });
    general.autoLoginForExternal().subscribe();
    expect(ctl.expectOne(AUTO).request.body).toStrictEqual({
      customer_id: 5,
      card_id: '',
      redirect_url: '',
    });
  });

  it('passes the reply on', async () => {
    // No login is stored here, so the customer number is an empty text too, and the link is still
    // filled from the configuration.
    const { general, ctl } = await setup({ storage: { datiConfig: JSON.stringify(config) } });
    // firstValueFrom subscribes at once, so the request is already pending when the next line
    // looks for it; the promise settles after the flush.
    const reply = firstValueFrom(general.autoLoginForExternalContact());
    const req = ctl.expectOne(AUTO);
    expect(req.request.body).toStrictEqual({
      customer_id: '',
      card_id: '',
      redirect_url: 'https://help.test.example/form',
    });
    req.flush({ response_code: 0, response_message: '', auth_code: 'A1' });
    expect(await reply).toEqual({ response_code: 0, response_message: '', auth_code: 'A1' });
  });
});
