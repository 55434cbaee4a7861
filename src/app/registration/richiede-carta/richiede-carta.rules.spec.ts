/*
 * Pins the rules that turn server replies, form input and transport errors into dialogs or next
 * steps. Each table feeds plain values to one pure function, so no component or HTTP mock is
 * involved. The expected Italian texts are written out here instead of imported, so a change of
 * wording in the texts module fails these tests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { apiCallError, offlineError } from '../../core/api/api-error';
import { CheckCustomerResult } from '../../core/account/account.wire';
import {
  dateText,
  inputProblem,
  recoveryOutcome,
  transportFailure,
  verificationOutcome,
} from './richiede-carta.rules';

/**
 * The message carries the code, so an expected "messaggio 7" proves that the reply's own text was
 * shown and not a fixed one.
 */
const reply = (code: number, extra: Partial<CheckCustomerResult> = {}) =>
  ({ response_code: code, response_message: `messaggio ${code}`, ...extra }) as CheckCustomerResult;

/** The dialog of an outcome as text plus its flags, or the road it takes. */
function shown(outcome: ReturnType<typeof verificationOutcome>) {
  // Dialog outcomes are reduced to text and joined flags, so the order of the flags counts too;
  // the others are reduced to their kind.
  return outcome.kind === 'message' || outcome.kind === 'registered'
    ? [outcome.dialog.text, outcome.dialog.flags.join(',')]
    : outcome.kind;
}

const RETRY = 'I dati inseriti potrebbero non essere corretti';
/**
 * Stops at "Effettua l" because every expected ending begins with the apostrophe of "l'accesso".
 */
const REGISTERED = 'La carta che hai inserito è già registrata. Effettua l';

type Row = [CheckCustomerResult, unknown];

describe('card verification replies', () => {
  // Covers each listed refusal code plus 15 and 99, which match no row and fall back to the
  // reply's own text. An empty message must give the generic error, or the dialog would be blank.
  // Account types 1 and 2 have no text of their own and share the credentials wording.
  it.each<Row>([
    [reply(0, { user_id: '' }), 'account'],
    [
      reply(0, { user_id: 'mario@example.it', account_type: '4' }),
      [`${REGISTERED}'accesso con Google`, 'cardRegist,cellPresente'],
    ],
    [
      reply(0, { user_id: 'x', account_type: '5' }),
      [`${REGISTERED}'accesso con Facebook`, 'cardRegist,cellPresente'],
    ],
    [
      reply(0, { user_id: 'x', account_type: '3' }),
      [`${REGISTERED}'accesso con Apple`, 'cardRegist,cellPresente'],
    ],
    [
      reply(0, { user_id: 'x', account_type: '1' }),
      [`${REGISTERED}'accesso con le tue credenziali`, 'cardRegist,cellPresente'],
    ],
    [
      reply(0, { user_id: 'x', account_type: '2' }),
      [`${REGISTERED}'accesso con le tue credenziali`, 'cardRegist,cellPresente'],
    ],
    ...[1, 2, 5, 8, 9, 10, 11, 12, 13, 14, 15, 99].map((c): Row => [
      reply(c),
      [`messaggio ${c}`, ''],
    ]),
    ...[3, 4, 6].map((c): Row => [reply(c), [RETRY, 'riprovare']]),
    [reply(7), ['messaggio 7', 'cardRegist']],
    [
      { response_code: 2, response_message: '' } as CheckCustomerResult,
      ['Errore generico di sistema!', ''],
    ],
  ])('%j shows %j', (r, expected) => {
    expect(shown(verificationOutcome(r))).toEqual(expected);
  });
});

describe('card-code recovery replies', () => {
  const NO_CONTACT =
    "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto in cui inviare il codice della tua tessera";
  // Codes 6 and 7 differ from the verification: here both show the plain message, without the
  // retry text or the 'cardRegist' flag. One contact, e-mail or phone, is enough to go on; only
  // two empty strings stop the recovery.
  it.each<Row>([
    [reply(0, { email: '', cellPhoneNum: '' }), [NO_CONTACT, 'casoGenerico,assistenza']],
    [reply(0, { email: 'mario@example.it', cellPhoneNum: '' }), 'channel'],
    [reply(0, { email: '', cellPhoneNum: '3331234567' }), 'channel'],
    ...[1, 2, 5, 6, 7, 8, 42].map((c): Row => [reply(c), [`messaggio ${c}`, '']]),
    ...[3, 4].map((c): Row => [reply(c), [RETRY, 'riprovare']]),
  ])('%j shows %j', (r, expected) => {
    expect(shown(recoveryOutcome(r))).toEqual(expected);
  });
});

describe('the date field', () => {
  // A missing day counts as 00, and a two-digit year stays 85 without being expanded. Typed text
  // that is no date has no parts, so "31/02/19x" reads as 00/00/0, while blank text reads as null,
  // meaning nothing entered.
  it.each([
    [{ day: 5, month: 3, year: 1985 }, '05/03/1985'],
    [{ day: 5, month: 3, year: 85 }, '05/03/85'],
    [{ month: 3, year: 1985 }, '00/03/1985'],
    ['31/02/19x', '00/00/0'],
    ['   ', null],
    ['', null],
    [null, null],
  ])('%j reads %j', (value, text) => {
    expect(dateText(value)).toBe(text);
  });

  // An empty field or date wins over a badly formed date. "12/13" is text, so it becomes 00/00/0
  // and fails the format check, as does 05/03/85.
  it.each([
    [['2900000012345'], { day: 5, month: 3, year: 1985 }, null],
    [[''], { day: 5, month: 3, year: 1985 }, 'fill'],
    [['2900000012345'], null, 'fill'],
    [['2900000012345'], '12/13', 'date'],
    [['2900000012345'], { day: 5, month: 3, year: 85 }, 'date'],
    [['Mario', ''], null, 'fill'],
    [['Mario', '  '], { day: 5, month: 3, year: 1985 }, 'fill'],
  ] as const)('fields %j with date %j: %s', (fields, date, problem) => {
    const found = inputProblem(fields, date, 'compila');
    // Only the fill-in text is passed in by the test, so any other text must be the date format
    // message.
    const kind = found === null ? null : found.text === 'compila' ? 'fill' : 'date';
    expect(kind).toBe(problem);
    if (found) expect(found.flags).toEqual(['campiObbligatori']);
  });
});

describe('transport failures', () => {
  // The last row is a status 200 whose body could not be parsed; it must read like the 503, not
  // like a success.
  it.each([
    [offlineError(), 'Errore di rete. Verificare lo stato della connettività.'],
    [apiCallError(503), 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
    [
      new HttpErrorResponse({ status: 200, error: 'not json' }),
      'Servizio in manutenzione. Si invita a riprovare più tardi.',
    ],
  ])('%j', (failure, text) => {
    expect(transportFailure(failure)).toEqual({ text, flags: ['casoGenerico'] });
  });
});
