import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/wire/api-reply';

/** The tab keys of the page. */
export type CouponTab = 'boxBsDisponibili' | 'Attivi' | 'Utilizzati';

/** Which content a tab shows. */
export interface TabBoxes {
  boxBsDisponibili: boolean;
  boxBsAttivi: boolean;
  boxBsUsati: boolean;
}

export const TAB_BOXES: Readonly<Record<CouponTab, TabBoxes>> = {
  boxBsDisponibili: { boxBsDisponibili: true, boxBsAttivi: false, boxBsUsati: false },
  Attivi: { boxBsDisponibili: false, boxBsAttivi: true, boxBsUsati: false },
  Utilizzati: { boxBsDisponibili: false, boxBsAttivi: false, boxBsUsati: true },
};

/** The codes whose own message a reply shows; any other refusal shows the fixed text. */
export interface ReplyRule {
  codes: readonly number[];
  fallback: string;
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const COUPON_REPLY_RULES = {
  /** GetCardOpportunity on the list. */
  list: { codes: range(1, 15), fallback: GENERIC_ERROR_MESSAGE },
  /** GetCardOpportunityDetail on the detail. */
  detail: { codes: range(1, 15), fallback: GENERIC_ERROR_MESSAGE },
  /** SetCardOpportunity from the list and the detail. */
  activation: { codes: range(1, 15), fallback: GENERIC_ERROR_MESSAGE },
} as const satisfies Record<string, ReplyRule>;

/** The text of a refused reply. */
export function refusalText(reply: Partial<ApiReply> | null | undefined, rule: ReplyRule): string {
  const code = reply?.response_code;
  return typeof code === 'number' && rule.codes.includes(code)
    ? (reply?.response_message ?? '')
    : rule.fallback;
}

/** The text of a failed call. */
export const failureText = mapHttpErrorMessage;
