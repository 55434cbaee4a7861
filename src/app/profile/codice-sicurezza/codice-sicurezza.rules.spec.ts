import {
  ContactSources,
  SecurityFlags,
  initialContact,
  securityFlow,
  sendRefusal,
  sentence,
} from './codice-sicurezza.rules';

const none: SecurityFlags = {
  flussoMP: false,
  flussoSalvaInfo: false,
  flussoModDatiPersonali: false,
  flussoDeleteFromModDati: false,
  flussoDeleteFromComProfilo: false,
  flussoSecondoContatto: false,
  flussoTuttiDueContatti: false,
};
const E = 'mario@example.it';
const M = '3331234567';
const sources = (over: Partial<ContactSources> = {}): ContactSources => ({
  profile: { email: E, cellPhoneNum: M },
  record: null,
  newEmail: null,
  newCell: null,
  ...over,
});

describe('security-code page rules', () => {
  it.each<[Partial<SecurityFlags>, string | null]>([
    [{}, null],
    [{ flussoSalvaInfo: true }, 'completion'],
    [{ flussoSalvaInfo: true, flussoModDatiPersonali: true }, 'personalData'],
    [{ flussoModDatiPersonali: true }, 'personalData'],
    [{ flussoMP: true }, 'password'],
    [{ flussoDeleteFromModDati: true }, 'deletion'],
    [{ flussoDeleteFromComProfilo: true }, 'deletion'],
  ])('flags %j: flow %j', (flags, flow) => {
    expect(securityFlow({ ...none, ...flags })).toBe(flow);
  });

  it.each<[string, Partial<SecurityFlags>, Partial<ContactSources>, object | null]>([
    [
      '1. road B, new e-mail',
      { flussoSecondoContatto: true },
      { newEmail: 'nuova@example.it', newCell: '3339999999' },
      { channel: 'email', email: 'nuova@example.it', cell: '', radios: [], sentence: 'newEmail' },
    ],
    [
      '1. road B, new mobile',
      { flussoSecondoContatto: true },
      { newCell: '3339999999' },
      { channel: 'sms', email: '', cell: '3339999999', radios: [], sentence: 'newCell' },
    ],
    ['1. road B without its contact', { flussoSecondoContatto: true }, {}, null],
    [
      '2. road A, both in the record',
      { flussoTuttiDueContatti: true },
      { record: { email: 'a@b.it', cellPhoneNum: '3330000000' } },
      {
        channel: 'email',
        email: 'a@b.it',
        cell: '',
        radios: ['email', 'sms'],
        sentence: 'onFile',
        fromRecord: true,
      },
    ],
    [
      '3. road A, only the e-mail',
      { flussoTuttiDueContatti: true },
      { record: { email: 'a@b.it' } },
      { channel: 'email', email: 'a@b.it', radios: [], sentence: 'newEmailOfBoth' },
    ],
    [
      '4. road A, only the mobile',
      { flussoTuttiDueContatti: true },
      { record: { cellPhoneNum: '3330000000' } },
      { channel: 'sms', cell: '3330000000', radios: [], sentence: 'newCellOfBoth' },
    ],
    ['road A without its record', { flussoTuttiDueContatti: true }, { record: null }, null],
    [
      '5. both on file',
      {},
      {},
      { channel: 'email', email: E, cell: '', radios: ['email', 'sms'], sentence: 'onFile' },
    ],
    [
      '6. only a mobile on file',
      {},
      { profile: { email: '', cellPhoneNum: M } },
      { channel: 'sms', email: '', cell: M, radios: ['sms'] },
    ],
    [
      '7. only an e-mail on file',
      {},
      { profile: { email: E, cellPhoneNum: '' } },
      { channel: 'email', email: E, radios: ['email'] },
    ],
    ['no contact on file', {}, { profile: { email: '', cellPhoneNum: '' } }, null],
    ['no stored profile', {}, { profile: null }, null],
  ])('%s', (_name, flags, over, expected) => {
    const choice = initialContact({ ...none, flussoMP: true, ...flags }, sources(over));
    if (expected === null) expect(choice).toBeNull();
    else expect(choice).toMatchObject(expected);
  });

  it.each([
    ['onFile', 'sms', 'Invieremo un codice OTP di 6 cifre a questo cellulare: '],
    ['onFile', 'email', 'Invieremo un codice OTP di 6 cifre a questo indirizzo email: '],
    ['newEmailOfBoth', 'email', 'Invieremo un codice OTP di 6 cifre a questa email: '],
    ['newCellOfBoth', 'sms', 'Invieremo un codice OTP di 6 cifre a questo cellulare: '],
    ['newEmail', 'email', 'Invieremo un codice OTP di 6 cifre a questo email: '],
    ['newCell', 'sms', 'Invieremo un codice OTP di 6 cifre a questo indirizzo cellulare: '],
  ] as const)('%s by %s: %j', (kind, channel, text) => {
    expect(sentence(kind, channel)).toBe(text);
  });

  it.each([
    [{ response_code: 1, response_message: 'Uno' }, 'Uno'],
    [{ response_code: 15, response_message: 'Quindici' }, 'Quindici'],
    [{ response_code: 16, response_message: 'x' }, 'Errore generico di Sistema!'],
    [null, 'Errore generico di Sistema!'],
  ])('a refused send %j shows %j', (reply, text) => {
    expect(sendRefusal(reply)).toBe(text);
  });
});
