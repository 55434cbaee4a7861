import { CodedReply, GENERIC_ERROR_MESSAGE, replyMessage } from '../../core/api/api-error';

/** The code outside the range whose message the page also shows. */
const OWN_MESSAGE_CODE = 99;

/**
 * The text of a refused used-coupon detail: the back end's message for codes 1 to 4
 * and 99, the generic text for any other code.
 */
export function usedCouponRefusal(reply: CodedReply | null | undefined): string {
  if (reply?.response_code === OWN_MESSAGE_CODE) return reply.response_message ?? '';
  return replyMessage(reply, [1, 4], GENERIC_ERROR_MESSAGE);
}
