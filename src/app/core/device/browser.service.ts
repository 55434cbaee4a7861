import { Injectable, inject } from '@angular/core';
import { BROWSER, WindowTarget } from '../platform/browser';

const OPENABLE = new Set(['https:', 'http:']);

/** The address without query and fragment: signed links carry their one-time code there. */
function loggable(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Opens outside pages in the in-app browser; never fails towards its caller. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly browser = inject(BROWSER);

  async openPage(url: string): Promise<void> {
    try {
      const address = new URL(url);
      // Addresses come from the back end and push messages: a script or data address must not run.
      if (!OPENABLE.has(address.protocol))
        throw new Error(`protocollo non consentito: ${address.protocol}`);
      await this.browser.open(address.href);
    } catch (error) {
      console.error('Impossibile aprire la pagina', loggable(url), error);
    }
  }

  /** Hands "tel:" and similar device addresses to the shell as a new window. */
  openWindow(url: string, target?: WindowTarget): void {
    this.browser.openWindow(url, target);
  }
}
