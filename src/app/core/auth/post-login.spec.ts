/*
 * Checks the decisions taken on login and customer-check replies: where an accepted login goes,
 * which replies count as a login, what a forced reset leaves behind and which codes are kept. The
 * routing cases run against real storage logic on a test platform with a fake router, while the
 * others call pure functions.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LocalStorageService } from '../storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { LoginResult } from '../account/account.models';
import { CheckCustomerResult } from '../account/account.wire';
import { isLoginAccepted, keepsReply, postLoginRouteRule, resetCheckRecords } from './post-login';

describe('after a successful login', () => {
  // Leaving handlesReset undefined behaves like true, because the rule compares it with false;
  // only an explicit false skips the reset.
  async function route(reply: Partial<LoginResult>, handlesReset?: boolean) {
    TestBed.configureTestingModule({ providers: testPlatform().providers });
    const store = TestBed.inject(LocalStorageService);
    await store.initStorage();
    const router = { navigateByUrl: vi.fn().mockResolvedValue(true) } as unknown as Router;
    const taken = postLoginRouteRule(reply as LoginResult, store, router, {
      varLoggato: false,
      handlesReset,
    });
    return { taken, opened: vi.mocked(router.navigateByUrl).mock.calls.map((c) => c[0]), store };
  }

  // The first row sets both flags to show that profile completion wins over the reset. On 'reset'
  // the router stays untouched, since the caller handles that case.
  it.each([
    [{ updPersonalData: true, resetPassword: true }, undefined, 'profilo', ['/profilo']],
    [{ updPersonalData: false, resetPassword: true }, undefined, 'reset', []],
    [{ updPersonalData: false, resetPassword: true }, false, 'home', ['/home']],
    [{ updPersonalData: false, resetPassword: false }, undefined, 'home', ['/home']],
  ])('%j (reset handled: %s) goes to %s', async (reply, handlesReset, taken, opened) => {
    const r = await route(reply, handlesReset);
    expect([r.taken, r.opened]).toEqual([taken, opened]);
    // The helper passes varLoggato false, so no route may write the key.
    expect(r.store.getItem('varLoggato')).toBeNull();
  });

  // The id goes through Number, so the text '0' is refused just like 0, and a missing id is
  // refused too.
  it.each([
    [{ response_code: 0, customer_id: 42 }, true],
    [{ response_code: 0, customer_id: 0 }, false],
    [{ response_code: 0, customer_id: '0' as never }, false],
    [{ response_code: 0 } as never, false],
    [{ response_code: 7, customer_id: 42 }, false],
    [null, false],
  ])('%j is a login: %s', (reply, accepted) => {
    expect(isLoginAccepted(reply)).toBe(accepted);
  });
});

describe('the forced-reset check', () => {
  // Only two empty texts mean no contact. A null or absent field fails the strict comparison and
  // takes the other road, where the whole reply is stored.
  it.each([
    [{ email: '', cellPhoneNum: '' }, 'no contact'],
    [{ email: null, cellPhoneNum: null }, 'contacts'],
    [{}, 'contacts'],
    [{ email: '', cellPhoneNum: null }, 'contacts'],
    [{ email: 'a@b.it', cellPhoneNum: '' }, 'contacts'],
  ])('%j takes the %s road', (contacts, road) => {
    const reply = { response_code: 0, ...contacts } as unknown as CheckCustomerResult;
    const records = resetCheckRecords(reply, '3331234567', '2', 'C1');
    if (road === 'no contact') {
      expect(records).toEqual({
        savedLogin: { userd_id: '3331234567', idcard: 'C1', accountType: '2' },
        flags: { flussoResetPassForz: true },
      });
    } else {
      expect(records).toEqual({
        savedLogin: null,
        flags: { flussoResetPassForz1: true, datiToResetPassForz: reply },
      });
    }
  });
});

// 7 and 8 straddle the upper bound, 0 and -1 the lower one.
describe('the reply a login page keeps', () => {
  it.each([
    [0, true],
    [7, true],
    [8, false],
    [-1, false],
    [undefined, false],
  ])('code %j: %s', (code, kept) => {
    expect(keepsReply(code)).toBe(kept);
  });
});
