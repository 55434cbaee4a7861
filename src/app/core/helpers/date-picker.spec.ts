/*
 * Checks the Italian date-picker support at two levels: the formatter and labels that Angular
 * injects, and the pure conversion helpers called directly. The injected classes delegate to those
 * helpers and label tables, so a change there shows up in both.
 */
import { TestBed } from '@angular/core/testing';
import { NgbDateParserFormatter, NgbDatepickerI18n } from '@ng-bootstrap/ng-bootstrap';
import { formatNgbDateStruct, parseYYYYMMDDtoNgbDateStruct } from './date-picker';
import { provideItalianDatepicker } from './italian-datepicker';

describe('Italian date pickers', () => {
  function setup() {
    // Registers the Italian classes under ng-bootstrap's own tokens, so injecting those tokens
    // below yields them.
    TestBed.configureTestingModule({ providers: provideItalianDatepicker() });
    return {
      formatter: TestBed.inject(NgbDateParserFormatter),
      i18n: TestBed.inject(NgbDatepickerI18n),
    };
  }

  it('formats and parses dd/mm/yyyy', () => {
    const { formatter } = setup();
    expect(formatter.format({ year: 2025, month: 3, day: 5 })).toBe('05/03/2025');
    expect(formatter.format(null)).toBe('');
    // Blanks around the text are trimmed and single digits accepted, since each part goes through
    // parseInt.
    expect(formatter.parse(' 5/3/2025 ')).toEqual({ day: 5, month: 3, year: 2025 });
    expect(formatter.parse('05-03-2025')).toBeNull();
    expect(formatter.parse('05/03')).toBeNull();
    expect(formatter.parse('aa/03/2025')).toBeNull();
  });

  it('gives Italian labels, Monday first, and day-month-year accessible labels', () => {
    const { i18n } = setup();
    // Weekdays count from 1 for Monday, and the label is read at index weekday - 1.
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => i18n.getWeekdayLabel(d))).toEqual([
      'Lun',
      'Mar',
      'Mer',
      'Gio',
      'Ven',
      'Sab',
      'Dom',
    ]);
    expect(i18n.getMonthFullName(1)).toBe('Gennaio');
    expect(i18n.getMonthFullName(12)).toBe('Dicembre');
    expect(i18n.getMonthShortName(5)).toBe('Mag');
    expect(i18n.getDayAriaLabel({ year: 2025, month: 3, day: 5 })).toBe('5-3-2025');
  });

  it('converts between date-picker dates and the other forms', () => {
    expect(formatNgbDateStruct({ year: 2025, month: 11, day: 9 })).toBe('09/11/2025');
    // Missing parts become 0 instead of throwing, hence "00/00".
    expect(formatNgbDateStruct({ year: 2025 })).toBe('00/00/2025');
    expect(parseYYYYMMDDtoNgbDateStruct('20250305')).toEqual({ year: 2025, month: 3, day: 5 });
    expect(parseYYYYMMDDtoNgbDateStruct('00000000')).toBeNull();
  });
});
