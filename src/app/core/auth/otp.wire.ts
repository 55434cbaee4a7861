import { LoginResult, SavedLogin } from '../account/account.models';
import {
  AccountRef,
  CheckCustomerResult,
  NewCustomerContacts,
  UsernameRecoveryKey,
} from '../account/account.wire';
import { ApiReply } from '../api/api-reply';

/** Function ids of SendOtp; RECCARD only of SendCommunication. */
export type OtpFunction =
  | 'RECCARD'
  | 'DIGTESS'
  | 'NEWCLI'
  | 'RECPASS'
  | 'RECUSER'
  | 'TRASMON'
  | 'AGGPASS'
  | 'AGGANAG'
  | 'DELCLI';

/** The contact the code goes to: one of the two is filled, the other "". */
export interface OtpContact {
  email: string;
  cell: string;
}

export interface OtpRequest {
  function_id: OtpFunction;
  mobile_phone_number: string;
  email_address: string;
  sendOtp: true;
  [identity: string]: unknown;
}

export interface OtpReply extends ApiReply {
  /** The six-digit code that was sent. */
  otp_code: string;
}

/** A code-0 SendOtp reply that carries the code it sent: the only one worth keeping. */
export function hasSentCode(reply: OtpReply | null | undefined): boolean {
  return reply?.response_code === 0 && typeof reply.otp_code === 'string' && reply.otp_code !== '';
}

export interface SendCommunicationRequest {
  customer_id: number | '';
  function_id: 'RECCARD';
  mobile_phone_number: string;
  email_address: string;
}

/** One entry of the in-memory code list; never stored on the device. */
export interface StoredOtp {
  otp: string;
  chiave: string;
  /** Epoch milliseconds; only the password-reset codes carry it. */
  expiresAt?: number;
}

/** Identity fields first, then the contact block every SendOtp body ends with. */
function sendOtpBody(
  identity: Record<string, unknown>,
  fn: OtpFunction,
  to: OtpContact,
): OtpRequest {
  return {
    ...identity,
    function_id: fn,
    mobile_phone_number: to.cell,
    email_address: to.email,
    sendOtp: true,
  };
}

export const sendOtpDigtessBody = (check: CheckCustomerResult | null, to: OtpContact) =>
  sendOtpBody({ customer_id: check?.customer_id ?? '' }, 'DIGTESS', to);

export const sendOtpNewCliBody = (
  contacts: NewCustomerContacts | null,
  to: OtpContact,
): OtpRequest => ({
  ...sendOtpBody({ customer_id: 0, user_id: '' }, 'NEWCLI', to),
  newCustomerData: { name: contacts?.name ?? '', surname: contacts?.surname ?? '' },
});

export const sendOtpRecPassBody = (account: AccountRef, to: OtpContact) =>
  sendOtpBody({ account_type: account.account_type, user_id: account.user_id }, 'RECPASS', to);

export const sendOtpRecUserBody = (key: UsernameRecoveryKey | null, to: OtpContact) =>
  sendOtpBody({ fiscalCode: key?.codeFiscale ?? '', card_id: key?.cardId ?? '' }, 'RECUSER', to);

export const sendOtpTrasMonBody = (login: LoginResult | null, to: OtpContact) =>
  sendOtpBody({ customer_id: login?.customer_id ?? '' }, 'TRASMON', to);

/** Password change, personal-data change and account deletion of the logged-in user. */
export const sendOtpProfileBody = (
  fn: 'AGGPASS' | 'AGGANAG' | 'DELCLI',
  saved: SavedLogin | null,
  login: LoginResult | null,
  to: OtpContact,
) =>
  sendOtpBody(
    {
      account_type: saved?.accountType ?? '',
      user_id: saved?.userd_id ?? '',
      customer_id: login?.customer_id ?? '',
    },
    fn,
    to,
  );

export const sendCommunicationBody = (
  check: CheckCustomerResult | null,
  to: OtpContact,
): SendCommunicationRequest => ({
  customer_id: check?.customer_id ?? '',
  function_id: 'RECCARD',
  mobile_phone_number: to.cell,
  email_address: to.email,
});

/** Codes sent again for the same function stay valid; another function's codes are dropped. */
export function withOtp(
  list: readonly StoredOtp[],
  otp: string,
  chiave: string,
  expiresAt?: number,
): StoredOtp[] {
  const entry: StoredOtp = expiresAt === undefined ? { otp, chiave } : { otp, chiave, expiresAt };
  return list.some((e) => e.chiave === chiave) ? [...list, entry] : [entry];
}

/** Exact match against any held code; the function and the expiry play no part. */
export const isKnownOtp = (list: readonly StoredOtp[], typed: string) =>
  list.some((e) => e.otp === typed);

/**
 * The password-change code to the contacts of the stored profile; no screen sends it.
 * A profile left by another customer gives no contacts: the code is the logged-in one's.
 */
export const sendOtpProfileContactsBody = (
  saved: SavedLogin | null,
  login: LoginResult | null,
  profile: {
    customer_id?: number | string | null;
    email?: string | null;
    cellPhoneNum?: string | null;
  } | null,
) => {
  const customer = login?.customer_id ?? '';
  const own = profile?.customer_id == null || String(profile.customer_id) === String(customer);
  return sendOtpBody({ account_type: saved?.accountType ?? '', customer_id: customer }, 'AGGPASS', {
    email: own ? (profile?.email ?? '') : '',
    cell: own ? (profile?.cellPhoneNum ?? '') : '',
  });
};
