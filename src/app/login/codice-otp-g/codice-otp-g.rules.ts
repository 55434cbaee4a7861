/*
 * Sorts a refused transfer into expired, restart or plain message. Success is not handled: code 0
 * would get the generic text, so callers test for it first.
 */
import { ApiReply } from '../../core/api/api-reply';

export interface TransferRefusal {
  text: string;
  /** `otpScaduto` and `assistenza` are set. */
  expired: boolean;
  /** The gift starts again from the give-points page ("Ho capito" restarts). */
  restart: boolean;
}

export const TRANSFER_GENERIC = 'Errore generico di sistema';

/**
 * Together with the restart list this covers 1 to 13 without overlap, so the order of the two
 * checks is free.
 */
const EXPIRED = [1, 2, 7, 8, 9, 10, 12, 13];
const RESTART = [3, 4, 5, 6, 11];

export function transferRefusal(reply: ApiReply | null | undefined): TransferRefusal {
  const code = reply?.response_code;
  const message = reply?.response_message ?? '';
  // Covers a missing reply too.
  if (typeof code !== 'number') return { text: TRANSFER_GENERIC, expired: false, restart: false };
  if (EXPIRED.includes(code)) return { text: message, expired: true, restart: false };
  if (RESTART.includes(code)) return { text: message, expired: false, restart: true };
  if (code >= 14 && code <= 17) return { text: message, expired: false, restart: false };
  return { text: TRANSFER_GENERIC, expired: false, restart: false };
}
