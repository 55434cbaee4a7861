import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage, replyMessage } from '../core/api/api-error';
import { GetStoresReply } from '../core/api/wire/stores';

/** Refusals of the store lists whose own message is shown. */
export const STORE_LIST_SHOWN_CODES = [1, 6] as const;

/**
 * The store list replies carry `response` and `responseMsg`: null on success,
 * else the text for the message dialog. A missing `response` is unexpected too.
 */
export function storeListMessage(reply: Partial<GetStoresReply> | null | undefined): string | null {
  if (reply?.response === 0) return null;
  const coded = reply
    ? { response_code: reply.response as number, response_message: reply.responseMsg }
    : null;
  return replyMessage(coded, STORE_LIST_SHOWN_CODES, GENERIC_ERROR_MESSAGE);
}

/** The text of a failed store list request: offline, or anything else. */
export const storeListFailureMessage = mapHttpErrorMessage;

/** The lists of a reply, empty where the reply has none. */
export function storeListOf(
  reply: Partial<GetStoresReply> | null | undefined,
): Pick<GetStoresReply, 'stores' | 'groups'> {
  return {
    stores: Array.isArray(reply?.stores) ? reply.stores : [],
    groups: Array.isArray(reply?.groups) ? reply.groups : [],
  };
}
