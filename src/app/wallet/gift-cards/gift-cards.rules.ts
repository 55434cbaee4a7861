import { GiftCardRecord } from '../../core/wallet/wallet.wire';
import { euro } from '../../core/helpers/money';

/** `statusCode` of a gift card: "V" valid, "U" used up. */
export type GiftCardStatus = 'V' | 'U';

/** Highest value first; `Array.prototype.sort` is stable, so equal values keep the reply's order. */
export function sortByValue(cards: GiftCardRecord[]): GiftCardRecord[] {
  return cards.sort((a, b) => (Number(b.value) || 0) - (Number(a.value) || 0));
}

/** The credit of the valid cards, added in list order. */
export function calculateTotalValue(cards: readonly GiftCardRecord[]): number {
  return cards.reduce((sum, c) => (c.statusCode === 'V' ? sum + (Number(c.value) || 0) : sum), 0);
}

/** The holder's balance: "0€" when there is none. */
export const totalText = (total: number): string => (total === 0 ? '0€' : euro(total));

/** A debit is shown with "-" in front; any other movement without a sign. */
export const usageText = (sign: string | null | undefined, value: number): string =>
  `${sign === '-' ? '-' : ''}${euro(value)}`;

export const EMPTY_NUMBER_NOTICE = 'Inserire il numero della gift card prima di procedere';
