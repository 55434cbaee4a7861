import { LoyaltyCampaign } from '../../core/wallet/wallet.wire';
import { dateOfText } from '../../core/helpers/dates';
import { italianDate } from '../../core/helpers/dates';

/** A route segment or campaign code read as a whole number ("001" is 1); NaN when it is none. */
export function wholeNumber(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Number.isInteger(text) ? text : NaN;
  return typeof text === 'string' && /^\s*\d+\s*$/.test(text) ? parseInt(text, 10) : NaN;
}

/** The first campaign whose code, read as a whole number, equals the route's; null when none does. */
export function findCampaign(
  campaigns: readonly LoyaltyCampaign[] | null | undefined,
  segment: string | null | undefined,
): LoyaltyCampaign | null {
  const wanted = wholeNumber(segment);
  if (Number.isNaN(wanted) || !Array.isArray(campaigns)) return null;
  return campaigns.find((c) => wholeNumber(c?.code) === wanted) ?? null;
}

/**
 * Whether a campaign of the list can be opened: one without dates, or one that
 * has not begun, cannot. The end date decides nothing.
 */
export function campaignOpens(
  campaign: Pick<LoyaltyCampaign, 'start' | 'end'>,
  now: Date = new Date(),
): boolean {
  if (!campaign.start && !campaign.end) return false;
  const start = dateOfText(campaign.start);
  return start === null || start.getTime() <= now.getTime();
}

/** "Valido dal" start "al" end, dd/MM/yyyy; a part that is no date prints as nothing. */
export function validityLine(
  from: string | null | undefined,
  to: string | null | undefined,
): string {
  return `Valido dal ${italianDate(from)} al ${italianDate(to)}`;
}
