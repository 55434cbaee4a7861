import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type {
  AppleProviderOptions,
  AppleProviderResponse,
  AuthorizationCode,
  FacebookLoginOptions,
  FacebookLoginResponse,
  GoogleLoginOptions,
  GoogleLoginResponse,
  InitializeOptions,
} from '@capgo/capacitor-social-login';

export type {
  AppleProviderResponse,
  AuthorizationCode,
  FacebookLoginResponse,
  GoogleLoginResponse,
  InitializeOptions,
} from '@capgo/capacitor-social-login';

export type SocialPluginProvider = 'google' | 'facebook' | 'apple';

/** The device's Google, Facebook and Apple sign-in. */
export interface SocialLoginPort {
  initialize(options: InitializeOptions): Promise<void>;
  loginGoogle(options: GoogleLoginOptions): Promise<GoogleLoginResponse | null | undefined>;
  loginFacebook(options: FacebookLoginOptions): Promise<FacebookLoginResponse | null | undefined>;
  loginApple(options: AppleProviderOptions): Promise<AppleProviderResponse | null | undefined>;
  logout(provider: SocialPluginProvider): Promise<void>;
  getAuthorizationCode(provider: 'google' | 'facebook'): Promise<AuthorizationCode>;
}

/**
 * What the plugin's web code leaves in the browser's own storage: Google's access and id tokens,
 * the pending sign-in and the sign-in window's answers. Named here so that a logout can remove
 * them without loading the plugin.
 */
const WEB_SIGN_IN_KEYS = ['capgo_social_login_google_state', 'social_login_oauth_pending'];
const WEB_SIGN_IN_PREFIX = 'social_login_oauth_result_';
const WEB_SIGN_IN_SESSION_KEYS = ['social_login_oauth_popup', 'social_login_oauth_delivered'];

/** The pending sign-in the plugin writes before it opens the provider's window. */
const PENDING_SIGN_IN_KEY = WEB_SIGN_IN_KEYS[1];
/** What the provider puts after "#" when it sends its window back to the app. */
const PROVIDER_RETURN_FIELDS = ['access_token', 'id_token', 'error'];

/**
 * The page is the provider's return into its sign-in window: a sign-in is pending and the address
 * carries the provider's answer. Such a page must not start the app.
 */
export function isSignInReturn(win: Window): boolean {
  let pending: string | null = null;
  try {
    pending = win.localStorage.getItem(PENDING_SIGN_IN_KEY);
  } catch {
    return false;
  }
  if (!pending) return false;
  const fragment = new URLSearchParams(win.location.hash.replace(/^#/, ''));
  return PROVIDER_RETURN_FIELDS.some((field) => fragment.has(field));
}

/**
 * A tab that starts the app is no sign-in window. The plugin marks the tab that opens one as such
 * (the window copies the mark), and its return handler, once loaded in a tab still marked while a
 * sign-in is left pending, would treat the app's own tab as the sign-in window and close it.
 */
export function forgetSignInWindowMark(win: Window): void {
  try {
    win.sessionStorage.removeItem(WEB_SIGN_IN_SESSION_KEYS[0]);
  } catch {
    // storage turned off: nothing was marked
  }
}

/** How long a return page that could not close itself waits before it opens the app instead. */
export const SIGN_IN_RETURN_FALLBACK_MS = 1000;

/**
 * Hands the provider's answer to the window that asked for it, through the plugin's own return
 * handler (it runs when the plugin's code is imported), then takes the tokens out of the address
 * and the history. The plugin closes the window; one that stays open (not opened by the app)
 * opens the app at the same address without the answer.
 */
export async function finishSignInReturn(win: Window): Promise<void> {
  const clean = win.location.pathname + win.location.search;
  try {
    // The handler reads the address while its module is evaluated.
    await import('@capgo/capacitor-social-login');
  } catch (e) {
    console.error('social sign-in return failed', e instanceof Error ? e.message : String(e));
  }
  // One turn more: the handler delivers and closes in the tasks it queued.
  await new Promise((done) => win.setTimeout(done, 0));
  win.history.replaceState(win.history.state, '', clean);
  win.setTimeout(() => {
    if (!win.closed) win.location.replace(clean);
  }, SIGN_IN_RETURN_FALLBACK_MS);
}

/** Facebook's SDK keeps the signed login in cookies of the app's own site. */
const FACEBOOK_COOKIE = /^(?:fbsr|fbm)_/;

function forgetFacebookCookies(doc: Document | undefined): void {
  if (!doc) return;
  let cookies: string;
  try {
    cookies = doc.cookie;
  } catch {
    return;
  }
  const host = doc.location?.hostname ?? '';
  for (const entry of cookies.split(';')) {
    const name = entry.split('=', 1)[0].trim();
    if (!FACEBOOK_COOKIE.test(name)) continue;
    // The SDK may set it for the host or for its parent domain.
    for (const domain of ['', `; domain=${host}`, `; domain=.${host}`]) {
      doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/${domain}`;
    }
  }
}

/** Removes every sign-in record of the plugin's web code; a storage that fails is skipped. */
export function forgetWebSignIn(win: Window | null | undefined): void {
  forgetFacebookCookies(win?.document);
  const each = (read: () => Storage | undefined, keys: (storage: Storage) => string[]) => {
    try {
      const storage = read();
      if (storage) for (const key of keys(storage)) storage.removeItem(key);
    } catch {
      // storage turned off in this browser: nothing was kept there either
    }
  };
  each(
    () => win?.localStorage,
    (storage) => [
      ...WEB_SIGN_IN_KEYS,
      ...Object.keys(storage).filter((key) => key.startsWith(WEB_SIGN_IN_PREFIX)),
    ],
  );
  each(
    () => win?.sessionStorage,
    () => WEB_SIGN_IN_SESSION_KEYS,
  );
}

/** The plugin's code, and with it its web providers, is loaded on first use. */
const plugin = () => import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);

export class CapacitorSocialLogin implements SocialLoginPort {
  async initialize(options: InitializeOptions): Promise<void> {
    return (await plugin()).initialize(options);
  }
  async loginGoogle(options: GoogleLoginOptions): Promise<GoogleLoginResponse | undefined> {
    return (await (await plugin()).login({ provider: 'google', options }))?.result;
  }
  async loginFacebook(options: FacebookLoginOptions): Promise<FacebookLoginResponse | undefined> {
    return (await (await plugin()).login({ provider: 'facebook', options }))?.result;
  }
  async loginApple(options: AppleProviderOptions): Promise<AppleProviderResponse | undefined> {
    return (await (await plugin()).login({ provider: 'apple', options }))?.result;
  }
  async logout(provider: SocialPluginProvider): Promise<void> {
    return (await plugin()).logout({ provider });
  }
  async getAuthorizationCode(provider: 'google' | 'facebook'): Promise<AuthorizationCode> {
    return (await plugin()).getAuthorizationCode({ provider });
  }
}

type Answer<T> = T | null | undefined | Error;

/** Answers what a test sets; an Error value is thrown. Records every call. */
export class FakeSocialLogin implements SocialLoginPort {
  initOptions: InitializeOptions | null = null;
  google: Answer<GoogleLoginResponse> = null;
  facebook: Answer<FacebookLoginResponse> = null;
  apple: Answer<AppleProviderResponse> = null;
  authorization: Partial<Record<'google' | 'facebook', Answer<AuthorizationCode>>> = {};
  logoutFailure: Error | null = null;
  readonly calls: { op: string; provider: string; options?: unknown }[] = [];

  private answer<T>(value: Answer<T>): T | null | undefined {
    if (value instanceof Error) throw value;
    return value;
  }
  async initialize(options: InitializeOptions): Promise<void> {
    this.initOptions = options;
  }
  async loginGoogle(options: GoogleLoginOptions): Promise<GoogleLoginResponse | null | undefined> {
    this.calls.push({ op: 'login', provider: 'google', options });
    return this.answer(this.google);
  }
  async loginFacebook(
    options: FacebookLoginOptions,
  ): Promise<FacebookLoginResponse | null | undefined> {
    this.calls.push({ op: 'login', provider: 'facebook', options });
    return this.answer(this.facebook);
  }
  async loginApple(
    options: AppleProviderOptions,
  ): Promise<AppleProviderResponse | null | undefined> {
    this.calls.push({ op: 'login', provider: 'apple', options });
    return this.answer(this.apple);
  }
  async logout(provider: SocialPluginProvider): Promise<void> {
    this.calls.push({ op: 'logout', provider });
    if (this.logoutFailure) throw this.logoutFailure;
  }
  async getAuthorizationCode(provider: 'google' | 'facebook'): Promise<AuthorizationCode> {
    this.calls.push({ op: 'authorization', provider });
    const answer = this.answer(this.authorization[provider]);
    if (!answer) throw new Error('no authorization');
    return answer;
  }
}

/** One answer of the hooked sign-in: a provider's reply, or a failure with this message. */
export type SocialHookAnswer<T> = T | { error: string } | null;

/**
 * What an end-to-end test puts on `window.__lfSocialFake` before the app starts
 * (only builds with `__TEST_HOOKS__` read it). Each list is answered in order, its
 * last entry again for every later call. The app adds `calls`.
 */
export interface SocialFakeHook {
  google?: SocialHookAnswer<GoogleLoginResponse>[];
  facebook?: SocialHookAnswer<FacebookLoginResponse>[];
  apple?: SocialHookAnswer<AppleProviderResponse>[];
  authorization?: Partial<Record<'google' | 'facebook', SocialHookAnswer<AuthorizationCode>>>;
  calls?: () => { op: string; provider: string }[];
}

export const SOCIAL_FAKE_HOOK = '__lfSocialFake';

/** The sign-in a test drives through the hook; no provider SDK is loaded. */
export class HookedSocialLogin implements SocialLoginPort {
  private readonly calls: { op: string; provider: string }[] = [];

  constructor(private readonly hook: SocialFakeHook) {
    hook.calls = () => this.calls.map((c) => ({ ...c }));
  }

  private answer<T>(value: SocialHookAnswer<T> | undefined): T | null {
    if (value && typeof value === 'object' && 'error' in value) throw new Error(value.error);
    return (value as T | null | undefined) ?? null;
  }
  private next<T>(list: SocialHookAnswer<T>[] | undefined): T | null {
    if (!list || list.length === 0) return null;
    return this.answer(list.length > 1 ? list.shift() : list[0]);
  }
  async initialize(): Promise<void> {}
  async loginGoogle(): Promise<GoogleLoginResponse | null> {
    this.calls.push({ op: 'login', provider: 'google' });
    return this.next(this.hook.google);
  }
  async loginFacebook(): Promise<FacebookLoginResponse | null> {
    this.calls.push({ op: 'login', provider: 'facebook' });
    return this.next(this.hook.facebook);
  }
  async loginApple(): Promise<AppleProviderResponse | null> {
    this.calls.push({ op: 'login', provider: 'apple' });
    return this.next(this.hook.apple);
  }
  async logout(provider: SocialPluginProvider): Promise<void> {
    this.calls.push({ op: 'logout', provider });
  }
  async getAuthorizationCode(provider: 'google' | 'facebook'): Promise<AuthorizationCode> {
    this.calls.push({ op: 'authorization', provider });
    const answer = this.answer(this.hook.authorization?.[provider]);
    if (!answer) throw new Error('no authorization');
    return answer;
  }
}

export const SOCIAL_LOGIN = new InjectionToken<SocialLoginPort>('SOCIAL_LOGIN', {
  providedIn: 'root',
  factory: () => {
    // The build constant itself, so that a production build leaves the fake out.
    if (__TEST_HOOKS__ && !Capacitor.isNativePlatform()) {
      const hook = (window as unknown as Record<string, SocialFakeHook | undefined>)[
        SOCIAL_FAKE_HOOK
      ];
      if (hook) return new HookedSocialLogin(hook);
    }
    return new CapacitorSocialLogin();
  },
});
