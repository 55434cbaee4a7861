import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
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
export const operationHandlers: Record<string, OperationHandler> = {
  // One list's read (customer and list id in the path) answers that list of the fixture alone.
  customerShoppingList: async (request) => {
    if (request.method !== 'GET' || request.ids.length < 2) return undefined;
    const file = join(__dirname, '../fixtures/customerShoppingList.GET.json');
    const all = JSON.parse(await readFile(file, 'utf8')) as { lists?: { id: number }[] };
    const lists = (all.lists ?? []).filter((list) => String(list.id) === request.ids[1]);
    return { body: { ...all, lists } };
  },
};
