/*
 * Runs trialCodeOutcome over a table of typed and accepted codes, each row reported as its own
 * test.
 */
import { trialCodeOutcome } from './otp-trial.rules';

describe('trial code check', () => {
  it.each([
    ['12345', '123456', 'wait'],
    ['123456', '123456', 'right'],
    ['123457', '123456', 'wrong'],
    ['000000', '', 'wrong'],
    ['123456', '12345x', 'wrong'],
  ])('%j against %j: %s', (typed, acceptance, outcome) => {
    expect(trialCodeOutcome(typed, acceptance)).toBe(outcome);
  });
});
