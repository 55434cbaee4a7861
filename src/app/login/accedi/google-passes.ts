import { SocialProfile } from '../../core/account/account.models';

export interface GooglePassSteps {
  /** One Google attempt: sign-out, then sign-in, so that the account chooser opens each time. */
  attempt(): Promise<SocialProfile>;
  signedIn(profile: SocialProfile): void;
  /** An error record of the failed attempt. */
  recordFailure(error: unknown): void;
  /** The failure text; shown once the last attempt has failed. */
  showFailure(): void;
  passStarts(): void;
  passEnds(): void;
}

type Attempt = { profile: SocialProfile } | { error: unknown };

async function settle(steps: GooglePassSteps): Promise<Attempt> {
  try {
    return { profile: await steps.attempt() };
  } catch (error) {
    return { error };
  }
}

/**
 * At most three attempts in two passes: a pass is an attempt and, while fewer
 * than two passes have failed, one immediate retry. The failure text shows only
 * when all three have failed.
 */
export async function runGooglePasses(steps: GooglePassSteps): Promise<void> {
  let failedPasses = 0;

  const pass = async (): Promise<'over' | 'again'> => {
    const first = await settle(steps);
    if ('profile' in first) {
      steps.signedIn(first.profile);
      return 'over';
    }
    failedPasses += 1;
    if (failedPasses >= 2) {
      steps.recordFailure(first.error);
      steps.showFailure();
      return 'over';
    }
    const retry = await settle(steps);
    if ('profile' in retry) {
      steps.signedIn(retry.profile);
      return 'over';
    }
    steps.recordFailure(retry.error);
    return 'again';
  };

  for (;;) {
    steps.passStarts();
    const outcome = await pass();
    steps.passEnds();
    if (outcome === 'over') return;
  }
}
