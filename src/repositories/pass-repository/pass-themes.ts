import type { DateTime, VantorPassTheme } from '../../api';

/** Whether the member of the tier may see the theme now. "enabled" is not consulted. */
export function isThemeOffered(theme: VantorPassTheme, tierCode: number, now: DateTime): boolean {
  const { startDate: start, endDate: end, tiers } = theme.fields;
  const inTier = tiers === undefined || tiers.includes(tierCode);
  if (start === undefined && end === undefined && tiers === undefined) return true;
  if (start !== undefined && start.isBefore(now) && (end === undefined || end.isAfter(now)) && inTier)
    return true;
  if (start === undefined && end !== undefined && end.isAfter(now) && inTier) return true;
  return tiers !== undefined && tiers.includes(tierCode);
}
