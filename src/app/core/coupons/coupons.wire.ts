import { DeviceInfo, SavedLogin, SessionUser } from '../account/account.models';
import { ApiReply } from '../api/api-reply';

// Bodies and records of GetCardOpportunity, GetCardOpportunityDetail and SetCardOpportunity.

/** "O" promotion (keyed by year, code, row), "C" voucher (keyed by type and code). */
export type CouponItemType = 'O' | 'C' | string;

export interface CouponOpportunity {
  promoYear: number;
  promoCode: number;
  promoRow: number;
  created?: number;
}

export interface CouponVoucher {
  voucherTypeCode: string;
  voucherCode: string;
  /** true: activated on the card. */
  automatic: boolean;
}

/** What a coupon of the lists and its detail both carry to be drawn. */
export interface CouponFace {
  desc: string;
  minorText: string;
  urlImage: string;
  urlImageBg: string;
  urlImageCons: string;
  mainColor: string;
  validFrom: string;
  validTo: string;
  /** "V" euro, anything else percent. */
  valueType: string;
  value: number;
}

export interface CouponItem extends CouponFace {
  itemType: CouponItemType;
  opportunity: CouponOpportunity | null;
  voucher: CouponVoucher | null;
  descCons: string;
  /** "" single article, "M" multi-article. */
  mArticle: string;
  news: string;
  order: number;
  /** Device-only: an activation is in flight. */
  isLoading?: boolean;
}

export interface CouponEvent {
  promoYear: number;
  promoCode: number;
  imageUrl: string;
  rows: CouponItem[];
}

export interface CouponStamp {
  date: string;
  time: string;
  storeName: string;
  storeAddr: string;
}

export interface CouponDetail extends CouponFace {
  automatic: boolean;
  opportunity: CouponOpportunity | null;
  voucherTypeCode: string;
  voucherCode: string;
  article?: { usualPrice: number; discPrice: number };
  barcodes: string[];
  barcodeRules: { barcode: string; type: 'R' | 'V' | string }[];
  htmlText: string;
  requiredRules: string;
  discountRules: string;
  urlInfo: string;
  urlTerms: string;
  issuance?: CouponStamp;
  usage?: CouponStamp;
}

export interface CouponListReply extends ApiReply {
  available: CouponItem[];
  used: CouponItem[];
  events: CouponEvent[];
  maxActivations: number;
}

export interface CouponDetailReply extends ApiReply {
  detail: CouponDetail;
}

export const getCardOpportunityBody = (cardId: string, store: unknown, device: DeviceInfo) => ({
  card_id: cardId,
  store,
  device_info: {
    platform: device.platform,
    osVersion: device.osVersion,
    appVersion: device.appVersion,
    model: device.model,
  },
});

/** What the error log gets when the coupon list goes out without a card. */
export function missingCardInfo(
  saved: SavedLogin | null,
  user: SessionUser | null,
  previousRoute: string | undefined,
) {
  if (saved) return saved;
  return {
    messaggio: 'Dati utenti nullo',
    nome: user?.name || 'none',
    cognome: user?.surname ?? '',
    customerId: user?.customer_id ?? '',
    routePrecedente: previousRoute ?? '',
  };
}

/** Only the members whose source value is present go into a body. */
const present = (members: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(members).filter(([, v]) => v !== undefined && v !== null));

const promoKey = (o: Partial<CouponOpportunity> | null | undefined) =>
  present({ promoYear: o?.promoYear, promoCode: o?.promoCode, promoRow: o?.promoRow });

const voucherKey = (v: { voucherTypeCode?: string; voucherCode?: string } | null | undefined) =>
  present({ voucherTypeCode: v?.voucherTypeCode, voucherCode: v?.voucherCode });

export function getCardOpportunityDetailBody(
  item: CouponItem,
  cardId: string,
  store: number | null,
): Record<string, unknown> {
  if (item.itemType === 'O') return { card_id: cardId, store, ...promoKey(item.opportunity) };
  if (item.itemType === 'C') return { card_id: cardId, store, ...voucherKey(item.voucher) };
  return {};
}

export const getCardOpportunityUsedDetailBody = (
  cardId: string,
  store: number | null,
  voucherTypeCode: string,
  voucherCode: string,
) => ({
  card_id: cardId,
  store,
  voucherTypeCode,
  voucherCode,
});

/** `automatic` is always the opposite of the state passed in. */
export function setCardOpportunityBody(
  item: CouponItem,
  active: boolean,
  cardId: string,
  store: number | null,
): Record<string, unknown> {
  const automatic = !active;
  if (item.itemType === 'O')
    return { card_id: cardId, store, ...promoKey(item.opportunity), automatic };
  if (item.itemType === 'C') {
    return {
      card_id: cardId,
      store,
      ...voucherKey(item.voucher),
      automatic,
      ...promoKey(item.opportunity),
    };
  }
  return {};
}

export const setCardOpportunityDetailBody = (
  detail: CouponDetail,
  active: boolean,
  cardId: string,
  store: number | null,
): Record<string, unknown> => ({
  card_id: cardId,
  store,
  ...voucherKey(detail),
  automatic: !active,
  ...promoKey(detail.opportunity),
});

/** Same coupon: decided by the kind of the second one; values compared exactly. */
export function sonoUguali(a: CouponItem, b: CouponItem): boolean {
  if (b.itemType === 'O') {
    return (
      a.itemType === 'O' &&
      a.opportunity?.promoYear === b.opportunity?.promoYear &&
      a.opportunity?.promoCode === b.opportunity?.promoCode &&
      a.opportunity?.promoRow === b.opportunity?.promoRow
    );
  }
  if (b.itemType === 'C') {
    return (
      a.itemType === 'C' &&
      a.voucher?.voucherTypeCode === b.voucher?.voucherTypeCode &&
      a.voucher?.voucherCode === b.voucher?.voucherCode
    );
  }
  return false;
}

/**
 * What names one coupon wherever it is shown (the lists, the detail opened from it, the home
 * page, the card panel): the identity `sonoUguali` compares.
 */
export function couponTarget(item: CouponItem): unknown[] {
  const o = item.opportunity;
  const v = item.voucher;
  if (item.itemType === 'O') return ['O', o?.promoYear, o?.promoCode, o?.promoRow];
  if (item.itemType === 'C') return ['C', v?.voucherTypeCode, v?.voucherCode];
  return [
    item.itemType,
    o?.promoYear,
    o?.promoCode,
    o?.promoRow,
    v?.voucherTypeCode,
    v?.voucherCode,
  ];
}
