import { InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, throwError } from 'rxjs';
import { AccountType, LoginResult, SessionUser } from '../core/auth/auth.models';
import { GeneralService } from '../core/general.service';

/*
 * The slices of application-wide services that the shell calls. Each token is
 * bound to the real service where it lives; the defaults below only keep the
 * shell running while a service is still missing from the build.
 */

export interface StoredSocialProfile {
  id?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  provider?: string;
}

export interface ShellAuth {
  /** Replays the latest user; null when nobody is logged in. */
  readonly user$: Observable<SessionUser | null>;
  currentUser(): SessionUser | null;
  /** Publishes no user without touching the store. */
  publishNoUser(): void;
  autoLogin(): void | Promise<void>;
  login(
    userId: string,
    password: string,
    accountType: AccountType | string,
    socialProfile?: StoredSocialProfile | null,
  ): Observable<LoginResult>;
  logout(): Promise<void>;
}

export interface ShellErrorLog {
  logError(
    error: unknown,
    errorMessage: string,
    context: string,
    additionalInfo?: Record<string, unknown>,
    level?: number,
  ): Promise<void>;
}

export interface ProviderToken {
  accessToken?: string | null;
  code?: string | null;
}

export interface SocialSignIn {
  googleRefreshToken(): Promise<ProviderToken | null | undefined>;
  facebookGetAccessToken(): Promise<ProviderToken | null | undefined>;
  loginApple(nonce: string, redirectUrl: string): Promise<StoredSocialProfile & { id: string }>;
  logoutGoogle(): Promise<void>;
  logoutFacebook(): Promise<void>;
}

export interface SavedCredentials {
  getPassword(userId: string): Promise<string | null>;
  removePassword(userId: string): Promise<void>;
}

export interface StartupServices {
  openDatabase(): Promise<unknown>;
  notificationStatus(): void;
  initializeTracking(): void;
}

export interface CampaignPush {
  isEnabled(): boolean;
  enableAdobeNotifications(user: SessionUser | null): Promise<boolean>;
  disableAdobeNotifications(): Promise<boolean>;
  /** The small push dialog with one button. */
  openPushDialog(title: string, text: string, button: string): void;
}

export interface Analytics {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export interface Hmac {
  generateHmacSHA256(message: string, key: string): Promise<string> | string;
}

export interface AutoLoginReply {
  response_code: number;
  response_message: string;
  auth_code?: string;
}

/** The part of `generalService` the shell uses that is not in it yet. */
export interface PendingGeneral {
  osVersionNumber: string;
  isViewInfoCard: boolean;
  isOnlineAvvio: boolean;
  varVaiA: boolean;
  regalaPunti: boolean;
  updateBlockingRoutes(routes: string[]): void;
  initGlobalBackButtonHandler(): void;
  removeBackButtonListener(): void;
  removeUpdPersonalData(): void;
  openNativeBrowserLink(key: string): void;
  openNativeBrowser1(url: string | null | undefined): void;
  callbackTelefono(number: string): void;
  autoLoginForExternalContact(): Observable<AutoLoginReply>;
}

/** The part of `generalService` the shell uses. */
export type ShellGeneral = PendingGeneral &
  Pick<
    GeneralService,
    'checkCustomerReimp' | 'getGoogleUserData' | 'getFacebookUserData' | 'onPossessoreCard'
  >;

class MissingAuth implements ShellAuth {
  private readonly user = new BehaviorSubject<SessionUser | null>(null);
  readonly user$ = this.user.asObservable();
  currentUser(): SessionUser | null {
    return this.user.value;
  }
  publishNoUser(): void {
    this.user.next(null);
  }
  autoLogin(): void {}
  login(): Observable<LoginResult> {
    return throwError(() => new Error('login not available'));
  }
  async logout(): Promise<void> {
    this.user.next(null);
  }
}

const unavailable = () => throwError(() => new Error('not available'));

class GeneralBridge implements ShellGeneral {
  constructor(private readonly general: GeneralService) {}
  osVersionNumber = '';
  isViewInfoCard = false;
  isOnlineAvvio = false;
  varVaiA = false;
  regalaPunti = false;
  updateBlockingRoutes(): void {}
  initGlobalBackButtonHandler(): void {}
  removeBackButtonListener(): void {}
  removeUpdPersonalData(): void {}
  openNativeBrowserLink(): void {}
  openNativeBrowser1(): void {}
  callbackTelefono(): void {}
  autoLoginForExternalContact = unavailable;
  checkCustomerReimp(userId: string, accountType: string) {
    return this.general.checkCustomerReimp(userId, accountType);
  }
  getGoogleUserData(token: string) {
    return this.general.getGoogleUserData(token);
  }
  getFacebookUserData(token: string) {
    return this.general.getFacebookUserData(token);
  }
  onPossessoreCard(answer: string): void {
    this.general.onPossessoreCard(answer);
  }
}

export const SHELL_AUTH = new InjectionToken<ShellAuth>('SHELL_AUTH', {
  providedIn: 'root',
  factory: () => new MissingAuth(),
});

export const SHELL_GENERAL = new InjectionToken<ShellGeneral>('SHELL_GENERAL', {
  providedIn: 'root',
  factory: () => new GeneralBridge(inject(GeneralService)),
});

export const SHELL_ERROR_LOG = new InjectionToken<ShellErrorLog>('SHELL_ERROR_LOG', {
  providedIn: 'root',
  factory: () => ({ logError: async (e: unknown, m: string, c: string) => console.error(c, m, e) }),
});

export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignIn>('SOCIAL_SIGN_IN', {
  providedIn: 'root',
  factory: () => ({
    googleRefreshToken: async () => null,
    facebookGetAccessToken: async () => null,
    loginApple: async () => {
      throw new Error('login failed: Apple login is supported on iOS only');
    },
    logoutGoogle: async () => undefined,
    logoutFacebook: async () => undefined,
  }),
});

export const SAVED_CREDENTIALS = new InjectionToken<SavedCredentials>('SAVED_CREDENTIALS', {
  providedIn: 'root',
  factory: () => ({ getPassword: async () => null, removePassword: async () => undefined }),
});

export const STARTUP_SERVICES = new InjectionToken<StartupServices>('STARTUP_SERVICES', {
  providedIn: 'root',
  factory: () => ({
    openDatabase: async () => undefined,
    notificationStatus: () => {},
    initializeTracking: () => {},
  }),
});

export const CAMPAIGN_PUSH = new InjectionToken<CampaignPush>('CAMPAIGN_PUSH', {
  providedIn: 'root',
  factory: () => ({
    isEnabled: () => false,
    enableAdobeNotifications: async () => false,
    disableAdobeNotifications: async () => true,
    openPushDialog: () => {},
  }),
});

export const SHELL_ANALYTICS = new InjectionToken<Analytics>('SHELL_ANALYTICS', {
  providedIn: 'root',
  factory: () => ({ logEvent: async () => undefined }),
});

export const SHELL_HMAC = new InjectionToken<Hmac>('SHELL_HMAC', {
  providedIn: 'root',
  factory: () => ({
    generateHmacSHA256: () => {
      throw new Error('not available');
    },
  }),
});

/** The addresses of the stored home configuration ("datiConfig") that the shell opens. */
export interface ConfigExternalLinks {
  contacts?: string;
  contactNumber?: string;
  gatewayPage?: string;
}

export function externalLinksOf(config: unknown): ConfigExternalLinks {
  const links = (config as { externalLinks?: ConfigExternalLinks } | null)?.externalLinks;
  return links && typeof links === 'object' ? links : {};
}
