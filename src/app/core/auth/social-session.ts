import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SvcNativeApp } from '../device/native-app.service';
import { InitializeOptions, SOCIAL_LOGIN, forgetWebSignIn } from '../platform/social-login';
import { APP_SETTINGS, AppSettings } from '../settings';
import { SocialProvider, SocialToken } from '../account/account.models';

function pluginOptions(s: AppSettings): InitializeOptions {
  // A provider without a configured id is left out rather than started half-set.
  const options: InitializeOptions = {};
  if (s.googleWebClientId || s.googleIosClientId) {
    options.google = {
      webClientId: s.googleWebClientId,
      iOSClientId: s.googleIosClientId,
      mode: 'online',
    };
  }
  if (s.facebookAppId)
    options.facebook = { appId: s.facebookAppId, clientToken: s.facebookClientToken };
  if (s.appleClientId)
    options.apple = { clientId: s.appleClientId, redirectUrl: s.appleRedirectUrl };
  return options;
}

/**
 * What the app keeps of the social sign-in at every start: the plugin's setup and the tokens of
 * this run. It is here, apart from the sign-in itself, so that logout and the start need only
 * this much; the sign-in pages bring the rest.
 */
@Injectable({ providedIn: 'root' })
export class SocialSession {
  private readonly plugin = inject(SOCIAL_LOGIN);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly document = inject(DOCUMENT);
  private readonly options = pluginOptions(inject(APP_SETTINGS));
  private ready: Promise<void> | null = null;
  private readonly tokens = new Map<SocialProvider, SocialToken>();

  constructor() {
    // Phones set the providers up at start. In a browser that would load the providers' scripts
    // for every visitor, next to the stored profile, before anyone signs in: there it waits for
    // the first sign-in.
    if (!this.nativeApp.isPlatformWeb()) void this.whenReady();
  }

  whenReady(): Promise<void> {
    this.ready ??= Object.keys(this.options).length
      ? this.plugin
          .initialize(this.options)
          .catch((e) => console.error('social login setup failed', reasonOf(e)))
      : Promise.resolve();
    return this.ready;
  }

  keepToken(provider: SocialProvider, token: SocialToken): void {
    this.tokens.set(provider, token);
  }

  /** The tokens of the latest login with each provider, for this run only. */
  heldToken(provider: SocialProvider): SocialToken | undefined {
    return this.tokens.get(provider);
  }

  /** At logout: the held tokens and, in a browser, what the plugin stored of the sign-in. */
  dropTokens(): void {
    this.tokens.clear();
    if (this.nativeApp.isPlatformWeb()) forgetWebSignIn(this.document.defaultView);
  }
}

export function reasonOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}
