import { InjectionToken, inject } from '@angular/core';
import { NavigationService } from '../device/navigation.service';

/**
 * Sources the error records read from services that live elsewhere: the
 * previous page of the navigation history and the device's push token.
 */
export type TextSource = () => string | null | undefined;

export const PREVIOUS_URL_SOURCE = new InjectionToken<TextSource>('PREVIOUS_URL_SOURCE', {
  providedIn: 'root',
  factory: () => {
    const navigation = inject(NavigationService);
    return () => navigation.getPreviousUrl();
  },
});

export const PUSH_TOKEN_SOURCE = new InjectionToken<TextSource>('PUSH_TOKEN_SOURCE', {
  providedIn: 'root',
  factory: () => () => null,
});

/** Who is logged in, as the crash records name them; a field left out is sent empty. */
export interface LoggedInUser {
  card?: string;
  user?: string;
  account?: string;
}

/** The login state provides it (the saved login), so that the error records import no domain. */
export const LOGGED_IN_SOURCE = new InjectionToken<() => LoggedInUser>('LOGGED_IN_SOURCE');

/** The upload level of the stored home configuration, provided by the home configuration. */
export const LOG_LEVEL_SOURCE = new InjectionToken<() => number>('LOG_LEVEL_SOURCE');
