import { Observable, defaultIfEmpty, map, of, switchMap, tap } from 'rxjs';
import { AccountType, LoginResult, SocialProfile } from '../../core/account/account.models';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { LoginRecords } from '../../core/auth/login-records';
import { isLoginAccepted } from '../../core/auth/post-login';

/**
 * Where a sign-up chain ended: refused at the account step, with the login's reply, or stopped
 * before the login because the customer changed meanwhile.
 */
export type SignUpEnd<A> =
  { step: 'account'; reply: A } | { step: 'login'; reply: LoginResult } | { step: 'stopped' };

/**
 * One call for an account creation and the login that follows it, so that the login goes out
 * and completes when the page is left while the account is created. The login is built at
 * confirmation and not sent once another customer logged in or out meanwhile.
 */
export function signUpThenLogin<A>(
  session: CustomerSession,
  create: Observable<A>,
  created: (reply: A) => boolean,
  login: () => Observable<LoginResult>,
): Observable<SignUpEnd<A>> {
  const generation = session.generation();
  return create.pipe(
    switchMap((reply) =>
      created(reply)
        ? session.stillFor(generation, login).pipe(
            map((login): SignUpEnd<A> => ({ step: 'login', reply: login })),
            defaultIfEmpty<SignUpEnd<A>, SignUpEnd<A>>({ step: 'stopped' }),
          )
        : of<SignUpEnd<A>>({ step: 'account', reply }),
    ),
  );
}

/**
 * The login after a social sign-up; its records are stored in the call. A refusal leaves nobody
 * logged in: the account stays created on the back end.
 */
export function socialSignUpLogin(
  records: LoginRecords,
  session: CustomerSession,
  userId: string,
  kind: AccountType,
  profile: Pick<SocialProfile, 'email' | 'firstName' | 'lastName'> | null,
): Observable<LoginResult> {
  return records
    .login(
      { userId, password: '', accountType: kind, socialProfile: profile },
      { social: true, handlesReset: false },
    )
    .pipe(
      tap((reply) => {
        if (!isLoginAccepted(reply)) session.removeSessionUser();
      }),
    );
}
