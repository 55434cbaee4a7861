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
