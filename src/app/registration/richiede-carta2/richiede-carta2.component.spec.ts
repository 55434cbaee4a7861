/*
 * Drives the sign-up step where a user picks a social account or types an e-mail or mobile number
 * with a password. Each test seeds local storage, creates the real component over a fake platform
 * and a mocked HTTP backend, then checks requests, stored keys, logged errors, dialogs and routes.
 * The seeded flag decides the path: with flussoNuovoC a social login leads to the new-customer
 * form, with possessoreCard it creates an account through NewAccount and then logs in through
 * LoginV2. Replies must be flushed in that order, because the second request is sent only after
 * the first is answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth/auth.service';
import { SocialAuthService } from '../../core/auth/social-auth.service';
import { ErrorLoggingService } from '../../core/errors/error-logging.service';
import { GeneralService } from '../../core/general.service';
import { LOYALTY_L, LOYALTY_l } from '../../testing/general-service';
import { pasteInto } from '../../testing/typing';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { RichiedeCarta2Component } from './richiede-carta2.component';
import { pageHarness } from '../../testing/page-harness';

/**
 * Facebook gives one full name, so the page has to split it; three words show where the split
 * falls.
 */
const FB_PROFILE = {
  accessToken: { token: 'fb-access-token' },
  profile: { userID: 'fb-77', email: 'mario@example.it', name: 'Mario De Rossi' },
};
/**
 * Google gives the first and family names apart, so nothing has to be split.
 */
const GOOGLE_PROFILE = {
  responseType: 'online',
  accessToken: { token: 'g-access-token', refreshToken: 'g-refresh' },
  idToken: 'g-id-token',
  profile: { id: 'g-55', email: 'mario@gmail.test', givenName: 'Mario', familyName: 'Rossi' },
};
/**
 * A login reply that succeeds. Tests that need a variation spread it first and put their own field
 * after it, since the later value wins.
 */
const LOGIN_OK = {
  response_code: 0,
  response_message: 'OK',
  name: 'Mario',
  surname: 'Rossi',
  customer_id: 1001,
  cards: [{ card_id: '2900000012345' }],
  storePref: 305,
  newCard: true,
  updPersonalData: false,
  resetPassword: false,
};

/**
 * Builds the page with the given storage content already in place, so that whatever the component
 * reads on creation sees it. Error logging is replaced by a spy that resolves, which lets tests
 * read what was recorded.
 */
async function setup(stored: Record<string, unknown> = {}) {
  const { platform, store, navigate } = await pageHarness({ stored });
  const logError = vi.spyOn(TestBed.inject(ErrorLoggingService), 'logError').mockResolvedValue();
  const fixture = TestBed.createComponent(RichiedeCarta2Component);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The cast reaches members that are not public. The compiler does not check this shape against
  // the component, so a renamed member shows up only when a test runs.
  const view = page as unknown as {
    dialog: MessageDialogState;
    emailError(): boolean;
    mobileError(): boolean;
    errorText(): string;
    userId: { set(v: string): void };
    cellulare: { set(v: string): void };
    password: { set(v: string): void };
    confirm: { set(v: string): void };
    selected(): string;
  };
  // settle waits for socialInProgress to turn false. While a NewAccount or LoginV2 request is
  // still unanswered it would time out, so card-holder tests flush the replies first.
  return {
    page,
    view,
    fixture,
    store,
    navigate,
    logError,
    platform,
    ctl: TestBed.inject(HttpTestingController),
    general: TestBed.inject(GeneralService),
    /** Waits for the social sequence of a tap to end. */
    settle: () =>
      vi.waitFor(() =>
        expect((page as unknown as { socialInProgress: boolean }).socialInProgress).toBe(false),
      ),
  };
}

/**
 * Keeps the third and fifth arguments of each logError call, the context label and its number. The
 * fourth, with the card id, is checked separately.
 */
const contexts = (logError: ReturnType<typeof vi.fn>) =>
  logError.mock.calls.map((c) => [c[2], c[4]]);

describe('social sign-up', () => {
  it('Facebook retries once after a different signed-in user and hands a new customer to the form', async () => {
    const t = await setup({ flussoNuovoC: true, cardVerificataInserita: '2900000012345' });
    // The first attempt fails with the one message that earns a retry; the second succeeds.
    const login = vi
      .spyOn(t.platform.socialLogin, 'loginFacebook')
      .mockRejectedValueOnce(new Error('User logged in as different Facebook user'))
      .mockResolvedValueOnce(FB_PROFILE as never);
    t.platform.socialLogin.authorization.facebook = { accessToken: 'old-token' } as never;
    t.page.selectTipoAccount('tipo5');
    await t.settle();

    expect(login).toHaveBeenCalledTimes(2);
    // A single logout for two login attempts: the session is dropped only for the retry.
    expect(
      t.platform.socialLogin.calls.filter((c) => c.op === 'logout').map((c) => c.provider),
    ).toEqual(['facebook']);
    // The recovered failure is still recorded, under a label of its own and with 10 where an
    // ordinary failure has 5.
    expect(contexts(t.logError)).toEqual([
      ['loginFacebookRegNoCardEsitoRecuperoSocialProfileDifferentFacebookUser', 10],
    ]);
    // The card id comes from the cardVerificataInserita value seeded above.
    expect(t.logError.mock.calls[0][3]).toEqual({ cardId: '2900000012345' });
    expect(t.store.getJson('regModoSocial')).toBe(true);
    expect(t.general.modoSocial).toBe(true);
    expect(t.general.tipoAccount).toBe('5');
    // A social account has no password, so it is stored empty; account '5' comes from the button
    // 'tipo5'.
    expect(t.store.getJson('nuovoUtenteRegis')).toEqual({
      userd_id: 'fb-77',
      password: '',
      account: '5',
    });
    expect(t.store.getJson('nuovaUserId')).toBe('fb-77');
    // The last word becomes the last name and everything before it the first name. toEqual also
    // proves that no access token is stored with the profile.
    expect(t.store.getJson('socialProfile')).toEqual({
      id: 'fb-77',
      email: 'mario@example.it',
      firstName: 'Mario De',
      lastName: 'Rossi',
      provider: 'Facebook',
    });
    expect(t.navigate).toHaveBeenCalledExactlyOnceWith('/registrazione/iscriviti/nuovo-cliente');
    expect(t.view.selected()).toBe('social');
  });

  it('a Facebook failure of another kind is recorded and shown, and no key is written', async () => {
    const t = await setup({ flussoNuovoC: true });
    // An Error in the fake's provider field stands for a login that fails at every attempt.
    t.platform.socialLogin.facebook = new Error('user cancelled');
    t.page.selectTipoAccount('tipo5');
    await t.settle();
    // A single entry shows that this kind of failure is not retried.
    expect(contexts(t.logError)).toEqual([['loginFacebookRegNoCard', 5]]);
    // No card was seeded, so the log carries the placeholder instead of an id.
    expect(t.logError.mock.calls[0][3]).toEqual({ cardId: 'Unknown card' });
    expect(t.view.dialog.errorMessaggio()).toBe(
      'Login con piattaforma social attualmente non disponibile. Si prega di riprovare a breve',
    );
    expect(t.view.dialog.has('casoGenerico')).toBe(true);
    expect(t.store.getJson('regModoSocial')).toBe(false);
    expect(t.general.modoSocial).toBe(false);
    expect(t.store.getItem('socialProfile')).toBeNull();
  });

  it('Google records the second failure silently and takes the third attempt', async () => {
    const t = await setup({ flussoNuovoC: true });
    // Two rejections and then a profile, so only the third and last attempt can succeed.
    const login = vi
      .spyOn(t.platform.socialLogin, 'loginGoogle')
      .mockRejectedValueOnce(new Error('cancelled'))
      .mockRejectedValueOnce(new Error('cancelled'))
      .mockResolvedValueOnce(GOOGLE_PROFILE as never);
    t.page.selectTipoAccount('tipo4');
    await t.settle();
    // One logout for each of the three attempts. The logins are missing from this list because the
    // spy replaces loginGoogle, so the fake never records them.
    expect(t.platform.socialLogin.calls.map((c) => `${c.op} ${c.provider}`)).toEqual([
      'logout google',
      'logout google',
      'logout google',
    ]);
    expect(login).toHaveBeenCalledTimes(3);
    // Two attempts failed but one entry exists: the first failure leaves no record, the second
    // does.
    expect(contexts(t.logError)).toEqual([['loginGoogleRegNoCard', 5]]);
    expect(t.view.dialog.mostraModale()).toBe(false);
    expect(t.store.getJson('socialProfile')).not.toHaveProperty('token');
    expect(t.navigate).toHaveBeenCalledWith('/registrazione/iscriviti/nuovo-cliente');
  });

  it('three failed Google attempts end in the failure dialog', async () => {
    const t = await setup({ possessoreCard: true });
    t.platform.socialLogin.google = new Error('cancelled');
    t.page.selectTipoAccount('tipo4');
    await t.settle();
    // Three failures give two entries, for the second and third attempts. The label says SiCard
    // because possessoreCard was seeded, against NoCard for a new customer.
    expect(contexts(t.logError)).toEqual([
      ['loginGoogleRegSiCard', 5],
      ['loginGoogleRegSiCard', 5],
    ]);
    expect(t.view.dialog.mostraModale()).toBe(true);
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('ignores social taps while a sequence runs, on any of the buttons', async () => {
    const t = await setup({ flussoNuovoC: true });
    // Assigned inside the promise executor, which runs at once when the promise is built, so it is
    // ready before the first tap. The compiler cannot see that, hence the "!".
    let answer!: (v: unknown) => void;
    const login = vi
      .spyOn(t.platform.socialLogin, 'loginFacebook')
      .mockReturnValue(new Promise((done) => (answer = done)) as never);
    // The first login stays pending, so the two later taps arrive in the middle of its sequence
    // and must be dropped, whichever provider they name.
    t.page.selectTipoAccount('tipo5');
    t.page.selectTipoAccount('tipo4');
    t.page.selectTipoAccount('tipo5');
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    answer(FB_PROFILE);
    await t.settle();
    // A Google sequence starts with a logout that the fake would have recorded, so an empty match
    // proves it never began. tipoAccount staying '5' shows that the ignored tap changed no state
    // either.
    expect(t.platform.socialLogin.calls.some((c) => c.provider === 'google')).toBe(false);
    expect(t.general.tipoAccount).toBe('5');
  });

  it("left while a card holder's social account is created: the new card and the login are kept, nothing opens", async () => {
    const t = await setup({ possessoreCard: true, cardVerificataInserita: '2900000012345' });
    t.platform.socialLogin.google = GOOGLE_PROFILE as never;
    t.page.selectTipoAccount('tipo4');
    // The social login resolves asynchronously, so the request does not exist yet right after the
    // tap and has to be waited for.
    const account = await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_l}NewAccount`));
    // Destroyed after NewAccount was sent and before its reply. The flushes below work only if
    // leaving the page cancels neither this request nor the login that follows.
    t.fixture.destroy();
    account.flush({ response_code: 0, newCard: true, updPersonalData: false });
    (await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_L}LoginV2`))).flush(LOGIN_OK);
    expect(t.store.getJson('userDataLogin1')).toEqual({
      userd_id: 'g-55',
      idcard: '2900000012345',
      accountType: '4',
    });
    expect(TestBed.inject(AuthService).user.value?.customer_id).toBe(1001);
    // Only the way home would have dropped them.
    expect([t.store.getJson('flagNewCard'), t.store.getJson('flussoNewAccount')]).toEqual([
      true,
      true,
    ]);
    // The user has already gone elsewhere, so a late success must not pull them to another page.
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('a card holder whose account came with a new card but whose login fails keeps both flags and no login', async () => {
    // The seeded userDataLogEsenz stands for data of an earlier login, which a failed login has to
    // remove.
    const t = await setup({
      possessoreCard: true,
      cardVerificataInserita: '2900000012345',
      userDataLogEsenz: { customer_id: 9 },
    });
    t.platform.socialLogin.google = GOOGLE_PROFILE as never;
    t.page.selectTipoAccount('tipo4');
    const account = await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_l}NewAccount`));
    // Compared as JSON text because toEqual ignores key order: this also fixes the order of the
    // fields and rules out extra ones.
    expect(JSON.stringify(account.request.body)).toBe(
      JSON.stringify({ card_id: '2900000012345', account_type: '4', user_id: 'g-55' }),
    );
    account.flush({
      response_code: 0,
      response_message: '',
      newCard: true,
      updPersonalData: false,
    });
    const login = await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_L}LoginV2`));
    // toMatchObject checks only these fields; the request may carry others.
    expect(login.request.body).toMatchObject({
      account_type: '4',
      user_id: 'g-55',
      password: '',
      social_info: { email: 'mario@gmail.test', name: 'Mario', surname: 'Rossi' },
    });
    login.flush({ response_code: 7, response_message: 'Account sospeso' });
    await t.settle();
    // The account was created even though the login was refused, so the flags telling of its new
    // card have to survive.
    expect(t.store.getJson('flagNewCard')).toBe(true);
    expect(t.store.getJson('flussoNewAccount')).toBe(true);
    // Nothing of a login may remain, neither from this attempt nor from the earlier one seeded
    // above.
    for (const key of [
      'userDataLogin',
      'userDataLogin1',
      'idNegozioPreferito',
      'userDataLogEsenz',
    ]) {
      expect(t.store.getItem(key)).toBeNull();
    }
    expect(TestBed.inject(AuthService).user.value).toBeNull();
    expect(t.view.dialog.errorMessaggio()).toBe('Account sospeso');
    expect(t.navigate).not.toHaveBeenCalled();
  });

  // The third column is the expected value of three stored flags: gone when the user is sent home,
  // true when sent to the profile.
  it.each([
    [false, '/home', null],
    [true, '/profilo', true],
  ])('a card holder logged in with updPersonalData %s opens %s', async (upd, route, flags) => {
    const t = await setup({ possessoreCard: true, cardVerificataInserita: '2900000012345' });
    t.platform.socialLogin.google = GOOGLE_PROFILE as never;
    t.page.selectTipoAccount('tipo4');
    // updPersonalData is false here in both rows, so the route can depend only on the value in the
    // login reply.
    (await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_l}NewAccount`))).flush({
      response_code: 0,
      newCard: true,
      updPersonalData: false,
    });
    (await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_L}LoginV2`))).flush({
      ...LOGIN_OK,
      updPersonalData: upd,
    });
    // Waiting for the navigation lets the checks below read storage after the whole login has been
    // handled.
    await vi.waitFor(() => expect(t.navigate).toHaveBeenCalledExactlyOnceWith(route));
    expect(t.store.getJson('userDataLogin1')).toEqual({
      userd_id: 'g-55',
      idcard: '2900000012345',
      accountType: '4',
    });
    // Equals storePref in the login reply.
    expect(t.store.getJson('idNegozioPreferito')).toBe(305);
    expect(t.store.getJson('socialAccountAttivo')).toBe(true);
    expect(t.store.getJson('socialAccountType')).toBe('4');
    expect(t.store.getJson('flagNewCard')).toBe(flags);
    expect(t.store.getJson('flussoNewAccount')).toBe(flags);
    expect(t.store.getJson('updPersonalData')).toBe(flags);
    // A social login has no password to remember, so the secure store must stay empty.
    expect(t.platform.secureCredentials.entries.size).toBe(0);
  });

  it("Apple on iOS: a new customer goes to the form with the Apple profile; a card holder's failure is recorded", async () => {
    const t = await setup({ flussoNuovoC: true });
    // The platform has to be set before the tap, as the Apple sequence under test is the one for
    // iOS.
    t.platform.device.details.platform = 'ios';
    t.platform.socialLogin.apple = {
      accessToken: { token: 'apple-code' },
      idToken: 'apple-id-token',
      profile: {
        user: 'a-11',
        email: 'anna@privaterelay.test',
        givenName: 'Anna',
        familyName: 'Neri',
      },
    } as never;
    t.page.selectTipoAccount('tipo3');
    await t.settle();
    expect(t.general.tipoAccount).toBe('3');
    expect(t.store.getJson('nuovoUtenteRegis')).toEqual({
      userd_id: 'a-11',
      password: '',
      account: '3',
    });
    expect(t.store.getJson('socialProfile')).toEqual({
      id: 'a-11',
      email: 'anna@privaterelay.test',
      firstName: 'Anna',
      lastName: 'Neri',
      provider: 'Apple',
    });
    expect(t.navigate).toHaveBeenCalledExactlyOnceWith('/registrazione/iscriviti/nuovo-cliente');

    // TestBed cannot be configured again once it has created something, so the second scenario
    // needs a reset before its own setup.
    TestBed.resetTestingModule();
    const holder = await setup({ possessoreCard: true });
    holder.platform.device.details.platform = 'ios';
    holder.platform.socialLogin.apple = new Error('cancelled') as never;
    holder.page.selectTipoAccount('tipo3');
    await holder.settle();
    // One failure, one entry: Apple is not tried again, unlike Google with its three attempts.
    expect(contexts(holder.logError)).toEqual([['loginAppleRegSiCard', 5]]);
    expect(holder.view.dialog.errorMessaggio()).toBe(
      'Login con piattaforma social attualmente non disponibile. Si prega di riprovare a breve',
    );
    // Without a social profile there is no user id to register, so no account request may go out.
    holder.ctl.expectNone(`${LOYALTY_l}NewAccount`);
  });

  it('each Apple tap asks with a fresh random nonce and an empty redirect address', async () => {
    const t = await setup({ flussoNuovoC: true });
    t.platform.device.details.platform = 'ios';
    t.platform.socialLogin.apple = {
      accessToken: { token: 'apple-code' },
      idToken: 'apple-id-token',
      profile: {
        user: 'a-11',
        email: 'anna@privaterelay.test',
        givenName: 'Anna',
        familyName: 'Neri',
      },
    } as never;
    // Spied without a replacement, so the real method still runs and the fake platform receives
    // its call.
    const asked = vi.spyOn(TestBed.inject(SocialAuthService), 'loginApple');
    // settle between the taps matters: a second tap during a running sequence would be ignored and
    // give only one call.
    for (let tap = 0; tap < 2; tap++) {
      t.page.selectTipoAccount('tipo3');
      await t.settle();
    }
    const [[first, firstRedirect], [second, secondRedirect]] = asked.mock.calls;
    expect([firstRedirect, secondRedirect]).toEqual(['', '']);
    // 64 lowercase hexadecimal digits, the length of 32 bytes.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
    // The nonce has to reach the platform plugin unchanged, in the same order as the taps.
    expect(
      t.platform.socialLogin.calls.map((c) => (c.options as { nonce?: string }).nonce),
    ).toEqual([first, second]);
  });

  it('a login code 0 naming no customer logs nobody in', async () => {
    const t = await setup({ possessoreCard: true });
    t.platform.socialLogin.google = GOOGLE_PROFILE as never;
    t.page.selectTipoAccount('tipo4');
    (await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_l}NewAccount`))).flush({ response_code: 0 });
    // The code still says success, but customer_id 0 overrides the 1001 of the spread reply. The
    // page must treat this as a failure with the generic text.
    (await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_L}LoginV2`))).flush({
      ...LOGIN_OK,
      customer_id: 0,
    });
    await vi.waitFor(() =>
      expect(t.view.dialog.errorMessaggio()).toBe('Errore generico di sistema!'),
    );
    expect(t.store.getItem('userDataLogin1')).toBeNull();
    expect(t.navigate).not.toHaveBeenCalled();
  });
});

describe('password checklist', () => {
  it("shows this step's own row texts, the broken-rule row only for a character not allowed", async () => {
    const t = await setup({ possessoreCard: true });
    // Three lowercase letters and a hyphen, which is not among the listed special characters, so
    // the row for a character not allowed has to appear.
    t.view.password.set('abc-');
    // Setting a signal does not render by itself; the rows are read from the DOM, so the view must
    // be updated first.
    t.fixture.detectChanges();
    const rows = [...t.fixture.nativeElement.querySelectorAll('.checklist li span')].map(
      (el: Element) => el.textContent,
    );
    // Compared as raw text content, so leading blanks and the order of the rows count.
    expect(rows).toEqual([
      'Lunga almeno 8 caratteri',
      ' Almeno 1 una lettera maiuscula(A-Z)',
      ' Almeno 1 una lettera minuscola(a-z)',
      ' Almeno 1 carattere speciale (#%^*$!@&)',
      ' Almeno 1 carattere inserito non è consentito',
      'Almeno 1 numero(0-9)',
    ]);
  });
});

describe('credentials submission', () => {
  // Fills the form and submits it. Kind 1 is the e-mail form, shown without any selection; kind 2
  // has to switch to the mobile form first. The confirmation repeats the password unless a test
  // passes a different one.
  async function submit(kind: '1' | '2', userId: string, password: string, confirm = password) {
    const t = await setup({ possessoreCard: true });
    if (kind === '2') t.page.selectTipoAccount('cellulare');
    (kind === '1' ? t.view.userId : t.view.cellulare).set(userId);
    t.view.password.set(password);
    t.view.confirm.set(confirm);
    t.page.verificaUserId();
    return t;
  }

  // The user id is checked before the password: "33312345" with the weak password "short" reports
  // only the number. A plus sign is refused in both kinds, in "mario+promo" and in the +39 prefix.
  it.each([
    [
      '1',
      'mario+promo@example.it',
      'Abcdef1!',
      'email',
      "L'email inserita deve essere valida e non deve contenere spazi ",
    ],
    [
      '1',
      'mario@example',
      'abc12345',
      'email',
      "L'email inserita deve essere valida e non deve contenere spazi ",
    ],
    [
      '2',
      '+393331234567',
      'Abcdef1!',
      'mobile',
      'Il numero cellulare inserito deve essere valido, non deve contenere spazi e altri caratteri speciali',
    ],
    [
      '2',
      '33312345',
      'short',
      'mobile',
      'Il numero cellulare inserito deve essere valido, non deve contenere spazi e altri caratteri speciali',
    ],
  ] as const)(
    'kind %s %j with password %j: inline %s error',
    async (kind, userId, password, which, text) => {
      const t = await submit(kind, userId, password);
      expect(which === 'email' ? t.view.emailError() : t.view.mobileError()).toBe(true);
      expect(t.view.errorText()).toBe(text);
      // This error belongs beside the field, so no dialog may open as well.
      expect(t.view.dialog.mostraModale()).toBe(false);
      t.ctl.expectNone(`${LOYALTY_l}CheckUserid`);
    },
  );

  // An empty id or a differing confirmation counts as a form filled in wrongly. The other flag
  // marks a password that breaks the rules: the first has a dot, which is not allowed, and
  // "abcdefgh" has no capital, digit or special character.
  it.each([
    ['1', '', 'Abcdef1!', 'Abcdef1!', 'campiObbligatori'],
    ['1', 'mario@example.it', 'Abcdef1!', 'Abcdef1?', 'campiObbligatori'],
    ['1', 'mario@example.it', 'Abcdef1.', 'Abcdef1.', 'casoGenerico'],
    ['2', '3331234567', 'abcdefgh', 'abcdefgh', 'casoGenerico'],
  ] as const)('kind %s %j %j/%j: dialog %s', async (kind, userId, password, confirm, flag) => {
    const t = await submit(kind, userId, password, confirm);
    expect(t.view.dialog.has(flag)).toBe(true);
    t.ctl.expectNone(`${LOYALTY_l}CheckUserid`);
  });

  it('a long pasted password and its confirmation are kept whole for the account', async () => {
    const t = await setup({ possessoreCard: true });
    const el = t.fixture.nativeElement as HTMLElement;
    // 8 characters repeated 12 times, 96 in all, enough to reveal a length limit on the field.
    const long = 'Abcdef1!'.repeat(12);
    // Goes through the real inputs instead of the signals, so a limit set in the template would
    // show up here.
    pasteInto(el.querySelector<HTMLInputElement>('#userId')!, 'mario@example.it');
    pasteInto(el.querySelector<HTMLInputElement>('#password')!, long);
    pasteInto(el.querySelector<HTMLInputElement>('#confermaPassword')!, long);
    t.fixture.detectChanges();
    el.querySelector<HTMLButtonElement>('.continua')!.click();
    t.ctl.expectOne(`${LOYALTY_l}CheckUserid`).flush({ response_code: 0 });
    expect(t.navigate).toHaveBeenCalledExactlyOnceWith('/modalitaCodice1');
    // The request is sent only on subscribing. It takes the password from what the page left in
    // the service, so its body shows whether anything was cut on the way.
    t.general.newAccount('123456').subscribe();
    const req = t.ctl.expectOne(`${LOYALTY_l}NewAccount`);
    expect(req.request.body).toMatchObject({ password: long });
  });

  it('sends a trimmed e-mail and keeps the password only in memory', async () => {
    const t = await submit('1', '  mario@example.it ', 'Abcdef1!');
    const req = t.ctl.expectOne(`${LOYALTY_l}CheckUserid`);
    // The blanks around the address are gone, and card_id is empty because no verified card was
    // seeded.
    expect(req.request.body).toEqual({
      user_id: 'mario@example.it',
      account_type: '1',
      card_id: '',
    });
    req.flush({ response_code: 0 });
    expect(t.store.getJson('utenteRegistConCard')).toEqual({ cell: '', email: 'mario@example.it' });
    // The stored record keeps its password field but leaves it empty; the real value is handed on
    // through nuovaPass on the service, which lives only as long as the app runs.
    expect(t.store.getJson('nuovoUtenteRegis')).toEqual({
      userd_id: 'mario@example.it',
      password: '',
      account: '1',
    });
    expect(t.general.nuovaPass).toBe('Abcdef1!');
    expect(t.navigate).toHaveBeenCalledExactlyOnceWith('/modalitaCodice1');
    // Joins the values of every stored key, so the password would be found even under a key this
    // test does not know.
    const everything = t.store
      .getKeys()
      .map((k) => t.store.getItem(k))
      .join(' ');
    expect(everything).not.toContain('Abcdef1!');
  });
});
