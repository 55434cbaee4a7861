import { Observable, defaultIfEmpty, map, of, switchMap } from 'rxjs';
import { LoginResult } from '../../core/account/account.models';
import { CustomerSession } from '../../core/auth/customer-session.service';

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
