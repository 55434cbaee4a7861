import { PrizeReservation } from '../../core/wallet/wallet.wire';
import { euro } from '../../core/helpers/money';

/** "+ 5,00€" for a non-zero contribution; empty otherwise. */
export function contributionText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '';
  return `+ ${euro(value)}`;
}

/** The delivery address of an "I" reservation. */
export const postalAddress = (r: PrizeReservation): string =>
  `${r.delivAddr_street ?? ''}, ${r.delivAddr_num ?? ''}, ${r.delivAddr_zip ?? ''} ${r.delivAddr_city ?? ''}, ${r.delivAddr_prov ?? ''}`;

/** Where a concluded reservation went: the address, the e-mail or the store. */
export function concludedPlace(r: PrizeReservation): string {
  switch (r.deliveryType) {
    case 'I':
      return postalAddress(r);
    case 'D':
      return r.delivDigital ?? '';
    case 'P':
      return `${r.delivStoreName ?? ''} ${r.delivStoreAddr ?? ''}`;
    default:
      return '';
  }
}
