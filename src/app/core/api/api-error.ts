import { HttpErrorResponse } from '@angular/common/http';

export const OFFLINE_ERROR_TEXT = 'Errore di connessione a Internet!';
export const API_CALL_ERROR_TEXT = 'Errore durante la chiamata API!';
export const SERVER_SIDE_ERROR_TEXT = 'Errore lato servere , riprovi più tardi!.';

export const NETWORK_ERROR_MESSAGE = 'Errore di rete. Verificare lo stato della connettività.';
export const MAINTENANCE_MESSAGE = 'Servizio in manutenzione. Si invita a riprovare più tardi.';
export const GENERIC_ERROR_MESSAGE = 'Errore generico di sistema!';

/** The failure the connectivity-checked wrappers deliver: `error` is one of two texts. */
export type ApiError = HttpErrorResponse & { error: string; status: number };

export function offlineError(): ApiError {
  return new HttpErrorResponse({ error: OFFLINE_ERROR_TEXT, status: 0 }) as ApiError;
}

export function apiCallError(status: number | undefined): ApiError {
  return new HttpErrorResponse({ error: API_CALL_ERROR_TEXT, status: status ?? 0 }) as ApiError;
}

export function isOfflineError(err: unknown): boolean {
  return (err as { error?: unknown } | null)?.error === OFFLINE_ERROR_TEXT;
}

/** The screens' text for a transport failure. */
export function mapHttpErrorMessage(err: unknown): string {
  return isOfflineError(err) ? NETWORK_ERROR_MESSAGE : MAINTENANCE_MESSAGE;
}
