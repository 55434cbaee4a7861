import { Injectable, Provider } from '@angular/core';
import {
  NgbDateParserFormatter,
  NgbDateStruct,
  NgbDatepickerI18n,
} from '@ng-bootstrap/ng-bootstrap/datepicker';
import { ItalianCalendarLabels, formatNgbDateStruct } from './date-picker';

// Apart from the pure helpers, so that the date-picker code loads only with the pages that show one.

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

/** The Italian formatter and labels; each page with a date picker provides them. */
export function provideItalianDatepicker(): Provider[] {
  return [
    { provide: NgbDateParserFormatter, useClass: ItalianDateFormatter },
    { provide: NgbDatepickerI18n, useClass: ItalianDatepickerI18n },
  ];
}
