import { PrizeCatalogue, Reward } from '../../core/wallet/wallet.wire';
import { euro } from '../../core/helpers/money';
import { filterPrizes, sortPrizes } from '../../core/wallet/prizes';

type Campaign = PrizeCatalogue['campaign'];

const n = (v: number | string | null | undefined) => Number(v) || 0;

export const points = (value: number | string | null | undefined) => `${n(value)} punti`;

/** The contribution price, when there is one, else the price in points alone. */
export const cataloguePrice = (r: Reward): number =>
  n(r.amountContr) !== 0 ? n(r.amountContr) : n(r.amountFree);

/** Bookable now with the campaign's balance; read afresh at every use. */
export const isReservable = (r: Reward, campaign: Campaign, now = new Date()): boolean =>
  filterPrizes(r, campaign ?? null, now);

/** The points the balance lacks for the catalogue price; null when it is enough. */
export function missingPoints(price: number, balance: number | null | undefined): number | null {
  const have = n(balance);
  return price > have ? price - have : null;
}

export const isCouponPrize = (r: Reward): boolean => r.useType === '2' || r.useType === '3';

/**
 * The reduced-price card: an earlier price in points alone, or an earlier contribution
 * price with its earlier amount. Every other prize takes the plain card, also one with
 * only part of an earlier contribution price.
 */
export const showsReducedCard = (r: Reward): boolean =>
  n(r.prev_amountFree) !== 0 || (n(r.prev_amountContr) !== 0 && n(r.prev_value) !== 0);

/** Reduced first, then coupon prizes, then the bookable ones; in place, stable. */
export const sortCatalogue = (rewards: Reward[], campaign: Campaign): Reward[] =>
  sortPrizes(rewards, campaign ?? null, true, true, false, true);

/** Coupon prizes first, each group in its order. */
export const couponPrizesFirst = (list: readonly Reward[]): Reward[] => [
  ...list.filter(isCouponPrize),
  ...list.filter((r) => !isCouponPrize(r)),
];

/** A points price, with "+ " and the euro amount for a physical prize. */
function contributionLine(amount: number, value: number | undefined, r: Reward): string {
  return r.useType === '1' ? `${points(amount)} + ${euro(value)}` : points(amount);
}

export interface PrizeCardView {
  reward: Reward;
  reduced: boolean;
  /** The earlier prices of the reduced card ("Invece di"). */
  before: string[];
  /** The current prices of the reduced card ("SCONTO PUNTI"). */
  after: string[];
  /** The prices of the plain card, the emphasised ones flagged. */
  prices: { text: string; main: boolean }[];
  /** "Buono sconto" line of a coupon prize on the plain card. */
  coupon: string | null;
  reservable: boolean;
  /** The missing-points line of the plain card for a card holder. */
  missing: number | null;
}

export function prizeCardView(
  r: Reward,
  campaign: Campaign,
  cardHolder: boolean,
  now = new Date(),
): PrizeCardView {
  const reduced = showsReducedCard(r);
  const before: string[] = [];
  const after: string[] = [];
  const prices: { text: string; main: boolean }[] = [];
  if (reduced) {
    if (n(r.prev_amountContr) !== 0 && n(r.prev_value) !== 0) {
      before.push(contributionLine(n(r.prev_amountContr), r.prev_value, r));
    }
    if (n(r.amountFree) !== 0 && n(r.prev_amountFree) !== 0) {
      before.push(`${points(r.prev_amountFree)} | gratis`);
    }
    if (n(r.amountContr) !== 0 && n(r.value) !== 0) {
      after.push(contributionLine(n(r.amountContr), r.value, r));
    }
    if (n(r.amountFree) !== 0 && n(r.prev_amountFree) !== 0) {
      after.push(`${points(r.amountFree)} | gratis`);
    }
  } else {
    if (n(r.amountFree) !== 0) prices.push({ text: points(r.amountFree), main: true });
    if (n(r.amountContr) !== 0) {
      prices.push({
        text: contributionLine(n(r.amountContr), r.value, r),
        main: n(r.amountFree) === 0,
      });
    }
  }
  const balance = n(campaign?.balance);
  return {
    reward: r,
    reduced,
    before,
    after,
    prices,
    coupon: !reduced && isCouponPrize(r) ? `Buono sconto ${euro(r.value)}` : null,
    reservable: isReservable(r, campaign, now),
    missing:
      !reduced && cardHolder && balance !== 0 ? missingPoints(cataloguePrice(r), balance) : null,
  };
}
