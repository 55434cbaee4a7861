/*
 * Checks which text and dialog flags each refusal code produces, for the sign-up and for the login
 * that follows it. Both tables call the rule functions directly, without a component.
 */
import { LoginResult } from '../../core/account/account.models';
import { loginRefusal, newCustomerRefusal } from './nuovo-cliente.rules';

describe('NewCustomer refusals', () => {
  // The message repeats the code, so a row expecting the generic text proves that the server's
  // message was dropped, as for 29 and -1.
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
  // Code 3 has no text of its own and shows the server's message; code 0 ignores that message.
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
