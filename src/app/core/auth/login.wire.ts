/*
 * Builds what a login puts on the wire, as pure functions without state: the LoginV2 body from the
 * user's input and device block, and the addresses that ask Google or Facebook whose token this
 * is. Both addresses go through withQuery, which does the escaping.
 */
import { AccountType, DeviceInfo, LoginRequest, SocialProfile } from '../account/account.models';

// Bodies and records of LoginV2, and the social identities re-verified with the providers themselves.

/** The password is for types "1" and "2"; the social identity only for the social types. */
export function loginV2Body(
  userId: string,
  password: string,
  accountType: AccountType,
  socialProfile: Pick<SocialProfile, 'email' | 'firstName' | 'lastName'> | null | undefined,
  deviceInfo: DeviceInfo,
): LoginRequest {
  // Without a social profile the social_info block is still sent, with three empty texts in it.
  return {
    account_type: accountType,
    user_id: userId,
    password,
    social_info: {
      email: socialProfile?.email ?? '',
      name: socialProfile?.firstName ?? '',
      surname: socialProfile?.lastName ?? '',
    },
    device_info: deviceInfo,
  };
}

export const GOOGLE_USERINFO_URL = 'https://www.googleapis.com/oauth2/v3/userinfo';
export const FACEBOOK_ME_URL = 'https://graph.facebook.com/me';

export interface GoogleUserInfo {
  sub: string;
  email?: string;
  name?: string;
  given_name?: string;
  family_name?: string;
  [field: string]: unknown;
}

export interface FacebookMe {
  id: string;
  name?: string;
  email?: string;
}

/**
 * Keys and values are both escaped, so a token "a&b" goes out as "a%26b" and cannot start a second
 * parameter.
 */
const withQuery = (url: string, query: Record<string, string>) =>
  `${url}?${Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')}`;

export const googleUserInfoAddress = (accessToken: string) =>
  withQuery(GOOGLE_USERINFO_URL, { access_token: accessToken });

export const facebookMeAddress = (accessToken: string) =>
  withQuery(FACEBOOK_ME_URL, { fields: 'name,email', access_token: accessToken });
