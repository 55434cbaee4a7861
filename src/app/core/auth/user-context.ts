import { Provider, inject } from '@angular/core';
import { SavedLogin, SessionUser } from '../account/account.models';
import { MAPS_USER_CONTEXT } from '../device/maps-user-context';
import { LOGGED_IN_SOURCE } from '../errors/error-context';
import { LocalStorageService } from '../storage/local-storage.service';
import { readSavedLogin, readSessionUser } from './customer-session';

/**
 * Who was using the app, for the error records of the maps script and of the
 * address suggestions: the saved login (it holds no password) or, without one,
 * the session user's names.
 */
export function mapsUserInformation(
  savedLogin: SavedLogin | null,
  sessionUser: SessionUser | null,
): Record<string, unknown> {
  if (savedLogin) return { ...savedLogin };
  return {
    messaggio: 'Dati utenti nullo',
    nome: sessionUser?.name ?? 'none',
    cognome: sessionUser?.surname ?? 'none',
    customerId: sessionUser?.customer_id ?? 'none',
  };
}

/** The login records as the error records of shared core name the user, read at each record. */
export function provideUserContext(): Provider[] {
  return [
    {
      provide: LOGGED_IN_SOURCE,
      useFactory: () => {
        const store = inject(LocalStorageService);
        return () => {
          const saved = readSavedLogin(store);
          return { card: saved?.idcard, user: saved?.userd_id, account: saved?.accountType };
        };
      },
    },
    {
      provide: MAPS_USER_CONTEXT,
      useFactory: () => {
        const store = inject(LocalStorageService);
        return () => mapsUserInformation(readSavedLogin(store), readSessionUser(store));
      },
    },
  ];
}
