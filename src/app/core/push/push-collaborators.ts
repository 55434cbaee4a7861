import { InjectionToken } from '@angular/core';

// TEMPORARY stand-in for the in-app browser service that lands in another branch.

export interface PushBrowser {
  openPage(url: string): Promise<void>;
}

export const PUSH_BROWSER = new InjectionToken<PushBrowser>('PUSH_BROWSER', {
  providedIn: 'root',
  factory: () => ({ openPage: async (url: string) => void window.open(url, '_blank') }),
});
