import {
  CodedReply,
  GENERIC_ERROR_MESSAGE,
  MAINTENANCE_MESSAGE,
  OFFLINE_ERROR_TEXT,
  isOfflineError,
  mapHttpErrorMessage,
  replyMessage,
} from '../../core/api/api-error';
import { ShoppingList, ShoppingListRow } from '../../core/services/services.wire';

// ---- quantity

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;

/**
 * The typing rule of a quantity field: the first two characters as a whole
 * number within 1..99, written back when the field shows something else.
 * An emptied field has no quantity.
 */
export function typedQuantity(text: string): { quantity: number | null; field: string } {
  if (text === '') return { quantity: null, field: '' };
  if (Number.isNaN(Number(text))) return { quantity: MIN_QUANTITY, field: String(MIN_QUANTITY) };
  const read = parseInt(text.slice(0, 2), 10);
  const quantity = Number.isNaN(read)
    ? MIN_QUANTITY
    : Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, read));
  return { quantity, field: String(quantity) };
}

// ---- sharing

export type ShareOrigin = 'lists' | 'page';

const rowLine = (row: ShoppingListRow) => `- ${row.description} - Quantità: ${row.qta}\n`;

/** The chat text of a list: from the list of lists two blanks lead the rows, from its page one. */
export function shareText(
  list: Pick<ShoppingList, 'description'>,
  rows: readonly ShoppingListRow[],
  origin: ShareOrigin,
): string {
  const lead = origin === 'lists' ? '  ' : ' ';
  return `${list.description}:\n${lead}${rows.map(rowLine).join('')} \n`;
}

/** The messenger's send page for the text; null when the configured host is no https address. */
export function shareAddress(host: string, text: string): string | null {
  let origin: URL;
  try {
    origin = new URL(host.trim());
  } catch {
    return null;
  }
  if (origin.protocol !== 'https:') return null;
  const base = origin.href.replace(/\/+$/, '');
  return `${base}/send?text=${encodeURIComponent(text)}`;
}

// ---- replies and failures

export type ShoppingOperation =
  | 'readAll'
  | 'readOne'
  | 'lookup'
  | 'create'
  | 'rename'
  | 'deleteList'
  | 'add'
  | 'change'
  | 'deleteRow';

export const READ_ALL_HTTP_ZERO = 'Errore durante la chiamata al server!';
export const READ_ALL_UNKNOWN = 'Errore sconosciuto!';
export const LIST_WRITE_FAILURE = 'ERRORE GENERICO DI SISTEMA!!';

/** Codes 1 to 5 carry the back end's text; any other refusal the generic one. */
export function refusalText(reply: CodedReply | null | undefined): string {
  return replyMessage(reply, [1, 5], GENERIC_ERROR_MESSAGE);
}

function readAllFailure(failure: unknown): string {
  if (isOfflineError(failure)) return OFFLINE_ERROR_TEXT;
  const status = (failure as { status?: unknown } | null)?.status;
  if (typeof status !== 'number') return READ_ALL_UNKNOWN;
  return status === 0 ? READ_ALL_HTTP_ZERO : `Si è verificato un errore (status: ${status})`;
}

/** The text of a transport failure, by operation; the writes cannot tell an offline device apart. */
const FAILURE_TEXT: Readonly<Record<ShoppingOperation, (failure: unknown) => string>> = {
  readAll: readAllFailure,
  readOne: mapHttpErrorMessage,
  lookup: mapHttpErrorMessage,
  create: () => MAINTENANCE_MESSAGE,
  rename: () => LIST_WRITE_FAILURE,
  deleteList: () => LIST_WRITE_FAILURE,
  add: () => MAINTENANCE_MESSAGE,
  change: () => MAINTENANCE_MESSAGE,
  deleteRow: () => MAINTENANCE_MESSAGE,
};

export function failureText(operation: ShoppingOperation, failure: unknown): string {
  return FAILURE_TEXT[operation](failure);
}
