import { CardCluster, CardService, DeviceInfo, SavedLogin } from '../../auth/auth.models';
import { ApiReply } from './api-reply';
import { CouponItem, InvoiceCompany } from './card-wallet';

/** Body of `cardSummary`, fields in wire order. */
export interface CardSummaryRequest {
  card_id: string;
  /** The favourite store as parsed from "idNegozioPreferito"; null when none is stored. */
  store: unknown;
  device_info: DeviceInfo;
}

/** A loyalty campaign entry of the card summary; the panel shows the first one. */
export interface CardSummaryCampaign {
  description?: string;
  balance?: number;
}

/** Reply of `cardSummary`. */
export interface CardSummary extends ApiReply {
  card_id?: string;
  email?: string;
  /** Absent, null or without fields: the customer has no default invoice holder. */
  invoiceCompany?: InvoiceCompany | Record<string, never> | null;
  /** The first one is the automatic-invoicing service. */
  services?: CardService[];
  clusters?: CardCluster[];
  /** The coupons active on the card. */
  vouchers?: CouponItem[];
  campaigns?: CardSummaryCampaign[];
}

export function cardSummaryBody(
  savedLogin: SavedLogin | null,
  store: unknown,
  deviceInfo: DeviceInfo,
): CardSummaryRequest {
  return {
    card_id: savedLogin?.idcard ?? '',
    store: store ?? null,
    device_info: {
      platform: deviceInfo.platform,
      osVersion: deviceInfo.osVersion,
      model: deviceInfo.model,
      appVersion: deviceInfo.appVersion,
    },
  };
}
