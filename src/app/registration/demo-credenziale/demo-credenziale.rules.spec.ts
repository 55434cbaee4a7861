/*
 * Checks how the reply codes of the three calls become a step: go on, show a message, or do
 * nothing. Each table pairs codes with the expected step, and ends with a code that has no text
 * and so stays silent. The login table also checks whether the stored session user is dropped.
 */
import { LoginResult } from '../../core/account/account.models';
import {
  checkUserIdStep,
  dropsSessionUser,
  loginStep,
  newAccountStep,
} from './demo-credenziale.rules';

/**
 * The default message differs from the fixed texts, so a step that wrongly passed on the server's
 * wording would fail.
 */
const reply = (code: number, message = 'dal server') => ({
  response_code: code,
  response_message: message,
});
const msg = (text: string) => ({ kind: 'message', text });
const SILENT = { kind: 'silent' };

describe('demo credential step replies', () => {
  it.each([
    [0, { kind: 'on' }],
    [4, msg('Userid non fornito')],
    [5, msg('Tipo account non fornito o non valido')],
    [6, msg('L’account risulta già registrato nei nostri sistemi. Puoi eseguire il login')],
    [99, msg('Errore di sistema (chiamata ws terminata in modo anomalo)')],
    [3, SILENT],
  ])('CheckUserid %i', (code, step) => {
    expect(checkUserIdStep(reply(code))).toEqual(step);
  });

  // Code 7 alone shows the reply's own message; 4 and 5 share one text.
  it.each([
    [0, { kind: 'on' }],
    [4, msg('La tessera ha già un account registrato oppure L’account è stato già registrato')],
    [5, msg('La tessera ha già un account registrato oppure L’account è stato già registrato')],
    [6, msg('Tipologia account non valida')],
    [7, msg('dal server')],
    [8, msg('Password non conforme alle policy di sicurezza')],
    [9, msg('I campi obbligatori non sono tutti presenti')],
    [99, msg('ERRORE GENERICO DI SISTEMA!!')],
    [12, SILENT],
  ])('NewAccount %i', (code, step) => {
    expect(newAccountStep(reply(code))).toEqual(step);
  });

  // Code 0 is not enough: with customer_id 0 the login is refused with the generic error and the
  // session user goes. Code 3 is refused too, yet keeps the user.
  it.each([
    [{ ...reply(0), customer_id: 42 }, { kind: 'on' }, false],
    [{ ...reply(0), customer_id: 0 }, msg('Errore generico di sistema!'), true],
    [reply(6), msg('Email/User non trovato'), true],
    [reply(7), msg('Password non corretta'), true],
    [reply(99), msg('ERRORE GENERICO DI SISTEMA!!'), true],
    [reply(3), SILENT, false],
  ])('LoginV2 %j', (r, step, drops) => {
    expect([loginStep(r as LoginResult), dropsSessionUser(r as LoginResult)]).toEqual([
      step,
      drops,
    ]);
  });
});
