import { AppSettings } from '../settings';

// The script policy (own origin plus the hashes of the inline loaders) is written into index.html at
// build time. Where the app may connect and load pictures from depends on the build's settings, so
// that second policy is added here, before the app starts; the browser enforces both.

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

export function connectionPolicy(settings: AppSettings): string {
  const api = originOf(settings.dominio);
  const connect = new Set<string>(["'self'"]);
  if (api) connect.add(api);
  const outside: string[] = [
    ...(settings.mapsKey ? [...MAPS_HOSTS, originOf(settings.mapsScriptUrl) ?? ''] : []),
    ...(settings.googleWebClientId || settings.googleIosClientId ? GOOGLE_HOSTS : []),
    ...(settings.facebookAppId ? FACEBOOK_HOSTS : []),
    ...(settings.appleClientId ? APPLE_HOSTS : []),
  ];
  outside.filter(Boolean).forEach((host) => connect.add(host));
  // Pictures come from the back end's content hosts, which the app does not know in advance.
  const img = ["'self'", 'data:', 'blob:', 'https:', ...(api ? [api] : [])];
  return [`connect-src ${[...connect].join(' ')}`, `img-src ${[...new Set(img)].join(' ')}`].join(
    '; ',
  );
}

export function applyConnectionPolicy(doc: Document, settings: AppSettings): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = connectionPolicy(settings);
  doc.head.prepend(meta);
}
