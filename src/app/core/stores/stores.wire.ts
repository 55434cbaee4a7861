import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage, replyMessage } from '../api/api-error';
import { ApiReply } from '../api/api-reply';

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

/** Refusals of the store lists whose own message is shown. */
export const STORE_LIST_SHOWN_CODES = [1, 6] as const;

/**
 * The store list replies carry `response` and `responseMsg`: null on success,
 * else the text for the message dialog. A missing `response` is unexpected too.
 */
export function storeListMessage(reply: Partial<GetStoresReply> | null | undefined): string | null {
  if (reply?.response === 0) return null;
  const coded = reply
    ? { response_code: reply.response as number, response_message: reply.responseMsg }
    : null;
  return replyMessage(coded, STORE_LIST_SHOWN_CODES, GENERIC_ERROR_MESSAGE);
}

/** The text of a failed store list request: offline, or anything else. */
export const storeListFailureMessage = mapHttpErrorMessage;

/** The lists of a reply, empty where the reply has none. */
export function storeListOf(
  reply: Partial<GetStoresReply> | null | undefined,
): Pick<GetStoresReply, 'stores' | 'groups'> {
  return {
    stores: Array.isArray(reply?.stores) ? reply.stores : [],
    groups: Array.isArray(reply?.groups) ? reply.groups : [],
  };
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
