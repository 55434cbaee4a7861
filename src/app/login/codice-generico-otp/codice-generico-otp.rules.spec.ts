/*
 * Checks, row by row, which dialog text and flags a reply code produces for each logged-out
 * operation. The rows sit mainly at the edges of the code ranges, where a changed bound would show
 * first.
 */
import { CodeOperation, operationOutcome } from './codice-generico-otp.rules';

/**
 * The message repeats the code, so a row expecting "msg 5" proves the back-end text was used,
 * while a fixed sentence proves it was replaced.
 */
const reply = (response_code: number) => ({
  response_code,
  response_message: `msg ${response_code}`,
});
const E = { casoGenerico: true, otpScaduto: true, assistenza: true };
const G = { casoGenerico: true };

describe('logged-out code page replies', () => {
  it.each([
    ['newAccount', 0, null, null],
    ['newAccount', 3, 'Possiede già una tessere valida ed associata ad un account ', E],
    ['newAccount', 5, 'msg 5', E],
    ['newAccount', 20, 'msg 20', G],
    ['newAccount', 21, 'Errore generico di sistema!', G],
    ['newAccountOlder', 3, 'msg 3', E],
    ['newAccountOlder', 15, 'msg 15', G],
    ['newAccountOlder', -1, 'Errore generico di sistema!', G],
    ['newCustomer', 24, 'msg 24', E],
    ['newCustomer', 25, 'msg 25', { contPresentiPossCard: true, ...E }],
    ['newCustomer', 26, 'msg 26', E],
    ['newCustomer', 27, 'msg 27', { emailPresente: true, otpScaduto: true, assistenza: true }],
    ['newCustomer', 28, 'msg 28', { cellPresente: true, otpScaduto: true, assistenza: true }],
    ['newCustomer', 29, 'Errore generico di sistema!', G],
    ['recoverUserid', 3, 'msg 3', E],
    ['recoverUserid', 9, 'msg 9', G],
    ['recoverUserid', 40, 'msg 40', G],
  ] as const)('%s answered %i', (operation, code, text, flags) => {
    const outcome = operationOutcome(operation as CodeOperation, reply(code));
    // For code 0 the text and flags columns are ignored, hence their nulls. toEqual also fails if
    // a refusal carries an extra flag.
    expect(outcome).toEqual(code === 0 ? { kind: 'success' } : { kind: 'dialog', text, flags });
  });
});
