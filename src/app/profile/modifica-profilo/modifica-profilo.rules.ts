import { CustomerAddress } from '../../core/account/account.wire';
import { ReceiptPeriod } from '../../core/receipts/receipts-ui';
import { calculateOneMonthAgo, calculateThreeMonthsAgo } from '../../core/helpers/dates';

/** The two tabs of the page, the query parameter `tipoTab`. */
export type ProfileTab = 'tuoiDati' | 'tuoiScontrini';

export function profileTab(value: string | null | undefined): ProfileTab {
  return value === 'tuoiScontrini' ? 'tuoiScontrini' : 'tuoiDati';
}

/** A refused profile load: codes 1 to 12 carry the back end's text, others the generic one. */
export const PROFILE_LOAD_CODES = [1, 12] as const;

/** The first day of a period ending today; a month back keeps the day or ends on the shorter month's last day. */
export function periodStart(key: ReceiptPeriod | string, now = new Date()): Date {
  if (key === '1Settimana') {
    const d = new Date(now);
    d.setDate(d.getDate() - 7);
    return d;
  }
  if (key === '1mese') return calculateOneMonthAgo(now);
  return calculateThreeMonthsAgo(now);
}

/** "Via Roma 1, Milano MI - 20122"; a missing part is left empty. */
export function addressLine(a: Partial<CustomerAddress> | null | undefined): string {
  if (!a) return '';
  const part = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return `${part(a.address)} ${part(a.houseNumber)}, ${part(a.city)} ${part(a.province)} - ${part(a.zip)}`;
}
