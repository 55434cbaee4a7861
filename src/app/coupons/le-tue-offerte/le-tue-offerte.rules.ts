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

/** How a scanned article relates to the coupon, by the first rule of a type that names it exactly. */
export const PRODUCT_CHECK_RULES = [
  { type: 'R', message: 'Lo sconto è applicabile per questo articolo.' },
  { type: 'V', message: 'Lo sconto sarà applicato acquistando questo articolo.' },
] as const;

export const PRODUCT_NOT_FOUND = "L'articolo indicato non è corretto.";

export interface ProductCheckResult {
  positive: boolean;
  message: string;
}

/** Codes are compared as texts: "R" wins over "V", and a code without a rule is refused. */
export function productCheck(
  rules: readonly { barcode: string; type: string }[] | null | undefined,
  code: string,
): ProductCheckResult {
  for (const { type, message } of PRODUCT_CHECK_RULES) {
    if ((rules ?? []).some((r) => r.barcode === code && r.type === type))
      return { positive: true, message };
  }
  return { positive: false, message: PRODUCT_NOT_FOUND };
}
