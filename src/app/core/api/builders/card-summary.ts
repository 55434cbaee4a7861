import {
  CardCluster,
  CardService,
  DeviceInfo,
  SavedLogin,
  SessionUser,
} from '../../auth/auth.models';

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
  [field: string]: unknown;
}

/** The default invoice holder; absent, null or without fields means none. */
export type InvoiceCompany = Record<string, unknown>;

/** Reply of `cardSummary`. */
export interface CardSummary {
  response_code: number;
  response_message: string;
  card_id?: string;
  email?: string;
  invoiceCompany?: InvoiceCompany | null;
  services?: CardService[];
  clusters?: CardCluster[];
  /** The coupons active on the card (CouponItem records). */
  vouchers?: unknown[];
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

/** What the handled-error record of a summary requested without a card carries. */
export function missingCardInfo(
  savedLogin: SavedLogin | null,
  user: Partial<SessionUser> | null,
  previousRoute: string | null | undefined,
): Record<string, unknown> {
  if (savedLogin) {
    return {
      userd_id: savedLogin.userd_id,
      idcard: savedLogin.idcard,
      accountType: savedLogin.accountType,
    };
  }
  return {
    messaggio: 'Dati utenti nullo',
    nome: user?.name || 'none',
    cognome: user?.surname ?? '',
    customerId: user?.customer_id ?? '',
    routePrecedente: previousRoute ?? '',
  };
}
