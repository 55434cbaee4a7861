import type { RecordedRequest, Reply } from './backend';

/**
 * Computes the reply of one operation from the request; returning undefined falls back
 * to the fixture file. `state` is shared by all handlers and emptied by a control reset.
 */
export type OperationHandler = (
  request: RecordedRequest,
  state: Map<string, unknown>,
) => Reply | undefined | Promise<Reply | undefined>;

// Operations whose reply depends on the request, keyed by wire name; all others answer from fixtures.
export const operationHandlers: Record<string, OperationHandler> = {};
