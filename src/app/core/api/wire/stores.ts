import { ApiReply } from './api-reply';

// Bodies and records of GetStores, GetStoresMin and GetFlyers.

export interface OpeningTime {
  dayOfWeek: number | string;
  closed: boolean;
  mornTimeFrom: string;
  mornTimeTo: string;
  aftTimeFrom: string;
  aftTimeTo: string;
}

export interface SpecialOpening {
  day: string;
  closed: boolean;
  mornTimeFrom: string;
  mornTimeTo: string;
  aftTimeFrom: string;
  aftTimeTo: string;
}

export interface Flyer {
  code: string;
  dex: string;
  imageUrl: string;
  linkUrl: string;
  validFrom: string;
  validTo: string;
  stores: { dex: string; fullAddress: string }[];
}

export interface StoreFeature {
  icon: string;
  dex: string;
}

/** Full record: seven opening times, Monday first; short record: today's one. */
export interface Store {
  code: number;
  dex: string;
  fullAddress: string;
  address: string;
  city: string;
  zip: string;
  prov: string;
  latitude: string;
  longitude: string;
  tel: string;
  group_id: number;
  icon: string;
  icon_2?: string;
  opening_time: OpeningTime[] | OpeningTime;
  opening_extra_time?: SpecialOpening[];
  flyers?: Flyer[];
  services?: StoreFeature[];
  departments?: StoreFeature[];
}

export interface StoreGroup {
  group_id: number;
  group_dex: string;
  image: string;
  marker_image: string;
  store_image: string;
}

/** The store replies use their own envelope. */
export interface GetStoresReply {
  response: number;
  responseMsg: string;
  stores: Store[];
  groups: StoreGroup[];
}

export interface GetFlyersReply extends ApiReply {
  flyers: Flyer[];
}

/** Client id the older store list names itself with. */
export const STORES_CLIENT_ID = 'Quilbo';

/** An empty object, not an absent body. */
export const getStoresMinBody = () => ({});

export const getStoresOneBody = (storeCode: unknown) => ({
  store_code: storeCode,
  minified: false,
});

export const getStoresOlderBody = (codEmi: number, varEmi: number) => ({
  client_id: STORES_CLIENT_ID,
  codEmi,
  varEmi,
});

export const getStoresShortBody = () => ({ store_code: 0, minified: true });

export const getFlyersBody = (storeCode: unknown) => ({ store_code: storeCode });
