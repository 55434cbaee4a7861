import { InjectionToken } from '@angular/core';

/**
 * Who was using the app, for the error records of the maps script and of the address
 * suggestions; the login state provides it.
 */
export type MapsUserContext = () => Record<string, unknown>;

export const MAPS_USER_CONTEXT = new InjectionToken<MapsUserContext>('MAPS_USER_CONTEXT');
