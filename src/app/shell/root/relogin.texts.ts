/*
 * Gathers the wording of the login failures and of the login-error dialog, and turns a failed
 * request into one of these texts. The transport function tries the offline case first, then the
 * HTTP status, and falls back to the unknown-error text.
 */
import {
  MAINTENANCE_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  isOfflineError,
} from '../../core/api/api-error';

export const SOCIAL_UNAVAILABLE =
  'Login con piattaforma social attualmente non disponibile. Si prega di riprovare a breve';
export const RESET_REQUIRED =
  'Prima di iniziare è necessario resettare la password. Ci vorranno solo pochi instanti!';
export const SOCIAL_USER_NOT_FOUND =
  'Username non trovato. Verifica se ti sei già registrato tramite un altro social.';
export const SOCIAL_WRONG_PASSWORD = 'La password non è corretta. Verifica i dati inseriti';
export const CHECK_USER_NOT_FOUND = 'Username non trovato. Verifica i dati inseriti';
export const NOT_FOUND_MESSAGE =
  'La risorsa richiesta non è stata trovata. Si invita a riprovare più tardi. ';
export const UNKNOWN_ERROR_MESSAGE =
  'Si è verificato un errore sconosciuto. Si invita a riprovare più tardi.';

/** The login paths' text for a failed request sent with the connectivity test. */
export function loginTransportText(err: unknown): string {
  // Comes before the status checks, so an offline error is named as such whatever status it
  // carries.
  if (isOfflineError(err)) return NETWORK_ERROR_MESSAGE;
  // A null error or a missing status counts as 0, which matches no range below and gives the
  // unknown-error text; 503 gives the maintenance text.
  const status = (err as { status?: number } | null)?.status ?? 0;
  if (status === 404) return NOT_FOUND_MESSAGE;
  if (status >= 500 && status <= 599) return MAINTENANCE_MESSAGE;
  return UNKNOWN_ERROR_MESSAGE;
}

export const LOGIN_ERROR_ICON = '/assets/accedi/icon_log_in.svg';
export const ACCESS_PROBLEMS = 'Hai problemi di accesso?';
export const RECOVER_USERNAME = 'Recupero username ';
export const RECOVER_PASSWORD = 'Recupera la password ';
export const SEE_FAQ = 'Consulta le FAQ';
