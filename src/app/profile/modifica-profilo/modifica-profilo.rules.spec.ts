/*
 * Table-driven checks of the pure rules behind the profile page: where a period starts, which text
 * a refused load shows, which tab a query value opens and how an address reads on one line. The
 * rows are passed straight to the functions and compared with exact results, so no component is
 * created.
 */
import { GENERIC_ERROR_MESSAGE, replyMessage } from '../../core/api/api-error';
import { PROFILE_LOAD_CODES, addressLine, periodStart, profileTab } from './modifica-profilo.rules';

/** 10:00 local time on a "YYYY-MM-DD" day. */
const at = (day: string) => {
  // Date counts months from 0, hence `m - 1`. Building from numbers gives local time, whereas
  // parsing the bare day string would give midnight UTC.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 10, 0, 0);
};

describe('profile page rules', () => {
  it.each([
    ['1Settimana', '2026-03-05', '2026-02-26'],
    ['1mese', '2025-03-31', '2025-02-28'],
    ['1mese', '2024-03-31', '2024-02-29'],
    ['1mese', '2026-01-15', '2025-12-15'],
    ['altro', '2025-05-31', '2025-02-28'],
  ])('the period %s ending on %s starts on %s', (key, now, first) => {
    expect(periodStart(key, at(now))).toEqual(at(first));
  });

  // Codes 1 and 12 are the two ends of the accepted range, 13 and -1 fall outside it, and a null
  // reply also gets the generic text.
  it.each([
    [{ response_code: 1, response_message: 'Cliente bloccato' }, 'Cliente bloccato'],
    [{ response_code: 12, response_message: 'Dodici' }, 'Dodici'],
    [{ response_code: 13, response_message: 'Tredici' }, 'Errore generico di sistema!'],
    [{ response_code: -1, response_message: 'Meno uno' }, 'Errore generico di sistema!'],
    [null, 'Errore generico di sistema!'],
  ])('a refused load %j shows %j', (reply, text) => {
    expect(replyMessage(reply, PROFILE_LOAD_CODES, GENERIC_ERROR_MESSAGE)).toBe(text);
  });

  it.each([
    [null, 'tuoiDati'],
    ['tuoiDati', 'tuoiDati'],
    ['tuoiScontrini', 'tuoiScontrini'],
    ['altro', 'tuoiDati'],
  ])('tipoTab %j opens %s', (value, tab) => {
    expect(profileTab(value)).toBe(tab);
  });

  it.each([
    [
      { address: 'Via Roma', houseNumber: '1', city: 'Milano', province: 'MI', zip: '20122' },
      'Via Roma 1, Milano MI - 20122',
    ],
    [{ address: 'Via Roma' }, 'Via Roma ,   - '],
    [undefined, ''],
  ])('address %j reads %j', (address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});
