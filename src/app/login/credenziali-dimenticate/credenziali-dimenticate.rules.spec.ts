import { CheckCustomerResult } from '../../core/api/wire/account';
import { BIRTH_COUNTRIES, BIRTH_PROVINCES } from './birth-places';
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

describe('birth places of the fiscal-code calculator', () => {
  it('lists Italy and 223 foreign entries in the order of their names, values unique', () => {
    expect(BIRTH_COUNTRIES).toHaveLength(224);
    expect(BIRTH_COUNTRIES[0]).toEqual({ name: 'Italia', value: 'IT', cadastral: '' });
    // The app's one country list, whose order keeps "Santa Lucia" before "Sant'Elena".
    const at = (name: string) => BIRTH_COUNTRIES.findIndex((c) => c.name === name);
    expect(at('Afghanistan')).toBe(1);
    expect(at('Guinea equatoriale')).toBe(at('Guinea-Bissau') - 1);
    expect(at('Santa Lucia')).toBe(at("Sant'Elena") - 1);
    expect(BIRTH_COUNTRIES.at(-1)?.name).toBe('Zimbabwe');
    expect(new Set(BIRTH_COUNTRIES.map((c) => c.value)).size).toBe(224);
    const codes = BIRTH_COUNTRIES.map((c) => c.cadastral).filter(Boolean);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((c) => /^Z\d{3}$/.test(c))).toBe(true);
  });

  it('keeps the telling rows', () => {
    const byName = new Map(BIRTH_COUNTRIES.map((c) => [c.name, c]));
    expect(
      BIRTH_COUNTRIES.filter((c) => !c.cadastral)
        .map((c) => `${c.name} ${c.value}`)
        .sort(),
    ).toEqual(
      [
        'Curaçao CW',
        'GENERICA $$',
        'Guernsey GG',
        'Italia IT',
        'Jersey JE',
        'Saint-Barthélemy BL',
        'Saint-Martin (FR) MF',
        'Sint Maarten (NL) SX',
        'Terre australi e antartiche francesi TF',
      ].sort(),
    );
    for (const [name, value, code] of [
      ['Regno Unito', 'UK', 'Z114'],
      ['Afghanistan', 'AF', 'Z200'],
      ['Albania', 'AL', 'Z100'],
      ['Francia', 'FR', 'Z110'],
      ['Germania', 'DE', 'Z112'],
      ['San Marino', 'SM', 'Z130'],
      ['Svizzera', 'CH', 'Z133'],
      ["Stati Uniti d'America", 'US', 'Z404'],
      ['Sud Sudan', 'SS', 'Z907'],
    ]) {
      expect(byName.get(name)).toEqual({ name, value, cadastral: code });
    }
    for (const name of ['BRASILE', 'CROAZIA', 'GENERICA', 'LITUANIA', 'REPUBBLICA SERBA']) {
      expect(byName.has(name)).toBe(true);
    }
  });

  it('lists 111 provinces, the four older Sardinian ones included, first letter only in capitals', () => {
    expect(BIRTH_PROVINCES).toHaveLength(111);
    const byValue = new Map(BIRTH_PROVINCES.map((p) => [p.value, p.name]));
    expect(byValue.size).toBe(111);
    expect(
      ['SU', 'CI', 'VS', 'OG', 'OT', 'AG', 'AO', 'BT', 'FM', 'MB'].map((v) => byValue.get(v)),
    ).toEqual([
      'Sud sardegna',
      'Carbonia-iglesias',
      'Medio campidano',
      'Ogliastra',
      'Olbia-tempio',
      'Agrigento',
      'Aosta',
      'Barletta-andria-trani',
      'Fermo',
      'Monza e della brianza',
    ]);
    for (const name of ['Ascoli piceno', 'Pesaro e urbino', "L'aquila"]) {
      expect([...byValue.values()]).toContain(name);
    }
    expect(BIRTH_PROVINCES.every((p) => p.name.slice(1) === p.name.slice(1).toLowerCase())).toBe(
      true,
    );
    // The app's one province list: alphabetical, with "La spezia" before "L'aquila".
    const names = BIRTH_PROVINCES.map((p) => p.name);
    expect(names.indexOf('La spezia')).toBe(names.indexOf("L'aquila") - 1);
    expect([names[0], names.at(-1)]).toEqual(['Agrigento', 'Viterbo']);
  });
});
