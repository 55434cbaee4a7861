import {
  calculateOneYearAgoPlusOneDay,
  calculateSixMonthsAgo,
  calculateThreeMonthsAgo,
  formatDate,
} from '../../core/helpers/dates';

export type MovementPeriod = '3mesi' | '6mesi' | '12mesi';

/** The period buttons in their order, with the start of each period. */
export const MOVEMENT_PERIODS: readonly {
  key: MovementPeriod;
  label: string;
  start: (now: Date) => Date;
}[] = [
  { key: '3mesi', label: '3 mesi', start: calculateThreeMonthsAgo },
  { key: '6mesi', label: '6 mesi', start: calculateSixMonthsAgo },
  { key: '12mesi', label: '12 mesi', start: calculateOneYearAgoPlusOneDay },
];

/** `dateFrom` of a period, "YYYYMMDD" on the device's calendar. */
export function periodStart(period: MovementPeriod, now: Date = new Date()): string {
  return formatDate(MOVEMENT_PERIODS.find((p) => p.key === period)!.start(now));
}

/** A till, receipt or amount counts when it is there and not zero. */
export const nonZero = (value: number | string | null | undefined): boolean =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;
