import { CheckCustomerResult } from '../../core/account/account.wire';
import {
  OtpFlowFlags,
  OtpFlowRecords,
  channelBlocks,
  initialChannel,
  preselectedContacts,
  recpassExpiry,
} from './opzione-modalita-otp1.rules';

const NO_FLAGS: OtpFlowFlags = {
  possessoreCard: false,
  flussoNuovoC: false,
  flussoCredenzDiment: false,
  flussoRecUsername: false,
  flussoResetPassForz: false,
  flussoResetPassForz1: false,
  modoCheckCustomer: false,
  modoCheckCustomerNewA: false,
};
const check = (email: string, cellPhoneNum: string) =>
  ({ email, cellPhoneNum }) as CheckCustomerResult;
const RECORDS: OtpFlowRecords = {
  checkCustomer: check('mario@example.it', '3331234567'),
  forcedResetCheck: check('', '3209876543'),
  savedLogin: { userd_id: '3471112233', idcard: '1', accountType: '2' },
  registeredContact: { email: 'nuovo@example.it', cell: '' },
  newCustomerContacts: { name: 'Ada', surname: 'Neri', email: '', cell: '3390001122' },
};

describe('logged-out channel page', () => {
  it.each([
    [{}, { email: '', cell: '', userIdOnly: false }, null],
    [
      { modoCheckCustomer: true, possessoreCard: true },
      { email: 'mario@example.it', cell: '3331234567', userIdOnly: false },
      'email',
    ],
    [
      { possessoreCard: true, flussoNuovoC: true },
      { email: 'nuovo@example.it', cell: '', userIdOnly: false },
      'email',
    ],
    [{ flussoNuovoC: true }, { email: '', cell: '3390001122', userIdOnly: false }, 'sms'],
    [
      { flussoRecUsername: true, flussoResetPassForz: true },
      { email: 'mario@example.it', cell: '3331234567', userIdOnly: false },
      'email',
    ],
    [
      { flussoResetPassForz: true, flussoResetPassForz1: true },
      { email: '3471112233', cell: '', userIdOnly: true },
      'email',
    ],
    [{ flussoResetPassForz1: true }, { email: '', cell: '3209876543', userIdOnly: false }, 'sms'],
  ])('flags %j preselect from %j, channel %s', (flags, contacts, channel) => {
    const picked = preselectedContacts({ ...NO_FLAGS, ...flags }, RECORDS);
    expect(picked).toEqual(contacts);
    expect(initialChannel(picked)).toBe(channel);
  });

  it.each([
    [{ flussoCredenzDiment: true }, false, [['recovery', ['tornaAccediReimp1'], ['RECPASS']]]],
    [
      { flussoCredenzDiment: true, flussoRecUsername: true },
      false,
      [['recovery', ['tornaAccediReimp1', 'tornaRecUser'], ['RECPASS', 'RECUSER']]],
    ],
    [
      { flussoResetPassForz: true },
      false,
      [['recovery', ['tornaAccediToRestPassForz'], ['RECPASS']]],
    ],
    [{ flussoNuovoC: true }, false, [['newCustomer', ['tornaNuovoCustomer'], ['NEWCLI']]]],
    [{ possessoreCard: true }, true, [['cardHolder', ['tornaTipoAccount'], ['DIGTESS']]]],
    [{ possessoreCard: true }, false, []],
    [{ modoCheckCustomerNewA: true }, false, [['cardHolder', ['tornaTipoAccount'], []]]],
    [{ modoCheckCustomer: true }, false, []],
  ])('flags %j (card-holder state %s) show the blocks %j', (flags, cardHolder, blocks) => {
    const shown = channelBlocks({ ...NO_FLAGS, ...flags }, RECORDS, cardHolder);
    expect(shown.map((b) => [b.kind, b.headers, b.sends])).toEqual(blocks);
  });

  it.each([
    [300, 1_330_000],
    [60, 1_090_000],
    ['300', 1_330_000],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['cinque', undefined],
    [Number.NaN, undefined],
  ])('keeps a password-reset code the configured seconds (%j) plus thirty', (duration, expiry) => {
    expect(recpassExpiry(1_000_000, duration)).toBe(expiry);
  });
});
