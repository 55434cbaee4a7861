/*
 * Drives the e-mail step through its form against a mocked back end, answering CheckUserid,
 * NewAccount and LoginV2 in turn. Each request goes out only after the previous one succeeded, so
 * the replies must be flushed in that order. One case destroys the page midway to separate the
 * work that outlives it from the work that ends with it; the other stays and has the login
 * refused.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthService } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/general.service';
import { LOYALTY_L, LOYALTY_l } from '../../testing/general-service';
import { pasteInto } from '../../testing/typing';
import { DemoCredenzialeComponent } from './demo-credenziale.component';
import { pageHarness } from '../../testing/page-harness';

const USER = 'demo@example.it';

async function setup() {
  const { platform, store } = await pageHarness({
    raw: { cardVerificataInserita: '"2900000000017"' },
    navigate: 'real',
  });
  // Must precede createComponent and the first detectChanges: ngOnInit copies the account type
  // once, and later requests use that copy.
  TestBed.inject(GeneralService).tipoAccount = '1';
  // The stub records the target without opening a route.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DemoCredenzialeComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  pasteInto(el.querySelector<HTMLInputElement>('#userId')!, USER);
  fixture.detectChanges();
  const ctl = TestBed.inject(HttpTestingController);
  return { fixture, el, store, navigate, platform, ctl };
}

describe('demo credential step', () => {
  it('left while the account is created: the login still goes out and is stored, nothing opens', async () => {
    const t = await setup();
    t.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    t.ctl.expectOne(`${LOYALTY_l}CheckUserid`).flush({ response_code: 0 });
    const account = t.ctl.expectOne(`${LOYALTY_l}NewAccount`);
    // Destroyed between the request and its reply: the user id check is already over, and the
    // account write does not end with the component.
    t.fixture.destroy();
    account.flush({ response_code: 0 });
    // expectOne throws until the request exists, so waitFor retries it.
    const login = await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_L}LoginV2`));
    expect(login.request.body).toMatchObject({ user_id: USER, password: '', account_type: '1' });
    login.flush({ response_code: 0, customer_id: 5, cards: [], updPersonalData: true });
    expect(t.store.getJson('userDataLogin1')).toEqual({ userd_id: USER, accountType: '1' });
    expect(TestBed.inject(AuthService).user.value?.customer_id).toBe(5);
    // An empty string proves the entry was written; a missing one would give undefined.
    await vi.waitFor(() => expect(t.platform.secureCredentials.entries.get(USER)).toBe(''));
    // The reply asks for the profile update, but the flag is stored by the page's own callback,
    // which no longer runs.
    expect(t.store.getItem('updPersonalData')).toBeNull();
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('on the page, a refused login drops the session user and shows its text', async () => {
    const t = await setup();
    // Seeded so that the removal can be seen; code 7 is among the refusals that drop it.
    t.store.setJson('userDataLogEsenz', { customer_id: 9 });
    t.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    t.ctl.expectOne(`${LOYALTY_l}CheckUserid`).flush({ response_code: 0 });
    t.ctl.expectOne(`${LOYALTY_l}NewAccount`).flush({ response_code: 0 });
    (await vi.waitFor(() => t.ctl.expectOne(`${LOYALTY_L}LoginV2`))).flush({
      response_code: 7,
      response_message: 'x',
    });
    expect(t.store.getItem('userDataLogEsenz')).toBeNull();
    const page = t.fixture.componentInstance as unknown as {
      dialog: { errorMessaggio(): string };
      isLoading(): boolean;
    };
    // The text comes from the step's own table for code 7, not from the reply's 'x'.
    expect(page.dialog.errorMessaggio()).toBe('Password non corretta');
    expect(page.isLoading()).toBe(false);
  });
});
