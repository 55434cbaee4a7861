import { AppSettings } from '../settings';

// The script policy (own origin plus the hashes of the inline loaders) is written into index.html at
// build time. Where the app may connect, load pictures and frames from depends on the build's
// settings, so that second policy is added here, before the app starts; the browser enforces both.

const MAPS_HOSTS = [
  'https://maps.googleapis.com',
  'https://*.googleapis.com',
  'https://maps.gstatic.com',
];
const GOOGLE_HOSTS = [
  'https://accounts.google.com',
  'https://oauth2.googleapis.com',
  'https://www.googleapis.com',
];
const FACEBOOK_HOSTS = [
  'https://*.facebook.com',
  'https://connect.facebook.net',
  'https://graph.facebook.com',
];
const APPLE_HOSTS = ['https://appleid.apple.com', 'https://appleid.cdn-apple.com'];

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Where the maps script fetches its stylesheet and fonts from. */
const MAPS_STYLE_HOSTS = ['https://fonts.googleapis.com'];
const MAPS_FONT_HOSTS = ['https://fonts.gstatic.com'];

function unique(sources: (string | null)[]): string {
  return [...new Set(sources.filter((s): s is string => !!s))].join(' ');
}

/**
 * The policy added to the build's script policy. Every source of the app's own settings that it
 * fetches from is named here; a browser enforces both policies, so scripts need their hosts here
 * too.
 */
/** The tile pattern's origin, its "{s}" letter as a wildcard host label. */
function tileOrigin(pattern: string): string | null {
  const marker = 'tile-letter';
  return originOf(pattern.replace('{s}', marker))?.replace(marker, '*') ?? null;
}

export function connectionPolicy(settings: AppSettings): string {
  const api = originOf(settings.dominio);
  const maps = settings.mapsKey ? [...MAPS_HOSTS, originOf(settings.mapsScriptUrl)] : [];
  const outside: (string | null)[] = [
    ...maps,
    ...(settings.googleWebClientId || settings.googleIosClientId ? GOOGLE_HOSTS : []),
    ...(settings.facebookAppId ? FACEBOOK_HOSTS : []),
    ...(settings.appleClientId ? APPLE_HOSTS : []),
  ];
  const connect = ["'self'", api, originOf(settings.demoPostsUrl), ...outside];
  // Pictures come from the back end's content hosts, which the app does not know in advance.
  const img = ["'self'", 'data:', 'blob:', 'https:', api, tileOrigin(settings.mapTilesUrl)];
  // Flyer documents come from content hosts as well; the fixed one has its own setting.
  const frame = ['https:', originOf(settings.sampleFlyerUrl)];
  const style = ["'self'", "'unsafe-inline'", ...(settings.mapsKey ? MAPS_STYLE_HOSTS : [])];
  const font = ["'self'", ...(settings.mapsKey ? MAPS_FONT_HOSTS : [])];
  return [
    "default-src 'self'",
    // The maps loader fetches its script from the setting's address even without a key.
    `script-src ${unique(["'self'", originOf(settings.mapsScriptUrl), ...outside])}`,
    `connect-src ${unique(connect)}`,
    `img-src ${unique(img)}`,
    `frame-src ${unique(frame)}`,
    `style-src ${unique(style)}`,
    `font-src ${unique(font)}`,
    "worker-src 'none'",
    "form-action 'none'",
  ].join('; ');
}

export function applyConnectionPolicy(doc: Document, settings: AppSettings): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = connectionPolicy(settings);
  doc.head.prepend(meta);
}
