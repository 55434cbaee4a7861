/*
 * Checks the logged-in customer's records as pages see them: written and read through
 * CustomerSession, restored by restorableUser, and swept by a logout. Most cases seed a test store
 * or write through the session, then read back either the stored keys or a computed built on the
 * session's reads. The last case runs the whole path instead, with LoginRecords sending LoginV2 to
 * a mocked backend and AuthService logging out between two customers.
 */
import { computed } from '@angular/core';
import { of } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from '../storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { LoginResult } from '../account/account.models';
import { restorableUser, sessionChanged } from './customer-session';
import { CustomerSession } from './customer-session.service';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { LOYALTY_L } from '../../testing/general-service';
import { AuthService } from './auth.service';
import { LoginRecords } from './login-records';
import { pageHarness } from '../../testing/page-harness';

/**
 * Seeded values are raw stored text, so a case must stringify its records itself. initStorage is
 * awaited before the session is handed out, so that the synchronous reads find the seeded values.
 */
async function setup(storage: Record<string, string> = {}) {
  const platform = testPlatform({ storage });
  TestBed.configureTestingModule({ providers: [...platform.providers] });
  const store = TestBed.inject(LocalStorageService);
  await store.initStorage();
  return { store, session: TestBed.inject(CustomerSession) };
}

/**
 * This card ends in 17 and the one in REPLY ends in 24, so an expected card number also tells
 * which record it was read from.
 */
const SAVED = { userd_id: 'anna@example.it', idcard: '2900000000017', accountType: '1' };
const USER = { name: 'Anna', surname: 'Neri', customer_id: 42 };
/**
 * Holds just the fields these cases need; the cast through unknown lets it stand in for a whole
 * LoginResult.
 */
const REPLY = {
  response_code: 0,
  customer_id: 42,
  storePref: '305',
  cards: [{ card_id: '2900000000024' }],
} as unknown as LoginResult;

describe('CustomerSession', () => {
  // storeLogin and forgetLoggedInUser both end in sessionSwitched, which raises the generation, so
  // stillFor answers with EMPTY and the expected list is empty.
  it.each([
    ['nobody logged in or out', () => undefined, ['step']],
    ['a login landed', (s: CustomerSession) => s.storeLogin(REPLY, 'bruno@example.it', '1'), []],
    ['the customer was forgotten', (s: CustomerSession) => s.forgetLoggedInUser(), []],
  ])('a chain step goes out only while %s', async (_, between, sent) => {
    const { session } = await setup();
    session.storeLogin(REPLY, 'anna@example.it', '1');
    // Taken after the first login, because storeLogin itself raises the count. The count lives in
    // the module and carries over from case to case, so no fixed number can be expected here.
    const started = session.generation();
    between(session);
    const seen: string[] = [];
    // Both of('step') and EMPTY finish synchronously, so the list is complete as soon as subscribe
    // returns.
    session.stillFor(started, () => of('step')).subscribe((v) => seen.push(v));
    expect(seen).toEqual(sent);
  });

  it('stores the records of a login and returns the card in use', async () => {
    const { store, session } = await setup();
    expect(session.storeLogin(REPLY, 'anna@example.it', '1')).toBe('2900000000024');
    expect(store.getJson('userDataLogin')).toEqual(REPLY);
    expect(store.getJson('userDataLogin1')).toEqual({
      userd_id: 'anna@example.it',
      idcard: '2900000000024',
      accountType: '1',
    });
    // The reply's storePref reaches this key through the favourite store's setHolderCode, not
    // through a write of the session's own.
    expect(store.getJson('idNegozioPreferito')).toBe('305');
    expect(session.cardId()).toBe('2900000000024');
    expect(session.loginCardId()).toBe('2900000000024');
  });

  // The two getters read different records: cardId takes idcard from the saved login, which lacks
  // it here, and loginCardId takes the first entry of the reply's cards, an empty list here.
  it('reads a missing card as an empty text, from either record', async () => {
    const { session } = await setup({
      userDataLogin1: JSON.stringify({ userd_id: 'x', accountType: '1' }),
      userDataLogin: JSON.stringify({ cards: [] }),
    });
    expect(session.cardId()).toBe('');
    expect(session.loginCardId()).toBe('');
  });

  // The restore tests only that the two login records are present and not empty, so '{}' is
  // enough. An empty text counts as missing here, although hasSavedLogin would count it as stored.
  it.each([
    ['all three records', { userDataLogin: '{}', userDataLogin1: '{}' }, true],
    ['no login reply', { userDataLogin1: '{}' }, false],
    ['an empty saved login', { userDataLogin: '{}', userDataLogin1: '' }, false],
  ])('restores the user from %s: %s', async (_, keys, restored) => {
    const { store } = await setup({ userDataLogEsenz: JSON.stringify(USER), ...keys });
    expect(restorableUser(store)).toEqual(restored ? USER : null);
  });

  it('forgets the saved login and the user for a forced reset, keeping the reply', async () => {
    const { store, session } = await setup({
      userDataLogEsenz: JSON.stringify(USER),
      userDataLogin: JSON.stringify(REPLY),
      userDataLogin1: JSON.stringify(SAVED),
    });
    expect(session.hasLoginRecords()).toBe(true);
    session.forgetLoggedInUser();
    expect(store.getItem('userDataLogin1')).toBeNull();
    expect(store.getItem('userDataLogEsenz')).toBeNull();
    expect(session.loginResult()).toEqual(REPLY);
    expect(session.hasSavedLogin()).toBe(false);
  });

  it('redraws what reads it after each write through it, and after a sweep', async () => {
    const { store, session } = await setup();
    // A computed keeps its last result until a signal it read changes. The store is no signal, so
    // the redraw depends on the count of writes that each session read tracks.
    const shown = TestBed.runInInjectionContext(() =>
      computed(() => [session.cardId(), session.sessionUser()?.customer_id ?? null]),
    );
    expect(shown()).toEqual(['', null]);
    session.setSavedLogin({ ...SAVED, accountType: '1' });
    session.setSessionUser(USER);
    expect(shown()).toEqual(['2900000000017', 42]);
    session.removeSessionUser();
    expect(shown()).toEqual(['2900000000017', null]);
    // A removal made directly on the store does not raise the count; without the sessionChanged
    // call that follows, the computed would go on showing the card ending in 17.
    store.removeItem('userDataLogin1');
    sessionChanged();
    expect(shown()).toEqual(['', null]);
  });

  it('after a logout and a second login hands out the second customer', async () => {
    await pageHarness({ navigate: 'real' });
    // logout navigates to /home without waiting for it; the stub keeps the router from really
    // moving during the case.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const session = TestBed.inject(CustomerSession);
    const records = TestBed.inject(LoginRecords);
    const ctl = TestBed.inject(HttpTestingController);
    const shown = TestBed.runInInjectionContext(() =>
      computed(() => [session.cardId(), session.sessionUser()?.customer_id ?? null]),
    );
    const logIn = async (userId: string, customer: number, card: string) => {
      records.login({ userId, password: 'Pw!1abcd', accountType: '1' }).subscribe();
      // The login reads the device information asynchronously before it posts, so the request is
      // not there yet when subscribe returns; waitFor repeats expectOne until it is. The flush
      // then delivers the reply synchronously, and the records are written by the time logIn
      // resolves.
      (await vi.waitFor(() => ctl.expectOne(`${LOYALTY_L}LoginV2`))).flush({
        ...REPLY,
        customer_id: customer,
        name: userId,
        cards: [{ card_id: card }],
      });
    };
    await logIn('anna@example.it', 42, '2900000000024');
    expect(shown()).toEqual(['2900000000024', 42]);
    await TestBed.inject(AuthService).logout();
    expect(shown()).toEqual(['', null]);
    await logIn('bruno@example.it', 77, '2900000000031');
    expect(shown()).toEqual(['2900000000031', 77]);
    expect(session.loginCardId()).toBe('2900000000031');
    expect(session.savedLogin()?.userd_id).toBe('bruno@example.it');
    expect(session.loginResult()?.customer_id).toBe(77);
  });
});
