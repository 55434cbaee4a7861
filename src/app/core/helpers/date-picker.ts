import type { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { dateOfText } from './dates';

/** The bounds of the app's date pickers. */
export const PICKER_MIN_DATE: Readonly<NgbDateStruct> = { year: 1900, month: 1, day: 1 };

export const PICKER_MAX_DATE: Readonly<NgbDateStruct> = { year: 2100, month: 12, day: 31 };

const pad2 = (n: number | undefined | null) => String(n ?? 0).padStart(2, '0');

/** A date-picker date as "dd/mm/yyyy"; a missing day or month counts as 0. */
export function formatNgbDateStruct(date: Partial<NgbDateStruct>): string {
  return `${pad2(date.day)}/${pad2(date.month)}/${date.year ?? 0}`;
}

/** A date text as a date-picker date; null for a text that is no date. */
export function parseYYYYMMDDtoNgbDateStruct(
  text: string | null | undefined,
): NgbDateStruct | null {
  if (!dateOfText(text)) return null;
  const t = text as string;
  return { year: Number(t.slice(0, 4)), month: Number(t.slice(4, 6)), day: Number(t.slice(6, 8)) };
}

export const ItalianCalendarLabels = {
  weekdays: ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'],
  months: [
    'Gennaio',
    'Febbraio',
    'Marzo',
    'Aprile',
    'Maggio',
    'Giugno',
    'Luglio',
    'Agosto',
    'Settembre',
    'Ottobre',
    'Novembre',
    'Dicembre',
  ],
  monthsShort: ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'],
} as const;
