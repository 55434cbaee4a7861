/*
 * Tests the automatic login on the last registration page: what it stores, which analytics events
 * it reports and where it leads. A shared set-up seeds the pending account and the in-memory
 * password, then each case starts the login and answers LoginV2. The cases cover a successful
 * login, a page left before the reply, and two refusals whose kind is carried into later contact
 * events.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { LOYALTY_L } from '../../testing/general-service';
import { FineGrazieRegComponent } from './fine-grazie-reg.component';
import { pageHarness } from '../../testing/page-harness';

const USER = 'nuovo.utente@example.it';

/** The end page of a registration whose password is still held in memory. */
async function endPage() {
  // The stored record has an empty password, as the login takes the real one from nuovaPass.
  const { platform } = await pageHarness({
    raw: { nuovoUtenteRegis: JSON.stringify({ userd_id: USER, password: '', account: '1' }) },
    navigate: 'real',
  });
  const general = TestBed.inject(GeneralService);
  // sendLogin reads this when the login starts, so it must be set before fineRegAutoLog runs.
  general.nuovaPass = 'Segreta1!';
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(FineGrazieRegComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const ctl = TestBed.inject(HttpTestingController);
  // Waits for the request before answering, since expectOne throws while there is none.
  const answerLogin = async (reply: object) =>
    (await vi.waitFor(() => ctl.expectOne(`${LOYALTY_L}LoginV2`))).flush(reply);
  return { page, fixture, platform, general, navigate, analytics: platform.analytics, answerLogin };
}

describe('end of registration, analytics', () => {
  it('the automatic login reports "login" with the customer and marks the profile completion', async () => {
    const t = await endPage();
    t.page.fineRegAutoLog();
    // The second call returns early because the first is still loading; a second request would
    // make expectOne fail.
    t.page.fineRegAutoLog();
    await t.answerLogin({ response_code: 0, customer_id: 77, cards: [], updPersonalData: true });
    await vi.waitFor(() => expect(t.navigate).toHaveBeenCalledWith('/profilo'));
    expect(t.analytics.userId).toBe('77');
    expect(t.analytics.events).toContainEqual({
      name: 'login',
      params: { method: 'loginAPI', customerId: '77' },
    });
    // Set only when a registration login leads to the profile, not after a forced reset.
    expect(t.general.flagFineReg).toBe(true);
  });

  it('left while the automatic login runs: it is stored and kept, and nothing opens', async () => {
    const t = await endPage();
    t.page.fineRegAutoLog();
    // Leaving drops the page's callbacks but not the login, whose storing and reporting are part
    // of the call itself.
    t.fixture.destroy();
    await t.answerLogin({ response_code: 0, customer_id: 77, cards: [], updPersonalData: true });
    const store = TestBed.inject(LocalStorageService);
    expect(store.getJson('userDataLogin1')).toEqual({ userd_id: USER, accountType: '1' });
    await vi.waitFor(() =>
      expect(t.platform.secureCredentials.entries.get(USER)).toBe('Segreta1!'),
    );
    // The memory copy is cleared once the login is accepted, yet the secure store still receives
    // the password, which was read before the request.
    expect(t.general.nuovaPass).toBe('');
    expect(t.analytics.events.map((e) => e.name)).toContain('login');
    // This flag, flagFineReg and the navigation belong to the page's reply handler, so none of
    // them happens after leaving.
    expect(store.getItem('updPersonalDataLog')).toBeNull();
    expect(t.general.flagFineReg).not.toBe(true);
    expect(t.navigate).not.toHaveBeenCalled();
  });

  // The kind follows from the code alone; the reply's message is empty in both rows.
  it.each([
    [6, 'Username non trovato'],
    [7, 'Password errata'],
  ])(
    'a refusal %i reports "ErroriForm", then "Tel" and "Mail" carry its kind',
    async (code, kind) => {
      const t = await endPage();
      t.page.fineRegAutoLog();
      await t.answerLogin({ response_code: code, response_message: '' });
      const where = document.location.href;
      // Seeing this event shows that the reply has been handled, so the contact taps below find
      // the refused reply that the page kept.
      await vi.waitFor(() =>
        expect(t.analytics.events).toContainEqual({
          name: 'ErroriForm',
          params: { page_location: where, form_name: 'FormLogin', error_type: kind },
        }),
      );
      t.page.onContatto('Tel');
      t.page.onContatto('Mail');
      await vi.waitFor(() =>
        expect(t.analytics.events.slice(-2)).toEqual([
          { name: 'Tel', params: { page_location: where, error_type: kind } },
          { name: 'Mail', params: { page_location: where, error_type: kind } },
        ]),
      );
      expect(t.general.flagFineReg).not.toBe(true);
    },
  );
});
