import { InjectionToken } from '@angular/core';

/** Settings supplied with the build; tests override the token. */
export interface AppSettings {
  /** Back-end origin, no trailing slash (`dominio`). */
  dominio: string;
  /** Base64 HTTP Basic credential of the token request (`createToken1`). */
  clientCredential: string;
  codEmi: string;
  codVarEmi: string;
  mapsKey: string;
  mapsScriptUrl: string;
  /** Tile address pattern of the store map ({s}, {z}, {x}, {y}); empty: no tiles. */
  mapTilesUrl: string;
  /** The letters the map picks {s} from, e.g. "abc". */
  mapTilesSubdomains: string;
  /** Origin (and path) of the maps site a store's position opens on, "/maps?q=" appended. */
  mapsSiteUrl: string;
  /** JSON document of posts of the older flyers page's demo database; empty: none. */
  demoPostsUrl: string;
  /** The fixed flyer document of the older store and flyer pages; empty: none. */
  sampleFlyerUrl: string;
  links: { faq: string; news: string; fb: string; insta: string };
  gatewayHmacKey: string;
  /** The host of the signed gateway page; empty: any https page the configuration names. */
  gatewayHost: string;
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  appleClientId: string;
  appleRedirectUrl: string;
  campaignAppId: string;
  /** Customer-service number and contact page used when the home configuration has none. */
  contactNumber: string;
  contactPage: string;
  /** The messenger's web address (https) whose "/send" page shares a shopping list as a chat message. */
  chatShareHost: string;
  /** The card-request walkthrough: its fixed six-digit code and the sample contacts it shows. */
  mockOtpCode: string;
  mockSampleMobile: string;
  mockSampleEmail: string;
  /** How long a back-end request may take before it fails as a transport failure. */
  requestTimeoutMs: number;
}

/** The name under which an end-to-end test may shorten the time limit for its page. */
export const TIMEOUT_TEST_HOOK = '__lfRequestTimeoutMs';

function requestTimeoutMs(): number {
  // Builds with test hooks only: a production build drops this branch.
  if (__TEST_HOOKS__) {
    const fromTest = Number((globalThis as Record<string, unknown>)[TIMEOUT_TEST_HOOK]);
    if (fromTest > 0) return fromTest;
  }
  return Number(__REQUEST_TIMEOUT_MS__) || 30_000;
}

export function settingsFromBuild(): AppSettings {
  return {
    dominio: __API_BASE__.replace(/\/+$/, ''),
    clientCredential: __CLIENT_CREDENTIAL__,
    codEmi: __COD_EMI__,
    codVarEmi: __COD_VAR_EMI__,
    mapsKey: __MAPS_KEY__,
    mapsScriptUrl: __MAPS_SCRIPT_URL__,
    mapTilesUrl: __MAP_TILES_URL__,
    mapTilesSubdomains: __MAP_TILES_SUBDOMAINS__,
    mapsSiteUrl: __MAPS_SITE_URL__,
    demoPostsUrl: __DEMO_POSTS_URL__,
    sampleFlyerUrl: __SAMPLE_FLYER_URL__,
    links: { faq: __LINK_FAQ__, news: __LINK_NEWS__, fb: __LINK_FB__, insta: __LINK_INSTA__ },
    gatewayHmacKey: __GATEWAY_HMAC_KEY__,
    gatewayHost: __GATEWAY_HOST__,
    googleWebClientId: __GOOGLE_WEB_CLIENT_ID__,
    googleIosClientId: __GOOGLE_IOS_CLIENT_ID__,
    facebookAppId: __FACEBOOK_APP_ID__,
    facebookClientToken: __FACEBOOK_CLIENT_TOKEN__,
    appleClientId: __APPLE_CLIENT_ID__,
    appleRedirectUrl: __APPLE_REDIRECT_URL__,
    campaignAppId: __CAMPAIGN_APP_ID__,
    contactNumber: __CONTACT_NUMBER__,
    contactPage: __CONTACT_PAGE__,
    chatShareHost: __CHAT_SHARE_HOST__,
    requestTimeoutMs: requestTimeoutMs(),
    mockOtpCode: __MOCK_OTP_CODE__,
    mockSampleMobile: __MOCK_SAMPLE_MOBILE__,
    mockSampleEmail: __MOCK_SAMPLE_EMAIL__,
  };
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: settingsFromBuild,
});
