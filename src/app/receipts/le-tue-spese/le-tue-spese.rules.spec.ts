/*
 * Pins down the pure rules behind the receipts list with tables of inputs and expected results:
 * the invoice cell, the custom period checks and the text formats. No component or test bed is
 * created, so messages and icon paths are compared as literal strings, and a change to the texts
 * file shows up here.
 */
import {
  checkCustomPeriod,
  dateFieldText,
  documentNumber,
  invoiceCell,
  receiptDay,
  receiptTime,
} from './le-tue-spese.rules';

// Each known status is tried with automatic invoicing off and on; only "I" differs. The "toString"
// row guards the own-property lookup: a plain index would find the method inherited from
// Object.prototype instead of giving "none".
describe('invoice cell of a receipt', () => {
  it.each([
    ['I', false, 'request', 'Richiedi fattura', '/assets/Scontrini/receipt-2.svg'],
    ['I', true, 'empty', undefined, undefined],
    ['P', false, 'state', 'Emissione in corso', '/assets/altro/processing.svg'],
    ['P', true, 'state', 'Emissione in corso', '/assets/altro/processing.svg'],
    ['Y', false, 'state', 'Documento emesso', '/assets/Scontrini/receipt-2.svg'],
    ['Y', true, 'state', 'Documento emesso', '/assets/Scontrini/receipt-2.svg'],
    ['N', false, 'empty', undefined, undefined],
    ['N', true, 'empty', undefined, undefined],
    ['X', false, 'none', undefined, undefined],
    [undefined, false, 'none', undefined, undefined],
    ['toString', false, 'none', undefined, undefined],
  ])('status %j with automatic invoicing %j: %s', (status, automatic, kind, text, icon) => {
    const cell = invoiceCell(status, automatic);
    expect(cell.kind).toBe(kind);
    // The "empty" and "none" cells have no text or icon property, so the `in` test narrows the
    // union before reading.
    expect('text' in cell ? cell.text : undefined).toBe(text);
    expect('icon' in cell ? cell.icon : undefined).toBe(icon);
  });
});

describe('custom period checks', () => {
  it.each([
    ['', '', '', 'Inserire una data inizio e una data fine per proseguire.'],
    ['01/03/2026', '', '', 'Inserire una data inizio e una data fine per proseguire.'],
    ['', '01/03/2026', '', 'Inserire una data inizio e una data fine per proseguire.'],
    [
      'data non valida',
      '01/03/2026',
      '',
      'Compila il campo della data inizio con il formato corretto (gg/mm/aaaa).',
    ],
    [
      '01/03/2026',
      '1/3/2026',
      '',
      'Compila il campo della data fine con il formato corretto (gg/mm/aaaa).',
    ],
    [
      '31/12/2023',
      '05/01/2024',
      '20240101',
      'La data inizio non puo essere inferiore alla data 01/01/2024 ',
    ],
    [
      '05/03/2026',
      '04/03/2026',
      '',
      'La data di inizio non può essere superiore alla data di fine!',
    ],
  ])('%j to %j (first day %j): %j', (start, end, first, error) => {
    // Equality is exact, so the trailing space after 01/01/2024 in the lower-limit message is part
    // of the expectation.
    expect(checkCustomPeriod(start, end, first)).toEqual({ error });
  });

  // Both limits are inclusive: a start on the first receipt day passes, and so does a period of a
  // single day. An empty first day sets no lower limit.
  it.each([
    ['01/01/2024', '05/01/2024', '20240101', '20240101', '20240105'],
    ['04/03/2026', '04/03/2026', '', '20260304', '20260304'],
    ['31/12/2023', '05/01/2024', '', '20231231', '20240105'],
  ])('%j to %j (first day %j) passes as %s-%s', (start, end, first, from, to) => {
    expect(checkCustomPeriod(start, end, first)).toEqual({ from, to });
  });

  // Any text left in the field reads as invalid, because a usable date arrives as a struct.
  it.each([
    [null, ''],
    ['', ''],
    [{ year: 2026, month: 3, day: 4 }, '04/03/2026'],
    ['31/02/2026', 'data non valida'],
  ])('a field holding %j reads as %j', (value, text) => {
    expect(dateFieldText(value)).toBe(text);
  });
});

describe('receipt formats', () => {
  // All zeros and a seven-digit text are not dates and give an empty string.
  it.each([
    ['20261205', '/', '05/12/2026'],
    ['20261205', '-', '05-12-2026'],
    ['00000000', '/', ''],
    ['2026125', '/', ''],
    [undefined, '/', ''],
  ])('day %j with %j gives %j', (date, separator, text) => {
    expect(receiptDay(date, separator)).toBe(text);
  });

  // Midnight is a valid time, while hour 25 and a text without seconds show nothing.
  it.each([
    ['181502', '18:15'],
    ['000000', '00:00'],
    ['250000', ''],
    ['1815', ''],
  ])('time %j gives %j', (time, text) => {
    expect(receiptTime(time)).toBe(text);
  });

  it.each([
    ['0012', 1542, '0012-1542'],
    ['', 1542, '1542'],
    [undefined, 1542, '1542'],
  ])('document number with prefix %j', (prefix, number, text) => {
    expect(documentNumber(prefix, number)).toBe(text);
  });
});
