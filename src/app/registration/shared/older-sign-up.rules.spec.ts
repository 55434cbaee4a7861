/*
 * Checks which text, or null for going on, a reply code yields in the older sign-up steps, and the
 * date form sent to the back end. The tables compare with literal Italian texts, so a change of
 * wording in the rules fails here.
 */
import { CheckCustomerResult } from '../../core/account/account.wire';
import {
  birthDateOf,
  recoveryCheckText,
  signUpCheckText,
  userIdCheckText,
} from './older-sign-up.rules';

/**
 * Builds a reply from its code; extra is spread last, so a case can add contacts or replace the
 * message.
 */
const check = (code: number, extra: Partial<CheckCustomerResult> = {}) =>
  ({ response_code: code, response_message: 'messaggio', ...extra }) as CheckCustomerResult;
const IMPOSSIBLE = 'Non è possibile recuperare il codice tessera. Puoi richiederne una nuova';
const HAS_ACCOUNT = 'Questa tessera ha già un account digitale collegato';

describe('older sign-up replies', () => {
  it.each([
    [check(0), null],
    [check(7), HAS_ACCOUNT],
    [check(3), 'I dati inseriti non sono riconosciuti'],
    [check(99), 'I dati inseriti non sono riconosciuti'],
  ])('sign-up start %j: %j', (reply, text) => {
    expect(signUpCheckText(reply)).toBe(text);
  });

  // With code 0 one filled contact is enough, as with '333' alone; code 7 keeps its own text, and
  // code 2 falls to the general refusal.
  it.each([
    [check(0, { email: 'a@b.it', cellPhoneNum: '' }), null],
    [check(0, { email: '', cellPhoneNum: '333' }), null],
    [check(0), null],
    [check(0, { email: '', cellPhoneNum: '' }), IMPOSSIBLE],
    [check(7), HAS_ACCOUNT],
    [check(2), IMPOSSIBLE],
  ])('card-code recovery %j: %j', (reply, text) => {
    expect(recoveryCheckText(reply)).toBe(text);
  });

  // Code 3 has no text of its own, so 'Carta bloccata' comes through from the reply.
  it.each([
    [0, 'x', null],
    [6, 'x', 'L’account risulta già registrato nei nostri sistemi. Puoi eseguire il login'],
    [5, 'x', 'Tipo account non fornito o non valido'],
    [4, 'x', 'Userid non fornito'],
    [99, 'x', 'Errore di sistema (chiamata ws terminata in modo anomalo)'],
    [3, 'Carta bloccata', 'Carta bloccata'],
    [3, '', 'ERRORE GENERICO DI SISTEMA!!'],
  ])('user-id step code %i (%j): %j', (code, message, text) => {
    expect(userIdCheckText({ response_code: code, response_message: message })).toBe(text);
  });

  it.each([
    ['1985-03-05', '19850305'],
    ['', ''],
    [null, ''],
  ])('birth date %j sends %j', (value, sent) => {
    expect(birthDateOf(value)).toBe(sent);
  });
});
