import { Router } from '@angular/router';
import { CheckCustomerResult } from '../account/account.wire';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys, CoreKeys } from '../storage/storage-keys';
import { LoginFlowKeys } from './auth.keys';
import { AccountType, LoginResult, SavedLogin } from '../account/account.models';

/** A code-0 reply without a customer logs nobody in (the back end names no account). */
export function isCustomerLess(
  reply: Pick<LoginResult, 'customer_id'> | null | undefined,
): boolean {
  const id = reply?.customer_id;
  return id === undefined || id === null || Number(id) === 0;
}

/** Login replies 0 to 7 stay as the page's last reply, which the dialog's recovery links read. */
export function keepsReply(code: number | undefined): boolean {
  return typeof code === 'number' && code >= 0 && code <= 7;
}

export type PostLoginRoute = 'profilo' | 'reset' | 'home';

/**
 * An accepted reply that demands a new password before the account is used: the profile
 * completion goes first, and the social registrations never reset.
 */
export function demandsReset(
  reply: Pick<LoginResult, 'updPersonalData' | 'resetPassword'>,
  handlesReset = true,
): boolean {
  return reply.updPersonalData !== true && reply.resetPassword === true && handlesReset;
}

/** A code 0 that names a customer: a login. Any other reply, a code 0 with customer id 0 included, is a refusal. */
export function isLoginAccepted(
  reply: Pick<LoginResult, 'response_code' | 'customer_id'> | null | undefined,
): boolean {
  return reply?.response_code === 0 && !isCustomerLess(reply);
}

/**
 * Where a code-0 login goes after its records are stored: profile completion,
 * a forced password reset (left to the caller, who owns the dialog) or home.
 * `varLoggato` is written only by the logins that keep it (the user-id login);
 * `handlesReset` false (the social registrations) goes home whatever `resetPassword` holds.
 */
export function postLoginRouteRule(
  reply: LoginResult,
  store: LocalStorageService,
  router: Router,
  options: { varLoggato: boolean; handlesReset?: boolean },
): PostLoginRoute {
  if (reply.updPersonalData === true) {
    store.setJson(CoreKeys.updPersDataFromAccedi, true);
    store.setJson(CoreKeys.updPersonalData, true);
    store.setJson(LoginFlowKeys.updPersonalDataLog, true);
    void router.navigateByUrl('/profilo');
    return 'profilo';
  }
  if (demandsReset(reply, options.handlesReset !== false)) {
    if (options.varLoggato) store.setJson(LoginFlowKeys.varLoggato, false);
    return 'reset';
  }
  void router.navigateByUrl('/home');
  if (options.varLoggato) store.setJson(LoginFlowKeys.varLoggato, true);
  return 'home';
}

/** What a code-0 `CheckCustomer` reply of a forced reset leaves for the reset pages. */
export interface ResetCheckRecords {
  /** Written only for a customer without e-mail and mobile number: the account to reset. */
  savedLogin: SavedLogin | null;
  flags: Record<string, unknown>;
}

/**
 * The forced reset's no-contact road: both contacts are the empty text. A contact
 * that is missing or null does not count as empty here.
 */
export function hasNoResetContact(
  reply: Pick<CheckCustomerResult, 'email' | 'cellPhoneNum'>,
): boolean {
  return reply?.email === '' && reply?.cellPhoneNum === '';
}

export function resetCheckRecords(
  reply: CheckCustomerResult,
  userId: string,
  accountType: AccountType,
  card: string | undefined,
): ResetCheckRecords {
  if (hasNoResetContact(reply)) {
    return {
      savedLogin: { userd_id: userId, idcard: card as string, accountType },
      flags: { [BuilderKeys.flussoResetPassForz]: true },
    };
  }
  return {
    savedLogin: null,
    flags: { [BuilderKeys.flussoResetPassForz1]: true, [BuilderKeys.datiToResetPassForz]: reply },
  };
}
