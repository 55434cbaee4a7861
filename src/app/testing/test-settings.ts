/*
 * Supplies a complete set of settings that `testPlatform` uses as the base under a spec's
 * overrides.
 */
import { AppSettings } from '../core/settings';

/**
 * Exported so that expected request addresses can be built from the same base as `dominio`. The
 * `.example` ending is reserved and belongs to no real host.
 */
export const TEST_BASE = 'https://api.test.example';

/**
 * One object for all specs of a module load: `testPlatform` copies its top level, but the nested
 * `links` object stays shared, so override it rather than change it in place.
 */
export const TEST_SETTINGS: AppSettings = {
  dominio: TEST_BASE,
  clientCredential: 'dGVzdC1jbGllbnQ6dGVzdC1zZWNyZXQ=',
  codEmi: '12345',
  codVarEmi: '1',
  mapsKey: 'test-maps-key',
  mapsScriptUrl: 'https://maps.test.example/maps/api/js',
  mapTilesUrl: 'https://{s}.tiles.test.example/{z}/{x}/{y}.png',
  mapTilesSubdomains: 'abc',
  mapsSiteUrl: 'https://maps.test.example',
  demoPostsUrl: 'https://demo.test.example/posts.json',
  sampleFlyerUrl: 'https://volantini.test.example/estate',
  links: {
    faq: 'https://www.test.example/faq',
    news: 'https://www.test.example/news',
    fb: 'https://facebook.test.example/page',
    insta: 'https://instagram.test.example/profile',
  },
  gatewayHmacKey: 'test-gateway-key',
  gatewayHost: '',
  googleWebClientId: 'google-web',
  googleIosClientId: 'google-ios',
  facebookAppId: 'fb-app',
  facebookClientToken: 'fb-token',
  appleClientId: 'apple-client',
  appleRedirectUrl: 'https://www.test.example/apple',
  campaignAppId: 'campaign-app',
  contactNumber: '800 123.456',
  contactPage: 'https://www.test.example/contatti',
  chatShareHost: 'https://chat.test.example',
  requestTimeoutMs: 30_000,
  mockOtpCode: '654321',
  mockSampleMobile: '333 0000000',
  mockSampleEmail: 'prova@test.example',
};
