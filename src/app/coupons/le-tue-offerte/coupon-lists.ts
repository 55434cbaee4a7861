import { WritableSignal, signal } from '@angular/core';
import {
  CouponEvent,
  CouponItem,
  CouponListReply,
  sonoUguali,
} from '../../core/coupons/coupons.wire';

/**
 * One coupon record of a reply. The activated list holds copies of records
 * that share this entry, so a flag flipped through one copy shows on the other,
 * and the page's activation of the entry guards every copy.
 */
export interface CouponEntry {
  readonly coupon: WritableSignal<CouponItem>;
}

/** A place of a coupon in one of the shown lists. */
export interface CouponRow {
  readonly key: number;
  readonly entry: CouponEntry;
}

export interface EventCarousel {
  readonly event: CouponEvent;
  readonly rows: CouponRow[];
}

export interface CouponLists {
  /** Multi-article coupons, then single-article ones. */
  disponibili: CouponRow[];
  /** The multi-article available coupons, in reply order. */
  multi: CouponItem[];
  attivi: CouponRow[];
  usati: CouponItem[];
  events: EventCarousel[];
}

let nextKey = 0;

const rowOf = (entry: CouponEntry): CouponRow => ({ key: nextKey++, entry });

const entryOf = (coupon: CouponItem): CouponEntry => ({
  coupon: signal({ ...coupon, isLoading: false }),
});

export const isActivated = (coupon: CouponItem): boolean => coupon.voucher?.automatic === true;

/** The record as the key-value store gets it. */
export const recordOf = (row: CouponRow): CouponItem => ({
  ...row.entry.coupon(),
  isLoading: false,
});

/**
 * The lists of a successful reply. Available coupons other than multi-article
 * ("M") and single-article ("") are dropped. The activated list takes the
 * activated available coupons, then the activated rows of the events, as
 * copies; nothing is de-duplicated.
 */
export function couponLists(
  reply: Pick<CouponListReply, 'available' | 'used' | 'events'>,
): CouponLists {
  const available = reply.available ?? [];
  const multiItems = available.filter((c) => c.mArticle === 'M');
  const singleItems = available.filter((c) => c.mArticle === '');
  const disponibili = [...multiItems, ...singleItems].map((c) => rowOf(entryOf(c)));
  const events = (reply.events ?? []).map((event) => ({
    event,
    rows: (event.rows ?? []).map((c) => rowOf(entryOf(c))),
  }));
  const attivi = [...disponibili, ...events.flatMap((e) => e.rows)]
    .filter((row) => isActivated(row.entry.coupon()))
    .map((row) => rowOf(row.entry));
  return {
    disponibili,
    multi: multiItems,
    attivi,
    usati: (reply.used ?? []).map((c) => ({ ...c, isLoading: false })),
    events,
  };
}

/**
 * The activated list after a successful toggle, by the state the reply gives:
 * activated adds a copy unless the list names the coupon already, deactivated
 * removes every entry that names it, no state leaves the list.
 */
export function activatedAfterToggle(
  attivi: readonly CouponRow[],
  row: CouponRow,
  replyAutomatic: boolean | undefined,
): CouponRow[] {
  const coupon = row.entry.coupon();
  if (replyAutomatic === true) {
    if (attivi.some((r) => sonoUguali(r.entry.coupon(), coupon))) return [...attivi];
    return [...attivi, rowOf(row.entry)];
  }
  if (replyAutomatic === false) return attivi.filter((r) => !sonoUguali(r.entry.coupon(), coupon));
  return [...attivi];
}
