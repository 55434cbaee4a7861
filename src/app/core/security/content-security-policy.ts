import { AppSettings } from '../settings';

// The script policy (own origin plus the hashes of the inline loaders) is written into index.html at
// build time. Where the app may connect, load pictures and frames from depends on the build's
// settings, so that second policy is added here, before the app starts; the browser enforces both.

/** What the maps script asks for once loaded. */
const MAPS_HOSTS = [
  'https://maps.googleapis.com',
  'https://*.googleapis.com',
  'https://maps.gstatic.com',
];
/**
 * Where the maps script and the modules it loads come from: named hosts only, as a wildcard
 * over the same domain also covers public file hosts.
 */
const MAPS_SCRIPT_HOSTS = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];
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
/** The Facebook sign-in script; Google's sign-in in a browser runs in its own window, with no script. */
const FACEBOOK_SCRIPT_HOSTS = ['https://connect.facebook.net'];
const APPLE_HOSTS = ['https://appleid.apple.com', 'https://appleid.cdn-apple.com'];
const APPLE_SCRIPT_HOSTS = ['https://appleid.cdn-apple.com'];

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

/** The tile pattern's origin, its "{s}" letter as a wildcard host label. */
function tileOrigin(pattern: string): string | null {
  const marker = 'tile-letter';
  return originOf(pattern.replace('{s}', marker))?.replace(marker, '*') ?? null;
}

/**
 * The policy added to the build's script policy. Every source of the app's own settings that it
 * fetches from is named here; a browser enforces both policies, so scripts need their hosts here
 * too, and only scripts' hosts: a host the app only asks for data stays out of `script-src`.
 */
export function connectionPolicy(settings: AppSettings): string {
  const api = originOf(settings.dominio);
  // Without a key the maps script is never requested: no maps host at all.
  const maps = !!settings.mapsKey;
  const google = !!(settings.googleWebClientId || settings.googleIosClientId);
  const facebook = !!settings.facebookAppId;
  const apple = !!settings.appleClientId;
  const outside: (string | null)[] = [
    ...(maps ? [...MAPS_HOSTS, originOf(settings.mapsScriptUrl)] : []),
    ...(google ? GOOGLE_HOSTS : []),
    ...(facebook ? FACEBOOK_HOSTS : []),
    ...(apple ? APPLE_HOSTS : []),
  ];
  const script = [
    "'self'",
    ...(maps ? [originOf(settings.mapsScriptUrl), ...MAPS_SCRIPT_HOSTS] : []),
    ...(facebook ? FACEBOOK_SCRIPT_HOSTS : []),
    ...(apple ? APPLE_SCRIPT_HOSTS : []),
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
    `script-src ${unique(script)}`,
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
