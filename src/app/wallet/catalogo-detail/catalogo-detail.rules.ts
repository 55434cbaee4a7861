import { CodedReply, GENERIC_ERROR_MESSAGE, replyMessage } from '../../core/api/api-error';
import { WalletKeys } from '../wallet.keys';
import { CatalogueFlowKeys } from '../../core/wallet/wallet.keys';

/** Codes 1 to 5 show the back end's message, any other refusal the generic text. */
export const catalogueRefusal = (reply: CodedReply | null | undefined): string =>
  replyMessage(reply, [1, 5], GENERIC_ERROR_MESSAGE);

/** The header's back arrow: the first flag present decides, and is removed. */
export const BACK_RULES: readonly { key: string; to: string }[] = [
  { key: CatalogueFlowKeys.flussoSaltoFromCampagnia, to: '/cataloghi-premi' },
  { key: CatalogueFlowKeys.flussoNavigCatalFromHome, to: '/home' },
  { key: WalletKeys.flussoNavigFromPremiPrenot, to: '/portafoglio/premi' },
];

export interface BackTarget {
  /** The flag to remove first, if any. */
  remove: string | null;
  /** Route segments. */
  to: string[];
}

/** Without a campaign to return to, the campaigns list. */
export function backTarget(
  present: (key: string) => boolean,
  codeIniziativa: string | null,
): BackTarget {
  const rule = BACK_RULES.find((r) => present(r.key));
  if (rule) return { remove: rule.key, to: [rule.to] };
  return {
    remove: null,
    to: codeIniziativa === null ? ['/cataloghi-premi'] : ['/cataloghi-premi', codeIniziativa],
  };
}

/** A stored or routed campaign code as a route segment; null when there is none. */
export function campaignSegment(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && value !== 'null') return value.trim();
  return null;
}
