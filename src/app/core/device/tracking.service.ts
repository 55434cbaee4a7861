import { DOCUMENT, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { DialogService } from '../dialogs/dialog.service';
import { ANALYTICS } from '../platform/analytics';
import { ScreenBrightnessService } from './screen-brightness.service';

const SCREEN_CLASS = 'Lumera Fandor';
/** The page title of the header in its page look, and of the login and registration headers. */
export const HEADER_TITLE = '.sfondoHeader .testoHeaderAccReg';

/** The header's page title, or "Home" on a page whose header shows none. */
export function screenNameOf(doc: Document): string {
  const title = doc.querySelector(HEADER_TITLE);
  return title ? (title.textContent ?? '').trim() : 'Home';
}

/** On every navigation end: closes the open dialogs and logs the screen view. */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  private readonly router = inject(Router);
  private readonly dialogs = inject(DialogService);
  private readonly analytics = inject(ANALYTICS);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  // Created here so that the device brightness is read at start.
  protected readonly screenBrightnessService = inject(ScreenBrightnessService);
  private subscription: Subscription | null = null;

  initialize(): void {
    if (this.subscription) return;
    this.subscription = this.router.events
      .pipe(filter((e) => e instanceof NavigationEnd))
      .subscribe(() => void this.trackPageView());
  }

  /**
   * Dialogs are dismissed at once, before the new page can open its own; the title is read
   * after the next render, when the new page's header shows it.
   */
  trackPageView(): Promise<void> {
    if (this.dialogs.hasOpenModals()) this.dialogs.dismissAll();
    return new Promise<void>((resolve) => {
      afterNextRender(
        { read: () => void this.logScreenView().finally(resolve) },
        { injector: this.injector },
      );
    });
  }

  private async logScreenView(): Promise<void> {
    const screenName = screenNameOf(this.document);
    try {
      await this.analytics.setCurrentScreen(screenName);
      await this.analytics.logEvent('screen_view', {
        screen_name: screenName,
        screen_class: SCREEN_CLASS,
        page_location: this.document.defaultView?.location.href ?? '',
      });
    } catch (error) {
      console.error('Error logging event:', error);
    }
  }
}
