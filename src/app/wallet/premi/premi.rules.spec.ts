/*
 * Pins the rules behind the reservation tabs, the status table and the choice of reply texts. The
 * cases lean on malformed values, since reservations come from the back end and their types are
 * not checked at run time.
 */
import { PrizeReservation } from '../../core/wallet/wallet.wire';
import { GENERIC_ERROR_MESSAGE, replyMessage } from '../../core/api/api-error';
import { EVERY_CODE } from '../shared/wallet-replies';
import {
  RESERVATIONS_SHOWN_CODES,
  STATUS_RULES,
  splitReservations,
  statusRule,
} from './premi.rules';

/**
 * The cast lets `completed` hold values its declared type may not allow.
 */
const r = (id: string, statusCode: string, completed: unknown) =>
  ({ id, statusCode, completed }) as unknown as PrizeReservation;

describe('reservation tabs', () => {
  // Bookings 5, 6 and 7 land in no tab: undefined, the string 'false' and 0 are not booleans.
  // Booking 3 lands in two.
  it('splits by `completed`, keeping the reply order; "D" while open is also to collect', () => {
    const all = [
      r('1', 'P', false),
      r('2', 'D', true),
      r('3', 'D', false),
      r('4', 'RP', true),
      r('5', 'C', undefined),
      r('6', 'D', 'false'),
      r('7', 'O', 0),
    ];
    const lists = splitReservations(all);
    expect(lists.premiOrdinati.map((x) => x.id)).toEqual(['1', '3']);
    expect(lists.premiDaRitirare.map((x) => x.id)).toEqual(['3']);
    expect(lists.premiRitirati.map((x) => x.id)).toEqual(['2', '4']);
  });

  // The extra brackets are needed because `it.each` spreads a row into arguments; `[[]]` passes
  // one empty array.
  it.each([[[]], [undefined], [null]])('%j gives three empty lists', (reservations) => {
    expect(splitReservations(reservations)).toEqual({
      premiOrdinati: [],
      premiDaRitirare: [],
      premiRitirati: [],
    });
  });
});

describe('reservation states', () => {
  // 'toString' exists on every plain object's prototype, so a lookup without the own-key test
  // would return a function instead of the empty rule.
  it.each([
    ['P', true, false],
    ['C', true, true],
    ['O', false, false],
    ['I', false, false],
    ['D', false, true],
    ['RP', false, false],
    ['RI', false, false],
    ['X', false, false],
    ['', false, false],
    ['toString', false, false],
  ])('%j: cancellable %s, QR code %s', (code, cancellable, qrCode) => {
    expect(statusRule(code)).toMatchObject({ cancellable, qrCode });
  });

  it('only "D" is to collect', () => {
    const toCollect = Object.entries(STATUS_RULES).filter(([, rule]) => rule.toCollect);
    expect(toCollect.map(([code]) => code)).toEqual(['D']);
  });

  // The pair [1, 6] is a range with both ends included: 6 shows the message, 7 does not.
  it.each([
    [RESERVATIONS_SHOWN_CODES, 6, 'Messaggio'],
    [RESERVATIONS_SHOWN_CODES, 7, 'Errore generico di sistema!'],
    [EVERY_CODE, 40, 'Messaggio'],
  ])('reply texts: code %#', (rule, code, text) => {
    expect(
      replyMessage(
        { response_code: code, response_message: 'Messaggio' },
        rule,
        GENERIC_ERROR_MESSAGE,
      ),
    ).toBe(text);
  });
});
