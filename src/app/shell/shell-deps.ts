import { InjectionToken } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { SessionUser } from '../core/auth/auth.models';

/*
 * Services the shell calls that the build does not have yet. Each token is to be
 * bound to the real service when it lands; the defaults keep the shell running.
 */

/** Campaign push messages and their small dialog. */
export interface CampaignPush {
  isEnabled(): boolean;
  enableAdobeNotifications(user: SessionUser | null): Promise<boolean>;
  disableAdobeNotifications(): Promise<boolean>;
  /** The push dialog with a title, a text and one button. */
  openPushDialog(title: string, text: string, button: string): void;
}

export const CAMPAIGN_PUSH = new InjectionToken<CampaignPush>('CAMPAIGN_PUSH', {
  providedIn: 'root',
  factory: () => ({
    isEnabled: () => false,
    enableAdobeNotifications: async () => false,
    disableAdobeNotifications: async () => true,
    openPushDialog: () => {},
  }),
});

export interface AutoLoginReply {
  response_code: number;
  response_message: string;
  auth_code?: string;
}

/** The signed link to the contact form: the back end's one-time code and its HMAC sign. */
export interface ContactGateway {
  autoLoginForExternalContact(): Observable<AutoLoginReply>;
  generateHmacSHA256(message: string, key: string): Promise<string> | string;
}

export const CONTACT_GATEWAY = new InjectionToken<ContactGateway>('CONTACT_GATEWAY', {
  providedIn: 'root',
  factory: () => ({
    autoLoginForExternalContact: () => throwError(() => new Error('contact gateway not available')),
    generateHmacSHA256: () => {
      throw new Error('contact gateway not available');
    },
  }),
});

/** The social profile as the login page stores it under "socialProfile" (no tokens). */
export interface StoredSocialProfile {
  id?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  provider?: string;
}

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
