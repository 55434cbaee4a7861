import { Injectable, inject } from '@angular/core';
import { telAddress } from '../helpers/url';
import { BROWSER, WindowTarget } from '../platform/browser';
import { APP_SETTINGS } from '../settings';

/** Addresses from the back end, its markup and push messages. */
const OPENABLE = new Set(['https:']);
/** The build's own pages: a local test build serves them over http. */
const SETTING_OPENABLE = new Set(['https:', 'http:']);

/** The address without query and fragment: signed links carry their one-time code there. */
export function addressForLog(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Opens outside pages in the in-app browser; never fails towards its caller. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly browser = inject(BROWSER);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * An address of the back end or a push message: a script or data address must not run, and an
   * http page opens nothing (anyone on the network could read or change it).
   */
  openPage(url: string): Promise<void> {
    return this.open(url, OPENABLE);
  }

  /** A page the build's settings name (its links, its contact form). */
  openSettingPage(url: string): Promise<void> {
    return this.open(url, SETTING_OPENABLE);
  }

  private async open(url: string, openable: ReadonlySet<string>): Promise<void> {
    try {
      const address = new URL(url);
      if (!openable.has(address.protocol))
        throw new Error(`protocollo non consentito: ${address.protocol}`);
      await this.browser.open(address.href);
    } catch (error) {
      console.error('Impossibile aprire la pagina', addressForLog(url), error);
    }
  }

  /** An address a page was given; a blank or missing one opens nothing. */
  openAddress(address: string | null | undefined): void {
    if (!address || address.trim() === '') return;
    console.log('urlExternal1', addressForLog(address));
    void this.openPage(address);
  }

  /** One of the group's site and social pages, by key: "faq", "news", "fb", "insta". */
  openSettingLink(key: string): void {
    const links: Record<string, string> = this.settings.links;
    if (!Object.hasOwn(links, key)) return;
    const address = links[key];
    if (!address || address.trim() === '') return;
    void this.openSettingPage(address);
  }

  /** Dials the number with only its digits and a leading "+": "02 123.456 78" dials 0212345678. */
  dial(numero: string): void {
    this.openWindow(telAddress(numero));
  }

  /** Hands "tel:" and similar device addresses to the shell as a new window. */
  openWindow(url: string, target?: WindowTarget): void {
    this.browser.openWindow(url, target);
  }
}
