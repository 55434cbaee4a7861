import { LoginResult } from '../../auth/auth.models';
import {
  AppConfig,
  AppHomepageRequest,
  AutoLoginRequest,
  ExternalLinks,
} from '../../home-config/home-config.models';

/** The body sent from the web: no device OS version, always "ANDROID". */
export function appHomepageWebBody(
  cardId: string,
  store: number | string,
  appVersion: string | null,
): AppHomepageRequest {
  return { card_id: cardId, store, osVersion: 'ANDROID', appVersionCode: appVersion ?? '' };
}

/** The body sent from a phone. */
export function appHomepageBody(
  cardId: string,
  store: number | string,
  stored: { appVersion: string | null; appPlatform: string | null },
  osVersionNumber: string | null | undefined,
): AppHomepageRequest {
  return {
    card_id: cardId,
    store,
    osVersion: stored.appPlatform === 'ios' ? 'IOS' : 'ANDROID',
    appVersionCode: stored.appVersion ?? '',
    osVersionNumber: osVersionNumber ?? '',
  };
}

/** Which outside page the one-time authorisation code leads to. */
export type GatewayTarget = keyof Pick<ExternalLinks, 'store' | 'contacts'>;

export function autoLoginBody(
  login: Partial<LoginResult> | null,
  config: AppConfig | null,
  target: GatewayTarget,
): AutoLoginRequest {
  return {
    customer_id: login?.customer_id ?? '',
    card_id: firstCardId(login),
    redirect_url: config?.externalLinks?.[target] ?? '',
  };
}

/** `card_id` of the first card of a stored login reply, or an empty text. */
export function firstCardId(login: Partial<LoginResult> | null): string {
  const cards = login?.cards;
  return (Array.isArray(cards) && cards[0]?.card_id) || '';
}
