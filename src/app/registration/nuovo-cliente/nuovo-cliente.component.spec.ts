/*
 * Runs the new-customer form for a social sign-up against HTTP replies given by hand. The cases
 * cover the prefilled names, the creation of the customer followed by the login, and what is
 * stored when the page is left early or the login is refused. Storage is seeded before the
 * component is built, and requests are then answered in the order they go out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { LOYALTY_L, LOYALTY_l } from '../../testing/general-service';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { NuovoClienteComponent } from './nuovo-cliente.component';
import { pageHarness } from '../../testing/page-harness';

const STORE = { code: 305, dex: 'Lumera Milano', fullAddress: 'Via Roma 1', opening_time: {} };
/**
 * The state a social sign-up brings to this form. The id g-55 stands in the profile, the pending
 * account and the stored user id, and 305 is both the store's code and the preferred store id, so
 * the requests can be matched against them.
 */
const SOCIAL = {
  regModoSocial: true,
  socialProfile: {
    id: 'g-55',
    email: 'giulia@gmail.test',
    firstName: 'Giulia',
    lastName: 'Verdi',
    provider: 'Google',
  },
  nuovoUtenteRegis: { userd_id: 'g-55', password: '', account: '4' },
  nuovaUserId: 'g-55',
  negozioPrefNonLog: STORE,
  idPrefNonLog: 305,
};

/**
 * The order matters: storage first, then the service's fields, then the component, whose init runs
 * in the first detectChanges.
 */
async function setup(stored: Record<string, unknown>) {
  const { platform, store, navigate } = await pageHarness({ stored });
  const general = TestBed.inject(GeneralService);
  general.modoSocial = stored['regModoSocial'] === true;
  general.tipoAccount = '4';
  const fixture = TestBed.createComponent(NuovoClienteComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The cast lets the tests read and set the page's signals directly, without going through the
  // template.
  const view = page as unknown as {
    nome: { (): string; set(v: string): void };
    cognome: { (): string; set(v: string): void };
    infoPrivacy: { set(v: boolean): void };
    dialog: MessageDialogState;
  };
  return {
    page,
    view,
    fixture,
    store,
    navigate,
    platform,
    ctl: TestBed.inject(HttpTestingController),
  };
}

describe('new-customer form, social registration', () => {
  it('takes the names from the social profile, a saved draft winning over them', async () => {
    expect((await setup(SOCIAL)).view.nome()).toBe('Giulia');
    // The first setup has already built an injector over its own storage; the second needs a fresh
    // one to start from the draft.
    TestBed.resetTestingModule();
    const t = await setup({
      ...SOCIAL,
      datiRegNuovoCliente: { nome: 'Giuly', cognome: 'V.', infoPrivacy: true },
    });
    expect([t.view.nome(), t.view.cognome()]).toEqual(['Giuly', 'V.']);
    expect(t.store.getItem('selectedPrefix')).toBe('39');
    // The draft's infoPrivacy of true does not show up here: the three stored checkbox values
    // still start as false.
    expect(t.store.getJson('checkboxValues')).toEqual([false, false, false]);
  });

  it('creates the customer, then logs in with the provider id and the profile', async () => {
    const t = await setup(SOCIAL);
    t.view.infoPrivacy.set(true);
    t.page.onSubmit();
    // Read before NewCustomer is answered, so the contacts must be stored by the time onSubmit
    // returns.
    expect(t.store.getJson('contattiNewCliente')).toEqual({
      name: 'Giulia',
      surname: 'Verdi',
      email: 'giulia@gmail.test',
    });
    const created = t.ctl.expectOne(`${LOYALTY_l}NewCustomer`);
    // The social profile has no phone number, and the key must be absent altogether: a null value
    // would fail this check too.
    expect(created.request.body).not.toHaveProperty('cellPhoneNum');
    expect(created.request.body).toMatchObject({
      otp_code: '',
      cellPhonePref: '',
      password: '',
      storePref: 305,
      account_type: '4',
      user_id: 'g-55',
    });
    created.flush({ response_code: 0, response_message: '' });
    // The login goes out only after an asynchronous step. While the request is missing expectOne
    // throws, and waitFor tries again.
    const login = await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_L}LoginV2`));
    expect(login.request.body).toMatchObject({
      account_type: '4',
      user_id: 'g-55',
      password: '',
      social_info: { email: 'giulia@gmail.test', name: 'Giulia', surname: 'Verdi' },
    });
    login.flush({
      response_code: 0,
      customer_id: 77,
      cards: [],
      storePref: 305,
      updPersonalData: true,
    });
    await vi.waitFor(() => expect(t.navigate).toHaveBeenCalledExactlyOnceWith('/profilo'));
    expect(t.store.getJson('userDataLogin1')).toEqual({ userd_id: 'g-55', accountType: '4' });
    expect(t.store.getJson('socialAccountType')).toBe('4');
    // The login reply's updPersonalData of true has to land under all three keys, and the same
    // case opens the profile page.
    for (const key of ['updPersDataFromAccedi', 'updPersonalData', 'updPersonalDataLog']) {
      expect(t.store.getJson(key)).toBe(true);
    }
    // A social login must leave no entry in the secure credential store.
    expect(t.platform.secureCredentials.entries.size).toBe(0);
  });

  it('left while the customer is created: the login still goes out and is stored, nothing opens', async () => {
    const t = await setup(SOCIAL);
    t.view.infoPrivacy.set(true);
    t.page.onSubmit();
    // The second submit comes while the first is pending and must send nothing: expectOne below
    // fails if two NewCustomer requests are open.
    t.page.onSubmit();
    const created = t.ctl.expectOne(`${LOYALTY_l}NewCustomer`);
    // The page goes away while the creation is still open. The chain to the login must therefore
    // not be tied to the component's lifetime, or a customer would be created without being logged
    // in.
    t.fixture.destroy();
    created.flush({ response_code: 0, response_message: '' });
    (await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_L}LoginV2`))).flush({
      response_code: 0,
      customer_id: 77,
      cards: [],
      storePref: 305,
      updPersonalData: true,
    });
    // Checked right after the flush with no waiting, so the login has to be stored as soon as its
    // reply arrives.
    expect(t.store.getJson('userDataLogin1')).toEqual({ userd_id: 'g-55', accountType: '4' });
    expect(t.store.getJson('socialAccountAttivo')).toBe(true);
    expect(TestBed.inject(AuthService).user.value?.customer_id).toBe(77);
    // The completed case above writes this key and opens the profile page; once the page is gone,
    // neither may happen.
    expect(t.store.getItem('updPersonalDataLog')).toBeNull();
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('a refused login leaves the customer created and nobody logged in', async () => {
    // Customer 9 is seeded as an earlier login, so the null expected below proves a removal and
    // not just an entry that was never written.
    const t = await setup({ ...SOCIAL, userDataLogEsenz: { customer_id: 9 } });
    t.view.infoPrivacy.set(true);
    t.page.onSubmit();
    t.ctl.expectOne(`${LOYALTY_l}NewCustomer`).flush({ response_code: 0 });
    (await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_L}LoginV2`))).flush({
      response_code: 6,
      response_message: 'x',
    });
    // The dialog shows a fixed text for code 6 in place of the server's message, here x.
    await vi.waitFor(() =>
      expect(t.view.dialog.errorMessaggio()).toBe('Userid non trovato o annullato'),
    );
    expect(t.store.getItem('userDataLogEsenz')).toBeNull();
    expect(t.store.getItem('userDataLogin')).toBeNull();
    expect(TestBed.inject(AuthService).user.value).toBeNull();
    expect(t.navigate).not.toHaveBeenCalled();
  });
});
