import { PrizeReservation } from '../../core/api/wire/wallet';

const pad2 = (n: number) => String(n).padStart(2, '0');
const valid = (d: Date | null | undefined): d is Date => !!d && !Number.isNaN(d.getTime());

/** dd/MM/yyyy; empty for a date that is none. */
export const dayText = (d: Date | null | undefined): string =>
  valid(d) ? `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}` : '';

/** HH:mm; empty for a time that is none. */
export const timeText = (d: Date | null | undefined): string =>
  valid(d) ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '';

/** "+ 5,00€" for a non-zero contribution; empty otherwise. */
export function contributionText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '';
  return `+ ${value.toFixed(2).replace('.', ',')}€`;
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
