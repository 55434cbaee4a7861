import { ApiReply } from '../../core/api/wire/api-reply';
import { mapHttpErrorMessage } from '../../core/api/api-error';

/** Which result codes show the back end's own message, and the text of every other code. */
export interface ReplyRule {
  shown: readonly number[];
  fallback: string | null;
}

/** The dialog text of a non-zero reply: the back end's message for a listed code, else the fallback (or its message when there is none). */
export function replyText(reply: ApiReply | null | undefined, rule: ReplyRule): string {
  const code = reply?.response_code;
  const message = reply?.response_message ?? '';
  if (typeof code === 'number' && rule.shown.includes(code)) return message;
  return rule.fallback ?? message;
}

/** The dialog text of a transport failure. */
export const failureText = (failure: unknown): string => mapHttpErrorMessage(failure);

export const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
