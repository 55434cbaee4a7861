import { ApiReply } from '../api/api-reply';

// Bodies and records of CardWallet, getBalanceDetail, transferBalance, CardWalletDetail, AddWallet, getCatalog and the prize bookings.

export interface CampaignCatalogueRef {
  code: number | string;
  dex: string;
  image: string;
  fromDate: string;
  toDate: string;
}

export interface LoyaltyCampaign {
  /** Digits, possibly with leading zeros. */
  code: string;
  description: string;
  image: string;
  start: string;
  end: string;
  balance: number;
  typeDex: string;
  catalogs: CampaignCatalogueRef[];
}

export interface CardWalletReply extends ApiReply {
  card_id: string;
  campaigns: LoyaltyCampaign[];
  counters: { reservation: number; coupon: number; giftCard: number };
}

export interface BalanceMovement {
  value: number;
  amount: number;
  storeName: string;
  storeAddr: string;
  date: string;
  time: string;
  till: number | string;
  receipt: number | string;
  reasonDex: string;
  notes: string;
}

export interface GetBalanceDetailReply extends ApiReply {
  items: BalanceMovement[];
}

export interface GiftCardUsage {
  date: string;
  time: string;
  storeName: string;
  storeAddr: string;
  sign: string;
  value: number;
}

export interface GiftCardRecord {
  code: string;
  typeDex: string;
  image: string;
  value: number;
  start: string;
  end: string;
  /** "V" valid, "U" used up. */
  statusCode: string;
  usages: GiftCardUsage[];
}

export interface CardWalletDetailReply extends ApiReply {
  details: GiftCardRecord[];
}

/** Under "datiTransferBalance"; all of its fields go into the transfer. */
/** "1" physical prize; "2" and "3" coupon prizes, treated alike. */
export type RewardUseType = '1' | '2' | '3' | string;

/** One prize of a catalogue, as getCatalog sends it. */
export interface Reward {
  code: number;
  dex: string;
  dexExt: string;
  classCode: number;
  classDex: string;
  useType: RewardUseType;
  /** Points alone; 0 when not offered that way. */
  amountFree: number;
  /** Points with a cash contribution; 0 when not offered that way. */
  amountContr: number;
  /** Euro: the contribution of a physical prize, the face value of a coupon prize. */
  value: number;
  reservFrom: string;
  reservTo: string;
  /** How the prize can reach the holder. */
  delivery: string;
  urlRewardImage: string;
  urlBrandImage: string;
  urlRewardImages: string[];
  /** Prices before a reduction; 0 or missing when not reduced. */
  prev_amountFree?: number;
  prev_amountContr?: number;
  prev_value?: number;
  rewardType?: string;
  action?: string;
  itemCodeFree?: number;
  itemVarFree?: number;
  itemCodeContr?: number;
  itemVarContr?: number;
}

export interface PrizeCategory {
  code: number;
  dex: string;
}

/** One catalogue of getCatalog, with the requesting card's balance in its campaign. */
export interface PrizeCatalogue {
  code: number;
  dex: string;
  image: string;
  discount_image: string;
  urlDoc: string;
  fromDate: string;
  toDate: string;
  campaign?: { balance?: number; typeDex?: string } | null;
  classes: PrizeCategory[];
  pointFilters: unknown[];
  rewards: Reward[];
}

export interface GetCatalogReply extends ApiReply {
  catalogs?: PrizeCatalogue[];
}

export interface PointsTransferDraft {
  cardDestination: string;
  balance: number;
  [field: string]: unknown;
}

/** The booking the prize confirmation fills; unset fields are not sent. */
export interface PrizeReservationRequest {
  card_id?: string;
  codeCatalog?: number | string;
  codePremio?: number | string;
  qty?: number;
  reservationMode?: number;
  amount?: number;
  value?: number;
  deliveryType?: string;
  codeNegozio?: number | string;
  nominativo?: string;
  delivAddr_street?: string;
  delivAddr_num?: string;
  delivAddr_zip?: string;
  delivAddr_city?: string;
  delivAddr_prov?: string;
  delivPhone?: string | number;
  delivEmail?: string;
}

export interface PrizeReservation {
  id: string;
  rewardId: unknown;
  catalog: unknown;
  rewardDescr: string;
  image: string;
  amount: number;
  value: number;
  reservDate: string;
  reservTime: string;
  collectDate: string;
  collectTime: string;
  statusCode: string;
  statusDex: string;
  completed: boolean;
  deliveryType: string;
  delivStoreName: string;
  delivStoreAddr: string;
  delivAddr_street: string;
  delivAddr_num: string;
  delivAddr_zip: string;
  delivAddr_city: string;
  delivAddr_prov: string;
  delivDigital: string;
  reservSource: string;
  barcode: string;
}

export interface CardWalletReservationReply extends ApiReply {
  reservations: PrizeReservation[];
}

export const cardWalletBody = (cardId: string) => ({ card_id: cardId });

export const getBalanceDetailBody = (
  cardId: string,
  dateFrom: string,
  dateTo: string,
  campaign: string,
) => ({
  card_id: cardId,
  dateFrom,
  dateTo,
  campaign,
});

export const cardWalletDetailBody = (cardId: string, dateFrom: string, dateTo: string) => ({
  card_id: cardId,
  type: 'G',
  dateFrom,
  dateTo,
});

/** The code goes exactly as typed or scanned. */
export const addWalletBody = (cardId: string, code: string) => ({
  card_id: cardId,
  type: 'G',
  code,
});

export const getCatalogBody = (code: number) => ({ code });

export const getCatalogWithCardBody = (code: number, cardId: string) => ({ code, card_id: cardId });

export const cardWalletReservationBody = (cardId: string, dateFrom: string, dateTo: string) => ({
  card_id: cardId,
  dateFrom,
  dateTo,
});

export const deleteReservationBody = (
  cardId: string,
  catalog: unknown,
  rewardId: unknown,
  id: string,
) => ({
  card_id: cardId,
  catalog,
  rewardId,
  id: String(id ?? '').trim(),
});

export const transferBalanceBody = (
  otp: string,
  cardOrigin: string,
  campaign: Pick<LoyaltyCampaign, 'code'> | null,
  draft: PointsTransferDraft | null,
) => ({ otp_code: otp, cardOrigin, campaign: campaign?.code ?? '', ...(draft ?? {}) });

export function newReservationBody(r: PrizeReservationRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    code: r.codePremio,
    card_id: r.card_id,
    catalog: r.codeCatalog,
    amount: r.amount,
    value: r.value,
    qty: r.qty,
    reservationMode: r.reservationMode,
    deliveryType: r.deliveryType ?? '',
    delivStore: r.codeNegozio,
    delivName: r.nominativo,
    delivAddr_street: r.delivAddr_street,
    delivAddr_num: r.delivAddr_num,
    delivAddr_zip: r.delivAddr_zip,
    delivAddr_city: r.delivAddr_city,
    delivAddr_prov: r.delivAddr_prov,
    delivEmail: r.delivEmail,
    delivPhone: r.delivPhone,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}
