// PROVISIONAL: replaced by the coupon records of the coupon operations once they land.
export interface CouponItem {
  itemType?: string;
  opportunity?: { promoYear?: unknown; promoCode?: unknown; promoRow?: unknown };
  voucher?: { voucherTypeCode: string; voucherCode: string; automatic: boolean };
  mArticle?: string;
  desc?: string;
  descCons?: string;
  value?: number;
  valueType?: string;
  validFrom?: string;
  validTo?: string;
  urlImage?: string;
  urlImageBg?: string;
  urlImageCons?: string;
  mainColor?: string;
  news?: string;
  [field: string]: unknown;
}
