import {
  CardCluster,
  CardService,
  DeviceInfo,
  LoginResult,
  SavedLogin,
} from '../account/account.models';
import {
  AppConfig,
  AppHomepageRequest,
  AutoLoginRequest,
  ExternalLinks,
} from './home-config.models';
import { ApiReply } from '../api/api-reply';
import { CouponItem } from '../coupons/coupons.wire';
import { InvoiceCompany } from '../receipts/receipts.wire';

// Bodies and records of AppHomepage, cardSummary and saveApplicationParam.

/** The body sent from the web: no device OS version, always "ANDROID". */
export function appHomepageWebBody(
  cardId: string,
  store: number | string,
  appVersion: string | null,
): AppHomepageRequest {
  return { card_id: cardId, store, osVersion: 'ANDROID', appVersionCode: appVersion ?? '' };
}

/** The body sent from a phone. */
export function appHomepageBody(
  cardId: string,
  store: number | string,
  stored: { appVersion: string | null; appPlatform: string | null },
  osVersionNumber: string | null | undefined,
): AppHomepageRequest {
  return {
    card_id: cardId,
    store,
    osVersion: stored.appPlatform === 'ios' ? 'IOS' : 'ANDROID',
    appVersionCode: stored.appVersion ?? '',
    osVersionNumber: osVersionNumber ?? '',
  };
}

/** Which outside page the one-time authorisation code leads to. */
export type GatewayTarget = keyof Pick<ExternalLinks, 'store' | 'contacts'>;

export function saveApplicationParamBody(
  login: Partial<LoginResult> | null,
  config: AppConfig | null,
  target: GatewayTarget,
): AutoLoginRequest {
  return {
    customer_id: login?.customer_id ?? '',
    card_id: firstCardId(login),
    redirect_url: config?.externalLinks?.[target] ?? '',
  };
}

/** `card_id` of the first card of a stored login reply, or an empty text. */
export function firstCardId(login: Partial<LoginResult> | null): string {
  const cards = login?.cards;
  return (Array.isArray(cards) && cards[0]?.card_id) || '';
}

// ---- cardSummary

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
