import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap';
import { formatNgbDateStruct } from '../../core/helpers/date-picker';
import {
  dateOfText,
  formatDateToYmd,
  isDateFormatValid,
  parseDateControlStartEnd,
} from '../../core/helpers/dates';
import { ICONS, PERIOD_ERRORS, T } from './le-tue-spese.texts';

/** What the invoice cell of a receipt's second row holds. */
export type InvoiceCell =
  { kind: 'request' | 'state'; icon: string; text: string } | { kind: 'empty' } | { kind: 'none' };

const REQUEST: InvoiceCell = { kind: 'request', icon: ICONS.receipt, text: T.richiediFattura };
const EMPTY: InvoiceCell = { kind: 'empty' };

/** By `invoiceStatus`, then by whether automatic invoicing is on; a status not listed has no cell. */
const INVOICE_CELLS: Readonly<Record<string, readonly [InvoiceCell, InvoiceCell]>> = {
  //      automatic off, automatic on
  I: [REQUEST, EMPTY],
  P: [
    { kind: 'state', icon: ICONS.processing, text: T.emissioneInCorso },
    { kind: 'state', icon: ICONS.processing, text: T.emissioneInCorso },
  ],
  Y: [
    { kind: 'state', icon: ICONS.receipt, text: T.documentoEmesso },
    { kind: 'state', icon: ICONS.receipt, text: T.documentoEmesso },
  ],
  N: [EMPTY, EMPTY],
};

export function invoiceCell(status: unknown, automaticInvoicing: boolean): InvoiceCell {
  const row =
    typeof status === 'string' && Object.hasOwn(INVOICE_CELLS, status)
      ? INVOICE_CELLS[status]
      : null;
  return row ? row[automaticInvoicing ? 1 : 0] : { kind: 'none' };
}

/** A value of a date field: a picked or read date, the text typed when it is none, or nothing. */
export type DateFieldValue = NgbDateStruct | string | null | undefined;

/** A text that is no calendar date becomes one that no format check passes. */
const NOT_A_DATE = 'data non valida';

export function dateFieldText(value: DateFieldValue): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string') return NOT_A_DATE;
  return formatNgbDateStruct(value);
}

export type PeriodCheck = { error: string } | { from: string; to: string };

/** The checks of "Conferma", in order; the first failure is the message. Both days come back as "YYYYMMDD". */
export function checkCustomPeriod(
  start: string,
  end: string,
  firstReceiptDay: string,
): PeriodCheck {
  if (start === '' || end === '') return { error: PERIOD_ERRORS.missing };
  if (!isDateFormatValid(start)) return { error: PERIOD_ERRORS.startFormat };
  if (!isDateFormatValid(end)) return { error: PERIOD_ERRORS.endFormat };
  const from = formatDateToYmd(start);
  const to = formatDateToYmd(end);
  const first = dateOfText(firstReceiptDay);
  const startDay = dateOfText(from);
  if (first && startDay && startDay.getTime() < first.getTime()) {
    return { error: `${PERIOD_ERRORS.beforeFirstDay}${ddmmyyyy(first)} ` };
  }
  const endOfLastDay = parseDateControlStartEnd(to, true);
  if (startDay && endOfLastDay && startDay.getTime() > endOfLastDay.getTime()) {
    return { error: PERIOD_ERRORS.startAfterEnd };
  }
  return { from, to };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function ddmmyyyy(d: Date): string {
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "dd/MM/yyyy" and "HH:mm" of a receipt; a day that is no date text shows nothing. */
export function receiptDay(date: string | null | undefined, separator = '/'): string {
  const d = dateOfText(date);
  return d
    ? [pad2(d.getDate()), pad2(d.getMonth() + 1), String(d.getFullYear())].join(separator)
    : '';
}

export function receiptTime(time: unknown): string {
  const text = typeof time === 'number' ? String(time).padStart(6, '0') : time;
  if (typeof text !== 'string' || !/^\d{6}$/.test(text)) return '';
  const h = Number(text.slice(0, 2));
  const m = Number(text.slice(2, 4));
  return h > 23 || m > 59 ? '' : `${text.slice(0, 2)}:${text.slice(2, 4)}`;
}

/** "DOCUMENTO N." followed by the prefix and the number, or the bare number. */
export function documentNumber(taxEnding: string | null | undefined, number: unknown): string {
  const n = number === null || number === undefined ? '' : String(number);
  return taxEnding ? `${taxEnding}-${n}` : n;
}
