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

/** The part of a reply a screen's message is chosen from. */
export interface CodedReply {
  response_code: number;
  response_message?: string | null;
}

/**
 * The text of a refusal: the back end's own message for a code in `codes` (first and last,
 * both included), the screen's fixed text for any other code or a missing reply.
 */
export function replyMessage(
  reply: CodedReply | null | undefined,
  codes: readonly [first: number, last: number],
  fallback: string,
): string {
  const code = reply?.response_code;
  if (typeof code !== 'number' || code < codes[0] || code > codes[1]) return fallback;
  return reply?.response_message ?? '';
}

/**
 * What a console line may say of a failure: its status and text, never its body, which can carry
 * the customer's data or the request's address with its query.
 */
export function failureSummary(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) return `status ${failure.status}`;
  if (failure instanceof Error) return failure.name;
  return typeof failure === 'string' ? failure : typeof failure;
}
