import { CardService, DeviceInfo, SavedLogin, SessionUser } from '../../auth/auth.models';
import { ApiReply } from './api-reply';

// ---- coupons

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

/** The favourite store is read as a whole number; anything else goes as null. */
export function favouriteStore(stored: unknown): number | null {
  const n = typeof stored === 'number' ? stored : typeof stored === 'string' ? parseInt(stored, 10) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

export const couponListBody = (cardId: string, store: unknown, device: DeviceInfo) => ({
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
export function missingCardInfo(saved: SavedLogin | null, user: SessionUser | null, previousRoute: string | undefined) {
  if (saved) return saved;
  return {
    messaggio: 'Dati utenti nullo',
    nome: user?.name || 'none',
    cognome: user?.surname ?? '',
    customerId: user?.customer_id ?? '',
    routePrecedente: previousRoute ?? '',
  };
}

const promoKey = (o: CouponOpportunity | null) => ({
  promoYear: o?.promoYear ?? '',
  promoCode: o?.promoCode ?? '',
  promoRow: o?.promoRow ?? '',
});

const voucherKey = (v: { voucherTypeCode?: string; voucherCode?: string } | null) => ({
  voucherTypeCode: v?.voucherTypeCode ?? '',
  voucherCode: v?.voucherCode ?? '',
});

export function couponDetailBody(item: CouponItem, cardId: string, store: number | null): Record<string, unknown> {
  if (item.itemType === 'O') return { card_id: cardId, store, ...promoKey(item.opportunity) };
  if (item.itemType === 'C') return { card_id: cardId, store, ...voucherKey(item.voucher) };
  return {};
}

export const usedCouponDetailBody = (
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
export function couponActivationBody(
  item: CouponItem,
  active: boolean,
  cardId: string,
  store: number | null,
): Record<string, unknown> {
  const automatic = !active;
  if (item.itemType === 'O') return { card_id: cardId, store, ...promoKey(item.opportunity), automatic };
  if (item.itemType === 'C') {
    return {
      card_id: cardId,
      store,
      ...voucherKey(item.voucher),
      automatic,
      ...(item.opportunity ? promoKey(item.opportunity) : {}),
    };
  }
  return {};
}

export const couponDetailActivationBody = (
  detail: CouponDetail,
  active: boolean,
  cardId: string,
  store: number | null,
) => ({
  card_id: cardId,
  store,
  ...voucherKey(detail),
  automatic: !active,
  ...(detail.opportunity ? promoKey(detail.opportunity) : {}),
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

// ---- wallet, gift cards and prizes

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

export interface BalanceDetailReply extends ApiReply {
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

export interface GiftCardsReply extends ApiReply {
  details: GiftCardRecord[];
}

/** Under "datiTransferBalance"; all of its fields go into the transfer. */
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

export interface ReservationsReply extends ApiReply {
  reservations: PrizeReservation[];
}

export const walletBody = (cardId: string) => ({ card_id: cardId });

export const balanceDetailBody = (cardId: string, dateFrom: string, dateTo: string, campaign: string) => ({
  card_id: cardId,
  dateFrom,
  dateTo,
  campaign,
});

export const giftCardsBody = (cardId: string, dateFrom: string, dateTo: string) => ({
  card_id: cardId,
  type: 'G',
  dateFrom,
  dateTo,
});

/** The code goes exactly as typed or scanned. */
export const addGiftCardBody = (cardId: string, code: string) => ({ card_id: cardId, type: 'G', code });

export const catalogBody = (code: number) => ({ code });

export const catalogWithCardBody = (code: number, cardId: string) => ({ code, card_id: cardId });

export const reservationsBody = (cardId: string, dateFrom: string, dateTo: string) => ({
  card_id: cardId,
  dateFrom,
  dateTo,
});

export const deleteReservationBody = (cardId: string, catalog: unknown, rewardId: unknown, id: string) => ({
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

export function reservationBody(r: PrizeReservationRequest): Record<string, unknown> {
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

// ---- receipts and invoicing

/** Names one receipt. */
export interface ReceiptKey {
  store: unknown;
  date: string;
  time: string;
  till: unknown;
  number: unknown;
}

export interface ReceiptSummary extends ReceiptKey {
  storeName: string;
  storeAddr: string;
  amount: number;
  /** "I" can be requested, "P" being issued, "Y" issued, "N" none. */
  invoiceStatus: string;
}

export interface ReceiptLine {
  descr: string;
  rsn: string;
  uomw: unknown;
  qty: number;
  uoms: string;
  unip: number;
  vat: unknown;
  amt: number;
}

export interface ReceiptDetail {
  rows: ReceiptLine[];
  payments: { descr: string; amount: number }[];
  vouchers: { voucherCode: string; voucherTypeDescription: string; amount: number }[];
  amount: number;
  discountAmount: number;
  vatAmount: number;
  tax_ending?: string;
}

export interface PostalAddress {
  street: string;
  houseNumber: string;
  postalCode: string;
  city: string;
  province: string;
  country?: string;
}

export interface BusinessData {
  company_id: number;
  businessName: string;
  country: string;
  subjectType: string;
  subjectTypeGroup: string;
  vatNumber: string;
  taxCode: string;
  sdiCode: string;
  pecEmail: string;
  noSdiCode: boolean;
  contactEmail: string;
  contactPhone: string;
  address: PostalAddress;
}

export interface InvoiceRecipient {
  recipient_id: number;
  pref: boolean;
  description: string;
  contactEmail: string;
  contactPhone: string;
  address: PostalAddress;
}

export interface InvoiceCompany {
  businessData: BusinessData;
  recipients: InvoiceRecipient[];
}

export interface InvoiceRequest {
  receipt: ReceiptKey;
  invoiceRecipient: { recipient_id: number };
  deliveryEmail: string;
  card_id: string;
}

export interface ReceiptsReply extends ApiReply {
  receipts: ReceiptSummary[];
  email: string;
  invoiceCompany?: InvoiceCompany | Record<string, never> | null;
  invoiceService: CardService;
}

export interface ReceiptDetailReply extends ApiReply {
  receipt: ReceiptDetail;
}

/** The form's search fields. */
export interface CompanySearch {
  countryIsoCode?: string;
  dataControlloSoggFisc?: string;
  vatNumber?: string;
  taxCode?: string;
}

export interface SearchCompanyReply extends ApiReply {
  exists: boolean;
  company?: InvoiceCompany;
  suggestedCompany?: InvoiceCompany | Record<string, never>;
}

export interface NewCompanyRequest {
  card_id: string;
  company: InvoiceCompany;
}

export interface NewCompanyReply extends ApiReply {
  company: InvoiceCompany;
}

/** Where the invoice-holder form was opened from. */
export type InvoiceFormContext = 'fattAutomaticDetailCard' | 'fattAutomaticSwitchScontrini' | 'fattAutomaticScontrino';

/** Automatic invoicing, the card service the switch turns on and off. */
export const AUTOMATIC_INVOICING_SERVICE_ID = 3;

export const receiptsBody = (cardId: string, dateFrom: string, dateTo: string) => ({
  card_id: cardId,
  dateFrom,
  dateTo,
});

export const receiptDetailBody = (cardId: string, r: ReceiptKey) => ({
  card_id: cardId,
  date: r.date,
  time: r.time,
  store: r.store,
  till: r.till,
  number: r.number,
});

export const searchCompanyBody = (s: CompanySearch | null | undefined) => ({
  country: s?.countryIsoCode ?? '',
  subjectTypeGroup: s?.dataControlloSoggFisc ?? '',
  vatNumber: s?.vatNumber ?? '',
  taxCode: s?.taxCode ?? '',
});

/** The recipient of the invoice the form last built, else the one chosen, else 0. */
export function pendingRecipientId(
  lastRequest: Pick<InvoiceRequest, 'invoiceRecipient'> | null | undefined,
  chosen: Pick<InvoiceRecipient, 'recipient_id'> | null | undefined,
): number {
  return lastRequest?.invoiceRecipient?.recipient_id ?? chosen?.recipient_id ?? 0;
}

export const cardServicesStatusBody = (
  cardId: string,
  status: boolean,
  recipientId: number,
  deliveryEmail: string,
) => ({
  card_id: cardId,
  services: [{ service_id: AUTOMATIC_INVOICING_SERVICE_ID, status, recipient_id: recipientId, deliveryEmail }],
});

export function defaultRecipientBody(recipientId: number, cardId: string, clear?: boolean): Record<string, unknown> {
  return clear === undefined
    ? { recipient_id: recipientId, card_id: cardId }
    : { recipient_id: recipientId, card_id: cardId, clear };
}
