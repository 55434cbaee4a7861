/*
 * Checks the decision table behind the login form without any page or server. Typed text goes
 * through accountTypeOf, which picks account type "1", "2" or a refusal, and a LoginV2 reply goes
 * through replyStep, which turns code and column into the next step. The last table covers
 * contactErrorType, which maps the last user-id code to an event type.
 */
import { LoginResult } from '../../core/account/account.models';
import { accountTypeOf, contactErrorType, replyStep } from './accedi.rules';

// The digit rows pin both edges of the accepted length: 9 and 15 digits give "2", while 8 and 16
// give null. A plus sign or an inner space is refused too, since nothing here strips them.
describe('user id classification', () => {
  it.each([
    ['anna@example.it', '1'],
    ['anna.rossi_1-x@mail.example.info', '1'],
    ['a@b.co', '1'],
    ['3331234567', '2'],
    ['123456789', '2'],
    ['123456789012345', '2'],
    ['anna+promo@example.it', null],
    ['anna%x@example.it', null],
    ['anna@example.local', null],
    ['anna@example', null],
    ['12345678', null],
    ['1234567890123456', null],
    ['+393331234567', null],
    ['333 1234567', null],
    ['', null],
  ])('%j is account type %j', (text, type) => {
    expect(accountTypeOf(text)).toBe(type);
  });
});

describe('LoginV2 reply table', () => {
  // The message carries the code, so an expected "msg 6" proves the server's text was passed on,
  // while a fixed sentence proves it was replaced.
  const reply = (response_code: number, extra: Partial<LoginResult> = {}) =>
    ({ response_code, response_message: `msg ${response_code}`, ...extra }) as LoginResult;
  // The defaults are compared as well: a social row with code 6 or 7 fails if it marks the
  // credentials as wrong or names a form error.
  const dialog = (
    title: string,
    text: string,
    wrongCredentials = false,
    formError: string | null = null,
  ) => ({ kind: 'dialog', title, text, wrongCredentials, formError });

  it.each([
    ['userId', reply(0), { kind: 'success' }],
    ['social', reply(0), { kind: 'success' }],
    ['userId', reply(1), dialog('Attenzione', 'msg 1')],
    ['social', reply(5), dialog('Attenzione', 'msg 5')],
    ['userId', reply(6), dialog('Username errato', 'msg 6', true, 'Username non trovato')],
    [
      'social',
      reply(6),
      dialog(
        'Username errato',
        'Username non trovato. Verifica se ti sei già registrato tramite un altro social.',
      ),
    ],
    ['userId', reply(7), dialog('Password errata', 'msg 7', true, 'Password errata')],
    [
      'social',
      reply(7),
      dialog('Password errata', 'La password non è corretta. Verifica i dati inseriti'),
    ],
    [
      'userId',
      reply(8, { resetPassword: true, resetPasswordType: 'P' }),
      {
        kind: 'reset',
        text: 'Prima di iniziare è necessario resettare la password. Ci vorranno solo pochi instanti!',
      },
    ],
    [
      'userId',
      reply(8, { resetPassword: true, resetPasswordType: 'X' }),
      { kind: 'reset', text: 'msg 8' },
    ],
    ['userId', reply(8, { resetPassword: false }), { kind: 'nothing' }],
    ['social', reply(8, { resetPassword: false }), { kind: 'reset', text: 'msg 8' }],
    ['userId', reply(9), dialog('Attenzione', 'msg 9')],
    ['social', reply(-1), dialog('Attenzione', 'msg -1')],
    ['userId', null, dialog('Attenzione', '')],
  ] as const)('%s column, reply %j', (column, r, expected) => {
    // A null reply has no numeric code, so it becomes NaN, matches no listed code and ends at the
    // catch-all rule with an empty text. Code -1 ends there too but keeps its message.
    expect(replyStep(column, r as LoginResult | null)).toEqual(expected);
  });

  it.each([
    [6, 'Username non trovato'],
    [7, 'Password errata'],
    [0, ''],
    [null, ''],
  ] as const)('contact events after a user-id reply %j carry %j', (code, type) => {
    expect(contactErrorType(code)).toBe(type);
  });
});
