import { CheckCustomerResult } from '../../core/account/account.wire';
import {
  cardCodeLookupOutcome,
  formatDate1,
  passwordLookupOutcome,
  userIdLookupOutcome,
} from './credenziali-dimenticate.rules';

const reply = (over: Partial<CheckCustomerResult>) =>
  ({
    response_code: 0,
    response_message: 'msg',
    email: 'a@b.it',
    cellPhoneNum: '',
    user_id: 'a@b.it',
    account_type: '1',
    ...over,
  }) as CheckCustomerResult;

const dialog = (text: string, flags: object, social?: true) => ({
  kind: 'dialog',
  text,
  flags,
  ...(social ? { social } : {}),
});
const NO_CONTACT =
  "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto";
const GOOGLE = "Non è possibile recuperare l'username. Hai registrato il tuo account con Google";

describe('forgotten-credentials lookups', () => {
  it.each([
    ['password', { email: '', cellPhoneNum: '' }, dialog(NO_CONTACT, { casoGenerico: true })],
    ['password', { email: null as unknown as string, cellPhoneNum: '' }, { kind: 'proceed' }],
    ['password', {}, { kind: 'proceed' }],
    [
      'password',
      { response_code: 8 },
      dialog('Registrati per creare un account digitale', {
        userdIdPresente: true,
        casoGenerico: false,
      }),
    ],
    ['password', { response_code: 13 }, { kind: 'inline', text: 'msg' }],
    [
      'userId',
      { email: '', cellPhoneNum: '', user_id: '' },
      dialog(NO_CONTACT, { casoGenerico: true }),
    ],
    [
      'userId',
      { user_id: '', account_type: '4' },
      dialog('Registrati per creare un account digitale', {
        userdIdPresente: true,
        casoGenerico: false,
      }),
    ],
    [
      'userId',
      { account_type: '4' },
      dialog(GOOGLE, { inizioOperazione: true, casoGenerico: true }, true),
    ],
    [
      'userId',
      { account_type: '3' },
      dialog(
        "Non è possibile recuperare l'username. Hai registrato il tuo account con Apple",
        { inizioOperazione: true, casoGenerico: true },
        true,
      ),
    ],
    ['userId', {}, { kind: 'proceed' }],
    ['userId', { response_code: 2 }, { kind: 'inline', text: 'msg' }],
    [
      'cardCode',
      { email: '', cellPhoneNum: '' },
      dialog(`${NO_CONTACT} in cui inviare il codice della tua tessera`, {
        casoGenerico: true,
        campiObbligatori: false,
      }),
    ],
    [
      'cardCode',
      { account_type: '4' },
      dialog(GOOGLE, { inizioOperazione: true, casoGenerico: true }, true),
    ],
    ['cardCode', { user_id: '' }, { kind: 'proceed' }],
    [
      'cardCode',
      { response_code: 3 },
      dialog('I dati inseriti potrebbero non essere corretti', {
        riprovare: true,
        casoGenerico: false,
        campiObbligatori: false,
      }),
    ],
    [
      'cardCode',
      { response_code: 6 },
      dialog('msg', { casoGenerico: false, campiObbligatori: false }),
    ],
  ] as const)('%s lookup answered %j', (lookup, over, outcome) => {
    const of = {
      password: passwordLookupOutcome,
      userId: userIdLookupOutcome,
      cardCode: cardCodeLookupOutcome,
    }[lookup];
    expect(of(reply(over))).toEqual(outcome);
  });

  it.each([
    [{ year: 1990, month: 2, day: 3 }, '03/02/1990'],
    [{ year: 85, month: 12, day: 31 }, '31/12/85'],
    ['31/02/1990', '00/00/0'],
    [null, '00/00/0'],
  ])('formatDate1(%j) is %j', (value, text) => {
    expect(formatDate1(value)).toBe(text);
  });
});
