import { InjectionToken } from '@angular/core';
import { Observable, throwError } from 'rxjs';

/*
 * What the shell calls that the build does not have yet: the token is to be bound
 * to the real service when it lands; the default keeps the shell running.
 */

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
