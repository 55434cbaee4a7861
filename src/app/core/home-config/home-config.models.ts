import { ApiReply } from '../api/api-reply';
import { CouponItem } from '../coupons/coupons.wire';
import { Flyer, OpeningTime, Store } from '../stores/stores.wire';

export type { CouponItem, Flyer, OpeningTime, Store };

/** Body of AppHomepage; `osVersionNumber` is left out of the body built on the web. */
export interface AppHomepageRequest {
  card_id: string;
  /** A guest's favourite store (JSON number of "idPrefNonLog"), else an empty text. */
  store: number | string;
  osVersion: 'IOS' | 'ANDROID';
  appVersionCode: string;
  osVersionNumber?: string;
}

export type HomeModuleType =
  'SLIDER' | 'STORES' | 'CATALOGS' | 'VOUCHERS' | 'SHOPONLINE' | 'QUARZELO' | 'SURVEY' | 'DYN';

export interface SliderItem {
  imageUrl: string;
  /** true: `linkUrl` is an outside page; false: a deep-link key. */
  external: boolean;
  linkUrl: string;
}

export interface HomeModule {
  /** Any text may arrive; only the known types become sections. */
  type: HomeModuleType | string;
  title: string;
  isActive: boolean;
  order: number;
  items?: SliderItem[];
  imageUrl?: string;
  linkUrl?: string;
}

export interface CatalogueRef {
  code: string | number;
  image: string;
  campaign_code: string | number;
}

export interface AppUpdateInfo {
  update: boolean;
  mandatory: boolean;
  link: string;
}

export interface ExternalLinks {
  store?: string;
  contacts?: string;
  contactNumber?: string;
  /** Template holding "[authcode]" and "[sign]". */
  gatewayPage?: string;
  privacy?: string;
  rules?: string;
  imgStoreOnline?: string;
  userManual?: string;
}

/** Reply of AppHomepage, kept whole under "datiConfig". */
export interface AppConfig extends ApiReply {
  homepageModules?: HomeModule[];
  homeSlider?: { items: SliderItem[] };
  vouchers?: CouponItem[];
  flyers?: Flyer[];
  catalogs?: CatalogueRef[];
  prefStore?: Store | null;
  defaultStore?: Partial<Store>;
  appUpdate?: AppUpdateInfo;
  externalLinks?: ExternalLinks;
  cardName?: string;
  subjectTypeGroups?: unknown[];
  documentType?: unknown;
  consents?: unknown[];
  otpDuration?: number;
  minReceiptDate?: string;
  logLevel?: number;
}

/** Body of saveApplicationParam. */
export interface AutoLoginRequest {
  customer_id: number | string;
  card_id: string;
  redirect_url: string;
}

export interface AutoLoginReply extends ApiReply {
  auth_code: string;
}
