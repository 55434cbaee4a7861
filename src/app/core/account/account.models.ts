/** "1" e-mail user id, "2" mobile number, "3" Apple, "4" Google, "5" Facebook. */
export type AccountType = '1' | '2' | '3' | '4' | '5';

export interface DeviceInfo {
  platform: string;
  osVersion: string;
  model: string;
  appVersion: string;
  /** Sent only with LoginV2, always empty. */
  udid?: string;
}

export interface CardCluster {
  cluster_id: number;
  description: string;
  image: string;
}

/** A service of the card; `service_id` 3 is automatic invoicing, the only one the app uses. */
export interface CardService {
  service_id: number;
  description: string;
  /** The service is on. */
  status: boolean;
}

export interface CustomerCard {
  /** 13-digit card number used by most request bodies. */
  card_id: string;
  /** 3 digital card, 1 physical card. */
  type: number;
  description: string;
  status: string;
  clusters?: CardCluster[];
  services?: CardService[];
}

/** "P": a reset the back end demands before the account can be used. */
export type ResetPasswordType = 'P' | string;

/** Reply of LoginV2, kept whole under "userDataLogin". */
export interface LoginResult {
  response_code: number;
  response_message: string;
  name: string;
  surname: string;
  customer_id: number;
  cards: CustomerCard[];
  newCard: boolean;
  storePref: string;
  updPersonalData: boolean;
  resetPassword: boolean;
  resetPasswordType: ResetPasswordType;
}

/** The logged-in user, under "userDataLogEsenz". */
export interface SessionUser {
  name: string;
  surname: string;
  customer_id: number;
}

/** Under "userDataLogin1"; never holds the password. */
export interface SavedLogin {
  userd_id: string;
  idcard: string;
  accountType: AccountType;
}

/** The social identity sent with a login; each field "" when unknown. */
export interface SocialInfo {
  email: string;
  name: string;
  surname: string;
}

/** Body of LoginV2. */
export interface LoginRequest {
  account_type: AccountType;
  user_id: string;
  /** "" for the social types. */
  password: string;
  social_info: SocialInfo;
  device_info: DeviceInfo;
}

export enum SocialProvider {
  FACEBOOK = 'Facebook',
  GOOGLE = 'Google',
  APPLE = 'Apple',
}

/** A provider's tokens: memory only, never stored or logged. */
export interface SocialToken {
  accessToken?: string;
  idToken?: string;
  refreshToken?: string;
}

/** The result of a social login. */
export interface SocialProfile {
  token: SocialToken;
  id: string;
  email: string;
  firstName?: string;
  lastName?: string;
  provider: SocialProvider;
}
