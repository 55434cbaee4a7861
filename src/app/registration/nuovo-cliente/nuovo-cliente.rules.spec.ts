import { LoginResult } from '../../core/auth/auth.models';
import { loginRefusal, newCustomerRefusal, storeCardState } from './nuovo-cliente.rules';

const at = (time: string) => new Date(`2027-03-10T${time}:00`);
const split = {
  mornTimeFrom: '08:30',
  mornTimeTo: '13:00',
  aftTimeFrom: '15:30',
  aftTimeTo: '20:00',
};
const continuous = { mornTimeFrom: '08:00', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '21:00' };
const morningOnly = { mornTimeFrom: '08:00', mornTimeTo: '13:00', aftTimeFrom: '', aftTimeTo: '' };

describe('store card open state', () => {
  it.each([
    [
      'split day, morning',
      split,
      '09:00',
      true,
      ['Chiude alle ore 13:00', 'Riapre alle ore 15:30'],
    ],
    ['split day, lunch break', split, '14:00', false, ['Apre alle ore 15:30']],
    ['split day, afternoon', split, '16:00', true, ['Chiude alle ore 20:00']],
    ['split day, before opening', split, '07:00', false, ['Apre alle ore 08:30']],
    ['split day, evening', split, '21:00', false, ['Apre domani']],
    ['split day, at the morning closing', split, '13:00', false, []],
    ['continuous day', continuous, '12:00', true, ['Chiude alle ore 21:00']],
    ['continuous day, evening', continuous, '22:00', false, ['Apre domani']],
    ['morning only, afternoon', morningOnly, '15:00', false, ['Apre domani']],
    [
      'all times empty',
      { mornTimeFrom: '', mornTimeTo: '', aftTimeFrom: '', aftTimeTo: '' },
      '10:00',
      false,
      [],
    ],
  ])('%s at %s', (_name, opening, time, open, lines) => {
    expect(
      storeCardState({ dex: 'Lumera', opening_time: opening as never }, at(time as string)),
    ).toEqual({ open, lines });
  });

  it('a store without opening times is closed, with no reopening text', () => {
    expect(storeCardState({ dex: 'Lumera' }, at('10:00'))).toEqual({ open: false, lines: [] });
    expect(storeCardState(null, at('10:00'))).toEqual({ open: false, lines: [] });
  });
});

describe('NewCustomer refusals', () => {
  const reply = (code: number) => ({ response_code: code, response_message: `messaggio ${code}` });
  it.each([
    [1, 'messaggio 1', ['casoGenerico', 'otpScaduto']],
    [24, 'messaggio 24', ['casoGenerico', 'otpScaduto']],
    [26, 'messaggio 26', ['casoGenerico', 'otpScaduto']],
    [25, 'messaggio 25', ['contPresentiPossCard', 'casoGenerico', 'otpScaduto']],
    [27, 'messaggio 27', ['emailPresente', 'otpScaduto']],
    [28, 'messaggio 28', ['cellPresente', 'otpScaduto']],
    [29, 'Errore generico di sistema!', ['casoGenerico']],
    [-1, 'Errore generico di sistema!', ['casoGenerico']],
  ])('code %i', (code, text, flags) => {
    expect(newCustomerRefusal(reply(code))).toEqual({ text, flags });
  });
});

describe('LoginV2 refusals of the social registration', () => {
  it.each([
    [6, 'Userid non trovato o annullato'],
    [7, 'Password non corretta'],
    [99, 'ERRORE GENERICO DI SISTEMA!!'],
    [3, 'messaggio'],
    [0, 'Errore generico di sistema!'],
  ])('code %i: %s', (code, text) => {
    const reply = {
      response_code: code,
      response_message: 'messaggio',
      customer_id: 0,
    } as LoginResult;
    expect(loginRefusal(reply)).toEqual({ text, flags: ['casoGenerico'] });
  });
});
