import { dateOfText } from '../helpers/dates';

/** The fields of a prize that the catalogue rules read. */
export interface Reward {
  amountFree?: number | string | null;
  amountContr?: number | string | null;
  prev_amountFree?: number | string | null;
  prev_amountContr?: number | string | null;
  /** "1" physical prize, "2" and "3" coupon prizes. */
  useType?: string | null;
  reservFrom?: string | null;
  reservTo?: string | null;
}

export interface LoyaltyCampaign {
  balance?: number | string | null;
}

const points = (v: number | string | null | undefined) => Number(v) || 0;

function reservationEnd(reward: Reward): number {
  const end = dateOfText(reward.reservTo);
  if (!end) return Number.POSITIVE_INFINITY;
  end.setHours(23, 59, 59, 999);
  return end.getTime();
}

/** Whether the card holder can book the prize now. */
export function filterPrizes(
  reward: Reward,
  campaign: LoyaltyCampaign | null | undefined,
  now = new Date(),
): boolean {
  const free = points(reward.amountFree);
  const contr = points(reward.amountContr);
  if (free === 0 && contr === 0) return false;
  const asked = contr !== 0 ? contr : free;
  if (asked > points(campaign?.balance)) return false;
  const from = dateOfText(reward.reservFrom);
  if (from && now.getTime() < from.getTime()) return false;
  const end = reservationEnd(reward);
  return Number.isFinite(end) && now.getTime() <= end;
}

const isDiscounted = (r: Reward) =>
  points(r.prev_amountFree) !== 0 || points(r.prev_amountContr) !== 0;
const isCouponPrize = (r: Reward) => r.useType === '2' || r.useType === '3';

/**
 * Sorts in place (stable) by the criteria switched on, in the order discount, use type,
 * reservability, end of reservation; a prize without an end of reservation goes last by the latter.
 */
export function sortPrizes<T extends Reward>(
  list: T[],
  campaign: LoyaltyCampaign | null | undefined,
  byUseType = false,
  byReservability = false,
  byEndOfReservation = false,
  byDiscount = false,
  now = new Date(),
): T[] {
  const keyed = list.map((reward) => ({
    reward,
    discounted: byDiscount && isDiscounted(reward),
    coupon: byUseType && isCouponPrize(reward),
    reservable: byReservability && filterPrizes(reward, campaign, now),
    end: byEndOfReservation ? reservationEnd(reward) : 0,
  }));
  const first = (a: boolean, b: boolean) => (a === b ? 0 : a ? -1 : 1);
  keyed.sort((a, b) => {
    if (byDiscount && a.discounted !== b.discounted) return first(a.discounted, b.discounted);
    if (byUseType && a.coupon !== b.coupon) return first(a.coupon, b.coupon);
    if (byReservability && a.reservable !== b.reservable) return first(a.reservable, b.reservable);
    if (byEndOfReservation && a.end !== b.end) return a.end < b.end ? -1 : 1;
    return 0;
  });
  keyed.forEach((k, i) => (list[i] = k.reward));
  return list;
}
