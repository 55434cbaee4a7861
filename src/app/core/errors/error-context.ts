import { InjectionToken } from '@angular/core';

/**
 * Sources the error records read from services that live elsewhere: the
 * previous page of the navigation history and the device's push token.
 * Each answers null until its owner is wired in.
 */
export type TextSource = () => string | null | undefined;

export const PREVIOUS_URL_SOURCE = new InjectionToken<TextSource>('PREVIOUS_URL_SOURCE', {
  providedIn: 'root',
  factory: () => () => null,
});

export const PUSH_TOKEN_SOURCE = new InjectionToken<TextSource>('PUSH_TOKEN_SOURCE', {
  providedIn: 'root',
  factory: () => () => null,
});
