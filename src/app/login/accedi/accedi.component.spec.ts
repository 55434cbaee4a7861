/*
 * Drives the login page against a fake back end, fake device services and a seeded store, and
 * checks what a login leaves behind: stored records, saved credentials, analytics events, dialogs
 * and routes. A test calls setup(), triggers a sign-in through the page's methods, catches the
 * LoginV2 request, flushes a reply() and reads the results. Work tied to the login itself must
 * survive leaving the page, while dialogs, routes and the CheckCustomer step of a forced reset
 * belong to the open page. Records must be seeded through setup(), because the page reads the
 * store while it initialises.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoginResult } from '../../core/account/account.models';
import { ApiTransport } from '../../core/api/api-transport.service';
import { AuthService } from '../../core/auth/auth.service';
import { SocialAuthService } from '../../core/auth/social-auth.service';
import { ErrorLoggingService } from '../../core/errors/error-logging.service';
import { GeneralService } from '../../core/general.service';
import { LOYALTY_L, LOYALTY_l } from '../../testing/general-service';
import { testPlatform } from '../../testing/platform';
import { pageHarness } from '../../testing/page-harness';
import { AccediComponent } from './accedi.component';

/**
 * The two endpoints sit under separate bases whose constants differ just in the case of the last
 * letter. Swapping them makes request() wait for a URL that is not called.
 */
const LOGIN_URL = `${LOYALTY_L}LoginV2`;
const CHECK_URL = `${LOYALTY_l}CheckCustomer`;
const CARD = '2900000000017';

/**
 * Builds an accepted login: code 0 with a non-zero customer_id, both of which the page needs to
 * treat it as a success. Overrides are spread last and shallowly, so passing cards replaces the
 * whole array. A new object comes back per call, so a stored record can be compared with a second
 * reply().
 */
function reply(over: Partial<LoginResult> = {}): LoginResult {
  return {
    response_code: 0,
    response_message: 'OK',
    name: 'Anna',
    surname: 'Neri',
    customer_id: 42,
    cards: [{ card_id: CARD, type: 3, description: 'Vantra', status: 'A' }],
    newCard: false,
    storePref: '12',
    updPersonalData: false,
    resetPassword: false,
    resetPasswordType: '',
    ...over,
  };
}

/**
 * The store is filled before the component exists, since ngOnInit picks between redirect and form
 * from it. The request helper polls because the call may go out after the method under test has
 * returned; expectOne also throws on two matches, so a duplicate request fails the test.
 */
async function setup(records: Record<string, unknown> = {}, online = true) {
  const { platform, store, ctl, navigate } = await pageHarness({ stored: records, online });
  // Stubbed so that error records stay in the test; later tests read its arguments by position,
  // with the context at index 2 and the level at index 4.
  const logError = vi.spyOn(TestBed.inject(ErrorLoggingService), 'logError').mockResolvedValue();
  const fixture = TestBed.createComponent(AccediComponent);
  // Lets ngOnInit finish, so the route choice and the store clean-up are over before a test acts.
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const request = (url: string) => vi.waitFor(() => ctl.expectOne(url));
  const stored = (key: string) => store.getJson<unknown>(key);
  return { fixture, page, store, ctl, platform, navigate, logError, request, stored };
}

/**
 * What the "left while it runs" rows may inspect once the page is destroyed. The members that
 * change are functions, so a repeated check reads the current value rather than an early snapshot.
 */
interface Left {
  stored: (key: string) => unknown;
  platform: ReturnType<typeof testPlatform>;
  user: () => { customer_id: number } | null;
  events: () => string[];
}

/**
 * onSubmit reads just the value property, so a plain object stands in for the template's form.
 */
const submit = (page: AccediComponent, email: string, password: string) =>
  page.onSubmit({ value: { email, password } });

describe('login page entry', () => {
  it.each([
    [{ varLoggato: true, updPersonalDataLog: true }, '/home', false],
    [{ updPersonalDataLog: true }, '/profilo', false],
    [{ varLoggato: false }, null, true],
  ])('with %j goes to %s', async (storage, route, form) => {
    // The card key is seeded in the redirect rows too, because ngOnInit removes it before choosing
    // where to go. In the first row both flags are set and varLoggato wins, as it is tested first.
    const { page, navigate, stored } = await setup({ ...storage, cardVerificataInserita: '123' });
    // Comparing the full call list also rules out a second navigation after the first.
    expect(navigate.mock.calls).toEqual(route ? [[route]] : []);
    expect(page.showForm()).toBe(form);
    expect(stored('cardVerificataInserita')).toBeNull();
    // The blocking routes are set after the branches, so they hold on the redirect paths as well.
    expect(TestBed.inject(GeneralService).blockingRoutes).toContain('codiceGenericOtp');
  });

  // The page reads the recovered user id before it sweeps the flow keys, so the pre-fill does not
  // depend on which keys the sweep removes.
  it('pre-fills a recovered user id and sweeps the flow keys', async () => {
    const { page, stored } = await setup({
      datiRecoverUserId: { response_code: 0, user_id: 'anna@example.it' },
      flussoResetPassForz1: true,
      flussoRecPassword: true,
    });
    expect(page.userIdRecovered()).toBe('anna@example.it');
    expect(stored('flussoResetPassForz1')).toBeNull();
    expect(stored('flussoRecPassword')).toBeNull();
  });
});

describe('user-id login', () => {
  it('stores the login, saves the credentials, logs the events and goes home', async () => {
    const { page, request, platform, navigate, stored } = await setup();
    // Both fields carry outer spaces; onSubmit trims them, so the request, the stored login and
    // the saved credential all use the trimmed values.
    submit(page, '  anna@example.it ', ' Pw!1abcd  ');
    const req = await request(LOGIN_URL);
    expect(req.request.body).toMatchObject({
      account_type: '1',
      user_id: 'anna@example.it',
      password: 'Pw!1abcd',
    });
    expect(TestBed.inject(GeneralService).usernameRectoAccedi).toBe('anna@example.it');
    // flush delivers the reply synchronously, so the store and the route can be checked straight
    // after it. The analytics event and the credential may come later, hence the wait further
    // down.
    req.flush(reply());
    expect(stored('userDataLogin')).toEqual(reply());
    // idcard is taken from the first card of the reply, and userd_id is the key as stored, so
    // readers of this record depend on that spelling.
    expect(stored('userDataLogin1')).toEqual({
      userd_id: 'anna@example.it',
      idcard: CARD,
      accountType: '1',
    });
    expect(stored('idNegozioPreferito')).toBe('12');
    // The user-id column asks the route rule to set this flag. A social login passes false there
    // and leaves the key unset.
    expect(stored('varLoggato')).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/home');
    expect(page.isLoading()).toBe(false);
    await vi.waitFor(() => expect(platform.analytics.events.map((e) => e.name)).toContain('login'));
    // The form event is logged at submit, before the request, so it comes first. The exact list
    // also proves that an accepted login logs no ErroriForm.
    expect(platform.analytics.events).toEqual([
      { name: 'compila_form_login', params: { email: 'anna@example.it' } },
      { name: 'login', params: { method: 'loginAPI', customerId: '42' } },
    ]);
    expect(platform.analytics.userId).toBe('42');
    expect(platform.secureCredentials.entries.get('anna@example.it')).toBe('Pw!1abcd');
  });

  // Two separate guards are covered. The second submit stops at isLoading; the third gets past it
  // and is held back by the WriteAction, keyed by user id and account type.
  it('sends the same login once while it runs, also past the spinner', async () => {
    const { page, request } = await setup();
    const send = vi.spyOn(TestBed.inject(ApiTransport), 'send');
    submit(page, 'anna@example.it', 'x');
    await request(LOGIN_URL);
    submit(page, 'anna@example.it', 'x');
    // Clearing the signal by hand switches off the first guard while the request is still open,
    // leaving the keyed one to do the work.
    page.isLoading.set(false);
    // The next confirmation of the same login is not sent: it is not even subscribed to.
    submit(page, 'anna@example.it', 'x');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The rows share one scenario, a page destroyed between request and reply, and differ in the
  // answer and in what must remain. What they check comes from the login call and its tap, not
  // from the page's onReply.
  it.each([
    {
      row: 'an accepted login is stored, kept and published',
      answer: reply(),
      check: (c: Left) => {
        expect(c.stored('userDataLogin')).toEqual(reply());
        expect(c.stored('userDataLogin1')).toEqual({
          userd_id: 'anna@example.it',
          idcard: CARD,
          accountType: '1',
        });
        expect(c.stored('userDataLogEsenz')).toEqual({
          name: 'Anna',
          surname: 'Neri',
          customer_id: 42,
        });
        expect(c.user()?.customer_id).toBe(42);
        expect(c.platform.secureCredentials.entries.get('anna@example.it')).toBe('Pw!1abcd');
        expect(c.events()).toContain('login');
      },
    },
    {
      row: 'a login that demands a new password leaves nobody logged in',
      answer: reply({ resetPassword: true, response_message: 'Reimposta' }),
      // The code is 0 here, yet a demanded reset must block the session: no saved login, no
      // published user and no stored password.
      check: (c: Left) => {
        expect([c.stored('userDataLogin1'), c.stored('userDataLogEsenz'), c.user()]).toEqual([
          null,
          null,
          null,
        ]);
        expect(c.platform.secureCredentials.entries.has('anna@example.it')).toBe(false);
      },
    },
    {
      row: 'a wrong password is logged as a form error',
      answer: reply({ response_code: 7, response_message: 'No', customer_id: 0 }),
      // ErroriForm is logged in the tap on the call, so it is sent although no dialog can open any
      // more.
      check: (c: Left) => {
        expect(c.stored('userDataLogin')).toBeNull();
        expect(c.events()).toContain('ErroriForm');
      },
    },
  ])('left while it runs: $row, and nothing opens', async ({ answer, check }) => {
    const { fixture, page, request, stored, navigate, platform, ctl } = await setup();
    const auth = TestBed.inject(AuthService);
    submit(page, 'anna@example.it', 'Pw!1abcd');
    const held = await request(LOGIN_URL);
    fixture.destroy();
    // Leaving the page ends its subscription but must not abort the request, or the back end could
    // accept a login that the app has no record of.
    expect(held.cancelled).toBe(false);
    held.flush(answer);
    // Credentials and events can arrive after the flush, so the check is repeated until it passes.
    // Checks must therefore be free of side effects.
    await vi.waitFor(() =>
      check({
        stored,
        platform,
        user: () => auth.user.value,
        events: () => platform.analytics.events.map((e) => e.name),
      }),
    );
    // Navigation and these flags come from onReply, which a destroyed page no longer receives.
    expect(navigate).not.toHaveBeenCalled();
    for (const key of ['varLoggato', 'updPersonalData', 'updPersonalDataLog'])
      expect(stored(key)).toBeNull();
    // Matters for the reset row: the CheckCustomer call starts from the page, so a user who has
    // left triggers none.
    ctl.expectNone(CHECK_URL);
  });

  it('refuses a user id that is neither e-mail nor mobile, without a request', async () => {
    const { page, ctl } = await setup();
    // The plus sign makes this address fail the login e-mail rule, so accountTypeOf yields no
    // type. onSubmit has already turned the spinner on by then and must turn it off before
    // returning.
    submit(page, 'anna+x@example.it', 'x');
    expect(page.alertError()).toBe(true);
    expect(page.errorMessaggio()).toBe('Username non valida');
    expect(page.isLoading()).toBe(false);
    ctl.expectNone(LOGIN_URL);
    // Emptying the field clears the alert; typing a non-empty value leaves it in place.
    page.onInputUsername('');
    expect(page.alertError()).toBe(false);
  });

  it('asks for profile completion and starts no reset', async () => {
    const { page, request, navigate, stored, ctl } = await setup();
    submit(page, '3331234567', 'x');
    // Both demands are set on purpose: profile completion takes precedence, so no reset check is
    // sent and varLoggato stays unset.
    (await request(LOGIN_URL)).flush(reply({ updPersonalData: true, resetPassword: true }));
    expect(navigate).toHaveBeenCalledWith('/profilo');
    for (const key of ['updPersDataFromAccedi', 'updPersonalData', 'updPersonalDataLog'])
      expect(stored(key)).toBe(true);
    expect(stored('varLoggato')).toBeNull();
    ctl.expectNone(CHECK_URL);
  });

  it('treats a code-0 reply without a customer as a failure: nothing stored, no route', async () => {
    const { page, request, navigate, stored, platform } = await setup();
    submit(page, 'anna@example.it', 'x');
    // Code 0 alone is not enough. Without a customer the page shows the generic message and
    // returns before the route rule runs, and the login call stores no record.
    (await request(LOGIN_URL)).flush(reply({ customer_id: 0 }));
    expect(stored('userDataLogin')).toBeNull();
    expect(stored('userDataLogin1')).toBeNull();
    expect(stored('varLoggato')).toBeNull();
    expect(platform.secureCredentials.entries.size).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.messageDialog.mostraModale()).toBe(true);
    expect(page.messageDialog.errorMessaggio()).toBe('Errore generico di sistema!');
  });

  it('keeps "Riprova" after a wrong password and logs the form error', async () => {
    const { page, request, platform } = await setup();
    submit(page, 'anna@example.it', 'x');
    (await request(LOGIN_URL)).flush(
      reply({ response_code: 7, response_message: 'Password sbagliata' }),
    );
    // Code 7 sets campoCredErrato and neither of the two title flags. The text is the reply's own
    // message, and lastCode is filled because replies of codes 0 to 7 are kept.
    expect(page.dialogState()).toMatchObject({
      casoGenerico: false,
      userErrato: false,
      campoCredErrato: true,
      errorMessaggio: 'Password sbagliata',
      lastCode: 7,
    });
    // Index 1, because the form event logged at submit holds index 0.
    expect(platform.analytics.events[1]).toMatchObject({
      name: 'ErroriForm',
      params: { form_name: 'FormLogin', error_type: 'Password errata' },
    });
    page.chiudiModal();
    expect(page.mostraModale()).toBe(false);
    // The contact event derives its error_type from the last user-id code, which closing the
    // dialog does not reset, so it is still 7 here.
    page.onContatto('Tel');
    await vi.waitFor(() =>
      expect(platform.analytics.events.at(-1)?.params['error_type']).toBe('Password errata'),
    );
  });

  it.each([
    [false, 0, 'Errore di rete. Verificare lo stato della connettività.'],
    [true, 404, 'La risorsa richiesta non è stata trovata. Si invita a riprovare più tardi. '],
    [true, 503, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
    [true, 400, 'Si è verificato un errore sconosciuto. Si invita a riprovare più tardi.'],
  ])('online %s, status %s: the message dialog says %j', async (online, status, text) => {
    const { page, request, stored } = await setup({}, online);
    submit(page, 'anna@example.it', 'x');
    // The offline row has no request to answer: the failure arises before anything is sent, and
    // its status serves the test title alone.
    if (online) (await request(LOGIN_URL)).flush('no', { status, statusText: 'x' });
    await vi.waitFor(() => expect(page.messageDialog.mostraModale()).toBe(true));
    expect(page.messageDialog.errorMessaggio()).toBe(text);
    expect(page.isLoading()).toBe(false);
    expect(stored('userDataLogin')).toBeNull();
  });
});

describe('forced password reset', () => {
  // Walks the shared part of a forced reset after an accepted login: the dialog opens,
  // CheckCustomer goes out, and "Procedi" is tapped while its reply is pending. The caller's check
  // then answers that request, and the returned environment shows the outcome.
  async function resetAfterCodeZero(check: (req: TestRequest) => void) {
    const env = await setup();
    // An older password is saved under the same user id, so the later size of 0 proves a removal
    // and not merely that nothing was added.
    env.platform.secureCredentials.entries.set('anna@example.it', 'old');
    submit(env.page, 'anna@example.it', 'x');
    (await env.request(LOGIN_URL)).flush(
      reply({ resetPassword: true, response_message: 'Cambia la password' }),
    );
    const req = await env.request(CHECK_URL);
    expect(req.request.body).toEqual({
      checkType: 'R',
      account_type: '1',
      user_id: 'anna@example.it',
    });
    // onReply has already cleared the spinner; it is on again because checkCustomer sets it for
    // the second request.
    expect(env.page.isLoading()).toBe(true);
    expect(env.page.dialogState()).toMatchObject({
      casoGenerico: true,
      resetPassForz: true,
      errorMessaggio: 'Cambia la password',
    });
    // A stored false, unlike the null of other refused logins. The raw reply in userDataLogin is
    // kept, while the records that mark a user as logged in are absent.
    expect(env.stored('varLoggato')).toBe(false);
    expect(env.stored('userDataLogin1')).toBeNull();
    expect(env.stored('userDataLogEsenz')).toBeNull();
    expect(env.stored('userDataLogin')).not.toBeNull();
    expect(env.platform.secureCredentials.entries.size).toBe(0);
    // "Procedi" before the reply waits for it.
    env.page.chiudiModal();
    // With the check pending, the tap is just remembered in procediHeld; the dialog stays open and
    // no route is taken.
    expect(env.navigate).not.toHaveBeenCalledWith('/modalitaCodice1');
    // A code-0 answer resumes the held tap during the flush, so the navigation has happened by the
    // time the environment is returned.
    check(req);
    return env;
  }

  it('without contacts stores the account to reset, then "Procedi" goes on', async () => {
    const { stored, navigate, page } = await resetAfterCodeZero((req) =>
      req.flush({ response_code: 0, email: '', cellPhoneNum: '' }),
    );
    // With both contacts empty, the account itself is stored for the reset, with the card of the
    // accepted login. No second tap is needed, since the held one leads on.
    expect(stored('flussoResetPassForz')).toBe(true);
    expect(stored('userDataLogin1')).toEqual({
      userd_id: 'anna@example.it',
      idcard: CARD,
      accountType: '1',
    });
    expect(navigate).toHaveBeenCalledWith('/modalitaCodice1');
    expect(page.mostraModale()).toBe(false);
  });

  it('with a contact stores the check reply', async () => {
    const check = { response_code: 0, email: 'anna@example.it', cellPhoneNum: '' };
    const { stored, navigate } = await resetAfterCodeZero((req) => req.flush(check));
    // One contact is enough to switch to the other record: the check reply is stored whole under
    // its own flag, and the flag of the contactless path stays unset.
    expect(stored('flussoResetPassForz1')).toBe(true);
    expect(stored('datiToResetPassForz')).toEqual(check);
    expect(stored('flussoResetPassForz')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/modalitaCodice1');
  });

  it.each([
    [
      'code 8',
      (r: TestRequest) => r.flush({ response_code: 8 }),
      'Username non trovato. Verifica i dati inseriti',
    ],
    [
      'code 3',
      (r: TestRequest) => r.flush({ response_code: 3, response_message: 'Bloccato' }),
      'Bloccato',
    ],
    [
      'a transport failure',
      (r: TestRequest) => r.flush('x', { status: 0, statusText: 'offline' }),
      'Si è verificato un errore sconosciuto. Si invita a riprovare più tardi.',
    ],
  ])(
    'a failed check (%s) shows its text and "Procedi" stays on the page',
    async (_n, answer, text) => {
      // The tap made inside the helper is dropped when the check fails, so the dialog stays open
      // with the new text. Code 8 uses a fixed text, code 3 the reply's message, and a failed call
      // the transport text.
      const { page, navigate, stored } = await resetAfterCodeZero(answer);
      expect(page.errorMessaggio()).toBe(text);
      expect(page.mostraModale()).toBe(true);
      expect(page.isLoading()).toBe(false);
      // This second tap closes the dialog, but the check is marked failed, so no route follows.
      page.chiudiModal();
      expect(page.mostraModale()).toBe(false);
      expect(navigate).not.toHaveBeenCalledWith('/modalitaCodice1');
      expect(stored('flussoResetPassForz')).toBeNull();
      expect(stored('flussoResetPassForz1')).toBeNull();
    },
  );

  // A code-8 reply reaches the forced reset without passing through onSuccess, so no card is
  // handed over.
  it('a code-8 reset keeps the saved login and names no card', async () => {
    const { page, request, stored } = await setup({
      userDataLogin1: { userd_id: 'x', idcard: '1', accountType: '1' },
    });
    submit(page, 'anna@example.it', 'x');
    (await request(LOGIN_URL)).flush(
      reply({ response_code: 8, resetPassword: true, resetPasswordType: 'P' }),
    );
    // The text comes from the page's rules; the reply's own message is still "OK" here.
    expect(page.errorMessaggio()).toBe(
      'Prima di iniziare è necessario resettare la password. Ci vorranno solo pochi instanti!',
    );
    // The earlier login survives until the check succeeds. It is then replaced whole, not merged,
    // which is why the old idcard "1" is gone below.
    expect(stored('userDataLogin1')).not.toBeNull();
    (await request(CHECK_URL)).flush({ response_code: 0, email: '', cellPhoneNum: '' });
    expect(stored('userDataLogin1')).toEqual({ userd_id: 'anna@example.it', accountType: '1' });
  });
});

describe('social sign-in', () => {
  const googleAnswer = {
    responseType: 'online' as const,
    accessToken: { token: 'g-access', refreshToken: 'g-refresh' },
    idToken: 'g-id',
    profile: { id: 'g-77', email: 'anna@gmail.test', givenName: 'Anna', familyName: 'Neri' },
  };

  it('signs in with Google, stores the profile without tokens and logs in with type "4"', async () => {
    const { page, platform, request, stored, navigate } = await setup();
    // The cast bypasses type checking, so a renamed field in this answer would show up as a
    // failing expectation and not as a compile error.
    platform.socialLogin.google = googleAnswer as never;
    await page.loginGoogle();
    expect(page.isLoggingIn).toBe(false);
    // Exact equality matters: signedIn strips the token property before storing, so a token that
    // slipped into the record would fail here.
    expect(stored('socialProfile')).toEqual({
      id: 'g-77',
      email: 'anna@gmail.test',
      firstName: 'Anna',
      lastName: 'Neri',
      provider: 'Google',
    });
    const req = await request(LOGIN_URL);
    expect(req.request.body).toMatchObject({
      account_type: '4',
      user_id: 'g-77',
      password: '',
      social_info: { email: 'anna@gmail.test', name: 'Anna', surname: 'Neri' },
    });
    req.flush(reply());
    expect(stored('socialAccountAttivo')).toBe(true);
    expect(stored('socialAccountType')).toBe('4');
    // The social flow marks itself with socialAccountAttivo and the account type instead of
    // varLoggato, and has no password to save.
    expect(stored('varLoggato')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/home');
    expect(platform.secureCredentials.entries.size).toBe(0);
    // One attempt is a sign-out followed by a sign-in, so a single pair shows that no retry took
    // place.
    expect(platform.socialLogin.calls.map((c) => c.op)).toEqual(['logout', 'login']);
  });

  it('shows the social text after three failed Google attempts, leaving two records', async () => {
    const { page, platform, logError, ctl } = await setup();
    platform.socialLogin.google = new Error('cancelled');
    await page.loginGoogle();
    expect(platform.socialLogin.calls.filter((c) => c.op === 'login')).toHaveLength(3);
    expect(page.messageDialog.mostraModale()).toBe(true);
    expect(page.messageDialog.errorMessaggio()).toBe(
      'Login con piattaforma social attualmente non disponibile. Si prega di riprovare a breve',
    );
    // Three attempts leave two log records, and the user sees the message after the last one.
    // Index 2 is the context and index 4 the level.
    expect(logError.mock.calls.map((c) => [c[2], c[4]])).toEqual([
      ['loginGoogleAccedi', 5],
      ['loginGoogleAccedi', 5],
    ]);
    ctl.expectNone(LOGIN_URL);
  });

  it('retries Facebook once after a sign-out when another Facebook user is signed in', async () => {
    const { page, platform, logError, request } = await setup();
    const fb = platform.socialLogin;
    // The spy replaces the fake's own method, so sign-ins do not appear in fb.calls and are
    // counted here.
    let logins = 0;
    vi.spyOn(fb, 'loginFacebook').mockImplementation(async () => {
      logins += 1;
      // The page looks for this text inside the error message. Another message would be logged and
      // shown as unavailable, without a retry.
      if (logins === 1) throw new Error('User logged in as different Facebook user');
      return {
        accessToken: { token: 'fb-token' },
        profile: { userID: 'fb-9', email: 'a@fb.test', name: 'Anna Maria Neri' },
      } as never;
    });
    // An existing token makes the page sign out before retrying; with neither a token nor a code
    // it would skip the sign-out.
    fb.authorization.facebook = { accessToken: 'old-token' } as never;
    await page.loginFacebook();
    expect(fb.calls.map((c) => `${c.op} ${c.provider}`)).toEqual([
      'authorization facebook',
      'logout facebook',
    ]);
    expect(logins).toBe(2);
    const req = await request(LOGIN_URL);
    // The full name is split at its last word: the first two words become the name and the third
    // the surname.
    expect(req.request.body).toMatchObject({
      account_type: '5',
      user_id: 'fb-9',
      social_info: { email: 'a@fb.test', name: 'Anna Maria', surname: 'Neri' },
    });
    expect(logError.mock.calls[0].slice(2, 5)).toEqual([
      'loginFacebookAccediEsitoRecuperoSocialProfiledifferentFacebookUser',
      {},
      10,
    ]);
    // This argument is true because a profile was passed along; plain failures leave it undefined.
    // The record is written although the retry succeeded.
    expect(logError.mock.calls[0][6]).toBe(true);
  });

  it('answers a social code 6 with its own text and no "Riprova", forgetting the sign-in', async () => {
    const { page, platform, request, stored } = await setup();
    const dropTokens = vi.spyOn(TestBed.inject(SocialAuthService), 'dropTokens');
    platform.socialLogin.google = googleAnswer as never;
    await page.loginGoogle();
    // Shows that the profile was stored before the reply, so the null afterwards is a real
    // removal.
    expect(stored('socialProfile')).not.toBeNull();
    (await request(LOGIN_URL)).flush(reply({ response_code: 6, response_message: 'x' }));
    expect(stored('socialProfile')).toBeNull();
    expect(dropTokens).toHaveBeenCalledTimes(1);
    expect(page.dialogState()).toMatchObject({
      casoGenerico: false,
      userErrato: true,
      campoCredErrato: false,
      lastCode: 6,
      errorMessaggio:
        'Username non trovato. Verifica se ti sei già registrato tramite un altro social.',
    });
    expect(TestBed.inject(AuthService).user.value).toBeNull();
  });

  it.each([
    ['a social code 7', 'social', reply({ response_code: 7 })],
    ['a user-id code 8 without a reset', 'userId', reply({ response_code: 8 })],
  ] as const)('%s leaves nobody logged in', async (_case, column, answer) => {
    const { page, platform, request } = await setup();
    const user = TestBed.inject(AuthService).user;
    // A user is published first, so the null at the end comes from the refused login and not from
    // the initial state.
    user.next({ name: 'Anna', surname: 'Neri', customer_id: 42 });
    if (column === 'social') {
      platform.socialLogin.google = googleAnswer as never;
      await page.loginGoogle();
    } else submit(page, 'anna@example.it', 'x');
    (await request(LOGIN_URL)).flush(answer);
    expect(user.value).toBeNull();
  });

  it('ignores a second tap while a provider dialog is open', async () => {
    const { page, platform } = await setup();
    platform.socialLogin.facebook = new Error('cancel');
    // Not awaited on purpose: loginFacebook raises isLoggingIn before its first await, so the
    // Google call on the next line returns at once. The "cancel" error is not the different-user
    // case, so Facebook is tried a single time.
    const first = page.loginFacebook();
    void page.loginGoogle();
    await first;
    expect(platform.socialLogin.calls.map((c) => c.provider)).toEqual(['facebook']);
  });
});
