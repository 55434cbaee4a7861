/*
 * Drives runGooglePasses with scripted outcomes and compares the whole ordered log of callbacks.
 * Each step writes one entry, so a row fixes not only which callbacks run but also their order,
 * including that every started pass is ended.
 */
import { SocialProfile, SocialProvider } from '../../core/account/account.models';
import { runGooglePasses } from './google-passes';

const PROFILE: SocialProfile = {
  id: 'g-1',
  email: 'a@b.it',
  provider: SocialProvider.GOOGLE,
  token: {},
};

/** Runs the passes over attempts that succeed where `answers` holds true. */
async function run(answers: boolean[]) {
  const log: string[] = [];
  let attempt = 0;
  await runGooglePasses({
    attempt: async () => {
      // An attempt beyond the scripted answers fails, so an unexpected extra one shows up in the
      // log instead of succeeding.
      const ok = answers[attempt++] ?? false;
      // The counter has already moved on, so numbering starts at 1 and matches the "fail" text
      // thrown below.
      log.push(`attempt ${attempt}`);
      if (!ok) throw new Error(`fail ${attempt}`);
      return PROFILE;
    },
    signedIn: (p) => log.push(`signed in ${p.id}`),
    recordFailure: (e) => log.push(`record ${(e as Error).message}`),
    showFailure: () => log.push('text'),
    passStarts: () => log.push('pass'),
    passEnds: () => log.push('end'),
  });
  return log;
}

// A first failure followed by a retry leaves no record: with false, false, true only "fail 2" is
// recorded, and the third attempt opens a new pass.
describe('Google sign-in passes', () => {
  it.each([
    ['the first attempt succeeds', [true], ['pass', 'attempt 1', 'signed in g-1', 'end']],
    [
      'the immediate retry succeeds',
      [false, true],
      ['pass', 'attempt 1', 'attempt 2', 'signed in g-1', 'end'],
    ],
    [
      'the second pass succeeds',
      [false, false, true],
      [
        'pass',
        'attempt 1',
        'attempt 2',
        'record fail 2',
        'end',
        'pass',
        'attempt 3',
        'signed in g-1',
        'end',
      ],
    ],
    [
      'all three fail: the text only then',
      [false, false, false],
      [
        'pass',
        'attempt 1',
        'attempt 2',
        'record fail 2',
        'end',
        'pass',
        'attempt 3',
        'record fail 3',
        'text',
        'end',
      ],
    ],
  ])('%s', async (_name, answers, expected) => {
    expect(await run(answers)).toEqual(expected);
  });
});
