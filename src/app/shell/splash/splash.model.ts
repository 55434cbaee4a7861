import {
  CardCluster,
  LoginResult,
  SavedLogin,
  SessionUser,
} from '../../core/account/account.models';

export const SPLASH_WARNING = 'Verificare lo stato della connettività!';
export const SPLASH_CARD_BUTTON = 'Accedi alla tua Carta Vantra';
export const SPLASH_LOGO = '/assets/home/header/logoPrincipale.svg';
/** The barcode is drawn this long after the splash is created. */
export const BARCODE_DELAY_MS = 500;

export interface SplashHolder {
  name: string;
  surname: string;
  idcard: string;
  /** Null when the card has no badge list. */
  badges: CardCluster[] | null;
}

/** The holder as the store keeps it; null when no login is saved. */
export function splashHolder(
  saved: SavedLogin | null,
  user: Partial<SessionUser> | null,
  login: Partial<LoginResult> | null,
): SplashHolder | null {
  if (!saved) return null;
  const clusters = Array.isArray(login?.cards) ? login.cards[0]?.clusters : undefined;
  return {
    name: user?.name || 'utente',
    // An empty surname stays empty; only a missing one is replaced.
    surname: user?.surname ?? 'sconosciuto',
    idcard: saved.idcard ?? '',
    badges: Array.isArray(clusters) ? clusters : null,
  };
}
