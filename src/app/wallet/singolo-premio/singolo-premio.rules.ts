import { PrizeCatalogue, Reward } from '../../core/wallet/wallet.wire';
import { calculatePuntiPrenot, filterPrizesContr, filterPrizesFree } from '../shared/booking-rules';
import { euro } from '../../core/helpers/money';
import { isCouponPrize } from '../shared/prize-rules';
import { SINGOLO_PREMIO_TEXTS as T } from './singolo-premio.texts';

type Campaign = PrizeCatalogue['campaign'];

const n = (v: number | string | null | undefined) => Number(v) || 0;

export interface BookingWay {
  /** Earlier prices, struck through. */
  before: string[];
  /** Current prices, the first highlighted. */
  prices: string[];
  label: string;
  enabled: boolean;
  /** The points the balance lacks; null when it does not lack any. */
  missing: number | null;
  /** The coupon's face value under the label. */
  couponValue: string | null;
}

/** The paragraph above the ways. */
export function bookingIntro(r: Reward): string {
  const start = r.useType === '1' ? T.physical : isCouponPrize(r) ? T.coupon : '';
  const both = r.useType === '1' && n(r.amountFree) !== 0 && n(r.amountContr) !== 0;
  return start + (both ? T.orContribution : '');
}

/** The points-only way, worked out again at every drawing; null when the prize has no such price. */
export function pointsWay(r: Reward, campaign: Campaign, now = new Date()): BookingWay | null {
  const amount = n(r.amountFree);
  if (amount === 0) return null;
  const enabled = filterPrizesFree(r, campaign, now);
  return {
    before: n(r.prev_amountFree) !== 0 ? [`${n(r.prev_amountFree)}${T.points}`] : [],
    prices: [`${amount}${T.points}`],
    label: enabled ? T.withPoints : T.notBookable,
    enabled,
    missing: calculatePuntiPrenot(amount, campaign),
    couponValue: null,
  };
}

/** The way with a contribution; for a coupon prize it obtains the coupon. */
export function contributionWay(
  r: Reward,
  campaign: Campaign,
  now = new Date(),
): BookingWay | null {
  const amount = n(r.amountContr);
  if (amount === 0) return null;
  const enabled = filterPrizesContr(r, campaign, now);
  const physical = r.useType === '1';
  const coupon = isCouponPrize(r);
  const before: string[] = [];
  if (n(r.prev_amountContr) !== 0) {
    before.push(`${n(r.prev_amountContr)}${T.points}`);
    if (physical) before.push(`+ ${euro(r.prev_value)}`);
  }
  return {
    before,
    prices: physical ? [`${amount}${T.points}`, `+ ${euro(r.value)}`] : [`${amount}${T.points}`],
    label: enabled ? (coupon ? T.getCoupon : T.withContribution) : T.notBookable,
    enabled,
    missing: calculatePuntiPrenot(amount, campaign),
    couponValue: coupon && enabled ? euro(r.value) : null,
  };
}
