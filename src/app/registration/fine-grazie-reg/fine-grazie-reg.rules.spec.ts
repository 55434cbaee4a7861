/*
 * Checks the pure rules behind the registration end page by table: login replies to outcomes,
 * forced-reset checks to a dialog text, and registration state to what the two panes show. Nothing
 * is rendered and no request is sent; a case hands plain objects to a rule and compares the whole
 * result. The texts of the form "messaggio N" reveal whether a rule passed the server's message on
 * or replaced it with its own.
 */
import { apiCallError } from '../../core/api/api-error';
import { CheckCustomerResult } from '../../core/account/account.wire';
import { LoginResult } from '../../core/account/account.models';
import {
  firstPane,
  loginOutcome,
  resetCheckText,
  secondPaneHeaders,
} from './fine-grazie-reg.rules';

/**
 * The customer id defaults to 42 so that code 0 counts as accepted; login(0, 0) names no customer
 * and falls to the generic refusal although its code is 0.
 */
const login = (code: number, customer = 42) =>
  ({
    response_code: code,
    response_message: `messaggio ${code}`,
    customer_id: customer,
  }) as LoginResult;

describe('end-page login replies', () => {
  // Codes 9 and 99 are not named in the switch, so they share the default branch with 1 to 5 and
  // keep the server's message. Codes 6 and 7 swap it for a fixed text and add an errorType, while
  // 8 changes the kind itself to reset.
  it.each([
    [login(0), { kind: 'success' }],
    [login(0, 0), { kind: 'refused', dialog: 'generic', text: 'Errore generico di sistema!' }],
    ...[1, 2, 3, 4, 5, 9, 99].map((c) => [
      login(c),
      { kind: 'refused', dialog: 'generic', text: `messaggio ${c}` },
    ]),
    [
      login(6),
      {
        kind: 'refused',
        dialog: 'user',
        text: 'Oops! Username non trovato. Verifica di non aver utilizzato un username diverso o registrati per un nuovo account.',
        errorType: 'Username non trovato',
      },
    ],
    [
      login(7),
      {
        kind: 'refused',
        dialog: 'password',
        text: 'Ooops! La password utilizzata non è quella associata all’username inserito.',
        errorType: 'Password errata',
      },
    ],
    [login(8), { kind: 'reset', text: 'messaggio 8' }],
  ] as [LoginResult, unknown][])('%j', (reply, outcome) => {
    expect(loginOutcome(reply)).toEqual(outcome);
  });
});

describe('forced-reset check texts', () => {
  const check = (code: number) =>
    ({ response_code: code, response_message: `messaggio ${code}` }) as CheckCustomerResult;
  // Null is the success value, so code 0 must not yield its message. The last row has a failure
  // and no reply, which gives the maintenance text.
  it.each([
    [check(0), undefined, null],
    [check(3), undefined, 'messaggio 3'],
    [
      check(8),
      undefined,
      'Oops! Username non trovato. Verifica di non aver utilizzato username diverso o registrati per un nuovo account.',
    ],
    [null, apiCallError(0), 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
  ])('%j %j', (reply, failure, text) => {
    expect(resetCheckText(reply, failure)).toBe(text);
  });
});

describe('end-page panes', () => {
  // The old-card notice needs a card holder, a new card and no profile left to complete. The first
  // and third rows differ just in updPersonalData: true hides the notice, false shows it.
  it.each([
    [
      { newAccount: { updPersonalData: true }, cardHolder: true, newCard: true },
      { completeProfile: true, name: 'Mario', oldCardNotice: false },
    ],
    [
      { newCustomer: { updPersonalData: true }, cardHolder: false, newCard: false },
      { completeProfile: true, name: 'Giulia', oldCardNotice: false },
    ],
    [
      { newAccount: { updPersonalData: false }, cardHolder: true, newCard: true },
      { completeProfile: false, name: 'Mario', oldCardNotice: true },
    ],
    [
      { cardHolder: false, newCard: true },
      { completeProfile: false, name: 'Giulia', oldCardNotice: false },
    ],
    [
      { cardHolder: true, newCard: false },
      { completeProfile: false, name: 'Mario', oldCardNotice: false },
    ],
  ])('%j', (s, pane) => {
    // The case is spread last, so the newAccount or newCustomer it names replaces the null
    // default.
    expect(
      firstPane({
        newAccount: null,
        newCustomer: null,
        checkName: 'Mario',
        contactsName: 'Giulia',
        ...s,
      }),
    ).toEqual(pane);
  });

  it('shows one header per credential flow, the two resets sharing one', () => {
    expect(
      secondPaneHeaders({
        forgottenCredentials: true,
        usernameRecovery: true,
        forcedReset: true,
        forcedResetWithContacts: true,
      }),
    ).toEqual({
      confermaPassDimenticata: true,
      confermaUserDimenticata: true,
      confermaPassReset: true,
    });
    // One reset flag alone must light the shared header, which the case with every flag true
    // cannot prove.
    expect(
      secondPaneHeaders({
        forgottenCredentials: false,
        usernameRecovery: false,
        forcedReset: false,
        forcedResetWithContacts: true,
      }),
    ).toEqual({
      confermaPassDimenticata: false,
      confermaUserDimenticata: false,
      confermaPassReset: true,
    });
  });
});
