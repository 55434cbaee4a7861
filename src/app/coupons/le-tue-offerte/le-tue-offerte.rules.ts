import { CodedReply, GENERIC_ERROR_MESSAGE, replyMessage } from '../../core/api/api-error';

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

/** The codes whose own message a refusal shows; any other code shows the fixed text. */
export interface ReplyRule {
  codes: readonly [first: number, last: number];
  fallback: string;
}

export const COUPON_REPLY_RULES = {
  /** GetCardOpportunity on the list. */
  list: { codes: [1, 15], fallback: GENERIC_ERROR_MESSAGE },
  /** GetCardOpportunityDetail on the detail. */
  detail: { codes: [1, 15], fallback: GENERIC_ERROR_MESSAGE },
  /** SetCardOpportunity from the list and the detail. */
  activation: { codes: [1, 15], fallback: GENERIC_ERROR_MESSAGE },
} as const satisfies Record<string, ReplyRule>;

export const refusalText = (reply: CodedReply | null | undefined, rule: ReplyRule): string =>
  replyMessage(reply, rule.codes, rule.fallback);
