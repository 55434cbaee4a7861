import { Injectable, Provider } from '@angular/core';
import { NgbDateParserFormatter, NgbDateStruct, NgbDatepickerI18n } from '@ng-bootstrap/ng-bootstrap';
import { dateOfText } from './dates';

const pad2 = (n: number | undefined | null) => String(n ?? 0).padStart(2, '0');

/** A date-picker date as "dd/mm/yyyy"; a missing day or month counts as 0. */
export function formatNgbDateStruct(date: Partial<NgbDateStruct>): string {
  return `${pad2(date.day)}/${pad2(date.month)}/${date.year ?? 0}`;
}

/** A date text as a date-picker date; null for a text that is no date. */
export function parseYYYYMMDDtoNgbDateStruct(text: string | null | undefined): NgbDateStruct | null {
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

/** The dd/mm/yyyy form of every date field. */
@Injectable()
export class ItalianDateFormatter extends NgbDateParserFormatter {
  parse(value: string): NgbDateStruct | null {
    const parts = (value ?? '').trim().split('/');
    if (parts.length !== 3) return null;
    const [day, month, year] = parts.map((p) => Number.parseInt(p, 10));
    if ([day, month, year].some((n) => Number.isNaN(n))) return null;
    return { day, month, year };
  }

  format(date: NgbDateStruct | null): string {
    return date ? formatNgbDateStruct(date) : '';
  }
}

@Injectable()
export class ItalianDatepickerI18n extends NgbDatepickerI18n {
  getWeekdayLabel(weekday: number): string {
    return ItalianCalendarLabels.weekdays[weekday - 1] ?? '';
  }
  getMonthShortName(month: number): string {
    return ItalianCalendarLabels.monthsShort[month - 1] ?? '';
  }
  getMonthFullName(month: number): string {
    return ItalianCalendarLabels.months[month - 1] ?? '';
  }
  getDayAriaLabel(date: NgbDateStruct): string {
    return `${date.day}-${date.month}-${date.year}`;
  }
}

/** The Italian formatter and labels for every date picker of the app. */
export function provideItalianDatepicker(): Provider[] {
  return [
    { provide: NgbDateParserFormatter, useClass: ItalianDateFormatter },
    { provide: NgbDatepickerI18n, useClass: ItalianDatepickerI18n },
  ];
}
