/** The envelope of every back-end reply. */
export interface ApiReplyEnvelope {
  response_code: number;
  response_message: string;
}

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
  | 'SLIDER'
  | 'STORES'
  | 'CATALOGS'
  | 'VOUCHERS'
  | 'SHOPONLINE'
  | 'QUARZELO'
  | 'SURVEY'
  | 'DYN';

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

/** One day's store hours, "HH:MM" or empty. */
export interface OpeningTime {
  mornTimeFrom: string;
  mornTimeTo: string;
  aftTimeFrom: string;
  aftTimeTo: string;
}

export interface Store {
  code: number | string;
  dex: string;
  fullAddress?: string;
  latitude?: number | string;
  longitude?: number | string;
  group_id?: number | string;
  icon?: string;
  icon_2?: string;
  /** Seven days Monday first; in `prefStore` one entry, today's, possibly as one object. */
  opening_time?: OpeningTime[] | OpeningTime;
  opening_extra_time?: unknown;
}

export interface Flyer {
  dex: string;
  imageUrl: string;
  linkUrl: string;
  /** "YYYYMMDD". */
  validTo: string;
}

export interface CouponVoucher {
  voucherTypeCode: string;
  voucherCode: string;
  /** true: the coupon is activated. */
  automatic: boolean;
}

export interface CouponItem {
  itemType?: string;
  opportunity?: { promoYear?: unknown; promoCode?: unknown; promoRow?: unknown };
  /** Absent on a coupon never activated. */
  voucher?: CouponVoucher;
  /** "M" several articles, "" one article. */
  mArticle: string;
  desc: string;
  value: number;
  /** "V" euro, anything else a percentage. */
  valueType: string;
  validFrom: string;
  validTo: string;
  urlImage: string;
  minorText?: string;
  /** "S" marks a new coupon. */
  news?: string;
  [field: string]: unknown;
}

/** Reply of AppHomepage, kept whole under "datiConfig". */
export interface AppConfig extends ApiReplyEnvelope {
  homepageModules?: HomeModule[];
  homeSlider?: { items: SliderItem[] };
  vouchers?: CouponItem[];
  flyers?: Flyer[];
  catalogs?: CatalogueRef[];
  prefStore?: Store | null;
  defaultStore?: Store;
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

export interface AutoLoginReply extends ApiReplyEnvelope {
  auth_code: string;
}
